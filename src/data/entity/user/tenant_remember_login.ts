import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface TenantRememberLoginFields {
  orgNumber?: string;
  username?: string;
  password?: string;
}

/** The remembered sign-in of one organisation member; its password is kept out of the JSON form. */
export class TenantRememberLogin {
  readonly orgNumber: string;
  readonly username: string;
  readonly password: string;

  constructor(fields: TenantRememberLoginFields = {}) {
    this.orgNumber = fields.orgNumber ?? '';
    this.username = fields.username ?? '';
    this.password = fields.password ?? '';
  }

  /** Also reads a "password" entry, so an entry stored with one is understood. */
  static fromJson(json: JsonObject): TenantRememberLogin {
    return new TenantRememberLogin({
      orgNumber: JsonConvertUtil.plainString(json, 'orgNumber'),
      username: JsonConvertUtil.plainString(json, 'username'),
      password: JsonConvertUtil.plainString(json, 'password'),
    });
  }

  toJson(): JsonObject {
    return { orgNumber: this.orgNumber, username: this.username };
  }
}
