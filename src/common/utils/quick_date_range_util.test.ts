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
  ])('on %s (%s) %s is %s', (_, now, kind, expected) => {
    at(now);
    expect(range(kind)).toBe(expected);
  });
});
