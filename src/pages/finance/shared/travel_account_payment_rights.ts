import { PermissionUtil } from '../../../common/utils/permission_util';

/** The permission codes of the payment document screens. */
export const TravelAccountPaymentRights = {
  /** Listing: either code suffices. */
  list: ['user/travel_account_payment', 'user/travel_account_payment/list'],
  find: 'user/travel_account_payment/find',
  insert: 'user/travel_account_payment/insert',
  update: 'user/travel_account_payment/update',
  delete: 'user/travel_account_payment/delete',
  check: 'user/travel_account_payment/check',
} as const;

/** How a screen asks whether the member holds a code (or one of several); tests pass their own. */
export type PaymentRightCheck = (requirement: string | readonly string[]) => boolean;

export const currentPaymentRight: PaymentRightCheck = (requirement) =>
  PermissionUtil.checkCurrent(requirement);

/** A document's id for selection, check, uncheck and delete: trimmed, blank as none. */
export function paymentIdOf(payment: { readonly paymentId?: string | undefined }): string | undefined {
  const id = (payment.paymentId ?? '').trim();
  return id === '' ? undefined : id;
}

/** Only status exactly 0 is open; a missing status is not. */
export function isOpenPayment(payment: { readonly status?: number | undefined }): boolean {
  return payment.status === 0;
}
