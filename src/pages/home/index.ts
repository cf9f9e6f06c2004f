// ---- dispatch board: the schedule dock, the tab's registration, and the tour-group detail it opens ----
import type { RouteSpec } from '../../platform/navigation';
import type { DispatchScheduleDockArgs } from './dispatch_dock/dispatch_schedule_dock_args';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** One partner's, guide's or driver's day, from the dispatch board; read-only. */
    '/home/dispatch/dock': RouteSpec<DispatchScheduleDockArgs>;
    /** The tour-group detail, opened with the trimmed id; its screen belongs to the tour groups. */
    '/team/detail': RouteSpec<{ teamId: string }>;
    /** Browser-test builds only: the dispatch board on a route of its own (the table holds it only there). */
    '/home/dispatch/preview': RouteSpec;
  }
}

export {
  DispatchScheduleDockArgs,
  DispatchScheduleDockKind,
} from './dispatch_dock/dispatch_schedule_dock_args';
export { DispatchScheduleDockBinding } from './dispatch_dock/dispatch_schedule_dock_binding';
export { DispatchScheduleDockPage } from './dispatch_dock/dispatch_schedule_dock_page';
export { HomeDispatchTab } from './dispatch/home_dispatch_tab';
export { HomeDispatchTabController } from './dispatch/home_dispatch_tab_controller';
export { registerHomeDispatchTab } from './dispatch';
export { HomeDispatchPreviewBinding, HomeDispatchPreviewPage } from './dispatch/home_dispatch_preview_page';
