import type { RouteSpec } from '../../platform/navigation';

// The sign-in routes: shown at once and reachable in every state, none takes arguments.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/org/select': RouteSpec;
    '/login/tenant': RouteSpec;
    '/login': RouteSpec;
    '/user/org/select': RouteSpec;
  }
}

// What the sign-in feature offers the route table and other features.
export { LoginBinding } from './login/login_binding';
export { LoginPage } from './login/login_page';
export { OrgSelectBinding } from './org_select/org_select_binding';
export { OrgSelectPage } from './org_select/org_select_page';
export { TenantLoginBinding } from './tenant_login/tenant_login_binding';
export { TenantLoginPage } from './tenant_login/tenant_login_page';
export { UserOrgSelectBinding } from './user_org_select/user_org_select_binding';
export { UserOrgSelectPage } from './user_org_select/user_org_select_page';
