/*
 * Drives the finance lists of open money items in a browser: grouped cards, three tabs, ticking,
 * and the action that leads to a batch document. The tests reach a list through the menu or by
 * pushing its route on the navigator that the page exposes, then compare the screen with the
 * requests recorded by the dev backend. The request journal is the evidence for what the screen
 * cannot show, such as a list that kept its state on return and did not load again. In the failure
 * tests a fault or an expired token is set up before the action that has to meet it.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * The tabs do not share one endpoint: 全部费用 is journalled under PLAIN, while 可收款 goes to SCOPED
 * with an auditScope in its body.
 */
const PLAIN = '/user/travel_team/order_money_list';
const SCOPED = '/user/travel_team/order_money_list_by_audit_scope';
const RECEIVE = '[data-route="/finance/receive_items"]';

/**
 * `void` keeps the promise of push out of evaluate's result. If it were returned, evaluate would
 * wait for it, and that promise carries the result of the opened route.
 */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => void (window as unknown as HookWindow).__qhNavigator.push(name), route);
}

const back = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
/**
 * Reads the route once, without retrying, so callers poll it wherever the navigation may still be
 * under way.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName);

const groups = (screen: Locator) => screen.getByTestId('money-group-card');
const boxes = (screen: Locator) => screen.getByRole('checkbox');
/**
 * Adds both journals, so a reload through either endpoint changes the number.
 */
const requests = async (devBackend: { journal(path: string): Promise<unknown[]> }) =>
  (await devBackend.journal(PLAIN)).length + (await devBackend.journal(SCOPED)).length;

/**
 * Takes the digits that end the tab's text, so "可收款 12" gives 12. Text without a trailing number
 * makes match return null and the call throw. The text is read once, so the list must be loaded
 * before this is called.
 */
async function count(tab: Locator): Promise<number> {
  return Number((await tab.textContent())!.match(/(\d+)$/)![1]);
}

test('应收款 from the menu: counts and summary, the audit notice, 全选, 收款 and back, 可收款, copy, a group’s detail', async ({
  page,
  context,
  devBackend,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '应收款' }).filter({ visible: true }).click();
  const screen = page.locator(RECEIVE);
  await expect(groups(screen)).toHaveCount(20);

  const [all, audited, pending] = [/^全部费用/, /^可收款/, /^待审核/].map((name) =>
    screen.getByRole('tab', { name }),
  ) as [Locator, Locator, Locator];
  // The two narrower tabs must split the full list between them, with no item counted twice or
  // left out.
  expect(await count(all)).toBe((await count(audited)) + (await count(pending)));
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('group', { name: '未收总额' })).toContainText(/￥\d+\.\d\d/);
  await expect(screen.getByRole('group', { name: `可收款 (${await count(audited)})` })).toBeVisible();
  await expect(screen.getByRole('group', { name: `待审核 (${await count(pending)})` })).toBeVisible();

  // Tapping a pending row explains why nothing happens: the notice appears and no box becomes
  // ticked.
  await screen.getByTestId('money-item-row').filter({ hasText: '待审核' }).first().click();
  await expect(page.getByText('需审核后才支持操作')).toBeVisible();
  await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(0);

  await screen.getByRole('button', { name: '全选' }).click();
  // Boxes are told apart by aria-disabled. The expected number is read from the page, so it holds
  // for whatever mix the 20 groups contain, and the check for more than zero stops an empty
  // selection from passing.
  const open = screen.locator('[role="checkbox"][aria-disabled="false"]');
  const inert = screen.locator('[role="checkbox"][aria-disabled="true"]');
  const ticked = await open.count();
  expect(ticked).toBeGreaterThan(0);
  await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(ticked);
  // `and` intersects the two locators, so this counts boxes that are both disabled and ticked.
  await expect(inert.and(screen.getByRole('checkbox', { checked: true }))).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '取消全选' })).toBeVisible();

  // Taken before leaving the list. The same total after each return shows that the ticks were kept
  // in place and not rebuilt from a new load.
  const before = await requests(devBackend);
  await screen.getByRole('button', { name: '收款', exact: true }).click();
  await expect(page.getByText('批量收款', { exact: true })).toBeVisible();
  expect(await currentRoute(page)).toBe('/finance/payment/batch');
  await back(page);
  await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(ticked);
  expect(await requests(devBackend)).toBe(before);

  await screen.getByRole('button', { name: '杭州西湖三日游', exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/team/detail');
  await back(page);
  await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(ticked);
  expect(await requests(devBackend)).toBe(before);

  await audited.click();
  await expect(audited).toHaveAttribute('aria-selected', 'true');
  // This is the first use of the scoped endpoint in the test, hence exactly one entry, and its
  // page number starts again at 1.
  await expect.poll(async () => (await devBackend.journal(SCOPED)).length).toBe(1);
  expect(((await devBackend.journal(SCOPED))[0] as { body: Record<string, string> }).body).toMatchObject({
    auditScope: 'audited',
    listType: 'company_collect',
    current: '1',
  });
  // Changing tab drops the ticks, unlike opening another route and coming back.
  await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(screen.getByTestId('money-item-row').filter({ hasText: '待审核' })).toHaveCount(0);

  // The third seeded group has a title, so its number is only the copy button.
  await screen.getByRole('button', { name: 'QHM003', exact: true }).click();
  await expect(page.getByText('团号复制成功！')).toBeVisible();
  // The toast alone would not prove the copy, so the clipboard is read as well; that is what the
  // permissions at the start are for.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QHM003');
});

/**
 * Each row holds the route, the title, the second tab's name, the label of the total and the
 * action button. The last two rows differ only in route and title.
 */
const SCENES: ReadonlyArray<[string, string, string, string, string]> = [
  ['/finance/receive_items', '应收款', '可收款', '未收总额', '收款'],
  ['/finance/payment_items', '应付款', '可付款', '未付总额', '付款'],
  ['/finance/need_submit_items', '代收款', '可交款', '待交款总额', '交款'],
  ['/finance/need_reimbursement_items', '代付款', '可报销', '待报销总额', '报销'],
  ['/finance/owing_pay_items', '签单欠付', '可结算', '待结算总额', '结算'],
  ['/finance/owing_collect_items', '签单欠收', '可结算', '待结算总额', '结算'],
];

test('the six lists: title, tabs, summary and action of each; 查看列表 opens its document list, back returns', async ({
  page,
}) => {
  await signIn(page);
  for (const [route, title, payable, total, action] of SCENES) {
    await push(page, route);
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
    // An array makes toHaveText require exactly these three tabs in this order. The backslashes
    // are doubled where the pattern is built from a string.
    await expect(screen.getByRole('tab')).toHaveText([
      /^全部费用 \d+$/,
      new RegExp(`^${payable} \\d+$`),
      /^待审核 \d+$/,
    ]);
    await expect(screen.getByRole('group', { name: total })).toBeVisible();
    await expect(screen.getByRole('group', { name: new RegExp(`^${payable} \\(\\d+\\)$`) })).toBeVisible();
    await expect(groups(screen).first()).toBeVisible();
    // Nothing is ticked yet, so the action must be disabled.
    await expect(screen.getByRole('button', { name: action, exact: true })).toBeDisabled();
    await screen.getByRole('button', { name: '查看列表' }).click();
    // Accepts any of the six document routes; the check after it rules out the not-found page.
    await expect
      .poll(() => currentRoute(page))
      .toMatch(
        /^\/finance\/(payment|receive|payment_reimbursement|receive_reimbursement|payment_owing|payment_owing_collect)$/,
      );
    await expect(page.getByText('页面不存在')).toHaveCount(0);
    await back(page);
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
    // The second step back closes the items list itself, so screens do not pile up over the loop.
    await back(page);
  }
});

test('钱晓燕 reads the lists without boxes or the bottom bar; a group name gives the detail’s no-right toast', async ({
  page,
}) => {
  await signIn(page, FixtureUsers.financeReader);
  await push(page, '/finance/receive_items');
  const screen = page.locator(RECEIVE);
  // Must come before the zero counts, which would pass at once on a screen that has not been
  // drawn.
  await expect(groups(screen).first()).toBeVisible();
  await expect(boxes(screen)).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '全选' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '收款', exact: true })).toHaveCount(0);
  await screen.getByTestId('money-item-row').filter({ hasText: '待审核' }).first().click();
  await expect(page.getByText('需审核后才支持操作')).toHaveCount(0);
  await screen.getByRole('button', { name: '杭州西湖三日游', exact: true }).first().click();
  await expect(page.getByText('你没有查看订单详情的权限，请联系管理员开通【团详情】权限')).toBeVisible();
  // The refusal is a toast on the spot: the route is still the list's.
  expect(await currentRoute(page)).toBe('/finance/receive_items');
});

test.describe('failures', () => {
  test('page 1 fails in place with 重试, which recovers; page 2 fails with a toast and the groups stay', async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    // `times: 1` spends the fault on the first load, so 重试 gets a normal answer.
    await devBackend.fault({ path: PLAIN, code: 500, message: '应收款服务繁忙', times: 1 });
    await push(page, '/finance/receive_items');
    const screen = page.locator(RECEIVE);
    await expect(screen.getByText('应收款服务繁忙')).toBeVisible();
    // A failed first page shows 0 in the tab but not the empty-list text, so failure and emptiness
    // stay distinct.
    await expect(screen.getByRole('tab', { name: '全部费用 0' })).toBeVisible();
    await expect(screen.getByText('暂无待处理款项')).toHaveCount(0);
    await screen.getByRole('button', { name: '重试' }).click();
    await expect(groups(screen)).toHaveCount(20);

    await devBackend.fault({ path: PLAIN, code: 500, message: '第二页暂不可用', times: 1 });
    // The wheel acts on what lies under the pointer, so the hover has to come first. The distance
    // is far beyond the list's length and so reaches its end.
    await groups(screen).first().hover();
    await page.mouse.wheel(0, 100_000);
    await expect(page.getByText('第二页暂不可用')).toBeVisible();
    await expect(groups(screen)).toHaveCount(20);
  });

  test('a slow 全部费用 page overtaken by 待审核 never shows', async ({ page, devBackend }) => {
    await signIn(page);
    // Holds the first 全部费用 page for 1500 ms, long enough to change tab before it arrives.
    await devBackend.fault({ path: PLAIN, delayMs: 1500, times: 1 });
    await push(page, '/finance/receive_items');
    const screen = page.locator(RECEIVE);
    await screen.getByRole('tab', { name: /^待审核/ }).click();
    await expect(groups(screen).first()).toBeVisible();
    // One entry shows that the slow request was really sent, so there is an answer to be
    // overtaken.
    await expect.poll(async () => (await devBackend.journal(PLAIN)).length).toBe(1);
    // Outlasts the 1500 ms delay, so the late answer has had time to arrive. Rows with 已审核 or 部分结算
    // would then betray that it had replaced the pending ones.
    await page.waitForTimeout(1800);
    await expect(screen.getByTestId('money-item-row').filter({ hasText: /已审核|部分结算/ })).toHaveCount(0);
    await expect(screen.getByRole('tab', { name: /^待审核/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('an expired token returns to the sign-in', async ({ page, devBackend }) => {
    await signIn(page);
    await push(page, '/finance/receive_items');
    const screen = page.locator(RECEIVE);
    await expect(groups(screen)).toHaveCount(20);
    // The list is already on screen, so it is the request made by the change of tab that meets the
    // expired token.
    await devBackend.expireToken();
    await screen.getByRole('tab', { name: /^可收款/ }).click();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(1);
  });
});
