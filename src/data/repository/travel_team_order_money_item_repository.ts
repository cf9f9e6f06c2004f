/*
 * Posts the item's id as a form under the key "id", with the loading overlay on, and resolves with
 * nothing, so a caller learns of a failure only through the rejected promise.
 */
import { ClientRepository } from './base/client_repository';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';

/** Deletes one saved money item of an order. */
export class TravelTeamOrderMoneyItemRepository extends ClientRepository {
  async deleteMoneyItem(moneyItemId: string): Promise<void> {
    // The default message is looked up anew on each call.
    await RepositoryUtil.directForm(
      this._client,
      '/user/travel_team_order_money_item/delete',
      { id: moneyItemId },
      { showLoading: true, defaultMessage: AppI18n.t('moneyItemDeleteFailed') },
    );
  }
}
