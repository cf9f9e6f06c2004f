import type { CSSProperties, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppTheme } from '../theme/app_theme';
import { RouteContext } from '../../platform/navigation/route_context';
import { RouteEntry } from '../../platform/navigation/route_entry';
import type { RouteScope } from '../../platform/navigation/route_scope';

/**
 * A page's own first render as markup, for the built page to show before the scripts run: drawn in `scope` (its
 * route's registrations), inside an element that carries `attributes` and the theme's variables, which start-up
 * puts on the document root, until then.
 */
export function firstFrameMarkup(
  scope: RouteScope,
  page: ReactNode,
  attributes: Readonly<Record<string, string>> = {},
): string {
  const entry = new RouteEntry('page', scope.routeName, undefined, 'none', scope, undefined, undefined);
  const theme = {
    ...AppTheme.lightTheme.cssVariables,
    height: '100%',
    colorScheme: 'light',
  } as CSSProperties;
  return renderToStaticMarkup(
    <div style={theme} {...attributes}>
      <RouteContext.Provider value={entry}>{page}</RouteContext.Provider>
    </div>,
  );
}
