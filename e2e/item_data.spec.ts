/*
 * Drives the item type, item, partner form and picker screens in a browser and compares what they
 * show with the request bodies in the back end's journal. Each test signs in through openHome,
 * then reaches its screen by the feature tab or by pushing a route on the navigator hook. The
 * steps inside a test build on one another: an item is added, then renamed or picked, so they
 * can't be reordered. Journal and route reads happen once and don't retry, so they need a retrying
 * locator assertion, or a poll, ahead of them to let the screen settle.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/** Signs a member of QH0001 in and lands on the home page. */
async function openHome(page: Page, userId: string = FixtureUsers.demoMember): Promise<void> {
  await signIn(page, userId);
}

/** From the home page through the feature tab to one of its entries. */
async function openFeature(page: Page, entry: string): Promise<void> {
  // The text may match several elements, and Playwright refuses to click an ambiguous locator;
  // last() takes the latest in document order.
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const screen = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);
const types = (page: Page) => screen(page, '/resource/item-type/scheme');
/**
 * The attribute selector compares the whole value, so this doesn't also match the form or picker
 * routes that begin with the same path.
 */
const items = (page: Page) => screen(page, '/resource/item-data');
const form = (page: Page) => screen(page, '/resource/item-data/form');
const picker = (page: Page) => screen(page, '/resource/item-data/select');
/**
 * Reads the route once, without waiting. After a navigation, wrap it in expect.poll or wait for
 * something visible first.
 */
const routeName = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName);

test.describe('item types and items', () => {
  test('资源分类 → a type → add with bad names refused, listed, edited, deleted after 确定; 订单项目 lists the order group', async ({
    page,
    devBackend,
  }) => {
    await openHome(page);
    await openFeature(page, '资源分类');
    await expect(types(page).getByText('资源分类', { exact: true })).toBeVisible();
    await expect(types(page).getByRole('button', { name: '导游分组' })).toBeVisible();
    await types(page).getByRole('button', { name: '合作方分组' }).click();
    await expect(items(page).getByText('合作方分组', { exact: true })).toBeVisible();
    await expect(items(page).getByRole('button', { name: '常用合作方' })).toBeVisible();
    await expect(items(page).getByRole('button', { name: '战略合作' })).toBeVisible();

    await items(page).getByRole('button', { name: '添加条目' }).click();
    // Locators are looked up again at each use, so name still works for the edit form opened later
    // in this test, after this form has gone.
    const name = form(page).getByLabel(/^名称/);
    const order = form(page).getByLabel(/^排序/);
    await expect(form(page).getByRole('button', { name: '使用范围' })).toContainText('全部');
    // The name of 23 characters is one over the limit of 22. The last two rows expect a single
    // error although the order is -3, which shows that negative whole numbers are accepted while
    // 1.5 is not.
    for (const [typed, typedOrder, errors] of [
      ['', '', ['请输入名称', '请输入排序']],
      ['长'.repeat(23), '1.5', ['名称长度不能超过22位', '排序必须为整数']],
      ['a b', '-3', ['名称只能包含中文、英文和数字']],
      ['a-b', '-3', ['名称只能包含中文、英文和数字']],
    ] as const) {
      await name.fill(typed);
      await order.fill(typedOrder);
      await form(page).getByRole('button', { name: '保存' }).click();
      // Given an array, toHaveText demands exactly these alerts in this order, so an error left
      // over from the previous round fails too.
      await expect(form(page).getByRole('alert')).toHaveText([...errors]);
    }
    // Must run before the valid save below: it proves the four refused saves sent nothing, and
    // lets the later read take the first entry as its own.
    expect(await devBackend.journal('/user/travel_item_data/insert')).toEqual([]);
    // Outer spaces are trimmed before the check, while the inner one of 'a b' was refused. The
    // order field isn't refilled: it still holds -3 from the last round, hence listOrder -3 below.
    await name.fill(' 新分组A ');
    await form(page).getByLabel(/^说明/).fill('长期合作');
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const [insert] = await devBackend.journal('/user/travel_item_data/insert');
    // toEqual covers the whole body, so an additional field fails. The type id is a string because
    // its 19 digits exceed what a JavaScript number holds exactly; status and listOrder are
    // numbers.
    expect(insert!.body).toEqual({
      name: '新分组A',
      namePinyin: 'xinfenzuA',
      itemTypeId: '1880000000000001001',
      status: 1,
      listOrder: -3,
      remark: '长期合作',
      departmentId: '0',
    });
    const added = items(page).getByRole('button', { name: '新分组A' });
    await expect(added).toContainText('长期合作');
    await expect(added).toContainText('排序：-3');
    // The saved form slides out before the edit form opens on the same route.
    await expect(form(page)).toHaveCount(0);

    await added.click();
    await expect(form(page).getByText('编辑条目')).toBeVisible();
    // Waits until the form holds the row's values before typing over them.
    await expect(name).toHaveValue('新分组A');
    await name.fill('新分组B');
    await form(page).getByLabel(/^说明/).fill('');
    await form(page).getByText('禁用', { exact: true }).click();
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    const [update] = await devBackend.journal('/user/travel_item_data/update');
    // The cleared remark must be sent as an empty string: toMatchObject ignores additional fields
    // but fails if remark is left out.
    expect(update!.body).toMatchObject({ name: '新分组B', status: 0, remark: '' });
    const edited = items(page).getByRole('button', { name: '新分组B' });
    await expect(edited).toContainText('禁用');
    await expect(edited).not.toContainText('长期合作');

    await edited.click();
    await form(page).getByRole('button', { name: '删除' }).click();
    // Cancelling comes first, to show that the form stays open and no delete is sent until the
    // dialog is confirmed.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(form(page).getByText('编辑条目')).toBeVisible();
    expect(await devBackend.journal('/user/travel_item_data/delete')).toEqual([]);
    await form(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Waits for a row that stays before asserting that the deleted one is gone; on a list still
    // loading, a count of 0 would pass at once.
    await expect(items(page).getByRole('button', { name: '常用合作方' })).toBeVisible();
    await expect(items(page).getByRole('button', { name: '新分组B' })).toHaveCount(0);

    // Two steps back: from the items to the types, then to the home page, where openFeature can
    // find its tab.
    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
    await expect.poll(() => routeName(page)).toBe('/home');
    await openFeature(page, '订单项目');
    const orderTypes = screen(page, '/resource/item-type/order');
    await expect(orderTypes.getByText('订单项目', { exact: true })).toBeVisible();
    // An array in toContainText asks for these texts in this order but tolerates further buttons
    // between them, so the absence of the partner group needs its own check below.
    await expect(orderTypes.getByRole('button')).toContainText([
      '团费项目',
      '其他收入',
      '酒店房型',
      '餐标',
      '车辆类型',
      '景点门票',
      '交通类型',
      '保险类型',
      '地接支出',
      '其他支出',
      '特殊人群',
    ]);
    await expect(orderTypes.getByRole('button', { name: '合作方分组' })).toHaveCount(0);
  });

  test('deleting an item in use shows the server message and keeps the form', async ({ page }) => {
    await openHome(page);
    await openFeature(page, '资源分类');
    await types(page).getByRole('button', { name: '合作方分组' }).click();
    await items(page).getByRole('button', { name: '常用合作方' }).click();
    await form(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该项目已被使用，不能删除')).toBeVisible();
    await expect(form(page).getByText('编辑条目')).toBeVisible();
    await expect(form(page).getByLabel(/^名称/)).toHaveValue('常用合作方');
    // The message awaited above proves the refusal has arrived, so a single read of the route is
    // enough here.
    expect(await routeName(page)).toBe('/resource/item-data/form');
  });

  test('a member who may add items but not edit them sees the add button and rows that open nothing', async ({
    page,
  }) => {
    await openHome(page, FixtureUsers.limitedMember);
    await openFeature(page, '资源分类');
    await types(page).getByRole('button', { name: '合作方分组' }).click();
    // Without the edit right the row is an article, not a button, which is why it is looked up by
    // another role than in the tests above.
    const row = items(page).getByRole('article', { name: '常用合作方' });
    await expect(row).toBeVisible();
    await expect(items(page).getByRole('button', { name: '常用合作方' })).toHaveCount(0);
    await row.click();
    // A navigation that must not happen gives nothing to wait for, so a fixed pause leaves a wrong
    // one time to show before the route is read.
    await page.waitForTimeout(300);
    expect(await routeName(page)).toBe('/resource/item-data');
    await items(page).getByRole('button', { name: '添加条目' }).click();
    await expect(form(page).getByRole('button', { name: '保存' })).toBeVisible();
    await expect(form(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  });
});

test.describe('the partner form group and the item picker', () => {
  test('分组: the picker lists the groups, an added one is listed but not chosen, a pick is saved and tagged on the card', async ({
    page,
    devBackend,
  }) => {
    await openHome(page);
    // evaluate waits for a promise its callback returns; void drops the result of push, so the
    // test goes on at once.
    await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/resource/partner'));
    const partners = screen(page, '/resource/partner');
    // The search box is a button until clicked, then a textbox of the same name.
    await partners.getByRole('button', { name: '供应商名称/拼音/地址' }).click();
    await partners.getByRole('textbox', { name: '供应商名称/拼音/地址' }).fill('西湖国宾馆');
    await partners.getByRole('textbox', { name: '供应商名称/拼音/地址' }).press('Enter');
    const card = partners.getByRole('article', { name: '西湖国宾馆' });
    await card.getByRole('button', { name: /编辑/ }).click();
    const partnerForm = screen(page, '/resource/partner/form');
    await expect(partnerForm.getByRole('button', { name: '分组' })).toContainText('常用合作方');
    await partnerForm.getByRole('button', { name: '分组' }).click();

    await expect(picker(page).getByText('选择分组', { exact: true })).toBeVisible();
    await expect(picker(page).getByRole('button', { name: '常用合作方' })).toBeVisible();
    await expect(picker(page).getByRole('button', { name: '战略合作' })).toBeVisible();
    const [listed] = await devBackend.journal('/user/travel_item_data/list');
    // The picker asks by the code PARTNER, where the items page above sent a numeric id, and its
    // list values are strings: status '1', not 1.
    expect(listed!.body).toMatchObject({ itemTypeId: 'PARTNER', status: '1', size: '20' });

    await picker(page).getByRole('button', { name: '添加条目' }).click();
    await form(page).getByLabel(/^名称/).fill('华东线');
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(picker(page).getByRole('button', { name: '华东线' })).toBeVisible();
    // Had adding also chosen the item, the picker would have given way to the partner form; the
    // route shows it still waits for a pick.
    expect(await routeName(page)).toBe('/resource/item-data/select');
    const [insert] = await devBackend.journal('/user/travel_item_data/insert');
    expect(insert!.body).toMatchObject({ name: '华东线', itemTypeId: 'PARTNER' });

    await picker(page).getByRole('button', { name: '华东线' }).click();
    await expect(partnerForm.getByRole('button', { name: '分组' })).toContainText('华东线');
    // A hotel and a restaurant: one business type must go before it saves.
    await partnerForm.getByRole('checkbox', { name: '餐厅', exact: true }).click();
    await partnerForm.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    await expect(partners.getByRole('article', { name: '西湖国宾馆' })).toContainText('华东线');
  });

  test('harness: the picker of every type has no add button, searches only when asked, and back returns none', async ({
    page,
    devBackend,
  }) => {
    await openHome(page);
    await page.evaluate(
      () => void (window as unknown as HookWindow).__qhNavigator.push('/dev/picker-harness'),
    );
    await page.getByRole('button', { name: 'item: open every type' }).click();
    await expect(picker(page).getByText('选择分组', { exact: true })).toBeVisible();
    // Twenty enabled items of every type, by list order: tickets come first.
    await expect(picker(page).getByRole('button', { name: /票$/ })).toHaveCount(20);
    // The partner picker above, opened for a single type, does offer this button.
    await expect(picker(page).getByRole('button', { name: '添加条目' })).toHaveCount(0);

    await picker(page).getByRole('button', { name: '搜索分组名称' }).click();
    await picker(page).getByRole('textbox', { name: '搜索分组名称' }).fill('战略');
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect(picker(page).getByRole('button', { name: /票$/ })).toHaveCount(0);
    await expect(picker(page).getByRole('button', { name: '战略合作' })).toBeVisible();
    const names = (await devBackend.journal('/user/travel_item_data/list')).map(
      (entry) => (entry.body as Record<string, string>).name ?? null,
    );
    // The first listing has no name, read as null, and the second carries the confirmed text.
    // Exactly two entries mean that filling the box sent no request before 确定 was pressed.
    expect(names).toEqual([null, '战略']);

    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
    await expect(page.getByRole('status', { name: 'result' })).toHaveText('result: none');
  });
});
