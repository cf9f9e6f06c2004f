/*
 * Opens a bottom-up edit of the ledger filters: the sheet starts from a copy, its fields patch
 * that pending copy, and the result is settled against the source once the sheet has closed. Each
 * field shows the pending value, opens a picker on tap and can clear itself. The pickers report
 * through callbacks that call the sheet's change function, so nothing reaches the source's filters
 * while the sheet is open.
 */
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentItemConstants } from '../../../common/values/travel_account_payment_item_constants';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { ledgerRangeText } from '../shared/ledger_filters';
import {
  ledgerMoneyTypeLabel,
  pickLedgerOption,
  pickLedgerRange,
  settleLedgerFilterSheet,
  type LedgerFilterTarget,
} from '../shared/ledger_filter_sheet';
import type { LedgerPartnerPick } from '../shared/ledger_partner_filter';
import type { TeamMoneyFilters } from './travel_account_team_money_list_controller';
import styles from '../shared/ledger_filter_sheet.module.css';

/**
 * Joins what the sheet reads (the current filters), what it needs for picking a counterparty, and
 * the target that the shared settling step works on.
 */
export interface TeamMoneyFilterSource extends LedgerFilterTarget<TeamMoneyFilters> {
  /**
   * Read once, when the sheet opens; later changes to it do not reach the pending copy.
   */
  filters: TeamMoneyFilters;
  /**
   * Reports the choice through the callback, with id and name together, rather than through the
   * promise's result.
   */
  pickPartnerForFilter: (onPicked: LedgerPartnerPick) => Promise<void>;
}

/** The ledger's four filters on copies: 应用筛选 hands them back, 重置 clears them, dismissing changes nothing. */
export async function showTeamMoneyFilterSheet(source: TeamMoneyFilterSource): Promise<void> {
  AppKeyboardUtil.unfocus();
  // Serves both as the hint of an unset field and as the label of the choice that lifts a filter.
  const all = AppStrings.travelAccountDetailFilterAll;
  // Waits until the sheet closes. The spread copies one level only, which is enough because each
  // change replaces a whole value, the date range included.
  const outcome = await AppFilterSheet.show<TeamMoneyFilters>({
    initial: { ...source.filters },
    // An unset filter is undefined, so every clear button tests for that, and the "all" choice in
    // the option lists carries null instead. Partner id and name are set and cleared in one
    // change; splitting them could leave a name on screen beside another partner's id. The
    // direction choices are 1 and -1, the same values the card and the query use. The picker
    // promises are discarded with void because the tap handlers return nothing.
    body: (pending, change) => (
      <div className={styles.fields}>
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
        <BizSelectorField
          label={AppStrings.teamMoneyListPaymentType}
          value={ledgerMoneyTypeLabel(pending.paymentType)}
          hint={all}
          onTap={() =>
            void pickLedgerOption<number>(
              [
                { value: null, label: all },
                { value: 1, label: AppStrings.travelAccountDetailMoneyIncome },
                { value: -1, label: AppStrings.travelAccountDetailMoneyExpend },
              ],
              AppStrings.teamMoneyListPaymentType,
              pending.paymentType,
              (paymentType) => change({ paymentType }),
            )
          }
          clearable={pending.paymentType !== undefined}
          onClear={() => change({ paymentType: undefined })}
        />
        <BizSelectorField
          label={AppStrings.teamMoneyListOrderItemType}
          value={
            pending.orderItemType === undefined
              ? undefined
              : TravelAccountPaymentItemConstants.orderItemTypeLabel(pending.orderItemType)
          }
          hint={all}
          onTap={() =>
            void pickLedgerOption<string>(
              [{ value: null, label: all }, ...TravelAccountPaymentItemConstants.orderItemTypeOptions()],
              AppStrings.teamMoneyListOrderItemType,
              pending.orderItemType,
              (orderItemType) => change({ orderItemType }),
            )
          }
          clearable={pending.orderItemType !== undefined}
          onClear={() => change({ orderItemType: undefined })}
        />
        <BizSelectorField
          label={AppStrings.teamMoneyListTime}
          value={pending.dateRange ? ledgerRangeText(pending.dateRange) : undefined}
          hint={all}
          onTap={() =>
            void pickLedgerRange(
              pending.dateRange,
              (dateRange) => change({ dateRange }),
              AppStrings.teamMoneyListTime,
            )
          }
          clearable={pending.dateRange !== undefined}
          onClear={() => change({ dateRange: undefined })}
        />
      </div>
    ),
  });
  // Awaited, so the caller's promise also covers the settling and not just the closing of the
  // sheet.
  await settleLedgerFilterSheet(source, outcome);
}
