import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonFieldUtil } from '../../../common/utils/json_field_util';
import { FINANCE_DOCUMENT_FIELD_KINDS, FinanceDocumentQuery, fieldKeysOf } from './finance_document';
import { TravelAccountTransferExtInfo, imageUrlsOf } from './finance_ext_info';
import type { ListResult } from '../list_result';

const TRANSFER_KEYS = [
  'transferId',
  'outAccountId',
  'outAccountNo',
  'outAccountType',
  'outBankName',
  'intoAccountId',
  'intoAccountNo',
  'intoAccountType',
  'intoBankName',
  'money',
  'formTime',
  'remark',
  'creatorId',
  'creatorName',
  'checkerId',
  'checkerName',
  'createTime',
  'updateTime',
  'checkTime',
  'status',
  'departmentId',
  'codeNumber',
  'outTradeNo',
  'intoTradeNo',
  'extInfo',
] as const;
const TRANSFER_FIELD_KEYS = fieldKeysOf(TRANSFER_KEYS);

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
    return new TravelAccountTransfer({
      ...JsonFieldUtil.read(json, FINANCE_DOCUMENT_FIELD_KINDS, TRANSFER_FIELD_KEYS),
      extInfo: TravelAccountTransferExtInfo.mapFromJson(json.extInfo),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return JsonFieldUtil.write(this, TRANSFER_KEYS);
  }

  /** The document's image addresses, in order. */
  get imageUrls(): string[] {
    return imageUrlsOf(this.extInfo);
  }
}

/** One page of transfers and the number on the server. */
export type TravelAccountTransferListResult = ListResult<TravelAccountTransfer>;

/** The filter of the transfer list ("单号/流水号/备注"). */
export class TravelAccountTransferQuery extends FinanceDocumentQuery {}
