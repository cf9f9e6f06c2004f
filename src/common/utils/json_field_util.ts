import type { JsonObject, JsonValue } from './json_codec';
import { JsonConvertUtil } from './json_convert_util';

/**
 * How a record field is read: an identifier in text form, a whole number, any number, or a plain
 * text (a value of another kind fails the whole read).
 */
type JsonFieldKind = 'id' | 'int' | 'num' | 'text';

interface JsonFieldKindValues {
  id: string;
  int: number;
  num: number;
  text: string;
}

/** The kinds of a family of records' fields, by key. */
export type JsonFieldKinds = Readonly<Record<string, JsonFieldKind>>;

/** The values read for `Keys`; each is absent when the JSON holds nothing readable. */
export type JsonFieldValues<Kinds extends JsonFieldKinds, Keys extends keyof Kinds = keyof Kinds> = {
  [K in Keys]?: JsonFieldKindValues[Kinds[K]];
};

const READERS: {
  readonly [K in JsonFieldKind]: (json: JsonObject, key: string) => JsonFieldKindValues[K] | undefined;
} = {
  id: (json, key) => JsonConvertUtil.idFromJson(json[key]),
  int: (json, key) => JsonConvertUtil.intFromJson(json[key]),
  num: (json, key) => JsonConvertUtil.numFromJson(json[key]),
  text: (json, key) => JsonConvertUtil.plainString(json, key),
};

type FieldReader = (json: JsonObject, key: string) => JsonValue | undefined;

// Record readers run for every row of every list: the reader of each key is looked up once per key list.
const compiled = new WeakMap<readonly string[], WeakMap<JsonFieldKinds, readonly FieldReader[]>>();

function readersFor(kinds: JsonFieldKinds, keys: readonly string[]): readonly FieldReader[] {
  let byKinds = compiled.get(keys);
  if (!byKinds) {
    byKinds = new WeakMap();
    compiled.set(keys, byKinds);
  }
  let readers = byKinds.get(kinds);
  if (!readers) {
    readers = keys.map((key): FieldReader => READERS[kinds[key]!]);
    byKinds.set(kinds, readers);
  }
  return readers;
}

/** Reads and writes records whose fields follow one table of kinds, each record with its own key order. */
export class JsonFieldUtil {
  /** The fields `keys` of `json`, read by their kinds in the order given. */
  static read<Kinds extends JsonFieldKinds, Keys extends keyof Kinds & string>(
    json: JsonObject,
    kinds: Kinds,
    keys: readonly Keys[],
  ): JsonFieldValues<Kinds, Keys> {
    return JsonFieldUtil.readInto<object, Kinds, Keys>({}, json, kinds, keys);
  }

  /** Like `read`, writing the values straight onto `target` (a record under construction). */
  static readInto<T extends object, Kinds extends JsonFieldKinds, Keys extends keyof Kinds & string>(
    target: T,
    json: JsonObject,
    kinds: Kinds,
    keys: readonly Keys[],
  ): T & JsonFieldValues<Kinds, Keys> {
    const readers = readersFor(kinds, keys);
    const values = target as Record<string, unknown>;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]!;
      values[key] = readers[i]!(json, key);
    }
    return target;
  }

  /** Every key of `keys` in that order; an absent value is written as null. */
  static write<Keys extends string>(
    source: { readonly [K in Keys]?: JsonValue },
    keys: readonly Keys[],
  ): JsonObject {
    const json: JsonObject = {};
    for (const key of keys) json[key] = source[key] ?? null;
    return json;
  }
}
