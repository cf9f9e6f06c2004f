import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface TravelPartnerAccountFields {
  /** The codes of the organisation's own accounts (WeChat, Alipay, bank card, other). */
  accountType?: number;
  accountName?: string;
  holderName?: string;
  accountNo?: string;
  bankName?: string;
  branchName?: string;
  /** 1 enabled, any other value disabled. */
  status?: number;
  /** 1 for the partner's default account. */
  isDefault?: number;
}

/** A bank or payment account of a partner. */
export class TravelPartnerAccount {
  readonly accountType: number | undefined;
  readonly accountName: string | undefined;
  readonly holderName: string | undefined;
  readonly accountNo: string | undefined;
  readonly bankName: string | undefined;
  readonly branchName: string | undefined;
  readonly status: number | undefined;
  readonly isDefault: number | undefined;

  constructor(fields: TravelPartnerAccountFields = {}) {
    this.accountType = fields.accountType;
    this.accountName = fields.accountName;
    this.holderName = fields.holderName;
    this.accountNo = fields.accountNo;
    this.bankName = fields.bankName;
    this.branchName = fields.branchName;
    this.status = fields.status;
    this.isDefault = fields.isDefault;
  }

  static fromJson(json: JsonObject): TravelPartnerAccount {
    return new TravelPartnerAccount({
      accountType: JsonConvertUtil.intFromJson(json.accountType),
      accountName: JsonConvertUtil.lenientString(json.accountName),
      holderName: JsonConvertUtil.lenientString(json.holderName),
      accountNo: JsonConvertUtil.lenientString(json.accountNo),
      bankName: JsonConvertUtil.lenientString(json.bankName),
      branchName: JsonConvertUtil.lenientString(json.branchName),
      status: JsonConvertUtil.intFromJson(json.status),
      isDefault: JsonConvertUtil.intFromJson(json.isDefault),
    });
  }
}
