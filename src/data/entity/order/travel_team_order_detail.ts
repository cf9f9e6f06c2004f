import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { JsonFieldUtil } from '../../../common/utils/json_field_util';
import { ORDER_FIELD_KINDS, copyObject, orNull } from './order_json';
import { TeamOrderExtInfo } from './team_order_ext_info';
import { TravelOrderDetailHelper, type TravelOrderMoneySummary } from './travel_order_detail_helper';
import { TravelTeamOrderMoneyItem } from './travel_team_order_money_item';
import type { TravelTeamPeriodPriceRow } from './travel_team_period_price_row';
import { TravelTeamProductInfo } from './travel_team_product';

const id = JsonConvertUtil.idFromJson;
const int = JsonConvertUtil.intFromJson;
const text = JsonConvertUtil.plainString;

/** The keys of the full order, in the order the back end writes them. */
const DETAIL_KEYS = [
  'orderId',
  'teamId',
  'periodId',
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
  'adultCount',
  'childCount',
  'oldPeopleCount',
  'peopleCount',
  'entourageCount',
  'lineGoodsName',
  'seriesName',
  'startAddress',
  'endAddress',
  'totalMoney',
  'collectedMoney',
  'paidMoney',
  'agentOrderNumber',
  'customPeopleName',
  'sourceProvinceCode',
  'sourceCityCode',
] as const;

/** The full order of a find reply. */
export class TravelTeamOrderDetail {
  orderId?: string;
  teamId?: string;
  periodId?: string;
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
  adultCount?: number;
  childCount?: number;
  oldPeopleCount?: number;
  peopleCount?: number;
  entourageCount?: number;
  lineGoodsName?: string;
  seriesName?: string;
  startAddress?: string;
  endAddress?: string;
  totalMoney?: number;
  collectedMoney?: number;
  paidMoney?: number;
  agentOrderNumber?: string;
  customPeopleName?: string;
  sourceProvinceCode?: number;
  sourceCityCode?: number;
  extInfo?: TeamOrderExtInfo;

  constructor(fields: Partial<TravelTeamOrderDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TravelTeamOrderDetail {
    const detail = JsonFieldUtil.readInto(new TravelTeamOrderDetail(), json, ORDER_FIELD_KINDS, DETAIL_KEYS);
    // An extension map sent as JSON text is decoded first, as the tour-group detail does.
    const ext = json.extInfo;
    detail.extInfo =
      ext === null || ext === undefined
        ? undefined
        : TeamOrderExtInfo.fromJson(
            typeof ext === 'string' ? TravelOrderDetailHelper.normalizeExtInfoMap(ext) : ext,
          );
    return detail;
  }

  /** The 29 keys before "extInfo"; the extension info is not written. */
  toJson(): JsonObject {
    return JsonFieldUtil.write(this, DETAIL_KEYS);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The departure place shown: the extension's when set and not empty, else the order's own. */
  get displayStartAddress(): string | undefined {
    const ext = this.extInfo?.startAddress;
    return ext !== undefined && ext !== '' ? ext : this.startAddress;
  }

  get displayEndAddress(): string | undefined {
    const ext = this.extInfo?.endAddress;
    return ext !== undefined && ext !== '' ? ext : this.endAddress;
  }
}

/** One guest of an order. */
export class TravelTeamOrderPeople {
  constructor(
    readonly name?: string,
    readonly sex?: number,
    readonly idcardType?: string,
    readonly idcard?: string,
    readonly personType?: number,
    readonly phone?: string,
    readonly censusRegister?: string,
    readonly age?: number,
    readonly specialType?: string,
    readonly orderContactor?: number,
    readonly teamOrderId?: string,
  ) {}

  static fromJson(json: JsonObject): TravelTeamOrderPeople {
    return new TravelTeamOrderPeople(
      text(json, 'name'),
      int(json.sex),
      text(json, 'idcardType'),
      text(json, 'idcard'),
      int(json.personType),
      text(json, 'phone'),
      text(json, 'censusRegister'),
      int(json.age),
      text(json, 'specialType'),
      int(json.orderContactor),
      id(json.teamOrderId),
    );
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      sex: orNull(this.sex),
      idcardType: orNull(this.idcardType),
      idcard: orNull(this.idcard),
      personType: orNull(this.personType),
      phone: orNull(this.phone),
      censusRegister: orNull(this.censusRegister),
      age: orNull(this.age),
      specialType: orNull(this.specialType),
      orderContactor: orNull(this.orderContactor),
      teamOrderId: orNull(this.teamOrderId),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One itinerary day of an order. */
export class TravelTeamOrderTimelineDay {
  constructor(
    readonly date?: string,
    readonly title?: string,
    readonly tripContent?: string,
    readonly trafficType?: string,
    readonly breakfast?: boolean,
    readonly lunch?: boolean,
    readonly dinner?: boolean,
    readonly hotel?: string,
  ) {}

  static fromJson(json: JsonObject): TravelTeamOrderTimelineDay {
    const bool = JsonConvertUtil.boolFromJson;
    return new TravelTeamOrderTimelineDay(
      text(json, 'date'),
      text(json, 'title'),
      text(json, 'tripContent'),
      text(json, 'trafficType'),
      bool(json.breakfast),
      bool(json.lunch),
      bool(json.dinner),
      text(json, 'hotel'),
    );
  }

  toJson(): JsonObject {
    return {
      date: orNull(this.date),
      title: orNull(this.title),
      tripContent: orNull(this.tripContent),
      trafficType: orNull(this.trafficType),
      breakfast: orNull(this.breakfast),
      lunch: orNull(this.lunch),
      dinner: orNull(this.dinner),
      hotel: orNull(this.hotel),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

function objects(value: JsonValue | undefined): JsonObject[] {
  return JsonConvertUtil.objectList(value);
}

function textFormOrUndefined(value: JsonValue | undefined): string | undefined {
  return JsonConvertUtil.idFromJson(value);
}

/** The detail of a custom or booking order. */
export class TravelTeamOrderFindResult {
  constructor(
    readonly teamOrder: TravelTeamOrderDetail,
    readonly moneySummary: TravelOrderMoneySummary,
    readonly people: readonly TravelTeamOrderPeople[],
    readonly timeline: readonly TravelTeamOrderTimelineDay[],
  ) {}

  static fromResponse(data: JsonObject): TravelTeamOrderFindResult {
    const order = JsonCodec.isObject(data.teamOrder)
      ? TravelTeamOrderDetail.fromJson(data.teamOrder)
      : new TravelTeamOrderDetail();
    const items = objects(data.itemList).map((item) => TravelTeamOrderMoneyItem.fromJson(item));
    return new TravelTeamOrderFindResult(
      order,
      TravelOrderDetailHelper.classifyMoneyItems(items),
      objects(data.peopleList).map((people) => TravelTeamOrderPeople.fromJson(people)),
      objects(data.timeLine).map((day) => TravelTeamOrderTimelineDay.fromJson(day)),
    );
  }
}

export interface TravelTeamOrderTeamFindResultFields {
  teamOrder: TravelTeamOrderDetail;
  product: TravelTeamProductInfo;
  teamDateText: string;
  sourceAreaText: string;
  agencyName: string;
  outreachWorkerName: string;
  priceList: readonly TravelTeamPeriodPriceRow[];
  moneySummary: TravelOrderMoneySummary;
  people: readonly TravelTeamOrderPeople[];
  productId: string | undefined;
  periodId: string | undefined;
  teamId: string | undefined;
}

/**
 * The detail of a group-tour order, with texts ready for display. Building it needs the region tables
 * (`PeopleSourceAreaUtil.load()`).
 */
export class TravelTeamOrderTeamFindResult implements TravelTeamOrderTeamFindResultFields {
  readonly teamOrder: TravelTeamOrderDetail;
  readonly product: TravelTeamProductInfo;
  readonly teamDateText: string;
  readonly sourceAreaText: string;
  readonly agencyName: string;
  readonly outreachWorkerName: string;
  readonly priceList: readonly TravelTeamPeriodPriceRow[];
  readonly moneySummary: TravelOrderMoneySummary;
  readonly people: readonly TravelTeamOrderPeople[];
  readonly productId: string | undefined;
  readonly periodId: string | undefined;
  readonly teamId: string | undefined;

  constructor(fields: TravelTeamOrderTeamFindResultFields) {
    this.teamOrder = fields.teamOrder;
    this.product = fields.product;
    this.teamDateText = fields.teamDateText;
    this.sourceAreaText = fields.sourceAreaText;
    this.agencyName = fields.agencyName;
    this.outreachWorkerName = fields.outreachWorkerName;
    this.priceList = fields.priceList;
    this.moneySummary = fields.moneySummary;
    this.people = fields.people;
    this.productId = fields.productId;
    this.periodId = fields.periodId;
    this.teamId = fields.teamId;
  }

  static fromResponse(data: JsonObject): TravelTeamOrderTeamFindResult {
    const orderMap = JsonCodec.isObject(data.teamOrder) ? data.teamOrder : undefined;
    const periodMap = JsonCodec.isObject(data.productPeriod) ? data.productPeriod : {};
    const teamOrder = orderMap ? TravelTeamOrderDetail.fromJson(orderMap) : new TravelTeamOrderDetail();
    const product = JsonCodec.isObject(data.product)
      ? TravelTeamProductInfo.fromJson(data.product)
      : new TravelTeamProductInfo();
    const extMap = TravelOrderDetailHelper.normalizeExtInfoMap(orderMap?.extInfo);
    const provinceCode = TravelOrderDetailHelper.readIntCode(
      orderMap?.sourceProvinceCode,
      extMap.sourceProvinceCode,
    );
    const cityCode = TravelOrderDetailHelper.readIntCode(orderMap?.sourceCityCode, extMap.sourceCityCode);
    const items = objects(data.itemList).map((item) => TravelTeamOrderMoneyItem.fromJson(copyObject(item)));
    const periodIdValue =
      orderMap && 'periodId' in orderMap && orderMap.periodId !== null
        ? orderMap.periodId
        : periodMap.periodId;
    return new TravelTeamOrderTeamFindResult({
      teamOrder,
      product,
      teamDateText: TravelOrderDetailHelper.resolveTeamDate(periodMap, orderMap),
      sourceAreaText: PeopleSourceAreaUtil.formatPeopleSourceText(provinceCode, cityCode),
      agencyName: teamOrder.groupTravelAgencyName ?? '-',
      outreachWorkerName: teamOrder.outreachWorkerName ?? '-',
      priceList: TravelOrderDetailHelper.parsePeriodPriceRows(periodMap.priceList),
      moneySummary: TravelOrderDetailHelper.classifyMoneyItems(items),
      people: objects(data.peopleList).map((people) => TravelTeamOrderPeople.fromJson(people)),
      productId:
        product.productId ??
        textFormOrUndefined(orderMap?.lineGoodsId) ??
        textFormOrUndefined(periodMap.productId),
      periodId: textFormOrUndefined(periodIdValue),
      teamId: textFormOrUndefined(orderMap?.teamId),
    });
  }

  /** The same result with other price lines. */
  copyWith(priceList: readonly TravelTeamPeriodPriceRow[]): TravelTeamOrderTeamFindResult {
    return new TravelTeamOrderTeamFindResult({ ...this, priceList });
  }
}
