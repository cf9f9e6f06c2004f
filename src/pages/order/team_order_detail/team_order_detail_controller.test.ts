/*
 * Checks the path from a route name and its arguments to a loaded order: mode, title, id, loading
 * state, failure messages and the price lines of a group tour. The controller is the real one,
 * while its repositories are fakes that count calls and return prepared results. Those results go
 * through the real entity parsing, so a test can also feed it raw fields of the wrong type. The
 * fakes are built inside each test, so no call counts or queued replies carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { AppRoutes } from '../../../common/values/app_routes';
import {
  TravelTeamOrderFindResult,
  TravelTeamOrderTeamFindResult,
  TravelTeamProductPeriod,
} from '../../../data/entity/order';
import { readTeamOrderDetailId, TeamOrderDetailMode } from './team_order_detail_args';
import { teamOrderDetailModeOf } from './team_order_detail_binding';
import {
  TeamOrderDetailController,
  type TeamOrderDetailOrderRepository,
  type TeamOrderDetailProductRepository,
} from './team_order_detail_controller';
import { ListResult } from '../../../data/entity/list_result';

/**
 * Parsed from raw response data, not built by hand, so the controller gets the same class as in
 * use.
 */
const orderResult = (title: string) =>
  TravelTeamOrderFindResult.fromResponse({ teamOrder: { orderTitle: title } });
/**
 * By default it names product G1 and period P1 but has no price lines, which is just what makes
 * the controller look for them in the period list. The extra fields are spread last and replace
 * whole top-level keys: passing teamOrder would drop the default title, period and status.
 */
const teamResult = (extra: Record<string, unknown> = {}) =>
  TravelTeamOrderTeamFindResult.fromResponse({
    teamOrder: { orderTitle: '华东五日', periodId: 'P1', status: 2 },
    product: { productId: 'G1', productName: '华东五市' },
    ...extra,
  });

/**
 * Overrides are spread last and so win over the defaults. Checking with "satisfies" keeps the mock
 * types, which the call assertions need; a declared return type would hide them.
 */
function fakeOrders(overrides: Partial<TeamOrderDetailOrderRepository> = {}) {
  return {
    fetchOrderDetail: vi.fn(() => Promise.resolve(orderResult('杭州三日'))),
    fetchTeamOrderViewDetail: vi.fn(() => Promise.resolve(teamResult())),
    updateCheckStatus: vi.fn(() => Promise.resolve()),
    ...overrides,
  } satisfies TeamOrderDetailOrderRepository;
}

/**
 * Stands in for the PermissionUtil lookup. If the find right were refused, loadDetail would return
 * before any fetch and the tests would see no result.
 */
const allows = () => true;

/**
 * The total equals the number of periods given. The cast lets a test pass only the fields it
 * needs.
 */
function periods(...list: { periodId: string; priceList: unknown[] }[]) {
  return new ListResult(
    list.map((period) => TravelTeamProductPeriod.fromJson(period as never)),
    list.length,
  );
}

describe('order detail route', () => {
  it.each([
    [AppRoutes.orderCustomDetail, TeamOrderDetailMode.custom, '定制订单详情'],
    [AppRoutes.orderDaiDetail, TeamOrderDetailMode.booking, '代订订单详情'],
    [AppRoutes.orderGroupDetail, TeamOrderDetailMode.team, '跟团订单详情'],
  ])('%s opens in %s mode titled %s and finds the order by its id', async (route, mode, title) => {
    const orders = fakeOrders();
    const controller = new TeamOrderDetailController(
      { orderRepository: orders, allows },
      teamOrderDetailModeOf(route),
      '1890000000000009101',
    );
    expect([controller.mode, controller.title]).toEqual([mode, title]);
    await controller.loadDetail();
    // Each mode must use its own endpoint and leave the other alone, so the expected counts are 1
    // and 0 for a team order and 0 and 1 for the others.
    const team = mode === TeamOrderDetailMode.team;
    expect(orders.fetchTeamOrderViewDetail).toHaveBeenCalledTimes(team ? 1 : 0);
    expect(orders.fetchOrderDetail).toHaveBeenCalledTimes(team ? 0 : 1);
    const used = team ? orders.fetchTeamOrderViewDetail : orders.fetchOrderDetail;
    expect(used).toHaveBeenCalledWith('1890000000000009101');
    // Exactly one of the two results is set after a load, since the controller clears the other
    // when it stores one.
    expect([controller.orderFindResult !== undefined, controller.teamFindResult !== undefined]).toEqual([
      !team,
      team,
    ]);
  });

  // The numeric id 1890000000000009 is below 2^53 (9007199254740992), so it turns into text
  // exactly. The 19-digit id in the route test above is beyond that limit and would lose digits as
  // a number, which is why it is text throughout.
  it.each([
    ['a text id, untrimmed', { orderId: ' 12 ' }, ' 12 '],
    ['a number id', { orderId: 1890000000000009 }, '1890000000000009'],
    ['no id', {}, ''],
    ['a null id', { orderId: null }, ''],
    ['no map at all', 'x', ''],
    ['no arguments', undefined, ''],
  ])('reads %s', (_case, args, id) => {
    expect(readTeamOrderDetailId(args)).toBe(id);
  });
});

describe('TeamOrderDetailController.loadDetail', () => {
  it('is loading from the start until the reply is in', async () => {
    // The "!" is sound because loadDetail runs synchronously up to its first await: the fetch, and
    // with it the promise callback that sets this, has run by the time loadDetail returns.
    let answer!: (result: TravelTeamOrderFindResult) => void;
    const orders = fakeOrders({
      fetchOrderDetail: vi.fn(() => new Promise<TravelTeamOrderFindResult>((resolve) => (answer = resolve))),
    });
    const controller = new TeamOrderDetailController({ orderRepository: orders, allows }, 'booking', '7');
    // Already true before loadDetail is called, so the first render shows no empty state.
    expect(controller.isLoading).toBe(true);
    const load = controller.loadDetail();
    answer(orderResult('代订'));
    await load;
    expect([controller.isLoading, controller.orderFindResult?.teamOrder.orderTitle]).toEqual([false, '代订']);
  });

  it.each([
    ['the reply message', new ApiException('订单不存在', ApiExceptionType.business, 0), '订单不存在'],
    ['"加载失败" for an empty message', new ApiException('', ApiExceptionType.network), '加载失败'],
  ])('shows %s on failure; a retry clears it and loads', async (_case, failure, message) => {
    // Replies are used up in order: the first call fails, the second one is the retry.
    const fetchOrderDetail = vi
      .fn<TeamOrderDetailOrderRepository['fetchOrderDetail']>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(orderResult('重试后'));
    const controller = new TeamOrderDetailController(
      { orderRepository: fakeOrders({ fetchOrderDetail }), allows },
      'custom',
      '7',
    );
    await controller.loadDetail();
    expect([controller.isLoading, controller.errorMessage, controller.orderFindResult]).toEqual([
      false,
      message,
      undefined,
    ]);
    await controller.loadDetail();
    expect([controller.errorMessage, controller.orderFindResult?.teamOrder.orderTitle]).toEqual([
      '',
      '重试后',
    ]);
  });

  it('tells a reply with a field of the wrong type as a malformed reply', async () => {
    // Parsing happens inside the callback so that its error is thrown within loadDetail's try
    // block. Parsed outside, it would fail the test before the controller was involved.
    const fetchOrderDetail = vi.fn(() =>
      Promise.resolve(TravelTeamOrderFindResult.fromResponse({ teamOrder: { orderTitle: 12 } })),
    );
    const controller = new TeamOrderDetailController(
      { orderRepository: fakeOrders({ fetchOrderDetail }), allows },
      'custom',
      '7',
    );
    await controller.loadDetail();
    expect([controller.isLoading, controller.errorMessage]).toEqual([false, '响应数据格式错误']);
  });

  it('keeps an earlier result after a failed reload, and passes on a failure that is not an API one', async () => {
    const fetchOrderDetail = vi
      .fn<TeamOrderDetailOrderRepository['fetchOrderDetail']>()
      .mockResolvedValueOnce(orderResult('第一次'))
      .mockRejectedValueOnce(ApiException.business(500, '服务繁忙'))
      .mockRejectedValueOnce(new TypeError('bug'));
    const controller = new TeamOrderDetailController(
      { orderRepository: fakeOrders({ fetchOrderDetail }), allows },
      'custom',
      '7',
    );
    await controller.loadDetail();
    // The second load fails, yet the first result stays next to the new message.
    await controller.loadDetail();
    expect([controller.errorMessage, controller.orderFindResult?.teamOrder.orderTitle]).toEqual([
      '服务繁忙',
      '第一次',
    ]);
    // A TypeError is a programming error, not a reply, so loadDetail rethrows it. Its finally
    // block still runs, which is why loading ends here too.
    await expect(controller.loadDetail()).rejects.toThrow('bug');
    expect(controller.isLoading).toBe(false);
  });
});

describe('group-tour price lines', () => {
  // Loads in team mode, as the controller drops the product repository in the others, and reduces
  // each price line to its name and settle price. The createTeam mock is there only to complete
  // the type.
  const load = async (
    result: TravelTeamOrderTeamFindResult,
    products?: Pick<TeamOrderDetailProductRepository, 'fetchPeriodList'>,
  ) => {
    const controller = new TeamOrderDetailController(
      {
        orderRepository: fakeOrders({ fetchTeamOrderViewDetail: vi.fn(() => Promise.resolve(result)) }),
        productRepository: products && { createTeam: vi.fn(), ...products },
        allows,
      },
      'team',
      '9',
    );
    await controller.loadDetail();
    return controller.teamFindResult!.priceList.map((row) => [row.priceTypeName, row.settlePrice]);
  };
  const adult = { priceTypeName: '成人', settlePrice: 980, salePrice: 99.5 };

  it('keeps the order own lines without asking for periods', async () => {
    const fetchPeriodList = vi.fn();
    const rows = await load(teamResult({ productPeriod: { priceList: [adult] } }), { fetchPeriodList });
    expect([rows, fetchPeriodList.mock.calls.length]).toEqual([[['成人', 980]], 0]);
  });

  // The list holds one decoy for each condition: P0 has a line but the wrong id, the first P1 has
  // the right id but no lines, and only the second P1 meets both, giving 980 for 成人.
  it('takes the lines of the order period from the product period list when the order has none', async () => {
    const fetchPeriodList = vi.fn(() =>
      Promise.resolve(
        periods(
          { periodId: 'P0', priceList: [{ ...adult, priceTypeName: '别的团期' }] },
          { periodId: 'P1', priceList: [] },
          { periodId: 'P1', priceList: [adult] },
        ),
      ),
    );
    expect(await load(teamResult(), { fetchPeriodList })).toEqual([['成人', 980]]);
    expect(fetchPeriodList).toHaveBeenCalledWith(1, 'G1', { size: 300, showLoading: false });
  });

  // In both cases the order is kept as it came. A period failure that escaped to loadDetail would
  // leave teamFindResult undefined, and the helper would throw instead of returning an empty list.
  it.each([
    ['no matching period', () => Promise.resolve(periods({ periodId: 'P2', priceList: [adult] }))],
    ['a failed period list', () => Promise.reject(ApiException.business(500, 'x'))],
  ])('shows no lines for %s, without an error', async (_case, fetch) => {
    expect(await load(teamResult(), { fetchPeriodList: vi.fn(fetch) })).toEqual([]);
  });
});
