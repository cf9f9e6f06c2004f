/*
 * Draws the money-item list screen from one controller: tabs and amounts above, group heads and
 * item rows in the scrolling list, the selection bar below. State flows down and taps flow back:
 * the parts read observable values from the controller, call its methods, and keep no state of
 * their own. Each part is a separate MobX observer, so a change redraws just the parts that read
 * the changed value. Without the list right the header gives way to a message, while the bar
 * follows its own right.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { TravelTeamOrderMoneyGroup } from '../../../data/entity/order/travel_team_order_money_item';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListConstants } from '../../../common/values/order_money_list_constants';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppFitText } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { useController } from '../../../platform/navigation';
import { TeamMoneyGroupHead, TeamMoneyItemRow } from './team_money_group_card';
import {
  TravelOrderMoneyItemListController,
  type MoneyAuditScope,
  type MoneyListRow,
} from './travel_order_money_item_list_controller';
import styles from './travel_order_money_item_list_page.module.css';

type Props = { controller: TravelOrderMoneyItemListController };

/**
 * The count of the first tab is the sum of the other two, so 2 pending and 3 audited show 5. The
 * highlight compares with the controller's auditScope, so it moves when the controller changes the
 * scope and not by the tap itself.
 */
export const AuditTabs = observer(function AuditTabs({ controller }: Props) {
  const { dashboard, scene, auditScope } = controller;
  const tabs: { scope: MoneyAuditScope; label: string; count: number }[] = [
    {
      scope: 'all',
      label: AppStrings.orderMoneyListTabAll,
      count: dashboard.pendingCount + dashboard.auditedCount,
    },
    { scope: 'audited', label: scene.payableTabLabel, count: dashboard.auditedCount },
    { scope: 'pending', label: AppStrings.orderMoneyListTabPending, count: dashboard.pendingCount },
  ];
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.scope}
          type="button"
          role="tab"
          aria-selected={tab.scope === auditScope}
          className={`${styles.tab} ${tab.scope === auditScope ? styles.tabSelected : ''}`}
          onClick={() => void controller.onMoneyAuditScopeChange(tab.scope)}
        >
          <AppFitText maxLines={2}>{`${tab.label} ${tab.count}`}</AppFitText>
        </button>
      ))}
    </div>
  );
});

/**
 * The label of a card is also its accessible group name, which is how a card can be found by
 * label. For the audited and pending cards that name includes the count, so it changes with the
 * data. Amounts stay numbers until formatYuan turns them into text, such as 0.1 into ￥0.10.
 */
export const Dashboard = observer(function Dashboard({ controller }: Props) {
  const { dashboard, scene } = controller;
  const cards = [
    { key: 'total', label: scene.unpaidTotalLabel, amount: dashboard.unpaidTotalMoney, look: styles.total },
    {
      key: 'audited',
      label: `${scene.payableTabLabel} (${dashboard.auditedCount})`,
      amount: dashboard.auditedMoney,
      look: styles.audited,
    },
    {
      key: 'pending',
      label: `${AppStrings.orderMoneyListTabPending} (${dashboard.pendingCount})`,
      amount: dashboard.pendingMoney,
      look: styles.pending,
    },
  ];
  return (
    <div className={styles.dashboard}>
      {cards.map((card) => (
        <div key={card.key} className={styles.dashboardCard} role="group" aria-label={card.label}>
          <AppFitText className={styles.dashboardLabel} maxLines={2}>
            {card.label}
          </AppFitText>
          <AppFitText className={`${styles.dashboardAmount} ${card.look}`}>
            {OrderMoneyListConstants.formatYuan(card.amount)}
          </AppFitText>
        </div>
      ))}
    </div>
  );
});

export const BottomBar = observer(function BottomBar({ controller }: Props) {
  // The test is canSelect and not canList, so the bar can stand below the no-permission message,
  // with its buttons disabled as long as nothing is loaded. What it reads from here on are summary
  // values rather than the groups, so a further page of groups need not redraw it.
  if (!controller.canSelect) return null;
  return (
    <div className={styles.bottomBar}>
      <Button
        fill="none"
        color="primary"
        disabled={!controller.hasSelectableOnPage}
        onClick={() => controller.toggleSelectAllOnPage()}
      >
        {controller.pageAllSelected
          ? AppStrings.orderMoneyListCancelSelectAll
          : AppStrings.orderMoneyListSelectAll}
      </Button>
      <Button
        className={styles.writeOff}
        color="primary"
        disabled={controller.selectedKeys.size === 0}
        onClick={() => void controller.onWriteOffTap()}
      >
        {controller.scene.actionName}
      </Button>
    </div>
  );
});

/** A group's head; an observer of its fold. */
export const GroupHeadRow = observer(function GroupHeadRow({
  controller,
  group,
}: Props & { group: TravelTeamOrderMoneyGroup }) {
  // The two callbacks keep their identity while the controller and the group are the same, so a
  // redraw after a fold hands the head the same functions.
  const onFold = useCallback(() => controller.toggleGroupFold(group), [controller, group]);
  const onTeamTap = useCallback(() => void controller.openTeamDetail(group), [controller, group]);
  return (
    <TeamMoneyGroupHead
      group={group}
      scene={controller.scene}
      open={controller.isGroupOpen(group)}
      onFold={onFold}
      onTeamTap={onTeamTap}
    />
  );
});

/** An item's row; an observer of its tick, so that the selection draws the item rows again and no head. */
export const ItemRow = observer(function ItemRow({
  controller,
  row,
}: Props & { row: Extract<MoneyListRow, { kind: 'item' }> }) {
  // The group, item and index together identify a tick. Toggling and the selected check must be
  // given the same three, or a tap would mark a different row from the one that shows it.
  const { group, item, index } = row;
  // The index is among the dependencies because it is part of that identity: a callback kept from
  // an earlier index would toggle the wrong item.
  const onToggle = useCallback(
    () => controller.toggleSelectItem(group, item, index),
    [controller, group, item, index],
  );
  // Whether the row is the first or last comes ready from the controller's row, so no row has to
  // look at its neighbours.
  return (
    <TeamMoneyItemRow
      item={item}
      scene={controller.scene}
      canSelect={controller.canSelect}
      selected={controller.isItemSelected(group, item, index)}
      first={row.first}
      last={row.last}
      onToggle={onToggle}
    />
  );
});

/**
 * Defined outside the component, so the list gets the same function on each draw. Heads and items
 * share one list, so their keys must differ: a first group has 0 for its head and 0_0 for its
 * first item.
 */
const rowKey = (row: MoneyListRow) => row.key;

/** The six money-item lists: audit tabs, summary, tour-group cards, and the batch write-off bar. */
export const TravelOrderMoneyItemListPage = observer(function TravelOrderMoneyItemListPage() {
  const controller = useController(TravelOrderMoneyItemListController);
  // Depends on the controller alone and therefore stays the same when the page redraws. Folds and
  // ticks reach the rows through their own observers; reading such state here instead would tie it
  // to the wrong component.
  const renderRow = useCallback(
    (row: MoneyListRow) =>
      row.kind === 'head' ? (
        <GroupHeadRow controller={controller} group={row.group} />
      ) : (
        <ItemRow controller={controller} row={row} />
      ),
    [controller],
  );
  // The page reads listRows, so a fold or a newly loaded page of groups redraws it, whereas ticks
  // are read further down in the rows. Exactly one of header and bodyInstead is passed, depending
  // on canList; the title, search and footer are passed either way.
  return (
    <AppListScreen
      title={controller.scene.title}
      list={controller.list}
      rows={controller.listRows}
      rowKey={rowKey}
      renderRow={renderRow}
      emptyMessage={AppStrings.orderMoneyListEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.orderMoneyListSearchHint,
        // The result is discarded here, as with onRetry. By contrast, onRefresh returns what
        // refreshList gives, so the list screen can wait for the refresh to end.
        onSearch: () => void controller.searchByKeyword(),
        onCollapse: () => controller.onSearchCollapsed(),
      }}
      actions={
        <button
          type="button"
          className={styles.textAction}
          onClick={() => void controller.openRelatedPaymentList()}
        >
          {AppStrings.orderMoneyListViewDocList}
        </button>
      }
      {...(controller.canList
        ? {
            header: (
              <>
                <AuditTabs controller={controller} />
                <Dashboard controller={controller} />
              </>
            ),
          }
        : { bodyInstead: <AppError message={AppStrings.orderMoneyListNoPermission} /> })}
      footer={<BottomBar controller={controller} />}
      rowGap={0}
      estimatedRowHeight={130}
    />
  );
});
