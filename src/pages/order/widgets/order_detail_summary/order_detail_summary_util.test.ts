/*
 * Checks the seal's status rule and the summary util's texts by calling them directly, with
 * nothing rendered. Orders and money items are built from JSON through the entities' own fromJson,
 * and the items go through the real classifier, so the expected texts cover that path as well as
 * the formatting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PeopleSourceAreaUtil } from '../../../../common/utils/people_source_area_util';
import {
  TravelOrderDetailHelper,
  TravelTeamOrderDetail,
  TravelTeamOrderMoneyItem,
} from '../../../../data/entity/order';
import { OrderDetailStatusSeal } from './order_detail_status_seal';
import { OrderDetailSummaryUtil as U } from './order_detail_summary_util';

/**
 * Takes only the fields a case needs; the cast lets such partial objects past the type check.
 * Called with no items, it gives the summary of an order without money lines.
 */
const summaryOf = (...items: Record<string, unknown>[]) =>
  TravelOrderDetailHelper.classifyMoneyItems(
    items.map((item) => TravelTeamOrderMoneyItem.fromJson(item as never)),
  );
const order = (json: Record<string, unknown>) => TravelTeamOrderDetail.fromJson(json as never);

// Without the region table, sourceAreaText returns its placeholder early and the province and city
// cases would fail.
beforeAll(() => PeopleSourceAreaUtil.load());

describe('order detail seal', () => {
  // The limit lies between 0 and 1: a negative or missing status falls on the same side as 0, and
  // higher ones stay accepted.
  it.each([
    [undefined, '未组团', false],
    [-1, '未组团', false],
    [0, '未组团', false],
    [1, '已接团', true],
    [2, '已接团', true],
    [5, '已接团', true],
  ])('status %j reads %s', (status, label, accepted) => {
    expect([OrderDetailStatusSeal.labelOf(status), OrderDetailStatusSeal.isAccepted(status)]).toEqual([
      label,
      accepted,
    ]);
  });
});

describe('OrderDetailSummaryUtil', () => {
  // Type 0 is a real type, so the lookup must test for a missing value and not for a falsy one.
  // Type 7 is a number without an entry and reads like a missing type.
  it.each([
    [0, '定制订单'],
    [1, '代订订单'],
    [2, '跟团订单'],
    [3, '拼团订单'],
    [7, '--'],
    [undefined, '--'],
  ])('labels order type %j as %s', (type, label) => {
    expect(U.orderTypeLabel(type)).toBe(label);
  });

  // Either source is enough to show the banner. In the last case the flag is present but false,
  // and only a flag that is exactly true counts.
  it.each([
    ['a flag without a rejected item', { hotelRejected: true }, [], true],
    ['a rejected item without a flag', {}, [{ moneyItemType: 'tuan', checkStatus: -1 }], true],
    ['a rejected item and no extension info', undefined, [{ moneyItemType: 'car', checkStatus: -1 }], true],
    ['neither', { hotelRejected: false }, [{ moneyItemType: 'tuan', checkStatus: 0 }], false],
  ])('shows the rejection banner for %s: %j', (_case, extInfo, items, banner) => {
    const detail = order({ extInfo: extInfo ?? null });
    expect(U.hasRejection(detail.extInfo, summaryOf(...items))).toBe(banner);
  });

  // The choice between the two places is made by displayStartAddress. U.text replaces only null
  // and undefined, so it would let an empty string through.
  it.each([
    ['the extension place when set', { startAddress: '北京', extInfo: { startAddress: '上海' } }, '上海'],
    [
      'the order place when the extension one is empty',
      { startAddress: '北京', extInfo: { startAddress: '' } },
      '北京',
    ],
    ['"--" when both are missing', {}, '--'],
  ])('departure place: %s', (_case, json, place) => {
    expect(U.text(order(json).displayStartAddress)).toBe(place);
  });

  // The first value is midnight in Shanghai but still 9 February in UTC. Zero and negative values
  // count as no date, not as days around 1970.
  it.each([
    [1770652800000, '2026-02-10'],
    [0, '--'],
    [-5, '--'],
    [undefined, '--'],
  ])('dates %j as %s', (value, text) => {
    expect(U.dateText(value)).toBe(text);
  });

  it.each([
    [undefined, '无'],
    ['', '无'],
    ['-', '无'],
    ['携程旅游', '携程旅游'],
  ])('reads the channel %j as %s', (name, text) => {
    expect(U.agencyText(name)).toBe(text);
  });

  it('counts people with missing counts as 0', () => {
    expect([U.peopleText(2, 1), U.peopleText(undefined, undefined)]).toEqual(['2大/1小', '0大/0小']);
  });

  // A city code alone names nothing: the text starts from the province.
  it.each([
    ['the order codes', { sourceProvinceCode: 330000, sourceCityCode: 330100 }, '浙江省/杭州市'],
    ['the extension codes when the order has none', { extInfo: { sourceProvinceCode: 330000 } }, '浙江省'],
    ['"-" without a province', { sourceCityCode: 330100 }, '-'],
  ])('names the origin from %s', (_case, json, text) => {
    expect(U.sourceAreaText(order(json))).toBe(text);
  });

  // The company item leaves 1000 - 400 = 600 pending and the guide item 300 - 100 = 200 to hand
  // over. The guide's 300 stays out of the received line, which counts company-collected money
  // only.
  it('writes the total as the number reads and the sums with two decimals', () => {
    const lines = U.moneyLines(
      12800,
      summaryOf(
        { moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 1000, paidMoney: 400 },
        { moneyItemType: 'tuan', helpPaymentType: 'guide_collect', orderMoney: 300, paidReimbursement: 100 },
      ),
    );
    expect(lines).toEqual({
      total: '¥12800',
      received: '¥400.00 / ¥1000.00',
      pending: { text: '¥600.00', highlighted: true },
      helpCollect: { text: '¥200.00', highlighted: true },
      owingCollect: { text: '¥0.00', highlighted: false },
    });
    expect([U.moneyLines(99.5, summaryOf()).total, U.moneyLines(undefined, summaryOf()).total]).toEqual([
      '¥99.5',
      '¥0',
    ]);
  });

  // In floating point 0.1 + 0.2 - 0.3 is about 5.6e-17, which is above 0. Compared before
  // rounding, it would print ¥0.00 and still be amber.
  it('leaves a paid-up order of 0.1 and 0.2 with 0.3 paid at ¥0.00, not amber', () => {
    const lines = U.moneyLines(
      0.3,
      summaryOf(
        { moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 0.1 },
        { moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 0.2, paidMoney: 0.3 },
      ),
    );
    expect(lines.pending).toEqual({ text: '¥0.00', highlighted: false });
  });
});
