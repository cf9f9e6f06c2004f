import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiResponse } from '../../common/net/api_response';
import { ListFormat } from '../../common/net/form_body';
import { CONTENT_TYPE_FORM } from '../../common/net/http_types';
import { JsonCodec } from '../../common/utils/json_codec';
import { TravelTeamPlanWorker } from '../entity/team';
import { ClientRepository } from './base/client_repository';
import { AppI18n } from '../../common/i18n/app_i18n';

const BASE = '/user/travel_team_plan_worker';
const SUCCESS_CODES: ReadonlySet<number> = new Set([1, 20000]);

/** The collaborators of a tour group's plan: the members besides its owner who may do its booking entry. */
export class TravelTeamPlanWorkerRepository extends ClientRepository {
  /**
   * The collaborators; accepts code 1 or 20000. A refusal or a malformed reply keeps its own failure; any other
   * failure (no network, a time-out, an ended sign-in) becomes "加载协作成员失败".
   */
  async fetchList(teamId: string, showLoading: boolean): Promise<TravelTeamPlanWorker[]> {
    try {
      const response = await this._client.httpClient.post(`${BASE}/list`, {
        data: { teamId },
        contentType: CONTENT_TYPE_FORM,
        listFormat: ListFormat.repeated,
        extra: { showLoading },
      });
      const body = response.data;
      if (!JsonCodec.isObject(body)) throw ApiException.server();
      const envelope = ApiResponse.fromJson(body);
      if (!SUCCESS_CODES.has(envelope.code)) {
        throw ApiException.business(envelope.code, envelope.message || AppI18n.t('teamPlanWorkerListFailed'));
      }
      return TravelTeamPlanWorker.listFromJson(envelope.data);
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw new ApiException(
        AppI18n.t('teamPlanWorkerListFailed'),
        ApiExceptionType.unknown,
        undefined,
        error,
      );
    }
  }

  /** The member id is sent as the caller gives it (the collaborators page trims it). */
  async insert(teamId: string, memberId: string): Promise<void> {
    await this._client.post(`${BASE}/insert`, { data: { teamId, memberId }, showLoading: true });
  }

  async delete(teamId: string, memberId: string): Promise<void> {
    await this._client.post(`${BASE}/delete`, { data: { teamId, memberId }, showLoading: true });
  }
}
