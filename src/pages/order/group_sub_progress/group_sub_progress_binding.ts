/*
 * Builds the period board's controller from the shared repositories and the app's routes. The
 * routes receive department access as two functions, so nothing about departments is fetched or
 * read while the controller is being built.
 */
import { GlobalController } from '../../../controller/global_controller';
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { controllerBinding } from '../../../platform/navigation';
import { GroupSubProgressController } from './group_sub_progress_controller';
import { appGroupSubProgressRoutes } from './group_sub_progress_routes';

/** The period board takes no arguments. */
export const GroupSubProgressBinding = controllerBinding(GroupSubProgressController, ({ find }) => {
  const global = find(GlobalController);
  const departmentRepository = find(OrganizationDepartmentRepository);
  // The create-team sheet asks for the departments only when it opens.
  const departments = {
    // The arrow keeps the call on the repository object, so the method does not lose its this.
    fetchDepartmentOptions: () => departmentRepository.fetchDepartmentOptions(),
    // Read from the session at each call, so it follows a change of user; it is undefined when
    // nobody is signed in or the user has no organisation.
    ownDepartmentId: () => global.userInfo?.org?.memberDepartmentId,
  };
  return new GroupSubProgressController(
    {
      orderRepository: find(TravelTeamOrderRepository),
      productRepository: find(TravelTeamProductRepository),
      teamRepository: find(TravelTeamRepository),
    },
    appGroupSubProgressRoutes(departments),
  );
});
