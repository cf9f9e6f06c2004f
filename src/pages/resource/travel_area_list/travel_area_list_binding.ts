import { TravelAreaRepository } from '../../../data/repository/travel_area_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAreaListController } from './travel_area_list_controller';

/** "/resource/area": the tree over the shared area repository. */
export const TravelAreaListBinding = controllerBinding(
  TravelAreaListController,
  ({ find }) => new TravelAreaListController(find(TravelAreaRepository)),
);
