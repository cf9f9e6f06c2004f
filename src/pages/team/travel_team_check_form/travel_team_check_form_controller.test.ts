/*
 * Exercises the check form controller against a fake repository and fake navigation, from building
 * sections through loading, ticking and submitting to opening linked screens. Replies are queued
 * by each test, so a load or an audit can be made to fail, hang or come back late. The signed-in
 * rights and the toast presenter are global state, set before each test and put back after it,
 * while toasts are gathered in one shared array. Tests that need a filled form start from a helper
 * that has already run the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';
import { readTeamId } from './travel_team_check_form_binding';
import {
  TravelTeamCheckFormController,
  TravelTeamCheckRights,
  type TravelTeamCheckFormNavigation,
  type TravelTeamCheckFormRepository,
} from './travel_team_check_form_controller';

/**
 * By default an open hotel item worth 100, which can be audited. The overrides are spread last, so
 * a test names only what differs.
 */
const item = (id: string, fields: JsonObject = {}): JsonObject => ({
  moneyItemId: id,
  moneyItemType: 'hotel',
  orderMoney: 100,
  status: 0,
  checkStatus: 0,
  ...fields,
});

/**
 * Only the hotel and car needs are switched on, which decides whether items of such types get a
 * section. Overrides replace whole top-level keys: a test that passes its own team loses T1, the
 * order type and both needs unless it repeats them.
 */
const detailOf = (items: JsonObject[], fields: JsonObject = {}): TravelTeamFindResult =>
  TravelTeamFindResult.fromResponse({
    team: { teamId: 'T1', orderType: 0, totalMoney: 1000, extInfo: { hotelNeeds: true, carNeeds: true } },
    teamCost: { totalCost: 1200 },
    teamOrder: [],
    moneyItemList: items,
    ...fields,
  });

type Reply = TravelTeamFindResult | Error | Promise<TravelTeamFindResult>;

/**
 * Replies are used in order, but the last one is never removed and answers all later loads. With a
 * single reply, the first load and the reload after an audit therefore get the same detail.
 */
function fakeRepository(...replies: Reply[]) {
  const fetchCheckDetail = vi.fn((_teamId: string) => {
    const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const audits: Array<Parameters<TravelTeamCheckFormRepository['auditMoneyItems']>[0]> = [];
  const auditReplies: Array<Error | Promise<void>> = [];
  // The audit is recorded before its reply is chosen, so refused submissions are counted too.
  // Unlike loads, an empty queue here means success.
  const auditMoneyItems = vi.fn((audit: (typeof audits)[number]) => {
    audits.push(audit);
    const reply = auditReplies.shift();
    return reply instanceof Error ? Promise.reject(reply) : (reply ?? Promise.resolve());
  });
  // The replies array is the same one the fake reads from, so a test can change what later loads
  // return.
  return { repository: { fetchCheckDetail, auditMoneyItems }, audits, auditReplies, replies };
}

/**
 * Confirm dialogs are accepted unless a test says otherwise, and a reason left out acts as a
 * cancelled reject dialog.
 */
function fakeNavigation({ confirm = true, reason }: { confirm?: boolean; reason?: string } = {}) {
  return {
    confirm: vi.fn((_message: string) => Promise.resolve(confirm)),
    askRejectReason: vi.fn((_count: number) => Promise.resolve(reason)),
    openTeamDetail: vi.fn(() => Promise.resolve(undefined)),
    openOrder: vi.fn(() => Promise.resolve(undefined)),
    close: vi.fn(),
  } satisfies TravelTeamCheckFormNavigation;
}

/**
 * Replaces the global user source, so a test can take rights away midway by signing in again with
 * fewer.
 */
function signIn(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

const ALL_RIGHTS = [
  TravelTeamCheckRights.findCheck,
  TravelTeamCheckRights.audit,
  TravelTeamCheckRights.orderFind,
  'user/travel_team/find',
];

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place because the presenter pushes into this same array; otherwise messages of one
  // test would show up in the next.
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
  signIn(...ALL_RIGHTS);
});
// Both are global, so they are put back for whatever runs next.
afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
});

/**
 * The first load has already counted as one call of fetchCheckDetail when this returns.
 */
async function loaded(detail: TravelTeamFindResult, navigation = fakeNavigation()) {
  const fake = fakeRepository(detail);
  const controller = new TravelTeamCheckFormController('T1', fake.repository, navigation);
  await controller.loadDetail();
  return { controller, navigation, ...fake };
}

/**
 * Gives the parsed entity for tests that pass an item straight to the controller.
 */
const draft = (fields: JsonObject) => OrderMoneyItemDraft.fromJson(item('x', fields));

describe('sections', () => {
  it('gathers other income spelled either way, drops blank types and types whose need is off', async () => {
    const { controller } = await loaded(
      detailOf([
        item('1', { moneyItemType: 'OtherIncome' }),
        item('2', { moneyItemType: ' otherincome ' }),
        item('3', { moneyItemType: '  ' }),
        item('4', { moneyItemType: 'restaurant' }),
        item('5', { moneyItemType: 'car' }),
        item('6', { moneyItemType: 'hotel' }),
        item('7', { moneyItemType: 'tuan' }),
      ]),
    );
    // Item 3 has a blank type and item 4 a restaurant need that is not switched on, so both are
    // gone. Team money comes first although it was sent last, so section order does not follow the
    // order of the items.
    expect(
      controller.sections.map((s) => [s.key, s.title, s.isIncome, s.allItems.map((i) => i.moneyItemId)]),
    ).toEqual([
      ['tuan', '团款', true, ['7']],
      ['other_income', '其他收入', true, ['1', '2']],
      ['hotel', '酒店', false, ['6']],
      ['car', '订车', false, ['5']],
    ]);
  });

  it('splits team money by order only on a group tour, with the unassigned items last', async () => {
    const orders = [
      { orderId: 'O1', orderNumber: 'N1', orderTitle: '甲' },
      { orderId: 'O2', orderNumber: 'N2', orderTitle: '乙' },
    ];
    // "Ox" matches no order and the third id is empty, so both count as unassigned, while " O2 "
    // matches once trimmed.
    const items = [
      item('1', { moneyItemType: 'tuan', teamOrderId: 'Ox' }),
      item('2', { moneyItemType: 'tuan', teamOrderId: ' O2 ' }),
      item('3', { moneyItemType: 'tuan', teamOrderId: '' }),
    ];
    const tour = await loaded(detailOf(items, { team: { orderType: 2, extInfo: {} }, teamOrder: orders }));
    const groups = tour.controller.sections[0]!.groups;
    // O1 has no items and so gets no group. The unassigned group stands last even though its item
    // 1 was sent first.
    expect(groups.map((g) => [g.key, g.items.map((i) => i.moneyItemId), g.order?.orderId])).toEqual([
      ['O2', ['2'], 'O2'],
      ['__UNASSIGNED__', ['1', '3'], undefined],
    ]);
    expect(groups[1]!.title).toBe('未关联订单');
    expect(groups[0]!.title).toContain('N2');

    // The same items and orders with order type 0 stay in one group that carries the section's own
    // key and title.
    const custom = await loaded(detailOf(items, { team: { orderType: 0, extInfo: {} }, teamOrder: orders }));
    expect(custom.controller.sections[0]!.groups.map((g) => [g.key, g.title, g.items.length])).toEqual([
      ['tuan', '团款', 3],
    ]);
  });

  it('no money items at all gives no sections', async () => {
    const { controller } = await loaded(detailOf([]));
    expect(controller.sections).toEqual([]);
  });
});

describe('footer figures', () => {
  // The rate is profit divided by income, as a percentage with two decimals: -200 / 1000 gives
  // -20.00 and 400 / 1000 gives 40.00. An income of 0 gives 0.00 instead of a division by zero,
  // and a profit of exactly 0 counts as non-positive.
  it.each([
    [1000, 1200, -200, true, '-20.00'],
    [0, 500, -500, true, '0.00'],
    [1000, 600, 400, false, '40.00'],
    [1000, 1000, 0, true, '0.00'],
  ])('income %s, cost %s', async (income, cost, profit, nonPositive, rate) => {
    const { controller } = await loaded(
      detailOf([], { team: { totalMoney: income }, teamCost: { totalCost: cost } }),
    );
    expect([controller.profitAmount, controller.isProfitNonPositive, controller.profitRateText]).toEqual([
      profit,
      nonPositive,
      rate,
    ]);
  });

  // loadDetail is not called here, so the getters have to cope without a detail.
  it('reads 0 with nothing loaded', () => {
    const controller = new TravelTeamCheckFormController(
      'T1',
      fakeRepository(detailOf([])).repository,
      fakeNavigation(),
    );
    expect([controller.totalIncome, controller.totalCost, controller.profitRateText]).toEqual([0, 0, '0.00']);
  });
});

describe('loading', () => {
  // Missing arguments, a missing key, null and plain spaces all become "" in readTeamId. The early
  // exit must also leave loading false.
  it.each([[undefined], [{}], [{ teamId: null }], [{ teamId: '  ' }]])(
    'a blank team id (%j) shows 加载失败 without asking the server',
    async (args) => {
      const fake = fakeRepository(detailOf([]));
      const controller = new TravelTeamCheckFormController(
        readTeamId(args),
        fake.repository,
        fakeNavigation(),
      );
      await controller.loadDetail();
      expect(controller.errorMessage).toBe('加载失败');
      expect(controller.loading).toBe(false);
      expect(fake.repository.fetchCheckDetail).not.toHaveBeenCalled();
    },
  );

  it('reads a numeric or padded team id', () => {
    expect([readTeamId({ teamId: 42 }), readTeamId({ teamId: ' T1 ' })]).toEqual(['42', 'T1']);
  });

  it('refuses to load without the check-detail right', async () => {
    // The audit right alone does not open the detail, and the right is tested before any request
    // goes out.
    signIn(TravelTeamCheckRights.audit);
    const fake = fakeRepository(detailOf([]));
    const controller = new TravelTeamCheckFormController('T1', fake.repository, fakeNavigation());
    await controller.loadDetail();
    expect(controller.errorMessage).toBe('无权限');
    expect(fake.repository.fetchCheckDetail).not.toHaveBeenCalled();
  });

  it('a failed first load empties the form; a failed reload keeps what is shown', async () => {
    // The error carries an empty message, so the controller falls back to its own text; the
    // non-empty message further down is shown as it is.
    const fake = fakeRepository(ApiException.business(500, ''));
    const controller = new TravelTeamCheckFormController('T1', fake.repository, fakeNavigation());
    await controller.loadDetail();
    expect([controller.errorMessage, controller.detail]).toEqual(['加载失败', null]);

    // The old error has to go first, since it would otherwise answer the next load. Of the two new
    // replies the second load takes the detail, and the error, being last, serves the third.
    fake.replies.length = 0;
    fake.replies.push(detailOf([item('1')]), ApiException.business(500, '网络错误'));
    await controller.loadDetail();
    await controller.loadDetail();
    expect(controller.errorMessage).toBe('网络错误');
    expect(controller.sections.map((s) => s.key)).toEqual(['hotel']);
  });
});

describe('overlapping loads', () => {
  it('drops an older reply that comes back after a newer one', async () => {
    // Keeps the resolve function, so the test decides when the first load gets its reply.
    let answerOld!: (detail: TravelTeamFindResult) => void;
    const old = new Promise<TravelTeamFindResult>((resolve) => (answerOld = resolve));
    const fake = fakeRepository(old, detailOf([item('new')]));
    const controller = new TravelTeamCheckFormController('T1', fake.repository, fakeNavigation());
    // Started but not awaited: the second load finishes while this one still hangs. The late reply
    // must neither replace "new" nor leave loading switched on.
    const first = controller.loadDetail();
    await controller.loadDetail();
    answerOld(detailOf([item('old')]));
    await first;
    expect(controller.sections[0]!.allItems.map((i) => i.moneyItemId)).toEqual(['new']);
    expect(controller.loading).toBe(false);
  });
});

describe('leaving', () => {
  it('asks while ticked items wait to be approved or rejected, not once they were', async () => {
    const { controller, navigation } = await loaded(detailOf([item('1'), item('2')]));
    expect(controller.leaveGuard.hasChanges).toBe(false);
    await controller.toggleItemChecked(controller.sections[0]!.allItems[0]!);
    expect(controller.leaveGuard.hasChanges).toBe(true);
    // The reload after the audit clears the ticks, so nothing is left to lose. Leaving then closes
    // with true, because a submission went through.
    await controller.submitAudit();
    expect(controller.leaveGuard.hasChanges).toBe(false);
    expect(await controller.leaveGuard.requestLeave()).toBe(true);
    expect(navigation.close).toHaveBeenCalledWith(true);
  });
});

describe('result', () => {
  it('is false when left untouched', async () => {
    const { controller, navigation } = await loaded(detailOf([item('1')]));
    // Nothing was submitted, so the caller gets false and has no cause to reload.
    controller.popPage();
    expect(navigation.close).toHaveBeenCalledWith(false);
  });

  it('is true after a submission whose reload failed', async () => {
    const { controller, navigation, replies } = await loaded(detailOf([item('1')]));
    // Swaps the kept detail for an error, so the audit succeeds and only the reload after it
    // fails. The result must still be true, and the section loaded earlier stays in place.
    replies.length = 0;
    replies.push(ApiException.business(500, '重载失败'));
    await controller.toggleItemChecked(controller.sections[0]!.allItems[0]!);
    await controller.submitAudit();
    controller.popPage();
    expect(navigation.close).toHaveBeenCalledWith(true);
    expect(controller.sections).toHaveLength(1);
  });
});

describe('selection', () => {
  // h1 and c1 are ordinary open items, h2 is open but worth 0, and h3 is already approved.
  // Selecting everything therefore covers three of the four.
  const items = () =>
    detailOf([
      item('h1'),
      item('h2', { orderMoney: 0 }),
      item('h3', { checkStatus: 1, status: 1 }),
      item('c1', { moneyItemType: 'car' }),
    ]);

  it('asks before ticking a zero amount; 取消 leaves it unticked, 确定 ticks it', async () => {
    const navigation = fakeNavigation({ confirm: false });
    const { controller } = await loaded(items(), navigation);
    const zero = controller.sections[0]!.allItems[1]!;
    await controller.toggleItemChecked(zero);
    expect(controller.selectedIds).toEqual([]);
    expect(navigation.confirm).toHaveBeenCalledWith('该条目的项目金额为 0，确定勾选并参与审核吗？');
    // The declined attempt left no tick behind, so the next toggle is again a tick and asks again.
    navigation.confirm.mockResolvedValue(true);
    await controller.toggleItemChecked(zero);
    expect(controller.selectedIds).toEqual(['h2']);
  });

  it('ticks a group after one question (also when its zero item is ticked already) and unticks only that group', async () => {
    const navigation = fakeNavigation();
    const { controller } = await loaded(items(), navigation);
    const [hotel, car] = controller.sections;
    await controller.toggleItemChecked(car!.allItems[0]!);
    await controller.toggleItemChecked(hotel!.allItems[1]!);
    // Ticking h2 on its own has already asked a question, so the count is cleared to measure the
    // group alone.
    navigation.confirm.mockClear();
    await controller.toggleGroupSelectAll(hotel!.allItems);
    expect(navigation.confirm).toHaveBeenCalledTimes(1);
    expect(navigation.confirm).toHaveBeenCalledWith('全选范围中包含项目金额为 0 的条目，确定全选吗？');
    // Ids keep the order of ticking: c1 and h2 were there, and the group adds only the missing h1.
    // h3 cannot be audited, so it does not stop the group from counting as fully ticked.
    expect(controller.selectedIds).toEqual(['c1', 'h2', 'h1']);
    expect(controller.isGroupAllChecked(hotel!.allItems)).toBe(true);
    await controller.toggleGroupSelectAll(hotel!.allItems);
    expect(controller.selectedIds).toEqual(['c1']);
  });

  it('select-all asks once for a zero amount; 取消 changes nothing; false clears', async () => {
    const navigation = fakeNavigation({ confirm: false });
    const { controller } = await loaded(items(), navigation);
    await controller.toggleSelectAll(true);
    expect(controller.selectedIds).toEqual([]);
    navigation.confirm.mockResolvedValue(true);
    await controller.toggleSelectAll(true);
    // Select-all follows the order of the sections, hotel before car, and leaves out the approved
    // h3.
    expect(controller.selectedIds).toEqual(['h1', 'h2', 'c1']);
    expect(controller.selectAllChecked).toBe(true);
    // Two attempts gave two questions, so the question is asked once for each call and not for
    // each item.
    expect(navigation.confirm).toHaveBeenCalledTimes(2);
    await controller.toggleSelectAll(false);
    expect(controller.selectedIds).toEqual([]);
  });

  it('with nothing auditable says so and ticks nothing', async () => {
    // One item is approved and one rejected. The third has an open status but a blank id, which is
    // enough to rule it out.
    const { controller } = await loaded(
      detailOf([item('1', { checkStatus: 1, status: 1 }), item('2', { checkStatus: -1 }), item(' ')]),
    );
    await controller.toggleSelectAll(true);
    await controller.toggleGroupSelectAll(controller.sections[0]!.allItems);
    expect(toasts).toEqual(['当前暂无可审核条目', '当前暂无可审核条目']);
    expect(controller.selectedIds).toEqual([]);
    // With no auditable items at all, the box must not read as fully ticked.
    expect(controller.selectAllChecked).toBe(false);
  });

  // A reversal needs checkStatus 1 together with status 1, or with status 3 if the amount is 0.
  // Status 2 is refused even at amount 0, and status 1 does not help an item that is open or
  // rejected.
  it.each([
    ['approved and audited', { checkStatus: 1, status: 1 }, true],
    ['approved, settled, zero amount', { checkStatus: 1, status: 3, orderMoney: 0 }, true],
    ['approved, settled, non-zero', { checkStatus: 1, status: 3, orderMoney: 5 }, false],
    ['approved, partly settled', { checkStatus: 1, status: 2, orderMoney: 0 }, false],
    ['not checked, audited', { checkStatus: 0, status: 1 }, false],
    ['rejected, audited', { checkStatus: -1, status: 1 }, false],
  ])('canReverse: %s', async (_name, fields, expected) => {
    const { controller } = await loaded(detailOf([]));
    expect(controller.canReverse(draft(fields))).toBe(expected);
  });
});

describe('submissions', () => {
  // Items 1 to 3 are open; item 4 is approved and serves as the one to reverse.
  const three = () => detailOf([item('1'), item('2'), item('3'), item('4', { checkStatus: 1, status: 1 })]);

  async function ticked(navigation = fakeNavigation()) {
    const setup = await loaded(three(), navigation);
    // Ticks one after another, so the selection is in the order 1, 2, 3 that the audits are
    // compared with.
    for (const one of setup.controller.sections[0]!.allItems.slice(0, 3))
      await setup.controller.toggleItemChecked(one);
    return setup;
  }

  it('approves the ticked ids, then reloads with a fresh selection', async () => {
    const { controller, audits, repository } = await ticked();
    await controller.submitAudit();
    expect(audits).toEqual([{ teamId: 'T1', moneyItemIds: ['1', '2', '3'], status: 1, message: undefined }]);
    expect(toasts).toEqual(['审核成功']);
    // One call comes from the helper's first load and one from the reload after the audit.
    expect(repository.fetchCheckDetail).toHaveBeenCalledTimes(2);
    expect(controller.selectedIds).toEqual([]);
  });

  it('rejects with the count asked and the trimmed reason; a cancelled reason sends nothing', async () => {
    const navigation = fakeNavigation({ reason: '  价格不符  ' });
    const { controller, audits } = await ticked(navigation);
    await controller.submitReject();
    // The number passed to the reason dialog is the count of ticked items.
    expect(navigation.askRejectReason).toHaveBeenCalledWith(3);
    expect(audits).toEqual([
      { teamId: 'T1', moneyItemIds: ['1', '2', '3'], status: -1, message: '价格不符' },
    ]);
    expect(toasts).toEqual(['已拒绝']);

    // Needs a form of its own, because the reload after the first rejection has used up the ticks.
    const cancelled = await ticked(fakeNavigation({ reason: undefined }));
    await cancelled.controller.submitReject();
    expect(cancelled.audits).toEqual([]);
  });

  it('reverses one item after 确定, leaving the ticks alone', async () => {
    const navigation = fakeNavigation();
    const { controller, audits } = await ticked(navigation);
    await controller.submitReverseAudit(controller.sections[0]!.allItems[3]!);
    expect(navigation.confirm).toHaveBeenLastCalledWith('确认反审核吗？');
    // Item 4 alone is sent, with status 0, although 1 to 3 are ticked: a reversal takes its item
    // from the argument, not from the selection.
    expect(audits).toEqual([{ teamId: 'T1', moneyItemIds: ['4'], status: 0, message: undefined }]);
    expect(toasts).toEqual(['反审核成功']);
  });

  // as const keeps the action names as literal types, so controller[action] type-checks as a
  // method call.
  it.each([
    ['submitAudit', '请勾选要审核的条目'],
    ['submitReject', '请勾选要拒绝的条目'],
  ] as const)('%s with nothing ticked says so', async (action, message) => {
    const { controller, audits } = await loaded(three());
    await controller[action]();
    expect(toasts).toEqual([message]);
    expect(audits).toEqual([]);
  });

  it('a refusal shows its message and keeps the ticks for a retry', async () => {
    const { controller, audits, auditReplies } = await ticked();
    // Only one refusal is queued, so the retry finds the queue empty and succeeds. Both attempts
    // are recorded, which gives two audits.
    auditReplies.push(ApiException.business(500, '款项已结算'));
    await controller.submitAudit();
    expect(toasts).toEqual(['款项已结算']);
    expect(controller.selectedIds).toEqual(['1', '2', '3']);
    // A refused audit must not count as a change, or the list would reload for nothing.
    expect(controller.changed).toBe(false);
    await controller.submitAudit();
    expect(audits).toHaveLength(2);
    expect(controller.changed).toBe(true);
  });

  it('a second submission while one runs sends nothing', async () => {
    const navigation = fakeNavigation({ reason: '理由' });
    const { controller, audits, auditReplies } = await ticked(navigation);
    let finish!: () => void;
    // This audit stays pending until finish is called, which holds the form busy during the other
    // attempts.
    auditReplies.push(new Promise<void>((resolve) => (finish = resolve)));
    const first = controller.submitAudit();
    // Read without an await in between, so busy has to be set before submitAudit first gives up
    // control.
    expect(controller.form.busy).toBe(true);
    await controller.submitAudit();
    await controller.submitReject();
    await controller.submitReverseAudit(controller.sections[0]!.allItems[3]!);
    finish();
    await first;
    expect(audits).toHaveLength(1);
    // The rejection has to stop before its dialog opens, not merely before sending.
    expect(navigation.askRejectReason).not.toHaveBeenCalled();
    expect(controller.form.busy).toBe(false);
  });

  it('without the audit right nothing is sent', async () => {
    const { controller, audits } = await ticked();
    // The right is taken away after the ticks were made, so it has to be tested at the moment of
    // submitting.
    signIn(TravelTeamCheckRights.findCheck);
    await controller.submitAudit();
    await controller.submitReject();
    await controller.submitReverseAudit(controller.sections[0]!.allItems[3]!);
    expect(audits).toEqual([]);
  });
});

describe('links', () => {
  // Types 1 and 2 have routes of their own; 0 and a missing type share the custom one.
  it.each([
    [1, '/order/dai/detail'],
    [2, '/order/group/detail'],
    [0, '/order/custom/detail'],
    [undefined, '/order/custom/detail'],
  ])('an order of type %s opens %s', async (orderType, route) => {
    const { controller, navigation } = await loaded(detailOf([]));
    await controller.openOrder(
      TravelTeamFindResult.fromResponse({ teamOrder: [{ orderId: 'O1', orderType }] }).orders[0],
    );
    expect(navigation.openOrder).toHaveBeenCalledWith(route, 'O1');
  });

  it('an unassigned order or a missing right only says why', async () => {
    const { controller, navigation } = await loaded(detailOf([]));
    // This call still has all rights, so the message is about the missing order alone.
    await controller.openOrder(undefined);
    signIn(TravelTeamCheckRights.findCheck);
    await controller.openOrder(
      TravelTeamFindResult.fromResponse({ teamOrder: [{ orderId: 'O1' }] }).orders[0],
    );
    await controller.openTeamDetail();
    // Each refused call leaves one message, in the order of the calls: no order, no right to
    // orders, no right to the team detail.
    expect(toasts).toEqual([
      '未关联订单',
      '你没有查看订单详情的权限，请联系管理员开通【订单详情】权限',
      '你没有查看订单详情的权限，请联系管理员开通【团详情】权限',
    ]);
    expect(navigation.openOrder).not.toHaveBeenCalled();
    expect(navigation.openTeamDetail).not.toHaveBeenCalled();
  });
});
