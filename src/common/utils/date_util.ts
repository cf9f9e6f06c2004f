import { AppI18n } from '../i18n/app_i18n';

const DEFAULT_TIMESTAMP_PATTERN = 'yyyy-MM-dd HH:mm:ss';
// Runs of one pattern letter, quoted literals ('' is a quote), or any other single character.
const PATTERN_TOKEN = /([yMdHhmsSaE])\1*|'(?:[^']|'')*'|./gu;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A calendar day in the language's own short forms; see `DateUtil.formatDay`. */
export type DayStyle = 'numericMonthDay' | 'monthDay' | 'monthDayWeekday' | 'month';

const DAY_STYLES: Readonly<Record<DayStyle, Intl.DateTimeFormatOptions>> = {
  numericMonthDay: { month: 'numeric', day: 'numeric' },
  monthDay: { month: 'short', day: 'numeric' },
  monthDayWeekday: { weekday: 'short', month: 'short', day: 'numeric' },
  month: { month: 'short' },
};

/** The calendar and digits every language shows the app's days in (Thai would count Buddhist years). */
const COMMON_CALENDAR: Intl.DateTimeFormatOptions = { calendar: 'gregory', numberingSystem: 'latn' };

// Made on first use, once per language and form: building a formatter costs far more than using one.
const formats = new Map<string, Intl.DateTimeFormat>();

function localFormat(
  options: Intl.DateTimeFormatOptions,
  name = JSON.stringify(options),
): Intl.DateTimeFormat {
  const tag = AppI18n.languageTag;
  const key = `${tag} ${name}`;
  let format = formats.get(key);
  if (!format) {
    const withCalendar = { ...COMMON_CALENDAR, ...options };
    try {
      format = new Intl.DateTimeFormat(tag, withCalendar);
    } catch {
      format = new Intl.DateTimeFormat('zh-CN', withCalendar);
    }
    formats.set(key, format);
  }
  return format;
}

const STRICT_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function localName(date: Date, options: Intl.DateTimeFormatOptions): string {
  return localFormat(options).format(date);
}

function dayPeriod(date: Date): string {
  const parts = localFormat({ hour: 'numeric', hour12: true }).formatToParts(date);
  return parts.find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM');
}

function formatToken(date: Date, token: string): string {
  const letter = token[0];
  const width = token.length;
  switch (letter) {
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'M':
      if (width >= 4) return localName(date, { month: 'long' });
      if (width === 3) return localName(date, { month: 'short' });
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, width).padEnd(width, '0');
    case 'a':
      return dayPeriod(date);
    case 'E':
      return localName(date, { weekday: width >= 4 ? 'long' : 'short' });
    default:
      return token.startsWith("'")
        ? token.length === 2
          ? "'"
          : token.slice(1, -1).replace(/''/g, "'")
        : token;
  }
}

/** Plain formatting of instants and picked dates in the device's own time zone (not the business calendar). */
export class DateUtil {
  /**
   * Formats with a date pattern: y M d H h m s S a E, text in single quotes taken literally.
   * Month and weekday names follow the current language. An invalid date gives "".
   */
  static formatDateTime(date: Date, pattern: string): string {
    if (Number.isNaN(date.getTime())) return '';
    return (pattern.match(PATTERN_TOKEN) ?? []).map((token) => formatToken(date, token)).join('');
  }

  /**
   * A calendar day ("yyyy-MM-dd", or its month and day) in the current language's own short form:
   * `numericMonthDay` 12/28 (28.12. in German), `monthDay` Dec 28, `monthDayWeekday` Mon, Dec 28, `month` Dec.
   * The day is read as written, with no time-zone shift; "" when it cannot be read.
   */
  static formatDay(day: string | { year?: number; month: number; day: number }, style: DayStyle): string {
    let fields: { year: number; month: number; day: number };
    if (typeof day === 'string') {
      const match = STRICT_DAY.exec(day.trim());
      if (!match) return '';
      fields = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
    } else {
      // A leap year, so that 2/29 without a year is still a day.
      fields = { year: day.year ?? 2000, month: day.month, day: day.day };
    }
    const date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    if (
      Number.isNaN(date.getTime()) ||
      date.getUTCMonth() !== fields.month - 1 ||
      date.getUTCDate() !== fields.day
    )
      return '';
    return localFormat({ ...DAY_STYLES[style], timeZone: 'UTC' }, style).format(date);
  }

  /** Epoch milliseconds shown in the device's zone; "yyyy-MM-dd HH:mm:ss" unless a pattern is given. */
  static formatTimestamp(ms: number, options: { pattern?: string } = {}): string {
    return DateUtil.formatDateTime(new Date(ms), options.pattern ?? DEFAULT_TIMESTAMP_PATTERN);
  }
}
