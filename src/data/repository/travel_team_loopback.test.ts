// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../dev-backend/src/dev_server';
import { ApiClient } from '../../common/net/api_client';
import { ErrorInterceptor } from '../../common/net/interceptors/error_interceptor';
import { LogUtil } from '../../common/utils/log_util';
import { ShanghaiDateUtil } from '../../common/utils/shanghai_date_util';
import { StorageUtil } from '../../common/utils/storage_util';
import { ToastUtil } from '../../common/utils/toast_util';
import { useMemoryStores } from '../../platform/storage/testing/memory_stores';
import { TeamOrderExtInfo } from '../entity/order/team_order_ext_info';
import { TravelTeamPlanRejectUtil, TravelTeamQuery } from '../entity/team';
import { HomeRepository } from './home_repository';
import { TravelTeamPlanScheduleRepository } from './travel_team_plan_schedule_repository';
import { TravelTeamPlanWorkerRepository } from './travel_team_plan_worker_repository';
import { TravelTeamRepository } from './travel_team_repository';

// The overlay's UI library is not needed without a page; only the client's calls matter here.
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined, clear: () => undefined } }));

/**
 * Kept as text, since 19 digits are more than a JavaScript number holds exactly.
 */
const PLANNED = '1890000000000008101';
let server: RunningDevServer;

// Port 0 lets the system pick a free port, so the address is known only after the start and is
// read from server.url below. One server serves all tests, which is why the data is reset before
// each.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
// Returns the result of close(), so the runner waits for it if it is a promise.
afterAll(() => server.close());
// The order matters: memory stores are put in place before storage starts, the data is reset
// before a session is seeded, and the token can be stored only once the seed reply has brought it.
// The client is then pointed at the port of this run.
beforeEach(async () => {
  useMemoryStores();
  await StorageUtil.init();
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  const seeded = await fetch(`${server.url}/__dev/seed-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: '1860000000000000001' }),
  });
  await StorageUtil.setToken(((await seeded.json()) as { data: { token: string } }).data.token);
  ApiClient.instance.init({ baseUrl: server.url });
  // Empty functions take the place of the toast and loading displays, as there is no page to show
  // them on.
  ToastUtil.setPresenter({
    showToast: () => undefined,
    showLoading: () => undefined,
    dismiss: () => undefined,
  });
  LogUtil.setSink(null);
  // This state sits on the class and would otherwise outlast a single test.
  ErrorInterceptor.resetForTest();
});

describe('tour groups against the development back end', () => {
  const teams = () => new TravelTeamRepository(ApiClient.instance);

  // One chain in which each step needs the one before: read the plan, save it with one change,
  // audit the saved items, acknowledge one of them, then read the check status.
  it('saves a plan without losing what the plan does not edit, then checks and acknowledges by numeric ids', async () => {
    const detail = await teams().fetchPlanDetail(PLANNED);
    // The remark is absent from what the plan reads, so finding it after the save proves that the
    // save did not wipe it.
    expect(detail.extInfo.buyRemark).toBeUndefined();
    // Money items are split by type: 'tuan' drafts go in as the last argument, the others as the
    // items of the plan. The save below repeats the same split as "teamOrderMoney" and
    // "moneyItemList".
    const plan = TravelTeamPlanRejectUtil.syncRejectedFlags(
      new TeamOrderExtInfo({ ...detail.extInfo.fields, insuranceNeeds: true }),
      { items: detail.moneyItemDrafts.filter((d) => d.moneyItemType !== 'tuan') },
      detail.moneyItemDrafts.filter((d) => d.moneyItemType === 'tuan'),
    );
    const saved = await teams().updatePlan({
      teamId: PLANNED,
      extInfo: detail.planSaveExtInfo(plan),
      moneyItemList: detail.moneyItemDrafts.filter((d) => d.moneyItemType !== 'tuan').map((d) => d.toJson()),
      teamOrderMoney: detail.moneyItemDrafts.filter((d) => d.moneyItemType === 'tuan').map((d) => d.toJson()),
    });
    // Only the listed keys are compared. The test sets insuranceNeeds itself; guideRejected has to
    // be true without being set here.
    expect(saved.team.extInfo).toMatchObject({
      buyRemark: '<p>请携带身份证原件。</p>',
      timelineEditMode: 'simple',
      insuranceNeeds: true,
      guideRejected: true,
    });
    expect(saved.timeline).toHaveLength(3);

    // Ids are taken from the saved reply, not from the earlier detail, so they belong to the items
    // as they stand after the save.
    const ids = saved.moneyItemDrafts.map((d) => d.moneyItemId!);
    await teams().auditMoneyItems({ teamId: PLANNED, moneyItemIds: ids, status: 1 });
    // All items were audited with status 1 just before, but only the first is acknowledged.
    await teams().confirmRejectedMoneyItems(PLANNED, [ids[0]!]);
    expect((await teams().fetchCheckDetail(PLANNED)).team.checkStatus).toBe(1);
  });

  it('reads the lists, the dispatch board, the collaborators and the home figures', async () => {
    // The Shanghai day is used instead of the machine's local one, so the expected days do not
    // shift with the time zone of the runner.
    const today = ShanghaiDateUtil.shanghaiTodayYmd();
    // The window runs from the start of the day three days ago to the end of the day three days
    // ahead, seven days in all. A null bound becomes undefined, which the query takes as not
    // given.
    const strip = await teams().fetchList(
      1,
      new TravelTeamQuery({
        orderField: 'startDate',
        asc: true,
        startTime:
          ShanghaiDateUtil.shanghaiDayStartMs(ShanghaiDateUtil.addShanghaiDays(today, -3)) ?? undefined,
        endTime: ShanghaiDateUtil.shanghaiDayEndMs(ShanghaiDateUtil.addShanghaiDays(today, 3)) ?? undefined,
      }),
      false,
      500,
    );
    // The sequence follows the start date and not the id, which is why 8106 comes before 8101; the
    // comparison is exact in order and length.
    expect(strip.list.map((t) => t.teamId)).toEqual([
      '1890000000000008106',
      PLANNED,
      '1890000000000008104',
      '1890000000000008105',
      '1890000000000008102',
      '1890000000000008107',
    ]);
    // Must agree with the six ids listed above.
    expect(strip.dashboard?.totalTeamCount).toBe(6);
    // The home figures count the plans the plan list holds still to do.
    const home = await new HomeRepository(ApiClient.instance).fetchMoneyData();
    expect((await teams().fetchPlanList(1, new TravelTeamQuery({ planEditStatus: 0 }), false)).count).toBe(
      home.waitFinishedPlanTeam,
    );

    const board = new TravelTeamPlanScheduleRepository(ApiClient.instance);
    const services = await board.fetchDayPartnerList(today);
    expect(services.every((s) => s.coversDay(today))).toBe(true);
    // Only the first two guests and their order are fixed; later ones may change freely.
    expect((await board.fetchDayPeopleList(today)).map((g) => g.guestName).slice(0, 2)).toEqual([
      '张三',
      '李四',
    ]);
    expect((await board.fetchDayCollectMoneyPage(today)).count).toBe(150);

    const collaborators = await new TravelTeamPlanWorkerRepository(ApiClient.instance).fetchList(
      PLANNED,
      false,
    );
    expect(collaborators.map((w) => w.displayName)).toEqual(['李娜']);
    // A row for every month of the year so far.
    expect(home.monthDataList).toHaveLength(Number(today.slice(5, 7)));
  });
});
