import { afterEach, describe, expect, it } from 'vitest';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { OrderMoneyListConstants as C } from './order_money_list_constants';

describe('OrderMoneyListConstants', () => {
  afterEach(() => OrgRuntimeConfig.update(null));

  it.each([
    ['tuan', '团款'],
    ['other_income', '其他收入'],
    [' hotel ', '订房'],
    ['car', '订车'],
    ['restaurant', '订餐'],
    ['traffic', '交通'],
    ['scenic', '景区'],
    ['insurance', '保险'],
    ['guide', '导游'],
    ['local_agency', '地接'],
    ['other', '其他'],
    ['other_expenses', '其他'],
    [' worker_fee ', 'worker_fee'],
    ['HOTEL', 'HOTEL'],
    [null, ''],
  ])('labels money item type %j', (type, label) => {
    expect(C.moneyItemTypeLabel(type)).toBe(label);
  });

  it('labels the guide type with the organisation alias', () => {
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    expect(C.moneyItemTypeLabel('guide')).toBe('领队');
  });

  it.each([
    [0, '单'],
    [1, '代'],
    [2, '跟'],
    [3, '拼'],
    [7, '未知'],
    [null, '未知'],
  ])('tags order type %j', (type, label) => {
    expect(C.orderTypeShortLabel(type)).toBe(label);
  });

  it.each([
    [0, '待审核'],
    [1, '已审核'],
    [2, '部分结算'],
    [3, '已结清'],
    [4, ''],
    [undefined, ''],
  ])('labels status %j', (status, label) => {
    expect(C.statusLabel(status)).toBe(label);
  });

  it.each([
    [undefined, '￥0.00'],
    [12.5, '￥12.50'],
    [-3, '￥-3.00'],
    [1234.567, '￥1234.57'],
  ])('formats %j as yuan', (amount, text) => {
    expect(C.formatYuan(amount)).toBe(text);
  });

  it.each([
    [120, '里程：120公里'],
    [0.5, '里程：0.5公里'],
    [12.25, '里程：12.25公里'],
    [0, ''],
    [-1, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('writes distance %j', (distance, text) => {
    expect(C.formatDistanceText(distance)).toBe(text);
  });

  it.each([
    ['hotel', null, '2024-05-01', '2024-05-03', '入住:2024-05-01 ~ 离店:2024-05-03'],
    ['traffic', null, '2024-05-01', '2024-05-03', '2024-05-01 ~ 2024-05-03'],
    ['traffic', '2024-05-02', null, null, '交通日期:2024-05-02'],
    ['restaurant', '2024-05-02', '2024-05-01', '2024-05-03', '用餐日期:2024-05-02'],
    ['restaurant', null, '2024-05-01', '2024-05-03', '用餐日期:2024-05-01 ~ 2024-05-03'],
    ['car', null, null, '2024-05-03', '返回:2024-05-03'],
    [' insurance ', null, '2024-05-01', '2024-06-01', '生效:2024-05-01 ~ 到期:2024-06-01'],
    ['local_agency', '', '2024-05-01 08:30:00', '', '接团:2024-05-01'],
    ['guide', '0', '0', '  ', ''],
    ['tuan', null, '0', null, ''],
    ['tuan', null, '2024-05-01', '2024-05-02', '2024-05-01 ~ 2024-05-02'],
    ['unknown', null, null, '2024-05-02', '2024-05-02'],
    ['hotel', null, 'soon', null, ''],
  ])('writes the booking time of %j', (type, dateTime, start, end, text) => {
    expect(C.formatBookingTimeDetail(type, dateTime, start, end)).toBe(text);
  });

  it('normalises epoch milliseconds to the business day', () => {
    // 2024-04-30 16:30 UTC is 2024-05-01 in UTC+8.
    expect(C.formatBookingTimeDetail('scenic', String(Date.UTC(2024, 3, 30, 16, 30)), null, null)).toBe(
      '游览日期:2024-05-01',
    );
  });
});
