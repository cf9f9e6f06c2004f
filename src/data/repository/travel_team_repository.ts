import type { FormMap } from '../../common/net/form_body';
import { JsonCodec, LosslessNumber, type JsonObject, type JsonValue } from '../../common/utils/json_codec';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyListResult,
  type TravelTeamOrderMoneyListQuery,
} from '../entity/order/travel_team_order_money_item';
import {
  TravelTeam,
  TravelTeamDashboard,
  TravelTeamFindResult,
  TravelTeamListResult,
  type TravelTeamQuery,
} from '../entity/team';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';

const BASE = '/user/travel_team';
const DECIMAL_ID = /^([+-]?)(\d+)$/;
const HEX_ID = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A plan save: the group's extension map and the plan's lists, as the plan editor builds them. */
export interface TravelTeamPlanSave {
  teamId: string;
  extInfo: JsonObject;
  moneyItemList: readonly JsonValue[];
  teamOrderMoney: readonly JsonValue[];
  /** Nothing when the plan editor does not edit the itinerary (sent as JSON null). */
  timeLine?: readonly JsonValue[] | null;
}

/** Tour groups: the three lists, the three detail reads, plans, lock and claim, checks and the finance lists. */
export class TravelTeamRepository extends ClientRepository {
  /**
   * An id as the check calls send it: a whole number within the signed 64-bit range (decimal, or a "0x"
   * literal; blanks around it allowed) becomes a JSON number with every digit; any other id stays its text.
   */
  static idAsJson(id: string): JsonValue {
    const text = id.trim();
    const decimal = DECIMAL_ID.exec(text);
    const hex = decimal ? null : HEX_ID.exec(text);
    const match = decimal ?? hex;
    if (!match) return id;
    const magnitude = BigInt(decimal ? match[2]! : `0x${match[2]!}`);
    const value = match[1] === '-' ? -magnitude : magnitude;
    if (value < INT64_MIN || value > INT64_MAX) return id;
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : new LosslessNumber(value.toString());
  }

  /** All groups; 10 rows on the tour-group list, 500 on the home page's dispatch strip. */
  fetchList(
    page: number,
    query: TravelTeamQuery,
    showLoading: boolean,
    size = 10,
  ): Promise<TravelTeamListResult> {
    return this._fetchTeamList(`${BASE}/list`, page, query, showLoading, size);
  }

  fetchCheckList(page: number, query: TravelTeamQuery, showLoading: boolean): Promise<TravelTeamListResult> {
    return this._fetchTeamList(`${BASE}/check_list`, page, query, showLoading, 10);
  }

  fetchPlanList(page: number, query: TravelTeamQuery, showLoading: boolean): Promise<TravelTeamListResult> {
    return this._fetchTeamList(`${BASE}/plan_list`, page, query, showLoading, 10);
  }

  fetchDetail(teamId: string): Promise<TravelTeamFindResult> {
    return this._fetchTeamFindResult(`${BASE}/find`, teamId, AppI18n.t('teamFindFailed'));
  }

  fetchCheckDetail(teamId: string): Promise<TravelTeamFindResult> {
    return this._fetchTeamFindResult(`${BASE}/find_check`, teamId, AppI18n.t('teamFindCheckFailed'));
  }

  fetchPlanDetail(teamId: string): Promise<TravelTeamFindResult> {
    return this._fetchTeamFindResult(`${BASE}/find_plan`, teamId, AppI18n.t('teamFindPlanFailed'));
  }

  /** A group's lock (1 locked, 0 unlocked, nothing when it has none), read from its find without the overlay. */
  async fetchLockStatus(teamId: string): Promise<number | undefined> {
    const body = await RepositoryUtil.directForm(
      this._client,
      `${BASE}/find`,
      { teamId },
      { showLoading: false, defaultMessage: AppI18n.t('teamFindFailed') },
    );
    const data = body.data;
    const team = JsonCodec.isObject(data) && JsonCodec.isObject(data.team) ? data.team : {};
    return TravelTeam.fromJson({ ...team }).lockStatus;
  }

  async deleteTeam(teamId: string): Promise<void> {
    await this._postFormRequireCode1(`${BASE}/delete`, { teamId }, AppI18n.t('teamDeleteFailed'));
  }

  /** 1 locks the plan, 0 unlocks it. */
  async updateLockStatus(teamId: string, status: number): Promise<void> {
    await this._postFormRequireCode1(
      `${BASE}/update_lock_status`,
      { teamId, status },
      AppI18n.t('teamLockStatusFailed'),
    );
  }

  async unbindPlanUser(teamId: string): Promise<void> {
    await this._postFormRequireCode1(`${BASE}/unbind_plan_user`, { teamId }, AppI18n.t('teamUnclaimFailed'));
  }

  async bindPlanUser(teamId: string): Promise<void> {
    await this._postFormRequireCode1(`${BASE}/bind_plan_user`, { teamId }, AppI18n.t('teamClaimFailed'));
  }

  /** Saves a plan and gives the saved detail; a reply without an object "data" gives the detail of an empty map. */
  async updatePlan(plan: TravelTeamPlanSave): Promise<TravelTeamFindResult> {
    const response = await this._client.post(`${BASE}/update_plan`, {
      data: {
        teamId: plan.teamId,
        extInfo: plan.extInfo,
        moneyItemList: [...plan.moneyItemList],
        teamOrderMoney: [...plan.teamOrderMoney],
        timeLine: plan.timeLine ? [...plan.timeLine] : null,
      },
      showLoading: true,
    });
    return TravelTeamFindResult.fromResponse(JsonCodec.isObject(response.data) ? response.data : {});
  }

  /** 1 approves, -1 rejects, 0 reverses a decision; a message (only when not blank) goes with a rejection. */
  async auditMoneyItems(audit: {
    teamId: string;
    moneyItemIds: readonly string[];
    status: number;
    message?: string | null;
  }): Promise<void> {
    const body: JsonObject = {
      teamId: audit.teamId,
      moneyItemIds: audit.moneyItemIds.map((id) => TravelTeamRepository.idAsJson(id)),
      status: audit.status,
    };
    const message = audit.message?.trim();
    if (message) body.message = message;
    await this._client.post(`${BASE}/audit_money_items`, { data: body, showLoading: true });
  }

  /** Acknowledges rejected money items of an order. */
  async confirmRejectedOrderMoneyItems(orderId: string, moneyItemIds: readonly string[]): Promise<void> {
    await this._client.post(`${BASE}/get_order_check_status`, {
      data: {
        orderId: TravelTeamRepository.idAsJson(orderId),
        allItemIdList: moneyItemIds.map((id) => TravelTeamRepository.idAsJson(id)),
      },
      showLoading: true,
    });
  }

  /** Acknowledges rejected money items of a tour group. */
  async confirmRejectedMoneyItems(teamId: string, moneyItemIds: readonly string[]): Promise<void> {
    await this._client.post(`${BASE}/get_team_check_status`, {
      data: {
        teamId: TravelTeamRepository.idAsJson(teamId),
        allItemIdList: moneyItemIds.map((id) => TravelTeamRepository.idAsJson(id)),
      },
      showLoading: true,
    });
  }

  /** One page of order money items grouped by tour group; groups without items are dropped, the total is as sent. */
  async fetchOrderMoneyList(
    page: number,
    query: TravelTeamOrderMoneyListQuery,
  ): Promise<TravelTeamOrderMoneyListResult> {
    const path = query.usesAuditScopeFilter
      ? `${BASE}/order_money_list_by_audit_scope`
      : `${BASE}/order_money_list`;
    const body = await RepositoryUtil.directForm(this._client, path, query.toFormData(page), {
      showLoading: false,
    });
    return TravelTeamOrderMoneyListResult.fromResponse(body.data, ListReadUtil.strictCount(body));
  }

  /** The payment's money-item picker: the caller's keys unchanged; empty groups are kept. */
  async fetchOrderMoneyListByItem(form: FormMap): Promise<TravelTeamOrderMoneyGroup[]> {
    const body = await RepositoryUtil.directForm(this._client, `${BASE}/order_money_list_by_item`, form, {
      showLoading: false,
    });
    return ListReadUtil.listOrListDataRows(body.data, TravelTeamOrderMoneyGroup.fromJson);
  }

  private async _fetchTeamList(
    path: string,
    page: number,
    query: TravelTeamQuery,
    showLoading: boolean,
    size: number,
  ): Promise<TravelTeamListResult> {
    const body = await RepositoryUtil.directForm(this._client, path, query.toFormData(page, size), {
      showLoading,
    });
    const total = ListReadUtil.strictCount(body);
    const data = body.data;
    let rows: TravelTeam[] = [];
    let dashboard: TravelTeamDashboard | undefined;
    if (JsonCodec.isArray(data)) {
      rows = ListReadUtil.plainRows(data, TravelTeam.fromJson);
    } else if (JsonCodec.isObject(data)) {
      rows = ListReadUtil.listDataRows(data, TravelTeam.fromJson);
      if (JsonCodec.isObject(data.dashboard)) dashboard = TravelTeamDashboard.fromJson(data.dashboard);
    }
    return new TravelTeamListResult(rows, total < 1 ? rows.length : total, dashboard);
  }

  private async _fetchTeamFindResult(
    path: string,
    teamId: string,
    defaultMessage: string,
  ): Promise<TravelTeamFindResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      path,
      { teamId },
      { showLoading: true, defaultMessage },
    );
    return TravelTeamFindResult.fromResponse(JsonCodec.isObject(body.data) ? body.data : {});
  }

  private async _postFormRequireCode1(path: string, form: FormMap, defaultMessage: string): Promise<void> {
    await RepositoryUtil.directForm(this._client, path, form, { showLoading: true, defaultMessage });
  }
}
