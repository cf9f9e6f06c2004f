import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { controllerBinding } from '../../../platform/navigation';
import { TeamOrderPeopleFormArgs } from './team_order_people_form_args';
import { TeamOrderPeopleFormController } from './team_order_people_form_controller';

/** Arguments of another kind give a new adult guest with an ID card, ticked as the representative. */
function _readPeopleFormArgs(args: unknown): TeamOrderPeopleFormArgs {
  if (args instanceof TeamOrderPeopleFormArgs) return args;
  return new TeamOrderPeopleFormArgs(OrderPeopleDraft.defaultGuest(true));
}

export const TeamOrderPeopleFormBinding = controllerBinding<
  TeamOrderPeopleFormController,
  '/order/people/form'
>(TeamOrderPeopleFormController, ({ args }) => new TeamOrderPeopleFormController(_readPeopleFormArgs(args)));
