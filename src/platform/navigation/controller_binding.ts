import { DependencyRegistry } from './dependency_registry';
import type { Token } from './dependency_token';
import type { RouteArgsOf, RouteName } from './route_map';
import type { Binding } from './route_types';

/** What a binding builds its controller from. */
export interface BindingContext<N extends RouteName> {
  /** The one lookup: the route's own registrations, then the permanent ones, then the shared repositories. */
  find<T>(token: Token<T>): T;
  /** The route's arguments, already checked by its `acceptsArgs`; undefined when it has none. */
  readonly args: RouteArgsOf<N> | undefined;
  readonly routeName: string;
}

/**
 * A screen's binding in one declaration: registers the controller under `token` in the route's scope,
 * built on first use from what it needs.
 *
 *   export const LoginBinding = controllerBinding(LoginController, ({ find }) =>
 *     new LoginController(find(UserRepository), find(GlobalController)));
 */
export function controllerBinding<C, N extends RouteName = never>(
  token: Token<C>,
  build: (context: BindingContext<N>) => C,
): Binding {
  return {
    dependencies(scope) {
      scope.lazyPut(token, () =>
        build({
          find: (wanted) => DependencyRegistry.find(wanted, scope),
          args: scope.args as RouteArgsOf<N> | undefined,
          routeName: scope.routeName,
        }),
      );
    },
  };
}
