/*
 * Renders parts of the plan editor over a loaded editor and checks that screen and model stay in
 * step. The tab cases drive changes from both sides, and the pane cases count commits to prove
 * that a change elsewhere does not redraw the pane. The remaining cases cover the tab icons, which
 * card actions a locked item or group leaves, and the save bar. Rendered trees are unmounted after
 * each test, so queries on the shared screen find only the current one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { EditorBody } from './travel_team_plan_editor_page';
import { PlanEditorEntryTab, PlanTabLabel } from './travel_team_plan_entry_tab';
import { TypeItemsPanel } from './travel_team_plan_item_panes';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import {
  captureToasts,
  item,
  loadedEditor,
  needType,
  PLAN_RIGHTS,
  planOf,
  signIn,
} from './testing/plan_editor_test_kit';

beforeEach(() => {
  signIn(...PLAN_RIGHTS);
  captureToasts();
});

afterEach(() => {
  cleanup();
  ToastUtil.setPresenter(antdOverlayPresenter);
});

/**
 * Reads the selection from the DOM rather than from activeTabKey, so a tab bar that ignores the
 * editor would fail.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('the type tabs follow the editor both ways', () => {
  it('opens a need switched on, the banner’s tab, and falls back to 团款 when the open need goes off', async () => {
    const { editor } = await loadedEditor(
      planOf([item('1', { moneyItemType: 'car', checkStatus: -1 })], { extInfo: { carNeeds: true } }),
    );
    render(<PlanEditorEntryTab editor={editor} />);
    expect(selectedTab()?.textContent).toContain('团款(0)');
    fireEvent.click(screen.getByRole('switch', { name: '景点' }));
    expect(selectedTab()?.textContent).toContain('景点(0)');
    // The full-width brackets pick out the banner's button; the tab's own label uses plain ones,
    // as in 包车(1).
    fireEvent.click(screen.getByRole('button', { name: '包车（1）' }));
    expect(selectedTab()?.textContent).toContain('包车(1)');
    // The opposite direction: here the click on the tab has to reach the editor's activeTabKey.
    fireEvent.click(screen.getByRole('tab', { name: /景点/ }));
    expect(editor.activeTabKey).toBe('scenicNeeds');
    // The scenic tab is the open one at this point, so switching its need off removes it and the
    // selection has to move.
    fireEvent.click(screen.getByRole('switch', { name: '景点' }));
    expect(selectedTab()?.textContent).toContain('团款(0)');
    expect(screen.queryByRole('tab', { name: /景点/ })).toBeNull();
  });
});

describe('a pane redraws when a draft it shows changes, and only then', () => {
  // Plays the form's result: it writes the price onto the draft it receives and returns that same
  // object, not a copy.
  const price300 = (draft: OrderMoneyItemDraft) => Object.assign(draft, { price: 300 });
  const rejectButtons = () => screen.queryAllByRole('button', { name: '查看拒绝理由' }).length;
  type Change = (editor: TravelTeamPlanEditorController) => Promise<void>;

  // The last column checks what the redraw shows; undefined means the hotel pane must not redraw
  // at all.
  it.each<[string, Change, (() => void) | undefined]>([
    [
      'its item edited',
      (editor) => editor.items.editItem('hotel', 0),
      () => expect(screen.getAllByText(/300/).length).toBeGreaterThan(0),
    ],
    [
      'its item’s rejection acknowledged',
      (editor) => editor.needs.acknowledge(editor.items.itemsOf('hotel')[1]!),
      () => expect(rejectButtons()).toBe(0),
    ],
    ['an item of another type edited', (editor) => editor.items.editItem('car', 0), undefined],
    [
      'an item added under another type',
      (editor) => (editor.selectTab('carNeeds'), editor.items.addItem()),
      undefined,
    ],
    [
      'a team money item edited',
      (editor) => editor.items.editTeamMoneyItem(editor.items.teamMoneyItems[0]!),
      undefined,
    ],
  ])('%s', async (_name, change, redrawn) => {
    // Items 1 and 2 belong to the hotel pane, with the rejected one at index 1; items 3 and 4 give
    // the car and team money cases something to change outside it.
    const { editor } = await loadedEditor(
      planOf(
        [
          item('1', { partnerName: '西湖饭店' }),
          item('2', { partnerName: '湖滨酒店', checkStatus: -1, checkMessage: '贵' }),
          item('3', { moneyItemType: 'car', partnerName: '杭州大巴' }),
          item('4', { moneyItemType: 'tuan', teamOrderId: 'O1', paymentType: 1 }),
        ],
        { extInfo: { hotelNeeds: true, carNeeds: true } },
      ),
      { formResult: price300 },
    );
    // Profiler calls onRender for each commit that updates its subtree, so a rise in this count
    // means the pane redrew.
    let renders = 0;
    render(
      <Profiler id="hotel" onRender={() => (renders += 1)}>
        <TypeItemsPanel editor={editor} type={needType('hotel')} />
      </Profiler>,
    );
    // A baseline of no 300 on screen and one reason button, so that the later checks can only pass
    // through the change.
    expect([screen.queryAllByText(/300/).length, rejectButtons()]).toEqual([0, 1]);
    // Taken after mounting, whose own commits must not count as a redraw.
    const before = renders;
    // Awaiting act flushes the updates of the async change before the count is read.
    await act(() => change(editor));
    expect(renders > before).toBe(redrawn !== undefined);
    redrawn?.();
  });
});

describe('tab labels', () => {
  // Rejected outranks finished for the icon. Being selected changes only the colour: a finished
  // tab goes from #52C41A to #1677FF and keeps its icon.
  it.each([
    [{ rejected: true, finished: true, selected: false }, 'rejected', '#FF4D4F'],
    [{ rejected: false, finished: true, selected: true }, 'finished', '#1677FF'],
    [{ rejected: false, finished: true, selected: false }, 'finished', '#52C41A'],
    [{ rejected: false, finished: false, selected: true }, 'pending', '#1677FF'],
    [{ rejected: false, finished: false, selected: false }, 'pending', '#8C8C8C'],
  ])('%o shows the %s icon', (state, icon, colour) => {
    const { container } = render(<PlanTabLabel label="订房(1)" {...state} />);
    const glyph = container.querySelector('[data-state]') as HTMLElement;
    expect(glyph.dataset.state).toBe(icon);
    expect(glyph.style.color).toBe(colour);
  });
});

describe('card actions by the lock rule', () => {
  // Columns after the name: the item's fields, the extension flags, whether delete is shown, and
  // whether the rejection reason can be opened.
  it.each<[string, JsonObject, JsonObject, boolean, boolean]>([
    ['an open item', {}, {}, true, false],
    ['a checked item', { status: 1, checkStatus: 1 }, {}, false, false],
    ['a rejected item', { checkStatus: -1, checkMessage: '贵' }, {}, false, true],
    ['an item of a finished type', {}, { hotelFinished: true }, false, false],
    ['an item of a settled group', {}, {}, false, false],
  ])('%s', async (name, fields, flags, deletable, reason) => {
    // The case name is also input: "settled" sets the group's status to 1, and "settled" or
    // "finished" decides below whether the add button is expected. Rewording a name can change its
    // test.
    const team = name.includes('settled') ? { status: 1 } : {};
    const { editor } = await loadedEditor(
      planOf([item('1', { partnerName: '西湖饭店', ...fields })], {
        ...team,
        extInfo: { hotelNeeds: true, ...flags },
      }),
    );
    render(<TypeItemsPanel editor={editor} type={needType('hotel')} />);
    expect(screen.queryAllByRole('button', { name: '删除', exact: true } as never)).toHaveLength(
      deletable ? 1 : 0,
    );
    // queryByRole throws on several matches, so this also proves there is at most one reason
    // button.
    expect(screen.queryByRole('button', { name: '查看拒绝理由' })).toBe(
      reason ? screen.getByRole('button', { name: '查看拒绝理由' }) : null,
    );
    // Adding depends on the type and the group, not on the item: a checked or rejected item still
    // leaves the add button.
    expect(screen.queryByRole('button', { name: /新增安排/ }) !== null).toBe(
      !name.includes('finished') && !name.includes('settled'),
    );
  });
});

describe('the save bar', () => {
  it.each([
    ['an open group', {}, true],
    ['a settled group', { status: 1 }, false],
  ])('%s', async (_name, team, shown) => {
    const { editor } = await loadedEditor(planOf([], team));
    render(<EditorBody editor={editor} />);
    expect(screen.queryByRole('contentinfo') !== null).toBe(shown);
    if (shown) {
      const bar = screen.getByRole('contentinfo');
      expect(within(bar).getByRole('button').textContent).toBe('保存预订 (0/2)');
      act(() => {
        // Sets the busy flag without starting a save, inside an action as MobX expects for
        // observable state; the surrounding act applies the redraw before the button is read
        // again.
        runInAction(() => {
          editor.form.busy = true;
        });
      });
      expect(within(bar).getByRole('button').textContent).toBe('加载中…');
      // The label alone would not stop a second click, so the disabled state is checked too.
      expect(within(bar).getByRole<HTMLButtonElement>('button').disabled).toBe(true);
    }
  });
});
