import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { DateUtil } from '../utils/date_util';
import { MoneyUtil } from '../utils/money_util';
import { AppStrings } from './app_strings';
import { TravelAccountConstants } from './travel_account_constants';

/** Starts the app in a language with the ten tables as shipped. */
async function startIn(tag: string): Promise<void> {
  AppI18n.configure({
    loadAsset: async (assetPath) => readFileSync(join(process.cwd(), assetPath), 'utf8'),
    preferences: { getAppLocale: () => tag, setAppLocale: async () => {}, removeAppLocale: async () => {} },
    deviceLanguages: () => [],
  });
  await AppI18n.init();
}

afterEach(() => AppI18n.reset());

describe('dates in the language’s own form', () => {
  it.each([
    ['zh_CN', '2026-12-28', 'numericMonthDay', '12/28'],
    ['en_US', '2026-12-28', 'numericMonthDay', '12/28'],
    ['de_DE', '2026-12-28', 'numericMonthDay', '28.12.'],
    ['de_DE', '2026-12-25', 'monthDayWeekday', 'Fr., 25. Dez.'],
    ['en_US', '2026-12-25', 'monthDayWeekday', 'Fri, Dec 25'],
    // Thai days keep the Gregorian calendar of every other date on screen.
    ['th_TH', '2026-12-25', 'monthDayWeekday', 'ศุกร์ 25 ธ.ค.'],
    ['ja_JP', '2026-12-25', 'monthDay', '12月25日'],
    ['de_DE', '2026-03-08', 'month', 'Mär'],
  ] as const)('%s writes %s as %s: %s', async (tag, day, style, expected) => {
    await startIn(tag);
    expect(DateUtil.formatDay(day, style)).toBe(expected);
  });

  it('reads the day as written, with no shift across midnight, and refuses a day that does not exist', async () => {
    await startIn('en_US');
    expect(DateUtil.formatDay('2024-01-01', 'monthDay')).toBe('Jan 1');
    expect(DateUtil.formatDay({ month: 2, day: 29 }, 'monthDay')).toBe('Feb 29');
    expect(
      ['2026-02-30', '2026-13-01', '12/28', ''].map((day) => DateUtil.formatDay(day, 'monthDay')),
    ).toEqual(['', '', '', '']);
  });

  it('follows a language switch with the next formatted day', async () => {
    await startIn('en_US');
    expect(DateUtil.formatDay('2026-12-28', 'monthDay')).toBe('Dec 28');
    await AppI18n.applyPreference('de_DE');
    expect(DateUtil.formatDay('2026-12-28', 'monthDay')).toBe('28. Dez.');
  });
});

describe('amounts in yuan', () => {
  const forms = () => [
    MoneyUtil.formatYuan(36528.02),
    TravelAccountConstants.formatYuan(578274.83),
    TravelAccountConstants.formatSignedAmount(12, 1),
    TravelAccountConstants.formatSignedAmount(12, -1),
  ];

  it.each([
    ['zh_CN', ['¥36528.02', '578274.83元', '+￥12.00', '-￥12.00']],
    ['zh_TW', ['¥36528.02', '578274.83元', '+￥12.00', '-￥12.00']],
    ['en_US', ['¥36528.02', '¥578274.83', '+¥12.00', '-¥12.00']],
    // A no-break space keeps the sign on the amount's line.
    ['de_DE', ['36528.02\u00a0¥', '578274.83\u00a0¥', '+12.00\u00a0¥', '-12.00\u00a0¥']],
    ['ja_JP', ['36528.02元', '578274.83元', '+12.00元', '-12.00元']],
  ])('%s keeps one way of writing them', async (tag, expected) => {
    await startIn(tag);
    expect(forms()).toEqual(expected);
  });

  it('splits the form around the amount for figures that draw the number themselves', async () => {
    await startIn('zh_CN');
    expect(MoneyUtil.yuanAffixes('document')).toEqual({ prefix: '￥', suffix: '' });
    await AppI18n.applyPreference('fr_FR');
    expect(MoneyUtil.yuanAffixes('document')).toEqual({ prefix: '', suffix: '\u00a0¥' });
  });
});

describe('texts with a count', () => {
  it.each([
    ['zh_CN', 1, '共 1 天'],
    ['en_US', 1, '1 day'],
    ['en_US', 0, '0 days'],
    ['en_US', 2, '2 days'],
    ['de_DE', 1, '1 Tag'],
    ['de_DE', 5, '5 Tage'],
    // French counts zero as one.
    ['fr_FR', 0, '0 jour'],
    ['fr_FR', 2, '2 jours'],
    ['ja_JP', 1, '全1日'],
  ])('%s with %d reads %j', async (tag, count, expected) => {
    await startIn(tag);
    expect(AppStrings.count('orderDetailTimelineDays', count)).toBe(expected);
  });

  it('words by the value but writes the count as given, and fills a text filled "every"', async () => {
    await startIn('en_US');
    expect(AppStrings.countShown('orgAiPointsAmount', 1, '1.0')).toBe('1.0 point');
    expect(AppStrings.countShown('orgAiPointsAmount', 1200, '1,200')).toBe('1,200 points');
    expect(AppStrings.count('dispatchArrangeCount', 1)).toBe('1 arrangement');
  });
});
