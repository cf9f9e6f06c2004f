import type { JsonObject } from '../../../common/utils/json_codec';
import type { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';

/**
 * What a payment document form is opened with; every value is optional and read leniently. The kind of
 * document follows from the route, never from these values.
 */
export interface TravelAccountPaymentFormArgs {
  /** Present and not blank: the saved document to edit. */
  readonly paymentId?: string;
  /** Sent by the lists and the detail; the route's kind decides the direction. */
  readonly paymentType?: number;
  readonly formType?: string;
  readonly partnerId?: string;
  readonly partnerName?: string;
  readonly partnerType?: number | string;
  /** Lines to start with, as records or in their JSON form. */
  readonly writeOffItems?: readonly (TravelAccountPaymentWriteOffItem | JsonObject)[];
}
