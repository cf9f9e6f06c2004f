import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';

/*
 * The rows of the home page's dispatch board. Unlike other records, their texts are never nothing:
 * nothing reads as "", any other value as its text form, trimmed. Days are business-calendar "yyyy-MM-dd"
 * texts, "" when the value gives no day. None of these readers fails.
 */

const id = JsonConvertUtil.idFromJson;
const int = JsonConvertUtil.intFromJson;
const num = JsonConvertUtil.numFromJson;

function text(value: JsonValue | undefined): string {
  return JsonConvertUtil.dynamicToString(value) ?? '';
}

function day(value: JsonValue | undefined): string {
  return ShanghaiDateUtil.toBizCalendarDayYmd(value);
}

/** The first of the keys that holds something (an empty text counts). */
function first(json: JsonObject, ...keys: string[]): JsonValue | undefined {
  return JsonConvertUtil.firstPresent(json, ...keys);
}

/** One guide or driver at work on the day. */
export class DispatchScheduleWorkerItem {
  constructor(
    readonly teamId: string | undefined,
    readonly teamOrderId: string | undefined,
    readonly workerId: string | undefined,
    readonly workerName: string,
    readonly phone: string,
    readonly teamTitle: string,
    readonly teamNumber: string,
    readonly partnerName: string,
    readonly itemTypeName: string,
    readonly carNumber: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonObject): DispatchScheduleWorkerItem {
    return new DispatchScheduleWorkerItem(
      id(json.teamId),
      id(json.teamOrderId),
      id(json.workerId),
      text(json.workerName),
      text(json.phone),
      text(json.teamTitle),
      text(json.teamNumber),
      text(json.partnerName),
      text(json.itemTypeName),
      text(json.carNumber),
      day(json.startDate),
      day(json.endDate),
      text(json.remark),
    );
  }
}

/** One guest travelling on the day. */
export class DispatchScheduleGuestItem {
  constructor(
    readonly teamId: string | undefined,
    readonly teamOrderId: string | undefined,
    readonly peopleId: string | undefined,
    readonly guestName: string,
    readonly phone: string,
    readonly teamTitle: string,
    readonly teamNumber: string,
    readonly orderNumber: string,
    readonly idType: string,
    readonly idNumber: string,
    readonly censusRegister: string,
    readonly specialType: string,
    /** 1 for the order's contact person. */
    readonly orderContactor: number | undefined,
    readonly sex: number | undefined,
    readonly personType: number | undefined,
    readonly age: number | undefined,
  ) {}

  static fromJson(json: JsonObject): DispatchScheduleGuestItem {
    return new DispatchScheduleGuestItem(
      id(json.teamId),
      id(json.teamOrderId),
      id(json.peopleId),
      text(first(json, 'guestName', 'name')),
      text(json.phone),
      text(json.teamTitle),
      text(json.teamNumber),
      text(json.orderNumber),
      text(first(json, 'idType', 'idcardType')),
      text(first(json, 'idNumber', 'idcard')),
      text(json.censusRegister),
      text(first(json, 'specialType', 'remark')),
      int(json.orderContactor),
      int(json.sex),
      int(json.personType),
      int(json.age),
    );
  }
}

/** One service booked with a partner that touches the day. */
export class DispatchSchedulePartnerItem {
  constructor(
    readonly teamId: string | undefined,
    readonly teamOrderId: string | undefined,
    readonly partnerId: string | undefined,
    readonly partnerName: string,
    readonly partnerType: string,
    readonly moneyItemType: string,
    readonly teamTitle: string,
    readonly teamNumber: string,
    readonly serviceItem: string,
    readonly workerName: string,
    readonly phone: string,
    readonly carNumber: string,
    readonly startDate: string,
    readonly endDate: string,
    /** The single day of a one-day service. */
    readonly dateTime: string,
    readonly startLocation: string,
    readonly endLocation: string,
    readonly trafficNumber: string,
    readonly helpPaymentType: string,
    readonly count: number | undefined,
    readonly dayCount: number | undefined,
    readonly distance: number | undefined,
    /** Never nothing: "amount", else "orderMoney", else 0. */
    readonly amount: number,
    readonly remark: string,
    readonly dayStatusText: string,
  ) {}

  static fromJson(json: JsonObject): DispatchSchedulePartnerItem {
    return new DispatchSchedulePartnerItem(
      id(json.teamId),
      id(json.teamOrderId),
      id(json.partnerId),
      text(first(json, 'partnerName', 'name')),
      text(json.partnerType),
      text(json.moneyItemType),
      text(json.teamTitle),
      text(json.teamNumber),
      text(first(json, 'serviceItem', 'itemTypeName')),
      text(json.workerName),
      text(json.phone),
      text(json.carNumber),
      day(json.startDate),
      day(json.endDate),
      day(json.dateTime),
      text(json.startLocation),
      text(json.endLocation),
      text(json.trafficNumber),
      text(json.helpPaymentType),
      int(json.count),
      int(json.dayCount),
      num(json.distance),
      // The money falls back whenever "amount" gives no number, not only when it is absent.
      num(json.amount) ?? num(json.orderMoney) ?? 0,
      text(json.remark),
      text(json.dayStatusText),
    );
  }

  /** Whether the service touches the "yyyy-MM-dd" day; a service without any date is shown on every day. */
  coversDay(dayText: string): boolean {
    if (dayText === '') return false;
    const { startDate: start, endDate: end, dateTime } = this;
    if (start === '' && end === '' && dateTime === '') return true;
    if (start !== '' && end !== '') return start <= dayText && dayText <= end;
    return dayText === start || dayText === end || dayText === dateTime;
  }
}

/** One amount due for collection on the day. */
export class DispatchScheduleCollectItem {
  constructor(
    readonly teamId: string | undefined,
    readonly orderType: number | undefined,
    readonly orderTitle: string,
    readonly teamTitle: string,
    readonly teamNumber: string,
    readonly orderNumber: string,
    readonly partnerName: string,
    readonly customPeopleName: string,
    readonly itemTypeName: string,
    readonly orderMoney: number,
    readonly collectedMoney: number,
    readonly unpaidMoney: number,
    readonly payDate: string,
    readonly statusText: string,
    readonly dueTypeText: string,
  ) {}

  static fromJson(json: JsonObject): DispatchScheduleCollectItem {
    return new DispatchScheduleCollectItem(
      id(json.teamId),
      int(json.orderType),
      text(json.orderTitle),
      text(json.teamTitle),
      text(json.teamNumber),
      text(json.orderNumber),
      text(json.partnerName),
      text(json.customPeopleName),
      text(json.itemTypeName),
      num(json.orderMoney) ?? 0,
      num(json.collectedMoney) ?? 0,
      num(json.unpaidMoney) ?? 0,
      day(json.payDate),
      text(json.statusText),
      text(json.dueTypeText),
    );
  }

  /** The order's title, else the group's title, else the group's number (which may be empty). */
  get title(): string {
    if (this.orderTitle !== '') return this.orderTitle;
    if (this.teamTitle !== '') return this.teamTitle;
    return this.teamNumber;
  }
}

/** One page of money to collect on a day; the repository builds it. */
export class DispatchScheduleCollectPage {
  constructor(
    readonly items: readonly DispatchScheduleCollectItem[],
    /** The number of such rows on the server. */
    readonly count: number,
  ) {}
}
