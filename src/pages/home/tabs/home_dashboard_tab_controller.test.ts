/*
 * Runs the tab's controller with a fake figures source and a fake AI gate, while spies replace
 * navigation and the quick catalogue's lookup and a presenter collects the toasts. The first group
 * follows a reply into counts, figures and trends, and checks what a failure leaves behind. The
 * second checks where taps lead and when they are refused. Each case starts with a user without
 * roles, so a right counts only where the case grants it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { HomeMoneyData } from '../../../data/entity/team';
import { UserInfo } from '../../../data/entity/user/user_info';
import { AppNavigator } from '../../../platform/navigation';
import { HomeQuickAction, HomeQuickCatalog, type HomeQuickEntry } from '../quick/home_quick_catalog';
import { HomeQuickOrderSheet } from '../quick/home_quick_order_sheet';
import {
  HomeDashboardTabController,
  HomeTodoAction,
  type HomeMoneySource,
} from './home_dashboard_tab_controller';

/**
 * The arguments are positional, so their order matters. Among the first eight, each value without
 * a note is the earlier figure that the one before it is compared with, such as 12 orders against
 * 9.
 */
const figures = new HomeMoneyData(
  12, // month orders
  9,
  58600.5, // month sales
  43000,
  86,
  64,
  402300, // year sales
  1250000,
  3, // today's orders
  2, // today's groups
  1, // plans waiting
  4, // checks waiting
);

/**
 * Needs no permission and has a route, so tapping it simply navigates.
 */
const orderList: HomeQuickEntry = {
  id: '/order/list',
  titleKey: 'featureOrderList',
  icon: AppIcons.check,
  colors: ['#10B981', '#34D399'],
  permission: null,
  route: '/order/list',
  action: HomeQuickAction.none,
};
/**
 * Has no route: the tap is decided by `action`, and the permission has to be held.
 */
const quickOrder: HomeQuickEntry = {
  id: 'quick_order',
  titleKey: 'homeQuickOrder',
  icon: AppIcons.check,
  colors: ['#3B82F6', '#60A5FA'],
  permission: 'user/travel_team_order/insert',
  route: null,
  action: HomeQuickAction.quickOrder,
};

/**
 * Each toast is kept as "kind:message", so one comparison checks both the style and the text.
 */
let toasts: string[];
let push: Mock<(name: string, args?: unknown) => Promise<unknown>>;

function signIn(roles: string[]): void {
  PermissionUtil.setCurrentUserSource({ userInfo: new UserInfo({ userId: '3', roles }) });
}

/**
 * A case overrides only what it is about; otherwise the reply is `figures` and the AI gate
 * refuses. `onInit` is left to the case, since some need the state before anything has loaded.
 */
function setUp({ reply = async () => figures, gate = async () => false } = {}) {
  const money: HomeMoneySource = { fetchMoneyData: vi.fn(reply) };
  const aiGate = vi.fn(gate);
  return { controller: new HomeDashboardTabController(money, aiGate), money, aiGate };
}

beforeEach(() => {
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
  push = vi.fn(async () => undefined);
  vi.spyOn(AppNavigator, 'push').mockImplementation(push as never);
  // A fixed answer keeps storage and rights out of the entries, and the spy's call count later
  // shows how often they were read.
  vi.spyOn(HomeQuickCatalog, 'resolveDisplayEntries').mockReturnValue([quickOrder, orderList]);
  signIn([]);
});
// The presenter and the user source are set through setters, not spies, so restoring the mocks
// would not undo them.
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
  PermissionUtil.setCurrentUserSource(null);
});

describe('figures', () => {
  it('shows zeros without trends until the reply, then the counts and trends', async () => {
    // Keeps the promise's resolver outside, so the state between `onInit` and the reply can be
    // examined.
    let answer: (data: HomeMoneyData) => void = () => {};
    const { controller } = setUp({ reply: () => new Promise((resolve) => (answer = resolve)) });
    controller.onInit();
    expect(controller.todoItems.map((item) => [item.action, item.count])).toEqual([
      ['departToday', 0],
      ['orderToday', 0],
      ['planPending', 0],
      ['auditPending', 0],
    ]);
    expect(controller.statItems.every((item) => item.value === 0 && item.trendPercent === undefined)).toBe(
      true,
    );
    expect(controller.quickEntries).toEqual([quickOrder, orderList]);

    answer(figures);
    // Resolving the promise does not update the controller at once; its continuation runs later,
    // so the check is repeated until it holds.
    await vi.waitFor(() => expect(controller.todoItems[0]?.count).toBe(2));
    // The cells do not follow the reply's order: groups leaving today (2) come before today's
    // orders (3).
    expect(controller.todoItems.map((item) => item.count)).toEqual([2, 3, 1, 4]);
    // Trends are the change against the earlier figure in whole percent: (12 - 9) / 9 gives 33,
    // and 402300 against 1250000 gives -68.
    expect(
      controller.statItems.map((item) => [item.value, item.trendPercent, item.money, item.decimals]),
    ).toEqual([
      [12, 33, false, 0],
      [58600.5, 36, true, 2],
      [86, 34, false, 0],
      [402300, -68, true, 2],
    ]);
    expect(controller.statItems.map((item) => item.labelKey)).toEqual([
      'homeStatMonthOrder',
      'homeStatMonthSales',
      'homeStatMonthPeople',
      'homeStatYearSales',
    ]);
  });

  it('a reply without figures reads as zeros and shows no trend', async () => {
    const { controller } = setUp({ reply: async () => new HomeMoneyData() });
    await controller.refreshData();
    // Undefined and not 0, since the card draws a badge for 0 but none for undefined.
    expect(controller.statItems.map((item) => item.trendPercent)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a refused reload shows its message, keeps what was shown and ends the pull as failed', async () => {
    const made = setUp();
    await made.controller.refreshData();
    const shown = made.controller.statItems;
    // Applies to the next call only; the first load has already succeeded and supplies what must
    // survive.
    vi.mocked(made.money.fetchMoneyData).mockRejectedValueOnce(ApiException.business(500, '统计服务繁忙'));
    // The rejection has to reach the caller even though the toast was shown, because the pull to
    // refresh learns of the failure from it.
    await expect(made.controller.refreshData()).rejects.toThrow('统计服务繁忙');
    expect(toasts).toEqual(['error:统计服务繁忙']);
    // Compares identity, not content: a failed reload must not even replace the list.
    expect(made.controller.statItems).toBe(shown);
    expect(made.controller.todoItems.map((item) => item.count)).toEqual([2, 3, 1, 4]);
  });

  // Differs from the refused reload above in its code, 50008 instead of 500. The promise still
  // rejects, but the controller adds no toast of its own.
  it('an expired sign-in leaves the toast to the client', async () => {
    const { controller } = setUp({
      reply: async () => Promise.reject(ApiException.business(50008, '登录已失效')),
    });
    await expect(controller.refreshData()).rejects.toBeInstanceOf(ApiException);
    expect(toasts).toEqual([]);
  });

  it('the first load failing keeps the zeros and reports nothing further', async () => {
    const { controller, money } = setUp({
      reply: async () => Promise.reject(ApiException.network('网络连接失败')),
    });
    controller.onInit();
    // `onInit` is not awaited, so the toast is the sign that the load has ended. The single call
    // checked next shows that no retry had followed by then.
    await vi.waitFor(() => expect(toasts).toEqual(['error:网络连接失败']));
    expect(money.fetchMoneyData).toHaveBeenCalledTimes(1);
    expect(controller.todoItems.map((item) => item.count)).toEqual([0, 0, 0, 0]);
  });
});

describe('taps', () => {
  // The user has no roles here, so these cells navigate without asking for a right, unlike the
  // quick order entry below.
  it.each([
    [HomeTodoAction.departToday, '/team/list', { filterTodayDepart: true }],
    [HomeTodoAction.orderToday, '/order/list', { filterTodayCreate: true }],
    [HomeTodoAction.planPending, '/team/plan', { statusTab: 0 }],
    [HomeTodoAction.auditPending, '/team/check', { statusTab: 0 }],
  ])('the %s cell opens %s with %j, whatever the rights', (action, route, args) => {
    const { controller } = setUp();
    controller.onInit();
    controller.onTodoTap(controller.todoItems.find((item) => item.action === action)!);
    expect(push).toHaveBeenCalledWith(route, args);
  });

  // The first read comes from `onInit`. Only a result of true, which the customisation page gives
  // after a successful save, causes the second; false and undefined leave the entries as they
  // were.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the customisation page returning %s reloads the entries: %d reads', async (result, reads) => {
    const { controller } = setUp();
    controller.onInit();
    push.mockResolvedValueOnce(result);
    await controller.onCustomizeQuickTap();
    expect(push).toHaveBeenCalledWith('/home/quick-customize');
    expect(HomeQuickCatalog.resolveDisplayEntries).toHaveBeenCalledTimes(reads);
  });

  it('a routed entry opens its route; one without a route says it is coming', async () => {
    const { controller } = setUp();
    await controller.onQuickEntryTap(orderList);
    // Without a route and with the action `none` there is nothing to open, so the tap ends in a
    // notice; the push count stays at the one from the line before.
    await controller.onQuickEntryTap({ ...orderList, id: 'x', route: null });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/order/list');
    expect(toasts).toEqual(['info:功能开发中…']);
  });

  it('quick order opens the sheet only for a member who may take orders', async () => {
    const show = vi.spyOn(HomeQuickOrderSheet, 'show').mockResolvedValue();
    const { controller } = setUp();
    await controller.onQuickEntryTap(quickOrder);
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toEqual(['plain:您没有下单权限，权限路径：【订单】>【新增订单】，如需开通请联系管理员']);

    // The same controller is used after the role is granted, which shows that the right is looked
    // up at each tap and not kept from construction.
    signIn(['user/travel_team_order/insert']);
    await controller.onQuickEntryTap(quickOrder);
    expect(show).toHaveBeenCalledWith(HomeQuickCatalog.onFabMenuTap);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the AI gate yielding %s opens the assistant %d times, and waits for it', async (allowed, opens) => {
    const { controller, aiGate } = setUp({ gate: async () => allowed });
    await controller.openAiAssistant();
    expect(aiGate).toHaveBeenCalledTimes(1);
    // Filters by route name so that only pushes of the assistant page are counted.
    expect(push.mock.calls.filter(([name]) => name === '/ai/assistant')).toHaveLength(opens);
  });

  it('ignores a second tap while the AI gate is still deciding', async () => {
    let answer: (allowed: boolean) => void = () => undefined;
    const { controller, aiGate } = setUp({ gate: () => new Promise<boolean>((r) => (answer = r)) });
    const first = controller.openAiAssistant();
    // This await finishes while the gate is still undecided, so the second tap must return at
    // once; if it waited for the gate, the case would hang before `answer` is reached.
    await controller.openAiAssistant();
    answer(true);
    await first;
    expect(aiGate).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.filter(([name]) => name === '/ai/assistant')).toHaveLength(1);
  });
});
