import type { FormValue } from '../../common/net/form_body';
import type { JsonObject } from '../../common/utils/json_codec';
import { TravelArea } from '../entity/resource/travel_area';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

/** The areas of the reply, in reply order; the area list has no total: every area is in it. */
export class TravelAreaListResult extends ListResult<TravelArea> {
  constructor(list: readonly TravelArea[] = []) {
    super(list, list.length);
  }
}

/** The areas to which workers belong. */
export class TravelAreaRepository extends ClientRepository {
  /** Up to 1000 areas by list order descending; the name is sent as it is when not empty. */
  async fetchList({ name, status }: { name?: string; status?: number } = {}): Promise<TravelAreaListResult> {
    const form: Record<string, FormValue> = { current: 1, size: 1000, orderField: 'listOrder', asc: false };
    if (name) form.name = name;
    if (status !== undefined) form.status = status;
    const body = await RepositoryUtil.directForm(this._client, '/user/travel_area/list', form, {
      showLoading: false,
    });
    return new TravelAreaListResult(ListReadUtil.plainRows(body.data, TravelArea.fromJson));
  }

  async fetchEnabledAreas(): Promise<readonly TravelArea[]> {
    return (await this.fetchList({ status: 1 })).list;
  }

  /** The area form's flat map: "name", "parentId" ("0" at the top), "departmentId" ("0" for none), "status", "listOrder". */
  async insertArea(map: JsonObject): Promise<void> {
    await this._submitArea('/user/travel_area/insert', map);
  }

  /** As `insertArea`, with the area's "areaId". */
  async updateArea(map: JsonObject): Promise<void> {
    await this._submitArea('/user/travel_area/update', map);
  }

  async deleteArea(areaId: string): Promise<void> {
    await RepositoryUtil.directJson(this._client, '/user/travel_area/delete', [areaId], {
      showLoading: true,
    });
  }

  private async _submitArea(path: string, map: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, map, { showLoading: true });
  }
}
