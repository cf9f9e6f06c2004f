import {
  afterNextFrame,
  AppNavigator,
  type RouteArgsParam,
  type RouteEntry,
  type RouteName,
  type RouteResultOf,
} from '../../platform/navigation';

const MAX_ATTEMPTS = 8;

export class RouteReplaceUtil {
  /**
   * Opens `routeName`, then removes the page it was opened from once the new page's entry transition has
   * finished; the old page stays when the new one is closed during its entry. Resolves with the new page's result.
   */
  static pushAndRemoveCurrent<N extends RouteName>(
    routeName: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResultOf<N> | undefined> {
    const old = AppNavigator.currentRoute;
    const result = AppNavigator.push(routeName, ...args);
    if (old) RouteReplaceUtil._removeWhenArrived(old, 0);
    return result;
  }

  private static _removeWhenArrived(old: RouteEntry, attempt: number): void {
    afterNextFrame(() => {
      const top = AppNavigator.currentRoute;
      if (top && top !== old) {
        void top.entered.then((completed) => {
          // Removing exactly that route: the new page stays on top.
          if (completed && old.isActive) AppNavigator.remove(old);
        });
        return;
      }
      if (attempt < MAX_ATTEMPTS) RouteReplaceUtil._removeWhenArrived(old, attempt + 1);
    });
  }
}
