/*
 * Runs `save()` on a loaded editor and inspects what reaches a fake repository: the extension map,
 * the itinerary days, the booking items and the team money. `loadedEditor` takes one plan or a
 * list of replies; in a list the first serves the load and the second the re-read that a save
 * makes before it sends. That re-read is checked against the loaded plan, so a difference made by
 * someone else stops the save. Requests that got through are collected in `repo.sent`, and
 * messages to the user in `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import {
  captureToasts,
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
  // The presenter outlives a single test, so the normal one is put back for whatever runs next.
  ToastUtil.setPresenter(antdOverlayPresenter);
});

/** A custom group whose own map holds booking notes, a child rule, a key no record models and every text. */
const richGroup = (items: JsonObject[] = [], team: JsonObject = {}, rest: JsonObject = {}) =>
  planOf(
    items,
    {
      extInfo: {
        hotelNeeds: true,
        buyRemark: '<p>须知</p>',
        childRule: '<p>1.2米以下</p>',
        notice: '<p>带伞</p>',
        timelineEditMode: 'rich',
        itineraryType: 'html',
        itinerary: '<p><b>第一天</b> 西湖</p>',
        itineraryAttachments: [{ url: 'https://x/a.jpg', name: 'a.jpg', type: 'jpg', sort: 3 }],
        legacyKey: { kept: true },
      },
      ...team,
    },
    {
      teamOrder: [
        {
          orderId: 'O1',
          orderNumber: 'DD1',
          extInfo: { notice: '<p>主订单注意</p>', reminder: '<p>主订单提示</p>' },
        },
      ],
      timeLine: [{ date: '2024-05-01', title: '第一天', tripContent: '<p>西湖<br>灵隐</p>' }],
      ...rest,
    },
  );

function sent(repo: { sent: { extInfo: JsonObject }[] }): JsonObject {
  return repo.sent[0]!.extInfo;
}

describe('the saved extension map', () => {
  it('keeps the group’s own map and adds only the flags and the edited remark', async () => {
    const { editor, repo } = await loadedEditor(richGroup([item('1')]));
    editor.remarks.update('remark_notice', '<p>带雨衣</p>');
    await editor.save();
    const ext = sent(repo);
    expect(ext).toMatchObject({
      buyRemark: '<p>须知</p>',
      childRule: '<p>1.2米以下</p>',
      notice: '<p>带雨衣</p>',
      legacyKey: { kept: true },
      itinerary: '<p><b>第一天</b> 西湖</p>',
      itineraryAttachments: [{ url: 'https://x/a.jpg', name: 'a.jpg', type: 'jpg', sort: 3 }],
      hotelNeeds: true,
      hotelFinished: false,
      teamMoneyRejected: false,
    });
    // The main order's texts the group never stored stay out of the group's map.
    expect(ext).not.toHaveProperty('reminder');
    // No day was touched, so the request carries null in place of a day list.
    expect(repo.sent[0]!.timeLine).toBeNull();
    expect(toasts).toEqual(['保存成功']);
    expect(editor.hasSaved).toBe(true);
    expect(editor.hasUnsavedChanges).toBe(false);
  });

  it('writes the itinerary of a custom group only when it changed, new files with their kind', async () => {
    const { editor, repo } = await loadedEditor(richGroup());
    // The added file has no `type` and its id is a string; the request is expected to hold `pdf`
    // and the number 12, while the stored file keeps its `sort`.
    editor.itinerary.setAttachments([
      ...editor.itinerary.attachments,
      { url: 'https://x/b.pdf', name: 'b.pdf', attachmentId: '12' } as never,
    ]);
    editor.itinerary.setHtml('  <p>新行程</p> ');
    await editor.save();
    expect(sent(repo)).toMatchObject({
      itineraryType: 'html',
      timelineEditMode: 'rich',
      itinerary: '<p>新行程</p>',
      viewItinerary: true,
      itineraryAttachments: [
        { url: 'https://x/a.jpg', name: 'a.jpg', type: 'jpg', sort: 3 },
        { url: 'https://x/b.pdf', name: 'b.pdf', type: 'pdf', attachmentId: 12 },
      ],
    });
    expect(repo.sent[0]!.timeLine).toBeNull();
  });

  // Columns are the case name, the change to make and whether the days should be sent. Changing
  // the HTML alone must leave `timeLine` null, while editing or adding a day sends the list.
  it.each([
    [
      'a day edited',
      (e: TravelTeamPlanEditorController) => e.itinerary.updateDay(0, (d) => (d.title = '改')),
      true,
    ],
    ['a day added', (e: TravelTeamPlanEditorController) => e.itinerary.addDay(), true],
    ['only the text', (e: TravelTeamPlanEditorController) => e.itinerary.setHtml('<p>x</p>'), false],
  ] as const)('sends the days as stored with %s', async (_case, change, sendsDays) => {
    const { editor, repo } = await loadedEditor(richGroup());
    change(editor);
    await editor.save();
    const days = repo.sent[0]!.timeLine as JsonObject[] | null;
    // The first day must go out with its date and content untouched, line break included, even
    // where its title was edited.
    if (!sendsDays) expect(days).toBeNull();
    else expect(days![0]).toMatchObject({ date: '2024-05-01', tripContent: '<p>西湖<br>灵隐</p>' });
  });

  it('never sends the itinerary of a group that is not custom', async () => {
    const { editor, repo } = await loadedEditor(richGroup([], { orderType: 1 }));
    editor.remarks.update('remark_booking', '<p>x</p>');
    await editor.save();
    expect(repo.sent[0]!.timeLine).toBeNull();
    // The text is still in the request because the group's map is sent back as read; it is the
    // stored value, not one written by the itinerary section.
    expect(sent(repo).itinerary).toBe('<p><b>第一天</b> 西湖</p>');
  });

  it('sends a rejected type as rejected and not finished whatever the mark showed', async () => {
    const { editor, repo } = await loadedEditor(richGroup([item('1', { checkStatus: -1 })]));
    // The finished mark is forced on by hand to show that the rejected item, with `checkStatus`
    // -1, outweighs it.
    editor.needs.finished = { ...editor.needs.finished, hotelFinished: true };
    await editor.save();
    expect(sent(repo)).toMatchObject({ hotelRejected: true, hotelFinished: false });
  });
});

describe('the items sent', () => {
  it('sends every held item, also of a type whose need is off, checked ones as read', async () => {
    const { editor, repo } = await loadedEditor(
      planOf(
        [
          item('1', { moneyItemType: 'car' }),
          item('2', { status: 1, checkStatus: 1, price: 100, count: 3, orderMoney: 250 }),
        ],
        { extInfo: { hotelNeeds: true } },
      ),
    );
    await editor.save();
    const list = repo.sent[0]!.moneyItemList as JsonObject[];
    // Item 2 keeps its stored 250 although 100 times 3 is 300, so a checked item is not
    // recalculated. The hotel item comes before the car item although the plan listed the car
    // first.
    expect(list.map((row) => [row.moneyItemId, row.moneyItemType, row.orderMoney])).toEqual([
      ['2', 'hotel', 250],
      ['1', 'car', 100],
    ]);
  });

  // Columns are the name, the order type, the ids of the group's orders, the money items, the
  // expected `teamOrderId` of each sent item and the number of items refused. With a single order
  // an item without one is given `O1`; with two orders the unknown id `X` is emptied, yet the item
  // is still sent; with order type 2 an item without an order blocks the save.
  it.each([
    ['one order: an item of none gets it', 0, ['O1'], [{ moneyItemType: 'tuan' }], [['O1']], 0],
    [
      'an unknown order is cleared',
      0,
      ['O1', 'O2'],
      [{ moneyItemType: 'tuan', teamOrderId: 'X' }],
      [[undefined]],
      0,
    ],
    ['a group tour item of no order', 2, ['O1', 'O2'], [{ moneyItemType: 'tuan' }], [], 1],
    [
      'a group tour item of its order',
      2,
      ['O1', 'O2'],
      [{ moneyItemType: 'tuan', teamOrderId: 'O2' }],
      [['O2']],
      0,
    ],
  ])('team money: %s', async (_case, orderType, orders, items, expected, refused) => {
    const { editor, repo } = await loadedEditor(
      planOf(
        items.map((fields, i) => item(`${i + 1}`, { ...fields, paymentType: 1 })),
        { orderType },
        { teamOrder: orders.map((orderId) => ({ orderId })) },
      ),
    );
    await editor.save();
    if (refused > 0) {
      // The one fetch is the load itself, so the refusal comes before the re-read.
      expect(repo.repository.fetchPlanDetail).toHaveBeenCalledTimes(1);
      expect(repo.sent).toEqual([]);
      expect(toasts).toEqual(['有 1 条团款未关联订单，请删除后再保存']);
      return;
    }
    const money = repo.sent[0]!.teamOrderMoney as JsonObject[];
    expect(money.map((row) => [row.teamOrderId])).toEqual(expected);
    expect(money.every((row) => row.teamId === 'T1')).toBe(true);
  });

  it('saves once the unassigned group-tour money is deleted', async () => {
    const groupTour = (items: JsonObject[]) =>
      planOf(items, { orderType: 2 }, { teamOrder: [{ orderId: 'O1' }, { orderId: 'O2' }] });
    // The second reply no longer has the item, as after a deletion on the server; the save must
    // not take this for a change by someone else.
    const { editor, repo } = await loadedEditor([
      groupTour([item('1', { moneyItemType: 'tuan', paymentType: 1 })]),
      groupTour([]),
    ]);
    await editor.items.removeTeamMoneyItem(editor.items.teamMoneyItems[0]!);
    await editor.save();
    expect(repo.sent).toHaveLength(1);
  });
});

describe('saving', () => {
  it('sends one request for two quick taps', async () => {
    const { editor, repo } = await loadedEditor(planOf([item('1')]));
    // Both calls start before either has finished, so the second meets a save already running.
    await Promise.all([editor.save(), editor.save()]);
    expect(repo.repository.updatePlan).toHaveBeenCalledTimes(1);
  });

  it('keeps every edit as it was when the save fails', async () => {
    const { editor, repo } = await loadedEditor(
      planOf(
        [item('1', { moneyItemType: 'tuan', paymentType: 1 }), item('2', { moneyItemType: 'hotel ' })],
        {},
        { teamOrder: [{ orderId: 'O1' }] },
      ),
    );
    editor.remarks.update('remark_notice', '<p>改</p>');
    await editor.items.addTeamMoneyItem();
    // Serialised to a string, so changing a held draft in place cannot alter the snapshot as well;
    // the comparison after the failed save would reveal such a change.
    const before = JSON.stringify({
      teamMoney: editor.items.teamMoneyItems.map((d) => d.toJson()),
      types: editor.items.typeItems,
      ext: editor.needs.extInfo,
      remarks: editor.remarks.edits,
    });
    repo.saves.push(new ApiException('计划已锁定，请先解锁', ApiExceptionType.business));
    await editor.save();
    expect(toasts).toEqual(['计划已锁定，请先解锁']);
    expect(
      JSON.stringify({
        teamMoney: editor.items.teamMoneyItems.map((d) => d.toJson()),
        types: editor.items.typeItems,
        ext: editor.needs.extInfo,
        remarks: editor.remarks.edits,
      }),
    ).toBe(before);
    expect(editor.form.busy).toBe(false);
    expect(editor.hasSaved).toBe(false);
    expect(editor.remarks.hasUnsaved).toBe(true);
  });

  it('refuses without the right to save', async () => {
    // Signed in with the reading right only; the single fetch expected below is the load, so the
    // missing right is found before the re-read.
    signIn('user/travel_team/find_plan');
    const { editor, repo } = await loadedEditor(planOf([]));
    await editor.save();
    expect(repo.repository.fetchPlanDetail).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['你没有保存预订的权限']);
  });
});

describe('another collaborator saved first', () => {
  // Builds a new plan on each call, so no test works on objects another has changed.
  const loaded = () => planOf([item('1'), item('2', { checkStatus: -1 })]);

  it.each([
    ['a new item', planOf([item('1'), item('2', { checkStatus: -1 }), item('3')])],
    [
      'a changed amount',
      planOf([item('1', { price: 120, orderMoney: 120 }), item('2', { checkStatus: -1 })]),
    ],
    ['a changed map', planOf([item('1'), item('2', { checkStatus: -1 })], { extInfo: { carNeeds: true } })],
  ])('blocks the save on %s; reloading shows that plan', async (_case, current) => {
    // The load gets the first plan, the save's re-read gets `current`, and `reload: true` is the
    // answer to the dialog.
    const { editor, repo, services } = await loadedEditor([loaded(), current], { reload: true });
    editor.needs.toggle(needType('car'), true);
    await editor.save();
    expect(services.askReloadChanged).toHaveBeenCalledTimes(1);
    expect(repo.repository.updatePlan).not.toHaveBeenCalled();
    // Compares identity, so the editor must now hold the very plan object that was read, with the
    // local toggle gone.
    expect(editor.result).toBe(current);
    expect(editor.hasUnsavedChanges).toBe(false);
  });

  it('keeps the edits when the user stays', async () => {
    const { editor, repo } = await loadedEditor([loaded(), planOf([item('1')])], { reload: false });
    editor.needs.toggle(needType('car'), true);
    await editor.save();
    expect(repo.repository.updatePlan).not.toHaveBeenCalled();
    expect(editor.needs.selected.carNeeds).toBe(true);
  });

  it('does not count the editor’s own deletes and acknowledgements as changes', async () => {
    // In the second reply item 1 is gone and item 2 went from -1 to 0, matching the two actions
    // below.
    const { editor, repo } = await loadedEditor([loaded(), planOf([item('2', { checkStatus: 0 })])]);
    await editor.items.removeItem('hotel', 0);
    // After the removal item 2 has moved up to index 0.
    await editor.needs.acknowledge(editor.items.itemsOf('hotel')[0]!);
    await editor.save();
    expect(repo.repository.updatePlan).toHaveBeenCalledTimes(1);
  });

  it('fails the save when the re-read fails', async () => {
    // The second reply is an error, so it is the re-read that fails, not the load or the update.
    const { editor, repo } = await loadedEditor([
      loaded(),
      new ApiException('网络异常', ApiExceptionType.network),
    ]);
    await editor.save();
    expect(repo.repository.updatePlan).not.toHaveBeenCalled();
    expect(toasts).toEqual(['网络异常']);
  });
});
