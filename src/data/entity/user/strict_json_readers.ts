import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../../common/utils/json_convert_util';

/** An integer that must come as a JSON number (truncated toward zero); a numeric text fails the read. */
export function numberOnlyInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!JsonCodec.isNumber(value)) throw new JsonTypeError(key, value, 'a number');
  return JsonConvertUtil.intFromJson(value);
}

/** A nested record's JSON: an object or nothing; anything else fails the read. */
export function objectOrNothing(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!JsonCodec.isObject(value)) throw new JsonTypeError(key, value, 'an object');
  return value;
}
