/*
 * Covers the order list: loading page by page, filter chips, deleting, what a member with few
 * rights sees and how a failed first load recovers. The tests work inside the list's route, which
 * they reach through the navigator hook or a button of the home screen. Several also read the test
 * backend's journal, which shows which requests were really sent. Exact counts there rely on the
 * journal holding just the running test's requests. A backend fault has to be set before the
 * request it is meant to hit.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expectListRows } from './support/list_rows';
import { expect, test, type HookWindow } from './support/test';

/**
 * These paths serve both to read the journal and to set faults, so they must match what the app
 * requests.
 */
const LIST = '/user/travel_team_order/list';
const DELETE = '/user/travel_team_order/delete';

const listScreen = (page: Page) => page.locator('[data-route="/order/list"]');
const cards = (page: Page) => listScreen(page).getByRole('article');
/**
 * Matches any text on the card, so the title passed must be unique among the drawn cards.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const countOf = (page: Page, label: string) =>
  listScreen(page).getByRole('group', { name: label, exact: true });

/**
 * Waits for the first card, so it suits tests whose first page loads; one that makes that page
 * fail must push the route itself. Without a userId the choice of user is left to signIn.
 */
async function openList(page: Page, userId?: string): Promise<void> {
  await signIn(page, userId);
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/order/list'));
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await cards(page).first().hover();
  // Far more than the list's height, to reach the end in one go. The call does not wait for the
  // scrolling to finish, so callers retry.
  await page.mouse.wheel(0, 100_000);
}

/** Today in UTC+8 as "yyyy-MM-dd". */
const shanghaiToday = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/** Flicks the open sheet down: a quick drag of its title. */
async function dragSheetDown(page: Page): Promise<void> {
  // A hidden title has no box and the next line would throw, so the caller checks that it is
  // visible first.
  const box = (await page.getByRole('heading', { name: '筛选' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five steps send moves in between, as a real drag does, while keeping the 300 px quick.
  await page.mouse.move(x, y + 300, { steps: 5 });
  await page.mouse.up();
}

test.describe('order list', () => {
  test('订单列表 from home: the counts, the cards page by page, and 没有更多了 after the last', async ({
    page,
    devBackend,
  }) => {
    // Every page of the seeded orders, the period board's among them.
    test.slow();
    await signIn(page);
    // Its body is taken as it comes: the browser may drop it once later replies fill its buffer.
    const firstReply = page
      .waitForResponse((response) => response.url().endsWith(LIST))
      .then((response) => response.json());
    // The wait for the reply was set up before this click; set up after it, a fast reply could be
    // missed.
    await page.getByRole('button', { name: '订单列表' }).first().click();
    await expect(listScreen(page).getByText('订单列表', { exact: true })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expectListRows(listScreen(page), 10);
    for (const label of ['待确认', '今日', '总数']) await expect(countOf(page, label)).toBeVisible();
    // The $ keeps a figure such as 50 from passing for 5.
    await expect(countOf(page, '今日')).toHaveText(/今日\s*5$/);
    const reply = (await firstReply) as {
      count: number;
      data: { dashboard: { allOrderCount: number } };
    };
    // The number of rows to page through comes from count, while 总数 shows allOrderCount of the
    // dashboard; the two are read separately.
    const total = reply.count;
    // At ten rows a page this guarantees at least seven pages for the scrolling to load.
    expect(total).toBeGreaterThan(60);
    await expect(countOf(page, '总数')).toHaveText(
      new RegExp(`总数\\s*${reply.data.dashboard.allOrderCount}$`),
    );
    // Reaching the end loads further rows and moves the end down, so the scroll is repeated until
    // the closing line shows.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(listScreen(page).getByText('没有更多了')).toBeVisible({ timeout: 500 });
    }).toPass();
    // From 150 rows on the list draws only the cards near the screen: then the last row must be drawn at the end.
    if (total < 150) await expect(cards(page)).toHaveCount(total);
    else {
      // Measured cards are taller than estimated: the end moves down as they are drawn.
      await expect(async () => {
        await scrollToEnd(page);
        // data-index counts from 0, so the last row has total - 1.
        await expect(listScreen(page).locator(`[data-index="${total - 1}"]`)).toBeAttached({ timeout: 500 });
      }).toPass();
    }
    const pages = (await devBackend.journal(LIST)).map(
      (entry) => (entry.body as Record<string, string>).current,
    );
    // Each page must be asked for once and in order, with none past the last: a total of 63 gives
    // ceil(6.3) = 7, so '1' to '7'.
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)));
  });

  test("今日订单 from the to-do board: only today's orders, under the chip 创建时间：today", async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: /今日订单/ }).click();
    const today = shanghaiToday();
    await expect(
      listScreen(page).getByRole('group', { name: `创建时间：${today} ~ ${today}` }),
    ).toBeVisible();
    await expect(listScreen(page).getByRole('button', { name: '筛选', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // allInnerTexts does not wait, and without cards the loop below would pass having checked
    // nothing.
    await expect(cards(page).first()).toBeVisible();
    for (const created of await cards(page)
      .getByText(/^建单: /)
      .allInnerTexts()) {
      expect(created).toContain(today);
    }
    const bodies = (await devBackend.journal(LIST)).map((entry) => entry.body as Record<string, string>);
    // A single request shows that the date filter was there from the first load, with no
    // unfiltered load before it.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ timeType: '创建时间' });
  });

  test('已成团, 本月 and a guest name give their chips and the badge; deleting the date chip lifts it; a dragged-down sheet applies nothing', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    const filter = listScreen(page).getByRole('button', { name: '筛选', exact: true });
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    await filter.click();
    await page.getByRole('textbox', { name: '客人姓名' }).fill('田金凤');
    await page.getByText('订单状态', { exact: true }).click();
    await page.getByText('已成团', { exact: true }).tap();
    // The wheel must rest on 已成团 before 确定 takes it.
    await expect(page.getByLabel('active', { exact: true })).toHaveText('已成团');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '本月' }).click();
    await page.getByRole('button', { name: '应用筛选' }).click();

    const today = shanghaiToday();
    // 本月 runs from the first of the month to today: for 2026-05-14, slice(0, 8) gives "2026-05-",
    // so the chip reads 2026-05-01 ~ 2026-05-14.
    const month = `发团日期：${today.slice(0, 8)}01 ~ ${today}`;
    for (const chip of ['客人姓名：田金凤', '订单状态：已成团', month]) {
      await expect(listScreen(page).getByRole('group', { name: chip })).toBeVisible();
    }
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('丽江客栈代订');
    expect((await devBackend.journal(LIST)).at(-1)?.body).toMatchObject({
      peopleName: '田金凤',
      status: '1',
      timeType: '发团日期',
    });

    // The button within the chip's group removes that one filter and loads the list again.
    await listScreen(page).getByRole('group', { name: month }).getByRole('button').click();
    await expect(listScreen(page).getByRole('group', { name: month })).toBeHidden();
    const lifted = (await devBackend.journal(LIST)).at(-1)?.body as Record<string, string>;
    // timeType is still sent after the chip is gone; it is the missing startTime that shows the
    // range was lifted.
    expect(lifted).toMatchObject({ peopleName: '田金凤', status: '1', timeType: '发团日期' });
    expect(lifted).not.toHaveProperty('startTime');

    // Counted before the sheet opens again, so that a request caused by the dragged-down sheet
    // would show.
    const requests = (await devBackend.journal(LIST)).length;
    await filter.click();
    await page.getByRole('textbox', { name: '客人姓名' }).fill('张三');
    // A slow flick counts as a drag, not a swipe: flick again until the sheet goes.
    const sheetTitle = page.getByRole('heading', { name: '筛选' });
    await expect(async () => {
      if (await sheetTitle.isVisible()) await dragSheetDown(page);
      await expect(sheetTitle).toBeHidden({ timeout: 1000 });
    }).toPass();
    // The old name is still in force: 张三 was typed but never applied.
    await expect(listScreen(page).getByRole('group', { name: '客人姓名：田金凤' })).toBeVisible();
    expect(await devBackend.journal(LIST)).toHaveLength(requests);
  });

  test('deletes a pending order after the question; a refused delete shows its message and keeps the card', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    const pending = card(page, 'DD202602001');
    await pending.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    // 取消 must send nothing at all, so the journal has no delete yet.
    expect(await devBackend.journal(DELETE)).toEqual([]);

    // With times: 1 the fault is used up by the first delete, and the second one goes through.
    await devBackend.fault({ path: DELETE, code: 500, message: '订单已被财务锁定', times: 1 });
    await pending.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('订单已被财务锁定')).toBeVisible();
    await expect(pending).toBeVisible();

    await pending.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(card(page, 'DD202602001')).toHaveCount(0);
    // The refused delete is in the journal too, hence two equal entries; the cancelled one left
    // none.
    expect((await devBackend.journal(DELETE)).map((entry) => entry.body)).toEqual([
      { orderId: '1890000000000009301' },
      { orderId: '1890000000000009301' },
    ]);
  });

  test('a member with only find, insert and list: no edit or delete, 无权限 for the money, the create button', async ({
    page,
  }) => {
    await openList(page, FixtureUsers.orderListMember);
    // openList has already waited for a card, so the zero counts below are not met merely by a
    // list still loading.
    await expect(cards(page).first()).toContainText('无权限');
    await expect(listScreen(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(listScreen(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(listScreen(page).getByText(/金额 ¥/)).toHaveCount(0);
    await expect(listScreen(page).getByRole('button', { name: '新增订单' })).toBeVisible();
  });

  test('a failed first page shows its message in place of the list; 重试 loads it', async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    // Set after signing in and before the list opens, so that it meets the first page.
    await devBackend.fault({ path: LIST, code: 500, message: '服务繁忙，请稍后再试', times: 1 });
    await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/order/list'));
    await expect(listScreen(page).getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The fault was good for one request, so this one gets a normal reply.
    await listScreen(page).getByRole('button', { name: '重试' }).click();
    await expectListRows(listScreen(page), 10);
  });
});
