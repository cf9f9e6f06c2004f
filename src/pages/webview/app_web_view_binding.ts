import { AppWebViewArgs } from '../../common/utils/app_web_view_util';
import { DependencyToken, type Binding, type RouteScope } from '../../platform/navigation';
import { AppWebViewController } from './app_web_view_controller';

export const APP_WEB_VIEW_CONTROLLER = new DependencyToken<AppWebViewController>('AppWebViewController');

export class AppWebViewBinding implements Binding {
  dependencies(scope: RouteScope): void {
    const args = scope.args instanceof AppWebViewArgs ? scope.args : AppWebViewArgs.empty;
    scope.lazyPut(APP_WEB_VIEW_CONTROLLER, () => new AppWebViewController(args));
  }
}
