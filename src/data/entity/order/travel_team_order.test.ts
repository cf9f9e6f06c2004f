import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { TravelTeamOrder, TravelTeamOrderListResult, TravelTeamOrderQuery } from './travel_team_order';

describe('TravelTeamOrder', () => {
  it('reads loose kinds and derives the money still to collect', () => {
    const order = TravelTeamOrder.fromJson({
      orderId: 1024,
      status: '2',
      totalMoney: '88.50',
      collectedMoney: 50,
    });
    expect([order.orderId, order.status, order.totalMoney, order.pendingCollectMoney]).toEqual([
      '1024',
      2,
      88.5,
      38.5,
    ]);
  });

  it.each([
    [{ collectedMoney: 300 }, -300],
    [{}, 0],
  ])('pendingCollectMoney of %j is %d', (json, pending) => {
    expect(TravelTeamOrder.fromJson(json).pendingCollectMoney).toBe(pending);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['not json', undefined],
    [5, undefined],
  ])('reads extInfo %j as %j', (extInfo, expected) => {
    expect(TravelTeamOrder.fromJson({ extInfo }).extInfo).toEqual(expected);
  });

  it('fails on a plain text field of another kind', () => {
    expect(() => TravelTeamOrder.fromJson({ orderTitle: 12 })).toThrow(JsonTypeError);
  });

  it('keeps an identifier above 2^53 and writes all 23 keys', () => {
    const order = TravelTeamOrder.fromJson(
      JsonCodec.parse('{"orderId": 98765432109876543210}') as JsonObject,
    );
    const json = order.toJson();
    expect(json.orderId).toBe('98765432109876543210');
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(22);
    expect(Object.keys(json).at(-1)).toBe('extInfo');
  });
});

describe('TravelTeamOrderQuery', () => {
  it('sends only the set filters, trimmed, in order', () => {
    const query = new TravelTeamOrderQuery({ keyword: '  杭州  ' });
    expect(Object.entries(query.toFormData(1))).toEqual([
      ['current', 1],
      ['size', 10],
      ['timeType', '发团日期'],
      ['keyword', '杭州'],
    ]);
    expect(new TravelTeamOrderQuery({ keyword: '   ' }).toFormData(1)).not.toHaveProperty('keyword');
    expect(new TravelTeamOrderQuery({ status: 0 }).toFormData(2)).toMatchObject({ current: 2, status: 0 });
    const full = new TravelTeamOrderQuery({
      orderType: 1,
      peopleName: ' 张 ',
      status: 1,
      timeType: '创建时间',
      startTime: 1,
      endTime: 2,
    });
    expect(Object.keys(full.toFormData(1))).toEqual([
      'current',
      'size',
      'timeType',
      'orderType',
      'peopleName',
      'status',
      'startTime',
      'endTime',
    ]);
  });

  it('clears the keyword and keeps the other filters', () => {
    const query = new TravelTeamOrderQuery({
      orderType: 2,
      keyword: 'k',
      peopleName: 'p',
      status: 1,
      timeType: '散团日期',
      startTime: 1,
      endTime: 2,
    });
    const cleared = query.copyWith('', true);
    expect(cleared.fields).toEqual({ ...query.fields, keyword: undefined });
    expect(query.copyWith('新', false).keyword).toBe('新');
  });
});

describe('TravelTeamOrderListResult', () => {
  it.each([
    [{ listData: [{ orderId: 1 }, 3] }, 1, false],
    [{ listData: [], dashboard: { allOrderCount: '4' } }, 0, true],
    [[{ orderId: 1 }], 0, false],
    [null, 0, false],
  ])('reads %j', (data, rows, hasDashboard) => {
    const result = TravelTeamOrderListResult.fromResponse(data, 9);
    expect(result.list).toHaveLength(rows);
    expect(result.count).toBe(9);
    expect(result.dashboard !== undefined).toBe(hasDashboard);
  });
});
