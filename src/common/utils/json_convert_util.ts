import { JsonCodec, isLosslessNumber, type JsonObject, type JsonValue } from './json_codec';

const INTEGER_TEXT = /^[+-]?\d+$/;
const JSON_INTEGER_TEXT = /^-?(?:0|[1-9]\d*)$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The failure of an entity read: a field held a value of a kind the record cannot take. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly value: unknown,
    expected: string,
  ) {
    super(`JSON field "${key}" must be ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value) || typeof value === 'bigint') return 'a number';
  return `a ${typeof value}`;
}

function fractionText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The text form of a scalar: integers as digits, fractions with at least one decimal. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  if (isLosslessNumber(value)) {
    const text = value.value;
    // A JSON integer's text is already in canonical form, but for minus zero.
    if (JSON_INTEGER_TEXT.test(text)) return text === '-0' ? '0' : text;
    return JsonCodec.isIntegerNumber(value) ? BigInt(text).toString() : fractionText(Number(text));
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JsonCodec.stringify(value);
}

function parseIntegerText(text: string): number | undefined {
  if (INTEGER_TEXT.test(text)) return Number(text);
  const hex = HEX_TEXT.exec(text);
  if (hex) {
    const magnitude = Number.parseInt(hex[2]!, 16);
    return hex[1] === '-' ? -magnitude : magnitude;
  }
  return undefined;
}

function parseDecimalText(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

function toNumber(value: number | bigint | { value: string }): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return Number(value.value);
}

function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The lenient readers every record uses for the loosely typed values of the back end. */
export class JsonConvertUtil {
  /** Identifiers: the text form of any value, untrimmed; big integers keep every digit. */
  static idFromJson(value: unknown): string | undefined {
    return isNothing(value) ? undefined : textForm(value);
  }

  static intFromJson(value: unknown): number | undefined {
    if (isNothing(value)) return undefined;
    if (JsonCodec.isNumber(value)) {
      const n = toNumber(value);
      return Number.isFinite(n) ? Math.trunc(n) : undefined;
    }
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (text === '') return undefined;
    const whole = parseIntegerText(text);
    if (whole !== undefined) return whole;
    const decimal = parseDecimalText(text);
    return decimal !== undefined && Number.isFinite(decimal) ? Math.trunc(decimal) : undefined;
  }

  static numFromJson(value: unknown): number | undefined {
    if (isNothing(value)) return undefined;
    if (JsonCodec.isNumber(value)) return toNumber(value);
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (text === '') return undefined;
    return parseIntegerText(text) ?? parseDecimalText(text);
  }

  static boolFromJson(value: unknown): boolean | undefined {
    if (isNothing(value)) return undefined;
    if (typeof value === 'boolean') return value;
    if (JsonCodec.isNumber(value)) return toNumber(value) !== 0;
    if (typeof value !== 'string') return undefined;
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
    return undefined;
  }

  /** Trimmed text form; blank gives nothing. */
  static dynamicToString(value: unknown): string | undefined {
    if (isNothing(value)) return undefined;
    const text = textForm(value).trim();
    return text === '' ? undefined : text;
  }

  static stringListFromJson(value: unknown): string[] {
    return Array.isArray(value) ? value.map((element) => textForm(element)) : [];
  }

  /** The text form of whatever value is there; nothing stays nothing. */
  static lenientString(value: unknown): string | undefined {
    return isNothing(value) ? undefined : textForm(value);
  }

  /** A plain text field: a text or nothing; any other kind fails the whole read. */
  static plainString(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (isNothing(value)) return undefined;
    if (typeof value !== 'string') throw new JsonTypeError(key, value, 'a text');
    return value;
  }

  /** The value of the first key that holds something; an empty text counts as something. */
  static firstPresent(json: JsonObject, ...keys: string[]): JsonValue | undefined {
    for (const key of keys) {
      const value = json[key];
      if (!isNothing(value)) return value;
    }
    return undefined;
  }

  /** Extension maps: an object, or a text that holds one; anything else gives nothing. */
  static mapFromJson(value: unknown): JsonObject | undefined {
    if (isNothing(value)) return undefined;
    if (JsonCodec.isObject(value)) return value;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (text === '') return undefined;
    try {
      const parsed = JsonCodec.parse(text);
      return JsonCodec.isObject(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  /** The elements of an array that are objects; anything else gives an empty list. */
  static objectList(value: unknown): JsonObject[] {
    return Array.isArray(value)
      ? value.filter((element): element is JsonObject => JsonCodec.isObject(element))
      : [];
  }
}
