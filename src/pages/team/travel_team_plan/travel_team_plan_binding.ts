/*
 * Builds the plan page's controller from the shared repository and the global controller, passing
 * the route's arguments on unread.
 */
import { GlobalController } from '../../../controller/global_controller';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelTeamPlanController } from './travel_team_plan_controller';

/** "/team/plan": the controller reads the starting tab from the route's arguments itself. */
export const TravelTeamPlanBinding = controllerBinding<TravelTeamPlanController, '/team/plan'>(
  TravelTeamPlanController,
  ({ find, args }) => {
    // The member id goes in as a function, so it is read at call time; it is undefined without a
    // user or organisation.
    const global = find(GlobalController);
    return new TravelTeamPlanController(
      find(TravelTeamRepository),
      () => global.userInfo?.org?.orgMemberId,
      undefined,
      args,
    );
  },
);
