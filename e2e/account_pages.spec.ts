/*
 * Covers the account pages behind the settings: update check, agreement, sign-out, language,
 * password, nickname and organisation details. Tests sign in by form or by helper, then go to a
 * route through the navigator hook or the mine tab. The form tests share a pattern: bad input must
 * leave the journal of the update path empty, a fault refuses one submit while the fields keep
 * their text, and the next submit goes through and has its recorded body checked. A fault armed
 * without `times` is expected to be used up by one request, which is why a plain second click
 * succeeds.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn, signInMainByForm, signInMemberByForm } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const NEW_PASSWORD = 'newpass8';
/**
 * The password form is expected to send this lower-case hex digest and not the text itself.
 */
const NEW_PASSWORD_MD5 = createHash('md5').update(NEW_PASSWORD, 'utf8').digest('hex');
const OWNER_PHONE = '13800000001';
/**
 * An owner whose organisation has no number yet: the organisation tests rely on that field
 * starting empty.
 */
const PROVISIONAL_OWNER_PHONE = '13800000006';

type Table = Record<string, string>;
/**
 * The path is relative to the working directory, so the run must start in the folder that holds
 * `assets`. A missing key comes out as undefined, and the `!` at the lookups checks nothing at run
 * time.
 */
const tableOf = (tag: string): Table => JSON.parse(readFileSync(`assets/i18n/${tag}.json`, 'utf8')) as Table;

/** Opens an account page through the test builds' navigator hook (the mine tab is not on home yet). */
async function open(page: Page, route: string): Promise<void> {
  // The hook appears once the app has started; a push before that would throw inside the page.
  await page.waitForFunction(() => (window as unknown as HookWindow).__qhNavigator !== undefined);
  await page.evaluate((name) => void (window as unknown as HookWindow).__qhNavigator.push(name), route);
}

/**
 * Matches the start of the accessible name, because a row's name can go on with more text, such as
 * the chosen language. The title enters the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Taps items of the open wheel one after the other, waiting each time until the wheel has settled on
 * it (a tap reaches only the items near the centre).
 */
async function pickOnWheel(page: Page, ...labels: string[]): Promise<void> {
  // The labels form a path, not a set: each must be within reach of the one before it, and the
  // last one is the choice.
  for (const label of labels) {
    await page.getByText(label, { exact: true }).tap();
    // The wheel names its centred item "active".
    await expect(page.getByLabel('active', { exact: true })).toHaveText(label);
  }
}

/**
 * Kept inline so that the upload needs no file on disk.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The rows a main account sees. A member is expected to lack 注销账号, which makes six.
 */
const SEVEN_ROWS = ['修改密码', '检查更新', '语言', '用户协议', '隐私政策', '注销账号', '联系我们'];

test.describe('settings', () => {
  test('a main account sees seven rows; the update check tells it is up to date, and a slow one runs once', async ({
    page,
    devBackend,
  }) => {
    await signInMainByForm(page, OWNER_PHONE);
    await open(page, '/mine/settings');
    for (const title of SEVEN_ROWS) await expect(row(page, title)).toBeVisible();
    await expect(page.getByText(/^版本 /).filter({ visible: true })).toBeVisible();

    await row(page, '检查更新').click();
    await expect(page.getByText('当前已是最新版本')).toBeVisible();

    // The first check is already in the journal, so the second is judged by the difference: with
    // one request before, the total must come to two.
    const before = (await devBackend.journal('/qhxc-android.json')).length;
    // The delay keeps the check running while the row is clicked again.
    await devBackend.fault({ path: '/qhxc-android.json', delayMs: 1500 });
    await row(page, '检查更新').click();
    // `force` skips Playwright's own readiness checks, so the click is sent even if the row is
    // disabled or covered during the check.
    await row(page, '检查更新').click({ force: true });
    await expect(page.getByText('当前已是最新版本')).toBeVisible();
    expect((await devBackend.journal('/qhxc-android.json')).length - before).toBe(1);
  });

  test('the user agreement opens titled in the app; contact us opens the contacts page in a new page', async ({
    page,
  }) => {
    await signInMainByForm(page, OWNER_PHONE);
    await open(page, '/mine/settings');
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // popup; awaited here it would block the click that opens it.
    const popup = page.waitForEvent('popup');
    await row(page, '联系我们').click();
    expect((await popup).url()).toMatch(/\/app\/qingheapp\/contacts\.html$/);

    await row(page, '用户协议').click();
    // The agreement, unlike the contacts page, stays in this page, and its frame carries the
    // title.
    await expect(page).toHaveURL(/\/webview$/);
    await expect(page.locator('iframe[title="用户协议"]')).toHaveCount(1);
  });

  test('a failing sign-out toasts and still lands on the sign-in route, and a reload stays signed out', async ({
    page,
    devBackend,
  }) => {
    await signInMainByForm(page, OWNER_PHONE);
    await open(page, '/mine/settings');
    // In these replies a `code` of 0 is a refusal, and its message is what the toast must show.
    await devBackend.fault({ path: '/user/user_logout', code: 0, message: '退出服务繁忙' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出服务繁忙')).toBeVisible();
    await expect(page).toHaveURL(/\/org\/select$/);
    // Landing on the right route is not enough: a session left in storage would come back with the
    // reload.
    await page.reload();
    await expect(page).toHaveURL(/\/org\/select$/);
    await expect(page.getByPlaceholder('请输入企业编码')).toBeVisible();
  });
});

test.describe('language at run time', () => {
  // The browser asks for Hong Kong Chinese, which the app is expected to serve from its `zh_TW`
  // table. That is what following the system means in this group.
  test.use({ locale: 'zh-HK' });

  test('English applies at once and after a reload; following the system brings Traditional back', async ({
    page,
  }) => {
    // Expected texts come from the app's own tables, so a reworded translation does not break the
    // test.
    const en = tableOf('en_US');
    const tw = tableOf('zh_TW');
    await signIn(page, FixtureUsers.bound);
    await open(page, '/mine/settings');
    await expect(page.getByText(tw.changePasswordTip!)).toBeVisible();

    await row(page, tw.language!).click();
    await pickOnWheel(page, '繁體中文', 'English');
    // The button still has its Traditional name, since the choice takes effect on confirming.
    await page.getByRole('button', { name: tw.confirm!, exact: true }).click();
    await expect(page.getByText(en.changePasswordTip!)).toBeVisible();
    await expect(row(page, en.language!)).toContainText('English');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

    // The reload comes back to the settings it left.
    await page.reload();
    await expect(page).toHaveURL(/\/mine\/settings$/);
    await expect(page.getByText(en.changePasswordTip!)).toBeVisible();

    await row(page, en.language!).click();
    // The follow-system item is reached by way of 简体中文, since a tap on an item far from the centre
    // would miss.
    await pickOnWheel(page, '简体中文', en.languageFollowSystem!);
    await page.getByRole('button', { name: en.confirm!, exact: true }).click();
    await expect(page.getByText(tw.changePasswordTip!)).toBeVisible();
    // The page language is the table's, `zh-TW`, and not the browser's `zh-HK`.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
  });

  test('the mine tab follows the language chosen in settings on return', async ({ page }) => {
    const en = tableOf('en_US');
    const tw = tableOf('zh_TW');
    await signIn(page, FixtureUsers.bound);
    // Settings are entered from the tab here, not by the hook, so the tab lies underneath and has
    // to show the new language on return.
    await page.getByText(tw.tabMine!, { exact: true }).click();
    await expect(page.getByText(tw.settingsTip!)).toBeVisible();
    await page.getByRole('button', { name: new RegExp(`^${tw.settings!}`) }).click();

    await row(page, tw.language!).click();
    await pickOnWheel(page, '繁體中文', 'English');
    await page.getByRole('button', { name: tw.confirm!, exact: true }).click();
    // Waits for the switch, because the back button below is looked up by its English name.
    await expect(row(page, en.language!)).toContainText('English');
    await page.getByRole('img', { name: en.back! }).click();

    await expect(page.getByText(en.settingsTip!)).toBeVisible();
    await expect(page.getByText(en.mineOrgCenterTip!)).toBeVisible();
    await expect(page.getByText(en.tabMine!, { exact: true })).toBeVisible();
    await expect(page.getByText(tw.settingsTip!)).toHaveCount(0);
  });
});

test.describe('own password', () => {
  test('a member sees six rows; the form checks its input, the new password replaces the old', async ({
    page,
    devBackend,
  }) => {
    await signInMemberByForm(page);
    // Home must be reached first; a push made earlier could be overtaken by the sign-in's own
    // navigation.
    await expect(page).toHaveURL(/\/home$/);
    await open(page, '/mine/settings');
    // Waiting for another row proves that the list is drawn. On a blank page the zero count below
    // would pass for nothing.
    await expect(row(page, '联系我们')).toBeVisible();
    await expect(row(page, '注销账号')).toHaveCount(0);

    await row(page, '修改密码').click();
    const password = page.getByLabel(/新密码/);
    const confirm = page.getByLabel(/确认密码/);
    const submit = page.getByRole('button', { name: '确定' });
    await submit.click();
    await expect(page.getByText('请输入新密码', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: '请再次输入新密码' })).toBeVisible();
    // Five characters, one short of the minimum of six.
    await password.fill('abcde');
    await confirm.fill('abcde');
    await submit.click();
    await expect(page.getByRole('alert').filter({ hasText: '6-32位' })).toBeVisible();
    await password.fill(NEW_PASSWORD);
    // The same letters in capitals: the two entries must match in case as well.
    await confirm.fill('NEWPASS8');
    await submit.click();
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
    // Three submits were turned down so far (empty, too short, different) and none may have
    // reached the backend.
    expect(await devBackend.journal('/user/user_organization_member/update_my_sub_account_password')).toEqual(
      [],
    );

    // The refusal carries no message, so the text shown must be the app's own fallback.
    await devBackend.fault({
      path: '/user/user_organization_member/update_my_sub_account_password',
      code: 0,
      message: '',
    });
    await confirm.fill(NEW_PASSWORD);
    await submit.click();
    await expect(page.getByText('修改失败')).toBeVisible();
    // Both fields keep their content after a refusal, which lets the next click submit again
    // without typing.
    await expect(password).toHaveValue(NEW_PASSWORD);
    await expect(confirm).toHaveValue(NEW_PASSWORD);

    await submit.click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(row(page, '修改密码')).toBeVisible();
    const sent = await devBackend.journal('/user/user_organization_member/update_my_sub_account_password');
    // `toEqual` pins the whole body: the digest alone, with no plain text and no confirmation
    // field.
    expect(sent.at(-1)!.body).toEqual({ newPassword: NEW_PASSWORD_MD5 });

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // The old password is tried first. Its refusal shows that the change took effect and did not
    // merely add a second valid password.
    await signInMemberByForm(page, { codeStored: true });
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await signInMemberByForm(page, { password: NEW_PASSWORD, codeStored: true });
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('nickname', () => {
  test("the owner's nickname: a space inside is refused, a trimmed one saved; a refused save keeps the text", async ({
    page,
    devBackend,
  }) => {
    await signInMainByForm(page, OWNER_PHONE);
    await open(page, '/mine/edit-nickname');
    const field = page.getByRole('textbox', { name: /昵称/ });
    await expect(field).toHaveValue('林青禾');
    // A space inside the name is an error, whereas the outer spaces typed further down are
    // trimmed.
    await field.fill('a b');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('昵称只能包含1-16位中文、字母或数字')).toBeVisible();
    expect(await devBackend.journal('/user/user/update')).toEqual([]);

    await devBackend.fault({ path: '/user/user/update', code: 0, message: '昵称暂不可修改' });
    await field.fill(' 林青禾2 ');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('昵称暂不可修改')).toBeVisible();
    // Trimming applies to the value sent; the field itself keeps the text as typed, spaces
    // included.
    await expect(field).toHaveValue(' 林青禾2 ');

    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const sent = await devBackend.journal('/user/user/update');
    expect(sent.at(-1)!.body).toMatchObject({ nickname: '林青禾2' });
    // A successful save closes the page.
    await expect(field).toBeHidden();
  });

  test('a member sign-in is turned away from the nickname page', async ({ page }) => {
    await signInMemberByForm(page);
    await expect(page).toHaveURL(/\/home$/);
    // The hook goes straight to the route, so the refusal must come from the route and not from a
    // hidden button.
    await open(page, '/mine/edit-nickname');
    await expect(page.getByText('仅组织拥有者使用主账号登录后可修改昵称')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the mine tab shows the saved nickname on return', async ({ page }) => {
    await signInMainByForm(page, OWNER_PHONE);
    await page.getByText('我的', { exact: true }).click();
    // Found by the owner's label, not by the nickname, so the locator still holds after the name
    // changes.
    const header = page.locator('header', { hasText: '组织拥有者' });
    await expect(header.getByText('林青禾', { exact: true })).toBeVisible();
    await header.getByRole('button', { name: '昵称' }).click();

    await page.getByRole('textbox', { name: /昵称/ }).fill(' 禾苗 ');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(header.getByText('禾苗', { exact: true })).toBeVisible();
    await expect(header.getByText('林青禾', { exact: true })).toHaveCount(0);
  });
});

test.describe('organisation settings', () => {
  // The test reads the clipboard back at its end, which the browser refuses without this
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a provisional number: cleaned as typed, a taken one refused, then saved, locked and copied', async ({
    page,
    devBackend,
  }) => {
    await signInMainByForm(page, PROVISIONAL_OWNER_PHONE);
    await open(page, '/mine/edit-org-name');
    const number = page.getByLabel(/企业编码/);
    await expect(number).toHaveValue('');
    await expect(page.getByText('https://[企业编码].qinghe.example.com')).toBeVisible();
    // `12Abcd` must turn into `abcd` while typing: the leading digits go and the capital is
    // lowered.
    await number.fill('12Abcd');
    await expect(number).toHaveValue('abcd');
    // The address preview turns from plain text with a placeholder into a button once there is a
    // number.
    await expect(page.getByRole('button', { name: 'https://abcd.qinghe.example.com' })).toBeVisible();

    // Refuses the check that runs ahead of the save. The journal of the update path must then stay
    // empty, which shows that the save waits for the check.
    await devBackend.fault({ path: '/user/user_organization/valid_org_num', code: 0, message: '' });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('该企业编码已被使用，请更换')).toBeVisible();
    expect(await devBackend.journal('/user/user_organization/update')).toEqual([]);

    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const [saved] = await devBackend.journal('/user/user_organization/update');
    // Strict equality pins every key: unset pictures go out as empty strings rather than being
    // left out.
    expect(saved!.body).toStrictEqual({
      avatar: '',
      officialSeal: '',
      orgName: '禾苗旅行社',
      orgNameEn: '',
      shortName: '禾苗',
      orgNumber: 'abcd',
    });
    await expect(number).toBeHidden();
    // The form has closed by now, and the address is offered for copying on the page beneath it.
    await page.getByRole('button', { name: 'https://abcd.qinghe.example.com' }).click();
    await expect(page.getByText('域名复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://abcd.qinghe.example.com');
  });

  test('a seal from the album is uploaded, previewed and saved', async ({ page, devBackend }) => {
    await signInMainByForm(page, PROVISIONAL_OWNER_PHONE);
    await open(page, '/mine/edit-org-name');
    // Neither the logo nor the seal holds a picture yet: one add tile each; the seal's is the second.
    const add = page.getByRole('button', { name: '添加图片' });
    await expect(add).toHaveCount(2);
    // Listening starts before the clicks, since the chooser event would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await add.last().click();
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'seal.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    // The count falls from two to one because the seal's tile gives way to its picture.
    await expect(add).toHaveCount(1);
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(1);
    // The upload happens when the picture is picked, before anything is saved.
    expect(await devBackend.journal('/user/user_attachment/upload')).toHaveLength(1);

    await page.locator('img').last().click();
    // The viewer's bar counts the pictures (the board below holds dates of the same shape).
    await expect(page.getByText('1/1', { exact: true }).last()).toBeVisible();
    // Going back must close the viewer alone; the save button shows that the form is still there.
    await page.goBack();
    await expect(page.getByRole('button', { name: '保存' })).toBeVisible();

    // This owner starts without a number, so one is filled in before saving.
    await page.getByLabel(/企业编码/).fill('sealorg');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const [saved] = await devBackend.journal('/user/user_organization/update');
    // The saved seal is the location of the uploaded file, not its bytes.
    expect(saved?.body).toMatchObject({ officialSeal: expect.stringContaining('/files/attachment') });
  });
});
