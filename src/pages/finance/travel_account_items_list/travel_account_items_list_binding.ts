import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAccountItemsListController } from './travel_account_items_list_controller';

/** "/finance/account_items": the controller over the shared account repository. */
export const TravelAccountItemsListBinding = controllerBinding(
  TravelAccountItemsListController,
  ({ find }) => new TravelAccountItemsListController(find(TravelAccountRepository)),
);
