import { StorageUtil } from '../common/utils/storage_util';
import { AppRoutes } from '../common/values/app_routes';

/** The route guard. It reads the stores at each navigation, so a cleared token counts at the next one. */
export class RouteMiddleware {
  /** For a guarded route: the route to show instead, or undefined to let it through. */
  static redirect(this: void, _route: string): string | undefined {
    if (!StorageUtil.isLoggedIn) return StorageUtil.authEntryRoute;
    if (!StorageUtil.hasBoundOrganization()) return AppRoutes.userOrgSelect;
    return undefined;
  }
}
