import { describe, expect, it } from 'vitest';
import {
  buildMonthCells,
  initialRange,
  monthAnchor,
  monthTitle,
  parseYmd,
  type RangeSelection,
  shiftMonth,
  tapRange,
} from './biz_trip_calendar_model';

const plain = { range: null, selectedDay: null, today: '2000-01-01', tripStart: null, tripEnd: null };

describe('reading days', () => {
  it.each([
    ['2025-03-09', '2025-03-09'],
    [' 2025-03-09 14:30:00 ', '2025-03-09'],
    ['2025-02-30', '2025-03-02'],
    ['1741449600', '2025-03-09'],
    ['1741449600000', '2025-03-09'],
    ['2025/03/09', null],
    ['soon', null],
    ['  ', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(parseYmd(text)).toBe(expected);
  });

  it('swaps an initial range whose end lies before its start', () => {
    expect(initialRange('2025-05-10', '2025-05-03')).toEqual({ start: '2025-05-03', end: '2025-05-10' });
    expect(initialRange(null, '2025-05-03')).toEqual({ start: null, end: '2025-05-03' });
  });

  it('opens on the first day set, else on the current month; a trip end alone does not move it', () => {
    expect(monthAnchor([null, null, '2025-07-20'], '2025-01-15')).toBe('2025-07-01');
    expect(monthAnchor(['2024-12-31', '2025-07-20'], '2025-01-15')).toBe('2024-12-01');
    expect(monthAnchor([null, null], '2025-01-15')).toBe('2025-01-01');
  });
});

describe('month grid', () => {
  it.each([
    ['a month beginning on a Monday has no leading days', '2025-09-01', '2025-09-01', 0],
    ['a month beginning on a Sunday has six', '2025-06-01', '2025-05-26', 6],
    ['a leap February beginning on a Thursday', '2024-02-01', '2024-01-29', 3],
  ])('%s', (_case, month, firstCell, leading) => {
    const cells = buildMonthCells(month, plain);
    expect(cells).toHaveLength(42);
    expect(cells[0]!.ymd).toBe(firstCell);
    expect(cells.slice(0, leading).every((c) => c.outsideMonth)).toBe(true);
    expect(cells[leading]!.ymd).toBe(month);
    expect(cells[leading]!.outsideMonth).toBe(false);
  });

  it('fills up with the following month and steps one day at a time', () => {
    const cells = buildMonthCells('2024-02-01', plain);
    expect(cells.filter((c) => !c.outsideMonth)).toHaveLength(29);
    expect(cells.at(-1)!.ymd).toBe('2024-03-10');
    expect(cells.map((c) => c.day).slice(31, 34)).toEqual([29, 1, 2]);
  });

  it('marks the range, today and the trip days', () => {
    const cells = buildMonthCells('2025-05-01', {
      range: { start: '2025-05-03', end: '2025-05-06' },
      selectedDay: null,
      today: '2025-05-04',
      tripStart: '2025-05-06',
      tripEnd: '2025-05-08',
    });
    const flags = (ymd: string) => cells.find((c) => c.ymd === ymd)!;
    expect(flags('2025-05-03')).toMatchObject({ selected: true, inRange: false });
    expect(flags('2025-05-04')).toMatchObject({ selected: false, inRange: true, today: true });
    expect(flags('2025-05-06')).toMatchObject({ selected: true, inRange: false, tripStart: true });
    expect(flags('2025-05-08')).toMatchObject({ selected: false, inRange: false, tripEnd: true });
    expect(cells.filter((c) => c.inRange).map((c) => c.ymd)).toEqual(['2025-05-04', '2025-05-05']);
  });

  it('marks nothing in range while the range has one end', () => {
    const cells = buildMonthCells('2025-05-01', { ...plain, range: { start: '2025-05-03', end: null } });
    expect(cells.filter((c) => c.selected).map((c) => c.ymd)).toEqual(['2025-05-03']);
    expect(cells.some((c) => c.inRange)).toBe(false);
  });
});

describe('range taps', () => {
  const none: RangeSelection = { start: null, end: null };

  it.each([
    ['the first tap starts a range', none, '2025-05-10', { start: '2025-05-10', end: null }],
    [
      'a later day closes it',
      { start: '2025-05-10', end: null },
      '2025-05-12',
      { start: '2025-05-10', end: '2025-05-12' },
    ],
    [
      'an earlier day closes it the other way round',
      { start: '2025-05-10', end: null },
      '2025-05-03',
      { start: '2025-05-03', end: '2025-05-10' },
    ],
    [
      'the start again gives one day',
      { start: '2025-05-10', end: null },
      '2025-05-10',
      { start: '2025-05-10', end: '2025-05-10' },
    ],
    [
      'a third tap starts again',
      { start: '2025-05-03', end: '2025-05-10' },
      '2025-05-20',
      { start: '2025-05-20', end: null },
    ],
    [
      'an end alone is dropped',
      { start: null, end: '2025-05-10' },
      '2025-05-12',
      { start: '2025-05-12', end: null },
    ],
  ])('%s', (_case, before, day, after) => {
    expect(tapRange(before, day)).toEqual(after);
  });
});

describe('month navigation', () => {
  it('passes year ends both ways', () => {
    expect(shiftMonth('2024-12-01', 1)).toBe('2025-01-01');
    expect(shiftMonth('2025-01-01', -1)).toBe('2024-12-01');
    expect(shiftMonth('2025-01-01', -25)).toBe('2022-12-01');
    expect(monthTitle('2025-03-01')).toBe('2025年03月');
  });
});
