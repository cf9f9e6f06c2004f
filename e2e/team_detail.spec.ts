/*
 * Checks a tour group's detail screen end to end: the tab it opens on, what the tabs hold, how
 * swipes move between them and what a member with fewer rights sees. The tests start with
 * openDetail, which seeds, signs in, pushes the route and hands back a locator for that screen.
 * Later lookups hang off this locator, so text on other screens is not matched. Where a tap leads
 * to another screen, the route and its arguments are read from the __qhNavigator hook on window.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { navigatorSettled } from './support/picker_harness';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/** Generated groups: 0 a custom one with one order, 5 a booking one with two orders, 1 a booking one without. */
const CUSTOM_GROUP = '1890000000000096000';
const TWO_ORDER_BOOKING_GROUP = '1890000000000096005';

const detailScreen = (page: Page) => page.locator('[data-route="/team/detail"]');
const activeTab = (screen: Locator) => screen.getByRole('tab', { selected: true });

/** Signs in (the demo member unless told), seeds the generated groups and opens one group's detail. */
async function openDetail(
  page: Page,
  devBackend: { seedTeams(count?: number): Promise<number> },
  teamId: string,
  userId: string = FixtureUsers.demoMember,
): Promise<Locator> {
  await devBackend.seedTeams();
  await signIn(page, userId);
  // The hook has to exist before the push below, which would otherwise fail on undefined.
  await page.waitForFunction(() => (window as Partial<HookWindow>).__qhNavigator !== undefined);
  // The void makes the callback return undefined, so evaluate does not wait on whatever push
  // returns.
  await page.evaluate(
    (id) => void (window as unknown as HookWindow).__qhNavigator.push('/team/detail', { teamId: id }),
    teamId,
  );
  const screen = detailScreen(page);
  await expect(screen.getByText('订单概要', { exact: true })).toBeVisible();
  return screen;
}

/** A quick horizontal drag across the tab content, once the screen has slid into place. */
async function swipe(page: Page, screen: Locator, towards: 'left' | 'right'): Promise<void> {
  await navigatorSettled(page);
  const box = (await screen.locator('[data-tab]').boundingBox())!;
  // Stays within the box and near its top: content 600 px high is dragged 80 px down, content 100
  // px high 50 px down.
  const y = box.y + Math.min(box.height / 2, 80);
  // Starts and ends 40 px inside the edges. A box at x 0 and 400 px wide is dragged from 360 to 40
  // for 'left'.
  const [from, to] =
    towards === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The drag goes out as several moves instead of one jump: from 360 to 40 the pointer passes 280,
  // 200 and 120.
  await page.mouse.move((from + to) / 2, y, { steps: 2 });
  await page.mouse.move(to, y, { steps: 2 });
  await page.mouse.up();
}

test.describe('tour-group detail', () => {
  test('a booking group opens on 预订安排, its incomes end with 未关联订单, an order card opens its order, a swipe moves one tab', async ({
    page,
    devBackend,
  }) => {
    const screen = await openDetail(page, devBackend, TWO_ORDER_BOOKING_GROUP);
    await expect(activeTab(screen)).toHaveText('预订安排');
    await expect(screen.getByText('成本汇总', { exact: true })).toBeVisible();
    // The tabs in their order, remark texts after the booking tab.
    await expect(screen.getByRole('tab')).toHaveText([
      '客人信息',
      '团收入',
      '订单列表',
      '代收代付',
      '预订安排',
      '备注',
      '注意事项',
    ]);

    await swipe(page, screen, 'left');
    await expect(activeTab(screen)).toHaveText('备注');
    await expect(screen.getByText('房型以酒店确认为准')).toBeVisible();
    await swipe(page, screen, 'right');
    await expect(activeTab(screen)).toHaveText('预订安排');

    await screen.getByText('团收入', { exact: true }).click();
    const headings = screen.getByText(/^订单：DD005|^未关联订单$/);
    // Two order headings plus the closing one. Waiting for the full count first gives first() and
    // last() below a settled list to pick from.
    await expect(headings).toHaveCount(3);
    await expect(headings.last()).toHaveText('未关联订单');
    await expect(headings.first()).toContainText('订单：DD0050｜');

    await screen.getByText('订单列表', { exact: true }).click();
    await screen.getByRole('button').filter({ hasText: 'DD0051' }).click();
    // The route changes some time after the tap, so it is polled; the arguments are read once,
    // after it has changed.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName))
      .toBe('/order/dai/detail');
    const args = (await page.evaluate(
      () => (window as unknown as HookWindow).__qhNavigator.currentPageArgs,
    )) as Record<string, unknown>;
    // toEqual also rejects extra arguments: the order's id is all that is passed on.
    expect(args).toEqual({ orderId: expect.stringMatching(/^1890000000000097\d{3}$/) });
  });

  test('a custom group opens on 行程计划, its first tab', async ({ page, devBackend }) => {
    const screen = await openDetail(page, devBackend, CUSTOM_GROUP);
    await expect(screen.getByRole('tab').first()).toHaveText('行程计划');
    await expect(activeTab(screen)).toHaveText('行程计划');
    // A fast swipe right on the first tab stays there.
    await swipe(page, screen, 'right');
    await expect(activeTab(screen)).toHaveText('行程计划');
  });

  test('a member with list and find only sees 无权限 for money and the guarded tabs', async ({
    page,
    devBackend,
  }) => {
    const screen = await openDetail(page, devBackend, TWO_ORDER_BOOKING_GROUP, FixtureUsers.limitedMember);
    for (const label of ['总收入', '总支出', '毛利/毛利率']) {
      // The step to the parent takes in the value shown beside the label, which the label's own
      // element does not contain.
      await expect(screen.getByText(label, { exact: true }).locator('..')).toContainText('无权限');
    }
    await screen.getByText('客人信息', { exact: true }).click();
    // Matches the tab's whole text, so guest data next to the notice would fail it.
    await expect(screen.locator('[data-tab="guest"]')).toHaveText('无权限');
  });
});
