import { AppI18n } from '../i18n/app_i18n';

const DEFAULT_TIMESTAMP_PATTERN = 'yyyy-MM-dd HH:mm:ss';
// Runs of one pattern letter, quoted literals ('' is a quote), or any other single character.
const PATTERN_TOKEN = /([yMdHhmsSaE])\1*|'(?:[^']|'')*'|./gu;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A calendar day in the language's own forms; see `DateUtil.formatDay`. */
export type DayStyle =
  'numericMonthDay' | 'monthDay' | 'monthDayWeekday' | 'month' | 'day' | 'longDay' | 'yearMonth';

const DAY_STYLES: Readonly<Record<DayStyle, Intl.DateTimeFormatOptions>> = {
  numericMonthDay: { month: 'numeric', day: 'numeric' },
  monthDay: { month: 'short', day: 'numeric' },
  monthDayWeekday: { weekday: 'short', month: 'short', day: 'numeric' },
  month: { month: 'short' },
  day: { dateStyle: 'medium' },
  longDay: { year: 'numeric', month: 'long', day: 'numeric' },
  yearMonth: { year: 'numeric', month: 'long' },
};

const NO_BREAK = '\u00a0';
const TIME_PARTS = new Set<string>(['hour', 'dayPeriod']);

/**
 * A formatted date and time that never splits inside its date or its time: their spaces become no-break spaces,
 * and only the language's separator between the two stays a place to break.
 */
function unbroken(parts: readonly Intl.DateTimeFormatPart[]): string {
  const timeAt = parts.findIndex((part) => TIME_PARTS.has(part.type));
  return parts
    .map((part, index) =>
      index === timeAt - 1 && part.type === 'literal' ? part.value : part.value.replace(/ /g, NO_BREAK),
    )
    .join('');
}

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
/** A stored day, with a time of day after it or not: "2026-12-28", "2026-12-28 09:30", "2026-12-28 09:30:15". */
const STORED_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** The day's fields as a date at UTC midnight (with its time), or null for a day that does not exist. */
function utcDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date | null {
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(Date.UTC(2000, 0, 1, hours, minutes, seconds));
  date.setUTCFullYear(year, month - 1, day);
  if (Number.isNaN(date.getTime()) || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date;
}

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
   * `numericMonthDay` 12/28 (28.12. in German), `monthDay` Dec 28, `monthDayWeekday` Mon, Dec 28, `month` Dec,
   * `day` Dec 28, 2026, `longDay` December 28, 2026, `yearMonth` December 2026; never split across lines.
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
    const date = utcDate(fields.year, fields.month, fields.day);
    if (!date) return '';
    return unbroken(localFormat({ ...DAY_STYLES[style], timeZone: 'UTC' }, style).formatToParts(date));
  }

  /**
   * A stored day, or day and time ("2026-12-28", "2026-12-28 09:30"), as a screen shows it: as stored in Chinese,
   * in the language's own order and month names elsewhere (Dec 28, 2026 · 28.12.2026), never split across lines.
   * The day is read as written, with no time-zone shift; a text that is no day is shown as it is.
   */
  static dayText(text: string | null | undefined): string {
    const value = text?.trim() ?? '';
    if (AppI18n.isChinese) return value;
    const match = STORED_DAY.exec(value);
    if (!match) return value;
    const [, year, month, day, hours, minutes, seconds] = match.map(Number);
    const withTime = match[4] !== undefined;
    const date = utcDate(year!, month!, day!, withTime ? hours : 0, withTime ? minutes : 0, seconds || 0);
    if (!date) return value;
    const time: Intl.DateTimeFormatOptions = withTime
      ? { timeStyle: match[6] === undefined ? 'short' : 'medium' }
      : {};
    return unbroken(localFormat({ dateStyle: 'medium', ...time, timeZone: 'UTC' }).formatToParts(date));
  }

  /**
   * A range of stored days as a screen shows it: "2026-12-01 ~ 2026-12-31" in Chinese, the language's own range
   * elsewhere (Dec 1 – 31, 2026 · 01.–31.12.2026); either end that is no day is shown as it is.
   */
  static dayRangeText(startDay: string, endDay: string): string {
    const start = STRICT_DAY.exec(startDay.trim());
    const end = STRICT_DAY.exec(endDay.trim());
    const startDate = start && utcDate(Number(start[1]), Number(start[2]), Number(start[3]));
    const endDate = end && utcDate(Number(end[1]), Number(end[2]), Number(end[3]));
    if (AppI18n.isChinese || !startDate || !endDate || startDate > endDate)
      return `${DateUtil.dayText(startDay)} ~ ${DateUtil.dayText(endDay)}`;
    const parts = localFormat({ dateStyle: 'medium', timeZone: 'UTC' }).formatRangeToParts(
      startDate,
      endDate,
    );
    // Each end stays whole; the range may break only beside its dash.
    const dash = (part: Intl.DateTimeRangeFormatPart) =>
      part.source === 'shared' && part.type === 'literal' && /[–-]/.test(part.value);
    return parts.map((part) => (dash(part) ? part.value : part.value.replace(/ /g, NO_BREAK))).join('');
  }

  /**
   * An instant as a screen shows it, in the device's zone: its day and time ("2026-12-28 09:30:15" in Chinese,
   * Dec 28, 2026, 9:30:15 AM in English), or with `day` its day alone; "" for an instant that cannot be read.
   */
  static instantText(ms: number, { day = false }: { day?: boolean } = {}): string {
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) return '';
    if (AppI18n.isChinese)
      return DateUtil.formatDateTime(date, day ? 'yyyy-MM-dd' : DEFAULT_TIMESTAMP_PATTERN);
    const options: Intl.DateTimeFormatOptions = day
      ? { dateStyle: 'medium' }
      : { dateStyle: 'medium', timeStyle: 'medium' };
    return unbroken(localFormat(options).formatToParts(date));
  }

  /** Epoch milliseconds shown in the device's zone; "yyyy-MM-dd HH:mm:ss" unless a pattern is given. */
  static formatTimestamp(ms: number, options: { pattern?: string } = {}): string {
    return DateUtil.formatDateTime(new Date(ms), options.pattern ?? DEFAULT_TIMESTAMP_PATTERN);
  }
}
