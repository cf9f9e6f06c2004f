import { AppI18n } from '../i18n/app_i18n';

const DEFAULT_TIMESTAMP_PATTERN = 'yyyy-MM-dd HH:mm:ss';
// Runs of one pattern letter, quoted literals ('' is a quote), or any other single character.
const PATTERN_TOKEN = /([yMdHhmsSaE])\1*|'(?:[^']|'')*'|./gu;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function localFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(AppI18n.languageTag, options);
  } catch {
    return new Intl.DateTimeFormat('zh-CN', options);
  }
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

  /** Epoch milliseconds shown in the device's zone; "yyyy-MM-dd HH:mm:ss" unless a pattern is given. */
  static formatTimestamp(ms: number, options: { pattern?: string } = {}): string {
    return DateUtil.formatDateTime(new Date(ms), options.pattern ?? DEFAULT_TIMESTAMP_PATTERN);
  }
}
