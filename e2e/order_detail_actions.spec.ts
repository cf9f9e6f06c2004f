/*
 * Drives the order detail screens in a browser: accepting and revoking orders, forming a tour
 * group, editing, and what a member with few rights sees. A test starts with openFromList, which
 * signs in, narrows the list to one card and opens its detail. Results are then read from the
 * detail, from the card, or from the requests devBackend.journal returns for a path. The list
 * stays in the document beneath the detail, so locators are scoped by their data-route container.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

/**
 * These paths must equal the ones the app requests: with a misspelt CREATE_TEAM, the check that no
 * team was created would pass on an empty journal.
 */
const FIND = '/user/travel_team_order/find';
const CHECK = '/user/travel_team_order/check';
const CREATE_TEAM = '/user/travel_team_product_period/create_team';
const DELETE_TEAM = '/user/travel_team/delete';

const listScreen = (page: Page) => page.locator('[data-route="/order/list"]');
/**
 * hasText is a substring match, so an order number that is part of another one would match both
 * cards.
 */
const card = (page: Page, text: string) => listScreen(page).getByRole('article').filter({ hasText: text });
const detail = (page: Page, kind: 'custom' | 'dai' | 'group') =>
  page.locator(`[data-route="/order/${kind}/detail"]`);
const sheet = (page: Page) => page.getByRole('dialog', { name: '确认信息' });

/** Home → 订单列表, then the order found by its number. */
async function openFromList(page: Page, orderNumber: string, userId: string = FixtureUsers.demoMember) {
  await signIn(page, userId);
  await page.getByRole('button', { name: '订单列表' }).first().click();
  const hint = '姓名/订单号/手机号/来源单号';
  // The hint names first a button and, after the click, a textbox; the role tells them apart.
  await listScreen(page).getByRole('button', { name: hint }).click();
  const search = listScreen(page).getByRole('textbox', { name: hint });
  await search.fill(orderNumber);
  await search.press('Enter');
  // Waits until the search has replaced the full list. A number that matches no order, or several,
  // stops here before a wrong card is opened.
  await expect(listScreen(page).getByRole('article')).toHaveCount(1);
  await openCard(page, orderNumber);
}

async function openCard(page: Page, orderNumber: string) {
  await card(page, orderNumber).getByRole('button').filter({ hasText: orderNumber }).first().click();
}

async function confirmDialog(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
}

test.describe('order detail actions', () => {
  test('a custom order: 确认接团 accepts it and the list shows 已接团; 撤销接团 takes it back', async ({
    page,
    devBackend,
  }) => {
    await openFromList(page, 'DZ202607006');
    const screen = detail(page, 'custom');
    await expect(screen.getByRole('tab', { name: '团款' })).toBeVisible();
    await screen.getByRole('button', { name: '确认接团' }).click();
    await confirmDialog(page);
    // Accepting leads back to the list by itself, which is why the card is opened anew before
    // revoking. The locator in screen still works then, since it is resolved at each use.
    await expect(card(page, 'DZ202607006')).toContainText('已接团');
    await openCard(page, 'DZ202607006');
    const revoke = screen.getByRole('button', { name: '撤销接团' });
    // toHaveCSS compares the computed style, which browsers give as rgb(): 250, 173, 20 is #faad14
    // written in decimal.
    await expect(revoke).toHaveCSS('background-color', 'rgb(250, 173, 20)');
    await revoke.click();
    await confirmDialog(page);
    await expect(card(page, 'DZ202607006')).toContainText('待确认');
    // The array is compared whole, so a third request or a different order fails. The ids stay
    // strings because 1890000000000009306 is above 9007199254740991, the largest safe integer of a
    // JavaScript number.
    expect((await devBackend.journal(CHECK)).map((entry) => entry.body)).toEqual([
      { orderIds: ['1890000000000009306'], status: 1 },
      { orderIds: ['1890000000000009306'], status: 0 },
    ]);
  });

  test('a group-tour order: 确认接团 forms its tour group in 计调部 under the default title; revoking puts it back to 待成团', async ({
    page,
    devBackend,
  }) => {
    await openFromList(page, 'GT202609008');
    // For a group tour this button opens a sheet with a title and a department instead of a plain
    // question, so confirmDialog is not used here.
    await detail(page, 'group').getByRole('button', { name: '确认接团' }).click();
    await expect(sheet(page).getByRole('textbox', { name: '团名称' })).toHaveValue(
      '云南昆大丽八日游(4月15日)',
    );
    await expect(sheet(page).getByRole('button', { name: '负责部门' })).toContainText('计调部');
    await page.screenshot({ path: 'test-results/order_detail_create_team.png' });
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, 'GT202609008')).toContainText('已接团');
    expect((await devBackend.journal(CREATE_TEAM)).map((entry) => entry.body)).toEqual([
      {
        periodId: '1890000000000007103',
        departmentId: '1860000000000000301',
        // A form field sent once reads as one value.
        orderIds: '1890000000000009308',
        teamTitle: '云南昆大丽八日游(4月15日)',
      },
    ]);
    await openCard(page, 'GT202609008');
    await detail(page, 'group').getByRole('button', { name: '撤销接团' }).click();
    await confirmDialog(page);
    await expect(card(page, 'GT202609008')).toContainText('待成团');
    expect(await devBackend.journal(DELETE_TEAM)).toHaveLength(1);
  });

  test('the create-team sheet refuses no department, a blank title of its own, and a title over 100 characters', async ({
    page,
    devBackend,
  }) => {
    // The owner has no department of their own, so none is chosen at first.
    await openFromList(page, 'GT202609008', FixtureUsers.bound);
    await detail(page, 'group').getByRole('button', { name: '确认接团' }).click();
    const title = sheet(page).getByRole('textbox', { name: '团名称' });
    await sheet(page).getByText('自定义').click();
    await title.fill('');
    // Two fields are wrong at this point, the department and the blank title, and the department
    // is reported first. The title's message appears once a department is chosen.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText('请选择负责该团的部门');
    await sheet(page).getByRole('button', { name: '负责部门' }).click();
    await page.getByRole('listbox', { name: '负责部门' }).getByRole('option', { name: '计调部' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText('请填写团名称');
    // 120 characters exceed the limit of 100, and the input is refused as a whole: the field stays
    // empty rather than keeping the first 100. Exactly 100 fits, as the next fill shows.
    await title.fill('长'.repeat(120));
    await expect(title).toHaveValue('');
    await expect(sheet(page).getByRole('alert')).toHaveText('内容过长，最多 100 个字符');
    await title.fill('长'.repeat(100));
    await expect(title).toHaveValue('长'.repeat(100));
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Covers both refused attempts and the cancel: none of them may have sent a request.
    expect(await devBackend.journal(CREATE_TEAM)).toEqual([]);
    await expect(detail(page, 'group').getByRole('button', { name: '确认接团' })).toBeEnabled();
  });

  test('编辑 from the detail opens the form; after 保存 the detail loads the order again and stays', async ({
    page,
    devBackend,
  }) => {
    await openFromList(page, 'DD20260301201');
    const screen = detail(page, 'dai');
    await expect(screen.getByRole('tab', { name: '代订项目' })).toBeVisible();
    // Taken after the tab is visible, so the detail's first load is already counted; with n
    // entries here, the poll below waits for n + 2.
    const finds = (await devBackend.journal(FIND)).length;
    await screen.getByRole('button', { name: '编辑' }).click();
    const form = page.locator('[data-route="/order/dai/form"]');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    await expect(screen.getByRole('tab', { name: '代订项目' })).toBeVisible();
    // The form's own find, then the detail's reload.
    await expect.poll(async () => (await devBackend.journal(FIND)).length).toBe(finds + 2);
    await expect(listScreen(page)).toBeHidden();
  });

  test('an amount changed through the detail’s 编辑: back on the list, the card shows the new 金额 and 待收款', async ({
    page,
  }) => {
    await openFromList(page, 'DZ202607006');
    await expect(card(page, 'DZ202607006')).toContainText('金额 ¥1200.00');
    const screen = detail(page, 'custom');
    await expect(screen.getByRole('tab', { name: '团款' })).toBeVisible();
    await screen.getByRole('button', { name: '编辑' }).click();
    const form = page.locator('[data-route="/order/custom/form"]');
    await form
      .getByRole('region', { name: '总金额' })
      .getByRole('button', { name: /^1 总金额/ })
      .click();
    const item = page.locator('[data-route="/order/money-item/form"]');
    await item.getByPlaceholder('单价').fill('1500');
    await item.getByRole('button', { name: '保存' }).click();
    await expect(item).toHaveCount(0);
    // The seeded guest has no ID number: saved without the check, as its order was.
    await form.getByText('验证', { exact: true }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    await expect(screen.getByRole('tab', { name: '团款' })).toBeVisible();
    await screen.getByRole('img', { name: '返回' }).click();
    const changed = card(page, 'DZ202607006');
    await expect(changed).toContainText('金额 ¥1500.00');
    // Both figures must be refreshed: 1500 − 900 leaves 600 that the card does not count as
    // outstanding.
    await expect(changed).toContainText('待收款 ¥900.00');
    // The list is still narrowed to the searched order, so the refresh kept the search.
    await expect(listScreen(page).getByRole('article')).toHaveCount(1);
    await expect(screen).toHaveCount(0);
    await page.screenshot({ path: 'test-results/order_list_after_detail_edit.png' });
  });

  test('a member with find, insert and list only: no 编辑, 无权限 in the money tab, no accept bar', async ({
    page,
  }) => {
    await openFromList(page, 'DZ202607006', FixtureUsers.orderListMember);
    const screen = detail(page, 'custom');
    await screen.getByRole('tab', { name: '团款' }).click();
    await expect(screen.getByRole('tabpanel', { name: '团款' })).toContainText('无权限');
    // An absent button also counts as zero on a page that is still loading, so these checks follow
    // the 无权限 text.
    await expect(screen.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '确认接团' })).toHaveCount(0);
  });
});
