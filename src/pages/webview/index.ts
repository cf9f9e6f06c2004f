import type { AppWebViewArgs } from '../../common/utils/app_web_view_util';
import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** The in-app web page: opened with the address and title, in every state. */
    '/webview': RouteSpec<AppWebViewArgs>;
  }
}

export { AppWebViewArgs } from './app_web_view_args';
export { AppWebViewBinding, APP_WEB_VIEW_CONTROLLER } from './app_web_view_binding';
export { AppWebViewController } from './app_web_view_controller';
export { AppWebViewPage } from './app_web_view_page';
