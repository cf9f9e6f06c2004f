/*
 * Loads the built page with its entry script held back, checks what the static HTML alone draws,
 * then lets the script go and checks that the React screen replaces it without losing input. The
 * tests share one path: prepare storage, call `holdEntry`, open the page, look at the frame,
 * release, and poll until the frame's element is gone. Storage and the route have to be in place
 * before the page opens, since the first paint already depends on them. One group covers the
 * sign-in frame, the other home's frame, and both have cases where the frame must stay hidden.
 */
import type { Page, Route } from '@playwright/test';
import { expect, seedSignedIn, test } from './support/test';
import { FixtureUsers } from './support/fixture_users';

const CODE_FIELD = '请输入企业编码';
const QUERY = '查询并进入';

/**
 * Holds the app's entry script until `release` is called, so the page shows only what the built HTML draws: the
 * browser's first paint before any of the app's code runs.
 */
async function holdEntry(page: Page): Promise<{ release: () => void }> {
  // The promise executor runs synchronously, so `release` is set before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches script names such as `/assets/index-abc123.js`; other requests pass untouched. The
  // route must exist before the page is opened, or the script could slip through.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Whether the built page's static frame is still in the document (the React screen removes it when it mounts). */
const frameInPage = (page: Page, id = 'qh-sign-in-frame'): Promise<boolean> =>
  page.evaluate((frameId) => document.getElementById(frameId) !== null, id);

const HOME_FRAME = 'qh-home-frame';
const TODO_TITLE = '今日待办';

test.describe('the sign-in frame of the built page', () => {
  test('a first visit sees the organisation choice before the scripts run and keeps what it typed', async ({
    page,
  }) => {
    const entry = await holdEntry(page);
    // `commit` resolves as soon as the response starts to arrive. The default would wait for the
    // load event, which the held script can delay until the test times out.
    await page.goto('/', { waitUntil: 'commit' });
    const field = page.getByPlaceholder(CODE_FIELD);
    await expect(field).toBeVisible();
    await expect(page.getByText('青禾行册旅行社管理系统-提供技术支持')).toBeVisible();
    await field.click();
    await page.keyboard.type('QH000');
    // Proves that the typing above went into the static field and not into a React one that had
    // already mounted.
    expect(await frameInPage(page)).toBe(true);

    entry.release();
    // `release` returns at once while the script still has to load and mount, so the check polls
    // instead of asking once.
    await expect.poll(() => frameInPage(page)).toBe(false);
    // The React screen holds the text, the focus and the caret: typing on appends.
    await expect(field).toHaveCount(1);
    await expect(field).toHaveValue('QH000');
    await expect(field).toBeFocused();
    await page.keyboard.type('1');
    await expect(field).toHaveValue('QH0001');
    await page.getByRole('button', { name: QUERY }).click();
    await expect(page.getByPlaceholder('用户名 / 手机号')).toBeVisible();
  });

  test('a tap on the frame before the scripts run is answered when the screen takes over', async ({
    page,
  }) => {
    const entry = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByPlaceholder(CODE_FIELD).fill('QH0001');
    await page.getByRole('button', { name: QUERY }).click();
    // No further click follows the release, so the member sign-in can appear only if this early
    // tap was kept and answered later.
    expect(await frameInPage(page)).toBe(true);
    entry.release();
    await expect(page.getByPlaceholder('用户名 / 手机号')).toBeVisible();
  });

  // The values are raw localStorage text, so a stored string carries its JSON quotes: `"QH0001"`,
  // quotes included.
  const notShown = [
    {
      name: 'a language other than Simplified Chinese is stored',
      key: 'qh_app_box.app_locale',
      value: '"en_US"',
    },
    { name: 'an organisation code is stored', key: 'qh_app_box.current_org_number', value: '"QH0001"' },
  ];
  for (const { name, key, value } of notShown) {
    test(`nothing is drawn before the scripts when ${name}`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the entry is already stored when the
      // HTML decides whether to draw.
      await page.addInitScript(([k, v]) => localStorage.setItem(k!, v!), [key, value]);
      const entry = await holdEntry(page);
      await page.goto('/', { waitUntil: 'commit' });
      // The built page is parsed (its frame is there, left hidden) while the scripts are still held.
      await expect.poll(() => frameInPage(page)).toBe(true);
      // `toBeHidden` also passes for text that is not in the document at all. The poll above is
      // what makes this check mean "present but not drawn".
      await expect(page.getByText(QUERY)).toBeHidden();
      await expect(page.getByText('青禾行册旅行社管理系统-提供技术支持')).toBeHidden();
      entry.release();
      await expect.poll(() => frameInPage(page)).toBe(false);
    });
  }
});

test.describe('home’s frame of the built page', () => {
  test('a signed-in start sees home with its organisation before the scripts run, then one working home', async ({
    page,
  }) => {
    // Seeding comes before the page is opened; the returned user supplies the organisation name
    // that the frame is expected to show.
    const { user } = await seedSignedIn(page, {
      userId: FixtureUsers.demoMember,
      box: { current_org_number: 'QH0001' },
    });
    const orgName = (user.org as { orgName: string }).orgName;
    const entry = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: TODO_TITLE })).toBeVisible();
    await expect(page.getByRole('heading', { name: orgName })).toBeVisible();
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
    // A tap on the frame before the scripts run does nothing, and nothing twice later.
    await page.getByRole('button', { name: /今日订单/ }).click();
    expect(await frameInPage(page, HOME_FRAME)).toBe(true);

    entry.release();
    await expect.poll(() => frameInPage(page, HOME_FRAME)).toBe(false);
    await expect(page).toHaveURL(/\/home$/);
    // A count of exactly one catches a leftover frame heading standing beside the real one, which
    // a visibility check would not state as clearly.
    await expect(page.getByRole('heading', { name: TODO_TITLE })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: orgName })).toHaveCount(1);
    // The real home answers: its tab bar and its to-dos.
    await page.getByText('工作台', { exact: true }).click();
    await expect(page.getByRole('heading', { name: TODO_TITLE })).toBeHidden();
    await page.getByText('首页', { exact: true }).click();
    await page.getByRole('button', { name: /今日订单/ }).click();
    await expect(page).toHaveURL(/\/order\/list/);
  });

  // Each `box` is spread over the default `current_org_number`, so both cases keep QH0001 and
  // differ from the drawn case by a single stored entry.
  const hidden = [
    { name: 'English is stored', box: { app_locale: 'en_US' } },
    { name: 'the stored user has no organisation', box: { user_info: { nickName: 'x' } } },
  ];
  for (const { name, box } of hidden) {
    test(`nothing of home is drawn before the scripts when ${name}`, async ({ page }) => {
      await seedSignedIn(page, {
        userId: FixtureUsers.demoMember,
        box: { current_org_number: 'QH0001', ...box },
      });
      const entry = await holdEntry(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => frameInPage(page, HOME_FRAME)).toBe(true);
      await expect(page.getByText(TODO_TITLE)).toBeHidden();
      // The hidden frame must be removed as well, not merely stay invisible once the app runs.
      entry.release();
      await expect.poll(() => frameInPage(page, HOME_FRAME)).toBe(false);
    });
  }
});
