import { ApiException } from '../../common/net/api_exception';
import { ListFormat, type FormMap, type FormValue } from '../../common/net/form_body';
import { CONTENT_TYPE_FORM, type HttpResponse } from '../../common/net/http_types';
import { JsonCodec, type JsonObject } from '../../common/utils/json_codec';
import { TravelItemData, type TravelItemDataListResult } from '../entity/resource/travel_item_data';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

const LIST_PATH = '/user/travel_item_data/list';

export interface TravelItemDataPageOptions {
  /** Trimmed; a blank id sends no type filter. */
  itemTypeId?: string;
  /** Sent as it is when not empty. */
  name?: string;
  showLoading?: boolean;
  size?: number;
  status?: number;
}

/** The items kept under item types. */
export class TravelItemDataRepository extends ClientRepository {
  async fetchList(
    page: number,
    { itemTypeId, name, showLoading = true, size = 20, status }: TravelItemDataPageOptions = {},
  ): Promise<TravelItemDataListResult> {
    const form: Record<string, FormValue> = { current: page, size, orderField: 'listOrder', asc: false };
    const typeId = itemTypeId?.trim();
    if (typeId) form.itemTypeId = typeId;
    if (name) form.name = name;
    if (status !== undefined) form.status = status;
    const body = await RepositoryUtil.directForm(this._client, LIST_PATH, form, { showLoading });
    return new ListResult(
      ListReadUtil.plainRows(body.data, TravelItemData.fromJson),
      ListReadUtil.strictCount(body),
    );
  }

  /**
   * The enabled items of every type, for suggestions: a refusal or an unexpected "data" gives no
   * items, while a reply that is no envelope and a failed request still fail.
   */
  async fetchEnabledItems(): Promise<TravelItemData[]> {
    const body = await this._postWithoutCodeCheck(LIST_PATH, {
      current: 1,
      size: 1000,
      orderField: 'listOrder',
      asc: false,
      status: 1,
    });
    if (body.code !== 1) return [];
    return ListReadUtil.plainRows(body.data, TravelItemData.fromJson);
  }

  /** The item form's flat map, sent as it is. */
  async insertItem(map: JsonObject): Promise<void> {
    await this._submitItem('/user/travel_item_data/insert', map);
  }

  /** As `insertItem`, with the item's "itemId". */
  async updateItem(map: JsonObject): Promise<void> {
    await this._submitItem('/user/travel_item_data/update', map);
  }

  async deleteItem(itemId: string): Promise<void> {
    await RepositoryUtil.directJson(this._client, '/user/travel_item_data/delete', [itemId], {
      showLoading: true,
    });
  }

  private async _submitItem(path: string, map: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, map, { showLoading: true });
  }

  private async _postWithoutCodeCheck(path: string, form: FormMap): Promise<JsonObject> {
    let response: HttpResponse;
    try {
      response = await this._client.httpClient.post(path, {
        data: form,
        contentType: CONTENT_TYPE_FORM,
        listFormat: ListFormat.repeated,
        extra: { showLoading: false },
      });
    } catch (error) {
      throw RepositoryUtil.failureOf(error);
    }
    if (!JsonCodec.isObject(response.data)) throw ApiException.server();
    return response.data;
  }
}
