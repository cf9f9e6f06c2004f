import { TravelAccountAdjustmentsRepository } from '../../../data/repository/travel_account_adjustments_repository';
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAccountAdjustmentsListController } from './travel_account_adjustments_list_controller';

/** "/finance/account/adjustments": no arguments. */
export const TravelAccountAdjustmentsListBinding = controllerBinding(
  TravelAccountAdjustmentsListController,
  ({ find }) =>
    new TravelAccountAdjustmentsListController(
      find(TravelAccountAdjustmentsRepository),
      find(TravelAccountRepository),
    ),
);
