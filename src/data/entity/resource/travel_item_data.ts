import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { ListResult } from '../list_result';

export interface TravelItemDataFields {
  itemId?: string;
  orgId?: string;
  name?: string;
  codeNumber?: string;
  /** The item type it belongs to. */
  itemTypeId?: string;
  /** Held as text: a number arrives as its digits. */
  createTime?: string;
  updateTime?: string;
  departmentId?: string;
  creatorId?: string;
  listOrder?: number;
  remark?: string;
  /** 1 enabled, 0 disabled. */
  status?: number;
}

/** One item under an item type: a group of partners or workers, or a suggestion in the order item forms. */
export class TravelItemData {
  readonly itemId: string | undefined;
  readonly orgId: string | undefined;
  readonly name: string | undefined;
  readonly codeNumber: string | undefined;
  readonly itemTypeId: string | undefined;
  readonly createTime: string | undefined;
  readonly updateTime: string | undefined;
  readonly departmentId: string | undefined;
  readonly creatorId: string | undefined;
  readonly listOrder: number | undefined;
  readonly remark: string | undefined;
  readonly status: number | undefined;

  constructor(fields: TravelItemDataFields = {}) {
    this.itemId = fields.itemId;
    this.orgId = fields.orgId;
    this.name = fields.name;
    this.codeNumber = fields.codeNumber;
    this.itemTypeId = fields.itemTypeId;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.departmentId = fields.departmentId;
    this.creatorId = fields.creatorId;
    this.listOrder = fields.listOrder;
    this.remark = fields.remark;
    this.status = fields.status;
  }

  /** The item type id is plain text: one sent as a number fails the read. */
  static fromJson(json: JsonObject): TravelItemData {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelItemData({
      itemId: JsonConvertUtil.idFromJson(json.itemId),
      orgId: JsonConvertUtil.idFromJson(json.orgId),
      name: text('name'),
      codeNumber: text('codeNumber'),
      itemTypeId: text('itemTypeId'),
      createTime: JsonConvertUtil.idFromJson(json.createTime),
      updateTime: JsonConvertUtil.idFromJson(json.updateTime),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      creatorId: JsonConvertUtil.idFromJson(json.creatorId),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      remark: text('remark'),
      status: JsonConvertUtil.intFromJson(json.status),
    });
  }

  toJson(): JsonObject {
    return {
      itemId: this.itemId ?? null,
      orgId: this.orgId ?? null,
      name: this.name ?? null,
      codeNumber: this.codeNumber ?? null,
      itemTypeId: this.itemTypeId ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      departmentId: this.departmentId ?? null,
      creatorId: this.creatorId ?? null,
      listOrder: this.listOrder ?? null,
      remark: this.remark ?? null,
      status: this.status ?? null,
    };
  }
}

export type TravelItemDataListResult = ListResult<TravelItemData>;
