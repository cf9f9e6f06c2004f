/*
 * Drives the main-account sign-in and the organisation selection behind it, checking the screens,
 * the addresses and the requests that reach the dev back end. An account already bound to an
 * organisation goes straight to home, while an unbound one lands on the selection, where it can
 * apply for an organisation, bind one or sign out. Tests of the form start from `openMainLogin`;
 * others seed a signed-in state before opening the page. The request journal shows what was sent
 * or held back, and faults and expired tokens produce the failures. Where a sign-in ends, the
 * stored organisation code decides which entry screen follows.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { countOverlayTexts, overlayCount } from './support/overlay_texts';
import { submitSignIn, termsBox } from './support/sign_in';
import { expect, seedSignedIn, test, writeAppStores } from './support/test';

/** A main account that belongs to "海风旅行工作室" but has not bound an organisation yet. */
const INVITED_USER = '1860000000000000005';
const INVITED_PHONE = '13800000005';
/**
 * Signing in with this phone leads straight to home, whereas `INVITED_PHONE` stops at the
 * organisation selection.
 */
const BOUND_PHONE = '13800000001';
const PASSWORD = 'qh123456';
const PASSWORD_MD5 = 'f05563c789a785acc579b60adcf2df17';
const EXPIRED = '登录已失效，请重新登录';

const field = (page: Page, hint: string) => page.getByPlaceholder(hint);
const orgSelectTitle = (page: Page) => page.getByText('选择组织账户', { exact: true });

/** Opens "/login" the way a user does: from the organisation choice, or from the member sign-in. */
async function openMainLogin(page: Page): Promise<void> {
  // The link is reached from whichever entry screen the start address leads to, so the helper
  // works with or without a stored organisation code.
  await page.goto('/');
  await page.getByRole('button', { name: '主账号登录' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('main-account sign-in', () => {
  test('checks the form on submit, asks for the terms, and sends the phone with the password’s MD5', async ({
    page,
    devBackend,
  }) => {
    await openMainLogin(page);
    const phone = field(page, '输入手机号');
    const login = page.getByRole('button', { name: '立即登录' });

    // Submitting the empty form must report both fields at once, not stop at the first.
    await login.click();
    await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible();
    await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();

    // Only digits are taken, and no more than eleven.
    await phone.pressSequentially('12a3-4567 89012345');
    // Real key presses run the field's filter for each character. Dropping the letter, dash and
    // space leaves 123456789012345, of which the first eleven digits stay.
    await expect(phone).toHaveValue('12345678901');
    await field(page, '请输入密码').fill(PASSWORD);
    await login.click();
    // The number has eleven digits and is still refused, so the length alone does not make a phone
    // valid.
    await expect(page.getByText('请输入有效的11位手机号', { exact: true })).toBeVisible();

    await phone.fill(INVITED_PHONE);
    await login.click();
    await expect(page.getByText('请先阅读并勾选同意《用户协议》和《隐私政策》')).toBeVisible();
    // The empty journal shows that neither the field errors nor the missing agreement let a
    // request out. It also means that the entry read below belongs to the accepted submit.
    expect(await devBackend.journal('/user/doLogin')).toHaveLength(0);

    await termsBox(page).click();
    await login.click();
    await expect(orgSelectTitle(page)).toBeVisible();
    await expect(page).toHaveURL(/\/user\/org\/select$/);
    const [request] = await devBackend.journal('/user/doLogin');
    expect(request?.bodyKind).toBe('form');
    // `toEqual` compares the whole body, so an extra field, or the plain password beside its hash,
    // would fail here.
    expect(request?.body).toEqual({ username: INVITED_PHONE, password: PASSWORD_MD5 });
    // The back key cannot return to the sign-in.
    await page.goBack();
    await expect(orgSelectTitle(page)).toBeVisible();
  });

  test('a refused sign-in shows the server’s message, stays, and keeps the phone for the next visit', async ({
    page,
  }) => {
    await openMainLogin(page);
    await submitSignIn(page, 'main', { account: '13900000000', password: 'wrong' });
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The reload discards what the page held in memory, so a phone that comes back must have been
    // stored. The password was not to be remembered and must come back empty.
    await page.reload();
    await page.getByRole('button', { name: '主账号登录' }).click();
    await expect(field(page, '输入手机号')).toHaveValue('13900000000');
    await expect(field(page, '请输入密码')).toHaveValue('');
  });

  test('a bound account lands on the home page, also after a reload; the eye shows the password', async ({
    page,
  }) => {
    await openMainLogin(page);
    await field(page, '输入手机号').fill(BOUND_PHONE);
    const password = field(page, '请输入密码');
    await password.fill(PASSWORD);
    await expect(password).toHaveAttribute('type', 'password');
    // The button keeps this name after the click; its state is carried by `aria-pressed`, which is
    // why the same locator still finds it.
    const eye = page.getByRole('button', { name: '显示密码', exact: true });
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await termsBox(page).click();
    await page.getByRole('button', { name: '立即登录' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Loading home again shows that the sign-in itself was stored and not just held by the running
    // page.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('remember password fills the form again after signing out; the password is kept only in protected form', async ({
    page,
  }) => {
    await openMainLogin(page);
    await submitSignIn(page, 'main', { account: INVITED_PHONE, password: PASSWORD, remember: true });
    await expect(orgSelectTitle(page)).toBeVisible();
    // Joins every localStorage value into one text, so the plain password would be found under
    // whichever key it was written.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(stored).not.toContain(PASSWORD);

    await page.getByRole('button', { name: '退出登录' }).click();
    // No organisation code is stored in this test, so signing out ends at the organisation choice.
    // With a code stored it ends at the member sign-in, as a later test shows.
    await expect(page).toHaveURL(/\/org\/select$/);
    await page.getByRole('button', { name: '主账号登录' }).click();
    await expect(field(page, '输入手机号')).toHaveValue(INVITED_PHONE);
    await expect(field(page, '请输入密码')).toHaveValue(PASSWORD);
    // A password filled in from storage starts masked, even though the form restored it without
    // any typing.
    await expect(field(page, '请输入密码')).toHaveAttribute('type', 'password');
    await expect(page.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
    // The agreement given once stays given.
    await expect(termsBox(page)).toBeChecked();
  });

  test('the member sign-in link goes to the member sign-in when a code is stored, else to the organisation choice', async ({
    page,
  }) => {
    await openMainLogin(page);
    // A new test starts with no stored code, which gives the first of the two destinations.
    await page.getByRole('button', { name: '子账号登录' }).click();
    await expect(page).toHaveURL(/\/org\/select$/);

    // Storing the code and opening the start page again lets the app begin with it, so the same
    // link now leads to `/login/tenant`.
    await writeAppStores(page, { box: { current_org_number: 'QH0001' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await page.getByRole('button', { name: '主账号登录' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: '子账号登录' }).click();
    await expect(page).toHaveURL(/\/login\/tenant$/);
  });
});

test.describe('organisation selection', () => {
  test('a main account without an organisation applies, sees and withdraws its application, then binds one', async ({
    page,
    devBackend,
  }) => {
    await openMainLogin(page);
    await submitSignIn(page, 'main', { account: INVITED_PHONE, password: PASSWORD });
    await expect(orgSelectTitle(page)).toBeVisible();
    await expect(page.getByText('请选择您要进入的组织')).toBeVisible();
    // A pattern is used because the tile's name holds more than the organisation, such as the
    // placeholder for a missing description. The locator is resolved anew at each use, so it still
    // works for the tap near the end.
    const tile = page.getByRole('button', { name: /海风旅行工作室/ });
    await expect(tile).toContainText('无描述');
    await expect(page.getByText('申请中的账户')).toBeHidden();

    await page.getByRole('button', { name: '创建新的企业账户' }).click();
    const dialog = page.getByRole('dialog', { name: '申请创建企业账户' });
    // The contact field is filled from the signed-in account, so the applicant has to supply just
    // the agency's name.
    await expect(dialog.getByRole('textbox', { name: '联系方式' })).toHaveValue(INVITED_PHONE);
    await dialog.getByRole('button', { name: '提交申请' }).click();
    // `last()` keeps the strict one-match rule from failing if the same words stand in more than
    // one place.
    await expect(page.getByText('请输入旅行社名称').last()).toBeVisible();
    // The surrounding blanks are deliberate test input: the request below must carry the name
    // without them.
    await dialog.getByRole('textbox', { name: '旅行社' }).fill('  禾苗旅行社 ');
    await dialog.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('申请成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    const [insert] = await devBackend.journal('/user/user_organization_apply/insert');
    // The comparison covers the trimmed name and the phone taken from the prefilled field, with
    // nothing else in the body.
    expect(insert?.body).toEqual({ orgName: '禾苗旅行社', phone: INVITED_PHONE });

    await expect(page.getByText('申请中的账户')).toBeVisible();
    await expect(page.getByText('禾苗旅行社')).toBeVisible();
    await expect(page.getByText('后台审核中')).toBeVisible();
    // For this account the open application replaces the create button; withdrawing it below must
    // bring the button back.
    await expect(page.getByRole('button', { name: '创建新的企业账户' })).toBeHidden();

    await page.getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm.getByText('此操作将永久删除，是否继续？')).toBeVisible();
    // Cancelling must leave the application alone. The dialog is then opened a second time, so
    // both answers are covered on the same row.
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('禾苗旅行社')).toBeVisible();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已删除')).toBeVisible();
    await expect(page.getByText('禾苗旅行社')).toBeHidden();
    await expect(page.getByRole('button', { name: '创建新的企业账户' })).toBeVisible();

    await tile.click();
    await expect(page.getByText('已进入所选组织')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const [bind] = await devBackend.journal('/user/user_organization/bind');
    // The id stays text from start to end. At nineteen digits it is beyond the integers a
    // JavaScript number holds exactly, so a trip through `Number` would change its last digits.
    expect(bind?.query).toEqual({ orgId: '1860000000000000102' });
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('without organisations: the empty card, the applications with their status, and no phone refuses an application', async ({
    page,
    devBackend,
  }) => {
    await seedSignedIn(page, { userId: FixtureUsers.unbound });
    // This profile comes without a telephone number.
    await page.route('**/user/user/info', async (route) => {
      // The request still goes to the dev back end; only its reply is changed on the way to the
      // page.
      const response = await route.fetch();
      // The reply is edited as text, so whatever surrounds the phone stays as it came.
      // `"phone":"138"` becomes `"phone":null`, and the `g` flag covers each such field in the
      // reply.
      const body = (await response.text()).replace(/"phone":"[^"]*"/g, '"phone":null');
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect(page.getByText('您没有可用的企业')).toBeVisible();
    // With no organisation to choose from, the applications are listed without this heading, which
    // the previous test did see.
    await expect(page.getByText('申请中的账户')).toBeHidden();
    await expect(page.getByText('已驳回')).toBeVisible();
    await expect(page.getByText('驳回理由：营业执照不清晰')).toBeVisible();
    await expect(page.getByText('后台审核中')).toBeVisible();
    await expect(page.getByText('开户申请 · 2024-06-02 08:00:00')).toBeVisible();

    // Here the create button is offered although one application is still being checked, unlike
    // for the account with a tile above.
    await page.getByRole('button', { name: '创建新的企业账户' }).click();
    const dialog = page.getByRole('dialog', { name: '申请创建企业账户' });
    // A null phone must show as an empty field, not as the word "null".
    await expect(dialog.getByRole('textbox', { name: '联系方式' })).toHaveValue('');
    await dialog.getByRole('textbox', { name: '旅行社' }).fill('禾苗旅行社');
    await dialog.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('请输入联系方式')).toBeVisible();
    // A refused submit leaves the dialog open with its input, and the empty journal below shows
    // that the check happens before any request.
    await expect(dialog).toBeVisible();
    expect(await devBackend.journal('/user/user_organization_apply/insert')).toHaveLength(0);
    // The back key closes the dialog, not the screen.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('您没有可用的企业')).toBeVisible();
  });

  test('a sign-out whose request fails still signs out and leaves for the member sign-in', async ({
    page,
    devBackend,
  }) => {
    await seedSignedIn(page, { userId: INVITED_USER, box: { current_org_number: 'QH0001' } });
    await page.goto('/');
    await expect(orgSelectTitle(page)).toBeVisible();
    // One single 502 hits the sign-out request, so what follows shows how the app copes without
    // the server's agreement.
    await devBackend.fault({ path: '/user/user_logout', status: 502, times: 1 });
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // Were the sign-in merely hidden and still stored, this reload would lead back to the
    // organisation selection.
    await page.reload();
    await expect(page).toHaveURL(/\/login\/tenant$/);
  });
});

test.describe('an expired sign-in', () => {
  test('on the home page: one toast and back to the member sign-in', async ({ page, devBackend }) => {
    // The counter is set up before the page opens, so a toast shown during start-up is counted
    // too.
    await countOverlayTexts(page, EXPIRED);
    await seedSignedIn(page, { userId: FixtureUsers.bound, box: { current_org_number: 'QH0001' } });
    // The token ends after seeding and before the first load: the page starts out believing it is
    // signed in and learns otherwise from the server.
    await devBackend.expireToken();
    await page.goto('/');
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // Waiting for the toast to go before counting spans its whole time on screen, so a second one
    // raised by another refused request meanwhile would show in the count.
    await expect(page.getByText(EXPIRED)).toBeHidden();
    expect(await overlayCount(page)).toBe(1);
    await page.reload();
    await expect(page).toHaveURL(/\/login\/tenant$/);
  });

  test('on the organisation selection: one toast and back to the member sign-in', async ({
    page,
    devBackend,
  }) => {
    await countOverlayTexts(page, EXPIRED);
    await seedSignedIn(page, { userId: INVITED_USER, box: { current_org_number: 'QH0001' } });
    await page.goto('/');
    await expect(page.getByRole('button', { name: /海风旅行工作室/ })).toBeVisible();
    // The token must last until the tile has loaded. Expiring it now makes the tap's own request
    // the one that is refused.
    await devBackend.expireToken();
    await page.getByRole('button', { name: /海风旅行工作室/ }).click();
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(page.getByText(EXPIRED)).toBeHidden();
    expect(await overlayCount(page)).toBe(1);
  });
});
