import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ID = /^\d{1,30}$/;
const MAX_PRICE = 99_999_999;
const DRAFT_TYPE = 'order_draft';
const DRAFT_ACTION = 'CONFIRM_IN_EXISTING_FORM';
const AGENCY_TYPES = ['AGENCY'] as const;
const BOOKING_PARTNER_TYPES = [
  'HOTEL',
  'RESTAURANT',
  'CAR',
  'SCENIC',
  'TRAFFIC',
  'INSURANCE',
  'LOCAL_AGENCY',
  'OTHER',
] as const;

/** The value of a JSON number of any kind; NaN for anything else. */
export function jsonNumberValue(value: unknown): number {
  return JsonCodec.isNumber(value) ? Number(JsonConvertUtil.lenientString(value)) : Number.NaN;
}

/** A plain integer within the range (a fraction such as 1.0 is none). */
function intIn(value: unknown, min: number, max: number): number | undefined {
  if (!JsonCodec.isIntegerNumber(value)) return undefined;
  const number = JsonConvertUtil.intFromJson(value);
  return number !== undefined && number >= min && number <= max ? number : undefined;
}

/**
 * An order draft the assistant wrote, rebuilt field by field from the server's map: texts trimmed and
 * cut, numbers in range, ids and dates checked, the contact phone always emptied.
 */
export class AiOrderDraft {
  constructor(
    readonly data: JsonObject,
    readonly orderType: number,
  ) {}

  /** The draft, or undefined when the raw value is not in the agreed envelope. Never throws. */
  static parse(raw: unknown): AiOrderDraft | undefined {
    if (!JsonCodec.isObject(raw)) return undefined;
    if (raw.draftType !== DRAFT_TYPE || raw.action !== DRAFT_ACTION) return undefined;
    const source = raw.data;
    if (!JsonCodec.isObject(source)) return undefined;
    const orderType = intIn(source.orderType, 0, 2);
    if (orderType === undefined) return undefined;
    const text = AiOrderDraft.text;
    const data: JsonObject = {
      orderType,
      agentOrderNumber: text(source.agentOrderNumber, 100),
      requirements: text(source.requirements, 2000),
      startDate: text(source.startDate, 10),
      endDate: text(source.endDate, 10),
      peopleCount: intIn(source.peopleCount, 1, 100) ?? null,
      totalMoney: AiOrderDraft.validPrice(source.totalMoney) ? jsonNumberValue(source.totalMoney) : null,
      customerName: text(source.customerName, 100),
      contactPhone: '',
      people: AiOrderDraft._people(source.people),
      timeline: orderType === 0 ? AiOrderDraft._timeline(source.timeline) : [],
      groupTravelAgency: AiOrderDraft.reference(source.groupTravelAgency, AGENCY_TYPES) ?? null,
    };
    if (JsonCodec.isObject(source.peopleSource)) {
      data.peopleSource = {
        sourceProvinceCode: text(source.peopleSource.sourceProvinceCode, 10),
        sourceCityCode: text(source.peopleSource.sourceCityCode, 10),
      };
    }
    const period = source.teamProductPeriod;
    if (
      orderType === 2 &&
      JsonCodec.isObject(period) &&
      AiOrderDraft.validId(period.productId) &&
      AiOrderDraft.validId(period.periodId) &&
      AiOrderDraft.validDate(period.teamDate)
    ) {
      data.teamProductPeriod = {
        productId: period.productId,
        periodId: period.periodId,
        productName: text(period.productName, 120),
        teamDate: period.teamDate,
      };
    }
    data.bookingItems = orderType === 1 ? AiOrderDraft._bookingItems(source.bookingItems) : [];
    return new AiOrderDraft(data, orderType);
  }

  /** A string or number as trimmed text cut to `max` characters; anything else "". */
  static text(value: unknown, max: number): string {
    if (typeof value !== 'string' && !JsonCodec.isNumber(value)) return '';
    return Array.from((JsonConvertUtil.lenientString(value) ?? '').trim())
      .slice(0, max)
      .join('');
  }

  /** 1 to 30 decimal digits, as text. */
  static validId(value: unknown): value is string {
    return typeof value === 'string' && ID.test(value);
  }

  /** A finite number from 0 to 99999999. */
  static validPrice(value: unknown): boolean {
    const number = jsonNumberValue(value);
    return Number.isFinite(number) && number >= 0 && number <= MAX_PRICE;
  }

  /** True for text "yyyy-MM-dd" naming a real calendar day. */
  static validDate(value: unknown): value is string {
    if (typeof value !== 'string') return false;
    const match = DAY.exec(value);
    if (!match) return false;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  }

  /** The object entries of a list, at most `max` of them. */
  static rows(value: unknown, max: number): JsonObject[] {
    if (!Array.isArray(value)) return [];
    return value.filter((entry): entry is JsonObject => JsonCodec.isObject(entry)).slice(0, max);
  }

  /** {"partnerId", "name", "partnerType"} when the id is valid and the type one of those allowed. */
  static reference(value: unknown, allowedTypes: readonly string[]): JsonObject | undefined {
    if (!JsonCodec.isObject(value)) return undefined;
    const { partnerId, partnerType } = value;
    if (!AiOrderDraft.validId(partnerId)) return undefined;
    if (typeof partnerType !== 'string' || !allowedTypes.includes(partnerType)) return undefined;
    return { partnerId, name: AiOrderDraft.text(value.name, 100), partnerType };
  }

  private static _people(value: unknown): JsonObject[] {
    return AiOrderDraft.rows(value, 100)
      .map((row) => ({
        name: AiOrderDraft.text(row.name, 100),
        personType: row.personType === 1 || row.personType === 2 ? row.personType : 1,
        representative: row.representative === true,
      }))
      .filter((row) => row.name !== '');
  }

  private static _timeline(value: unknown): JsonObject[] {
    const text = AiOrderDraft.text;
    return AiOrderDraft.rows(value, 366)
      .map((row) => ({
        date: text(row.date, 10),
        title: text(row.title, 200),
        tripContent: text(row.tripContent, 2000),
        trafficType: text(row.trafficType, 50),
        hotel: text(row.hotel, 200),
        breakfast: row.breakfast === true,
        lunch: row.lunch === true,
        dinner: row.dinner === true,
      }))
      .filter(
        (row) => row.title !== '' || row.tripContent !== '' || row.trafficType !== '' || row.hotel !== '',
      );
  }

  private static _bookingItems(value: unknown): JsonObject[] {
    const text = AiOrderDraft.text;
    const rows: JsonObject[] = [];
    for (const row of AiOrderDraft.rows(value, 20)) {
      const partner = AiOrderDraft.reference(row.partner, BOOKING_PARTNER_TYPES);
      if (!partner) continue;
      rows.push({
        partner,
        itemTypeName: text(row.itemTypeName, 100),
        dateTime: text(row.dateTime, 10),
        startDate: text(row.startDate, 10),
        endDate: text(row.endDate, 10),
        remark: text(row.remark, 500),
        price: AiOrderDraft.validPrice(row.price) ? jsonNumberValue(row.price) : null,
        count: intIn(row.count, 1, 10_000) ?? 1,
        dayCount: intIn(row.dayCount, 1, 366) ?? 1,
      });
    }
    return rows;
  }
}
