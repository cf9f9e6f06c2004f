import { AppRoutes } from '../../../common/values/app_routes';
import { GlobalController } from '../../../controller/global_controller';
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readTeamOrderDetailId, TeamOrderDetailMode } from './team_order_detail_args';
import { TeamOrderDetailController } from './team_order_detail_controller';
import { appTeamOrderDetailRoutes } from './team_order_detail_routes';

/** The detail's mode follows the route it was opened on. */
export function teamOrderDetailModeOf(routeName: string | undefined): TeamOrderDetailMode {
  if (routeName === AppRoutes.orderGroupDetail) return TeamOrderDetailMode.team;
  if (routeName === AppRoutes.orderDaiDetail) return TeamOrderDetailMode.booking;
  return TeamOrderDetailMode.custom;
}

/** "/order/custom/detail", "/order/dai/detail" and "/order/group/detail": one controller, its mode by route. */
export const TeamOrderDetailBinding = controllerBinding(
  TeamOrderDetailController,
  ({ find, args, routeName }) => {
    const mode = teamOrderDetailModeOf(routeName);
    const team = mode === TeamOrderDetailMode.team;
    const global = find(GlobalController);
    const departmentRepository = find(OrganizationDepartmentRepository);
    // The create-team sheet asks for the departments only when it opens.
    const departments = {
      fetchDepartmentOptions: () => departmentRepository.fetchDepartmentOptions(),
      ownDepartmentId: () => global.userInfo?.org?.memberDepartmentId,
    };
    return new TeamOrderDetailController(
      {
        orderRepository: find(TravelTeamOrderRepository),
        productRepository: team ? find(TravelTeamProductRepository) : undefined,
        teamRepository: team ? find(TravelTeamRepository) : undefined,
        routes: appTeamOrderDetailRoutes(departments),
      },
      mode,
      readTeamOrderDetailId(args),
    );
  },
);
