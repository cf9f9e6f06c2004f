/*
 * Checks how form fields treat awkward input: pasted junk, full-width digits, thousands commas,
 * too many decimals, overlong text and leaving with unsaved changes. Each test signs in, pushes a
 * form route through the app's navigator and then pastes or types as a person would, because the
 * rules differ between a field being edited and one that has been left. Where a save is involved,
 * the backend's journal shows the value that went out, or that no insert did.
 */
import type { Locator, Page } from '@playwright/test';
import type { DevBackend } from './support/dev_backend';
import { fillCustomOrderBasics } from './support/order_form';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * The order total's wording; the transfer form answers with the shorter 请输入有效金额, so the two are
 * compared separately.
 */
const MONEY_MESSAGE = '请输入有效金额，最多两位小数';

async function open(page: Page, route: string, args?: unknown): Promise<Locator> {
  await page.evaluate(
    ([name, routeArgs]) => void (window as unknown as HookWindow).__qhNavigator.push(name, routeArgs),
    [route, args] as const,
  );
  // Returning the locator does not wait for the screen; the caller's first action or expectation
  // on it does.
  return page.locator(`[data-route="${route}"]`);
}

/** Pastes the text over the whole field, as a person does with the clipboard. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Writing to the clipboard relies on the permissions granted to this file below. A real paste is
  // used because fill() would set the value without a paste event.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/** The message shown under the field whose label starts so. */
const messageUnder = (form: Locator, label: string) =>
  form
    .getByText(label, { exact: true })
    .locator('xpath=ancestor::*[.//*[@role="alert"]][1]')
    .getByRole('alert');

/** A new custom order with what a save needs besides its total. */
async function newCustomOrder(page: Page): Promise<Locator> {
  await signIn(page);
  const form = await open(page, '/order/custom/form', { orderType: 0 });
  await expect(form.getByText('新建定制订单')).toBeVisible();
  await fillCustomOrderBasics(page, form);
  return form;
}

/** The income prices the order insert sent. */
async function savedPrices(devBackend: DevBackend): Promise<unknown[]> {
  // The result has one inner array per insert and one price per income row, so [[12.35]] proves a
  // single insert with a single row.
  const inserts = await devBackend.journal('/user/travel_team_order/insert');
  return inserts.map((insert) =>
    (insert.body as { teamOrderMoney: Record<string, unknown>[] }).teamOrderMoney.map((row) => row.price),
  );
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a transfer refuses pasted 1e20, -100, 12a3 and 1.2.3 as they stand; １,２３４.５ reads as 1234.5 and is saved', async ({
  page,
  devBackend,
}) => {
  await signIn(page);
  const form = await open(page, '/finance/account/transfer/form');
  await form.getByRole('button', { name: /转出账户/ }).click();
  await page
    .getByText(/^qh\*\*\*\*wx/)
    .last()
    .tap();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: /转入账户/ }).click();
  await page
    .getByText(/^tra\*\*\*\*@qinghe\.example/)
    .last()
    .tap();
  await page.getByRole('button', { name: '确定' }).click();

  const money = form.getByRole('textbox', { name: /转出金额/ });
  // Lenient parsing would let these through: Number reads 1e20 as a valid amount, and parseFloat
  // turns 12a3 into 12 and 1.2.3 into 1.2. The text must stay as pasted, both after the paste and
  // after the refused save.
  for (const text of ['1e20', '-100', '12a3', '1.2.3']) {
    await paste(page, money, text);
    await expect(money).toHaveValue(text);
    await expect(form.getByRole('alert')).toHaveText('请输入有效金额');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(money).toHaveValue(text);
    await expect(form.getByRole('alert')).toHaveText('请输入有效金额');
  }
  expect(await devBackend.journal('/user/travel_account_transfer/insert')).toEqual([]);

  // The full-width digits become ordinary ones and the grouping comma is dropped, so this is a
  // correction and not a refusal.
  await paste(page, money, '１,２３４.５');
  await expect(money).toHaveValue('1234.5');
  await page.screenshot({ path: 'test-results/form_rules_transfer.png' });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  const [insert] = await devBackend.journal('/user/travel_account_transfer/insert');
  // toBe compares without conversion, so the amount has to be sent as a number and not as the
  // string 1234.5.
  expect((insert?.body as { money: number }).money).toBe(1234.5);
});

test('the order total refuses pasted -1200 and 1.2.3, and saving says so; 12.345 typed shows 12.35 once left', async ({
  page,
  devBackend,
}) => {
  const form = await newCustomOrder(page);
  const total = form.getByPlaceholder('请输入总金额');
  for (const text of ['-1200', '1.2.3']) {
    await paste(page, total, text);
    await expect(total).toHaveValue(text);
    // messageUnder climbs from the label to its nearest ancestor that contains an alert, so a
    // message belonging to another field further off is not picked up.
    await expect(messageUnder(form, '总金额')).toHaveText(MONEY_MESSAGE);
    await form.getByRole('button', { name: '保存' }).click();
    // The text may be on the page more than once after a save, hence the first visible match.
    await expect(page.getByText(MONEY_MESSAGE).filter({ visible: true }).first()).toBeVisible();
    await expect(total).toHaveValue(text);
  }
  expect(await devBackend.journal('/user/travel_team_order/insert')).toEqual([]);

  await total.fill('');
  // Keys are sent one by one, so the field handles every intermediate text; rounding to two
  // decimals must wait until the blur, when 12.345 becomes 12.35.
  await total.pressSequentially('12.345');
  await expect(total).toHaveValue('12.345');
  await total.blur();
  await expect(total).toHaveValue('12.35');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  expect(await savedPrices(devBackend)).toEqual([[12.35]]);
});

test('总金额 500, tapped, then ¥1200 typed: the ¥ changes nothing, 1200 replaces the selected 500 and is saved', async ({
  page,
  devBackend,
}) => {
  const form = await newCustomOrder(page);
  const total = form.getByPlaceholder('请输入总金额');
  await total.fill('500');
  // Leaving the field first makes the tap below a fresh entry, which selects the whole 500.
  await total.blur();
  await total.tap();
  // The ¥ must be ignored without losing the selection; otherwise the digits would be added to 500
  // instead of replacing it.
  await page.keyboard.type('¥1200');
  await total.blur();
  await expect(total).toHaveValue('1200');
  await page.screenshot({ path: 'test-results/form_rules_total_replaced.png' });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  expect(await savedPrices(devBackend)).toEqual([[1200]]);
});

test('总金额 typed 12.3456789 reads so while typing, shows 12.35 once left and saves 12.35', async ({
  page,
  devBackend,
}) => {
  const form = await newCustomOrder(page);
  const total = form.getByPlaceholder('请输入总金额');
  await total.tap();
  await page.keyboard.type('12.3456789');
  await expect(total).toHaveValue('12.3456789');
  await total.blur();
  await expect(total).toHaveValue('12.35');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  expect(await savedPrices(devBackend)).toEqual([[12.35]]);
});

test('转出金额 typed 1,000,000 keeps its commas while typing, reads 1000000 once left and is saved so', async ({
  page,
  devBackend,
}) => {
  await signIn(page);
  // The transfer of 1,000,000 needs an account that can cover it, so one is opened here with a
  // balance of 2,000,000.
  const account = await open(page, '/finance/account/form');
  await account.getByRole('button', { name: '账户类型' }).click();
  await page.getByText('微信', { exact: true }).tap();
  // Confirming is held back until the wheel has settled on 微信, since 确定 could otherwise take the
  // option active before.
  await expect(page.getByLabel('active', { exact: true })).toHaveText('微信');
  await page.getByRole('button', { name: '确定' }).click();
  await account.getByLabel(/^开户人/).fill('冯雪');
  await account.getByLabel(/^账户号/).fill('fengxue_big');
  const opening = account.getByLabel(/^初始余额/);
  // Besides emptying the field, fill() focuses it, and that is where the following keystrokes go.
  await opening.fill('');
  await page.keyboard.type('2,000,000');
  await opening.blur();
  await expect(opening).toHaveValue('2000000');
  await account.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(account).toHaveCount(0);

  const form = await open(page, '/finance/account/transfer/form');
  await form.getByRole('button', { name: /转出账户/ }).click();
  await page
    .getByText(/^fe\*\*\*\*ig/)
    .last()
    .tap();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: /转入账户/ }).click();
  await page
    .getByText(/^tra\*\*\*\*@qinghe\.example/)
    .last()
    .tap();
  await page.getByRole('button', { name: '确定' }).click();
  const money = form.getByRole('textbox', { name: /转出金额/ });
  await money.tap();
  await page.keyboard.type('1,000,000');
  await expect(money).toHaveValue('1,000,000');
  await money.blur();
  await expect(money).toHaveValue('1000000');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  const [insert] = await devBackend.journal('/user/travel_account_transfer/insert');
  expect((insert?.body as { money: number }).money).toBe(1000000);
});

test('a hotel booking refuses 450.5 as its 天数 and is not handed back', async ({ page }) => {
  await signIn(page);
  await open(page, '/dev/picker-harness');
  await page
    .getByRole('button', { name: 'cost item form: partner pick, then a new hotel item in its place' })
    .click();
  await page
    .locator('[data-route="/resource/partner/select"]')
    .getByRole('button', { name: '西湖国宾馆' })
    .click();
  const form = page.locator('[data-route="/order/cost-item/form"]');
  await form.getByRole('combobox').fill('大床房');
  const days = form.getByRole('group', { name: '天数' }).getByRole('spinbutton');
  // 450.5 lies between 1 and 9999, so it is the fraction alone that gets it refused.
  await paste(page, days, '450.5');
  await expect(days).toHaveValue('450.5');
  const message = form.getByRole('group', { name: '天数' }).getByRole('alert');
  await expect(message).toHaveText('请输入 1 至 9999 之间的整数');
  await page.screenshot({ path: 'test-results/form_rules_days.png' });
  await form.getByRole('button', { name: '保存' }).click();
  // A form still on screen shows that the item was not handed back to the page that opened it.
  await expect(form).toBeVisible();
  await expect(days).toHaveValue('450.5');
  await expect(message).toHaveText('请输入 1 至 9999 之间的整数');
});

test('a partner name of 250 characters pasted is refused with the cap message, and nothing is cut', async ({
  page,
}) => {
  await signIn(page);
  const form = await open(page, '/resource/partner/form', {});
  const name = form.getByPlaceholder('请输入供应商名称');
  // 250 characters exceed the cap of 200, and the paste is refused whole: the field stays empty
  // instead of keeping the first 200.
  await paste(page, name, '青'.repeat(250));
  await expect(name).toHaveValue('');
  await expect(form.getByRole('alert')).toHaveText('内容过长，最多 200 个字符');
  // U+202E, which reverses text direction, and the NUL character are invisible; they are removed
  // and the letters around them kept.
  await paste(page, name, `A\u202eB\u0000C`);
  await expect(name).toHaveValue('ABC');
});

test('an order form with a typed guest name asks before it is left: 继续编辑 keeps it, 放弃修改 leaves', async ({
  page,
}) => {
  await signIn(page);
  const form = await open(page, '/order/custom/form', { orderType: 0 });
  await expect(form.getByText('新建定制订单')).toBeVisible();
  // An untouched form closes without a question, which shows that the dialog further down is
  // caused by the typed name.
  await form.getByRole('img', { name: '返回' }).click();
  await expect(form).toHaveCount(0);

  const again = await open(page, '/order/custom/form', { orderType: 0 });
  await again.getByPlaceholder('与下方客人代表姓名同步').fill('张三');
  await again.getByRole('img', { name: '返回' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('有未保存的信息');
  await page.screenshot({ path: 'test-results/form_rules_leave.png' });
  await dialog.getByRole('button', { name: '继续编辑' }).click();
  await expect(again.getByPlaceholder('与下方客人代表姓名同步')).toHaveValue('张三');

  // A reload or closing the tab now gets the browser's own leave-page question.
  const unloadAsks = await page.evaluate(() => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. Dispatching it by hand runs the page's listeners without unloading
    // anything.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
  expect(unloadAsks).toBe(true);

  // The browser's back button has to ask the same question as the form's own back arrow, even
  // after 继续编辑 was chosen once.
  await page.goBack();
  await expect(page.getByRole('dialog')).toContainText('有未保存的信息');
  await page.getByRole('dialog').getByRole('button', { name: '放弃修改' }).click();
  await expect(again).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
