export { AppNavigator, type NavigatorConfig, UncheckedNavigator } from './app_navigator';
/** @internal tests wait out the slide */
export { SLIDE_DURATION_MS } from './app_navigator';
export { AppNavigatorView } from './app_navigator_view';
export { DependencyRegistry } from './dependency_registry';
export { DependencyToken, type Token } from './dependency_token';
export { afterNextFrame, whenIdle } from './frame';
export { NavigationErrors } from './navigation_errors';
export { RouteContext, useBackInterceptor, useController, useRoute } from './route_context';
/** @public for a screen built without a controller */
export { useRouteArgs } from './route_context';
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
