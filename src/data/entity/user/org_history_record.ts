import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface OrgHistoryRecordFields {
  orgNumber?: string;
  orgName?: string;
  avatar?: string;
}

/** One organisation signed into before, as the organisation page remembers it. */
export class OrgHistoryRecord {
  readonly orgNumber: string;
  readonly orgName: string;
  readonly avatar: string | undefined;

  constructor(fields: OrgHistoryRecordFields = {}) {
    this.orgNumber = fields.orgNumber ?? '';
    this.orgName = fields.orgName ?? '';
    this.avatar = fields.avatar;
  }

  static fromJson(json: JsonObject): OrgHistoryRecord {
    return new OrgHistoryRecord({
      orgNumber: JsonConvertUtil.plainString(json, 'orgNumber'),
      orgName: JsonConvertUtil.plainString(json, 'orgName'),
      avatar: JsonConvertUtil.plainString(json, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return { orgNumber: this.orgNumber, orgName: this.orgName, avatar: this.avatar ?? null };
  }
}
