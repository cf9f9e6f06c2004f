import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

/** The extension map of orders and tour groups: an object, or a text that holds one. */
export class TravelTeamExtInfo {
  private constructor() {}

  static mapFromJson(value: unknown): JsonObject | undefined {
    return JsonConvertUtil.mapFromJson(value);
  }
}
