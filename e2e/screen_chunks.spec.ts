import type { Page } from '@playwright/test';
import { expect, test, type HookWindow } from './support/test';

const ORG_CODE_FIELD = '请输入企业编码';
const TERMS = '《用户协议》';

/** The screens' chunks the page has asked for so far, by feature folder, in order. */
function recordScreenChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const feature = /\/assets\/page_([a-z0-9_]+)-[^/]*\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (feature) fetched.push(feature);
  });
  return fetched;
}

async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // About a good 3G line: 150 ms round trip, 4 Mbit/s down.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 500 * 1024,
    uploadThroughput: 250 * 1024,
  });
}

async function openMainLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: '主账号登录' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('on a slow network each screen’s code is fetched when the screen is first shown, not at start', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await slowNetwork(page);
  const fetched = recordScreenChunks(page);
  await page.goto('/');
  await expect(page.getByPlaceholder(ORG_CODE_FIELD)).toBeVisible({ timeout: 30_000 });
  // The first screen's chunk came with start-up; then, while the browser is idle, only home's, where a
  // sign-in leads.
  expect(fetched[0]).toBe('login');
  await expect.poll(() => fetched).toEqual(['login', 'home']);

  await openMainLogin(page);
  await expect(page.getByPlaceholder('输入手机号')).toBeVisible();
  expect(fetched).toEqual(['login', 'home']);

  await page.getByRole('button', { name: TERMS }).click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
  expect(fetched).toEqual(['login', 'home', 'webview']);

  // Back and there again: every chunk is fetched once.
  await page.goBack();
  await expect(page.getByText('用户协议', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: TERMS }).click();
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
  expect(fetched).toEqual(['login', 'home', 'webview']);
});

test('a screen whose code fails to arrive shows the error view, keeps the page below, and opens on retry', async ({
  page,
}) => {
  // The first attempt fails (its preload hint and its import alike); the retry goes through.
  let failing = true;
  let refused = 0;
  await page.route(/\/assets\/page_webview-[^/]*\.js$/, async (route) => {
    if (!failing) return route.continue();
    refused += 1;
    return route.abort('connectionreset');
  });
  await page.goto('/');
  await openMainLogin(page);
  await page.getByPlaceholder('输入手机号').fill('13800000001');
  await page.getByRole('button', { name: TERMS }).click();

  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(refused).toBeGreaterThan(0);
  failing = false;
  await page.getByRole('button', { name: '重试' }).click();

  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
  // The page below stayed: back returns to the sign-in with what was typed.
  await page.goBack();
  await expect(page.getByPlaceholder('输入手机号')).toHaveValue('13800000001');
});

test('giving up on a screen whose code fails to arrive leaves the user where they were', async ({ page }) => {
  await page.route(/\/assets\/page_webview-[^/]*\.js$/, (route) => route.abort('connectionreset'));
  await page.goto('/');
  await openMainLogin(page);
  await page.getByPlaceholder('输入手机号').fill('13800000001');
  await page.getByRole('button', { name: TERMS }).click();
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  // The browser's back (the phone's back key) gives up on the screen.
  await page.goBack();
  await expect(page.getByText('加载失败', { exact: true })).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('输入手机号')).toHaveValue('13800000001');
});

test('the web page opened from outside the program with arguments it does not take shows its failed page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByPlaceholder(ORG_CODE_FIELD)).toBeVisible();
  // Pushing a route from a test needs the navigator hook of test builds (VITE_E2E_HOOKS). The sign-in frame
  // is painted with the built page, before the scripts that bring the hook have run.
  await page.waitForFunction(() => (window as unknown as HookWindow).__qhNavigator !== undefined);
  await page.evaluate(
    () =>
      void (window as unknown as HookWindow).__qhNavigator.push('/webview', {
        url: 'https://example.com',
        title: 'x',
      }),
  );
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.getByText('页面加载失败，请稍后重试')).toBeVisible();
  await page.goBack();
  await expect(page.getByPlaceholder(ORG_CODE_FIELD)).toBeVisible();
});
