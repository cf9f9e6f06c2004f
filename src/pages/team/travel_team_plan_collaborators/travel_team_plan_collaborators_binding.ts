/*
 * Builds the collaborators controller for its route from the route's argument, the plan worker
 * repository and the signed-in member.
 */
import { GlobalController } from '../../../controller/global_controller';
import { TravelTeamPlanWorkerRepository } from '../../../data/repository/travel_team_plan_worker_repository';
import { controllerBinding } from '../../../platform/navigation';
import {
  readCollaboratorsArgs,
  TravelTeamPlanCollaboratorsController,
} from './travel_team_plan_collaborators_controller';

/** "/team/plan/collaborators": opened by the plan editor with a `TravelTeamPlanCollaboratorsArgs`. */
export const TravelTeamPlanCollaboratorsBinding = controllerBinding<
  TravelTeamPlanCollaboratorsController,
  '/team/plan/collaborators'
>(TravelTeamPlanCollaboratorsController, ({ find, args }) => {
  // The member id is read from `global` on each call, not captured once, so permission checks use
  // the organisation current at that time.
  const global = find(GlobalController);
  return new TravelTeamPlanCollaboratorsController(
    readCollaboratorsArgs(args),
    find(TravelTeamPlanWorkerRepository),
    () => global.userInfo?.org?.orgMemberId,
  );
});
