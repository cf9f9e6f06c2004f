/** The permission codes of the account screens. */
export const TravelAccountRights = {
  list: 'user/travel_account/list',
  insert: 'user/travel_account/insert',
  update: 'user/travel_account/update',
  delete: 'user/travel_account/delete',
  ledgerList: 'user/travel_account_detail/list',
  viewBalance: 'user/travel_account_detail/view_balance',
  viewIncome: 'user/travel_account_detail/view_income',
  viewPay: 'user/travel_account_detail/view_pay',
} as const;
