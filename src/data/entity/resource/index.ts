export * from './travel_area';
export * from './travel_item_data';
export * from './travel_item_type';
export * from './travel_partner';
export * from './travel_partner_account';
export * from './travel_partner_contact';
export * from './travel_report_money_item';
export * from './travel_worker';
