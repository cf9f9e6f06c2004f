/*
 * Runs a real TeamOrderDetailController against mocked repositories and routes, and checks which
 * buttons it offers, what it sends and how it closes. The harness builds the controller with its
 * mocks, and loaded also awaits the first loadDetail, so the actions start from an order already
 * in place. Tests then queue one-off replies on the mocks, call an action and read the recorded
 * calls. The toast spies are the one piece of state shared between tests; a test that reads them
 * calls spyToasts first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeamOrderFindResult, TravelTeamOrderTeamFindResult } from '../../../data/entity/order';
import { TeamOrderDetailMode } from './team_order_detail_args';
import { TeamOrderDetailController, TeamOrderDetailRights } from './team_order_detail_controller';
import type { TeamOrderDetailRoutes } from './team_order_detail_routes';
import { ListResult } from '../../../data/entity/list_result';

/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly; as a number it
 * would be rounded.
 */
const ORDER_ID = '1890000000000009201';
const ALL_RIGHTS = Object.values(TeamOrderDetailRights);

const orderReply = (teamOrder: Record<string, unknown>) =>
  TravelTeamOrderFindResult.fromResponse({ teamOrder } as never);
/**
 * The case's own fields are spread last so they can replace the defaults: { periodId: '0' }
 * displaces 'P1', and { orderType: undefined } clears the 2. The product name and the team date
 * are what the expected title 华东五市(3月8日) is made from.
 */
const teamReply = (teamOrder: Record<string, unknown>) =>
  TravelTeamOrderTeamFindResult.fromResponse({
    teamOrder: { periodId: 'P1', lineGoodsName: '线路', orderType: 2, ...teamOrder },
    product: { productId: 'G1', productName: '华东五市' },
    productPeriod: { teamDate: '2025-03-08', priceList: [{ priceTypeName: '成人', settlePrice: 1 }] },
  });

/**
 * The answer option stands for the user in both dialogs: true confirms the question and fills in
 * the sheet, false declines the one and cancels the other. Both detail fetches reply from the same
 * order fields, so a case needs no knowledge of which one its mode calls.
 */
function harness(
  mode: TeamOrderDetailMode,
  teamOrder: Record<string, unknown>,
  { rights = ALL_RIGHTS, answer = true }: { rights?: readonly string[]; answer?: boolean } = {},
) {
  const orders = {
    fetchOrderDetail: vi.fn(() => Promise.resolve(orderReply(teamOrder))),
    fetchTeamOrderViewDetail: vi.fn(() => Promise.resolve(teamReply(teamOrder))),
    updateCheckStatus: vi.fn((_id: string, _status: number) => Promise.resolve()),
  };
  const products = {
    fetchPeriodList: vi.fn(() => Promise.resolve(new ListResult([], 0))),
    createTeam: vi.fn((_d: string, _o: readonly string[], _p: string, _t?: string) => Promise.resolve()),
  };
  const teams = { deleteTeam: vi.fn((_id: string) => Promise.resolve()) };
  // Using satisfies checks the object against the routes interface yet keeps the mock types, which
  // the tests need for mock.calls and mockResolvedValueOnce.
  const routes = {
    confirm: vi.fn((_message: string) => Promise.resolve(answer)),
    openEditForm: vi.fn((_type: number, _id: string): Promise<unknown> => Promise.resolve(undefined)),
    showCreateTeamSheet: vi.fn((_title: string, _message: string) =>
      Promise.resolve(answer ? { departmentId: 'D2', teamTitle: '华东五市(3月8日)' } : undefined),
    ),
    close: vi.fn((_changed: boolean) => {}),
  } satisfies TeamOrderDetailRoutes;
  const controller = new TeamOrderDetailController(
    {
      orderRepository: orders,
      productRepository: products,
      teamRepository: teams,
      routes,
      // Rights match by exact code, so a similar code grants nothing.
      allows: (code) => rights.includes(code),
    },
    mode,
    ORDER_ID,
  );
  return { controller, orders, products, teams, routes };
}

/**
 * The load made here counts as the first fetch, so an action that reloads brings the total to 2.
 */
async function loaded(...args: Parameters<typeof harness>) {
  const parts = harness(...args);
  await parts.controller.loadDetail();
  return parts;
}

let toasts: Record<'error' | 'success' | 'plain', ReturnType<typeof vi.spyOn>>;
/**
 * The empty implementations keep real toasts from being shown while the calls are still recorded.
 */
function spyToasts() {
  toasts = {
    error: vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {}),
    success: vi.spyOn(ToastUtil, 'showSuccess').mockImplementation(() => {}),
    plain: vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}),
  };
}
// Puts the real ToastUtil methods back, so that spies from one test do not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

const { custom, booking, team } = TeamOrderDetailMode;
const { check, createTeam, deleteTeam, update, find } = TeamOrderDetailRights;

describe('what the detail offers', () => {
  // Only status 1 gives the revoke label. In team mode the permission follows the status,
  // createTeam for 0 and deleteTeam for 1, and holding just the other one hides the button.
  // Editing stays open through status 2, where accepting is already gone, and needs the update
  // right. The last row holds neighbouring codes that count for neither button.
  it.each([
    // mode, status, rights, label, permission, accept shown, edit shown
    [custom, 0, ALL_RIGHTS, '确认接团', check, true, true],
    [booking, 1, ALL_RIGHTS, '撤销接团', check, true, true],
    [custom, 2, ALL_RIGHTS, '确认接团', check, false, true],
    [booking, 3, ALL_RIGHTS, '确认接团', check, false, false],
    [custom, 4, ALL_RIGHTS, '确认接团', check, false, false],
    [custom, undefined, ALL_RIGHTS, '确认接团', check, false, false],
    [team, 0, ALL_RIGHTS, '确认接团', createTeam, true, true],
    [team, 1, ALL_RIGHTS, '撤销接团', deleteTeam, true, true],
    [team, 0, [find, deleteTeam, update], '确认接团', createTeam, false, true],
    [team, 1, [find, createTeam], '撤销接团', deleteTeam, false, false],
    [
      custom,
      0,
      [find, 'user/travel_team_order/insert', 'user/travel_team_order/list'],
      '确认接团',
      check,
      false,
      false,
    ],
  ] as const)(
    '%s order of status %s with %j: %s by %s, accept %s, edit %s',
    async (mode, status, rights, label, permission, accept, edit) => {
      const { controller } = await loaded(mode, { status }, { rights });
      expect([
        controller.acceptActionLabel,
        controller.acceptActionPermission,
        controller.showAcceptActions,
        controller.canShowEdit,
      ]).toEqual([label, permission, accept, edit]);
    },
  );

  // Status and rights equal those of the first row above, where editing is offered, so the order
  // type alone makes the difference.
  it('offers no edit for a shared-tour order, which the form does not know', async () => {
    const { controller } = await loaded(custom, { status: 0, orderType: 3 });
    expect(controller.canShowEdit).toBe(false);
  });

  it('loads nothing without the right to see an order', async () => {
    const { controller, orders } = await loaded(custom, { status: 0 }, { rights: [update, check] });
    expect([controller.canFind, controller.isLoading, controller.orderFindResult]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(orders.fetchOrderDetail).not.toHaveBeenCalled();
    // The update and check rights are held here, yet neither button shows without the right to see
    // the order.
    expect([controller.showAcceptActions, controller.canShowEdit]).toEqual([false, false]);
  });
});

describe('accept and revoke', () => {
  // The last column is the status sent, which is the target and not the current one: 0 sends 1,
  // and 1 sends 0.
  it.each([
    ['a pending custom order is accepted', custom, 0, '确认接团后订单将进入已接团状态，是否继续？', 1],
    ['an accepted booking order is revoked', booking, 1, '撤销接团后订单将回到待确认状态，是否继续？', 0],
  ])(
    '%s after the question, then reloads and closes with true',
    async (_case, mode, status, question, sent) => {
      spyToasts();
      const { controller, orders, routes } = await loaded(mode, { status });
      await controller.toggleCheckStatus();
      expect(routes.confirm).toHaveBeenCalledWith(question);
      expect(orders.updateCheckStatus).toHaveBeenCalledWith(ORDER_ID, sent);
      expect(orders.fetchOrderDetail).toHaveBeenCalledTimes(2);
      expect(toasts.success).toHaveBeenCalledWith('操作成功');
      // Comparing the whole call list proves that close ran exactly once, with true.
      expect([routes.close.mock.calls, controller.actions.busy]).toEqual([[[true]], false]);
    },
  );

  it('forms a tour group of the one order with the sheet department and title', async () => {
    spyToasts();
    const { controller, products, routes } = await loaded(team, { status: 0 });
    await controller.toggleCheckStatus();
    expect(routes.showCreateTeamSheet).toHaveBeenCalledWith(
      '华东五市(3月8日)',
      expect.stringContaining('是否确认接团'),
    );
    // D2 exists only in the sheet's reply, which shows that the user's choice is sent; P1 comes
    // from the loaded order.
    expect(products.createTeam).toHaveBeenCalledWith('D2', [ORDER_ID], 'P1', '华东五市(3月8日)');
    expect(routes.close.mock.calls).toEqual([[true]]);
  });

  // The padded ' T7 ' must reach the repository trimmed.
  it('removes the tour group of an accepted group-tour order after the question', async () => {
    spyToasts();
    const { controller, teams, routes } = await loaded(team, { status: 1, teamId: ' T7 ' });
    await controller.toggleCheckStatus();
    expect(routes.confirm).toHaveBeenCalledWith(expect.stringContaining('确认撤销该团单吗'));
    expect(teams.deleteTeam).toHaveBeenCalledWith('T7');
    expect(routes.close.mock.calls).toEqual([[true]]);
  });

  it('closes with true even when the reload after a success fails', async () => {
    spyToasts();
    const { controller, orders, routes } = await loaded(custom, { status: 0 });
    // Queued after loaded has finished, so the first load succeeds and only the reload fails. The
    // status change went through by then, so the opener still has to hear of it.
    orders.fetchOrderDetail.mockRejectedValueOnce(ApiException.business(500, '服务繁忙'));
    await controller.toggleCheckStatus();
    expect([routes.close.mock.calls, controller.errorMessage]).toEqual([[[true]], '服务繁忙']);
  });

  it.each([
    ['a refused check', custom, { status: 0 }, '订单已取消'],
    ['a refused group', team, { status: 0 }, '团期已满'],
    ['a refused delete', team, { status: 1, teamId: 'T7' }, ''],
  ])('%s: its message (or 加载失败), the page stays, no longer busy', async (_case, mode, order, message) => {
    spyToasts();
    const parts = await loaded(mode, order);
    // One rejected promise serves all three calls, since each row reaches just one of them. The
    // empty catch marks it as handled, so it is not reported as an unhandled rejection before the
    // controller awaits it; the mocks still hand out the rejecting promise itself.
    const failure = Promise.reject(ApiException.business(500, message));
    failure.catch(() => {});
    parts.orders.updateCheckStatus.mockReturnValueOnce(failure);
    parts.products.createTeam.mockReturnValueOnce(failure);
    parts.teams.deleteTeam.mockReturnValueOnce(failure);
    await parts.controller.toggleCheckStatus();
    // An empty message falls back to 加载失败, as in the third row.
    expect(toasts.error).toHaveBeenCalledWith(message || '加载失败');
    expect([parts.routes.close.mock.calls.length, parts.controller.actions.busy]).toEqual([0, false]);
  });

  // API failures end as a toast, while any other error must reach the caller; the busy flag has to
  // be released on that path too.
  it('is no longer busy when a failure that is not an API one passes through', async () => {
    const { controller, orders } = await loaded(custom, { status: 0 });
    orders.updateCheckStatus.mockRejectedValueOnce(new TypeError('bug'));
    await expect(controller.toggleCheckStatus()).rejects.toThrow('bug');
    expect(controller.actions.busy).toBe(false);
  });

  it('ignores a second tap while one runs', async () => {
    spyToasts();
    const { controller, orders } = await loaded(custom, { status: 0 });
    // The promise executor assigns this synchronously, which the compiler cannot see, hence the
    // definite assignment mark.
    let finish!: () => void;
    orders.updateCheckStatus.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    const first = controller.toggleCheckStatus();
    // The first tap passes asynchronous steps before its request, so the test waits for the flag
    // before tapping again.
    await vi.waitFor(() => expect(controller.actions.busy).toBe(true));
    // This has to resolve while the first request is still pending; a second tap that queued
    // behind it would hang here, as finish comes later.
    await controller.toggleCheckStatus();
    finish();
    await first;
    expect(orders.updateCheckStatus).toHaveBeenCalledTimes(1);
  });

  // The first two rows stop because the user says no. The last two answer yes, so what stops them
  // is the id "0", which counts as missing.
  it.each([
    ['a declined question', custom, { status: 0 }, '', false],
    ['a cancelled sheet', team, { status: 0 }, '', false],
    ['a period "0"', team, { status: 0, periodId: '0' }, '该订单缺少团期信息，无法接团', true],
    ['no tour group', team, { status: 1, teamId: '0' }, '缺少团信息，无法撤团', true],
  ])('sends nothing after %s', async (_case, mode, order, toast, answer) => {
    spyToasts();
    const parts = await loaded(mode, order, { answer });
    await parts.controller.toggleCheckStatus();
    const sent = [parts.orders.updateCheckStatus, parts.products.createTeam, parts.teams.deleteTeam];
    expect(sent.map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    expect([parts.controller.actions.busy, parts.routes.close.mock.calls.length]).toEqual([false, 0]);
    if (toast) expect(toasts.plain).toHaveBeenCalledWith(toast);
    // Only the period row has this key; there the missing period must be noticed before the sheet
    // opens.
    if ('periodId' in order) expect(parts.routes.showCreateTeamSheet).not.toHaveBeenCalled();
  });

  it('asks for no order id on the sheet when the order has none', async () => {
    spyToasts();
    const parts = harness(team, { status: 0 });
    // Only the mocks of the harness are reused; this second controller gets the id ' 0 ', which
    // counts as none once trimmed.
    const blank = new TeamOrderDetailController(
      {
        orderRepository: parts.orders,
        productRepository: parts.products,
        routes: parts.routes,
        allows: () => true,
      },
      team,
      ' 0 ',
    );
    await blank.loadDetail();
    await blank.toggleCheckStatus();
    expect(toasts.plain).toHaveBeenCalledWith('该订单缺少订单号，无法接团');
    expect(parts.routes.showCreateTeamSheet).not.toHaveBeenCalled();
  });
});

describe('openEdit', () => {
  // The kind follows the mode: the team row clears the order type, so its 2 cannot have come from
  // the order.
  it.each([
    [custom, { status: 0 }, 0],
    [booking, { status: 2 }, 1],
    [team, { status: 1, orderType: undefined }, 2],
  ])('%s mode opens the form of kind %#, with the order id', async (mode, order, kind) => {
    const { controller, routes } = await loaded(mode, order);
    await controller.openEdit();
    expect(routes.openEditForm).toHaveBeenCalledWith(kind, ORDER_ID);
  });

  // Only true marks the detail as changed; a form left without a result counts as unchanged.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'after the form closed with %s, leaving the detail tells its opener it changed: %s',
    async (result, changed) => {
      const { controller, routes } = await loaded(booking, { status: 1 });
      routes.openEditForm.mockResolvedValueOnce(result);
      await controller.openEdit();
      controller.closePage();
      expect(routes.close.mock.calls).toEqual([[changed]]);
    },
  );

  // The counts include the first load, so 2 means one reload and 1 means none. Unlike accepting, a
  // saved edit does not close the detail by itself.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('reloads after the form closes with %s (%i loads), and stays', async (result, loads) => {
    const { controller, orders, routes } = await loaded(custom, { status: 0 });
    routes.openEditForm.mockResolvedValueOnce(result);
    await controller.openEdit();
    expect([orders.fetchOrderDetail.mock.calls.length, routes.close.mock.calls.length]).toEqual([loads, 0]);
  });
});
