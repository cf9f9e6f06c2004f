import { AppNumberInputUtil, NumberFieldKinds } from '../../../common/utils/app_number_input_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import {
  buildMonthCells,
  type Ymd,
} from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_model';
import type { JsonObject } from '../../../common/utils/json_codec';
import type { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { MoneyUtil } from '../../../common/utils/money_util';

const STRICT_YMD = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day of a period or of a day handed in; "" when it gives none. */
export function periodDayKey(teamDate: unknown): string {
  return ShanghaiDateUtil.formatBizCalendarDay(teamDate) ?? '';
}

/** A day handed to the calendar operations, normalised; the text itself when it reads as no day. */
export function normalisedDay(day: string): string {
  return ShanghaiDateUtil.formatBizCalendarDay(day) ?? day;
}

/** Periods by day; the first of two on one day stays, one without a day is left out. */
export function periodMapByDate(
  periods: readonly TravelTeamProductPeriod[],
): Map<string, TravelTeamProductPeriod> {
  const map = new Map<string, TravelTeamProductPeriod>();
  for (const period of periods) {
    const key = periodDayKey(period.teamDate);
    if (key !== '' && !map.has(key)) map.set(key, period);
  }
  return map;
}

/** Whether a day lies before the given local day; anything but a "yyyy-MM-dd" day is not past. */
export function isDayBefore(day: string, todayYmd: string): boolean {
  const key = normalisedDay(day);
  return STRICT_YMD.test(key) && key < todayYmd;
}

/** The least sale price as the calendar shows it: ￥99, ￥88.50, ￥0 without prices. */
export function periodPriceText(period: TravelTeamProductPeriod): string {
  if (period.priceRows.length === 0) return MoneyUtil.yuan('0', 'document');
  const least = Math.min(...period.priceRows.map((row) => row.salePrice));
  return MoneyUtil.yuan(Number.isInteger(least) ? String(least) : least.toFixed(2), 'document');
}

/** A sale price in the price detail: an integer, else its shortest decimal (¥99, ¥88.5). */
export function periodDetailPriceText(price: number): string {
  return MoneyUtil.yuan(String(price));
}

/** The period field's value: day and remaining places (2025-03-01 · 余位12). */
export function periodFieldText(period: TravelTeamProductPeriod): string {
  const day = periodDayKey(period.teamDate) || period.teamDate || '--';
  return `${day} · ${AppStrings.orderFormPeriodRemain}${period.remainCount}`;
}

/** One day of the period calendar. */
export interface PeriodDayCell {
  readonly key: Ymd;
  /** The day as month and day, 03-07. */
  readonly label: string;
  readonly outside: boolean;
  readonly period: TravelTeamProductPeriod | undefined;
  readonly hasPlaces: boolean;
  readonly soldOut: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  readonly past: boolean;
  readonly formed: boolean;
}

/** The 42 days of the visible month, Monday first, with what each shows of the product's periods. */
export function periodMonthCells(
  visibleMonth: Ymd,
  todayYmd: Ymd,
  periods: ReadonlyMap<string, TravelTeamProductPeriod>,
  selected: TravelTeamProductPeriod | undefined,
): PeriodDayCell[] {
  const selectedKey = selected ? periodDayKey(selected.teamDate) : '';
  return buildMonthCells(visibleMonth, {
    range: null,
    selectedDay: null,
    today: todayYmd,
    tripStart: null,
    tripEnd: null,
  }).map((cell) => {
    const outside = cell.outsideMonth;
    const period = outside ? undefined : periods.get(cell.ymd);
    return {
      key: cell.ymd,
      label: cell.ymd.slice(5),
      outside,
      period,
      hasPlaces: period !== undefined && period.remainCount > 0,
      soldOut: period !== undefined && period.remainCount <= 0,
      selected: selectedKey !== '' && selectedKey === cell.ymd,
      today: !outside && cell.ymd === todayYmd,
      past: !outside && cell.ymd < todayYmd,
      formed: period?.teamStatus === 1,
    };
  });
}

/** What the add-period sheet holds for one price row. */
export interface PeriodPriceInput {
  readonly name: string;
  readonly price: string;
  readonly placeholder: boolean;
}

/** What the add-period sheet holds besides its price rows. */
export interface PeriodAddInput {
  readonly prices: readonly PeriodPriceInput[];
  readonly planPeople: string;
  readonly teamPeople: string;
  readonly status: number;
  readonly remark: string;
}

/** The checked values of the add-period sheet, as the server takes them. */
export interface PeriodAddValues {
  readonly priceList: JsonObject[];
  readonly planPeopleCount: number;
  readonly teamPeopleCount: number;
  readonly status: number;
  readonly remark: string;
}

/** The rows the sheet starts with. */
export function initialPeriodPrices(): PeriodPriceInput[] {
  return [
    { name: AppStrings.orderFormPeriodPriceAdult, price: '0', placeholder: true },
    { name: AppStrings.orderFormPeriodPriceChild, price: '0', placeholder: true },
    { name: AppStrings.orderFormPeriodPriceSingleRoom, price: '0', placeholder: false },
  ];
}

/** The fields of the add-period sheet: a sale price in cents, and two head counts. */
export class PeriodAddKinds {
  private constructor() {}

  static readonly price = NumberFieldKinds.with(NumberFieldKinds.money, {
    message: () => AppStrings.orderFormPeriodPriceAmountRequired,
  });

  static readonly planPeople = NumberFieldKinds.with(NumberFieldKinds.count, {
    message: () => AppStrings.orderFormPeriodPlanPeopleInvalid,
  });

  static readonly teamPeople = NumberFieldKinds.with(NumberFieldKinds.count, {
    message: () => AppStrings.orderFormPeriodTeamPeopleInvalid,
  });
}

function readValue(text: string, kind: typeof PeriodAddKinds.price): number | undefined {
  const reading = AppNumberInputUtil.read(text, kind);
  return reading.state === 'value' ? reading.value : undefined;
}

/** The inputs checked in the sheet's order; the first failing check gives its message. */
export function checkPeriodAdd(input: PeriodAddInput): { values: PeriodAddValues } | { error: string } {
  const priceList: JsonObject[] = [];
  for (const row of input.prices) {
    const name = AppTextInputUtil.cleanName(row.name);
    if (name === '') return { error: AppStrings.orderFormPeriodPriceTypeRequired };
    const price = readValue(row.price, PeriodAddKinds.price);
    if (price === undefined) return { error: AppStrings.orderFormPeriodPriceAmountRequired };
    priceList.push({
      priceTypeName: name,
      settlePrice: price,
      salePrice: price,
      placeholder: row.placeholder,
    });
  }
  const plan = readValue(input.planPeople, PeriodAddKinds.planPeople);
  if (plan === undefined || plan < 1) return { error: AppStrings.orderFormPeriodPlanPeopleInvalid };
  const team = readValue(input.teamPeople, PeriodAddKinds.teamPeople);
  if (team === undefined || team < 1) return { error: AppStrings.orderFormPeriodTeamPeopleInvalid };
  if (team > plan) return { error: AppStrings.orderFormPeriodTeamPeopleExceed };
  return {
    values: {
      priceList,
      planPeopleCount: plan,
      teamPeopleCount: team,
      status: input.status,
      remark: AppTextInputUtil.cleanRemark(input.remark),
    },
  };
}

/** The stored period of the add request, keys in the server's order. */
export function periodInsertRow(productId: string, teamDate: string, values: PeriodAddValues): JsonObject {
  return {
    productId,
    teamDate,
    planPeopleCount: values.planPeopleCount,
    teamPeopleCount: values.teamPeopleCount,
    status: values.status,
    remark: values.remark,
    priceList: values.priceList,
  };
}
