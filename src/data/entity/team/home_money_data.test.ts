import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { HomeMoneyData } from './home_money_data';

const parse = (text: string) => JsonCodec.parse(text) as JsonObject;

describe('HomeMoneyData', () => {
  it('reads figures leniently and keeps fractions of the counts', () => {
    const data = HomeMoneyData.fromJson(
      parse(
        '{"monthSalesMoney":"12.5","monthOrderCount":3.5,"todayTeamCount":"2","monthDataList":[{"month":"1月","salesMoney":"8"}]}',
      ),
    );
    expect([data.monthSalesMoney, data.monthOrderCount, data.todayTeamCount]).toEqual([12.5, 3.5, 2]);
    expect(data.monthDataList?.map((m) => [m.month, m.salesMoney])).toEqual([['1月', 8]]);
    const json = data.toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.monthDataList).toEqual([
      { month: '1月', salesMoney: 8, orderCount: null, peopleCount: null },
    ]);
  });

  it.each<[string, string]>([
    ['absent', '{}'],
    ['null', '{"monthDataList":null}'],
  ])('gives no months when the list is %s', (_name, text) => {
    expect(HomeMoneyData.fromJson(parse(text)).monthDataList).toBeUndefined();
  });

  it.each<[string, string]>([
    ['an object', '{"monthDataList":{"month":"1月"}}'],
    ['a text', '{"monthDataList":"[]"}'],
    ['a month that is no object', '{"monthDataList":[{"month":"1月"},3]}'],
    ['a month name that is no text', '{"monthDataList":[{"month":1}]}'],
  ])('fails the read when the list is %s', (_name, text) => {
    expect(() => HomeMoneyData.fromJson(parse(text))).toThrow(JsonTypeError);
  });
});
