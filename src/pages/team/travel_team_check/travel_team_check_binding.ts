import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelTeamCheckController } from './travel_team_check_controller';

/** "/team/check": the controller reads the starting tab from the route's arguments itself. */
export const TravelTeamCheckBinding = controllerBinding<TravelTeamCheckController, '/team/check'>(
  TravelTeamCheckController,
  ({ find, args }) => new TravelTeamCheckController(find(TravelTeamRepository), undefined, args),
);
