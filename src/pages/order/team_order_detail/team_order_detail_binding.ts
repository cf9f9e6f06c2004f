/*
 * Builds the order detail controller for whichever of the detail routes was opened. The route name
 * alone settles the mode, and the mode in turn decides which repositories are looked up, so it has
 * to be worked out before the dependencies.
 */
import { AppRoutes } from '../../../common/values/app_routes';
import { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readTeamOrderDetailId, TeamOrderDetailMode } from './team_order_detail_args';
import { TeamOrderDetailController } from './team_order_detail_controller';

/** The detail's mode follows the route it was opened on. */
export function teamOrderDetailModeOf(routeName: string | undefined): TeamOrderDetailMode {
  if (routeName === AppRoutes.orderGroupDetail) return TeamOrderDetailMode.team;
  if (routeName === AppRoutes.orderDaiDetail) return TeamOrderDetailMode.booking;
  // Catches every other name, undefined included, so a further route without its own line above
  // would open as a custom order.
  return TeamOrderDetailMode.custom;
}

/** "/order/custom/detail", "/order/dai/detail" and "/order/group/detail": one controller, its mode by route. */
export const TeamOrderDetailBinding = controllerBinding(
  TeamOrderDetailController,
  ({ find, args, routeName }) => {
    // Kept in a variable because it is used twice.
    const mode = teamOrderDetailModeOf(routeName);
    return new TeamOrderDetailController(
      {
        orderRepository: find(TravelTeamOrderRepository),
        productRepository: mode === TeamOrderDetailMode.team ? find(TravelTeamProductRepository) : undefined,
      },
      mode,
      readTeamOrderDetailId(args),
    );
  },
);
