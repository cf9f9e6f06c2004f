import type { ReactNode } from 'react';
import type { TravelTeamOrderFindResult, TravelTeamOrderTeamFindResult } from '../../../data/entity/order';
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

/** A custom order shows its itinerary unless it is an empty timeline. */
export function showsItinerary(mode: TeamOrderDetailMode, result: TravelTeamOrderFindResult): boolean {
  if (mode !== TeamOrderDetailMode.custom) return false;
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

/** A custom or booking order: the summary, then its sections one under another, each with its title bar. */
export function OrderDetailStack({
  result,
  mode,
}: {
  result: TravelTeamOrderFindResult;
  mode: TeamOrderDetailMode;
}): ReactNode {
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
    </Scroller>
  );
}

/** A group-tour order: sign-up, product and price sections, then its sections. */
export function TeamOrderDetailStack({ result }: { result: TravelTeamOrderTeamFindResult }): ReactNode {
  return (
    <Scroller>
      <TeamOrderViewSignupSection result={result} />
      <TeamOrderViewProductSection result={result} />
      <TeamOrderViewPriceSection result={result} />
    </Scroller>
  );
}
