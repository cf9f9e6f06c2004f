// stand-in: replaced by the quick-entry and feature-menu work
import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/team/list': RouteSpec<{ filterTodayDepart?: boolean } | undefined>;
    '/team/plan': RouteSpec<{ statusTab?: number } | undefined>;
    '/team/check': RouteSpec<{ statusTab?: number } | undefined>;
  }
}
