/*
 * Wires the dock's controller to the navigation arguments, the signed-in user and, if there is
 * one, the open board.
 */
import { GlobalController } from '../../../controller/global_controller';
import { controllerBinding, DependencyRegistry } from '../../../platform/navigation';
import { HomeDispatchTabController } from '../dispatch/home_dispatch_tab_controller';
import { DispatchScheduleDockArgs } from './dispatch_schedule_dock_args';
import { DispatchScheduleDockController } from './dispatch_schedule_dock_controller';

/** Arguments of any other kind give the empty dock. */
export const DispatchScheduleDockBinding = controllerBinding<
  DispatchScheduleDockController,
  '/home/dispatch/dock'
>(DispatchScheduleDockController, ({ find, args }) => {
  // User and board are passed as functions, so each is looked up when the dock needs it. The
  // board's opener is handed over detached, which works because that controller binds its methods.
  const global = find(GlobalController);
  return new DispatchScheduleDockController(
    args instanceof DispatchScheduleDockArgs ? args : DispatchScheduleDockArgs.empty,
    () => global.userInfo,
    () =>
      DependencyRegistry.isRegistered(HomeDispatchTabController)
        ? DependencyRegistry.find(HomeDispatchTabController).openTeamById
        : undefined,
  );
});
