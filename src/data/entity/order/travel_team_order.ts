import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { JsonFieldUtil } from '../../../common/utils/json_field_util';
import { ORDER_FIELD_KINDS, orNull } from './order_json';
import { TravelTeamExtInfo } from './travel_team_ext_info';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { ListResult } from '../list_result';

const int = JsonConvertUtil.intFromJson;
const num = JsonConvertUtil.numFromJson;

/** The keys of a list row before "extInfo", in the order the back end writes them. */
const ROW_KEYS = [
  'orderId',
  'teamId',
  'orderType',
  'orderNumber',
  'orderTitle',
  'status',
  'groupTravelAgencyName',
  'creatorName',
  'outreachWorkerName',
  'planWorkerName',
  'startDate',
  'endDate',
  'peopleCount',
  'adultCount',
  'childCount',
  'oldPeopleCount',
  'agentOrderNumber',
  'customPeopleName',
  'totalMoney',
  'collectedMoney',
  'createTime',
  'updateTime',
] as const;

/** Order kinds. */
export const OrderType = { custom: 0, booking: 1, groupTour: 2 } as const;
export type OrderTypeCode = (typeof OrderType)[keyof typeof OrderType];

/** One row of the order list. */
export class TravelTeamOrder {
  orderId?: string;
  teamId?: string;
  orderType?: number;
  orderNumber?: string;
  orderTitle?: string;
  status?: number;
  groupTravelAgencyName?: string;
  creatorName?: string;
  outreachWorkerName?: string;
  planWorkerName?: string;
  startDate?: number;
  endDate?: number;
  peopleCount?: number;
  adultCount?: number;
  childCount?: number;
  oldPeopleCount?: number;
  agentOrderNumber?: string;
  customPeopleName?: string;
  totalMoney?: number;
  collectedMoney?: number;
  createTime?: number;
  updateTime?: number;
  extInfo?: JsonObject;

  constructor(fields: Partial<TravelTeamOrder> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TravelTeamOrder {
    const order = JsonFieldUtil.readInto(new TravelTeamOrder(), json, ORDER_FIELD_KINDS, ROW_KEYS);
    order.extInfo = TravelTeamExtInfo.mapFromJson(json.extInfo);
    return order;
  }

  toJson(): JsonObject {
    return JsonFieldUtil.write(this, [...ROW_KEYS, 'extInfo']);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Income still to collect; may be negative, not rounded. */
  get pendingCollectMoney(): number {
    return (this.totalMoney ?? 0) - (this.collectedMoney ?? 0);
  }
}

export interface TravelTeamOrderQueryFields {
  orderType?: number;
  keyword?: string;
  peopleName?: string;
  status?: number;
  /** "创建时间", "发团日期" or "散团日期". */
  timeType?: string;
  startTime?: number;
  endTime?: number;
}

/** The filters of one order list. */
export class TravelTeamOrderQuery {
  readonly orderType?: number;
  readonly keyword?: string;
  readonly peopleName?: string;
  readonly status?: number;
  readonly timeType: string;
  readonly startTime?: number;
  readonly endTime?: number;

  constructor(fields: TravelTeamOrderQueryFields = {}) {
    this.orderType = fields.orderType;
    this.keyword = fields.keyword;
    this.peopleName = fields.peopleName;
    this.status = fields.status;
    this.timeType = fields.timeType ?? DataTextConstants.orderTimeTypeDeparture;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  toFormData(page: number): Record<string, string | number> {
    const form: Record<string, string | number> = { current: page, size: 10, timeType: this.timeType };
    if (this.orderType !== undefined && this.orderType !== null) form.orderType = this.orderType;
    const keyword = this.keyword?.trim();
    if (keyword) form.keyword = keyword;
    const peopleName = this.peopleName?.trim();
    if (peopleName) form.peopleName = peopleName;
    if (this.status !== undefined && this.status !== null) form.status = this.status;
    if (this.startTime !== undefined && this.startTime !== null) form.startTime = this.startTime;
    if (this.endTime !== undefined && this.endTime !== null) form.endTime = this.endTime;
    return form;
  }

  /** A new query with the keyword replaced, or removed when `clearKeyword` is on. */
  copyWith(keyword: string | undefined, clearKeyword = false): TravelTeamOrderQuery {
    return new TravelTeamOrderQuery({ ...this.fields, keyword: clearKeyword ? undefined : keyword });
  }

  /** Every filter with others replaced. */
  copyWithFields(fields: Partial<TravelTeamOrderQueryFields>): TravelTeamOrderQuery {
    return new TravelTeamOrderQuery({ ...this.fields, ...fields });
  }

  get fields(): TravelTeamOrderQueryFields {
    return {
      orderType: this.orderType,
      keyword: this.keyword,
      peopleName: this.peopleName,
      status: this.status,
      timeType: this.timeType,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}

/** The summary figures above the order list. */
export class TravelTeamOrderDashboard {
  constructor(
    readonly todayOrderCount?: number,
    readonly todayOrderMoney?: number,
    readonly allOrderCount?: number,
    readonly allOrderMoney?: number,
    readonly waitingCheckOrderCount?: number,
    readonly bookingOrderCount?: number,
    readonly customOrderCount?: number,
    readonly teamOrderCount?: number,
  ) {}

  static fromJson(json: JsonObject): TravelTeamOrderDashboard {
    return new TravelTeamOrderDashboard(
      int(json.todayOrderCount),
      num(json.todayOrderMoney),
      int(json.allOrderCount),
      num(json.allOrderMoney),
      int(json.waitingCheckOrderCount),
      int(json.bookingOrderCount),
      int(json.customOrderCount),
      int(json.teamOrderCount),
    );
  }

  toJson(): JsonObject {
    return {
      todayOrderCount: orNull(this.todayOrderCount),
      todayOrderMoney: orNull(this.todayOrderMoney),
      allOrderCount: orNull(this.allOrderCount),
      allOrderMoney: orNull(this.allOrderMoney),
      waitingCheckOrderCount: orNull(this.waitingCheckOrderCount),
      bookingOrderCount: orNull(this.bookingOrderCount),
      customOrderCount: orNull(this.customOrderCount),
      teamOrderCount: orNull(this.teamOrderCount),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One page of the order list. */
export class TravelTeamOrderListResult extends ListResult<TravelTeamOrder> {
  constructor(
    list: readonly TravelTeamOrder[],
    count: number,
    readonly dashboard?: TravelTeamOrderDashboard,
  ) {
    super(list, count);
  }

  /** Rows from "data"."listData", the dashboard from "data"."dashboard"; `count` is the reply's strict total. */
  static fromResponse(data: JsonValue | null | undefined, count: number): TravelTeamOrderListResult {
    if (!JsonCodec.isObject(data)) return new TravelTeamOrderListResult([], count);
    const rows = JsonConvertUtil.objectList(data.listData).map((row) => TravelTeamOrder.fromJson(row));
    const dashboard = JsonCodec.isObject(data.dashboard)
      ? TravelTeamOrderDashboard.fromJson(data.dashboard)
      : undefined;
    return new TravelTeamOrderListResult(rows, count, dashboard);
  }
}
