// Compiled by `npm run check` (tsc), never run: each marked line must fail to compile, so a route
// name not in the table, arguments of the wrong shape, or a route line's misspelt right stop the check.
import { AppWebViewArgs } from '../common/utils/app_web_view_util';
import { AppRoutes } from '../common/values/app_routes';
import { AppNavigator, lazyScreen, useRouteArgs } from '../platform/navigation';
import { guardedRoute } from './app_pages';

export function routeTypeChecks(): void {
  // @ts-expect-error a route name the table does not hold
  void AppNavigator.push('/no/such/screen');
  // @ts-expect-error the web page takes AppWebViewArgs, not a plain address
  void AppNavigator.push(AppRoutes.webview, { url: 'https://example.com' });
  // @ts-expect-error the web page needs its arguments
  void AppNavigator.push(AppRoutes.webview);
  // @ts-expect-error the sign-in route takes no arguments
  AppNavigator.replaceAll(AppRoutes.login, { phone: '13800000001' });
  // @ts-expect-error a result needs the route it belongs to; the sign-in route closes without one
  AppNavigator.back<'/login'>('done');

  // @ts-expect-error a new order form needs its order kind
  void AppNavigator.push(AppRoutes.orderDaiForm);
  // @ts-expect-error the group list's filter is a flag
  void AppNavigator.push(AppRoutes.teamList, { filterTodayDepart: 'yes' });
  // @ts-expect-error the customisation page closes with a flag
  AppNavigator.back<'/home/quick-customize'>(['/team/list']);

  // The same calls in their right shapes compile.
  void AppNavigator.push(AppRoutes.webview, new AppWebViewArgs('https://example.com', ''));
  AppNavigator.replaceAll(AppRoutes.login);
  void AppNavigator.push(AppRoutes.orderDaiForm, { orderType: 1 });
  void AppNavigator.push(AppRoutes.teamList, { filterTodayDepart: true });
  void AppNavigator.push(AppRoutes.resourcePartner);
  AppNavigator.back<'/home/quick-customize'>(true);
}

export function useRouteArgsTypeChecks(): string | undefined {
  const args = useRouteArgs<'/webview'>();
  // @ts-expect-error the web page's arguments have no such field
  void args?.address;
  return args?.url;
}

export function routeRightTypeChecks(): void {
  const screen = lazyScreen(
    () => import('../pages/mine'),
    (m) => [m.SettingsPage, m.SettingsBinding],
  );
  // @ts-expect-error a misspelt permission code
  guardedRoute(AppRoutes.mineSettings, screen, 'user/travel_acount/list');
  // @ts-expect-error a guarded line names its right (null: signed in only)
  guardedRoute(AppRoutes.mineSettings, screen);
  guardedRoute(AppRoutes.mineSettings, screen, ['user/travel_account/insert', 'user/travel_account/update']);
  guardedRoute(AppRoutes.mineSettings, screen, null);
}
