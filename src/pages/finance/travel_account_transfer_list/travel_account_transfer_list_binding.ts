import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { TravelAccountTransferRepository } from '../../../data/repository/travel_account_transfer_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAccountTransferListController } from './travel_account_transfer_list_controller';

/** "/finance/account/transfer": no arguments. */
export const TravelAccountTransferListBinding = controllerBinding(
  TravelAccountTransferListController,
  ({ find }) =>
    new TravelAccountTransferListController(
      find(TravelAccountTransferRepository),
      find(TravelAccountRepository),
    ),
);
