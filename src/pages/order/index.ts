// stand-in: replaced by the quick-entry and feature-menu work
import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/order/list': RouteSpec<{ filterTodayCreate?: boolean } | undefined>;
  }
}
