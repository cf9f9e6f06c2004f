/** The permission codes of the team money ledger and the six money-item lists. */
export class FinanceMoneyRights {
  private constructor() {}

  /** The write-off ledger "团队流水". */
  static readonly paymentItemListRight = 'user/travel_account_payment_item/list';
  /** Any of these opens the money-item lists, asked in this order. */
  static readonly moneyListRights: readonly string[] = Object.freeze([
    'user/travel_team/order_money_list',
    'user/travel_team/order_money_list_by_audit_scope',
    'user/order_money_list',
  ]);
  /** Selecting money items and starting a batch write-off. */
  static readonly paymentInsertRight = 'user/travel_account_payment/insert';
}
