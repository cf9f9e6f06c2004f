/*
 * Draws a list screen of ledger lines whose rows, search text and filters all live in one
 * controller; the components here keep no state of their own. Taps, searches, chip removals and
 * the filter sheet all go back to that controller, and the observer components redraw from its new
 * values. The list right decides the body: with it the header of totals and chips is passed in,
 * without it an error message is passed instead.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { TravelAccountDetail } from '../../../data/entity/finance/travel_account';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import {
  AppActiveFilterBar,
  type AppActiveFilterChip,
} from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { useController } from '../../../platform/navigation';
import { ledgerRangeText } from '../shared/ledger_filters';
import { ledgerMoneyTypeLabel, showItemsLedgerFilterSheet } from '../shared/ledger_filter_sheet';
import { LedgerRowCard } from '../shared/ledger_row_card';
import { TravelAccountDashboardStrip } from '../shared/travel_account_dashboard_strip';
import { TravelAccountItemsListController } from './travel_account_items_list_controller';

/**
 * The callback may return anything, a promise included; the wrapper drops the result, so the bar
 * gets a plain void handler.
 */
function chip(key: string, caption: string, value: string, onRemove: () => unknown): AppActiveFilterChip {
  return { key, label: AppStrings.fill('fieldLabelValue', caption, value), onRemove: () => void onRemove() };
}

/** The filters in force as removable chips: account, counterparty, business type, money type, range. */
function itemsFilterChips(controller: TravelAccountItemsListController): AppActiveFilterChip[] {
  // The chips are rebuilt from the filters on each call, and the pushes below fix their order.
  // Each chip clears just its own filter, so removing one leaves the others in force.
  const { accountLabel, partnerName, businessType, moneyType, dateRange } = controller.filters;
  const chips: AppActiveFilterChip[] = [];
  // A label that is missing or only spaces gives no chip. ' Cash ' passes the test and is shown as
  // 'Cash'.
  if (accountLabel?.trim()) {
    chips.push(
      chip('account', AppStrings.travelAccountItemsAccount, accountLabel.trim(), () =>
        controller.clearAccountFilter(),
      ),
    );
  }
  if (partnerName?.trim()) {
    chips.push(
      chip('partner', AppStrings.travelAccountDetailPartner, partnerName.trim(), () =>
        controller.clearPartnerFilter(),
      ),
    );
  }
  // Compared with undefined rather than tested for truth, so a code of 0 would still count as a
  // filter and get its chip.
  if (businessType !== undefined) {
    chips.push(
      chip(
        'businessType',
        AppStrings.travelAccountDetailBusinessType,
        TravelAccountConstants.businessTypeLabel(businessType),
        () => controller.clearBusinessTypeFilter(),
      ),
    );
  }
  // The same test as for the business type. A money type for which the label function returns null
  // or undefined is captioned with the expend label, so the chip still has a text.
  if (moneyType !== undefined) {
    chips.push(
      chip(
        'moneyType',
        AppStrings.travelAccountDetailMoneyType,
        ledgerMoneyTypeLabel(moneyType) ?? AppStrings.travelAccountDetailMoneyExpend,
        () => controller.clearMoneyTypeFilter(),
      ),
    );
  }
  if (dateRange) {
    chips.push(
      chip('dateRange', AppStrings.travelAccountDetailCreateTime, ledgerRangeText(dateRange), () =>
        controller.clearDateRangeFilter(),
      ),
    );
  }
  return chips;
}

/**
 * An observer of its own, so the totals and filters are tracked here: a change in them redraws the
 * header without needing the page to render again.
 */
const Header = observer(function Header({ controller }: { controller: TravelAccountItemsListController }) {
  return (
    <>
      <TravelAccountDashboardStrip items={controller.dashboardItems} />
      <AppActiveFilterBar chips={itemsFilterChips(controller)} />
    </>
  );
});

/** "/finance/account_items": the ledger over all accounts. */
export const TravelAccountItemsListPage = observer(function TravelAccountItemsListPage() {
  const controller = useController(TravelAccountItemsListController);
  const canList = controller.canList;
  const open = useCallback((line: TravelAccountDetail) => void controller.onViewBizForm(line), [controller]);
  // Both callbacks depend on the controller alone, so the row renderer keeps its identity between
  // renders as long as the controller is the same.
  const renderRow = useCallback(
    (line: TravelAccountDetail) => (
      <LedgerRowCard
        line={line}
        variant="items"
        accountLabel={controller.detailAccountLabel(line)}
        onTap={open}
      />
    ),
    [controller, open],
  );
  // A line without a detailId is keyed by its index, which holds only while the rows keep their
  // places. Exactly one of header and bodyInstead is spread in, depending on canList.
  return (
    <AppListScreen
      title={AppStrings.travelAccountItemsTitle}
      list={controller.list}
      rowKey={(line, index) => line.detailId ?? index}
      renderRow={renderRow}
      emptyMessage={AppStrings.travelAccountDetailEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.travelAccountDetailSearchHint,
        onSearch: () => void controller.searchByKeyword(),
        onCollapse: () => controller.onSearchCollapsed(),
      }}
      filter={{
        active: controller.hasActiveFilters,
        // The sheet gets the controller itself, not a copy of the filters, so it works on the same
        // state that the chips show.
        onOpen: () => void showItemsLedgerFilterSheet(controller),
      }}
      {...(canList
        ? { header: <Header controller={controller} /> }
        : { bodyInstead: <AppError message={AppStrings.travelAccountDetailNoListPermission} /> })}
      estimatedRowHeight={150}
    />
  );
});
