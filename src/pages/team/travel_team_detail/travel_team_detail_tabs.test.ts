/*
 * Checks the pure logic behind the detail screen: which tabs a group gets and which opens first,
 * where a swipe lands, which items count as help payments, and how the summary texts are chosen.
 * Each group is built from raw response JSON through fromResponse, so the entity's own defaults
 * and derived values take part in the results.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeamFindResult } from '../../../data/entity/team';
import { TravelTeamDetailTabs } from './travel_team_detail_tabs';
import { TravelTeamSummaryUtil } from './travel_team_summary_util';

const result = (data: JsonObject) => TravelTeamFindResult.fromResponse(data);
/**
 * The keys present for every kind of group, in display order. An itinerary tab goes in front of
 * them when there is one.
 */
const FIXED = ['guest', 'income', 'orders', 'helpPayment', 'booking'];

describe('tabs and the first tab', () => {
  // The third case sets no type on the team, so the type must come from its order. Joined groups
  // and those of no kind have no itinerary tab; the search for it gives -1, which becomes index 0,
  // the guest tab.
  it.each<[string, JsonObject, string[], string]>([
    ['custom', { team: { orderType: 0 } }, ['itinerary', ...FIXED], 'itinerary'],
    ['booking', { team: { orderType: 1 } }, FIXED, 'booking'],
    [
      'group tour by its main order',
      { teamOrder: [{ orderId: 1, orderType: 2 }] },
      ['itinerary', ...FIXED],
      'itinerary',
    ],
    ['joined', { team: { orderType: 3 } }, FIXED, 'guest'],
    ['of no kind', {}, FIXED, 'guest'],
  ])('a %s group', (_name, data, keys, first) => {
    const detail = result(data);
    const tabs = TravelTeamDetailTabs.of(detail);
    expect(tabs.map((tab) => tab.key)).toEqual(keys);
    expect(tabs[TravelTeamDetailTabs.initialIndex(tabs, detail.orderType)]!.key).toBe(first);
  });

  it('adds 备注 and then the visible remark fields after 预订安排', () => {
    // A booking group has no itinerary, so slicing off the five fixed tabs leaves exactly the
    // remark tabs. The reminder holds only spaces and gets no tab.
    const tabs = TravelTeamDetailTabs.of(
      result({ team: { orderType: 1, extInfo: { remark: '早餐自理', notice: '带证件', reminder: '  ' } } }),
    );
    expect(tabs.slice(FIXED.length).map((tab) => [tab.key, tab.label])).toEqual([
      ['remark_booking', '备注'],
      ['remark_notice', '注意事项'],
    ]);
  });

  // Both ends clamp without wrapping: from 4 of 5 towards next gives 5, which is pulled back to 4,
  // and from 0 backwards gives -1, pulled up to 0.
  it.each([
    [0, 5, true, 1],
    [4, 5, true, 4],
    [0, 5, false, 0],
    [3, 5, false, 2],
  ])('a swipe from %s of %s (towards next: %s) lands on %s', (from, count, next, to) => {
    expect(TravelTeamDetailTabs.swiped(from, count, next)).toBe(to);
  });
});

describe('help payments', () => {
  it('keeps the items someone other than the company handles, costs by type before incomes', () => {
    // Two items are dropped for a company type and c4 for having no type at all, which leaves i1,
    // c1 and c2.
    const items = [
      { moneyItemId: 'i1', moneyItemType: 'tuan', helpPaymentType: 'guide_collect', orderMoney: 100 },
      { moneyItemId: 'i2', moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 900 },
      { moneyItemId: 'c1', moneyItemType: 'car', helpPaymentType: 'owing_pay', orderMoney: 40 },
      { moneyItemId: 'c2', moneyItemType: 'hotel', helpPaymentType: 'driver_pay', price: 30, count: 2 },
      { moneyItemId: 'c3', moneyItemType: 'hotel', helpPaymentType: 'company_pay', orderMoney: 500 },
      { moneyItemId: 'c4', moneyItemType: 'scenic', orderMoney: 7 },
    ];
    const { incomes, costs } = TravelTeamDetailTabs.helpPaymentItems(result({ moneyItemList: items }));
    // The car item precedes the hotel item in the input, yet c2 comes first, because costs follow
    // the order of the summary's cost lists.
    expect([incomes.map((i) => i.moneyItemId), costs.map((i) => i.moneyItemId)]).toEqual([
      ['i1'],
      ['c2', 'c1'],
    ]);
  });
});

describe('summary header', () => {
  it('falls back to the group alone when it has no orders', () => {
    // With no peopleCount the head count reads 0, although the adult and child numbers from the
    // team still fill the brackets. The empty creatorName counts as missing.
    const texts = TravelTeamSummaryUtil.infoTexts(
      result({ team: { teamTitle: '西湖三日游', adultCount: 2, childCount: 1, creatorName: '' } }),
    );
    expect(texts).toMatchObject({
      title: '西湖三日游',
      number: '--',
      channel: '无',
      people: '0人 (2大/1小/0老)',
      start: '--',
      startAddress: '--',
      planWorker: '--',
      sales: '--',
      maker: '--',
    });
  });

  it('prefers the main order for title and channel, the group for number, people and dates', () => {
    // Blank values give way to the next source: the team's empty number yields to DD1 and its
    // empty planner to the order's. Start addresses made of spaces, on the order and in its
    // extension, end as "--". The start timestamp falls one day later in UTC+8 than in UTC, and
    // the expected text is the UTC+8 day.
    const texts = TravelTeamSummaryUtil.infoTexts(
      result({
        team: {
          teamTitle: '团名',
          teamNumber: '',
          peopleCount: 4,
          startTime: 1_700_000_000_000,
          planWorkerName: '',
        },
        teamOrder: [
          {
            orderId: 1,
            orderTitle: '订单名',
            orderNumber: 'DD1',
            groupTravelAgencyName: '携程',
            adultCount: 3,
            childCount: 1,
            endDate: Date.parse('2026-05-03T00:00:00+08:00'),
            startAddress: '  ',
            endAddress: '杭州',
            planWorkerName: '林青禾',
            extInfo: { startAddress: '  ' },
          },
        ],
      }),
    );
    expect(texts).toMatchObject({
      title: '订单名',
      number: 'DD1',
      channel: '携程',
      people: '4人 (3大/1小/0老)',
      start: '2023-11-15',
      end: '2026-05-03',
      startAddress: '--',
      endAddress: '杭州',
      planWorker: '林青禾',
    });
  });

  // Profit is income minus cost, and the percentage is profit over income: 800 - 600 = 200, and
  // 200 / 800 = 25%. With zero income the percentage reads 0.00% instead of dividing by zero. A
  // missing cost counts as 0, so 600.5 is all profit.
  it.each<[JsonObject, string, string]>([
    [{ team: { totalMoney: 800 }, teamCost: { totalCost: 600 } }, '¥200.00 / 25.00%', '¥800'],
    [{ team: { totalMoney: 0 }, teamCost: { totalCost: 600 } }, '¥-600.00 / 0.00%', '¥0'],
    [{ team: { totalMoney: 600.5 } }, '¥600.50 / 100.00%', '¥600.5'],
  ])('%j: profit %s, total income %s', (data, profit, income) => {
    const detail = result(data);
    expect([TravelTeamSummaryUtil.profitText(detail), TravelTeamSummaryUtil.totalIncomeText(detail)]).toEqual(
      [profit, income],
    );
  });
});
