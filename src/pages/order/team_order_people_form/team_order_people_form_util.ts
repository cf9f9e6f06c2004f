import { AppRoutes } from '../../../common/values/app_routes';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { AppNavigator } from '../../../platform/navigation';
import { OrderItemDraftOpener } from '../widgets/order_item_draft_opener';
import { TeamOrderPeopleFormArgs, TeamOrderPeopleFormResult } from './team_order_people_form_args';

const isResult = (value: unknown): value is TeamOrderPeopleFormResult =>
  value instanceof TeamOrderPeopleFormResult;

/** Opens the guest form on a copy of the guest. */
export class TeamOrderPeopleFormUtil {
  private constructor() {}

  /** The edited copy, or none when the form is left without saving. */
  static open(draft: OrderPeopleDraft): Promise<TeamOrderPeopleFormResult | undefined> {
    return OrderItemDraftOpener.open(
      draft,
      OrderPeopleDraft.fromJson,
      (copy) => AppNavigator.push(AppRoutes.orderPeopleForm, new TeamOrderPeopleFormArgs(copy)),
      isResult,
    );
  }
}
