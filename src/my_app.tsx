import { ConfigProvider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { AppI18n } from './common/i18n/app_i18n';
import { antdLocaleFor } from './common/i18n/antd_locale';
import { AppTheme } from './common/theme/app_theme';
import { AppKeyboardUtil } from './common/utils/app_keyboard_util';
import { LoadingRouteObserver } from './common/utils/loading_route_observer';
import { LogUtil } from './common/utils/log_util';
import { UmengNavigatorObserver } from './common/utils/umeng_analytics_util';
import { AppPrivacyConsentHost } from './common/widgets/app_privacy_consent_host/app_privacy_consent_host';
import { AppRootBackHandler } from './common/widgets/app_root_back_handler';
import { GlobalController } from './controller/global_controller';
import {
  AppNavigator,
  AppNavigatorView,
  DependencyRegistry,
  NavigationErrors,
  RouteStackStore,
} from './platform/navigation';
import { AppPages } from './routes/app_pages';
import { AppRouteStack } from './routes/app_route_stack';
import { RouteMiddleware } from './routes/route_middleware';

/** Registrations made once, before the first route is built. */
function initialBinding(): void {
  DependencyRegistry.putPermanent(GlobalController, new GlobalController());
}

let started = false;

/** Configures navigation once per run: theme, the permanent registrations, the route table, the observers, the first route. */
function startNavigation(): void {
  if (started) return;
  started = true;
  AppTheme.apply();
  NavigationErrors.setHandler((message, error) => LogUtil.error(`Navigation: ${message}`, error));
  NavigationErrors.setPageErrorTexts(() => ({
    message: AppI18n.t('pageRenderFailed'),
    back: AppI18n.t('back'),
  }));
  initialBinding();
  AppNavigator.configure({
    routes: AppPages.pages,
    unknownRoute: AppPages.unknownRoute,
    redirect: RouteMiddleware.redirect,
    loadFailedView: AppPages.loadFailedView,
  });
  AppNavigator.addObserver(UmengNavigatorObserver.instance);
  AppNavigator.addObserver(new LoadingRouteObserver());
  const keepsStack = AppRouteStack.start();
  AppNavigator.replaceAll(AppPages.initial);
  // In a browser a reload opens the tab's pages again for the same session; a native shell starts afresh.
  if (keepsStack) void RouteStackStore.restore();
}

/** The application root. */
export const MyApp = observer(function MyApp(): ReactNode {
  startNavigation();
  const title = AppI18n.t('appName');
  useEffect(() => {
    document.title = title;
  }, [title]);

  // From the inside out: the navigator, the overlay host, the root back handler, the privacy-consent
  // host, and the keyboard wrapper outermost.
  const navigator = <AppNavigatorView />;
  // antd-mobile draws toasts and the loading overlay on document.body; its provider around the navigator gives them the locale.
  const overlayHost = <ConfigProvider locale={antdLocaleFor(AppI18n.locale)}>{navigator}</ConfigProvider>;
  const backHandler = <AppRootBackHandler>{overlayHost}</AppRootBackHandler>;
  const consentHost = <AppPrivacyConsentHost>{backHandler}</AppPrivacyConsentHost>;
  return AppKeyboardUtil.ignoreViewInsets(consentHost);
});

/** Forgets that navigation was started. @internal tests */
export function resetMyAppForTest(): void {
  started = false;
  RouteStackStore.resetForTest();
}
