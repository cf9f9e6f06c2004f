import { PermissionUtil } from '../common/utils/permission_util';
import { StorageUtil } from '../common/utils/storage_util';
import { ToastUtil } from '../common/utils/toast_util';
import { AppRoutes } from '../common/values/app_routes';
import { AppStrings } from '../common/values/app_strings';
import { AppNavigator } from '../platform/navigation';
import { AppPages } from './app_pages';

/**
 * The route guard. It reads the stores and the member's rights at each navigation, so a cleared token or
 * a changed role counts at the next one.
 */
export class RouteMiddleware {
  /**
   * For a guarded route: the route to show instead, false to refuse it (the screen shown stays), or
   * undefined to let it through. A member without the route's right is refused with the no-permission
   * toast; the back end still decides every request the screen would make.
   */
  static redirect(this: void, route: string): string | false | undefined {
    if (!StorageUtil.isLoggedIn) return StorageUtil.authEntryRoute;
    if (!StorageUtil.hasBoundOrganization()) return AppRoutes.userOrgSelect;
    const right = AppPages.rightOf(route);
    if (right === undefined || right === null || PermissionUtil.checkCurrent(right)) return undefined;
    ToastUtil.showError(AppStrings.featureNoPermission);
    // With nothing shown yet (a stack being rebuilt at start-up), home stands in for the refused screen.
    return AppNavigator.currentRoute === undefined ? AppRoutes.home : false;
  }
}
