import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { appendEntries, unmodeledEntries } from './order_json';
import { DataTextConstants } from '../../../common/values/data_text_constants';

const id = JsonConvertUtil.idFromJson;
const int = JsonConvertUtil.intFromJson;
const num = JsonConvertUtil.numFromJson;
const lenient = JsonConvertUtil.lenientString;

function day(value: unknown): string | undefined {
  return ShanghaiDateUtil.formatBizCalendarDay(value) ?? undefined;
}

function notEmpty(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

const MODELED_KEYS: ReadonlySet<string> = new Set([
  'moneyItemId',
  'teamId',
  'teamOrderId',
  'moneyItemType',
  'itemTypeName',
  'price',
  'count',
  'dayCount',
  'unit',
  'reduction',
  'totalMoney',
  'orderMoney',
  'paidMoney',
  'reimbursement',
  'paidReimbursement',
  'writeOffMoney',
  'helpPaymentType',
  'partnerId',
  'partnerName',
  'startDate',
  'endDate',
  'dateTime',
  'payDate',
  'remark',
  'paymentType',
  'status',
  'checkStatus',
  'checkMessage',
  'helpPaymentMemberId',
  'helpPaymentMemberName',
  'helpPaymentWorkerId',
  'helpPaymentWorkerName',
  'helpPaymentPartnerId',
  'helpPaymentPartnerName',
  'workerId',
  'workerName',
  'phone',
  'carNumber',
  'distance',
  'startLocation',
  'endLocation',
  'trafficNumber',
]);

const INCOME_TYPES: ReadonlySet<string> = new Set(['tuan', 'other_income']);

/** One money item (income or cost line) as a form edits it; owns the arithmetic of its totals. */
export class OrderMoneyItemDraft {
  moneyItemId?: string;
  teamId?: string;
  teamOrderId?: string;
  moneyItemType?: string;
  itemTypeName?: string;
  price = 0;
  count = 1;
  dayCount = 1;
  unit?: string;
  reduction = 0;
  totalMoney?: number;
  orderMoney?: number;
  paidMoney?: number;
  reimbursement?: number;
  paidReimbursement?: number;
  writeOffMoney?: number;
  helpPaymentType?: string;
  partnerId?: string;
  partnerName?: string;
  startDate?: string;
  endDate?: string;
  dateTime?: string;
  payDate?: string;
  remark?: string;
  paymentType?: number;
  status = 0;
  checkStatus = 0;
  checkMessage?: string;
  helpPaymentMemberId?: string;
  helpPaymentMemberName?: string;
  helpPaymentWorkerId?: string;
  helpPaymentWorkerName?: string;
  helpPaymentPartnerId?: string;
  helpPaymentPartnerName?: string;
  workerId?: string;
  workerName?: string;
  phone?: string;
  carNumber?: string;
  distance?: number;
  startLocation?: string;
  endLocation?: string;
  trafficNumber?: string;
  /** Keys of the source map that the draft does not model; written back unchanged. */
  private _extra: [string, JsonValue][] = [];

  static fromJson(json: JsonObject): OrderMoneyItemDraft {
    const draft = new OrderMoneyItemDraft();
    draft.moneyItemId = id(json.moneyItemId);
    draft.teamId = id(json.teamId);
    draft.teamOrderId = id(json.teamOrderId);
    draft.moneyItemType = lenient(json.moneyItemType);
    draft.itemTypeName = lenient(json.itemTypeName);
    draft.price = num(json.price) ?? 0;
    draft.count = num(json.count) ?? 1;
    draft.dayCount = num(json.dayCount) ?? 1;
    draft.unit = lenient(json.unit);
    draft.reduction = num(json.reduction) ?? 0;
    draft.totalMoney = num(json.totalMoney);
    draft.orderMoney = num(json.orderMoney);
    draft.paidMoney = num(json.paidMoney);
    draft.reimbursement = num(json.reimbursement);
    draft.paidReimbursement = num(json.paidReimbursement);
    draft.writeOffMoney = num(json.writeOffMoney);
    draft.helpPaymentType = lenient(json.helpPaymentType);
    draft.partnerId = id(json.partnerId);
    draft.partnerName = lenient(json.partnerName);
    draft.startDate = day(json.startDate);
    draft.endDate = day(json.endDate);
    draft.dateTime = day(json.dateTime);
    draft.payDate = day(json.payDate);
    draft.remark = lenient(json.remark);
    draft.paymentType = int(json.paymentType);
    draft.status = int(json.status) ?? 0;
    draft.checkStatus = int(json.checkStatus) ?? 0;
    draft.checkMessage = lenient(json.checkMessage);
    draft.helpPaymentMemberId = id(json.helpPaymentMemberId);
    draft.helpPaymentMemberName = lenient(json.helpPaymentMemberName);
    draft.helpPaymentWorkerId = id(json.helpPaymentWorkerId);
    draft.helpPaymentWorkerName = lenient(json.helpPaymentWorkerName);
    draft.helpPaymentPartnerId = id(json.helpPaymentPartnerId);
    draft.helpPaymentPartnerName = lenient(json.helpPaymentPartnerName);
    draft.workerId = id(json.workerId);
    draft.workerName = lenient(json.workerName);
    draft.phone = lenient(json.phone);
    draft.carNumber = lenient(json.carNumber);
    draft.distance = num(json.distance);
    draft.startLocation = lenient(json.startLocation);
    draft.endLocation = lenient(json.endLocation);
    draft.trafficNumber = lenient(json.trafficNumber);
    draft._extra = unmodeledEntries(json, MODELED_KEYS);
    if (draft.status < 1) draft.recalculate();
    return draft;
  }

  /** A new cost line of the given type, paid by the company. */
  static defaultCost(
    moneyItemType: string,
    options: { partnerId?: string; partnerName?: string } = {},
  ): OrderMoneyItemDraft {
    const draft = new OrderMoneyItemDraft();
    draft.moneyItemType = moneyItemType;
    draft.itemTypeName = '';
    draft.helpPaymentType = 'company_pay';
    draft.partnerId = options.partnerId;
    draft.partnerName = options.partnerName;
    draft.paymentType = -1;
    draft.recalculate();
    return draft;
  }

  /** A new income line (团款), collected by the company. */
  static defaultCollect(
    options: { fillItemTypeName?: boolean; itemTypeName?: string; price?: number } = {},
  ): OrderMoneyItemDraft {
    const draft = new OrderMoneyItemDraft();
    draft.moneyItemType = 'tuan';
    draft.itemTypeName =
      options.itemTypeName ??
      ((options.fillItemTypeName ?? true) ? DataTextConstants.moneyItemTotalName : undefined);
    draft.price = options.price ?? 0;
    draft.helpPaymentType = 'company_collect';
    draft.paymentType = 1;
    draft.recalculate();
    return draft;
  }

  /** An item that is still open to edits: not audited and not rejected. */
  get isRecalculable(): boolean {
    return this.status < 1 && this.checkStatus !== -1;
  }

  /** Normalises price, count, day count and reduction, and derives totalMoney and orderMoney (cents). */
  recalculate(): void {
    const price = MoneyUtil.roundCents(this.price < 0 ? 0 : this.price);
    const count = this.count < 1 ? 1 : Math.floor(this.count);
    const dayCount = this.dayCount < 1 ? 1 : Math.floor(this.dayCount);
    const reduction = this.reduction < 0 ? 0 : this.reduction;
    const product = price * count * dayCount;
    this.totalMoney = MoneyUtil.roundCents(product);
    // From the unrounded product, and not limited at 0: a large reduction gives a negative amount.
    this.orderMoney = MoneyUtil.roundCents(product - reduction);
    this.price = price;
    this.count = count;
    this.dayCount = dayCount;
    this.reduction = reduction;
  }

  /** As a save sends it, in place: the three service days normalised, and an open line recalculated. */
  tidyForSave(): void {
    this.startDate = day(this.startDate);
    this.endDate = day(this.endDate);
    this.dateTime = day(this.dateTime);
    if (this.isRecalculable) this.recalculate();
  }

  /** Normalises the four day fields in place. */
  normalizeDates(): void {
    this.startDate = day(this.startDate);
    this.endDate = day(this.endDate);
    this.dateTime = day(this.dateTime);
    this.payDate = day(this.payDate);
  }

  /** The save JSON; recalculates an open item first. */
  toJson(): JsonObject {
    if (this.isRecalculable) this.recalculate();
    this.normalizeDates();
    const base = this.orderMoney ?? this.totalMoney ?? 0;
    const json: JsonObject = {};
    const put = (key: string, value: JsonValue | undefined, when: boolean): void => {
      if (when) json[key] = value ?? null;
    };
    const present = (value: unknown): boolean => value !== undefined && value !== null;
    put('moneyItemId', this.moneyItemId, notEmpty(this.moneyItemId));
    put('teamId', this.teamId, notEmpty(this.teamId));
    put('teamOrderId', this.teamOrderId, notEmpty(this.teamOrderId));
    put('moneyItemType', this.moneyItemType, true);
    put('itemTypeName', this.itemTypeName, true);
    put('price', this.price, true);
    put('count', this.count, true);
    put('dayCount', this.dayCount, true);
    put('unit', this.unit, present(this.unit));
    put('reduction', this.reduction, true);
    put('totalMoney', this.totalMoney ?? base, true);
    put('orderMoney', base, true);
    put('paidMoney', this.paidMoney ?? 0, true);
    put('reimbursement', this.reimbursement ?? base, true);
    put('paidReimbursement', this.paidReimbursement ?? 0, true);
    put('writeOffMoney', this.writeOffMoney ?? 0, true);
    put('helpPaymentType', this.helpPaymentType, true);
    put('partnerId', this.partnerId, notEmpty(this.partnerId));
    put('partnerName', this.partnerName, present(this.partnerName));
    put('startDate', this.startDate, present(this.startDate));
    put('endDate', this.endDate, present(this.endDate));
    put('dateTime', this.dateTime, present(this.dateTime));
    put('payDate', this.payDate, present(this.payDate));
    put('remark', this.remark, present(this.remark));
    put('paymentType', this.paymentType ?? (INCOME_TYPES.has(this.moneyItemType ?? '') ? 1 : -1), true);
    put('status', this.status, true);
    put('checkStatus', this.checkStatus, true);
    put('checkMessage', this.checkMessage, (this.checkMessage ?? '').trim() !== '');
    put('helpPaymentMemberId', this.helpPaymentMemberId, present(this.helpPaymentMemberId));
    put('helpPaymentMemberName', this.helpPaymentMemberName, present(this.helpPaymentMemberName));
    put('helpPaymentWorkerId', this.helpPaymentWorkerId, present(this.helpPaymentWorkerId));
    put('helpPaymentWorkerName', this.helpPaymentWorkerName, present(this.helpPaymentWorkerName));
    put('helpPaymentPartnerId', this.helpPaymentPartnerId, present(this.helpPaymentPartnerId));
    put('helpPaymentPartnerName', this.helpPaymentPartnerName, present(this.helpPaymentPartnerName));
    put('workerId', this.workerId, present(this.workerId));
    put('workerName', this.workerName, present(this.workerName));
    put('phone', this.phone, present(this.phone));
    put('carNumber', this.carNumber, present(this.carNumber));
    put('distance', this.distance, present(this.distance));
    put('startLocation', this.startLocation, present(this.startLocation));
    put('endLocation', this.endLocation, present(this.endLocation));
    put('trafficNumber', this.trafficNumber, present(this.trafficNumber));
    return appendEntries(json, this._extra);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy for a sub-form, so that a cancelled form leaves this draft untouched. */
  clone(): OrderMoneyItemDraft {
    // Written from a shallow copy: the map recalculates and normalises in place, which the draft must not see.
    return OrderMoneyItemDraft.fromJson(Object.assign(new OrderMoneyItemDraft(), this).toJson());
  }
}
