import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { DateUtil } from '../utils/date_util';
import { HomeDashboardUtil } from '../utils/home_dashboard_util';
import { MoneyUtil } from '../utils/money_util';
import { NumberFormatUtil } from '../utils/number_format_util';
import { monthTitle } from '../widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_model';
import { AppStrings } from './app_strings';
import { TravelAccountConstants } from './travel_account_constants';
import { startWithShippedTables } from '../testing/shipped_tables';

afterEach(() => AppI18n.reset());

/** A date's no-break and thin spaces (its words never part across lines) read as spaces, for the tables below. */
const spaced = (text: string) => text.replace(/[\u00a0\u2009\u202f]/g, ' ');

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
    await startWithShippedTables(tag);
    expect(spaced(DateUtil.formatDay(day, style))).toBe(expected);
  });

  it('reads the day as written, with no shift across midnight, and refuses a day that does not exist', async () => {
    await startWithShippedTables('en_US');
    expect(spaced(DateUtil.formatDay('2024-01-01', 'monthDay'))).toBe('Jan 1');
    expect(spaced(DateUtil.formatDay({ month: 2, day: 29 }, 'monthDay'))).toBe('Feb 29');
    expect(
      ['2026-02-30', '2026-13-01', '12/28', ''].map((day) => DateUtil.formatDay(day, 'monthDay')),
    ).toEqual(['', '', '', '']);
  });

  it('follows a language switch with the next formatted day', async () => {
    await startWithShippedTables('en_US');
    expect(spaced(DateUtil.formatDay('2026-12-28', 'monthDay'))).toBe('Dec 28');
    await AppI18n.applyPreference('de_DE');
    expect(spaced(DateUtil.formatDay('2026-12-28', 'monthDay'))).toBe('28. Dez.');
  });
});

describe('dates written out', () => {
  /** Today's line, a calendar title, a stored day, a stored day with its time, and a range of days. */
  const forms = () =>
    [
      AppStrings.fill('homeHeroTodayIs', HomeDashboardUtil.formatDateLabel(new Date(2027, 0, 5))),
      monthTitle('2026-12-01'),
      DateUtil.dayText('2026-12-28'),
      DateUtil.dayText('2026-12-28 19:30'),
      DateUtil.dayRangeText('2026-12-01', '2026-12-31'),
    ].map(spaced);

  it.each([
    [
      'zh_CN',
      ['今天是 2027年1月5日', '2026年12月', '2026-12-28', '2026-12-28 19:30', '2026-12-01 ~ 2026-12-31'],
    ],
    [
      'zh_TW',
      ['今天是 2027年1月5日', '2026年12月', '2026-12-28', '2026-12-28 19:30', '2026-12-01 ~ 2026-12-31'],
    ],
    [
      'en_US',
      [
        'Today is January 5, 2027',
        'December 2026',
        'Dec 28, 2026',
        'Dec 28, 2026, 7:30 PM',
        'Dec 1 – 31, 2026',
      ],
    ],
    [
      'de_DE',
      ['Heute ist der 5. Januar 2027', 'Dezember 2026', '28.12.2026', '28.12.2026, 19:30', '01.–31.12.2026'],
    ],
    [
      'fr_FR',
      [
        'Nous sommes le 5 janvier 2027',
        'décembre 2026',
        '28 déc. 2026',
        '28 déc. 2026, 19:30',
        '1–31 déc. 2026',
      ],
    ],
    [
      'es_ES',
      [
        'Hoy es 5 de enero de 2027',
        'diciembre de 2026',
        '28 dic 2026',
        '28 dic 2026, 19:30',
        '1–31 dic 2026',
      ],
    ],
    [
      'pt_PT',
      [
        'Hoje é 5 de janeiro de 2027',
        'dezembro de 2026',
        '28/12/2026',
        '28/12/2026, 19:30',
        '01/12/2026 – 31/12/2026',
      ],
    ],
    // Thai keeps the Gregorian year of every other date on screen.
    ['th_TH', ['วันนี้คือ 5 มกราคม 2027', 'ธันวาคม 2026', '28 ธ.ค. 2026', '28 ธ.ค. 2026 19:30', '1–31 ธ.ค. 2026']],
    [
      'ja_JP',
      ['今日は 2027年1月5日', '2026年12月', '2026/12/28', '2026/12/28 19:30', '2026/12/01～2026/12/31'],
    ],
    [
      'ko_KR',
      [
        '오늘은 2027년 1월 5일',
        '2026년 12월',
        '2026. 12. 28.',
        '2026. 12. 28. PM 7:30',
        '2026. 12. 1. ~ 2026. 12. 31.',
      ],
    ],
  ])('%s', async (tag, expected) => {
    await startWithShippedTables(tag);
    expect(forms()).toEqual(expected);
  });

  it('never splits a date or a time, shows a text that is no day as it is, and an instant in the device zone', async () => {
    await startWithShippedTables('en_US');
    expect(DateUtil.dayText('2026-12-28 19:30')).toBe('Dec\u00a028,\u00a02026, 7:30\u202fPM');
    expect(['2026-02-30', '--', ' 2026-12-28 '].map((text) => DateUtil.dayText(text))).toEqual([
      '2026-02-30',
      '--',
      'Dec\u00a028,\u00a02026',
    ]);
    const ms = new Date(2026, 11, 28, 19, 30, 5).getTime();
    expect(DateUtil.instantText(ms, { day: true })).toBe('Dec\u00a028,\u00a02026');
    expect(DateUtil.instantText(ms)).toBe('Dec\u00a028,\u00a02026, 7:30:05\u202fPM');
    expect(DateUtil.instantText(Number.NaN)).toBe('');
  });
});

describe('amounts in yuan, and counts', () => {
  const forms = () => [
    MoneyUtil.formatYuan(36528.02),
    TravelAccountConstants.formatYuan(578274.83),
    TravelAccountConstants.formatSignedAmount(12, 1),
    TravelAccountConstants.formatSignedAmount(12, -1),
    MoneyUtil.formatDocumentYuan(-1234.5),
    NumberFormatUtil.figure(1234567),
  ];

  // A no-break space keeps the sign on the amount's line.
  it.each([
    ['zh_CN', ['¥36528.02', '578274.83元', '+￥12.00', '-￥12.00', '￥-1234.50', '1234567']],
    ['zh_TW', ['¥36528.02', '578274.83元', '+￥12.00', '-￥12.00', '￥-1234.50', '1234567']],
    ['en_US', ['¥36,528.02', '¥578,274.83', '+¥12.00', '-¥12.00', '-¥1,234.50', '1,234,567']],
    ['ko_KR', ['¥36,528.02', '¥578,274.83', '+¥12.00', '-¥12.00', '-¥1,234.50', '1,234,567']],
    ['th_TH', ['¥36,528.02', '¥578,274.83', '+¥12.00', '-¥12.00', '-¥1,234.50', '1,234,567']],
    ['ja_JP', ['36,528.02元', '578,274.83元', '+12.00元', '-12.00元', '-1,234.50元', '1,234,567']],
    [
      'de_DE',
      [
        '36.528,02\u00a0¥',
        '578.274,83\u00a0¥',
        '+12,00\u00a0¥',
        '-12,00\u00a0¥',
        '-1.234,50\u00a0¥',
        '1.234.567',
      ],
    ],
    [
      'fr_FR',
      [
        '36\u202f528,02\u00a0¥',
        '578\u202f274,83\u00a0¥',
        '+12,00\u00a0¥',
        '-12,00\u00a0¥',
        '-1\u202f234,50\u00a0¥',
        '1\u202f234\u202f567',
      ],
    ],
    // Spanish groups from five digits on.
    [
      'es_ES',
      [
        '36.528,02\u00a0¥',
        '578.274,83\u00a0¥',
        '+12,00\u00a0¥',
        '-12,00\u00a0¥',
        '-1234,50\u00a0¥',
        '1.234.567',
      ],
    ],
    [
      'pt_PT',
      [
        '36\u00a0528,02\u00a0¥',
        '578\u00a0274,83\u00a0¥',
        '+12,00\u00a0¥',
        '-12,00\u00a0¥',
        '-1234,50\u00a0¥',
        '1\u00a0234\u00a0567',
      ],
    ],
  ])('%s writes them one way', async (tag, expected) => {
    await startWithShippedTables(tag);
    expect(forms()).toEqual(expected);
  });

  it('outside Chinese gives every amount two decimals and no minus to a zero, and keeps a text that is no amount', async () => {
    await startWithShippedTables('zh_CN');
    expect(MoneyUtil.yuan('3500')).toBe('¥3500');
    await AppI18n.applyPreference('en_US');
    expect([
      MoneyUtil.yuan('3500'),
      MoneyUtil.yuan('120.0', 'document'),
      MoneyUtil.formatYuan(-0.004),
    ]).toEqual(['¥3,500.00', '¥120.00', '¥0.00']);
    expect(MoneyUtil.yuan('--')).toBe('¥--');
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
    await startWithShippedTables(tag);
    expect(AppStrings.count('orderDetailTimelineDays', count)).toBe(expected);
  });

  it('words by the value but writes the count as given, and fills a text filled "every"', async () => {
    await startWithShippedTables('en_US');
    expect(AppStrings.countShown('orgAiPointsAmount', 1, '1.0')).toBe('1.0 point');
    expect(AppStrings.countShown('orgAiPointsAmount', 1200, '1,200')).toBe('1,200 points');
    expect(AppStrings.count('dispatchArrangeCount', 1)).toBe('1 arrangement');
  });
});
