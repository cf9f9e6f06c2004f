import type { Locator, Page } from '@playwright/test';

/** Fills what a new custom order needs besides its total: 张三, a channel, five days of this month, 验证 off. */
export async function fillCustomOrderBasics(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('与下方客人代表姓名同步').fill('张三');
  await form.getByRole('button', { name: '获客渠道' }).click();
  await page
    .locator('[data-route="/resource/partner/select"]')
    .getByRole('button', { name: '携程旅游' })
    .click();
  const month = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 7);
  await form.getByRole('button', { name: '开始日期' }).click();
  await page.getByRole('button', { name: `${month}-01` }).click();
  await page.getByRole('button', { name: `${month}-05` }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByText('验证', { exact: true }).click();
}
