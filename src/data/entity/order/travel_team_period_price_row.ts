import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

/** One price line of a departure period: a price type with its settlement and sale price. */
export class TravelTeamPeriodPriceRow {
  constructor(
    readonly priceTypeName: string,
    readonly settlePrice: number,
    readonly salePrice: number,
  ) {}

  static fromJson(json: JsonObject): TravelTeamPeriodPriceRow {
    return new TravelTeamPeriodPriceRow(
      JsonConvertUtil.lenientString(json.priceTypeName) ?? '-',
      JsonConvertUtil.numFromJson(json.settlePrice) ?? 0,
      JsonConvertUtil.numFromJson(json.salePrice) ?? 0,
    );
  }

  toJson(): JsonObject {
    return { priceTypeName: this.priceTypeName, settlePrice: this.settlePrice, salePrice: this.salePrice };
  }
}
