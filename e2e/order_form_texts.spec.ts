/*
 * Fills in new orders through their itinerary, extension texts, remarks and AI drafts, and checks
 * the form and the insert request that saving sends. openForm signs in and pushes the form's route
 * with its arguments, the test fills the fields, and 创建成功 marks the moment when the journal can be
 * read. One test stops before saving and looks at the form alone. A draft passed as aiDraft fills
 * the form in advance, and items whose partner is not accepted are left out.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * Names the parts of the journal's untyped body that are read here. The casts to it check nothing
 * at run time, so a missing part shows as a failed expectation or a TypeError.
 */
type SavedOrder = {
  teamOrder: Record<string, unknown> & { extInfo: Record<string, unknown> };
  timeLine: Record<string, unknown>[];
  /**
   * Optional because these texts may stand here or inside teamOrder; the check below accepts both
   * places.
   */
  orderExtInfo?: Record<string, unknown>;
  teamOrderCostMoney: Record<string, unknown>[];
};

const CTRIP = '1870000000000005001';
const LAKE_HOTEL = '1870000000000005100';
const CLOSED_HOTEL = '18270000000000009001';

async function openForm(page: Page, route: string, args: Record<string, unknown>) {
  await signIn(page);
  await page.evaluate(
    ([name, routeArgs]) => void (window as unknown as HookWindow).__qhNavigator.push(name, routeArgs),
    [route, args] as const,
  );
  return page.locator(`[data-route="${route}"]`);
}

function firstDaysOfThisMonth(): [string, string] {
  // Gives the month in UTC+8: at 20:00 UTC on 31 December it is 04:00 on 1 January there, so the
  // year changes as well.
  const month = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 7);
  return [`${month}-01`, `${month}-05`];
}

async function pickChannel(page: Page, form: ReturnType<Page['locator']>) {
  await form.getByRole('button', { name: '获客渠道' }).click();
  await page
    .locator('[data-route="/resource/partner/select"]')
    .getByRole('button', { name: '携程旅游' })
    .click();
}

test.describe('order form itinerary, extension texts and remarks', () => {
  test('custom: dates make days, 模板 fills three, a type switch asks, 住房要求 is saved with the itinerary', async ({
    page,
    devBackend,
  }) => {
    const form = await openForm(page, '/order/custom/form', { orderType: 0 });
    await form.getByPlaceholder('与下方客人代表姓名同步').fill('张三');
    await pickChannel(page, form);
    const [start, end] = firstDaysOfThisMonth();
    await form.getByRole('button', { name: '开始日期' }).click();
    await page.getByRole('button', { name: start }).click();
    await page.getByRole('button', { name: end }).click();
    await page.getByRole('button', { name: '确定' }).click();
    const dayTitles = form.getByRole('textbox', { name: '行程标题' });
    // One itinerary day per date, both ends included: 01 to 05 gives five.
    await expect(dayTitles).toHaveCount(5);

    await form.getByRole('button', { name: '模板' }).click();
    await page
      .locator('[data-route="/order/line-goods/select"]')
      .getByText('杭州西湖经典三日游')
      .first()
      .click();
    // The template replaces the five days; added to them it would give eight.
    await expect(dayTitles).toHaveCount(3);
    // The end date follows the template's length: slice(0, 8) keeps year and month with the
    // trailing hyphen, and day 01 plus two more days is 03.
    await expect(form.getByRole('button', { name: '结束日期' })).toContainText(start.slice(0, 8) + '03');

    await form.getByText('图文', { exact: true }).click();
    await expect(page.getByText('切换行程类型')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave the days alone; the confirmed switch in the next test removes them.
    await expect(dayTitles).toHaveCount(3);
    await dayTitles.first().fill('西湖漫步');

    await form.getByText('住房要求', { exact: true }).click();
    await form.getByPlaceholder('请输入住房要求').fill('两间大床房');
    await form.getByText('验证', { exact: true }).click();
    await page.screenshot({ path: 'test-results/order_form_itinerary.png', fullPage: true });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    const [insert] = await devBackend.journal('/user/travel_team_order/insert');
    const body = insert?.body as SavedOrder;
    // anything() matches a value other than null or undefined, so the two titles left as the
    // template gave them must be present, whatever their text.
    expect(body.timeLine.map((day) => day.title)).toEqual(['西湖漫步', expect.anything(), expect.anything()]);
    expect(body.timeLine[0]?.date).toBe(start);
    // The cancelled switch shows in itineraryType still being timeline. The test types no
    // buyRemark, so that text was filled in by the app.
    expect(body.teamOrder.extInfo).toMatchObject({
      itineraryType: 'timeline',
      timelineEditMode: 'simple',
      buyRemark: '<p>请携带身份证。</p>',
      viewBuyRemark: true,
    });
    // hotelBookingAgreementOpen follows the click on 住房要求; the other text was not opened and is
    // sent as false instead of being left out.
    expect(body.orderExtInfo ?? body.teamOrder.orderExtInfo).toMatchObject({
      hotelBookingAgreementOpen: true,
      hotelBookingAgreement: '两间大床房',
      otherBookingAgreementOpen: false,
    });
  });

  test('custom: a template fill, then 图文 confirmed and the 丰富版 mode: the form follows without a warning', async ({
    page,
  }) => {
    const form = await openForm(page, '/order/custom/form', { orderType: 0 });
    const [start, end] = firstDaysOfThisMonth();
    await form.getByRole('button', { name: '开始日期' }).click();
    await page.getByRole('button', { name: start }).click();
    await page.getByRole('button', { name: end }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '模板' }).click();
    await page
      .locator('[data-route="/order/line-goods/select"]')
      .getByText('杭州西湖经典三日游')
      .first()
      .click();
    const dayTitles = form.getByRole('textbox', { name: '行程标题' });
    await expect(dayTitles).toHaveCount(3);

    await form.getByRole('button', { name: '编辑方式' }).click();
    await page.getByText('丰富版 · 支持图文排版', { exact: true }).click();
    await expect(form.getByRole('button', { name: '编辑方式' })).toContainText('丰富版');

    await form.getByText('图文', { exact: true }).click();
    await expect(page.getByText('切换行程类型')).toBeVisible();
    await page.getByRole('button', { name: '确定切换' }).click();
    await expect(dayTitles).toHaveCount(0);
  });

  test('booking 备注 and the group-tour remark are saved', async ({ page, devBackend }) => {
    const booking = await openForm(page, '/order/dai/form', { orderType: 1 });
    await booking.getByPlaceholder('与下方客人代表姓名同步').fill('李四');
    await pickChannel(page, booking);
    const [start, end] = firstDaysOfThisMonth();
    await booking.getByRole('button', { name: '开始日期' }).click();
    await page.getByRole('button', { name: start }).click();
    await page.getByRole('button', { name: end }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The label can occur more than once on this form; the last one opens the remark field.
    await booking.getByText('备注', { exact: true }).last().click();
    await booking.getByPlaceholder('请输入备注').fill('需要接机');
    await booking.getByText('验证', { exact: true }).click();
    await booking.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    const [insert] = await devBackend.journal('/user/travel_team_order/insert');
    expect((insert?.body as SavedOrder).teamOrder.extInfo).toMatchObject({
      viewRemark: true,
      remark: '需要接机',
    });

    // Guests of a group tour need names: an AI draft brings one, and its requirements become the remark.
    const group = await openForm(page, '/order/group/form', {
      orderType: 2,
      productId: '1890000000000007001',
      periodId: '1890000000000007101',
      aiDraft: {
        people: [{ name: '赵六' }],
        teamProductPeriod: { productId: '1890000000000007001', periodId: '1890000000000007101' },
        requirements: '开发票',
      },
    });
    // The draft's requirements land in the remark, whose field is there without a click on 备注.
    await expect(group.getByPlaceholder('请输入备注')).toHaveValue('开发票');
    // The text has a space at either end and the saved remark below has none, so it is trimmed on
    // the way.
    await group.getByPlaceholder('请输入备注').fill(' 团队需要发票 ');
    await pickChannel(page, group);
    await group.getByText('验证', { exact: true }).click();
    await group.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    // The journal still holds the booking order's insert from the first half, so the group order
    // is at index 1.
    const inserts = await devBackend.journal('/user/travel_team_order/insert');
    expect((inserts[1]?.body as SavedOrder).teamOrder.extInfo).toMatchObject({ remark: '团队需要发票' });
  });

  test('AI booking draft: the notice, one problems toast, the verified items; saving sends them', async ({
    page,
    devBackend,
  }) => {
    const [start] = firstDaysOfThisMonth();
    // Three items: one of a partner that is accepted and two of one that is not, so the form ends
    // up with one item and two failures to report.
    const aiDraft = {
      groupTravelAgency: { partnerId: CTRIP, name: '携程', partnerType: 'AGENCY' },
      requirements: '两大一小，住湖景房',
      customerName: '王五',
      startDate: start,
      endDate: start.slice(0, 8) + '02',
      bookingItems: [
        {
          partner: { partnerId: LAKE_HOTEL, partnerType: 'HOTEL' },
          itemTypeName: '湖景房',
          price: 680,
          count: 2,
        },
        { partner: { partnerId: CLOSED_HOTEL, partnerType: 'HOTEL' }, itemTypeName: '标间', price: 300 },
        { partner: { partnerId: CLOSED_HOTEL, partnerType: 'HOTEL' }, itemTypeName: '套房', price: 900 },
      ],
    };
    const form = await openForm(page, '/order/dai/form', { orderType: 1, aiDraft });
    await expect(form.getByText('请核对 AI 提取的内容，补充表单后再保存')).toBeVisible();
    // Two items fail, but the message must appear once, not once per item.
    await expect(page.getByText('供应商信息已变化，请在表单重新选择')).toHaveCount(1);
    await expect(form.getByText('湖景房').first()).toBeVisible();
    await expect(form.getByText('套房')).toHaveCount(0);
    await expect(form.getByPlaceholder('请输入备注')).toHaveValue('两大一小，住湖景房');
    await page.screenshot({ path: 'test-results/order_form_ai_draft.png', fullPage: true });
    await form.getByText('验证', { exact: true }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    const [insert] = await devBackend.journal('/user/travel_team_order/insert');
    const body = insert?.body as SavedOrder;
    expect(body.teamOrder).toMatchObject({ groupTravelAgencyId: CTRIP, customPeopleName: '王五' });
    // The accepted row keeps its price 680 and count 2, and comparing the whole array shows that
    // neither rejected item was sent.
    expect(body.teamOrderCostMoney.map((row) => [row.partnerId, row.price, row.count])).toEqual([
      [LAKE_HOTEL, 680, 2],
    ]);
  });
});
