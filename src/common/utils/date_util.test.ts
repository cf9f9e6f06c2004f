import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { DateUtil } from './date_util';

const memoryPreferences = () => {
  let stored: string | null = null;
  return {
    getAppLocale: () => stored,
    setAppLocale: async (tag: string) => void (stored = tag),
    removeAppLocale: async () => void (stored = null),
  };
};

describe('DateUtil', () => {
  afterEach(() => AppI18n.reset());

  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yy/M/d H:m:s.SSS', '24/3/5 7:8:9.045'],
    ['hh:mm', '07:08'],
    ["'Day' dd, 'o''clock'", "Day 05, o'clock"],
    ['yyyy年M月d日', '2024年3月5日'],
  ])('formats a picked date with %s', (pattern, text) => {
    expect(DateUtil.formatDateTime(new Date(2024, 2, 5, 7, 8, 9, 45), pattern)).toBe(text);
  });

  it('names months and weekdays in the current language', async () => {
    const date = new Date(2024, 2, 4, 15, 0);
    expect(DateUtil.formatDateTime(date, 'EEEE')).toBe('星期一');
    AppI18n.configure({ preferences: memoryPreferences() });
    await AppI18n.applyPreference('en_US');
    expect(DateUtil.formatDateTime(date, 'EEEE, MMMM d h a')).toBe('Monday, March 4 3 PM');
  });

  it('shows a timestamp in the device zone, not the business calendar', () => {
    const ms = Date.UTC(2024, 0, 1, 20, 5, 6);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      })
        .formatToParts(new Date(ms))
        .map((part) => [part.type, part.value]),
    );
    expect(DateUtil.formatTimestamp(ms)).toBe(
      `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`,
    );
    expect(DateUtil.formatTimestamp(ms, { pattern: 'yyyy-MM-dd' })).toBe(
      `${parts.year}-${parts.month}-${parts.day}`,
    );
    expect(DateUtil.formatTimestamp(Number.NaN)).toBe('');
  });
});
