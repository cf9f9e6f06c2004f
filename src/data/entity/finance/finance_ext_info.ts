import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../../common/utils/json_convert_util';

/** The extension map of a payment document: an object, or a text holding one. */
export class TravelAccountPaymentExtInfo {
  static mapFromJson(value: unknown): JsonObject | undefined {
    return JsonConvertUtil.mapFromJson(value);
  }
}

/** The extension map of a transfer. */
export class TravelAccountTransferExtInfo {
  static mapFromJson(value: unknown): JsonObject | undefined {
    return JsonConvertUtil.mapFromJson(value);
  }
}

/** The extension map of an adjustment. */
export class TravelAccountAdjustmentsExtInfo {
  static mapFromJson(value: unknown): JsonObject | undefined {
    return JsonConvertUtil.mapFromJson(value);
  }
}

/** The addresses of a document's "imageList": objects with "url" or plain texts, trimmed, blanks dropped. */
export function imageUrlsOf(extInfo: JsonObject | undefined): string[] {
  const list = extInfo?.imageList;
  if (!JsonCodec.isArray(list)) return [];
  const urls: string[] = [];
  for (const element of list) {
    let url: string | undefined;
    if (typeof element === 'string') url = element;
    else if (JsonCodec.isObject(element)) url = JsonConvertUtil.lenientString(element.url);
    const trimmed = url?.trim();
    if (trimmed) urls.push(trimmed);
  }
  return urls;
}

/** A nested record: nothing stays nothing, an object is read, anything else fails the whole read. */
export function nestedObject<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const value: JsonValue | undefined = json[key];
  if (value === null || value === undefined) return undefined;
  if (!JsonCodec.isObject(value)) throw new JsonTypeError(key, value, 'an object');
  return read(value);
}
