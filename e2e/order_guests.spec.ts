/*
 * Drives the guest part of the order forms through a browser: pasting guest text, the guest list
 * with its search and filter, and the passing on of the 代表 mark. The tests sign in, push an order
 * route through the page's navigator hook and work inside the locator of that route, so screens
 * stacked on one another are told apart by data-route. Guests enter mostly through the 文本导入 sheet,
 * which both the form and the guest list can open. Edits made in the list are checked again on the
 * form after going back, as both show the same guests.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * The import test needs this period to have exactly two free places: of three pasted guests the
 * third must be dropped.
 */
const TWO_PLACE_PERIOD = '1890000000000009901';
const PRODUCT = '1890000000000007002';

/**
 * The returned locator is lazy and nothing here waits for the screen, so a caller should first
 * expect a text of the form. The args cross into the browser page and must therefore be
 * serialisable.
 */
async function openForm(page: Page, route: string, args: Record<string, unknown>) {
  await signIn(page);
  // The void drops whatever push returns, so evaluate neither waits for it nor has to serialise
  // it.
  await page.evaluate(
    ([name, routeArgs]) => void (window as unknown as HookWindow).__qhNavigator.push(name, routeArgs),
    [route, args] as const,
  );
  return page.locator(`[data-route="${route}"]`);
}

/**
 * The button is looked up inside opener, because the form and the guest list each have one, but
 * the sheet is looked up on the whole page. It returns right after the click on 导入: the caller
 * must wait for the message, the cards or the question that follows.
 */
async function importText(page: Page, opener: ReturnType<Page['locator']>, text: string) {
  await opener.getByRole('button', { name: '文本导入' }).click();
  const sheet = page.getByRole('dialog', { name: '输入客人信息文本' });
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: '导入' }).click();
}

/**
 * Shifting the clock by eight hours makes the UTC text of toISOString read as UTC+8. At
 * 2026-04-30T17:00Z the shifted time is 2026-05-01T01:00Z, which gives 2026-05-01 and 2026-05-05;
 * unshifted, the month would still be April.
 */
function firstDaysOfThisMonth(): [string, string] {
  const month = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 7);
  return [`${month}-01`, `${month}-05`];
}

test.describe('order form guests', () => {
  test('pasting three guests into a 2-place period keeps two and says so; 复制样例 puts the sample on the clipboard', async ({
    page,
    context,
  }) => {
    // Must come before the clipboard is written by 复制样例 and read back by the test, or the browser
    // may refuse either.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const form = await openForm(page, '/order/group/form', {
      orderType: 2,
      productId: PRODUCT,
      periodId: TWO_PLACE_PERIOD,
      product: { productId: PRODUCT, productName: '云南昆大丽八日游', dayCount: 8 },
    });
    await expect(form.getByText('云南昆大丽八日游')).toBeVisible();

    await form.getByRole('button', { name: '文本导入' }).click();
    const sheet = page.getByRole('dialog', { name: '输入客人信息文本' });
    // The textbox is still empty here, so the import is refused and the sheet stays open for the
    // next steps.
    await sheet.getByRole('button', { name: '导入' }).click();
    await expect(page.getByText('请输入文本')).toBeVisible();
    await sheet.getByRole('button', { name: '复制样例' }).click();
    await expect(page.getByText('样例已复制，可粘贴发送给客户填写')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toHaveLength(6);
    expect(copied).toContain('李四  110101199002021234 13800000001');
    // A phone number alone makes no guest.
    await sheet.getByRole('textbox').fill('13800000000');
    await sheet.getByRole('button', { name: '导入' }).click();
    await expect(page.getByText('文本中没有提取到客人信息')).toBeVisible();
    // Text that gives no guest stays in the open sheet, to be mended.
    await expect(sheet.getByRole('textbox')).toHaveValue('13800000000');
    // The mask's tap alone closes the sheet: after an Escape the tap could land on the form's period field.
    await page.mouse.click(200, 60);
    await expect(sheet).toBeHidden();

    // The rows count in the order pasted: 3 rows less 2 places leaves 1 ignored, which is 王二. The
    // missing phone in that row plays no part.
    await importText(
      page,
      form,
      '张三 110101199001011234 13800000000\n李四 110101199002021234 13800000001\n王二 110101199003031234',
    );
    await expect(page.getByText('团期余位不足，仅导入前 2 行，已忽略其后 1 行')).toBeVisible();
    const cards = form.getByTestId('people-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('张三');
    // Nobody chose a 代表 here: the first imported guest gets the mark.
    await expect(cards.nth(0)).toContainText('代表');
    await expect(cards.nth(0)).toContainText('身份证 110101199001011234');
    await expect(cards.nth(1)).toContainText('李四');
    await expect(form.getByRole('button', { name: '管理客人' })).toBeVisible();
  });

  test('guest list: a new 代表 takes the mark and the customer name; 验证 refuses its missing ID; search, filter, reset and delete', async ({
    page,
  }) => {
    const form = await openForm(page, '/order/custom/form', { orderType: 0 });
    await expect(form.getByText('新建定制订单')).toBeVisible();
    await importText(page, form, '张三 110101199001011234 13800000000');
    await expect(page.getByText('已导入 1 位客人')).toBeVisible();
    await expect(form.getByPlaceholder('与下方客人代表姓名同步')).toHaveValue('张三');

    await form.getByRole('button', { name: '管理客人' }).click();
    const list = page.locator('[data-route="/order/people/list"]');
    await expect(list.getByText('客人列表')).toBeVisible();
    await expect(list.getByText('修改后请返回订单保存')).toBeVisible();
    await list.getByRole('button', { name: '添加客人' }).click();
    const guestForm = page.locator('[data-route="/order/people/form"]');
    // Marking the new guest must take the mark from 张三, as the cards below show.
    await guestForm.getByText('代表', { exact: true }).click();
    await guestForm.getByPlaceholder('姓名').fill('李四');
    await guestForm.getByRole('button', { name: '保存' }).click();
    const cards = list.getByTestId('people-card');
    await expect(cards).toHaveCount(2);
    // Text of neighbouring elements is joined without a space, hence name and mark in one string.
    await expect(cards.nth(1)).toContainText('李四代表');
    await expect(cards.nth(0)).not.toContainText('代表');
    await expect(list.getByText('显示 2 / 共 2 人')).toBeVisible();

    // Neither guest has this word in the name, so the one match rests on something else; 张三 is the
    // guest with an ID number.
    await list.getByPlaceholder('搜索姓名、手机、证件号').fill('北京');
    await expect(list.getByText('显示 1 / 共 2 人')).toBeVisible();
    await expect(cards).toHaveCount(1);
    await list.getByPlaceholder('搜索姓名、手机、证件号').fill('');
    await list.getByRole('button', { name: '筛选' }).click();
    const filter = page.getByRole('dialog', { name: '筛选客人' });
    await filter.getByRole('textbox', { name: '最小年龄' }).fill('20');
    await filter.getByRole('textbox', { name: '最大年龄' }).fill('10');
    await filter.getByRole('button', { name: '应用筛选' }).click();
    await expect(filter.getByText('不能小于最小年龄')).toBeVisible();
    // 151 breaks both rules, being out of range and above 60; the range message is the one
    // expected.
    await filter.getByRole('textbox', { name: '最小年龄' }).fill('151');
    await filter.getByRole('textbox', { name: '最大年龄' }).fill('60');
    await filter.getByRole('button', { name: '应用筛选' }).click();
    await expect(filter.getByText('请输入0–150')).toBeVisible();
    // The refused sheet keeps its entries, so the maximum is still 60 and the range applied is 20
    // to 60.
    await filter.getByRole('textbox', { name: '最小年龄' }).fill('20');
    await filter.getByRole('button', { name: '应用筛选' }).click();
    await expect(filter).toBeHidden();
    // 李四 has no ID and so no known age, and falls out. 张三, born 1990-01-01 by the ID, stays inside
    // the range through 2050.
    await expect(list.getByText('显示 1 / 共 2 人')).toBeVisible();
    await expect(cards.nth(0)).toContainText('张三');
    await list.getByRole('button', { name: '重置筛选' }).click();
    await expect(list.getByText('显示 2 / 共 2 人')).toBeVisible();

    await list.getByRole('img', { name: '返回' }).click();
    await expect(form.getByPlaceholder('与下方客人代表姓名同步')).toHaveValue('李四');
    // The channel, dates and amount are filled in so that the save stops at the guest's missing ID
    // and not at one of these.
    await form.getByRole('button', { name: '获客渠道' }).click();
    await page
      .locator('[data-route="/resource/partner/select"]')
      .getByRole('button', { name: '携程旅游' })
      .click();
    const [start, end] = firstDaysOfThisMonth();
    await form.getByRole('button', { name: '开始日期' }).click();
    await page.getByRole('button', { name: start }).click();
    await page.getByRole('button', { name: end }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await form.getByPlaceholder('请输入总金额').fill('1200');
    await form.getByRole('button', { name: '保存' }).click();
    // The message counts guests from 1: 李四 is the second card.
    await expect(page.getByText('请填写第2个客人的证件号')).toBeVisible();

    await form.getByRole('button', { name: '管理客人' }).click();
    // The locator is resolved anew at each use, so after the delete index 0 means 李四.
    await cards.nth(0).getByRole('button', { name: '删除', exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0)).toContainText('1李四代表');
    // The card left is both the last guest and the 代表, so this check does not tell which of the
    // two removes the button.
    await expect(cards.nth(0).getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/order_guests_list.png' });
  });

  test('a text import over guests already entered asks first: 取消 keeps them and the pasted text, 替换 replaces them', async ({
    page,
  }) => {
    const form = await openForm(page, '/order/custom/form', { orderType: 0 });
    await expect(form.getByText('新建定制订单')).toBeVisible();
    // The blank guest of a new order is replaced at once.
    await importText(page, form, '张三 110101199001011234 13800000000');
    await expect(page.getByText('已导入 1 位客人')).toBeVisible();

    await form.getByRole('button', { name: '管理客人' }).click();
    const list = page.locator('[data-route="/order/people/list"]');
    const cards = list.getByTestId('people-card');
    await expect(cards).toHaveCount(1);
    await importText(page, list, '李四 110101199002021234');
    // The import sheet is a dialog too and stays open beneath, so the question is found by its
    // text. The 1 counts the guests to be replaced, not those pasted.
    const question = page.getByRole('dialog').filter({ hasText: '导入的名单将替换当前的客人（1 位）' });
    await expect(question).toBeVisible();
    await page.screenshot({ path: 'test-results/order_guests_import_question.png' });
    await question.getByRole('button', { name: '取消' }).click();
    const sheet = page.getByRole('dialog', { name: '输入客人信息文本' });
    await expect(sheet.getByRole('textbox')).toHaveValue('李四 110101199002021234');
    await page.mouse.click(200, 60);
    await expect(sheet).toBeHidden();
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0)).toContainText('张三');
    await expect(cards.nth(0)).toContainText('身份证 110101199001011234');

    // The same text again, this time confirmed, shows that the earlier 取消 left the import usable.
    await importText(page, list, '李四 110101199002021234');
    await page
      .getByRole('dialog')
      .filter({ hasText: '导入的名单将替换' })
      .getByRole('button', { name: '替换' })
      .click();
    await expect(page.getByText('已导入 1 位客人')).toBeVisible();
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0)).toContainText('李四');
  });

  test('a long guest list draws the guests near the screen; scrolled to its end it shows the last one, and a search finds any', async ({
    page,
  }) => {
    const form = await openForm(page, '/order/custom/form', { orderType: 0 });
    await expect(form.getByText('新建定制订单')).toBeVisible();
    // Names of letters only (the import reads digits as numbers), each guest known by the phone number.
    const lines = Array.from(
      { length: 200 },
      (_, i) => `客${String.fromCharCode(0x4e00 + 0x100 + i)} 139${String(i + 1).padStart(8, '0')}`,
    );
    // The numbers run from 13900000001 for i = 0 to 13900000200 for i = 199, so a card's phone
    // tells its place in the list.
    await importText(page, form, lines.join('\n'));
    await expect(page.getByText('已导入 200 位客人')).toBeVisible();
    await form.getByRole('button', { name: '查看全部 200 位客人' }).click();
    const list = page.locator('[data-route="/order/people/list"]');
    const cards = list.getByTestId('people-card');
    await expect(cards.first()).toContainText('13900000001');
    // Fewer than 40 cards for 200 guests shows that the list draws just a part of them.
    expect(await cards.count()).toBeLessThan(40);
    const scroll = list.getByTestId('people-list-scroll');
    // The scroll height is read again at each try, since it can change as cards are drawn; the
    // short timeout lets a missed try scroll again soon.
    await expect(async () => {
      await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(cards.last()).toContainText('13900000200', { timeout: 500 });
    }).toPass();
    // Still under 40 at the end: cards from the top were dropped, not piled up.
    expect(await cards.count()).toBeLessThan(40);
    // An unbroken run from guest 150 to 200 would take 51 cards, more than are drawn, so the
    // search must look through the guests and not the cards.
    await list.getByPlaceholder('搜索姓名、手机、证件号').fill('13900000150');
    await expect(list.getByText('显示 1 / 共 200 人')).toBeVisible();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('13900000150');
  });
});
