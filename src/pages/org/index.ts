// stand-in: replaced by the quick-entry and feature-menu work
import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/org/center': RouteSpec;
    '/org/member/list': RouteSpec;
    '/org/action_log': RouteSpec;
  }
}
