/*
 * Builds the controller behind the '/order/cost-item/form' route, passing the untyped navigation
 * arguments through a reader first so the constructor gets the class it expects.
 */
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { controllerBinding } from '../../../platform/navigation';
import { appHelpPaymentReceiverPickers, OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { TeamOrderCostItemFormArgs } from './team_order_cost_item_form_args';
import { TeamOrderCostItemFormController } from './team_order_cost_item_form_controller';

/** Arguments of another kind give a new other-expenses item, no trip days, the partner fixed. */
export function _readCostItemFormArgs(args: unknown): TeamOrderCostItemFormArgs {
  if (args instanceof TeamOrderCostItemFormArgs) return args;
  return new TeamOrderCostItemFormArgs(OrderMoneyItemDraft.defaultCost('other_expenses'));
}

/**
 * Each controller gets its own help payment model. Sheets, pickers and close are omitted, so the
 * constructor's defaults open the app's own sheets and go back through AppNavigator.
 */
export const TeamOrderCostItemFormBinding = controllerBinding<
  TeamOrderCostItemFormController,
  '/order/cost-item/form'
>(
  TeamOrderCostItemFormController,
  ({ args }) =>
    new TeamOrderCostItemFormController(
      _readCostItemFormArgs(args),
      new OrderHelpPaymentModel(appHelpPaymentReceiverPickers),
    ),
);
