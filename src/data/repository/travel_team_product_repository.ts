/*
 * Reads products and their departure periods, adds periods and turns a period's orders into a tour
 * group. Reads send a form and pick rows or a record out of the reply's "data"; odd shapes there
 * end as null in the two finds. Form fields are added to a plain object one after another, and
 * that insertion order is the order on the wire. createTeam cleans and checks its input first, so
 * a refusal costs no request.
 */
import { JsonCodec, type JsonObject, type JsonValue } from '../../common/utils/json_codec';
import {
  TravelTeamProduct,
  TravelTeamProductPeriod,
  type TravelTeamProductPeriodListResult,
} from '../entity/order';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';
import { ListResult } from '../entity/list_result';

export interface FetchPeriodListOptions {
  showLoading: boolean;
  size: number;
  /**
   * Narrows the list to one period; leave it out to list them all for the product.
   */
  periodId?: string;
}

/** Tour products, their departure periods, and forming a tour group from a period's orders. */
export class TravelTeamProductRepository extends ClientRepository {
  /** Products on sale for the picker (first page of 20), searched by name. */
  async fetchProductList(searchText: string): Promise<TravelTeamProduct[]> {
    const form: Record<string, string | number> = { current: 1, size: 20, status: 1 };
    const name = searchText.trim();
    // Left out when blank, so an empty search lists products without a name filter.
    if (name !== '') form.productName = name;
    const body = await RepositoryUtil.directForm(this._client, '/user/travel_team_product/list', form, {
      showLoading: false,
    });
    // Takes the rows alone; the reply's count is not read, so callers cannot tell whether more
    // than 20 products exist.
    return ListReadUtil.pagedRows(body.data, TravelTeamProduct.fromJson);
  }

  /** The product, or nothing when the reply holds none. */
  async findProduct(productId: string): Promise<TravelTeamProduct | null> {
    // No overlay for this find, whereas findProductDetailMap asks for one.
    const data = await this._find(productId, false);
    return JsonCodec.isObject(data) ? TravelTeamProduct.fromJson(data) : null;
  }

  /** The product as a raw map (the order form imports its itinerary), or nothing. */
  async findProductDetailMap(productId: string): Promise<JsonObject | null> {
    const data = await this._find(productId, true);
    // A shallow copy: the caller may add or replace top-level keys without changing the reply, but
    // nested lists and maps are still shared with it.
    return JsonCodec.isObject(data) ? { ...data } : null;
  }

  /** Open periods of a product, ascending by departure day. */
  async fetchPeriodList(
    page: number,
    productId: string,
    options: FetchPeriodListOptions,
  ): Promise<TravelTeamProductPeriodListResult> {
    const form: Record<string, string | number | boolean> = { current: page, size: options.size, productId };
    // An empty text passes this test and would be sent as a field; pass undefined to leave the
    // filter out.
    if (options.periodId !== undefined && options.periodId !== null) form.periodId = options.periodId;
    // Set after periodId, and not in the literal above, to keep the form order current, size,
    // productId, periodId, status.
    form.status = 1;
    form.orderField = 'teamDate';
    form.asc = true;
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_team_product_period/list',
      form,
      {
        showLoading: options.showLoading,
      },
    );
    const rows = ListReadUtil.pagedRows(body.data, TravelTeamProductPeriod.fromJson);
    // The row count stands in when the reply has no usable count. Unlike the plain lenient reader,
    // this one also takes a number such as 12.0, giving 12 even if the page holds 2 rows.
    return new ListResult(rows, ListReadUtil.lenientCountWithNumbers(body, rows.length));
  }

  /**
   * Sends JSON, not a form. The list is copied, but the row maps go out as given, with no check
   * for an empty list or for a productId that differs from the argument.
   */
  async insertPeriod(productId: string, rows: readonly JsonObject[]): Promise<void> {
    await this._client.post('/user/travel_team_product_period/insert', {
      data: { productId, travelTeamProductList: [...rows] },
    });
  }

  /** Forms a tour group from orders of one period; checks the orders and the department before sending. */
  async createTeam(
    departmentId: string,
    orderIds: readonly string[],
    periodId: string,
    teamTitle?: string,
  ): Promise<void> {
    // Trimming comes before the filter so that blank ids drop out too: [" 11 ", "", "12"] becomes
    // ["11", "12"]. Repeated ids are kept.
    const ids = orderIds.map((orderId) => orderId.trim()).filter((orderId) => orderId !== '');
    // Orders are checked before the department, so when both are missing the user is told about
    // the orders. As the method is async, the throw reaches the caller as a rejected promise.
    if (ids.length === 0) throw RepositoryUtil.refuse(AppI18n.t('teamCreateNeedOrders'));
    const department = departmentId.trim();
    // "0" is treated like an empty choice, so it never goes out as a department id.
    if (department === '' || department === '0')
      throw RepositoryUtil.refuse(AppI18n.t('teamCreateNeedDepartment'));
    // The list under orderIds is written as one repeated key per id, for example
    // orderIds=11&orderIds=12.
    const form: Record<string, string | string[]> = { periodId, departmentId: department, orderIds: ids };
    const title = (teamTitle ?? '').trim();
    if (title !== '') form.teamTitle = title;
    await RepositoryUtil.clientForm(this._client, '/user/travel_team_product_period/create_team', form);
  }

  /**
   * Gives "data" unchecked, whatever its shape; both callers test for an object before using it.
   */
  private async _find(productId: string, showLoading: boolean): Promise<JsonValue | undefined> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_team_product/find',
      { productId },
      {
        showLoading,
      },
    );
    return body.data;
  }
}
