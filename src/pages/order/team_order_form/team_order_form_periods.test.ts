/*
 * Checks the pure period functions: the month grid, the map of periods by day, the price texts and
 * the add-period checks. Periods are built from JSON records, so the entity's own parsing runs as
 * well. Today is handed in as a fixed day, which keeps the results independent of the clock.
 * Expected messages and names are written out as literal text, so a changed string in AppStrings
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import {
  checkPeriodAdd,
  initialPeriodPrices,
  periodDetailPriceText,
  periodMapByDate,
  periodMonthCells,
  periodPriceText,
  type PeriodAddInput,
} from './team_order_form_periods';

/**
 * Ten planned places unless the record says otherwise, because the spread comes last; a test then
 * sets the remaining places through salesPeopleCount alone.
 */
function period(json: JsonObject): TravelTeamProductPeriod {
  return TravelTeamProductPeriod.fromJson({ planPeopleCount: 10, ...json });
}

function prices(...salePrices: number[]): JsonObject {
  return { priceList: salePrices.map((salePrice, i) => ({ priceTypeName: `价${i}`, salePrice })) };
}

describe('period calendar month', () => {
  it.each([
    ['a month starting on a Monday has no lead days', '2025-09-01', 0, '2025-09-01', '2025-10-12'],
    ['a month starting on a Sunday has six', '2025-06-01', 6, '2025-05-26', '2025-07-06'],
    ['December ends in January of the next year', '2025-12-01', 0, '2025-12-01', '2026-01-11'],
    [
      'a 28-day February starting on a Monday shows two weeks of March',
      '2027-02-01',
      0,
      '2027-02-01',
      '2027-03-14',
    ],
  ])('%s', (_name, month, lead, first, last) => {
    // Neither today nor the empty map affects which days are laid out, so only the month matters
    // here.
    const cells = periodMonthCells(month, '2025-01-01', new Map(), undefined);
    // Six full weeks whatever the month's length: 28 February days from a Monday leave 14 days of
    // March.
    expect(cells).toHaveLength(42);
    // The index of the first day inside the month equals the number of lead days; 1 June 2025 is a
    // Sunday, the last column, hence 6.
    expect(cells.findIndex((cell) => !cell.outside)).toBe(lead);
    expect([cells[0]!.key, cells[41]!.key]).toEqual([first, last]);
  });

  it('marks places, sold out, formed, today and past inside the month; the selection also outside', () => {
    const open = period({ periodId: 'a', teamDate: '2025-03-10', salesPeopleCount: 2, teamStatus: 1 });
    // Ten sold of ten planned leaves 0 places, and the time of day must not keep the period from
    // landing on its day.
    const full = period({ periodId: 'b', teamDate: '2025-03-12 08:00:00', salesPeopleCount: 10 });
    // March 2025 starts on a Saturday, so 5 lead days and 31 own days leave six April cells, and
    // this day is among them.
    const trailing = period({ periodId: 'c', teamDate: '2025-04-01' });
    const map = periodMapByDate([open, full, trailing]);
    const cells = periodMonthCells('2025-03-01', '2025-03-11', map, trailing);
    const cell = (key: string) => cells.find((c) => c.key === key)!;
    expect(cell('2025-03-10')).toMatchObject({ hasPlaces: true, soldOut: false, formed: true, past: true });
    expect(cell('2025-03-10').period?.remainCount).toBe(8);
    expect(cell('2025-03-11')).toMatchObject({ today: true, past: false, period: undefined, label: '03-11' });
    expect(cell('2025-03-12')).toMatchObject({ soldOut: true, hasPlaces: false });
    // A cell outside the month carries no period even though the map has one, while the selection
    // is compared by day alone and still marks it.
    expect(cell('2025-04-01')).toMatchObject({
      outside: true,
      period: undefined,
      selected: true,
      past: false,
    });
  });

  it('keeps the first of two periods on one day and leaves out one without a day', () => {
    // The unreadable day comes first, to show that it is skipped without disturbing the periods
    // after it.
    const map = periodMapByDate([
      period({ periodId: 'x', teamDate: 'soon' }),
      period({ periodId: 'first', teamDate: '2025-03-01' }),
      period({ periodId: 'second', teamDate: '2025-03-01' }),
    ]);
    expect([...map.entries()].map(([day, p]) => [day, p.periodId])).toEqual([['2025-03-01', 'first']]);
  });
});

describe('period prices', () => {
  // Whole amounts have no decimals and others exactly two, so 159.5 ends in .50; an empty list
  // falls back to zero.
  it.each([
    [[299, 199], '￥199'],
    [[199, 159.5], '￥159.50'],
    [[], '￥0'],
  ])('calendar shows the least of %j as %s', (sale, expected) => {
    expect(periodPriceText(period(prices(...sale)))).toBe(expected);
  });

  // Unlike the calendar text, the detail keeps the shortest decimal, so 88.5 gets no trailing
  // zero.
  it.each([
    [99, '¥99'],
    [88.5, '¥88.5'],
    [0.25, '¥0.25'],
  ])('price detail shows %d as %s', (price, expected) => {
    expect(periodDetailPriceText(price)).toBe(expected);
  });
});

describe('add-period checks', () => {
  // A valid input that the refusal cases below change field by field, so each message comes from
  // the changed part.
  const start: PeriodAddInput = {
    prices: initialPeriodPrices(),
    planPeople: '20',
    teamPeople: '10',
    status: 1,
    remark: '  ',
  };

  it('the start values give three rows at 0, 20 and 10 places, on sale, without remark', () => {
    // A price of 0 passes although a head count of 0 is refused, and the blank remark is stored as
    // an empty string.
    expect(checkPeriodAdd(start)).toEqual({
      values: {
        priceList: [
          { priceTypeName: '成人价', settlePrice: 0, salePrice: 0, placeholder: true },
          { priceTypeName: '儿童价', settlePrice: 0, salePrice: 0, placeholder: true },
          { priceTypeName: '单房差', settlePrice: 0, salePrice: 0, placeholder: false },
        ],
        planPeopleCount: 20,
        teamPeopleCount: 10,
        status: 1,
        remark: '',
      },
    });
  });

  it.each([
    [
      'an empty name, before later rows and sizes',
      { prices: [{ name: ' ', price: 'x', placeholder: true }], planPeople: '' },
      '请输入类型名称',
    ],
    ['a price of 1.2.3', { prices: [{ name: '成人', price: '1.2.3', placeholder: true }] }, '请输入价格'],
    ['an empty price', { prices: [{ name: '成人', price: ' ', placeholder: true }] }, '请输入价格'],
    ['a negative price', { prices: [{ name: '成人', price: '-1', placeholder: true }] }, '请输入价格'],
    ['no planned size', { planPeople: '' }, '计划人数必须大于0'],
    ['a planned size of 0', { planPeople: '0' }, '计划人数必须大于0'],
    ['a group size of 0', { teamPeople: '0' }, '成团人数必须大于0'],
    ['a group size of letters', { teamPeople: 'ab' }, '成团人数必须大于0'],
    ['a group above the planned size', { planPeople: '10', teamPeople: '11' }, '成团人数不能大于计划人数'],
  ])('refuses %s', (_name, change, message) => {
    // The first failing check decides: the first case also has a bad price and no planned size,
    // yet only the name is reported.
    expect(checkPeriodAdd({ ...start, ...change })).toEqual({ error: message });
  });

  it('takes equal sizes and a price as integer or decimal number', () => {
    const result = checkPeriodAdd({
      ...start,
      prices: [
        { name: ' 成人 ', price: '12', placeholder: true },
        { name: '儿童', price: '12.5', placeholder: false },
      ],
      planPeople: '10',
      teamPeople: '10',
      remark: ' 早班 ',
    });
    // Ten of ten passes because only a group above the planned size is refused; the one price
    // typed fills both price fields, and names and remark lose their outer spaces.
    expect(result).toMatchObject({
      values: {
        priceList: [
          { priceTypeName: '成人', settlePrice: 12, salePrice: 12 },
          { priceTypeName: '儿童', settlePrice: 12.5, salePrice: 12.5 },
        ],
        planPeopleCount: 10,
        teamPeopleCount: 10,
        remark: '早班',
      },
    });
  });
});
