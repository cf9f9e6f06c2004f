import type { JsonObject } from '../../common/utils/json_codec';

/** The group-tour order form started from a product: its id and the product as listed. */
export interface OrderGroupFormArgs {
  orderType: number;
  productId?: string;
  product?: JsonObject;
}

/** One order's detail. */
export interface OrderDetailArgs {
  orderId: string;
}
