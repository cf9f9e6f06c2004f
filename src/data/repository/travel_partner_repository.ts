/*
 * Lists, finds and saves partners over the shared client. Reads go out as forms and saves as JSON,
 * and RepositoryUtil turns a refused reply into a thrown error before any "data" is read here. The
 * list tolerates missing totals, while finding one partner insists on an object. Both saves run
 * through one private method and resolve with nothing.
 */
import { ApiException } from '../../common/net/api_exception';
import { JsonCodec, type JsonObject } from '../../common/utils/json_codec';
import {
  TravelPartner,
  TravelPartnerDataVo,
  TravelPartnerFindResult,
  TravelPartnerListResult,
  type TravelPartnerQuery,
} from '../entity/resource/travel_partner';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';

/** Partners: customers and suppliers. There is no delete. */
export class TravelPartnerRepository extends ClientRepository {
  async fetchList(
    page: number,
    query: TravelPartnerQuery,
    showLoading: boolean,
  ): Promise<TravelPartnerListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_partner/list',
      query.toFormData(page),
      {
        showLoading,
      },
    );
    const data = body.data;
    // An array or null "data" has no totals, so it is ruled out before the key is read.
    const totals = JsonCodec.isObject(data) ? data.travelPartnerDataVo : undefined;
    // Totals of the wrong kind, such as [1], become an empty object, so callers need no null
    // check. The count is strict instead: the text "12" makes the whole call fail.
    return new TravelPartnerListResult(
      ListReadUtil.namedRows(data, 'travelPartnerList', TravelPartner.fromJson),
      ListReadUtil.strictCount(body),
      JsonCodec.isObject(totals) ? TravelPartnerDataVo.fromJson(totals) : new TravelPartnerDataVo(),
    );
  }

  /** The partner with its contacts; a reply without a partner object is a failure. */
  async findPartner(partnerId: string): Promise<TravelPartnerFindResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_partner/find',
      { partnerId },
      { showLoading: false },
    );
    const data = body.data;
    if (!JsonCodec.isObject(data)) {
      const message = typeof body.message === 'string' ? body.message : '';
      // The code is 1 because a refusal has already thrown by now: the back end reported success
      // but sent no partner. An empty or non-text message gives way to the default.
      throw ApiException.business(1, message || AppI18n.t('partnerListFailed'));
    }
    return TravelPartnerFindResult.fromJson(data);
  }

  /** The partner form's body: {"travelPartner": {...}, "travelPartnerAccount": [...]}. */
  async insertPartner(map: JsonObject): Promise<void> {
    await this._submitPartner('/user/travel_partner/insert', map);
  }

  /** As `insertPartner`, "travelPartner" also holding the "partnerId". */
  async updatePartner(map: JsonObject): Promise<void> {
    await this._submitPartner('/user/travel_partner/update', map);
  }

  private async _submitPartner(path: string, map: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, map, { showLoading: true });
  }
}
