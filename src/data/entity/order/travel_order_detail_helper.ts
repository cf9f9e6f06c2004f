import {
  JsonCodec,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
} from '../../../common/utils/json_codec';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { TravelTeamOrderMoneyItem } from './travel_team_order_money_item';
import { TravelTeamPeriodPriceRow } from './travel_team_period_price_row';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { AppStrings } from '../../../common/values/app_strings';
import type { AppStringKey } from '../../../common/values/app_string_defaults';
import {
  CostItemTypeConstants,
  type CostItemTypeCode,
} from '../../../common/values/cost_item_type_constants';
import { DataTextConstants } from '../../../common/values/data_text_constants';

/** An order's money items split by type, with the sums the detail screens show. */
export class TravelOrderMoneySummary {
  constructor(
    readonly incomeItems: readonly TravelTeamOrderMoneyItem[],
    readonly hotelItems: readonly TravelTeamOrderMoneyItem[],
    readonly restaurantItems: readonly TravelTeamOrderMoneyItem[],
    readonly carItems: readonly TravelTeamOrderMoneyItem[],
    readonly scenicItems: readonly TravelTeamOrderMoneyItem[],
    readonly guideItems: readonly TravelTeamOrderMoneyItem[],
    readonly trafficItems: readonly TravelTeamOrderMoneyItem[],
    readonly insuranceItems: readonly TravelTeamOrderMoneyItem[],
    readonly localAgencyItems: readonly TravelTeamOrderMoneyItem[],
    readonly otherExpensesItems: readonly TravelTeamOrderMoneyItem[],
    readonly helpCollectMoney: number,
    readonly owingCollectMoney: number,
    readonly companyCollectTotal: number,
    readonly companyCollectPaid: number,
  ) {}

  /** The summary of no items. */
  static get empty(): TravelOrderMoneySummary {
    return TravelOrderDetailHelperInternal.classify([]);
  }

  get costLists(): readonly (readonly TravelTeamOrderMoneyItem[])[] {
    return [
      this.hotelItems,
      this.restaurantItems,
      this.carItems,
      this.scenicItems,
      this.guideItems,
      this.trafficItems,
      this.insuranceItems,
      this.localAgencyItems,
      this.otherExpensesItems,
    ];
  }

  get hasBookingAgentItems(): boolean {
    return this.costLists.some((list) => list.length > 0);
  }

  get hasRejectedMoneyItems(): boolean {
    return [this.incomeItems, ...this.costLists].some((list) => list.some((item) => item.checkStatus === -1));
  }

  get pendingCollectMoney(): number {
    const open = MoneyUtil.roundCents(this.companyCollectTotal - this.companyCollectPaid);
    return open > 0 ? open : 0;
  }
}

/** Month, day and weekday (1 Monday … 7 Sunday) of an itinerary date. */
export interface TimelineDateParts {
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
}

const HELP_COLLECT_TYPES: ReadonlySet<string> = new Set([
  'worker_collect',
  'guide_collect',
  'driver_collect',
  'partner_collect',
]);

const FIXED_HELP_PAYMENT_LABELS: Readonly<Record<string, AppStringKey>> = {
  company_collect: 'helpPaymentCompanyCollect',
  owing_collect: 'helpPaymentOwingCollect',
  worker_collect: 'helpPaymentWorkerCollect',
  driver_collect: 'helpPaymentDriverCollect',
  partner_collect: 'helpPaymentPartnerCollect',
  company_pay: 'helpPaymentCompanyPay',
  owing_pay: 'helpPaymentOwingPay',
  worker_pay: 'helpPaymentWorkerPay',
  driver_pay: 'helpPaymentDriverPay',
  partner_pay: 'helpPaymentPartnerPay',
};

const BOOKING_DATE_LABELS: Readonly<Record<string, AppStringKey>> = {
  hotel: 'bookingDateLabelHotel',
  restaurant: 'bookingDateLabelRestaurant',
  car: 'bookingDateLabelCar',
  scenic: 'bookingDateLabelScenic',
  insurance: 'bookingDateLabelInsurance',
  traffic: 'bookingDateLabelTraffic',
  guide: 'bookingDateLabelGuide',
  local_agency: 'bookingDateLabelLocalAgency',
};

const INTEGER_TEXT = /^[+-]?\d+$/;

function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The text form of a scalar, as the JSON rules define it. */
function scalarText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JsonCodec.stringify(value);
}

function numberValue(value: JsonValue): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

/** Shared by `TravelOrderMoneySummary.empty` (defined before the public helper class). */
class TravelOrderDetailHelperInternal {
  static classify(items: readonly TravelTeamOrderMoneyItem[]): TravelOrderMoneySummary {
    const income: TravelTeamOrderMoneyItem[] = [];
    const costs = new Map<CostItemTypeCode, TravelTeamOrderMoneyItem[]>(
      CostItemTypeConstants.codes.map((type) => [type, []]),
    );
    let helpCollect = 0;
    let owingCollect = 0;
    let companyTotal = 0;
    let companyPaid = 0;
    for (const item of items) {
      const amount = item.orderMoney ?? (item.price ?? 0) * (item.count ?? 1) * (item.dayCount ?? 1);
      const paid = item.paidMoney ?? 0;
      const paidBack = item.paidReimbursement ?? 0;
      const help = item.helpPaymentType ?? '';
      // Whole cents, so a paid-up order's open amount is exactly 0.
      if (help === 'company_collect') {
        companyTotal += MoneyUtil.toCents(amount);
        companyPaid += MoneyUtil.toCents(paid);
      } else if (HELP_COLLECT_TYPES.has(help)) {
        helpCollect += MoneyUtil.toCents(amount) - MoneyUtil.toCents(paidBack);
      } else if (help === 'owing_collect') {
        owingCollect += MoneyUtil.toCents(amount) - MoneyUtil.toCents(paidBack);
      }
      const type = item.moneyItemType;
      if (type === undefined) continue;
      if (CostItemTypeConstants.isCostType(type)) costs.get(type)!.push(item);
      else income.push(item);
    }
    const list = (type: CostItemTypeCode): TravelTeamOrderMoneyItem[] => costs.get(type)!;
    return new TravelOrderMoneySummary(
      income,
      list('hotel'),
      list('restaurant'),
      list('car'),
      list('scenic'),
      list('guide'),
      list('traffic'),
      list('insurance'),
      list(CostItemTypeConstants.localAgency),
      list('other_expenses'),
      helpCollect / 100,
      owingCollect / 100,
      companyTotal / 100,
      companyPaid / 100,
    );
  }
}

/** Order-domain operations shared by the order and tour-group details, the order form and the check screens. */
export class TravelOrderDetailHelper {
  private constructor() {}

  static classifyMoneyItems(items: readonly TravelTeamOrderMoneyItem[]): TravelOrderMoneySummary {
    return TravelOrderDetailHelperInternal.classify(items);
  }

  /** Rich text (HTML of the editor) as plain lines. */
  static htmlToPlainText(html: string | null | undefined): string {
    if (isNothing(html)) return '';
    let text = html
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p\s*>/gi, '\n')
      .replace(/<\/div\s*>/gi, '\n')
      .replace(/<\/li\s*>/gi, '\n')
      .replace(/<[^>]+>/g, ' ')
      .replace(/&nbsp;/gi, ' ')
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&amp;', '&')
      .replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'");
    const lines = text.split('\n').map((line) => line.replace(/[ \t\u00a0]+/g, ' ').trim());
    let start = 0;
    let end = lines.length;
    while (start < end && lines[start] === '') start++;
    while (end > start && lines[end - 1] === '') end--;
    text = lines.slice(start, end).join('\n');
    return text;
  }

  static normalizeMultiline(text: string | null | undefined): string {
    return isNothing(text) ? '' : TravelOrderDetailHelper.htmlToPlainText(text);
  }

  /** Whether a remark has visible text once the markup is gone. */
  static hasRemarkText(text: string | null | undefined): boolean {
    return TravelOrderDetailHelper.htmlToPlainText(text).replace(/\s+/g, ' ').trim() !== '';
  }

  static helpPaymentTypeLabel(helpPaymentType: string | null | undefined): string {
    if (helpPaymentType === 'guide_collect')
      return AppStrings.fill('helpPaymentGuideCollect', AppStrings.workerGuideTitle);
    if (helpPaymentType === 'guide_pay')
      return AppStrings.fill('helpPaymentGuidePay', AppStrings.workerGuideTitle);
    const key = isNothing(helpPaymentType) ? undefined : own(FIXED_HELP_PAYMENT_LABELS, helpPaymentType);
    return key ? AppI18n.t(key) : '--';
  }

  static bookingDateLabel(moneyItemType: string | null | undefined): string {
    const key = isNothing(moneyItemType) ? undefined : own(BOOKING_DATE_LABELS, moneyItemType);
    return AppI18n.t(key ?? 'bookingDateLabelDefault');
  }

  static parseTimelineDateParts(text: string | null | undefined): TimelineDateParts | undefined {
    if (isNothing(text) || text.trim() === '') return undefined;
    const value = text.trim();
    let year: number;
    let month: number;
    let day: number;
    const chinese = DataTextConstants.chineseDatePattern.exec(value);
    const shanghai = chinese ? '' : ShanghaiDateUtil.toShanghaiDateString(value);
    const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(shanghai);
    if (chinese) {
      [year, month, day] = [Number(chinese[1]), Number(chinese[2]), Number(chinese[3])];
    } else if (ymd) {
      [year, month, day] = [Number(ymd[1]), Number(ymd[2]), Number(ymd[3])];
    } else {
      const parts = value.replace(/[/.]/g, '-').split('-');
      if (parts.length < 3) return undefined;
      const numbers = parts.slice(-3).map((part) => part.trim());
      if (!numbers.every((part) => INTEGER_TEXT.test(part))) return undefined;
      [year, month, day] = numbers.map(Number) as [number, number, number];
    }
    const date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month - 1, day);
    const weekday = date.getUTCDay();
    return { month, day, weekday: weekday === 0 ? 7 : weekday };
  }

  /** The price lines of a period: an array or a JSON text holding one; anything else gives none. */
  static parsePeriodPriceRows(value: unknown): TravelTeamPeriodPriceRow[] {
    let list: unknown = value;
    if (isNothing(list)) return [];
    if (typeof list === 'string') {
      const text = list.trim();
      if (text === '') return [];
      try {
        list = JsonCodec.parse(text);
      } catch {
        return [];
      }
    }
    if (!JsonCodec.isArray(list)) return [];
    return list
      .filter((element): element is JsonObject => JsonCodec.isObject(element))
      .map((element) => TravelTeamPeriodPriceRow.fromJson({ ...element }));
  }

  /** The group-tour departure day: the order's "teamDate", the period's "teamDate", else the order's "startDate". */
  static resolveTeamDate(
    period: JsonObject | null | undefined,
    order: JsonObject | null | undefined,
  ): string {
    const candidates = [order?.teamDate, period?.teamDate, order?.startDate];
    const first = candidates.find((value) => !isNothing(value));
    return TravelOrderDetailHelper.formatTeamDate(first);
  }

  static formatTeamDate(value: unknown): string {
    if (isNothing(value)) return '-';
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return '-';
      return ShanghaiDateUtil.formatBizCalendarDay(text) ?? text;
    }
    const number = numberValue(value as JsonValue);
    if (number !== undefined && number > 0) {
      return ShanghaiDateUtil.formatBizCalendarDay(Math.trunc(number)) ?? '-';
    }
    const text = scalarText(value as JsonValue).trim();
    return text === '' ? '-' : text;
  }

  /** The first of the two values that reads as a positive integer. */
  static readIntCode(first: unknown, second: unknown): number | undefined {
    for (const value of [first, second]) {
      if (isNothing(value)) continue;
      let integer: number | undefined;
      const number = numberValue(value as JsonValue);
      if (number !== undefined) {
        integer = Number.isFinite(number) ? Math.trunc(number) : undefined;
      } else {
        const text = scalarText(value as JsonValue).trim();
        integer = INTEGER_TEXT.test(text) ? Number(text) : undefined;
      }
      if (integer !== undefined && integer > 0) return integer;
    }
    return undefined;
  }

  /** An extension map as an object: an object unchanged, a JSON text decoded, anything else empty. */
  static normalizeExtInfoMap(value: unknown): JsonObject {
    if (JsonCodec.isObject(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') {
      try {
        const parsed = JsonCodec.parse(value.trim());
        if (JsonCodec.isObject(parsed)) return parsed;
      } catch {
        // Not JSON: no extension keys.
      }
    }
    return {};
  }
}
