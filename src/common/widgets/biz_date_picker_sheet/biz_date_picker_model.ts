/** A calendar day as the wheels see it: plain numbers, no time and no zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DatePickerBounds {
  readonly minimum: CalendarDay;
  readonly maximum: CalendarDay;
}

const DEFAULT_MINIMUM_DAY: CalendarDay = { year: 2020, month: 1, day: 1 };
const DEFAULT_MAXIMUM_DAY: CalendarDay = { year: 2100, month: 1, day: 1 };

// Day, optionally a time of day ("yyyy-MM-dd HH:mm:ss", "yyyyMMddTHHmmss", fractions, a zone); only the day is kept.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0-99 as written.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The day of the fields, numbers outside the calendar rolling over (day 30 of February is in March). */
function normalizedDay(year: number, month: number, day: number): CalendarDay {
  const date = utcDate(year, month, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function daysInMonth(year: number, month: number): number {
  return utcDate(year, month + 1, 0).getUTCDate();
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function dayOfDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day, for callers that want a Date. */
export function dateOfDay({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function clampDay(day: CalendarDay, { minimum, maximum }: DatePickerBounds): CalendarDay {
  if (compareDays(day, minimum) < 0) return minimum;
  if (compareDays(day, maximum) > 0) return maximum;
  return day;
}

/** The bounds of the sheet: the defaults where none is given, and never a maximum before the minimum. */
export function boundsOf(
  minimumDate: Date | null | undefined,
  maximumDate: Date | null | undefined,
): DatePickerBounds {
  const minimum =
    minimumDate && !Number.isNaN(minimumDate.getTime()) ? dayOfDate(minimumDate) : DEFAULT_MINIMUM_DAY;
  const maximumGiven =
    maximumDate && !Number.isNaN(maximumDate.getTime()) ? dayOfDate(maximumDate) : DEFAULT_MAXIMUM_DAY;
  return { minimum, maximum: compareDays(maximumGiven, minimum) < 0 ? minimum : maximumGiven };
}

/** The day of an ISO-8601 date or date-time text, or null when it is blank or does not read as one. */
export function parseInitialDay(text: string | null | undefined): CalendarDay | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const match = ISO_DATE_TIME.exec(trimmed);
  if (!match) return null;
  return normalizedDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The day the sheet opens on: the initial text's day, else today, within the bounds. */
export function initialSelection(
  initialYmd: string | null | undefined,
  bounds: DatePickerBounds,
  today: Date,
): CalendarDay {
  return clampDay(parseInitialDay(initialYmd) ?? dayOfDate(today), bounds);
}

export function yearsOf({ minimum, maximum }: DatePickerBounds): number[] {
  const years: number[] = [];
  for (let year = minimum.year; year <= maximum.year; year += 1) years.push(year);
  return years;
}

/** The months of the selected year that overlap the bounds (the selected month alone when none does). */
export function monthsOf(selected: CalendarDay, bounds: DatePickerBounds): number[] {
  const months: number[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const first = { year: selected.year, month, day: 1 };
    const last = { year: selected.year, month, day: daysInMonth(selected.year, month) };
    if (compareDays(last, bounds.minimum) >= 0 && compareDays(first, bounds.maximum) <= 0) months.push(month);
  }
  return months.length > 0 ? months : [selected.month];
}

/** The days of the selected month within the bounds, ends included (the selected day alone when none is). */
export function daysOf(selected: CalendarDay, bounds: DatePickerBounds): number[] {
  const days: number[] = [];
  const length = daysInMonth(selected.year, selected.month);
  for (let day = 1; day <= length; day += 1) {
    const date = { year: selected.year, month: selected.month, day };
    if (compareDays(date, bounds.minimum) >= 0 && compareDays(date, bounds.maximum) <= 0) days.push(day);
  }
  return days.length > 0 ? days : [selected.day];
}

/** The year wheel turned: the month stays, the day is kept within the month, then within the bounds. */
export function withYear(selected: CalendarDay, year: number, bounds: DatePickerBounds): CalendarDay {
  const day = Math.min(Math.max(selected.day, 1), daysInMonth(year, selected.month));
  return clampDay({ year, month: selected.month, day }, bounds);
}

/** The month wheel turned: the year stays, the day is kept within the month, then within the bounds. */
export function withMonth(selected: CalendarDay, month: number, bounds: DatePickerBounds): CalendarDay {
  const day = Math.min(Math.max(selected.day, 1), daysInMonth(selected.year, month));
  return clampDay({ year: selected.year, month, day }, bounds);
}

export function withDay(selected: CalendarDay, day: number, bounds: DatePickerBounds): CalendarDay {
  return clampDay({ year: selected.year, month: selected.month, day }, bounds);
}
