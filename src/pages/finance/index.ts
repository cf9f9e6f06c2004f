import type { RouteSpec } from '../../platform/navigation';
import type {
  TravelAccountFormArgs,
  TravelAccountFormResult,
} from './travel_account_form/travel_account_form_args';

// The finance screens, opened without arguments; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/finance/account_items': RouteSpec;
    '/finance/team_money_list': RouteSpec;
    '/finance/receive_items': RouteSpec;
    '/finance/payment_items': RouteSpec;
    '/finance/need_submit_items': RouteSpec;
    '/finance/need_reimbursement_items': RouteSpec;
    '/finance/owing_pay_items': RouteSpec;
    '/finance/owing_collect_items': RouteSpec;
    '/finance/account': RouteSpec;
    /** Closes with true after a save, "deleted" after a deletion. */
    '/finance/account/form': RouteSpec<TravelAccountFormArgs | undefined, TravelAccountFormResult>;
    '/finance/payment': RouteSpec;
    '/finance/receive': RouteSpec;
    '/finance/payment_reimbursement': RouteSpec;
    '/finance/receive_reimbursement': RouteSpec;
    '/finance/payment_owing': RouteSpec;
    '/finance/payment_owing_collect': RouteSpec;
    '/finance/account/transfer': RouteSpec;
    '/finance/account/adjustments': RouteSpec;
  }
}

export type {
  TravelAccountFormArgs,
  TravelAccountFormResult,
} from './travel_account_form/travel_account_form_args';
export { TravelAccountFormBinding } from './travel_account_form/travel_account_form_binding';
export { TravelAccountFormPage } from './travel_account_form/travel_account_form_page';
export { TravelAccountListBinding } from './travel_account_list/travel_account_list_binding';
export { TravelAccountListPage } from './travel_account_list/travel_account_list_page';
