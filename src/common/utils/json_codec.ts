import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON value as the app holds it. Numbers that a JS number would change keep their
 * exact source text as a `LosslessNumber`: integers beyond 2^53 and whole-valued
 * fractions such as 12.0 (so they keep being fractions). Every other number is a plain
 * `number`. Values built in code may also hold `bigint` for big integers.
 */
export type JsonValue = null | boolean | number | bigint | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

const INTEGER_TEXT = /^-?\d+$/;

/** The value a number's source text reads as: kept as its text where a JS number would change it. */
function numberFromText(text: string, value: number): number | LosslessNumber {
  if (INTEGER_TEXT.test(text)) return Number.isSafeInteger(value) ? value : new LosslessNumber(text);
  // A fraction whose value is whole would turn into an integer; one beyond the number range into Infinity.
  return Number.isInteger(value) || !Number.isFinite(value) ? new LosslessNumber(text) : value;
}

function parseNumberText(text: string): number | LosslessNumber {
  return numberFromText(text, Number(text));
}

/** What engines with access to a number's source text offer (Chromium 114+, Node 21+). */
interface ReviverContext {
  source?: string;
}
type SourceReviver = (this: unknown, key: string, value: unknown, context?: ReviverContext) => unknown;
interface RawJson {
  rawJSON(text: string): unknown;
}

function engineHasSourceAccess(): boolean {
  try {
    let source: string | undefined;
    const reviver: SourceReviver = (_key, value, context) => {
      if (typeof value === 'number') source = context?.source;
      return value;
    };
    JSON.parse('[1.0]', reviver as Parameters<typeof JSON.parse>[1]);
    return source === '1.0';
  } catch {
    return false;
  }
}

/** JSON.rawJSON, where it writes correctly (the flagged version of Node 20 garbles it next to non-Latin text). */
function engineHasRawJson(): boolean {
  try {
    const raw = (JSON as Partial<RawJson>).rawJSON;
    return typeof raw === 'function' && JSON.stringify(['\uE000', raw('1.0')]) === '["\uE000",1.0]';
  } catch {
    return false;
  }
}

const ENGINE_SOURCE_ACCESS = engineHasSourceAccess();
const ENGINE_RAW_JSON = engineHasRawJson();
let sourceAccess = ENGINE_SOURCE_ACCESS;
let rawJson = ENGINE_RAW_JSON;

const reviveFromSource: SourceReviver = (_key, value, context) =>
  typeof value === 'number' ? numberFromText(context!.source!, value) : value;

function parseWithSource(text: string): JsonValue {
  return JSON.parse(text, reviveFromSource as Parameters<typeof JSON.parse>[1]) as JsonValue;
}

const writeRawNumbers = (_key: string, value: unknown): unknown => {
  if (typeof value === 'bigint') return (JSON as unknown as RawJson).rawJSON(value.toString());
  if (isLosslessNumber(value)) return (JSON as unknown as RawJson).rawJSON(value.value);
  return value;
};

/**
 * Text that may hold a number a JS number would change: 16 or more digits and points in a row (a big integer,
 * or a fraction that may round to a whole number), a fraction of only zeros, or an exponent. Strings count
 * too, so this only rules texts out.
 */
const MAYBE_RISKY = /[\d.]{16}|\.0+(?!\d)|\d[eE]/;

/** Marks a number token that a JS number would change; it travels through JSON.parse as a string. */
const MARK = '\uE000';
const MARK_CODE = 0xe000;

const JSON_INTEGER = /^-?(?:0|[1-9]\d*)$/;
const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

function isRiskyNumber(token: string): boolean {
  // Big integers are the common case: one test tells them apart.
  if (JSON_INTEGER.test(token)) return !Number.isSafeInteger(Number(token));
  // A token that is no JSON number is left alone, so JSON.parse still refuses the text.
  if (!JSON_NUMBER.test(token)) return false;
  const value = Number(token);
  return INTEGER_TEXT.test(token)
    ? !Number.isSafeInteger(value)
    : Number.isInteger(value) || !Number.isFinite(value);
}

/**
 * Skips, in one native step, everything a JS number keeps: strings, punctuation and literals, integers of up
 * to 15 digits and fractions of up to 15 digits that are not whole. It stops before any other number token.
 */
const SKIP_SAFE =
  /(?:"[^"\\]*(?:\\[^][^"\\]*)*"|[^"\d-]+|-?\d{1,15}(?![\d.eE])|(?=-?[\d.]{3,16}(?![\d.eE]))-?\d+\.\d*[1-9]\d*(?![\d.eE]))*/y;
const NUMBER_TOKEN = /[\d.eE+-]+/y;

/**
 * Finds the number tokens outside strings that a JS number would change. Returns the text with each of them
 * quoted behind the marker, or undefined when there is none.
 */
function markRiskyNumbers(text: string): string | undefined {
  let parts: string[] | undefined;
  let copied = 0;
  const length = text.length;
  let i = 0;
  while (i < length) {
    SKIP_SAFE.lastIndex = i;
    SKIP_SAFE.test(text);
    i = SKIP_SAFE.lastIndex;
    if (i >= length) break;
    NUMBER_TOKEN.lastIndex = i;
    // Stopped at a quote that opens no string: the text is not JSON, and JSON.parse will say so.
    if (!NUMBER_TOKEN.test(text)) {
      i += 1;
      continue;
    }
    const start = i;
    i = NUMBER_TOKEN.lastIndex;
    const token = text.slice(start, i);
    if (isRiskyNumber(token)) {
      parts ??= [];
      parts.push(text.slice(copied, start), '"', MARK, token, '"');
      copied = i;
    }
  }
  if (!parts) return undefined;
  parts.push(text.slice(copied));
  return parts.join('');
}

// The walk replaces only the marked strings and descends into containers: most values are neither.
function restoreChild(child: unknown): LosslessNumber | undefined {
  if (typeof child === 'string') {
    return child.charCodeAt(0) === MARK_CODE ? new LosslessNumber(child.slice(1)) : undefined;
  }
  if (typeof child === 'object' && child !== null) {
    if (Array.isArray(child)) restoreArray(child);
    else restoreObject(child as Record<string, unknown>);
  }
  return undefined;
}

function restoreObject(object: Record<string, unknown>): void {
  for (const key in object) {
    const kept = restoreChild(object[key]);
    if (kept !== undefined) object[key] = kept;
  }
}

function restoreArray(array: unknown[]): void {
  for (let i = 0; i < array.length; i += 1) {
    const kept = restoreChild(array[i]);
    if (kept !== undefined) array[i] = kept;
  }
}

/** Turns the marked strings back into numbers that keep their text. */
function restoreMarked(value: unknown): JsonValue {
  return (restoreChild(value) ?? value) as JsonValue;
}

function fastParse(text: string): JsonValue {
  if (!MAYBE_RISKY.test(text)) return JSON.parse(text) as JsonValue;
  // Text that could hold the marker itself is read with each number's source text, or the lossless parser.
  if (text.includes(MARK) || /\\u[eE]000/.test(text)) {
    return sourceAccess ? parseWithSource(text) : (parse(text, null, parseNumberText) as JsonValue);
  }
  const marked = markRiskyNumbers(text);
  if (marked === undefined) return JSON.parse(text) as JsonValue;
  return restoreMarked(JSON.parse(marked));
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export const JsonCodec = {
  /** Parses JSON text; throws a SyntaxError for text that is not JSON. */
  parse(text: string): JsonValue {
    return fastParse(text);
  },

  /** The same result as `parse`, always through the lossless parser (tests compare the two). */
  parseLossless(text: string): JsonValue {
    return parse(text, null, parseNumberText) as JsonValue;
  },

  /** Compact JSON text; `undefined` entries of objects are left out, as JSON.stringify does. */
  stringify(value: unknown): string {
    if (rawJson) return JSON.stringify(value, writeRawNumbers) ?? 'null';
    return stringify(value) ?? 'null';
  },

  /** Whether this engine's JSON.parse gives the reviver each number's source text (checked once). */
  get engineSourceAccess(): boolean {
    return ENGINE_SOURCE_ACCESS;
  },

  /** Tests: read and write without the engine's source access and JSON.rawJSON, as on an engine that lacks them. */
  useEngineSourceAccessForTest(enabled: boolean): void {
    sourceAccess = enabled && ENGINE_SOURCE_ACCESS;
    rawJson = enabled && ENGINE_RAW_JSON;
  },

  isObject: isJsonObject,

  isArray(value: unknown): value is JsonValue[] {
    return Array.isArray(value);
  },

  /** A plain number, a `LosslessNumber` or a `bigint`. */
  isNumber(value: unknown): value is number | bigint | LosslessNumber {
    return typeof value === 'number' || typeof value === 'bigint' || isLosslessNumber(value);
  },

  /** True for numbers that were written without a fraction or exponent. */
  isIntegerNumber(value: unknown): boolean {
    if (typeof value === 'bigint') return true;
    if (typeof value === 'number') return Number.isInteger(value);
    return isLosslessNumber(value) && INTEGER_TEXT.test(value.value);
  },
};

export { LosslessNumber, isLosslessNumber };
