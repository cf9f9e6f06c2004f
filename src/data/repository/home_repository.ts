import { JsonCodec } from '../../common/utils/json_codec';
import { HomeMoneyData } from '../entity/team';
import { ClientRepository } from './base/client_repository';
import { RepositoryUtil } from './base/repository_util';

/** The figures of the home dashboard. */
export class HomeRepository extends ClientRepository {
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
