/*
 * Builds the order list controller with its two repositories and what the route and its arguments
 * say about type, title and today's filter.
 */
import { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readFilterTodayCreate, readOrderListTitle, readOrderListType } from './team_order_list_args';
import { TeamOrderListController } from './team_order_list_controller';

/** The four order-list routes: the kind and title from the arguments, else from the route. */
export const TeamOrderListBinding = controllerBinding(
  TeamOrderListController,
  ({ find, args, routeName }) => {
    // Read first because the title falls back on it: orderGroup without arguments gives 2, and 2
    // then picks the group title.
    const orderType = readOrderListType(args, routeName);
    return new TeamOrderListController(
      find(TravelTeamOrderRepository),
      orderType,
      readOrderListTitle(args, orderType),
      readFilterTodayCreate(args),
      { teams: find(TravelTeamRepository) },
    );
  },
);
