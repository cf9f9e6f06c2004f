import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { FormMap } from '../../../common/net/form_body';
import { nestedObject } from './finance_ext_info';
import { FinanceFormData } from './finance_form_data';
import type { ListResult } from '../list_result';

export interface TravelAccountPaymentBriefFields {
  paymentId?: string;
  paymentType?: number;
  formType?: string;
  partnerId?: string;
  partnerType?: number;
  partnerName?: string;
}

/** The owning document of a ledger row, in short. */
export class TravelAccountPaymentBrief {
  readonly paymentId: string | undefined;
  readonly paymentType: number | undefined;
  readonly formType: string | undefined;
  readonly partnerId: string | undefined;
  readonly partnerType: number | undefined;
  readonly partnerName: string | undefined;

  constructor(fields: TravelAccountPaymentBriefFields = {}) {
    this.paymentId = fields.paymentId;
    this.paymentType = fields.paymentType;
    this.formType = fields.formType;
    this.partnerId = fields.partnerId;
    this.partnerType = fields.partnerType;
    this.partnerName = fields.partnerName;
  }

  static fromJson(json: JsonObject): TravelAccountPaymentBrief {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccountPaymentBrief({
      paymentId: JsonConvertUtil.idFromJson(json.paymentId),
      paymentType: JsonConvertUtil.intFromJson(json.paymentType),
      formType: text('formType'),
      partnerId: JsonConvertUtil.idFromJson(json.partnerId),
      partnerType: JsonConvertUtil.intFromJson(json.partnerType),
      partnerName: text('partnerName'),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      paymentId: this.paymentId ?? null,
      paymentType: this.paymentType ?? null,
      formType: this.formType ?? null,
      partnerId: this.partnerId ?? null,
      partnerType: this.partnerType ?? null,
      partnerName: this.partnerName ?? null,
    };
  }
}

export interface TravelTeamOrderMoneyItemBriefFields {
  moneyItemId?: string;
  partnerName?: string;
  moneyItemType?: string;
}

/** The money item of a ledger row, in short. */
export class TravelTeamOrderMoneyItemBrief {
  readonly moneyItemId: string | undefined;
  readonly partnerName: string | undefined;
  readonly moneyItemType: string | undefined;

  constructor(fields: TravelTeamOrderMoneyItemBriefFields = {}) {
    this.moneyItemId = fields.moneyItemId;
    this.partnerName = fields.partnerName;
    this.moneyItemType = fields.moneyItemType;
  }

  static fromJson(json: JsonObject): TravelTeamOrderMoneyItemBrief {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelTeamOrderMoneyItemBrief({
      moneyItemId: JsonConvertUtil.idFromJson(json.moneyItemId),
      partnerName: text('partnerName'),
      moneyItemType: text('moneyItemType'),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      moneyItemId: this.moneyItemId ?? null,
      partnerName: this.partnerName ?? null,
      moneyItemType: this.moneyItemType ?? null,
    };
  }
}

export interface TravelAccountPaymentItemFields {
  paymentItemId?: string;
  /** 1 money in; anything else money out. */
  paymentType?: number;
  orderItemType?: string;
  businessType?: number;
  businessId?: string;
  writeOffMoney?: number;
  exemptMoney?: number;
  actualMoney?: number;
  totalMoney?: number;
  exemptRemark?: string;
  createTime?: number;
  listOrder?: number;
  formType?: string;
  paymentId?: string;
  itemTypeName?: string;
  orderNumber?: string;
  teamNumber?: string;
  dateTime?: string;
  startDate?: string;
  endDate?: string;
  teamTitle?: string;
  remark?: string;
  partnerName?: string;
  partnerType?: number;
  partnerId?: string;
  /** The owning document in short. */
  travelAccountPayment?: TravelAccountPaymentBrief;
  /** The money item in short. */
  travelTeamOrderMoneyItemVO?: TravelTeamOrderMoneyItemBrief;
}

/** One row of the payment-item ledger: a saved write-off line. */
export class TravelAccountPaymentItem {
  readonly paymentItemId: string | undefined;
  readonly paymentType: number | undefined;
  readonly orderItemType: string | undefined;
  readonly businessType: number | undefined;
  readonly businessId: string | undefined;
  readonly writeOffMoney: number | undefined;
  readonly exemptMoney: number | undefined;
  readonly actualMoney: number | undefined;
  readonly totalMoney: number | undefined;
  readonly exemptRemark: string | undefined;
  readonly createTime: number | undefined;
  readonly listOrder: number | undefined;
  readonly formType: string | undefined;
  readonly paymentId: string | undefined;
  readonly itemTypeName: string | undefined;
  readonly orderNumber: string | undefined;
  readonly teamNumber: string | undefined;
  readonly dateTime: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly teamTitle: string | undefined;
  readonly remark: string | undefined;
  readonly partnerName: string | undefined;
  readonly partnerType: number | undefined;
  readonly partnerId: string | undefined;
  readonly travelAccountPayment: TravelAccountPaymentBrief | undefined;
  readonly travelTeamOrderMoneyItemVO: TravelTeamOrderMoneyItemBrief | undefined;

  constructor(fields: TravelAccountPaymentItemFields = {}) {
    this.paymentItemId = fields.paymentItemId;
    this.paymentType = fields.paymentType;
    this.orderItemType = fields.orderItemType;
    this.businessType = fields.businessType;
    this.businessId = fields.businessId;
    this.writeOffMoney = fields.writeOffMoney;
    this.exemptMoney = fields.exemptMoney;
    this.actualMoney = fields.actualMoney;
    this.totalMoney = fields.totalMoney;
    this.exemptRemark = fields.exemptRemark;
    this.createTime = fields.createTime;
    this.listOrder = fields.listOrder;
    this.formType = fields.formType;
    this.paymentId = fields.paymentId;
    this.itemTypeName = fields.itemTypeName;
    this.orderNumber = fields.orderNumber;
    this.teamNumber = fields.teamNumber;
    this.dateTime = fields.dateTime;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.teamTitle = fields.teamTitle;
    this.remark = fields.remark;
    this.partnerName = fields.partnerName;
    this.partnerType = fields.partnerType;
    this.partnerId = fields.partnerId;
    this.travelAccountPayment = fields.travelAccountPayment;
    this.travelTeamOrderMoneyItemVO = fields.travelTeamOrderMoneyItemVO;
  }

  static fromJson(json: JsonObject): TravelAccountPaymentItem {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccountPaymentItem({
      paymentItemId: JsonConvertUtil.idFromJson(json.paymentItemId),
      paymentType: JsonConvertUtil.intFromJson(json.paymentType),
      orderItemType: text('orderItemType'),
      businessType: JsonConvertUtil.intFromJson(json.businessType),
      businessId: JsonConvertUtil.idFromJson(json.businessId),
      writeOffMoney: JsonConvertUtil.numFromJson(json.writeOffMoney),
      exemptMoney: JsonConvertUtil.numFromJson(json.exemptMoney),
      actualMoney: JsonConvertUtil.numFromJson(json.actualMoney),
      totalMoney: JsonConvertUtil.numFromJson(json.totalMoney),
      exemptRemark: text('exemptRemark'),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      formType: text('formType'),
      paymentId: JsonConvertUtil.idFromJson(json.paymentId),
      itemTypeName: text('itemTypeName'),
      orderNumber: text('orderNumber'),
      teamNumber: text('teamNumber'),
      dateTime: text('dateTime'),
      startDate: text('startDate'),
      endDate: text('endDate'),
      teamTitle: text('teamTitle'),
      remark: text('remark'),
      partnerName: text('partnerName'),
      partnerType: JsonConvertUtil.intFromJson(json.partnerType),
      partnerId: JsonConvertUtil.idFromJson(json.partnerId),
      travelAccountPayment: nestedObject(json, 'travelAccountPayment', TravelAccountPaymentBrief.fromJson),
      travelTeamOrderMoneyItemVO: nestedObject(
        json,
        'travelTeamOrderMoneyItemVO',
        TravelTeamOrderMoneyItemBrief.fromJson,
      ),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      paymentItemId: this.paymentItemId ?? null,
      paymentType: this.paymentType ?? null,
      orderItemType: this.orderItemType ?? null,
      businessType: this.businessType ?? null,
      businessId: this.businessId ?? null,
      writeOffMoney: this.writeOffMoney ?? null,
      exemptMoney: this.exemptMoney ?? null,
      actualMoney: this.actualMoney ?? null,
      totalMoney: this.totalMoney ?? null,
      exemptRemark: this.exemptRemark ?? null,
      createTime: this.createTime ?? null,
      listOrder: this.listOrder ?? null,
      formType: this.formType ?? null,
      paymentId: this.paymentId ?? null,
      itemTypeName: this.itemTypeName ?? null,
      orderNumber: this.orderNumber ?? null,
      teamNumber: this.teamNumber ?? null,
      dateTime: this.dateTime ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      teamTitle: this.teamTitle ?? null,
      remark: this.remark ?? null,
      partnerName: this.partnerName ?? null,
      partnerType: this.partnerType ?? null,
      partnerId: this.partnerId ?? null,
      travelAccountPayment: this.travelAccountPayment?.toJson() ?? null,
      travelTeamOrderMoneyItemVO: this.travelTeamOrderMoneyItemVO?.toJson() ?? null,
    };
  }

  /** The row's own counterparty, else its document's; nothing when neither has one. */
  get resolvedPartnerId(): string | undefined {
    const own = this.partnerId?.trim();
    if (own) return own;
    return this.travelAccountPayment?.partnerId?.trim();
  }

  /** The document's form type, else the row's own; "" when neither has one. */
  get resolvedFormType(): string {
    const ofDocument = this.travelAccountPayment?.formType?.trim();
    if (ofDocument) return ofDocument;
    return this.formType?.trim() ?? '';
  }
}

/** One page of the payment-item ledger and the number of rows on the server. */
export type TravelAccountPaymentItemListResult = ListResult<TravelAccountPaymentItem>;

export interface TravelAccountPaymentItemQueryFields {
  teamNumber?: string;
  partnerId?: string;
  /** 1 money in, -1 money out. */
  paymentType?: number;
  orderItemType?: string;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
}

/** The filter of the payment-item ledger. */
export class TravelAccountPaymentItemQuery {
  readonly teamNumber: string | undefined;
  readonly partnerId: string | undefined;
  readonly paymentType: number | undefined;
  readonly orderItemType: string | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;

  constructor(fields: TravelAccountPaymentItemQueryFields = {}) {
    this.teamNumber = fields.teamNumber;
    this.partnerId = fields.partnerId;
    this.paymentType = fields.paymentType;
    this.orderItemType = fields.orderItemType;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  toFormData(page: number): FormMap {
    return new FinanceFormData(page, 20)
      .text('teamNumber', this.teamNumber)
      .text('partnerId', this.partnerId)
      .text('orderItemType', this.orderItemType)
      .number('paymentType', this.paymentType)
      .number('startTime', this.startTime)
      .number('endTime', this.endTime)
      .build();
  }
}
