import { describe, expect, it } from 'vitest';
import {
  boundsOf,
  type CalendarDay,
  daysOf,
  initialSelection,
  monthsOf,
  parseInitialDay,
  withMonth,
  withYear,
  yearsOf,
} from './biz_date_picker_model';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const defaults = boundsOf(undefined, undefined);

describe('bounds and wheel lists', () => {
  it('lists 2020 to 2100 without bounds, and only January 1st in 2100', () => {
    const years = yearsOf(defaults);
    expect([years[0], years.at(-1), years.length]).toEqual([2020, 2100, 81]);
    const last = day(2100, 1, 1);
    expect(monthsOf(last, defaults)).toEqual([1]);
    expect(daysOf(last, defaults)).toEqual([1]);
  });

  it('lets only the minimum be picked when the maximum lies before it', () => {
    const bounds = boundsOf(new Date(2024, 5, 10), new Date(2023, 0, 1));
    expect(bounds.maximum).toEqual(day(2024, 6, 10));
    const start = initialSelection('2030-01-01', bounds, new Date(2025, 0, 1));
    expect(start).toEqual(day(2024, 6, 10));
    expect([yearsOf(bounds), monthsOf(start, bounds), daysOf(start, bounds)]).toEqual([[2024], [6], [10]]);
  });

  it('starts the month and day wheels at a lower bound inside the selected year', () => {
    const bounds = boundsOf(new Date(2024, 2, 15), undefined);
    expect(monthsOf(day(2024, 5, 1), bounds)[0]).toBe(3);
    expect(daysOf(day(2024, 3, 20), bounds)[0]).toBe(15);
    expect(daysOf(day(2024, 4, 20), bounds)[0]).toBe(1);
  });

  it('offers no future day to a birthday picker bounded by today', () => {
    const today = new Date(2025, 6, 9);
    const bounds = boundsOf(new Date(1900, 0, 1), today);
    const selected = initialSelection(null, bounds, today);
    expect(selected).toEqual(day(2025, 7, 9));
    expect(yearsOf(bounds).at(-1)).toBe(2025);
    expect(monthsOf(selected, bounds).at(-1)).toBe(7);
    expect(daysOf(selected, bounds).at(-1)).toBe(9);
  });
});

describe('initial day', () => {
  it.each([
    ['2024-05-06', day(2024, 5, 6)],
    ['  2024-05-06 13:45:00 ', day(2024, 5, 6)],
    ['2024-05-06T13:45:00.123Z', day(2024, 5, 6)],
    ['20240506', day(2024, 5, 6)],
    ['20240506T134500', day(2024, 5, 6)],
    ['2024-02-30', day(2024, 3, 1)],
    ['', null],
    ['   ', null],
    ['2024/05/06', null],
    ['tomorrow', null],
    [null, null],
  ])('reads %j', (text, expected) => {
    expect(parseInitialDay(text)).toEqual(expected);
  });

  it.each([
    ['before the bounds', '2019-03-01', day(2020, 1, 1)],
    ['after the bounds', '2200-03-01', day(2100, 1, 1)],
    ['unreadable (today)', 'abc', day(2026, 2, 3)],
    ['blank (today)', ' ', day(2026, 2, 3)],
  ])('starts on the nearest allowed day when the text is %s', (_case, text, expected) => {
    expect(initialSelection(text, defaults, new Date(2026, 1, 3))).toEqual(expected);
  });

  it('clamps today into the bounds', () => {
    const bounds = boundsOf(new Date(2030, 0, 1), new Date(2031, 0, 1));
    expect(initialSelection('', bounds, new Date(2026, 1, 3))).toEqual(day(2030, 1, 1));
  });
});

describe('turning the wheels', () => {
  it.each([
    ['January 31st to February of a leap year', withMonth(day(2024, 1, 31), 2, defaults), day(2024, 2, 29)],
    ['January 31st to February of a common year', withMonth(day(2023, 1, 31), 2, defaults), day(2023, 2, 28)],
    ['February 29th 2024 to the year 2023', withYear(day(2024, 2, 29), 2023, defaults), day(2023, 2, 28)],
    ['March 31st to April', withMonth(day(2024, 3, 31), 4, defaults), day(2024, 4, 30)],
    ['a year of 2100 with July selected', withYear(day(2099, 7, 15), 2100, defaults), day(2100, 1, 1)],
  ])('keeps the day in the month: %s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('moves to the lower bound when the year turns to it with an earlier month selected', () => {
    const bounds = boundsOf(new Date(2024, 5, 15), undefined);
    expect(withYear(day(2025, 2, 10), 2024, bounds)).toEqual(day(2024, 6, 15));
  });
});
