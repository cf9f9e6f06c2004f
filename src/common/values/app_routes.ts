import type { RouteName, RouteSpec } from '../../platform/navigation/route_map';

// The first screen of a signed-in user is named by the guard and the session before its screen exists;
// until its line joins the table it shows the unknown-route page. Its feature's index.ts takes this over.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/home': RouteSpec;
  }
}

/**
 * The route names the app itself names (the guard, the first route, the session, the openers); each
 * is a key of `AppRouteMap`, declared by its feature. No route name is written anywhere else.
 */
export const AppRoutes = {
  orgSelect: '/org/select',
  loginTenant: '/login/tenant',
  login: '/login',
  userOrgSelect: '/user/org/select',
  home: '/home',
  dispatchDock: '/home/dispatch/dock',
  dispatchPreview: '/home/dispatch/preview',
  teamDetail: '/team/detail',
  webview: '/webview',
} as const satisfies Record<string, RouteName>;
