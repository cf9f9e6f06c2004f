/*
 * Fetches one page of products with status 1, newest first, narrowed by title when there is search
 * text. The form goes out through the shared form call, and the rows are read before the count
 * because the count reader needs their number.
 */
import { TravelLineGoods, type TravelLineGoodsListResult } from '../entity/order';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

/** Route products whose itinerary can fill a custom or booking order. */
export class TravelLineGoodsRepository extends ClientRepository {
  async fetchList(
    page: number,
    searchText: string | null | undefined,
    showLoading: boolean,
  ): Promise<TravelLineGoodsListResult> {
    const form: Record<string, string | number | boolean> = {
      current: page,
      size: 20,
      status: 1,
      orderField: 'createTime',
      asc: false,
    };
    // Null, undefined and blanks all become '', and then no "lineTitle" is sent at all; ' lake '
    // goes out as 'lake'.
    const title = (searchText ?? '').trim();
    if (title !== '') form.lineTitle = title;
    const body = await RepositoryUtil.directForm(this._client, '/user/travel_line_goods/list', form, {
      showLoading,
    });
    const rows = ListReadUtil.pagedRows(body.data, TravelLineGoods.fromJson);
    return new ListResult(rows, ListReadUtil.lenientCount(body, rows.length));
  }
}
