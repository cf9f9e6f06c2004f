/*
 * Builds the list controller for its route, taking the repositories from find and settling kind
 * and title before construction, since both are fixed for the controller's lifetime.
 */
import { AppRoutes } from '../../../common/values/app_routes';
import { TravelAreaRepository } from '../../../data/repository/travel_area_repository';
import { TravelWorkerRepository } from '../../../data/repository/travel_worker_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readWorkerListTitle, readWorkerType } from './travel_worker_args';
import { TravelWorkerListController } from './travel_worker_list_controller';

/** "/resource/guide" and "/resource/driver": the kind and title from the arguments, else from the route. */
export const TravelWorkerListBinding = controllerBinding(
  TravelWorkerListController,
  ({ find, args, routeName }) => {
    // Comes before the title, which falls back on the kind. Arguments win over the route: {
    // workerType: 0 } on the driver route lists guides.
    const workerType = readWorkerType(args, routeName === AppRoutes.resourceDriver);
    return new TravelWorkerListController(
      find(TravelWorkerRepository),
      find(TravelAreaRepository),
      workerType,
      readWorkerListTitle(args, workerType),
    );
  },
);
