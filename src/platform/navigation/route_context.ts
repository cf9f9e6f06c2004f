import { createContext, useContext, useEffect, useRef } from 'react';
import { DependencyRegistry } from './dependency_registry';
import type { Token } from './dependency_token';
import type { RouteEntry } from './route_entry';
import type { RouteArgsOf, RouteName } from './route_map';

/** The route a page (or a pop-up) is drawn for. */
export const RouteContext = createContext<RouteEntry | null>(null);

/** The route this component is drawn in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is only available inside a route of the navigator');
  return route;
}

/** The controller (or any registration) for `token`: the route's own scope first, then the permanent ones. */
export function useController<T>(token: Token<T>): T {
  return DependencyRegistry.find(token, useRoute().scope);
}

/**
 * The arguments the route was opened with, typed by its name: `useRouteArgs<'/webview'>()`. Undefined
 * when it was opened without any, or with arguments its `acceptsArgs` refused.
 * @public for a screen built without a controller (none is yet)
 */
export function useRouteArgs<N extends RouteName = never>(): RouteArgsOf<N> | undefined {
  return useRoute().args as RouteArgsOf<N> | undefined;
}

/**
 * Lets the route consume back requests while it is on top: `handler` returns true when it has handled
 * the request itself (the route then stays).
 */
export function useBackInterceptor(handler: () => boolean): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const interceptor = (): boolean => latest.current();
    route._backInterceptors.push(interceptor);
    return () => {
      const index = route._backInterceptors.indexOf(interceptor);
      if (index >= 0) route._backInterceptors.splice(index, 1);
    };
  }, [route]);
}
