import { JsonCodec, type JsonObject } from '../../common/utils/json_codec';
import { PeopleSourceAreaUtil } from '../../common/utils/people_source_area_util';
import {
  TravelTeamOrderFindResult,
  TravelTeamOrderListResult,
  TravelTeamOrderTeamFindResult,
  TravelTeamProductPeriodOrder,
  type TravelTeamProductPeriodOrderListResult,
  type TravelTeamOrderQuery,
  type TravelTeamProductPeriodOrderQuery,
} from '../entity/order';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

const BASE = '/user/travel_team_order';

/** Orders: lists, the find in three forms, saves, acceptance, delete, and moves into and out of tour groups. */
export class TravelTeamOrderRepository extends ClientRepository {
  async fetchList(
    page: number,
    query: TravelTeamOrderQuery,
    showLoading: boolean,
  ): Promise<TravelTeamOrderListResult> {
    const body = await RepositoryUtil.directForm(this._client, `${BASE}/list`, query.toFormData(page), {
      showLoading,
    });
    return TravelTeamOrderListResult.fromResponse(body.data, ListReadUtil.strictCount(body));
  }

  /** The custom or booking order detail; the region tables its summary names the guests' origin with come along. */
  async fetchOrderDetail(orderId: string): Promise<TravelTeamOrderFindResult> {
    const [data] = await Promise.all([this.fetchOrderFindRaw(orderId, false), PeopleSourceAreaUtil.load()]);
    return TravelTeamOrderFindResult.fromResponse(data);
  }

  /** The group-tour order detail; its region text needs the region tables, loaded here on first use. */
  async fetchTeamOrderViewDetail(orderId: string): Promise<TravelTeamOrderTeamFindResult> {
    const [data] = await Promise.all([this.fetchOrderFindRaw(orderId, false), PeopleSourceAreaUtil.load()]);
    return TravelTeamOrderTeamFindResult.fromResponse(data);
  }

  /** The find map: "data" when it is an object, else an empty map. */
  async fetchOrderFindRaw(orderId: string, teamFind: boolean): Promise<JsonObject> {
    const form: Record<string, string | boolean> = { orderId };
    if (teamFind) form.teamFind = true;
    const body = await RepositoryUtil.directForm(this._client, `${BASE}/find`, form, { showLoading: true });
    return JsonCodec.isObject(body.data) ? body.data : {};
  }

  /** Saves a new order (the body of `TravelTeamOrderSavePayload.toJson`); gives the reply's "data" map. */
  insertOrder(payload: JsonObject): Promise<JsonObject> {
    return this._save(`${BASE}/insert`, payload);
  }

  updateOrder(payload: JsonObject): Promise<JsonObject> {
    return this._save(`${BASE}/update`, payload);
  }

  /** 1 accepts a custom or booking order, 0 revokes the acceptance. */
  async updateCheckStatus(orderId: string, status: number): Promise<void> {
    await RepositoryUtil.directJson(
      this._client,
      `${BASE}/check`,
      { orderIds: [orderId], status },
      { showLoading: true },
    );
  }

  /** A refusal without a message stays empty: the list and the board name it 加载失败. */
  async deleteOrder(orderId: string): Promise<void> {
    await RepositoryUtil.clientForm(this._client, `${BASE}/delete`, { orderId }, { refusalFallback: '' });
  }

  async addOrdersToTeam(teamId: string, orderIds: readonly string[]): Promise<void> {
    await RepositoryUtil.clientForm(this._client, `${BASE}/add_order_to_team`, { teamId, orderIds });
  }

  async removeOrderFromTeam(teamId: string, orderId: string): Promise<void> {
    await RepositoryUtil.clientForm(this._client, `${BASE}/remove_order_to_team`, {
      teamId,
      orderIds: [orderId],
    });
  }

  async fetchPeriodOrderList(
    page: number,
    query: TravelTeamProductPeriodOrderQuery,
    showLoading: boolean,
  ): Promise<TravelTeamProductPeriodOrderListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      `${BASE}/period_order_list`,
      query.toFormData(page),
      {
        showLoading,
      },
    );
    const count = ListReadUtil.strictCount(body);
    return new ListResult(ListReadUtil.listDataRows(body.data, TravelTeamProductPeriodOrder.fromJson), count);
  }

  private async _save(path: string, payload: JsonObject): Promise<JsonObject> {
    const response = RepositoryUtil.requireCode(await this._client.post(path, { data: payload }), 1);
    return JsonCodec.isObject(response.data) ? response.data : {};
  }
}
