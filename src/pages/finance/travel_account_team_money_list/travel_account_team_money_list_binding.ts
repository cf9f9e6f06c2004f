import { TravelAccountPaymentItemRepository } from '../../../data/repository/travel_account_payment_item_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelAccountTeamMoneyListController } from './travel_account_team_money_list_controller';

/** "/finance/team_money_list": the controller over the shared payment-item repository. */
export const TravelAccountTeamMoneyListBinding = controllerBinding(
  TravelAccountTeamMoneyListController,
  ({ find }) => new TravelAccountTeamMoneyListController(find(TravelAccountPaymentItemRepository)),
);
