import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonCodec } from './json_codec';
import { ShanghaiDateUtil } from './shanghai_date_util';

// These tests must pass whatever the process's TZ is (run them under other zones too).
const JAN_1_2024_START = 1_704_038_400_000;

describe('ShanghaiDateUtil readers', () => {
  it.each<[string, unknown, string]>([
    ['epoch seconds', 1_700_000_000, '2023-11-15'],
    ['epoch milliseconds', 1_700_000_000_000, '2023-11-15'],
    ['ten digits as text', '1700000000', '2023-11-15'],
    ['seconds with leading zeros (13 characters of text)', '0001700000000', '2023-11-15'],
    ['milliseconds as text with blanks', ' 1700000000000 ', '2023-11-15'],
    ['16:00 UTC falls on the next business day', 1_704_038_400_000, '2024-01-01'],
    ['15:59:59.999 UTC stays on the same day', 1_704_038_399_999, '2023-12-31'],
    ['a fraction is truncated', 1_700_000_000.9, '2023-11-15'],
    ['a bigint', BigInt(1_700_000_000), '2023-11-15'],
    ['a lossless whole-valued fraction', JsonCodec.parse('1700000000000.0'), '2023-11-15'],
    ['a date object', new Date(Date.UTC(2023, 11, 31, 16, 0, 0)), '2024-01-01'],
    ['a day text with a blank and a time', '2024-05-06 23:30:00', '2024-05-06'],
    ['an ISO text in UTC is not shifted', '2024-05-06T23:30:00Z', '2024-05-06'],
    ['a day text with blanks around', '  2024-05-06  ', '2024-05-06'],
  ])('reads %s', (_name, value, day) => {
    expect(ShanghaiDateUtil.toShanghaiDateString(value)).toBe(day);
    expect(ShanghaiDateUtil.formatBizCalendarDay(value)).toBe(day);
  });

  it.each<[string, unknown]>([
    ['slashes', '2024/05/06'],
    ['a word', 'tomorrow'],
    ['a boolean', true],
    ['a blank text', '   '],
    ['nothing', null],
    ['undefined', undefined],
    ['a map', { day: '2024-05-06' }],
    ['digits too large for any date', '99999999999999999999999'],
    ['a number beyond the date range', 9e15],
    ['an invalid date', new Date(Number.NaN)],
    ['not a number', Number.NaN],
  ])('gives "" and null for %s', (_name, value) => {
    expect(ShanghaiDateUtil.toShanghaiDateString(value)).toBe('');
    expect(ShanghaiDateUtil.formatBizCalendarDay(value)).toBeNull();
    expect(ShanghaiDateUtil.toBizCalendarDayYmd(value)).toBe('');
  });
});

describe('ShanghaiDateUtil day bounds and arithmetic', () => {
  it('gives the day start and end of a day in UTC+8', () => {
    expect(ShanghaiDateUtil.shanghaiDayStartMs('2024-01-01')).toBe(JAN_1_2024_START);
    expect(ShanghaiDateUtil.shanghaiDayEndMs('2024-01-01')).toBe(1_704_124_799_999);
    expect(ShanghaiDateUtil.shanghaiDayStartMs(JAN_1_2024_START + 5 * 3_600_000)).toBe(JAN_1_2024_START);
    expect(ShanghaiDateUtil.shanghaiDayStartMs('2024-1-1')).toBeNull();
    expect(ShanghaiDateUtil.shanghaiDayEndMs('')).toBeNull();
  });

  it('rolls an out-of-range day over and keeps two-digit years as written', () => {
    expect(ShanghaiDateUtil.shanghaiDayStartMs('2024-02-30')).toBe(
      ShanghaiDateUtil.shanghaiDayStartMs('2024-03-01'),
    );
    expect(ShanghaiDateUtil.toShanghaiDateString(ShanghaiDateUtil.shanghaiDayStartMs('0024-03-01'))).toBe(
      '0024-03-01',
    );
  });

  it.each<[unknown, unknown, number | null]>([
    ['2024-01-01', '2024-01-03', 2],
    ['2024-01-03', '2024-01-01', -2],
    ['2024-03-09', '2024-03-11', 2],
    ['2024-01-01 23:00:00', 1_704_038_400_000 + 86_400_000, 1],
    ['2024-01-01', 'soon', null],
    [undefined, '2024-01-01', null],
  ])('counts days from %s to %s', (from, to, days) => {
    expect(ShanghaiDateUtil.diffShanghaiCalendarDays(from, to)).toBe(days);
  });

  it.each<[unknown, number, string]>([
    ['2024-02-28', 2, '2024-03-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['1970-01-01', 30, '1970-01-31'],
    ['nonsense', 1, ''],
  ])('adds to %s %d days', (day, days, result) => {
    expect(ShanghaiDateUtil.addShanghaiDays(day, days)).toBe(result);
  });

  it('builds query ranges from day texts and from picked local dates', () => {
    const picked = ShanghaiDateUtil.queryRangeFromLocalCalendarDays(
      new Date(2024, 0, 1),
      new Date(2024, 0, 31, 23, 59),
    );
    expect(picked).toEqual({ start: JAN_1_2024_START, end: 1_706_716_799_999 });
    expect(ShanghaiDateUtil.toShanghaiQueryTimeRange('2024-01-01', '')).toEqual({
      start: JAN_1_2024_START,
      end: null,
    });
    expect(ShanghaiDateUtil.queryRangeFromLocalCalendarDays(null, null)).toEqual({ start: null, end: null });
    expect(ShanghaiDateUtil.localCalendarDayYmd(new Date(2024, 1, 29, 0, 30))).toBe('2024-02-29');
  });
});

describe('ShanghaiDateUtil.weekdayOf', () => {
  it.each([
    ['2024-03-04', 1],
    ['2024-03-06', 3],
    ['2024-03-10', 7],
    // A late-evening instant in UTC is already the next business day.
    [Date.UTC(2024, 2, 9, 17, 0), 7],
    ['2024-3-6', null],
    ['', null],
  ])('%s is weekday %s', (day, weekday) => {
    expect(ShanghaiDateUtil.weekdayOf(day)).toBe(weekday);
  });
});

describe('ShanghaiDateUtil against today', () => {
  afterEach(() => vi.useRealTimers());

  // 2024-05-10 00:30 in UTC+8, still 2024-05-09 in UTC and in the Americas.
  const setToday = () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 4, 9, 16, 30));
  };

  it('takes today from the UTC+8 calendar', () => {
    setToday();
    expect(ShanghaiDateUtil.shanghaiTodayYmd()).toBe('2024-05-10');
  });

  it.each<[unknown, unknown, string | null]>([
    ['2024-05-11', '2024-05-15', 'pending'],
    ['2024-05-10', '2024-05-15', 'ongoing'],
    ['2024-05-01', '2024-05-10', 'ongoing'],
    ['2024-05-01', '2024-05-09', 'ended'],
    [null, '2024-06-01', 'ongoing'],
    ['2024-05-11', null, 'pending'],
    [null, null, null],
    ['', 'later', null],
  ])('gives the schedule state of %s to %s', (start, end, state) => {
    setToday();
    expect(ShanghaiDateUtil.getTeamScheduleState(start, end)).toBe(state);
  });

  it.each<[unknown, number | null]>([
    ['2024-05-10', 0],
    ['2024-05-13', 3],
    ['2024-05-09', null],
    [null, null],
    ['', null],
  ])('gives the days until a start of %s', (start, days) => {
    setToday();
    expect(ShanghaiDateUtil.getTeamDaysUntilStart(start)).toBe(days);
  });
});
