import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountSheetHost, resetSheetHost, sheetIsOpen } from '../biz_bottom_sheet_shell/sheet_test_harness';
import { BizTripCalendarDatePickerSheet } from './biz_trip_calendar_date_picker_sheet';

afterEach(() => {
  resetSheetHost();
  vi.useRealTimers();
});

const day = (ymd: string) => screen.getByRole('button', { name: ymd });
const tap = (ymd: string) => fireEvent.click(day(ymd));
const confirmButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '确定' });

describe('single day', () => {
  it('closes with the tapped day at once, also the day already selected', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizTripCalendarDatePickerSheet.show('2025-05-10 09:30:00', '付款日期'));
    expect(screen.getByText('2025年05月')).toBeTruthy();
    expect(day('2025-05-10').dataset.selected).toBe('true');
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    tap('2025-05-10');
    await expect(result).resolves.toBe('2025-05-10');
    expect(sheetIsOpen()).toBe(false);
  });

  it('offers no greyed day of the months around the one shown; the month buttons reach them', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizTripCalendarDatePickerSheet.show('2025-05-10', '日期'));
    for (const greyed of ['2025-04-28', '2025-06-08']) {
      expect(day(greyed).dataset.outside).toBe('true');
      expect(day(greyed)).toHaveProperty('disabled', true);
      tap(greyed);
    }
    expect(sheetIsOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    tap('2025-06-08');
    await expect(result).resolves.toBe('2025-06-08');
  });

  it("opens on the trip start's month when no day is given, and on today's month without one", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 15, 12));
    const host = mountSheetHost();
    void host.open(() => BizTripCalendarDatePickerSheet.show('', '日期', { tripStartYmd: '2025-08-02' }));
    expect(screen.getByText('2025年08月')).toBeTruthy();
    resetSheetHost();
    const again = mountSheetHost();
    void again.open(() => BizTripCalendarDatePickerSheet.show('bad', '日期', { tripEndYmd: '2025-08-09' }));
    expect(screen.getByText('2025年01月')).toBeTruthy();
    expect(day('2025-01-15').dataset.today).toBe('true');
  });

  it('moves across year ends with the month buttons', () => {
    const host = mountSheetHost();
    void host.open(() => BizTripCalendarDatePickerSheet.show('2024-12-20', '日期'));
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByText('2025年01月')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByText('2024年11月')).toBeTruthy();
  });
});

describe('range', () => {
  it('returns a swapped initial range at once on confirm', async () => {
    const host = mountSheetHost();
    const result = host.open(() =>
      BizTripCalendarDatePickerSheet.showRange('2025-05-10', '2025-05-03', '出团日期'),
    );
    expect(screen.getByText('请依次选择开始与结束日期')).toBeTruthy();
    expect(day('2025-05-05').dataset.inRange).toBe('true');
    fireEvent.click(confirmButton());
    await expect(result).resolves.toEqual({ startYmd: '2025-05-03', endYmd: '2025-05-10' });
  });

  it('cycles start, end and a new start; confirm is active only with both ends', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizTripCalendarDatePickerSheet.showRange(null, '2025-05-20', '日期'));
    expect(day('2025-05-20').dataset.selected).toBe('true');
    expect(confirmButton().disabled).toBe(true);
    tap('2025-05-10');
    expect(day('2025-05-20').dataset.selected).toBe('false');
    expect(confirmButton().disabled).toBe(true);
    fireEvent.click(confirmButton());
    expect(sheetIsOpen()).toBe(true);
    tap('2025-05-03');
    expect(confirmButton().disabled).toBe(false);
    tap('2025-05-28');
    expect(confirmButton().disabled).toBe(true);
    tap('2025-05-28');
    fireEvent.click(confirmButton());
    await expect(result).resolves.toEqual({ startYmd: '2025-05-28', endYmd: '2025-05-28' });
  });

  it('keeps the range as it is when a greyed day of the next month is tapped', async () => {
    const host = mountSheetHost();
    const result = host.open(() => BizTripCalendarDatePickerSheet.showRange('2025-05-03', null, '日期'));
    tap('2025-06-01');
    expect(day('2025-06-01').dataset.selected).toBe('false');
    expect(confirmButton().disabled).toBe(true);
    tap('2025-05-30');
    fireEvent.click(confirmButton());
    await expect(result).resolves.toEqual({ startYmd: '2025-05-03', endYmd: '2025-05-30' });
  });

  it('gives undefined when cancelled', async () => {
    const host = mountSheetHost();
    const result = host.open(() =>
      BizTripCalendarDatePickerSheet.showRange('2025-05-01', '2025-05-02', '日期'),
    );
    tap('2025-05-09');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('trip marks', () => {
  it('shows both words on a one-day trip and both captions in the legend', () => {
    const host = mountSheetHost();
    void host.open(() =>
      BizTripCalendarDatePickerSheet.show(null, '日期', {
        tripStartYmd: '2025-05-06',
        tripEndYmd: '2025-05-06',
      }),
    );
    const cell = day('2025-05-06');
    expect(cell.dataset.tripStart).toBe('true');
    expect(cell.dataset.tripEnd).toBe('true');
    expect(cell.textContent).toBe('出团/散团6');
    expect(screen.getByText('出团 2025-05-06')).toBeTruthy();
    expect(screen.getByText('散团 2025-05-06')).toBeTruthy();
  });

  it('hides the word on a selected trip day and shows no legend without a trip', () => {
    const host = mountSheetHost();
    void host.open(() =>
      BizTripCalendarDatePickerSheet.showRange('2025-05-06', '2025-05-09', '日期', {
        tripStartYmd: '2025-05-06',
      }),
    );
    expect(day('2025-05-06').textContent).toBe('6');
    resetSheetHost();
    const again = mountSheetHost();
    void again.open(() => BizTripCalendarDatePickerSheet.show('2025-05-06', '日期'));
    expect(screen.queryByText(/^出团 /)).toBeNull();
  });
});
