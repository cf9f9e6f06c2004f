import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { countOverlayTexts, overlayCount } from './support/overlay_texts';
import { expect, seedSignedIn, test, writeAppStores } from './support/test';

const DEMO_MEMBER = '1860000000000000003';
const EXPIRED = '登录已失效，请重新登录';

/** The titles of the quick-entry tiles, in their order (the customise button has no text). */
const quickTitles = async (page: Page, heading = '快捷操作') =>
  (
    await page
      .locator('section', { has: page.getByRole('heading', { name: heading }) })
      .last()
      .getByRole('button')
      .allInnerTexts()
  ).filter((title) => title !== '');
type Table = Record<string, string>;
const tableOf = (tag: string): Table => JSON.parse(readFileSync(`assets/i18n/${tag}.json`, 'utf8')) as Table;
const todoCell = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(label) });
const tab = (page: Page, label: string) => page.getByText(label, { exact: true });

async function signInAsDemoMember(page: Page): Promise<void> {
  await writeAppStores(page, { box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await page.getByPlaceholder('用户名 / 手机号').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('qh123456');
  await page.getByRole('checkbox', { name: /^我已阅读并同意/ }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function openHomeAsDemoMember(page: Page): Promise<string> {
  const { token } = await seedSignedIn(page, { userId: DEMO_MEMBER, box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await expect(page.getByText('今日待办')).toBeVisible();
  return token;
}

/** Pulls the list under `from` down by a finger until it arms, and lets go. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectDemoDashboard(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '青禾国际旅行社' })).toBeVisible();
  await expect(page.getByText(/^张伟 · 今天是 \d{4}年\d{1,2}月\d{1,2}日$/)).toBeVisible();
  await expect(page.getByText(/^星期[日一二三四五六]$/)).toBeVisible();
  // The month's figures of the fixture, counted up, with their change against the month and year before.
  for (const figure of ['12', '¥58600.50', '86', '¥402300.00']) {
    await expect(page.getByText(figure, { exact: true })).toBeVisible();
  }
  for (const trend of ['33%', '36%', '34%', '68%']) {
    await expect(page.getByText(trend, { exact: true })).toBeVisible();
  }
  await expect(todoCell(page, '今日出团')).toBeVisible();
  await expect(todoCell(page, '待审核')).toBeVisible();
  // The preferred entries come first, in their order.
  const titles = await quickTitles(page);
  expect(titles.slice(0, 5)).toEqual(['快速下单', '订单列表', '团列表', '预订安排', '团审核']);
}

test.describe('the dashboard', () => {
  test('the demo member signs in to the organisation, today, the figures and the default entries, also after a reload', async ({
    page,
  }) => {
    await signInAsDemoMember(page);
    await expectDemoDashboard(page);
    await expect(tab(page, '首页')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expectDemoDashboard(page);
  });

  test('a to-do opens its list and back shows the dashboard as it was', async ({ page, devBackend }) => {
    await openHomeAsDemoMember(page);
    await expect(page.getByText('¥58600.50', { exact: true })).toBeVisible();
    await todoCell(page, '今日出团').click();
    await expect(page).toHaveURL(/\/team\/list$/);
    await expect(
      page.locator('[data-route="/team/list"]').getByText('团列表', { exact: true }),
    ).toBeVisible();
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('¥58600.50', { exact: true })).toBeVisible();
    // Coming back loads nothing again.
    expect(await devBackend.journal('/user/home/money_data')).toHaveLength(1);
  });

  test('a pull refused by the server shows its message and keeps the figures', async ({
    page,
    devBackend,
  }) => {
    await openHomeAsDemoMember(page);
    await expect(page.getByText('¥58600.50', { exact: true })).toBeVisible();
    await devBackend.fault({ path: '/user/home/money_data', code: 500, message: '统计服务繁忙' });
    await pullDown(page, page.getByText('今日待办'));
    await expect(page.getByText('统计服务繁忙')).toBeVisible();
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(page.getByText('¥58600.50', { exact: true })).toBeVisible();
    await expect(page.getByText('33%', { exact: true })).toBeVisible();
  });

  test('an expired sign-in met by a pull returns to the member sign-in with one toast', async ({
    page,
    devBackend,
  }) => {
    await countOverlayTexts(page, EXPIRED);
    const token = await openHomeAsDemoMember(page);
    await expect(page.getByText('¥58600.50', { exact: true })).toBeVisible();
    await devBackend.expireToken(token);
    await pullDown(page, page.getByText('今日待办'));
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(page.getByText(EXPIRED)).toBeHidden();
    expect(await overlayCount(page)).toBe(1);
  });
});

test.describe('the tabs', () => {
  test('back from the mine tab steps through every tab to the dashboard, then leaves it shown', async ({
    page,
  }) => {
    await openHomeAsDemoMember(page);
    await tab(page, '我的').click();
    await expect(page.getByText('团队成员')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('团队成员')).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: /^团期/ })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('今日待办')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('今日待办')).toBeVisible();
    await expect(page.getByText('¥58600.50', { exact: true })).toBeVisible();
  });

  test('the mine tab shows the member and the entries of their rights; a failed reload keeps the header', async ({
    page,
    devBackend,
  }) => {
    await openHomeAsDemoMember(page);
    await tab(page, '我的').click();
    const header = page.locator('header', { hasText: '团队成员' });
    await expect(header.getByText('张伟')).toBeVisible();
    await expect(header.getByText('青禾国际旅行社')).toBeVisible();
    await expect(header.getByText('13800000003')).toBeVisible();
    await expect(page.getByText(/^版本 /)).toBeVisible();
    await expect(page.getByText(/ICP备/)).toHaveCount(0);
    // The demo member holds the centre, member list and action log codes, and owns nothing.
    const entries = page.getByRole('navigation').getByRole('button');
    await expect(entries).toHaveCount(4);
    for (const [index, title] of ['账户中心', '成员管理', '操作记录', '设置'].entries()) {
      await expect(entries.nth(index)).toContainText(title);
    }

    await devBackend.fault({ path: '/user/user/info', code: 500, message: '用户服务繁忙' });
    await pullDown(page, header.getByText('青禾国际旅行社'));
    await expect(page.getByText('用户服务繁忙')).toBeVisible();
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(header.getByText('张伟')).toBeVisible();
    await expect(header.getByText('13800000003')).toBeVisible();
  });
});

test.describe('a change of language', () => {
  const zh = tableOf('zh_CN');
  const de = tableOf('de_DE');
  const DASHBOARD_KEYS = [
    'homeTodoBoardTitle',
    'homeTodoDepartToday',
    'homeTodoOrderToday',
    'homeTodoPlanPending',
    'homeTodoAuditPending',
    'homeStatsTitle',
    'homeStatMonthOrder',
    'homeStatMonthSales',
    'homeStatMonthPeople',
    'homeStatYearSales',
    'homeQuickTitle',
  ];
  /** The key of each shown quick-entry title, found by its Simplified Chinese text. */
  const keysOf = (titles: string[]) =>
    titles.map((title) =>
      Object.keys(zh).find((key) => zh[key] === title && /Title$|^feature|^homeQuick/.test(key))!,
    );

  /** 我的 → 设置 → 语言: picks the language on the wheel, confirms, and comes back to the mine tab. */
  async function chooseLanguage(page: Page, texts: Table, from: Table, ...wheel: string[]): Promise<void> {
    await tab(page, from.tabMine!).click();
    await page
      .getByRole('navigation')
      .getByRole('button', { name: new RegExp(from.settings!) })
      .click();
    await page.getByRole('button', { name: new RegExp(`^${from.language!}`) }).click();
    for (const label of wheel) {
      await page.getByText(label, { exact: true }).tap();
      await expect(page.getByLabel('active', { exact: true })).toHaveText(label);
    }
    await page.getByRole('button', { name: from.confirm!, exact: true }).click();
    await expect(page.getByRole('button', { name: new RegExp(`^${texts.language!}`) })).toBeVisible();
    await page.getByRole('img', { name: texts.back! }).last().click();
    await expect(
      page.getByRole('navigation').getByRole('button', { name: new RegExp(texts.settings!) }),
    ).toBeVisible();
    await tab(page, texts.tabHome!).click();
  }

  async function expectDashboardIn(page: Page, texts: Table, quickKeys: string[]): Promise<void> {
    for (const key of DASHBOARD_KEYS)
      await expect(page.getByText(texts[key]!, { exact: true })).toBeVisible();
    expect(await quickTitles(page, texts.homeQuickTitle)).toEqual(quickKeys.map((key) => texts[key]));
  }

  test('Deutsch and back: every label of the dashboard follows without a reload', async ({ page }) => {
    await openHomeAsDemoMember(page);
    const quickKeys = keysOf(await quickTitles(page));
    expect(quickKeys).not.toContain(undefined);
    await expectDashboardIn(page, zh, quickKeys);

    await chooseLanguage(
      page,
      de,
      zh,
      '简体中文',
      '繁體中文',
      'English',
      '日本語',
      '한국어',
      'ไทย',
      'Deutsch',
    );
    await expectDashboardIn(page, de, quickKeys);
    await expect(page.getByText(zh.homeTodoDepartToday!, { exact: true })).toBeHidden();

    await chooseLanguage(page, zh, de, 'ไทย', '한국어', '日本語', 'English', '繁體中文', '简体中文');
    await expectDashboardIn(page, zh, quickKeys);
  });
});
