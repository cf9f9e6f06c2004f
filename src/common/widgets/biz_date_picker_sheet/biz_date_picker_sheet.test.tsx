import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountSheetHost, resetSheetHost, settleWheels } from '../biz_bottom_sheet_shell/sheet_test_harness';
import { BizDatePickerSheet } from './biz_date_picker_sheet';

afterEach(resetSheetHost);

const wheel = (name: string) => within(screen.getByRole('group', { name }));

async function turn(name: string, label: string): Promise<void> {
  fireEvent.click(wheel(name).getByText(label));
  await settleWheels();
}

describe('BizDatePickerSheet', () => {
  it('returns the initial day on confirm, with padded month and day labels', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizDatePickerSheet.show('2024-03-09 08:00:00', '约定日期'));
    expect(wheel('月').getByText('03')).toBeTruthy();
    expect(wheel('日').getByText('09')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('2024-03-09');
  });

  it('keeps the day within the month as the month and then the year turn', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizDatePickerSheet.show('2024-01-31', '日期'));
    await turn('月', '02');
    expect(wheel('日').queryByText('30')).toBeNull();
    expect(wheel('日').getByText('29')).toBeTruthy();
    await turn('年', '2023');
    expect(wheel('日').queryByText('29')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('2023-02-28');
  });

  it('offers only the days within the bounds', async () => {
    const host = mountSheetHost();
    const result = host.open(() =>
      BizDatePickerSheet.show('2024-03-20', '日期', {
        minimumDate: new Date(2024, 2, 15),
        maximumDate: new Date(2024, 3, 5),
      }),
    );
    expect(
      wheel('年')
        .getAllByText(/^\d{4}$/)
        .map((e) => e.textContent),
    ).toEqual(['2024']);
    expect(
      wheel('月')
        .getAllByText(/^\d\d$/)
        .map((e) => e.textContent),
    ).toEqual(['03', '04']);
    expect(wheel('日').queryByText('14')).toBeNull();
    await turn('月', '04');
    expect(
      wheel('日')
        .getAllByText(/^\d\d$/)
        .map((e) => e.textContent),
    ).toEqual(['01', '02', '03', '04', '05']);
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('2024-04-05');
  });

  it('gives undefined when cancelled, whatever the wheels show', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizDatePickerSheet.show('2024-01-31', '日期'));
    await turn('月', '06');
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
  });
});
