import {
  JsonCodec,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
} from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';

/** Reads one row object into a record; its type errors fail the whole call. */
export type RowReader<T> = (json: JsonObject) => T;

const INTEGER_TEXT = /^[+-]?\d+$/;

function rowsOf<T>(value: JsonValue | undefined, read: RowReader<T>): T[] {
  if (!JsonCodec.isArray(value)) return [];
  return value.filter((element): element is JsonObject => JsonCodec.isObject(element)).map(read);
}

function integerOf(value: JsonValue): number {
  return Number(isLosslessNumber(value) ? value.value : value);
}

function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return JsonCodec.stringify(value);
}

/** Where the rows and the total of a list reply are found. Non-object elements are skipped. */
export class ListReadUtil {
  /** "data" itself when it is an array. */
  static plainRows<T>(data: JsonValue | undefined, read: RowReader<T>): T[] {
    return rowsOf(data, read);
  }

  /** "data"."listData" when "data" is an object. */
  static listDataRows<T>(data: JsonValue | undefined, read: RowReader<T>): T[] {
    return JsonCodec.isObject(data) ? rowsOf(data.listData, read) : [];
  }

  /** "data" when it is an array, else "data"."listData". */
  static listOrListDataRows<T>(data: JsonValue | undefined, read: RowReader<T>): T[] {
    return JsonCodec.isArray(data) ? rowsOf(data, read) : ListReadUtil.listDataRows(data, read);
  }

  /** "data" when it is an array, else the first present of "records", "list", "listData"; a non-array there is a type error. */
  static pagedRows<T>(data: JsonValue | undefined, read: RowReader<T>): T[] {
    if (JsonCodec.isArray(data)) return rowsOf(data, read);
    if (!JsonCodec.isObject(data)) return [];
    for (const key of ['records', 'list', 'listData']) {
      const value = data[key];
      if (value === null || value === undefined) continue;
      if (!JsonCodec.isArray(value)) throw new JsonTypeError(key, value, 'an array');
      return rowsOf(value, read);
    }
    return [];
  }

  /** A key of the method's own inside the object "data". */
  static namedRows<T>(data: JsonValue | undefined, key: string, read: RowReader<T>): T[] {
    return JsonCodec.isObject(data) ? rowsOf(data[key], read) : [];
  }

  /** Top-level "count" as an integer; absent or null is 0, any other kind a type error. */
  static strictCount(body: JsonObject): number {
    const value = body.count;
    if (value === null || value === undefined) return 0;
    if (!JsonCodec.isIntegerNumber(value)) throw new JsonTypeError('count', value, 'an integer');
    return integerOf(value);
  }

  /** An integer "count", or one written as text; anything else counts the rows read. */
  static lenientCount(body: JsonObject, rowCount: number): number {
    const value = body.count;
    if (value === null || value === undefined) return rowCount;
    if (JsonCodec.isIntegerNumber(value)) return integerOf(value);
    const text = textForm(value).trim();
    return INTEGER_TEXT.test(text) ? Number(text) : rowCount;
  }

  /** As `lenientCount`, but a fractional number is truncated toward zero. */
  static lenientCountWithNumbers(body: JsonObject, rowCount: number): number {
    const value = body.count;
    if (JsonCodec.isNumber(value) && !JsonCodec.isIntegerNumber(value)) {
      const number = integerOf(value);
      return Number.isFinite(number) ? Math.trunc(number) : rowCount;
    }
    return ListReadUtil.lenientCount(body, rowCount);
  }
}
