/** The permission codes of the transfer screens. */
export const TravelAccountTransferRights = {
  list: 'user/travel_account_transfer/list',
  find: 'user/travel_account_transfer/find',
  insert: 'user/travel_account_transfer/insert',
  update: 'user/travel_account_transfer/update',
  delete: 'user/travel_account_transfer/delete',
  check: 'user/travel_account_transfer/check',
} as const;

/** The permission codes of the adjustment screens. */
export const TravelAccountAdjustmentsRights = {
  list: 'user/travel_account_adjustments/list',
  find: 'user/travel_account_adjustments/find',
  insert: 'user/travel_account_adjustments/insert',
  update: 'user/travel_account_adjustments/update',
  delete: 'user/travel_account_adjustments/delete',
  check: 'user/travel_account_adjustments/check',
} as const;
