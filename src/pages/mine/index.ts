// stand-in: replaced by the quick-entry and feature-menu work
import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/mine/settings': RouteSpec;
    '/mine/edit-nickname': RouteSpec<undefined, boolean>;
    '/mine/edit-org-name': RouteSpec<undefined, boolean>;
  }
}
