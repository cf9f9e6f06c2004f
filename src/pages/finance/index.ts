import type { RouteSpec } from '../../platform/navigation';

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
