import type { RouteSpec } from '../../platform/navigation';
import type { OrgMemberSelectArgs, OrgMemberSelectResult } from './org_member_select/org_member_select_args';
import type { OrgMemberChangePasswordArgs, OrgMemberFormArgs } from './org_member_form/org_member_form_args';

// The organisation administration screens, opened without arguments unless said; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/org/center': RouteSpec;
    '/org/member/list': RouteSpec;
    /** Closes with the pick; none when left without one. */
    '/org/member/select': RouteSpec<OrgMemberSelectArgs | undefined, OrgMemberSelectResult>;
    /** Edits the member given, else adds one; closes with true after a save or a deletion. */
    '/org/member/form': RouteSpec<OrgMemberFormArgs | undefined, boolean>;
    /** Closes with true after the password was set. */
    '/org/member/change-password': RouteSpec<OrgMemberChangePasswordArgs, boolean>;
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
export type { OrgMemberChangePasswordArgs, OrgMemberFormArgs } from './org_member_form/org_member_form_args';
export { OrgMemberChangePasswordBinding } from './org_member_change_password/org_member_change_password_binding';
export { OrgMemberChangePasswordPage } from './org_member_change_password/org_member_change_password_page';
export { OrgMemberFormBinding } from './org_member_form/org_member_form_binding';
export { OrgMemberFormPage } from './org_member_form/org_member_form_page';
export { OrgMemberListBinding } from './org_member_list/org_member_list_binding';
export { OrgMemberListPage } from './org_member_list/org_member_list_page';
