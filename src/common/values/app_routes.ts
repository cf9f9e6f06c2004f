import type { RouteName } from '../../platform/navigation/route_map';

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
  homeQuickCustomize: '/home/quick-customize',
  teamList: '/team/list',
  teamPlan: '/team/plan',
  teamCheck: '/team/check',
  orderList: '/order/list',
  aiAssistant: '/ai/assistant',
  mineSettings: '/mine/settings',
  mineEditNickname: '/mine/edit-nickname',
  mineEditOrgName: '/mine/edit-org-name',
  orgCenter: '/org/center',
  orgMemberList: '/org/member/list',
  orgActionLog: '/org/action_log',
  webview: '/webview',
} as const satisfies Record<string, RouteName>;
