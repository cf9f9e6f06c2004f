/*
 * Checks the account centre from two sides: a user who may open it, and a member who may not. The
 * first test goes through the mine tab, compares the account and quota figures, copies the number
 * and moves on to the points ledger. The second looks for the missing entry, then pushes the route
 * directly to show that hiding the button is not the sole barrier. Both count user info requests
 * before and after the step under test.
 */
import type { Page } from '@playwright/test';
import { signIn, submitSignIn } from './support/sign_in';
import { expect, test, writeAppStores, type HookWindow } from './support/test';

const USER_INFO = '/user/user/info';
const tab = (page: Page, label: string) => page.getByText(label, { exact: true });

async function openMineTab(page: Page): Promise<void> {
  // Waits for the home content, so that the tab is pressed on a page that has loaded.
  await expect(page.getByText('今日待办')).toBeVisible();
  await tab(page, '我的').click();
}

test.describe('organisation centre', () => {
  // The clipboard is read back inside the page further down, and that call rejects without the
  // read permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the mine tab opens the reloaded account: number, owner, storage; the number copies; AI积分 opens its ledger', async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    await openMineTab(page);
    // Signing in may already have requested the user info, so the reload is measured as one more
    // than this count.
    const before = (await devBackend.journal(USER_INFO)).length;
    await page.getByRole('button', { name: /^账户中心/ }).click();

    const account = page.getByRole('region', { name: '账户信息' });
    await expect(account.getByText('1860000000000000101', { exact: true })).toBeVisible();
    await expect(account.getByText('青禾国际旅行社', { exact: true })).toBeVisible();
    await expect(account.getByText('团队', { exact: true })).toBeVisible();
    await expect(account.getByText('正常', { exact: true })).toBeVisible();
    await expect(account.getByText('2024-01-01', { exact: true })).toBeVisible();
    await expect(account.getByText('林青禾', { exact: true })).toBeVisible();
    const quota = page.getByRole('region', { name: '资源配额使用情况' });
    await expect(quota.getByText('393.22 MB / 1.00 GB', { exact: true })).toBeVisible();
    // 393.22 MB of 1.00 GB is 393.22 / 1024 = 0.384, shown as 38%. Taking a gigabyte as 1000 MB
    // would give 39%.
    await expect(quota.getByText('38%', { exact: true })).toBeVisible();
    await expect(quota.getByRole('progressbar', { name: '存储空间' })).toHaveAttribute('aria-valuenow', '38');
    await expect(quota.getByText('14267 积分', { exact: true })).toBeVisible();
    await expect.poll(async () => (await devBackend.journal(USER_INFO)).length).toBe(before + 1);

    await account.getByRole('button', { name: /编号/ }).click();
    await expect(page.getByText('已复制账户编号')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1860000000000000101');

    await quota.getByRole('button', { name: /AI积分/ }).click();
    await expect(page).toHaveURL(/\/org\/ai-points$/);
  });
});

test('a member without the settings right sees no entry, and a push of the centre is refused', async ({
  page,
  devBackend,
}) => {
  // The sign-in below is given an account but no organisation number, so the number is stored
  // before the app is opened.
  await writeAppStores(page, { box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await submitSignIn(page, 'member', { account: 'sunlin' });
  await expect(page).toHaveURL(/\/home$/);
  await openMineTab(page);
  // Comes before the absence check, because a count of zero would also hold while the tab was
  // still being drawn.
  await expect(page.getByRole('button', { name: /^设置/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^账户中心/ })).toHaveCount(0);

  const before = (await devBackend.journal(USER_INFO)).length;
  // void drops the return value of push, so evaluate neither waits for it nor tries to carry it
  // out of the page.
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/org/center'));
  await expect(page.getByText('你没有对应的功能权限')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('账户中心', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '账户信息' })).toHaveCount(0);
  await expect(page.getByText('393.22 MB / 1.00 GB')).toHaveCount(0);
  // An unchanged count shows that the refusal came without the account being requested again.
  expect((await devBackend.journal(USER_INFO)).length).toBe(before);
});
