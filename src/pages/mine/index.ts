import type { RouteSpec } from '../../platform/navigation';

// The account pages: none takes arguments; the nickname page closes with true after a saved change.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/mine/settings': RouteSpec;
    '/mine/change-password': RouteSpec;
    '/mine/edit-nickname': RouteSpec<undefined, boolean>;
    '/mine/edit-org-name': RouteSpec;
  }
}

// What the account feature offers the route table.
export { ChangePasswordBinding } from './change_password/change_password_binding';
export { ChangePasswordPage } from './change_password/change_password_page';
export { EditNicknameBinding } from './edit_nickname/edit_nickname_binding';
export { EditNicknamePage } from './edit_nickname/edit_nickname_page';
export { EditOrgNameBinding } from './edit_org_name/edit_org_name_binding';
export { EditOrgNamePage } from './edit_org_name/edit_org_name_page';
export { SettingsBinding } from './settings/settings_binding';
export { SettingsPage } from './settings/settings_page';
