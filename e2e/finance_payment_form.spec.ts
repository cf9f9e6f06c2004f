/*
 * Covers writing, saving and editing a payment document against the dev backend. Helpers build the
 * common state in a fixed order: a new form, then the type, the counterparty and the items, and
 * last the account. From there the tests check the request body, the limits on write-off amounts
 * and account totals, the single send on a double tap, and the question asked before a change of
 * counterparty empties the lines. The expected amounts rest on seeded balances, so changing those
 * seeds changes the numbers here.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * Adds the field through which the page hands the form's result back to the test.
 */
type ResultWindow = HookWindow<{ __formResult?: unknown }>;

const FORM = '/finance/payment/form';
const INSERT = '/user/travel_account_payment/insert';
const form = (page: Page) => page.locator(`[data-route="${FORM}"]`);
const select = (page: Page) => page.locator('[data-route="/finance/payment/money_item_select"]');

async function openForm(page: Page): Promise<void> {
  await signIn(page, FixtureUsers.bound);
  await page.evaluate((name) => {
    const w = window as unknown as ResultWindow;
    // The marker lets a later poll tell a form that is still open from one that closed with
    // `true`. The callback returns nothing, so evaluate does not wait for the form to close.
    w.__formResult = 'open';
    void w.__qhNavigator
      .push(name, { paymentType: -1, formType: 'default' })
      .then((r) => (w.__formResult = r));
  }, FORM);
  await expect(form(page).getByText('新建付款单', { exact: true })).toBeVisible();
}

/** Settles the type wheel on the line that starts with the label (its open amount follows), then 确定. */
async function pickWheel(page: Page, label: string): Promise<void> {
  // The sheet is found from its heading by climbing two parents, so a change in that nesting
  // breaks this helper.
  const sheet = page.getByRole('heading', { name: '对象类型' }).locator('xpath=../..');
  // The label enters the pattern unescaped, so a caller may pass an expression: `\\S*供应商` also
  // accepts a prefix without spaces.
  await sheet.getByText(new RegExp(`^${label}\\s+待付款`)).tap();
  // Gives the wheel time to come to rest on the tapped line before 确定 takes its value.
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** 导游 → 王导 (the highest open balance) → 添加费用 → both his items → 确认添加（2）. */
async function guideWithTwoItems(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '对象类型' }).click();
  await pickWheel(page, '导游');
  await expect(form(page).getByRole('button', { name: '对象类型' })).toContainText('导游  待付款');
  await form(page).getByRole('button', { name: '收付对象' }).click();
  const picker = page.locator('[data-route="/resource/worker/select"]');
  await expect(picker.getByText('待核销现付款').first()).toBeVisible();
  await picker.getByRole('button').filter({ hasText: '王导' }).first().click();
  await expect(form(page).getByRole('button', { name: '收付对象' })).toContainText('王导');
  await form(page).getByRole('button', { name: '+ 添加费用' }).click();
  await expect(select(page).getByText('选择【导游-王导】待付款单据')).toBeVisible();
  const rows = select(page).getByRole('checkbox');
  // 王导's two seeded items come first; the order fixtures hold more of his.
  await expect(rows.nth(1)).toBeVisible();
  // Items are chosen by position, so the seeded order decides that these are the ones of 500 and
  // 200, which make up the 700.00 below.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await select(page).getByRole('button', { name: '确认添加（2）' }).click();
  await expect(form(page).getByText('核销合计: ￥700.00')).toBeVisible();
}

async function pickAccount(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '我方账户' }).first().click();
  // Confirmed without choosing a line, so the account the sheet already stands on is taken.
  await page.getByRole('button', { name: '确定' }).click();
  // The doubled label is the text that must be gone once an account fills the row.
  await expect(form(page).getByRole('button', { name: '我方账户' }).first()).not.toContainText(
    '我方账户我方账户',
  );
}

test.describe('付款单', () => {
  test('a guide by balance, two items, the preset account: saved with the lines the server expects', async ({
    page,
    devBackend,
  }) => {
    await openForm(page);
    await guideWithTwoItems(page);
    await expect(form(page).getByLabel('金额', { exact: true })).toHaveValue('700.00');
    await pickAccount(page);
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功，入账后账户余额才会变更')).toBeVisible();
    // The form closes with `true`, which whoever opened it receives from push.
    await expect.poll(() => page.evaluate(() => (window as unknown as ResultWindow).__formResult)).toBe(true);
    const [entry] = await devBackend.journal(INSERT);
    const body = entry!.body as {
      paymentData: Record<string, unknown>;
      accountList: Record<string, unknown>[];
      paymentItemList: Record<string, unknown>[];
    };
    // Money is sent as numbers but ids as strings: they have 19 digits, more than a JavaScript
    // number can hold exactly.
    expect(body.paymentData).toMatchObject({
      paymentType: -1,
      formType: 'default',
      partnerType: 2,
      partnerId: '1870000000000006001',
      partnerName: '王导',
      totalMoney: 700,
      actualMoney: 700,
    });
    expect(body.accountList).toHaveLength(1);
    expect(body.accountList[0]!.money).toBe(700);
    // The lines keep the order in which they were ticked, and 500 + 200 matches totalMoney.
    expect(body.paymentItemList.map((line) => [line.businessId, line.writeOffMoney])).toEqual([
      ['1890000000000005601', 500],
      ['1890000000000005602', 200],
    ]);
  });

  test('a saved document opened to edit shows its type with the open amount a new form shows', async ({
    page,
  }) => {
    await openForm(page);
    await form(page).getByRole('button', { name: '对象类型' }).click();
    await pickWheel(page, '\\S*供应商');
    const typeRow = form(page).getByRole('button', { name: '对象类型' });
    // Playwright collapses white space when it compares with a string but not with a regular
    // expression, so this check is the one that sees the two spaces.
    await expect(typeRow).toContainText(/供应商 {2}待付款 ￥\d/);
    const open = /待付款 (￥[\d.]+)/.exec(await typeRow.innerText())![1]!;
    // With a balance of zero, an edit form that had not loaded the amount could pass the
    // comparison below.
    expect(open).not.toBe('￥0.00');

    // 绍兴地接社's saved, unposted document, opened as its detail's 编辑 opens it.
    await page.evaluate(
      (name) =>
        void (window as unknown as HookWindow).__qhNavigator.push(name, {
          paymentId: '1890000000000005700',
          paymentType: -1,
          formType: 'default',
        }),
      FORM,
    );
    // The new form is still open underneath, so the same route is on the page twice and the last
    // one is the edit form.
    const edit = form(page).last();
    await expect(edit.getByText('编辑付款单', { exact: true })).toBeVisible();
    await expect(edit.getByRole('button', { name: '收付对象' })).toContainText('绍兴地接社');
    await expect(edit.getByRole('button', { name: '对象类型' })).toContainText(`供应商  待付款 ${open}`);
  });

  test('above open and a cent off are refused; a refused save keeps all; two taps send one', async ({
    page,
    devBackend,
  }) => {
    await openForm(page);
    await guideWithTwoItems(page);
    await pickAccount(page);
    const amounts = form(page).getByLabel('本次核销', { exact: true });
    // One cent above the 500.00 open on the first line, the smallest amount that has to be
    // refused.
    await amounts.first().fill('500.01');
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('第 1 条本次核销超过待核销 ￥500.00')).toBeVisible();
    await amounts.first().fill('500');
    // The write-offs are back at 500 + 200 = 700.00 while the account holds 699.99; the two totals
    // must agree to the cent.
    await form(page).getByLabel('金额', { exact: true }).fill('699.99');
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('账户金额合计须等于核销金额合计')).toBeVisible();
    await form(page).getByLabel('金额', { exact: true }).fill('700.00');

    // Code 0 is a refusal by the server, against the code 1 counted as a success below. The lines
    // and the amount must survive it so that the user can save again.
    await devBackend.fault({ path: INSERT, code: 0, message: '服务繁忙，请稍后再试' });
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(amounts).toHaveCount(2);
    await expect(form(page).getByLabel('金额', { exact: true })).toHaveValue('700.00');

    // The delay keeps the first save under way while the second tap lands.
    await devBackend.fault({ path: INSERT, delayMs: 1500 });
    const save = form(page).getByRole('button', { name: '保存' });
    await save.click();
    // `force` skips Playwright's wait for the button to be ready, so the tap is made even if the
    // button is disabled or covered.
    await save.click({ force: true });
    await expect(page.getByText('保存成功，入账后账户余额才会变更')).toBeVisible();
    // The journal holds two entries: the refused save and one success. The amounts rejected by the
    // form itself left none, and a second send from the double tap would have made three.
    expect((await devBackend.journal(INSERT)).filter((e) => e.reply?.code === 1)).toHaveLength(1);
    expect(await devBackend.journal(INSERT)).toHaveLength(2);
  });

  test('two documents on one item: once the first is posted, the second’s detail and edit show what is open now and refuse above it', async ({
    page,
    devBackend,
  }) => {
    /** A new 付款单 to 王导 writing off part of his first item (¥500 open), saved. */
    async function documentOnFirstItem(amount: string): Promise<void> {
      await expect(form(page).last().getByText('新建付款单', { exact: true })).toBeVisible();
      await form(page).getByRole('button', { name: '对象类型' }).click();
      await pickWheel(page, '导游');
      await form(page).getByRole('button', { name: '收付对象' }).click();
      const picker = page.locator('[data-route="/resource/worker/select"]');
      await picker.getByRole('button').filter({ hasText: '王导' }).first().click();
      await form(page).getByRole('button', { name: '+ 添加费用' }).click();
      await select(page).getByRole('checkbox').first().click();
      await select(page).getByRole('button', { name: '确认添加（1）' }).click();
      await expect(form(page).getByText('核销合计: ￥500.00')).toBeVisible();
      await form(page).getByLabel('本次核销', { exact: true }).fill(amount);
      await pickAccount(page);
      await form(page).getByRole('button', { name: '保存' }).click();
      // Waits for the form to leave the page. If it were still there, the next push would put two
      // on it, and the locators that expect a single form would fail.
      await expect(form(page)).toHaveCount(0);
    }

    await openForm(page);
    // The item has 500 open, and saving does not reduce that, so documents of 300 and 500 can both
    // be written. Posting the first leaves 500 - 300 = 200, less than the second one holds.
    await documentOnFirstItem('300');
    await page.evaluate(
      (name) =>
        void (window as unknown as HookWindow).__qhNavigator.push(name, {
          paymentType: -1,
          formType: 'default',
        }),
      FORM,
    );
    await documentOnFirstItem('500');
    // The journal keeps the order of saving, so `first` is the document of 300.
    const [first, second] = (await devBackend.journal(INSERT)).map(
      (entry) => (entry.body as { paymentData: { codeNumber: string } }).paymentData.codeNumber,
    );

    await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/finance/payment'));
    const list = page.locator('[data-route="/finance/payment"]');
    await list
      .getByRole('article', { name: first, exact: true })
      .getByRole('button', { name: '入账' })
      .click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(list.getByRole('article', { name: first, exact: true })).toContainText('已入账');

    await list
      .getByRole('article', { name: second, exact: true })
      .getByRole('button', { name: '查看' })
      .click();
    const detail = page.locator('[data-route="/finance/payment/detail"]');
    // The detail sets the balance of the moment beside the amount stored in the document.
    await expect(detail.getByText('待核销 ￥200.00')).toBeVisible();
    await expect(detail.getByText('本次核销 ￥500.00')).toBeVisible();
    await detail.getByRole('button', { name: '编辑' }).click();
    await expect(form(page).getByText('编辑付款单', { exact: true })).toBeVisible();
    await expect(form(page).getByText('待核销 ￥200.00')).toBeVisible();
    // The stored 500.00 stays in the field although it now exceeds the balance; it is the save
    // that refuses it.
    await expect(form(page).getByLabel('本次核销', { exact: true })).toHaveValue('500.00');
    await page.screenshot({ path: 'test-results/payment_edit_fresh_open.png' });
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('第 1 条本次核销超过待核销 ￥200.00')).toBeVisible();
    // Both fields have to change together, because 金额 must equal the sum of the write-offs.
    await form(page).getByLabel('本次核销', { exact: true }).fill('200');
    await form(page).getByLabel('金额', { exact: true }).fill('200');
    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功，入账后账户余额才会变更')).toBeVisible();
  });

  test('another counterparty with lines asks: 取消 keeps them, 确定 empties them', async ({ page }) => {
    await openForm(page);
    await guideWithTwoItems(page);
    await form(page).getByRole('button', { name: '对象类型' }).click();
    // Choosing another type is enough to raise the question, before any other person has been
    // picked.
    await pickWheel(page, '司机');
    await expect(page.getByText('更换收付对象将清空核销明细，是否继续？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(form(page).getByLabel('本次核销', { exact: true })).toHaveCount(2);
    await expect(form(page).getByRole('button', { name: '对象类型' })).toContainText('导游');

    await form(page).getByRole('button', { name: '对象类型' }).click();
    await pickWheel(page, '司机');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form(page).getByText('暂无核销明细，点击下方添加')).toBeVisible();
    await expect(form(page).getByRole('button', { name: '对象类型' })).toContainText('司机');
    // The person is emptied along with the lines, while the new type stays.
    await expect(form(page).getByRole('button', { name: '收付对象' })).toContainText('请选择收付对象');
  });
});
