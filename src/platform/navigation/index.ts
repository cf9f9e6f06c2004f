export { AppNavigator, SLIDE_DURATION_MS, type NavigatorConfig, UncheckedNavigator } from './app_navigator';
export { AppNavigatorView } from './app_navigator_view';
export { DependencyRegistry } from './dependency_registry';
export { DependencyToken, type Token } from './dependency_token';
export { afterNextFrame, whenIdle } from './frame';
export { NavigationErrors } from './navigation_errors';
export { RouteContext, useBackInterceptor, useController, useRoute, useRouteArgs } from './route_context';
export { RouteEntry, type NavigatorObserver } from './route_entry';
export { RouteScope } from './route_scope';
export { RouteStackStore } from './route_stack_store';
export { controllerBinding } from './controller_binding';
export type { RouteArgsParam, RouteName, RouteResultOf, RouteSpec } from './route_map';
export { lazyScreen } from './screen_loader';
export type {
  Binding,
  LazyScreen,
  LoadFailedViewProps,
  PopupRenderProps,
  RouteDefinition,
  RouteTransition,
} from './route_types';
