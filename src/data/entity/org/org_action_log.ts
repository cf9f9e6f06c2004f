import type { FormMap, FormValue } from '../../../common/net/form_body';
import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { ListResult } from '../list_result';

export interface OrgActionLogFields {
  /** 1 sign-in log, 2 business operation. */
  logType?: number;
  /** Account name of the member who acted. */
  userName?: string;
  businessType?: string;
  description?: string;
  ipAddress?: string;
  clientType?: string;
  /** Epoch milliseconds. */
  createTime?: number;
  /** Milliseconds the action took. */
  costTime?: number;
}

/** One row of the members' action log. */
export class OrgActionLog {
  readonly logType: number | undefined;
  readonly userName: string | undefined;
  readonly businessType: string | undefined;
  readonly description: string | undefined;
  readonly ipAddress: string | undefined;
  readonly clientType: string | undefined;
  readonly createTime: number | undefined;
  readonly costTime: number | undefined;

  constructor(fields: OrgActionLogFields = {}) {
    this.logType = fields.logType;
    this.userName = fields.userName;
    this.businessType = fields.businessType;
    this.description = fields.description;
    this.ipAddress = fields.ipAddress;
    this.clientType = fields.clientType;
    this.createTime = fields.createTime;
    this.costTime = fields.costTime;
  }

  static fromJson(json: JsonObject): OrgActionLog {
    return new OrgActionLog({
      logType: JsonConvertUtil.intFromJson(json.logType),
      userName: JsonConvertUtil.lenientString(json.userName),
      businessType: JsonConvertUtil.lenientString(json.businessType),
      description: JsonConvertUtil.lenientString(json.description),
      ipAddress: JsonConvertUtil.lenientString(json.ipAddress),
      clientType: JsonConvertUtil.lenientString(json.clientType),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      costTime: JsonConvertUtil.intFromJson(json.costTime),
    });
  }
}

export interface OrgActionLogQueryFields {
  logType?: number;
  userName?: string;
  actionName?: string;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
  orderField?: string;
  asc?: boolean;
}

/** The filter of the action-log list. */
export class OrgActionLogQuery {
  static readonly PAGE_SIZE = 15;

  readonly logType: number | undefined;
  readonly userName: string | undefined;
  readonly actionName: string | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;
  readonly orderField: string;
  readonly asc: boolean;

  constructor(fields: OrgActionLogQueryFields = {}) {
    this.logType = fields.logType;
    this.userName = fields.userName;
    this.actionName = fields.actionName;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.orderField = fields.orderField ?? 'createTime';
    this.asc = fields.asc ?? false;
  }

  toFormData(page: number): FormMap {
    const form: Record<string, FormValue> = {
      current: page,
      size: OrgActionLogQuery.PAGE_SIZE,
      orderField: this.orderField,
      asc: this.asc,
    };
    if (this.logType !== undefined) form.logType = this.logType;
    const userName = this.userName?.trim();
    if (userName) form.userName = userName;
    const actionName = this.actionName?.trim();
    if (actionName) form.actionName = actionName;
    if (this.startTime !== undefined) form.startTime = this.startTime;
    if (this.endTime !== undefined) form.endTime = this.endTime;
    return form;
  }
}

export type OrgActionLogListResult = ListResult<OrgActionLog>;
