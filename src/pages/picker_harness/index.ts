import type { RouteSpec } from '../../platform/navigation';

// Browser-test builds only: a route that runs the pickers' openers with chosen arguments.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/dev/picker-harness': RouteSpec;
  }
}

export { PickerHarnessBinding, PickerHarnessPage } from './picker_harness_page';
