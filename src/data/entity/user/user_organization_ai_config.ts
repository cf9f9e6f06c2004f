import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface UserOrganizationAiConfigFields {
  orgAiId?: string;
  aiTokenBalance?: number;
  allowAi?: number;
  allowOrderTool?: number;
  allowPartnerTool?: number;
  allowTeamTool?: number;
}

/** A switch is held as an integer; only exactly 1 means on. */
function switchFromJson(value: JsonValue | undefined): number | undefined {
  if (value === true) return 1;
  if (value === false) return 0;
  return JsonConvertUtil.intFromJson(value);
}

/** The current organisation's AI switches and points balance. */
export class UserOrganizationAiConfig {
  readonly orgAiId: string | undefined;
  readonly aiTokenBalance: number | undefined;
  readonly allowAi: number | undefined;
  readonly allowOrderTool: number | undefined;
  readonly allowPartnerTool: number | undefined;
  readonly allowTeamTool: number | undefined;

  constructor(fields: UserOrganizationAiConfigFields = {}) {
    this.orgAiId = fields.orgAiId;
    this.aiTokenBalance = fields.aiTokenBalance;
    this.allowAi = fields.allowAi;
    this.allowOrderTool = fields.allowOrderTool;
    this.allowPartnerTool = fields.allowPartnerTool;
    this.allowTeamTool = fields.allowTeamTool;
  }

  static fromJson(json: JsonObject): UserOrganizationAiConfig {
    return new UserOrganizationAiConfig({
      orgAiId: JsonConvertUtil.idFromJson(json.orgAiId),
      aiTokenBalance: JsonConvertUtil.intFromJson(json.aiTokenBalance),
      allowAi: switchFromJson(json.allowAi),
      allowOrderTool: switchFromJson(json.allowOrderTool),
      allowPartnerTool: switchFromJson(json.allowPartnerTool),
      allowTeamTool: switchFromJson(json.allowTeamTool),
    });
  }

  toJson(): JsonObject {
    return {
      orgAiId: this.orgAiId ?? null,
      aiTokenBalance: this.aiTokenBalance ?? null,
      allowAi: this.allowAi ?? null,
      allowOrderTool: this.allowOrderTool ?? null,
      allowPartnerTool: this.allowPartnerTool ?? null,
      allowTeamTool: this.allowTeamTool ?? null,
    };
  }
}
