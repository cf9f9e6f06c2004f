import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../../common/utils/json_convert_util';
import { numberOnlyInt } from './strict_json_readers';

export interface LoginResponseFields {
  token?: string;
  nickName?: string;
  phone?: string;
  userId?: number;
  avatar?: string;
  roles?: readonly string[];
}

/** Roles of the sign-in reply: an array of texts only; nothing stays nothing. */
function rolesFromJson(json: JsonObject): string[] | undefined {
  const value = json.roles;
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError('roles', value, 'an array of texts');
  return value.map((role) => {
    if (typeof role !== 'string') throw new JsonTypeError('roles', role, 'a text');
    return role;
  });
}

/** The "data" of the sign-in reply; the sign-in relies only on its token. */
export class LoginResponse {
  readonly token: string | undefined;
  readonly nickName: string | undefined;
  readonly phone: string | undefined;
  readonly userId: number | undefined;
  readonly avatar: string | undefined;
  readonly roles: readonly string[] | undefined;

  constructor(fields: LoginResponseFields = {}) {
    this.token = fields.token;
    this.nickName = fields.nickName;
    this.phone = fields.phone;
    this.userId = fields.userId;
    this.avatar = fields.avatar;
    this.roles = fields.roles;
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse({
      token: JsonConvertUtil.plainString(json, 'token'),
      nickName: JsonConvertUtil.plainString(json, 'nickName'),
      phone: JsonConvertUtil.plainString(json, 'phone'),
      userId: numberOnlyInt(json, 'userId'),
      avatar: JsonConvertUtil.plainString(json, 'avatar'),
      roles: rolesFromJson(json),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token ?? null,
      nickName: this.nickName ?? null,
      phone: this.phone ?? null,
      userId: this.userId ?? null,
      avatar: this.avatar ?? null,
      roles: this.roles ? [...this.roles] : null,
    };
  }
}
