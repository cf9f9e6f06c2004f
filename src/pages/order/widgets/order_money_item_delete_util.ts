import { isApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelTeamOrderMoneyItemRepository } from '../../../data/repository/travel_team_order_money_item_repository';
import { DependencyRegistry } from '../../../platform/navigation';

/** What the deletion needs: the question and the server call. */
export interface MoneyItemDeletion {
  confirm(title: string, message: string): Promise<boolean>;
  deleteMoneyItem(moneyItemId: string): Promise<void>;
}

function appDeletion(): MoneyItemDeletion {
  const repository = DependencyRegistry.find(TravelTeamOrderMoneyItemRepository);
  return {
    confirm: (title, message) => AppConfirmDialog.show(title, message),
    deleteMoneyItem: (id) => repository.deleteMoneyItem(id),
  };
}

/** Removes a money item from an order or plan: asks first; a saved item is deleted on the server at once. */
export class OrderMoneyItemDeleteUtil {
  private constructor() {}

  static question(draft: Pick<OrderMoneyItemDraft, 'partnerName'>): string {
    const partner = (draft.partnerName ?? '').trim();
    if (partner === '') return AppStrings.orderMoneyItemDeleteConfirmFallback;
    const name = AppStrings.fill('orderMoneyItemDeleteConfirmName', partner);
    return `${AppStrings.orderMoneyItemDeleteConfirmPrefix}${name}${AppStrings.orderMoneyItemDeleteConfirmSuffix}`;
  }

  /**
   * True when the caller should drop the item: confirmed, and either never saved or deleted on the
   * server. A refusal shows its message and keeps the item; other failures travel on.
   */
  static async confirmAndDelete(
    draft: Pick<OrderMoneyItemDraft, 'partnerName' | 'moneyItemId'>,
    deletion: MoneyItemDeletion = appDeletion(),
  ): Promise<boolean> {
    const confirmed = await deletion.confirm(
      AppStrings.noticeTitle,
      OrderMoneyItemDeleteUtil.question(draft),
    );
    if (!confirmed) return false;
    const id = (draft.moneyItemId ?? '').trim();
    if (id === '') return true;
    try {
      await deletion.deleteMoneyItem(id);
      return true;
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message || AppStrings.moneyItemDeleteFailed);
      return false;
    }
  }
}
