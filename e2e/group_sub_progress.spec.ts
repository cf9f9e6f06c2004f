/*
 * Drives the period board of group tours: paging, creating, joining and dissolving groups,
 * filters, deleting, refusals and placing an order. Most tests narrow the board to one product
 * through the 备注 search and then work on that product's first card. Actions are checked by their
 * toast and by what the card shows afterwards. Where the request itself matters, its body is read
 * from the back end's journal. The locators are functions of the page and are scoped to the
 * board's route, because other screens can lie above it in the same document.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const BOARD = '/user/travel_team_order/period_order_list';
const CREATE_TEAM = '/user/travel_team_product_period/create_team';
const QINGHAI = '青海湖环线四日游';

const board = (page: Page) => page.locator('[data-route="/order/group/sub-progress"]');
const periods = (page: Page) => board(page).getByRole('article');
/** The first period of a product as the board lists it (newest first). */
const periodOf = (page: Page, product: string) => periods(page).filter({ hasText: product }).first();
/**
 * Finds a group inside a card by its title, so it stops matching as soon as the group is
 * dissolved; the tests use a count of 0 to see that.
 */
const teamBlock = (card: Locator, title: string) => card.getByRole('region', { name: title });
const dialog = (page: Page) => page.getByRole('dialog');

async function openBoard(page: Page, userId: string = FixtureUsers.demoMember): Promise<void> {
  await signIn(page, userId);
  await page.getByRole('button', { name: '跟团组团' }).first().click();
  await expect(board(page).getByText('跟团组团', { exact: true })).toBeVisible();
}

/**
 * The field appears after a click on the 备注 button, and Enter sends the search. The text replaces
 * an earlier one, since fill clears the field first.
 */
async function searchRemark(page: Page, remark: string): Promise<void> {
  await board(page).getByRole('button', { name: '备注' }).click();
  const field = board(page).getByRole('textbox', { name: '备注' });
  await field.fill(remark);
  await field.press('Enter');
}

/** The board narrowed to one product, its newest period first. */
async function openProduct(page: Page, product: string, userId?: string): Promise<Locator> {
  await openBoard(page, userId);
  // The product's name is typed as the remark; the card is then looked up by the same name, so
  // another match of the search isn't taken for it.
  await searchRemark(page, product);
  const card = periodOf(page, product);
  await expect(card).toBeVisible();
  return card;
}

/**
 * check() leaves an already ticked box as it is, where a click would untick it.
 */
async function tick(card: Locator, orderNumber: string): Promise<void> {
  await card.getByRole('checkbox', { name: orderNumber }).check();
}

test.describe('period board', () => {
  test('跟团组团 from home: periods with progress and tags, page by page to 没有更多了', async ({ page }) => {
    await openBoard(page);
    await expect(periods(page).first()).toBeVisible();
    const qinghai = periodOf(page, QINGHAI);
    await searchRemark(page, QINGHAI);
    await expect(qinghai).toContainText('订单人数：14');
    await expect(qinghai).toContainText('计划人数：30');
    await expect(qinghai).toContainText('成团人数：10');
    await expect(qinghai).toContainText('团已锁定，不能下单');
    await expect(qinghai).toContainText('已成团（2）');
    // The bar shows ordered against planned people as a whole percentage: 14 / 30 = 46.7, rounded
    // to 47.
    await expect(qinghai.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '47');
    await page.screenshot({ path: 'test-results/group_sub_progress_board.png' });
    await board(page).getByRole('button', { name: /备注/ }).first().click();
    await board(page).getByRole('textbox', { name: '备注' }).fill('');
    await board(page).getByRole('textbox', { name: '备注' }).press('Enter');
    // The sixth card tells that the emptied search has brought the full board back; scrolling
    // before that would work on the narrowed list.
    await expect(periods(page).nth(5)).toBeVisible();
    // Goes round at most 30 times and stops as soon as the end text is visible. If the end is
    // never reached the loop simply runs out, and the check after it fails the test.
    for (let i = 0; i < 30; i++) {
      if (await board(page).getByText('没有更多了').isVisible()) break;
      // Hovering brings the last card into view and puts the mouse over the list, so the wheel
      // below scrolls the list and not something else.
      await periods(page).last().hover();
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(150);
    }
    await expect(board(page).getByText('没有更多了')).toBeVisible();
  });
  test('two pending orders short of the minimum: the question, the sheet in 计调部 with the default title, 创建团单成功', async ({
    page,
    devBackend,
  }) => {
    const card = await openProduct(page, QINGHAI);
    await tick(card, 'BD000001');
    await tick(card, 'BD000002');
    // The label counts the ticked orders and their people. BD000001 has 2 people, as the refusal
    // test below shows, so BD000002 adds 3; together 5, short of the 10 needed, which is why the
    // question follows.
    await card.getByRole('button', { name: '新建团（2单/5人）' }).click();
    await expect(dialog(page)).toContainText('当前未达到成团人数，是否继续创建团单？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The sheet repeats the question's text, so it is told apart by its name 提示 and not by its
    // content.
    const sheet = page.getByRole('dialog', { name: '提示' });
    await expect(sheet).toContainText('当前未达到成团人数，是否继续创建团单？');
    await expect(sheet.getByRole('button', { name: '负责部门' })).toContainText('计调部');
    // The default title holds a month and a day, so it is read from the field and reused for the
    // group and the request below.
    const title = await sheet.getByRole('textbox', { name: '团名称' }).inputValue();
    // The product name, then a date in brackets, such as (5月3日), and nothing before or after. The
    // brackets are escaped because they belong to the text.
    expect(title).toMatch(new RegExp(`^${QINGHAI}\\(\\d+月\\d+日\\)$`));
    await page.screenshot({ path: 'test-results/group_sub_progress_create.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('创建团单成功')).toBeVisible();
    await expect(teamBlock(card, title)).toBeVisible();
    // Grouped orders lose their checkbox, so a count of 0 shows that BD000001 has left the pending
    // ones.
    await expect(card.getByRole('checkbox', { name: 'BD000001' })).toHaveCount(0);
    // The first create_team request is the one from this sheet. toMatchObject compares just the
    // department and title and lets further fields pass.
    const [request] = await devBackend.journal(CREATE_TEAM);
    expect(request?.body).toMatchObject({ departmentId: '1860000000000000301', teamTitle: title });
  });

  test('并入其他团 offers only the unlocked group: 并入成功', async ({ page }) => {
    const card = await openProduct(page, QINGHAI);
    await tick(card, 'BD000003');
    await card.getByRole('button', { name: '并入其他团' }).click();
    await expect(page.getByText('并入其他团（已选 1 单）')).toBeVisible();
    // The product also has 青海湖二团, which is locked; a single match means it isn't offered as a
    // target.
    await expect(page.getByRole('option', { name: /青海湖/ })).toHaveCount(1);
    await page.getByRole('option', { name: '青海湖一团 · 4人' }).click();
    await expect(dialog(page)).toContainText('将所选 1 条订单并入「青海湖一团」？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('并入成功')).toBeVisible();
    await expect(teamBlock(card, '青海湖一团')).toContainText('BD000003');
  });

  test('the order of a locked group offers no 删除, on the board nor on the order list; an unlocked group’s does', async ({
    page,
  }) => {
    const card = await openProduct(page, QINGHAI);
    const locked = teamBlock(card, '青海湖二团');
    await expect(locked).toContainText('BD000006');
    await expect(locked.getByRole('button', { name: '编辑' })).toBeVisible();
    await expect(locked.getByRole('button', { name: '删除' })).toHaveCount(0);
    // One 删除 for each of the two orders in the unlocked group, which makes the 0 above mean the
    // lock and not a button that is missing everywhere.
    await expect(teamBlock(card, '青海湖一团').getByRole('button', { name: '删除' })).toHaveCount(2);

    await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/order/list'));
    const list = page.locator('[data-route="/order/list"]');
    const hint = '姓名/订单号/手机号/来源单号';
    // An order of the locked group, then one of the unlocked group, each with the number of 删除
    // buttons its row should have.
    for (const [orderNumber, deletes] of [
      ['BD000006', 0],
      ['BD000004', 1],
    ] as const) {
      // The search starts as a button and becomes a text field when opened. In the second round
      // the field may still be open, so the button is clicked just when the field isn't visible.
      if (!(await list.getByRole('textbox', { name: hint }).isVisible()))
        await list.getByRole('button', { name: hint }).click();
      const search = list.getByRole('textbox', { name: hint });
      await search.fill(orderNumber);
      await search.press('Enter');
      const order = list.getByRole('article').filter({ hasText: orderNumber });
      // Waits until the search has narrowed the list to one row. Without it the expected 0 for 删除
      // could pass on a list that hasn't loaded yet.
      await expect(list.getByRole('article')).toHaveCount(1);
      await expect(order.getByRole('button', { name: '编辑' })).toBeVisible();
      await expect(order.getByRole('button', { name: '删除' })).toHaveCount(deletes);
    }
  });

  test('撤出本团 in a group of two: 撤出成功; 撤团: 撤销团单成功, its orders pending again', async ({
    page,
  }) => {
    const card = await openProduct(page, QINGHAI);
    const group = teamBlock(card, '青海湖一团');
    // The locked group offers no way out for its orders, so the buttons used below belong to the
    // unlocked one.
    await expect(teamBlock(card, '青海湖二团').getByRole('button', { name: '撤出本团' })).toHaveCount(0);
    await group.getByRole('button', { name: '撤出本团' }).first().click();
    await expect(dialog(page)).toContainText('从本团撤出？撤出后回到待组团，不会删除订单。');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('撤出成功')).toBeVisible();
    // The withdrawn order joins the pending ones and makes 4; dissolving the group below frees the
    // one that stayed behind and makes 5.
    await expect(card).toContainText('待组团订单（4）');
    // With a single order left 撤出本团 disappears, and dissolving the whole group is the way to free
    // that order.
    await expect(group.getByRole('button', { name: '撤出本团' })).toHaveCount(0);
    await group.getByRole('button', { name: '撤团' }).click();
    await expect(dialog(page)).toContainText('确认撤销该团单吗？（青海湖一团）');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('撤销团单成功')).toBeVisible();
    await expect(teamBlock(card, '青海湖一团')).toHaveCount(0);
    await expect(card).toContainText('待组团订单（5）');
  });

  test('本月 → 应用筛选: the chip and UTC+8 bounds; a remark search adds its chip; 重置 clears both', async ({
    page,
    devBackend,
  }) => {
    await openBoard(page);
    await board(page).getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '本月' }).click();
    await page.getByRole('button', { name: '应用筛选' }).click();
    // Adding 8 hours before cutting the UTC text gives the calendar day in UTC+8, whatever zone
    // the test runs in. At 20:00 UTC on the 31st the shifted time is 04:00 on the 1st, so today
    // and the month are already the next ones.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    // The first 8 characters are the year and month with their dashes, so adding 01 gives the
    // first day of that month.
    const monthStart = `${today.slice(0, 8)}01`;
    await expect(
      board(page).getByRole('group', { name: `日期区间：${monthStart} ~ ${today}` }),
    ).toBeVisible();
    const requests = await devBackend.journal(BOARD);
    // The board had already loaded once before the filter, so the last request is the one to look
    // at. The bounds go out as strings of milliseconds and take in the whole of today, up to its
    // last millisecond.
    expect(requests.at(-1)?.body).toMatchObject({
      startTime: String(Date.parse(`${monthStart}T00:00:00+08:00`)),
      endTime: String(Date.parse(`${today}T23:59:59.999+08:00`)),
    });
    await searchRemark(page, '往返机票');
    await expect(board(page).getByRole('group', { name: '备注：往返机票' })).toBeVisible();
    await board(page).getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '重置' }).click();
    // A chip's name joins its label and value with a full-width colon, so this matches the date
    // chip as well as the remark chip.
    await expect(board(page).getByRole('group', { name: /：/ })).toHaveCount(0);
    // toEqual compares the whole body, unlike toMatchObject above: a startTime, endTime or remark
    // left over after 重置 would fail here.
    expect((await devBackend.journal(BOARD)).at(-1)?.body).toEqual({
      current: '1',
      size: '10',
      orderField: 'createTime',
      asc: 'false',
    });
  });

  test('查看 opens the group-tour detail and back; a pending order is deleted', async ({ page }) => {
    const card = await openProduct(page, QINGHAI);
    // Steps from the checkbox to its parent element, so that 查看 and 删除 are looked up in this
    // order's row and not in the whole card.
    const row = card.getByRole('checkbox', { name: 'BD000001' }).locator('xpath=..');
    await row.getByRole('button', { name: '查看' }).click();
    const detail = page.locator('[data-route="/order/group/detail"]');
    await expect(detail.getByText('BD000001').first()).toBeVisible();
    await page.goBack();
    // The card must still be there after going back, as the rest of the test goes on with the same
    // row.
    await expect(card).toBeVisible();
    await row.getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(card.getByRole('checkbox', { name: 'BD000001' })).toHaveCount(0);
  });

  test('a refused create_team shows its message and keeps the selection; a failed first page offers 重试', async ({
    page,
    devBackend,
  }) => {
    const card = await openProduct(page, QINGHAI);
    await tick(card, 'BD000001');
    // With times: 1 the fault is used up by a single request, and requests after it are answered
    // normally.
    await devBackend.fault({ path: CREATE_TEAM, code: 500, message: '该团期已停止组团', times: 1 });
    await card.getByRole('button', { name: '新建团（1单/2人）' }).click();
    // Two confirmations come before the request: this one answers the question about too few
    // people, the next one the sheet named 提示.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该团期已停止组团')).toBeVisible();
    // The tick survives the refusal, so a member can try again without selecting the orders anew.
    await expect(card.getByRole('checkbox', { name: 'BD000001' })).toBeChecked();

    await devBackend.fault({ path: BOARD, code: 500, message: '服务繁忙，请稍后再试', times: 1 });
    // The button inside the remark chip takes the search away, which makes the board ask for its
    // first page again and meet the fault set above.
    await board(page)
      .getByRole('group', { name: /备注：/ })
      .getByRole('button')
      .click();
    await expect(board(page).getByText('服务繁忙，请稍后再试')).toBeVisible();
    // The cards of the earlier search must go as well: a failed first page shows the message in
    // their place.
    await expect(periods(page)).toHaveCount(0);
    // The fault has been used up by now, so the same request succeeds on the second try.
    await board(page).getByRole('button', { name: '重试' }).click();
    await expect(periods(page).first()).toBeVisible();
  });

  test('a member without the board right is refused with the no-permission toast', async ({
    page,
    devBackend,
  }) => {
    await signIn(page, FixtureUsers.limitedMember);
    await page.evaluate(() => {
      const hooks = window as unknown as HookWindow;
      void hooks.__qhNavigator.push('/order/group/sub-progress');
    });
    await expect(page.getByText('你没有对应的功能权限')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(board(page)).toHaveCount(0);
    // An empty journal means the refusal came before the board asked for any data, not after the
    // back end had turned it down.
    expect(await devBackend.journal(BOARD)).toEqual([]);
  });
  test('下单 opens the group form on the period; the saved order shows under 待组团订单', async ({
    page,
    devBackend,
  }) => {
    const card = await openProduct(page, '张家界天门山三日游');
    // The starting point for the 3 expected after the save: the new order must add exactly one.
    await expect(card).toContainText('待组团订单（2）');
    await card.getByRole('button', { name: '下单' }).click();
    const form = page.locator('[data-route="/order/group/form"]');
    await expect(form.getByText('张家界天门山三日游').first()).toBeVisible();
    // The pattern is tied to the end alone, so text before the product name is accepted, but the
    // date in brackets has to close the name.
    await expect(form.getByRole('textbox', { name: '订单名称' })).toHaveValue(
      /张家界天门山三日游\(\d+月\d+日\)$/,
    );
    await form.getByRole('button', { name: '获客渠道' }).click();
    // The partner is chosen on a screen of its own, and its route keeps the button apart from
    // anything of that name in the form beneath.
    await page
      .locator('[data-route="/resource/partner/select"]')
      .getByRole('button', { name: '携程旅游' })
      .click();
    await form.getByRole('button', { name: '文本导入' }).click();
    const paste = page.getByRole('dialog', { name: '输入客人信息文本' });
    // One line with a name and a phone number, which the import turns into a guest of the order.
    await paste.getByRole('textbox').fill('孙悟空 13800001111');
    await paste.getByRole('button', { name: '导入' }).click();
    await form.getByText('验证', { exact: true }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    await expect(card).toContainText('待组团订单（3）');
    // The order's fields sit under teamOrder in the body. The period's id must be there though it
    // was never typed in: the form got it from the card whose 下单 was clicked.
    const [insert] = await devBackend.journal('/user/travel_team_order/insert');
    expect((insert?.body as { teamOrder: Record<string, unknown> }).teamOrder).toMatchObject({
      periodId: '1890000000000005011',
    });
  });
});
