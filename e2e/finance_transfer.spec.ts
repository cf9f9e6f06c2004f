/*
 * Drives the account transfer and adjustment screens end to end against a dev backend. The tests
 * enter through the feature menu, except the ledger test, which pushes its route straight into the
 * app's navigator, and they work on screens found by their data-route attribute. What the page
 * shows is then compared with the requests the backend journaled, so a test can prove both that
 * something was sent and that nothing extra was. Faults queued on the backend make one answer
 * refuse or arrive late, and must be set before the tap that triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const LIST = '/user/travel_account_transfer/list';
const LIST_SCREEN = '[data-route="/finance/account/transfer"]';
const FORM_SCREEN = '[data-route="/finance/account/transfer/form"]';
const DETAIL_SCREEN = '[data-route="/finance/account/transfer/detail"]';
/**
 * Kept as a string because an id this size is above 2^53, where a JavaScript number would lose its
 * last digits.
 */
const WECHAT = '1890000000000005901';

type Journal = { journal(path: string): Promise<Array<{ body: unknown; query: Record<string, unknown> }>> };

/**
 * Returns request bodies in journal order, which is why tests read at(-1) as the newest request.
 * The cast checks nothing at run time, so a caller that may meet an empty body has to filter it.
 */
const sent = async (devBackend: Journal, path = LIST) =>
  (await devBackend.journal(path)).map((entry) => entry.body as Record<string, unknown>);

/** Opens 转账 (or 调账) from the feature menu of the 工作台 tab. */
async function openMenu(page: Page, entry: '转账' | '调账', userId?: string): Promise<void> {
  await signIn(page, userId ?? FixtureUsers.bound);
  await page.getByText('工作台', { exact: true }).last().click();
  // The exact name keeps 转账 from also matching longer button names, and the visible filter passes
  // over matching buttons that are in the DOM but not on show.
  await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).click();
}

/**
 * Cards are recognised by their accessible name, which is the document code: ZZD- for transfers
 * and TZD- for adjustments. The prefix goes into the pattern unescaped, so it must stay plain
 * letters.
 */
const cards = (screen: Locator, prefix = 'ZZD') =>
  screen.getByRole('article', { name: new RegExp(`^${prefix}-`) });

/** Picks the wheel option whose text starts so, then 确定. */
async function pickOption(page: Page, starts: string): Promise<void> {
  // Option texts contain pattern characters, so each of * ( ) + gets a backslash: qh****wx becomes
  // ^qh\*\*\*\*wx, which matches the literal asterisks. The text can also occur outside the wheel,
  // for instance on a form field already filled, so the last match in the document is taken.
  await page
    .getByText(new RegExp(`^${starts.replace(/[*()+]/g, '\\$&')}`))
    .last()
    .tap();
  await page.getByRole('button', { name: '确定' }).click();
}

test.describe('transfers', () => {
  test('"+": only positive balances go out, a cent above is refused, the balance is created; its detail checks it', async ({
    page,
    devBackend,
  }) => {
    await openMenu(page, '转账');
    const list = page.locator(LIST_SCREEN);
    await expect(cards(list).first()).toBeVisible();
    await list.getByRole('button', { name: '转账', exact: true }).click();
    const form = page.locator(FORM_SCREEN);
    await expect(form.getByText('添加转账单')).toBeVisible();
    await expect(form.getByRole('button', { name: /发生时间/ })).toContainText(
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
    );

    await form.getByRole('button', { name: /转出账户/ }).click();
    const wheel = page.locator('[data-popup="sheet/option-picker"]');
    // Waiting for one option first proves the wheel has rendered; without it the zero count on the
    // next line would pass on a wheel that is still empty.
    await expect(wheel.getByText(/^qh\*\*\*\*wx/)).toBeVisible();
    await expect(wheel.getByText(/^备用金零钱/)).toHaveCount(0);
    await pickOption(page, 'qh****wx');
    // This balance is the limit for the amounts below: 36528.03 is refused and 36528.02, the whole
    // balance, is accepted.
    await expect(form.getByText('￥36528.02')).toBeVisible();
    await form.getByRole('button', { name: /转入账户/ }).click();
    await pickOption(page, 'tra****@qinghe.example');

    const money = form.getByRole('textbox', { name: /转出金额/ });
    await money.fill('36528.03');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form.getByText('转出金额不能超过可转出余额')).toBeVisible();
    await money.fill('36528.02');
    await form.getByRole('textbox', { name: '备注' }).fill('月底归集');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    const inserted = await sent(devBackend, '/user/travel_account_transfer/insert');
    // One insert in total also shows that the refused 36528.03 never reached the backend.
    expect(inserted).toHaveLength(1);
    expect(inserted[0]).toMatchObject({
      outAccountId: WECHAT,
      money: 36528.02,
      remark: '月底归集',
      checkForm: false,
    });
    const first = cards(list).first();
    await expect(first).toContainText('月底归集');
    // The code identifies this transfer from here on, in its detail and again in the list,
    // whatever its position by then.
    const code = (await first.getAttribute('aria-label'))!;

    await first.getByRole('button', { name: '查看' }).click();
    const detail = page.locator(DETAIL_SCREEN);
    await expect(detail.getByText(code)).toBeVisible();
    // Without exact, 审核 would also match 反审核, since names match by substring by default.
    await detail.getByRole('button', { name: '审核', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The appearance of 反审核 marks the checked state, so the absence of 编辑 is asserted only after
    // the screen has changed.
    await expect(detail.getByRole('button', { name: '反审核' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0);
    const check = await devBackend.journal('/user/travel_account_transfer/check');
    // The target status travels in the query and the ids in the body, as an array even for a
    // single transfer.
    expect(check.map((entry) => [entry.query.status, entry.body])).toEqual([
      ['1', [expect.stringMatching(/^\d+$/)]],
    ]);
    // Counted before the way back, so that the poll can show that returning to the list adds one
    // list request.
    const before = (await sent(devBackend)).length;
    await detail.getByRole('img', { name: '返回' }).click();
    await expect.poll(async () => (await sent(devBackend)).length).toBe(before + 1);
    await expect(list.getByRole('article', { name: code })).toContainText('已审核');
  });

  test('filters: an account and 已审核 show chips and go in the body; a chip removes its filter; 重置 clears all', async ({
    page,
    devBackend,
  }) => {
    await openMenu(page, '转账');
    const list = page.locator(LIST_SCREEN);
    await expect(cards(list).first()).toBeVisible();
    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '账户', exact: true }).click();
    // The filter lists by name the account that the form's wheel shows as qh****wx; both choices
    // send the WECHAT id.
    await pickOption(page, '转账微信');
    await page.getByRole('button', { name: '状态', exact: true }).click();
    await pickOption(page, '已审核');
    await page.getByRole('button', { name: '应用筛选' }).click();
    await expect(list.getByRole('group', { name: '账户：转账微信' })).toBeVisible();
    await expect(list.getByRole('group', { name: '状态：已审核' })).toBeVisible();
    // The request follows the tap asynchronously, so the newest body is read again until it
    // carries both filters.
    await expect
      .poll(async () => (await sent(devBackend)).at(-1))
      .toMatchObject({ accountId: WECHAT, status: '1' });
    await expect(cards(list).first()).toContainText('已审核');

    await list.getByRole('group', { name: '状态：已审核' }).getByRole('button').click();
    // The key itself has to be gone from the body; an empty status would still fail. Once the poll
    // passes, the newest request is the one made without the chip, and the next line checks that
    // the account filter survived in it.
    await expect.poll(async () => (await sent(devBackend)).at(-1)).not.toHaveProperty('status');
    expect((await sent(devBackend)).at(-1)).toMatchObject({ accountId: WECHAT });

    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '重置' }).click();
    await expect(list.getByRole('group', { name: '账户：转账微信' })).toHaveCount(0);
    await expect.poll(async () => (await sent(devBackend)).at(-1)).not.toHaveProperty('accountId');
  });

  test('selection: two transfers → 审核 sends one request with both ids in selection order', async ({
    page,
    devBackend,
  }) => {
    await openMenu(page, '转账');
    const list = page.locator(LIST_SCREEN);
    await expect(cards(list).first()).toBeVisible();
    // The third card is taken before the first on purpose: a request built in list order instead
    // of selection order would then fail the comparison below.
    const codes = [
      (await cards(list).nth(2).getAttribute('aria-label'))!,
      (await cards(list).nth(0).getAttribute('aria-label'))!,
    ];
    await list.getByRole('button', { name: '批量操作' }).click();
    await expect(list.getByRole('button', { name: '审核', exact: true })).toBeDisabled();
    // Each click is awaited before the next, which fixes the selection order.
    for (const code of codes) await list.getByRole('checkbox', { name: code }).click();
    await list.getByRole('button', { name: '审核', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const check = await devBackend.journal('/user/travel_account_transfer/check');
    expect(check).toHaveLength(1);
    expect(check[0]!.query.status).toBe('1');
    // Seeded transfers: "ZZD-yyyyMMdd-30nn" has the id 1890000000000005911 + nn.
    const idOf = (code: string) => String(1890000000000005911n + BigInt(Number(code.slice(-4)) - 3000));
    expect(check[0]!.body).toEqual(codes.map(idOf));
    // No checkbox is left, so a successful submit also ends selection mode.
    await expect(list.getByRole('checkbox')).toHaveCount(0);
  });

  test('failures: a refused save keeps the fields and saving again works; a slow save tapped twice inserts once; a refused 审核 shows its message', async ({
    page,
    devBackend,
  }) => {
    await openMenu(page, '转账');
    const list = page.locator(LIST_SCREEN);
    await expect(cards(list).first()).toBeVisible();
    await list.getByRole('button', { name: '转账', exact: true }).click();
    const form = page.locator(FORM_SCREEN);
    await form.getByRole('button', { name: /转出账户/ }).click();
    await pickOption(page, 'qh****wx');
    await form.getByRole('button', { name: /转入账户/ }).click();
    await pickOption(page, 'tra****@qinghe.example');
    await form.getByRole('textbox', { name: /转出金额/ }).fill('88.8');
    await form.getByRole('textbox', { name: '出账流水号' }).fill('WX-001');

    // With times set to 1 the fault is used up by the first save, and the later save of the same
    // fields can go through.
    await devBackend.fault({
      path: '/user/travel_account_transfer/insert',
      code: 0,
      message: '账户已冻结',
      times: 1,
    });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('账户已冻结')).toBeVisible();
    await expect(form.getByRole('textbox', { name: /转出金额/ })).toHaveValue('88.8');
    await expect(form.getByRole('textbox', { name: '出账流水号' })).toHaveValue('WX-001');
    await expect(form.getByRole('button', { name: /转出账户/ })).toContainText('qh****wx');

    // The 800 ms delay keeps the first request open while the second tap lands; with a quick
    // answer the form could be gone before it.
    await devBackend.fault({ path: '/user/travel_account_transfer/insert', delayMs: 800, times: 1 });
    const save = form.getByRole('button', { name: '保存' });
    await save.click();
    // force skips Playwright's wait for an enabled, uncovered button, so the tap is delivered even
    // while the page is saving.
    await save.click({ force: true });
    await expect(page.getByText('创建成功')).toBeVisible();
    const inserts = (await sent(devBackend, '/user/travel_account_transfer/insert')).filter((body) => !!body);
    // Two inserts are the refused one plus one for the double tap; a third would mean that the
    // second tap had sent its own.
    expect(inserts).toHaveLength(2);

    await expect(cards(list).first()).toBeVisible();
    await devBackend.fault({
      path: '/user/travel_account_transfer/check',
      code: 0,
      message: '账户余额不足，不能审核',
      times: 1,
    });
    // The locator is evaluated afresh at each use, so it means the first card still reading 待审核 at
    // that moment.
    const pending = cards(list).filter({ hasText: '待审核' }).first();
    await pending.getByRole('button', { name: '审核', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('账户余额不足，不能审核')).toBeVisible();
  });

  test('孙琳 with the list code: cards without actions, a tap toasts the missing right, no "+"', async ({
    page,
  }) => {
    await openMenu(page, '转账', FixtureUsers.limitedMember);
    const list = page.locator(LIST_SCREEN);
    // The zero counts below mean something only after the cards have loaded, as an empty screen
    // would satisfy them too.
    await expect(cards(list).first()).toBeVisible();
    await expect(list.getByRole('button', { name: '查看' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: '转账', exact: true })).toHaveCount(0);
    await expect(list.getByRole('button', { name: '批量操作' })).toHaveCount(0);
    await cards(list).first().click();
    await expect(page.getByText(/你没有查看单据的权限/)).toBeVisible();
  });
});

test.describe('adjustments', () => {
  test('"+": 调减 30 shows the balance after, the card reads -30.00; 编辑 → 保存; 删除 → 确定', async ({
    page,
    devBackend,
  }) => {
    await openMenu(page, '调账');
    const list = page.locator('[data-route="/finance/account/adjustments"]');
    await expect(cards(list, 'TZD').first()).toBeVisible();
    await list.getByRole('button', { name: '调账', exact: true }).click();
    const form = page.locator('[data-route="/finance/account/adjustments/form"]');
    await form.getByRole('button', { name: /调整账户/ }).click();
    await pickOption(page, 'qh****wx');
    await form.getByRole('button', { name: /调整类型/ }).click();
    await pickOption(page, '调减 ( - )');
    await form.getByRole('textbox', { name: /减少金额/ }).fill('30');
    // Two spaces count as no explanation: the save must answer with the same message as for an
    // empty field.
    await form.getByRole('textbox', { name: /调整说明/ }).fill('  ');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form.getByText('请输入调整说明')).toBeVisible();
    const estimate = form.getByRole('group', { name: '预估效果' });
    // The group shows the balance before and after: 36528.02 - 30 = 36498.02.
    await expect(estimate).toContainText('￥36528.02');
    await expect(estimate).toContainText('￥36498.02');
    await form.getByRole('textbox', { name: /调整说明/ }).fill('盘点短款');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    const first = cards(list, 'TZD').first();
    // The amount was typed without a sign; the minus on the card comes from the chosen type.
    await expect(first).toContainText('-30.00');
    await expect(first).toContainText('盘点短款');

    await first.getByRole('button', { name: '编辑' }).click();
    // The same form locator now resolves to the edit screen, because creating and editing share
    // one route.
    await expect(form.getByText('编辑调账单')).toBeVisible();
    await form.getByRole('textbox', { name: /调整说明/ }).fill('盘点短款（复核）');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    const updated = await sent(devBackend, '/user/travel_account_adjustments/update');
    // The direction is sent apart from the amount: moneyType is -1 while money stays a positive
    // 30.
    expect(updated[0]).toMatchObject({ moneyType: -1, money: 30, remark: '盘点短款（复核）' });
    await expect(cards(list, 'TZD').first()).toContainText('复核');

    // Read before deleting, since the first card afterwards is a different document and only the
    // code can show that this one is gone.
    const code = (await cards(list, 'TZD').first().getAttribute('aria-label'))!;
    await cards(list, 'TZD').first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(list.getByRole('article', { name: code })).toHaveCount(0);
  });
});

test('an account’s ledger opens a transfer line and an adjustment line in their details', async ({
  page,
}) => {
  await signIn(page, FixtureUsers.bound);
  // The void operator discards what push returns, so evaluate neither waits for it nor tries to
  // serialise it.
  await page.evaluate(
    (id) =>
      void (window as unknown as HookWindow).__qhNavigator.push('/finance/account/detail', { accountId: id }),
    WECHAT,
  );
  const ledger = page.locator('[data-route="/finance/account/detail"]');
  // Ledger lines are buttons whose name holds an amount; the code pattern then narrows them to one
  // kind of document.
  const line = (code: RegExp) =>
    ledger.getByRole('button', { name: /￥\d/ }).filter({ hasText: code }).first();
  await expect(line(/ZZD-/)).toBeVisible();
  // The line's text holds more than the code, so the pattern cuts out just the code to look for in
  // the detail.
  const transferCode = (await line(/ZZD-/).textContent())!.match(/ZZD-\d{8}-\d{4}/)![0];
  await line(/ZZD-/).click();
  await expect(page.locator(DETAIL_SCREEN).getByText(transferCode)).toBeVisible();
  // The ledger has to be in front again before its adjustment line can be tapped.
  await page.locator(DETAIL_SCREEN).getByRole('img', { name: '返回' }).click();
  const adjustmentCode = (await line(/TZD-/).textContent())!.match(/TZD-\d{8}-\d{4}/)![0];
  await line(/TZD-/).click();
  await expect(
    page.locator('[data-route="/finance/account/adjustments/detail"]').getByText(adjustmentCode),
  ).toBeVisible();
});
