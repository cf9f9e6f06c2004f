/*
 * Drives the account list controller without a screen or a server. A setup helper feeds it queued
 * replies, a set of rights and optional navigation stubs, and records the overlay flag of each
 * request. The tests then cover loading, failure, overlapping loads, the totals allowed by right,
 * and which results from the detail or the form cause a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import {
  TravelAccount,
  TravelAccountDashboard,
  TravelAccountListResult,
} from '../../../data/entity/finance/travel_account';
import { TravelAccountRights } from '../shared/travel_account_rights';
import {
  TravelAccountListController,
  type TravelAccountListNavigation,
} from './travel_account_list_controller';

const WECHAT = new TravelAccount({ accountId: '1890000000000009401', accountType: 1, holderName: '林青禾' });
const BANK = new TravelAccount({ accountId: '1890000000000009402', accountType: 3, status: 0 });
/**
 * Five different amounts, so a card showing the wrong total would be noticed.
 */
const TOTALS = new TravelAccountDashboard({
  balance: 1200.5,
  monthlyIncome: 300,
  monthlyExpend: 40,
  yearIncome: 5000,
  yearExpend: 800,
});

afterEach(() => vi.restoreAllMocks());

/**
 * Replies are used up in call order. Rights default to the full set, and a navigation stub is
 * spread last, so its own allows would override the rights list.
 */
function setUp(
  replies: Array<TravelAccountListResult | Error | Promise<TravelAccountListResult>>,
  navigation: Partial<TravelAccountListNavigation> = {},
  rights: readonly string[] = Object.values(TravelAccountRights),
) {
  const showLoading: boolean[] = [];
  const fetchList = vi.fn((_query: unknown, loading: boolean) => {
    showLoading.push(loading);
    // Once the queue is empty each further load gets an empty result, which lets tests that only
    // count requests pass no replies at all.
    const reply = replies.shift() ?? new TravelAccountListResult();
    // An Error in the queue becomes a rejected request. A promise passes through Promise.resolve
    // unchanged, so a test can hold a reply back and settle it later.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const controller = new TravelAccountListController(
    { fetchList },
    { allows: (code) => rights.includes(code), ...navigation },
  );
  return { controller, fetchList, showLoading };
}

const refusal = new ApiException('账户服务暂不可用', ApiExceptionType.business, 0);

describe('TravelAccountListController', () => {
  it('loads every account with the overlay first and without it on a pull', async () => {
    const { controller, showLoading } = setUp([
      new TravelAccountListResult([WECHAT, BANK], TOTALS),
      new TravelAccountListResult([BANK], TOTALS),
    ]);
    await controller.loadInitialData();
    expect(controller.accounts).toEqual([WECHAT, BANK]);
    expect(controller.list.hasMore).toBe(false);
    await controller.refreshList();
    expect(controller.accounts).toEqual([BANK]);
    expect(showLoading).toEqual([true, false]);
  });

  // The first load succeeds on purpose: only a list that was filled can show that the failure
  // emptied it. All five cards stay, with undefined amounts, since the rights have not changed.
  it('a failed load empties the accounts and the totals and keeps the message for the error view', async () => {
    const { controller } = setUp([new TravelAccountListResult([WECHAT], TOTALS), refusal]);
    await controller.loadInitialData();
    await controller.refreshList();
    expect(controller.accounts).toEqual([]);
    expect(controller.errorMessage).toBe('账户服务暂不可用');
    expect(controller.dashboardItems.map((item) => item.amount)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    // The executor runs at once and sets this variable, which the type checker cannot see; hence
    // the definite assignment mark.
    let answerFirst!: (result: TravelAccountListResult) => void;
    const first = new Promise<TravelAccountListResult>((resolve) => (answerFirst = resolve));
    const { controller } = setUp([first, new TravelAccountListResult([BANK], TOTALS)]);
    // Not awaited, because its reply is still pending. The refresh below starts second but
    // finishes first.
    const stale = controller.loadInitialData();
    await controller.refreshList();
    answerFirst(new TravelAccountListResult([WECHAT], new TravelAccountDashboard({ balance: 1 })));
    // Waiting for the old load to run to its end is what gives the check its meaning; before that,
    // its late reply could not yet have overwritten anything.
    await stale;
    expect(controller.accounts).toEqual([BANK]);
    expect(controller.dashboard.balance).toBe(1200.5);
  });

  // Income and expense rights each open two cards, month and year, while the balance right opens
  // one card and also sets showsBalance. The order of the labels is checked too.
  it.each([
    [
      'every right',
      [TravelAccountRights.viewBalance, TravelAccountRights.viewIncome, TravelAccountRights.viewPay],
      ['总可用余额', '本月收入', '本月支出', '本年收入', '本年支出'],
      true,
    ],
    ['income only', [TravelAccountRights.viewIncome], ['本月收入', '本年收入'], false],
    ['expenses only', [TravelAccountRights.viewPay], ['本月支出', '本年支出'], false],
    ['the balance only', [TravelAccountRights.viewBalance], ['总可用余额'], true],
    ['none', [], [], false],
  ])('shows the total cards by right: %s', async (_case, rights, labels, balance) => {
    const { controller } = setUp([new TravelAccountListResult([WECHAT], TOTALS)], {}, rights);
    await controller.loadInitialData();
    expect(controller.dashboardItems.map((item) => item.label)).toEqual(labels);
    expect(controller.showsBalance).toBe(balance);
  });

  it('gives each card the amount the server sent, the balance card in orange', async () => {
    const { controller } = setUp([new TravelAccountListResult([], TOTALS)]);
    await controller.loadInitialData();
    const items = controller.dashboardItems;
    expect(items.map((item) => item.amount)).toEqual([1200.5, 300, 40, 5000, 800]);
    expect(items[0]!.valueColor).toBe('#F97316');
    expect(items.slice(1).every((item) => item.valueColor === undefined)).toBe(true);
  });

  // The initial load is the first request, so 2 means one reload and 1 means none.
  it.each([
    ['true', true, 2],
    ['nothing', undefined, 1],
    ['false', false, 1],
  ])('reloads after the detail returns %s only when it is true', async (_case, result, loads) => {
    const openDetail = vi.fn(() => Promise.resolve(result));
    const { controller, fetchList } = setUp([], { openDetail });
    await controller.loadInitialData();
    // The id is padded with spaces to show that it is trimmed before the detail opens.
    await controller.openAccountDetail(new TravelAccount({ accountId: ' 1890000000000009401 ' }));
    expect(openDetail).toHaveBeenCalledWith('1890000000000009401');
    expect(fetchList).toHaveBeenCalledTimes(loads);
  });

  // 'deleted' is a truthy string, so this case fails if the strict comparison with true is
  // loosened to a plain truth test.
  it.each([
    ['true', true as const, 2],
    ['nothing', undefined, 1],
    ['"deleted"', 'deleted' as const, 1],
  ])('reloads after the add form returns %s only when it is true', async (_case, result, loads) => {
    const openCreateForm = vi.fn(() => Promise.resolve(result));
    const { controller, fetchList } = setUp([], { openCreateForm });
    await controller.loadInitialData();
    await controller.createAccount();
    expect(fetchList).toHaveBeenCalledTimes(loads);
  });

  // An id of only spaces trims to '' and is treated like a missing one: the method returns before
  // it reaches the navigation.
  it('an account without an id opens nothing and says 加载失败', async () => {
    const error = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    const openDetail = vi.fn(() => Promise.resolve(true));
    const { controller } = setUp([], { openDetail });
    await controller.openAccountDetail(new TravelAccount({ accountId: '  ' }));
    expect(openDetail).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('加载失败');
  });
});
