import { RouteReplaceUtil } from '../../../common/utils/route_replace_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { AppNavigator } from '../../../platform/navigation';
import { OrderItemDraftOpener } from '../widgets/order_item_draft_opener';
import { TeamOrderCostItemFormArgs, TeamOrderCostItemFormResult } from './team_order_cost_item_form_args';

const isResult = (value: unknown): value is TeamOrderCostItemFormResult =>
  value instanceof TeamOrderCostItemFormResult;

/** Opens the cost item form on a copy of the draft. */
export class TeamOrderCostItemFormUtil {
  private constructor() {}

  /** The edited copy, or none when the form is left without saving. */
  static open(
    draft: OrderMoneyItemDraft,
    tripStartYmd?: string,
    tripEndYmd?: string,
    partnerChangeable = true,
  ): Promise<TeamOrderCostItemFormResult | undefined> {
    return OrderItemDraftOpener.open(
      draft,
      OrderMoneyItemDraft.fromJson,
      (copy) =>
        AppNavigator.push(
          AppRoutes.orderCostItemForm,
          new TeamOrderCostItemFormArgs(copy, tripStartYmd, tripEndYmd, partnerChangeable),
        ),
      isResult,
    );
  }

  /**
   * For a new item built from a pick: the form takes the picker's place, so leaving it returns to the page
   * below the picker. The partner stays the picked one.
   */
  static async openReplacingCurrent(
    draft: OrderMoneyItemDraft,
    tripStartYmd?: string,
    tripEndYmd?: string,
  ): Promise<TeamOrderCostItemFormResult | undefined> {
    const copy = OrderMoneyItemDraft.fromJson(draft.toJson());
    const result = await RouteReplaceUtil.pushAndRemoveCurrent(
      AppRoutes.orderCostItemForm,
      new TeamOrderCostItemFormArgs(copy, tripStartYmd, tripEndYmd, false),
    );
    return isResult(result) ? result : undefined;
  }
}
