/*
 * Covers the way in for members: consent, choosing an organisation by code or from the history,
 * and signing in with a user name. A code is looked up at the back end and, once known, stored as
 * the current organisation, which the member sign-in then needs in order to open. The locators and
 * `enterCode` at the top are shared by the groups, while `box` reads the stored entries directly.
 * Tests that need a code or a history write it before opening the page. The last test opens the
 * sign-in without a code and expects to be turned away.
 */
import type { Page } from '@playwright/test';
import { submitSignIn, termsBox } from './support/sign_in';
import { expect, test, writeAppStores, type HookWindow } from './support/test';

const CODE = 'QH0001';
const ORG_NAME = '青禾国际旅行社';
const USERNAME = 'zhangwei';
const PASSWORD = 'qh123456';
const PASSWORD_MD5 = 'f05563c789a785acc579b60adcf2df17';
const NOT_FOUND = '未找到该企业编码，请核对后重试';
// A 1 × 1 PNG, served as an organisation's logo.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const codeField = (page: Page) => page.getByPlaceholder('请输入企业编码');
const usernameField = (page: Page) => page.getByPlaceholder('用户名 / 手机号');
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码');
const rememberBox = (page: Page) => page.getByRole('checkbox', { name: '记住密码' });
/**
 * The name is used as an unanchored pattern because a row's label also contains the organisation's
 * code.
 */
const historyRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });
/**
 * Returns the stored text as it is, or null when the key is absent. Values are JSON, so a caller
 * comparing one has to parse it first.
 */
const box = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qh_app_box.${k}`), key);

async function enterCode(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  await page.getByRole('button', { name: '查询并进入' }).click();
}

/** Slides a history row to the right with the mouse; `rest` holds it still before letting go (no flick). */
async function swipeRight(page: Page, name: string, distance: number, { rest = false } = {}): Promise<void> {
  const row = await historyRow(page, name).boundingBox();
  // `boundingBox` gives null for a row that is not visible; failing here names the row instead of
  // breaking on the arithmetic below.
  if (!row) throw new Error(`no row for ${name}`);
  const y = row.y + row.height / 2;
  await page.mouse.move(row.x + 20, y);
  await page.mouse.down();
  // The slide starts 20 px inside the row and is split into four moves, so a distance of 24
  // arrives as 6 px at a time. A single jump would not look like a drag in progress.
  await page.mouse.move(row.x + 20 + distance, y, { steps: 4 });
  if (rest) await page.waitForTimeout(150);
  await page.mouse.up();
}

test.describe('first start', () => {
  // Without this the consent would count as given and the dialog that the test answers would not
  // appear.
  test.use({ privacyConsent: false });

  test('asks for privacy consent, then shows the organisation choice', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
    await expect(page).toHaveURL(/\/org\/select$/);
    await expect(codeField(page)).toBeVisible();
    await expect(page.getByText('填写企业编码，若不清楚可咨询管理员。')).toBeVisible();
    // No history yet: no heading either.
    await expect(page.getByText('最近使用')).toBeHidden();
    // The test build names no filing number, so the footer has no filing line.
    await expect(page.getByText('青禾行册旅行社管理系统-提供技术支持')).toBeVisible();
    await expect(page.getByText(/ICP备/)).toHaveCount(0);
  });
});

test.describe('organisation choice', () => {
  test('a blank code shows the field error; an unknown code shows the not-found toast and stores nothing', async ({
    page,
    devBackend,
  }) => {
    await page.goto('/');
    await enterCode(page, '   ');
    await expect(page.getByRole('alert').getByText('请输入企业编码')).toBeVisible();
    // A code of nothing but blanks is refused by the form itself, before any look-up is sent.
    expect(await devBackend.journal('/tenant/view')).toHaveLength(0);

    await enterCode(page, 'NOPE42');
    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await expect(page).toHaveURL(/\/org\/select$/);
    // The unknown code stays in the field so that it can be corrected, while neither the current
    // code nor the history takes it up.
    await expect(codeField(page)).toHaveValue('NOPE42');
    expect(await box(page, 'current_org_number')).toBeNull();
    expect(await box(page, 'org_number_history')).toBeNull();
  });

  test('a known code with blanks around it opens the member sign-in with the organisation’s name', async ({
    page,
    devBackend,
  }) => {
    await page.goto('/');
    await enterCode(page, `  ${CODE} `);
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(page.getByRole('heading', { name: ORG_NAME })).toBeVisible();
    await expect(page.getByText('子账号登录')).toBeVisible();
    // The fixture organisation has no logo: the default icon.
    await expect(page.getByTestId('login-default-logo')).toBeVisible();
    const lookups = await devBackend.journal('/tenant/view');
    // Entering one code leads to two look-ups by the time the sign-in is shown, both with the
    // blanks removed. Another request, or an untrimmed code, would fail this comparison.
    expect(lookups.map((r) => r.query.orgId)).toEqual([CODE, CODE]);
    // Parsing removes the JSON quotes around the stored code; the `!` holds because a known code
    // has just been saved.
    expect(JSON.parse((await box(page, 'current_org_number'))!)).toBe(CODE);

    // The sign-in cannot be left with the back key.
    await usernameField(page).fill('typed');
    await page.goBack();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // The typed name must survive the back key, which shows that the screen stayed in place and
    // was not left and opened again.
    await expect(usernameField(page)).toHaveValue('typed');
  });

  test('shows the organisation’s logo from the look-up', async ({ page, devBackend }) => {
    await page.route('https://logo.example/qh.png', (route) =>
      route.fulfill({ contentType: 'image/png', body: LOGO_PNG }),
    );
    const reply = {
      code: 1,
      message: 'success',
      data: { orgName: ORG_NAME, avatar: 'https://logo.example/qh.png' },
    };
    // The prepared reply is served twice because entering a code makes two look-ups. With one, the
    // second would get the fixture's answer, which has no logo.
    await devBackend.fault({
      path: '/tenant/view',
      body: JSON.stringify(reply),
      contentType: 'application/json',
      times: 2,
    });
    await page.goto('/');
    await enterCode(page, CODE);
    const logo = page.getByRole('img', { name: ORG_NAME });
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', 'https://logo.example/qh.png');
    // An image that failed to load has a natural width of 0, so 1 shows that the PNG was really
    // fetched and decoded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  });

  test('the history keeps the last two organisations; a tap enters one, a swipe deletes one', async ({
    page,
  }) => {
    await writeAppStores(page, {
      box: {
        org_number_history: [
          { orgNumber: 'QH0002', orgName: '海风旅行工作室', avatar: null },
          { orgNumber: 'OLD9', orgName: '旧时旅行社', avatar: null },
        ],
      },
    });
    await page.goto('/');
    await expect(page.getByText('最近使用')).toBeVisible();
    await expect(historyRow(page, '旧时旅行社')).toBeVisible();

    // The history starts as QH0002, OLD9. Entering QH0001 puts it in front and pushes out the
    // oldest, leaving QH0001, QH0002.
    await enterCode(page, CODE);
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await page.getByRole('button', { name: '切换组织' }).click();
    await expect(page).toHaveURL(/\/org\/select$/);
    // Limited to the history region and to names with "QH", so other buttons do not count as rows.
    // OLD9 would not match either, hence its own check below.
    const rows = page.getByRole('region', { name: '最近使用' }).getByRole('button', { name: /QH/ });
    // Given a list, `toHaveText` checks the number of rows and their order as well as the texts.
    await expect(rows).toHaveText([/青禾国际旅行社\s*QH0001/, /海风旅行工作室\s*QH0002/]);
    await expect(historyRow(page, '旧时旅行社')).toBeHidden();

    // A short slow slide springs back; a longer one uncovers "删除".
    await swipeRight(page, '海风旅行工作室', 24, { rest: true });
    await expect(page.getByRole('button', { name: '删除', exact: true })).toBeHidden();
    // The row has sprung back by now, so the drag again begins from its resting position.
    await swipeRight(page, '海风旅行工作室', 60);
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('已删除')).toBeVisible();
    // A list with one pattern also demands that just one row is left.
    await expect(rows).toHaveText([/青禾国际旅行社/]);

    await historyRow(page, ORG_NAME).click();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(page.getByRole('heading', { name: ORG_NAME })).toBeVisible();
  });
});

test.describe('member sign-in', () => {
  test.beforeEach(async ({ page }) => {
    // Puts the organisation in storage before each test opens the page, so the start address leads
    // directly to the member sign-in.
    await writeAppStores(page, { box: { current_org_number: CODE } });
  });

  test('asks for the terms, then sends user@code with the password’s MD5 and lands on the home page, also after a reload', async ({
    page,
    devBackend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\/tenant$/);
    const login = page.getByRole('button', { name: '立即登录' });
    await login.click();
    await expect(page.getByRole('alert').getByText('请输入账号')).toBeVisible();
    await expect(page.getByRole('alert').getByText('请输入密码')).toBeVisible();

    // The blanks around the name must be gone before the code is joined on, or the account sent
    // would contain them.
    await usernameField(page).fill(`  ${USERNAME} `);
    await passwordField(page).fill(PASSWORD);
    await login.click();
    await expect(page.getByText('请先阅读并勾选同意《用户协议》和《隐私政策》')).toBeVisible();
    // The reminder about the terms must come before any request, so no sign-in has reached the
    // back end yet.
    expect(await devBackend.journal('/user/doLogin')).toHaveLength(0);

    await termsBox(page).click();
    await login.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('登录成功')).toBeVisible();
    const [request] = await devBackend.journal('/user/doLogin');
    expect(request?.bodyKind).toBe('form');
    // The member's account is built from both parts, here `zhangwei@QH0001`; the typed name alone
    // would not say which organisation is meant.
    expect(request?.body).toEqual({ username: `${USERNAME}@${CODE}`, password: PASSWORD_MD5 });

    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // After signing in, the back key must not bring the form back, not even following a reload.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused sign-in shows the server’s message and keeps what was typed', async ({ page }) => {
    await page.goto('/');
    await submitSignIn(page, 'member', { account: USERNAME, password: 'wrong-one' });
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(passwordField(page)).toHaveValue('wrong-one');
  });

  test('a remembered password fills the form again after the sign-in ends, and only for that organisation', async ({
    page,
    devBackend,
  }) => {
    await page.goto('/');
    await submitSignIn(page, 'member', { account: USERNAME, password: PASSWORD, remember: true });
    await expect(page).toHaveURL(/\/home$/);
    const plain = await page.evaluate(() => Object.values(localStorage).join('\n'));
    // The search covers all localStorage values together, so the plain password may not appear
    // under any key.
    expect(plain).not.toContain(PASSWORD);

    // The token ends at the back end while the browser still keeps its own copy; the reload makes
    // the app use it and be refused.
    await devBackend.expireToken();
    await page.reload();
    // The organisation code outlives the expired sign-in, so the app returns to this form and not
    // to the organisation choice.
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(usernameField(page)).toHaveValue(USERNAME);
    await expect(passwordField(page)).toHaveValue(PASSWORD);
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(rememberBox(page)).toBeChecked();
    await expect(termsBox(page)).toBeChecked();

    const eye = page.getByRole('button', { name: '显示密码', exact: true });
    await eye.click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');

    // The change of organisation happens while the remembered password is filled in and uncovered,
    // so anything carried over would be plain to see in the next form.
    await page.getByRole('button', { name: '切换组织' }).click();
    await enterCode(page, 'QH0002');
    await expect(page.getByRole('heading', { name: '海风旅行工作室' })).toBeVisible();
    // What was remembered belongs to QH0001. Under QH0002 the name, the password and the tick for
    // remembering must all start empty.
    await expect(usernameField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberBox(page)).not.toBeChecked();
  });

  test('the terms titles open their pages without ticking the box; the background rests while covered', async ({
    page,
  }) => {
    await page.goto('/');
    // The selector matches a canvas only while it carries `data-running`, so a count of 0 means
    // that it has stopped or is gone, and 1 that it is running.
    const background = page.locator('canvas[data-running]');
    await expect(background).toHaveCount(1);
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page).toHaveURL(/\/webview$/);
    await expect(background).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(background).toHaveCount(1);
    // Opening a title is a tap inside the agreement's text, so it could easily have ticked the box
    // on the way.
    await expect(termsBox(page)).not.toBeChecked();
  });

  test('a tap on the agreement text ticks the box and a second one clears it; the tap lands on the text, not a title', async ({
    page,
  }) => {
    await page.goto('/');
    const text = page.getByText('我已阅读并同意', { exact: false });
    // Measured once and used for both taps, so ticking the box must not move the text.
    // `touchscreen.tap` needs a browser context with touch enabled.
    const words = await text.boundingBox();
    // The first characters of the sentence, well left of the titles.
    await page.touchscreen.tap(words!.x + 12, words!.y + words!.height / 2);
    await expect(termsBox(page)).toBeChecked();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // The same point is tapped again: the text has to work as a switch, not merely as a way to
    // agree.
    await page.touchscreen.tap(words!.x + 12, words!.y + words!.height / 2);
    await expect(termsBox(page)).not.toBeChecked();
  });
});

test('the member sign-in without a stored code gives way to the organisation choice, with no way back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(codeField(page)).toBeVisible();
  // Opening the route from a test needs the navigator hook of test builds, there once the app has mounted (the
  // field above may still be the first frame drawn into the page).
  await page.waitForFunction(() => (window as unknown as Partial<HookWindow>).__qhNavigator !== undefined);
  // `void` makes the callback return nothing, so `evaluate` neither waits for nor tries to pass
  // back what `push` returns.
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/login/tenant'));
  await expect(page).toHaveURL(/\/org\/select$/);
  await expect(codeField(page)).toBeVisible();
  // The address alone would not reveal a sign-in left underneath. `canPop` being false shows that
  // the choice replaced it and is the bottom of the stack.
  expect(await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.canPop())).toBe(false);
});
