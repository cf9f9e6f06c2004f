import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccount, TravelAccountListResult } from '../../../data/entity/finance/travel_account';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import { UserInfo } from '../../../data/entity/user/user_info';
import { TravelAccountPaymentBatchArgs } from '../shared/travel_account_payment_batch_args';
import { TravelAccountPaymentBatchController } from './travel_account_payment_batch_controller';

const toasts = { error: [] as string[], success: [] as string[] };
beforeEach(() => {
  // Fresh arrays for each test, since the spies below push into whichever array is current.
  toasts.error = [];
  toasts.success = [];
  vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void toasts.error.push(m));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((m) => void toasts.success.push(m));
});
afterEach(() => vi.restoreAllMocks());

const user = UserInfo.fromJson({ nickName: 'zw', org: { memberNickname: '张伟', orgMemberId: '1003' } });
const bank = new TravelAccount({ accountId: 'A1', accountName: '公司基本户' });
const team1 = new TravelTeamOrderMoneyGroup('T1', 1, 'N1', '华东', []);
const team2 = new TravelTeamOrderMoneyGroup('T2', 1, 'N2', '华南', []);
/**
 * With nothing paid yet, the open amount equals orderMoney. The default status 1 is one that may
 * be paid; a test below passes 3 to be refused.
 */
const item = (id: string, partnerId: string, partnerName: string, orderMoney: number, status = 1) =>
  new TravelTeamOrderMoneyItem({
    moneyItemId: id,
    partnerId,
    partnerName,
    orderMoney,
    paidMoney: 0,
    status,
    moneyItemType: 'hotel',
  });

/**
 * The default entries put counterparty P1 in two teams, so grouping by team would give a different
 * result from grouping by counterparty.
 */
function build(
  entries = [
    { group: team1, item: item('1', 'P1', '青山酒店', 300) },
    { group: team1, item: item('2', 'P2', '绿水车队', 200) },
    { group: team2, item: item('3', 'P1', '青山酒店', 100.5) },
  ],
) {
  const sent: JsonObject[][] = [];
  const payments = {
    fail: undefined as ApiException | undefined,
    release: undefined as (() => void) | undefined,
    slow: false,
    async insertPaymentBatch(list: readonly JsonObject[]) {
      // Recorded before any wait or failure, so sent counts attempts and not successes.
      sent.push([...list]);
      // In slow mode the request hangs until the test calls release, which keeps a save in
      // progress for as long as needed.
      if (this.slow) await new Promise<void>((resolve) => (this.release = resolve));
      if (this.fail) throw this.fail;
    },
  };
  const closed: boolean[] = [];
  const controller = new TravelAccountPaymentBatchController(
    new TravelAccountPaymentBatchArgs(-1, 'default', 'company_pay', entries),
    payments,
    { fetchList: async () => new TravelAccountListResult([bank]) },
    () => user,
    {
      // Takes the first option without checking, so the account options must be loaded before a
      // pick.
      pickOption: async (options) => options[0]!.value ?? undefined,
      pickCreator: async () => undefined,
      close: (r) => void closed.push(r),
    },
  );
  controller.onInit();
  return { controller, payments, sent, closed };
}

/**
 * Brings the controller to the point where a save would succeed. The options are loaded first
 * because the picker stub needs one to choose; then both groups get account A1.
 */
async function stepTwoWithAccounts() {
  const built = build();
  await built.controller.loadAccountOptions();
  built.controller.goToStep2();
  await built.controller.pickAccountForGroup(0);
  await built.controller.pickAccountForGroup(1);
  return built;
}

describe('TravelAccountPaymentBatchArgs', () => {
  // The list type can decide where the form type does not: an empty form type with owing_pay gives
  // owing for both. With submit_money the two differ, reimbursement for the items but default for
  // the submit. Payment type 1 is titled 批量收款 there, yet 批量结算 with owing_collect.
  it.each([
    [-1, 'default', 'company_pay', '批量付款', 'default', 'default'],
    [1, 'default', 'submit_money', '批量收款', 'reimbursement', 'default'],
    [-1, '', 'owing_pay', '批量付款', 'owing', 'owing'],
    [0, 'default', 'company_pay', '批量操作', 'default', 'default'],
    [1, 'owing', 'owing_collect', '批量结算', 'owing', 'owing'],
  ])('%s %j %s', (paymentType, formType, listType, title, moneyForm, submitForm) => {
    const args = new TravelAccountPaymentBatchArgs(paymentType, formType, listType, []);
    expect([args.pageTitle, args.effectiveMoneyFormType, args.effectiveSubmitFormType]).toEqual([
      title,
      moneyForm,
      submitForm,
    ]);
  });
});

describe('TravelAccountPaymentBatchController', () => {
  // P1, P2, P1 become two groups, P1 first. Its account amount is preset to 300 + 100.5 = 400.50,
  // and with 200 for P2 the total is 600.5.
  it('groups the entries by counterparty, in first-seen order, with each account preset', () => {
    const { controller } = build();
    expect(controller.groups.map((g) => [g.label, g.rows.length, g.accountRow.moneyText])).toEqual([
      ['供应商 · 青山酒店', 2, '400.50'],
      ['供应商 · 绿水车队', 1, '200.00'],
    ]);
    expect(controller.batchAllActualLineTotal).toBe(600.5);
    expect(controller.waitWriteOffTotalLabel).toBe('待付款合计');
  });

  // The numbers passed are group and row, counted from 0, while the messages count from 1: row 1
  // of group 0 is reported as 第 2 条. The limit is exact, so 300.01 against an open 300.00 is
  // refused.
  it.each<[string, (c: TravelAccountPaymentBatchController) => void, string]>([
    ['an empty amount', (c) => c.onWriteOffMoneyChanged(0, 1, ''), '供应商 · 青山酒店：第 2 条付款金额无效'],
    ['0', (c) => c.onWriteOffMoneyChanged(0, 0, '0'), '供应商 · 青山酒店：第 1 条付款金额无效'],
    ['two points', (c) => c.onWriteOffMoneyChanged(1, 0, '1.2.3'), '供应商 · 绿水车队：第 1 条付款金额无效'],
    [
      'three decimals',
      (c) => c.onWriteOffMoneyChanged(1, 0, '1.234'),
      '供应商 · 绿水车队：第 1 条付款金额无效',
    ],
    [
      'above open',
      (c) => c.onWriteOffMoneyChanged(0, 0, '300.01'),
      '供应商 · 青山酒店：第 1 条付款金额超过待付款 ￥300.00',
    ],
  ])('refuses %s at 下一步', (_case, change, message) => {
    const { controller } = build();
    change(controller);
    controller.goToStep2();
    expect(toasts.error).toEqual([message]);
    expect(controller.step).toBe(1);
  });

  // The refused item is the only one of its team but the second of its counterparty, hence 第 2 条.
  it('refuses an item that is not audited, by its place in its group', () => {
    const { controller } = build([
      { group: team1, item: item('1', 'P1', '青山酒店', 300) },
      { group: team2, item: item('3', 'P1', '青山酒店', 100, 3) },
    ]);
    controller.goToStep2();
    expect(toasts.error).toEqual(['供应商 · 青山酒店：第 2 条明细不可付款']);
  });

  // The typed '1' is lost on purpose: going forward again sets the account amount back to the sum
  // of the items, 400.50.
  it('resets the account amounts on 下一步', async () => {
    const { controller } = await stepTwoWithAccounts();
    controller.onAccountMoneyChanged(0, '1');
    controller.goToStep1();
    controller.goToStep2();
    expect(controller.groups[0]!.accountRow.moneyText).toBe('400.50');
  });

  // Each case spoils one thing in a batch that is otherwise ready, so the single message can come
  // only from that change. A difference of 0.01 is enough, and a creator name of only spaces
  // counts as none.
  it.each<[string, (c: TravelAccountPaymentBatchController) => void, string]>([
    [
      'a cent off',
      (c) => c.onAccountMoneyChanged(1, '199.99'),
      '供应商 · 绿水车队：明细实收/付合计 ￥200.00 与账户金额合计 ￥199.99 不一致',
    ],
    [
      'no account',
      (c) => (c.groups[1]!.accountRow.accountId = undefined),
      '供应商 · 绿水车队：请选择付款账户',
    ],
    ['no creator', (c) => (c.creatorName = ' '), '请选择填单人'],
  ])('refuses %s on save', async (_case, change, message) => {
    const { controller, sent } = await stepTwoWithAccounts();
    change(controller);
    await controller.submitBatch();
    expect(toasts.error).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('refuses to save an empty batch', async () => {
    const { controller, sent } = build([]);
    await controller.submitBatch();
    expect(toasts.error).toEqual(['请选择费用项']);
    expect(sent).toEqual([]);
  });

  // Covers a double tap, a failed save and a retry in one run, because the retry has to start from
  // the state that the failure left behind.
  it('sends one document per group in one request, keeping everything when it fails', async () => {
    const { controller, payments, sent, closed } = await stepTwoWithAccounts();
    controller.setRemark(' 三月房费 ');
    payments.slow = true;
    payments.fail = ApiException.business(0, '超过待核销');
    const first = controller.submitBatch();
    // Started while the first save still hangs. One entry in sent shows that this second call made
    // no request.
    const second = controller.submitBatch();
    // Works only because the first save reaches the repository without waiting for anything;
    // otherwise release would still be undefined here.
    payments.release!();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(toasts.error).toEqual(['超过待核销']);
    expect(controller.groups[0]!.accountRow.accountId).toBe('A1');
    expect(controller.step).toBe(2);
    const [hotel] = sent[0]!;
    // Comparing key arrays checks the order of the fields as well as their names.
    expect(Object.keys(hotel!)).toEqual(['paymentData', 'accountList', 'paymentItemList']);
    expect(Object.keys(hotel!.paymentData as JsonObject)).toEqual([
      'partnerType',
      'partnerId',
      'partnerName',
      'paymentType',
      'creatorId',
      'creatorName',
      'remark',
      'totalMoney',
      'exemptMoney',
      'actualMoney',
      'formType',
      'extInfo',
    ]);
    expect(hotel!.paymentData).toMatchObject({
      partnerId: 'P1',
      remark: '三月房费',
      totalMoney: 400.5,
      formType: 'default',
    });
    // One document carries items from two teams, each line keeping its own teamId; the amounts 300
    // and 100.5 add up to its totalMoney of 400.5.
    expect(
      (hotel!.paymentItemList as JsonObject[]).map((line) => [
        line.businessId,
        line.teamId,
        line.writeOffMoney,
      ]),
    ).toEqual([
      ['1', 'T1', 300],
      ['3', 'T2', 100.5],
    ]);
    payments.slow = false;
    payments.fail = undefined;
    // Nothing is entered again before this retry. The single true in closed also shows that the
    // failed save did not leave the page.
    await controller.submitBatch();
    expect(closed).toEqual([true]);
    expect(toasts.success).toEqual(['保存成功，入账后账户余额才会变更']);
  });
});
