/*
 * Lets the user edit a list model's filters as a draft and hands them back in one step. The option
 * lists are built once when the sheet opens, from the model's accounts and the caller's captions.
 * The three fields open nested pickers whose results go into the draft through change. The model
 * is called only when the sheet closes with an apply or reset outcome, so the list keeps its
 * filters until then.
 */
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import {
  accountOptionLabel,
  type FinanceDocumentFilters,
  type FinanceDocumentListModel,
} from './finance_document_list_model';
import { ledgerRangeOf, ledgerRangeText } from './ledger_filters';
import styles from './ledger_filter_sheet.module.css';

/** The captions of one kind's sheet. */
export interface FinanceDocumentFilterTexts {
  readonly account: string;
  readonly accountAll: string;
  readonly status: string;
  readonly statusAll: string;
  readonly statusPending: string;
  readonly statusChecked: string;
  readonly formTime: string;
  /** The caption of the range's chip. */
  readonly rangeChip: string;
  /**
   * Called here with a chosen status only; undefined shows the statusAll hint instead.
   */
  statusLabel(status: number): string;
}

/** Account (全部账户 first), status and creation days; dismissing changes nothing. */
export async function showFinanceDocumentFilterSheet<T>(
  model: FinanceDocumentListModel<T>,
  texts: FinanceDocumentFilterTexts,
): Promise<void> {
  AppKeyboardUtil.unfocus();
  // Pickers mark "no restriction" with null, the filters with undefined, so selectedValue converts
  // one way and the handlers convert back.
  const accountOptions: BizPickerOption<string>[] = [
    { value: null, label: texts.accountAll },
    ...model.accountOptions.map((account) => ({
      value: account.accountId ?? null,
      label: accountOptionLabel(account),
    })),
  ];
  const statusOptions: BizPickerOption<number>[] = [
    { value: null, label: texts.statusAll },
    { value: 0, label: texts.statusPending },
    { value: 1, label: texts.statusChecked },
  ];
  // The spread passes a copy, so the draft starts from the current filters without being the
  // model's own object.
  const outcome = await AppFilterSheet.show<FinanceDocumentFilters>({
    initial: { ...model.filters },
    body: (pending, change) => (
      <div className={styles.fields}>
        <BizSelectorField
          label={texts.account}
          value={pending.accountLabel}
          hint={texts.accountAll}
          onTap={() =>
            void BizOptionPickerSheet.show(accountOptions, texts.account, {
              selectedValue: pending.accountId ?? null,
            }).then((option) => {
              // No option means the picker was dismissed; the "all" row is a real option whose
              // value is null, so it gets past this line and clears the filter.
              if (!option) return;
              const accountId = option.value ?? undefined;
              // Id and label are set in one change, so the field cannot show one account while
              // another id is applied.
              change({ accountId, accountLabel: accountId === undefined ? undefined : option.label });
            })
          }
          clearable={pending.accountId !== undefined}
          onClear={() => change({ accountId: undefined, accountLabel: undefined })}
        />
        <BizSelectorField
          label={texts.status}
          value={pending.status === undefined ? undefined : texts.statusLabel(pending.status)}
          hint={texts.statusAll}
          onTap={() =>
            void BizOptionPickerSheet.show(statusOptions, texts.status, {
              selectedValue: pending.status ?? null,
            }).then((option) => {
              // Nullish coalescing matters: pending is 0, which || would turn into undefined and
              // so into all statuses.
              if (option) change({ status: option.value ?? undefined });
            })
          }
          clearable={pending.status !== undefined}
          onClear={() => change({ status: undefined })}
        />
        <BizSelectorField
          label={texts.formTime}
          value={pending.dateRange ? ledgerRangeText(pending.dateRange) : undefined}
          hint={AppStrings.travelAccountDetailFilterAll}
          onTap={() =>
            void BizTripCalendarDatePickerSheet.showRange(
              pending.dateRange ? ShanghaiDateUtil.localCalendarDayYmd(pending.dateRange.start) : null,
              pending.dateRange ? ShanghaiDateUtil.localCalendarDayYmd(pending.dateRange.end) : null,
              texts.formTime,
            ).then((picked) => {
              // A dismissed picker and a pick that ledgerRangeOf makes no range of both leave the
              // previous range in place.
              const range = picked && ledgerRangeOf(picked);
              if (range) change({ dateRange: range });
            })
          }
          clearable={pending.dateRange !== undefined}
          onClear={() => change({ dateRange: undefined })}
        />
      </div>
    ),
  });
  // Awaiting the model keeps the returned promise open until the call settles, and passes a
  // rejection on to the caller.
  if (outcome?.kind === 'apply') await model.applyFilters(outcome.values);
  else if (outcome?.kind === 'reset') await model.resetFilters();
}
