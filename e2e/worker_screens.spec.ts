/*
 * Browser tests cover the driver and guide lists, the driver form and the worker picker. The list
 * tests sign in as a chosen fixture user and go through the feature menu, so they also cover what
 * each role and organisation sees there. The picker tests open a harness page that prints the
 * picked value and the number of callbacks. Screen checks are paired with the journal of the
 * development back end, which tells which filters and inserts were really sent.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * Both the list screen and the picker load from this path, so each test looks at the entry that
 * belongs to its own step: the newest for the filters, the first for the picker.
 */
const LIST = '/user/travel_worker/list';
const ZHEJIANG = '1880000000000003001';

/** Signs in and opens a worker list from the feature menu. */
async function openFromMenu(page: Page, tile: string, userId: string, org = 'QH0001'): Promise<void> {
  await signIn(page, userId, org);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

/** A field of the open driver form, by its label. */
const formField = (page: Page, label: RegExp) =>
  page.locator('[data-route="/resource/driver/form"]').getByLabel(label);
const listScreen = (page: Page, route = '/resource/driver') => page.locator(`[data-route="${route}"]`);
const card = (page: Page, name: string) => listScreen(page).getByRole('article', { name });
/**
 * The newest list request holds the filters now in force. It needs at least one request to have
 * been made, because the last entry is read without a check.
 */
const lastSent = async (devBackend: { journal(path: string): Promise<Array<{ body: unknown }>> }) =>
  (await devBackend.journal(LIST)).at(-1)!.body as Record<string, string>;

/** Taps wheel items one after the other until the wheel has settled on each (a tap reaches only near ones). */
async function pickOnWheel(page: Page, ...labels: string[]): Promise<void> {
  // Each label must have become the active one before the next is tapped, otherwise the tap could
  // hit a wheel that is still turning.
  for (const label of labels) {
    await page.getByText(label, { exact: true }).tap();
    await expect(page.getByLabel('active', { exact: true })).toHaveText(label);
  }
}

async function search(page: Page, keyword: string): Promise<void> {
  const field = page.getByRole('textbox', { name: '姓名/手机/身份证/工作证' });
  // The search may be folded into a button of the same name, which has to be pressed before the
  // field can be filled. If the field is already open, it is simply filled again.
  if (!(await field.isVisible())) await page.getByRole('button', { name: '姓名/手机/身份证/工作证' }).click();
  await field.fill(keyword);
  await field.press('Enter');
}

test.describe('worker screens', () => {
  test('司机: 保存并创建 twice then back lists both; area + 禁用 set the badge; 重置 keeps the keyword', async ({
    page,
    devBackend,
  }) => {
    await openFromMenu(page, '司机', FixtureUsers.demoMember);
    await expect(listScreen(page).getByText('司机', { exact: true }).first()).toBeVisible();
    await expect(listScreen(page).getByRole('article').first()).toBeVisible();

    await page.getByRole('button', { name: '添加司机' }).click();
    await expect(page.getByText('添加司机', { exact: true })).toBeVisible();
    // A driver has a status of its own, not an order's.
    await expect(page.getByText(/^状态/)).toBeVisible();
    await expect(page.getByText('订单状态')).toHaveCount(0);
    const name = formField(page, /^姓名/);
    // A name made of spaces counts as empty and gets the same message as a missing one.
    await name.fill('   ');
    await page.getByRole('button', { name: '保存并创建' }).click();
    await expect(page.getByText('请输入姓名', { exact: true }).last()).toBeVisible();
    // The sort order is tried with three values: 1.5 is refused as not whole, an empty one as
    // missing, and 0 is accepted, so zero must not be treated as no value.
    await formField(page, /^列表排序/).fill('1.5');
    await name.fill('甲师傅');
    await page.getByRole('button', { name: '保存并创建' }).click();
    await expect(page.getByText('列表排序必须为整数')).toBeVisible();
    await formField(page, /^列表排序/).fill('');
    await page.getByRole('button', { name: '保存并创建' }).click();
    await expect(page.getByText('请输入列表排序', { exact: true }).last()).toBeVisible();
    // A refused save leaves what was typed before in the form.
    await expect(name).toHaveValue('甲师傅');
    await formField(page, /^列表排序/).fill('0');
    await page.getByRole('button', { name: '保存并创建' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // The emptied name field is the sign that the form has been reset for the next driver. Typing
    // the second name before that could lose it to the reset.
    await expect(name).toHaveValue('');
    await name.fill('乙师傅');
    await page.getByRole('button', { name: '保存并创建' }).click();
    // The second driver is saved with only a name typed, so the reset form must bring a valid sort
    // order of its own. The wait also makes sure the save is done before going back.
    await expect(name).toHaveValue('');
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect(card(page, '乙师傅')).toBeVisible();
    await expect(card(page, '甲师傅')).toBeVisible();
    const inserts = await devBackend.journal('/user/travel_worker/insert');
    // Two inserts for five presses of the button: the three refused attempts never reached the
    // back end.
    expect(inserts.map((entry) => (entry.body as Record<string, unknown>).name)).toEqual([
      '甲师傅',
      '乙师傅',
    ]);

    await search(page, '师傅');
    await page.getByRole('button', { name: '筛选' }).click();
    await page
      .getByRole('group', { name: '状态', exact: true })
      .getByRole('button', { name: '禁用' })
      .click();
    await page.getByRole('button', { name: '地区' }).click();
    // Only the province is picked, and its own id is then expected as the area in the request.
    await pickOnWheel(page, '浙江');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '地区' })).toContainText('浙江');
    await page.getByRole('button', { name: '应用筛选' }).click();
    await expect(listScreen(page).getByTestId('filter-badge')).toBeVisible();
    // The request leaves after the button is pressed, so the newest entry is polled. All three
    // conditions must be in one request: the keyword from the search and both values from the
    // filter panel.
    await expect
      .poll(() => lastSent(devBackend))
      .toMatchObject({ keyword: '师傅', status: '0', areaId: ZHEJIANG });

    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '重置' }).click();
    await expect(listScreen(page).getByTestId('filter-badge')).toHaveCount(0);
    // After a reset the status is left out of the request entirely and not sent as an empty value.
    // This poll also makes sure that the read below sees the request made after the reset.
    await expect.poll(() => lastSent(devBackend)).not.toHaveProperty('status');
    const sent = await lastSent(devBackend);
    // The area is gone like the status, while the keyword stays, since it belongs to the search
    // field and not to the filter panel.
    expect([sent.keyword, sent.areaId]).toEqual(['师傅', undefined]);
  });

  test('deleting a driver with an open balance shows the server’s message and keeps the input', async ({
    page,
  }) => {
    await openFromMenu(page, '司机', FixtureUsers.demoMember);
    await search(page, '张师傅');
    await card(page, '张师傅').getByRole('button', { name: '编辑' }).click();
    await expect(page.getByText('编辑司机', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '保存并创建' })).toHaveCount(0);
    await formField(page, /^备注/).fill('待结清后再删');
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The refusal comes from the back end after the confirmation. The form stays open with the
    // unsaved remark, and the delete button is enabled again for another try.
    await expect(page.getByText('该人员还有未结清的款项，不能删除')).toBeVisible();
    await expect(formField(page, /^备注/)).toHaveValue('待结清后再删');
    await expect(page.getByRole('button', { name: '删除' })).toBeEnabled();
  });

  test('an organisation whose guide word is 领队 sees 领队 and 添加领队', async ({ page }) => {
    await openFromMenu(page, '领队', FixtureUsers.otherOwner, 'QH0002');
    // The route is still that of the guides; only the word shown for them changes with the
    // organisation.
    const screen = listScreen(page, '/resource/guide');
    await expect(screen.getByText('领队', { exact: true }).first()).toBeVisible();
    await expect(screen.getByRole('button', { name: '添加领队' })).toBeVisible();
  });

  test('the limited member sees the drivers without add or settings', async ({ page }) => {
    await openFromMenu(page, '司机', FixtureUsers.limitedMember);
    // A listed driver must be visible first. Without that wait the two counts of zero would also
    // pass on an empty, unloaded page.
    await expect(listScreen(page).getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '添加司机' })).toHaveCount(0);
    await expect(listScreen(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
  });
});

test.describe('worker picker', () => {
  async function openHarness(page: Page): Promise<void> {
    await signIn(page);
    // The void drops the promise of the push, so evaluate returns at once and does not wait for
    // the harness page to be closed.
    await page.evaluate(
      () => void (window as unknown as HookWindow).__qhNavigator.push('/dev/picker-harness'),
    );
    await expect(page.getByRole('heading', { name: 'Picker harness' })).toBeVisible();
  }
  const result = (page: Page) => page.getByRole('status', { name: 'result' });
  const callbacks = (page: Page) => page.getByRole('status', { name: 'callbacks' });

  test('openDriver: a driver added from the picker is listed and picked', async ({ page, devBackend }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'worker: openDriver' }).click();
    const picker = page.locator('[data-route="/resource/worker/select"]');
    await expect(picker.getByText('选择司机', { exact: true })).toBeVisible();
    await expect(picker.getByRole('button', { name: '郎振华' })).toBeVisible();
    // The picker's first request asks for status 1, whereas the filter 禁用 sends 0 in the list
    // test, so disabled drivers are not asked for here.
    expect(((await devBackend.journal(LIST))[0]!.body as Record<string, string>).status).toBe('1');

    await picker.getByRole('button', { name: '添加司机' }).click();
    await formField(page, /^姓名/).fill('丙师傅');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    // Saving the form returns to the picker with the new driver in the list. Adding does not pick
    // him; that takes the separate press that follows.
    await expect(picker.getByRole('button', { name: '丙师傅' })).toBeVisible();
    await picker.getByRole('button', { name: '丙师傅' }).click();
    await expect(result(page)).toContainText('"name":"丙师傅"');
  });

  test('openGuideThen: back gives none and calls back never', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'worker: openGuideThen' }).click();
    const picker = page.locator('[data-route="/resource/worker/select"]');
    await expect(picker.getByText('选择导游', { exact: true })).toBeVisible();
    // Waiting for an entry makes sure there was something to pick, so the empty result comes from
    // going back and not from an empty list.
    await expect(picker.getByRole('button').filter({ hasText: '选择' }).first()).toBeVisible();
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect(result(page)).toHaveText('result: none');
    await expect(callbacks(page)).toHaveText('callbacks: 0');
  });
});
