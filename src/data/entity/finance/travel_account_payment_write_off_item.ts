import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import {
  TravelAccountPaymentWriteOffUtil,
  type WriteOffLineFields,
} from '../../../common/utils/travel_account_payment_write_off_util';

/** What a write-off line takes from an order money item. */
export interface WriteOffMoneyItemSource {
  moneyItemId?: string | null;
  moneyItemType?: string | null;
  itemTypeName?: string | null;
  orderNumber?: string | null;
  partnerName?: string | null;
  dateTime?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  remark?: string | null;
  /** Due and settled for a "default" document. */
  orderMoney?: number | null;
  paidMoney?: number | null;
  /** Due and settled for a "reimbursement" or "owing" document. */
  reimbursement?: number | null;
  paidReimbursement?: number | null;
}

/** The tour group the money item belongs to. */
export interface WriteOffTeamSource {
  teamId?: string | null;
  teamNumber?: string | null;
  teamTitle?: string | null;
}

/** The fields of one document line (each may be missing). */
export type TravelAccountPaymentWriteOffItemFields = WriteOffLineFields;

/** One money item written off by a document. */
export class TravelAccountPaymentWriteOffItem {
  readonly paymentItemId: string | undefined;
  readonly listOrder: number | undefined;
  readonly businessId: string | undefined;
  readonly orderItemType: string | undefined;
  readonly itemTypeName: string | undefined;
  readonly orderNumber: string | undefined;
  readonly teamNumber: string | undefined;
  readonly teamTitle: string | undefined;
  readonly teamId: string | undefined;
  readonly partnerName: string | undefined;
  readonly dateTime: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly remark: string | undefined;
  readonly writeOffMoney: number | undefined;
  readonly exemptMoney: number | undefined;
  readonly exemptRemark: string | undefined;
  readonly actualMoney: number | undefined;
  readonly totalMoney: number | undefined;
  readonly waitWriteOffMoney: number | undefined;
  readonly businessType: number | undefined;
  readonly waitWriteOffMoneyExceptThis: number | undefined;
  readonly orderMoney: number | undefined;

  constructor(fields: TravelAccountPaymentWriteOffItemFields = {}) {
    this.paymentItemId = fields.paymentItemId;
    this.listOrder = fields.listOrder;
    this.businessId = fields.businessId;
    this.orderItemType = fields.orderItemType;
    this.itemTypeName = fields.itemTypeName;
    this.orderNumber = fields.orderNumber;
    this.teamNumber = fields.teamNumber;
    this.teamTitle = fields.teamTitle;
    this.teamId = fields.teamId;
    this.partnerName = fields.partnerName;
    this.dateTime = fields.dateTime;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.remark = fields.remark;
    this.writeOffMoney = fields.writeOffMoney;
    this.exemptMoney = fields.exemptMoney;
    this.exemptRemark = fields.exemptRemark;
    this.actualMoney = fields.actualMoney;
    this.totalMoney = fields.totalMoney;
    this.waitWriteOffMoney = fields.waitWriteOffMoney;
    this.businessType = fields.businessType;
    this.waitWriteOffMoneyExceptThis = fields.waitWriteOffMoneyExceptThis;
    this.orderMoney = fields.orderMoney;
  }

  static fromJson(json: JsonObject): TravelAccountPaymentWriteOffItem {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccountPaymentWriteOffItem({
      paymentItemId: JsonConvertUtil.idFromJson(json.paymentItemId),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      businessId: JsonConvertUtil.idFromJson(json.businessId),
      orderItemType: text('orderItemType'),
      itemTypeName: text('itemTypeName'),
      orderNumber: text('orderNumber'),
      teamNumber: text('teamNumber'),
      teamTitle: text('teamTitle'),
      teamId: JsonConvertUtil.idFromJson(json.teamId),
      partnerName: text('partnerName'),
      dateTime: JsonConvertUtil.dynamicToString(json.dateTime),
      startDate: JsonConvertUtil.dynamicToString(json.startDate),
      endDate: JsonConvertUtil.dynamicToString(json.endDate),
      remark: text('remark'),
      writeOffMoney: JsonConvertUtil.numFromJson(json.writeOffMoney),
      exemptMoney: JsonConvertUtil.numFromJson(json.exemptMoney),
      exemptRemark: text('exemptRemark'),
      actualMoney: JsonConvertUtil.numFromJson(json.actualMoney),
      totalMoney: JsonConvertUtil.numFromJson(json.totalMoney),
      waitWriteOffMoney: JsonConvertUtil.numFromJson(json.waitWriteOffMoney),
      businessType: JsonConvertUtil.intFromJson(json.businessType),
      waitWriteOffMoneyExceptThis: JsonConvertUtil.numFromJson(json.waitWriteOffMoneyExceptThis),
      orderMoney: JsonConvertUtil.numFromJson(json.orderMoney),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      paymentItemId: this.paymentItemId ?? null,
      listOrder: this.listOrder ?? null,
      businessId: this.businessId ?? null,
      orderItemType: this.orderItemType ?? null,
      itemTypeName: this.itemTypeName ?? null,
      orderNumber: this.orderNumber ?? null,
      teamNumber: this.teamNumber ?? null,
      teamTitle: this.teamTitle ?? null,
      teamId: this.teamId ?? null,
      partnerName: this.partnerName ?? null,
      dateTime: this.dateTime ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      remark: this.remark ?? null,
      writeOffMoney: this.writeOffMoney ?? null,
      exemptMoney: this.exemptMoney ?? null,
      exemptRemark: this.exemptRemark ?? null,
      actualMoney: this.actualMoney ?? null,
      totalMoney: this.totalMoney ?? null,
      waitWriteOffMoney: this.waitWriteOffMoney ?? null,
      businessType: this.businessType ?? null,
      waitWriteOffMoneyExceptThis: this.waitWriteOffMoneyExceptThis ?? null,
      orderMoney: this.orderMoney ?? null,
    };
  }

  /** The `toJson` object without the entries that hold nothing: one element of "paymentItemList". */
  toSubmitJson(): JsonObject {
    const json = this.toJson();
    for (const key of Object.keys(json)) {
      if (json[key] === null) delete json[key];
    }
    return json;
  }

  /** A copy in which every given value replaces its field; nothing given (or nothing as value) keeps it. */
  copyWith(changes: TravelAccountPaymentWriteOffItemFields): TravelAccountPaymentWriteOffItem {
    const fields: TravelAccountPaymentWriteOffItemFields = { ...this };
    for (const [key, value] of Object.entries(changes) as [
      keyof TravelAccountPaymentWriteOffItemFields,
      unknown,
    ][]) {
      if (value !== null && value !== undefined) Object.assign(fields, { [key]: value });
    }
    return new TravelAccountPaymentWriteOffItem(fields);
  }

  /** The most this document may write off on the item: due minus what other documents settled. */
  get maxWriteOffMoney(): number {
    return MoneyUtil.roundCents((this.orderMoney ?? 0) - (this.waitWriteOffMoneyExceptThis ?? 0));
  }

  /** A new line for the whole open amount of a money item, at position `listOrder`. */
  static fromMoneyItem(
    item: WriteOffMoneyItemSource,
    formType: string | null | undefined,
    listOrder: number,
    team: WriteOffTeamSource = {},
  ): TravelAccountPaymentWriteOffItem {
    return new TravelAccountPaymentWriteOffItem(
      TravelAccountPaymentWriteOffUtil.buildWriteOffItemFromMoneyItem(item, formType, listOrder, team),
    );
  }
}
