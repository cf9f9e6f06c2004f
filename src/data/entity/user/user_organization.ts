import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { numberOnlyInt } from './strict_json_readers';

export interface UserOrganizationFields {
  orgId?: string;
  orgName?: string;
  orgNameEn?: string;
  shortName?: string;
  orgNumber?: string;
  /** 1 personal, 2 team. */
  orgType?: number;
  /** 0 disabled, 1 normal, 2 awaiting review. */
  orgStatus?: number;
  createTime?: number;
  currentOwnerId?: string;
  currentOwnerName?: string;
  orgMemberId?: string;
  avatar?: string;
  officialSeal?: string;
  description?: string;
  memberNickname?: string;
  memberPhone?: string;
  memberDepartmentId?: string;
  memberDepartmentName?: string;
  /** Storage allowed to the organisation, in bytes. */
  fileSizeAllow?: number;
  fileSizeUsed?: number;
}

/** The organisation the signed-in user is bound to, and the user's membership in it. */
export class UserOrganization {
  readonly orgId: string | undefined;
  readonly orgName: string | undefined;
  readonly orgNameEn: string | undefined;
  readonly shortName: string | undefined;
  readonly orgNumber: string | undefined;
  readonly orgType: number | undefined;
  readonly orgStatus: number | undefined;
  readonly createTime: number | undefined;
  readonly currentOwnerId: string | undefined;
  readonly currentOwnerName: string | undefined;
  readonly orgMemberId: string | undefined;
  readonly avatar: string | undefined;
  readonly officialSeal: string | undefined;
  readonly description: string | undefined;
  readonly memberNickname: string | undefined;
  readonly memberPhone: string | undefined;
  readonly memberDepartmentId: string | undefined;
  readonly memberDepartmentName: string | undefined;
  readonly fileSizeAllow: number | undefined;
  readonly fileSizeUsed: number | undefined;

  constructor(fields: UserOrganizationFields = {}) {
    this.orgId = fields.orgId;
    this.orgName = fields.orgName;
    this.orgNameEn = fields.orgNameEn;
    this.shortName = fields.shortName;
    this.orgNumber = fields.orgNumber;
    this.orgType = fields.orgType;
    this.orgStatus = fields.orgStatus;
    this.createTime = fields.createTime;
    this.currentOwnerId = fields.currentOwnerId;
    this.currentOwnerName = fields.currentOwnerName;
    this.orgMemberId = fields.orgMemberId;
    this.avatar = fields.avatar;
    this.officialSeal = fields.officialSeal;
    this.description = fields.description;
    this.memberNickname = fields.memberNickname;
    this.memberPhone = fields.memberPhone;
    this.memberDepartmentId = fields.memberDepartmentId;
    this.memberDepartmentName = fields.memberDepartmentName;
    this.fileSizeAllow = fields.fileSizeAllow;
    this.fileSizeUsed = fields.fileSizeUsed;
  }

  /** True when an organisation is bound: the id is not blank. */
  get isBound(): boolean {
    return (this.orgId ?? '').trim() !== '';
  }

  static fromJson(json: JsonObject): UserOrganization {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new UserOrganization({
      orgId: JsonConvertUtil.idFromJson(json.orgId),
      orgName: text('orgName'),
      orgNameEn: text('orgNameEn'),
      shortName: text('shortName'),
      orgNumber: text('orgNumber'),
      orgType: numberOnlyInt(json, 'orgType'),
      orgStatus: JsonConvertUtil.intFromJson(json.orgStatus),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      currentOwnerId: JsonConvertUtil.idFromJson(json.currentOwnerId),
      currentOwnerName: text('currentOwnerName'),
      orgMemberId: JsonConvertUtil.idFromJson(json.orgMemberId),
      avatar: text('avatar'),
      officialSeal: text('officialSeal'),
      description: text('description'),
      memberNickname: text('memberNickname'),
      memberPhone: text('memberPhone'),
      memberDepartmentId: JsonConvertUtil.idFromJson(json.memberDepartmentId),
      memberDepartmentName: text('memberDepartmentName'),
      fileSizeAllow: JsonConvertUtil.intFromJson(json.fileSizeAllow),
      fileSizeUsed: JsonConvertUtil.intFromJson(json.fileSizeUsed),
    });
  }

  toJson(): JsonObject {
    return {
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      orgNameEn: this.orgNameEn ?? null,
      shortName: this.shortName ?? null,
      orgNumber: this.orgNumber ?? null,
      orgType: this.orgType ?? null,
      orgStatus: this.orgStatus ?? null,
      createTime: this.createTime ?? null,
      currentOwnerId: this.currentOwnerId ?? null,
      currentOwnerName: this.currentOwnerName ?? null,
      orgMemberId: this.orgMemberId ?? null,
      avatar: this.avatar ?? null,
      officialSeal: this.officialSeal ?? null,
      description: this.description ?? null,
      memberNickname: this.memberNickname ?? null,
      memberPhone: this.memberPhone ?? null,
      memberDepartmentId: this.memberDepartmentId ?? null,
      memberDepartmentName: this.memberDepartmentName ?? null,
      fileSizeAllow: this.fileSizeAllow ?? null,
      fileSizeUsed: this.fileSizeUsed ?? null,
    };
  }
}
