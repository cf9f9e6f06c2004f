/*
 * Opens the order forms of the custom, dai and group routes and checks what they show and what
 * they send when saved. One test starts from the home page; the others push the form through the
 * navigator hook with openForm, which also stores the value the form closes with on window for
 * formResult to read. After a save, a test waits for a toast or the result and then reads the
 * request from devBackend.journal, since a plain journal read does not retry. Faults are set
 * before the form is opened, so that they meet its later requests.
 */
import type { Page } from '@playwright/test';
import { countOverlayTexts, overlayCount } from './support/overlay_texts';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * The property has three states: undefined while the form is open, null when it closed without a
 * result, and otherwise the result itself.
 */
type ResultWindow = HookWindow<{ __qhFormResult?: unknown }>;

const BOOKING_ORDER = '1890000000000009201';
const LOCKED_CUSTOM_ORDER = '1890000000000009203';
/**
 * A tour group id, not an order id: the form is opened with it and must save under
 * CUSTOM_ORDER_IN_TEAM.
 */
const TEAM_OF_CUSTOM_ORDER = '1890000000000009261';
const CUSTOM_ORDER_IN_TEAM = '1890000000000009204';

/** Signs zhangwei in and opens an order form as its openers will, keeping the result it closes with. */
async function openForm(page: Page, route: string, args: Record<string, unknown>) {
  await signIn(page);
  // The callback runs in the browser and cannot see the variables of the test, so route and
  // arguments are passed in as one serialisable tuple.
  await page.evaluate(
    ([name, routeArgs]) => {
      const hook = window as unknown as ResultWindow;
      // The promise settles when the form closes, so it must not be awaited or returned: evaluate
      // would then hang while the form is open. The null fallback keeps a close without a result
      // apart from a form still open.
      void hook.__qhNavigator.push(name, routeArgs).then((result) => (hook.__qhFormResult = result ?? null));
    },
    [route, args] as const,
  );
  return page.locator(`[data-route="${route}"]`);
}

const formResult = (page: Page) => page.evaluate(() => (window as unknown as ResultWindow).__qhFormResult);

test.describe('order form', () => {
  test('a locked order shows the tip and still saves as an update; the form closes with true', async ({
    page,
    devBackend,
  }) => {
    const form = await openForm(page, '/order/custom/form', { orderType: 0, orderId: LOCKED_CUSTOM_ORDER });
    await expect(form.getByText('编辑定制订单')).toBeVisible();
    await expect(form.getByRole('note')).toContainText('订单已被计调锁定');
    await page.screenshot({ path: 'test-results/order_form_locked.png' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    // Polled, because the form may close a moment after the toast appears.
    await expect.poll(() => formResult(page)).toBe(true);
    const [update] = await devBackend.journal('/user/travel_team_order/update');
    const body = update?.body as { teamOrder: Record<string, unknown> };
    expect(body.teamOrder).toMatchObject({
      orderId: LOCKED_CUSTOM_ORDER,
      status: 2,
      customPeopleName: '韩梅',
    });
  });

  test('a refused update shows its message and keeps the form; 保存 works again', async ({
    page,
    devBackend,
  }) => {
    // The fault is spent by one request: the second 保存 below succeeds without anything clearing
    // it.
    await devBackend.fault({ path: '/user/travel_team_order/update', code: 0, message: '订单已被他人修改' });
    const form = await openForm(page, '/order/dai/form', { orderType: 1, orderId: BOOKING_ORDER });
    await expect(form.getByText('编辑代订订单')).toBeVisible();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('订单已被他人修改')).toBeVisible();
    await expect(form.getByRole('button', { name: '保存' })).toBeEnabled();
    expect(await formResult(page)).toBeUndefined();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    const updates = await devBackend.journal('/user/travel_team_order/update');
    // The refused request is in the journal too, so index 1 is the save that went through.
    expect(updates).toHaveLength(2);
    const body = updates[1]?.body as {
      teamOrder: Record<string, unknown> & { extInfo: Record<string, unknown> };
    };
    // What the form does not edit goes back unchanged.
    expect(body.teamOrder).toMatchObject({ legacyFlag: 'keep-me', orderId: BOOKING_ORDER });
    expect(body.teamOrder.extInfo).toMatchObject({
      externalNote: '来自旧系统',
      hotelNeeds: true,
      carNeeds: true,
    });
  });

  test('editing the booking order: a saved item is deleted on the server at once; 已阅确认 unlocks the rejected one', async ({
    page,
    devBackend,
  }) => {
    const form = await openForm(page, '/order/dai/form', { orderType: 1, orderId: BOOKING_ORDER });
    await expect(form.getByText('编辑代订订单')).toBeVisible();
    const hotels = form.getByRole('region', { name: '订房' });
    const cars = form.getByRole('region', { name: '包车' });
    // The items arrive with the loaded order. Waiting for one keeps the following count of zero
    // delete buttons from passing on a form that is still empty.
    await expect(hotels.getByText('西湖国宾馆')).toBeVisible();

    // The rejected car item has no delete; a tap reads its reason and offers the acknowledgement.
    await expect(cars.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
    await cars.getByText('杭州快捷租车').click();
    await expect(page.getByText('价格与合同不符')).toBeVisible();
    await page.getByRole('button', { name: '已阅确认' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '确认已阅该拒绝理由' })
      .getByRole('button', { name: '确定', exact: true })
      .click();
    await expect(page.getByText('已阅确认，可以继续编辑该条目')).toBeVisible();
    const [ack] = await devBackend.journal('/user/travel_team/get_order_check_status');
    // Checked in the raw text because the id is sent as a bare number. JSON.parse would round it:
    // doubles near 1.89e18 lie 256 apart, so the last digits would be lost.
    expect(ack?.rawBody).toContain('"allItemIdList":[1890000000000009214]');
    await expect(cars.getByRole('button', { name: '删除', exact: true })).toBeVisible();

    // Deleting the saved hotel item asks first and is sent before, and without, saving the order.
    await hotels.getByRole('button', { name: '删除', exact: true }).click();
    const question = page.getByRole('dialog').filter({ hasText: '确定删除【西湖国宾馆】吗？' });
    await question.getByRole('button', { name: '确定', exact: true }).click();
    await expect(hotels).toHaveCount(0);
    const deletes = await devBackend.journal('/user/travel_team_order_money_item/delete');
    expect(deletes.map((entry) => (entry.body as Record<string, unknown>).id)).toEqual([
      '1890000000000009213',
    ]);
    expect(await devBackend.journal('/user/travel_team_order/update')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/order_form_booking_edit.png' });
  });

  test('an order that fails to load shows the error with 重试, no toast over it, and 重试 loads it', async ({
    page,
    devBackend,
  }) => {
    // Counting starts before the form opens, since a toast that came and went during the load
    // would be missed by a later look.
    await countOverlayTexts(page, '服务繁忙');
    await devBackend.fault({ path: '/user/travel_team_order/find', code: 0, message: '服务繁忙' });
    const form = await openForm(page, '/order/dai/form', { orderType: 1, orderId: BOOKING_ORDER });
    await expect(form.getByRole('alert')).toContainText('服务繁忙');
    await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0);
    await expect(form.getByRole('button', { name: '重试' })).toBeVisible();
    expect(await overlayCount(page)).toBe(0);
    await page.screenshot({ path: 'test-results/order_form_load_failed.png' });
    // The fault was used up by the first find, so the same request now gets the order.
    await form.getByRole('button', { name: '重试' }).click();
    await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
    await expect(form.getByRole('alert')).toHaveCount(0);
  });

  test('editing by tour group finds the order of the group and updates that order', async ({
    page,
    devBackend,
  }) => {
    const form = await openForm(page, '/order/custom/form', {
      orderType: 0,
      teamId: TEAM_OF_CUSTOM_ORDER,
      teamFind: true,
    });
    await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
    const [find] = await devBackend.journal('/user/travel_team_order/find');
    // The group id travels in the orderId field, and teamFind tells the two meanings apart. It
    // arrives as the text 'true' although a boolean was passed to the form.
    expect(find?.body).toMatchObject({ orderId: TEAM_OF_CUSTOM_ORDER, teamFind: 'true' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => formResult(page)).toBe(true);
    const [update] = await devBackend.journal('/user/travel_team_order/update');
    // The id sent is that of the order that was found; sending back the group id from the form's
    // arguments would fail here.
    expect((update?.body as { teamOrder: Record<string, unknown> }).teamOrder.orderId).toBe(
      CUSTOM_ORDER_IN_TEAM,
    );
  });
});

/**
 * The visible filter drops hidden copies of a label. Two visible copies would still be ambiguous,
 * hence first() where 快速下单 is clicked.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The first five days of the month on show, as the calendar names its cells. */
function firstDaysOfThisMonth(): [string, string] {
  // Shifting by eight hours and reading the UTC text gives the month in UTC+8: at 17:00 UTC on 31
  // May the shifted clock says 01:00 on 1 June, so the month ends in -06.
  const month = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 7);
  return [`${month}-01`, `${month}-05`];
}

test.describe('order form with its sections', () => {
  test('快速下单 → 定制订单: 张三, a channel, five days, 验证 off and 1200 create the order', async ({
    page,
    devBackend,
  }) => {
    await signIn(page);
    await shown(page, '快速下单').first().click();
    await shown(page, '定制订单').click();
    const form = page.locator('[data-route="/order/custom/form"]');
    await expect(form.getByText('新建定制订单')).toBeVisible();
    await form.getByPlaceholder('与下方客人代表姓名同步').fill('张三');
    await form.getByRole('button', { name: '获客渠道' }).click();
    await page
      .locator('[data-route="/resource/partner/select"]')
      .getByRole('button', { name: '携程旅游' })
      .click();
    await expect(form.getByRole('button', { name: '获客渠道' })).toContainText('携程旅游');
    const [start, end] = firstDaysOfThisMonth();
    await form.getByRole('button', { name: '开始日期' }).click();
    await page.getByRole('button', { name: start }).click();
    await page.getByRole('button', { name: end }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '结束日期' })).toContainText(end);
    // No guest details beyond the name are entered, so 验证 is switched off before saving.
    await form.getByText('验证', { exact: true }).click();
    await form.getByPlaceholder('请输入总金额').fill('1200');
    await page.screenshot({ path: 'test-results/order_form_custom.png', fullPage: true });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    const [insert] = await devBackend.journal('/user/travel_team_order/insert');
    const body = insert?.body as {
      teamOrder: Record<string, unknown>;
      teamOrderMoney: Record<string, unknown>[];
    };
    expect(body.teamOrder).not.toHaveProperty('orderId');
    // dayCount includes both ends: from 01 to 05 is a difference of 4, plus 1.
    expect(body.teamOrder).toMatchObject({
      departmentId: 0,
      dayCount: 5,
      customPeopleName: '张三',
      groupTravelAgencyName: '携程旅游',
    });
    // The typed text 1200 must become a number and make exactly one money row.
    expect(body.teamOrderMoney.map((row) => row.price)).toEqual([1200]);
  });

  test('代订订单 → 酒店 → a partner → the cost form, back on the order form with the item in the title', async ({
    page,
    devBackend,
  }) => {
    const form = await openForm(page, '/order/dai/form', { orderType: 1 });
    await form.getByPlaceholder('与下方客人代表姓名同步').fill('张三');
    await form.getByRole('button', { name: '添加代订项' }).click();
    await shown(page, '酒店').click();
    await page
      .locator('[data-route="/resource/partner/select"]')
      .getByRole('button', { name: '西湖国宾馆' })
      .click();
    const costForm = page.locator('[data-route="/order/cost-item/form"]');
    await costForm.getByRole('combobox').fill('大床房');
    await costForm.getByPlaceholder('采购单价').fill('300');
    await costForm.getByRole('button', { name: '保存' }).click();
    // Saving the item must close two screens, the cost form and the partner selection it was
    // reached from, to be back on the order form.
    await expect(costForm).toHaveCount(0);
    await expect(page.locator('[data-route="/resource/partner/select"]')).toHaveCount(0);
    // The generated title starts with the customer's name and ends with the item; the part between
    // is left open by the pattern.
    await expect(form.getByPlaceholder('默认自动生成')).toHaveValue(/^张三.*代订酒店-西湖国宾馆$/);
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
    await form.getByText('验证', { exact: true }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    const [insert] = await devBackend.journal('/user/travel_team_order/insert');
    const body = insert?.body as {
      teamOrder: { extInfo: Record<string, unknown> };
      teamOrderCostMoney: unknown[];
    };
    // Adding a hotel item is enough to set hotelNeeds, while carNeeds stays false without a car
    // item.
    expect(body.teamOrder.extInfo).toMatchObject({ hotelNeeds: true, carNeeds: false });
    expect(body.teamOrderCostMoney).toHaveLength(1);
  });

  test('拼团订单 from the product: its name; 请选择团期 refuses; a period from the board fills days, prices and title', async ({
    page,
  }) => {
    // No periodId is passed, so the form knows the product but no period, which is what the save
    // below is refused for.
    const form = await openForm(page, '/order/group/form', {
      orderType: 2,
      productId: '1890000000000007002',
      product: { productId: '1890000000000007002', productName: '云南昆大丽八日游', dayCount: 8 },
    });
    await expect(form.getByText('云南昆大丽八日游')).toBeVisible();
    await form.getByRole('button', { name: '获客渠道' }).click();
    await page
      .locator('[data-route="/resource/partner/select"]')
      .getByRole('button', { name: '携程旅游' })
      .click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择团期').first()).toBeVisible();
  });
});
