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

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export const JsonCodec = {
  /** Parses JSON text; throws a SyntaxError for text that is not JSON. */
  parse(text: string): JsonValue {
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
