import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

/** The trimmed name when it is not blank, else the id as it is, else "--". */
export function displayNameOf(name: string | undefined, id: string | undefined): string {
  const trimmed = name?.trim() ?? '';
  if (trimmed !== '') return trimmed;
  return id ?? '--';
}

/** A role of the organisation (a post, on screen). */
export class OrganizationRole {
  constructor(
    readonly roleId: string | undefined,
    readonly roleName: string | undefined,
  ) {}

  static fromJson(json: JsonObject): OrganizationRole {
    return new OrganizationRole(
      JsonConvertUtil.idFromJson(json.roleId),
      JsonConvertUtil.lenientString(json.roleName),
    );
  }

  get displayName(): string {
    return displayNameOf(this.roleName, this.roleId);
  }
}
