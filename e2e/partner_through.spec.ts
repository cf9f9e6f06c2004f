import type { Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

const LIST = '/user/travel_partner/list';
const FIND = '/user/travel_partner/find';

const listScreen = (page: Page) => page.locator('[data-route="/resource/partner"]');
const formScreen = (page: Page) => page.locator('[data-route="/resource/partner/form"]');
const detailScreen = (page: Page) => page.locator('[data-route="/resource/partner/detail"]');

/** Signs in and opens 供应商管理 from the feature menu, as a member does. */
async function openListFromMenu(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByText('供应商管理', { exact: true }).filter({ visible: true }).first().click();
  await expect(listScreen(page).getByText('供应商管理', { exact: true })).toBeVisible();
  await expect(listScreen(page).getByRole('article').first()).toBeVisible();
}

test.describe('partners from the feature menu', () => {
  test('a shop added from the 购物店 chip is listed when the form closes', async ({ page, devBackend }) => {
    await openListFromMenu(page);
    await listScreen(page).getByRole('button', { name: '购物店', exact: true }).click();
    await expect(listScreen(page).getByRole('article').first()).toContainText('购');
    await listScreen(page).getByRole('button', { name: /添加/ }).first().click();

    const form = formScreen(page);
    await expect(form.getByText('购物店', { exact: true }).first()).toBeVisible();
    await form.getByRole('textbox').first().fill('西湖丝绸精品店');
    await form.getByRole('button', { name: /保\s*存/ }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    await expect(listScreen(page).getByRole('article').filter({ hasText: '西湖丝绸精品店' })).toBeVisible();
    const pages = (await devBackend.journal(LIST)).map((entry) => entry.body as Record<string, string>);
    // The reload after the save asks for page 1 of the shop chip again.
    expect(pages.at(-1)).toMatchObject({ current: '1', partnerType: 'SHOP' });
  });

  test('a card opens the detail; editing the address there saves, reloads the detail and keeps the contacts', async ({
    page,
    devBackend,
  }) => {
    await openListFromMenu(page);
    await listScreen(page).getByRole('button', { name: '酒店', exact: true }).click();
    await listScreen(page)
      .getByRole('article')
      .filter({ hasText: '西湖国宾馆' })
      .getByText('西湖国宾馆')
      .click();
    const detail = detailScreen(page);
    await expect(detail.getByRole('heading', { name: '西湖国宾馆' })).toBeVisible();

    await detail.getByRole('button', { name: /编辑/ }).click();
    const form = formScreen(page);
    const address = form.getByRole('textbox', { name: /地址/ });
    await address.fill('杭州市西湖区杨公堤28号');
    // Hotel and restaurant at once is more than the form allows besides the channel: keep the hotel.
    await form.getByRole('checkbox', { name: '餐厅' }).click();
    await form.getByRole('button', { name: /保\s*存/ }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    await expect(form).toHaveCount(0);

    await expect(detail.getByText('杭州市西湖区杨公堤28号')).toBeVisible();
    expect((await devBackend.journal(FIND)).length).toBeGreaterThanOrEqual(2);
    await detail.getByRole('tab', { name: '联系方式' }).click();
    await expect(detail.getByText('陈经理')).toBeVisible();
  });
});
