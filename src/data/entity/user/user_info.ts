import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../../common/utils/json_convert_util';
import { objectOrNothing } from './strict_json_readers';
import { UserOrganization } from './user_organization';
import { UserOrganizationAiConfig } from './user_organization_ai_config';
import { AppStrings } from '../../../common/values/app_strings';

export interface UserInfoFields {
  token?: string;
  nickName?: string;
  phone?: string;
  userId?: string;
  orgId?: string;
  avatar?: string;
  roles?: readonly string[];
  org?: UserOrganization;
  orgAi?: UserOrganizationAiConfig;
  orgConfig?: JsonObject;
}

/** The signed-in user, with the organisation bound, its AI switches and its runtime configuration. */
export class UserInfo {
  readonly token: string | undefined;
  readonly nickName: string | undefined;
  readonly phone: string | undefined;
  /** Blank or "0" for an account that is not a main account. */
  readonly userId: string | undefined;
  readonly orgId: string | undefined;
  readonly avatar: string | undefined;
  /** Permission codes held in the current organisation, such as "user/travel_team/find". */
  readonly roles: readonly string[];
  readonly org: UserOrganization | undefined;
  readonly orgAi: UserOrganizationAiConfig | undefined;
  /** Never written by `toJson`, so a stored copy comes back without it. */
  readonly orgConfig: JsonObject | undefined;

  constructor(fields: UserInfoFields = {}) {
    this.token = fields.token;
    this.nickName = fields.nickName;
    this.phone = fields.phone;
    this.userId = fields.userId;
    this.orgId = fields.orgId;
    this.avatar = fields.avatar;
    this.roles = fields.roles ?? [];
    this.org = fields.org;
    this.orgAi = fields.orgAi;
    this.orgConfig = fields.orgConfig;
  }

  static fromJson(json: JsonObject): UserInfo {
    const org = objectOrNothing(json, 'org');
    const orgAi = objectOrNothing(json, 'orgAi');
    const orgConfig = json.orgConfig;
    if (orgConfig !== null && orgConfig !== undefined && !JsonCodec.isObject(orgConfig)) {
      throw new JsonTypeError('orgConfig', orgConfig, 'an object');
    }
    return new UserInfo({
      token: JsonConvertUtil.plainString(json, 'token'),
      nickName: JsonConvertUtil.plainString(json, 'nickName'),
      phone: JsonConvertUtil.plainString(json, 'phone'),
      userId: JsonConvertUtil.idFromJson(json.userId),
      orgId: JsonConvertUtil.idFromJson(json.orgId),
      avatar: JsonConvertUtil.plainString(json, 'avatar'),
      roles: JsonConvertUtil.stringListFromJson(json.roles),
      org: org && UserOrganization.fromJson(org),
      orgAi: orgAi && UserOrganizationAiConfig.fromJson(orgAi),
      orgConfig: orgConfig ?? undefined,
    });
  }

  /** Everything but "orgConfig". */
  toJson(): JsonObject {
    return {
      token: this.token ?? null,
      nickName: this.nickName ?? null,
      phone: this.phone ?? null,
      userId: this.userId ?? null,
      orgId: this.orgId ?? null,
      avatar: this.avatar ?? null,
      roles: [...this.roles],
      org: this.org?.toJson() ?? null,
      orgAi: this.orgAi?.toJson() ?? null,
    };
  }

  /** The owner of the organisation passes every permission check. */
  get isOrgOwner(): boolean {
    const ownerId = this.org?.currentOwnerId ?? '';
    const userId = this.userId ?? '';
    return ownerId !== '' && userId !== '' && ownerId === userId;
  }

  get hasBoundOrganization(): boolean {
    return this.org?.isBound ?? false;
  }

  get accountOrgId(): string {
    if (this.orgId !== undefined && this.orgId !== '') return this.orgId;
    const orgOrgId = this.org?.orgId;
    if (orgOrgId !== undefined && orgOrgId !== '') return orgOrgId;
    return '--';
  }

  /** The organisation's AI points; 0 without its AI configuration or a balance. */
  get aiTokenBalance(): number {
    return this.orgAi?.aiTokenBalance ?? 0;
  }

  get enterpriseName(): string {
    const name = this.org?.orgName?.trim();
    return name ? name : AppStrings.enterpriseNameFallback;
  }

  get isMainAccount(): boolean {
    const userId = (this.userId ?? '').trim();
    return userId !== '' && userId !== '0';
  }

  /** The organisation's own word for the operator, else the given label. */
  operatorMenuLabel(defaultLabel: string): string {
    const alias = this.orgConfig?.alias;
    const operator = JsonCodec.isObject(alias) ? alias.operator : undefined;
    if (typeof operator === 'string' && operator.trim() !== '') return operator.trim();
    return defaultLabel;
  }

  withOrganizationAiConfig(config: UserOrganizationAiConfig | null | undefined): UserInfo {
    return new UserInfo({
      token: this.token,
      nickName: this.nickName,
      phone: this.phone,
      userId: this.userId,
      orgId: this.orgId,
      avatar: this.avatar,
      roles: [...this.roles],
      org: this.org,
      orgAi: config ?? undefined,
      orgConfig: this.orgConfig,
    });
  }
}
