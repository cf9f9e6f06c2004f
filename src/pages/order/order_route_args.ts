import type { JsonObject } from '../../common/utils/json_codec';
import type { TeamOrderDetailArgs } from './team_order_detail/team_order_detail_args';

/** The group-tour order form started from a product: its id and the product as listed. */
export interface OrderGroupFormArgs {
  orderType: number;
  productId?: string;
  product?: JsonObject;
}

/**
 * The order form's arguments: the kind, and for an edit the order (or the tour group whose order it is);
 * a group-tour order may name its product and period; an AI draft prefills a new order.
 */
export interface TeamOrderFormArgs {
  orderType: number;
  orderId?: string;
  teamId?: string;
  teamFind?: boolean;
  productId?: string;
  periodId?: string;
  product?: JsonObject;
  aiDraft?: JsonObject;
}

/** One order's detail, by its id. */
export type OrderDetailArgs = TeamOrderDetailArgs;
