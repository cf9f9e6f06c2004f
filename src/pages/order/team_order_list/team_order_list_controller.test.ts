/*
 * Checks the order list's argument readers, the card state and the controller against fakes for
 * the repository, the routes, the rights and the toasts. Each list request waits in a pending
 * array until the test resolves or rejects it, so a test can look at the request first and choose
 * the order of the replies. Most controller tests begin with a helper that starts the screen and
 * answers request 0, which makes the next request index 1. Opened screens and toasts are recorded
 * in arrays and compared whole, so an unexpected extra one fails the test too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { antdOverlayPresenter, ToastUtil, type OverlayPresenter } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import {
  TravelTeamOrder,
  TravelTeamOrderDashboard,
  TravelTeamOrderListResult,
  type TravelTeamOrderQuery,
} from '../../../data/entity/order';
import { orderCardStateOf } from './team_order_card_state';
import { readFilterTodayCreate, readOrderListTitle, readOrderListType } from './team_order_list_args';
import {
  TeamOrderListController,
  TeamOrderRights,
  type TeamOrderListFilters,
  type TeamOrderListTeamRepository,
} from './team_order_list_controller';
import type { TeamOrderListRoutes } from './team_order_list_routes';

type Form = Record<string, string | number>;

/**
 * One list request not yet answered: the form it would send, its overlay flag and the two ends of
 * its promise.
 */
interface Pending {
  form: Form;
  showLoading: boolean;
  resolve: (page: TravelTeamOrderListResult) => void;
  reject: (error: unknown) => void;
}

/** A repository whose list replies the test hands back one by one. */
function fakeRepository() {
  const pending: Pending[] = [];
  const deleted: string[] = [];
  // While this is null deletes succeed; once set, each later delete is rejected and its id is not
  // recorded.
  let deleteFailure: Error | null = null;
  return {
    pending,
    deleted,
    failDeleteWith(error: Error) {
      deleteFailure = error;
    },
    repository: {
      // The form is made at the moment of the call, so later filter changes do not alter a
      // recorded request. A promise runs its executor at once, so the request is in the array as
      // soon as fetchList is called, and tests can read it without awaiting.
      fetchList: (page: number, query: TravelTeamOrderQuery, showLoading: boolean) =>
        new Promise<TravelTeamOrderListResult>((resolve, reject) =>
          pending.push({ form: query.toFormData(page), showLoading, resolve, reject }),
        ),
      deleteOrder: (orderId: string) => {
        if (deleteFailure) return Promise.reject(deleteFailure);
        deleted.push(orderId);
        return Promise.resolve();
      },
    },
  };
}

/**
 * Both ends are included: orders(50, 51) gives the ids "50" and "51". The rows carry no tour
 * group, so they cause no lock look-up.
 */
const orders = (from: number, to: number) =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => new TravelTeamOrder({ orderId: String(from + i), orderType: 0, status: 0 }),
  );
/**
 * A zero timer fires after the queued promise callbacks have run, so the follow-up of a reply just
 * resolved is finished when this returns. It needs a real setTimeout; with a faked one it would
 * hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for navigation. Detail, edit and create screens all close with the same result, and
 * true is the value that makes the controller reload.
 */
function fakeRoutes(result: unknown = undefined) {
  const opened: [string, ...unknown[]][] = [];
  let confirm = true;
  let quickChoice: { route?: string } | undefined;
  const routes: TeamOrderListRoutes = {
    openDetail: (orderType, orderId) => {
      opened.push(['detail', orderType, orderId]);
      return Promise.resolve(result);
    },
    openEditForm: (orderType, orderId) => {
      opened.push(['edit', orderType, orderId]);
      return Promise.resolve(result);
    },
    openCreate: (route, orderType) => {
      opened.push(['create', route, orderType]);
      return Promise.resolve(result);
    },
    // The choice is handed over before the sheet's promise resolves; with no choice set the sheet
    // closes without calling back.
    showQuickOrderSheet: (onSelected) => {
      opened.push(['quick-sheet']);
      if (quickChoice) onSelected(quickChoice);
      return Promise.resolve();
    },
    confirmDelete: () => {
      opened.push(['confirm-delete']);
      return Promise.resolve(confirm);
    },
  };
  return {
    routes,
    opened,
    answerDelete(answer: boolean) {
      confirm = answer;
    },
    chooseQuick(choice: { route?: string }) {
      quickChoice = choice;
    },
  };
}

/**
 * Shared by the whole module, because the presenter that fills it is installed globally.
 */
const toasts: string[] = [];
const presenter: OverlayPresenter = {
  showToast: (_kind, message) => toasts.push(message),
  showLoading: () => {},
  dismiss: () => {},
};

beforeEach(() => {
  // Emptied in place, since the presenter holds on to this same array; leftovers from an earlier
  // test would break the exact comparisons.
  toasts.length = 0;
  ToastUtil.setPresenter(presenter);
  LogUtil.setSink(() => {});
});

// The presenter, the log sink and the clock are global, so they are put back even after tests that
// changed only some of them.
afterEach(() => {
  LogUtil.setSink(null);
  ToastUtil.setPresenter(antdOverlayPresenter);
  vi.useRealTimers();
});

/**
 * What a test may vary; anything left out means a list of all types, no today filter, every right,
 * screens that close with nothing, and no lock look-ups.
 */
interface Setup {
  orderType?: number;
  todayCreate?: boolean;
  rights?: readonly string[];
  result?: unknown;
  teams?: TeamOrderListTeamRepository;
}

function setUp({
  orderType,
  todayCreate = false,
  rights = Object.values(TeamOrderRights),
  result,
  teams,
}: Setup = {}) {
  const repo = fakeRepository();
  const routes = fakeRoutes(result);
  // Nothing is requested yet: the first load begins with onInit, which the caller must run.
  const controller = new TeamOrderListController(repo.repository, orderType, 'title', todayCreate, {
    routes: routes.routes,
    // Replaces the default check of the current user's permissions with a plain list of codes.
    allows: (code) => rights.includes(code),
    ...(teams ? { teams } : {}),
  });
  return { controller, ...repo, ...routes };
}

/** Starts the screen and answers its first page. */
async function started(setup: Setup = {}, first = new TravelTeamOrderListResult(orders(1, 10), 25)) {
  // The default first page holds 10 rows of 25, which leaves a second page for loadMore to ask
  // for.
  const context = setUp(setup);
  context.controller.onInit();
  // The request exists already because onInit starts the load synchronously; waiting afterwards
  // lets the rows reach the list.
  context.pending[0]!.resolve(first);
  await settle();
  return context;
}

describe('order list arguments', () => {
  // Shows when the route decides. " 2 " is trimmed to 2, while "x" and null give no type and do
  // not fall back, even on a typed route. 1.5 is neither an integer nor a text, so the orderGroup
  // route supplies 2. The blank title is kept, as only an empty one is replaced.
  it.each<[string, unknown, number | undefined, string]>([
    [AppRoutes.orderDai, undefined, 1, '代订项目'],
    [AppRoutes.orderList, { orderType: ' 2 ' }, 2, '团订单'],
    [AppRoutes.orderList, { orderType: 'x' }, undefined, '订单列表'],
    [AppRoutes.orderGroup, { orderType: 1.5 }, 2, '团订单'],
    [AppRoutes.orderCustom, { orderType: null }, undefined, '订单列表'],
    [AppRoutes.orderCustom, {}, 0, '单团定制'],
    [AppRoutes.orderList, { title: '  ' }, undefined, '  '],
  ])('%s with %j: type %s, title %j', (route, args, type, title) => {
    expect(readOrderListType(args, route)).toBe(type);
    expect(readOrderListTitle(args, type)).toBe(title);
  });

  // Four spellings switch the filter on; a text such as "yes" does not, though it is truthy.
  it.each<[unknown, boolean]>([
    [{ filterTodayCreate: true }, true],
    [{ filterTodayCreate: 1 }, true],
    [{ filterTodayCreate: '1' }, true],
    [{ filterTodayCreate: 'true' }, true],
    [{ filterTodayCreate: 'yes' }, false],
    [{ filterTodayCreate: false }, false],
    [undefined, false],
  ])('created today for %j: %s', (args, expected) => {
    expect(readFilterTodayCreate(args)).toBe(expected);
  });
});

describe('TeamOrderListController loading', () => {
  it('on a typed route sends the type with every page and pages by ten', async () => {
    const { controller, pending } = await started({ orderType: 1 });
    // Not awaited, because its reply is never given; the request itself is what the test reads.
    void controller.loadMore();
    expect(pending.map((p) => [p.form.orderType, p.form.current, p.form.size, p.showLoading])).toEqual([
      [1, 1, 10, true],
      [1, 2, 10, false],
    ]);
  });

  // The start-up filter must use the business day of UTC+8. A device in Los Angeles at this
  // instant would name the day before.
  it('asks first for the orders created today (UTC+8), with no unfiltered load before, in any device zone', () => {
    const savedZone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Faking Date alone leaves promises and real timers working.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 20:00 UTC on 12 May is already 13 May in UTC+8 and still 12 May on the device.
      vi.setSystemTime(new Date('2024-05-12T20:00:00Z'));
      // Uses setUp rather than started, since the first request itself is under test and must stay
      // unanswered.
      const { controller, pending } = setUp({ todayCreate: true });
      controller.onInit();
      expect(pending).toHaveLength(1);
      // 13 May in UTC+8 runs from 16:00 UTC on 12 May to one millisecond before 16:00 UTC on 13
      // May.
      expect(pending[0]!.form).toMatchObject({
        timeType: '创建时间',
        startTime: Date.parse('2024-05-12T16:00:00Z'),
        endTime: Date.parse('2024-05-13T15:59:59.999Z'),
      });
      expect(controller.activeFilters.map((chip) => chip.label)).toEqual([
        '创建时间：2024-05-13 ~ 2024-05-13',
      ]);
    } finally {
      // A variable that was unset must be deleted: assigning undefined to an environment entry
      // stores the text "undefined".
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    }
  });

  it('steps a failing second page back, toasts, keeps the rows, and asks for page 2 again', async () => {
    const { controller, pending } = await started();
    const more = controller.loadMore();
    // The page number moves on when the request is sent, not when it is answered, which is why a
    // failure has to step it back to 1.
    expect(controller.list.page).toBe(2);
    pending[1]!.reject(ApiException.business(500, '服务繁忙'));
    await more;
    expect([controller.list.page, controller.list.rows.length, toasts]).toEqual([1, 10, ['服务繁忙']]);
    void controller.loadMore();
    expect(pending[2]!.form.current).toBe(2);
  });

  it('empties the list on a failed first page and shows 加载失败 for an empty message; the counts stay', async () => {
    const dashboard = new TravelTeamOrderDashboard(5, 0, 60, 0, 12);
    const { controller, pending } = await started(
      {},
      new TravelTeamOrderListResult(orders(1, 10), 25, dashboard),
    );
    const refreshed = controller.refreshList();
    // An empty message forces the fallback text.
    pending[1]!.reject(ApiException.business(500, ''));
    await refreshed;
    expect(controller.list.rows).toEqual([]);
    expect(controller.list.showsError).toBe(true);
    expect(controller.list.errorMessage).toBe('加载失败');
    expect(controller.dashboard).toBe(dashboard);
    // A failed first page shows its error in the list, unlike a failed later page, which is
    // toasted over rows that stay.
    expect(toasts).toEqual([]);
  });

  it('keeps the counts of an earlier reply when a reply has none, and drops a superseded reply', async () => {
    const dashboard = new TravelTeamOrderDashboard(5, 0, 60, 0, 12);
    const { controller, pending } = await started(
      {},
      new TravelTeamOrderListResult(orders(1, 10), 25, dashboard),
    );
    // Two loads overlap here: this one is request 1 and the search is request 2. The search is
    // answered first, then the older load.
    const older = controller.loadInitialData();
    const newer = controller.searchByKeyword();
    pending[2]!.resolve(new TravelTeamOrderListResult(orders(50, 51), 2));
    await newer;
    // This late reply brings other rows and other counts. Neither may show, since the first-page
    // callback that stores the counts must not run for a superseded load.
    pending[1]!.resolve(new TravelTeamOrderListResult(orders(1, 10), 60, new TravelTeamOrderDashboard(9)));
    await older;
    expect(controller.list.rows.map((o) => o.orderId)).toEqual(['50', '51']);
    expect(controller.dashboard).toBe(dashboard);
  });
});

describe('TeamOrderListController filters', () => {
  // The sheet's untouched state; tests spread it and override the fields they are about.
  const filters: TeamOrderListFilters = {
    dateRange: undefined,
    orderType: undefined,
    status: undefined,
    timeType: '发团日期',
    peopleName: undefined,
  };

  it('sends 发团日期 without a range, leaves out a blank guest name, and takes a keyword typed but not submitted', async () => {
    const { controller, pending } = await started();
    controller.search.setText('  张三 ');
    // The chosen time type has no range to apply to, so applyFilters puts it back to the departure
    // type before the request is built.
    void controller.applyFilters({ ...filters, timeType: '散团日期', peopleName: '   ', status: 1 });
    const form = pending.at(-1)!.form;
    // The form is compared whole, so a blank guest name or a stray time bound in it would fail.
    // The keyword arrives trimmed although no search was submitted.
    expect(form).toEqual({ current: 1, size: 10, timeType: '发团日期', keyword: '张三', status: 1 });
    expect([controller.timeType, controller.peopleNameFilter]).toEqual(['发团日期', undefined]);
  });

  it('sends the range as UTC+8 day bounds under its time type', async () => {
    const { controller, pending } = await started();
    void controller.applyFilters({
      ...filters,
      dateRange: { startYmd: '2024-05-01', endYmd: '2024-05-15' },
      timeType: '散团日期',
    });
    // Both days count in full: 1 May begins at 16:00 UTC on 30 April, and 15 May ends just before
    // 16:00 UTC on that same day.
    expect(pending.at(-1)!.form).toMatchObject({
      timeType: '散团日期',
      startTime: Date.parse('2024-04-30T16:00:00Z'),
      endTime: Date.parse('2024-05-15T15:59:59.999Z'),
    });
  });

  it('重置 lifts every filter but keeps the keyword and the fixed type', async () => {
    const { controller, pending } = await started({ orderType: 2 });
    // Type 1 is ignored here because the list is fixed to type 2.
    void controller.applyFilters({
      dateRange: { startYmd: '2024-05-01', endYmd: '2024-05-15' },
      orderType: 1,
      status: 1,
      timeType: '创建时间',
      peopleName: '李四',
    });
    // Typed after the filters were applied, so it reaches the request only because a reset
    // rebuilds the query from the search field.
    controller.search.setText('GT');
    void controller.resetFilters();
    expect(pending.at(-1)!.form).toEqual({
      current: 1,
      size: 10,
      timeType: '发团日期',
      orderType: 2,
      keyword: 'GT',
    });
    expect(controller.hasActiveFilters).toBe(false);
  });

  it('searching with an empty field drops the keyword and keeps the other filters', async () => {
    const { controller, pending } = await started();
    // This keyword goes out with the filters first, so the later search has something to remove.
    controller.search.setText('GT');
    void controller.applyFilters({ ...filters, status: 2, peopleName: '王五' });
    controller.search.setText('');
    // A search copies the query in force instead of rebuilding it. With no keyword in the field it
    // must tell the copy to drop the old one, otherwise GT would stay.
    void controller.searchByKeyword();
    expect(pending.at(-1)!.form).toEqual({
      current: 1,
      size: 10,
      timeType: '发团日期',
      status: 2,
      peopleName: '王五',
    });
  });

  // In the second column undefined means the field must be missing from the form. Clearing the
  // range also returns the time type to departure, so that row names three fields.
  it.each([
    ['peopleName', { peopleName: undefined }],
    ['orderType', { orderType: undefined }],
    ['status', { status: undefined }],
    ['dateRange', { timeType: '发团日期', startTime: undefined, endTime: undefined }],
  ] as const)('clearing %s reloads without it and keeps the others', async (key, expected) => {
    const { controller, pending } = await started();
    void controller.applyFilters({
      dateRange: { startYmd: '2024-05-01', endYmd: '2024-05-15' },
      orderType: 1,
      status: 0,
      timeType: '创建时间',
      peopleName: '李四',
    });
    const before = pending.length;
    // The request goes out at once, so the count can be checked on the next line without waiting.
    void controller.clearFilter(key);
    expect(pending).toHaveLength(before + 1);
    const form = pending.at(-1)!.form;
    // Every filter as applied, before the cleared one is laid over it. Status 0 is a real filter
    // value and must survive the clearing of the others.
    const all = { peopleName: '李四', orderType: 1, status: 0, timeType: '创建时间' };
    expect({ ...form }).toMatchObject(
      Object.fromEntries(Object.entries({ ...all, ...expected }).filter(([, v]) => v !== undefined)),
    );
    // The match above ignores extra fields, so a cleared one still being sent is caught only here.
    for (const [name, value] of Object.entries(expected))
      if (value === undefined) expect(form).not.toHaveProperty(name);
    expect(controller.activeFilters.map((chip) => chip.key)).not.toContain(key);
  });

  it('on a typed route ignores the order-type filter: no chip, no badge, and clearing it does nothing', async () => {
    const { controller, pending } = await started({ orderType: 0 });
    // The type in the sheet differs from the fixed one on purpose: the request must still carry 0.
    void controller.applyFilters({ ...filters, orderType: 1 });
    expect([controller.hasActiveFilters, controller.orderTypeFilter, pending.at(-1)!.form.orderType]).toEqual(
      [false, undefined, 0],
    );
    const before = pending.length;
    // clearFilter returns before any reload when the type is fixed, so the number of requests
    // stays the same.
    void controller.clearFilter('orderType');
    expect(pending).toHaveLength(before);
  });

  // hasActiveFilters follows the chips. A time type alone is dropped for lack of a range, and a
  // keyword has no chip; status 0 counts because the test is against undefined, not falsiness.
  it.each<[string, boolean, Partial<TeamOrderListFilters>]>([
    ['nothing', false, {}],
    ['a time type alone', false, { timeType: '创建时间' }],
    ['a guest name', true, { peopleName: '李四' }],
    ['a status', true, { status: 0 }],
    ['an order type', true, { orderType: 2 }],
    ['a range', true, { dateRange: { startYmd: '2024-05-01', endYmd: '2024-05-02' } }],
  ])('with %s and a keyword hasActiveFilters is %s', async (_, expected, applied) => {
    const { controller } = await started();
    controller.search.setText('keyword');
    void controller.applyFilters({ ...filters, ...applied });
    expect(controller.hasActiveFilters).toBe(expected);
  });

  it('labels the chips with the full-width colon in their order', async () => {
    const { controller } = await started();
    void controller.applyFilters({
      dateRange: { startYmd: '2024-05-01', endYmd: '2024-05-15' },
      orderType: 2,
      status: 1,
      timeType: '创建时间',
      peopleName: ' 李四 ',
    });
    // The order is fixed by the controller, not by the filter object. Status 1 reads 已成团 from the
    // filter's own options, while a card with status 1 reads 已接团.
    expect(controller.activeFilters.map((chip) => chip.label)).toEqual([
      '客人姓名：李四',
      '订单类型：跟团',
      '订单状态：已成团',
      '创建时间：2024-05-01 ~ 2024-05-15',
    ]);
  });
});

describe('order card state', () => {
  const V = 'view';
  const E = 'edit';
  const D = 'delete';
  const A = 'accept';
  // Types 0 to 2 can be edited up to status 2 and deleted at status 0; type 2 can also be deleted
  // at status 1. Status 0 reads 待成团 for type 2 and 待确认 for the other two. Type 3 has a tag but no
  // buttons. An order without a type still offers editing, because editOrder may take the type
  // from the list.
  it.each<[number | undefined, number | undefined, string | undefined, string, string[], boolean]>([
    [0, 0, '定制', '待确认', [A, E, D], true],
    [1, 0, '代订', '待确认', [A, E, D], true],
    [2, 0, '跟团', '待成团', [A, E, D], true],
    [2, 1, '跟团', '已接团', [V, E, D], true],
    [1, 1, '代订', '已接团', [V, E], true],
    [0, 2, '定制', '已锁定', [V, E], true],
    [2, 2, '跟团', '已锁定', [V, E], true],
    [0, 3, '定制', '进行中', [V], true],
    [2, 4, '跟团', '已结算', [V], true],
    [3, 2, '拼团', '已锁定', [], false],
    [0, undefined, '定制', '未知', [V], true],
    [undefined, 1, undefined, '已接团', [E], false],
    [7, 9, undefined, '未知', [], false],
  ])(
    'type %s status %s: tag %s, status %s, buttons %j, tappable %s',
    (orderType, status, tag, label, buttons, tappable) => {
      // No lock argument is passed, so the delete button here depends on type and status alone.
      const state = orderCardStateOf(new TravelTeamOrder({ orderType, status }));
      expect(state.typeTag?.label).toBe(tag);
      expect(state.statusTag.label).toBe(label);
      // Listed in the order the table uses, since the comparison is sensitive to order.
      const shown = [
        state.pending && A,
        state.viewable && V,
        state.editable && E,
        state.deletable && D,
      ].filter(Boolean);
      expect(shown).toEqual(buttons);
      expect(state.tappable).toBe(tappable);
    },
  );

  it.each<[unknown, boolean]>([
    [{ hotelRejected: 'true' }, true],
    [{ hotelRejected: false }, false],
    [undefined, false],
  ])('extInfo %j is rejected: %s', (extInfo, rejected) => {
    // Built from JSON so that the reading of extInfo is covered too; the text "true" counts like
    // the boolean.
    const order = TravelTeamOrder.fromJson({ orderId: '1', extInfo: extInfo as never });
    expect(orderCardStateOf(order).rejected).toBe(rejected);
  });
});

describe('TeamOrderListController card actions', () => {
  // The detail opens with the order's own type, also on a list that has no fixed one.
  it.each<[number | undefined, number | undefined, unknown[]]>([
    [0, undefined, ['detail', 0, '7']],
    [1, undefined, ['detail', 1, '7']],
    [2, undefined, ['detail', 2, '7']],
  ])('views an order of type %s on its detail', async (orderType, screenType, expected) => {
    const { controller, opened } = await started({ orderType: screenType });
    await controller.viewOrder(new TravelTeamOrder({ orderId: '7', orderType, status: 1 }));
    expect(opened).toEqual([expected]);
  });

  // The order's type comes first and the list's fills in when it is missing: an untyped order on a
  // list of type 2 opens form 2. With neither, nothing opens. Status 3 and type 3 are stopped
  // earlier, as not editable.
  it.each<[number | undefined, number | undefined, number | undefined, unknown[][]]>([
    [1, 1, undefined, [['edit', 1, '7']]],
    [undefined, 1, 2, [['edit', 2, '7']]],
    [undefined, 1, undefined, []],
    [0, 3, undefined, []],
    [0, undefined, undefined, []],
    [3, 2, undefined, []],
  ])('edits type %s status %s on a list of type %s: %j', async (orderType, status, screenType, expected) => {
    const { controller, opened } = await started({ orderType: screenType });
    await controller.editOrder(new TravelTeamOrder({ orderId: '7', orderType, status }));
    expect(opened).toEqual(expected);
  });

  // The third column counts all requests: the first page, plus one reload after viewing and one
  // after editing when the screen gives true, so 3 or 1.
  it.each<[string, unknown, number]>([
    ['true', true, 3],
    ['nothing', undefined, 1],
    ['false', false, 1],
  ])('reloads without the overlay only when the opened screen gives true (%s)', async (_, result, loads) => {
    const { controller, pending } = await started({ result });
    const viewed = controller.viewOrder(new TravelTeamOrder({ orderId: '7', orderType: 0, status: 1 }));
    // Lets viewOrder get past the opened screen and send its reload, which must exist before it
    // can be answered. In the rows without a reload there is no such entry, hence the optional
    // call below.
    await settle();
    pending[1]?.resolve(new TravelTeamOrderListResult(orders(1, 10), 25));
    await viewed;
    const edited = controller.editOrder(new TravelTeamOrder({ orderId: '7', orderType: 0, status: 1 }));
    await settle();
    pending[2]?.resolve(new TravelTeamOrderListResult(orders(1, 10), 25));
    await edited;
    expect(pending.length).toBe(loads);
    expect(pending.slice(1).map((p) => p.showLoading)).toEqual(loads === 1 ? [] : [false, false]);
  });

  it('after an order changed on its detail reloads the pages on show, filters and keyword kept', async () => {
    const { controller, pending } = await started({ result: true });
    controller.search.setText('杭州');
    void controller.applyFilters({
      dateRange: undefined,
      orderType: undefined,
      status: 1,
      timeType: '发团日期',
      peopleName: '张三',
    });
    // The filtered first page must be answered before loadMore can add page 2 to it.
    pending.at(-1)!.resolve(new TravelTeamOrderListResult(orders(1, 10), 25));
    await settle();
    void controller.loadMore();
    pending.at(-1)!.resolve(new TravelTeamOrderListResult(orders(11, 20), 25));
    await settle();
    const asked = pending.length;
    const viewed = controller.viewOrder(new TravelTeamOrder({ orderId: '12', orderType: 0, status: 1 }));
    await settle();
    // Takes only the requests sent after the order was viewed. Both pages on show are asked for
    // before either is answered.
    const reloads = pending.slice(asked);
    expect(
      reloads.map((p) => [p.form.current, p.showLoading, p.form.status, p.form.peopleName, p.form.keyword]),
    ).toEqual([
      [1, false, 1, '张三', '杭州'],
      [2, false, 1, '张三', '杭州'],
    ]);
    reloads[0]!.resolve(new TravelTeamOrderListResult(orders(1, 10), 25));
    reloads[1]!.resolve(new TravelTeamOrderListResult(orders(11, 20), 25));
    await viewed;
    // Both pages are back, so the user keeps the 20 rows and does not drop to the first ten.
    expect(controller.list.rows).toHaveLength(20);
  });

  it.each([
    ['view', TeamOrderRights.find, '你没有查看订单详情的权限，请联系管理员开通【订单详情】权限'],
    ['edit', TeamOrderRights.update, '无权限'],
    ['delete', TeamOrderRights.delete, '无权限'],
  ] as const)(
    'refuses to %s without its right, with a toast and nothing opened',
    async (action, right, toast) => {
      // Grants every right but the one under test, so a refusal can come only from that missing
      // right.
      const { controller, opened, deleted } = await started({
        rights: Object.values(TeamOrderRights).filter((code) => code !== right),
      });
      // Type 0 with status 0 may be edited and deleted, so the card's state is not what stops
      // these actions.
      const order = new TravelTeamOrder({ orderId: '7', orderType: 0, status: 0 });
      if (action === 'view') await controller.viewOrder(order);
      if (action === 'edit') await controller.editOrder(order);
      if (action === 'delete') await controller.deleteOrder(order);
      expect([opened, deleted, toasts]).toEqual([[], [], [toast]]);
    },
  );

  it('deletes after the question, toasts and reloads with the overlay; a dismissed question sends nothing', async () => {
    const { controller, pending, deleted, answerDelete } = await started();
    answerDelete(false);
    await controller.deleteOrder(new TravelTeamOrder({ orderId: '7', orderType: 0, status: 0 }));
    // The one request is the first page; a dismissed question neither deletes nor reloads.
    expect([deleted, pending.length]).toEqual([[], 1]);
    answerDelete(true);
    // Not awaited yet: deleteOrder ends only when its reload is answered, so awaiting it here
    // would hang.
    const done = controller.deleteOrder(new TravelTeamOrder({ orderId: '7', orderType: 0, status: 0 }));
    await settle();
    pending[1]!.resolve(new TravelTeamOrderListResult(orders(1, 9), 9));
    await done;
    expect([deleted, toasts, pending[1]!.showLoading]).toEqual([['7'], ['删除成功'], true]);
  });

  it.each([
    ['its message', '订单已成团，不能删除', '订单已成团，不能删除'],
    ['加载失败 without one', '', '加载失败'],
  ])('a refused delete shows %s and keeps the list', async (_, message, toast) => {
    const { controller, pending, failDeleteWith } = await started();
    failDeleteWith(ApiException.business(500, message));
    await controller.deleteOrder(new TravelTeamOrder({ orderId: '7', orderType: 0, status: 0 }));
    // No second request and all ten rows: a refused delete ends before the reload.
    expect([toasts, pending.length, controller.list.rows.length]).toEqual([[toast], 1, 10]);
  });
});

describe('TeamOrderListController and locked tour groups', () => {
  // Type 2 with status 1 can be deleted, so by default such an order makes the controller ask for
  // its group's lock.
  const member = (orderId: string, teamId: string, fields: Partial<TravelTeamOrder> = {}) =>
    new TravelTeamOrder({ orderId, teamId, orderType: 2, status: 1, ...fields });
  // Orders 1 and 2 share group L. Order 4 has the id "0", which counts as no group, and order 5
  // cannot be deleted at status 3. Order 6 shows that a custom order in a group is asked for as
  // well.
  const page = new TravelTeamOrderListResult(
    [
      member('1', 'L'),
      member('2', 'L', { status: 0 }),
      member('3', 'U'),
      member('4', '0', { status: 0 }),
      member('5', 'M', { status: 3 }),
      new TravelTeamOrder({ orderId: '6', teamId: 'C', orderType: 0, status: 0 }),
      member('7', 'F'),
    ],
    7,
  );

  async function withLocks(locks: Record<string, number | Error>, { answered = true } = {}) {
    const asked: string[] = [];
    // Answers are kept as functions and run later, so a test can look at the state while the
    // look-ups are still open.
    const answers: (() => void)[] = [];
    const context = setUp({
      teams: {
        fetchLockStatus: (teamId) => {
          asked.push(teamId);
          // A group missing from the table resolves with undefined, which the controller treats as
          // open because only 1 means locked.
          const lock = locks[teamId];
          return new Promise((resolve, reject) =>
            answers.push(() => (lock instanceof Error ? reject(lock) : resolve(lock))),
          );
        },
      },
    });
    context.controller.onInit();
    context.pending[0]!.resolve(page);
    await settle();
    // Taking the functions out of the array means a later round runs only the answers that are
    // new.
    if (answered) answers.splice(0).forEach((answer) => answer());
    await settle();
    return { ...context, asked, answers };
  }

  it('asks once for each group of the orders a card would offer to delete', async () => {
    const { asked, controller } = await withLocks({ L: 1, U: 0, F: ApiException.business(3, '无权限') });
    // Sorted because the order of asking is not the point. L appears once for its two orders, and
    // neither "0" nor M is asked for.
    expect(asked.sort()).toEqual(['C', 'F', 'L', 'U']);
    const rows = controller.list.rows;
    // Only the two orders of L are locked; group F, whose look-up failed, counts as open.
    expect(rows.map((order) => controller.isInLockedTeam(order))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Once each look-up has been answered, holding delete back and being locked come to the same
    // thing.
    expect(rows.map((order) => controller.holdsDeleteBack(order))).toEqual(
      rows.map((order) => controller.isInLockedTeam(order)),
    );
  });

  it('holds 删除 back while a group is asked for, and keeps the last answer when the list asks again', async () => {
    const { controller, pending, answers } = await withLocks({ L: 1, U: 0 }, { answered: false });
    // Rows 1 and 3, in groups L and U; the skipped second row is in L as well.
    const [locked, , open] = controller.list.rows;
    expect([controller.holdsDeleteBack(locked!), controller.holdsDeleteBack(open!)]).toEqual([true, true]);
    answers.splice(0).forEach((answer) => answer());
    await settle();
    // The new first page asks for the groups again and those answers are left open. A group with a
    // known answer is not set back to asking, so U stays deletable and the button does not
    // flicker.
    void controller.refreshList();
    pending.at(-1)!.resolve(page);
    await settle();
    expect([controller.holdsDeleteBack(locked!), controller.holdsDeleteBack(open!)]).toEqual([true, false]);
  });

  it('offers no delete for the orders of a locked group, and refuses one without asking', async () => {
    const { controller, opened, deleted } = await withLocks({ L: 1, U: 0 });
    const [locked, , open] = controller.list.rows;
    // Both orders have the same type and status, so the lock passed as second argument makes the
    // only difference.
    expect(orderCardStateOf(locked!, controller.isInLockedTeam(locked!)).deletable).toBe(false);
    expect(orderCardStateOf(open!, controller.isInLockedTeam(open!)).deletable).toBe(true);
    // The lock is checked before the question, so not even the confirmation is recorded as opened.
    await controller.deleteOrder(locked!);
    expect([opened, deleted, toasts]).toEqual([[], [], ['团已锁定，不能删除']]);
  });
});

describe('TeamOrderListController creating', () => {
  // A list of all types cannot know which form is meant, so it opens the sheet. Type 2 starts at
  // the product selection, not at a form.
  it.each<[number | undefined, string, unknown[][]]>([
    [undefined, '新增订单', [['quick-sheet']]],
    [0, '单团录入', [['create', AppRoutes.orderCustomForm, 0]]],
    [1, '代订下单', [['create', AppRoutes.orderDaiForm, 1]]],
    [2, '跟团', [['create', AppRoutes.orderGroupProductSelect, 2]]],
  ])('on a list of type %s: %s opens %j', async (orderType, label, expected) => {
    const { controller, opened } = await started({ orderType });
    expect(controller.createOrderLabel).toBe(label);
    await controller.createOrder();
    expect(opened).toEqual(expected);
  });

  it.each<[string, number | undefined]>([
    [AppRoutes.orderCustomForm, 0],
    [AppRoutes.orderDaiForm, 1],
    [AppRoutes.orderGroupProductSelect, 2],
  ])('a quick-order choice of %s opens it with type %s and reloads on true', async (route, orderType) => {
    const { controller, opened, chooseQuick, pending } = await started({ result: true });
    // The choice names a route only; the controller looks up the type for it in its own table.
    chooseQuick({ route });
    await controller.createOrder();
    // The sheet's callback is not awaited by createOrder, so the reload may still be on its way
    // when createOrder returns.
    await settle();
    expect(opened).toEqual([['quick-sheet'], ['create', route, orderType]]);
    expect(pending.length).toBe(2);
  });

  it('without the insert right toasts, also for a choice made after the right was lost', async () => {
    const { controller, opened } = await started({ rights: [] });
    await controller.createOrder();
    // Called directly, as if the sheet had been opened while the right was still there. It repeats
    // the check, so the same toast appears a second time.
    await controller.onQuickOrderTypeSelected({ route: AppRoutes.orderCustomForm });
    expect(opened).toEqual([]);
    expect(toasts).toEqual([
      '您没有下单权限，权限路径：【订单】>【新增订单】，如需开通请联系管理员',
      '您没有下单权限，权限路径：【订单】>【新增订单】，如需开通请联系管理员',
    ]);
  });
});
