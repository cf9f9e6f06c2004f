/*
 * Covers switching needs on and off, finished marks and acknowledging rejections. One case drives
 * the bare model with a recording host, to pin which callbacks fire and in what order; the rest go
 * through a loaded editor, where the active tab, the items and the unsaved or saved state react as
 * well. Refusals are observed as toasts, collected afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { PlanEditorNeedsModel } from './travel_team_plan_editor_needs';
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
  ToastUtil.setPresenter(antdOverlayPresenter);
});

describe('the section on its own', () => {
  it('reads the items its host gives and tells the host what it opened, closed and changed', () => {
    const calls: string[] = [];
    // Items by money item type, looked up at each call, so the test can add or remove them between
    // two toggles.
    const held: Record<string, OrderMoneyItemDraft[]> = {};
    const needs = new PlanEditorNeedsModel({
      isReadonly: () => false,
      itemsOf: (type) => held[type] ?? [],
      teamMoneyItems: () => [],
      confirm: async () => true,
      showRejectAck: async () => false,
      opened: (tabKey) => calls.push(`opened ${tabKey}`),
      closed: () => calls.push('closed'),
      changed: () => calls.push('changed'),
      acknowledged: () => calls.push('acknowledged'),
    });
    needs.toggle(needType('car'), true);
    held.car = [OrderMoneyItemDraft.fromJson(item('1', { moneyItemType: 'car', checkStatus: -1 }))];
    needs.toggle(needType('car'), false);
    // The refused switch-off left carNeeds on. carRejected comes from the item's checkStatus of -1
    // at the moment flagged() runs, with no earlier sync needed.
    expect(needs.flagged()).toMatchObject({ carNeeds: true, carRejected: true, carFinished: false });
    held.car = [];
    needs.toggle(needType('car'), false);
    // Switching on opens the tab before reporting the change; switching off reports first and
    // closes last. The refused toggle in between adds no call, which leaves four entries for three
    // toggles.
    expect(calls).toEqual(['opened carNeeds', 'changed', 'changed', 'closed']);
    expect(toasts).toEqual(['该类型下存在项目，无法关闭']);
  });
});

describe('needs', () => {
  it('opens the tab of a need switched on; off returns to the team money and clears its mark', async () => {
    const { editor } = await loadedEditor(planOf([], { extInfo: {} }));
    editor.needs.toggle(needType('car'), true);
    expect(editor.activeTabKey).toBe('carNeeds');
    // Set directly because car holds no items, and toggleFinished refuses an empty type.
    editor.needs.finished = { ...editor.needs.finished, carFinished: true };
    editor.needs.toggle(needType('car'), false);
    expect(editor.activeTabKey).toBe('team_money');
    expect(editor.needs.isTypeFinished(needType('car'))).toBe(false);
  });

  it.each([
    ['a saved item', item('1')],
    ['a rejected item', item('1', { checkStatus: -1 })],
  ])('refuses to switch a need off that holds %s', async (_case, held) => {
    // The refusal depends only on the item count, so a rejected item blocks the switch just as a
    // saved one does.
    const { editor } = await loadedEditor(planOf([held]));
    editor.needs.toggle(needType('hotel'), false);
    expect(toasts).toEqual(['该类型下存在项目，无法关闭']);
    expect(editor.needs.selected.hotelNeeds).toBe(true);
  });

  it('ignores needs and finished marks in a settled group', async () => {
    // The group holds a hotel item with a positive amount, so the mark would be allowed if the
    // group were open; only the readonly guard stops it.
    const { editor } = await loadedEditor(planOf([item('1')], { status: 1 }));
    editor.needs.toggle(needType('car'), true);
    await editor.needs.toggleFinished(needType('hotel'));
    expect(editor.needs.selected.carNeeds).toBe(false);
    expect(editor.needs.isTypeFinished(needType('hotel'))).toBe(false);
  });
});

describe('finished marks', () => {
  // Columns after the name: the items, the answer confirm gives, the expected toast, whether
  // confirm is asked, and whether the type ends up finished. Rejected items are checked first,
  // then an empty list, then amounts at 0 or below, so the first two refuse without asking.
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
    await editor.needs.toggleFinished(needType('hotel'));
    expect(toasts).toEqual(refusal === undefined ? [] : [refusal]);
    expect(services.confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(editor.needs.isTypeFinished(needType('hotel'))).toBe(finished);
  });

  it('applies the same rules to the team money and un-finishes without asking', async () => {
    const { editor, services } = await loadedEditor(planOf([item('1', { moneyItemType: 'tuan' })]));
    await editor.needs.toggleTeamMoneyFinished();
    expect(editor.needs.teamMoneyFinished).toBe(true);
    // The second call finds the mark set and skips the item checks, so it would clear the mark
    // even if the items no longer allowed setting it.
    await editor.needs.toggleTeamMoneyFinished();
    expect(editor.needs.teamMoneyFinished).toBe(false);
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
    if ('hotelFinished' in flags) editor.needs.finished = { ...editor.needs.finished, hotelFinished: true };
    // Team money needs the same treatment, as its own rejected item clears this mark on load.
    if ('teamMoneyFinished' in flags) editor.needs.teamMoneyFinished = true;
    // Items of type "tuan" are held in the team money list, apart from those of the need types.
    const rejected = type === 'tuan' ? editor.items.teamMoneyItems[0]! : editor.items.itemsOf('hotel')[0]!;
    await editor.needs.acknowledge(rejected);
    // The dialog opens in every case, since the reason can still be read; its first argument says
    // whether acknowledging is offered. The draft goes from -1 to 0 only where it was.
    expect(services.showRejectAck.mock.calls[0]![0]).toBe(offered);
    expect(rejected.checkStatus).toBe(offered ? 0 : -1);
  });

  it('keeps finished marks set since the load and reports a write', async () => {
    const { editor } = await loadedEditor(
      planOf([item('1', { moneyItemType: 'tuan', checkStatus: -1 }), item('2')]),
    );
    // This mark exists only in the model, not in the loaded record. Acknowledging re-derives the
    // flags from the current marks, so it must survive; starting from the loaded record would lose
    // it.
    await editor.needs.toggleFinished(needType('hotel'));
    await editor.needs.acknowledge(editor.items.teamMoneyItems[0]!);
    expect(editor.needs.isTypeFinished(needType('hotel'))).toBe(true);
    expect(editor.rejectedPlanTabSummary).toEqual([]);
    // No save ran here: the acknowledgement itself writes to the server, and that counts as saved.
    expect(editor.hasSaved).toBe(true);
  });
});
