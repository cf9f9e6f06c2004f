import { describe, expect, it } from 'vitest';
import { TravelReportApi } from './travel_report_api';

describe('TravelReportApi.moneyItemListPath', () => {
  it.each([
    'tuan',
    'other_income',
    'hotel',
    'restaurant',
    'car',
    'scenic',
    'guide',
    'traffic',
    'insurance',
    'local_agency',
    'other_expenses',
  ])('%s has its own report path', (type) => {
    expect(TravelReportApi.moneyItemListPath(type)).toBe(`/user/travel_report/${type}_money_item_list`);
  });

  it.each([
    'HOTEL',
    ' hotel',
    'other',
    'worker',
    '',
    '../user/delete',
    'hotel_money_item_list?x=1',
    'constructor',
    '__proto__',
    null,
    undefined,
  ])('%j builds no path', (type) => {
    expect(TravelReportApi.moneyItemListPath(type)).toBeUndefined();
  });
});
