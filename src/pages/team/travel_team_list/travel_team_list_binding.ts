import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelTeamListController } from './travel_team_list_controller';

/** "/team/list": the controller reads the route's arguments itself (only "filterTodayDepart"). */
export const TravelTeamListBinding = controllerBinding<TravelTeamListController, '/team/list'>(
  TravelTeamListController,
  ({ find, args }) => new TravelTeamListController(find(TravelTeamRepository), undefined, args),
);
