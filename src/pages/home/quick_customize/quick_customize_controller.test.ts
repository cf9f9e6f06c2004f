/*
 * Drives the real controller with a signed-in member and an in-memory environment, so loading,
 * choosing, reordering and saving are checked apart from the app's storage and navigator. Every
 * case signs in before it calls `open`, because loading asks the catalogue what that member may
 * see. Outcomes are read from `selectedEntries`, from the toast spies and from the writes and
 * closes the environment records.
 */
import { arrayMove } from '@dnd-kit/sortable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../common/utils/log_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { HomeQuickCatalog } from '../quick/home_quick_catalog';
import { memberSubject, ownerSubject, signInAs } from '../testing/home_test_users';
import { QuickCustomizeController, type QuickCustomizeEnvironment } from './quick_customize_controller';
import { gapIndexForTarget } from './quick_customize_order';

/**
 * With these codes the defaults are list, plan and check, in that order, and the catalogue has one
 * group. The index-based cases below count on those three positions.
 */
const TEAM_CODES = ['user/travel_team/list', 'user/travel_team/update_plan', 'user/travel_team/check_list'];

/**
 * Hands `stored` back on each read. `closeSaved` refers to `env` before its declaration is
 * complete, which works because it runs only after `env` has been assigned.
 */
function environment(stored: string[] | null) {
  const writes: string[][] = [];
  const env: QuickCustomizeEnvironment & { writes: string[][]; closed: number } = {
    writes,
    closed: 0,
    readStoredIds: () => stored,
    storeIds: async (ids) => {
      // Keeps the very array it is given; `save` builds a new one each time, so a recorded write
      // cannot change later.
      writes.push(ids);
    },
    closeSaved: () => {
      env.closed += 1;
    },
  };
  return env;
}

/**
 * Nothing mounts the controller here, so `onInit` is called by hand; without it both lists would
 * stay empty.
 */
function open(stored: string[] | null) {
  const env = environment(stored);
  const controller = new QuickCustomizeController(env);
  controller.onInit();
  return { controller, env };
}

/**
 * The ids come in chosen order, so an equality check on them covers the order as well as the
 * content.
 */
const selectedIds = (controller: QuickCustomizeController) =>
  controller.selectedEntries.map((entry) => entry.id);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
// The sign-in is shared between cases, so it is cleared here to keep one member's rights out of
// the next case.
afterEach(() => {
  signInAs(null);
  vi.restoreAllMocks();
});

describe('QuickCustomizeController loading', () => {
  // Null and an empty list both lead to the defaults, since `_load` looks at the length before it
  // resolves anything. In the last row the length is 2, so the ids are used, neither resolves for
  // this member, and the choice is empty.
  it.each([
    ['nothing stored', null, ['/team/list', '/team/plan', '/team/check']],
    ['an empty list', [], ['/team/list', '/team/plan', '/team/check']],
    ['a stored order', ['/team/check', '/team/list'], ['/team/check', '/team/list']],
    ['ids that resolve to nothing: no fallback', ['/gone', '/finance/account'], []],
  ])('starts from %s', (_name, stored, expected) => {
    signInAs(memberSubject(...TEAM_CODES));
    const { controller } = open(stored);
    expect(selectedIds(controller)).toEqual(expected);
    expect(controller.catalogGroups.map((group) => AppStrings.get(group.titleKey))).toEqual(['团单']);
    expect(controller.selectedCountText).toBe(`已选 ${expected.length}/6`);
  });

  it('offers no group to a member who may open nothing', () => {
    // The stored value is null, so the defaults are tried here too, but they resolve to nothing
    // for a member without codes.
    signInAs(memberSubject());
    const { controller } = open(null);
    expect(controller.catalogGroups).toEqual([]);
    expect(controller.selectedEntries).toEqual([]);
  });
});

describe('QuickCustomizeController choosing', () => {
  it('refuses a seventh entry with a toast, and takes one again after a removal', () => {
    signInAs(ownerSubject);
    const { controller } = open(null);
    // The owner's defaults already fill the limit of six, so the next new entry must be refused.
    expect(controller.selectedEntries).toHaveLength(6);
    const seventh = HomeQuickCatalog.allEntriesById().get('/finance/account')!;
    controller.toggleEntry(seventh);
    expect(toast).toHaveBeenCalledWith('最多只能选择 6 个快捷操作');
    expect(selectedIds(controller)).not.toContain('/finance/account');
    // Position 1 holds '/order/list'. Removing it frees a place, and the entry added next goes to
    // the end of the list, not into the gap left behind.
    controller.toggleEntry(controller.selectedEntries[1]!);
    controller.toggleEntry(seventh);
    expect(selectedIds(controller)).toEqual([
      'quick_order',
      '/team/list',
      '/team/plan',
      '/team/check',
      '/order/group/sub-progress',
      '/finance/account',
    ]);
    expect(controller.isSelected('/order/list')).toBe(false);
  });

  // -1 and 3 lie just outside the positions 0 to 2; 1.5 lies inside that range but is no integer.
  it.each([-1, 3, 1.5])('removeAt(%d) outside the list changes nothing', (index) => {
    signInAs(memberSubject(...TEAM_CODES));
    const { controller } = open(null);
    controller.removeAt(index);
    expect(selectedIds(controller)).toEqual(['/team/list', '/team/plan', '/team/check']);
  });

  it('removeAt takes out the row at that position', () => {
    signInAs(memberSubject(...TEAM_CODES));
    const { controller } = open(null);
    controller.removeAt(1);
    expect(selectedIds(controller)).toEqual(['/team/list', '/team/check']);
  });

  // The second number is a gap between rows, so three rows have gaps 0 to 3. For (0, 3) the row is
  // taken out first and goes back in at 2, the end. Gaps 0 and 1 both touch row 0, and gap 1 also
  // touches row 1, so (0, 1) and (1, 1) move nothing; 4 is past the last gap and is refused.
  it.each([
    [0, 3, ['/team/plan', '/team/check', '/team/list']],
    [2, 0, ['/team/check', '/team/list', '/team/plan']],
    [0, 1, ['/team/list', '/team/plan', '/team/check']],
    [1, 1, ['/team/list', '/team/plan', '/team/check']],
    [0, 4, ['/team/list', '/team/plan', '/team/check']],
  ])('onReorder(%d, %d)', (from, gap, expected) => {
    signInAs(memberSubject(...TEAM_CODES));
    const { controller } = open(null);
    controller.onReorder(from, gap);
    expect(selectedIds(controller)).toEqual(expected);
  });

  it('turns every drop the drag library reports into the same order it shows', () => {
    signInAs(memberSubject(...TEAM_CODES));
    for (let from = 0; from < 3; from += 1) {
      for (let target = 0; target < 3; target += 1) {
        // A fresh controller for each pair, since a drop changes the order the next pair would
        // start from.
        const { controller } = open(null);
        const shown = arrayMove(selectedIds(controller), from, target);
        // From 0 to target 2 the gap is 3, which the controller lowers to 2 after removal: the
        // place `arrayMove` uses.
        controller.onReorder(from, gapIndexForTarget(from, target));
        expect(selectedIds(controller), `${from} → ${target}`).toEqual(shown);
      }
    }
  });
});

describe('QuickCustomizeController saving', () => {
  it('stores the ids in order, waits for the write and closes with true', async () => {
    signInAs(memberSubject(...TEAM_CODES));
    const { controller, env } = open(['/gone', '/team/check', '/team/list']);
    // '/gone' was dropped on loading, so index 1 is '/team/list'. The unresolved id is therefore
    // missing from the write as well.
    controller.onReorder(1, 0);
    await expect(controller.save()).resolves.toBe(true);
    expect(env.writes).toEqual([['/team/list', '/team/check']]);
    expect(env.closed).toBe(1);
  });

  it('stores an empty choice as an empty list', async () => {
    signInAs(memberSubject(...TEAM_CODES));
    const { controller, env } = open(['/team/list']);
    controller.removeAt(0);
    await controller.save();
    // One write holding no ids. Saving does not put the defaults in; they come back at the next
    // load, which treats an empty list like none.
    expect(env.writes).toEqual([[]]);
  });

  it('keeps the page and the choice when the write fails, and saves on the next try', async () => {
    signInAs(memberSubject(...TEAM_CODES));
    const error = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    vi.spyOn(LogUtil, 'warning').mockImplementation(() => {});
    const { controller, env } = open(['/team/check']);
    const store = env.storeIds;
    // Replacing the function on `env` works after construction because `save` looks up `storeIds`
    // at the moment it runs.
    env.storeIds = () => Promise.reject(new Error('quota'));
    await expect(controller.save()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('保存失败，请重试');
    expect(env.closed).toBe(0);
    expect(selectedIds(controller)).toEqual(['/team/check']);
    env.storeIds = store;
    // This second call gets past the `saving` guard only because the flag is reset after a failure
    // too.
    await expect(controller.save()).resolves.toBe(true);
    expect(env.writes).toEqual([['/team/check']]);
  });

  it('stores nothing until saved', () => {
    signInAs(memberSubject(...TEAM_CODES));
    const { controller, env } = open(null);
    controller.removeAt(0);
    controller.toggleEntry(controller.selectedEntries[0]!);
    expect(env.writes).toEqual([]);
    expect(env.closed).toBe(0);
  });
});
