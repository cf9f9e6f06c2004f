import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { ListResult } from '../list_result';

export interface OrgAiTokenLogFields {
  /** What the points were used or gained for. */
  actionName?: string;
  description?: string;
  /** 1 points added, -1 points used. */
  changeType?: number;
  changeValue?: number;
  /** Epoch milliseconds. */
  createTime?: number;
}

/** One change of the organisation's AI points. */
export class OrgAiTokenLog {
  readonly actionName: string | undefined;
  readonly description: string | undefined;
  readonly changeType: number | undefined;
  readonly changeValue: number | undefined;
  readonly createTime: number | undefined;

  constructor(fields: OrgAiTokenLogFields = {}) {
    this.actionName = fields.actionName;
    this.description = fields.description;
    this.changeType = fields.changeType;
    this.changeValue = fields.changeValue;
    this.createTime = fields.createTime;
  }

  static fromJson(json: JsonObject): OrgAiTokenLog {
    return new OrgAiTokenLog({
      actionName: JsonConvertUtil.lenientString(json.actionName),
      description: JsonConvertUtil.lenientString(json.description),
      changeType: JsonConvertUtil.intFromJson(json.changeType),
      changeValue: JsonConvertUtil.intFromJson(json.changeValue),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
    });
  }

  /** Only changeType 1 adds points; every other value counts as points used. */
  get isAdded(): boolean {
    return this.changeType === 1;
  }
}

export type OrgAiTokenLogListResult = ListResult<OrgAiTokenLog>;
