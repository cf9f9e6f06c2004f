/*
 * Checks one partner's detail screen for a user with full rights and for one with few. openDetail
 * signs in and pushes the route with the partner id, then waits for the heading, so the tests
 * start on a drawn screen. The expense tab loads in pages as its last row comes into view; the
 * tests follow this through the row count and the journal of the report request. A planted failure
 * and a return from other tabs show that rows already loaded are kept.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/** 西湖国宾馆 (HOTEL,RESTAURANT): 66 hotel rows, two contacts' worth of data, two accounts. */
const HOTEL = '1870000000000005002';
/** sunlin@QH0001: the list code and the receivable balance only. */
const LIMITED_MEMBER = '1860000000000000007';
const HOTEL_REPORT = '/user/travel_report/hotel_money_item_list';

/** Signs in and opens the detail straight away (the list that opens it is another screen). */
async function openDetail(page: Page, userId: string): Promise<void> {
  await signIn(page, userId);
  // The hook may not exist yet right after signing in, and calling push on undefined would throw
  // inside the page.
  await page.waitForFunction(() => (window as unknown as HookWindow).__qhNavigator !== undefined);
  // The id is passed as an argument because the function runs in the browser, where this module's
  // constants do not exist.
  await page.evaluate(
    (partnerId) =>
      void (window as unknown as HookWindow).__qhNavigator.push('/resource/partner/detail', { partnerId }),
    HOTEL,
  );
  await expect(page.getByRole('heading', { name: '西湖国宾馆' })).toBeVisible();
}

/**
 * Exact, so that a label cannot match a group whose name merely contains it.
 */
const balance = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
/** The rows of a tab's content. */
const rowsOf = (page: Page, tab = '支出明细') => page.getByRole('region', { name: tab }).locator('article');
const moneyRows = (page: Page) => rowsOf(page);

test.describe('partner detail', () => {
  test('a hotel: profile, balances, expense rows to page 2, then income, contacts and accounts', async ({
    page,
    devBackend,
  }) => {
    await openDetail(page, FixtureUsers.demoMember);
    await expect(page.getByText('合作中')).toBeVisible();
    await expect(page.getByText(`供应商编号 #${HOTEL}`)).toBeVisible();
    await expect(balance(page, '应付款')).toContainText('￥6400.00');
    await expect(balance(page, '签单应付')).toContainText('￥1200.00');
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();

    await expect(moneyRows(page)).toHaveCount(20);
    await expect(page.getByText('条目数')).toBeVisible();
    // The total is 66 while 20 rows are loaded, so it cannot be a count of the rows on screen.
    await expect(page.getByText('66', { exact: true })).toBeVisible();
    await moneyRows(page).last().scrollIntoViewIfNeeded();
    // One scroll to the end adds one page of 20. The 66 rows would take four pages: 20, 20, 20 and
    // 6.
    await expect(moneyRows(page)).toHaveCount(40);
    const pages = (await devBackend.journal(HOTEL_REPORT)).map(
      (entry) => (entry.body as Record<string, string>).current,
    );
    // Compared in full, so a page requested twice or a page 3 loaded too early would fail.
    expect(pages).toEqual(['1', '2']);

    await page.getByText('收入明细', { exact: true }).click();
    // Waits for the income tab's own summary before its rows are counted.
    await expect(page.getByRole('region', { name: '收入明细' }).getByRole('term').first()).toHaveText(
      '应收合计',
    );
    await expect(rowsOf(page, '收入明细')).toHaveCount(3);
    await expect(page.getByText('西湖国宾馆员工游-1')).toBeVisible();

    await page.getByText('联系方式', { exact: true }).click();
    await expect(page.getByText('陈经理')).toBeVisible();
    await expect(page.getByText('手机号：0571-87979889')).toBeVisible();

    await page.getByText('收款账户', { exact: true }).click();
    await expect(page.getByText('前台微信')).toBeVisible();
    await expect(page.getByText('对公账户')).toBeVisible();

    // Back to expense: the rows held are shown again without a new request.
    await page.getByText('支出明细', { exact: true }).click();
    await expect(moneyRows(page)).toHaveCount(40);
    // Still the two requests from before, so switching tabs neither reloaded the rows nor asked
    // for a further page.
    expect(await devBackend.journal(HOTEL_REPORT)).toHaveLength(2);
  });

  test('a failed later page toasts and keeps the rows; scrolling again loads it', async ({
    page,
    devBackend,
  }) => {
    await openDetail(page, FixtureUsers.demoMember);
    await expect(moneyRows(page)).toHaveCount(20);
    // Set once page 1 is on screen, so the failure meets page 2; times: 1 lets the next attempt
    // through.
    await devBackend.fault({ path: HOTEL_REPORT, code: 500, message: '报表服务繁忙', times: 1 });
    await moneyRows(page).last().scrollIntoViewIfNeeded();
    await expect(page.getByText('报表服务繁忙')).toBeVisible();
    await expect(moneyRows(page)).toHaveCount(20);
    // Scrolling up takes the last row out of view, so that reaching it again can set off the
    // request for the same page.
    await page.getByText('条目数').scrollIntoViewIfNeeded();
    await moneyRows(page).last().scrollIntoViewIfNeeded();
    await expect(moneyRows(page)).toHaveCount(40);
  });

  test('a member without the balance rights sees 无权限 for them, and no edit', async ({ page }) => {
    await openDetail(page, LIMITED_MEMBER);
    // A permitted balance of zero is shown as an amount, which keeps it distinct from a balance
    // the user may not see.
    await expect(balance(page, '应收款')).toContainText('￥0.00');
    for (const label of ['应付款', '签单应收', '签单应付']) {
      await expect(balance(page, label)).toContainText('无权限');
      // Not even a zero amount may stand beside 无权限, since that would read as a real balance.
      await expect(balance(page, label)).not.toContainText('￥');
    }
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
    // The tab can still be opened without the right; its content is replaced by a message.
    await page.getByText('联系方式', { exact: true }).click();
    await expect(page.getByText('您没有查看联系方式的权限')).toBeVisible();
    await page.getByText('收款账户', { exact: true }).click();
    await expect(page.getByText('您没有查看收款账户的权限')).toBeVisible();
  });
});
