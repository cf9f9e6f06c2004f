import { DateUtil } from '../../../common/utils/date_util';
import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { TravelTeam } from '../team/travel_team';
import { orNull } from './order_json';
import { TravelOrderDetailHelper } from './travel_order_detail_helper';
import { TravelTeamOrder } from './travel_team_order';
import type { TravelTeamPeriodPriceRow } from './travel_team_period_price_row';
import { AppStrings } from '../../../common/values/app_strings';
import type { ListResult } from '../list_result';

const id = JsonConvertUtil.idFromJson;
const int = JsonConvertUtil.intFromJson;
const lenient = JsonConvertUtil.lenientString;
const trimmedText = JsonConvertUtil.dynamicToString;

/** One tour product of the product picker. */
export class TravelTeamProduct {
  constructor(
    readonly productId?: string,
    readonly productName?: string,
    readonly mainPic?: string,
    readonly areaName?: string,
    readonly dayCount?: number,
    readonly tags?: string,
    readonly status?: number,
  ) {}

  static fromJson(json: JsonObject): TravelTeamProduct {
    return new TravelTeamProduct(
      id(json.productId),
      lenient(json.productName),
      lenient(json.mainPic),
      lenient(json.areaName),
      int(json.dayCount),
      lenient(json.tags),
      int(json.status),
    );
  }

  toJson(): JsonObject {
    return {
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      mainPic: orNull(this.mainPic),
      areaName: orNull(this.areaName),
      dayCount: orNull(this.dayCount),
      tags: orNull(this.tags),
      status: orNull(this.status),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The remark texts of a product. */
export class TravelTeamProductExtInfo {
  constructor(
    readonly buyRemark?: string,
    readonly childRule?: string,
  ) {}

  /** From an object, or a text that holds one; anything else gives two empty texts. */
  static fromDynamic(value: unknown): TravelTeamProductExtInfo {
    let map: unknown = value;
    if (typeof map === 'string') {
      const text = map.trim();
      if (text === '') return new TravelTeamProductExtInfo();
      try {
        map = JsonCodec.parse(text);
      } catch {
        return new TravelTeamProductExtInfo();
      }
    }
    if (!JsonCodec.isObject(map)) return new TravelTeamProductExtInfo();
    return new TravelTeamProductExtInfo(lenient(map.buyRemark), lenient(map.childRule));
  }
}

/** The product as a sign-up order's detail carries it. */
export class TravelTeamProductInfo {
  constructor(
    readonly mainPic?: string,
    readonly productName?: string,
    readonly productId?: string,
    readonly areaName?: string,
    readonly dayCount?: number,
    readonly extInfo?: TravelTeamProductExtInfo,
  ) {}

  static fromJson(json: JsonObject): TravelTeamProductInfo {
    return new TravelTeamProductInfo(
      lenient(json.mainPic),
      lenient(json.productName),
      id(json.productId),
      lenient(json.areaName),
      int(json.dayCount),
      TravelTeamProductExtInfo.fromDynamic(json.extInfo),
    );
  }
}

/** One departure period (团期) of a product. */
export class TravelTeamProductPeriod {
  constructor(
    readonly periodId: string | undefined,
    readonly productId: string | undefined,
    readonly teamDate: string | undefined,
    readonly planPeopleCount: number,
    readonly salesPeopleCount: number,
    readonly teamPeopleCount: number | undefined,
    readonly remainCount: number,
    readonly status: number | undefined,
    readonly teamStatus: number | undefined,
    /** The raw price list, written back unchanged. */
    readonly priceList: JsonValue | undefined,
    readonly priceRows: readonly TravelTeamPeriodPriceRow[],
  ) {}

  static fromJson(json: JsonObject): TravelTeamProductPeriod {
    const planned = int(json.planPeopleCount) ?? 0;
    const sold = int(json.salesPeopleCount) ?? 0;
    const remain = int(json.remainCount) ?? Math.max(planned - sold, 0);
    const priceList = json.priceList ?? undefined;
    return new TravelTeamProductPeriod(
      id(json.periodId),
      id(json.productId),
      trimmedText(json.teamDate),
      planned,
      sold,
      int(json.teamPeopleCount),
      remain,
      int(json.status),
      int(json.teamStatus),
      priceList === null ? undefined : priceList,
      TravelOrderDetailHelper.parsePeriodPriceRows(priceList),
    );
  }

  toJson(): JsonObject {
    return {
      periodId: orNull(this.periodId),
      productId: orNull(this.productId),
      teamDate: orNull(this.teamDate),
      planPeopleCount: this.planPeopleCount,
      salesPeopleCount: this.salesPeopleCount,
      teamPeopleCount: orNull(this.teamPeopleCount),
      remainCount: this.remainCount,
      status: orNull(this.status),
      teamStatus: orNull(this.teamStatus),
      priceList: orNull(this.priceList),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

function ordersOf(value: JsonValue | undefined): TravelTeamOrder[] {
  return JsonConvertUtil.objectList(value).map((order) => TravelTeamOrder.fromJson(order));
}

/** One period on the group sign-up board, with its orders and the groups formed from them. */
export class TravelTeamProductPeriodOrder {
  constructor(
    readonly periodId: string | undefined,
    readonly productId: string | undefined,
    readonly productName: string | undefined,
    readonly teamDate: string | undefined,
    readonly planPeopleCount: number | undefined,
    readonly teamPeopleCount: number | undefined,
    readonly salesPeopleCount: number | undefined,
    readonly status: number | undefined,
    readonly teamStatus: number | undefined,
    readonly teamList: readonly TravelTeam[],
    readonly orderList: readonly TravelTeamOrder[],
  ) {}

  static fromJson(json: JsonObject): TravelTeamProductPeriodOrder {
    return new TravelTeamProductPeriodOrder(
      id(json.periodId),
      id(json.productId),
      lenient(json.productName),
      trimmedText(json.teamDate),
      int(json.planPeopleCount),
      int(json.teamPeopleCount),
      int(json.salesPeopleCount),
      int(json.status),
      int(json.teamStatus),
      TravelTeamProductPeriodOrder._groupsOf(json),
      ordersOf(json.orderList),
    );
  }

  private static _groupsOf(json: JsonObject): TravelTeam[] {
    const read = (elements: readonly JsonValue[]): TravelTeam[] => {
      const groups: TravelTeam[] = [];
      for (const element of elements) {
        if (!JsonCodec.isObject(element)) continue;
        const team = TravelTeam.fromJson({ ...element });
        if ((team.teamId ?? '').trim() === '') continue;
        groups.push(team.copyWith({ orderList: ordersOf(element.orderList) }));
      }
      return groups;
    };
    const travelTeam = json.travelTeam;
    const first = JsonCodec.isArray(travelTeam)
      ? read(travelTeam)
      : JsonCodec.isObject(travelTeam)
        ? read([travelTeam])
        : [];
    if (first.length > 0) return first;
    return JsonCodec.isArray(json.teamList) ? read(json.teamList) : [];
  }

  /** The period's first formed group. */
  get travelTeam(): TravelTeam | undefined {
    return this.teamList[0];
  }

  /** The heading of a period card: "name（date）", one of them, or "--". */
  get displayTitle(): string {
    const name = (this.productName ?? '').trim();
    const date = DateUtil.dayText(this.teamDate);
    if (name !== '' && date !== '') return AppStrings.fill('productPeriodTitle', name, date);
    return name || date || '--';
  }

  /** The orders still waiting for a group. */
  get ordersWithoutTeam(): TravelTeamOrder[] {
    return this.orderList.filter((order) => TravelTeamProductPeriodOrder._isOrderWithoutTeam(order));
  }

  static _isOrderWithoutTeam(order: TravelTeamOrder): boolean {
    const team = order.teamId?.trim();
    return team === undefined || team === '' || team === '0';
  }
}

/** The filters of the group sign-up board. */
export class TravelTeamProductPeriodOrderQuery {
  constructor(
    readonly remark?: string,
    readonly startTime?: number,
    readonly endTime?: number,
  ) {}

  toFormData(page: number): Record<string, string | number | boolean> {
    const form: Record<string, string | number | boolean> = {
      current: page,
      size: 10,
      orderField: 'createTime',
      asc: false,
    };
    const remark = this.remark?.trim();
    if (remark) form.remark = remark;
    if (this.startTime !== undefined && this.startTime !== null) form.startTime = this.startTime;
    if (this.endTime !== undefined && this.endTime !== null) form.endTime = this.endTime;
    return form;
  }
}

/** One route product whose itinerary can fill a custom or booking order. */
export class TravelLineGoods {
  constructor(
    readonly lineTitle?: string,
    readonly areaId?: string,
    readonly areaName?: string,
    readonly teamTypeName?: string,
    readonly teamPlayTypeName?: string,
    readonly dayCount?: number,
    readonly creatorName?: string,
    readonly timeline?: JsonValue,
    readonly extInfo?: JsonValue,
  ) {}

  static fromJson(json: JsonObject): TravelLineGoods {
    return new TravelLineGoods(
      lenient(json.lineTitle),
      id(json.areaId),
      lenient(json.areaName),
      lenient(json.teamTypeName),
      lenient(json.teamPlayTypeName),
      int(json.dayCount),
      lenient(json.creatorName),
      json.timeline ?? undefined,
      json.extInfo ?? undefined,
    );
  }

  /** What the order form fills its itinerary and remarks from. */
  toItinerarySourceMap(): JsonObject {
    return {
      dayCount: orNull(this.dayCount),
      timeline: orNull(this.timeline),
      extInfo: orNull(this.extInfo),
    };
  }

  get areaDisplayText(): string {
    const name = (this.areaName ?? '').trim();
    if (name !== '') return name;
    if (this.areaId === '0') return AppStrings.productAreaNationwide;
    const area = (this.areaId ?? '').trim();
    return area === '' ? '-' : area;
  }
}

/** One page of a product's periods. */
export type TravelTeamProductPeriodListResult = ListResult<TravelTeamProductPeriod>;

/** One page of the group sign-up board. */
export type TravelTeamProductPeriodOrderListResult = ListResult<TravelTeamProductPeriodOrder>;

/** One page of route products. */
export type TravelLineGoodsListResult = ListResult<TravelLineGoods>;
