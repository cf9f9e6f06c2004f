/*
 * Opens the payment filter sheet over a fake list and checks what reaches that list when the sheet
 * is applied, reset or dismissed. Each case mounts a host, opens the sheet, presses buttons as a
 * user would and waits for the sheet's promise before counting calls. Edits must stay inside the
 * sheet until they are applied. The last case covers the language of the status choices instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { AppStrings } from '../../../common/values/app_strings';
import {
  mountSheetHost,
  resetSheetHost,
  sheetIsOpen,
} from '../../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { UncheckedNavigator } from '../../../platform/navigation';
import { showPaymentFilterSheet, type PaymentFilterTarget } from './travel_account_payment_filter_sheet';

// The open sheet and the chosen language outlive a single test, so both are put back; otherwise
// the English texts of the last case could reach whatever runs next.
afterEach(() => {
  resetSheetHost();
  AppI18n.reset();
});

/**
 * Months count from 0 in a JavaScript Date, so 4 is May and the range reads 2025-05-01 to
 * 2025-05-31.
 */
const MAY = { start: new Date(2025, 4, 1), end: new Date(2025, 4, 31) };

/**
 * No range is written as null because passing undefined would bring in the default MAY; the object
 * then turns null back into undefined.
 */
function target(status: number | undefined, dateRange: typeof MAY | null = MAY) {
  return {
    statusFilter: status,
    dateRangeFilter: dateRange ?? undefined,
    applyFilters: vi.fn<PaymentFilterTarget['applyFilters']>(async () => true),
    resetFilters: vi.fn(async () => true),
  };
}

describe('payment filter sheet', () => {
  it('shows the list’s filters; a cleared field changes nothing until 应用筛选', async () => {
    const host = mountSheetHost();
    const list = target(1);
    // Kept without awaiting, since the promise settles only once the sheet closes; waiting here
    // would block the presses that close it.
    const shown = host.open(() => showPaymentFilterSheet(list));
    expect(screen.getByText('已入账')).toBeTruthy();
    expect(screen.getByText('2025-05-01 - 2025-05-31')).toBeTruthy();
    // The first clear button belongs to the status: the call checked at the end still carries the
    // range but no status.
    fireEvent.click(screen.getAllByRole('button', { name: AppStrings.searchClear })[0]!);
    expect(list.applyFilters).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '应用筛选' })));
    await shown;
    expect(list.applyFilters).toHaveBeenCalledExactlyOnceWith(MAY, undefined);
  });

  it('a dismissed sheet applies nothing, whatever was cleared in it', async () => {
    const host = mountSheetHost();
    const list = target(0);
    const shown = host.open(() => showPaymentFilterSheet(list));
    // Clears both fields, so anything written through to the list early would show up in the
    // counts below.
    for (const clear of screen.getAllByRole('button', { name: AppStrings.searchClear }))
      fireEvent.click(clear);
    // Going back closes the sheet without either of its buttons.
    await act(async () => UncheckedNavigator.back());
    await shown;
    expect([sheetIsOpen(), list.applyFilters.mock.calls.length, list.resetFilters.mock.calls.length]).toEqual(
      [false, 0, 0],
    );
  });

  it('with no status or range applies none; 重置 resets the list', async () => {
    const host = mountSheetHost();
    const list = target(undefined, null);
    const shown = host.open(() => showPaymentFilterSheet(list));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '应用筛选' })));
    await shown;
    expect(list.applyFilters).toHaveBeenCalledExactlyOnceWith(undefined, undefined);
    const filtered = target(2);
    // Opened again on the same host with a status set, to show that resetting calls resetFilters
    // alone and does not also apply.
    const again = host.open(() => showPaymentFilterSheet(filtered));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    await again;
    expect([filtered.resetFilters.mock.calls.length, filtered.applyFilters.mock.calls.length]).toEqual([
      1, 0,
    ]);
  });

  it('offers the statuses in the language chosen after the sheet’s code was loaded', async () => {
    // Only the two texts this case looks for are supplied, and with no stored or device language
    // the choice comes from applyPreference below.
    AppI18n.configure({
      loadAsset: async (assetPath) =>
        assetPath.endsWith('/en_US.json')
          ? JSON.stringify({
              travelAccountPaymentStatusPending: 'Not posted',
              travelAccountPaymentFilterAll: 'All',
            })
          : '{}',
      preferences: {
        getAppLocale: () => null,
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => [],
    });
    // The language changes after the sheet's module was imported, so labels worked out once at
    // load time would miss it and fail this case.
    await AppI18n.applyPreference('en_US');
    const host = mountSheetHost();
    // The sheet is never closed here, so its promise is dropped with void and the reset after the
    // test clears it away.
    void host.open(() => showPaymentFilterSheet(target(undefined, null)));
    // The text may appear more than once, so the first match is pressed; the choices open after
    // that, which is why the next line waits for the status to appear.
    await act(async () => fireEvent.click(screen.getAllByText('All')[0]!));
    expect(await screen.findByText('Not posted')).toBeTruthy();
  });
});
