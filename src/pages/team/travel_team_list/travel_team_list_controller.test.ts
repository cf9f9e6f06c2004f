/*
 * Drives the list controller against a scripted repository and spied routes, without rendering
 * anything. A test starts the controller, waits for the first load, acts, and then inspects the
 * recorded requests, the toasts and the controller's state. Replies are used up in call order, so
 * a reply must be queued before the action that triggers its request. The toast presenter and the
 * current user are global; the hooks install them before each test and put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import {
  TravelTeam,
  TravelTeamDashboard,
  TravelTeamListResult,
  type TravelTeamQuery,
} from '../../../data/entity/team';
import type { TeamFilterKey, TeamFilterValues } from '../widgets/team_filter_model';
import { TravelTeamListController, type TravelTeamListRoutes } from './travel_team_list_controller';

/**
 * One recorded request: the form as it would be sent, with the page and the overlay flag beside
 * it.
 */
interface Call {
  page: number;
  form: Record<string, unknown>;
  showLoading: boolean;
}

/**
 * A UTC+8 midnight plus this, less 1, is the last millisecond of that day.
 */
const DAY_MS = 86_400_000;
/**
 * By default a group that can be edited and deleted. `fields` comes last, so passing undefined
 * removes a default, as the case without a lock status needs.
 */
const team = (id: string, fields: Partial<ConstructorParameters<typeof TravelTeam>[0]> = {}) =>
  new TravelTeam({ teamId: id, teamTitle: `团${id}`, lockStatus: 0, orderType: 0, ...fields });
/**
 * `count` is the total over all pages, not the number of rows given. Leaving out the dashboard
 * makes the controller work out the summary from the rows.
 */
const page = (rows: TravelTeam[], count: number, dashboard?: TravelTeamDashboard) =>
  new TravelTeamListResult(rows, count, dashboard);

/** Answers each call with the next scripted reply: a result, a failure, or a promise the test settles. */
function fakeRepository(...replies: Array<TravelTeamListResult | Error | Promise<TravelTeamListResult>>) {
  const calls: Call[] = [];
  // The query is turned into form data and copied at once, so a later change of the filters cannot
  // alter a recorded request. The size falls back to 10 when the controller passes none.
  const fetchList = vi.fn((pageNo: number, query: TravelTeamQuery, showLoading: boolean, size?: number) => {
    calls.push({ page: pageNo, form: { ...query.toFormData(pageNo, size ?? 10) }, showLoading });
    // Takes from the same array that is returned as `replies`, so tests can queue more after the
    // start. Once it is empty, each request gets an empty page with a total of 0.
    const reply = replies.shift() ?? page([], 0);
    // A scripted failure becomes a rejected promise and is not thrown from the call, as a failed
    // request would behave. A promise passes through unchanged and settles when the test decides.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const deleteTeam = vi.fn((_teamId: string) => Promise.resolve());
  return { repository: { fetchList, deleteTeam }, calls, replies };
}

/**
 * By default the order form returns nothing and the deletion is confirmed. `satisfies` checks the
 * shape but keeps the mock types, so a test can change an answer later with mockResolvedValue.
 */
function fakeRoutes({ formResult, confirm = true }: { formResult?: unknown; confirm?: boolean } = {}) {
  return {
    openDetail: vi.fn(() => Promise.resolve(undefined)),
    openOrderForm: vi.fn(() => Promise.resolve(formResult)),
    confirmDelete: vi.fn(() => Promise.resolve(confirm)),
  } satisfies TravelTeamListRoutes;
}

/**
 * Can be called again in the middle of a test; the controller's next permission check then sees
 * the new roles.
 */
function signIn(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

const ALL_RIGHTS = ['user/travel_team/find', 'user/travel_team_order/update', 'user/travel_team/delete'];

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place, because the presenter and the tests hold on to this one array.
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
  signIn(...ALL_RIGHTS);
});
afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
  vi.useRealTimers();
});

/**
 * Returns once the first load is over, so calls[0] is the startup request and the tests read later
 * ones from the end of `calls`. Further replies passed here wait for later loads.
 */
async function started(args?: unknown, ...replies: Array<TravelTeamListResult | Error>) {
  const fake = fakeRepository(...replies);
  const routes = fakeRoutes();
  const controller = new TravelTeamListController(fake.repository, routes, args);
  controller.onInit();
  // onInit is not awaited, so the end of the first load is seen by polling this flag.
  await vi.waitFor(() => expect(controller.teams.list.loadedOnce).toBe(true));
  return { controller, ...fake, routes };
}

/**
 * Node picks up a change of TZ for local dates while running. The old zone returns only when the
 * promise settles, so the whole asynchronous run sees the new one.
 */
function withTimeZone<T>(zone: string, run: () => Promise<T>): Promise<T> {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  return run().finally(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

describe('TravelTeamListController: the route argument', () => {
  it.each([[true], [1], ['1'], ['true']])("%j filters today's departures", async (flag) => {
    const { controller, calls } = await started({ filterTodayDepart: flag });
    // The start is checked only by type here because it depends on the real current day; the time
    // zone cases below check the exact value.
    expect(calls[0]!.form).toMatchObject({ timeType: '发团时间', startTime: expect.any(Number) });
    expect(controller.teams.filters.chips.map((chip) => chip.key)).toEqual(['dateRange']);
    expect(controller.teams.filters.hasActiveFilters).toBe(true);
  });

  it.each([[0], ['x'], [false], [null]])('%j loads the list unfiltered', async (flag) => {
    const { controller, calls } = await started({ filterTodayDepart: flag });
    // The time type is sent even without a range, while the start and end times are absent.
    expect(calls[0]!.form).toEqual({
      current: 1,
      size: 10,
      timeType: '发团时间',
      orderField: 'createTime',
      asc: false,
    });
    expect(controller.teams.filters.hasActiveFilters).toBe(false);
  });

  // 17:30 UTC on 1 March is 01:30 on 2 March in UTC+8, still 1 March in the Americas.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'takes today in UTC+8 whatever the device zone (%s)',
    (zone) =>
      withTimeZone(zone, async () => {
        // Only Date is faked, so the timers behind vi.waitFor keep running and `started` can
        // finish.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.parse('2026-03-01T17:30:00Z'));
        const { controller, calls } = await started({ filterTodayDepart: true });
        // 2 March in UTC+8 begins at 16:00 UTC on 1 March. The range ends 24 hours less one
        // millisecond later, at 15:59:59.999 UTC on 2 March.
        const dayStart = Date.parse('2026-03-01T16:00:00Z');
        expect(calls[0]!.form).toMatchObject({ startTime: dayStart, endTime: dayStart + DAY_MS - 1 });
        expect(controller.teams.filters.chips[0]!.label).toBe('发团时间：2026-03-02 ~ 2026-03-02');
      }),
  );
});

describe('TravelTeamListController: filters', () => {
  const range = { startYmd: '2026-05-01', endYmd: '2026-05-31' };
  // 1 May begins in UTC+8 at 16:00 UTC on 30 April. The end is the first instant of 1 June there
  // less one millisecond, so all of 31 May is included.
  const mayStart = Date.parse('2026-04-30T16:00:00Z');
  const mayEnd = Date.parse('2026-05-31T16:00:00Z') - 1;
  const base = { current: 1, size: 10, orderField: 'createTime', asc: false };

  // Each row pairs filter values with the complete request body, so an extra field fails the case
  // as much as a missing one.
  it.each<[string, TeamFilterValues, Record<string, unknown>]>([
    [
      'no range forces 发团时间',
      { timeType: '散团时间', status: 1 },
      { ...base, timeType: '发团时间', status: 1 },
    ],
    [
      'a range keeps its time type and goes as UTC+8 day bounds',
      { timeType: '散团时间', dateRange: range, lockStatus: 1, orderType: 1 },
      { ...base, timeType: '散团时间', startTime: mayStart, endTime: mayEnd, lockStatus: 1, orderType: 1 },
    ],
    [
      'members go by id; a name without an id is dropped',
      { timeType: '发团时间', planWorkerId: ' 202 ', planWorkerName: '张伟', creatorName: '林青禾' },
      { ...base, timeType: '发团时间', planWorkerId: '202' },
    ],
    [
      'a blank guest name is not sent',
      { timeType: '发团时间', peopleName: '   ' },
      { ...base, timeType: '发团时间' },
    ],
    [
      'the guest name goes trimmed',
      { timeType: '发团时间', peopleName: ' 李雷 ' },
      { ...base, timeType: '发团时间', peopleName: '李雷' },
    ],
  ])('%s', async (_name, values, body) => {
    const { controller, calls } = await started();
    await controller.teams.applyFilters(values);
    expect(calls.at(-1)!.form).toEqual(body);
  });

  // The keyword is not among the filter values: applying reads it from the search field and trims
  // it. The applied values replace the earlier ones as a whole, which is why the guest name
  // disappears.
  it('re-reads the keyword typed in the app bar, and a later apply without a guest name clears it', async () => {
    const { controller, calls } = await started();
    await controller.teams.applyFilters({ timeType: '发团时间', peopleName: '李雷' });
    controller.teams.search.setText(' T2026 ');
    await controller.teams.applyFilters({ timeType: '发团时间', dateRange: range });
    expect(calls.at(-1)!.form).toMatchObject({ keyword: 'T2026', startTime: mayStart });
    expect(calls.at(-1)!.form).not.toHaveProperty('peopleName');
    expect(controller.teams.filters.chips.map((chip) => chip.key)).toEqual(['dateRange']);
  });

  // Sets each filter at once, so that clearing one can be shown to leave the rest. The time type
  // is not the default, which makes its fall back visible when the range is cleared.
  const everything: TeamFilterValues = {
    timeType: '散团时间',
    dateRange: range,
    status: 0,
    lockStatus: 1,
    orderType: 2,
    planWorkerId: '202',
    planWorkerName: '张伟',
    creatorId: '201',
    creatorName: '林青禾',
    peopleName: '李雷',
  };

  // Pairs each filter with the request fields it owns; the date range owns two.
  it.each<[TeamFilterKey, string[]]>([
    ['peopleName', ['peopleName']],
    ['status', ['status']],
    ['lockStatus', ['lockStatus']],
    ['orderType', ['orderType']],
    ['dateRange', ['startTime', 'endTime']],
    ['planWorker', ['planWorkerId']],
    ['creator', ['creatorId']],
  ])('clearing %s removes only it', async (key, gone) => {
    const { controller, calls } = await started();
    await controller.teams.applyFilters(everything);
    const before = calls.at(-1)!.form;
    await controller.teams.clearFilter(key);
    const after = calls.at(-1)!.form;
    // The expected body is the previous one without the cleared fields, so a change to another
    // filter would show up too.
    const expected = Object.fromEntries(Object.entries(before).filter(([k]) => !gone.includes(k)));
    // Without a range the time type goes back to 发团时间, the same rule as in the first case of the
    // table above.
    if (key === 'dateRange') expected.timeType = '发团时间';
    expect(after).toEqual(expected);
    expect(controller.teams.filters.chips.map((chip) => chip.key)).not.toContain(key);
  });

  it('clearing the plan worker drops its name too, so its chip goes', async () => {
    const { controller } = await started();
    await controller.teams.applyFilters(everything);
    await controller.teams.clearFilter('planWorker');
    // The request carries only the id, so a leftover name would not show there; the filter values
    // have to be read directly.
    expect(controller.teams.filters.values).toMatchObject({
      planWorkerId: undefined,
      planWorkerName: undefined,
      creatorId: '201',
    });
  });

  // The keyword belongs to the search field and not to the filters, so a reset leaves it in the
  // request.
  it('reset clears every filter but keeps the keyword', async () => {
    const { controller, calls } = await started();
    controller.teams.search.setText('T2026');
    await controller.teams.applyFilters(everything);
    await controller.teams.resetFilters();
    expect(calls.at(-1)!.form).toEqual({ ...base, timeType: '发团时间', keyword: 'T2026' });
    expect(controller.teams.filters.hasActiveFilters).toBe(false);
    expect(controller.teams.filters.chips).toEqual([]);
  });

  // The time type only says which date a range refers to; with no range it narrows nothing.
  it('counts the time type alone as no filter', async () => {
    const { controller } = await started();
    controller.teams.filters.apply({ timeType: '创建时间' });
    expect(controller.teams.filters.hasActiveFilters).toBe(false);
  });

  // Blanks trim to nothing, and the field is then left out of the request instead of being sent
  // empty.
  it('searches the trimmed keyword and sends none for a blank one', async () => {
    const { controller, calls } = await started();
    controller.teams.search.setText('  ');
    await controller.teams.searchByKeyword();
    expect(calls.at(-1)!.form).not.toHaveProperty('keyword');
    controller.teams.search.setText(' 大理 ');
    await controller.teams.searchByKeyword();
    expect(calls.at(-1)!.form).toMatchObject({ keyword: '大理' });
  });
});

describe('TravelTeamListController: loading', () => {
  it('makes the summary from page 1 when the reply has none; the total is the count', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-01T04:00:00Z'));
    const day = (ymd: string) => Date.parse(`${ymd}T00:00:00+08:00`);
    // With today 2026-03-01, group 1 leaves tomorrow (pending), group 2 ends today (ongoing, read
    // from its times) and group 3 ended yesterday (finished). Group 4 has no dates and falls into
    // none of the three.
    const rows = [
      team('1', { startDate: day('2026-03-02'), endDate: day('2026-03-04') }),
      team('2', { startTime: day('2026-02-28'), endTime: day('2026-03-01') }),
      team('3', { startDate: day('2026-02-20'), endDate: day('2026-02-28') }),
      team('4'),
    ];
    const { controller } = await started(undefined, page(rows, 25));
    // The total is the reply's count of 25, not the 4 rows on the page.
    expect(controller.counters).toEqual({ pending: 1, ongoing: 1, total: 25 });
    expect(controller.dashboard?.finishTeamCount).toBe(1);
  });

  it("prefers the reply's summary and keeps the counters while a later load fails", async () => {
    // The figures (total 40, 3 pending, 5 ongoing) cannot come from the single row without dates,
    // so they prove that the reply's own summary was used.
    const summary = new TravelTeamDashboard(40, 3, 5);
    const { controller, replies } = await started(undefined, page([team('1')], 40, summary));
    replies.push(ApiException.business(0, '服务繁忙'));
    // A failed first page shows its error in the list, but the counters of the last good load
    // stay.
    await controller.teams.refreshList();
    expect(controller.teams.list.showsError).toBe(true);
    expect(controller.teams.list.errorMessage).toBe('服务繁忙');
    expect(controller.counters).toEqual({ pending: 3, ongoing: 5, total: 40 });
  });

  it('a count below the rows pages no further', async () => {
    const rows = Array.from({ length: 7 }, (_, i) => team(String(i)));
    const { controller, calls } = await started(undefined, page(rows, 7));
    // All 7 of 7 rows are already loaded, so this sends no request and the startup call remains
    // the only one.
    await controller.teams.loadMore();
    expect(calls).toHaveLength(1);
    expect(controller.teams.list.hasMore).toBe(false);
  });

  it('a failed page 3 steps back to 2 and keeps the rows of pages 1 and 2', async () => {
    const ten = (from: number) => Array.from({ length: 10 }, (_, i) => team(String(from + i)));
    const { controller, calls, replies } = await started(undefined, page(ten(0), 30));
    // Queued together: page 2 takes the rows and page 3 takes the failure.
    replies.push(page(ten(10), 30), ApiException.network('网络错误'));
    await controller.teams.loadMore();
    await controller.teams.loadMore();
    // The page number has to step back after the failure; otherwise the next attempt would ask for
    // page 4 and the rows of page 3 would be lost. A failure here is reported by a toast, so the
    // 20 loaded rows stay visible.
    expect(controller.teams.list.page).toBe(2);
    expect(controller.teams.list.rows).toHaveLength(20);
    expect(toasts).toEqual(['网络错误']);
    replies.push(page(ten(20), 30));
    await controller.teams.loadMore();
    // Page 3 appears twice: the failed request and its repetition.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 3]);
  });

  it('drops the reply and summary of a superseded first page', async () => {
    // The empty function is only a starting value for the compiler. The promise's executor runs at
    // once, so the real resolver is in place before the next line.
    let releaseOld: (result: TravelTeamListResult) => void = () => {};
    const old = new Promise<TravelTeamListResult>((resolve) => (releaseOld = resolve));
    const fake = fakeRepository(page([], 0));
    const controller = new TravelTeamListController(fake.repository, fakeRoutes());
    controller.onInit();
    await vi.waitFor(() => expect(controller.teams.list.loadedOnce).toBe(true));
    // The order matters: the slow reply goes to loadInitialData and the second one to
    // applyFilters.
    fake.replies.push(old, page([team('new')], 1, new TravelTeamDashboard(1, 0, 1)));
    // Not awaited, because this request settles only when releaseOld is called further down;
    // awaiting it here would block the test.
    const first = controller.teams.loadInitialData();
    await controller.teams.applyFilters({ timeType: '发团时间', status: 1 });
    // The old reply arrives after the newer one is shown. Its row and its nines differ from the
    // new values, so any trace of it would fail the checks.
    releaseOld(page([team('old')], 9, new TravelTeamDashboard(9, 9, 9)));
    await first;
    expect(controller.teams.list.rows.map((row) => row.teamId)).toEqual(['new']);
    expect(controller.counters).toEqual({ pending: 0, ongoing: 1, total: 1 });
  });
});

describe('TravelTeamListController: card actions', () => {
  // Type 1 has a form of its own and the other types here share the custom one. A missing type is
  // sent as 0, while type 3 keeps its number on the shared form.
  it.each<[string, number | undefined, string, number]>([
    ['booking', 1, '/order/dai/form', 1],
    ['custom', 0, '/order/custom/form', 0],
    ['pin group', 3, '/order/custom/form', 3],
    ['without a type', undefined, '/order/custom/form', 0],
  ])('edits a %s group on its order form', async (_name, orderType, route, sentType) => {
    const { controller, routes } = await started();
    await controller.editTeam(team('9', { orderType }));
    expect(routes.openOrderForm).toHaveBeenCalledWith(route, {
      orderType: sentType,
      teamId: '9',
      teamFind: true,
    });
  });

  // `loads` includes the startup request, so 2 means one reload. Only the boolean true counts; the
  // text 'true', which the route argument accepts, does not.
  it.each<[unknown, number]>([
    [true, 2],
    [false, 1],
    [undefined, 1],
    ['true', 1],
  ])('reloads after the order form only when it returns true (%j)', async (result, loads) => {
    const fake = fakeRepository();
    const routes = fakeRoutes({ formResult: result });
    const controller = new TravelTeamListController(fake.repository, routes);
    controller.onInit();
    await vi.waitFor(() => expect(controller.teams.list.loadedOnce).toBe(true));
    await controller.editTeam(team('9', { orderType: 1 }));
    expect(fake.calls).toHaveLength(loads);
  });

  it('tells a group tour is not edited here, and a member without the right gets 无权限', async () => {
    const { controller, routes } = await started();
    await controller.editTeam(team('9', { orderType: 2 }));
    // Takes the update right away after the start. The first edit was stopped by the group's type
    // although the member had the right; this one has an editable type and is stopped by the
    // missing right.
    signIn('user/travel_team/find');
    await controller.editTeam(team('9', { orderType: 1 }));
    expect(toasts).toEqual(['跟团订单编辑功能开发中…', '无权限']);
    expect(routes.openOrderForm).not.toHaveBeenCalled();
  });

  // The controller checks the right and the lock status itself and does not rely on the card
  // hiding the button. A missing lock status is refused just like a locked group.
  it.each<[string, Partial<ConstructorParameters<typeof TravelTeam>[0]>, string[], string]>([
    ['without the delete right', { lockStatus: 0 }, ['user/travel_team/find'], '无权限'],
    ['locked', { lockStatus: 1 }, ALL_RIGHTS, '已锁定团不可删除'],
    ['without a lock status', { lockStatus: undefined }, ALL_RIGHTS, '已锁定团不可删除'],
  ])('refuses to delete a group %s, without asking', async (_name, fields, roles, toast) => {
    const { controller, routes, repository } = await started();
    // The roles change only after the startup load, so that load still runs with all rights.
    signIn(...roles);
    await controller.deleteTeam(team('9', fields));
    expect(toasts).toEqual([toast]);
    expect(routes.confirmDelete).not.toHaveBeenCalled();
    expect(repository.deleteTeam).not.toHaveBeenCalled();
  });

  it('deletes only on 确定, then reloads with the overlay', async () => {
    const fake = fakeRepository();
    const routes = fakeRoutes({ confirm: false });
    const controller = new TravelTeamListController(fake.repository, routes);
    controller.onInit();
    await vi.waitFor(() => expect(controller.teams.list.loadedOnce).toBe(true));
    await controller.deleteTeam(team('9'));
    expect(fake.repository.deleteTeam).not.toHaveBeenCalled();
    // Changes the answer of the same mock, so the second deletion of the same group is confirmed.
    routes.confirmDelete.mockResolvedValue(true);
    await controller.deleteTeam(team('9'));
    expect(fake.repository.deleteTeam).toHaveBeenCalledWith('9');
    expect(toasts).toEqual(['删除成功']);
    // The last request is the reload: it starts again at page 1 and asks for the loading overlay.
    expect(fake.calls.at(-1)).toMatchObject({ page: 1, showLoading: true });
  });

  // The server's message is shown as it came; an empty one is replaced by 删除失败.
  it.each([
    ['团已结算，不能删除', '团已结算，不能删除'],
    ['', '删除失败'],
  ])('shows a refused deletion (%j) and does not reload', async (message, toast) => {
    const { controller, repository, calls } = await started();
    repository.deleteTeam.mockRejectedValue(ApiException.business(0, message));
    await controller.deleteTeam(team('9'));
    expect(toasts).toEqual([toast]);
    // Only the startup request is there, so a refused deletion leaves the list as it was.
    expect(calls).toHaveLength(1);
  });
});
