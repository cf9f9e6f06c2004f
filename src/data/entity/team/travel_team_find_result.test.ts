import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { TravelTeamFindResult, UNASSIGNED_ORDER_GROUP_ID } from './travel_team_find_result';

const build = (data: JsonObject) => TravelTeamFindResult.fromResponse(data);
const order = (orderId: string | number, orderType?: number, extra: JsonObject = {}): JsonObject => ({
  orderId,
  ...(orderType === undefined ? {} : { orderType }),
  ...extra,
});

describe('order kind and grouping', () => {
  it('reads a reply without a group from its one order, without groups', () => {
    const result = build({
      teamOrder: [order(1, 1)],
      moneyItemList: [{ moneyItemType: 'tuan', teamOrderId: 1 }],
    });
    expect(result.team.teamId).toBeUndefined();
    expect([result.orderType, result.shouldGroupByOrder, result.showItineraryTab]).toEqual([1, false, false]);
    expect([result.orderGroupIds, result.moneyItemsByOrder.size, result.peopleByOrder.size]).toEqual([
      [],
      0,
      0,
    ]);
    expect(result.mainOrder.orderId).toBe('1');
  });

  it.each<[string, JsonObject, boolean]>([
    ['type 0 with two orders', { team: { orderType: 0 }, teamOrder: [order(1), order(2)] }, true],
    ['type 2 with one order', { team: { orderType: 2 }, teamOrder: [order(1)] }, true],
    ['group 1 over a main order of type 2', { team: { orderType: 1 }, teamOrder: [order(1, 2)] }, false],
    ['group 1 with two orders', { team: { orderType: 1 }, teamOrder: [order(1, 2), order(2, 2)] }, true],
    ['no group kind, main order of type 2', { teamOrder: [order(1, 2)] }, true],
    ['no orders at all', { team: 'x' }, false],
  ])('%s groups: %s', (_name, data, groups) => {
    const result = build(data);
    expect(result.shouldGroupByOrder).toBe(groups);
    expect(result.orderGroupIds.length > 0).toBe(groups);
  });

  it('files income items and guests by order, the rest under "__UNASSIGNED__", listed once and last', () => {
    const result = build({
      team: { orderType: 2 },
      teamOrder: [order('11'), order(''), order('12'), 'not an order'],
      moneyItemList: [
        { moneyItemId: 'a', moneyItemType: 'tuan', teamOrderId: ' 12 ' },
        { moneyItemId: 'b', moneyItemType: 'other_income', teamOrderId: '99' },
        { moneyItemId: 'c', moneyItemType: 'hotel', teamOrderId: '11' },
        { moneyItemId: 'd', moneyItemType: 'tuan' },
        { moneyItemId: 'e', moneyItemType: 'tuan', teamOrderId: '11' },
        7,
      ],
      peopleList: [
        { name: '张三', teamOrderId: '11' },
        { name: '李四', teamOrderId: '' },
      ],
    });
    expect(result.orders).toHaveLength(3);
    expect(result.orderGroupIds).toEqual(['11', '12', UNASSIGNED_ORDER_GROUP_ID]);
    const ids = (groupId: string) => result.moneyItemsByOrder.get(groupId)?.map((item) => item.moneyItemId);
    expect([ids('11'), ids('12'), ids(UNASSIGNED_ORDER_GROUP_ID)]).toEqual([['e'], ['a'], ['b', 'd']]);
    const names = (groupId: string) => result.peopleByOrder.get(groupId)?.map((guest) => guest.name);
    expect([names('11'), names('12'), names(UNASSIGNED_ORDER_GROUP_ID)]).toEqual([['张三'], [], ['李四']]);
    expect(result.moneyItemDrafts.map((d) => d.moneyItemId)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('lists "__UNASSIGNED__" for a guest alone, and has it in both maps', () => {
    const result = build({ team: { orderType: 2 }, teamOrder: [order('1')], peopleList: [{ name: 'x' }] });
    expect(result.orderGroupIds).toEqual(['1', UNASSIGNED_ORDER_GROUP_ID]);
    expect(result.moneyItemsByOrder.get(UNASSIGNED_ORDER_GROUP_ID)).toEqual([]);
  });

  it('passes a nested type error on', () => {
    expect(() => build({ teamOrder: [{ orderTitle: 5 }] })).toThrow(JsonTypeError);
  });
});

describe('extension merge', () => {
  const merged = (groupExt: unknown, orderExt: JsonObject) =>
    build({
      team: { extInfo: groupExt } as JsonObject,
      teamOrder: [order(1, 0, { extInfo: orderExt })],
    }).extInfo;

  it('takes the group value when it holds one, else the order’s', () => {
    const ext = merged(
      {
        hotelNeeds: false,
        itinerary: '  ',
        notice: ' 集合 ',
        itineraryAttachments: [],
        sourceCityCode: 330100,
      },
      {
        hotelNeeds: true,
        carNeeds: true,
        itinerary: '<p>第一天</p>',
        notice: '旧',
        itineraryAttachments: [{ url: 'https://x/a.pdf', name: 'a' }],
        sourceCityCode: 310100,
        itineraryType: 'pdf',
      },
    );
    expect([ext.hotelNeeds, ext.carNeeds, ext.itinerary, ext.notice]).toEqual([
      false,
      true,
      '<p>第一天</p>',
      ' 集合 ',
    ]);
    expect(ext.itineraryAttachments?.map((a) => a.url)).toEqual(['https://x/a.pdf']);
    expect([ext.sourceCityCode, ext.itineraryType]).toEqual([330100, 'pdf']);
  });

  it('carries no booking notes, child rule, their switches or edit mode', () => {
    const ext = merged(
      { buyRemark: 'g', childRule: 'g', viewBuyRemark: true, timelineEditMode: 'rich' },
      { buyRemark: 'o', childRule: 'o', viewChildRule: true, timelineEditMode: 'rich' },
    );
    expect([
      ext.buyRemark,
      ext.childRule,
      ext.viewBuyRemark,
      ext.viewChildRule,
      ext.timelineEditMode,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it.each<[string, unknown, boolean | undefined]>([
    ['a text holding an object', '{"guideNeeds":false}', false],
    ['a text holding an array', '[{"guideNeeds":false}]', true],
    ['invalid JSON text', '{guideNeeds', true],
    ['a number', 5, true],
    ['nothing', null, true],
  ])('reads a group value given as %s', (_name, groupExt, guideNeeds) => {
    expect(merged(groupExt, { guideNeeds: true }).guideNeeds).toBe(guideNeeds);
  });

  it('gives an empty record without any order or group map', () => {
    expect(build({}).extInfo.hotelNeeds).toBeUndefined();
  });
});

describe('money sums', () => {
  it.each<[string, string, number, string]>([
    ['profit', '{"team":{"totalMoney":1000},"teamCost":{"totalCost":800}}', 200, '20.00'],
    ['loss', '{"team":{"totalMoney":1000},"teamCost":{"totalCost":1200}}', -200, '-20.00'],
    ['no income', '{"team":{},"teamCost":{"totalCost":300}}', -300, '0.00'],
    ['zero income', '{"team":{"totalMoney":0}}', 0, '0.00'],
    ['a rate to round', '{"team":{"totalMoney":3},"teamCost":{"totalCost":2}}', 1, '33.33'],
    ['a cost record that is no object', '{"team":{"totalMoney":50},"teamCost":[1]}', 50, '100.00'],
  ])('%s', (_name, text, profit, rate) => {
    const result = build(JsonCodec.parse(text) as JsonObject);
    expect(result.profitAmount).toBe(profit);
    expect(result.profitRateText).toBe(rate);
  });

  it('sums what the agency pays itself and what others collect or pay for it', () => {
    const result = build({
      moneyItemList: [
        { moneyItemType: 'hotel', helpPaymentType: 'company_pay', orderMoney: 300, paidMoney: 100 },
        { moneyItemType: 'car', helpPaymentType: 'company_pay', price: 50, dayCount: 2 },
        {
          moneyItemType: 'tuan',
          helpPaymentType: 'guide_collect',
          orderMoney: 500,
          paidReimbursement: 200,
          paidMoney: 9,
        },
        { moneyItemType: 'tuan', helpPaymentType: 'owing_collect', orderMoney: 80 },
        { moneyItemType: 'guide', helpPaymentType: 'driver_pay', orderMoney: 60, paidReimbursement: 10 },
        { moneyItemType: 'scenic', helpPaymentType: 'owing_pay', orderMoney: 40 },
        { moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 1000, paidMoney: 400 },
      ],
    });
    expect([result.companyPayTotal, result.companyPayPaid, result.pendingPayMoney]).toEqual([400, 100, 300]);
    expect([
      result.helpCollectMoney,
      result.owingCollectMoney,
      result.helpPayMoney,
      result.owingPayMoney,
    ]).toEqual([300, 80, 50, 40]);
    expect(result.pendingCollectMoney).toBe(600);
  });

  it('gives no pending payment when more than the total is paid', () => {
    const result = build({
      moneyItemList: [{ helpPaymentType: 'company_pay', orderMoney: 100, paidMoney: 150 }],
    });
    expect(result.pendingPayMoney).toBe(0);
  });
});

describe('orderSectionTitle', () => {
  const result = build({
    teamOrder: [
      order('1', 0, { orderNumber: '', adultCount: 2, childCount: 1 }),
      order('2', 0, { orderNumber: 'DZ01', orderTitle: '西湖', peopleCount: 5, oldPeopleCount: 1 }),
    ],
  });

  it.each<[string, string]>([
    ['1', '订单：—｜未命名订单｜3人（2大/1小/0老）'],
    ['2', '订单：DZ01｜西湖｜5人（0大/0小/1老）'],
    [UNASSIGNED_ORDER_GROUP_ID, '未关联订单'],
    ['3', '未关联订单'],
  ])('%s', (groupId, title) => {
    expect(result.orderSectionTitle(groupId)).toBe(title);
  });
});
