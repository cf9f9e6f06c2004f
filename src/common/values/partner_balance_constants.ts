import type { CounterpartyBalanceField } from '../utils/travel_account_payment_scene';
import type { AppStringKey } from './app_strings';
import { AppColors } from '../theme/app_colors';

/** The rights that show a partner's balances, one per kind of balance. */
const PartnerBalanceRights = {
  receivable: 'user/travel_partner_account/view_wait_collect_money',
  payable: 'user/travel_partner_account/view_wait_pay_money',
  owing: 'user/travel_partner_account/view_owing_money',
} as const;

/** One balance of a partner card and of the totals. */
export interface PartnerBalanceCell {
  readonly label: AppStringKey;
  /** The field of the partner (cards) and of the totals (tiles). */
  readonly partnerField:
    'totalReceivableBalance' | 'totalPayableBalance' | 'owingCollectMoney' | 'owingMoney';
  readonly totalsField: 'receivableBalance' | 'payableBalance' | 'owingCollectMoney' | 'owingMoney';
  readonly color: string;
  readonly permission: string;
}

/** Receivable, payable, signed-bill receivable and payable, in the order of the grid. */
export const PARTNER_BALANCE_CELLS: readonly PartnerBalanceCell[] = [
  {
    label: 'partnerReceivable',
    partnerField: 'totalReceivableBalance',
    totalsField: 'receivableBalance',
    color: AppColors.orderKindBooking,
    permission: PartnerBalanceRights.receivable,
  },
  {
    label: 'partnerPayable',
    partnerField: 'totalPayableBalance',
    totalsField: 'payableBalance',
    color: AppColors.payableBlue,
    permission: PartnerBalanceRights.payable,
  },
  {
    label: 'partnerOwingCollect',
    partnerField: 'owingCollectMoney',
    totalsField: 'owingCollectMoney',
    color: AppColors.owingCollectOrange,
    permission: PartnerBalanceRights.owing,
  },
  {
    label: 'partnerOwingPay',
    partnerField: 'owingMoney',
    totalsField: 'owingMoney',
    color: AppColors.pendingCollect,
    permission: PartnerBalanceRights.owing,
  },
];

/**
 * The right that shows a counterparty balance field of a partner. Reimbursement balances have no right of
 * their own among the partner codes: they go with the side they are on (paying out, collecting).
 */
export function partnerBalanceRight(field: CounterpartyBalanceField): string {
  switch (field) {
    case 'receivableBalance':
    case 'reimbursementReceivable':
      return PartnerBalanceRights.receivable;
    case 'payableBalance':
    case 'reimbursementPayment':
      return PartnerBalanceRights.payable;
    case 'owingMoney':
    case 'owingCollectMoney':
      return PartnerBalanceRights.owing;
  }
}
