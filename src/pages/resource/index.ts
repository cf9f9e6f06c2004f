import type { RouteSpec } from '../../platform/navigation';

// The resource list screens, opened without arguments; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/resource/partner': RouteSpec;
    '/resource/guide': RouteSpec;
    '/resource/driver': RouteSpec;
    '/resource/area': RouteSpec;
    '/resource/item-type/scheme': RouteSpec;
    '/resource/item-type/order': RouteSpec;
  }
}
