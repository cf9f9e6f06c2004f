import { describe, expect, it } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import {
  TravelLineGoods,
  TravelTeamProductExtInfo,
  TravelTeamProductPeriod,
  TravelTeamProductPeriodOrder,
  TravelTeamProductPeriodOrderQuery,
} from './travel_team_product';
import { TravelTeamOrder } from './travel_team_order';
import { startWithShippedTables } from '../../../common/testing/shipped_tables';

describe('TravelTeamProductPeriod', () => {
  it.each([
    [{ planPeopleCount: 20, salesPeopleCount: 25 }, 0],
    [{ planPeopleCount: 20, salesPeopleCount: 5, remainCount: '3' }, 3],
    [{ planPeopleCount: 20, salesPeopleCount: 5 }, 15],
    [{}, 0],
  ])('remainCount of %j is %d', (json, remain) => {
    expect(TravelTeamProductPeriod.fromJson(json).remainCount).toBe(remain);
  });

  it('parses the price list and writes the raw value back', () => {
    const text = '[{"priceTypeName":"成人","salePrice":1},{"priceTypeName":"儿童"}]';
    const period = TravelTeamProductPeriod.fromJson({ priceList: text });
    expect(period.priceRows).toHaveLength(2);
    expect(period.toJson().priceList).toBe(text);
    expect(Object.keys(period.toJson())).toHaveLength(10);
    expect(TravelTeamProductPeriod.fromJson({ priceList: { a: 1 } }).priceRows).toEqual([]);
  });
});

describe('TravelTeamProductPeriodOrder', () => {
  it('takes a single travelTeam object with its orders and ignores teamList', () => {
    const row = TravelTeamProductPeriodOrder.fromJson({
      travelTeam: { teamId: 5, orderList: [{ orderId: 1 }, { orderId: 2 }] },
      teamList: [{ teamId: 6 }],
    });
    expect(row.teamList.map((team) => [team.teamId, team.orderList.length])).toEqual([['5', 2]]);
    expect(row.travelTeam?.teamId).toBe('5');
  });

  it('falls back to teamList when travelTeam has no usable group', () => {
    const row = TravelTeamProductPeriodOrder.fromJson({
      travelTeam: [{ teamId: '  ' }],
      teamList: [{ teamId: 6 }, 'x'],
    });
    expect(row.teamList.map((team) => team.teamId)).toEqual(['6']);
    expect(TravelTeamProductPeriodOrder.fromJson({}).travelTeam).toBeUndefined();
  });

  it.each([
    [{ productName: ' 华东 ', teamDate: '2024-05-01' }, '华东（2024-05-01）'],
    [{ productName: '华东', teamDate: '  ' }, '华东'],
    [{ productName: ' ', teamDate: '2024-05-01' }, '2024-05-01'],
    [{}, '--'],
  ])('displayTitle of %j is %s', (json, title) => {
    expect(TravelTeamProductPeriodOrder.fromJson(json).displayTitle).toBe(title);
  });

  it('writes the period’s day in its title as the language writes dates', async () => {
    await startWithShippedTables('en_US');
    try {
      const row = TravelTeamProductPeriodOrder.fromJson({
        productName: 'East China',
        teamDate: '2024-05-01',
      });
      expect(row.displayTitle).toBe('East China (May\u00a01,\u00a02024)');
    } finally {
      AppI18n.reset();
    }
  });

  it.each([
    [undefined, true],
    ['  ', true],
    ['0', true],
    ['17', false],
  ])('an order with teamId %j is without a team: %s', (teamId, without) => {
    expect(TravelTeamProductPeriodOrder._isOrderWithoutTeam(new TravelTeamOrder({ teamId }))).toBe(without);
  });

  it('sends the sign-up query without a blank search', () => {
    expect(Object.entries(new TravelTeamProductPeriodOrderQuery('  ').toFormData(2))).toEqual([
      ['current', 2],
      ['size', 10],
      ['orderField', 'createTime'],
      ['asc', false],
    ]);
    expect(new TravelTeamProductPeriodOrderQuery(' 黄山 ', 1, 2).toFormData(1)).toMatchObject({
      remark: '黄山',
      startTime: 1,
      endTime: 2,
    });
  });
});

describe('TravelLineGoods and product remarks', () => {
  it.each([
    [{ areaName: '  ', areaId: 0 }, '全国'],
    [{ areaId: '330100' }, '330100'],
    [{}, '-'],
    [{ areaName: ' 浙江 ' }, '浙江'],
  ])('areaDisplayText of %j is %s', (json, text) => {
    expect(TravelLineGoods.fromJson(json).areaDisplayText).toBe(text);
  });

  it('hands the itinerary source over raw', () => {
    const goods = TravelLineGoods.fromJson({
      dayCount: '3',
      timeline: [{ title: 'd1' }],
      extInfo: '{"notice":"n"}',
    });
    expect(goods.toItinerarySourceMap()).toEqual({
      dayCount: 3,
      timeline: [{ title: 'd1' }],
      extInfo: '{"notice":"n"}',
    });
  });

  it.each(['[1,2]', 7, 'not json'])('fromDynamic(%j) gives empty remarks', (value) => {
    expect(TravelTeamProductExtInfo.fromDynamic(value)).toEqual(new TravelTeamProductExtInfo());
  });

  it('reads the remarks from an object or its text', () => {
    expect(TravelTeamProductExtInfo.fromDynamic('{"buyRemark":"须知","childRule":1}')).toEqual(
      new TravelTeamProductExtInfo('须知', '1'),
    );
  });
});
