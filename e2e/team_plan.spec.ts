/*
 * Exercises the booking plan list: its two tabs, search, filters, claiming and locking, failed and
 * slow loads, and the collaborators screen when it cannot load. Most tests go through openHome and
 * openFromMenu, then act on cards found by title and check the result on screen and in the forms
 * journalled for the list's path. The seeded groups and the journal live in the dev backend, so
 * seeding comes before sign-in and request counts are taken just before the action they guard.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const PLAN_LIST = '/user/travel_team/plan_list';

const planScreen = (page: Page) => page.locator('[data-route="/team/plan"]');
const cards = (page: Page) => planScreen(page).getByRole('article');
const tab = (page: Page, label: string) => planScreen(page).getByRole('tab', { name: label });
/**
 * The locator is evaluated at each use, so it still finds the group after an action has redrawn
 * its card.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title }).first();

type Journal = { journal(path: string): Promise<Array<{ body: unknown }>> };
/**
 * Unlike a check on the screen, this also shows requests whose answers were never displayed. They
 * come in the journal's order, which the tests read as oldest first.
 */
const sentForms = async (devBackend: Journal) =>
  (await devBackend.journal(PLAN_LIST)).map((entry) => entry.body as Record<string, string>);

type Backend = { seedTeamPlans(): Promise<number> };

/** Signs a member in with the plan groups seeded and lands on home. */
async function openHome(page: Page, devBackend: Backend, userId: string = FixtureUsers.demoMember) {
  await devBackend.seedTeamPlans();
  await signIn(page, userId);
}

async function openFromMenu(page: Page): Promise<void> {
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('region').filter({ visible: true }).getByRole('button', { name: '预订安排' }).click();
  await expect(planScreen(page).getByText('预订安排', { exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** Today in UTC+8 and the previous month's first and last day. */
function shanghaiDays(): { ymd: string; first: string; last: string } {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m] = today.split('-').map(Number) as [number, number];
  // Day 0 of a month is the last day of the one before. In March this is Date.UTC(y, 2, 0), the
  // end of February; in January it gives 31 December of the previous year. Building and printing
  // both in UTC keeps the day from shifting.
  const last = new Date(Date.UTC(y, m - 1, 0)).toISOString().slice(0, 10);
  // The first day is cut from `last`, not from today, so in January it gets the previous year too.
  // The dashes are dropped from ymd because team numbers hold the day as eight digits.
  return { ymd: today.replaceAll('-', ''), first: `${last.slice(0, 7)}-01`, last };
}

/**
 * Looks inside the dialog only, so a button of the same name elsewhere on the page is not pressed.
 */
const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

test.describe('plan list', () => {
  test('from the feature menu: progress cards, page 2 on scrolling, then 已完成; the to-do opens 待完成', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    await expect(tab(page, '待完成')).toHaveAttribute('aria-selected', 'true');
    const first = cards(page).first();
    await expect(first.getByText('计调进度')).toBeVisible();
    await expect(first.getByText('待认领')).toBeVisible();
    await expect(first.getByRole('button', { name: '认领', exact: true })).toBeVisible();
    // The open tab is part of the query: planEditStatus is '0' for 待完成 and '1' for 已完成.
    expect((await sentForms(devBackend))[0]).toEqual({
      current: '1',
      size: '10',
      timeType: '发团时间',
      planEditStatus: '0',
      orderField: 'createTime',
      asc: 'false',
    });
    // Repeated until a request for page 2 is logged, since a single scroll may come before the
    // list is ready to load more.
    await expect(async () => {
      await cards(page).first().hover();
      await page.mouse.wheel(0, 100_000);
      expect((await sentForms(devBackend)).map((form) => form.current)).toContain('2');
    }).toPass();

    await tab(page, '已完成').click();
    // Searches the whole journal instead of its last entry, so it does not matter how many pages
    // either tab has asked for.
    await expect
      .poll(async () =>
        (await sentForms(devBackend)).some((f) => f.current === '1' && f.planEditStatus === '1'),
      )
      .toBe(true);
    await expect(cards(page).first().getByRole('img', { name: '已完成' })).toBeVisible();
    // Runs after a finished card is visible, so it checks the new tab's rows and not an empty
    // list.
    await expect(cards(page).getByText('待完成', { exact: true })).toHaveCount(0);

    await page.goBack();
    await page.getByText('首页', { exact: true }).last().click();
    await page.getByRole('button', { name: /待完成预订/ }).click();
    // The list was left on 已完成; opened from the to-do it starts on 待完成 again.
    await expect(tab(page, '待完成')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first().getByText('待完成', { exact: true })).toBeVisible();
  });

  test('search by team number; filter by order type with 上月 and a sort; delete a chip; 重置 keeps the keyword', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    const { ymd, first, last } = shanghaiDays();
    await planScreen(page).getByRole('button', { name: '团号/订单号' }).click();
    const field = planScreen(page).getByPlaceholder('团号/订单号');
    // The number contains today's date in UTC+8. Taken from the machine's own zone, it would miss
    // the group during part of the day.
    await field.fill(`JH${ymd}P005`);
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByText(`团号:JH${ymd}P005`)).toBeVisible();

    await field.fill('');
    await field.press('Enter');
    // The search left one card, so the first one proves nothing; a second card shows that the full
    // list is back.
    await expect(cards(page).nth(1)).toBeVisible();

    const filter = planScreen(page).getByRole('button', { name: '筛选', exact: true });
    await filter.click();
    await page.getByRole('button', { name: '订单类型' }).click();
    await page.getByText('代订', { exact: true }).last().tap();
    await expect(page.getByLabel('active', { exact: true })).toHaveText('代订');
    await page.getByRole('button', { name: '确定' }).click();
    // The order-type wheel slides out before the sort wheel opens.
    await expect(page.getByLabel('active', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '上月', exact: true }).click();
    await page.getByRole('button', { name: '排序' }).click();
    await page.getByText('出团时间（远→近）', { exact: true }).last().tap();
    await expect(page.getByLabel('active', { exact: true })).toHaveText('出团时间（远→近）');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '应用筛选' }).click();

    const chips = planScreen(page).getByRole('group', { name: /：/ });
    // 上月 covers the whole previous month, first to last day. The sort order gets a chip of its own
    // here, after the filters.
    await expect(chips).toHaveText([
      '订单类型：代订',
      `发团时间：${first} ~ ${last}`,
      '排序：出团时间（远→近）',
    ]);
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    // 远→近 is sent as ascending start date. The chip's first day goes out as midnight UTC+8 in
    // milliseconds.
    await expect
      .poll(async () => (await sentForms(devBackend)).at(-1))
      .toMatchObject({
        orderType: '1',
        startTime: String(Date.parse(`${first}T00:00:00+08:00`)),
        orderField: 'startDate',
        asc: 'true',
      });

    // Index 2 is the third chip, the sort. Removing it falls back to createTime and leaves the two
    // filters alone.
    await chips.nth(2).getByRole('button', { name: '清除' }).click();
    await expect(chips).toHaveText(['订单类型：代订', `发团时间：${first} ~ ${last}`]);
    await expect
      .poll(async () => (await sentForms(devBackend)).at(-1))
      .toMatchObject({ orderField: 'createTime' });

    // The word is typed without pressing Enter, and the last request after 重置 must still carry it
    // as its keyword.
    await field.fill('甘南');
    await filter.click();
    await page.getByRole('button', { name: '重置' }).click();
    await expect(chips).toHaveCount(0);
    await expect.poll(async () => (await sentForms(devBackend)).at(-1)).toMatchObject({ keyword: '甘南' });
    // Read once without polling, because the poll above has already waited for the form sent after
    // the reset.
    expect((await sentForms(devBackend)).at(-1)).not.toHaveProperty('orderType');
  });

  test('claims an unclaimed group, then locks and unlocks it', async ({ page, devBackend }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    const group = card(page, '青海湖茶卡盐湖四日游');
    await group.getByRole('button', { name: '认领', exact: true }).click();
    await confirm(page);
    await expect(page.getByText('认领成功')).toBeVisible();
    await expect(group.getByText('张伟', { exact: true })).toBeVisible();
    await expect(group.getByRole('button', { name: '预订录入', exact: true })).toBeVisible();
    // 认领 must give way to 预订录入; exact matching keeps other labels that contain the word out of the
    // count.
    await expect(group.getByRole('button', { name: '认领', exact: true })).toHaveCount(0);

    // The button is named after the present state, not the action: pressing 未锁定 locks the group
    // and pressing 已锁定 unlocks it.
    await group.getByRole('button', { name: '未锁定', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('确认【锁定】该团？')).toBeVisible();
    await confirm(page);
    await expect(page.getByText('锁定成功')).toBeVisible();
    await expect(group.getByRole('button', { name: '已锁定', exact: true })).toBeVisible();
    await group.getByRole('button', { name: '已锁定', exact: true }).click();
    await confirm(page);
    await expect(page.getByText('解锁成功')).toBeVisible();
    await expect(group.getByRole('button', { name: '未锁定', exact: true })).toBeVisible();
  });

  test('the owner cannot withdraw the claim of a locked plan; the list stays as it was', async ({
    page,
    devBackend,
  }) => {
    // This member holds the claim on the group below, so the refusal comes from the lock and not
    // from missing ownership.
    await openHome(page, devBackend, FixtureUsers.bound);
    await openFromMenu(page);
    const group = card(page, '敦煌莫高窟双飞六日游');
    await expect(group.getByRole('button', { name: '已锁定', exact: true })).toBeVisible();
    // Taken before the attempt. An equal count at the end shows that a refused withdrawal does not
    // reload the list.
    const loads = (await sentForms(devBackend)).length;
    await group.getByRole('button', { name: '撤销认领', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('确认撤销【林青禾】对该团的认领？')).toBeVisible();
    await confirm(page);
    await expect(page.getByText('计划已锁定，不能撤销认领')).toBeVisible();
    await expect(group.getByText('林青禾', { exact: true })).toBeVisible();
    expect((await sentForms(devBackend)).length).toBe(loads);
  });

  test('a failed first page shows the error view and its retry loads the list', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    // Armed before the list is opened, so its first load takes the one failure and the retry
    // succeeds. openFromMenu is not used here because it waits for a card, which a failed load
    // does not bring.
    await devBackend.fault({ path: PLAN_LIST, code: 500, message: '计调服务繁忙', times: 1 });
    await page.getByText('工作台', { exact: true }).last().click();
    await page
      .getByRole('region')
      .filter({ visible: true })
      .getByRole('button', { name: '预订安排' })
      .click();
    await expect(planScreen(page).getByText('计调服务繁忙')).toBeVisible();
    await planScreen(page).getByRole('button', { name: '重试' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a slow first page superseded by a tab switch never shows the old tab', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    // Holds back the first load, for 待完成, long enough to switch tabs while it is still under way.
    await devBackend.fault({ path: PLAN_LIST, delayMs: 1500, times: 1 });
    await page.getByText('工作台', { exact: true }).last().click();
    await page
      .getByRole('region')
      .filter({ visible: true })
      .getByRole('button', { name: '预订安排' })
      .click();
    await tab(page, '已完成').click();
    await expect(cards(page).first().getByRole('img', { name: '已完成' })).toBeVisible();
    // Outlasts the 1500 ms delay, so the late answer for the old tab has had time to arrive.
    // Checked any sooner, the count below could pass before that answer had a chance to replace
    // the rows.
    await page.waitForTimeout(1800);
    await expect(cards(page).getByText('待完成', { exact: true })).toHaveCount(0);
  });
});

test.describe('plan collaborators', () => {
  test('opened without its arguments: the error view and no manage buttons', async ({ page, devBackend }) => {
    await openHome(page, devBackend);
    await page.evaluate(() => {
      const nav = (window as unknown as HookWindow).__qhNavigator;
      // Only the group's id and canManage are passed. Even with canManage true, the add button
      // must stay away when loading fails.
      void nav.push('/team/plan/collaborators', { teamId: '1890000000000006202', canManage: true });
    });
    const screen = page.locator('[data-route="/team/plan/collaborators"]');
    await expect(screen.getByText('协作成员', { exact: true })).toBeVisible();
    // The error view is awaited first; while the screen is still loading, a count of 0 for the
    // button would prove nothing.
    await expect(screen.getByText('加载预订失败')).toBeVisible();
    await expect(screen.getByRole('button', { name: '添加协作成员' })).toHaveCount(0);
  });
});
