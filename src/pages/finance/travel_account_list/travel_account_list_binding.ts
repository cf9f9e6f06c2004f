import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAccountListController } from './travel_account_list_controller';

/** "/finance/account": the accounts over the shared account repository. */
export const TravelAccountListBinding = controllerBinding(
  TravelAccountListController,
  ({ find }) => new TravelAccountListController(find(TravelAccountRepository)),
);
