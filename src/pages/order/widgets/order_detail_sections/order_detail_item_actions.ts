import type { TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import { TravelTeamRejectAckUtil } from '../../../shared';
import type { OrderBookingItemActions } from '../order_booking_money_widgets/order_booking_item_actions';

/** In read-only views only a rejected item acts: a tap reads its rejection reason; nothing is edited. */
export function readOnlyItemActions(item: TravelTeamOrderMoneyItem): OrderBookingItemActions | undefined {
  if (item.checkStatus !== -1) return undefined;
  return {
    onViewReject: () => void TravelTeamRejectAckUtil.showReasonOnlyForMoneyItem(item),
    locked: true,
  };
}
