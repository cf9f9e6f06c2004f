import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

const PARTNER_FIND = '/user/travel_partner/find';
const ORDER_FIND = '/user/travel_team_order/find';

const partnerList = (page: Page) => page.locator('[data-route="/resource/partner"]');
const partnerDetail = (page: Page) => page.locator('[data-route="/resource/partner/detail"]');
const orderList = (page: Page) => page.locator('[data-route="/order/list"]');
const orderDetail = (page: Page) => page.locator('[data-route="/order/dai/detail"]');
const orderForm = (page: Page) => page.locator('[data-route="/order/dai/form"]');
const home = (page: Page) => page.locator('[data-route="/home"]');

/** 工作台 → 供应商管理 → 酒店 → the 西湖国宾馆 card, as a member goes there. */
async function openHotelDetail(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByText('供应商管理', { exact: true }).filter({ visible: true }).first().click();
  await partnerList(page).getByRole('button', { name: '酒店', exact: true }).click();
  await partnerList(page)
    .getByRole('article')
    .filter({ hasText: '西湖国宾馆' })
    .getByText('西湖国宾馆')
    .click();
  await expect(partnerDetail(page).getByRole('heading', { name: '西湖国宾馆' })).toBeVisible();
}

/** Home → 订单列表 → the order found by its number → its detail. */
async function openOrderDetail(page: Page, orderNumber: string): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: '订单列表' }).first().click();
  const hint = '姓名/订单号/手机号/来源单号';
  await orderList(page).getByRole('button', { name: hint }).click();
  const search = orderList(page).getByRole('textbox', { name: hint });
  await search.fill(orderNumber);
  await search.press('Enter');
  await expect(orderList(page).getByRole('article')).toHaveCount(1);
  await orderList(page)
    .getByRole('article')
    .getByRole('button')
    .filter({ hasText: orderNumber })
    .first()
    .click();
  await expect(orderDetail(page).getByRole('tab', { name: '代订项目' })).toBeVisible();
}

test.describe('coming back after a reload', () => {
  test('供应商管理 → a partner: a reload shows the same detail again, and back leads to the list, then home', async ({
    page,
    devBackend,
  }) => {
    await openHotelDetail(page);
    await expect(page).toHaveURL(/\/resource\/partner\/detail$/);
    const finds = (await devBackend.journal(PARTNER_FIND)).length;

    await page.reload();
    await expect(partnerDetail(page).getByRole('heading', { name: '西湖国宾馆' })).toBeVisible();
    await expect(partnerDetail(page).getByText('供应商编号 #1870000000000005002')).toBeVisible();
    await expect(page).toHaveURL(/\/resource\/partner\/detail$/);
    // The detail loads the partner again, as on its first open.
    await expect.poll(async () => (await devBackend.journal(PARTNER_FIND)).length).toBeGreaterThan(finds);
    await page.screenshot({ path: 'test-results/reload_partner_detail.png' });

    await page.goBack();
    await expect(partnerDetail(page)).toHaveCount(0);
    await expect(partnerList(page).getByText('供应商管理', { exact: true })).toBeVisible();
    await expect(partnerList(page).getByRole('article').first()).toBeVisible();
    await expect(page).toHaveURL(/\/resource\/partner$/);
    await page.goBack();
    await expect(partnerList(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('list → detail → edit form: the form reopens loaded with the order, and back leads through the detail and the list', async ({
    page,
    devBackend,
  }) => {
    await openOrderDetail(page, 'DD20260301201');
    await orderDetail(page).getByRole('button', { name: '编辑' }).click();
    await expect(orderForm(page).getByText('编辑代订订单')).toBeVisible();
    const finds = (await devBackend.journal(ORDER_FIND)).length;

    await page.reload();
    await expect(orderForm(page).getByText('编辑代订订单')).toBeVisible();
    // Loaded as on its first open: the form and the detail below it find the order again.
    await expect.poll(async () => (await devBackend.journal(ORDER_FIND)).length).toBe(finds + 2);
    await page.screenshot({ path: 'test-results/reload_order_form.png' });

    await page.goBack();
    await expect(orderForm(page)).toHaveCount(0);
    await expect(orderDetail(page).getByRole('tab', { name: '代订项目' })).toBeVisible();
    await page.goBack();
    await expect(orderDetail(page)).toHaveCount(0);
    await expect(orderList(page).getByRole('article').first()).toBeVisible();
  });

  test('a new order typed into reopens empty after a reload', async ({ page }) => {
    await signIn(page);
    await page.getByText('快速下单', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('定制订单', { exact: true }).filter({ visible: true }).click();
    const form = page.locator('[data-route="/order/custom/form"]');
    const name = form.getByPlaceholder('与下方客人代表姓名同步');
    await name.fill('张三');

    await page.reload();
    await expect(form.getByText('新建定制订单')).toBeVisible();
    await expect(name).toHaveValue('');
  });

  test('another member signed in in the same tab starts on home, not on the pages left before', async ({
    page,
  }) => {
    await openHotelDetail(page);
    await signIn(page, FixtureUsers.limitedMember);
    await expect(home(page)).toBeVisible();
    await expect(partnerDetail(page)).toHaveCount(0);
    await expect(partnerList(page)).toHaveCount(0);
  });

  test('a sign-out forgets the pages: signing in again starts on home', async ({ page }) => {
    await signIn(page);
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('设置', { exact: true }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/mine\/settings$/);
    await page.getByRole('button', { name: '退出登录', exact: true }).click();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    expect(await page.evaluate(() => sessionStorage.getItem('qh_route_stack'))).toBeNull();
    await page.reload();
    await expect(page).toHaveURL(/\/login\/tenant$/);

    await signIn(page);
    await expect(page.locator('[data-route="/mine/settings"]')).toHaveCount(0);
  });
});

test.describe('the range calendar', () => {
  test('a greyed day of the month before or after cannot be picked', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: '订单列表' }).first().click();
    await orderList(page).getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByRole('button', { name: '日期区间', exact: true }).click();
    const calendar = page.getByRole('grid');
    await expect(calendar).toBeVisible();
    const greyed = calendar.locator('button[data-outside="true"]');
    await expect(greyed.first()).toBeVisible();
    await expect(greyed.first()).toBeDisabled();
    await greyed.last().click({ force: true });
    await expect(calendar.locator('button[aria-pressed="true"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/range_calendar_greyed.png' });

    const days = calendar.locator('button:not([data-outside="true"])');
    await days.nth(2).click();
    await days.nth(4).click();
    await expect(calendar.locator('button[aria-pressed="true"]')).toHaveCount(2);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(calendar).toHaveCount(0);
  });
});
