import type { CSSProperties } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppTheme } from '../../../common/theme/app_theme';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { RouteContext } from '../../../platform/navigation/route_context';
import { RouteEntry } from '../../../platform/navigation/route_entry';
import { RouteScope } from '../../../platform/navigation/route_scope';
import { AppRoutes } from '../../../common/values/app_routes';
import { OrgSelectController } from '../org_select/org_select_controller';
import { OrgSelectPage } from '../org_select/org_select_page';

/**
 * The organisation choice as a first visit draws it (no code typed, no organisations used before), in
 * Simplified Chinese: the page's own render, for the built page to show before the scripts run. The theme's
 * variables, which start-up puts on the document root, are on the frame's own element until then.
 */
export function signInFrameMarkup(defaults: Readonly<Record<string, string>>): string {
  AppI18n.setDefaults(defaults);
  const scope = new RouteScope(AppRoutes.orgSelect, undefined);
  scope.put(
    OrgSelectController,
    new OrgSelectController({ fetchTenantView: () => Promise.reject(new Error()) }),
  );
  const entry = new RouteEntry('page', AppRoutes.orgSelect, undefined, 'none', scope, undefined, undefined);
  const theme = {
    ...AppTheme.lightTheme.cssVariables,
    height: '100%',
    colorScheme: 'light',
  } as CSSProperties;
  return renderToStaticMarkup(
    <div style={theme}>
      <RouteContext.Provider value={entry}>
        <OrgSelectPage />
      </RouteContext.Provider>
    </div>,
  );
}
