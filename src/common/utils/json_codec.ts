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

function parseNumberText(text: string): number | LosslessNumber {
  const value = Number(text);
  if (INTEGER_TEXT.test(text)) {
    return Number.isSafeInteger(value) ? value : new LosslessNumber(text);
  }
  // A fraction whose value is whole would turn into an integer as a JS number.
  return Number.isInteger(value) ? new LosslessNumber(text) : value;
}

/** Marks a number token that a JS number would change; it travels through JSON.parse as a string. */
const MARK = '\uE000';
const MARK_CODE = 0xe000;

const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

function isRiskyNumber(token: string): boolean {
  // A token that is no JSON number is left alone, so JSON.parse still refuses the text.
  if (!JSON_NUMBER.test(token)) return false;
  const value = Number(token);
  return INTEGER_TEXT.test(token) ? !Number.isSafeInteger(value) : Number.isInteger(value);
}

/**
 * Finds the number tokens outside strings that a JS number would change. Returns the text with each of them
 * quoted behind the marker, or undefined when there is none (the common, fast case).
 */
function markRiskyNumbers(text: string): string | undefined {
  let parts: string[] | undefined;
  let copied = 0;
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // Skip the string: its closing quote is the first one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      while (end !== -1) {
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes += 1;
        if (backslashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end === -1 ? length : end + 1;
    } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      const start = i;
      let plain = true;
      i += 1;
      while (i < length) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) i += 1;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          plain = false;
          i += 1;
        } else break;
      }
      // Short plain integers are always safe; only long ones and fractions need a look.
      if (!plain || i - start > 15) {
        const token = text.slice(start, i);
        if (isRiskyNumber(token)) {
          parts ??= [];
          parts.push(text.slice(copied, start), '"', MARK, token, '"');
          copied = i;
        }
      }
    } else {
      i += 1;
    }
  }
  if (!parts) return undefined;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Turns the marked strings back into numbers that keep their text. */
function restoreMarked(value: unknown): JsonValue {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === MARK_CODE ? new LosslessNumber(value.slice(1)) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = restoreMarked(value[i]);
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    const keys = Object.keys(object);
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]!;
      const child = object[key];
      if (typeof child === 'string' || (child !== null && typeof child === 'object'))
        object[key] = restoreMarked(child);
    }
    return object as JsonObject;
  }
  return value as JsonValue;
}

function fastParse(text: string): JsonValue {
  // Text that could hold the marker itself takes the slower, fully lossless parser.
  if (text.includes(MARK) || /\\u[eE]000/.test(text)) return parse(text, null, parseNumberText) as JsonValue;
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
    return stringify(value) ?? 'null';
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
