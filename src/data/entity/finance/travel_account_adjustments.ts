import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonFieldUtil } from '../../../common/utils/json_field_util';
import { FINANCE_DOCUMENT_FIELD_KINDS, FinanceDocumentQuery, fieldKeysOf } from './finance_document';
import { TravelAccountAdjustmentsExtInfo, imageUrlsOf } from './finance_ext_info';
import type { ListResult } from '../list_result';

const ADJUSTMENTS_KEYS = [
  'adjustmentsId',
  'orgId',
  'departmentId',
  'codeNumber',
  'accountId',
  'accountNo',
  'accountType',
  'bankName',
  'moneyType',
  'money',
  'remark',
  'extInfo',
  'creatorId',
  'creatorName',
  'checkerId',
  'checkerName',
  'createTime',
  'updateTime',
  'checkTime',
  'status',
] as const;
const ADJUSTMENTS_FIELD_KEYS = fieldKeysOf(ADJUSTMENTS_KEYS);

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
    return new TravelAccountAdjustments({
      ...JsonFieldUtil.read(json, FINANCE_DOCUMENT_FIELD_KINDS, ADJUSTMENTS_FIELD_KEYS),
      extInfo: TravelAccountAdjustmentsExtInfo.mapFromJson(json.extInfo),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return JsonFieldUtil.write(this, ADJUSTMENTS_KEYS);
  }

  /** The document's image addresses, in order. */
  get imageUrls(): string[] {
    return imageUrlsOf(this.extInfo);
  }
}

/** One page of adjustments and the number on the server. */
export type TravelAccountAdjustmentsListResult = ListResult<TravelAccountAdjustments>;

/** The filter of the adjustment list ("单号/备注"). */
export class TravelAccountAdjustmentsQuery extends FinanceDocumentQuery {}
