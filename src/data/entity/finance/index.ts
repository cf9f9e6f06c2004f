export * from './finance_ext_info';
export * from './travel_account';
export * from './travel_account_adjustments';
export * from './travel_account_payment';
export * from './travel_account_payment_item';
export * from './travel_account_payment_write_off_item';
export * from './travel_account_transfer';
