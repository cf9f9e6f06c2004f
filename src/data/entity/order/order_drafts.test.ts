import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { OrderMoneyItemDraft } from './order_money_item_draft';
import { OrderPeopleDraft } from './order_people_draft';
import { OrderTimelineDayDraft } from './order_timeline_day_draft';

describe('OrderMoneyItemDraft arithmetic', () => {
  it.each([
    // price, count, dayCount, reduction → price, count, dayCount, reduction, totalMoney, orderMoney
    [{ price: -5, count: 0, dayCount: 2.7, reduction: -1 }, [0, 1, 2, 0, 0, 0]],
    [{ price: 19.999, count: 3, dayCount: 1, reduction: 10 }, [20, 3, 1, 10, 60, 50]],
    [{ price: 0.125 }, [0.13, 1, 1, 0, 0.13, 0.13]],
    [{ price: 1, count: 1, dayCount: 1, reduction: 3.125 }, [1, 1, 1, 3.125, 1, -2.13]],
    [{ price: 100, count: 1, reduction: 150 }, [100, 1, 1, 150, 100, -50]],
    [{ price: '88.50', count: '2', dayCount: '3' }, [88.5, 2, 3, 0, 531, 531]],
  ])('reads %j with status 0 and recalculates', (json, expected) => {
    const draft = OrderMoneyItemDraft.fromJson({ ...json, status: 0 });
    expect([
      draft.price,
      draft.count,
      draft.dayCount,
      draft.reduction,
      draft.totalMoney,
      draft.orderMoney,
    ]).toEqual(expected);
  });

  it('keeps the amounts of an audited item when read and written', () => {
    const draft = OrderMoneyItemDraft.fromJson({
      status: 1,
      price: 10,
      count: 2,
      totalMoney: 99,
      orderMoney: 98,
    });
    expect([draft.totalMoney, draft.orderMoney]).toEqual([99, 98]);
    const json = draft.toJson();
    expect([json.totalMoney, json.orderMoney, json.reimbursement]).toEqual([99, 98, 98]);
  });

  it('recalculates a rejected open item when read but not when written', () => {
    const draft = OrderMoneyItemDraft.fromJson({ status: 0, checkStatus: -1, price: 10, count: 2 });
    expect(draft.totalMoney).toBe(20);
    draft.price = 50;
    expect(draft.toJson().totalMoney).toBe(20);
  });

  it('writes 0 for missing amounts of an item it does not recalculate', () => {
    const draft = OrderMoneyItemDraft.fromJson({ status: 2 });
    const json = draft.toJson();
    expect([
      json.totalMoney,
      json.orderMoney,
      json.reimbursement,
      json.paidMoney,
      json.writeOffMoney,
    ]).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['other_income', 1],
    ['tuan', 1],
    ['hotel', -1],
    [undefined, -1],
  ])('writes paymentType for %s as %d when it holds none', (moneyItemType, paymentType) => {
    const draft = OrderMoneyItemDraft.fromJson(moneyItemType ? { moneyItemType } : {});
    expect(draft.toJson().paymentType).toBe(paymentType);
  });

  it('writes the keys in order under their rules, keeping unknown keys', () => {
    const draft = OrderMoneyItemDraft.fromJson({
      moneyItemId: '',
      partnerId: 12,
      helpPaymentMemberId: '',
      unit: '',
      checkMessage: '  ',
      startDate: '2024-05-01 08:00',
      payDate: 'bad day',
      createTime: 1714521600000,
      moneyItemType: 'hotel',
    });
    const json = draft.toJson();
    expect(json).not.toHaveProperty('moneyItemId');
    expect(json).not.toHaveProperty('checkMessage');
    expect(json).not.toHaveProperty('payDate');
    expect(json.helpPaymentMemberId).toBe('');
    expect(json.unit).toBe('');
    expect(json.partnerId).toBe('12');
    expect(json.startDate).toBe('2024-05-01');
    expect(json.createTime).toBe(1714521600000);
    expect(Object.keys(json)).toEqual([
      'moneyItemType',
      'itemTypeName',
      'price',
      'count',
      'dayCount',
      'unit',
      'reduction',
      'totalMoney',
      'orderMoney',
      'paidMoney',
      'reimbursement',
      'paidReimbursement',
      'writeOffMoney',
      'helpPaymentType',
      'partnerId',
      'startDate',
      'paymentType',
      'status',
      'checkStatus',
      'helpPaymentMemberId',
      'createTime',
    ]);
    expect(Object.keys(json).at(-1)).toBe('createTime');
  });

  it('keeps a big identifier exactly and writes the untrimmed check message', () => {
    const json = JsonCodec.parse(
      '{"moneyItemId": 12345678901234567890, "checkMessage": " 价格不对 ", "status": 0}',
    ) as JsonObject;
    const out = OrderMoneyItemDraft.fromJson(json).toJson();
    expect(out.moneyItemId).toBe('12345678901234567890');
    expect(out.checkMessage).toBe(' 价格不对 ');
  });

  it('makes default cost and income lines', () => {
    const cost = OrderMoneyItemDraft.defaultCost('hotel', { partnerName: '如家' });
    expect(cost.toJson()).toMatchObject({
      moneyItemType: 'hotel',
      itemTypeName: '',
      price: 0,
      totalMoney: 0,
      orderMoney: 0,
      helpPaymentType: 'company_pay',
      partnerName: '如家',
      paymentType: -1,
      status: 0,
      checkStatus: 0,
    });
    expect(OrderMoneyItemDraft.defaultCollect({ price: 99.995 }).toJson()).toMatchObject({
      moneyItemType: 'tuan',
      itemTypeName: '总金额',
      price: 100,
      helpPaymentType: 'company_collect',
      paymentType: 1,
    });
    expect(OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false }).itemTypeName).toBeUndefined();
  });

  it('clones without sharing state', () => {
    const draft = OrderMoneyItemDraft.defaultCost('car');
    const copy = draft.clone();
    copy.price = 300;
    copy.recalculate();
    expect(draft.totalMoney).toBe(0);
    expect(copy.totalMoney).toBe(300);
  });

  it('a copy is read back from the draft, and leaves the draft as it was', () => {
    const draft = OrderMoneyItemDraft.fromJson({ status: 0, price: 10, count: 2 });
    Object.assign(draft, { price: 12.345, startDate: '2024-05-01 09:00' });
    const copy = draft.clone();
    expect([draft.price, draft.startDate, draft.totalMoney]).toEqual([12.345, '2024-05-01 09:00', 20]);
    expect([copy.price, copy.startDate, copy.totalMoney]).toEqual([12.35, '2024-05-01', 24.7]);
  });

  it.each([
    ['an open line is recalculated', {}, [12.35, 24.7]],
    ['an audited line keeps its amounts', { status: 1 }, [12.345, 20]],
    ['a rejected line keeps its amounts', { checkStatus: -1 }, [12.345, 20]],
  ])('tidied for a save, %s and its days are normalised', (_name, json, amounts) => {
    const draft = OrderMoneyItemDraft.fromJson({ status: 0, price: 10, count: 2, totalMoney: 20, ...json });
    Object.assign(draft, { price: 12.345, endDate: '2024-05-03 18:00', dateTime: '2024-05-02T10:00' });
    draft.tidyForSave();
    expect([draft.price, draft.totalMoney]).toEqual(amounts);
    expect([draft.endDate, draft.dateTime]).toEqual(['2024-05-03', '2024-05-02']);
  });
});

describe('OrderPeopleDraft', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['身份证', '11010119491231001X', undefined, '1949-12-31'],
    ['护照', '11010119491231001X', undefined, undefined],
    ['身份证', '110101491231001', undefined, undefined],
    ['身份证', '11010119491231001X', ' 1950-01-02 ', '1950-01-02'],
  ])('resolves the birthday of %s %s (typed %j) as %j', (idcardType, idcard, birthday, expected) => {
    const guest = OrderPeopleDraft.fromJson({ idcardType, idcard, birthday: birthday ?? null });
    expect(guest.resolvedBirthday).toBe(expected);
    expect(guest.toJson().birthday).toBe(expected ?? null);
  });

  it('checks that the birthday is a real day not in the future', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0));
    const guest = OrderPeopleDraft.fromJson({ idcard: '110101202302300011' });
    expect(guest.resolvedBirthday).toBe('2023-02-30');
    expect(guest.hasValidBirthday).toBe(false);
    expect(OrderPeopleDraft.fromJson({ birthday: '2024-05-01' }).hasValidBirthday).toBe(true);
    expect(OrderPeopleDraft.fromJson({ birthday: '2024-05-02' }).hasValidBirthday).toBe(false);
    expect(OrderPeopleDraft.fromJson({ birthday: '2023-13-01' }).hasValidBirthday).toBe(false);
    expect(OrderPeopleDraft.fromJson({ birthday: '0000-01-01' }).hasValidBirthday).toBe(false);
  });

  it('defaults a new guest and writes every key but an empty id', () => {
    const first = OrderPeopleDraft.defaultGuest(true);
    expect([first.idcardType, first.personType, first.orderContactor]).toEqual(['身份证', 1, 1]);
    expect(OrderPeopleDraft.defaultGuest(false).orderContactor).toBe(0);
    const json = OrderPeopleDraft.fromJson({ peopleId: '', sex: '2', teamOrderId: 7 }).toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'sex',
      'idcardType',
      'idcard',
      'phone',
      'personType',
      'orderContactor',
      'censusRegister',
      'age',
      'specialType',
      'birthday',
      'teamOrderId',
    ]);
    expect([json.sex, json.idcardType, json.personType, json.teamOrderId]).toEqual([2, '身份证', 1, 7]);
  });
});

describe('OrderTimelineDayDraft', () => {
  it('defaults the meals to true and reads "0" as false', () => {
    const day = OrderTimelineDayDraft.fromJson({ date: '2024-05-01', lunch: '0' });
    expect([day.breakfast, day.lunch, day.dinner]).toEqual([true, false, true]);
    expect(day.toJson()).toEqual({
      date: '2024-05-01',
      title: null,
      tripContent: null,
      trafficType: null,
      breakfast: true,
      lunch: false,
      dinner: true,
      hotel: null,
    });
  });

  it('leaves out an unreadable date', () => {
    expect(OrderTimelineDayDraft.fromJson({ date: 'someday' }).toJson()).not.toHaveProperty('date');
  });

  it.each([
    ['2024-05-01 08:00', '2024-05-01'],
    ['someday', undefined],
  ])('tidied for a save, the date %j becomes %j', (date, tidied) => {
    const day = new OrderTimelineDayDraft(date);
    day.tidyForSave();
    expect(day.date).toBe(tidied);
  });
});
