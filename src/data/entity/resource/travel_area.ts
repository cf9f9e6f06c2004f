import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface TravelAreaFields {
  areaId?: string;
  name?: string;
  /** "0" for a top-level area. */
  parentId?: string;
  /** "0" when the area belongs to no department in particular. */
  departmentId?: string;
  /** 1 enabled, 0 disabled. */
  status?: number;
  listOrder?: number;
  orgId?: string;
  creatorId?: string;
  /** Epoch milliseconds. */
  createTime?: number;
  updateTime?: number;
}

/** One area of the two-level area tree to which workers belong. */
export class TravelArea {
  readonly areaId: string | undefined;
  readonly name: string | undefined;
  readonly parentId: string | undefined;
  readonly departmentId: string | undefined;
  readonly status: number | undefined;
  readonly listOrder: number | undefined;
  readonly orgId: string | undefined;
  readonly creatorId: string | undefined;
  readonly createTime: number | undefined;
  readonly updateTime: number | undefined;

  constructor(fields: TravelAreaFields = {}) {
    this.areaId = fields.areaId;
    this.name = fields.name;
    this.parentId = fields.parentId;
    this.departmentId = fields.departmentId;
    this.status = fields.status;
    this.listOrder = fields.listOrder;
    this.orgId = fields.orgId;
    this.creatorId = fields.creatorId;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
  }

  static fromJson(json: JsonObject): TravelArea {
    return new TravelArea({
      areaId: JsonConvertUtil.idFromJson(json.areaId),
      name: JsonConvertUtil.plainString(json, 'name'),
      parentId: JsonConvertUtil.idFromJson(json.parentId),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      status: JsonConvertUtil.intFromJson(json.status),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      orgId: JsonConvertUtil.idFromJson(json.orgId),
      creatorId: JsonConvertUtil.idFromJson(json.creatorId),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      updateTime: JsonConvertUtil.intFromJson(json.updateTime),
    });
  }

  toJson(): JsonObject {
    return {
      areaId: this.areaId ?? null,
      name: this.name ?? null,
      parentId: this.parentId ?? null,
      departmentId: this.departmentId ?? null,
      status: this.status ?? null,
      listOrder: this.listOrder ?? null,
      orgId: this.orgId ?? null,
      creatorId: this.creatorId ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}
