import type { TravelTeamOrderMoneyItem } from '../../../../data/entity/order';

/** What a screen allows on one money card; every field optional. */
export interface OrderBookingItemActions {
  /** Open the item for editing. */
  onTap?: () => void;
  /** Delete the item (the screen does the deleting). */
  onDelete?: () => void;
  /** Show the rejection reason of a rejected item. */
  onViewReject?: () => void;
  /** The item may not be edited or deleted. */
  locked?: boolean;
}

/** A screen's actions per item, given the item and its zero-based position in the list handed over. */
export type OrderBookingItemActionsFor = (
  item: TravelTeamOrderMoneyItem,
  position: number,
) => OrderBookingItemActions | undefined;
