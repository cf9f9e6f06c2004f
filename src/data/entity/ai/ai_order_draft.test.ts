import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../common/utils/json_codec';
import { AiOrderDraft } from './ai_order_draft';

describe('AiOrderDraft.validDate', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-12-31', true],
    ['2024-13-01', false],
    ['2024-04-31', false],
    ['2024-4-01', false],
    [' 2024-04-01', false],
    ['2024-04-01T00:00', false],
    [20240401, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(AiOrderDraft.validDate(value)).toBe(expected);
  });
});

/** A raw draft as the server sends it, with the data written as JSON text (so 1.0 stays a fraction). */
const raw = (dataJson: string, envelope: Record<string, unknown> = {}) =>
  JsonCodec.parse(
    `{"draftType":"order_draft","action":"CONFIRM_IN_EXISTING_FORM","data":${dataJson},${JSON.stringify(envelope).slice(1, -1) || '"x":0'}}`,
  );

describe('AiOrderDraft.parse envelope', () => {
  it.each([
    ['{"orderType":0}', 0],
    ['{"orderType":1}', 1],
    ['{"orderType":2}', 2],
    ['{"orderType":1.0}', undefined],
    ['{"orderType":"1"}', undefined],
    ['{"orderType":3}', undefined],
    ['[]', undefined],
  ])('data %s → order type %s', (data, orderType) => {
    expect(AiOrderDraft.parse(raw(data))?.orderType).toBe(orderType);
  });

  it.each([{ draftType: 'other' }, { action: 'SAVE_DIRECTLY' }])('refuses the envelope %j', (envelope) => {
    expect(AiOrderDraft.parse(raw('{"orderType":1}', envelope))).toBeUndefined();
  });
});

describe('AiOrderDraft.parse values', () => {
  const parsed = (data: string) => AiOrderDraft.parse(raw(data))!.data;

  it.each([
    ['"peopleCount":0', 'peopleCount', null],
    ['"peopleCount":101', 'peopleCount', null],
    ['"peopleCount":1', 'peopleCount', 1],
    ['"peopleCount":100', 'peopleCount', 100],
    ['"peopleCount":50.0', 'peopleCount', null],
    ['"totalMoney":-0.01', 'totalMoney', null],
    ['"totalMoney":100000000', 'totalMoney', null],
    ['"totalMoney":"100"', 'totalMoney', null],
    ['"totalMoney":0', 'totalMoney', 0],
    ['"totalMoney":0.5', 'totalMoney', 0.5],
    ['"totalMoney":99999999', 'totalMoney', 99999999],
    ['"contactPhone":"13900000000"', 'contactPhone', ''],
    ['"customerName":"  李雷  "', 'customerName', '李雷'],
    ['"agentOrderNumber":12345', 'agentOrderNumber', '12345'],
    ['"requirements":true', 'requirements', ''],
  ])('%s gives %s %j', (field, key, expected) => {
    expect(parsed(`{"orderType":0,${field}}`)[key]).toEqual(expected);
  });

  it('cuts texts to their limits by characters', () => {
    expect(parsed(`{"orderType":0,"customerName":"${'张'.repeat(150)}"}`).customerName).toBe(
      '张'.repeat(100),
    );
  });

  it('keeps the first 100 guest objects, drops those without a name, and reads the person type', () => {
    const people = Array.from({ length: 150 }, (_, i) => ({
      name: i % 10 === 0 ? ' ' : `客${i}`,
      personType: 3,
    }));
    const rows = parsed(`{"orderType":0,"people":[1,${JSON.stringify(people).slice(1)}}`).people as Array<{
      personType: number;
    }>;
    expect(rows).toHaveLength(90);
    expect(rows.every((row) => row.personType === 1)).toBe(true);
  });

  it('keeps the non-empty days among the first 366 of a custom draft and ignores a booking draft’s days', () => {
    const days = Array.from({ length: 400 }, (_, i) =>
      i % 2 === 0 ? { title: `第${i}天` } : { date: '2026-01-01' },
    );
    expect(parsed(`{"orderType":0,"timeline":${JSON.stringify(days)}}`).timeline).toHaveLength(183);
    expect(parsed(`{"orderType":1,"timeline":${JSON.stringify(days)}}`).timeline).toEqual([]);
  });

  it.each([
    [{ partnerId: '0123', partnerType: 'HOTEL' }, true],
    [{ partnerId: '1'.repeat(31), partnerType: 'HOTEL' }, false],
    [{ partnerId: 123, partnerType: 'HOTEL' }, false],
    [{ partnerId: '123', partnerType: 'AGENCY' }, false],
  ])('a booking row with partner %j is kept: %s', (partner, kept) => {
    const rows = parsed(
      `{"orderType":1,"bookingItems":[${JSON.stringify({ partner, count: 0, dayCount: 400, price: -1 })}]}`,
    ).bookingItems as Array<Record<string, unknown>>;
    expect(rows.length === 1).toBe(kept);
    if (kept) expect(rows[0]).toMatchObject({ count: 1, dayCount: 1, price: null });
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-2-29', false],
  ])('a group draft with teamDate %s keeps its product and period: %s', (teamDate, kept) => {
    const period = { productId: '18', periodId: '19', productName: '华东五日', teamDate };
    const data = parsed(`{"orderType":2,"teamProductPeriod":${JSON.stringify(period)}}`);
    expect('teamProductPeriod' in data).toBe(kept);
  });

  it('keeps only an agency as the customer source', () => {
    expect(
      parsed('{"orderType":0,"groupTravelAgency":{"partnerId":"5","name":"携程","partnerType":"AGENCY"}}')
        .groupTravelAgency,
    ).toEqual({
      partnerId: '5',
      name: '携程',
      partnerType: 'AGENCY',
    });
    expect(
      parsed('{"orderType":0,"groupTravelAgency":{"partnerId":"5","partnerType":"HOTEL"}}').groupTravelAgency,
    ).toBeNull();
  });
});
