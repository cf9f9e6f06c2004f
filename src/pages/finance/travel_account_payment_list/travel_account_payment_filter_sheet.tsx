/*
 * Lets the user edit the list's status and creation-day filters in a sheet and passes the outcome
 * back to the target. The sheet starts from the target's current filters, and its two fields open
 * pickers of their own that write into the sheet's pending values. The target is touched after the
 * sheet closes: applying hands over both filters at once, resetting clears them, and any other
 * ending leaves the list as it is.
 */
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import { ledgerRangeOf, type LedgerDateRange } from '../shared/ledger_filters';
import styles from './travel_account_payment_list_page.module.css';

/**
 * undefined means no filter here, so status 0 remains a real choice and must not be tested by
 * truthiness.
 */
interface PaymentFilterValues {
  readonly status: number | undefined;
  readonly dateRange: LedgerDateRange | undefined;
}

/** What the list does with the sheet's outcome. */
export interface PaymentFilterTarget {
  /**
   * Read once to fill the sheet when it opens; later changes go through the two methods below.
   */
  readonly statusFilter: number | undefined;
  readonly dateRangeFilter: LedgerDateRange | undefined;
  applyFilters: (dateRange: LedgerDateRange | undefined, status: number | undefined) => Promise<unknown>;
  resetFilters: () => Promise<unknown>;
}

/** Built when the picker opens, so the labels are those of the current language. */
const statusOptions = (): BizPickerOption<number>[] => [
  { value: null, label: AppStrings.travelAccountPaymentFilterAll },
  { value: 0, label: AppStrings.travelAccountPaymentStatusPending },
  { value: 1, label: AppStrings.travelAccountPaymentStatusChecked },
  { value: 2, label: AppStrings.travelAccountPaymentStatusSettled },
];

/**
 * The same day text serves the field's label and the preset days of the range picker, so both show
 * the same range.
 */
const ymd = (day: Date) => ShanghaiDateUtil.localCalendarDayYmd(day);

/** The status and creation-day sheet; its fields edit copies that only 应用筛选 hands to the list. */
export async function showPaymentFilterSheet(target: PaymentFilterTarget): Promise<void> {
  AppKeyboardUtil.unfocus();
  // Resolves once the sheet has closed; the body is drawn from pending, not from target, so
  // unfinished edits don't reach the list.
  const outcome = await AppFilterSheet.show<PaymentFilterValues>({
    initial: { status: target.statusFilter, dateRange: target.dateRangeFilter },
    body: (pending, change) => (
      <div className={styles.fields}>
        <BizSelectorField
          label={AppStrings.travelAccountPaymentFilterStatus}
          value={
            pending.status === undefined
              ? undefined
              : TravelAccountPaymentConstants.statusLabel(pending.status)
          }
          hint={AppStrings.travelAccountPaymentFilterAll}
          onTap={() =>
            void BizOptionPickerSheet.show(statusOptions(), AppStrings.travelAccountPaymentFilterStatus, {
              selectedValue: pending.status ?? null,
            }).then((option) => {
              // No option means the picker gave no choice, so the pending status stays. The
              // picker's entry for all statuses carries null, which becomes undefined here, while
              // 0 passes through ?? unchanged; with || it would turn into no filter.
              if (option) change({ status: option.value ?? undefined });
            })
          }
          clearable={pending.status !== undefined}
          onClear={() => change({ status: undefined })}
        />
        <BizSelectorField
          label={AppStrings.travelAccountDetailCreateTime}
          value={
            pending.dateRange ? `${ymd(pending.dateRange.start)} - ${ymd(pending.dateRange.end)}` : undefined
          }
          hint={AppStrings.travelAccountDetailFilterAll}
          onTap={() =>
            void BizTripCalendarDatePickerSheet.showRange(
              pending.dateRange ? ymd(pending.dateRange.start) : null,
              pending.dateRange ? ymd(pending.dateRange.end) : null,
              AppStrings.travelAccountDetailCreateTime,
            ).then((picked) => {
              // Anything but two readable days leaves the copy as it was.
              const dateRange = picked ? ledgerRangeOf(picked) : undefined;
              if (dateRange) change({ dateRange });
            })
          }
          clearable={pending.dateRange !== undefined}
          onClear={() => change({ dateRange: undefined })}
        />
      </div>
    ),
  });
  // The date range goes first and the status second, as applyFilters expects. Awaiting keeps this
  // function's promise open until the target has finished, and a missing outcome takes neither
  // branch.
  if (outcome?.kind === 'apply') await target.applyFilters(outcome.values.dateRange, outcome.values.status);
  else if (outcome?.kind === 'reset') await target.resetFilters();
}
