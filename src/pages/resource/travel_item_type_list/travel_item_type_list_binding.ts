/*
 * Turns a navigation request into a ready controller: the arguments and route name settle group
 * and title together, and the repository comes from the platform's lookup.
 */
import { TravelItemTypeRepository } from '../../../data/repository/travel_item_type_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readTravelItemTypeListArgs } from './travel_item_type_list_args';
import { TravelItemTypeListController } from './travel_item_type_list_controller';

/** "/resource/item-type/scheme" and "/resource/item-type/order": the group from the arguments or the route. */
export const TravelItemTypeListBinding = controllerBinding(
  TravelItemTypeListController,
  ({ find, args, routeName }) => {
    const { groupKey, title } = readTravelItemTypeListArgs(args, routeName);
    // No routes are passed, so the controller falls back to its default app navigation.
    return new TravelItemTypeListController(find(TravelItemTypeRepository), groupKey, title);
  },
);
