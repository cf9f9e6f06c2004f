import type { RouteSpec } from '../../platform/navigation';

/** The order list starts filtered to the orders created today. */
export interface OrderListArgs {
  filterTodayCreate?: boolean;
}

/** Which kind of order a new order form or product selection starts: 0 custom, 1 booking, 2 group tour. */
export interface OrderCreateArgs {
  orderType: number;
}

// The order screens; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/order/list': RouteSpec<OrderListArgs | undefined>;
    '/order/group/sub-progress': RouteSpec;
    '/order/group/product-select': RouteSpec<OrderCreateArgs>;
    '/order/dai/form': RouteSpec<OrderCreateArgs>;
    '/order/custom/form': RouteSpec<OrderCreateArgs>;
    '/order/group/form': RouteSpec<OrderCreateArgs>;
  }
}
