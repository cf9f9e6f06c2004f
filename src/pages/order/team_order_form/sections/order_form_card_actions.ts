import type { OrderMoneyItemDraft } from '../../../../data/entity/order/order_money_item_draft';
import { TravelTeamOrderMoneyItem } from '../../../../data/entity/order/travel_team_order_money_item';
import type { OrderBookingItemActions } from '../../widgets/order_booking_money_widgets/order_booking_item_actions';

/** What a card's actions call, by the item's position in its list. */
export interface OrderFormCardOperations {
  edit(index: number): void;
  remove(index: number): void;
  ackRejected(index: number): void;
}

/** Audited, settled or rejected: the form neither edits nor removes it. */
function isMoneyItemLocked(item: OrderMoneyItemDraft): boolean {
  return !item.isRecalculable;
}

function isRejected(item: OrderMoneyItemDraft): boolean {
  return item.checkStatus === -1;
}

/**
 * The actions of the card of `items[index]`. A locked item (or any item of a read-only order) offers
 * neither edit nor delete; a rejected one opens its rejection, except on a read-only order.
 */
export function orderFormCardActions(
  item: OrderMoneyItemDraft,
  index: number,
  operations: OrderFormCardOperations,
  { orderReadonly = false }: { orderReadonly?: boolean } = {},
): OrderBookingItemActions {
  const locked = orderReadonly || isMoneyItemLocked(item);
  const actions: OrderBookingItemActions = { locked };
  if (!locked) {
    actions.onTap = () => operations.edit(index);
    actions.onDelete = () => operations.remove(index);
  }
  if (isRejected(item) && !orderReadonly) actions.onViewReject = () => operations.ackRejected(index);
  return actions;
}

/** An item as its card shows it: the record its save form reads back as. */
function displayMoneyItem(item: OrderMoneyItemDraft): TravelTeamOrderMoneyItem {
  return TravelTeamOrderMoneyItem.fromJson(item.toJson());
}

/**
 * The items as the cards show them, each with the actions of its own position: the cards get new
 * objects, so the position is kept by identity rather than looked up by value.
 */
export function cardsWithActions(
  items: readonly OrderMoneyItemDraft[],
  actionsOf: (item: OrderMoneyItemDraft, index: number) => OrderBookingItemActions,
): {
  shown: TravelTeamOrderMoneyItem[];
  actionsOf: (shown: TravelTeamOrderMoneyItem) => OrderBookingItemActions | undefined;
} {
  const byShown = new Map<TravelTeamOrderMoneyItem, OrderBookingItemActions>();
  const shown = items.map((item, index) => {
    const display = displayMoneyItem(item);
    byShown.set(display, actionsOf(item, index));
    return display;
  });
  return { shown, actionsOf: (display) => byShown.get(display) };
}
