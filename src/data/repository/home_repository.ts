import type { DioClient } from '../../common/net/dio_client';
import { JsonCodec } from '../../common/utils/json_codec';
import { HomeMoneyData } from '../entity/team';
import { RepositoryUtil } from './base/repository_util';

/** The figures of the home dashboard. */
export class HomeRepository {
  constructor(private readonly _client: DioClient) {}

  /** A "data" that is not an object gives figures that all hold nothing; a bad month list fails the read. */
  async fetchMoneyData(): Promise<HomeMoneyData> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/home/money_data',
      {},
      { showLoading: false },
    );
    return JsonCodec.isObject(body.data) ? HomeMoneyData.fromJson(body.data) : new HomeMoneyData();
  }
}
