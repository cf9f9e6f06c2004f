import { AppWebViewArgs } from '../../common/utils/app_web_view_util';
import { controllerBinding, DependencyToken } from '../../platform/navigation';
import { AppWebViewController } from './app_web_view_controller';

export const APP_WEB_VIEW_CONTROLLER = new DependencyToken<AppWebViewController>('AppWebViewController');

/** Opened without an address (or with one that is not `AppWebViewArgs`), the page shows its failed state. */
export const AppWebViewBinding = controllerBinding<AppWebViewController, '/webview'>(
  APP_WEB_VIEW_CONTROLLER,
  ({ args }) => new AppWebViewController(args ?? AppWebViewArgs.empty),
);
