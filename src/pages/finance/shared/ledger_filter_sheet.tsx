/*
 * Builds the two filter sheets of the ledgers, one for a single account and one across accounts,
 * from a common set of fields. A field opens a picker, and a confirmed pick goes through change
 * into the sheet's pending values, so the ledger's own filters stay untouched while the sheet is
 * open. When the sheet closes, its outcome goes to settleLedgerFilterSheet, which calls the
 * ledger's applyFilters or resetFilters, or neither after a dismissal. Throughout, undefined means
 * "no filter", while the option pickers use null for their "全部" entry, so values are converted on
 * the way in and out.
 */
import type { ReactNode } from 'react';
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import {
  AppFilterSheet,
  type AppFilterSheetOutcome,
} from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import type { LedgerPartnerPick } from './ledger_partner_filter';
import {
  ledgerRangeOf,
  ledgerRangeText,
  type LedgerDateRange,
  type LedgerFilters,
  type LedgerItemsFilters,
} from './ledger_filters';
import styles from './ledger_filter_sheet.module.css';

/** The sheet field's name of a business type: the long names (转账, 签单支付 …); none for unknown codes. */
function ledgerBusinessTypeFilterLabel(code: number | undefined): string | undefined {
  // A code outside the options gives undefined, so the field gets no value text.
  return TravelAccountConstants.businessTypeOptions.find((option) => option.value === code)?.label;
}

/**
 * Income is 1 and expenditure is -1; any other code, 0 and undefined included, has no label. The
 * money type picker below offers the same two codes, so a new code has to be added in both places.
 */
export function ledgerMoneyTypeLabel(code: number | undefined): string | undefined {
  if (code === 1) return AppStrings.travelAccountDetailMoneyIncome;
  if (code === -1) return AppStrings.travelAccountDetailMoneyExpend;
  return undefined;
}

/** A wheel whose confirmed option replaces the value ("全部" clears it); dismissing keeps it. */
export async function pickLedgerOption<T>(
  options: readonly BizPickerOption<T>[],
  title: string,
  current: T | undefined,
  apply: (value: T | undefined) => void,
): Promise<void> {
  // An unset filter is passed as null to match the value of the "全部" entry, which callers put
  // first in their options.
  const option = await BizOptionPickerSheet.show(options, title, { selectedValue: current ?? null });
  // A missing option means the wheel was dismissed, while an option whose value is null means "全部"
  // was confirmed. So { value: null } calls apply(undefined), { value: -1 } calls apply(-1), and a
  // dismissal calls nothing. The ?? keeps a value of 0, which || would turn into undefined.
  if (option) apply(option.value ?? undefined);
}

/** The range calendar; only a confirmed range of two readable days replaces the value. */
export async function pickLedgerRange(
  current: LedgerDateRange | undefined,
  apply: (range: LedgerDateRange) => void,
  title: string = AppStrings.travelAccountDetailCreateTime,
) {
  // The calendar works with "yyyy-MM-dd" strings, so the stored local midnights are turned into
  // day strings first; null stands for no earlier choice.
  const picked = await BizTripCalendarDatePickerSheet.showRange(
    current ? ShanghaiDateUtil.localCalendarDayYmd(current.start) : null,
    current ? ShanghaiDateUtil.localCalendarDayYmd(current.end) : null,
    title,
  );
  // A dismissed calendar stops at the &&. Otherwise ledgerRangeOf yields undefined unless both
  // days have three integer parts, and the old range then stays.
  const range = picked && ledgerRangeOf(picked);
  if (range) apply(range);
}

/**
 * Returns the three fields separately so that each sheet can set its own order. The patches are
 * cast because the compiler cannot prove that a literal fits Partial<V> while V is still generic.
 */
function sharedFields<V extends LedgerFilters>(pending: V, change: (patch: Partial<V>) => void) {
  const all = AppStrings.travelAccountDetailFilterAll;
  // Clearing sends a patch that names dateRange with the value undefined; an empty patch would not
  // say which filter to drop.
  const createTime = (
    <BizSelectorField
      key="createTime"
      label={AppStrings.travelAccountDetailCreateTime}
      value={pending.dateRange ? ledgerRangeText(pending.dateRange) : undefined}
      hint={all}
      onTap={() =>
        void pickLedgerRange(pending.dateRange, (dateRange) => change({ dateRange } as Partial<V>))
      }
      clearable={pending.dateRange !== undefined}
      onClear={() => change({ dateRange: undefined } as Partial<V>)}
    />
  );
  const moneyType = (
    <BizSelectorField
      key="moneyType"
      label={AppStrings.travelAccountDetailMoneyType}
      value={ledgerMoneyTypeLabel(pending.moneyType)}
      hint={all}
      onTap={() =>
        void pickLedgerOption<number>(
          [
            { value: null, label: all },
            { value: 1, label: AppStrings.travelAccountDetailMoneyIncome },
            { value: -1, label: AppStrings.travelAccountDetailMoneyExpend },
          ],
          AppStrings.travelAccountDetailMoneyType,
          pending.moneyType,
          (value) => change({ moneyType: value } as Partial<V>),
        )
      }
      clearable={pending.moneyType !== undefined}
      onClear={() => change({ moneyType: undefined } as Partial<V>)}
    />
  );
  // The picker and the field's text draw on the same businessTypeOptions, so a code that can be
  // picked here also has a label.
  const businessType = (
    <BizSelectorField
      key="businessType"
      label={AppStrings.travelAccountDetailBusinessType}
      value={ledgerBusinessTypeFilterLabel(pending.businessType)}
      hint={all}
      onTap={() =>
        void pickLedgerOption<number>(
          [{ value: null, label: all }, ...TravelAccountConstants.businessTypeOptions],
          AppStrings.travelAccountDetailBusinessType,
          pending.businessType,
          (value) => change({ businessType: value } as Partial<V>),
        )
      }
      clearable={pending.businessType !== undefined}
      onClear={() => change({ businessType: undefined } as Partial<V>)}
    />
  );
  return { createTime, moneyType, businessType };
}

function Fields({ children }: { children: ReactNode }) {
  return <div className={styles.fields}>{children}</div>;
}

/** What a ledger does with the sheet's outcome. */
export interface LedgerFilterTarget<V> {
  /**
   * Receives the full set of values, not a patch: a filter that is undefined in it is off.
   */
  applyFilters: (filters: V) => Promise<unknown>;
  resetFilters: () => Promise<unknown>;
}

/**
 * Waits for the ledger's call, so the promise of the show functions settles only after applying or
 * resetting has finished. An undefined outcome matches neither branch.
 */
export async function settleLedgerFilterSheet<V extends object>(
  target: LedgerFilterTarget<V>,
  outcome: AppFilterSheetOutcome<V> | undefined,
) {
  if (outcome?.kind === 'apply') await target.applyFilters(outcome.values);
  else if (outcome?.kind === 'reset') await target.resetFilters();
}

/** One account's sheet: creation time, money type, business type. Dismissing changes nothing. */
export async function showAccountLedgerFilterSheet(
  target: LedgerFilterTarget<LedgerFilters> & { filters: LedgerFilters },
): Promise<void> {
  // Drops the input focus before the sheet opens, so the on-screen keyboard does not compete with
  // it for space.
  AppKeyboardUtil.unfocus();
  // The spread gives the sheet an object of its own. The copy is shallow, which is enough because
  // dateRange is replaced as a whole and never changed in place.
  const outcome = await AppFilterSheet.show<LedgerFilters>({
    initial: { ...target.filters },
    body: (pending, change) => {
      // Built again on each run of the body, so the pickers open on the pending values of that
      // moment and not on the initial ones.
      const fields = sharedFields(pending, change);
      // The fields are passed as an array, which is why sharedFields gives each of them a key.
      return <Fields>{[fields.createTime, fields.moneyType, fields.businessType]}</Fields>;
    },
  });
  await settleLedgerFilterSheet(target, outcome);
}

export interface ItemsLedgerFilterSource extends LedgerFilterTarget<LedgerItemsFilters> {
  filters: LedgerItemsFilters;
  accountOptions: readonly TravelAccount[];
  accountOptionLabel: (account: TravelAccount) => string;
  /**
   * The pick arrives through the callback, not through the promise, so a picker closed without a
   * choice can simply leave it uncalled.
   */
  pickPartnerForFilter: (onPicked: LedgerPartnerPick) => Promise<void>;
}

/** The all-accounts sheet: account, counterparty, business type, money type, creation time. */
export async function showItemsLedgerFilterSheet(source: ItemsLedgerFilterSource): Promise<void> {
  AppKeyboardUtil.unfocus();
  const outcome = await AppFilterSheet.show<LedgerItemsFilters>({
    initial: { ...source.filters },
    body: (pending, change) => {
      const fields = sharedFields(pending, change);
      // Reads the accounts anew on each run of the body. An account without an id gets null, the
      // value of the "全部" entry, so picking it clears the account filter.
      const accountOptions: BizPickerOption<string>[] = [
        { value: null, label: AppStrings.travelAccountItemsAccountAll },
        ...source.accountOptions.map((account) => ({
          value: account.accountId ?? null,
          label: source.accountOptionLabel(account),
        })),
      ];
      return (
        <Fields>
          <BizSelectorField
            label={AppStrings.travelAccountItemsAccount}
            value={pending.accountLabel}
            hint={AppStrings.travelAccountItemsAccountAll}
            onTap={() =>
              void BizOptionPickerSheet.show(accountOptions, AppStrings.travelAccountItemsAccount, {
                selectedValue: pending.accountId ?? null,
              }).then((option) => {
                // Dismissing the picker keeps the pending account.
                if (!option) return;
                const accountId = option.value ?? undefined;
                // Id and label change in one patch, so the field cannot name one account while
                // filtering on another. Picking "全部" leaves both undefined, which brings back the
                // hint instead of showing the entry's own label as a value.
                change({ accountId, accountLabel: accountId === undefined ? undefined : option.label });
              })
            }
            clearable={pending.accountId !== undefined}
            onClear={() => change({ accountId: undefined, accountLabel: undefined })}
          />
          <BizSelectorField
            label={AppStrings.travelAccountDetailPartner}
            value={pending.partnerName}
            hint={AppStrings.travelAccountItemsPartnerHint}
            onTap={() =>
              void source.pickPartnerForFilter((partnerId, partnerName) => change({ partnerId, partnerName }))
            }
            clearable={pending.partnerId !== undefined}
            onClear={() => change({ partnerId: undefined, partnerName: undefined })}
          />
          {fields.businessType}
          {fields.moneyType}
          {fields.createTime}
        </Fields>
      );
    },
  });
  await settleLedgerFilterSheet(source, outcome);
}
