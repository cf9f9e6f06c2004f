import type { RouteSpec } from '../../platform/navigation';
import type { OrgMemberSelectArgs, OrgMemberSelectResult } from './org_member_select/org_member_select_args';

// The organisation administration screens, opened without arguments unless said; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/org/center': RouteSpec;
    '/org/member/list': RouteSpec;
    /** Closes with the pick; none when left without one. */
    '/org/member/select': RouteSpec<OrgMemberSelectArgs | undefined, OrgMemberSelectResult>;
    '/org/action_log': RouteSpec;
    '/org/ai-points': RouteSpec;
  }
}

// What the organisation feature offers the route table and the other features.
export { OrgActionLogBinding } from './org_action_log/org_action_log_binding';
export { OrgActionLogPage } from './org_action_log/org_action_log_page';
export { OrgAiPointsBinding } from './org_ai_points/org_ai_points_binding';
export { OrgAiPointsPage } from './org_ai_points/org_ai_points_page';
export { OrgCenterBinding } from './org_center/org_center_binding';
export { OrgCenterPage } from './org_center/org_center_page';
export { OrgMemberSelectArgs, OrgMemberSelectResult } from './org_member_select/org_member_select_args';
export { OrgMemberSelectBinding } from './org_member_select/org_member_select_binding';
export { OrgMemberSelectPage } from './org_member_select/org_member_select_page';
export { OrgMemberSelectUtil, type OrgMemberSelectOptions } from './org_member_select/org_member_select_util';
