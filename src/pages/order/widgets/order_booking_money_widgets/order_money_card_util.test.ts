/*
 * Pins the texts and rules that `OrderMoneyCardUtil` derives from a money item. The cases build an
 * item from a small JSON object holding just the fields that matter, so everything else is missing
 * and the fallbacks get exercised too, and compare the result with the exact outcome. The
 * organisation's aliases and the app language are global state that some cases change, so both are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../../../../common/i18n/app_i18n';
import { OrgRuntimeConfig } from '../../../../common/utils/org_runtime_config';
import { TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import type { OrderBookingItemActions } from './order_booking_item_actions';
import { OrderMoneyCardUtil } from './order_money_card_util';

/**
 * The cast lets a case pass any shape, including values of the wrong kind such as a count of
 * 'many'.
 */
const item = (json: object): TravelTeamOrderMoneyItem => TravelTeamOrderMoneyItem.fromJson(json as never);

// Without this, the alias 领队 or the English texts would carry over into later tests.
afterEach(() => {
  OrgRuntimeConfig.update(null);
  AppI18n.reset();
});

describe('OrderMoneyCardUtil.effectiveActions', () => {
  const onTap = vi.fn();
  const onDelete = vi.fn();
  const onViewReject = vi.fn();
  const all: OrderBookingItemActions = { onTap, onDelete, onViewReject };

  // After the name come the check status (-1 is rejected), the actions given, then the expected
  // tap, delete, reason action and background. For "rejected and locked", locking removes edit and
  // delete, but the reason action survives and takes over the tap; rejection also decides the
  // background ahead of locking.
  it.each([
    ['rejected, all actions, not locked', -1, all, onViewReject, onDelete, onViewReject, 'rejected'],
    ['rejected without a reason action', -1, { onTap, onDelete }, onTap, onDelete, undefined, 'rejected'],
    ['rejected and locked', -1, { ...all, locked: true }, onViewReject, undefined, onViewReject, 'rejected'],
    [
      'rejected, locked, no reason action',
      -1,
      { onTap, locked: true },
      undefined,
      undefined,
      undefined,
      'rejected',
    ],
    ['locked', 0, { ...all, locked: true }, undefined, undefined, undefined, 'locked'],
    ['open', 0, all, onTap, onDelete, undefined, 'plain'],
    ['no actions', 0, undefined, undefined, undefined, undefined, 'plain'],
    ['rejected, no actions', -1, undefined, undefined, undefined, undefined, 'rejected'],
  ] as const)('%s', (_, checkStatus, actions, tap, del, reject, background) => {
    const effective = OrderMoneyCardUtil.effectiveActions(item({ checkStatus }), actions);
    // The mocks are never called: what matters is which one lands in which slot.
    expect(effective).toEqual({ onTap: tap, onDelete: del, onViewReject: reject, background });
  });
});

describe('OrderMoneyCardUtil texts', () => {
  // Names are tried in the order worker, member, partner, and the first that is neither null nor
  // undefined wins. An empty worker name therefore hides the member 李四 and leaves the bare label.
  // An unlisted type has the label "--", so adding "-" and 王五 gives "---王五".
  it.each([
    [
      'guide collect under the alias 领队',
      { helpPaymentType: 'guide_collect', helpPaymentWorkerName: '王五' },
      '领队代收-王五',
    ],
    [
      'an empty worker name stops the search',
      { helpPaymentType: 'worker_collect', helpPaymentWorkerName: '', helpPaymentMemberName: '李四' },
      '员工代收',
    ],
    ['a blank name', { helpPaymentType: 'partner_collect', helpPaymentPartnerName: '  ' }, '合作企业代收'],
    [
      'the member when no worker name',
      { helpPaymentType: 'worker_pay', helpPaymentMemberName: '李四' },
      '员工垫付-李四',
    ],
    ['an unlisted type', { helpPaymentType: 'mystery', helpPaymentWorkerName: '王五' }, '---王五'],
    ['no type, no name', {}, '--'],
  ])('help-payment line: %s', (_, json, line) => {
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    expect(OrderMoneyCardUtil.helpPaymentLine(item(json))).toBe(line);
  });

  // A blank partner name gives way to the worker's name here, unlike the help-payment line, where
  // an empty name ends the search.
  it.each([
    [{ partnerName: ' 如家 ', itemTypeName: ' 标间 ' }, '如家 - 标间'],
    [{ partnerName: ' ', workerName: '张三', itemTypeName: ' ' }, '张三'],
    [{ itemTypeName: '门票' }, '门票'],
    [{ partnerName: '', itemTypeName: '' }, '--'],
  ])('booking title of %j is %s', (json, title) => {
    expect(OrderMoneyCardUtil.expenseTitle(item(json))).toBe(title);
  });

  it.each([
    [{ itemTypeName: '  ' }, '--'],
    [{ itemTypeName: ' 团费 ' }, '团费'],
    [{ itemTypeName: '总金额' }, '总金额'],
  ])('income title of %j is %s', (json, title) => {
    expect(OrderMoneyCardUtil.incomeTitle(item(json))).toBe(title);
  });

  // In Chinese the stored name 总金额 and its shown text are the same, so only another language
  // proves the translation. The padded name also shows that trimming comes before the comparison.
  it('names the built-in total row in the current language, other names as stored', async () => {
    AppI18n.configure({
      loadAsset: async (assetPath) =>
        assetPath.endsWith('/en_US.json')
          ? JSON.stringify({ orderFormMoneySimpleTotal: 'Total amount' })
          : '{}',
      preferences: {
        getAppLocale: () => 'en_US',
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => [],
    });
    // Has to finish before the titles are read, since it loads the English text they are compared
    // with.
    await AppI18n.init();
    expect([
      OrderMoneyCardUtil.incomeTitle(item({ itemTypeName: ' 总金额 ' })),
      OrderMoneyCardUtil.incomeTitle(item({ itemTypeName: '定金' })),
    ]).toEqual(['Total amount', '定金']);
  });

  // A missing or non-numeric count or day count falls back to 1, and a day count of 1 is not
  // written out. So `{ unit: '人', dayCount: 3 }` reads "× 1人 × 3天", while 'many' and 'x' leave
  // just "× 1".
  it.each([
    [{ unit: '人', dayCount: 3 }, '× 1人 × 3天'],
    [{ unit: '人', dayCount: 1, count: 2 }, '× 2人'],
    [{ count: 2.5 }, '× 2.5'],
    [{ count: 'many', dayCount: 'x' }, '× 1'],
  ])('income quantity of %j is %s', (json, text) => {
    expect(OrderMoneyCardUtil.incomeQuantityText(item(json))).toBe(text);
  });

  // A guide gets the day line even for one day and no quantity line, so its count of 3 is ignored.
  // Others get the quantity line, and the day line only above one day.
  it.each([
    ['guide with one day: days only', { moneyItemType: 'guide', dayCount: 1, count: 3 }, ['天数 1天']],
    [
      'hotel rooms over nights',
      { moneyItemType: 'hotel', count: 2, unit: ' 间 ', dayCount: 3 },
      ['数量 x2间', '天数 3天'],
    ],
    ['car, nothing given', { moneyItemType: 'car' }, ['数量 x1']],
  ])('quantity lines: %s', (_, json, lines) => {
    expect(OrderMoneyCardUtil.quantityLines(item(json))).toEqual(lines);
  });

  it('prices and amounts read ¥ and two decimals, a missing price 0', () => {
    expect(OrderMoneyCardUtil.unitPriceText(item({}))).toBe('单价 ¥0.00');
    expect(OrderMoneyCardUtil.amountText(item({ price: 35 }).displayAmount)).toBe('¥35.00');
    expect(OrderMoneyCardUtil.amountText(12800.5)).toBe('¥12800.50');
  });

  // The third item has no `orderMoney`, so its amount is price times count: 100 + 200.5 + 50 × 2 =
  // 400.5.
  it('a group of 100, 200.5 and price 50 × 2 reads 3项 ¥400.50', () => {
    const items = [item({ orderMoney: 100 }), item({ orderMoney: 200.5 }), item({ price: 50, count: 2 })];
    expect(OrderMoneyCardUtil.countedTitle('订房', items.length)).toBe('订房 · 3项');
    expect(OrderMoneyCardUtil.amountText(OrderMoneyCardUtil.totalAmount(items))).toBe('¥400.50');
    // Plain floating-point addition gives 0.30000000000000004; adding 10 and 20 whole cents gives
    // exactly 0.3.
    expect(OrderMoneyCardUtil.totalAmount([item({ orderMoney: 0.1 }), item({ orderMoney: 0.2 })])).toBe(0.3);
  });

  it('shows the pay day only when it reads as a day', () => {
    expect(OrderMoneyCardUtil.payDateLine(item({ payDate: '2024-03-05' }))).toBe('约定收款日期：2024-03-05');
    expect(OrderMoneyCardUtil.payDateLine(item({ payDate: 'soon' }))).toBeUndefined();
    expect(OrderMoneyCardUtil.payDateLine(item({}))).toBeUndefined();
  });
});

describe('OrderMoneyCardUtil.dateBlock', () => {
  // The boolean is the expected `sideBySide`. One readable start or end date is enough for the
  // two-column form, even with a single line in it. A car with only `dateTime` has neither, so it
  // falls through to the single booking date.
  it.each([
    [
      'a hotel with only an end date',
      { moneyItemType: 'hotel', endDate: '2024-03-07' },
      true,
      [['离店日期', '2024-03-07']],
    ],
    [
      'a car with both days',
      { moneyItemType: 'car', startDate: '2024-03-05', endDate: '2024-03-06' },
      true,
      [
        ['用车日期', '2024-03-05'],
        ['返程日期', '2024-03-06'],
      ],
    ],
    [
      'a car with only a day',
      { moneyItemType: 'car', dateTime: '2024-03-05' },
      false,
      [['用车日期', '2024-03-05']],
    ],
    [
      'a scenic day',
      { moneyItemType: 'scenic', dateTime: '2024-03-05' },
      false,
      [['门票日期', '2024-03-05']],
    ],
  ])('%s', (_, json, sideBySide, lines) => {
    const block = OrderMoneyCardUtil.dateBlock(item(json))!;
    expect(block.sideBySide).toBe(sideBySide);
    // Leaves out `key`, so the rows pin just the labels, values and their order.
    expect(block.lines.map((line) => [line.label, line.value])).toEqual(lines);
  });

  it('is left out without any readable day', () => {
    expect(
      OrderMoneyCardUtil.dateBlock(item({ moneyItemType: 'hotel', startDate: 'later' })),
    ).toBeUndefined();
  });
});

describe('OrderMoneyCardUtil.detailLines', () => {
  const labels = (json: object) =>
    OrderMoneyCardUtil.detailLines(item(json)).map((l) => `${l.label}:${l.value}`);

  // The driver line appears only when the worker's name differs from the name in the title. With a
  // blank partner, 张三 is already the title name, so no line is added. A distance must be above 0
  // to be shown.
  it.each([
    [
      'the driver of a car from another partner',
      { moneyItemType: 'car', partnerName: '车队', workerName: ' 李师傅 ' },
      ['驾驶员:李师傅'],
    ],
    [
      'no driver line for the title name itself',
      { moneyItemType: 'car', partnerName: ' ', workerName: '张三' },
      [],
    ],
    ['no driver line for a guide', { moneyItemType: 'guide', partnerName: '社', workerName: '张三' }, []],
    ['distance 12.5', { distance: 12.5 }, ['公里:12.5']],
    ['distance 0', { distance: 0 }, []],
    [
      'all the rest in order, blanks skipped',
      { phone: '138', carNumber: ' ', startLocation: '北京', endLocation: '天津', trafficNumber: 'G1' },
      ['手机:138', '始发地:北京', '目的地:天津', '班次:G1'],
    ],
  ])('%s', (_, json, lines) => {
    expect(labels(json)).toEqual(lines);
  });
});
