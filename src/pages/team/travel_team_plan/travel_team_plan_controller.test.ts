/*
 * Exercises the plan list controller end to end against a fake repository, fake routes and a
 * recording toast presenter, so the assertions read the query form that would be sent, the gates
 * and the resulting rows. A test starts a controller through started(), which waits for the first
 * load, then acts on it and inspects the recorded calls. Toasts and the signed-in rights are
 * module-wide state, set up before a test and put back after it. Scripted replies are consumed in
 * load order, the first one by the initial load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import {
  TravelTeam,
  TravelTeamListResult,
  TravelTeamPlanWorkerRef,
  type TravelTeamQuery,
} from '../../../data/entity/team';
import {
  parseSortKey,
  sortKeyLabel,
  TravelTeamPlanController,
  type TravelTeamPlanFilterValues,
  type TravelTeamPlanRoutes,
} from './travel_team_plan_controller';

/**
 * One recorded list load. The form is what the query would send for that page, which lets tests
 * compare whole requests instead of query objects.
 */
interface Call {
  page: number;
  form: Record<string, unknown>;
  showLoading: boolean;
}

/**
 * Leaves out 'user/team/update_all_plan' on purpose: with it, the lock gate would open for groups
 * planned by others and the ownership cases could not be told apart.
 */
const ALL_RIGHTS = [
  'user/travel_team/find',
  'user/travel_team/bind_plan_user',
  'user/travel_team/unbind_other_plan_user',
  'user/travel_team/find_plan',
  'user/travel_team/update_lock_status',
];
/**
 * The given fields are spread last, so they override the defaults. Lock status is absent unless
 * passed, which the lock tests rely on.
 */
const team = (id: string, fields: ConstructorParameters<typeof TravelTeam>[0] = {}) =>
  new TravelTeam({ teamId: id, teamTitle: `团${id}`, orderType: 0, ...fields });
const page = (rows: TravelTeam[], count = rows.length) => new TravelTeamListResult(rows, count);
const may = { startYmd: '2026-05-01', endYmd: '2026-05-31' };
/**
 * The form of an untouched first load. Tests spread it and override single fields, so a filter
 * that leaks into the request makes the comparison fail.
 */
const FIRST_PAGE = {
  current: 1,
  size: 10,
  timeType: '发团时间',
  orderField: 'createTime',
  asc: false,
  planEditStatus: 0,
};
/**
 * A complete values object for applyFilters, which replaces all filters at once; spreading it and
 * adding one field tests that field alone.
 */
const NO_FILTERS: TravelTeamPlanFilterValues = { timeType: '发团时间', sortKey: 'createTime_desc' };

/**
 * A page answers at once, an Error becomes a rejection, and a promise lets the test decide when
 * the load finishes.
 */
type Reply = TravelTeamListResult | Error | Promise<TravelTeamListResult>;

function fakeRepository(replies: Reply[]) {
  const calls: Call[] = [];
  const order: string[] = [];
  // Loads are logged when they start, before the reply settles, so a test can see that a reload is
  // under way while its answer is still pending.
  const fetchPlanList = vi.fn((pageNo: number, query: TravelTeamQuery, showLoading: boolean) => {
    // The form is built and copied at call time, so a later change to the query cannot rewrite an
    // earlier record. The page size 10 is supplied here and matches the size in FIRST_PAGE.
    calls.push({ page: pageNo, form: { ...query.toFormData(pageNo, 10) }, showLoading });
    order.push('list');
    // Takes the next scripted reply; once they run out, further loads get an empty page, so tests
    // script just the loads whose rows matter.
    const reply = replies.shift() ?? page([]);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  // The name goes into the same order array as the list loads, which makes the sequence of action
  // and reload checkable.
  const action = (name: string) =>
    vi.fn((..._args: unknown[]) => {
      order.push(name);
      return Promise.resolve();
    });
  const repository = {
    fetchPlanList,
    bindPlanUser: action('bind'),
    unbindPlanUser: action('unbind'),
    updateLockStatus: action('lock'),
  };
  return { repository, calls, order };
}

/**
 * Replaces the whole set of roles rather than adding to it, so calling it again in the middle of a
 * test takes rights away from a controller already running.
 */
function signIn(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

const toasts: Array<[string, string]> = [];
beforeEach(() => {
  // Emptied in place because the presenter and the assertions share this one array.
  toasts.length = 0;
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push([String(kind), message]),
    showLoading: () => {},
    dismiss: () => {},
  });
  signIn(...ALL_RIGHTS);
});
// The presenter and the user source outlive a single test, so they are put back here; otherwise
// the fakes would carry over into whatever runs next.
afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
  vi.useRealTimers();
});

/**
 * The member id defaults to '202'. Passing null keeps null and stands for no current member,
 * whereas undefined would fall back to '202'.
 */
async function started(
  args?: unknown,
  {
    replies = [],
    confirm = true,
    editorResult,
    me = '202',
  }: { replies?: Reply[]; confirm?: boolean; editorResult?: unknown; me?: string | null } = {},
) {
  const fake = fakeRepository(replies);
  // With satisfies the object is checked against the routes interface but keeps its mock types, so
  // tests can still read confirm.mock.calls.
  const routes = {
    openDetail: vi.fn(() => Promise.resolve(undefined)),
    openPlanEditor: vi.fn(() => Promise.resolve(editorResult)),
    confirm: vi.fn((_message: string) => Promise.resolve(confirm)),
  } satisfies TravelTeamPlanRoutes;
  const controller = new TravelTeamPlanController(fake.repository, () => me, routes, args);
  controller.onInit();
  // onInit returns nothing to await, so the first load is polled for. Without this wait, a test's
  // own loads could overlap it and the call counts and reply order would be unreliable.
  await vi.waitFor(() => expect(controller.teams.list.loadedOnce).toBe(true));
  return { controller, routes, ...fake };
}

describe('TravelTeamPlanController: tabs and search', () => {
  // Tab 1 opens for the number 1 or a string that trims to '1', and only inside an object: the
  // bare string '1' has no statusTab. Other values, such as 2 or true, fall back to tab 0.
  it.each<[unknown, number, string]>([
    [{ statusTab: 1 }, 1, '暂无已完成预订'],
    [{ statusTab: '1' }, 1, '暂无已完成预订'],
    [{ statusTab: ' 1 ' }, 1, '暂无已完成预订'],
    [{ statusTab: 0 }, 0, '暂无预订团'],
    [{ statusTab: 2 }, 0, '暂无预订团'],
    [{ statusTab: true }, 0, '暂无预订团'],
    [{}, 0, '暂无预订团'],
    [undefined, 0, '暂无预订团'],
    ['1', 0, '暂无预订团'],
  ])('%j opens on tab %i', async (args, tab, empty) => {
    const { controller, calls } = await started(args);
    expect([controller.statusTab, controller.emptyMessage]).toEqual([tab, empty]);
    expect(calls).toEqual([{ page: 1, form: { ...FIRST_PAGE, planEditStatus: tab }, showLoading: true }]);
  });

  it('the tab already shown loads nothing; a switch keeps keyword, filters and sort', async () => {
    const { controller, calls } = await started();
    // undefined, rather than a promise, is how the controller reports that the tab did not change
    // and no load began.
    expect(controller.switchStatusTab(0)).toBeUndefined();
    controller.teams.search.setText(' TG01 ');
    await controller.teams.searchByKeyword();
    await controller.applyFilters({ ...NO_FILTERS, orderType: 1, sortKey: 'endDate_asc' });
    const before = calls.at(-1)!.form;
    await controller.switchStatusTab(1);
    expect(calls.at(-1)!.form).toEqual({ ...before, planEditStatus: 1 });
    expect(before).toMatchObject({ keyword: 'TG01', orderType: 1, orderField: 'endDate', asc: true });
    // Four loads: the initial one, the keyword search, the filters and the real switch. The call
    // for the tab already shown adds none.
    expect(calls).toHaveLength(4);
  });

  it('a blank keyword clears the search', async () => {
    const { controller, calls } = await started();
    controller.teams.search.setText('TG01');
    await controller.teams.searchByKeyword();
    controller.teams.search.setText('   ');
    await controller.teams.searchByKeyword();
    expect(calls.map((call) => call.form.keyword)).toEqual([undefined, 'TG01', undefined]);
  });

  it('a slow reply of the tab left behind never replaces the new tab rows', async () => {
    let answerOld: (value: TravelTeamListResult) => void = () => {};
    const slow = new Promise<TravelTeamListResult>((resolve) => (answerOld = resolve));
    const { controller } = await started(undefined, { replies: [page([team('1')]), slow] });
    // Deliberately not awaited: this reload takes the slow reply and stays pending. The switch
    // after it gets the default empty page, so the rows must still be empty once the old reply
    // with its one row arrives.
    const old = controller.teams.refreshList();
    await controller.switchStatusTab(1);
    answerOld(page([team('old')]));
    await old;
    expect(controller.teams.list.rows.map((row) => row.teamId)).toEqual([]);
  });
});

describe('TravelTeamPlanController: filters', () => {
  // The end bound is the last millisecond of the end day, so groups on 2026-05-31 are included.
  // Bounds are fixed to UTC+8 whatever the machine's zone: the start 2026-05-01 is 16:00 UTC on 30
  // April.
  it('no range forces 发团时间, a blank sort reads as the default, a range sends UTC+8 bounds', async () => {
    const { controller, calls } = await started();
    await controller.applyFilters({ timeType: '散团时间', sortKey: '  ' });
    expect(calls.at(-1)!.form).toEqual(FIRST_PAGE);
    expect([controller.teams.filters.values.timeType, controller.sortKey]).toEqual([
      '发团时间',
      'createTime_desc',
    ]);
    await controller.applyFilters({ ...NO_FILTERS, timeType: '散团时间', dateRange: may });
    expect(calls.at(-1)!.form).toMatchObject({
      timeType: '散团时间',
      startTime: Date.parse('2026-05-01T00:00:00+08:00'),
      endTime: Date.parse('2026-05-31T23:59:59.999+08:00'),
    });
  });

  it('never sends the settlement filter and drops member names without their ids', async () => {
    const { controller, calls } = await started();
    await controller.applyFilters({
      ...NO_FILTERS,
      lockStatus: 1,
      planWorkerId: ' ',
      planWorkerName: '张伟',
      creatorId: '201',
      creatorName: '林青禾',
    });
    // The blank worker id is dropped and takes its name with it. The creator keeps its id, but the
    // name stays out of the form. Since toEqual ignores undefined properties, absent and undefined
    // fields count as equal here.
    expect(calls.at(-1)!.form).toEqual({
      ...FIRST_PAGE,
      lockStatus: 1,
      creatorId: '201',
    });
    expect(controller.teams.filters.values.planWorkerName).toBeUndefined();
  });

  // The split is at the last underscore, so 'start_date_asc' gives the field 'start_date'. In
  // '_asc' the underscore is at index 0 and 'createTime' has none, so both read as the default
  // order. A direction other than 'asc', such as 'up', means descending.
  it.each<[string | null, string, boolean]>([
    ['startDate_asc', 'startDate', true],
    ['endDate_desc', 'endDate', false],
    ['createTime', 'createTime', false],
    ['_asc', 'createTime', false],
    ['  ', 'createTime', false],
    [null, 'createTime', false],
    ['start_date_asc', 'start_date', true],
    ['startDate_up', 'startDate', false],
  ])('sort key %j sends %s, asc %s', (key, orderField, asc) => {
    expect(parseSortKey(key)).toEqual({ orderField, asc });
  });

  it.each([
    ['createTime_desc', '订单时间（新→旧）'],
    ['endDate_asc', '散团时间（远→近）'],
    ['nonsense', '订单时间（新→旧）'],
  ])('sort key %s reads %s', (key, label) => {
    expect(sortKeyLabel(key)).toBe(label);
  });

  // Lock status 0 is a real choice and must count as active, so a truthiness check would be wrong.
  // The time type has no effect without a range and does not count.
  it.each<[string, Partial<TravelTeamPlanFilterValues>, boolean]>([
    ['nothing', {}, false],
    ['only the time type', { timeType: '创建时间' }, false],
    ['lock status 0', { lockStatus: 0 }, true],
    ['order type', { orderType: 2 }, true],
    ['a range', { dateRange: may }, true],
    ['a plan worker', { planWorkerId: '202', planWorkerName: '张伟' }, true],
    ['a creator', { creatorId: '201', creatorName: '林青禾' }, true],
    ['another sort', { sortKey: 'startDate_desc' }, true],
  ])('hasActiveFilters with %s is %s', async (_name, values, active) => {
    const { controller } = await started();
    await controller.applyFilters({ ...NO_FILTERS, ...values });
    expect(controller.hasActiveFilters).toBe(active);
  });

  // Sets every filter and a non-default sort, which yields six chips; the member ids and names go
  // in pairs and share one chip.
  const EVERYTHING: TravelTeamPlanFilterValues = {
    lockStatus: 1,
    orderType: 2,
    timeType: '创建时间',
    dateRange: may,
    planWorkerId: '202',
    planWorkerName: '张伟',
    creatorId: '201',
    creatorName: '林青禾',
    sortKey: 'startDate_asc',
  };

  it('shows the chips in order with the full-width colon', async () => {
    const { controller } = await started();
    await controller.applyFilters(EVERYTHING);
    // The sort chip is inserted before the first member chip, which puts it fourth here. The range
    // chip uses the chosen time type as its label.
    expect(controller.chips.map((chip) => chip.label)).toEqual([
      '锁定状态：已锁定',
      '订单类型：跟团',
      '创建时间：2026-05-01 ~ 2026-05-31',
      '排序：出团时间（远→近）',
      '计调姓名：张伟',
      '建单人：林青禾',
    ]);
  });

  // Each row gives the chip, the values it must change and the form fields that must follow.
  // Removing the range also puts the time type back to 发团时间, because applyFilters allows another
  // type only together with a range.
  it.each<[string, Partial<TravelTeamPlanFilterValues>, Record<string, unknown>]>([
    ['lockStatus', { lockStatus: undefined }, { lockStatus: undefined }],
    ['orderType', { orderType: undefined }, { orderType: undefined }],
    [
      'dateRange',
      { dateRange: undefined, timeType: '发团时间' },
      { startTime: undefined, endTime: undefined, timeType: '发团时间' },
    ],
    ['sort', { sortKey: 'createTime_desc' }, { orderField: 'createTime', asc: false }],
    [
      'planWorker',
      { planWorkerId: undefined, planWorkerName: undefined },
      { planWorkerId: undefined, planWorkerName: undefined },
    ],
    ['creator', { creatorId: undefined, creatorName: undefined }, { creatorId: undefined }],
  ])('deleting the %s chip clears only it', async (key, values, form) => {
    const { controller, calls } = await started();
    await controller.applyFilters(EVERYTHING);
    const before = calls.at(-1)!.form;
    await controller.clearChip(key as Parameters<TravelTeamPlanController['clearChip']>[0]);
    expect(controller.filterValues).toEqual({ ...EVERYTHING, ...values });
    expect(calls.at(-1)!.form).toEqual({ ...before, ...form });
    // Six chips minus the deleted one. A wrong clear that took a second filter along would leave
    // four.
    expect(controller.chips).toHaveLength(5);
  });

  it('reset keeps the keyword in the field and the tab', async () => {
    const { controller, calls } = await started({ statusTab: 1 });
    await controller.applyFilters(EVERYTHING);
    // The text is typed but not searched, so the reset itself must read it from the field and trim
    // it.
    controller.teams.search.setText(' DD001 ');
    await controller.resetFilters();
    expect(calls.at(-1)!.form).toEqual({ ...FIRST_PAGE, planEditStatus: 1, keyword: 'DD001' });
    expect([controller.hasActiveFilters, controller.chips]).toEqual([false, []]);
  });
});

describe('TravelTeamPlanController: gates', () => {
  // A worker id of '0' means unclaimed, as does a blank one; the last gate case below covers the
  // blank.
  const unclaimed = team('1', { planWorkerId: '0' });
  const mine = team('2', { planWorkerId: '202', planWorkerName: '张伟' });
  const others = team('3', { planWorkerId: '201', planWorkerName: '林青禾' });
  const shared = team('4', { planWorkerId: '201', planWorkerList: [new TravelTeamPlanWorkerRef('202')] });

  // The four flags are claim, withdraw, enter and lock. A collaborator (202 in the worker list,
  // 201 as main worker) may enter but not lock, since locking compares the main worker id alone.
  // The all-plans right opens the lock but not entry. Without a member id, withdrawing still
  // shows, because it needs just the right and a claimed group.
  it.each<[string, string[], TravelTeam, string | null, [boolean, boolean, boolean, boolean]]>([
    ['every right, unclaimed', ALL_RIGHTS, unclaimed, '202', [true, false, false, false]],
    ['every right, my plan', ALL_RIGHTS, mine, '202', [false, true, true, true]],
    ["every right, another's plan", ALL_RIGHTS, others, '202', [false, true, false, false]],
    ['every right, a collaborator', ALL_RIGHTS, shared, '202', [false, true, true, false]],
    ['my plan, me padded', ALL_RIGHTS, mine, ' 202 ', [false, true, true, true]],
    [
      'all plans right',
      [...ALL_RIGHTS, 'user/team/update_all_plan'],
      others,
      '202',
      [false, true, false, true],
    ],
    ['no rights, my plan', [], mine, '202', [false, false, false, false]],
    ['no organisation, my plan', ALL_RIGHTS, mine, null, [false, true, false, false]],
    [
      'no organisation, blank group worker',
      ALL_RIGHTS,
      team('5', { planWorkerId: ' ' }),
      '',
      [true, false, false, false],
    ],
  ])('%s', async (_name, rights, group, me, [claim, unclaim, enter, lock]) => {
    const { controller } = await started(undefined, { me });
    // Signing in after the controller has started shows that the gates read the rights when asked,
    // not once at construction.
    signIn(...rights);
    expect([
      controller.canShowClaim(group),
      controller.canShowUnclaim(group),
      controller.canShowEnterPlan(group),
      controller.canShowLockToggle(group),
    ]).toEqual([claim, unclaim, enter, lock]);
  });

  it('claim, withdraw and entry check their gate again when tapped', async () => {
    const { controller, routes, repository } = await started();
    await controller.claimTeam(team('3', { planWorkerId: '201' }));
    await controller.openPlanEditor(team('3', { planWorkerId: '201' }));
    signIn('user/travel_team/find');
    await controller.unclaimTeam(team('3', { planWorkerId: '201' }));
    await controller.toggleLock(team('2', { planWorkerId: '202' }));
    // Four actions but three toasts: a refused lock toggle returns silently, while the other three
    // report the missing right. The gate runs before the question, so nothing is confirmed either.
    expect(toasts).toEqual([
      ['error', '无权限'],
      ['error', '无权限'],
      ['error', '无权限'],
    ]);
    expect(routes.confirm).not.toHaveBeenCalled();
    expect(routes.openPlanEditor).not.toHaveBeenCalled();
    expect(repository.bindPlanUser).not.toHaveBeenCalled();
  });
});

describe('TravelTeamPlanController: actions', () => {
  const unclaimed = team('1', { planWorkerId: '0' });
  const mine = team('2', { planWorkerId: '202', planWorkerName: '张伟' });

  // The group has no lock status in the 'lock' row, which counts as unlocked and sends 1; with
  // status 1 it sends 0. The message follows the state before the tap.
  it.each<[string, (c: TravelTeamPlanController) => Promise<void>, string, unknown[], string]>([
    ['claim', (c) => c.claimTeam(unclaimed), 'bindPlanUser', ['1'], '认领成功'],
    ['withdraw', (c) => c.unclaimTeam(mine), 'unbindPlanUser', ['2'], '撤销认领成功'],
    ['lock', (c) => c.toggleLock(mine), 'updateLockStatus', ['2', 1], '锁定成功'],
    [
      'unlock',
      (c) => c.toggleLock(team('2', { planWorkerId: '202', lockStatus: 1 })),
      'updateLockStatus',
      ['2', 0],
      '解锁成功',
    ],
  ])('%s: confirmed, the call, its toast and a quiet reload', async (_name, act, method, args, toast) => {
    const { controller, repository, calls } = await started(undefined, { replies: [page([mine])] });
    await act(controller);
    expect(repository[method as 'bindPlanUser']).toHaveBeenCalledWith(...args);
    expect(toasts).toEqual([['success', toast]]);
    // The first load shows the loading overlay and the reload after the action does not, since the
    // success toast is already on screen.
    expect(calls.map((call) => call.showLoading)).toEqual([true, false]);
  });

  it.each<[string, (c: TravelTeamPlanController) => Promise<void>]>([
    ['claim', (c) => c.claimTeam(unclaimed)],
    ['withdraw', (c) => c.unclaimTeam(mine)],
    ['lock', (c) => c.toggleLock(mine)],
  ])('%s not confirmed: no call', async (_name, act) => {
    const { controller, repository, calls } = await started(undefined, { confirm: false });
    await act(controller);
    expect(
      [repository.bindPlanUser, repository.unbindPlanUser, repository.updateLockStatus].map(
        (fn) => fn.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
    // The single call is the initial load; declining leaves neither a toast nor a reload.
    expect([toasts, calls.length]).toEqual([[], 1]);
  });

  it.each<
    [
      string,
      (c: TravelTeamPlanController) => Promise<void>,
      'bindPlanUser' | 'unbindPlanUser' | 'updateLockStatus',
    ]
  >([
    ['claim', (c) => c.claimTeam(unclaimed), 'bindPlanUser'],
    ['withdraw', (c) => c.unclaimTeam(mine), 'unbindPlanUser'],
    ['lock', (c) => c.toggleLock(mine), 'updateLockStatus'],
  ])('%s refused: its message, no patch, no reload', async (_name, act, method) => {
    const { controller, repository, calls } = await started(undefined, { replies: [page([mine])] });
    // Must be an ApiException: the controller turns that kind into a toast with its message and
    // rethrows anything else.
    repository[method].mockImplementationOnce(() =>
      Promise.reject(ApiException.business(0, '计划已锁定，不能撤销认领')),
    );
    await act(controller);
    expect(toasts).toEqual([['error', '计划已锁定，不能撤销认领']]);
    // The row is patched after the update resolves, so a rejected update leaves the lock status
    // absent as loaded.
    expect(controller.teams.list.rows[0]!.lockStatus).toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  it('the lock shows on the card before the reload returns; an absent status sends 1', async () => {
    let answer: (value: TravelTeamListResult) => void = () => {};
    // Team 9 sits first to prove that the patch finds its row by id. The second reply is held
    // open, so any change seen before answer() comes from the patch and not from the reload.
    const { controller, repository, order } = await started(undefined, {
      replies: [page([team('9'), mine]), new Promise((resolve) => (answer = resolve))],
    });
    const locking = controller.toggleLock(mine);
    // The second 'list' means the reload has started but is still unanswered, which is the moment
    // to look at the rows.
    await vi.waitFor(() => expect(order).toEqual(['list', 'lock', 'list']));
    expect(repository.updateLockStatus).toHaveBeenCalledWith('2', 1);
    expect(controller.teams.list.rows.map((row) => row.lockStatus)).toEqual([undefined, 1]);
    // The reply has to be released before the await, because toggleLock waits for its reload and
    // would otherwise hang.
    answer(page([mine]));
    await locking;
  });

  it('asks with the worker name, or 该计调 for a blank one', async () => {
    const { controller, routes } = await started();
    await controller.unclaimTeam(mine);
    // The second group belongs to worker 201, not to the signed-in 202: withdrawing depends on the
    // right, not on owning the plan.
    await controller.unclaimTeam(team('3', { planWorkerId: '201', planWorkerName: '  ' }));
    expect(routes.confirm.mock.calls.map(([message]) => message)).toEqual([
      '确认撤销【张伟】对该团的认领？',
      '确认撤销【该计调】对该团的认领？',
    ]);
  });

  // Only the boolean true reloads; the string 'true' does not. The counts include the initial
  // load, so 1 means no reload.
  it.each<[unknown, number]>([
    [true, 2],
    [false, 1],
    [null, 1],
    [undefined, 1],
    ['true', 1],
  ])('the editor closing with %j loads the list %i times', async (result, loads) => {
    const { controller, routes, calls } = await started(undefined, { editorResult: result });
    await controller.openPlanEditor(team(' 2 ', { planWorkerId: '202' }));
    // The id ' 2 ' reaches the route trimmed.
    expect(routes.openPlanEditor).toHaveBeenCalledWith('2');
    expect(calls).toHaveLength(loads);
  });
});
