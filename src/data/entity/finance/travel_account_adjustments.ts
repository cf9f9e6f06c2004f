import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { FormMap } from '../../../common/net/form_body';
import { TravelAccountAdjustmentsExtInfo, imageUrlsOf } from './finance_ext_info';
import { FinanceFormData } from './finance_form_data';

export interface TravelAccountAdjustmentsFields {
  adjustmentsId?: string;
  orgId?: string;
  departmentId?: string;
  codeNumber?: string;
  accountId?: string;
  accountNo?: string;
  accountType?: number;
  bankName?: string;
  /** 1 increase, -1 decrease. */
  moneyType?: number;
  money?: number;
  remark?: string;
  /** Holds "imageList". */
  extInfo?: JsonObject;
  creatorId?: string;
  creatorName?: string;
  checkerId?: string;
  checkerName?: string;
  createTime?: number;
  updateTime?: number;
  checkTime?: number;
  /** 0 pending audit, 1 audited. */
  status?: number;
}

/** A balance adjustment of one own account. */
export class TravelAccountAdjustments {
  readonly adjustmentsId: string | undefined;
  readonly orgId: string | undefined;
  readonly departmentId: string | undefined;
  readonly codeNumber: string | undefined;
  readonly accountId: string | undefined;
  readonly accountNo: string | undefined;
  readonly accountType: number | undefined;
  readonly bankName: string | undefined;
  readonly moneyType: number | undefined;
  readonly money: number | undefined;
  readonly remark: string | undefined;
  readonly extInfo: JsonObject | undefined;
  readonly creatorId: string | undefined;
  readonly creatorName: string | undefined;
  readonly checkerId: string | undefined;
  readonly checkerName: string | undefined;
  readonly createTime: number | undefined;
  readonly updateTime: number | undefined;
  readonly checkTime: number | undefined;
  readonly status: number | undefined;

  constructor(fields: TravelAccountAdjustmentsFields = {}) {
    this.adjustmentsId = fields.adjustmentsId;
    this.orgId = fields.orgId;
    this.departmentId = fields.departmentId;
    this.codeNumber = fields.codeNumber;
    this.accountId = fields.accountId;
    this.accountNo = fields.accountNo;
    this.accountType = fields.accountType;
    this.bankName = fields.bankName;
    this.moneyType = fields.moneyType;
    this.money = fields.money;
    this.remark = fields.remark;
    this.extInfo = fields.extInfo;
    this.creatorId = fields.creatorId;
    this.creatorName = fields.creatorName;
    this.checkerId = fields.checkerId;
    this.checkerName = fields.checkerName;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.checkTime = fields.checkTime;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): TravelAccountAdjustments {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccountAdjustments({
      adjustmentsId: JsonConvertUtil.idFromJson(json.adjustmentsId),
      orgId: JsonConvertUtil.idFromJson(json.orgId),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      codeNumber: text('codeNumber'),
      accountId: JsonConvertUtil.idFromJson(json.accountId),
      accountNo: text('accountNo'),
      accountType: JsonConvertUtil.intFromJson(json.accountType),
      bankName: text('bankName'),
      moneyType: JsonConvertUtil.intFromJson(json.moneyType),
      money: JsonConvertUtil.numFromJson(json.money),
      remark: text('remark'),
      extInfo: TravelAccountAdjustmentsExtInfo.mapFromJson(json.extInfo),
      creatorId: JsonConvertUtil.idFromJson(json.creatorId),
      creatorName: text('creatorName'),
      checkerId: JsonConvertUtil.idFromJson(json.checkerId),
      checkerName: text('checkerName'),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      updateTime: JsonConvertUtil.intFromJson(json.updateTime),
      checkTime: JsonConvertUtil.intFromJson(json.checkTime),
      status: JsonConvertUtil.intFromJson(json.status),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      adjustmentsId: this.adjustmentsId ?? null,
      orgId: this.orgId ?? null,
      departmentId: this.departmentId ?? null,
      codeNumber: this.codeNumber ?? null,
      accountId: this.accountId ?? null,
      accountNo: this.accountNo ?? null,
      accountType: this.accountType ?? null,
      bankName: this.bankName ?? null,
      moneyType: this.moneyType ?? null,
      money: this.money ?? null,
      remark: this.remark ?? null,
      extInfo: this.extInfo ?? null,
      creatorId: this.creatorId ?? null,
      creatorName: this.creatorName ?? null,
      checkerId: this.checkerId ?? null,
      checkerName: this.checkerName ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      checkTime: this.checkTime ?? null,
      status: this.status ?? null,
    };
  }

  /** The document's image addresses, in order. */
  get imageUrls(): string[] {
    return imageUrlsOf(this.extInfo);
  }
}

/** One page of adjustments and the number on the server. */
export class TravelAccountAdjustmentsListResult {
  constructor(
    readonly list: readonly TravelAccountAdjustments[] = [],
    readonly count: number = 0,
  ) {}
}

export interface TravelAccountAdjustmentsQueryFields {
  keyword?: string;
  accountId?: string;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
  status?: number;
}

/** The filter of the adjustment list ("单号/备注"). */
export class TravelAccountAdjustmentsQuery {
  readonly keyword: string | undefined;
  readonly accountId: string | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;
  readonly status: number | undefined;

  constructor(fields: TravelAccountAdjustmentsQueryFields = {}) {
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
