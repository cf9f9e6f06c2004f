/*
 * Builds the form controller for the two worker routes, joining it to the repositories and to the
 * navigation arguments. The repositories are looked up once per controller and reached later
 * through small functions. The arguments supply the worker to edit, and together with the route
 * name they settle the worker type.
 */
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { OrganizationDepartmentRepository } from '../../../data/repository/organization_department_repository';
import { TravelAreaRepository } from '../../../data/repository/travel_area_repository';
import { TravelItemDataRepository } from '../../../data/repository/travel_item_data_repository';
import { TravelWorkerRepository } from '../../../data/repository/travel_worker_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelItemDataSelectUtil } from '../travel_item_data_select/travel_item_data_select_util';
import { readEditedWorker, readWorkerType } from '../travel_worker_list/travel_worker_args';
import { TravelWorkerFormController } from './travel_worker_form_controller';

/** "/resource/guide/form" and "/resource/driver/form": the kind from the arguments, else from the route. */
export const TravelWorkerFormBinding = controllerBinding(
  TravelWorkerFormController,
  ({ find, args, routeName }) => {
    const areas = find(TravelAreaRepository);
    const departments = find(OrganizationDepartmentRepository);
    const items = find(TravelItemDataRepository);
    return new TravelWorkerFormController(
      find(TravelWorkerRepository),
      {
        // Wrapped in arrows, so nothing is fetched while the controller is built; the requests
        // start when its loadOptions runs, and the methods keep their repository as "this". Close,
        // rights, date and delete confirmation are not passed, so the controller's defaults apply.
        fetchAreas: () => areas.fetchEnabledAreas(),
        fetchDepartments: () => departments.fetchDepartmentOptions(),
        fetchGroups: () => items.fetchEnabledItems(),
      },
      readWorkerType(args, routeName === AppRoutes.resourceDriverForm),
      {
        worker: readEditedWorker(args),
        // No item type: the enabled items of every type are offered as groups.
        pickGroup: async () =>
          (await TravelItemDataSelectUtil.open('', AppStrings.workerGroupSelectTitle, AppStrings.workerGroup))
            ?.itemData,
      },
    );
  },
);
