import type { FormMap } from '../../common/net/form_body';
import type { JsonObject } from '../../common/utils/json_codec';
import {
  DispatchScheduleCollectItem,
  DispatchScheduleCollectPage,
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
} from '../entity/team';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil, type RowReader } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';

const BASE = '/user/travel_team_plan';

/**
 * The home page's dispatch board for one business day ("yyyy-MM-dd"): drivers, guides, guests, partner services
 * and the money to collect. Reads run in the background; a "data" of another shape gives no rows.
 */
export class TravelTeamPlanScheduleRepository extends ClientRepository {
  fetchDayDriverList(scheduleDate: string): Promise<DispatchScheduleWorkerItem[]> {
    return this._postList(`${BASE}/day_driver_list`, scheduleDate, DispatchScheduleWorkerItem.fromJson);
  }

  fetchDayGuideList(scheduleDate: string): Promise<DispatchScheduleWorkerItem[]> {
    return this._postList(`${BASE}/day_guide_list`, scheduleDate, DispatchScheduleWorkerItem.fromJson);
  }

  fetchDayPeopleList(scheduleDate: string): Promise<DispatchScheduleGuestItem[]> {
    return this._postList(`${BASE}/day_people_list`, scheduleDate, DispatchScheduleGuestItem.fromJson);
  }

  fetchDayPartnerList(scheduleDate: string): Promise<DispatchSchedulePartnerItem[]> {
    return this._postList(`${BASE}/day_partner_list`, scheduleDate, DispatchSchedulePartnerItem.fromJson);
  }

  /** One page of at most 100 rows; the total is "count" as an integer or integer text, else the rows read. */
  async fetchDayCollectMoneyPage(scheduleDate: string): Promise<DispatchScheduleCollectPage> {
    const body = await this._post(`${BASE}/day_collect_money_page`, {
      scheduleDate,
      onlyToday: false,
      current: 1,
      size: 100,
    });
    const items = this._readList(body, DispatchScheduleCollectItem.fromJson);
    return new DispatchScheduleCollectPage(items, ListReadUtil.lenientCount(body, items.length));
  }

  private _post(path: string, form: FormMap): Promise<JsonObject> {
    return RepositoryUtil.directForm(this._client, path, form, { showLoading: false });
  }

  private _readList<T>(body: JsonObject, read: RowReader<T>): T[] {
    return ListReadUtil.listOrListDataRows(body.data, read);
  }

  private async _postList<T>(path: string, scheduleDate: string, read: RowReader<T>): Promise<T[]> {
    return this._readList(await this._post(path, { scheduleDate }), read);
  }
}
