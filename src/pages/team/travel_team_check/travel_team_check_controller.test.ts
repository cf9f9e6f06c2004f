/*
 * Runs the check list's controller against a fake repository and fake routes, and judges it mainly
 * by the requests it sends. The started helper builds the controller, calls onInit and waits for
 * the first load, so entry 0 of the recorded calls is that load and later entries come from the
 * test's own steps. Toasts go to a shared array, and the signed-in roles are global. Both are set
 * up before each test, and the presenter and user source are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeam, TravelTeamListResult, type TravelTeamQuery } from '../../../data/entity/team';
import { TravelTeamCheckController, type TravelTeamCheckRoutes } from './travel_team_check_controller';

interface Call {
  page: number;
  form: Record<string, unknown>;
  showLoading: boolean;
}

const team = (id: string) => new TravelTeam({ teamId: id, teamTitle: `团${id}`, orderType: 0 });
/**
 * The count is the total over all pages, not the number of rows given: 10 rows with a count of 25
 * leave more to load.
 */
const page = (rows: TravelTeam[], count: number) => new TravelTeamListResult(rows, count);
const range = { startYmd: '2026-05-01', endYmd: '2026-05-31' };
/**
 * The form of an unfiltered first page. Tests spread it and add checkStatus, so the exact
 * comparison also catches fields that should not be sent.
 */
const FIRST_PAGE = { current: 1, size: 10, timeType: '发团时间', orderField: 'createTime', asc: false };

function fakeRepository(...replies: Array<TravelTeamListResult | Error>) {
  const calls: Call[] = [];
  const fetchCheckList = vi.fn((pageNo: number, query: TravelTeamQuery, showLoading: boolean) => {
    // The query is turned into a form at the time of the call, so later filter changes cannot
    // alter what was recorded.
    calls.push({ page: pageNo, form: { ...query.toFormData(pageNo, 10) }, showLoading });
    // Replies are used up in order, and an Error among them becomes a rejected promise. When none
    // are left, further loads get an empty page.
    const reply = replies.shift() ?? page([], 0);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return { repository: { fetchCheckList }, calls };
}

/**
 * Replaces the whole user source, so a second call within a test takes away rights that are not
 * named again.
 */
function signIn(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
  signIn('user/travel_team/find', 'user/travel_team/find_check');
});
afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
});

async function started(
  args?: unknown,
  { replies = [], formResult }: { replies?: Array<TravelTeamListResult | Error>; formResult?: unknown } = {},
) {
  const fake = fakeRepository(...replies);
  // Using satisfies checks the fakes against the route interface but keeps their mock types for
  // the assertions.
  const routes = {
    openDetail: vi.fn(() => Promise.resolve(undefined)),
    openCheckForm: vi.fn(() => Promise.resolve(formResult)),
  } satisfies TravelTeamCheckRoutes;
  const controller = new TravelTeamCheckController(fake.repository, routes, args);
  controller.onInit();
  // onInit is not awaited, so without this wait a test could act while the first load is still
  // running.
  await vi.waitFor(() => expect(controller.teams.list.loadedOnce).toBe(true));
  return { controller, routes, ...fake };
}

describe('TravelTeamCheckController: tabs', () => {
  // Only 0 and 1 are tabs. Text such as ' 1 ' is trimmed and read as a number, while 2, 'x', '1.5'
  // and a missing value fall back to tab 0.
  it.each<[unknown, number, string]>([
    [{ statusTab: 1 }, 1, '暂无已完成审核'],
    [{ statusTab: ' 1 ' }, 1, '暂无已完成审核'],
    [{ statusTab: 0 }, 0, '暂无待审核团'],
    [{ statusTab: 2 }, 0, '暂无待审核团'],
    [{ statusTab: 'x' }, 0, '暂无待审核团'],
    [{ statusTab: '1.5' }, 0, '暂无待审核团'],
    [{}, 0, '暂无待审核团'],
    [undefined, 0, '暂无待审核团'],
  ])('%j opens on tab %i', async (args, tab, empty) => {
    const { controller, calls } = await started(args);
    expect([controller.statusTab, controller.emptyMessage]).toEqual([tab, empty]);
    expect(calls).toEqual([{ page: 1, form: { ...FIRST_PAGE, checkStatus: tab }, showLoading: true }]);
  });

  it('loads nothing when the selected tab is tapped again', async () => {
    const { controller, calls } = await started({ statusTab: 1 });
    // Getting undefined instead of a promise shows that no load was started. The same holds below
    // for 7, which is not a tab.
    expect(controller.switchStatusTab(1)).toBeUndefined();
    await controller.switchStatusTab(0);
    expect(controller.switchStatusTab(7)).toBeUndefined();
    expect(calls.map((call) => call.form.checkStatus)).toEqual([1, 0]);
  });

  it('keeps keyword and filters when switching, and the rows until the new reply replaces them', async () => {
    const rows = page([team('1')], 1);
    const { controller, calls } = await started(undefined, { replies: [rows, rows, rows] });
    controller.teams.search.setText(' TG01 ');
    await controller.teams.searchByKeyword();
    await controller.teams.applyFilters({
      timeType: '散团时间',
      dateRange: range,
      planWorkerId: '202',
      planWorkerName: '张伟',
    });
    const before = calls.at(-1)!.form;
    // Not awaited yet, so the next line sees the list while the request is still open.
    const switching = controller.switchStatusTab(1);
    expect(controller.teams.list.rows).not.toHaveLength(0);
    await switching;
    // Comparing the whole form proves that checkStatus is the only field that changed.
    expect(calls.at(-1)!.form).toEqual({ ...before, checkStatus: 1 });
    expect(before).toMatchObject({ keyword: 'TG01', timeType: '散团时间', planWorkerId: '202' });
  });
});

describe('TravelTeamCheckController: filters', () => {
  it('clearing the range puts the time type back to 发团时间 and keeps the plan worker', async () => {
    const { controller, calls } = await started();
    await controller.teams.applyFilters({
      timeType: '散团时间',
      dateRange: range,
      planWorkerId: '202',
      planWorkerName: '张伟',
    });
    await controller.teams.clearFilter('dateRange');
    // The dates are gone and the time type is the default again, but plan worker 202 is still
    // sent.
    expect(calls.at(-1)!.form).toEqual({ ...FIRST_PAGE, checkStatus: 0, planWorkerId: '202' });
    expect(controller.teams.filters.values).toMatchObject({ timeType: '发团时间', planWorkerName: '张伟' });
    expect(controller.teams.filters.hasActiveFilters).toBe(true);
    await controller.teams.clearFilter('planWorker');
    expect(controller.teams.filters.hasActiveFilters).toBe(false);
    expect(calls.at(-1)!.form).toEqual({ ...FIRST_PAGE, checkStatus: 0 });
  });

  it('a range alone does not need a plan worker; no range forces 发团时间', async () => {
    const { controller, calls } = await started();
    // A time type says nothing without a range, so 创建时间 is dropped and does not count as an active
    // filter.
    await controller.teams.applyFilters({ timeType: '创建时间' });
    expect(calls.at(-1)!.form).toEqual({ ...FIRST_PAGE, checkStatus: 0 });
    expect(controller.teams.filters.hasActiveFilters).toBe(false);
  });

  it('reset keeps the tab and takes the keyword typed but not submitted', async () => {
    const { controller, calls } = await started({ statusTab: 1 });
    await controller.teams.applyFilters({ timeType: '散团时间', dateRange: range });
    // The text is only set, with no search started. The reset below must still pick it up, trimmed
    // to 'DD001'.
    controller.teams.search.setText(' DD001 ');
    await controller.resetFilters();
    expect(calls.at(-1)!.form).toEqual({ ...FIRST_PAGE, checkStatus: 1, keyword: 'DD001' });
    expect(controller.teams.filters.hasActiveFilters).toBe(false);
  });
});

describe('TravelTeamCheckController: loading', () => {
  it('a failed first page empties the rows for the error view; a failed next page keeps them with a toast', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => team(String(i)));
    const { controller, calls } = await started(undefined, {
      replies: [
        page(rows, 25),
        ApiException.business(1, '团服务繁忙'),
        page(rows, 25),
        ApiException.business(1, ''),
      ],
    });
    // Takes the second reply, the failure of page 2; the 10 rows of page 1 stay and the server's
    // message becomes the toast.
    await controller.teams.loadMore();
    expect([controller.teams.list.rows.length, toasts]).toEqual([10, ['团服务繁忙']]);
    // The first refresh succeeds and fills the list again, so the failure of the second has rows
    // to clear. Its message is empty, which is why the general text 加载失败 appears.
    await controller.teams.refreshList();
    await controller.teams.refreshList();
    expect([controller.teams.list.rows.length, controller.teams.list.errorMessage]).toEqual([0, '加载失败']);
    // The first load alone asks for the loading overlay, and a refresh after the failed page 2
    // starts at page 1 again.
    expect(calls.map((call) => [call.page, call.showLoading])).toEqual([
      [1, true],
      [2, false],
      [1, false],
      [1, false],
    ]);
  });
});

describe('TravelTeamCheckController: card actions', () => {
  // Only the boolean true triggers a reload, not the text 'true'. The count includes the first
  // load, so 2 means one reload.
  it.each<[unknown, number]>([
    [true, 2],
    [false, 1],
    [undefined, 1],
    ['true', 1],
  ])('the check form closing with %j loads the list %i times', async (result, loads) => {
    const { controller, routes, calls } = await started(undefined, { formResult: result });
    await controller.openCheck(team(' 7 '));
    expect(routes.openCheckForm).toHaveBeenCalledWith('7');
    expect(calls).toHaveLength(loads);
    if (loads === 2) expect(calls[1]!.showLoading).toBe(false);
  });

  it('opens nothing without the check right or without an id', async () => {
    const { controller, routes } = await started();
    // Here the right is still held, so the blank id alone stops the call. The next step has an id
    // but lacks the right.
    await controller.openCheck(new TravelTeam({ teamId: '  ' }));
    signIn('user/travel_team/find');
    await controller.openCheck(team('7'));
    expect(routes.openCheckForm).not.toHaveBeenCalled();
    // Both refusals are silent: no toast tells the member why nothing opened.
    expect(toasts).toEqual([]);
  });
});
