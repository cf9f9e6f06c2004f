import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuickDateRangeUtil, type QuickDateRangeKind } from './quick_date_range_util';

afterEach(() => {
  vi.useRealTimers();
});

const at = (iso: string): void => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};

const range = (kind: QuickDateRangeKind): string => {
  const { startYmd, endYmd } = QuickDateRangeUtil.rangeOf(kind);
  return `${startYmd} ~ ${endYmd}`;
};

describe('QuickDateRangeUtil', () => {
  it.each<[string, string, QuickDateRangeKind, string]>([
    ['a Wednesday', '2024-05-15T04:00:00Z', 'thisWeek', '2024-05-13 ~ 2024-05-15'],
    ['a Wednesday', '2024-05-15T04:00:00Z', 'thisMonth', '2024-05-01 ~ 2024-05-15'],
    ['a Wednesday', '2024-05-15T04:00:00Z', 'lastMonth', '2024-04-01 ~ 2024-04-30'],
    ['a Wednesday', '2024-05-15T04:00:00Z', 'thisYear', '2024-01-01 ~ 2024-05-15'],
    ['a Sunday in a leap year', '2024-03-03T04:00:00Z', 'thisWeek', '2024-02-26 ~ 2024-03-03'],
    ['a Sunday in a leap year', '2024-03-03T04:00:00Z', 'lastMonth', '2024-02-01 ~ 2024-02-29'],
    ['new year', '2025-01-01T04:00:00Z', 'lastMonth', '2024-12-01 ~ 2024-12-31'],
    ['new year', '2025-01-01T04:00:00Z', 'thisYear', '2025-01-01 ~ 2025-01-01'],
    ['new year', '2025-01-01T04:00:00Z', 'thisMonth', '2025-01-01 ~ 2025-01-01'],
    ['a Monday', '2024-05-13T04:00:00Z', 'thisWeek', '2024-05-13 ~ 2024-05-13'],
    // 23:30 UTC on Sunday is already Monday in UTC+8.
    ['late Sunday UTC', '2024-05-12T23:30:00Z', 'thisWeek', '2024-05-13 ~ 2024-05-13'],
    ['a Wednesday in UTC+8', '2026-05-13T10:00:00+08:00', 'thisWeek', '2026-05-11 ~ 2026-05-13'],
    ['a late Sunday in UTC+8', '2026-05-17T23:30:00+08:00', 'thisWeek', '2026-05-11 ~ 2026-05-17'],
    ['a Monday just after midnight', '2026-05-11T00:10:00+08:00', 'thisWeek', '2026-05-11 ~ 2026-05-11'],
    ['mid-month', '2026-05-13T10:00:00+08:00', 'thisMonth', '2026-05-01 ~ 2026-05-13'],
    ['January', '2026-01-20T10:00:00+08:00', 'lastMonth', '2025-12-01 ~ 2025-12-31'],
    ['a leap March', '2028-03-05T10:00:00+08:00', 'lastMonth', '2028-02-01 ~ 2028-02-29'],
    ['the year', '2026-05-13T10:00:00+08:00', 'thisYear', '2026-01-01 ~ 2026-05-13'],
  ])('on %s (%s) %s is %s', (_, now, kind, expected) => {
    at(now);
    expect(range(kind)).toBe(expected);
  });

  it.each<[string, string, QuickDateRangeKind, string]>([
    ['this week on a Sunday', '2026-03-01', 'thisWeek', '2026-02-23 ~ 2026-03-01'],
    ['this week on a Monday', '2026-03-02', 'thisWeek', '2026-03-02 ~ 2026-03-02'],
    ['this month', '2026-01-15', 'thisMonth', '2026-01-01 ~ 2026-01-15'],
    ['last month in January', '2026-01-15', 'lastMonth', '2025-12-01 ~ 2025-12-31'],
    ['last month in March', '2024-03-31', 'lastMonth', '2024-02-01 ~ 2024-02-29'],
    ['this year', '2026-01-15', 'thisYear', '2026-01-01 ~ 2026-01-15'],
  ])('%s, counted from the day %s', (_name, today, kind, text) => {
    expect(QuickDateRangeUtil.text(QuickDateRangeUtil.rangeOf(kind, today))).toBe(text);
  });

  it.each([
    ['2026-05-01', '2026-5-3'],
    ['2026-05-01', ''],
    ['2026-02-30', '2026-03-01'],
    ['x', '2026-03-01'],
    [null, '2026-03-01'],
  ])('takes no picked range that is not two calendar days (%s, %s)', (start, end) => {
    expect(QuickDateRangeUtil.fromDays(start, end)).toBeUndefined();
  });

  it('takes two calendar days as they are', () => {
    expect(QuickDateRangeUtil.fromDays('2024-02-29', '2024-03-01')).toEqual({
      startYmd: '2024-02-29',
      endYmd: '2024-03-01',
    });
  });
});
