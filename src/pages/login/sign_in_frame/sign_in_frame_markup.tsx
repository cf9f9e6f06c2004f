import { AppI18n } from '../../../common/i18n/app_i18n';
import { firstFrameMarkup } from '../../../common/utils/first_frame_markup';
import { RouteScope } from '../../../platform/navigation/route_scope';
import { AppRoutes } from '../../../common/values/app_routes';
import { OrgSelectController } from '../org_select/org_select_controller';
import { OrgSelectPage } from '../org_select/org_select_page';

/**
 * The organisation choice as a first visit draws it (no code typed, no organisations used before), in
 * Simplified Chinese: the page's own render, for the built page to show before the scripts run.
 */
export function signInFrameMarkup(defaults: Readonly<Record<string, string>>): string {
  AppI18n.setDefaults(defaults);
  const scope = new RouteScope(AppRoutes.orgSelect, undefined);
  scope.put(
    OrgSelectController,
    new OrgSelectController({ fetchTenantView: () => Promise.reject(new Error()) }),
  );
  return firstFrameMarkup(scope, <OrgSelectPage />);
}
