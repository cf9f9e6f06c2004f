import { TravelItemDataRepository } from '../../../data/repository/travel_item_data_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelItemDataSelectController } from './travel_item_data_select_controller';

/** "/resource/item-data/select": the picker for the route's arguments (the defaults for any others). */
export const TravelItemDataSelectBinding = controllerBinding(
  TravelItemDataSelectController,
  ({ find, args }) => new TravelItemDataSelectController(find(TravelItemDataRepository), args),
);
