import type { Page } from '@playwright/test';
import { expect, PRIVACY_CONSENT_ENTRY, test } from './support/test';

const TITLE = '用户隐私保护提示';

test.use({ privacyConsent: false });

type AnalyticsWindow = Window & { __analyticsEvents?: { type: string; name?: string }[] };

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: TITLE });
const storedConsent = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), PRIVACY_CONSENT_ENTRY.key);

test('the consent dialog waits for an answer: the back key and taps outside do nothing', async ({ page }) => {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await page.goBack();
  await expect(consentDialog(page)).toBeVisible();
  await page.touchscreen.tap(12, 12);
  await page.touchscreen.tap(380, 830);
  await expect(consentDialog(page)).toBeVisible();
  expect(await storedConsent(page)).toBeNull();
});

test('《用户协议》 opens the hosted page in the web page, and the dialog still waits after returning', async ({
  page,
}) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '《用户协议》' }).click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
  const frame = page.getByTitle('用户协议').contentFrame();
  await expect(frame.getByText('本协议是您与青禾行册之间关于使用本应用的约定。')).toBeVisible();
  await page.goBack();
  await expect(page.getByTitle('用户协议')).toBeHidden();
  await expect(consentDialog(page)).toBeVisible();
  expect(await storedConsent(page)).toBeNull();
});

test('"不同意并退出" closes the app with nothing stored, and the next start asks again', async ({
  page,
  devBackend,
}) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.locator('body')).toBeEmpty();
  expect(await storedConsent(page)).toBeNull();
  expect(await page.evaluate(() => (window as AnalyticsWindow).__analyticsEvents ?? [])).toEqual([]);
  expect(await devBackend.journal('/qhxc-android.json')).toEqual([]);
  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});

test('"同意" stores consent, starts analytics and runs the silent update check', async ({
  page,
  devBackend,
}) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(consentDialog(page)).toBeHidden();
  await expect.poll(() => storedConsent(page)).toBe('"1"');
  await expect
    .poll(() => page.evaluate(() => ((window as AnalyticsWindow).__analyticsEvents ?? []).map((e) => e.type)))
    .toEqual(expect.arrayContaining(['start', 'pageCollectionMode', 'pageStart']));
  await expect.poll(async () => (await devBackend.journal('/qhxc-android.json')).length).toBe(1);
  // The manifest's build is the running one: nothing to offer.
  await expect(page.getByText('发现新版本')).toBeHidden();
});

test.describe('with consent stored', () => {
  test.use({ privacyConsent: true });

  test('no dialog appears, and the update check runs at once', async ({ page, devBackend }) => {
    await page.goto('/');
    await expect.poll(async () => (await devBackend.journal('/qhxc-android.json')).length).toBe(1);
    await expect(page.getByText(TITLE)).toBeHidden();
  });
});
