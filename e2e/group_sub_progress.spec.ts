import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { expect, seedSignedIn, test } from './support/test';

const BOARD = '/user/travel_team_order/period_order_list';
const CREATE_TEAM = '/user/travel_team_product_period/create_team';
const QINGHAI = '青海湖环线四日游';

const board = (page: Page) => page.locator('[data-route="/order/group/sub-progress"]');
const periods = (page: Page) => board(page).getByRole('article');
/** The first period of a product as the board lists it (newest first). */
const periodOf = (page: Page, product: string) => periods(page).filter({ hasText: product }).first();
const teamBlock = (card: Locator, title: string) => card.getByRole('region', { name: title });
const dialog = (page: Page) => page.getByRole('dialog');

async function openBoard(page: Page, userId: string = FixtureUsers.demoMember): Promise<void> {
  await seedSignedIn(page, { userId, box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: '跟团组团' }).first().click();
  await expect(board(page).getByText('跟团组团', { exact: true })).toBeVisible();
}

async function searchRemark(page: Page, remark: string): Promise<void> {
  await board(page).getByRole('button', { name: '备注' }).click();
  const field = board(page).getByRole('textbox', { name: '备注' });
  await field.fill(remark);
  await field.press('Enter');
}

/** The board narrowed to one product, its newest period first. */
async function openProduct(page: Page, product: string, userId?: string): Promise<Locator> {
  await openBoard(page, userId);
  await searchRemark(page, product);
  const card = periodOf(page, product);
  await expect(card).toBeVisible();
  return card;
}

async function tick(card: Locator, orderNumber: string): Promise<void> {
  await card.getByRole('checkbox', { name: orderNumber }).check();
}

test.describe('period board', () => {
  test('跟团组团 from home: periods with progress and tags, page by page to 没有更多了', async ({ page }) => {
    await openBoard(page);
    await expect(periods(page).first()).toBeVisible();
    const qinghai = periodOf(page, QINGHAI);
    await searchRemark(page, QINGHAI);
    await expect(qinghai).toContainText('订单人数：14');
    await expect(qinghai).toContainText('计划人数：30');
    await expect(qinghai).toContainText('成团人数：10');
    await expect(qinghai).toContainText('团已锁定，不能下单');
    await expect(qinghai).toContainText('已成团（2）');
    await expect(qinghai.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '47');
    await page.screenshot({ path: 'test-results/group_sub_progress_board.png' });
    await board(page).getByRole('button', { name: /备注/ }).first().click();
    await board(page).getByRole('textbox', { name: '备注' }).fill('');
    await board(page).getByRole('textbox', { name: '备注' }).press('Enter');
    await expect(periods(page).nth(5)).toBeVisible();
    for (let i = 0; i < 30; i++) {
      if (await board(page).getByText('没有更多了').isVisible()) break;
      await periods(page).last().hover();
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(150);
    }
    await expect(board(page).getByText('没有更多了')).toBeVisible();
  });
});
