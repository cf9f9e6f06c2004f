import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import {
  EXT_FINISHED_KEYS,
  EXT_NEEDS_KEYS,
  EXT_REJECTED_KEYS,
  ItineraryAttachmentItem,
  OrderExtRemarkFields,
  TeamOrderExtInfo,
} from './team_order_ext_info';

const PLAN_FLAGS = [...EXT_NEEDS_KEYS, ...EXT_FINISHED_KEYS, ...EXT_REJECTED_KEYS];

describe('TeamOrderExtInfo reading and writing', () => {
  it('gives the empty extension info for a JSON text, written with its fixed keys only', () => {
    const info = TeamOrderExtInfo.fromJson('{"buyRemark":"x"}');
    const json = info.toJson();
    expect(info.buyRemark).toBeUndefined();
    expect(Object.keys(json)).toEqual([
      ...PLAN_FLAGS,
      'itineraryType',
      'timelineEditMode',
      'itineraryAttachments',
    ]);
    expect(PLAN_FLAGS.every((key) => json[key] === false)).toBe(true);
    expect([json.itineraryType, json.timelineEditMode, json.itineraryAttachments]).toEqual([
      'timeline',
      'simple',
      [],
    ]);
  });

  it.each([
    [{ hotelNeeds: '1' }, 'hotelNeeds', true, true],
    [{ hotelNeeds: 'yes' }, 'hotelNeeds', undefined, false],
    [{ viewBuyRemark: 0 }, 'viewBuyRemark', false, false],
    [{}, 'viewBuyRemark', undefined, undefined],
    [{ buyRemark: '' }, 'buyRemark', '', ''],
    [{ buyRemark: 5 }, 'buyRemark', '5', '5'],
    [{ sourceProvinceCode: '310000' }, 'sourceProvinceCode', 310000, 310000],
  ])('reads %j: %s holds %j and is written %j', (source, key, held, written) => {
    const info = TeamOrderExtInfo.fromJson(source);
    expect((info as unknown as Record<string, unknown>)[key]).toBe(held);
    expect(info.toJson()[key]).toBe(written);
  });

  it.each([
    [' HTML ', 'html'],
    ['PDF', 'pdf'],
    ['gallery', 'timeline'],
    [undefined, 'timeline'],
  ])('keeps itineraryType %j as read and writes %s', (itineraryType, written) => {
    const info = TeamOrderExtInfo.fromJson(itineraryType === undefined ? {} : { itineraryType });
    expect(info.itineraryType).toBe(itineraryType);
    expect(info.toJson().itineraryType).toBe(written);
  });

  it('writes the edit mode "rich" only when it is exactly that', () => {
    expect(TeamOrderExtInfo.fromJson({ timelineEditMode: 'Rich' }).toJson().timelineEditMode).toBe('simple');
    expect(TeamOrderExtInfo.fromJson({ timelineEditMode: 'rich' }).toJson().timelineEditMode).toBe('rich');
  });

  it('keeps the keys it does not model through a read and a write', () => {
    const source = JsonCodec.parse(
      '{"customKey":{"a":1},"reminder":"带伞","bigId":12345678901234567890,"hotelNeeds":true}',
    ) as JsonObject;
    const json = TeamOrderExtInfo.fromJson(source).toJson();
    expect(json.customKey).toEqual({ a: 1 });
    expect(JsonCodec.stringify(json)).toContain('"bigId":12345678901234567890');
    expect([json.reminder, json.hotelNeeds]).toEqual(['带伞', true]);
    const copy = TeamOrderExtInfo.fromJson(source).copyWithNeeds({}, {}).toJson();
    expect(copy.customKey).toEqual({ a: 1 });
  });
});

describe('ItineraryAttachmentItem', () => {
  it('keeps only items with an address', () => {
    const items = ItineraryAttachmentItem.listFromJson([
      ' https://x/a.jpg ',
      { name: 'n' },
      { url: '  ' },
      7,
      { url: 'u', attachmentId: 9 },
    ]);
    expect(items.map((item) => [item.url, item.name, item.attachmentId])).toEqual([
      ['https://x/a.jpg', 'https://x/a.jpg', undefined],
      ['u', undefined, '9'],
    ]);
    expect(ItineraryAttachmentItem.listFromJson({ url: 'u' })).toEqual([]);
  });

  it.each([
    ['0012', 12],
    ['A12', 'A12'],
    ['  ', undefined],
  ])('writes attachmentId %j as %j', (attachmentId, written) => {
    expect(new ItineraryAttachmentItem(' u ', ' ', undefined, attachmentId).toJson()).toEqual(
      written === undefined ? { url: 'u' } : { url: 'u', attachmentId: written },
    );
  });
});

describe('TeamOrderExtInfo plan flags', () => {
  const info = TeamOrderExtInfo.fromJson({
    hotelNeeds: true,
    teamMoneyFinished: true,
    carRejected: true,
    notice: 'n',
  });

  it('looks flags up by key', () => {
    expect(info.needByKey('hotelNeeds')).toBe(true);
    expect(info.needByKey('teamMoneyFinished')).toBe(false);
    expect(info.needByKey('nothing')).toBe(false);
    expect(info.finishedByKey('teamMoneyFinished')).toBe(true);
    expect(info.hasAnyBookingNeed).toBe(true);
  });

  it('replaces Needs and Finished flags and keeps the Rejected ones', () => {
    const copy = info.copyWithNeeds({}, {});
    expect(EXT_NEEDS_KEYS.every((key) => copy[key] === false)).toBe(true);
    expect(EXT_FINISHED_KEYS.every((key) => copy[key] === false)).toBe(true);
    expect([copy.carRejected, copy.notice]).toEqual([true, 'n']);
    expect(info.copyWithNeeds({ carNeeds: true }, { carFinished: true }).carFinished).toBe(true);
  });

  it('replaces the 22 plan flags and keeps Needs and texts', () => {
    const flags = Object.fromEntries(
      [...EXT_FINISHED_KEYS, ...EXT_REJECTED_KEYS].map((key) => [key, false]),
    ) as Record<(typeof EXT_FINISHED_KEYS)[number] | (typeof EXT_REJECTED_KEYS)[number], boolean>;
    const copy = info.copyWithPlanFlags({ ...flags, guideRejected: true });
    expect([
      copy.hotelNeeds,
      copy.notice,
      copy.carRejected,
      copy.guideRejected,
      copy.teamMoneyFinished,
    ]).toEqual([true, 'n', false, true, false]);
  });
});

describe('OrderExtRemarkFields', () => {
  it('lists the sections with visible text, switches aside', () => {
    const info = TeamOrderExtInfo.fromJson({
      buyRemark: '<p></p>',
      reminder: '<p>带伞</p>',
      viewReminder: false,
    });
    expect(OrderExtRemarkFields.listVisible(info).map((field) => [field.key, field.label()])).toEqual([
      ['reminder', '温馨提示'],
    ]);
    expect(OrderExtRemarkFields.all.map((field) => field.key)).toEqual([
      'buyRemark',
      'childRule',
      'expenseInfo',
      'ownExpense',
      'serverStandard',
      'shoppingPlan',
      'notice',
      'reminder',
      'workerRemark',
    ]);
    expect(OrderExtRemarkFields.listVisible(undefined)).toEqual([]);
  });

  it('shows the booking remark only when it has text', () => {
    expect(OrderExtRemarkFields.shouldShowBookingRemark(undefined)).toBe(false);
    expect(
      OrderExtRemarkFields.shouldShowBookingRemark(TeamOrderExtInfo.fromJson({ remark: '&nbsp;' })),
    ).toBe(false);
    expect(OrderExtRemarkFields.shouldShowBookingRemark(TeamOrderExtInfo.fromJson({ remark: '早到' }))).toBe(
      true,
    );
  });
});
