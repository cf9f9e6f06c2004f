import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { FormMap } from '../../../common/net/form_body';
import { JsonFieldUtil } from '../../../common/utils/json_field_util';
import { FINANCE_DOCUMENT_FIELD_KINDS, fieldKeysOf } from './finance_document';
import { TravelAccountPaymentExtInfo, imageUrlsOf } from './finance_ext_info';
import { FinanceFormData } from './finance_form_data';
import type { TravelAccountPaymentWriteOffItem } from './travel_account_payment_write_off_item';
import { ListResult } from '../list_result';

const PAYMENT_KEYS = [
  'paymentId',
  'codeNumber',
  'paymentType',
  'formType',
  'partnerId',
  'partnerType',
  'partnerName',
  'creatorId',
  'creatorName',
  'checkerId',
  'checkerName',
  'remark',
  'totalMoney',
  'exemptMoney',
  'actualMoney',
  'createTime',
  'checkTime',
  'updateTime',
  'status',
  'extInfo',
] as const;
const PAYMENT_FIELD_KEYS = fieldKeysOf(PAYMENT_KEYS);

export interface TravelAccountPaymentFields {
  paymentId?: string;
  codeNumber?: string;
  /** 1 money in, -1 money out. */
  paymentType?: number;
  /** "default", "reimbursement" or "owing". */
  formType?: string;
  partnerId?: string;
  /** 1 partner, 2 guide, 3 driver, 4 staff. */
  partnerType?: number;
  partnerName?: string;
  creatorId?: string;
  creatorName?: string;
  checkerId?: string;
  checkerName?: string;
  remark?: string;
  /** Total written off. */
  totalMoney?: number;
  /** Total waived. */
  exemptMoney?: number;
  /** Money that actually moved. */
  actualMoney?: number;
  createTime?: number;
  checkTime?: number;
  updateTime?: number;
  /** 0 pending, 1 entered, 2 settled. */
  status?: number;
  /** Holds "imageList". */
  extInfo?: JsonObject;
}

/** One payment document: payment, receipt, reimbursement, hand-in, or either on credit. */
export class TravelAccountPayment {
  readonly paymentId: string | undefined;
  readonly codeNumber: string | undefined;
  readonly paymentType: number | undefined;
  readonly formType: string | undefined;
  readonly partnerId: string | undefined;
  readonly partnerType: number | undefined;
  readonly partnerName: string | undefined;
  readonly creatorId: string | undefined;
  readonly creatorName: string | undefined;
  readonly checkerId: string | undefined;
  readonly checkerName: string | undefined;
  readonly remark: string | undefined;
  readonly totalMoney: number | undefined;
  readonly exemptMoney: number | undefined;
  readonly actualMoney: number | undefined;
  readonly createTime: number | undefined;
  readonly checkTime: number | undefined;
  readonly updateTime: number | undefined;
  readonly status: number | undefined;
  readonly extInfo: JsonObject | undefined;

  constructor(fields: TravelAccountPaymentFields = {}) {
    this.paymentId = fields.paymentId;
    this.codeNumber = fields.codeNumber;
    this.paymentType = fields.paymentType;
    this.formType = fields.formType;
    this.partnerId = fields.partnerId;
    this.partnerType = fields.partnerType;
    this.partnerName = fields.partnerName;
    this.creatorId = fields.creatorId;
    this.creatorName = fields.creatorName;
    this.checkerId = fields.checkerId;
    this.checkerName = fields.checkerName;
    this.remark = fields.remark;
    this.totalMoney = fields.totalMoney;
    this.exemptMoney = fields.exemptMoney;
    this.actualMoney = fields.actualMoney;
    this.createTime = fields.createTime;
    this.checkTime = fields.checkTime;
    this.updateTime = fields.updateTime;
    this.status = fields.status;
    this.extInfo = fields.extInfo;
  }

  static fromJson(json: JsonObject): TravelAccountPayment {
    return new TravelAccountPayment({
      ...JsonFieldUtil.read(json, FINANCE_DOCUMENT_FIELD_KINDS, PAYMENT_FIELD_KEYS),
      extInfo: TravelAccountPaymentExtInfo.mapFromJson(json.extInfo),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return JsonFieldUtil.write(this, PAYMENT_KEYS);
  }

  /** The document's image addresses, in order. */
  get imageUrls(): string[] {
    return imageUrlsOf(this.extInfo);
  }
}

export interface TravelAccountPaymentAccountLineFields {
  accountId?: string;
  accountNo?: string;
  accountType?: number;
  bankName?: string;
  tradeNo?: string;
  partnerBankName?: string;
  partnerHolderName?: string;
  partnerAccountNo?: string;
  money?: number;
  /** Present on saved documents. */
  paymentAccountId?: string;
}

/** One own account over which a document's money went. */
export class TravelAccountPaymentAccountLine {
  readonly accountId: string | undefined;
  readonly accountNo: string | undefined;
  readonly accountType: number | undefined;
  readonly bankName: string | undefined;
  readonly tradeNo: string | undefined;
  readonly partnerBankName: string | undefined;
  readonly partnerHolderName: string | undefined;
  readonly partnerAccountNo: string | undefined;
  readonly money: number | undefined;
  readonly paymentAccountId: string | undefined;

  constructor(fields: TravelAccountPaymentAccountLineFields = {}) {
    this.accountId = fields.accountId;
    this.accountNo = fields.accountNo;
    this.accountType = fields.accountType;
    this.bankName = fields.bankName;
    this.tradeNo = fields.tradeNo;
    this.partnerBankName = fields.partnerBankName;
    this.partnerHolderName = fields.partnerHolderName;
    this.partnerAccountNo = fields.partnerAccountNo;
    this.money = fields.money;
    this.paymentAccountId = fields.paymentAccountId;
  }

  static fromJson(json: JsonObject): TravelAccountPaymentAccountLine {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccountPaymentAccountLine({
      accountId: JsonConvertUtil.idFromJson(json.accountId),
      accountNo: text('accountNo'),
      accountType: JsonConvertUtil.intFromJson(json.accountType),
      bankName: text('bankName'),
      tradeNo: text('tradeNo'),
      partnerBankName: text('partnerBankName'),
      partnerHolderName: text('partnerHolderName'),
      partnerAccountNo: text('partnerAccountNo'),
      money: JsonConvertUtil.numFromJson(json.money),
      paymentAccountId: JsonConvertUtil.idFromJson(json.paymentAccountId),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      accountId: this.accountId ?? null,
      accountNo: this.accountNo ?? null,
      accountType: this.accountType ?? null,
      bankName: this.bankName ?? null,
      tradeNo: this.tradeNo ?? null,
      partnerBankName: this.partnerBankName ?? null,
      partnerHolderName: this.partnerHolderName ?? null,
      partnerAccountNo: this.partnerAccountNo ?? null,
      money: this.money ?? null,
      paymentAccountId: this.paymentAccountId ?? null,
    };
  }
}

const PEOPLE_TYPE_MONEY_KEYS = [
  'partnerNeedCollectMoney',
  'guideNeedCollectMoney',
  'driverNeedCollectMoney',
  'memberNeedCollectMoney',
  'partnerNeedPayMoney',
  'guideNeedPayMoney',
  'driverNeedPayMoney',
  'memberNeedPayMoney',
  'partnerNeedReimbursementCollectMoney',
  'guideNeedReimbursementCollectMoney',
  'driverNeedReimbursementCollectMoney',
  'memberNeedReimbursementCollectMoney',
  'partnerNeedReimbursementPayMoney',
  'guideNeedReimbursementPayMoney',
  'driverNeedReimbursementPayMoney',
  'memberNeedReimbursementPayMoney',
  'owingMoney',
  'owingCollectMoney',
] as const;

export type TravelAccountPaymentPeopleTypeMoneyKey = (typeof PEOPLE_TYPE_MONEY_KEYS)[number];

/**
 * The open amounts per counterparty kind (partner, guide, driver, member) and document kind that come
 * with every page of the document list; each is nothing when the reply lacks it.
 */
export class TravelAccountPaymentPeopleTypeMoney {
  static readonly keys: readonly TravelAccountPaymentPeopleTypeMoneyKey[] = PEOPLE_TYPE_MONEY_KEYS;

  readonly partnerNeedCollectMoney: number | undefined;
  readonly guideNeedCollectMoney: number | undefined;
  readonly driverNeedCollectMoney: number | undefined;
  readonly memberNeedCollectMoney: number | undefined;
  readonly partnerNeedPayMoney: number | undefined;
  readonly guideNeedPayMoney: number | undefined;
  readonly driverNeedPayMoney: number | undefined;
  readonly memberNeedPayMoney: number | undefined;
  readonly partnerNeedReimbursementCollectMoney: number | undefined;
  readonly guideNeedReimbursementCollectMoney: number | undefined;
  readonly driverNeedReimbursementCollectMoney: number | undefined;
  readonly memberNeedReimbursementCollectMoney: number | undefined;
  readonly partnerNeedReimbursementPayMoney: number | undefined;
  readonly guideNeedReimbursementPayMoney: number | undefined;
  readonly driverNeedReimbursementPayMoney: number | undefined;
  readonly memberNeedReimbursementPayMoney: number | undefined;
  readonly owingMoney: number | undefined;
  readonly owingCollectMoney: number | undefined;

  constructor(amounts: Partial<Record<TravelAccountPaymentPeopleTypeMoneyKey, number>> = {}) {
    this.partnerNeedCollectMoney = amounts.partnerNeedCollectMoney;
    this.guideNeedCollectMoney = amounts.guideNeedCollectMoney;
    this.driverNeedCollectMoney = amounts.driverNeedCollectMoney;
    this.memberNeedCollectMoney = amounts.memberNeedCollectMoney;
    this.partnerNeedPayMoney = amounts.partnerNeedPayMoney;
    this.guideNeedPayMoney = amounts.guideNeedPayMoney;
    this.driverNeedPayMoney = amounts.driverNeedPayMoney;
    this.memberNeedPayMoney = amounts.memberNeedPayMoney;
    this.partnerNeedReimbursementCollectMoney = amounts.partnerNeedReimbursementCollectMoney;
    this.guideNeedReimbursementCollectMoney = amounts.guideNeedReimbursementCollectMoney;
    this.driverNeedReimbursementCollectMoney = amounts.driverNeedReimbursementCollectMoney;
    this.memberNeedReimbursementCollectMoney = amounts.memberNeedReimbursementCollectMoney;
    this.partnerNeedReimbursementPayMoney = amounts.partnerNeedReimbursementPayMoney;
    this.guideNeedReimbursementPayMoney = amounts.guideNeedReimbursementPayMoney;
    this.driverNeedReimbursementPayMoney = amounts.driverNeedReimbursementPayMoney;
    this.memberNeedReimbursementPayMoney = amounts.memberNeedReimbursementPayMoney;
    this.owingMoney = amounts.owingMoney;
    this.owingCollectMoney = amounts.owingCollectMoney;
  }

  /** Reads the list reply's "data" object; nothing gives every amount nothing. */
  static fromJson(json: JsonObject | null | undefined): TravelAccountPaymentPeopleTypeMoney {
    const amounts: Partial<Record<TravelAccountPaymentPeopleTypeMoneyKey, number>> = {};
    for (const key of PEOPLE_TYPE_MONEY_KEYS) {
      const amount = JsonConvertUtil.numFromJson(json?.[key]);
      if (amount !== undefined) amounts[key] = amount;
    }
    return new TravelAccountPaymentPeopleTypeMoney(amounts);
  }

  /** The amount under one key; nothing when the reply lacked it. */
  amountOf(key: TravelAccountPaymentPeopleTypeMoneyKey): number | undefined {
    return this[key];
  }
}

/** A document with its account lines and write-off lines (both possibly empty). */
export class TravelAccountPaymentDetailResult {
  constructor(
    readonly payment: TravelAccountPayment,
    readonly accountLines: readonly TravelAccountPaymentAccountLine[] = [],
    readonly writeOffItems: readonly TravelAccountPaymentWriteOffItem[] = [],
  ) {}
}

/** One page of documents, the number on the server, and a copy of the reply's "data" object when it was one. */
export class TravelAccountPaymentListResult extends ListResult<TravelAccountPayment> {
  constructor(
    list: readonly TravelAccountPayment[] = [],
    count: number = 0,
    readonly data?: JsonObject,
  ) {
    super(list, count);
  }

  /** The open amounts per counterparty kind carried by `data`. */
  get peopleTypeMoney(): TravelAccountPaymentPeopleTypeMoney {
    return TravelAccountPaymentPeopleTypeMoney.fromJson(this.data);
  }
}

export interface TravelAccountPaymentQueryFields {
  /** 1 money in, -1 money out. */
  paymentType?: number;
  formType?: string;
  keyword?: string;
  status?: number;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
}

/** The filter of the document list; page and size are given to `toFormData`. */
export class TravelAccountPaymentQuery {
  readonly paymentType: number | undefined;
  readonly formType: string | undefined;
  readonly keyword: string | undefined;
  readonly status: number | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;

  constructor(fields: TravelAccountPaymentQueryFields = {}) {
    this.paymentType = fields.paymentType;
    this.formType = fields.formType;
    this.keyword = fields.keyword;
    this.status = fields.status;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  toFormData(page: number, size: number): FormMap {
    return new FinanceFormData(page, size)
      .number('paymentType', this.paymentType)
      .text('formType', this.formType)
      .text('keyword', this.keyword)
      .number('status', this.status)
      .number('startTime', this.startTime)
      .number('endTime', this.endTime)
      .build();
  }
}
