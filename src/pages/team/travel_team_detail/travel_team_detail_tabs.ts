import { AppStrings } from '../../../common/values/app_strings';
import { OrderExtRemarkFields } from '../../../data/entity/order/team_order_ext_info';
import type { TravelTeamOrderMoneyItem } from '../../../data/entity/order/travel_team_order_money_item';
import type { TravelTeamFindResult } from '../../../data/entity/team';

/** One tab of the tour-group detail: a key unique on the screen and its label. */
export interface TravelTeamDetailTab {
  readonly key: string;
  readonly label: string;
}

export const TEAM_DETAIL_REMARK_PREFIX = 'remark_';

const COMPANY_HELP_TYPES: ReadonlySet<string> = new Set(['company_collect', 'company_pay']);

/** Which tabs a loaded tour group has, which one opens first, and what its help-payment tab lists. */
export class TravelTeamDetailTabs {
  private constructor() {}

  /** Fixed order: itinerary (custom and group tour only), the five guarded tabs, then the remark texts. */
  static of(detail: TravelTeamFindResult): TravelTeamDetailTab[] {
    const tabs: TravelTeamDetailTab[] = [];
    if (detail.showItineraryTab) tabs.push({ key: 'itinerary', label: AppStrings.teamDetailTabItinerary });
    tabs.push(
      { key: 'guest', label: AppStrings.teamDetailTabGuest },
      { key: 'income', label: AppStrings.teamDetailTabIncome },
      { key: 'orders', label: AppStrings.teamDetailTabOrders },
      { key: 'helpPayment', label: AppStrings.teamDetailTabHelpPayment },
      { key: 'booking', label: AppStrings.teamDetailTabBooking },
    );
    if (OrderExtRemarkFields.shouldShowBookingRemark(detail.extInfo)) {
      tabs.push({ key: `${TEAM_DETAIL_REMARK_PREFIX}booking`, label: AppStrings.orderDetailRemarkLabel });
    }
    for (const field of OrderExtRemarkFields.listVisible(detail.extInfo)) {
      tabs.push({ key: `${TEAM_DETAIL_REMARK_PREFIX}${field.key}`, label: field.label() });
    }
    return tabs;
  }

  /** Booking groups open on their booking arrangement, the others on the itinerary, else the first tab. */
  static initialIndex(tabs: readonly TravelTeamDetailTab[], orderType: number | undefined): number {
    const preferred = orderType === 1 ? 'booking' : 'itinerary';
    const index = tabs.findIndex((tab) => tab.key === preferred);
    return index < 0 ? 0 : index;
  }

  /** The neighbour a swipe lands on, kept within the tabs. */
  static swiped(current: number, count: number, towardsNext: boolean): number {
    const next = current + (towardsNext ? 1 : -1);
    return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
  }

  /** Items someone other than the company collects or pays (or on account): the cost lists, then the incomes. */
  static helpPaymentItems(detail: TravelTeamFindResult): {
    incomes: TravelTeamOrderMoneyItem[];
    costs: TravelTeamOrderMoneyItem[];
  } {
    const kept = (item: TravelTeamOrderMoneyItem): boolean => {
      const help = item.helpPaymentType ?? '';
      return help !== '' && !COMPANY_HELP_TYPES.has(help);
    };
    return {
      costs: detail.moneySummary.costLists.flatMap((list) => list.filter(kept)),
      incomes: detail.moneySummary.incomeItems.filter(kept),
    };
  }
}
