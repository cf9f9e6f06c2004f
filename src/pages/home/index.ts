import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** Where a signed-in member lands: the tabbed home page; it takes no arguments. */
    '/home': RouteSpec;
    /** The quick-entry choice: true when a new choice was saved. */
    '/home/quick-customize': RouteSpec<undefined, boolean>;
  }
}

// What the home feature offers the route table and other features.
export { HomeBinding } from './home_binding';
export { HomePage } from './home_page';
