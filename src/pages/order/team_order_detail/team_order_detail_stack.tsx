/*
 * Lays out a loaded order as one scrolling column of sections, with one stack for custom and
 * booking orders and another for group tours. Everything is derived from the result passed in;
 * nothing is fetched or kept here. Sections that depend on the kind of order or on having text are
 * left out by conditions in the stacks, while permission keys are passed down for the money and
 * people sections to apply.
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
import { OrderDetailSection } from '../widgets/order_detail_sections/order_detail_frame';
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
import styles from './team_order_detail_page.module.css';

/**
 * Handed to the sections as permissionKey; the stacks themselves do not check them, so a new money
 * or people section must be given its key as well.
 */
export const TeamOrderDetailPermissions = {
  viewTeamMoney: 'user/travel_team_order/view_team_money',
  viewPeopleList: 'user/travel_team_order/view_people_list',
} as const;

/** A custom order shows its itinerary unless it is an empty timeline. */
export function showsItinerary(mode: TeamOrderDetailMode, result: TravelTeamOrderFindResult): boolean {
  // Booking orders never show an itinerary here, whatever their data holds.
  if (mode !== TeamOrderDetailMode.custom) return false;
  // Only the timeline form depends on having days: with 0 days it is hidden, with 1 it shows. Any
  // other form shows even when the timeline is empty, because its content does not have to be in
  // those days.
  return (
    OrderDetailItineraryUtil.formOf(result.teamOrder.extInfo) !== 'timeline' || result.timeline.length > 0
  );
}

function Scroller({ children }: { children: ReactNode }) {
  return (
    <div className={styles.scroller}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** A remark stacked with the other sections: its label as the title bar over the plain text. */
function RemarkSection({ title, text, tip }: { title: string; text: string | undefined; tip?: string }) {
  // Draws its title bar even for an undefined text, so callers decide beforehand whether there is
  // anything to show.
  return (
    <OrderDetailSection title={title} showHeader>
      <OrderDetailRemarkPlainPane text={text} tip={tip} embedded />
    </OrderDetailSection>
  );
}

/** The order's own remark, then each further remark with visible text; the internal one carries its tip. */
function OrderRemarkSections({ extInfo }: { extInfo: TeamOrderExtInfo | undefined }) {
  // Without extra info there are no remarks at all, and the helpers below can rely on a real
  // object.
  if (!extInfo) return null;
  return (
    <>
      {OrderExtRemarkFields.shouldShowBookingRemark(extInfo) && (
        <RemarkSection title={AppStrings.orderDetailRemarkLabel} text={extInfo.remark} />
      )}
      {OrderExtRemarkFields.listVisible(extInfo).map((field) => (
        <RemarkSection
          key={field.key}
          title={field.label()}
          text={field.textOf(extInfo)}
          tip={field.key === 'workerRemark' ? AppStrings.orderFormWorkerRemarkInternalTip : undefined}
        />
      ))}
    </>
  );
}

/** A custom or booking order: the summary, then its sections one under another, each with its title bar. */
export function OrderDetailStack({
  result,
  mode,
}: {
  /**
   * The money summary is used in two ways below: the summary and the booking items take it whole,
   * the money section takes only its income items.
   */
  result: TravelTeamOrderFindResult;
  /**
   * The type also admits the team mode, which would merely switch off the parts that depend on the
   * kind: both summary flags would be false, with no itinerary and no booking items. Group tours
   * have their own result type and stack.
   */
  mode: TeamOrderDetailMode;
}): ReactNode {
  // The sections differ by mode in the middle only. A custom order may have its itinerary after
  // the summary, a booking order has its booking items there, and never both. Income, people and
  // remarks follow for either.
  return (
    <Scroller>
      <OrderDetailSummarySection
        order={result.teamOrder}
        isCustom={mode === TeamOrderDetailMode.custom}
        isBooking={mode === TeamOrderDetailMode.booking}
        moneySummary={result.moneySummary}
      />
      {showsItinerary(mode, result) && (
        <OrderDetailItinerarySection days={result.timeline} extInfo={result.teamOrder.extInfo} showHeader />
      )}
      {mode === TeamOrderDetailMode.booking && (
        <OrderDetailBookingItemsSection
          summary={result.moneySummary}
          showHeader
          permissionKey={TeamOrderDetailPermissions.viewTeamMoney}
        />
      )}
      <OrderDetailMoneySection
        items={result.moneySummary.incomeItems}
        showHeader
        permissionKey={TeamOrderDetailPermissions.viewTeamMoney}
      />
      <OrderDetailPeopleSection
        guests={result.people}
        showHeader
        permissionKey={TeamOrderDetailPermissions.viewPeopleList}
      />
      <OrderRemarkSections extInfo={result.teamOrder.extInfo} />
    </Scroller>
  );
}

/** A group-tour order: sign-up, product and price sections, then its sections. */
export function TeamOrderDetailStack({ result }: { result: TravelTeamOrderTeamFindResult }): ReactNode {
  // Read from the product with optional chaining, since the product may have no extra info; the
  // value is then undefined and goes to hasRemarkText below, which decides whether the section
  // appears.
  const buyRemark = result.product.extInfo?.buyRemark;
  const childRule = result.product.extInfo?.childRule;
  // The sign-up, product and price sections each take the whole result. The price section is where
  // lines borrowed from the product's period list can matter, as the controller puts them into the
  // result before storing it.
  return (
    <Scroller>
      <TeamOrderViewSignupSection result={result} />
      <TeamOrderViewProductSection result={result} />
      <TeamOrderViewPriceSection result={result} />
      <OrderDetailMoneySection
        items={result.moneySummary.incomeItems}
        showHeader
        permissionKey={TeamOrderDetailPermissions.viewTeamMoney}
      />
      <OrderDetailPeopleSection
        guests={result.people}
        showHeader
        permissionKey={TeamOrderDetailPermissions.viewPeopleList}
      />
      {/* The product's booking notes and child rule, not the order's own remarks. */}
      {TravelOrderDetailHelper.hasRemarkText(buyRemark) && (
        <RemarkSection title={AppStrings.orderFormBuyRemark} text={buyRemark} />
      )}
      {TravelOrderDetailHelper.hasRemarkText(childRule) && (
        <RemarkSection title={AppStrings.orderFormChildRule} text={childRule} />
      )}
    </Scroller>
  );
}
