import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountSheetHost, resetSheetHost, sheetIsOpen } from '../biz_bottom_sheet_shell/sheet_test_harness';
import { AppFilterChips, AppFilterSheet } from './app_filter_sheet';
import { UncheckedNavigator } from '../../../platform/navigation';

afterEach(resetSheetHost);

const STATUS = [
  { value: undefined, label: '全部' },
  { value: 1, label: '启用' },
  { value: 0, label: '禁用' },
] as const;

function openStatusSheet(host: ReturnType<typeof mountSheetHost>, status: number | undefined) {
  return host.open(() =>
    AppFilterSheet.show<{ status: number | undefined }>({
      initial: { status },
      body: (pending, change) => (
        <AppFilterChips
          caption="订单状态"
          options={STATUS}
          value={pending.status}
          onChange={(value) => change({ status: value })}
        />
      ),
    }),
  );
}

describe('AppFilterSheet', () => {
  it('starts from the values in force and applies the chosen chip only with 应用筛选', async () => {
    const host = mountSheetHost();
    const outcome = openStatusSheet(host, 1);
    expect(screen.getByRole('button', { name: '启用' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '禁用' }));
    expect(screen.getByRole('button', { name: '禁用' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '应用筛选' })));
    await expect(outcome).resolves.toEqual({ kind: 'apply', values: { status: 0 } });
  });

  it('answers 重置 without values, and none when dismissed, however the chips were moved', async () => {
    const host = mountSheetHost();
    const reset = openStatusSheet(host, undefined);
    fireEvent.click(screen.getByRole('button', { name: '启用' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    await expect(reset).resolves.toEqual({ kind: 'reset' });

    const dismissed = openStatusSheet(host, 0);
    fireEvent.click(screen.getByRole('button', { name: '启用' }));
    await act(async () => UncheckedNavigator.back());
    await expect(dismissed).resolves.toBeUndefined();
    expect(sheetIsOpen()).toBe(false);
  });
});
