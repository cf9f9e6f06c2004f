/*
 * Pins down how chosen order money items become write-off document lines. One part computes what
 * is still open on an item and builds a line for that whole amount. Another derives a counterparty
 * from the list type and the item's ids and names, then uses it to split a selection into groups,
 * each with its own lines. The last merges a selection into lines already on a document. The label
 * checks expect Chinese wording, so they depend on the texts AppI18n gives without any locale
 * being set here.
 */
import { describe, expect, it } from 'vitest';
import {
  TravelAccountPaymentWriteOffUtil as Util,
  type WriteOffMoneyItemLike,
} from './travel_account_payment_write_off_util';

describe('TravelAccountPaymentWriteOffUtil open amounts', () => {
  // Only 'reimbursement' and 'owing' read the reimbursement pair; another form type, such as
  // 'other', reads the order pair, and a missing amount counts as 0. The last row needs the
  // rounding: 0.3 - 0.1 is 0.19999999999999998 in floating point, which toBe(0.2) would reject.
  it.each([
    ['default', { orderMoney: 1000, paidMoney: 300.5 }, 699.5],
    ['owing', { reimbursement: 200 }, 200],
    ['reimbursement', { orderMoney: 50, reimbursement: 80, paidReimbursement: 30.25 }, 49.75],
    ['default', { orderMoney: 100, paidMoney: 120.1 }, -20.1],
    ['other', { orderMoney: 10, reimbursement: 99 }, 10],
    ['default', { orderMoney: 0.3, paidMoney: 0.1 }, 0.2],
  ])('%s %j is open %s', (formType, item, open) => {
    expect(Util.calcMoneyItemWaitWriteOffMoney(item, formType)).toBe(open);
  });

  it('builds a line for the whole open amount', () => {
    const line = Util.buildWriteOffItemFromMoneyItem(
      { moneyItemId: '7', moneyItemType: 'hotel', itemTypeName: '双床', orderMoney: 1000, paidMoney: 300.5 },
      'default',
      2,
      { teamId: ' 9 ', teamNumber: '  ', teamTitle: '华东五日' },
    );
    // Team texts are trimmed and blank ones become undefined. Despite its name,
    // waitWriteOffMoneyExceptThis holds the settled 300.5, not the open 699.5.
    expect(line).toMatchObject({
      listOrder: 2,
      businessId: '7',
      orderItemType: 'hotel',
      teamId: '9',
      teamNumber: undefined,
      teamTitle: '华东五日',
      writeOffMoney: 699.5,
      actualMoney: 699.5,
      waitWriteOffMoney: 699.5,
      exemptMoney: 0,
      exemptRemark: '',
      totalMoney: 1000,
      orderMoney: 1000,
      waitWriteOffMoneyExceptThis: 300.5,
      businessType: 1,
    });
    expect(line.paymentItemId).toBeUndefined();
  });
});

describe('TravelAccountPaymentWriteOffUtil counterparty', () => {
  // An id falls back to the name, and a label to the id. A blank workerId sends a guide item to
  // the supplier branch. A filled helpPaymentType wins over the list type; unmatched types reach
  // the fallback, which joins the ids found (6 and 2 give "6_2") and lets the member id decide
  // type 4 before the worker id can give 2.
  it.each<[string, WriteOffMoneyItemLike, string, string, number, string]>([
    [
      'company_pay',
      { partnerId: '5', partnerName: '青山酒店' },
      'company_partner_5',
      '供应商 · 青山酒店',
      1,
      '5',
    ],
    [
      'company_pay',
      { moneyItemType: 'guide', workerId: '8', workerName: '李导' },
      'company_guide_8',
      '导游 · 李导',
      2,
      '8',
    ],
    [
      'company_collect',
      { moneyItemType: 'guide', workerId: ' ', partnerName: '某社' },
      'company_partner_某社',
      '供应商 · 某社',
      1,
      '某社',
    ],
    ['owing_pay', { partnerId: '3' }, 'owing_partner_3', '签单 · 3', 1, '3'],
    [
      'reimbursement_money',
      { helpPaymentType: 'worker_pay', helpPaymentMemberName: '王芳' },
      'help_member_王芳',
      '员工 · 王芳',
      4,
      '王芳',
    ],
    [
      'submit_money',
      { helpPaymentType: 'guide_collect', helpPaymentWorkerId: '11', helpPaymentWorkerName: '赵' },
      'help_guide_11',
      '导游 · 赵',
      2,
      '11',
    ],
    [
      'submit_money',
      { helpPaymentType: 'driver_collect', helpPaymentWorkerId: '12' },
      'help_driver_12',
      '司机 · 12',
      3,
      '12',
    ],
    [
      'reimbursement_money',
      { helpPaymentType: ' partner_pay ', helpPaymentPartnerId: '4', helpPaymentPartnerName: '甲' },
      'help_partner_4',
      '供应商 · 甲',
      1,
      '4',
    ],
    [
      'submit_money',
      { helpPaymentMemberId: '6', workerId: '2', workerName: '孙' },
      'fallback_submit_money_6_2',
      '孙',
      4,
      '6',
    ],
    ['reimbursement_money', {}, 'fallback_reimbursement_money_unknown', 'unknown', 1, 'unknown'],
    ['reimbursement_money', { helpPaymentType: 'odd', workerId: '2' }, 'fallback_odd_2', '2', 2, '2'],
  ])('%s %j is %s', (listType, item, groupKey, label, partnerType, partnerId) => {
    expect(Util.getCounterpartyGroupMeta(listType, item)).toMatchObject({
      groupKey,
      label,
      partnerType,
      partnerId,
    });
  });

  it('groups one counterparty across tour groups, in first-seen order', () => {
    const a1 = { group: { teamId: 'T1' }, item: { moneyItemId: '1', partnerId: 'A', orderMoney: 10 } };
    const b = { group: { teamId: 'T1' }, item: { moneyItemId: '2', partnerId: 'B', orderMoney: 20 } };
    const a2 = {
      group: { teamId: 'T2', teamNumber: 'N2' },
      item: { moneyItemId: '3', partnerId: 'A', orderMoney: 30 },
    };
    const groups = Util.groupEntriesByCounterparty([a1, b, a2], 'default', 'company_pay');
    expect(groups.map((group) => group.partnerId)).toEqual(['A', 'B']);
    expect(groups[0]!.entries).toEqual([a1, a2]);
    // Positions count within the group: a2 is third in the selection but gets 1.
    expect(groups[0]!.writeOffItems.map((line) => [line.listOrder, line.teamId, line.writeOffMoney])).toEqual(
      [
        [0, 'T1', 10],
        [1, 'T2', 30],
      ],
    );
    expect(groups[1]!.writeOffItems[0]!.listOrder).toBe(0);
  });
});

describe('TravelAccountPaymentWriteOffUtil merge', () => {
  // Both tests can share this line because the merge works on copies of the current lines.
  const saved = {
    paymentItemId: 'P1',
    listOrder: 0,
    businessId: ' 42 ',
    writeOffMoney: 10,
    exemptMoney: 50,
    exemptRemark: '抹零',
    waitWriteOffMoneyExceptThis: 100,
    orderMoney: 200,
  };

  it('replaces a saved line, keeping its id, exemption and paid-before amount', () => {
    const merged = Util.mergePaymentItemsFromMoneyItemSelection([saved], 'default', [
      { item: { moneyItemId: '42', orderMoney: 400, paidMoney: 0, itemTypeName: '房费' }, teamId: 'T' },
    ]);
    expect(merged).toHaveLength(1);
    // The saved 100 counts as settled, not the item's paidMoney of 0: 400 - 100 = 300 to write
    // off, and 300 - 50 exempt = 250 actual.
    expect(merged[0]).toMatchObject({
      paymentItemId: 'P1',
      exemptMoney: 50,
      exemptRemark: '抹零',
      waitWriteOffMoneyExceptThis: 100,
      orderMoney: 400,
      itemTypeName: '房费',
      writeOffMoney: 300,
      actualMoney: 250,
      listOrder: 0,
    });
  });

  it('keeps one line for an item chosen twice, and appends items without an id', () => {
    const item = { moneyItemId: '9', orderMoney: 5 };
    // The second pick finds the line the first one appended and replaces it. A missing or empty id
    // never matches, so such items can't overwrite each other.
    const merged = Util.mergePaymentItemsFromMoneyItemSelection([saved], 'default', [
      { item },
      { item },
      { item: { orderMoney: 1 } },
      { item: { moneyItemId: '', orderMoney: 2 } },
    ]);
    expect(merged.map((line) => [line.listOrder, line.businessId, line.writeOffMoney])).toEqual([
      [0, ' 42 ', 10],
      [1, '9', 5],
      [2, undefined, 1],
      [3, '', 2],
    ]);
  });
});
