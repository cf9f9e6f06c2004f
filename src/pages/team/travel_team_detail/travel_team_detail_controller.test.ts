/*
 * Exercises the group detail controller with a fake repository and a fake order opener, so neither
 * a server nor the navigator is involved. Rights and toasts live in shared static utilities: they
 * are set before each test and put back afterwards. The loading cases cover success, refusal,
 * failure and overlapping calls; the order cases cover the route choice and the two reasons for
 * not opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import { TravelTeamFindResult } from '../../../data/entity/team';
import { readTeamDetailId } from './travel_team_detail_binding';
import { TravelTeamDetailController } from './travel_team_detail_controller';

const FIND = 'user/travel_team/find';
const ORDER_FIND = 'user/travel_team_order/find';

/**
 * Replaces the whole set of roles and does not add to it, so signing in with one right takes the
 * others away.
 */
function signIn(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

const result = (data: JsonObject) => TravelTeamFindResult.fromResponse(data);

/**
 * Exposes a promise's own resolve and reject, letting a test decide in which order overlapping
 * loads are answered. The promise callback runs synchronously, so both are assigned before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place, since the array is shared by all tests and the presenter below keeps pushing
  // into it.
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
  signIn(FIND, ORDER_FIND);
});
afterEach(() => {
  // The presenter and the user source are static, so without this reset they would leak into
  // whatever runs next in the same process.
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
});

describe('route argument', () => {
  // Text is trimmed and numbers become text; a bare "42" is refused because the id must sit in an
  // object. Blank, null and absent ids all end as "".
  it.each<[unknown, string]>([
    [{ teamId: ' 42 ' }, '42'],
    [{ teamId: 8101 }, '8101'],
    [{ teamId: null }, ''],
    [{}, ''],
    ['42', ''],
    [undefined, ''],
    [{ teamId: '   ' }, ''],
  ])('%j reads as %j', (args, id) => {
    expect(readTeamDetailId(args)).toBe(id);
  });
});

describe('loading', () => {
  it('starts loading, sends the id and shows the group', async () => {
    const fetchDetail = vi.fn(() => Promise.resolve(result({ team: { teamId: 7 } })));
    const controller = new TravelTeamDetailController({ fetchDetail }, '7');
    // Loading is already true before the first request, so a screen shows no empty state in
    // between.
    expect(controller.isLoading).toBe(true);
    await controller.loadDetail();
    expect(fetchDetail).toHaveBeenCalledWith('7');
    // The id comes back as the text "7" although the reply held the number 7.
    expect([controller.isLoading, controller.errorMessage, controller.detail?.team.teamId]).toEqual([
      false,
      '',
      '7',
    ]);
  });

  it('refuses without the right to see groups, asking nothing', async () => {
    // Only the order right is left, so loadDetail must stop before it reaches the repository, yet
    // still end the loading state.
    signIn(ORDER_FIND);
    const fetchDetail = vi.fn(() => Promise.resolve(result({})));
    const controller = new TravelTeamDetailController({ fetchDetail }, '7');
    await controller.loadDetail();
    expect(fetchDetail).not.toHaveBeenCalled();
    expect([controller.isLoading, controller.errorMessage]).toEqual([
      false,
      '你没有查看订单详情的权限，请联系管理员开通【团详情】权限',
    ]);
  });

  it.each([
    ['the server message', ApiException.business(500, '团不存在'), '团不存在'],
    ['加载失败 for an empty one', ApiException.business(500, ''), '加载失败'],
  ])('a failure shows %s and keeps the group shown before', async (_name, error, message) => {
    const shown = result({ team: { teamId: 7 } });
    // The first call succeeds and the second fails, so the assertion sees the new message next to
    // the old group. An empty server message falls back to the general one.
    const fetchDetail = vi.fn().mockResolvedValueOnce(shown).mockRejectedValueOnce(error);
    const controller = new TravelTeamDetailController({ fetchDetail }, '7');
    await controller.loadDetail();
    await controller.loadDetail();
    expect([controller.errorMessage, controller.detail, controller.isLoading]).toEqual([
      message,
      shown,
      false,
    ]);
  });

  it('lets an error that is no server failure pass, and stops loading', async () => {
    const controller = new TravelTeamDetailController(
      { fetchDetail: () => Promise.reject(new TypeError('x')) },
      '7',
    );
    // A TypeError is neither an API failure nor a JSON type error, so it is rethrown. Loading
    // still ends because that happens in the finally block.
    await expect(controller.loadDetail()).rejects.toThrow(TypeError);
    expect(controller.isLoading).toBe(false);
  });

  it('drops the reply of a superseded load, failure included', async () => {
    const first = deferred<TravelTeamFindResult>();
    const second = deferred<TravelTeamFindResult>();
    const fetchDetail = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = new TravelTeamDetailController({ fetchDetail }, '7');
    // Both loads start before either is answered, so the first holds generation 1 while the
    // controller is already at 2.
    const loads = [controller.loadDetail(), controller.loadDetail()];
    const latest = result({ team: { teamTitle: 'new' } });
    second.resolve(latest);
    // The older load fails after the newer one was answered. Its generation no longer matches, so
    // the message "old" must not reach the screen, and the load resolves quietly.
    first.reject(ApiException.business(500, 'old'));
    first.resolve(result({ team: { teamTitle: 'old' } }));
    await Promise.all(loads);
    expect([controller.detail?.team.teamTitle, controller.errorMessage, controller.isLoading]).toEqual([
      'new',
      '',
      false,
    ]);
  });
});

describe('opening an order', () => {
  // Only 1 and 2 have routes of their own; 0, 3 and a missing type all take the custom one.
  it.each<[number | undefined, string]>([
    [0, '/order/custom/detail'],
    [1, '/order/dai/detail'],
    [2, '/order/group/detail'],
    [3, '/order/custom/detail'],
    [undefined, '/order/custom/detail'],
  ])('type %s opens %s with its id', async (orderType, route) => {
    const open = vi.fn(() => Promise.resolve(true));
    // The third argument replaces the opener that goes through the navigator, so the route and id
    // can be read from the mock.
    const controller = new TravelTeamDetailController({ fetchDetail: vi.fn() }, '7', open);
    await controller.openOrderDetail(TravelTeamOrderDetail.fromJson({ orderId: 'o1', orderType }));
    expect(open).toHaveBeenCalledWith(route, 'o1');
  });

  it('needs the right to see orders and an order id', async () => {
    const open = vi.fn(() => Promise.resolve(undefined));
    const controller = new TravelTeamDetailController({ fetchDetail: vi.fn() }, '7', open);
    // With the right but no order id, the call ends silently: the single toast expected below
    // comes from the second call, which has an id but lacks the right.
    await controller.openOrderDetail(TravelTeamOrderDetail.fromJson({ orderType: 1 }));
    signIn(FIND);
    await controller.openOrderDetail(TravelTeamOrderDetail.fromJson({ orderId: 'o1' }));
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toEqual(['你没有查看订单详情的权限，请联系管理员开通【订单详情】权限']);
  });
});
