/*
 * Renders the content of whichever tab key it is given, from one loaded group. A switch picks the
 * section, and most sections sit behind a permission wrapper that shows a notice in their place.
 * Guests and incomes come either as one list or as one block per order, depending on the group's
 * shouldGroupByOrder. Order headings and order cards report taps through the onOpenOrder callback
 * passed down from the page. Nothing here loads or changes data.
 */
import type { ReactNode } from 'react';
import { MoneyUtil } from '../../../common/utils/money_util';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppPermission, PermissionDisplayMode } from '../../../common/widgets/permission_views';
import type { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import type { TravelTeamOrderMoneyItem } from '../../../data/entity/order/travel_team_order_money_item';
import type { TravelTeamFindResult } from '../../../data/entity/team';
import { UNASSIGNED_ORDER_GROUP_ID } from '../../../data/entity/team/travel_team_find_result';
import type { TravelTeamCost } from '../../../data/entity/team/travel_team_query';
import {
  OrderDetailBookingItemsSection,
  OrderDetailItinerarySection,
  OrderDetailMoneySection,
  OrderDetailPeopleSection,
  OrderDetailRemarkPlainPane,
  OrderDetailSection,
  OrderIncomeMoneyItemsList,
} from '../../order';
import { TeamOrderTypeTag } from '../widgets/team_order_type_tag';
import { TEAM_DETAIL_REMARK_PREFIX, TravelTeamDetailTabs } from './travel_team_detail_tabs';
import styles from './travel_team_detail.module.css';

/**
 * One right for each guarded tab. The itinerary and remark tabs are rendered without a check.
 */
const TEAM_DETAIL_RIGHTS = {
  people: 'user/travel_team/view_people',
  money: 'user/travel_team/view_team_money',
  orders: 'user/travel_team/view_team_order',
  helpPayment: 'user/travel_team/view_help_payment',
  costList: 'user/travel_team/view_cost_list',
} as const;

type OpenOrder = (order: TravelTeamOrderDetail) => void;

function NoPermissionBox() {
  return <div className={styles.noPermission}>{AppStrings.noPermission}</div>;
}

/**
 * Fallback mode puts the notice where the content would be, so the tab stays in the row and can
 * still be opened without the right.
 */
function Guarded({ permission, children }: { permission: string; children: ReactNode }) {
  return (
    <AppPermission
      permission={permission}
      mode={PermissionDisplayMode.fallback}
      fallback={<NoPermissionBox />}
    >
      {children}
    </AppPermission>
  );
}

function EmptySection({ message = AppStrings.orderDetailEmptySection }: { message?: string }) {
  return <AppEmpty compact message={message} />;
}

function GroupEmptyHint() {
  return <AppEmpty compact message={AppStrings.teamDetailGroupEmpty} />;
}

/** One order's heading over its part of a list; it opens the order only when it names one. */
function OrderGroupBlock({
  title,
  onTap,
  showDivider,
  children,
}: {
  title: string;
  /**
   * When undefined, the heading is a plain div with no button role and no tab stop.
   */
  onTap: (() => void) | undefined;
  showDivider: boolean;
  children: ReactNode;
}) {
  return (
    <div>
      {onTap ? (
        <div
          className={styles.groupBar}
          role="button"
          tabIndex={0}
          onClick={onTap}
          onKeyDown={(event) => {
            // A div with a button role gets no click from the keyboard by itself, so Enter and
            // Space are mapped to the tap here.
            if (event.key === 'Enter' || event.key === ' ') onTap();
          }}
        >
          {title}
        </div>
      ) : (
        <div className={styles.groupBar}>{title}</div>
      )}
      {children}
      {showDivider && <div className={styles.groupDivider} />}
    </div>
  );
}

/**
 * Builds the tap handler for a group heading, or returns undefined so that OrderGroupBlock draws a
 * heading that cannot be pressed.
 */
function groupTap(
  detail: TravelTeamFindResult,
  id: string,
  onOpenOrder: OpenOrder,
): (() => void) | undefined {
  // The unassigned group stands for no order, and an id may also have no order behind it. In both
  // cases there is nothing to open.
  if (id === UNASSIGNED_ORDER_GROUP_ID || !detail.orderByGroupId(id)) return undefined;
  return () => {
    // The order is looked up again at tap time rather than captured, so the callback receives what
    // the detail holds under that id then, and nothing happens if it is gone.
    const order = detail.orderByGroupId(id);
    if (order) onOpenOrder(order);
  };
}

function GroupedPeopleSection({
  detail,
  onOpenOrder,
}: {
  detail: TravelTeamFindResult;
  onOpenOrder: OpenOrder;
}) {
  const permissionKey = TEAM_DETAIL_RIGHTS.people;
  // Without grouping, all guests go into one list and no headings are drawn.
  if (!detail.shouldGroupByOrder) {
    return (
      <OrderDetailPeopleSection guests={detail.people} showHeader={false} permissionKey={permissionKey} />
    );
  }
  if (detail.orderGroupIds.length === 0) return <EmptySection />;
  // Blocks follow orderGroupIds, not the keys of the guest map, so an order without guests still
  // gets its heading, with a hint below it.
  return detail.orderGroupIds.map((id) => {
    const guests = detail.peopleByOrder.get(id) ?? [];
    return (
      <OrderGroupBlock
        key={id}
        title={detail.orderSectionTitle(id)}
        onTap={groupTap(detail, id, onOpenOrder)}
        showDivider
      >
        {guests.length > 0 ? (
          <OrderDetailPeopleSection guests={guests} showHeader={false} permissionKey={permissionKey} />
        ) : (
          <GroupEmptyHint />
        )}
      </OrderGroupBlock>
    );
  });
}

/**
 * Follows the same three paths as the guest section, but each order's list carries its own total
 * and no divider is drawn between blocks. The grouped lists receive no permission key, so the
 * Guarded wrapper around the tab is what holds the right for them.
 */
function GroupedMoneySection({
  detail,
  onOpenOrder,
}: {
  detail: TravelTeamFindResult;
  onOpenOrder: OpenOrder;
}) {
  if (!detail.shouldGroupByOrder) {
    return (
      <OrderDetailMoneySection
        items={detail.moneySummary.incomeItems}
        showHeader={false}
        permissionKey={TEAM_DETAIL_RIGHTS.money}
      />
    );
  }
  if (detail.orderGroupIds.length === 0) return <EmptySection />;
  return detail.orderGroupIds.map((id) => {
    // A group id missing from the map counts as an empty list and leads to the hint, not to a list
    // with a zero total.
    const items = detail.moneyItemsByOrder.get(id) ?? [];
    return (
      <OrderGroupBlock
        key={id}
        title={detail.orderSectionTitle(id)}
        onTap={groupTap(detail, id, onOpenOrder)}
        showDivider={false}
      >
        {items.length > 0 ? <OrderIncomeMoneyItemsList items={items} showTotal /> : <GroupEmptyHint />}
      </OrderGroupBlock>
    );
  });
}

/**
 * The values are functions, so each text is read from AppStrings when a card is rendered and not
 * once when the module loads. A status without an entry yields undefined, which the caller must
 * handle.
 */
const ORDER_STATUS_TEXTS: Readonly<Record<number, () => string>> = {
  0: () => AppStrings.teamDetailOrderStatusDefault,
  1: () => AppStrings.teamDetailOrderStatusAccepted,
  2: () => AppStrings.teamDetailOrderStatusDone,
};

/** The grey lines under an order's number, each only when its value is not blank. */
export function teamOrderMetaLines(order: TravelTeamOrderDetail): string[] {
  // Until the area table is loaded the region is blank and its line is dropped. Province and city
  // fall back to the extension separately, and only when null or undefined, so an order with its
  // own province but no city takes just the city from the extension.
  const source = !PeopleSourceAreaUtil.isLoaded
    ? ''
    : PeopleSourceAreaUtil.formatPeopleSourceText(
        order.sourceProvinceCode ?? order.extInfo?.sourceProvinceCode,
        order.sourceCityCode ?? order.extInfo?.sourceCityCode,
      );
  // The array order is the order on the card. The formatter's "-" is turned into an empty string
  // here, because the filter below would otherwise keep it as a real value.
  const lines: Array<[string, string | undefined]> = [
    [AppStrings.orderFormAgentOrderNumber, order.agentOrderNumber],
    [AppStrings.orderFormSourceArea, source === '-' ? '' : source],
    [AppStrings.orderGroupSubProgressCustomPeople, order.customPeopleName],
    [AppStrings.orderFormSales, order.outreachWorkerName],
  ];
  // Trimming serves only the test, and the value itself is printed as it came. The filter has
  // removed undefined, which is what makes the non-null assertion hold. For example, an agent
  // number "KH-1" gives "客户单号：KH-1", while "  " gives no line.
  return lines
    .filter(([, value]) => (value ?? '').trim() !== '')
    .map(([label, value]) => AppStrings.fill('fieldLabelValue', label, value!));
}

/** "a大/c小 · status", the status "—" when it is none of the three. */
export function teamOrderPeopleStatusLine(order: TravelTeamOrderDetail): string {
  // The check is against undefined and not for truthiness, because 0 is a valid status. Two
  // adults, one child and status 0 give "2大/1小 · 默认"; status 3 finds no entry and gives the dash.
  const status = order.status === undefined ? undefined : ORDER_STATUS_TEXTS[order.status];
  return `${AppStrings.fill('orderDetailAdultChildCount', order.adultCount ?? 0, order.childCount ?? 0)} · ${
    status ? status() : '—'
  }`;
}

function TeamOrderListSection({
  orders,
  onOpenOrder,
}: {
  orders: readonly TravelTeamOrderDetail[];
  onOpenOrder: OpenOrder;
}) {
  if (orders.length === 0) return <EmptySection message={AppStrings.orderEmpty} />;
  // The index serves as key only for an order without an id. Title and number are tested for
  // truthiness, so an empty string shows "--" just as a missing one does.
  return orders.map((order, index) => (
    <button
      key={order.orderId ?? index}
      type="button"
      className={styles.orderCard}
      onClick={() => onOpenOrder(order)}
    >
      <div className={styles.orderHead}>
        <TeamOrderTypeTag orderType={order.orderType} />
        <span className={styles.orderTitle}>{order.orderTitle ? order.orderTitle : '--'}</span>
        <AppIcons.chevronRight size={16} />
      </div>
      <div className={styles.orderLine}>{order.orderNumber ? order.orderNumber : '--'}</div>
      {teamOrderMetaLines(order).map((line) => (
        <div key={line} className={styles.orderLine}>
          {line}
        </div>
      ))}
      <div className={styles.orderLine}>{teamOrderPeopleStatusLine(order)}</div>
    </button>
  ));
}

/**
 * Sums displayAmount, the items' shown amount, so both totals below the help-payment list use the
 * same figure per item.
 */
function sumOf(items: readonly TravelTeamOrderMoneyItem[]): number {
  return MoneyUtil.sumCents(items.map((item) => item.displayAmount));
}

/** Collected or paid by someone other than the company: incomes with their total, then costs with theirs. */
function HelpPaymentSection({ detail }: { detail: TravelTeamFindResult }) {
  const { incomes, costs } = TravelTeamDetailTabs.helpPaymentItems(detail);
  // The empty box needs both sides to be empty. With only one side filled, both total lines still
  // appear. The items form a single list, costs before incomes, with its own total switched off
  // because one sum would mix the two directions.
  if (incomes.length === 0 && costs.length === 0) return <EmptySection />;
  return (
    <>
      <OrderIncomeMoneyItemsList items={[...costs, ...incomes]} showTotal={false} />
      <div className={styles.helpTotal}>
        <span>{AppStrings.orderDetailMoneyIncomeTotal}</span>
        <span className={styles.amber}>{MoneyUtil.formatYuan(sumOf(incomes))}</span>
      </div>
      <div className={styles.helpTotal}>
        <span>{AppStrings.teamDetailHelpPaymentCostTotal}</span>
        <span className={styles.green}>{MoneyUtil.formatYuan(sumOf(costs))}</span>
      </div>
    </>
  );
}

function TeamCostSummaryGrid({ cost }: { cost: TravelTeamCost }) {
  // A missing total is shown as zero and, like any total that is not above zero, gets no positive
  // styling.
  const total = cost.totalCost ?? 0;
  return (
    <>
      <div className={styles.costGrid}>
        {cost.itemColumns.map((column) => (
          <div key={column.label} className={styles.costCell}>
            <span className={styles.costLabel}>{column.label}</span>
            <span className={`${styles.costAmount} ${column.value > 0 ? styles.costAmountPositive : ''}`}>
              {MoneyUtil.formatYuan(column.value)}
            </span>
          </div>
        ))}
      </div>
      <div className={`${styles.costTotal} ${total > 0 ? styles.costTotalPositive : ''}`}>
        {AppStrings.teamDetailCostTotal} {MoneyUtil.formatYuan(total)}
      </div>
    </>
  );
}

function BookingArrangeSection({ detail }: { detail: TravelTeamFindResult }) {
  // Either sign is enough: a booking need noted in the extension, or agent items already in the
  // money summary. A group with a need but no items therefore still gets the booking list and not
  // the empty box.
  const hasBooking = detail.extInfo.hasAnyBookingNeed || detail.moneySummary.hasBookingAgentItems;
  // The tab has already passed the cost-list right. The cost summary and the booking items
  // additionally ask for the pay-money right, so a user may see the tab without its amounts.
  return (
    <>
      <AppPermission permission={TravelTeamConstants.viewPayMoneyRight}>
        <div className={styles.section}>
          <OrderDetailSection title={AppStrings.teamDetailCostSummary} showHeader>
            <TeamCostSummaryGrid cost={detail.teamCost} />
          </OrderDetailSection>
        </div>
      </AppPermission>
      <div className={styles.section}>
        {hasBooking ? (
          <OrderDetailBookingItemsSection
            summary={detail.moneySummary}
            showHeader={false}
            permissionKey={TravelTeamConstants.viewPayMoneyRight}
          />
        ) : (
          <EmptySection />
        )}
      </div>
    </>
  );
}

/** The content of one tab of a loaded group. */
export function TravelTeamDetailTabContent({
  tabKey,
  detail,
  onOpenOrder,
}: {
  tabKey: string;
  detail: TravelTeamFindResult;
  onOpenOrder: OpenOrder;
}): ReactNode {
  // The cases must match the keys built by TravelTeamDetailTabs.of. A new tab key needs its own
  // case here, since anything unmatched is treated as a remark field.
  switch (tabKey) {
    case 'itinerary':
      return (
        <OrderDetailItinerarySection days={detail.timeline} extInfo={detail.extInfo} showHeader={false} />
      );
    case 'guest':
      return (
        <Guarded permission={TEAM_DETAIL_RIGHTS.people}>
          <GroupedPeopleSection detail={detail} onOpenOrder={onOpenOrder} />
        </Guarded>
      );
    case 'income':
      return (
        <Guarded permission={TEAM_DETAIL_RIGHTS.money}>
          <GroupedMoneySection detail={detail} onOpenOrder={onOpenOrder} />
        </Guarded>
      );
    case 'orders':
      return (
        <Guarded permission={TEAM_DETAIL_RIGHTS.orders}>
          <TeamOrderListSection orders={detail.orders} onOpenOrder={onOpenOrder} />
        </Guarded>
      );
    case 'helpPayment':
      return (
        <Guarded permission={TEAM_DETAIL_RIGHTS.helpPayment}>
          <HelpPaymentSection detail={detail} />
        </Guarded>
      );
    case 'booking':
      return (
        <Guarded permission={TEAM_DETAIL_RIGHTS.costList}>
          <BookingArrangeSection detail={detail} />
        </Guarded>
      );
    // This key needs its own case because its suffix is not the field name: the text lives in
    // extInfo.remark, whereas the default branch would look up extInfo.booking.
    case `${TEAM_DETAIL_REMARK_PREFIX}booking`:
      return <OrderDetailRemarkPlainPane text={detail.extInfo.remark} embedded />;
    default: {
      // Cutting the prefix leaves the field name, so "remark_notice" reads extInfo.notice. The cut
      // goes by length alone and the cast is unchecked, so this relies on the key starting with
      // the prefix.
      const field = tabKey.slice(TEAM_DETAIL_REMARK_PREFIX.length) as keyof typeof detail.extInfo;
      const text = detail.extInfo[field];
      // Extension fields are not all strings, so any other type is passed on as undefined. Only
      // the workerRemark field carries a tip.
      return (
        <OrderDetailRemarkPlainPane
          text={typeof text === 'string' ? text : undefined}
          tip={
            field === 'workerRemark'
              ? OrgRuntimeConfig.guideText(AppStrings.orderFormWorkerRemarkInternalTip)
              : undefined
          }
          embedded
        />
      );
    }
  }
}
