import { AppRoutes } from '../../../common/values/app_routes';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { AppNavigator } from '../../../platform/navigation';
import { OrderItemDraftOpener } from '../widgets/order_item_draft_opener';
import { TeamOrderMoneyItemFormArgs, TeamOrderMoneyItemFormResult } from './team_order_money_item_form_args';

const isResult = (value: unknown): value is TeamOrderMoneyItemFormResult =>
  value instanceof TeamOrderMoneyItemFormResult;

/** Opens the income item form on a copy of the draft. */
export class TeamOrderMoneyItemFormUtil {
  private constructor() {}

  /** The edited copy, or none when the form is left without saving. */
  static open(
    draft: OrderMoneyItemDraft,
    tripStartYmd?: string,
    tripEndYmd?: string,
  ): Promise<TeamOrderMoneyItemFormResult | undefined> {
    return OrderItemDraftOpener.open(
      draft,
      OrderMoneyItemDraft.fromJson,
      (copy) =>
        AppNavigator.push(
          AppRoutes.orderMoneyItemForm,
          new TeamOrderMoneyItemFormArgs(copy, tripStartYmd, tripEndYmd),
        ),
      isResult,
    );
  }
}
