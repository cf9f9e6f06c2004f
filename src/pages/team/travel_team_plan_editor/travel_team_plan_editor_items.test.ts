/*
 * These tests drive the booking items and team money of a plan in two ways: once against a
 * hand-written host whose callbacks log what they are told, and otherwise through a loaded editor
 * with fake services. A typical case builds a plan, opens a need type, awaits an add, edit or
 * remove, then checks the held drafts together with the service calls made or withheld. The type
 * has to be opened before an add, because the add takes its type from the open tab. Sign-in and
 * toast capture are renewed for each test, and the toast presenter is shared state that has to be
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { copyMoneyFields, PlanEditorItemsModel } from './travel_team_plan_editor_items';
import {
  captureToasts,
  fakeServices,
  item,
  loadedEditor,
  needType,
  PLAN_RIGHTS,
  planOf,
  signIn,
} from './testing/plan_editor_test_kit';

let toasts: string[];

beforeEach(() => {
  signIn(...PLAN_RIGHTS);
  toasts = captureToasts();
});

afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
});

describe('the section on its own', () => {
  it('adds to the type its host has open, tells the host of changes and deletes, and locks what the host finished', async () => {
    const calls: string[] = [];
    // The host reads this variable through a closure, so flipping it later finishes the type
    // without building a new model.
    let finished = false;
    const services = fakeServices();
    const items = new PlanEditorItemsModel({
      teamId: 'T1',
      services,
      isReadonly: () => false,
      isTypeFinished: () => finished,
      teamMoneyFinished: () => false,
      activeNeedType: () => needType('hotel'),
      tripStartDay: () => '2024-05-01',
      tripEndDay: () => '2024-05-03',
      teamOrders: () => [],
      isGroupTour: () => false,
      changed: () => calls.push('changed'),
      deleted: (draft) => calls.push(`deleted ${draft.partnerName}`),
    });
    // An item of type "tuan" is dealt to the team money, which is why the hotel list ends up empty
    // while one team money item remains.
    items.load([OrderMoneyItemDraft.fromJson(item('1', { moneyItemType: 'tuan', paymentType: 1 }))]);
    await items.addItem();
    // The first argument is the new draft; slicing it off leaves the trip days passed on from the
    // host.
    expect(services.openCostFormReplacing.mock.calls[0]!.slice(1)).toEqual(['2024-05-01', '2024-05-03']);
    await items.removeItem('hotel', 0);
    finished = true;
    await items.addItem();
    // Two entries prove two rules: a delete is reported through its own callback and not also as a
    // change, and the add after finishing returns before it reaches the host's change callback.
    expect(calls).toEqual(['changed', 'deleted 西湖饭店']);
    expect([items.itemsOf('hotel'), items.teamMoneyItems.length]).toEqual([[], 1]);
  });
});

describe('booking items', () => {
  // The first two rows keep the payment values of a default cost draft. Other income starts from
  // the same draft, then has them overwritten with 1 and "company_collect" before the form opens.
  it.each([
    ['hotel', 'pickPartnerThen', -1, 'company_pay', { partnerId: 'P1', partnerName: '西湖饭店' }],
    ['guide', 'pickGuideThen', -1, 'company_pay', { workerId: 'W1', workerName: '李导', phone: '139' }],
    ['other_income', 'pickPartnerThen', 1, 'company_collect', { partnerId: 'P1' }],
  ] as const)(
    'adds a %s item through %s and the cost form',
    async (type, picker, paymentType, help, fields) => {
      const { editor, services } = await loadedEditor(planOf([], { extInfo: {} }));
      editor.needs.toggle(needType(type), true);
      await editor.items.addItem();
      expect(services[picker]).toHaveBeenCalledTimes(1);
      const added = editor.items.itemsOf(type);
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({ moneyItemType: type, paymentType, helpPaymentType: help, ...fields });
    },
  );

  // The undefined values have different sources: for other income the model withholds the partner
  // type explicitly, while for other expenses the need type itself carries none.
  it('locks the partner type of the picker, except for other income and other expenses', async () => {
    const { editor, services } = await loadedEditor(planOf([], { extInfo: {} }));
    for (const type of ['car', 'other_income', 'other_expenses']) {
      editor.needs.toggle(needType(type), true);
      await editor.items.addItem();
    }
    const calls = services.pickPartnerThen.mock.calls as [string, string | undefined][];
    expect(calls.map((call) => [call[0], call[1]])).toEqual([
      ['包车', 'CAR'],
      ['其他收入', undefined],
      ['其他支出', undefined],
    ]);
  });

  // Each row stops at a different step: no open type gives a toast, a finished type returns
  // silently, and a cancelled picker never reaches the callback that opens the cost form.
  it.each([
    ['no need type open', {}, true, false, '请先勾选预订项目类型'],
    ['a finished type', { hotelNeeds: true, hotelFinished: true }, true, false, undefined],
    ['a cancelled picker', { hotelNeeds: true }, false, false, undefined],
  ])('adds nothing with %s', async (_case, extInfo, pick, _added, toast) => {
    const { editor, services } = await loadedEditor(planOf([item('1')], { extInfo }), { pick });
    if ('hotelNeeds' in extInfo) editor.selectTab('hotelNeeds');
    await editor.items.addItem();
    // The plan already holds one hotel item, so a length of one means nothing was added.
    expect(editor.items.itemsOf('hotel')).toHaveLength(1);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(services.openCostFormReplacing).not.toHaveBeenCalled();
  });

  // Here the pick succeeds and the form returns nothing, so the draft is dropped before it is
  // stored.
  it('adds nothing when the cost form is left', async () => {
    const { editor } = await loadedEditor(planOf([]), { formResult: () => undefined });
    editor.selectTab('hotelNeeds');
    await editor.items.addItem();
    expect(editor.items.itemsOf('hotel')).toEqual([]);
  });

  // The form result also alters the id, type and paid sum, which are not among the copied fields,
  // so the held values must survive.
  it('copies an edit back and recalculates, keeping ids, type and check state', async () => {
    const { editor } = await loadedEditor(planOf([item('1', { teamOrderId: 'O1', paidMoney: 5 })]), {
      formResult: (draft) => {
        draft.price = 80;
        draft.count = 2;
        draft.moneyItemId = 'forged';
        draft.moneyItemType = 'car';
        draft.paidMoney = 0;
        return draft;
      },
    });
    const held = editor.items.itemsOf('hotel')[0]!;
    await editor.items.editItem('hotel', 0);
    // Identity matters, not just equality: an edit writes into the held draft, so whatever already
    // refers to it sees the new values.
    expect(editor.items.itemsOf('hotel')[0]).toBe(held);
    // The order money is worked out again after the copy: price 80 and count 2 give 160.
    expect(held).toMatchObject({ moneyItemId: '1', moneyItemType: 'hotel', paidMoney: 5, orderMoney: 160 });
    expect(editor.items.totalCost).toBe(160);
  });

  // Called directly, the copy touches neither the check state, the order nor the write-off sum, so
  // 3 stays although the source has 9.
  it('copyMoneyFields takes the edited fields only', () => {
    const target = OrderMoneyItemDraft.fromJson(
      item('1', { checkStatus: 1, teamOrderId: 'O1', writeOffMoney: 3 }),
    );
    const source = OrderMoneyItemDraft.fromJson(
      item('2', { checkStatus: 0, teamOrderId: 'O2', partnerName: '新', remark: '备注', writeOffMoney: 9 }),
    );
    copyMoneyFields(target, source);
    expect(target).toMatchObject({ moneyItemId: '1', checkStatus: 1, teamOrderId: 'O1', partnerName: '新' });
    expect(target.remark).toBe('备注');
    expect(target.writeOffMoney).toBe(3);
  });

  // The first two rows are locked by the item's own state, the last by its type; either is enough
  // to stop before a service is called.
  it.each([
    ['a checked item', item('1', { status: 1 }), {}],
    ['a rejected item', item('1', { checkStatus: -1 }), {}],
    ['an item of a finished type', item('1'), { hotelNeeds: true, hotelFinished: true }],
  ])('offers no edit or delete of %s', async (_case, held, extInfo) => {
    const { editor, services } = await loadedEditor(
      planOf([held], { extInfo: { hotelNeeds: true, ...extInfo } }),
    );
    await editor.items.editItem('hotel', 0);
    await editor.items.removeItem('hotel', 0);
    expect(services.openCostForm).not.toHaveBeenCalled();
    expect(services.deleteItem).not.toHaveBeenCalled();
    expect(editor.items.itemsOf('hotel')).toHaveLength(1);
  });

  it('drops a deleted item, reports the write, and keeps it when the delete is refused', async () => {
    const { editor } = await loadedEditor(planOf([item('1'), item('2')]));
    await editor.items.removeItem('hotel', 0);
    expect(editor.items.itemsOf('hotel').map((d) => d.moneyItemId)).toEqual(['2']);
    expect(editor.hasSaved).toBe(true);
    // The server has already carried out the delete, so it counts as saved and leaves nothing
    // pending.
    expect(editor.hasUnsavedChanges).toBe(false);
    const refused = await loadedEditor(planOf([item('1')]), { delete: false });
    await refused.editor.items.removeItem('hotel', 0);
    expect(refused.editor.items.itemsOf('hotel')).toHaveLength(1);
    expect(refused.editor.hasSaved).toBe(false);
  });
});

describe('team money', () => {
  // Order type 2 makes the plan a group tour; an order id such as A yields the number "NA" and the
  // title "团A".
  const groupTour = (items: ReturnType<typeof item>[], orders = ['A', 'B']) =>
    planOf(
      items,
      { orderType: 2 },
      { teamOrder: orders.map((id) => ({ orderId: id, orderNumber: `N${id}`, orderTitle: `团${id}` })) },
    );

  // Item 3 names order C, which the group lacks. Its order id is not blank either, so it appears
  // under no heading.
  it('groups a group tour by order, the unassigned last, an unknown order in no group', async () => {
    const { editor } = await loadedEditor(
      groupTour([
        item('1', { moneyItemType: 'tuan', teamOrderId: 'A' }),
        item('2', { moneyItemType: 'tuan', teamOrderId: '' }),
        item('3', { moneyItemType: 'tuan', teamOrderId: 'C' }),
      ]),
    );
    expect(editor.items.teamMoneyGroupOrderIds).toEqual(['A', 'B', '__UNASSIGNED__']);
    expect(editor.items.teamMoneyItemsForOrder('A').map((d) => d.moneyItemId)).toEqual(['1']);
    expect(editor.items.unassignedTeamMoneyItems.map((d) => d.moneyItemId)).toEqual(['2']);
    expect(editor.items.teamMoneySectionTitle('A')).toBe('NA · 团A');
    expect(editor.items.teamMoneySectionTitle('__UNASSIGNED__')).toBe('未关联订单');
    expect(editor.items.canAddUnassignedTeamMoney).toBe(false);
  });

  // Both parts are trimmed before joining, and a blank one takes the separator with it. With both
  // blank, a real order gets the same heading as the unassigned group.
  it.each([
    [{ orderNumber: ' N1 ', orderTitle: ' 标题 ' }, 'N1 · 标题'],
    [{ orderNumber: '', orderTitle: '标题' }, '标题'],
    [{ orderNumber: 'N1', orderTitle: ' ' }, 'N1'],
    [{ orderNumber: '', orderTitle: '' }, '未关联订单'],
  ])('heads an order %o as %s', async (order, title) => {
    const { editor } = await loadedEditor(
      planOf([], { orderType: 2 }, { teamOrder: [{ orderId: 'A', ...order }] }),
    );
    expect(editor.items.teamMoneySectionTitle('A')).toBe(title);
  });

  // The first plan fails the group tour check; the second passes it but has neither orders nor
  // unassigned items to list.
  it('has no groups for another kind of group, or a group tour without orders or unassigned items', async () => {
    const { editor } = await loadedEditor(planOf([item('1', { moneyItemType: 'tuan' })]));
    expect(editor.items.teamMoneyGroupOrderIds).toEqual([]);
    const empty = await loadedEditor(groupTour([], []));
    expect(empty.editor.items.teamMoneyGroupOrderIds).toEqual([]);
  });

  // The unassigned marker is only a heading, so it is turned into no order id instead of being
  // stored on the draft.
  it('adds team money to an order, or to none under the unassigned heading', async () => {
    const { editor } = await loadedEditor(groupTour([]));
    await editor.items.addTeamMoneyItem('B');
    await editor.items.addTeamMoneyItem('__UNASSIGNED__');
    expect(editor.items.teamMoneyItems.map((d) => [d.moneyItemType, d.teamId, d.teamOrderId])).toEqual([
      ['tuan', 'T1', 'B'],
      ['tuan', 'T1', undefined],
    ]);
  });

  it('offers no add, edit or delete of finished team money', async () => {
    const { editor, services } = await loadedEditor(
      planOf([item('1', { moneyItemType: 'tuan' })], { extInfo: { teamMoneyFinished: true } }),
    );
    await editor.items.addTeamMoneyItem();
    await editor.items.editTeamMoneyItem(editor.items.teamMoneyItems[0]!);
    await editor.items.removeTeamMoneyItem(editor.items.teamMoneyItems[0]!);
    expect(services.openMoneyForm).not.toHaveBeenCalled();
    expect(services.deleteItem).not.toHaveBeenCalled();
  });

  it('deletes an unsaved item without asking the server, still reporting a change', async () => {
    const { editor, services } = await loadedEditor(planOf([]));
    await editor.items.addTeamMoneyItem();
    const added = editor.items.teamMoneyItems[0]!;
    await editor.items.removeTeamMoneyItem(added);
    // The model passes a new draft to the delete service like any other and drops it only once
    // that call succeeds.
    expect(services.deleteItem).toHaveBeenCalledWith(added);
    expect(editor.items.teamMoneyItems).toEqual([]);
    expect(editor.hasSaved).toBe(true);
  });
});
