/*
 * Drives two finance ledgers in a real browser against the dev backend: the detail screen of one
 * account and the list across accounts. A test signs in, reaches its screen through the navigator
 * hook or the feature menu, acts on it, and then compares what the screen shows with the request
 * bodies in the backend's journal. Faults are armed on the ledger path just before the action
 * whose request they should hit, so arming, acting and asserting must stay in that order. Twenty
 * rows stand for one loaded page and forty for two.
 */
import type { Locator, Page } from '@playwright/test';
import { navigatorSettled } from './support/picker_harness';
import { signIn } from './support/sign_in';
import { expectListRows } from './support/list_rows';
import { expect, test, type HookWindow } from './support/test';

/**
 * Both screens load their lines from this path, so the journal reads and the faults work the same
 * for either.
 */
const LEDGER = '/user/travel_account_detail/list';
/**
 * Account ids stay strings: nineteen digits are beyond what a JavaScript number holds exactly, so
 * a numeric literal would be rounded.
 */
const LEDGER_ACCOUNT = '1890000000000009501';
/**
 * The delete test needs the ledger of this account to come back empty; a single line in its data
 * would turn `canDelete` false.
 */
const NO_LINES_ACCOUNT = '1890000000000009505';
const DETAIL = '[data-route="/finance/account/detail"]';
const ITEMS = '[data-route="/finance/account_items"]';

/**
 * Signs in, pushes the detail route and hands back a lazy locator. The `void` keeps `evaluate`
 * from waiting on whatever `push` returns, so the caller's first `expect` does the waiting.
 */
async function openDetail(page: Page, accountId = LEDGER_ACCOUNT): Promise<Locator> {
  await signIn(page);
  // The id travels as an argument because the callback runs in the page, where variables of this
  // process do not exist.
  await page.evaluate(
    (id) =>
      void (window as unknown as HookWindow).__qhNavigator.push('/finance/account/detail', { accountId: id }),
    accountId,
  );
  return page.locator(DETAIL);
}

/** Every ledger card names its signed amount. */
const cards = (screen: Locator) => screen.getByRole('button', { name: /￥\d/ });

/**
 * Reads the journal afresh on each call, so `at(-1)` is the newest request at that moment. Poll it
 * wherever the request may still be on its way.
 */
const sent = async (devBackend: { journal(path: string): Promise<Array<{ body: unknown }>> }) =>
  (await devBackend.journal(LEDGER)).map((entry) => entry.body as Record<string, string>);

async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  // Wheel events land where the mouse is, so the pointer must be over the list first.
  await cards(screen).first().hover();
  // A distance meant to exceed the list's height; scrolling stops at the end by itself. The call
  // does not wait for the scroll or the loading it starts, so callers assert on the result.
  await page.mouse.wheel(0, 100_000);
}

/**
 * Gives the current day in UTC+8 as a label and as its first and last millisecond, whatever time
 * zone the test machine runs in.
 */
function todayInShanghai(): { ymd: string; start: number; end: number } {
  // The `en-CA` format puts year, month and day in that order with dashes, which serves both as
  // the calendar button's name and as input for the split below.
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m, d] = ymd.split('-').map(Number) as [number, number, number];
  // Months count from zero in `Date.UTC`. Shanghai is eight hours ahead, so midnight there on the
  // 5th is 16:00 UTC on the 4th, hence the subtraction.
  const start = Date.UTC(y, m - 1, d) - 8 * 3600_000;
  // The end is inclusive: one millisecond before the next local midnight.
  return { ymd, start, end: start + 86_400_000 - 1 };
}

/** A finger swipe from right to left across the element, once the screen has slid into place. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // A box measured while the screen still slides could be out of date when the touches arrive.
  await navigatorSettled(page);
  // `boundingBox` gives null for an element that is not visible; the next use of `box` would then
  // throw.
  const box = (await target.boundingBox())!;
  // Raw touch input goes through a DevTools session, which Playwright offers for Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The constant id makes all the events belong to one finger.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(340) });
  // Fourteen moves of 20 px, from 320 down to 60, make a drag out of what would otherwise be one
  // jump. The x values are viewport positions, not offsets in the element, so the viewport must be
  // wider than 340 px.
  for (let x = 320; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol expects an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The route on top and its arguments, the account record left out. */
const currentPage = (page: Page): Promise<{ route: string | undefined; args: Record<string, unknown> }> =>
  page.evaluate(() => {
    const nav = (window as unknown as HookWindow).__qhNavigator;
    // Copied first, so that the `delete` below does not take the record away from the navigator's
    // own arguments.
    const args: Record<string, unknown> = { ...nav.currentPageArgs };
    delete args.account;
    return { route: nav.currentRouteName, args };
  });

test.describe('one account', () => {
  test('header swipes to the totals; page 2 by the pull-up; a serial search; 支出 + 转账 + a range set the dot; 重置 clears it', async ({
    page,
    devBackend,
  }) => {
    const screen = await openDetail(page);
    await expect(screen.getByText('账户详情', { exact: true })).toBeVisible();
    await expect(screen.getByText('银行卡账户')).toBeVisible();
    await expect(screen.getByText('6214830012345678')).toBeVisible();
    await expect(screen.getByText('杭州西湖支行')).toBeVisible();
    await expect(cards(screen)).toHaveCount(20);

    await swipeLeft(page, screen.getByText('青禾国旅有限公司'));
    // Checks the viewport rather than visibility, since a panel scrolled out sideways still counts
    // as visible.
    await expect(screen.getByRole('group', { name: '本年收入' })).toBeInViewport();

    await scrollToEnd(page, screen);
    await expect(cards(screen)).toHaveCount(40);
    // Comparing the whole list also rules out a page requested twice. Page numbers are strings in
    // the body.
    expect((await sent(devBackend)).map((body) => body.current)).toEqual(['1', '2']);

    await screen.getByRole('button', { name: '银行流水号' }).click();
    await screen.getByRole('textbox', { name: '银行流水号' }).fill('TR202612200001');
    await screen.getByRole('textbox', { name: '银行流水号' }).press('Enter');
    await expect(cards(screen)).toHaveCount(1);
    // Read without polling: the single remaining card shows that the search has already been
    // answered.
    expect((await sent(devBackend)).at(-1)).toMatchObject({
      accountId: LEDGER_ACCOUNT,
      keyword: 'TR202612200001',
    });
    await screen.getByRole('textbox', { name: '银行流水号' }).fill('');
    await screen.getByRole('textbox', { name: '银行流水号' }).press('Enter');
    await expect(cards(screen).nth(19)).toBeVisible();
    // Clearing the text must drop the key altogether; an empty `keyword` would still fail here.
    await expect.poll(async () => (await sent(devBackend)).at(-1)).not.toHaveProperty('keyword');

    const filter = screen.getByRole('button', { name: '筛选', exact: true });
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    await filter.click();
    await page.getByRole('button', { name: '收付类型' }).click();
    await page.getByText('支出', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '单据类型' }).click();
    // The text is searched across the whole page, so the last match in document order is taken.
    await page.getByText('转账', { exact: true }).last().tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '创建时间' }).click();
    const today = todayInShanghai();
    // Two clicks on the same day set both ends of the range, so the request must span that day
    // from `start` to `end`.
    await page.getByRole('button', { name: today.ymd, exact: true }).click();
    await page.getByRole('button', { name: today.ymd, exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '应用筛选' }).click();
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByTestId('filter-badge')).toBeVisible();
    await expect
      .poll(async () => (await sent(devBackend)).at(-1))
      .toMatchObject({
        accountId: LEDGER_ACCOUNT,
        moneyType: '-1',
        businessType: '4',
        startTime: String(today.start),
        endTime: String(today.end),
      });

    await filter.click();
    await page.getByRole('button', { name: '重置' }).click();
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    await expect(cards(screen).nth(19)).toBeVisible();
    const last = (await sent(devBackend)).at(-1)!;
    // Reset has to remove the filter keys, not blank them: `toHaveProperty` also finds a key with
    // an empty value.
    expect(last).not.toHaveProperty('moneyType');
    expect(last).not.toHaveProperty('businessType');
    expect(last).not.toHaveProperty('startTime');
  });

  test('a receipt line opens the document detail with its arguments; back returns to the ledger as it was', async ({
    page,
  }) => {
    const screen = await openDetail(page);
    await expect(cards(screen)).toHaveCount(20);
    const receipt = cards(screen).filter({ hasText: '收款' }).first();
    // The code is read off the card, so the test holds for whichever receipt comes first. A card
    // without such a code makes `match` return null and the test throw.
    const code = (await receipt.textContent())!.match(/SKD-\d{8}-\d{4}/)![0];
    await receipt.click();
    const detail = page.locator('[data-route="/finance/receive/detail"]');
    await expect(detail.getByText(code)).toBeVisible();
    await expect(detail.getByText('付款方', { exact: true })).toBeVisible();
    await expect(detail.getByText('收款信息', { exact: true })).toBeVisible();
    const opened = await currentPage(page);
    // `stringMatching` accepts strings alone, so a `paymentId` passed as a number fails even with
    // the right digits.
    expect(opened).toMatchObject({
      route: '/finance/receive/detail',
      args: { paymentType: 1, formType: 'default', paymentId: expect.stringMatching(/^\d+$/) },
    });
    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
    await expect(screen.getByText(code)).toBeVisible();
    await expect(cards(screen)).toHaveCount(20);
  });

  test('edit offers delete only for the whole ledger read empty: not with lines, not when a search empties it', async ({
    page,
  }) => {
    // Opens the edit form by the holder's text, reads `canDelete` from the route arguments and
    // goes back, leaving the ledger ready for the next step.
    const openForm = async (screen: Locator, holder: string) => {
      await screen.getByText(holder).click();
      // Waits for the form to be on top; read too early, the arguments would still be those of the
      // ledger page.
      await expect.poll(async () => (await currentPage(page)).route).toBe('/finance/account/form');
      const { args } = await currentPage(page);
      await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
      return args.canDelete;
    };
    const screen = await openDetail(page);
    await expect(cards(screen)).toHaveCount(20);
    expect(await openForm(screen, '青禾国旅有限公司')).toBe(false);
    await screen.getByRole('button', { name: '银行流水号' }).click();
    await screen.getByRole('textbox', { name: '银行流水号' }).fill('NO-SUCH-SERIAL');
    await screen.getByRole('textbox', { name: '银行流水号' }).press('Enter');
    await expect(screen.getByText('暂无流水记录')).toBeVisible();
    // The list on screen is empty now, but because of the search. The account still has lines, so
    // deletion stays off.
    expect(await openForm(screen, '青禾国旅有限公司')).toBe(false);

    await page.evaluate(
      (id) =>
        void (window as unknown as HookWindow).__qhNavigator.push('/finance/account/detail', {
          accountId: id,
        }),
      NO_LINES_ACCOUNT,
    );
    // Two detail pages have been pushed by now and both can match the selector; the last one is
    // the newer.
    const empty = page.locator(DETAIL).last();
    await expect(empty.getByText('暂无流水记录')).toBeVisible();
    expect(await openForm(empty, '6217000099998888')).toBe(true);
  });
});

test.describe('all accounts', () => {
  test('from the feature menu: totals, an account chip and a guide chip from the guide picker; page 2 under a spinner row', async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    await page.getByText('工作台', { exact: true }).last().click();
    await page.getByRole('button', { name: '账户流水' }).filter({ visible: true }).click();
    const screen = page.locator(ITEMS);
    await expect(screen.getByText('账户流水', { exact: true })).toBeVisible();
    await expect(screen.getByRole('group', { name: '总余额' })).toBeVisible();
    await expect(screen.getByRole('group', { name: '本年支出' })).toBeVisible();
    await expectListRows(screen, 20);

    // Holds back one response, the one for page 2. Without the delay the spinner row could be gone
    // before it is checked.
    await devBackend.fault({ path: LEDGER, delayMs: 800, times: 1 });
    await scrollToEnd(page, screen);
    await expect(screen.getByRole('status', { name: '正在加载...' })).toBeVisible();
    await expectListRows(screen, 40);

    await screen.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByRole('button', { name: '账户', exact: true }).click();
    await page.getByText('招商银行结算户', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '收/付对象' }).click();
    await page.getByLabel('选择对象类型').getByText('导游', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).click();
    const picker = page.locator('[data-route="/resource/worker/select"]');
    await picker.getByRole('button', { name: '姓名/手机/身份证/工作证' }).click();
    await picker.getByRole('textbox', { name: '姓名/手机/身份证/工作证' }).fill('王导');
    await picker.getByRole('textbox', { name: '姓名/手机/身份证/工作证' }).press('Enter');
    await picker.getByRole('button', { name: '王导' }).click();
    await expect(page.getByRole('button', { name: '收/付对象' })).toContainText('王导');
    await page.getByRole('button', { name: '应用筛选' }).click();

    const accountChip = screen.getByRole('group', { name: '账户：招商银行结算户' });
    const partnerChip = screen.getByRole('group', { name: '收/付对象：王导' });
    await expect(accountChip).toBeVisible();
    await expect(partnerChip).toBeVisible();
    // Two pages were loaded before, so `current` of 1 shows that applying a filter starts the list
    // over. The picked names travel as ids.
    await expect
      .poll(async () => (await sent(devBackend)).at(-1))
      .toMatchObject({ accountId: LEDGER_ACCOUNT, partnerId: '1870000000000006001', current: '1' });
    await expect(cards(screen).first()).toContainText('王导');
    await partnerChip.getByRole('button', { name: '清除' }).click();
    await expect(partnerChip).toHaveCount(0);
    // Clearing the chip must by itself send a new request without the partner, with no trip
    // through the filter panel.
    await expect.poll(async () => (await sent(devBackend)).at(-1)).not.toHaveProperty('partnerId');
  });

  test('page 1 fails: its message and 重试 in place, which recovers; page 2 fails: a toast, the lines stay', async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    // Armed after the sign-in and before the push, so that it meets the screen's first request.
    // With `times: 1` the retry gets a normal answer.
    await devBackend.fault({ path: LEDGER, code: 500, message: '账户流水服务繁忙', times: 1 });
    await page.evaluate(
      () => void (window as unknown as HookWindow).__qhNavigator.push('/finance/account_items'),
    );
    const screen = page.locator(ITEMS);
    await expect(screen.getByText('账户流水服务繁忙')).toBeVisible();
    // A failed load must not pass for an empty ledger.
    await expect(screen.getByText('暂无流水记录')).toHaveCount(0);
    await screen.getByRole('button', { name: '重试' }).click();
    await expectListRows(screen, 20);

    await devBackend.fault({ path: LEDGER, code: 500, message: '第二页暂不可用', times: 1 });
    await scrollToEnd(page, screen);
    await expect(page.getByText('第二页暂不可用')).toBeVisible();
    await expectListRows(screen, 20);
  });

  test('the one-account ledger: page 1 fails in place with 重试, never 暂无流水记录', async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    // `openDetail` does not fit here, because the fault has to be armed between the sign-in and
    // the push.
    await devBackend.fault({ path: LEDGER, code: 500, message: '账户流水服务繁忙', times: 1 });
    await page.evaluate(
      (id) =>
        void (window as unknown as HookWindow).__qhNavigator.push('/finance/account/detail', {
          accountId: id,
        }),
      LEDGER_ACCOUNT,
    );
    const screen = page.locator(DETAIL);
    await expect(screen.getByText('账户流水服务繁忙')).toBeVisible();
    await expect(screen.getByText('暂无流水记录')).toHaveCount(0);
    await screen.getByRole('button', { name: '重试' }).click();
    await expectListRows(screen, 20);
  });

  test('an expired token returns to the sign-in with one toast', async ({ page, devBackend }) => {
    await signIn(page);
    await page.evaluate(
      () => void (window as unknown as HookWindow).__qhNavigator.push('/finance/account_items'),
    );
    const screen = page.locator(ITEMS);
    await expectListRows(screen, 20);
    // Expired after page 1 is shown, so it is the request for page 2 that runs into the dead
    // token.
    await devBackend.expireToken();
    await scrollToEnd(page, screen);
    await expect(page).toHaveURL(/\/login\/tenant$/);
    await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(1);
  });
});
