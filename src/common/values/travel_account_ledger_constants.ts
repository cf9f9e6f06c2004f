/** The permission codes of the account ledgers and of the documents a ledger line opens. */
export class TravelAccountLedgerConstants {
  private constructor() {}

  static readonly ledgerListRight = 'user/travel_account_detail/list';
  static readonly viewBalanceRight = 'user/travel_account_detail/view_balance';
  static readonly viewIncomeRight = 'user/travel_account_detail/view_income';
  static readonly viewPayRight = 'user/travel_account_detail/view_pay';
  static readonly accountUpdateRight = 'user/travel_account/update';
  static readonly paymentFindRight = 'user/travel_account_payment/find';
  static readonly transferFindRight = 'user/travel_account_transfer/find';
  static readonly adjustmentsFindRight = 'user/travel_account_adjustments/find';

  /** Lines of a ledger page. */
  static readonly pageSize = 20;
}
