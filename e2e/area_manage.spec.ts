import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

const LIST = '/user/travel_area/list';

const listScreen = (page: Page) => page.locator('[data-route="/resource/area"]');
const formScreen = (page: Page) => page.locator('[data-route="/resource/area/form"]');
/** The row of an area in the tree. */
const row = (page: Page, name: string): Locator => listScreen(page).getByRole('group', { name, exact: true });
const foldOf = (page: Page, name: string): Locator =>
  row(page, name).getByRole('button', { name: '下级区域' });

/** Signs in and opens 地区管理 from the feature menu of the 工作台 tab. */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '地区管理' }).filter({ visible: true }).click();
  await expect(listScreen(page).getByText('地区管理', { exact: true })).toBeVisible();
  await expect(row(page, '浙江')).toBeVisible();
}

async function search(page: Page, keyword: string): Promise<void> {
  const box = listScreen(page).getByRole('textbox', { name: '名称' });
  // The box stays open after a search.
  if (!(await box.isVisible())) await listScreen(page).getByRole('button', { name: '名称' }).click();
  await box.fill(keyword);
  await box.press('Enter');
}

const parentField = (page: Page) => formScreen(page).getByRole('button', { name: '上级区域' });
const field = (page: Page, label: string) => formScreen(page).getByRole('textbox', { name: label });

test.describe('地区管理', () => {
  test('folding 全部 hides the tree; unfolding it brings back the inner folds as they were', async ({
    page,
  }) => {
    await openList(page);
    await expect(row(page, '杭州')).toBeVisible();
    await foldOf(page, '浙江').click();
    await expect(foldOf(page, '浙江')).toHaveAttribute('aria-expanded', 'false');
    await expect(row(page, '杭州')).toHaveCount(0);
    await expect(row(page, '黄山')).toBeVisible();

    await foldOf(page, '全部').click();
    await expect(listScreen(page).getByRole('group')).toHaveCount(1);
    await foldOf(page, '全部').click();
    await expect(row(page, '浙江')).toBeVisible();
    await expect(row(page, '黄山')).toBeVisible();
    await expect(row(page, '杭州')).toHaveCount(0);
  });

  test('adds a sub-area under 浙江; bad names and orders are refused first', async ({ page }) => {
    await openList(page);
    await listScreen(page).getByRole('button', { name: '添加地区' }).click();
    await expect(formScreen(page).getByText('添加地区', { exact: true })).toBeVisible();
    const save = formScreen(page).getByRole('button', { name: '保存' });

    await field(page, '区域名称').fill('   ');
    await save.click();
    await expect(formScreen(page).getByText('请输入区域名称')).toBeVisible();
    await field(page, '区域名称').fill('西湖');
    await field(page, '排序').fill('');
    await save.click();
    await expect(formScreen(page).getByText('请输入排序')).toBeVisible();
    await field(page, '排序').fill('1.5');
    await save.click();
    await expect(formScreen(page).getByText('排序必须为整数')).toBeVisible();
    await expect(field(page, '区域名称')).toHaveValue('西湖');
    await field(page, '排序').fill('8');

    await parentField(page).click();
    const sheet = page.getByLabel('上级区域', { exact: true }).last();
    await sheet.getByText('浙江', { exact: true }).tap();
    // The wheel names its centred item "active".
    await expect(page.getByLabel('active', { exact: true })).toHaveText('浙江');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(parentField(page)).toContainText('浙江');
    await save.click();
    await expect(page.getByText('新增成功')).toBeVisible();

    await expect(row(page, '西湖')).toBeVisible();
    const names = await listScreen(page)
      .getByRole('group')
      .evaluateAll((rows) =>
        rows.map((r) => `${r.getAttribute('aria-label')}@${(r as HTMLElement).style.paddingLeft}`),
      );
    expect(names.slice(0, 3)).toEqual(['全部@16px', '浙江@36px', '西湖@56px']);
  });

  test('a parent with sub-areas opens locked without delete, also when a search hid its sub-areas', async ({
    page,
  }) => {
    await openList(page);
    await row(page, '云南').getByRole('button', { name: '云南' }).click();
    await expect(formScreen(page).getByText('编辑地区', { exact: true })).toBeVisible();
    await expect(parentField(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(parentField(page)).toContainText('全部');
    await expect(formScreen(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await formScreen(page).getByRole('img', { name: '返回' }).click();

    await search(page, '云南');
    await expect(listScreen(page).getByRole('group')).toHaveCount(2);
    await expect(foldOf(page, '云南')).toHaveCount(0);
    await row(page, '云南').getByRole('button', { name: '云南' }).click();
    await expect(formScreen(page).getByText('编辑地区', { exact: true })).toBeVisible();
    await expect(formScreen(page).getByRole('button', { name: '保存' })).toBeVisible();
    await expect(parentField(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(parentField(page)).toContainText('全部');
    await expect(formScreen(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await formScreen(page).getByRole('img', { name: '返回' }).click();

    // A sub-area found without its parent sits under 全部 and can be deleted.
    await search(page, '版纳');
    await row(page, '西双版纳').getByRole('button', { name: '西双版纳' }).click();
    await expect(formScreen(page).getByRole('button', { name: '删除' })).toBeVisible();
  });

  test('deleting a parent whose sub-areas the form could not see is refused by the server', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    await search(page, '云南');
    await expect(listScreen(page).getByRole('group')).toHaveCount(2);
    await devBackend.fault({ path: LIST, code: 500, message: '服务繁忙，请稍后再试', times: 1 });
    await row(page, '云南').getByRole('button', { name: '云南' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await formScreen(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请先删除下级区域')).toBeVisible();
    await expect(formScreen(page).getByText('编辑地区', { exact: true })).toBeVisible();
    await expect(field(page, '区域名称')).toHaveValue('云南');
  });
});
