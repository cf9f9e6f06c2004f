import { beforeAll, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import {
  TravelTeamOrderDetail,
  TravelTeamOrderFindResult,
  TravelTeamOrderPeople,
  TravelTeamOrderTeamFindResult,
  TravelTeamOrderTimelineDay,
} from './travel_team_order_detail';
import { TravelTeamPeriodPriceRow } from './travel_team_period_price_row';

beforeAll(() => PeopleSourceAreaUtil.load());

describe('TravelTeamOrderFindResult', () => {
  it('reads the lists without an order and gives an empty detail', () => {
    const result = TravelTeamOrderFindResult.fromResponse({
      itemList: [{ moneyItemType: 'hotel', orderMoney: 10 }, 'x'],
      peopleList: [{ name: '张三', sex: '2', personType: 3 }],
      timeLine: [{ date: '2024-05-01', breakfast: 1, lunch: 'false' }],
    });
    expect(result.teamOrder.toJson()).toEqual(
      Object.fromEntries(Object.keys(result.teamOrder.toJson()).map((k) => [k, null])),
    );
    expect(result.teamOrder.extInfo).toBeUndefined();
    expect(result.moneySummary.hotelItems).toHaveLength(1);
    expect([result.people[0]?.sex, result.people[0]?.personType]).toEqual([2, 3]);
    expect([result.timeline[0]?.breakfast, result.timeline[0]?.lunch, result.timeline[0]?.dinner]).toEqual([
      true,
      false,
      undefined,
    ]);
  });

  it('decodes an extension map sent as JSON text', () => {
    const detail = TravelTeamOrderDetail.fromJson({
      extInfo: '{"notice":"带证件","startAddress":"杭州东站"}',
      startAddress: '杭州',
    });
    expect(detail.extInfo?.notice).toBe('带证件');
    expect(detail.displayStartAddress).toBe('杭州东站');
    expect(TravelTeamOrderDetail.fromJson({ extInfo: 5 }).extInfo?.notice).toBeUndefined();
  });

  it('writes 29 keys and no extInfo, and fails on plain texts of another kind', () => {
    const json = TravelTeamOrderDetail.fromJson({ orderId: 7, extInfo: {} }).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).not.toHaveProperty('extInfo');
    expect(() => TravelTeamOrderDetail.fromJson({ lineGoodsName: 3 })).toThrow(JsonTypeError);
    expect(Object.keys(new TravelTeamOrderPeople().toJson())).toHaveLength(11);
    expect(Object.keys(new TravelTeamOrderTimelineDay().toJson())).toHaveLength(8);
  });
});

describe('TravelTeamOrderTeamFindResult', () => {
  it('takes region codes from the extension text and the product id from the order', () => {
    const result = TravelTeamOrderTeamFindResult.fromResponse({
      teamOrder: {
        extInfo: '{"sourceProvinceCode":"310000","sourceCityCode":"310100"}',
        lineGoodsId: 88,
        teamDate: '2024-06-01',
        groupTravelAgencyName: '',
        periodId: '',
        teamId: 5,
      },
      product: { productName: '华东五市' },
      productPeriod: { periodId: 9, priceList: '[{"priceTypeName":"成人","salePrice":2999}]' },
    });
    expect(result.sourceAreaText).toBe('上海市/上海市');
    expect(result.productId).toBe('88');
    expect(result.teamDateText).toBe('2024-06-01');
    expect(result.agencyName).toBe('');
    expect(result.outreachWorkerName).toBe('-');
    expect(result.periodId).toBe('');
    expect(result.teamId).toBe('5');
    expect(result.priceList.map((row) => row.salePrice)).toEqual([2999]);
  });

  it('falls back without a period and a product', () => {
    const result = TravelTeamOrderTeamFindResult.fromResponse({ teamOrder: { startDate: 1714521600000 } });
    expect([result.teamDateText, result.sourceAreaText, result.priceList.length, result.productId]).toEqual([
      '2024-05-01',
      '-',
      0,
      undefined,
    ]);
    expect(TravelTeamOrderTeamFindResult.fromResponse({}).teamDateText).toBe('-');
    const copy = result.copyWith([new TravelTeamPeriodPriceRow('儿童', 1, 2)]);
    expect(copy.priceList).toHaveLength(1);
    expect(copy.teamDateText).toBe('2024-05-01');
  });
});
