/*
 * Pins the answers for money item types and ID document types to literal Chinese texts, codes and
 * colours. The table-driven cases feed one type through several static methods at once, so a
 * type's answers are checked together, and they mix known codes with unknown, empty or missing
 * ones to fix the fallbacks. The only shared state is the organisation's runtime config, which one
 * test changes and a hook resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { TravelOrderConstants as C } from './travel_order_constants';

/**
 * The order matters: the booking label test compares its results with this list position by
 * position.
 */
const COST_TYPES = [
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
  'local_agency',
  'other_expenses',
];

describe('TravelOrderConstants', () => {
  // Clears the alias one test sets; left in place, it would change the guide's label for later
  // tests.
  afterEach(() => OrgRuntimeConfig.update(null));

  // The last five rows must all take the fallback: codes match by exact case without trimming, and
  // 'toString' must not reach the member every object inherits. The guide is a known type, yet has
  // neither an item data type nor a partner type.
  it.each([
    // type, name label, date mode, item data type, partner type
    ['tuan', '项目名称', 'none', 'TEAM_INCOME_SERVER_TYPE', undefined],
    ['other_income', '收入类别', 'none', 'OTHER_INCOME_SERVER_TYPE', undefined],
    ['hotel', '房间类型', 'range', 'HOTEL_SERVER_TYPE', 'HOTEL'],
    ['restaurant', '用餐类型', 'single', 'RESTAURANT_SERVER_TYPE', 'RESTAURANT'],
    ['car', '车辆类型', 'range', 'CAR_SERVER_TYPE', 'CAR'],
    ['scenic', '项目类型', 'single', 'SCENIC_SERVER_TYPE', 'SCENIC'],
    ['guide', '项目名称', 'range', undefined, undefined],
    ['traffic', '交通类型', 'single', 'TRAFFIC_SERVER_TYPE', 'TRAFFIC'],
    ['insurance', '保险类型', 'range', 'INSURANCE_SERVER_TYPE', 'INSURANCE'],
    ['local_agency', '支出类别', 'range', 'LOCAL_AGENCY_SERVER_TYPE', 'LOCAL_AGENCY'],
    ['other_expenses', '支出类别', 'none', 'OTHER_EXPENSES_SERVER_TYPE', 'OTHER'],
    ['Hotel', '项目名称', 'none', undefined, undefined],
    [' hotel', '项目名称', 'none', undefined, undefined],
    ['', '项目名称', 'none', undefined, undefined],
    [undefined, '项目名称', 'none', undefined, undefined],
    ['toString', '项目名称', 'none', undefined, undefined],
  ])('reads the row of %s', (type, nameLabel, dateMode, itemDataTypeId, partnerType) => {
    expect(C.moneyItemTypeNameLabel(type)).toBe(nameLabel);
    expect(C.costDateMode(type)).toBe(dateMode);
    expect(C.itemDataTypeIdForMoneyItemType(type)).toBe(itemDataTypeId);
    expect(C.partnerTypeForMoneyItemType(type)).toBe(partnerType);
  });

  // The flags follow the order of the calls in the body. An unknown type gets the same flags as
  // tuan.
  it.each([
    // type: count, dayCount, helpPayment/itemTypeName, car, guide, traffic
    ['hotel', [true, true, true, false, false, false]],
    ['car', [false, false, true, true, false, false]],
    ['guide', [false, true, false, false, true, false]],
    ['insurance', [true, true, true, false, false, false]],
    ['traffic', [true, false, true, false, false, true]],
    ['tuan', [true, false, true, false, false, false]],
    ['unknown', [true, false, true, false, false, false]],
  ])('shows the inputs of %s', (type, expected) => {
    expect([
      C.costShowsCount(type),
      C.costShowsDayCount(type),
      C.costShowsHelpPayment(type),
      C.costShowsCarExtras(type),
      C.costShowsGuideExtras(type),
      C.costShowsTrafficExtras(type),
    ]).toEqual(expected);
    // The third flag stands for two inputs, so the item type name is checked against it.
    expect(C.costShowsItemTypeName(type)).toBe(C.costShowsHelpPayment(type));
  });

  // The tuan row has no date labels of its own and shows the defaults.
  it.each([
    ['hotel', '入住日期', '离店日期', '预订日期'],
    ['car', '用车日期', '返程日期', '预订日期'],
    ['insurance', '生效日期', '结束日期', '预订日期'],
    ['guide', '上团时间', '下团时间', '预订日期'],
    ['local_agency', '接团时间', '放团时间', '预订日期'],
    ['restaurant', '开始日期', '结束日期', '用餐日期'],
    ['scenic', '开始日期', '结束日期', '门票日期'],
    ['traffic', '开始日期', '结束日期', '交通日期'],
    ['tuan', '开始日期', '结束日期', '预订日期'],
  ])('labels the dates of %s', (type, start, end, single) => {
    expect([C.costRangeStartLabel(type), C.costRangeEndLabel(type), C.costSingleDateLabel(type)]).toEqual([
      start,
      end,
      single,
    ]);
    expect(C.costRangePickerTitle(type)).toBe(`${start} / ${end}`);
  });

  // From 1 to 3 May the difference is 2: two nights for a hotel, 2 + 1 = 3 days for a car. 28
  // February to 1 March 2024 crosses a leap day, hence 3. Reversed, missing or unreadable dates
  // count as 1.
  it.each([
    ['hotel', '2024-05-01', '2024-05-01', 1],
    ['car', '2024-05-01', '2024-05-01', 1],
    ['hotel', '2024-05-01', '2024-05-03', 2],
    ['car', '2024-05-01', '2024-05-03', 3],
    ['guide', '2024-02-28', '2024-03-01', 3],
    ['hotel', '2024-05-03', '2024-05-01', 1],
    ['car', undefined, '2024-05-01', 1],
    ['car', '2024-05-01', '', 1],
    ['car', 'not a day', '2024-05-01', 1],
  ])('counts the days of %s from %s to %s', (type, start, end, expected) => {
    expect(C.costDayCountFromDateRange(type, start, end)).toBe(expected);
  });

  it('gives the booking labels of the nine cost types, the guide’s following its alias', () => {
    expect(COST_TYPES.map((type) => C.bookingMoneyItemTypeLabel(type))).toEqual([
      '酒店',
      '餐厅',
      '用车',
      '景区',
      '导游',
      '大交通',
      '保险',
      '地接',
      '其他支出',
    ]);
    expect([C.bookingMoneyItemTypeLabel('tuan'), C.bookingMoneyItemTypeLabel('toString')]).toEqual([
      undefined,
      undefined,
    ]);

    // The same call must give the new word at once, so the label can't be a text fixed when the
    // module loads.
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    expect(C.bookingMoneyItemTypeLabel('guide')).toBe('领队');
  });

  // Length 17 means that the trimmed value was put in front; an English name such as Passport
  // counts as known and leaves 16.
  it.each([
    ['  外籍护照 ', 17, '外籍护照'],
    ['护照', 16, '身份证'],
    ['Passport', 16, '身份证'],
    ['   ', 16, '身份证'],
    [undefined, 16, '身份证'],
  ])('offers the ID document types with %j', (current, length, first) => {
    const options = C.withCurrentStringOption(current);
    expect(options).toHaveLength(length);
    expect(options[0]).toBe(first);
  });

  it('lists the Chinese names, then the English names', () => {
    const options = C.withCurrentStringOption(null);
    // Positions 7 and 8 straddle the border between the eight Chinese names and the eight English
    // ones.
    expect(options.slice(7, 9)).toEqual(['其他', 'ID Card']);
    expect(options[15]).toBe('Other');
    // Shortens the returned list; were it shared between calls, the next one would hold 15.
    options.pop();
    expect(C.withCurrentStringOption(null)).toHaveLength(16);
  });

  // The tag colour needs an exact name: a leading blank already turns 护照 grey.
  it.each([
    ['身份证', 0xff409eff],
    ['Passport', 0xff67c23a],
    ['护照', 0xff67c23a],
    ['Hong Kong ID Card', 0xff1677ff],
    ['台胞证', 0xff9254de],
    [' 护照', 0xff909399],
    ['驾照', 0xff909399],
    [undefined, 0xff909399],
  ])('colours the tag of %j', (type, color) => {
    expect(C.idcardTypeTagColor(type)).toBe(color);
  });
});
