/*
 * Builds the controller for the money item form route from whatever arguments the route was opened
 * with, together with a payment model that uses the app's own receiver pickers.
 */
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { controllerBinding } from '../../../platform/navigation';
import { appHelpPaymentReceiverPickers, OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { TeamOrderMoneyItemFormArgs } from './team_order_money_item_form_args';
import { TeamOrderMoneyItemFormController } from './team_order_money_item_form_controller';

/** Arguments of another kind give a new income item without a name and no trip days. */
function _readMoneyItemFormArgs(args: unknown): TeamOrderMoneyItemFormArgs {
  // The check is by class, so a plain object with the same fields does not pass and leads to the
  // new item below.
  if (args instanceof TeamOrderMoneyItemFormArgs) return args;
  return new TeamOrderMoneyItemFormArgs(OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false }));
}

/**
 * The controller and its payment model are created together inside the factory, so one form's
 * receiver choice is not shared with another's.
 */
export const TeamOrderMoneyItemFormBinding = controllerBinding<
  TeamOrderMoneyItemFormController,
  '/order/money-item/form'
>(
  TeamOrderMoneyItemFormController,
  ({ args }) =>
    new TeamOrderMoneyItemFormController(
      _readMoneyItemFormArgs(args),
      new OrderHelpPaymentModel(appHelpPaymentReceiverPickers),
    ),
);
