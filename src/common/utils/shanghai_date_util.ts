import { DateUtil } from './date_util';
import { JsonCodec } from './json_codec';

const SHANGHAI_OFFSET_MS = 28_800_000;
const DAY_MS = 86_400_000;
// The largest distance from the epoch a JS Date can represent.
const MAX_INSTANT_MS = 8_640_000_000_000_000;

const DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;
const DAY_EXACT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DIGITS_ONLY = /^\d+$/;

/** Day boundaries of a list filter, in epoch milliseconds; null where the filter is open. */
export interface ShanghaiQueryTimeRange {
  start: number | null;
  end: number | null;
}

export type TeamScheduleState = 'pending' | 'ongoing' | 'ended';

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function ymdOfUtc(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** The integer a loose value stands for, or null when it has none. */
function integerOf(value: unknown): number | null {
  if (typeof value === 'string') {
    if (!DIGITS_ONLY.test(value)) return null;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isNaN(ms) ? null : Math.floor(ms);
  }
  if (typeof value === 'bigint') {
    const limit = BigInt(MAX_INSTANT_MS);
    return value > limit || value < -limit ? null : Number(value);
  }
  if (JsonCodec.isNumber(value)) {
    const parsed = Number(typeof value === 'number' ? value : value.toString());
    return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
  }
  return null;
}

function dayOfMs(ms: number): string {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_INSTANT_MS - SHANGHAI_OFFSET_MS) return '';
  return ymdOfUtc(new Date(Math.floor(ms) + SHANGHAI_OFFSET_MS));
}

function dayOfInteger(integer: number): string {
  // Ten characters (sign included) are epoch seconds; anything else is milliseconds.
  return dayOfMs(String(integer).length === 10 ? integer * 1000 : integer);
}

/**
 * The agency's business calendar: calendar days are "yyyy-MM-dd" of fixed UTC+8, whatever the
 * device's zone. Readers take day texts, date-time texts, epoch seconds or milliseconds and dates.
 */
export class ShanghaiDateUtil {
  /** The business day of a loose date value, or "" when it cannot be read. */
  static toShanghaiDateString(value: unknown): string {
    let source = value;
    if (typeof source === 'string') {
      const text = source.trim();
      if (text === '') return '';
      // A text's own day is kept: its time part, if any, is not shifted.
      if (DAY_PREFIX.test(text)) return text.slice(0, 10);
      source = text;
    }
    const integer = integerOf(source);
    return integer === null ? '' : dayOfInteger(integer);
  }

  /** The business day, or null when the value is absent, blank or unreadable. */
  static formatBizCalendarDay(value: unknown): string | null {
    if (isAbsent(value)) return null;
    const day = ShanghaiDateUtil.toShanghaiDateString(value);
    return day === '' ? null : day;
  }

  /** The business day as a screen shows it (as stored in Chinese, Dec 28, 2026 in English), or null as above. */
  static bizDayText(value: unknown): string | null {
    const day = ShanghaiDateUtil.formatBizCalendarDay(value);
    return day === null ? null : DateUtil.dayText(day);
  }

  static toBizCalendarDayYmd(value: unknown): string {
    return ShanghaiDateUtil.formatBizCalendarDay(value) ?? '';
  }

  /** Epoch ms of 00:00 UTC+8 on the value's business day; out-of-range days roll over. */
  static shanghaiDayStartMs(value: unknown): number | null {
    const match = DAY_EXACT.exec(ShanghaiDateUtil.toShanghaiDateString(value));
    if (!match) return null;
    const date = new Date(0);
    // setUTCFullYear, unlike Date.UTC, keeps years 0-99 as written.
    date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    const ms = date.getTime();
    return Number.isNaN(ms) ? null : ms - SHANGHAI_OFFSET_MS;
  }

  static shanghaiDayEndMs(value: unknown): number | null {
    const start = ShanghaiDateUtil.shanghaiDayStartMs(value);
    return start === null ? null : start + DAY_MS - 1;
  }

  /** Whole business days from `from` to `to` (negative when `to` is earlier). */
  static diffShanghaiCalendarDays(from: unknown, to: unknown): number | null {
    const fromMs = ShanghaiDateUtil.shanghaiDayStartMs(from);
    const toMs = ShanghaiDateUtil.shanghaiDayStartMs(to);
    if (fromMs === null || toMs === null) return null;
    return Math.round((toMs - fromMs) / DAY_MS);
  }

  static addShanghaiDays(day: unknown, days: number): string {
    const start = ShanghaiDateUtil.shanghaiDayStartMs(day);
    // Computed instants are always milliseconds, even the few of early 1970 with ten digits.
    return start === null ? '' : dayOfMs(start + days * DAY_MS);
  }

  /** The weekday of a business day, 1 for Monday to 7 for Sunday; null when the day cannot be read. */
  static weekdayOf(day: unknown): number | null {
    const start = ShanghaiDateUtil.shanghaiDayStartMs(day);
    if (start === null) return null;
    const sundayFirst = new Date(start + SHANGHAI_OFFSET_MS).getUTCDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  static shanghaiTodayYmd(): string {
    return dayOfMs(Date.now());
  }

  /** The date's own calendar day as the device shows it (a picked day), without a zone shift. */
  static localCalendarDayYmd(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }

  static toShanghaiQueryTimeRange(
    startDay: string | null | undefined,
    endDay: string | null | undefined,
  ): ShanghaiQueryTimeRange {
    return {
      start: startDay ? ShanghaiDateUtil.shanghaiDayStartMs(startDay) : null,
      end: endDay ? ShanghaiDateUtil.shanghaiDayEndMs(endDay) : null,
    };
  }

  /** The query range of a picked range of local calendar days. */
  static queryRangeFromLocalCalendarDays(
    start: Date | null | undefined,
    end: Date | null | undefined,
  ): ShanghaiQueryTimeRange {
    return ShanghaiDateUtil.toShanghaiQueryTimeRange(
      start ? ShanghaiDateUtil.localCalendarDayYmd(start) : '',
      end ? ShanghaiDateUtil.localCalendarDayYmd(end) : '',
    );
  }

  /** Where today stands against a tour group's start and end days. */
  static getTeamScheduleState(start: unknown, end: unknown): TeamScheduleState | null {
    if (isAbsent(start) && isAbsent(end)) return null;
    const today = ShanghaiDateUtil.shanghaiTodayYmd();
    const startDay = ShanghaiDateUtil.toBizCalendarDayYmd(start);
    const endDay = ShanghaiDateUtil.toBizCalendarDayYmd(end);
    if (startDay === '' && endDay === '') return null;
    if (startDay !== '' && today < startDay) return 'pending';
    if (endDay !== '' && today > endDay) return 'ended';
    return 'ongoing';
  }

  /** Days from today to the start day, while the start is today or later. */
  static getTeamDaysUntilStart(start: unknown): number | null {
    if (isAbsent(start)) return null;
    const startDay = ShanghaiDateUtil.toBizCalendarDayYmd(start);
    if (startDay === '') return null;
    const days = ShanghaiDateUtil.diffShanghaiCalendarDays(ShanghaiDateUtil.shanghaiTodayYmd(), startDay);
    return days !== null && days >= 0 ? days : null;
  }
}
