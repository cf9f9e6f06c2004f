import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { displayNameOf } from './organization_role';
import type { ListResult } from '../list_result';

export interface OrgMemberFields {
  orgMemberId?: string;
  nickname?: string;
  phone?: string;
  /** The sub-account's user name, used to sign in. */
  accountName?: string;
  /** The user account bound to the member; blank when none. */
  userId?: string;
  /** 1 normal, 0 disabled. */
  memberStatus?: number;
  /** Epoch milliseconds. */
  lastLoginTime?: number;
  departmentId?: string;
  departmentName?: string;
  avatar?: string;
  roleNames?: readonly string[];
  roleIds?: readonly string[];
  receivableBalance?: number;
  payableBalance?: number;
  reimbursementPayment?: number;
  reimbursementReceivable?: number;
}

function roleNamesOf(roles: readonly JsonObject[]): string[] {
  const names: string[] = [];
  for (const role of roles) {
    const name = JsonConvertUtil.lenientString(role.roleName)?.trim();
    if (name) names.push(name);
  }
  return names;
}

function roleIdsOf(roles: readonly JsonObject[]): string[] {
  const ids: string[] = [];
  for (const role of roles) {
    const id = JsonConvertUtil.idFromJson(role.roleId);
    if (id !== undefined && id !== '') ids.push(id);
  }
  return ids;
}

/** A member of the organisation: a sub-account, optionally bound to a user account. */
export class OrgMember {
  readonly orgMemberId: string | undefined;
  readonly nickname: string | undefined;
  readonly phone: string | undefined;
  readonly accountName: string | undefined;
  readonly userId: string | undefined;
  readonly memberStatus: number | undefined;
  readonly lastLoginTime: number | undefined;
  readonly departmentId: string | undefined;
  readonly departmentName: string | undefined;
  readonly avatar: string | undefined;
  readonly roleNames: readonly string[];
  readonly roleIds: readonly string[];
  readonly receivableBalance: number | undefined;
  readonly payableBalance: number | undefined;
  readonly reimbursementPayment: number | undefined;
  readonly reimbursementReceivable: number | undefined;

  constructor(fields: OrgMemberFields = {}) {
    this.orgMemberId = fields.orgMemberId;
    this.nickname = fields.nickname;
    this.phone = fields.phone;
    this.accountName = fields.accountName;
    this.userId = fields.userId;
    this.memberStatus = fields.memberStatus;
    this.lastLoginTime = fields.lastLoginTime;
    this.departmentId = fields.departmentId;
    this.departmentName = fields.departmentName;
    this.avatar = fields.avatar;
    this.roleNames = fields.roleNames ?? [];
    this.roleIds = fields.roleIds ?? [];
    this.receivableBalance = fields.receivableBalance;
    this.payableBalance = fields.payableBalance;
    this.reimbursementPayment = fields.reimbursementPayment;
    this.reimbursementReceivable = fields.reimbursementReceivable;
  }

  /** Never fails: every field is an identifier, an integer, an amount or a lenient text. */
  static fromJson(json: JsonObject): OrgMember {
    const roles = JsonConvertUtil.objectList(json.roleList);
    return new OrgMember({
      orgMemberId: JsonConvertUtil.idFromJson(JsonConvertUtil.firstPresent(json, 'orgMemberId', 'memberId')),
      nickname: JsonConvertUtil.lenientString(
        JsonConvertUtil.firstPresent(json, 'memberNickname', 'userNickname', 'nickName'),
      ),
      phone: JsonConvertUtil.lenientString(JsonConvertUtil.firstPresent(json, 'memberPhone', 'phone')),
      accountName: JsonConvertUtil.lenientString(json.accountName),
      userId: JsonConvertUtil.idFromJson(json.userId),
      memberStatus: JsonConvertUtil.intFromJson(json.memberStatus),
      lastLoginTime: JsonConvertUtil.intFromJson(json.lastLoginTime),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      departmentName: JsonConvertUtil.lenientString(json.departmentName),
      avatar: JsonConvertUtil.lenientString(json.avatar),
      roleNames: roleNamesOf(roles),
      roleIds: roleIdsOf(roles),
      receivableBalance: JsonConvertUtil.numFromJson(json.receivableBalance),
      payableBalance: JsonConvertUtil.numFromJson(json.payableBalance),
      reimbursementPayment: JsonConvertUtil.numFromJson(json.reimbursementPayment),
      reimbursementReceivable: JsonConvertUtil.numFromJson(json.reimbursementReceivable),
    });
  }

  /** The roles are written as "roleNames" and "roleIds"; the reader takes roles from "roleList" only. */
  toJson(): JsonObject {
    return {
      memberId: this.orgMemberId ?? null,
      orgMemberId: this.orgMemberId ?? null,
      memberNickname: this.nickname ?? null,
      memberPhone: this.phone ?? null,
      accountName: this.accountName ?? null,
      userId: this.userId ?? null,
      memberStatus: this.memberStatus ?? null,
      lastLoginTime: this.lastLoginTime ?? null,
      departmentId: this.departmentId ?? null,
      departmentName: this.departmentName ?? null,
      avatar: this.avatar ?? null,
      roleNames: [...this.roleNames],
      roleIds: [...this.roleIds],
      receivableBalance: this.receivableBalance ?? null,
      payableBalance: this.payableBalance ?? null,
      reimbursementPayment: this.reimbursementPayment ?? null,
      reimbursementReceivable: this.reimbursementReceivable ?? null,
    };
  }

  /** The trimmed nickname, else the member id as it is (possibly empty), else "--". */
  get displayName(): string {
    return displayNameOf(this.nickname, this.orgMemberId);
  }

  get displayAccountName(): string {
    return this.accountName?.trim() ?? '';
  }

  /** A member with a bound user cannot be deleted from the member form. */
  get hasBoundUser(): boolean {
    return (this.userId?.trim() ?? '') !== '';
  }
}

/** One page of members and the number of matching members. */
export type OrgMemberListResult = ListResult<OrgMember>;
