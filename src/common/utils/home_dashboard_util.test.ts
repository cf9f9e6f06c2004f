/*
 * Pins the dashboard's trend and date rules with fixed inputs, the clock being faked only where a
 * default date is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeDashboardUtil } from './home_dashboard_util';

describe('calcTrendPercent', () => {
  // Nine against eight is 12.5, rounded to 13. Seven against eight is -12.5, which Math.round
  // alone would turn into -12, so the sign is split off first to reach -13.
  it.each([
    ['a fall', 150, 200, -25],
    ['a start from nothing', 3, 0, 100],
    ['a half rounded up', 9, 8, 13],
    ['a half rounded away from zero', 7, 8, -13],
    ['a rise from a negative previous value', 50, -100, 150],
    ['a fall further below zero', -150, -100, -50],
    ['no change', 42, 42, 0],
  ])('%s: %d against %d gives %d', (_, current, previous, expected) => {
    expect(HomeDashboardUtil.calcTrendPercent(current, previous)).toBe(expected);
  });

  // A missing figure counts as 0, and 0 against 0 is undefined rather than 0 percent.
  it.each([
    ['both zero', 0, 0],
    ['both missing', undefined, undefined],
    ['a missing current against zero', undefined, 0],
  ])('%s gives no trend', (_, current, previous) => {
    expect(HomeDashboardUtil.calcTrendPercent(current, previous)).toBeUndefined();
  });
});

describe("today's date and weekday", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the date without leading zeros and names the weekday', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 9, 30));
    expect(HomeDashboardUtil.formatDateLabel()).toBe('2025年3月7日');
    expect(HomeDashboardUtil.weekdayText()).toBe('星期五');
  });

  // Sunday and Saturday are the two ends of the weekday table, getDay 0 and 6.
  it.each([
    [new Date(2025, 2, 9), '星期日'],
    [new Date(2025, 2, 10), '星期一'],
    [new Date(2025, 2, 15), '星期六'],
  ])('%s is %s', (day, expected) => {
    expect(HomeDashboardUtil.weekdayText(day)).toBe(expected);
  });
});
