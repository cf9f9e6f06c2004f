/*
 * Drives the tour-group check form in a browser: approving, rejecting and reversing money items,
 * and what a member without the audit right or a blank group id gets. Most tests seed the groups,
 * sign in and push the form through the app's navigator, keeping the promise of its answer on the
 * page's window; one goes in from the check list instead. Results are read from the cards and
 * toasts, and where the request itself matters, from the back end's journal. Seeding comes before
 * sign-in, and the form must be open before its answer can be read.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

/**
 * The field lives on the page's window so that a later evaluate can find the promise; a reload of
 * the page would lose it.
 */
type ResultWindow = HookWindow<{ __qhCheckResult?: Promise<unknown> }>;

const AUDIT = '/user/travel_team/audit_money_items';
/** Pending, zero-amount, settled, partly settled, rejected and other-income items, a remark. */
const CUSTOM_GROUP = '1890000000000093101';
/** A group tour: team money of one order and one of none, a guide item. */
const TOUR_GROUP = '1890000000000093102';
/** One open team money item and one open hotel item. */
const SMALL_GROUP = '1890000000000093103';

const form = (page: Page) => page.locator('[data-route="/team/check/form"]');
/**
 * Exact, so that a name contained in another card's name cannot match two cards.
 */
const card = (page: Page, name: string) => form(page).getByRole('article', { name, exact: true });
const tickOf = (scope: ReturnType<Page['locator']>) => scope.locator('.adm-checkbox').first();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** Seeds the groups to check, then signs the member in. */
async function seedAndSignIn(
  page: Page,
  devBackend: { seedTeamChecks(): Promise<number> },
  userId: string = FixtureUsers.demoMember,
): Promise<string> {
  // The groups must exist before the app starts. The token returned is for calls a test makes
  // beside the app, in the same session.
  await devBackend.seedTeamChecks();
  return (await signIn(page, userId)).token;
}

/** Opens the form as the check list does and keeps what it answers on closing. */
async function openForm(page: Page, teamId: string): Promise<void> {
  await page.evaluate((id) => {
    const w = window as unknown as ResultWindow;
    // The promise is stored, not returned: evaluate waits for a promise it is given, and this one
    // settles only when the form closes, so returning it would hang the test.
    w.__qhCheckResult = w.__qhNavigator.push('/team/check/form', { teamId: id });
  }, teamId);
  await expect(form(page).getByText('基础信息', { exact: true })).toBeVisible();
}

async function closeForm(page: Page): Promise<unknown> {
  await form(page).getByRole('img', { name: '返回' }).click();
  // Here waiting is wanted: evaluate resolves with the form's answer once the close has gone
  // through. Without openForm before it, the result is undefined.
  return page.evaluate(() => (window as unknown as ResultWindow).__qhCheckResult);
}

/**
 * The tick shows only as a class on the box, so both helpers test that class. They return the
 * retrying expectation, which the caller must await.
 */
const checked = (scope: ReturnType<Page['locator']>) =>
  expect(tickOf(scope)).toHaveClass(/adm-checkbox-checked/);
const unchecked = (scope: ReturnType<Page['locator']>) =>
  expect(tickOf(scope)).not.toHaveClass(/adm-checkbox-checked/);

test.describe('tour-group check form', () => {
  test('a zero amount asks first; a ticked section is approved, offers reversal and the form answers true', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openForm(page, CUSTOM_GROUP);
    await expect(form(page).getByRole('tab')).toHaveText([
      '审核条目',
      '行程细则',
      '团信息',
      '客人信息',
      '附加说明',
    ]);
    // An item whose need is off stays out; the partly settled and settled items show their notes.
    await expect(card(page, '黄山风景区')).toHaveCount(0);
    await expect(card(page, '黄山旅游车队')).toContainText('部分结算');
    await expect(card(page, '黄山玉屏楼宾馆')).toContainText('已结算');
    await expect(card(page, '老街徽菜馆')).toContainText('已拒绝');

    // A click on the card's name is enough to tick it. This item's amount is 0, so the form asks
    // first, and 取消 must leave it unticked.
    const zero = card(page, '黄山山顶客栈');
    await zero.getByText('黄山山顶客栈').click();
    await expect(dialog(page)).toContainText('该条目的项目金额为 0，确定勾选并参与审核吗？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await unchecked(zero);

    // Clicking the section's title ticks the whole section. Exact, because hotel names such as
    // 黄山国际大酒店 also contain 酒店.
    await form(page).getByRole('region', { name: '酒店' }).getByText('酒店', { exact: true }).click();
    await expect(dialog(page)).toContainText('全选范围中包含项目金额为 0 的条目，确定全选吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await checked(zero);
    await checked(card(page, '黄山国际大酒店'));

    // Exact, because 反审核 contains 审核 and would match as well.
    await form(page).getByRole('button', { name: '审核', exact: true }).click();
    await expect(toast(page, '审核成功')).toBeVisible();
    const approved = card(page, '黄山国际大酒店');
    await expect(approved).toContainText('已审核');
    await expect(approved.getByRole('button', { name: '反审核' })).toBeVisible();
    // With the box gone, an approved item cannot be ticked for a second approval.
    await expect(approved.locator('.adm-checkbox')).toHaveCount(0);
    // The ids go as JSON numbers with every digit.
    const sent = (await devBackend.journal(AUDIT)).map((entry) => entry.rawBody);
    // Compared as raw text because these ids are beyond what a JavaScript number holds exactly:
    // near 1.89e18 doubles lie 256 apart, so the two ids ending in 303 and 304 would parse to the
    // same number. The single entry also shows that the cancelled dialog sent nothing.
    expect(sent).toEqual([
      `{"teamId":"${CUSTOM_GROUP}","moneyItemIds":[1890000000000093303,1890000000000093304],"status":1}`,
    ]);
    expect(await closeForm(page)).toBe(true);
  });

  test('rejecting three: the tip names 3, a reason over 200 characters or blank is refused, a padded one goes trimmed', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openForm(page, TOUR_GROUP);
    // One tab fewer than the custom group above has.
    await expect(form(page).getByRole('tab')).toHaveCount(4);
    await expect(form(page).getByRole('group', { name: '未关联订单' })).toBeVisible();

    await expect(form(page).getByRole('button', { name: '拒绝' })).toBeDisabled();
    // The 全选 in the footer covers the whole form, here three pending items; the tip, the cards and
    // the request below must all agree on 3.
    await form(page).locator('footer').getByText('全选').click();
    await form(page).getByRole('button', { name: '拒绝' }).click();
    await expect(dialog(page)).toContainText('已选 3 条待审核记录，请填写拒绝理由');
    const reason = dialog(page).getByRole('textbox', { name: '拒绝理由' });
    await expect(reason).toBeFocused();
    // fill sets the text in one change, and 250 characters are refused as a whole: the box stays
    // empty instead of keeping the first 200.
    await reason.fill('x'.repeat(250));
    await expect(reason).toHaveValue('');
    await expect(dialog(page).getByRole('alert')).toHaveText('内容过长，最多 200 个字符');
    // Exactly 200 is still accepted, so the limit is inclusive.
    await reason.fill('x'.repeat(200));
    await expect(reason).toHaveValue('x'.repeat(200));
    // Blanks may be typed; they are refused only on 确定, and the dialog stays open for another try.
    await reason.fill('   ');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请填写拒绝理由')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await reason.fill('  行程有误  ');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '已拒绝')).toBeVisible();
    await expect(form(page).getByText('已拒绝', { exact: true })).toHaveCount(3);
    // Takes the first audit request. Had the blank reason been sent, that request would stand here
    // and the message check would fail.
    const [body] = (await devBackend.journal(AUDIT)).map((entry) => entry.body as Record<string, unknown>);
    expect([body!.status, body!.message, (body!.moneyItemIds as unknown[]).length]).toEqual([
      -1,
      '行程有误',
      3,
    ]);
  });

  test('reversing an approval brings its tick box back', async ({ page, devBackend }) => {
    await seedAndSignIn(page, devBackend);
    await openForm(page, CUSTOM_GROUP);
    // This item is already approved when the form opens, so it offers 反审核 at once.
    const taxi = card(page, '屯溪出租');
    await taxi.getByRole('button', { name: '反审核' }).click();
    await expect(dialog(page)).toContainText('确认反审核吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '反审核成功')).toBeVisible();
    await expect(taxi.locator('.adm-checkbox')).toHaveCount(1);
    await expect(taxi).toContainText('未审核');
  });

  test('approving all of a group completes it; the back key answers true as well', async ({
    page,
    devBackend,
  }) => {
    const token = await seedAndSignIn(page, devBackend);
    await openForm(page, SMALL_GROUP);
    await expect(form(page).getByRole('button', { name: '审核', exact: true })).toBeDisabled();
    await form(page).locator('footer').getByText('全选').click();
    await form(page).getByRole('button', { name: '审核', exact: true }).click();
    await expect(toast(page, '审核成功')).toBeVisible();
    // Both items of the group. This is also the wait that back needs, since the form ignores it
    // until the reload after an approval has drawn.
    await expect(form(page).getByText('已审核', { exact: true })).toHaveCount(2);
    // Leaves through the browser's history, where closeForm uses the form's own back icon; the
    // answer must be the same.
    await page.goBack();
    expect(await page.evaluate(() => (window as unknown as ResultWindow).__qhCheckResult)).toBe(true);
    // Asks the back end directly whether the group is complete. page.request shares the browser
    // context's cookies, so the call reaches this test's own scope; the token has to be added by
    // hand.
    const done = await page.request.post('/user/travel_team/find_check', {
      headers: { 'PARAMS-DATA': token },
      form: { teamId: SMALL_GROUP },
    });
    expect(((await done.json()) as { data: { team: { checkStatus: number } } }).data.team.checkStatus).toBe(
      1,
    );
  });

  test('a refused approval shows its message and keeps the ticks; the retry goes through', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await openForm(page, SMALL_GROUP);
    // times: 1 spends the fault on the first approval, so the second click reaches the normal
    // answer.
    await devBackend.fault({ path: AUDIT, code: 0, message: '团已结算，不能审核', times: 1 });
    await form(page).locator('footer').getByText('全选').click();
    await form(page).getByRole('button', { name: '审核', exact: true }).click();
    await expect(toast(page, '团已结算，不能审核')).toBeVisible();
    // The tick has outlived the refusal, which is why the retry below clicks 审核 without selecting
    // again.
    await checked(card(page, '西湖国宾馆'));
    await form(page).getByRole('button', { name: '审核', exact: true }).click();
    await expect(toast(page, '审核成功')).toBeVisible();
    await expect(card(page, '西湖国宾馆')).toContainText('已审核');
  });

  test('without the audit right: no ticks or buttons; the eye stays, 团信息 opens the group', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend, FixtureUsers.limitedMember);
    await openForm(page, TOUR_GROUP);
    // Absence proves something only once the form has drawn; openForm has already waited for its
    // content.
    await expect(form(page).locator('.adm-checkbox')).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: '审核', exact: true })).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: '反审核' })).toHaveCount(0);
    // The eye stays offered; this member may not read orders, so it says so.
    await form(page).getByRole('button', { name: '查看' }).first().click();
    await expect(toast(page, '你没有查看订单详情的权限，请联系管理员开通【订单详情】权限')).toBeVisible();
    await form(page).getByRole('tab', { name: '团信息' }).click();
    await form(page).getByRole('region', { name: '团信息' }).getByRole('button').click();
    // Polled, because the route name changes only once the navigator has handled the click.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName))
      .toBe('/team/detail');
  });

  test('from the check list: 审核 opens the form; approving all moves the group to 已完成', async ({
    page,
    devBackend,
  }) => {
    await seedAndSignIn(page, devBackend);
    await page.getByText('工作台', { exact: true }).last().click();
    await page.getByRole('region').filter({ visible: true }).getByRole('button', { name: '团审核' }).click();
    const list = page.locator('[data-route="/team/check"]');
    // A locator is looked up anew at each use, so this one serves for both tabs: the group must be
    // missing under 待完成 and present under 已完成.
    const group = list.getByRole('article', { name: '审核演示·西湖酒店代订' });
    await group.getByRole('button', { name: '审核', exact: true }).click();
    // Seeing an unaudited item first gives the later count of 0 its meaning: the items were drawn
    // and then changed.
    await expect(form(page).getByText('未审核', { exact: true }).first()).toBeVisible();
    await form(page).locator('footer').getByText('全选').click();
    await form(page).getByRole('button', { name: '审核', exact: true }).click();
    await expect(toast(page, '审核成功')).toBeVisible();
    // The form stays busy, and ignores back, until its reload after the approval has drawn.
    await expect(form(page).getByText('未审核', { exact: true })).toHaveCount(0);
    await form(page).getByRole('img', { name: '返回' }).click();
    // Role queries skip a covered page, so see the list on top before counting its cards.
    const done = list.getByRole('tab', { name: '已完成' });
    await expect(done).toBeVisible();
    await expect(group).toHaveCount(0);
    await done.click();
    await expect(group).toBeVisible();
  });

  test('a blank team id shows 加载失败 with a retry', async ({ page, devBackend }) => {
    await seedAndSignIn(page, devBackend);
    // void drops the promise from push, so evaluate does not wait for the form to close. The id is
    // a single space, not an empty string.
    await page.evaluate(
      () => void (window as unknown as HookWindow).__qhNavigator.push('/team/check/form', { teamId: ' ' }),
    );
    await expect(form(page).getByText('加载失败')).toBeVisible();
    // The blank id is stopped before any request: the failure is on screen, yet nothing was asked
    // of the back end.
    expect(await devBackend.journal('/user/travel_team/find_check')).toEqual([]);
  });
});
