import { AppI18n } from '../../i18n/app_i18n';
import { DateUtil } from '../../utils/date_util';
import { ShanghaiDateUtil } from '../../utils/shanghai_date_util';
import { AppStrings } from '../../values/app_strings';

/** A day of the calendar as "yyyy-MM-dd"; such texts compare in calendar order. */
export type Ymd = string;

/** The range a range pick returns; `startYmd` is never after `endYmd`. */
export interface BizTripCalendarDateRange {
  readonly startYmd: string;
  readonly endYmd: string;
}

export interface RangeSelection {
  readonly start: Ymd | null;
  readonly end: Ymd | null;
}

export interface TripCalendarDayCell {
  readonly ymd: Ymd;
  readonly day: number;
  readonly selected: boolean;
  readonly inRange: boolean;
  readonly outsideMonth: boolean;
  readonly today: boolean;
  readonly tripStart: boolean;
  readonly tripEnd: boolean;
}

export interface MonthGridMarks {
  /** Range mode: the range so far. Single mode: null. */
  readonly range: RangeSelection | null;
  /** Single mode: the chosen day. */
  readonly selectedDay: Ymd | null;
  readonly today: Ymd;
  readonly tripStart: Ymd | null;
  readonly tripEnd: Ymd | null;
}

const STRICT_YMD = /^(\d{4})-(\d{2})-(\d{2})$/;
const SHANGHAI_OFFSET_MS = 28_800_000;

/** A day of the given fields; numbers outside the calendar roll over into the following days. */
function ymdOfFields(year: number, month: number, day: number): Ymd {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return ymdOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The year, then month and day each padded to two digits. */
function ymdOf(year: number, month: number, day: number): Ymd {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function fieldsOf(ymd: Ymd): [number, number, number] {
  const [y, m, d] = ymd.split('-').map(Number);
  return [y!, m!, d!];
}

/**
 * A day given to the sheet: a text beginning with a day keeps that day, an epoch time in seconds or
 * milliseconds gives its UTC+8 day; anything else, and blank, is no day.
 */
export function parseYmd(text: string | null | undefined): Ymd | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const match = STRICT_YMD.exec(ShanghaiDateUtil.formatBizCalendarDay(trimmed) ?? '');
  if (!match) return null;
  return ymdOfFields(Number(match[1]), Number(match[2]), Number(match[3]));
}

function addDays(ymd: Ymd, days: number): Ymd {
  return ShanghaiDateUtil.addShanghaiDays(ymd, days);
}

/** 0 for Monday … 6 for Sunday. */
function mondayBasedWeekday(ymd: Ymd): number {
  const start = ShanghaiDateUtil.shanghaiDayStartMs(ymd) ?? 0;
  const sundayBased = new Date(start + SHANGHAI_OFFSET_MS).getUTCDay();
  return (sundayBased + 6) % 7;
}

export function firstOfMonth(ymd: Ymd): Ymd {
  return `${ymd.slice(0, 7)}-01`;
}

/** The first day of the month `months` after (or before) the one of `month`. */
export function shiftMonth(month: Ymd, months: number): Ymd {
  const [year, m] = fieldsOf(month);
  const index = year * 12 + (m - 1) + months;
  return ymdOf(Math.floor(index / 12), (((index % 12) + 12) % 12) + 1, 1);
}

/** The month title: 2025年03月 in Chinese, the language's own elsewhere (March 2025, März 2025). */
export function monthTitle(month: Ymd): string {
  const [year, m] = fieldsOf(month);
  if (AppI18n.isChinese) return AppStrings.fill('tripCalendarMonthTitle', year, String(m).padStart(2, '0'));
  return DateUtil.formatDay({ year, month: m, day: 1 }, 'yearMonth');
}

/** The range as given to the sheet: both ends read, swapped when the end lies before the start. */
export function initialRange(
  startYmd: string | null | undefined,
  endYmd: string | null | undefined,
): RangeSelection {
  const start = parseYmd(startYmd);
  const end = parseYmd(endYmd);
  if (start !== null && end !== null && end < start) return { start: end, end: start };
  return { start, end };
}

/** The month the sheet opens on: that of the first day set, else the current month. */
export function monthAnchor(candidates: readonly (Ymd | null)[], today: Ymd): Ymd {
  return firstOfMonth(candidates.find((day) => day !== null) ?? today);
}

/** The next range after a tap: start a range, close it (either way round), or start again. */
export function tapRange({ start, end }: RangeSelection, day: Ymd): RangeSelection {
  if (start === null || end !== null) return { start: day, end: null };
  if (day < start) return { start: day, end: start };
  return { start, end: day };
}

export function canConfirmRange({ start, end }: RangeSelection): boolean {
  return start !== null && end !== null;
}

/** The 42 days of a month's grid, six weeks from Monday, with what each day shows. */
export function buildMonthCells(visibleMonth: Ymd, marks: MonthGridMarks): TripCalendarDayCell[] {
  const first = firstOfMonth(visibleMonth);
  const gridStart = addDays(first, -mondayBasedWeekday(first));
  const monthPrefix = first.slice(0, 7);
  const { range } = marks;
  const cells: TripCalendarDayCell[] = [];
  let ymd = gridStart;
  for (let i = 0; i < 42; i += 1) {
    const selected = range ? ymd === range.start || ymd === range.end : ymd === marks.selectedDay;
    const inRange =
      range !== null &&
      range.start !== null &&
      range.end !== null &&
      !selected &&
      ymd >= range.start &&
      ymd <= range.end;
    cells.push({
      ymd,
      day: fieldsOf(ymd)[2],
      selected,
      inRange,
      outsideMonth: ymd.slice(0, 7) !== monthPrefix,
      today: ymd === marks.today,
      tripStart: ymd === marks.tripStart,
      tripEnd: ymd === marks.tripEnd,
    });
    ymd = addDays(ymd, 1);
  }
  return cells;
}
