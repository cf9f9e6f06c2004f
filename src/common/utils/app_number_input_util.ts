import { AppStrings } from '../values/app_strings';

/** What a number field takes: how many decimals, whether a leading minus, which bounds, and its message. */
export interface NumberFieldKind {
  /** Digits after the point a value may carry (trailing zeros do not count). */
  readonly decimals: number;
  /** A leading minus is allowed. */
  readonly signed: boolean;
  /** More decimals are rounded (halves away from zero) and shown rounded, instead of refused. */
  readonly roundsDecimals: boolean;
  readonly min?: number;
  readonly max?: number;
  /** The message of a refused text. */
  readonly message: () => string;
  /** The message of a value whose smallest unit is beyond what a number keeps exactly. */
  readonly tooLarge: () => string;
}

/** A field's text and its selection (a caret where start equals end). */
export interface NumberFieldState {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/**
 * How a field's text changed: one typed key; a paste or a drop, judged at once; or any other typing
 * (a deletion, a composed text), kept as it is until the field is left.
 */
export type NumberFieldChange = { readonly key: string } | 'paste' | 'typing';

/** What a field's text holds: nothing, a value (with the text the field shows for it), or a refusal. */
export type NumberFieldReading =
  | { readonly state: 'empty' }
  | { readonly state: 'value'; readonly value: number; readonly text: string }
  | { readonly state: 'refused'; readonly message: string };

/** The kinds of number fields of the app's forms. */
export class NumberFieldKinds {
  private constructor() {}

  /** An amount in yuan: no sign, at most two decimals. */
  static readonly money: NumberFieldKind = {
    decimals: 2,
    signed: false,
    roundsDecimals: false,
    message: () => AppStrings.numberFieldMoneyInvalid,
    tooLarge: () => AppStrings.numberFieldMoneyTooLarge,
  };

  /** An amount that may be below zero: a leading minus, at most two decimals. */
  static readonly signedMoney: NumberFieldKind = {
    decimals: 2,
    signed: true,
    roundsDecimals: false,
    message: () => AppStrings.numberFieldMoneyInvalid,
    tooLarge: () => AppStrings.numberFieldMoneyTooLarge,
  };

  /** A whole number of things. */
  static readonly count: NumberFieldKind = {
    decimals: 0,
    signed: false,
    roundsDecimals: false,
    message: () => AppStrings.numberFieldCountInvalid,
    tooLarge: () => AppStrings.numberFieldTooLarge,
  };

  /** A whole number of days or nights. */
  static readonly day: NumberFieldKind = {
    decimals: 0,
    signed: false,
    roundsDecimals: false,
    message: () => AppStrings.numberFieldDayInvalid,
    tooLarge: () => AppStrings.numberFieldTooLarge,
  };

  /** A kind with some settings changed (bounds, rounding, the field's own message). */
  static with(kind: NumberFieldKind, changes: Partial<NumberFieldKind>): NumberFieldKind {
    return { ...kind, ...changes };
  }
}

const FULL_WIDTH_DIGIT_ZERO = 0xff10;
/** Full-width digits, point, comma and minus (and the minus sign) as a person means them. */
const WIDE_CHARACTERS = /[\uFF10-\uFF19\uFF0E\uFF0C\uFF0D\u2212]/g;
const WIDE_TO_ASCII: Readonly<Record<string, string>> = {
  '\uFF0E': '.',
  '\uFF0C': ',',
  '\uFF0D': '-',
  '\u2212': '-',
};

/** Sign, whole part (digits, or digits grouped by commas in threes), optional point and decimals. */
const NUMBER_TEXT = /^(-?)(\d{1,3}(?:,\d{3})+|\d*)(?:(\.)(\d*))?$/;

/** Keys a number field takes as they come: digits and thousands commas (judged when the field is left). */
const DIGIT_KEY = /^[\d,\uFF10-\uFF19\uFF0C]$/;
const POINT_KEY = /^[.\uFF0E]$/;
const POINTS = /[.\uFF0E]/g;
const MINUS_KEY = /^[-\uFF0D\u2212]$/;
const MINUSES = /[-\uFF0D\u2212]/g;

const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/** Decimal digits rounded at `decimals` places, halves away from zero: the digits of the scaled integer. */
function scaledDigits(whole: string, fraction: string, decimals: number): bigint {
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  const scaled = BigInt(`${whole}${kept}` || '0');
  const next = fraction.charCodeAt(decimals);
  return next >= 0x35 /* '5' */ ? scaled + 1n : scaled;
}

function scaledText(scaled: bigint, decimals: number): string {
  if (decimals === 0) return scaled.toString();
  const digits = scaled.toString().padStart(decimals + 1, '0');
  return `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

/**
 * The number rule of every money, count and day field. A text is first normalised to what a person
 * means (full-width digits and point, surrounding blanks, commas that group thousands); what is then
 * not a plain number of the field's kind is refused and stays as typed. A typed key the kind does
 * not take changes nothing; a text once there is never cut or stripped into another number.
 */
export class AppNumberInputUtil {
  private constructor() {}

  /** Full-width digits, point, comma and minus as ASCII, and the surrounding blanks removed. */
  static normalize(text: string): string {
    return text
      .replace(WIDE_CHARACTERS, (c) => {
        const code = c.charCodeAt(0);
        if (code >= FULL_WIDTH_DIGIT_ZERO && code <= FULL_WIDTH_DIGIT_ZERO + 9)
          return String(code - FULL_WIDTH_DIGIT_ZERO);
        return WIDE_TO_ASCII[c] ?? c;
      })
      .trim();
  }

  /** What the text holds as a value of the kind. */
  static read(text: string | null | undefined, kind: NumberFieldKind): NumberFieldReading {
    const normalized = AppNumberInputUtil.normalize(text ?? '');
    if (normalized === '') return { state: 'empty' };
    const refused: NumberFieldReading = { state: 'refused', message: kind.message() };
    const match = NUMBER_TEXT.exec(normalized);
    if (!match) return refused;
    const [, sign = '', grouped = '', point = '', rawFraction = ''] = match;
    const whole = grouped.replace(/,/g, '');
    if (whole === '' && rawFraction === '') return refused;
    if (sign !== '' && !kind.signed) return refused;
    const fraction = rawFraction.replace(/0+$/, '');
    if (fraction.length > kind.decimals && !kind.roundsDecimals) return refused;
    const scaled = scaledDigits(whole, fraction, kind.decimals);
    if (scaled > MAX_EXACT) return { state: 'refused', message: kind.tooLarge() };
    const magnitude = Number(scaled) / 10 ** kind.decimals;
    const value = sign !== '' && scaled !== 0n ? -magnitude : magnitude;
    if (kind.min !== undefined && value < kind.min) return refused;
    if (kind.max !== undefined && value > kind.max) return refused;
    const shown =
      fraction.length > kind.decimals
        ? `${sign}${scaledText(scaled, kind.decimals)}`
        : `${sign}${whole}${point}${rawFraction}`;
    return { state: 'value', value, text: shown };
  }

  /**
   * The value of any plain decimal number, normalised as a field normalises it, whatever its sign and
   * decimals (an estimate shown while typing); none for anything else.
   */
  static readAnyDecimal(text: string | null | undefined): number | undefined {
    const match = NUMBER_TEXT.exec(AppNumberInputUtil.normalize(text ?? ''));
    if (!match) return undefined;
    const [, sign = '', grouped = '', , fraction = ''] = match;
    const whole = grouped.replace(/,/g, '');
    if (whole === '' && fraction === '') return undefined;
    const value = Number(`${sign}${whole || '0'}.${fraction || '0'}`);
    return Number.isFinite(value) ? value : undefined;
  }

  /** The value, or `empty` for an empty text; undefined when the text is refused. */
  static valueOr(text: string | null | undefined, kind: NumberFieldKind, empty: number): number | undefined {
    const reading = AppNumberInputUtil.read(text, kind);
    if (reading.state === 'refused') return undefined;
    return reading.state === 'empty' ? empty : reading.value;
  }

  /** The refusal message of the text, none when it is empty or a value. */
  static refusalOf(text: string | null | undefined, kind: NumberFieldKind): string | undefined {
    const reading = AppNumberInputUtil.read(text, kind);
    return reading.state === 'refused' ? reading.message : undefined;
  }

  /**
   * Whether a typed key that turns the text into `next` is taken: a digit or a comma always; a point
   * where the kind has decimals and the text keeps one point; a minus where the kind takes a sign, in
   * front and only once. Anything else can never be part of a value.
   */
  static takesKey(key: string, next: string, kind: NumberFieldKind): boolean {
    if (DIGIT_KEY.test(key)) return true;
    if (POINT_KEY.test(key)) return kind.decimals > 0 && (next.match(POINTS)?.length ?? 0) === 1;
    if (MINUS_KEY.test(key))
      return kind.signed && MINUS_KEY.test(next[0] ?? '') && (next.match(MINUSES)?.length ?? 0) === 1;
    return false;
  }

  /**
   * The field after one typed key, which replaces the selection and leaves the caret after it; a key
   * the kind does not take leaves the text and the selection exactly as they were (the same state).
   */
  static typeKey(field: NumberFieldState, key: string, kind: NumberFieldKind): NumberFieldState {
    const next = field.text.slice(0, field.start) + key + field.text.slice(field.end);
    if (!AppNumberInputUtil.takesKey(key, next, kind)) return field;
    const caret = field.start + key.length;
    return { text: next, start: caret, end: caret };
  }

  /**
   * What the field shows after an edit. A typed key is taken as it comes or, when the kind does not
   * take it, changes nothing; other typing stays as it is. A paste is judged at once, as leaving the
   * field judges typed text (`leave`). Nothing is normalised or rounded key by key.
   */
  static edit(previous: string, next: string, kind: NumberFieldKind, change: NumberFieldChange): string {
    if (change === 'typing') return next;
    if (change === 'paste') return AppNumberInputUtil.leave(next, kind);
    return AppNumberInputUtil.takesKey(change.key, next, kind) ? next : previous;
  }

  /**
   * What the field shows once it is left (and what a paste shows): a text that holds a value
   * normalised, and rounded where the kind rounds; any other text exactly as it stands.
   */
  static leave(text: string, kind: NumberFieldKind): string {
    const reading = AppNumberInputUtil.read(text, kind);
    return reading.state === 'value' ? reading.text : text;
  }

  /** A value as a field shows it: the shortest decimal form (120, 99.5), "" for none. */
  static text(value: number | null | undefined): string {
    return value === null || value === undefined || !Number.isFinite(value) ? '' : String(value);
  }
}
