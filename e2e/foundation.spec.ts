/*
 * Checks which route the app starts on for what the browser has stored, and that a browser back or
 * a guarded push doesn't get past it. Stores and sessions are seeded before the app's first load,
 * as the start route depends on them. The address shows the outcome in each test, mostly along
 * with a text of the screen. The guarded push also asks the navigator hook, because there the
 * address alone would not show that anything happened.
 */
import { FixtureUsers } from './support/fixture_users';
import { BLANK_PATH } from './support/app_stores';
import { expect, seedSignedIn, test, writeAppStores, type HookWindow } from './support/test';

const ORG_CODE_FIELD = '请输入企业编码';

test.describe('first route', () => {
  test('with nothing stored the app starts on the organisation choice', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/org\/select$/);
    await expect(page.getByPlaceholder(ORG_CODE_FIELD)).toBeVisible();
  });

  test('with an organisation code but no token it starts on the member sign-in', async ({ page }) => {
    // Written before the page is opened: the app has to find the code on its first load, and with
    // no token beside it the sign-in comes next.
    await writeAppStores(page, { box: { current_org_number: 'QH0001' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\/tenant$/);
  });

  test('with a token and a bound user it starts on the home page', async ({ page }) => {
    await seedSignedIn(page, { userId: FixtureUsers.bound });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('今日待办')).toBeVisible();
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
  });

  test('with a token and no bound organisation it starts on the organisation selection, also after a reload', async ({
    page,
  }) => {
    await seedSignedIn(page, { userId: FixtureUsers.unbound });
    await page.goto('/');
    await expect(page).toHaveURL(/\/user\/org\/select$/);
    // "/user/…" is also the API's prefix: a page load there must still get the app.
    await page.reload();
    await expect(page).toHaveURL(/\/user\/org\/select$/);
    await expect(page.getByText('选择组织账户', { exact: true })).toBeVisible();
  });
});

test('the browser back on the first route does not leave the app', async ({ page }) => {
  // Puts an entry before the app in the browser's history, so that goBack below has somewhere to
  // go and the app really has to hold on.
  await page.goto(BLANK_PATH);
  await page.goto('/');
  await expect(page.getByPlaceholder(ORG_CODE_FIELD)).toBeVisible();
  // The app has taken over the page (the built page draws the screen before the scripts run): the address is its own.
  await expect(page).toHaveURL(/\/org\/select$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/org\/select$/);
  await expect(page.getByPlaceholder(ORG_CODE_FIELD)).toBeVisible();
});

test('a guarded route pushed without a token shows the sign-in entry route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/org\/select$/);
  // Pushing a route from a test needs the navigator hook of test builds (VITE_E2E_HOOKS).
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/home'));
  // The push isn't awaited, so this polls until a route lies above the first one. It is also the
  // proof that something was pushed, since the name and address checked below are the same as
  // before the push.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.canPop()))
    .toBe(true);
  // The route on top carries the name of the sign-in entry and not the '/home' that was asked for.
  expect(await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName)).toBe(
    '/org/select',
  );
  await expect(page).toHaveURL(/\/org\/select$/);
});
