import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelTeam } from '../../../data/entity/team/travel_team';
import { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { copyMoneyFields } from './travel_team_plan_editor_items';
import { canEditPlan, remarkFieldOfTab } from './travel_team_plan_editor_rules';
import {
  captureToasts,
  fakeRepository,
  fakeServices,
  item,
  loadedEditor,
  ME,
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

describe('loading', () => {
  it('deals the items out by type: known types by their lower-cased name, the rest to the team money', async () => {
    const { editor } = await loadedEditor(
      planOf([
        item('1', { moneyItemType: 'HOTEL' }),
        item('2', { moneyItemType: 'tuan', paymentType: 1 }),
        item('3', { moneyItemType: 'shop' }),
        item('4', { moneyItemType: '' }),
        item('5', { moneyItemType: null }),
        item('6', { moneyItemType: 'guide' }),
      ]),
    );
    expect(editor.itemsOf('hotel').map((d) => d.moneyItemId)).toEqual(['1']);
    expect(editor.itemsOf('guide').map((d) => d.moneyItemId)).toEqual(['6']);
    expect(editor.teamMoneyItems.map((d) => d.moneyItemId)).toEqual(['2', '3', '4', '5']);
    expect(editor.itemsOf('car')).toEqual([]);
  });

  it.each([
    ['a blank group id', '', [...PLAN_RIGHTS], ME, '加载预订失败'],
    [
      'no right to read the plan',
      'T1',
      ['user/travel_team/update_plan'],
      ME,
      '你没有预订录入的权限，请联系管理员开通',
    ],
    [
      'a member who neither plans nor collaborates',
      'T1',
      [...PLAN_RIGHTS],
      '777',
      '仅该团的计调或协作成员可以录入预订',
    ],
  ])('shows the error view for %s', async (_case, teamId, roles, me, message) => {
    signIn(...roles);
    const repo = fakeRepository(planOf([]));
    const services = fakeServices();
    services.currentMemberId.mockReturnValue(me);
    const editor = new TravelTeamPlanEditorController(teamId, repo.repository, services);
    editor.onInit();
    await vi.waitFor(() => expect(editor.isLoading).toBe(false));
    expect(editor.errorMessage).toBe(message);
    expect(editor.result).toBeNull();
  });

  it('lets a collaborator in, and shows a failed read with its message', async () => {
    const { editor } = await loadedEditor(
      planOf([], { planWorkerId: '555', planWorkerList: [{ memberId: ME }] }),
    );
    expect(editor.errorMessage).toBeNull();
    expect(editor.isCurrentPlanWorker).toBe(false);
    const failed = await loadedEditor(new ApiException('团不存在', ApiExceptionType.business));
    expect(failed.editor.errorMessage).toBe('团不存在');
  });

  it('reads the trip days and a rejected item of a type saved as finished leaves it unfinished', async () => {
    const { editor } = await loadedEditor(
      planOf([item('1', { checkStatus: -1 })], {
        extInfo: { hotelNeeds: true, hotelFinished: true, teamMoneyFinished: true },
      }),
    );
    expect([editor.tripStartDay, editor.tripEndDay]).toEqual(['2024-05-01', '2024-05-03']);
    expect(editor.isTypeFinished(needType('hotel'))).toBe(false);
    expect(editor.teamMoneyFinished).toBe(true);
  });
});

describe('derived values', () => {
  it('counts costs of every type but other income, need on or off, and labels the save button', async () => {
    const { editor } = await loadedEditor(
      planOf(
        [
          item('1', { price: 100.1, orderMoney: 100.1 }),
          item('2', { moneyItemType: 'car', price: 200.2, orderMoney: 200.2 }),
          item('3', { moneyItemType: 'other_income', paymentType: -1, orderMoney: 999 }),
          item('4', { moneyItemType: 'scenic', paymentType: 1, orderMoney: 50 }),
        ],
        { totalMoney: 300.3, extInfo: { hotelNeeds: true, guideNeeds: true, guideFinished: true } },
      ),
    );
    expect(editor.totalCost).toBe(300.3);
    expect(editor.profitAmount).toBe(0);
    expect(editor.saveButtonLabel).toBe('保存预订 (1/3)');
    expect(editor.pageTitle).toBe('西湖三日游');
  });

  it('sums the rejected items per tab, team money first, only for needed types', async () => {
    const { editor } = await loadedEditor(
      planOf(
        [
          item('1', { checkStatus: -1 }),
          item('2', { moneyItemType: 'tuan', checkStatus: -1 }),
          item('3', { moneyItemType: 'tuan', checkStatus: -1 }),
          item('4', { moneyItemType: 'car', checkStatus: -1 }),
        ],
        { extInfo: { hotelNeeds: true } },
      ),
    );
    expect(editor.rejectedPlanTabSummary.map((row) => [row.tabKey, row.label, row.count])).toEqual([
      ['team_money', '团款', 2],
      ['hotelNeeds', '订房', 1],
    ]);
  });

  it.each([
    ['the plan worker', { planWorkerId: ME }, true],
    ['a collaborator', { planWorkerId: '555', planWorkerList: [{ memberId: ME }] }, true],
    ['an unclaimed group', { planWorkerId: '0' }, false],
    ['someone else’s group', { planWorkerId: '555' }, false],
  ])('canEditPlan: %s', (_case, fields, expected) => {
    expect(canEditPlan(ME, TravelTeam.fromJson({ teamId: 'T1', ...fields }))).toBe(expected);
  });

  it.each([
    ['remark_booking', 'remark'],
    ['remark_notice', 'notice'],
    ['remark_workerRemark', 'workerRemark'],
    ['remark_unknown', undefined],
    ['notice', undefined],
  ])('the remark field of %s', (key, field) => {
    expect(remarkFieldOfTab(key)).toBe(field);
  });
});

describe('needs', () => {
  it('opens the tab of a need switched on; off returns to the team money and clears its mark', async () => {
    const { editor } = await loadedEditor(planOf([], { extInfo: {} }));
    editor.toggleNeed(needType('car'), true);
    expect(editor.activeTabKey).toBe('carNeeds');
    editor.finished = { ...editor.finished, carFinished: true };
    editor.toggleNeed(needType('car'), false);
    expect(editor.activeTabKey).toBe('team_money');
    expect(editor.isTypeFinished(needType('car'))).toBe(false);
  });

  it.each([
    ['a saved item', item('1')],
    ['a rejected item', item('1', { checkStatus: -1 })],
  ])('refuses to switch a need off that holds %s', async (_case, held) => {
    const { editor } = await loadedEditor(planOf([held]));
    editor.toggleNeed(needType('hotel'), false);
    expect(toasts).toEqual(['该类型下存在项目，无法关闭']);
    expect(editor.needs.hotelNeeds).toBe(true);
  });

  it('ignores needs and finished marks in a settled group', async () => {
    const { editor } = await loadedEditor(planOf([item('1')], { status: 1 }));
    editor.toggleNeed(needType('car'), true);
    await editor.toggleFinished(needType('hotel'));
    expect(editor.needs.carNeeds).toBe(false);
    expect(editor.isTypeFinished(needType('hotel'))).toBe(false);
  });
});

describe('finished marks', () => {
  it.each([
    [
      'a rejected item',
      [item('1', { checkStatus: -1 })],
      true,
      '存在已拒绝条目，请先已阅确认后再标记完成',
      false,
      false,
    ],
    ['no items', [], true, '当前无任何记录，不能标记完成', false, false],
    ['an item at 0, confirmed', [item('1', { price: 0, orderMoney: 0 })], true, undefined, true, true],
    ['an item at 0, cancelled', [item('1', { price: 0, orderMoney: 0 })], false, undefined, true, false],
    ['only positive amounts', [item('1')], true, undefined, false, true],
  ])('with %s', async (_case, items, answer, refusal, asked, finished) => {
    const { editor, services } = await loadedEditor(planOf(items), { confirm: answer });
    await editor.toggleFinished(needType('hotel'));
    expect(toasts).toEqual(refusal === undefined ? [] : [refusal]);
    expect(services.confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(editor.isTypeFinished(needType('hotel'))).toBe(finished);
  });

  it('applies the same rules to the team money and un-finishes without asking', async () => {
    const { editor, services } = await loadedEditor(planOf([item('1', { moneyItemType: 'tuan' })]));
    await editor.toggleTeamMoneyFinished();
    expect(editor.teamMoneyFinished).toBe(true);
    await editor.toggleTeamMoneyFinished();
    expect(editor.teamMoneyFinished).toBe(false);
    expect(services.confirm).not.toHaveBeenCalled();
  });
});

describe('acknowledging a rejection', () => {
  it.each([
    ['an open type', {}, 'hotel', true],
    ['a finished type', { hotelFinished: true }, 'hotel', false],
    ['finished team money', { teamMoneyFinished: true }, 'tuan', false],
    ['open team money', {}, 'tuan', true],
  ])('under %s is offered: %s', async (_case, flags, type, offered) => {
    const { editor, services } = await loadedEditor(
      planOf([item('1', { moneyItemType: type, checkStatus: -1 }), item('2', { moneyItemType: type })], {
        extInfo: { hotelNeeds: true, ...flags },
      }),
    );
    // A loaded rejection clears the mark; set it again as the user would after the load.
    if ('hotelFinished' in flags) editor.finished = { ...editor.finished, hotelFinished: true };
    if ('teamMoneyFinished' in flags) editor.teamMoneyFinished = true;
    const rejected = type === 'tuan' ? editor.teamMoneyItems[0]! : editor.itemsOf('hotel')[0]!;
    await editor.ackRejectedItem(rejected);
    expect(services.showRejectAck.mock.calls[0]![0]).toBe(offered);
    expect(rejected.checkStatus).toBe(offered ? 0 : -1);
  });

  it('keeps finished marks set since the load and reports a write', async () => {
    const { editor } = await loadedEditor(
      planOf([item('1', { moneyItemType: 'tuan', checkStatus: -1 }), item('2')]),
    );
    await editor.toggleFinished(needType('hotel'));
    await editor.ackRejectedItem(editor.teamMoneyItems[0]!);
    expect(editor.isTypeFinished(needType('hotel'))).toBe(true);
    expect(editor.hasRejectedPlanTabs).toBe(false);
    expect(editor.hasSaved).toBe(true);
  });
});

describe('booking items', () => {
  it.each([
    ['hotel', 'pickPartnerThen', -1, 'company_pay', { partnerId: 'P1', partnerName: '西湖饭店' }],
    ['guide', 'pickGuideThen', -1, 'company_pay', { workerId: 'W1', workerName: '李导', phone: '139' }],
    ['other_income', 'pickPartnerThen', 1, 'company_collect', { partnerId: 'P1' }],
  ] as const)(
    'adds a %s item through %s and the cost form',
    async (type, picker, paymentType, help, fields) => {
      const { editor, services } = await loadedEditor(planOf([], { extInfo: {} }));
      editor.toggleNeed(needType(type), true);
      await editor.addItem();
      expect(services[picker]).toHaveBeenCalledTimes(1);
      const added = editor.itemsOf(type);
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({ moneyItemType: type, paymentType, helpPaymentType: help, ...fields });
    },
  );

  it('locks the partner type of the picker, except for other income and other expenses', async () => {
    const { editor, services } = await loadedEditor(planOf([], { extInfo: {} }));
    for (const type of ['car', 'other_income', 'other_expenses']) {
      editor.toggleNeed(needType(type), true);
      await editor.addItem();
    }
    const calls = services.pickPartnerThen.mock.calls as [string, string | undefined][];
    expect(calls.map((call) => [call[0], call[1]])).toEqual([
      ['包车', 'CAR'],
      ['其他收入', undefined],
      ['其他支出', undefined],
    ]);
  });

  it.each([
    ['no need type open', {}, true, false, '请先勾选预订项目类型'],
    ['a finished type', { hotelNeeds: true, hotelFinished: true }, true, false, undefined],
    ['a cancelled picker', { hotelNeeds: true }, false, false, undefined],
  ])('adds nothing with %s', async (_case, extInfo, pick, _added, toast) => {
    const { editor, services } = await loadedEditor(planOf([item('1')], { extInfo }), { pick });
    if ('hotelNeeds' in extInfo) editor.selectTab('hotelNeeds');
    await editor.addItem();
    expect(editor.itemsOf('hotel')).toHaveLength(1);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(services.openCostFormReplacing).not.toHaveBeenCalled();
  });

  it('adds nothing when the cost form is left', async () => {
    const { editor } = await loadedEditor(planOf([]), { formResult: () => undefined });
    editor.selectTab('hotelNeeds');
    await editor.addItem();
    expect(editor.itemsOf('hotel')).toEqual([]);
  });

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
    const held = editor.itemsOf('hotel')[0]!;
    await editor.editItem('hotel', 0);
    expect(editor.itemsOf('hotel')[0]).toBe(held);
    expect(held).toMatchObject({ moneyItemId: '1', moneyItemType: 'hotel', paidMoney: 5, orderMoney: 160 });
    expect(editor.totalCost).toBe(160);
  });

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

  it.each([
    ['a checked item', item('1', { status: 1 }), {}],
    ['a rejected item', item('1', { checkStatus: -1 }), {}],
    ['an item of a finished type', item('1'), { hotelNeeds: true, hotelFinished: true }],
  ])('offers no edit or delete of %s', async (_case, held, extInfo) => {
    const { editor, services } = await loadedEditor(
      planOf([held], { extInfo: { hotelNeeds: true, ...extInfo } }),
    );
    await editor.editItem('hotel', 0);
    await editor.removeItem('hotel', 0);
    expect(services.openCostForm).not.toHaveBeenCalled();
    expect(services.deleteItem).not.toHaveBeenCalled();
    expect(editor.itemsOf('hotel')).toHaveLength(1);
  });

  it('drops a deleted item, reports the write, and keeps it when the delete is refused', async () => {
    const { editor } = await loadedEditor(planOf([item('1'), item('2')]));
    await editor.removeItem('hotel', 0);
    expect(editor.itemsOf('hotel').map((d) => d.moneyItemId)).toEqual(['2']);
    expect(editor.hasSaved).toBe(true);
    expect(editor.hasUnsavedChanges).toBe(false);
    const refused = await loadedEditor(planOf([item('1')]), { delete: false });
    await refused.editor.removeItem('hotel', 0);
    expect(refused.editor.itemsOf('hotel')).toHaveLength(1);
    expect(refused.editor.hasSaved).toBe(false);
  });
});

describe('team money', () => {
  const groupTour = (items: ReturnType<typeof item>[], orders = ['A', 'B']) =>
    planOf(
      items,
      { orderType: 2 },
      { teamOrder: orders.map((id) => ({ orderId: id, orderNumber: `N${id}`, orderTitle: `团${id}` })) },
    );

  it('groups a group tour by order, the unassigned last, an unknown order in no group', async () => {
    const { editor } = await loadedEditor(
      groupTour([
        item('1', { moneyItemType: 'tuan', teamOrderId: 'A' }),
        item('2', { moneyItemType: 'tuan', teamOrderId: '' }),
        item('3', { moneyItemType: 'tuan', teamOrderId: 'C' }),
      ]),
    );
    expect(editor.teamMoneyGroupOrderIds).toEqual(['A', 'B', '__UNASSIGNED__']);
    expect(editor.teamMoneyItemsForOrder('A').map((d) => d.moneyItemId)).toEqual(['1']);
    expect(editor.unassignedTeamMoneyItems.map((d) => d.moneyItemId)).toEqual(['2']);
    expect(editor.teamMoneySectionTitle('A')).toBe('NA · 团A');
    expect(editor.teamMoneySectionTitle('__UNASSIGNED__')).toBe('未关联订单');
    expect(editor.canAddUnassignedTeamMoney).toBe(false);
  });

  it.each([
    [{ orderNumber: ' N1 ', orderTitle: ' 标题 ' }, 'N1 · 标题'],
    [{ orderNumber: '', orderTitle: '标题' }, '标题'],
    [{ orderNumber: 'N1', orderTitle: ' ' }, 'N1'],
    [{ orderNumber: '', orderTitle: '' }, '未关联订单'],
  ])('heads an order %o as %s', async (order, title) => {
    const { editor } = await loadedEditor(
      planOf([], { orderType: 2 }, { teamOrder: [{ orderId: 'A', ...order }] }),
    );
    expect(editor.teamMoneySectionTitle('A')).toBe(title);
  });

  it('has no groups for another kind of group, or a group tour without orders or unassigned items', async () => {
    const { editor } = await loadedEditor(planOf([item('1', { moneyItemType: 'tuan' })]));
    expect(editor.teamMoneyGroupOrderIds).toEqual([]);
    const empty = await loadedEditor(groupTour([], []));
    expect(empty.editor.teamMoneyGroupOrderIds).toEqual([]);
  });

  it('adds team money to an order, or to none under the unassigned heading', async () => {
    const { editor } = await loadedEditor(groupTour([]));
    await editor.addTeamMoneyItem('B');
    await editor.addTeamMoneyItem('__UNASSIGNED__');
    expect(editor.teamMoneyItems.map((d) => [d.moneyItemType, d.teamId, d.teamOrderId])).toEqual([
      ['tuan', 'T1', 'B'],
      ['tuan', 'T1', undefined],
    ]);
  });

  it('offers no add, edit or delete of finished team money', async () => {
    const { editor, services } = await loadedEditor(
      planOf([item('1', { moneyItemType: 'tuan' })], { extInfo: { teamMoneyFinished: true } }),
    );
    await editor.addTeamMoneyItem();
    await editor.editTeamMoneyItem(editor.teamMoneyItems[0]!);
    await editor.removeTeamMoneyItem(editor.teamMoneyItems[0]!);
    expect(services.openMoneyForm).not.toHaveBeenCalled();
    expect(services.deleteItem).not.toHaveBeenCalled();
  });

  it('deletes an unsaved item without asking the server, still reporting a change', async () => {
    const { editor, services } = await loadedEditor(planOf([]));
    await editor.addTeamMoneyItem();
    const added = editor.teamMoneyItems[0]!;
    await editor.removeTeamMoneyItem(added);
    expect(services.deleteItem).toHaveBeenCalledWith(added);
    expect(editor.teamMoneyItems).toEqual([]);
    expect(editor.hasSaved).toBe(true);
  });
});

describe('itinerary and remarks', () => {
  it('dates added days from the trip start and renumbers after a removal', async () => {
    const { editor } = await loadedEditor(planOf([]));
    for (let i = 0; i < 3; i += 1) editor.addPlanTimelineDay();
    expect(editor.itineraryDays.map((d) => d.date)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
    editor.removePlanTimelineDay(0);
    expect(editor.itineraryDays.map((d) => d.date)).toEqual(['2024-05-01', '2024-05-02']);
  });

  it('keeps the dates without a trip start', async () => {
    const { editor } = await loadedEditor(
      planOf(
        [],
        { startDate: null, endDate: null },
        { timeLine: [{ date: '2024-06-01' }, { date: '2024-06-09' }] },
      ),
    );
    editor.addPlanTimelineDay();
    editor.removePlanTimelineDay(0);
    expect(editor.itineraryDays.map((d) => d.date)).toEqual(['2024-06-09', undefined]);
  });

  // Loaded with a day, a text and a file whatever the type, to show what each switch drops.
  it.each([
    ['timeline', 'html', { days: 0, html: '<p>旧</p>', files: 0 }],
    ['html', 'timeline', { days: 1, html: '', files: 0 }],
    ['image', 'pdf', { days: 0, html: '', files: 0 }],
    ['timeline', 'timeline', { days: 1, html: '<p>旧</p>', files: 1 }],
  ])('switching from %s to %s', async (from, to, left) => {
    const { editor } = await loadedEditor(
      planOf(
        [],
        {
          extInfo: {
            itineraryType: from,
            itinerary: '<p>旧</p>',
            itineraryAttachments: [{ url: 'https://x/a.jpg' }],
          },
        },
        { timeLine: [{ date: '2024-05-01', tripContent: '<b>西湖</b>' }] },
      ),
    );
    editor.setPlanItineraryType(to);
    expect({
      days: editor.itineraryDays.length,
      html: editor.itineraryHtml,
      files: editor.itineraryAttachments.length,
    }).toEqual(left);
  });

  it('ignores itinerary changes of a group that is not custom', async () => {
    const { editor } = await loadedEditor(planOf([], { orderType: 1 }));
    editor.addPlanTimelineDay();
    editor.setPlanItineraryType('html');
    expect(editor.itineraryDays).toEqual([]);
    expect(editor.itineraryType).toBe('timeline');
    expect(editor.hasUnsavedChanges).toBe(false);
  });

  it('stores a changed remark once, ignores the same text, unknown keys and edits while saving', async () => {
    const { editor } = await loadedEditor(planOf([], { extInfo: { notice: '<p>带伞</p>' } }));
    editor.updateRemark('remark_notice', '<p>带伞</p>');
    editor.updateRemark('remark_nothing', 'x');
    expect(editor.hasUnsavedRemark).toBe(false);
    editor.updateRemark('remark_notice', '<p>带雨衣</p>');
    expect(editor.remarkText('remark_notice')).toBe('<p>带雨衣</p>');
    expect(editor.hasUnsavedRemark).toBe(true);
    editor.isSaving = true;
    editor.updateRemark('remark_booking', '忽略');
    expect(editor.remarkEdits).toEqual({ notice: '<p>带雨衣</p>' });
  });

  it('reads the booking notes and the child rule from the group’s own map', async () => {
    const { editor } = await loadedEditor(
      planOf([], { extInfo: { buyRemark: '<p>须知</p>', childRule: '<p>1.2米</p>' } }),
    );
    expect(editor.remarkText('remark_buyRemark')).toBe('<p>须知</p>');
    expect(editor.remarkText('remark_childRule')).toBe('<p>1.2米</p>');
  });
});

describe('leaving', () => {
  it.each([
    ['nothing changed', () => {}, undefined, true],
    [
      'a remark changed, discarded',
      (e: TravelTeamPlanEditorController) => e.updateRemark('remark_booking', 'x'),
      '附加信息尚未保存，是否放弃修改并返回？',
      true,
    ],
    [
      'a need changed, kept',
      (e: TravelTeamPlanEditorController) => e.toggleNeed(needType('car'), true),
      '预订尚未保存，是否放弃修改并返回？',
      false,
    ],
  ] as const)('with %s', async (_case, change, asked, leave) => {
    const { editor, services } = await loadedEditor(planOf([]), { leave });
    change(editor);
    await editor.popToList();
    expect(services.askLeave.mock.calls.map((call) => call[0])).toEqual(asked === undefined ? [] : [asked]);
    expect(services.close).toHaveBeenCalledTimes(leave ? 1 : 0);
  });

  it('ignores back while saving and closes with whether something was written', async () => {
    const { editor, services } = await loadedEditor(planOf([item('1')]));
    editor.isSaving = true;
    await editor.popToList();
    expect(services.close).not.toHaveBeenCalled();
    editor.isSaving = false;
    await editor.removeItem('hotel', 0);
    await editor.popToList();
    expect(services.close).toHaveBeenCalledWith(true);
  });

  it('opens the collaborators with the right to manage only for the plan worker of an open group', async () => {
    const { editor, services } = await loadedEditor(planOf([]));
    await editor.openCollaborators();
    const settled = await loadedEditor(planOf([], { status: 1 }));
    await settled.editor.openCollaborators();
    expect(services.openCollaborators).toHaveBeenCalledWith('T1', ME, true);
    expect(settled.services.openCollaborators).toHaveBeenCalledWith('T1', ME, false);
  });

  it('opens the tour-group detail only with its right', async () => {
    signIn('user/travel_team/find_plan');
    const { editor, services } = await loadedEditor(planOf([]));
    editor.openTeamDetail();
    expect(services.openTeamDetail).not.toHaveBeenCalled();
    expect(toasts).toEqual(['你没有查看订单详情的权限，请联系管理员开通【团详情】权限']);
  });
});
