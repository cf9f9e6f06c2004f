/*
 * Measures the tap areas of screens reached by a push or a click and expects no control under 40 ×
 * 40. The audit is attached to the page before the app is opened; each screen is then brought to
 * the top and measured. Of the failures found, just the small controls are kept and turned into
 * text, so an empty string is a pass and anything else names the culprits in the test's output.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { describeFailures, LayoutAudit } from './support/layout_audit';
import { signIn } from './support/sign_in';
import { expect, type HookWindow, test } from './support/test';

/** The screen on top. */
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

async function openSignedIn(page: Page, userId: string = FixtureUsers.demoMember): Promise<void> {
  await signIn(page, userId);
  // The pushes below call the navigator hook, so it has to exist first. Partial lets the type
  // admit that it may still be undefined.
  await page.waitForFunction(() => (window as unknown as Partial<HookWindow>).__qhNavigator !== undefined);
}

async function push(page: Page, route: string, args?: unknown): Promise<void> {
  // evaluate hands over one argument, so the name and the route's arguments travel together as an
  // array.
  await page.evaluate(
    ([name, routeArgs]) => void (window as unknown as HookWindow).__qhNavigator.push(name, routeArgs),
    [route, args] as const,
  );
  // The push isn't awaited; without this wait the audit could measure the screen that was on top
  // before.
  await page.waitForFunction(
    (name) => (window as unknown as HookWindow).__qhNavigator.currentRouteName === name,
    route,
  );
}

/** Small controls only (the other checks of the audit are the layout walk's), on the first screenful or all. */
async function smallControls(
  audit: LayoutAudit,
  screen: string,
  scroll: 'none' | 'all' = 'none',
): Promise<string> {
  // The audit measures more than this; failures of another kind are dropped on the next line and
  // don't fail these tests.
  const failures = await audit.measure(screen, { scroll });
  return describeFailures(failures.filter((failure) => failure.kind === 'small control'));
}

test.describe('controls off the layout walk take taps in at least 40 × 40', () => {
  test('quick customise, the date chips of a filter, custom-order toggles, collaborators', async ({
    page,
    devBackend,
  }) => {
    // One test goes through four screens and scrolls one of them to its end, so it gets 90
    // seconds.
    test.setTimeout(90_000);
    // The plan and its collaborators are opened further down, so their data is seeded before the
    // app starts.
    await devBackend.seedPlanEditor();
    const audit = await LayoutAudit.attach(page, 'zh-CN');
    await openSignedIn(page);

    await push(page, '/home/quick-customize');
    expect(await smallControls(audit, 'quick customise')).toBe('');

    await push(page, '/order/list');
    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('heading', { name: '筛选' })).toBeVisible();
    expect(await smallControls(audit, 'order filter')).toBe('');
    await page.getByRole('button', { name: '重置' }).click();

    await push(page, '/order/custom/form', { orderType: 0 });
    // Scrolls through the whole form, so the toggles below the first screenful are measured too.
    expect(await smallControls(audit, 'custom order form', 'all')).toBe('');

    await push(page, '/team/plan/editor', { teamId: '1890000000000005201' });
    await top(page).getByRole('button', { name: '协作成员' }).click();
    // A click opened this route, not the push helper, so the wait for its name is written out
    // here.
    await page.waitForFunction(
      () => (window as unknown as HookWindow).__qhNavigator.currentRouteName === '/team/plan/collaborators',
    );
    expect(await smallControls(audit, 'plan collaborators')).toBe('');
  });

  test('the owner’s nickname edit on the mine tab and its page', async ({ page }) => {
    const audit = await LayoutAudit.attach(page, 'zh-CN');
    await openSignedIn(page, FixtureUsers.bound);
    await page.getByText('我的', { exact: true }).last().click();
    await expect(page.getByRole('button', { name: '昵称' })).toBeVisible();
    expect(await smallControls(audit, 'mine tab')).toBe('');
    await push(page, '/mine/edit-nickname');
    expect(await smallControls(audit, 'nickname')).toBe('');
  });
});

test.describe('the consent dialog', () => {
  // Withholds the stored consent for this group of tests, so that the dialog comes up on the first
  // load.
  test.use({ privacyConsent: false });

  test('its links take taps in at least 40 × 40', async ({ page }) => {
    const audit = await LayoutAudit.attach(page, 'zh-CN');
    // The dialog stands before any sign-in, so the page is opened directly and no user is needed.
    await page.goto('/');
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await smallControls(audit, 'consent dialog')).toBe('');
  });
});
