/*
 * Checks how the app's session holds up when answers redirect to another origin or report an
 * expired token, how a pasted phone number signs in, and what the page's content policy lets run.
 * The redirect and expiry tests arm the dev backend before making the calls it should affect, then
 * compare the stored token, the backend's journal and what the page shows. Call outcomes and
 * analytics events are read from the page's window, which a full page load replaces, so the counts
 * rely on the app changing routes within one document.
 */
import type { Page } from '@playwright/test';
import type { DevBackend } from './support/dev_backend';
import { FixtureUsers } from './support/fixture_users';
import { countOverlayTexts, overlayCount } from './support/overlay_texts';
import { signIn, submitSignIn } from './support/sign_in';
import { expect, seedSignedIn, test, type HookWindow } from './support/test';

/**
 * Both lists are optional because the page may not have created them yet; their readers fall back
 * to an empty list, so a count starts at 0 instead of throwing.
 */
type PageWindow = HookWindow<{
  __qhResults?: string[];
  __analyticsEvents?: { type: string; name?: string }[];
}>;

/** A main account that belongs to "海风旅行工作室" but has not bound an organisation yet. */
const INVITED_USER = '1860000000000000005';
const BOUND_PHONE = '13800000001';
const PASSWORD = 'qh123456';
const EXPIRED = '登录已失效，请重新登录';
const NETWORK_FAILURE = '网络连接失败，请检查网络';
const ORG_TILE = /海风旅行工作室/;

/**
 * Gives null when nothing is stored, so a test that compares two readings must also rule out null,
 * or two missing tokens would pass as equal.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('qh_secure.token'));
const analytics = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__analyticsEvents ?? []);
const signOffs = async (page: Page) => (await analytics(page)).filter((e) => e.type === 'signOff').length;
const pageStarts = async (page: Page, name: string) =>
  (await analytics(page)).filter((e) => e.type === 'pageStart' && e.name === name).length;

/** Calls through the app's own client, as a screen does; their outcomes collect in `answered`. */
async function fireCalls(page: Page, path: string, count: number): Promise<void> {
  // The promises are not awaited, so this returns while the calls are still pending and a test can
  // act in between. Outcomes are added in the order they arrive, and a later batch adds to the
  // same list: two batches of one call end at a length of 2. A call that rejected would add
  // nothing, and the polls on the length would time out.
  await page.evaluate(
    ({ path, count }) => {
      const w = window as unknown as PageWindow;
      w.__qhResults ??= [];
      for (let i = 0; i < count; i++)
        void w.__qhClient.post(path).then((result) => w.__qhResults!.push(result));
    },
    { path, count },
  );
}
const answered = (page: Page) => page.evaluate(() => (window as unknown as PageWindow).__qhResults ?? []);

/** A bound user on the home page, once the start-up profile refresh has been answered. */
async function openHomeSignedIn(page: Page, devBackend: DevBackend): Promise<string> {
  const { token } = await signIn(page, FixtureUsers.bound);
  // Waits for the reply, not just the request. Otherwise the start-up call could still be open
  // when a test expires the token, taking one of the planned delays and upsetting the journal
  // counts.
  await expect
    .poll(async () => (await devBackend.journal('/user/user/info')).filter((e) => e.reply).length)
    .toBe(1);
  return token;
}

test.describe('a redirect never carries the sign-in elsewhere', () => {
  // A client may turn a POST into a GET on 302, while 307 repeats the method and body, so the two
  // could carry different things to the other host.
  for (const status of [302, 307]) {
    test(`the profile call answered ${status}: nothing reaches the other host, a network toast, still signed in`, async ({
      page,
      devBackend,
    }) => {
      await seedSignedIn(page, { userId: INVITED_USER, box: { current_org_number: 'QH0001' } });
      await page.goto('/');
      await expect(page.getByRole('button', { name: ORG_TILE })).toBeVisible();
      const tokenBefore = await storedToken(page);
      // Armed only after the organisation tile shows, so that the profile call made by the tap
      // meets the redirect and not one made while starting up.
      const location = await devBackend.redirect({ path: '/user/user/info', status });
      expect(new URL(location).origin).not.toBe(new URL(page.url()).origin);

      await page.getByRole('button', { name: ORG_TILE }).click();
      await expect(page.getByText(NETWORK_FAILURE)).toBeVisible();
      // Proves the redirect was really answered; without it, an empty list of caught requests
      // could just mean that no call was made.
      expect((await devBackend.journal('/user/user/info')).at(-1)?.reply).toMatchObject({ status });
      expect(await devBackend.caughtRequests()).toEqual([]);
      await expect(page).toHaveURL(/\/user\/org\/select$/);
      await expect(page.getByText('选择组织账户', { exact: true })).toBeVisible();
      expect(await storedToken(page)).toBe(tokenBefore);
      expect(tokenBefore).not.toBeNull();
    });
  }

  test('the sign-in answered 308 keeps the password digest here and what was typed in the form', async ({
    page,
    devBackend,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '主账号登录' }).click();
    // A 308 keeps the method and body, so following it would send the whole sign-in request,
    // digest included, to the other host.
    await devBackend.redirect({ path: '/user/doLogin', status: 308 });
    await submitSignIn(page, 'main', { account: BOUND_PHONE, password: PASSWORD });
    await expect(page.getByText(NETWORK_FAILURE)).toBeVisible();
    expect(await devBackend.caughtRequests()).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('输入手机号')).toHaveValue(BOUND_PHONE);
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue(PASSWORD);
  });
});

test.describe('an expiry answer ends only the session it was sent with', () => {
  test('25 expired answers arriving in waves over some 15 seconds: one toast, one way to the sign-in', async ({
    page,
    devBackend,
  }) => {
    // With six connections, the 24 delayed answers need at least 4 waves of 3 seconds, or 12
    // seconds, hence the longer limits here and on the poll below.
    test.setTimeout(60_000);
    await countOverlayTexts(page, EXPIRED);
    const token = await openHomeSignedIn(page, devBackend);
    // The browser keeps six connections to the app's origin, so uniform delays come back in waves
    // about three seconds apart, the first answer at once.
    await devBackend.expireToken(token, [0, ...Array.from({ length: 24 }, () => 3000)]);
    await fireCalls(page, '/user/user/info', 25);
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // The counts below are read only after all 25 answers are in, so a second toast or sign-off
    // caused by a late wave would be seen.
    await expect.poll(async () => (await answered(page)).length, { timeout: 25_000 }).toBe(25);
    expect(new Set(await answered(page))).toEqual(new Set(['business:50008']));
    expect(await overlayCount(page)).toBe(1);
    expect(await signOffs(page)).toBe(1);
    expect(await pageStarts(page, '/login/tenant')).toBe(1);
  });

  test('an expired answer held back until after a new sign-in leaves the new session signed in, no toast', async ({
    page,
    devBackend,
  }) => {
    await countOverlayTexts(page, EXPIRED);
    const token = await openHomeSignedIn(page, devBackend);
    // The first expiry answer is held; the second ends the session at once.
    await devBackend.expireToken(token, [120_000, 0]);
    await fireCalls(page, '/user/user/info', 1);
    // Two entries are the start-up refresh and the held call. Waiting for the second makes sure
    // that call has taken the long delay before the next one takes the 0.
    await expect.poll(async () => (await devBackend.journal('/user/user/info')).length).toBe(2);
    await fireCalls(page, '/user/user/info', 1);
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect.poll(() => overlayCount(page)).toBe(1);

    await page.getByRole('button', { name: '主账号登录' }).click();
    await submitSignIn(page, 'main', { account: BOUND_PHONE, password: PASSWORD });
    await expect(page).toHaveURL(/\/home$/);
    const newToken = await storedToken(page);
    expect(newToken).not.toBeNull();

    // Lets the held answer go now instead of after its two minutes; it belongs to the old token
    // while the new one is already stored.
    await devBackend.releaseExpired();
    await expect.poll(async () => (await answered(page)).length).toBe(2);
    expect(await answered(page)).toEqual(['business:50008', 'business:50008']);
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedToken(page)).toBe(newToken);
    // Still the one toast from the first expiry; the late answer added none.
    expect(await overlayCount(page)).toBe(1);
    expect(await signOffs(page)).toBe(1);
  });
});

test('a phone number pasted with blanks and dashes reads as its eleven digits, and the sign-in goes on', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByRole('button', { name: '主账号登录' }).click();
  const phone = page.getByPlaceholder('输入手机号');
  // Dropping the blanks at both ends and the two dashes leaves 13800000001, the number of the
  // bound account, so the sign-in below can succeed.
  await page.evaluate(() => navigator.clipboard.writeText(' 138-0000-0001 '));
  await phone.click();
  await page.keyboard.press('Control+V');
  await expect(phone).toHaveValue(BOUND_PHONE);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: /^我已阅读并同意/ }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('under the Content-Security-Policy', () => {
  // Starts without consent given, so the dialog is there to be tested.
  test.use({ privacyConsent: false });

  test('the page carries the strict policy; consent, the web page and the update check work; markup cannot run script', async ({
    page,
    devBackend,
    cspViolations,
  }) => {
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'] ?? '';
    // Looked for in the header alone, because browsers ignore frame-ancestors in a meta element.
    expect(header).toContain("frame-ancestors 'none'");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const directive of ["script-src 'self'", "object-src 'none'", "base-uri 'none'", 'connect-src ']) {
      expect(meta).toContain(directive);
      expect(header).toContain(directive);
    }

    const dialog = page.getByRole('dialog').filter({ hasText: '用户隐私保护提示' });
    await dialog.getByRole('button', { name: '《用户协议》' }).click();
    const frame = page.getByTitle('用户协议').contentFrame();
    await expect(frame.getByText('本协议是您与青禾行册之间关于使用本应用的约定。')).toBeVisible();
    await page.goBack();
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(async () => (await devBackend.journal('/qhxc-android.json')).length).toBe(1);
    await expect(page.getByRole('button', { name: '主账号登录' })).toBeVisible();

    // Markup that slips into the page (server HTML, rich text) can neither run script nor send anything out.
    const ran = await page.evaluate(async () => {
      const w = window as Window & { __ran?: boolean };
      const box = document.createElement('div');
      // Script elements set through innerHTML do not run, but event handlers do, so a broken image
      // tries the handler and the element created below tries inline script.
      box.innerHTML = '<img src="data:," onerror="window.__ran = true">';
      document.body.append(box);
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(script);
      // The image's error event comes asynchronously; reading the flag at once could miss a
      // handler that ran.
      await new Promise((resolve) => setTimeout(resolve, 200));
      box.remove();
      script.remove();
      return w.__ran === true;
    });
    expect(ran).toBe(false);
    // One refusal for the handler and one for the script. The minimum also keeps the next check
    // meaningful, since every() is true on an empty list.
    await expect.poll(() => cspViolations.length).toBeGreaterThanOrEqual(2);
    expect(cspViolations.every((v) => /script-src|Content Security Policy/.test(v))).toBe(true);
    // These refusals were provoked here; any other would fail the test.
    cspViolations.length = 0;
  });
});
