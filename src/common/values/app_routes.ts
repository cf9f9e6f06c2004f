/** Route names used by the guard and the first route; each screen's issue adds its own names here. */
export const AppRoutes = {
  orgSelect: '/org/select',
  loginTenant: '/login/tenant',
  login: '/login',
  userOrgSelect: '/user/org/select',
  home: '/home',
  webview: '/webview',
} as const;
