/*
 * Drives the board's filter sheet through its visible buttons and checks what reaches the
 * controller and its requests. The kit records each request in its pages list, so the length of
 * that list tells whether anything was loaded. The cases leave the sheet in three ways: apply,
 * back key and reset.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mountSheetHost,
  resetSheetHost,
  sheetIsOpen,
} from '../../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { UncheckedNavigator } from '../../../platform/navigation';
import { openGroupSubFilterSheet } from './group_sub_filter_sheet';
import { boardKit } from './testing/group_sub_progress_test_kit';

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the sheet's asynchronous steps can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday in UTC+8.
  vi.setSystemTime(new Date('2024-05-15T10:00:00+08:00'));
});

afterEach(() => {
  vi.useRealTimers();
  resetSheetHost();
});

describe('the period board filter sheet', () => {
  it('本周 fills the date field without applying; 应用筛选 applies it with the typed remark', async () => {
    const kit = boardKit();
    const host = mountSheetHost();
    kit.controller.search.setText('青海');
    const done = host.open(() => openGroupSubFilterSheet(kit.controller));
    fireEvent.click(screen.getByRole('button', { name: '本周' }));
    // The week starts on Monday the 13th and ends today, Wednesday the 15th, not on the coming
    // Sunday.
    expect(screen.getByText('2024-05-13 ~ 2024-05-15')).toBeTruthy();
    expect([kit.pages.length, kit.controller.dateRange]).toEqual([0, undefined]);
    // The async act lets the promise steps that follow the click run before the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '应用筛选' })));
    expect(kit.controller.dateRange).toEqual({ startYmd: '2024-05-13', endYmd: '2024-05-15' });
    expect(kit.pages[0]!.form).toMatchObject({
      remark: '青海',
      startTime: Date.parse('2024-05-13T00:00:00+08:00'),
    });
    void done;
  });

  it('the back key after a quick range changes nothing', async () => {
    const kit = boardKit();
    const host = mountSheetHost();
    const done = host.open(() => openGroupSubFilterSheet(kit.controller));
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    await act(async () => UncheckedNavigator.back());
    await done;
    expect([sheetIsOpen(), kit.pages.length, kit.controller.dateRange]).toEqual([false, 0, undefined]);
  });

  it('opens on the applied range; 重置 lifts it and the searched remark', async () => {
    const kit = boardKit();
    const host = mountSheetHost();
    kit.controller.search.setText('青海');
    // This sends the first request, pages[0], so the one caused by the reset is pages[1].
    void kit.controller.applyFilters({ startYmd: '2024-05-01', endYmd: '2024-05-02' });
    const done = host.open(() => openGroupSubFilterSheet(kit.controller));
    expect(screen.getByText('2024-05-01 ~ 2024-05-02')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    void done;
    // The whole form is compared, so a remark or a date bound left in it would fail the case.
    expect([kit.controller.dateRange, kit.controller.search.text, kit.pages[1]!.form]).toEqual([
      undefined,
      '',
      { current: 1, size: 10, orderField: 'createTime', asc: false },
    ]);
  });
});
