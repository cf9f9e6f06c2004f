export {
  AppNavigator,
  POPUP_EXIT_LIMIT_MS,
  SLIDE_DURATION_MS,
  type NavigatorConfig,
  type NavigatorSnapshot,
  UncheckedNavigator,
  type UncheckedNavigatorCalls,
} from './app_navigator';
export { AppNavigatorView } from './app_navigator_view';
export { DependencyRegistry } from './dependency_registry';
export { DependencyToken, type Token } from './dependency_token';
export { afterNextFrame, nextFrame, whenIdle } from './frame';
export type { Lifecycle } from './lifecycle';
export { NavigationErrors } from './navigation_errors';
export { RouteContext, useBackInterceptor, useController, useRoute, useRouteArgs } from './route_context';
export { RouteEntry, type EntryState, type NavigatorObserver, type RouteKind } from './route_entry';
export { RouteScope } from './route_scope';
export { RouteStackStore, type RouteStackStorage, type RouteStackStoreOptions } from './route_stack_store';
export { controllerBinding, type BindingContext } from './controller_binding';
export type {
  AppRouteMap,
  RouteArgsOf,
  RouteArgsParam,
  RouteName,
  RouteResultOf,
  RouteSpec,
} from './route_map';
export { lazyScreen, ScreenLoader } from './screen_loader';
export type {
  Binding,
  KeptRoute,
  LazyScreen,
  LoadFailedViewProps,
  PopupOptions,
  PopupRender,
  PopupRenderProps,
  RouteDefinition,
  RouteTransition,
  Screen,
} from './route_types';
