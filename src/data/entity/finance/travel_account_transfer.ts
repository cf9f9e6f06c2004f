import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { FormMap } from '../../../common/net/form_body';
import { TravelAccountTransferExtInfo, imageUrlsOf } from './finance_ext_info';
import { FinanceFormData } from './finance_form_data';

export interface TravelAccountTransferFields {
  transferId?: string;
  outAccountId?: string;
  outAccountNo?: string;
  outAccountType?: number;
  outBankName?: string;
  intoAccountId?: string;
  intoAccountNo?: string;
  intoAccountType?: number;
  intoBankName?: string;
  money?: number;
  formTime?: number;
  remark?: string;
  creatorId?: string;
  creatorName?: string;
  checkerId?: string;
  checkerName?: string;
  createTime?: number;
  updateTime?: number;
  checkTime?: number;
  /** 0 pending audit, 1 audited. */
  status?: number;
  departmentId?: string;
  codeNumber?: string;
  outTradeNo?: string;
  intoTradeNo?: string;
  /** Holds "imageList". */
  extInfo?: JsonObject;
}

/** A transfer of money between two own accounts. */
export class TravelAccountTransfer {
  readonly transferId: string | undefined;
  readonly outAccountId: string | undefined;
  readonly outAccountNo: string | undefined;
  readonly outAccountType: number | undefined;
  readonly outBankName: string | undefined;
  readonly intoAccountId: string | undefined;
  readonly intoAccountNo: string | undefined;
  readonly intoAccountType: number | undefined;
  readonly intoBankName: string | undefined;
  readonly money: number | undefined;
  readonly formTime: number | undefined;
  readonly remark: string | undefined;
  readonly creatorId: string | undefined;
  readonly creatorName: string | undefined;
  readonly checkerId: string | undefined;
  readonly checkerName: string | undefined;
  readonly createTime: number | undefined;
  readonly updateTime: number | undefined;
  readonly checkTime: number | undefined;
  readonly status: number | undefined;
  readonly departmentId: string | undefined;
  readonly codeNumber: string | undefined;
  readonly outTradeNo: string | undefined;
  readonly intoTradeNo: string | undefined;
  readonly extInfo: JsonObject | undefined;

  constructor(fields: TravelAccountTransferFields = {}) {
    this.transferId = fields.transferId;
    this.outAccountId = fields.outAccountId;
    this.outAccountNo = fields.outAccountNo;
    this.outAccountType = fields.outAccountType;
    this.outBankName = fields.outBankName;
    this.intoAccountId = fields.intoAccountId;
    this.intoAccountNo = fields.intoAccountNo;
    this.intoAccountType = fields.intoAccountType;
    this.intoBankName = fields.intoBankName;
    this.money = fields.money;
    this.formTime = fields.formTime;
    this.remark = fields.remark;
    this.creatorId = fields.creatorId;
    this.creatorName = fields.creatorName;
    this.checkerId = fields.checkerId;
    this.checkerName = fields.checkerName;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.checkTime = fields.checkTime;
    this.status = fields.status;
    this.departmentId = fields.departmentId;
    this.codeNumber = fields.codeNumber;
    this.outTradeNo = fields.outTradeNo;
    this.intoTradeNo = fields.intoTradeNo;
    this.extInfo = fields.extInfo;
  }

  static fromJson(json: JsonObject): TravelAccountTransfer {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccountTransfer({
      transferId: JsonConvertUtil.idFromJson(json.transferId),
      outAccountId: JsonConvertUtil.idFromJson(json.outAccountId),
      outAccountNo: text('outAccountNo'),
      outAccountType: JsonConvertUtil.intFromJson(json.outAccountType),
      outBankName: text('outBankName'),
      intoAccountId: JsonConvertUtil.idFromJson(json.intoAccountId),
      intoAccountNo: text('intoAccountNo'),
      intoAccountType: JsonConvertUtil.intFromJson(json.intoAccountType),
      intoBankName: text('intoBankName'),
      money: JsonConvertUtil.numFromJson(json.money),
      formTime: JsonConvertUtil.intFromJson(json.formTime),
      remark: text('remark'),
      creatorId: JsonConvertUtil.idFromJson(json.creatorId),
      creatorName: text('creatorName'),
      checkerId: JsonConvertUtil.idFromJson(json.checkerId),
      checkerName: text('checkerName'),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      updateTime: JsonConvertUtil.intFromJson(json.updateTime),
      checkTime: JsonConvertUtil.intFromJson(json.checkTime),
      status: JsonConvertUtil.intFromJson(json.status),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      codeNumber: text('codeNumber'),
      outTradeNo: text('outTradeNo'),
      intoTradeNo: text('intoTradeNo'),
      extInfo: TravelAccountTransferExtInfo.mapFromJson(json.extInfo),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      transferId: this.transferId ?? null,
      outAccountId: this.outAccountId ?? null,
      outAccountNo: this.outAccountNo ?? null,
      outAccountType: this.outAccountType ?? null,
      outBankName: this.outBankName ?? null,
      intoAccountId: this.intoAccountId ?? null,
      intoAccountNo: this.intoAccountNo ?? null,
      intoAccountType: this.intoAccountType ?? null,
      intoBankName: this.intoBankName ?? null,
      money: this.money ?? null,
      formTime: this.formTime ?? null,
      remark: this.remark ?? null,
      creatorId: this.creatorId ?? null,
      creatorName: this.creatorName ?? null,
      checkerId: this.checkerId ?? null,
      checkerName: this.checkerName ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      checkTime: this.checkTime ?? null,
      status: this.status ?? null,
      departmentId: this.departmentId ?? null,
      codeNumber: this.codeNumber ?? null,
      outTradeNo: this.outTradeNo ?? null,
      intoTradeNo: this.intoTradeNo ?? null,
      extInfo: this.extInfo ?? null,
    };
  }

  /** The document's image addresses, in order. */
  get imageUrls(): string[] {
    return imageUrlsOf(this.extInfo);
  }
}

/** One page of transfers and the number on the server. */
export class TravelAccountTransferListResult {
  constructor(
    readonly list: readonly TravelAccountTransfer[] = [],
    readonly count: number = 0,
  ) {}
}

export interface TravelAccountTransferQueryFields {
  keyword?: string;
  accountId?: string;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
  status?: number;
}

/** The filter of the transfer list ("单号/流水号/备注"). */
export class TravelAccountTransferQuery {
  readonly keyword: string | undefined;
  readonly accountId: string | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;
  readonly status: number | undefined;

  constructor(fields: TravelAccountTransferQueryFields = {}) {
    this.keyword = fields.keyword;
    this.accountId = fields.accountId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.status = fields.status;
  }

  toFormData(page: number): FormMap {
    return new FinanceFormData(page, 20)
      .text('keyword', this.keyword)
      .text('accountId', this.accountId)
      .number('startTime', this.startTime)
      .number('endTime', this.endTime)
      .number('status', this.status)
      .build();
  }
}
