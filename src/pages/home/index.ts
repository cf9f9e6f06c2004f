import type { RouteSpec } from '../../platform/navigation';

// The tabbed home page, its quick entries, their customisation and the feature menu.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** Where a signed-in member lands: the tabbed home page; it takes no arguments. */
    '/home': RouteSpec;
    /** Closes with true after the choice was saved; back closes without a result. */
    '/home/quick-customize': RouteSpec<undefined, boolean>;
  }
}

// What the home feature offers the route table and other features.
export { HomeBinding } from './home_binding';
export { HomePage } from './home_page';
export { HomeQuickOrderSheet } from './quick/home_quick_order_sheet';
export { FeatureMenuData, type FeatureMenuGroup, type FeatureMenuItem } from './feature/feature_menu_data';
export { HomeEntryIconBox } from './widgets/home_entry_icon_box';
export { QuickCustomizeBinding } from './quick_customize/quick_customize_binding';
export { QuickCustomizePage } from './quick_customize/quick_customize_page';

// The dispatch board: the schedule dock's routes and arguments.
import type { DispatchScheduleDockArgs } from './dispatch_dock/dispatch_schedule_dock_args';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** One partner's, guide's or driver's day, from the dispatch board; read-only. */
    '/home/dispatch/dock': RouteSpec<DispatchScheduleDockArgs>;
    /** Browser-test builds only: the dispatch board on a route of its own (the table holds it only there). */
    '/home/dispatch/preview': RouteSpec;
  }
}

export {
  DispatchScheduleDockArgs,
  DispatchScheduleDockKind,
} from './dispatch_dock/dispatch_schedule_dock_args';
// The board's screens and home's tab: the chunk of ./dispatch, fetched by home's page and for the route table.
export { loadDispatchBoard } from './home_page';
