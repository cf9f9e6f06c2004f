import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface UserOrganizationApplyFields {
  applyId?: string;
  orgName?: string;
  applyTime?: number;
  /** 1 approved, 2 rejected, anything else pending. */
  auditStatus?: number;
  auditRemark?: string;
}

/** An application to open a new organisation. */
export class UserOrganizationApply {
  readonly applyId: string | undefined;
  readonly orgName: string | undefined;
  readonly applyTime: number | undefined;
  readonly auditStatus: number | undefined;
  readonly auditRemark: string | undefined;

  constructor(fields: UserOrganizationApplyFields = {}) {
    this.applyId = fields.applyId;
    this.orgName = fields.orgName;
    this.applyTime = fields.applyTime;
    this.auditStatus = fields.auditStatus;
    this.auditRemark = fields.auditRemark;
  }

  /** The reply's "phone" must be a text when present, but is not kept. */
  static fromJson(json: JsonObject): UserOrganizationApply {
    JsonConvertUtil.plainString(json, 'phone');
    return new UserOrganizationApply({
      applyId: JsonConvertUtil.idFromJson(json.applyId),
      orgName: JsonConvertUtil.plainString(json, 'orgName'),
      applyTime: JsonConvertUtil.intFromJson(json.applyTime),
      auditStatus: JsonConvertUtil.intFromJson(json.auditStatus),
      auditRemark: JsonConvertUtil.plainString(json, 'auditRemark'),
    });
  }

  get isApproved(): boolean {
    return this.auditStatus === 1;
  }

  get isRejected(): boolean {
    return this.auditStatus === 2;
  }

  /** Neither approved nor rejected, a missing status included. */
  get isPending(): boolean {
    return !this.isApproved && !this.isRejected;
  }
}
