/*
 * Drives the product picker and the itinerary template picker in a browser, checking what they
 * show against what the dev backend records as sent. The order flow reaches the product picker by
 * tapping through home; the other two tests open a picker from a harness page that prints the
 * value handed back. Requests are read from the backend's journal and failures are planted with
 * its fault call, so a fault must be set before the action meant to meet it. Most locators are
 * scoped by data-route to stay within one screen.
 */
import type { Locator, Page } from '@playwright/test';
import { harnessResult as result, openHarness, pageArgs, routeName } from './support/picker_harness';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

const LINE_GOODS = '/user/travel_line_goods/list';

/**
 * Leaves out matches that are in the DOM but hidden, since Playwright refuses to click or assert
 * on a locator that resolves to several elements.
 */
const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test.describe('product picker', () => {
  test('from home 拼团订单: 下一步 with nothing says 请选择产品; a card goes on to the order form and back keeps it', async ({
    page,
  }) => {
    await signIn(page);
    await shown(page, '快速下单').first().click();
    await shown(page, '拼团订单').click();
    const picker = page.locator('[data-route="/order/group/product-select"]');
    await expect(picker.getByText('选择产品', { exact: true })).toBeVisible();
    await expect(picker.getByRole('radio', { name: '华东五市六日游' })).toBeVisible();
    await expect(picker.getByRole('radio')).toHaveCount(20);
    await expect(picker.getByText('华东 · 6天')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('product-select.png') });

    await picker.getByRole('button', { name: '下一步' }).click();
    await expect(shown(page, '请选择产品')).toBeVisible();
    // One read is enough here, because the message above shows the press has been handled. Where a
    // press does change the route, the test polls instead.
    expect(await routeName(page)).toBe('/order/group/product-select');

    const card = picker.getByRole('radio', { name: '云南昆大丽八日游' });
    await card.click();
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => routeName(page)).toBe('/order/group/form');
    expect(await pageArgs(page)).toMatchObject({
      orderType: 2,
      productId: '1890000000000007002',
      product: { productName: '云南昆大丽八日游' },
    });
    await page.locator('[data-route="/order/group/form"]').getByRole('img', { name: '返回' }).click();
    await expect.poll(() => routeName(page)).toBe('/order/group/product-select');
    // The locator is resolved afresh on use, so this reads the card as it stands after coming
    // back, not as it was before leaving.
    await expect(card).toHaveAttribute('aria-checked', 'true');
  });

  test('pick mode from the harness returns the chosen product; a search of blanks sends no name', async ({
    page,
    devBackend,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'product: openPick' }).click();
    const picker = page.locator('[data-route="/order/group/product-select"]');
    await expect(picker.getByText('选择线路产品', { exact: true })).toBeVisible();
    const search = picker.getByRole('searchbox').or(picker.getByPlaceholder('搜索产品名称'));
    await search.fill('   ');
    await search.press('Enter');
    // Opening the picker sends the first list request and the search sends the second. Waiting for
    // two makes sure that sent[1] below exists and is the search.
    await expect
      .poll(async () => (await devBackend.journal('/user/travel_team_product/list')).length)
      .toBe(2);
    const sent = (await devBackend.journal('/user/travel_team_product/list')).map(
      (entry) => entry.body as Record<string, string>,
    );
    // toEqual rejects extra keys, so the three blanks sent on as a product name would fail here;
    // toMatchObject would let them through.
    expect(sent[1]).toEqual({ current: '1', size: '20', status: '1' });
    await picker.getByRole('radio', { name: '华东五市六日游' }).click();
    await picker.getByRole('button', { name: '选择' }).click();
    await expect(result(page)).toHaveText(
      'result: {"productId":"1890000000000007001","productName":"华东五市六日游"}',
    );
  });
});

test.describe('itinerary template picker', () => {
  test('pages on scroll; a failing search shows its message and keeps the text, 重试 loads; a failed page 2 toasts and is asked again', async ({
    page,
    devBackend,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'line goods: open' }).click();
    const picker = page.locator('[data-route="/order/line-goods/select"]');
    await expect(picker.getByText('选择行程模板', { exact: true })).toBeVisible();
    await expect(picker.getByRole('button', { name: '全国通用研学模板' })).toBeVisible();
    await expect(picker.getByText('全国 · 研学 · 研学 · 2天')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('line-goods-select.png') });

    // Set after page 1 has been shown, so the failure falls on page 2, which the scroll to the
    // last row asks for.
    await devBackend.fault({ path: LINE_GOODS, code: 500, message: '模板服务繁忙' });
    const rows = picker.getByRole('button', { name: /^通用行程模板/ });
    await rows.last().scrollIntoViewIfNeeded();
    await expect(shown(page, '模板服务繁忙')).toBeVisible();
    // Away from the end and back: the scroll asks for the same page again.
    await rows.nth(5).scrollIntoViewIfNeeded();
    await rows.last().scrollIntoViewIfNeeded();
    // This row's presence shows that the repeated request has been answered before the journal is
    // read for page numbers.
    await expect(picker.getByRole('button', { name: '通用行程模板38' })).toBeAttached();
    const pages = (await devBackend.journal(LINE_GOODS)).map(
      (e) => (e.body as Record<string, string>).current,
    );
    // Page 1, then page 2 failing, then page 2 again. The slice leaves room for a page 3 that the
    // scrolling may also have requested.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);

    await picker.getByRole('button', { name: '搜索线路标题' }).click();
    const field = picker.getByPlaceholder('搜索线路标题');
    await field.fill('模板0');
    // Must be in place before Enter sends the search. The 重试 press further down succeeds because
    // this one failure has used the fault up.
    await devBackend.fault({ path: LINE_GOODS, code: 500, message: '搜索暂不可用' });
    await field.press('Enter');
    await expect(picker.getByText('搜索暂不可用')).toBeVisible();
    await expect(field).toHaveValue('模板0');
    await picker.getByRole('button', { name: '重试' }).click();
    await expect(picker.getByRole('button', { name: '通用行程模板01' })).toBeVisible();
    // Read after the row shows, so the last entry is the retry: it starts at page 1 and still
    // carries the typed text.
    const last = (await devBackend.journal(LINE_GOODS)).at(-1)!.body as Record<string, string>;
    expect(last).toMatchObject({ current: '1', lineTitle: '模板0' });

    await picker.getByRole('button', { name: '通用行程模板01' }).click();
    await expect(result(page)).toHaveText('result: {"lineTitle":"通用行程模板01"}');
  });
});
