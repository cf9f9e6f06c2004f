import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { TravelOrderDetailHelper } from './travel_order_detail_helper';
import { TravelTeamOrderMoneyItem } from './travel_team_order_money_item';

const item = (json: object): TravelTeamOrderMoneyItem => TravelTeamOrderMoneyItem.fromJson(json as never);

describe('TravelOrderDetailHelper.classifyMoneyItems', () => {
  it('sums what the company collects and its open part', () => {
    const summary = TravelOrderDetailHelper.classifyMoneyItems([
      item({ moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 100, paidMoney: 30 }),
      item({ moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 50.5 }),
    ]);
    expect([summary.companyCollectTotal, summary.companyCollectPaid, summary.pendingCollectMoney]).toEqual([
      150.5, 30, 120.5,
    ]);
    const overpaid = TravelOrderDetailHelper.classifyMoneyItems([
      item({ helpPaymentType: 'company_collect', orderMoney: 10, paidMoney: 20 }),
    ]);
    expect(overpaid.pendingCollectMoney).toBe(0);
  });

  it('adds whole cents, so items of 0.1 and 0.2 with 0.3 paid leave exactly 0 open', () => {
    const summary = TravelOrderDetailHelper.classifyMoneyItems([
      item({ moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 0.1 }),
      item({ moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 0.2, paidMoney: 0.3 }),
      item({
        moneyItemType: 'tuan',
        helpPaymentType: 'guide_collect',
        orderMoney: 0.7,
        paidReimbursement: 0.1,
      }),
    ]);
    expect([summary.companyCollectTotal, summary.companyCollectPaid, summary.pendingCollectMoney]).toEqual([
      0.3, 0.3, 0,
    ]);
    expect(summary.helpCollectMoney).toBe(0.6);
  });

  it('splits by type and counts helpers and signed credit', () => {
    const summary = TravelOrderDetailHelper.classifyMoneyItems([
      item({ moneyItemType: 'hotel', price: 20, dayCount: 3, helpPaymentType: 'owing_collect' }),
      item({
        moneyItemType: 'guide',
        helpPaymentType: 'guide_collect',
        orderMoney: 80,
        paidReimbursement: 30,
      }),
      item({ moneyItemType: 'car', helpPaymentType: 'worker_pay', orderMoney: 500, checkStatus: -1 }),
      item({ moneyItemType: 'mystery' }),
      item({ helpPaymentType: 'company_collect', orderMoney: 7 }),
    ]);
    expect([summary.owingCollectMoney, summary.helpCollectMoney, summary.companyCollectTotal]).toEqual([
      60, 50, 7,
    ]);
    expect(summary.hotelItems).toHaveLength(1);
    expect(summary.incomeItems.map((i) => i.moneyItemType)).toEqual(['mystery']);
    expect([summary.hasBookingAgentItems, summary.hasRejectedMoneyItems]).toEqual([true, true]);
    expect(TravelOrderDetailHelper.classifyMoneyItems([]).hasBookingAgentItems).toBe(false);
  });
});

describe('TravelOrderDetailHelper texts', () => {
  afterEach(() => {
    OrgRuntimeConfig.update({});
    AppI18n.reset();
  });

  it.each([
    ['<p>a</p><p>b</p>', 'a\nb'],
    ['x<BR/>y<br >z', 'x\ny\nz'],
    ['x&nbsp;&NBSP;y', 'x y'],
    ['<br><br><br>first', 'first'],
    ['<p>a</p><p></p><p>b</p>', 'a\n\nb'],
    ['&amp;lt;b&gt;', '&lt;b>'],
    ['<span>\u00a0 a \t b </span>', 'a b'],
    [undefined, ''],
  ])('htmlToPlainText(%j) is %j', (html, text) => {
    expect(TravelOrderDetailHelper.htmlToPlainText(html)).toBe(text);
  });

  it.each([
    ['<p>&nbsp;</p>', false],
    ['<p>a</p>', true],
    [undefined, false],
  ])('hasRemarkText(%j) is %s', (html, has) => {
    expect(TravelOrderDetailHelper.hasRemarkText(html)).toBe(has);
  });

  it('labels who collects or pays, with the organisation word for guide', () => {
    expect(TravelOrderDetailHelper.helpPaymentTypeLabel('owing_pay')).toBe('合作签单');
    expect(TravelOrderDetailHelper.helpPaymentTypeLabel('toString')).toBe('--');
    expect(TravelOrderDetailHelper.helpPaymentTypeLabel('guide_collect')).toBe('导游代收');
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    expect(TravelOrderDetailHelper.helpPaymentTypeLabel('guide_pay')).toBe('领队垫付');
    expect(TravelOrderDetailHelper.bookingDateLabel('local_agency')).toBe('接团日期');
    expect(TravelOrderDetailHelper.bookingDateLabel(undefined)).toBe('预订时间');
  });

  it('names the guide in the current language’s word, the organisation’s word in Chinese', async () => {
    AppI18n.configure({
      loadAsset: async (assetPath) =>
        assetPath.endsWith('/en_US.json')
          ? JSON.stringify({ workerGuideTitle: 'Guide', helpPaymentGuideCollect: 'Collected by %s' })
          : '{}',
      preferences: {
        getAppLocale: () => 'en_US',
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => [],
    });
    await AppI18n.init();
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    expect(TravelOrderDetailHelper.helpPaymentTypeLabel('guide_collect')).toBe('Collected by Guide');
    AppI18n.reset();
    expect(TravelOrderDetailHelper.helpPaymentTypeLabel('guide_collect')).toBe('领队代收');
  });

  it.each([
    ['2024年5月1日 星期三', { month: 5, day: 1, weekday: 3 }],
    ['2024-05-01 08:00', { month: 5, day: 1, weekday: 3 }],
    ['2024/5/1', { month: 5, day: 1, weekday: 3 }],
    ['2024.05.05', { month: 5, day: 5, weekday: 7 }],
    ['5月1日', undefined],
    ['letters', undefined],
    ['  ', undefined],
  ])('parseTimelineDateParts(%j)', (text, parts) => {
    expect(TravelOrderDetailHelper.parseTimelineDateParts(text)).toEqual(parts);
  });
});

describe('TravelOrderDetailHelper readers', () => {
  it.each([
    [0, '0'],
    ['  ', '-'],
    [' soon ', 'soon'],
    [null, '-'],
    [1714521600000, '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
  ])('formatTeamDate(%j) is %j', (value, text) => {
    expect(TravelOrderDetailHelper.formatTeamDate(value)).toBe(text);
  });

  it('resolves the team date from the order, the period, then the start date', () => {
    expect(
      TravelOrderDetailHelper.resolveTeamDate({ teamDate: '2024-06-01' }, { startDate: 1714521600000 }),
    ).toBe('2024-06-01');
    expect(TravelOrderDetailHelper.resolveTeamDate({}, { startDate: 1714521600000 })).toBe('2024-05-01');
    expect(TravelOrderDetailHelper.resolveTeamDate({}, undefined)).toBe('-');
  });

  it.each([
    ['0', '440100', 440100],
    [' 12 ', null, 12],
    [-3, 'x', undefined],
    [310000.9, null, 310000],
  ])('readIntCode(%j, %j) is %j', (first, second, code) => {
    expect(TravelOrderDetailHelper.readIntCode(first, second)).toBe(code);
  });

  it('parses price rows from arrays and JSON texts only', () => {
    expect(
      TravelOrderDetailHelper.parsePeriodPriceRows('[{"priceTypeName":"成人","salePrice":"2999"},1]'),
    ).toEqual([expect.objectContaining({ priceTypeName: '成人', settlePrice: 0, salePrice: 2999 })]);
    expect(TravelOrderDetailHelper.parsePeriodPriceRows([{ priceTypeName: 1 }])[0]?.priceTypeName).toBe('1');
    expect(TravelOrderDetailHelper.parsePeriodPriceRows([{}])[0]?.priceTypeName).toBe('-');
    expect(TravelOrderDetailHelper.parsePeriodPriceRows('{"a":1}')).toEqual([]);
    expect(TravelOrderDetailHelper.parsePeriodPriceRows('oops')).toEqual([]);
  });

  it.each([
    ['[1]', {}],
    ['{"a":1}', { a: 1 }],
    [null, {}],
    ['  ', {}],
  ])('normalizeExtInfoMap(%j) is %j', (value, map) => {
    expect(TravelOrderDetailHelper.normalizeExtInfoMap(value)).toEqual(map);
  });
});
