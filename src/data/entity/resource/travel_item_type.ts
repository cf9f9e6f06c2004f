import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface TravelItemTypeFields {
  itemTypeId?: string;
  /** System key of the type, such as "PARTNER". */
  sysKey?: string;
  typeName?: string;
  listOrder?: number;
  /** "SCHEME_ITEM" (resource categories) or "ORDER" (order items). */
  groupKey?: string;
}

/** An item type; every text key, the id included, is plain text. */
export class TravelItemType {
  readonly itemTypeId: string | undefined;
  readonly sysKey: string | undefined;
  readonly typeName: string | undefined;
  readonly listOrder: number | undefined;
  readonly groupKey: string | undefined;

  constructor(fields: TravelItemTypeFields = {}) {
    this.itemTypeId = fields.itemTypeId;
    this.sysKey = fields.sysKey;
    this.typeName = fields.typeName;
    this.listOrder = fields.listOrder;
    this.groupKey = fields.groupKey;
  }

  static fromJson(json: JsonObject): TravelItemType {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelItemType({
      itemTypeId: text('itemTypeId'),
      sysKey: text('sysKey'),
      typeName: text('typeName'),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      groupKey: text('groupKey'),
    });
  }

  toJson(): JsonObject {
    return {
      itemTypeId: this.itemTypeId ?? null,
      sysKey: this.sysKey ?? null,
      typeName: this.typeName ?? null,
      listOrder: this.listOrder ?? null,
      groupKey: this.groupKey ?? null,
    };
  }
}
