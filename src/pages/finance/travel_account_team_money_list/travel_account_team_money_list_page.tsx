/*
 * Shows a searchable list of payment items as cards, with the state and the actions held by one
 * controller. A tap on a card's partner or team hands the whole item to the controller as a
 * filter. The filters held there come back as chips above the list, and removing a chip calls the
 * matching clear method on the same controller. The controller also decides whether the user may
 * list at all, which swaps the chips for a message in place of the body.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { TravelAccountPaymentItem } from '../../../data/entity/finance/travel_account_payment_item';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentItemConstants } from '../../../common/values/travel_account_payment_item_constants';
import {
  AppActiveFilterBar,
  type AppActiveFilterChip,
} from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { useController } from '../../../platform/navigation';
import { ledgerRangeText } from '../shared/ledger_filters';
import { TeamMoneyCard } from './team_money_card';
import { showTeamMoneyFilterSheet } from './team_money_filter_sheet';
import { TravelAccountTeamMoneyListController } from './travel_account_team_money_list_controller';

/**
 * Whatever the remover returns, a promise included, is dropped by void, so the bar gets a plain
 * callback and does not wait for the list to reload.
 */
function chip(key: string, caption: string, value: string, onRemove: () => unknown): AppActiveFilterChip {
  return { key, label: AppStrings.fill('fieldLabelValue', caption, value), onRemove: () => void onRemove() };
}

/** The filters in force as removable chips: counterparty, direction, money-item type, range. */
function teamMoneyFilterChips(controller: TravelAccountTeamMoneyListController): AppActiveFilterChip[] {
  const { partnerName, paymentType, orderItemType, dateRange } = controller.filters;
  const chips: AppActiveFilterChip[] = [];
  // A blank name counts as no filter, and a padded one is shown trimmed: "  A " gives a chip for
  // "A".
  if (partnerName?.trim()) {
    chips.push(
      chip('partner', AppStrings.travelAccountDetailPartner, partnerName.trim(), () =>
        controller.clearPartnerFilter(),
      ),
    );
  }
  // Just the two signs are directions: 1 is labelled as income and -1 as expense. Any other value,
  // undefined included, adds no chip.
  if (paymentType === 1 || paymentType === -1) {
    chips.push(
      chip(
        'paymentType',
        AppStrings.teamMoneyListPaymentType,
        paymentType === 1 ? AppStrings.teamMoneyListIncome : AppStrings.teamMoneyListExpend,
        () => controller.clearPaymentTypeFilter(),
      ),
    );
  }
  // Compared with undefined and not by truthiness, so a type of 0 would still get its chip.
  if (orderItemType !== undefined) {
    chips.push(
      chip(
        'orderItemType',
        AppStrings.teamMoneyListOrderItemType,
        TravelAccountPaymentItemConstants.orderItemTypeLabel(orderItemType),
        () => controller.clearOrderItemTypeFilter(),
      ),
    );
  }
  if (dateRange) {
    chips.push(
      chip('dateRange', AppStrings.teamMoneyListTime, ledgerRangeText(dateRange), () =>
        controller.clearDateRangeFilter(),
      ),
    );
  }
  return chips;
}

/**
 * An observer of its own, so the filter reads made while the chips are built are tracked by this
 * component and not by the page around it.
 */
const Chips = observer(function Chips({ controller }: { controller: TravelAccountTeamMoneyListController }) {
  return <AppActiveFilterBar chips={teamMoneyFilterChips(controller)} />;
});

/** "/finance/team_money_list": the write-off lines by tour group, searched by team number. */
export const TravelAccountTeamMoneyListPage = observer(function TravelAccountTeamMoneyListPage() {
  const controller = useController(TravelAccountTeamMoneyListController);
  // Both tap handlers keep their identity while the controller stays the same. They are
  // dependencies of renderRow, so a new function here on each render would give the list a new row
  // renderer each time.
  const byPartner = useCallback(
    (item: TravelAccountPaymentItem) => void controller.filterByPartner(item),
    [controller],
  );
  const byTeam = useCallback(
    (item: TravelAccountPaymentItem) => void controller.filterByTeamNumber(item),
    [controller],
  );
  const renderRow = useCallback(
    (item: TravelAccountPaymentItem) => (
      <TeamMoneyCard item={item} onPartnerTap={byPartner} onTeamTap={byTeam} />
    ),
    [byPartner, byTeam],
  );
  // Rows are keyed by payment item id, with the index standing in for an item that has none. The
  // spread near the end passes either the chips or the no-permission body, never both.
  return (
    <AppListScreen
      title={AppStrings.teamMoneyListTitle}
      list={controller.list}
      rowKey={(item, index) => item.paymentItemId ?? index}
      renderRow={renderRow}
      emptyMessage={AppStrings.teamMoneyListEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.teamMoneyListSearchHint,
        onSearch: () => void controller.searchByTeamNumber(),
        onCollapse: () => controller.onSearchCollapsed(),
      }}
      filter={{
        active: controller.hasActiveFilters,
        onOpen: () => void showTeamMoneyFilterSheet(controller),
      }}
      {...(controller.canList
        ? { header: <Chips controller={controller} /> }
        : { bodyInstead: <AppError message={AppStrings.teamMoneyListNoPermission} /> })}
      estimatedRowHeight={170}
    />
  );
});
