import { TravelWorkerRepository } from '../../../data/repository/travel_worker_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelWorkerSelectController } from './travel_worker_select_controller';

/** "/resource/worker/select": the picker for the route's arguments (the defaults for any others). */
export const TravelWorkerSelectBinding = controllerBinding(
  TravelWorkerSelectController,
  ({ find, args }) => new TravelWorkerSelectController(find(TravelWorkerRepository), args),
);
