/*
 * Walks through member management: listing and filtering, disabling, adding, editing, changing a
 * password and deleting, then the same list for a user with fewer rights. The tests enter through
 * openMembers, narrow the list with search where a certain member is needed, and act on that
 * member's card. After an action they wait for its message and then check the card or the
 * journalled request. Absent buttons are looked for after something known to be on the list has
 * appeared.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

const MEMBER = '/user/user_organization_member';

async function openMembers(page: Page, userId: string = FixtureUsers.demoMember): Promise<void> {
  await signIn(page, userId);
  await expect(page.getByText('今日待办')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: /^成员管理/ }).click();
  await expect(page).toHaveURL(/\/org\/member\/list$/);
}

async function search(page: Page, text: string): Promise<void> {
  // The placeholder text is first the name of a button; the field with that placeholder is filled
  // after the button has been pressed.
  await page.getByRole('button', { name: '请输入成员名称或手机号' }).click();
  const field = page.getByPlaceholder('请输入成员名称或手机号');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * A string name matches as a case-insensitive substring, so a name passed here must not also occur
 * inside another card's name.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });

test('the list: badges for oneself and the owner, neither offering 改密 nor a status toggle; the 禁用 filter and its chip', async ({
  page,
  devBackend,
}) => {
  await openMembers(page);
  await expect(card(page, '赵磊')).toBeVisible();
  await search(page, '张伟');
  const me = card(page, '张伟');
  // Must precede the zero counts below, which would also hold while the search result was still on
  // its way.
  await expect(me.getByText('我', { exact: true })).toBeVisible();
  await expect(me.getByRole('button', { name: /改密/ })).toHaveCount(0);
  await expect(me.getByRole('button', { name: /点击禁用/ })).toHaveCount(0);
  await search(page, '林青禾');
  const owner = card(page, '林青禾');
  await expect(owner.getByText('拥有者', { exact: true })).toBeVisible();
  await expect(owner.getByRole('button', { name: /改密|点击禁用/ })).toHaveCount(0);

  // An empty search lifts the name filter, so the status filter that follows works on the full
  // list again.
  await search(page, '');
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '状态' }).click();
  // The label 状态 alone may fit more than the wheel, so the match is narrowed to the element that
  // contains an option's text.
  const wheel = page.getByLabel('状态', { exact: true }).filter({ hasText: '正常' });
  // A tap reaches the items near the centre; the wheel names its centred item "active".
  await wheel.getByText('正常', { exact: true }).tap();
  await expect(wheel.getByLabel('active', { exact: true })).toHaveText('正常');
  await wheel.getByText('禁用', { exact: true }).tap();
  // Confirming earlier could take the item the wheel was still leaving.
  await expect(wheel.getByLabel('active', { exact: true })).toHaveText('禁用');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '状态' })).toContainText('禁用');
  await page.getByRole('button', { name: '应用筛选' }).click();
  await expect(page.getByText('状态：禁用')).toBeVisible();
  const lists = await devBackend.journal(`${MEMBER}/list`);
  // Checks the raw text because the form is URL-encoded, where 禁用 travels as memberStatus=0.
  expect(lists.at(-1)!.rawBody).toContain('memberStatus=0');
  await page.getByRole('group', { name: '状态：禁用' }).getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('状态：禁用')).toHaveCount(0);
  // Clearing the chip must reload the list exactly once; the length was taken before the press.
  await expect.poll(async () => (await devBackend.journal(`${MEMBER}/list`)).length).toBe(lists.length + 1);
});

test('disabling a member after 确定 sends query parameters and no body, and the card reads 禁用', async ({
  page,
  devBackend,
}) => {
  await openMembers(page);
  await search(page, '李娜');
  const lina = card(page, '李娜');
  await lina.getByRole('button', { name: /点击禁用/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('禁用成功')).toBeVisible();
  // The button's name now offers the opposite action, which shows that the card itself was updated
  // and not just the message shown.
  await expect(lina.getByRole('button', { name: /禁用 点击启用/ })).toBeVisible();
  // This test changes one status, so the first entry is the request to look at.
  const [sent] = await devBackend.journal(`${MEMBER}/update_status`);
  expect(sent!.query).toMatchObject({ memberId: '1860000000000000205', status: '0' });
  // The values checked above travel in the query string, so sending them in the body as well would
  // fail here.
  expect(sent!.bodyKind).toBe('empty');
});

test('新增账号: refused inputs, an account already taken keeps every input, then a new member is listed with the MD5 sent', async ({
  page,
  devBackend,
}) => {
  await openMembers(page);
  await page.getByRole('button', { name: '新增账号' }).click();
  // Saving the untouched form must show the four messages together, not stop at the first empty
  // field.
  await page.getByRole('button', { name: '保存' }).click();
  for (const error of ['请输入用户名', '请输入密码', '请输入姓名', '请输入手机号']) {
    await expect(page.getByRole('alert').filter({ hasText: error })).toBeVisible();
  }
  // Four characters is long enough, so it is the hyphen that breaks the rule.
  await page.getByPlaceholder('4-20位字母数字下划线').fill('ab-c');
  // Five characters, one short of the minimum of 6.
  await page.getByPlaceholder('6-32位').fill('12345');
  await page.getByPlaceholder('真实姓名').fill('周敏');
  // Eleven digits and still refused, so the check looks at more than the length.
  await page.getByPlaceholder('11位手机号').fill('12345678901');
  await page.getByRole('button', { name: '保存' }).click();
  for (const error of ['4-20位字母数字下划线', '6-32位', '请输入有效的11位手机号']) {
    // Two of these messages repeat their field's placeholder word for word, so the alert role is
    // what tells an error from a hint.
    await expect(page.getByRole('alert').filter({ hasText: error })).toBeVisible();
  }
  await page.getByPlaceholder('4-20位字母数字下划线').fill('lina');
  // The blank inside the password is kept on purpose: the hash compared at the end is taken over
  // all nine characters.
  await page.getByPlaceholder('6-32位').fill('zm 123456');
  await page.getByPlaceholder('11位手机号').fill('13900000123');
  await page.getByRole('button', { name: '保存' }).click();
  // With the text fields now valid, the missing department is reported, and as a toast instead of
  // an alert beside a field.
  await expect(page.locator('.adm-toast-main').getByText('请选择部门')).toBeVisible();
  await page.getByRole('button', { name: '部门' }).click();
  await page.getByRole('option', { name: '计调部' }).click();
  await page.getByRole('button', { name: '岗位' }).click();
  await page.getByRole('checkbox', { name: '销售' }).getByText('销售').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('账号已存在')).toBeVisible();
  await expect(page.getByPlaceholder('4-20位字母数字下划线')).toHaveValue('lina');
  await expect(page.getByPlaceholder('真实姓名')).toHaveValue('周敏');

  // Just the account name is replaced. The save can succeed only if the department, role and other
  // inputs survived the refusal.
  await page.getByPlaceholder('4-20位字母数字下划线').fill('zhoumin');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page).toHaveURL(/\/org\/member\/list$/);
  await expect(card(page, '周敏')).toBeVisible();
  // The refused attempt may have been journalled too, so the last entry is taken as the accepted
  // one.
  const added = await devBackend.journal(`${MEMBER}/add_sub_account`);
  expect(added.at(-1)!.body).toMatchObject({
    accountName: 'zhoumin',
    password: createHash('md5').update('zm 123456').digest('hex'),
    departmentId: '1860000000000000301',
    roleIdList: ['1880000000000007002'],
  });
});

test('edit a phone and roles, delete a member without a user, and 改密 with a mismatch first', async ({
  page,
  devBackend,
}) => {
  await openMembers(page);
  await search(page, '王强');
  await card(page, '王强').getByRole('button', { name: /编辑/ }).click();
  await expect(page.getByText('编辑成员')).toBeVisible();
  await page.getByPlaceholder('11位手机号').fill('13900000006');
  await page.getByRole('button', { name: '岗位' }).click();
  // Ticks one more role and leaves the present ones alone, which is why the card later reads
  // 销售、财务、计调.
  await page.getByRole('checkbox', { name: '计调' }).getByText('计调').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(card(page, '王强').getByText('销售、财务、计调')).toBeVisible();

  await card(page, '王强').getByRole('button', { name: /改密/ }).click();
  await expect(page.getByText('成员：王强')).toBeVisible();
  // The trailing blank counts: secret12 with it and secret12 without it must be treated as
  // different, so neither field may be trimmed before the comparison.
  await page.getByPlaceholder('6-32位').fill('secret12 ');
  await page.getByPlaceholder('请再次输入新密码').fill('secret12');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '两次输入的密码不一致' })).toBeVisible();
  await page.getByPlaceholder('请再次输入新密码').fill('secret12 ');
  // Counted before confirming, so that the reload after the password change shows up as one more
  // list request.
  const lists = (await devBackend.journal(`${MEMBER}/list`)).length;
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/org\/member\/list$/);
  await expect.poll(async () => (await devBackend.journal(`${MEMBER}/list`)).length).toBe(lists + 1);

  await card(page, '王强').getByRole('button', { name: /编辑/ }).click();
  await page.getByRole('button', { name: '删除' }).click();
  // 删除 asks for confirmation, and the member is removed after this second press.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(card(page, '王强')).toHaveCount(0);
});

test('a member with only the list right: no 编辑, 改密 or add, plain status chips', async ({ page }) => {
  await openMembers(page, FixtureUsers.limitedMember);
  await expect(card(page, '赵磊')).toBeVisible();
  // The pattern covers both directions of the status button, so a status can be read on the card
  // but not switched.
  await expect(page.getByRole('button', { name: /编辑|改密|点击禁用|点击启用/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '新增账号' })).toHaveCount(0);
});
