import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/** zhangwei@QH0001, the demo member: may see tour groups. */
const DEMO = '1860000000000000003';
// zhaolei@QH0001: only the partner update right.
const ZHAOLEI = '1860000000000000006';
/** The owner of QH0002, whose organisation calls its guides "领队". */
const QH0002_OWNER = '1860000000000000004';
const TEAM_LIST = '/user/travel_team/list';
const DOCK = '/home/dispatch/dock';

/** A business day (UTC+8) `days` from today, "yyyy-MM-dd". */
function bizDay(days = 0): string {
  return new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * A day without tour groups in the month after `shown`'s (the day the calendar opens on), "yyyy-MM-dd": the 15th,
 * or the 28th when the 15th is under 20 days from today (the period board's seeded groups run ten to sixteen days
 * from today, so at a month's end they reach next month's 15th).
 */
function emptyDayNextMonth(shown = bizDay()): string {
  const today = new Date(`${bizDay()}T00:00:00Z`);
  const opened = new Date(`${shown}T00:00:00Z`);
  const month = new Date(Date.UTC(opened.getUTCFullYear(), opened.getUTCMonth() + 1, 1))
    .toISOString()
    .slice(0, 7);
  const fifteenth = `${month}-15`;
  const daysAway = (Date.parse(`${fifteenth}T00:00:00Z`) - today.getTime()) / 86_400_000;
  return daysAway >= 20 ? fifteenth : `${month}-28`;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function headerSuffix(ymd: string): string {
  const date = new Date(`${ymd}T00:00:00Z`);
  return `${date.getUTCMonth() + 1}月${date.getUTCDate()}日 周${WEEKDAYS[date.getUTCDay()]}`;
}

/**
 * Signs in and opens the dispatch board: tab 1 ("团期") of the home page, as a member does.
 */
async function openBoard(page: Page, userId = DEMO): Promise<void> {
  await signIn(page, userId);
  await page.getByText('团期', { exact: true }).last().click();
  await expect(page.getByRole('heading', { name: /^团期/ })).toBeVisible();
}

function chip(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The team cards on show. */
function teamCards(page: Page): Locator {
  return page.locator('article');
}

test.describe('dispatch board', () => {
  test('shows today with its seven days, the summary and a filter that a second tap lifts', async ({
    page,
  }) => {
    await openBoard(page);
    await expect(page.getByRole('heading', { name: `团期今天 ${headerSuffix(bizDay())}` })).toBeVisible();
    const today = page.getByRole('button', { pressed: true }).filter({ hasText: '今' });
    await expect(today).toHaveAttribute('aria-current', 'date');
    // The board was laid out in a hidden tab; its strip still shows today's week once the tab is shown.
    await expect(today).toBeInViewport();
    const week = page.locator(`[data-page]`).filter({ has: today });
    await expect(week.getByRole('button')).toHaveCount(7);
    await expect(teamCards(page)).toHaveCount(4);
    const startsToday = page.getByRole('button', { name: /今日开始/ });
    await expect(startsToday).toHaveText('2今日开始');
    await expect(page.getByRole('button', { name: /进行中/ })).toHaveText('1进行中');
    await expect(page.getByRole('button', { name: /今日结束/ })).toHaveText('2今日结束');
    await startsToday.click();
    await expect(teamCards(page)).toHaveCount(2);
    await expect(page.getByText('共 2 条')).toBeVisible();
    await startsToday.click();
    await expect(teamCards(page)).toHaveCount(4);
    await expect(teamCards(page).filter({ hasText: '未命名团' })).toContainText('散团');
  });

  test('a day of the page asks nothing more, a swipe asks once, the calendar reaches another month', async ({
    page,
    devBackend,
  }) => {
    await openBoard(page);
    await expect(teamCards(page)).toHaveCount(4);
    const tomorrow = bizDay(1);
    await page
      .getByRole('button', {
        name: `${WEEKDAYS[new Date(`${tomorrow}T00:00:00Z`).getUTCDay()]} ${Number(tomorrow.slice(5, 7))}/${Number(tomorrow.slice(8))}`,
      })
      .click();
    await expect(page.getByRole('heading', { name: `团期${headerSuffix(tomorrow)}` })).toBeVisible();
    expect(await devBackend.journal(TEAM_LIST)).toHaveLength(1);

    await page
      .locator('[data-page]')
      .first()
      .locator('..')
      .evaluate((strip) => strip.scrollBy({ left: strip.clientWidth }));
    await expect.poll(async () => (await devBackend.journal(TEAM_LIST)).length).toBe(2);
    await page.waitForTimeout(300);
    expect(await devBackend.journal(TEAM_LIST)).toHaveLength(2);

    await page.getByRole('button', { name: '选择日期' }).click();
    await page.getByRole('button', { name: '下个月' }).click();
    const picked = emptyDayNextMonth(tomorrow);
    await page.getByRole('button', { name: picked, exact: true }).click();
    await expect(page.getByRole('heading', { name: `团期${headerSuffix(picked)}` })).toBeVisible();
    await expect(page.getByText('该日暂无团')).toBeVisible();
  });

  test('a team card opens the tour-group detail', async ({ page }) => {
    await openBoard(page);
    await teamCards(page).filter({ hasText: '苏州园林一日游' }).click();
    await expect(page).toHaveURL(/\/team\/detail$/);
  });

  test('a member without the right gets the 【团详情】 toast', async ({ page }) => {
    await openBoard(page, ZHAOLEI);
    await teamCards(page).filter({ hasText: '苏州园林一日游' }).click();
    await expect(page.getByText('你没有查看订单详情的权限，请联系管理员开通【团详情】权限')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a partner with five services shows three lines; its dock shows the sheet and its guests', async ({
    page,
  }) => {
    await openBoard(page);
    await chip(page, '预订安排').click();
    const hotel = teamCards(page).filter({ hasText: '西湖国宾馆' });
    await expect(hotel).toContainText('5 条安排');
    await expect(hotel.getByText('杭州西湖三日游')).toHaveCount(3);
    await expect(hotel).toContainText('还有 2 条');
    await hotel.click();
    const date = bizDay();
    const titleDate = `${date.slice(0, 4)}-${Number(date.slice(5, 7))}-${Number(date.slice(8))}`;
    const dock = page.locator(`[data-route="${DOCK}"]`);
    await expect(dock.getByText(`酒店${titleDate}日对接单`)).toBeVisible();
    await expect(dock.getByText('青禾国际旅行社')).toBeVisible();
    await expect(dock.getByText('入住日期').first()).toBeVisible();
    await expect(dock.getByText('￥1360.00')).toBeVisible();
    await expect(dock.getByText(/^团：杭州西湖三日游｜团号：T\d+｜2人（\d大\/\d小\/\d老）$/)).toBeVisible();
    await page.locator(`[data-route="${DOCK}"]`).getByRole('img', { name: '返回' }).click();
    await expect(page.locator(`[data-route="${DOCK}"]`)).toHaveCount(0);
    await expect(chip(page, '预订安排')).toHaveAttribute('aria-pressed', 'true');
    await expect(hotel).toBeVisible();
  });

  test('the guide and driver lists open their days; another organisation names its guides', async ({
    page,
  }) => {
    await openBoard(page);
    await chip(page, '当日导游').click();
    await teamCards(page).filter({ hasText: '王导' }).click();
    await expect(page.getByText(/^王导\d{4}-\d+-\d+日详情$/)).toBeVisible();
    await page.locator(`[data-route="${DOCK}"]`).getByRole('img', { name: '返回' }).click();
    await expect(page.locator(`[data-route="${DOCK}"]`)).toHaveCount(0);
    await chip(page, '当日司机').click();
    await teamCards(page).filter({ hasText: '张师傅' }).click();
    await expect(page.getByText(/^张师傅\d{4}-\d+-\d+日详情$/)).toBeVisible();
  });

  test("QH0002's owner sees its word for guides", async ({ page }) => {
    await openBoard(page, QH0002_OWNER);
    await expect(chip(page, '当日领队')).toBeVisible();
  });

  test('the money to collect counts the server’s total and says how many it shows', async ({ page }) => {
    await openBoard(page);
    await chip(page, '应收团款').click();
    await expect(page.getByText('共 150 条', { exact: true })).toBeVisible();
    await expect(teamCards(page)).toHaveCount(100);
    await expect(page.getByText('显示前 100 条，共 150 条')).toBeVisible();
  });
});

test.describe('dispatch board failures', () => {
  test("a refused guide list shows the server's message and the empty text", async ({ page, devBackend }) => {
    await openBoard(page);
    await devBackend.fault({
      path: '/user/travel_team_plan/day_guide_list',
      code: 500,
      message: '排班服务不可用',
    });
    await chip(page, '当日导游').click();
    await expect(page.getByText('排班服务不可用')).toBeVisible();
    await expect(page.getByText('该日暂无导游安排')).toBeVisible();
  });

  test('a guide reply that comes after a switch to the drivers is dropped, and the guides ask again', async ({
    page,
    devBackend,
  }) => {
    await openBoard(page);
    const GUIDES = '/user/travel_team_plan/day_guide_list';
    await devBackend.fault({ path: GUIDES, delayMs: 1500 });
    await chip(page, '当日导游').click();
    await chip(page, '当日司机').click();
    await expect(teamCards(page).filter({ hasText: '张师傅' })).toBeVisible();
    await expect.poll(async () => (await devBackend.journal(GUIDES))[0]?.reply).toBeTruthy();
    await chip(page, '当日导游').click();
    await expect(teamCards(page).filter({ hasText: '王导' })).toBeVisible();
    expect(await devBackend.journal(GUIDES)).toHaveLength(2);
  });

  test('a refused strip shows its message and "该日暂无团"', async ({ page, devBackend }) => {
    await devBackend.fault({ path: TEAM_LIST, code: 500, message: '团期服务繁忙' });
    await openBoard(page);
    await expect(page.getByText('团期服务繁忙')).toBeVisible();
    await expect(page.getByText('该日暂无团')).toBeVisible();
  });

  test('a slow strip’s loading overlay closes on a switch to another tab', async ({ page, devBackend }) => {
    await openBoard(page);
    await devBackend.fault({ path: TEAM_LIST, delayMs: 3000 });
    await page.getByRole('button', { name: '选择日期' }).click();
    await page.getByRole('button', { name: '下个月' }).click();
    const picked = emptyDayNextMonth();
    await page.getByRole('button', { name: picked, exact: true }).click();
    const overlay = page.getByText('加载中...');
    await expect(overlay).toBeVisible();

    await page.getByText('工作台', { exact: true }).last().click();
    await expect(overlay).toBeHidden();
    await expect(page.getByRole('button', { name: '账户管理' }).filter({ visible: true })).toBeVisible();
    // The slow reply still lands on the board.
    await expect.poll(async () => (await devBackend.journal(TEAM_LIST)).at(-1)?.reply).toBeTruthy();
    await page.getByText('团期', { exact: true }).last().click();
    await expect(page.getByRole('heading', { name: `团期${headerSuffix(picked)}` })).toBeVisible();
    await expect(page.getByText('该日暂无团')).toBeVisible();
    await expect(overlay).toBeHidden();
  });

  test('an expired token returns to the sign-in with one toast', async ({ page, devBackend }) => {
    await openBoard(page);
    await devBackend.expireToken();
    await chip(page, '当日客人').click();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(1);
  });

  test('the dock opened with arguments of another kind is the empty dock', async ({ page }) => {
    await openBoard(page);
    await page.evaluate(
      () =>
        void (window as unknown as HookWindow).__qhNavigator.push('/home/dispatch/dock', {
          kind: 'driver',
          workerItems: [{ workerName: 'x' }],
        }),
    );
    await expect(page.getByText('供应商名称对接单')).toBeVisible();
    await expect(page.getByText('暂无预订信息')).toBeVisible();
    await expect(page.getByText('暂无人员信息')).toBeVisible();
  });
});
