import type { RouteSpec } from '../../platform/navigation';

// The organisation administration screens, opened without arguments; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/org/center': RouteSpec;
    '/org/member/list': RouteSpec;
    '/org/action_log': RouteSpec;
    '/org/ai-points': RouteSpec;
  }
}

// What the organisation feature offers the route table.
export { OrgCenterBinding } from './org_center/org_center_binding';
export { OrgCenterPage } from './org_center/org_center_page';
