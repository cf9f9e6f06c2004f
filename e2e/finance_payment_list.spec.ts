/*
 * Follows payment documents through the list, its search and filters, selection, detail and
 * deletion, and then checks that five sibling kinds open their forms and details in the same way.
 * The payment list tests go in through openList, which returns once a card is visible, so the
 * first list request has been answered before a test starts to count. A step is then proved by the
 * last request body or by how far the number of requests has moved. Users with different rights
 * show which buttons and menu entries are withheld.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const LIST = '/user/travel_account_payment/list';
const SCREEN = '[data-route="/finance/payment"]';

type Journal = { journal(path: string): Promise<Array<{ body: unknown }>> };
/**
 * Gives the bodies oldest first, so `at(-1)` is the latest query.
 */
const sent = async (devBackend: Journal, path = LIST) =>
  (await devBackend.journal(path)).map((entry) => entry.body as Record<string, unknown>);

/** Opens 付款单 from the feature menu of the 工作台 tab. */
async function openList(page: Page, userId: string = FixtureUsers.bound): Promise<Locator> {
  await signIn(page, userId);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '付款单', exact: true }).filter({ visible: true }).click();
  const screen = page.locator(SCREEN);
  // `cards` is a const declared further down, which works because this function runs only after
  // the whole module has loaded.
  await expect(cards(screen).first()).toBeVisible();
  return screen;
}

/**
 * A card's accessible name is its document code, which is why the tests read a code from
 * aria-label.
 */
const cards = (screen: Locator) => screen.getByRole('article', { name: /^FKD-/ });
/**
 * A locator is resolved again at each use. Once the first pending document is posted or deleted,
 * this one points to another card, so tests read the code first and go on with that.
 */
const pendingCard = (screen: Locator) => cards(screen).filter({ hasText: '待入账' }).first();

/**
 * The wheel scrolls what lies under the pointer, so the pointer is first placed over a card.
 */
async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  await cards(screen).first().hover();
  await page.mouse.wheel(0, 100_000);
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName);

test.describe('payment document list', () => {
  test('open amounts, page 2 on scroll, a kept keyword, status and range filters with removable chips', async ({
    page,
    devBackend,
  }) => {
    const screen = await openList(page);
    await expect(screen.getByRole('group', { name: '待付合计' })).toBeVisible();
    await expect(cards(screen)).toHaveCount(20);
    await scrollToEnd(page, screen);
    await expect.poll(async () => (await sent(devBackend)).length).toBe(2);
    expect((await sent(devBackend)).at(-1)).toMatchObject({ current: '2', size: '20', paymentType: '-1' });

    const search = screen.getByRole('button', { name: '单号/对象名称' });
    // Keeps the icon's class while the field is empty, for the comparison after the search has
    // been folded away.
    const outline = await search.locator('[aria-hidden="true"]').getAttribute('class');
    await search.click();
    const field = screen.getByRole('textbox', { name: '单号/对象名称' });
    // The blanks around the keyword are there to be trimmed; the request must carry it without
    // them.
    await field.fill('  西湖国宾馆 ');
    await field.press('Enter');
    await expect.poll(async () => (await sent(devBackend)).at(-1)?.keyword).toBe('西湖国宾馆');
    await screen.getByRole('img', { name: '收起搜索' }).click();
    // Drawn filled while the field holds text: another picture than the outline's.
    await expect(search.locator('[aria-hidden="true"]')).not.toHaveAttribute('class', outline!);
    await expect(cards(screen).first()).toContainText('西湖国宾馆');

    await screen.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '状态' }).click();
    // `last` picks the entry in the sheet, since cards in the list behind it can show the same
    // word.
    await page.getByText('已入账', { exact: true }).last().tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '创建时间' }).click();
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
    // Tapped twice, as the start and the end of a range of one day.
    await page.getByRole('button', { name: today, exact: true }).click();
    await page.getByRole('button', { name: today, exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '应用筛选' }).click();
    await expect(screen.getByRole('group', { name: '状态：已入账' })).toBeVisible();
    await expect(screen.getByRole('group', { name: `创建时间：${today} ~ ${today}` })).toBeVisible();
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    // Shanghai is UTC+8, so its midnight is UTC midnight of that date less 8 hours. Adding
    // 86,399,999 ms reaches the last millisecond of the same day.
    const start = Date.UTC(y, m - 1, d) - 8 * 3600_000;
    await expect
      .poll(async () => (await sent(devBackend)).at(-1))
      .toMatchObject({
        keyword: '西湖国宾馆',
        status: '1',
        startTime: String(start),
        endTime: String(start + 86_399_999),
      });

    // Removing a chip must send exactly one request, in which the status key is absent and not
    // empty.
    const before = (await sent(devBackend)).length;
    await screen.getByRole('group', { name: '状态：已入账' }).getByRole('button').click();
    await expect.poll(async () => (await sent(devBackend)).length).toBe(before + 1);
    expect((await sent(devBackend)).at(-1)).not.toHaveProperty('status');
    await expect(screen.getByRole('group', { name: '状态：已入账' })).toHaveCount(0);
  });

  test('"+" opens the form route; 删除 → 确定 removes a pending document', async ({ page, devBackend }) => {
    const screen = await openList(page);
    // Searching within the screen finds the "+" button; the menu entry of the same name lies
    // outside it.
    await screen.getByRole('button', { name: '付款单', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/finance/payment/form');
    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());

    const card = pendingCard(screen);
    // Read before the deletion, because `card` would then move on to the next pending document.
    const code = (await card.getAttribute('aria-label'))!;
    await card.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(screen.getByRole('article', { name: code, exact: true })).toHaveCount(0);
    expect((await devBackend.journal('/user/travel_account_payment/delete')).length).toBe(1);
  });

  test('selection: two documents, 反入账 → 确定 sends them in selection order with status 0, then the mode ends', async ({
    page,
    devBackend,
  }) => {
    const screen = await openList(page);
    // Seeded documents: "FKD-yyyyMMdd-57nn" has the id 1890000000000005700 + nn - 1.
    const seeded = screen.getByRole('article', { name: /^FKD-\d{8}-5[78]\d\d$/ });
    // The third card and then the first, against the order of the list, so that the request can
    // show it follows the selection.
    const codes = [
      (await seeded.nth(2).getAttribute('aria-label'))!,
      (await seeded.nth(0).getAttribute('aria-label'))!,
    ];
    // BigInt is needed because an id of 19 digits is beyond what a number holds exactly. A code
    // ending in 5703 gives 1890000000000005700 + 5703 - 5700 - 1 = 1890000000000005702.
    const idOf = (code: string) => String(1890000000000005700n + BigInt(Number(code.slice(-4)) - 5700 - 1));
    await screen.getByRole('button', { name: '批量操作' }).click();
    await expect(screen.getByText('批量操作', { exact: true })).toBeVisible();
    // With no document selected there is nothing to send, so the action is disabled.
    await expect(screen.getByRole('button', { name: '反入账' })).toBeDisabled();
    // The clicks run one after the other, since their order is what the request is checked for.
    for (const code of codes) await screen.getByRole('checkbox', { name: code, exact: true }).click();
    await expect(screen.getByRole('checkbox', { name: codes[0], exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await screen.getByRole('button', { name: '反入账' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const batch = await devBackend.journal('/user/travel_account_payment/check_batch');
    // Comparing the whole list also proves that both ids went out in a single request.
    expect(batch.map((entry) => entry.body)).toEqual([{ paymentIdList: codes.map(idOf), status: 0 }]);
    await expect(screen.getByRole('checkbox')).toHaveCount(0);
    await expect(screen.getByText('批量操作', { exact: true })).toHaveCount(0);
    await expect(cards(screen).first()).toBeVisible();
  });

  test('detail: 入账 → 确定 turns the bar to 反入账 without edit or delete; back reloads, back unchanged does not', async ({
    page,
    devBackend,
  }) => {
    const screen = await openList(page);
    const card = pendingCard(screen);
    const code = (await card.getAttribute('aria-label'))!;
    await card.getByRole('button', { name: '查看' }).click();
    const detail = page.locator('[data-route="/finance/payment/detail"]');
    await expect(detail.getByText(code)).toBeVisible();
    await expect(detail.getByText('收款方', { exact: true })).toBeVisible();
    await expect(detail.getByText('核销明细')).toBeVisible();
    await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
    await detail.getByRole('button', { name: '入账' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(detail.getByRole('button', { name: '反入账' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0);
    // Counted before leaving the detail, so the one extra request is the reload caused by the
    // posting. The second visit changes nothing and must leave the count at before + 1.
    const before = (await sent(devBackend)).length;
    await detail.getByRole('img', { name: '返回' }).click();
    await expect.poll(async () => (await sent(devBackend)).length).toBe(before + 1);
    // The closed detail slides out before the next one opens.
    await expect(page.locator('[data-route="/finance/payment/detail"]')).toHaveCount(0);

    await cards(screen).first().getByRole('button', { name: '查看' }).click();
    await expect(page.locator('[data-route="/finance/payment/detail"]').getByText('单据详情')).toBeVisible();
    // This time the browser's own back is used, where the first visit ended with the button on the
    // screen.
    await page.goBack();
    await expect(cards(screen).first()).toBeVisible();
    // No event marks a request that must not happen, so a short pause gives an unwanted reload
    // time to reach the journal.
    await page.waitForTimeout(300);
    expect((await sent(devBackend)).length).toBe(before + 1);
  });

  test('detail pictures: thumbnails drawn from the seeded pictures; a tap opens the gallery at that picture', async ({
    page,
  }) => {
    const screen = await openList(page);
    await screen.getByRole('button', { name: '单号/对象名称' }).click();
    const field = screen.getByRole('textbox', { name: '单号/对象名称' });
    // The keyword also matches inside a code. This one leaves a single card, so the first card is
    // surely the document whose pictures are tested.
    await field.fill('-5701');
    await field.press('Enter');
    await expect(cards(screen)).toHaveCount(1);
    await cards(screen).first().getByRole('button', { name: '查看' }).click();
    const detail = page.locator('[data-route="/finance/payment/detail"]');
    const second = detail.getByRole('button', { name: '附件 2' });
    await second.scrollIntoViewIfNeeded();
    // naturalWidth is 0 until an image has loaded, so a value above it shows that the picture
    // itself arrived and not just an img element.
    await expect
      .poll(() => second.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await second.click();
    await expect.poll(() => currentRoute(page)).toBe('/image/preview');
    // The second thumbnail was tapped, so the gallery must open at 2 of 2 and not at the start.
    await expect(page.getByText('2/2', { exact: true })).toBeVisible();
  });

  test('failures: a refused 入账 keeps the status; page 1 fails with 重试; page 2 fails with a toast; an expired token signs out', async ({
    page,
    devBackend,
  }) => {
    const screen = await openList(page);
    const card = pendingCard(screen);
    const code = (await card.getAttribute('aria-label'))!;
    await devBackend.fault({
      path: '/user/travel_account_payment/check',
      code: 0,
      message: '账户已停用，不能入账',
      times: 1,
    });
    await card.getByRole('button', { name: '入账' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('账户已停用，不能入账')).toBeVisible();
    // Looked up by its code, since `card` stands for whichever pending document comes first.
    await expect(screen.getByRole('article', { name: code, exact: true })).toContainText('待入账');

    await devBackend.fault({ path: LIST, code: 500, message: '单据服务繁忙', times: 1 });
    await screen.getByRole('button', { name: '单号/对象名称' }).click();
    // Enter in the empty field loads the list again from page 1, and that request meets the fault.
    await screen.getByRole('textbox', { name: '单号/对象名称' }).press('Enter');
    await expect(screen.getByText('单据服务繁忙')).toBeVisible();
    await screen.getByRole('button', { name: '重试' }).click();
    // Twenty cards are page 1 alone, so the scroll below still has a second page to ask for.
    await expect(cards(screen)).toHaveCount(20);

    await devBackend.fault({ path: LIST, code: 500, message: '第二页暂不可用', times: 1 });
    await scrollToEnd(page, screen);
    await expect(page.getByText('第二页暂不可用')).toBeVisible();
    await expect(cards(screen)).toHaveCount(20);

    await devBackend.expireToken();
    // The failed page 2 was not added, so scrolling asks for it again, and this request meets the
    // expired token.
    await scrollToEnd(page, screen);
    await expect(page).toHaveURL(/\/login\/tenant$/);
  });

  test('a member with only the list code: cards without 查看 that ignore taps, no "+", no selection', async ({
    page,
  }) => {
    const screen = await openList(page, FixtureUsers.limitedMember);
    // openList has already waited for a card, so a count of zero means the button is withheld, not
    // that the list is still empty.
    await expect(screen.getByRole('button', { name: '查看' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '付款单', exact: true })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '批量操作' })).toHaveCount(0);
    await cards(screen).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/finance/payment');
  });
});

test.describe('the other five kinds', () => {
  // Lets these tests run at the same time in separate workers, which works because each signs in
  // for itself and uses nothing from the others.
  test.describe.configure({ mode: 'parallel' });
  // Each row holds the list's route, the title that also names its "+" button, and the routes of
  // its form and its detail. `as const` keeps the rows as tuples, so each part is typed by its
  // position.
  for (const [route, title, formRoute, detailRoute] of [
    ['/finance/receive', '收款单', '/finance/receive/form', '/finance/receive/detail'],
    [
      '/finance/payment_reimbursement',
      '报销单',
      '/finance/payment_reimbursement/form',
      '/finance/payment_reimbursement/detail',
    ],
    [
      '/finance/receive_reimbursement',
      '交款单',
      '/finance/receive_reimbursement/form',
      '/finance/receive_reimbursement/detail',
    ],
    ['/finance/payment_owing', '签单付款', '/finance/payment_owing/form', '/finance/payment_owing/detail'],
    [
      '/finance/payment_owing_collect',
      '签单收款',
      '/finance/payment_owing_collect/form',
      '/finance/payment_owing_collect/detail',
    ],
  ] as const) {
    // One test per row is registered while the module loads. The titles must stay distinct, since
    // Playwright rejects two tests of the same name in one file.
    test(`${title}: "+" opens its form, 查看 its detail, and back returns to the list`, async ({ page }) => {
      await signIn(page, FixtureUsers.bound);
      // Pushes the route directly, so these tests do not depend on the menu, which is covered
      // separately below.
      await page.evaluate((name) => void (window as unknown as HookWindow).__qhNavigator.push(name), route);
      const screen = page.locator(`[data-route="${route}"]`);
      const first = screen.getByRole('article').first();
      await expect(first).toBeVisible();

      await screen.getByRole('button', { name: title, exact: true }).click();
      await expect.poll(() => currentRoute(page)).toBe(formRoute);
      // The save button shows that the form was drawn, not just that the route name changed.
      await expect(
        page.locator(`[data-route="${formRoute}"]`).getByRole('button', { name: '保存' }),
      ).toBeVisible();
      await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
      // Waits until the list is current again, so that the next tap goes to its card.
      await expect.poll(() => currentRoute(page)).toBe(route);

      await first.getByRole('button', { name: '查看' }).click();
      await expect.poll(() => currentRoute(page)).toBe(detailRoute);
      await expect(page.locator(`[data-route="${detailRoute}"]`).getByText('单据详情')).toBeVisible();
      await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
      await expect.poll(() => currentRoute(page)).toBe(route);
    });
  }
});

test.describe('the demo member', () => {
  test('opens 报销单, 交款单, 签单付款 and 签单收款 from the menu; a member without the code sees none of them', async ({
    page,
  }) => {
    const kinds = [
      ['报销单', '/finance/payment_reimbursement'],
      ['交款单', '/finance/receive_reimbursement'],
      ['签单付款', '/finance/payment_owing'],
      ['签单收款', '/finance/payment_owing_collect'],
    ] as const;
    // Without a user id, signIn uses its default user, who is expected to see all four entries.
    await signIn(page);
    // A locator holds no element, so the same one serves again after the second sign-in.
    const menu = page.getByText('工作台', { exact: true }).last();
    await menu.click();
    for (const [title, route] of kinds) {
      await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      const screen = page.locator(`[data-route="${route}"]`);
      await expect(screen.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(screen.getByRole('article').first()).toBeVisible();
      await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
      // The menu belongs to /home, so the next entry is looked up only once that route is back.
      await expect.poll(() => currentRoute(page)).toBe('/home');
    }

    await signIn(page, FixtureUsers.limitedMember);
    await menu.click();
    // Waits for an entry this member does have. Without it the zero counts below would pass on a
    // menu that has not been drawn yet.
    await expect(
      page.getByRole('button', { name: '付款单', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    for (const [title] of kinds)
      await expect(
        page.getByRole('button', { name: title, exact: true }).filter({ visible: true }),
      ).toHaveCount(0);
  });
});
