import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the dev back end holds it: numbers a JS number would change (integers beyond 2^53,
 * whole-valued fractions such as 12.0) keep their text as a `LosslessNumber`, so they go back
 * out exactly as they came in. Values built in code may also use `bigint`.
 */
export type DevJsonValue =
  null | boolean | number | bigint | string | LosslessNumber | DevJsonValue[] | DevJsonObject;
export interface DevJsonObject {
  [key: string]: DevJsonValue | undefined;
}

const INTEGER_TEXT = /^-?\d+$/;

function parseNumberText(text: string): number | LosslessNumber {
  const value = Number(text);
  if (INTEGER_TEXT.test(text)) return Number.isSafeInteger(value) ? value : new LosslessNumber(text);
  return Number.isInteger(value) ? new LosslessNumber(text) : value;
}

export const DevJson = {
  /** Throws a SyntaxError for text that is not JSON. */
  parse(text: string): DevJsonValue {
    return parse(text, null, parseNumberText) as DevJsonValue;
  },

  stringify(value: unknown): string {
    return stringify(value) ?? 'null';
  },

  isObject(value: unknown): value is DevJsonObject {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  },

  /** A deep copy, so fixture data handed to a run never changes the loaded original. */
  clone<T extends DevJsonValue>(value: T): T {
    return DevJson.parse(DevJson.stringify(value)) as T;
  },

  /** Ids and codes as text, whether they came as numbers or texts; undefined for anything else. */
  text(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
    if (isLosslessNumber(value)) return value.value;
    return undefined;
  },
};

export { isLosslessNumber };
