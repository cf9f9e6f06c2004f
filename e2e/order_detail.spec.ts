/*
 * Opens the order detail screens of custom, booking and group-tour orders and checks how fixture
 * orders read there, including missing data, missing rights and a failed load. openDetail signs
 * in, pushes a route with an order id on the navigator hook and returns that screen's locator; tab
 * and row then narrow it to a section's pane or to the value beside a label. Some tests push a
 * second order onto the same route, where the earlier screen may still be in the document, so they
 * take the last match.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/** Orders of dev-backend/fixtures/orders_detail.json. */
const Orders = {
  booking: '1890000000000009101',
  timeline: '1890000000000009102',
  images: '1890000000000009104',
  pdfs: '1890000000000009105',
  groupTour: '1890000000000009106',
  bareGroupTour: '1890000000000009107',
} as const;
const FIND = '/user/travel_team_order/find';

type DetailRoute = '/order/custom/detail' | '/order/dai/detail' | '/order/group/detail';
/**
 * The list doesn't exist until the first link is noted, so reading it before then gives undefined.
 */
type LinkWindow = Window & { __links?: string[] };

/** Signs in and opens the detail as the order list will, with the order's id. */
async function openDetail(
  page: Page,
  route: DetailRoute,
  orderId: string,
  userId: string = FixtureUsers.bound,
) {
  await signIn(page, userId);
  // The hook may appear later than the end of sign-in, and pushing before it exists would throw in
  // the page.
  await page.waitForFunction(() => (window as unknown as HookWindow).__qhNavigator !== undefined);
  // The callback runs in the browser and can't see this function's variables, so route and id
  // travel as one array argument. void keeps evaluate from waiting on what push returns.
  await page.evaluate(
    ([name, id]) => void (window as unknown as HookWindow).__qhNavigator.push(name!, { orderId: id }),
    [route, orderId],
  );
  return page.locator(`[data-route="${route}"]`);
}

/** Links handed to the dialler are noted instead of followed. */
async function noteDialledLinks(page: Page): Promise<void> {
  // The patch lives in the current document: call this after the page has loaded and before the
  // click under test, as a reload removes it. It catches links the page's code clicks through
  // click(), not a mouse click on a link.
  await page.evaluate(() => {
    // Anchors inherit click from HTMLElement; the replacement goes on the anchor prototype alone,
    // so other elements keep the original.
    const click = HTMLElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Links other than tel: go on to the original click with the same anchor.
      if (!this.href.startsWith('tel:')) return click.call(this);
      const w = window as Window & { __links?: string[] };
      w.__links = [...(w.__links ?? []), this.href];
    };
  });
}

/** Selects a section's tab and gives its pane. */
async function tab(screen: ReturnType<Page['locator']>, name: string) {
  await screen.getByRole('tab', { name, exact: true }).click();
  return screen.getByRole('tabpanel', { name, exact: true });
}

/**
 * Takes the element right after the label as its value. The label must match exactly and once
 * within the scope, so pass a section rather than the whole screen where a label repeats.
 */
const row = (scope: ReturnType<Page['locator']>, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test.describe('order detail', () => {
  test('a booking order: summary with its rejection banner, typed booking groups, a rejected card that reads its reason', async ({
    page,
  }) => {
    const screen = await openDetail(page, '/order/dai/detail', Orders.booking);
    const summary = screen.getByRole('region', { name: '订单概要' });
    await expect(row(summary, '订单类型')).toHaveText('代订订单');
    await expect(summary.getByText('有拒绝项')).toBeVisible();
    // The summary shows the sum without decimals while the booking groups below show two; both
    // forms are expected as they stand.
    await expect(row(summary, '总金额')).toHaveText('¥4100');
    // The array fixes the number and order of the tabs, so a new tab must be added here.
    await expect(screen.getByRole('tab')).toHaveText(['代订项目', '团款', '客人信息', '备注', '内部备注']);
    const booking = await tab(screen, '代订项目');
    await expect(booking.getByText('订房 · 2项')).toBeVisible();
    await expect(booking.getByText('¥2550.00', { exact: true })).toBeVisible();
    const money = await tab(screen, '团款');
    const rejected = money.getByRole('button').filter({ hasText: '司机代收餐费' });
    // toHaveCSS compares the computed style, which browsers report in rgb form even if the
    // stylesheet uses another notation.
    await expect(rejected).toHaveCSS('background-color', 'rgb(253, 234, 234)');
    await expect(money.getByRole('button', { name: /删除/ })).toHaveCount(0);
    await rejected.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('拒绝原因')).toBeVisible();
    await expect(dialog.getByText('金额与合同不符')).toBeVisible();
  });

  test('a custom timeline: one card per day with its date strip and meal chip', async ({ page }) => {
    const screen = await openDetail(page, '/order/custom/detail', Orders.timeline);
    await expect(screen.getByRole('heading', { name: '订单概要' })).toBeVisible();
    await expect(screen.getByText('有拒绝项')).toBeVisible();
    await expect(screen.getByText('未组团')).toBeVisible();
    // The tab names the itinerary: no title bar of its own.
    const itinerary = await tab(screen, '行程细则');
    await expect(itinerary.getByText('共 3 天')).toHaveCount(0);
    const days = itinerary.getByRole('listitem');
    await expect(days.nth(0)).toContainText('05');
    await expect(days.nth(0)).toContainText('3月');
    await expect(days.nth(0)).toContainText('周二');
    await expect(days.nth(0)).toContainText('D1');
    await expect(days.nth(0).getByText('中/晚', { exact: true })).toBeVisible();
    await expect(days.nth(1).getByText('和平饭店')).toBeVisible();
    // An unreadable date shows only the day's number.
    await expect(days.nth(2).getByText('D3', { exact: true })).toHaveCount(2);
    // The first card shows 3月, so the month sign would betray a month made up from the unreadable
    // date.
    await expect(days.nth(2)).not.toContainText('月');

    // The representative's phone dials; a guest without one has no dial button.
    const guests = await tab(screen, '客人信息');
    // Has to precede the click, or the browser would try to follow the tel: link and nothing would
    // be noted.
    await noteDialledLinks(page);
    await guests.getByRole('button', { name: '手机' }).first().click();
    await expect.poll(() => page.evaluate(() => (window as LinkWindow).__links)).toEqual(['tel:13900000021']);
    // Counts the whole pane, since first() above would hide a second dial button.
    await expect(guests.getByRole('button', { name: '手机' })).toHaveCount(1);
  });

  test('images open the gallery at the one tapped; a PDF opens a new page, one that is not a web address does not', async ({
    page,
  }) => {
    let screen = await openDetail(page, '/order/custom/detail', Orders.images);
    const itinerary = await tab(screen, '行程细则');
    await expect(itinerary.getByRole('button', { name: /^行程图片/ })).toHaveCount(3);
    await itinerary.getByRole('button', { name: '行程图片2' }).click();
    // The counter proves the gallery opened at the tapped image, the second of three, and not at
    // the first.
    await expect(page.locator('[data-route="/image/preview"]').getByText('2/3')).toBeVisible();
    await page.goBack();
    // Waits for the gallery to go before the next order is pushed, so the push doesn't overlap the
    // way back.
    await expect(page.locator('[data-route="/image/preview"]')).toHaveCount(0);

    await page.evaluate(
      (id) =>
        void (window as unknown as HookWindow).__qhNavigator.push('/order/custom/detail', { orderId: id }),
      Orders.pdfs,
    );
    screen = page.locator('[data-route="/order/custom/detail"]').last();
    const pdfs = await tab(screen, '行程细则');
    await expect(pdfs.getByRole('button')).toHaveText(['黄山行程单.pdf', '行程PDF2', '离线行程.pdf']);
    // Starts listening before the click, because a popup that opens quickly would be missed by a
    // later wait. The promise is awaited after the click.
    const popup = page.waitForEvent('popup');
    await pdfs.getByRole('button', { name: '行程PDF2' }).click();
    expect((await popup).url()).toMatch(/\/files\/attachment\?id=1890000000000009195$/);
    await pdfs.getByRole('button', { name: '离线行程.pdf' }).click();
    await expect(page.getByText('无法打开链接')).toBeVisible();
  });

  test('a group-tour order: green seal, cover and the period prices as they read; without product the placeholders', async ({
    page,
  }) => {
    const screen = await openDetail(page, '/order/group/detail', Orders.groupTour);
    const signup = screen.getByRole('region', { name: '订单基础信息' });
    // The seal lies over the section, green once the order is accepted.
    await expect(screen.getByText('已接团')).toBeVisible();
    await expect(screen.getByText('已接团')).toHaveCSS('color', 'rgb(82, 196, 26)');
    await expect(row(signup, '订单团期')).toHaveText('2026-04-18');
    // The same sum reads ¥1079.5 here and ¥1079.50 in the row below, so the two rows are compared
    // with different texts.
    await expect(row(signup, '总金额')).toHaveText('¥1079.5');
    await expect(row(signup, '已收/应收')).toHaveText('¥500.00 / ¥1079.50');
    const product = screen.getByRole('region', { name: '产品详情' });
    await expect(product.getByRole('img', { name: '产品封面' })).toBeVisible();
    await expect(product).toContainText('产品名称:华东精品四日游');
    const prices = screen.getByRole('region', { name: '价格明细' });
    // nth counts from 0, so this is the second row; the texts of its cells run together without
    // spaces. Its two amounts, 980 and 99.5, add up to the total of 1079.5 above.
    await expect(prices.getByRole('row').nth(1)).toHaveText(['成人¥980¥99.5']);

    await page.evaluate(
      (id) =>
        void (window as unknown as HookWindow).__qhNavigator.push('/order/group/detail', { orderId: id }),
      Orders.bareGroupTour,
    );
    const bare = page.locator('[data-route="/order/group/detail"]').last();
    // Missing values read differently by section: 无 for the channel, '-' for the product fields,
    // 暂无数据 for the price table, and the cover image is still shown.
    await expect(row(bare.getByRole('region', { name: '订单基础信息' }), '获客渠道')).toHaveText('无');
    const bareProduct = bare.getByRole('region', { name: '产品详情' });
    await expect(bareProduct).toContainText('区域:-行程天数:-');
    await expect(bareProduct.getByRole('img', { name: '产品封面' })).toBeVisible();
    await expect(bare.getByRole('region', { name: '价格明细' }).getByText('暂无数据')).toBeVisible();
  });

  test('a member without the money and guest rights reads 无权限 in the money rows and in the money, booking and guest tabs', async ({
    page,
  }) => {
    // Uses the same order as the first test, which shows real amounts such as ¥4100, so 无权限 here
    // comes from the member's rights and not from empty data.
    const screen = await openDetail(page, '/order/dai/detail', Orders.booking, FixtureUsers.orderListMember);
    const summary = screen.getByRole('region', { name: '订单概要' });
    for (const label of ['总金额', '已收/应收', '待收', '挂账金额']) {
      await expect(row(summary, label)).toHaveText('无权限');
    }
    await expect(row(summary, '订单号')).toHaveText('DD20260305001');
    for (const name of ['代订项目', '团款', '客人信息']) {
      // toHaveText compares the pane's whole text, so a sum or a guest's name left beside the
      // message would fail.
      await expect(await tab(screen, name)).toHaveText('无权限');
    }
    // The remarks are outside the withheld sections and must still have content.
    await expect(await tab(screen, '备注')).not.toBeEmpty();
  });

  test('a refused find shows its message; 重试 loads the order', async ({ page, devBackend }) => {
    // Set before the screen opens, so that its first find is refused; times: 1 uses the fault up
    // there, and the retry gets the real order.
    await devBackend.fault({ path: FIND, code: 500, message: '订单服务繁忙', times: 1 });
    const screen = await openDetail(page, '/order/dai/detail', Orders.booking);
    await expect(screen.getByText('订单服务繁忙')).toBeVisible();
    await screen.getByRole('button', { name: '重试' }).click();
    await expect(row(screen.getByRole('region', { name: '订单概要' }), '标题')).toHaveText(
      '上海商务接待代订',
    );
  });
});
