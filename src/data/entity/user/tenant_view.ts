import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface TenantViewFields {
  orgName?: string;
  avatar?: string;
}

/** The public branding of an organisation, looked up by its code before sign-in. */
export class TenantView {
  readonly orgName: string | undefined;
  readonly avatar: string | undefined;

  constructor(fields: TenantViewFields = {}) {
    this.orgName = fields.orgName;
    this.avatar = fields.avatar;
  }

  static fromJson(json: JsonObject): TenantView {
    return new TenantView({
      orgName: JsonConvertUtil.plainString(json, 'orgName'),
      avatar: JsonConvertUtil.plainString(json, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return { orgName: this.orgName ?? null, avatar: this.avatar ?? null };
  }
}
