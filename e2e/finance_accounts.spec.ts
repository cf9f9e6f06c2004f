import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

type ResultWindow = HookWindow<{ __formResult?: unknown }>;

const LIST = '/user/travel_account/list';
const FORM = '/finance/account/form';
/** A WeChat account of the seed without ledger lines. */
const NO_LINES = '1890000000000009412';
/** 招商银行, with a branch. */
const MERCHANTS = '1890000000000009405';

const listScreen = (page: Page) => page.locator('[data-route="/finance/account"]');
const formScreen = (page: Page) => page.locator(`[data-route="${FORM}"]`);
const card = (page: Page, name: string) => listScreen(page).getByRole('article', { name, exact: true });
const field = (page: Page, label: RegExp) => formScreen(page).getByLabel(label);
const typeField = (page: Page) => formScreen(page).getByRole('button', { name: '账户类型' });
const saveButton = (page: Page) => formScreen(page).getByRole('button', { name: '保存' });
const formResult = (page: Page) => page.evaluate(() => (window as unknown as ResultWindow).__formResult);

/** Opens 账户管理 from the feature menu of the 工作台 tab. */
async function openList(page: Page, userId?: string): Promise<void> {
  await signIn(page, userId);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '账户管理' }).filter({ visible: true }).click();
  await expect(listScreen(page).getByText('账户管理', { exact: true })).toBeVisible();
  await expect(listScreen(page).getByRole('article').first()).toBeVisible();
}

/** Opens the form over the current screen, keeping what it closes with. */
async function pushForm(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      const w = window as unknown as ResultWindow;
      w.__formResult = 'open';
      void w.__qhNavigator.push(name, args).then((result) => (w.__formResult = result));
    },
    { name: FORM, args },
  );
}

/** Opens the type wheel and settles it on each label in turn (a tap reaches only near items), then 确定. */
async function pickType(page: Page, ...labels: string[]): Promise<void> {
  await typeField(page).click();
  for (const label of labels) {
    await page.getByText(label, { exact: true }).tap();
    await expect(page.getByLabel('active', { exact: true })).toHaveText(label);
  }
  await page.getByRole('button', { name: '确定' }).click();
  await expect(typeField(page)).toContainText(labels.at(-1)!);
}

test.describe('账户管理', () => {
  test('the menu opens the totals and every account: masked numbers, 已禁用, fall-backs', async ({
    page,
  }) => {
    await openList(page);
    const strip = listScreen(page).getByRole('group');
    await expect(strip).toHaveText([
      /总可用余额.*元/,
      /本月收入.*元/,
      /本月支出.*元/,
      /本年收入.*元/,
      /本年支出.*元/,
    ]);
    await expect(card(page, '银行卡账户 招商银行(5612)')).toContainText('¥50000.00');
    await expect(card(page, '微信账户 139****5678')).toContainText('陈海');
    await expect(card(page, '支付宝账户 pay****@qinghe.example')).toBeVisible();
    await expect(card(page, '其他账户 33****34')).toContainText('周敏');
    await expect(card(page, '其他账户 XJ01')).toBeVisible();
    // No type and no number: the other look, the number and holder as not filled in.
    await expect(card(page, '其他账户 未填写').filter({ hasText: '¥100.00' })).toContainText('未填写');
    const disabled = card(page, '银行卡账户 中国工商银行(8877)');
    await expect(disabled).toContainText('已禁用');
    await expect(disabled).toHaveAttribute('data-enabled', 'false');
    await expect(card(page, '微信账户 zh****wx')).not.toContainText('已禁用');
    await expect(listScreen(page).getByRole('button', { name: '添加账户' })).toBeVisible();
  });

  test('钱晓燕 sees the income totals only, no balances and no add button', async ({ page }) => {
    await openList(page, FixtureUsers.financeReader);
    await expect(listScreen(page).getByRole('group')).toHaveText([/本月收入/, /本年收入/]);
    await expect(card(page, '银行卡账户 招商银行(5612)')).not.toContainText('账户余额');
    await expect(listScreen(page).getByText('¥', { exact: false })).toHaveCount(0);
    await expect(listScreen(page).getByRole('button', { name: '添加账户' })).toHaveCount(0);
  });

  test('a card opens the account detail; coming back reloads nothing', async ({ page, devBackend }) => {
    await openList(page);
    await card(page, '银行卡账户 招商银行(5612)').click();
    await expect(page).toHaveURL(/\/finance\/account\/detail$/);
    await expect(page.getByText('账户详情', { exact: true })).toBeVisible();
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect(listScreen(page).getByText('账户管理', { exact: true })).toBeVisible();
    expect(await devBackend.journal(LIST)).toHaveLength(1);
  });

  test('adds a bank card turned WeChat: the type first, then every field message, then listed', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    await listScreen(page).getByRole('button', { name: '添加账户' }).click();
    await expect(formScreen(page).getByText('添加账户', { exact: true })).toBeVisible();
    await expect(field(page, /^初始余额/)).toHaveValue('0.00');
    await expect(field(page, /^列表排序/)).toHaveValue('0');
    await expect(formScreen(page).getByRole('button', { name: '所属部门' })).toContainText('全部');

    await saveButton(page).click();
    await expect(page.getByText('请选择账户类型').last()).toBeVisible();
    await expect(formScreen(page).getByText('为了方便追溯款项，持有人不能为空')).toHaveCount(0);

    await pickType(page, '支付宝', '银行卡');
    await field(page, /^初始余额/).fill('1e3');
    await field(page, /^列表排序/).fill('1.5');
    await saveButton(page).click();
    for (const message of [
      '请输入银行名称',
      '为了方便追溯款项，持有人不能为空',
      '期初余额格式不正确',
      '请输入卡/账号/身份证号',
      '列表排序格式不正确',
    ]) {
      await expect(formScreen(page).getByText(message, { exact: true })).toBeVisible();
    }
    await field(page, /^初始余额/).fill('');
    await saveButton(page).click();
    await expect(formScreen(page).getByText('请输入期初余额', { exact: true })).toBeVisible();

    await field(page, /^开户银行/).fill('宁波银行');
    await field(page, /^开户支行/).fill('杭州分行');
    await pickType(page, '支付宝', '微信');
    await expect(field(page, /^开户银行/)).toHaveCount(0);
    await expect(field(page, /^开户支行/)).toHaveCount(0);
    await field(page, /^开户人/).fill('冯雪');
    await field(page, /^初始余额/).fill('-12.5');
    await field(page, /^账户号/).fill('fengxue_2026');
    await field(page, /^列表排序/).fill('6');
    await saveButton(page).click();
    await expect(page.getByText('添加成功')).toBeVisible();

    const [insert] = await devBackend.journal('/user/travel_account/insert');
    expect(insert!.body).toEqual({
      accountType: 1,
      holderName: '冯雪',
      accountNo: 'fengxue_2026',
      openingBalance: -12.5,
      status: 1,
      listOrder: 6,
    });
    await expect(card(page, '微信账户 fe****26')).toContainText('¥-12.50');
    expect(await devBackend.journal(LIST)).toHaveLength(2);
  });

  test('edits an account opened by id: a refused update keeps the input, then 更新成功 and the list shows it', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    await devBackend.fault({ path: '/user/travel_account/find', code: 0, message: '账户服务繁忙' });
    await pushForm(page, { accountId: MERCHANTS });
    await expect(formScreen(page).getByText('账户服务繁忙').last()).toBeVisible();
    await expect(saveButton(page)).toHaveCount(0);
    await formScreen(page).getByRole('button', { name: '重试' }).click();
    await expect(field(page, /^开户银行/)).toHaveValue('招商银行');
    await expect(formScreen(page).getByText('编辑账户', { exact: true })).toBeVisible();

    await field(page, /^开户人/).fill('青禾国际旅行社杭州分社');
    await field(page, /^备注/).fill('');
    await devBackend.fault({ path: '/user/travel_account/update', code: 0, message: '账户号已存在' });
    await saveButton(page).click();
    await expect(page.getByText('账户号已存在')).toBeVisible();
    await expect(field(page, /^开户人/)).toHaveValue('青禾国际旅行社杭州分社');
    expect(await formResult(page)).toBe('open');

    await saveButton(page).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    await expect.poll(() => formResult(page)).toBe(true);
    const updates = await devBackend.journal('/user/travel_account/update');
    expect(updates.at(-1)!.body).toMatchObject({
      holderName: '青禾国际旅行社杭州分社',
      departmentId: '0',
      remark: '',
      bankName: '招商银行',
      branchName: '杭州城西支行',
      accountId: MERCHANTS,
    });
    await listScreen(page).getByRole('img', { name: '返回' }).click();
    await page.getByRole('button', { name: '账户管理' }).filter({ visible: true }).click();
    await expect(card(page, '银行卡账户 招商银行(5612)')).toContainText('青禾国际旅行社杭州分社');
  });

  test('deletes an account without lines; without canDelete no delete is offered', async ({
    page,
    devBackend,
  }) => {
    await openList(page);
    await pushForm(page, { accountId: NO_LINES });
    await expect(field(page, /^开户人/)).toHaveValue('郑宇');
    await expect(formScreen(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await formScreen(page).getByRole('img', { name: '返回' }).click();
    await expect.poll(() => formResult(page)).toBeUndefined();

    await pushForm(page, { accountId: NO_LINES, canDelete: true });
    await formScreen(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('此操作将永久删除，是否继续？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await devBackend.journal('/user/travel_account/delete')).toEqual([]);
    await formScreen(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect.poll(() => formResult(page)).toBe('deleted');

    await listScreen(page).getByRole('img', { name: '返回' }).click();
    await page.getByRole('button', { name: '账户管理' }).filter({ visible: true }).click();
    await expect(card(page, '银行卡账户 招商银行(5612)')).toBeVisible();
    await expect(card(page, '微信账户 zh****wx')).toHaveCount(0);
  });

  test('a failed load shows its message with 重试, which loads again', async ({ page, devBackend }) => {
    await signIn(page);
    await devBackend.fault({ path: LIST, code: 0, message: '账户服务繁忙' });
    await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/finance/account'));
    await expect(listScreen(page).getByText('账户服务繁忙')).toBeVisible();
    await listScreen(page).getByRole('button', { name: '重试' }).click();
    await expect(card(page, '银行卡账户 招商银行(5612)')).toBeVisible();
  });
});

test.describe('a member without the account rights', () => {
  test('pushing the account form is refused with the no-permission toast, and the screen stays', async ({
    page,
  }) => {
    await signIn(page, FixtureUsers.limitedMember);
    await expect(page.getByText('今日待办')).toBeVisible();
    await pushForm(page, {});
    await expect(page.getByText('你没有对应的功能权限')).toBeVisible();
    await expect.poll(() => formResult(page)).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName)).toBe(
      '/home',
    );
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('今日待办')).toBeVisible();
    await expect(formScreen(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  });
});
