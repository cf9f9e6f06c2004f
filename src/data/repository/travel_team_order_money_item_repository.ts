import type { DioClient } from '../../common/net/dio_client';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';

/** Deletes one saved money item of an order. */
export class TravelTeamOrderMoneyItemRepository {
  constructor(private readonly _client: DioClient) {}

  async deleteMoneyItem(moneyItemId: string): Promise<void> {
    await RepositoryUtil.directForm(
      this._client,
      '/user/travel_team_order_money_item/delete',
      { id: moneyItemId },
      { showLoading: true, defaultMessage: AppI18n.t('moneyItemDeleteFailed') },
    );
  }
}
