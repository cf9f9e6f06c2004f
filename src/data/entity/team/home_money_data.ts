import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../../common/utils/json_convert_util';
import { orNull } from '../order/order_json';

const int = JsonConvertUtil.intFromJson;
const num = JsonConvertUtil.numFromJson;

/** The figures of one month; every figure may hold nothing. */
export class HomeMonthData {
  constructor(
    /** The month's name as the server writes it. */
    readonly month?: string,
    readonly salesMoney?: number,
    readonly orderCount?: number,
    readonly peopleCount?: number,
  ) {}

  static fromJson(json: JsonObject): HomeMonthData {
    return new HomeMonthData(
      JsonConvertUtil.plainString(json, 'month'),
      num(json.salesMoney),
      num(json.orderCount),
      num(json.peopleCount),
    );
  }

  toJson(): JsonObject {
    return {
      month: orNull(this.month),
      salesMoney: orNull(this.salesMoney),
      orderCount: orNull(this.orderCount),
      peopleCount: orNull(this.peopleCount),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Read strictly: a value that is neither nothing nor an array of objects fails the read of the figures. */
function monthListFromJson(value: JsonValue | undefined): HomeMonthData[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!JsonCodec.isArray(value)) throw new JsonTypeError('monthDataList', value, 'an array');
  return value.map((element) => {
    if (!JsonCodec.isObject(element))
      throw new JsonTypeError('monthDataList', element, 'an array of objects');
    return HomeMonthData.fromJson(element);
  });
}

/** The home dashboard's figures; every figure may hold nothing. */
export class HomeMoneyData {
  constructor(
    /** The month and year pairs are read as amounts, keeping whole numbers or fractions as sent. */
    readonly monthOrderCount?: number,
    readonly lastMonthOrderCount?: number,
    readonly monthSalesMoney?: number,
    readonly lastMonthSalesMoney?: number,
    readonly monthPeopleCount?: number,
    readonly lastMonthPeopleCount?: number,
    readonly yearSalesMoney?: number,
    readonly lastYearSalesMoney?: number,
    readonly todayOrderCount?: number,
    readonly todayTeamCount?: number,
    /** Groups whose plan is not finished. */
    readonly waitFinishedPlanTeam?: number,
    /** Groups whose check is not finished. */
    readonly waitFinishedCheckTeam?: number,
    readonly monthDataList?: readonly HomeMonthData[],
  ) {}

  static fromJson(json: JsonObject): HomeMoneyData {
    return new HomeMoneyData(
      num(json.monthOrderCount),
      num(json.lastMonthOrderCount),
      num(json.monthSalesMoney),
      num(json.lastMonthSalesMoney),
      num(json.monthPeopleCount),
      num(json.lastMonthPeopleCount),
      num(json.yearSalesMoney),
      num(json.lastYearSalesMoney),
      int(json.todayOrderCount),
      int(json.todayTeamCount),
      int(json.waitFinishedPlanTeam),
      int(json.waitFinishedCheckTeam),
      monthListFromJson(json.monthDataList),
    );
  }

  toJson(): JsonObject {
    return {
      monthOrderCount: orNull(this.monthOrderCount),
      lastMonthOrderCount: orNull(this.lastMonthOrderCount),
      monthSalesMoney: orNull(this.monthSalesMoney),
      lastMonthSalesMoney: orNull(this.lastMonthSalesMoney),
      monthPeopleCount: orNull(this.monthPeopleCount),
      lastMonthPeopleCount: orNull(this.lastMonthPeopleCount),
      yearSalesMoney: orNull(this.yearSalesMoney),
      lastYearSalesMoney: orNull(this.lastYearSalesMoney),
      todayOrderCount: orNull(this.todayOrderCount),
      todayTeamCount: orNull(this.todayTeamCount),
      waitFinishedPlanTeam: orNull(this.waitFinishedPlanTeam),
      waitFinishedCheckTeam: orNull(this.waitFinishedCheckTeam),
      monthDataList: this.monthDataList ? this.monthDataList.map((month) => month.toJson()) : null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
