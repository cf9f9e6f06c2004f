/*
 * Exercises the plan editor's controller without rendering: who may load a plan, how items are
 * dealt to tabs, the figures derived from them, and what happens on leaving. Most cases load an
 * editor from the test kit with a made-up server reply, act on the controller or its sections, and
 * then look at state or at the calls the fake services received. Before every test a user with
 * full plan rights is signed in and toasts are captured; a test that needs other rights signs in
 * again before it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeam } from '../../../data/entity/team/travel_team';
import { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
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
  // The presenter is global to ToastUtil, so the capturing one has to be replaced or it would stay
  // in place after the suite.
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
    // "HOTEL" lands under hotel because types are compared in lower case.
    expect(editor.items.itemsOf('hotel').map((d) => d.moneyItemId)).toEqual(['1']);
    expect(editor.items.itemsOf('guide').map((d) => d.moneyItemId)).toEqual(['6']);
    // Unknown, empty and null types still show up, in their original order, under the team money,
    // so no item disappears from the editor.
    expect(editor.items.teamMoneyItems.map((d) => d.moneyItemId)).toEqual(['2', '3', '4', '5']);
    expect(editor.items.itemsOf('car')).toEqual([]);
  });

  // Each row breaks one condition and leaves the others intact: first the group id, then the right
  // to read, then membership of the group. The first two are refused before a request, the third
  // after the reply.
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
    // Replaces the default member id before onInit, since the check against the group runs during
    // the load.
    services.currentMemberId.mockReturnValue(me);
    const editor = new TravelTeamPlanEditorController(teamId, repo.repository, services);
    editor.onInit();
    await vi.waitFor(() => expect(editor.isLoading).toBe(false));
    expect(editor.errorMessage).toBe(message);
    expect(editor.result).toBeNull();
  });

  it('lets a collaborator in, and shows a failed read with its message', async () => {
    // The plan worker is somebody else and ME appears just in planWorkerList, which is enough to
    // enter but does not make the user the plan worker.
    const { editor } = await loadedEditor(
      planOf([], { planWorkerId: '555', planWorkerList: [{ memberId: ME }] }),
    );
    expect(editor.errorMessage).toBeNull();
    expect(editor.isCurrentPlanWorker).toBe(false);
    const failed = await loadedEditor(new ApiException('团不存在', ApiExceptionType.business));
    expect(failed.editor.errorMessage).toBe('团不存在');
  });

  it('reads the trip days and a rejected item of a type saved as finished leaves it unfinished', async () => {
    // The saved record marks hotel as finished, but its one item is rejected, and the rejection
    // wins. The team money has no items here and keeps its mark.
    const { editor } = await loadedEditor(
      planOf([item('1', { checkStatus: -1 })], {
        extInfo: { hotelNeeds: true, hotelFinished: true, teamMoneyFinished: true },
      }),
    );
    // The two timestamps are midnight in UTC+8 and lie two days apart, so the trip runs from 1 to
    // 3 May; read in UTC, both would fall on the day before.
    expect([editor.tripStartDay, editor.tripEndDay]).toEqual(['2024-05-01', '2024-05-03']);
    expect(editor.needs.isTypeFinished(needType('hotel'))).toBe(false);
    expect(editor.needs.teamMoneyFinished).toBe(true);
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
    // 100.1 for the hotel plus 200.2 for the car, although the car is not marked as needed. The
    // other income and the scenic item with payment type 1 are left out.
    expect(editor.items.totalCost).toBe(300.3);
    expect(editor.profitAmount).toBe(0);
    // Hotel and guide are needed and the team money counts as one more, which makes three; the
    // guide is the one finished.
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
    // The two rejected "tuan" items are counted under the team money, and the rejected car item
    // gets no row because the group does not need a car.
    expect(editor.rejectedPlanTabSummary.map((row) => [row.tabKey, row.label, row.count])).toEqual([
      ['team_money', '团款', 2],
      ['hotelNeeds', '订房', 1],
    ]);
  });

  // An unclaimed group carries the id "0", which must not count as a match for anyone.
  it.each([
    ['the plan worker', { planWorkerId: ME }, true],
    ['a collaborator', { planWorkerId: '555', planWorkerList: [{ memberId: ME }] }, true],
    ['an unclaimed group', { planWorkerId: '0' }, false],
    ['someone else’s group', { planWorkerId: '555' }, false],
  ])('canEditPlan: %s', (_case, fields, expected) => {
    expect(canEditPlan(ME, TravelTeam.fromJson({ teamId: 'T1', ...fields }))).toBe(expected);
  });

  // A key needs both the prefix and a known field name: "notice" without the prefix is refused
  // just like an unknown field.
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

describe('leaving', () => {
  // The last column is both the answer given to the leave question and the expected outcome: true
  // closes the editor, false keeps it open. With nothing changed, no question is expected at all.
  it.each([
    ['nothing changed', () => {}, undefined, true],
    [
      'a remark changed, discarded',
      (e: TravelTeamPlanEditorController) => e.remarks.update('remark_booking', 'x'),
      '附加信息尚未保存，是否放弃修改并返回？',
      true,
    ],
    [
      'a need changed, kept',
      (e: TravelTeamPlanEditorController) => e.needs.toggle(needType('car'), true),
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
    // The busy flag is set by hand to stand for a running save, which avoids having to hold a
    // request open.
    editor.form.busy = true;
    await editor.popToList();
    expect(services.close).not.toHaveBeenCalled();
    editor.form.busy = false;
    // The fake service confirms the deletion, and a confirmed delete has already reached the
    // server, so the editor closes with true though no save took place.
    await editor.items.removeItem('hotel', 0);
    await editor.popToList();
    expect(services.close).toHaveBeenCalledWith(true);
  });

  it('opens the collaborators with the right to manage only for the plan worker of an open group', async () => {
    const { editor, services } = await loadedEditor(planOf([]));
    await editor.openCollaborators();
    // Status 1 makes the group read-only. The user is still its plan worker, yet the page opens
    // without the right to manage.
    const settled = await loadedEditor(planOf([], { status: 1 }));
    await settled.editor.openCollaborators();
    expect(services.openCollaborators).toHaveBeenCalledWith('T1', ME, true);
    expect(settled.services.openCollaborators).toHaveBeenCalledWith('T1', ME, false);
  });

  it('opens the tour-group detail only with its right', async () => {
    // This user can load the plan but lacks user/travel_team/find, so the detail page is refused
    // with a toast and no navigation.
    signIn('user/travel_team/find_plan');
    const { editor, services } = await loadedEditor(planOf([]));
    editor.openTeamDetail();
    expect(services.openTeamDetail).not.toHaveBeenCalled();
    expect(toasts).toEqual(['你没有查看订单详情的权限，请联系管理员开通【团详情】权限']);
  });
});
