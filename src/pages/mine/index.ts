import type { RouteSpec } from '../../platform/navigation';

// The account screens of the mine tab; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/mine/settings': RouteSpec;
    '/mine/change-password': RouteSpec;
    /** Closes with true after a saved change. */
    '/mine/edit-nickname': RouteSpec<undefined, boolean>;
    '/mine/edit-org-name': RouteSpec<undefined, boolean>;
  }
}
