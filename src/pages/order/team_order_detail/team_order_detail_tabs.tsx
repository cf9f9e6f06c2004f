/*
 * Builds the tab lists of the order detail and places them under a header in
 * OrderDetailTabScaffold. Custom and booking orders go through orderDetailTabs, group-tour orders
 * through teamDetailTabs, and both share the money, guest and remark tab builders. A tab is a
 * label with a render function, so deciding which tabs exist needs just the result data, and the
 * section elements are made when render is called. Array order is display order, and a tab with
 * nothing to show is left out by not being pushed.
 */
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import {
  OrderExtRemarkFields,
  TravelOrderDetailHelper,
  type TeamOrderExtInfo,
  type TravelTeamOrderFindResult,
  type TravelTeamOrderTeamFindResult,
} from '../../../data/entity/order';
import {
  OrderDetailBookingItemsSection,
  OrderDetailMoneySection,
} from '../widgets/order_detail_sections/order_detail_money_sections';
import { OrderDetailPeopleSection } from '../widgets/order_detail_sections/order_detail_people_section';
import { OrderDetailRemarkPlainPane } from '../widgets/order_detail_sections/order_detail_remark_plain_pane';
import { OrderDetailItineraryUtil } from '../widgets/order_detail_itinerary/order_detail_itinerary_util';
import { OrderDetailItinerarySection } from '../widgets/order_detail_itinerary/order_detail_itinerary_section';
import { OrderDetailSummarySection } from '../widgets/order_detail_summary/order_detail_summary_section';
import {
  TeamOrderViewPriceSection,
  TeamOrderViewProductSection,
  TeamOrderViewSignupSection,
} from '../widgets/team_order_view_sections/team_order_view_sections';
import { TeamOrderDetailMode } from './team_order_detail_args';
import { OrderDetailTabScaffold, type OrderDetailTabSpec } from './order_detail_tab_scaffold';
import styles from './team_order_detail_page.module.css';

/**
 * Keys handed to the sections as permissionKey. The tabs themselves are listed whatever the user's
 * rights, so the sections receive the key and the list does not depend on it.
 */
const TeamOrderDetailPermissions = {
  viewTeamMoney: 'user/travel_team_order/view_team_money',
  viewPeopleList: 'user/travel_team_order/view_people_list',
} as const;

/** A custom order shows its itinerary unless it is an empty timeline. */
function showsItinerary(mode: TeamOrderDetailMode, result: TravelTeamOrderFindResult): boolean {
  // A booking order stops here, even when its extInfo names an itinerary form.
  if (mode !== TeamOrderDetailMode.custom) return false;
  // With no days, a form of 'timeline' gives false || false and no tab, while 'html' gives true at
  // once. A timeline with one day passes through the second test.
  return (
    OrderDetailItineraryUtil.formOf(result.teamOrder.extInfo) !== 'timeline' || result.timeline.length > 0
  );
}

const remarkTab = (label: string, text: string | undefined, tip?: string): OrderDetailTabSpec => ({
  label,
  // Takes the text as it is, so callers must check for visible text first; otherwise a tab could
  // open on an empty pane.
  render: () => <OrderDetailRemarkPlainPane text={text} tip={tip} embedded />,
});

/**
 * Shared by both kinds of order. The section's own header is switched off because the tab label
 * already names it.
 */
const moneyTab = (items: TravelTeamOrderFindResult['moneySummary']['incomeItems']): OrderDetailTabSpec => ({
  label: AppStrings.orderDetailMoney,
  render: () => (
    <OrderDetailMoneySection
      items={items}
      showHeader={false}
      permissionKey={TeamOrderDetailPermissions.viewTeamMoney}
    />
  ),
});

const peopleTab = (guests: TravelTeamOrderFindResult['people']): OrderDetailTabSpec => ({
  label: AppStrings.orderDetailPeople,
  render: () => (
    <OrderDetailPeopleSection
      guests={guests}
      showHeader={false}
      permissionKey={TeamOrderDetailPermissions.viewPeopleList}
    />
  ),
});

/** The order's own remark, then each further remark with visible text; the internal one carries its tip. */
function orderRemarkTabs(extInfo: TeamOrderExtInfo | undefined): OrderDetailTabSpec[] {
  // Without extInfo there is no remark to look at, and the helpers below are typed for a present
  // one.
  if (!extInfo) return [];
  const tabs: OrderDetailTabSpec[] = [];
  // The check looks at visible text, not at presence: a remark of '<p> </p>' adds no tab.
  if (OrderExtRemarkFields.shouldShowBookingRemark(extInfo))
    tabs.push(remarkTab(AppStrings.orderDetailRemarkLabel, extInfo.remark));
  // listVisible decides both which fields appear and their order. Each field supplies its own
  // label and text, so a further remark needs no branch here.
  for (const field of OrderExtRemarkFields.listVisible(extInfo)) {
    // The comparison is on the field key, not the label, so the tip stays with the internal remark
    // if its wording changes.
    const tip = field.key === 'workerRemark' ? AppStrings.orderFormWorkerRemarkInternalTip : undefined;
    tabs.push(remarkTab(field.label(), field.textOf(extInfo), tip));
  }
  return tabs;
}

/** The tabs of a custom or booking order, in display order. */
export function orderDetailTabs(
  result: TravelTeamOrderFindResult,
  mode: TeamOrderDetailMode,
): OrderDetailTabSpec[] {
  const tabs: OrderDetailTabSpec[] = [];
  // Pushed first so that the itinerary, when there is one, is the tab the scaffold opens on.
  if (showsItinerary(mode, result)) {
    tabs.push({
      label: AppStrings.orderDetailTimeline,
      render: () => (
        <OrderDetailItinerarySection
          days={result.timeline}
          extInfo={result.teamOrder.extInfo}
          showHeader={false}
        />
      ),
    });
  }
  // The itinerary and this tab exclude each other, since showsItinerary accepts custom mode alone.
  // A booking order thus starts with its booked items.
  if (mode === TeamOrderDetailMode.booking) {
    tabs.push({
      label: AppStrings.orderDetailBookingItems,
      // This section takes the whole money summary, while the money tab gets the income items
      // alone. Both use the same permission key.
      render: () => (
        <OrderDetailBookingItemsSection
          summary={result.moneySummary}
          showHeader={false}
          permissionKey={TeamOrderDetailPermissions.viewTeamMoney}
        />
      ),
    });
  }
  // Added without a condition, so the result has at least these two tabs, even with no income
  // items and no guests.
  tabs.push(moneyTab(result.moneySummary.incomeItems), peopleTab(result.people));
  return [...tabs, ...orderRemarkTabs(result.teamOrder.extInfo)];
}

/** The tabs of a group-tour order: the remarks are the product's, not the order's own. */
export function teamDetailTabs(result: TravelTeamOrderTeamFindResult): OrderDetailTabSpec[] {
  // Optional chaining covers a product without extInfo: both texts are then undefined.
  const buyRemark = result.product.extInfo?.buyRemark;
  const childRule = result.product.extInfo?.childRule;
  // A group-tour order has no itinerary or booked items among its tabs. The product is shown in
  // the header by TeamOrderDetailTabs instead.
  const tabs = [moneyTab(result.moneySummary.incomeItems), peopleTab(result.people)];
  // Tested for visible text rather than for being set, because the remark may be markup such as
  // '<p>须知</p>'.
  if (TravelOrderDetailHelper.hasRemarkText(buyRemark))
    tabs.push(remarkTab(AppStrings.orderFormBuyRemark, buyRemark));
  if (TravelOrderDetailHelper.hasRemarkText(childRule))
    tabs.push(remarkTab(AppStrings.orderFormChildRule, childRule));
  return tabs;
}

/** A custom or booking order: the summary above its tabs. */
export function OrderDetailTabs({
  result,
  mode,
}: {
  result: TravelTeamOrderFindResult;
  mode: TeamOrderDetailMode;
}): ReactNode {
  // The summary flags and the tab list come from the same mode, so header and tabs agree on the
  // kind of order. The list is rebuilt on each render, and the scaffold keeps the selection by
  // index.
  return (
    <OrderDetailTabScaffold
      header={
        <div className={styles.header}>
          <OrderDetailSummarySection
            order={result.teamOrder}
            isCustom={mode === TeamOrderDetailMode.custom}
            isBooking={mode === TeamOrderDetailMode.booking}
            moneySummary={result.moneySummary}
          />
        </div>
      }
      tabs={orderDetailTabs(result, mode)}
    />
  );
}

/** A group-tour order: sign-up, product and price sections above its tabs. */
export function TeamOrderDetailTabs({ result }: { result: TravelTeamOrderTeamFindResult }): ReactNode {
  // The three header sections get the full result and choose their own fields from it, unlike the
  // tabs, which get the pieces they need.
  return (
    <OrderDetailTabScaffold
      header={
        <div className={styles.header}>
          <TeamOrderViewSignupSection result={result} />
          <TeamOrderViewProductSection result={result} />
          <TeamOrderViewPriceSection result={result} />
        </div>
      }
      tabs={teamDetailTabs(result)}
    />
  );
}
