import { TravelItemDataRepository } from '../../../data/repository/travel_item_data_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readTravelItemDataListArgs } from './travel_item_data_list_args';
import { TravelItemDataListController } from './travel_item_data_list_controller';

/** "/resource/item-data": the items of the type the arguments name (every type without one). */
export const TravelItemDataListBinding = controllerBinding(TravelItemDataListController, ({ find, args }) => {
  const { itemTypeId, typeName } = readTravelItemDataListArgs(args);
  return new TravelItemDataListController(find(TravelItemDataRepository), itemTypeId, typeName);
});
