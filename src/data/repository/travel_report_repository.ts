import { TravelReportApi } from '../../common/api/travel_report_api';
import { ApiException } from '../../common/net/api_exception';
import { JsonCodec, type JsonObject, type JsonValue } from '../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelReportMoneyItem } from '../entity/resource/travel_report_money_item';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';
import { ListResult } from '../entity/list_result';

/** One page of a partner's money report with the sums of the whole filter. */
export class TravelReportMoneyItemListResult extends ListResult<TravelReportMoneyItem> {
  constructor(
    list: readonly TravelReportMoneyItem[] = [],
    count: number = 0,
    readonly totalMoney: number = 0,
    readonly collectedMoney: number = 0,
  ) {
    super(list, count);
  }
}

export interface TravelReportMoneyItemPageOptions {
  moneyItemType: string;
  partnerId: string;
  /** 1 for the income tab (type tuan), -1 for the expense tab. */
  paymentType: number;
}

/** "data" when it is a list, else the first of its "listData", "records", "list" that holds something. */
function rowsOf(data: JsonValue | undefined): TravelReportMoneyItem[] {
  if (JsonCodec.isArray(data)) return ListReadUtil.plainRows(data, TravelReportMoneyItem.fromJson);
  if (!JsonCodec.isObject(data)) return [];
  for (const key of ['listData', 'records', 'list']) {
    const value = data[key];
    if (value === null || value === undefined) continue;
    if (!JsonCodec.isArray(value)) throw new JsonTypeError(key, value, 'an array');
    return ListReadUtil.plainRows(value, TravelReportMoneyItem.fromJson);
  }
  return [];
}

/** The text form of the sum read as a number; 0 when absent or unreadable. */
function sumOf(dashboard: JsonObject, key: string): number {
  const sum = JsonConvertUtil.numFromJson(JsonConvertUtil.lenientString(dashboard[key]));
  return sum !== undefined && Number.isFinite(sum) ? sum : 0;
}

/** The partner money reports, one endpoint per money item type. */
export class TravelReportRepository extends ClientRepository {
  async fetchMoneyItemList(
    page: number,
    { moneyItemType, partnerId, paymentType }: TravelReportMoneyItemPageOptions,
  ): Promise<TravelReportMoneyItemListResult> {
    const path = TravelReportApi.moneyItemListPath(moneyItemType);
    if (path === undefined) throw ApiException.server(AppI18n.t('reportUnknownCostType'));
    const body = await RepositoryUtil.directForm(
      this._client,
      path,
      {
        current: page,
        size: 20,
        orderField: 'createTime',
        asc: false,
        moneyItemType,
        paymentType,
        partnerId,
      },
      { showLoading: false },
    );
    const data = body.data;
    const rows = rowsOf(data);
    const dashboard = JsonCodec.isObject(data) ? data.dashboard : undefined;
    const sums = JsonCodec.isObject(dashboard) ? dashboard : {};
    return new TravelReportMoneyItemListResult(
      rows,
      ListReadUtil.lenientCount(body, rows.length),
      sumOf(sums, 'totalMoney'),
      sumOf(sums, 'collectedMoney'),
    );
  }
}
