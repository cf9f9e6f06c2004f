import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const LIST = '/user/travel_partner/list';

/** Signs in and opens the partner list as the feature menu does. */
async function openList(page: Page, userId: string = FixtureUsers.demoMember): Promise<void> {
  await signIn(page, userId);
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/resource/partner'));
  await expect(listScreen(page).getByText('供应商管理', { exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

const listScreen = (page: Page) => page.locator('[data-route="/resource/partner"]');
const cards = (page: Page) => listScreen(page).getByRole('article');

/** Scrolls the card list to its end with the wheel over it. */
async function scrollToEnd(page: Page): Promise<void> {
  await cards(page).first().hover();
  await page.mouse.wheel(0, 100_000);
}

test.describe('partner list', () => {
  test('a failed page 2 toasts; scrolling again loads it and the list ends with 没有更多了', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(20);
    await devBackend.fault({ path: LIST, code: 500, message: '服务繁忙，请稍后再试', times: 1 });
    await scrollToEnd(page);
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await page.mouse.wheel(0, -400);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(40);
    await expect(async () => {
      await scrollToEnd(page);
      await expect(listScreen(page).getByText('没有更多了')).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(cards(page)).toHaveCount(86);
    const pages = (await devBackend.journal(LIST)).map(
      (entry) => (entry.body as Record<string, string>).current,
    );
    expect(pages).toEqual(['1', '2', '2', '3', '4', '5']);
  });

  test('a keyword typed but not submitted goes with the 酒店 chip; 禁用 sets the badge; 重置 keeps both', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    await page.getByRole('button', { name: '供应商名称/拼音/地址' }).click();
    await page.getByRole('textbox', { name: '供应商名称/拼音/地址' }).fill('国宾');
    await page.getByRole('button', { name: '酒店', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('西湖国宾馆');
    const bodies = () =>
      devBackend
        .journal(LIST)
        .then((entries) => entries.map((entry) => entry.body as Record<string, string>));
    expect((await bodies()).slice(1)).toEqual([
      expect.objectContaining({ name: '国宾', partnerType: 'HOTEL' }),
    ]);
    expect((await bodies()).slice(1)[0]).not.toHaveProperty('status');

    const filter = page.getByRole('button', { name: '筛选', exact: true });
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    await filter.click();
    await page
      .getByRole('group', { name: '主体状态', exact: true })
      .getByRole('button', { name: '禁用' })
      .click();
    await page.getByRole('button', { name: '应用筛选' }).click();
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect((await bodies()).at(-1)).toMatchObject({ name: '国宾', partnerType: 'HOTEL', status: '0' });

    await filter.click();
    await page.getByRole('button', { name: '重置' }).click();
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    await expect(cards(page)).toHaveCount(1);
    const last = (await bodies()).at(-1)!;
    expect(last).toMatchObject({ name: '国宾', partnerType: 'HOTEL' });
    expect(last).not.toHaveProperty('status');
    await expect(page.getByRole('button', { name: '酒店', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('the limited member sees the receivables only, and neither add nor edit', async ({ page }) => {
    await openList(page, FixtureUsers.limitedMember);
    await page.getByRole('button', { name: '供应商名称/拼音/地址' }).click();
    await page.getByRole('textbox', { name: '供应商名称/拼音/地址' }).fill('携程');
    await page.keyboard.press('Enter');
    const card = cards(page).filter({ hasText: '携程旅游' });
    await expect(cards(page)).toHaveCount(1);
    await expect(card).toContainText('应收款￥12800.00');
    for (const label of ['应付款', '签单应收', '签单应付']) {
      await expect(card.getByText(label).locator('..')).toContainText(`${label}无权限`);
    }
    await expect(card.getByRole('button', { name: /编辑/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '添加供应商' })).toHaveCount(0);
  });
});
