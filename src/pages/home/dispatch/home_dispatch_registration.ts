import { TravelTeamPlanScheduleRepository } from '../../../data/repository/travel_team_plan_schedule_repository';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { DependencyRegistry, type RouteScope } from '../../../platform/navigation';
import { HomeDispatchTabController } from './home_dispatch_tab_controller';

/** Registers the dispatch board's controller in the home route's scope, made when the tab first asks for it. */
export function registerHomeDispatchTab(scope: RouteScope): void {
  scope.lazyPut(
    HomeDispatchTabController,
    () =>
      new HomeDispatchTabController(
        DependencyRegistry.find(TravelTeamRepository, scope),
        DependencyRegistry.find(TravelTeamPlanScheduleRepository, scope),
      ),
  );
}
