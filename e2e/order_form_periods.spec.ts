/*
 * Tests how a group-tour order form gets its period from the calendar: picking a seeded one, being
 * refused a full one, and adding one on an empty day. Dates are offsets from today; dayFromToday
 * turns an offset into the text that names a calendar cell, and showDay opens the calendar and
 * pages to that month. A test then clicks the cell and checks the form, the message or the insert
 * request. The signed-in user matters, because adding a period depends on a right.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const PRODUCT = '1890000000000009701';
const PRODUCT_NAME = '桂林山水五日游';
const INSERT = '/user/travel_team_product_period/insert';

/** The seeded periods lie this many days from the day of the reset (UTC+8, as the back end dates them). */
function dayFromToday(days: number): string {
  // The en-CA locale writes YYYY-MM-DD, the form used in the cell names, and the time zone fixes
  // the day whatever the machine's own zone: at 20:00 UTC it is already the next day there, so an
  // offset of 0 gives tomorrow's UTC date.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() + days * 86_400_000),
  );
}

async function openGroupForm(page: Page, userId: string) {
  await signIn(page, userId);
  await page.evaluate(
    (args) => void (window as unknown as HookWindow).__qhNavigator.push('/order/group/form', args),
    {
      orderType: 2,
      productId: PRODUCT,
      product: { productId: PRODUCT, productName: PRODUCT_NAME, dayCount: 5 },
    },
  );
  const form = page.locator('[data-route="/order/group/form"]');
  await expect(form.getByText(PRODUCT_NAME)).toBeVisible();
  return form;
}

/** The open period calendar (a closed one may linger hidden while it animates away). */
function calendar(page: Page): Locator {
  // Other popups, such as the sheet for adding a period, share this class; requiring a grid
  // singles out the calendar.
  return page.locator('.adm-popup-body:visible').filter({ has: page.getByRole('grid') });
}

/** Opens the period calendar from the form and goes to the month of the day; returns the grid. */
async function showDay(page: Page, form: Locator, day: string): Promise<Locator> {
  if ((await calendar(page).count()) === 0) await form.getByRole('button', { name: /^团期/ }).click();
  const sheet = calendar(page);
  // The count() above does not wait, so this is the step that waits for the calendar to open.
  await expect(sheet).toHaveCount(1);
  const title = sheet.getByText(/^\d{4}-\d{2}$/);
  // Three moves are the limit, so paging that goes wrong cannot loop forever; the check after the
  // loop reports a month that was not reached.
  for (let i = 0; i < 3 && (await title.textContent()) !== day.slice(0, 7); i++) {
    // Months compare correctly as text because the year comes first and both parts have a fixed
    // width: a January sorts after the December before it.
    const later = day.slice(0, 7) > (await title.textContent())!;
    await sheet.getByRole('button', { name: later ? '下个月' : '上个月' }).click();
  }
  await expect(title).toHaveText(day.slice(0, 7));
  return sheet.getByRole('grid');
}

test.describe('order form periods', () => {
  test('快速下单 → 拼团订单: sold out refused, a past day asks, a pick fills days, prices and title', async ({
    page,
  }) => {
    await signIn(page, FixtureUsers.demoMember);
    await page.getByText('快速下单').first().click();
    await page.getByText('拼团订单', { exact: true }).click();
    const picker = page.locator('[data-route="/order/group/product-select"]');
    const search = picker.getByRole('searchbox').or(picker.getByPlaceholder('搜索产品名称'));
    await search.first().fill('桂林');
    await search.first().press('Enter');
    await picker.getByRole('radio', { name: PRODUCT_NAME }).click();
    await picker.getByRole('button', { name: '下一步' }).click();
    const form = page.locator('[data-route="/order/group/form"]');
    await expect(form.getByText(PRODUCT_NAME)).toBeVisible();
    await expect(form.getByText('暂无数据')).toBeVisible();

    const soldOut = dayFromToday(11);
    let grid = await showDay(page, form, soldOut);
    const soldOutCell = grid.getByRole('button', { name: soldOut });
    await expect(soldOutCell).toContainText('余位0');
    // A full day can still be clicked; the refusal comes as a message, not as a disabled cell.
    await soldOutCell.click();
    await expect(page.getByText('该团期余位不足')).toBeVisible();

    const past = dayFromToday(-3);
    grid = await showDay(page, form, past);
    await grid.getByRole('button', { name: past }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '日期已过，是否继续选择？' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(grid).toBeVisible();

    const chosen = dayFromToday(8);
    grid = await showDay(page, form, chosen);
    const chosenCell = grid.getByRole('button', { name: chosen });
    await expect(chosenCell).toContainText('余位16');
    // The cell uses the full-width ￥ and the price table below uses ¥; they are different
    // characters and not interchangeable in the expected texts.
    await expect(chosenCell).toContainText('￥500');
    await page.screenshot({ path: 'test-results/order_form_period_calendar.png' });
    await chosenCell.click();
    await expect(grid).toBeHidden();
    await expect(form.getByText(`${chosen} · 余位16`)).toBeVisible();
    const prices = form.getByRole('table');
    // An array demands exactly these rows in this order. A row's text is its cells joined without
    // a space, so 成人 and ¥2199 read 成人¥2199.
    await expect(prices.getByRole('row')).toHaveText([
      '类型建议零售价',
      '成人¥2199',
      '儿童¥1099.5',
      '单房差¥500',
    ]);
    await expect(form.getByRole('textbox', { name: /订单名称/ })).toHaveValue(new RegExp(PRODUCT_NAME));
  });

  test('an empty day adds a period: bad sizes refused, a stored one is chosen, one off sale is not found', async ({
    page,
    devBackend,
  }) => {
    const form = await openGroupForm(page, FixtureUsers.bound);
    const day = dayFromToday(25);
    let grid = await showDay(page, form, day);
    await expect(grid.getByRole('button', { name: day })).toContainText('无团期');
    await grid.getByRole('button', { name: day }).click();
    await expect(page.getByText('没有排期，请先添加当日团期')).toBeVisible();
    const sheet = page.locator('.adm-popup-body').filter({ hasText: `添加团期（${day}）` });
    await page.screenshot({ path: 'test-results/order_form_period_add.png' });
    await sheet.getByRole('textbox', { name: /计划人数/ }).fill('10');
    // 11 needed against 10 planned is refused before a request is sent; 10 against 10 passes
    // below, so equal sizes are allowed.
    await sheet.getByRole('textbox', { name: /成团人数/ }).fill('11');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('成团人数不能大于计划人数')).toBeVisible();
    expect(await devBackend.journal(INSERT)).toEqual([]);
    await sheet.getByRole('textbox', { name: /成团人数/ }).fill('10');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('团期添加成功')).toBeVisible();
    await expect(grid).toBeHidden();
    // The new period is chosen without another tap, and its 余位 starts at the planned 10.
    await expect(form.getByText(`${day} · 余位10`)).toBeVisible();
    const [added] = await devBackend.journal(INSERT);
    // Arrays must match in length here: one period with three price rows. An empty object matches
    // a row whatever it holds, so the prices themselves are not checked.
    expect(added!.body).toMatchObject({
      productId: PRODUCT,
      travelTeamProductList: [
        { teamDate: day, planPeopleCount: 10, teamPeopleCount: 10, status: 1, priceList: [{}, {}, {}] },
      ],
    });

    const offSale = dayFromToday(26);
    grid = await showDay(page, form, offSale);
    await grid.getByRole('button', { name: offSale }).click();
    const second = page.locator('.adm-popup-body').filter({ hasText: `添加团期（${offSale}）` });
    await second.getByText('下架').click();
    await second.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('团期已添加，但未在日历中找到上架团期，请刷新后重试')).toBeVisible();
    // No period on sale was found to choose, so the calendar stays open and the form keeps the
    // period picked for the day before.
    await expect(grid).toBeVisible();
    await expect(form.getByText(`${day} · 余位10`)).toBeVisible();
  });

  test('a member without the right to add periods is told so', async ({ page }) => {
    const form = await openGroupForm(page, FixtureUsers.orderListMember);
    const day = dayFromToday(25);
    const grid = await showDay(page, form, day);
    await grid.getByRole('button', { name: day }).click();
    await expect(page.getByText('没有排期，且当前账号无新增团期权限')).toBeVisible();
    // Checked after the message is visible; right after the click the sheet would be absent either
    // way.
    await expect(page.getByText(`添加团期（${day}）`)).toHaveCount(0);
  });

  test('a refused add shows the message and keeps every input', async ({ page, devBackend }) => {
    // Just the insert path is refused, so the calendar loads as usual and the failure comes at 保存.
    await devBackend.fault({ path: INSERT, code: 0, message: '团期日期冲突' });
    const form = await openGroupForm(page, FixtureUsers.bound);
    const day = dayFromToday(25);
    const grid = await showDay(page, form, day);
    await grid.getByRole('button', { name: day }).click();
    const sheet = page.locator('.adm-popup-body').filter({ hasText: `添加团期（${day}）` });
    await sheet.getByRole('textbox', { name: /计划人数/ }).fill('12');
    await sheet.getByRole('textbox', { name: /备注/ }).fill('早班车');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('团期日期冲突')).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: /计划人数/ })).toHaveValue('12');
    await expect(sheet.getByRole('textbox', { name: /备注/ })).toHaveValue('早班车');
    await expect(sheet.getByRole('button', { name: '保存' })).toBeEnabled();
  });
});
