/*
 * Drives the tour-group list in a browser and holds what it shows against what it sends. The tests
 * seed the dev backend and sign in through openHome, reach the list by the menu, the dashboard or
 * the navigator hook, and compare cards and chips with the request bodies in the backend's
 * journal. The screen can change before a request is logged, so several checks poll the journal or
 * wait for a visible result first. Faults count requests on the list path, so they have to be
 * armed right before the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const LIST = '/user/travel_team/list';

const listScreen = (page: Page) => page.locator('[data-route="/team/list"]');
const cards = (page: Page) => listScreen(page).getByRole('article');
/**
 * The exact name keeps a title from matching a card whose longer title contains it.
 */
const card = (page: Page, title: string) =>
  listScreen(page).getByRole('article', { name: title, exact: true });

/** The list's own requests (the home page's dispatch strip asks the same path for 500 rows). */
const sentForms = async (devBackend: { journal(path: string): Promise<Array<{ body: unknown }>> }) =>
  (await devBackend.journal(LIST))
    .map((entry) => entry.body as Record<string, string>)
    .filter((form) => form.size === '10');

/** Today in UTC+8 and the bounds a one-day range sends. */
function todayInShanghai(): { ymd: string; start: number; end: number } {
  // The en-CA format gives year-month-day with dashes, which the split below relies on. The fixed
  // zone keeps the result independent of the machine's own.
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m, d] = ymd.split('-').map(Number) as [number, number, number];
  // Midnight in UTC+8 comes 8 hours before midnight UTC: the 10th of a month starts at 16:00 UTC
  // on the 9th. Months count from 0 in Date.UTC, hence m - 1.
  const start = Date.UTC(y, m - 1, d) - 8 * 3600_000;
  // The end is inclusive: the day's last millisecond, 23:59:59.999, not the next midnight.
  return { ymd, start, end: start + 86_400_000 - 1 };
}

/** Signs in (the demo member unless told), seeds the generated groups and lands on home; gives how many groups there are. */
async function openHome(
  page: Page,
  devBackend: { seedTeams(count?: number): Promise<number> },
  userId: string = FixtureUsers.demoMember,
): Promise<number> {
  // Seeding comes before sign-in, so that what home loads already includes the groups.
  const groups = await devBackend.seedTeams();
  await signIn(page, userId);
  return groups;
}

async function openFromMenu(page: Page): Promise<void> {
  await page.getByText('工作台', { exact: true }).last().click();
  // Regions that are in the page but hidden are filtered out, so the button is looked up in what
  // is on show.
  await page.getByRole('region').filter({ visible: true }).getByRole('button', { name: '团列表' }).click();
  await expect(listScreen(page).getByText('团列表', { exact: true })).toBeVisible();
  // Waiting for a card means the first page has been answered when callers go on to read rows or
  // the journal.
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await cards(page).first().hover();
  // Far more than the list's height, so the scroll stops at its end. The call does not wait for
  // the scrolling to finish.
  await page.mouse.wheel(0, 100_000);
}

/** Picks an option of one of the sheet's wheel fields. */
async function pickOption(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  // The option's text can also occur in the page under the sheet; last() takes the match latest in
  // the document. tap() needs a browser context with touch enabled.
  await page.getByText(option, { exact: true }).last().tap();
  // The sheet of the previous pick may still be closing, with its own centred item.
  await expect(page.getByLabel('active', { exact: true }).filter({ hasText: option })).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).click();
}

test.describe('tour-group list', () => {
  test('from the feature menu: scrolling loads page 2; a keyword with few groups ends with 没有更多了', async ({
    page,
    devBackend,
  }) => {
    const groups = await openHome(page, devBackend);
    await openFromMenu(page);
    await expect(listScreen(page).getByRole('group', { name: '总数' })).toHaveText(`总数${groups}`);
    // Scroll and check are retried together, because one wheel event may come too early to reach
    // the end or the request may not be logged yet.
    await expect(async () => {
      await scrollToEnd(page);
      expect((await sentForms(devBackend)).map((form) => form.current)).toContain('2');
    }).toPass();
    // toEqual fixes the whole first form: timeType is sent even though no range is set, and there
    // is neither a keyword nor a time bound.
    expect((await sentForms(devBackend))[0]).toEqual({
      current: '1',
      size: '10',
      timeType: '发团时间',
      orderField: 'createTime',
      asc: 'false',
    });

    await listScreen(page).getByRole('button', { name: '团号/订单号' }).click();
    // The blanks around the word are deliberate: the form checked at the end must carry the
    // keyword without them.
    await listScreen(page).getByPlaceholder('团号/订单号').fill(' 三亚 ');
    await listScreen(page).getByPlaceholder('团号/订单号').press('Enter');
    await expect(listScreen(page).getByText('没有更多了')).toBeVisible();
    await expect(cards(page).first()).toContainText('海南三亚');
    // A new keyword starts again from page 1, although page 2 had been loaded before.
    expect((await sentForms(devBackend)).at(-1)).toMatchObject({ current: '1', keyword: '三亚' });
  });

  test("today's departures from the dashboard: one chip with today, the range in the body; deleting it reloads all", async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await page.getByRole('button', { name: /今日出团/ }).click();
    const today = todayInShanghai();
    const chip = listScreen(page).getByRole('group', { name: `发团时间：${today.ymd} ~ ${today.ymd}` });
    await expect(chip).toBeVisible();
    // Chips are named "label：value" with a full-width colon. The total's group has no colon in its
    // name, so it is not counted.
    await expect(listScreen(page).getByRole('group', { name: /：/ })).toHaveCount(1);
    // Index 0 shows that the very first list request carries the range; an unfiltered load before
    // it would fail here.
    expect((await sentForms(devBackend))[0]).toMatchObject({
      timeType: '发团时间',
      startTime: String(today.start),
      endTime: String(today.end),
    });
    await expect(cards(page).first()).toContainText(today.ymd);
    await chip.getByRole('button', { name: '清除' }).click();
    await expect(chip).toHaveCount(0);
    // The chip can vanish before the new request is logged, so the last form is polled until the
    // range is gone.
    await expect.poll(async () => (await sentForms(devBackend)).at(-1)).not.toHaveProperty('startTime');
  });

  test('keyword and filters: chips and body match, a chip goes alone, a dismissed sheet changes nothing, 重置 keeps the keyword', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    await listScreen(page).getByRole('button', { name: '团号/订单号' }).click();
    await listScreen(page).getByPlaceholder('团号/订单号').fill('TG');
    await listScreen(page).getByPlaceholder('团号/订单号').press('Enter');
    await listScreen(page).getByRole('img', { name: '收起搜索' }).click();
    await expect(listScreen(page).getByText('团列表', { exact: true })).toBeVisible();

    // Without exact, the name would also match longer ones that contain it, such as 应用筛选.
    const filter = listScreen(page).getByRole('button', { name: '筛选', exact: true });
    // A keyword alone does not count as a filter: TG is already applied, yet the button is not
    // pressed.
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    await filter.click();
    await pickOption(page, '锁定状态', '已锁定');
    await pickOption(page, '订单类型', '代订');
    await pickOption(page, '时间类型', '散团时间');
    await page.getByRole('button', { name: '本月', exact: true }).click();
    await page.getByRole('button', { name: '计调姓名' }).click();
    await page
      .locator('[data-route="/org/member/select"]')
      .getByRole('button', { name: '赵磊' })
      .first()
      .click();
    // The member is picked on a screen of its own. Its name showing in the field proves the choice
    // has come back before the filters are applied.
    await expect(page.getByRole('button', { name: '计调姓名' })).toContainText('赵磊');
    await page.getByRole('button', { name: '应用筛选' }).click();

    const today = todayInShanghai();
    // 本月 runs from the first of the month to today, not to the month's end: on the 17th the chip
    // reads 01 ~ 17.
    const monthStart = `${today.ymd.slice(0, 7)}-01`;
    const chips = listScreen(page).getByRole('group', { name: /：/ });
    // Given an array, toHaveText checks number and order as well as text. The chosen time type
    // becomes the label of the range chip.
    await expect(chips).toHaveText([
      '锁定状态：已锁定',
      '订单类型：代订',
      `散团时间：${monthStart} ~ ${today.ymd}`,
      '计调姓名：赵磊',
    ]);
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    const applied = (await sentForms(devBackend)).at(-1)!;
    // The chips show words while the form sends values: 已锁定 and 代订 both go as '1', the member as
    // an id of digits, and the range as milliseconds from midnight UTC+8.
    expect(applied).toMatchObject({
      keyword: 'TG',
      lockStatus: '1',
      orderType: '1',
      timeType: '散团时间',
      startTime: String(Date.parse(`${monthStart}T00:00:00+08:00`)),
      endTime: String(today.end),
      planWorkerId: expect.stringMatching(/^\d+$/),
    });

    await listScreen(page)
      .getByRole('group', { name: '订单类型：代订' })
      .getByRole('button', { name: '清除' })
      .click();
    await expect(chips).toHaveCount(3);
    await expect.poll(async () => (await sentForms(devBackend)).at(-1)).not.toHaveProperty('orderType');
    // Copies the earlier form without orderType. Comparing the next form with it shows that
    // keyword, range, lock status and member all survive the removal of one chip.
    const { orderType: _gone, ...kept } = applied;
    expect((await sentForms(devBackend)).at(-1)).toEqual(kept);

    // A sheet dragged away leaves the filters and the list as they were.
    const sent = (await sentForms(devBackend)).length;
    await filter.click();
    // This choice is confirmed in its wheel but not applied with 应用筛选, so it must be lost when the
    // sheet closes.
    await pickOption(page, '团状态', '已结算');
    // Going back in the browser's history closes the sheet while the list stays open.
    await page.goBack();
    await expect(page.getByRole('button', { name: '应用筛选' })).toHaveCount(0);
    await expect(chips).toHaveCount(3);
    // The journal's length is compared because an extra request with unchanged filters would leave
    // the chips looking the same.
    expect(await sentForms(devBackend)).toHaveLength(sent);

    await filter.click();
    // 重置 takes effect by itself, with no press of 应用筛选 afterwards.
    await page.getByRole('button', { name: '重置' }).click();
    await expect(chips).toHaveCount(0);
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    // Back to the form of a fresh list plus the keyword: timeType returns from 散团时间 to 发团时间, and
    // the bounds, codes and member are gone.
    await expect
      .poll(async () => (await sentForms(devBackend)).at(-1))
      .toEqual({
        current: '1',
        size: '10',
        timeType: '发团时间',
        orderField: 'createTime',
        asc: 'false',
        keyword: 'TG',
      });
  });

  test('撤 → 确定 deletes an unlocked group; the settled one is refused and stays', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    const first = cards(page).first();
    // The title is read before the deletion. A locator is resolved anew at each use, so afterwards
    // `first` would mean the card that moved up.
    const title = (await first.getAttribute('aria-label'))!;
    await first.getByRole('button', { name: '撤' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(card(page, title)).toHaveCount(0);

    await listScreen(page).getByRole('button', { name: '团号/订单号' }).click();
    await listScreen(page).getByPlaceholder('团号/订单号').fill('已结算未锁定');
    await listScreen(page).getByPlaceholder('团号/订单号').press('Enter');
    // Found by its exact title, so the card acted on is the settled one even if the search returns
    // more.
    const settled = card(page, '已结算未锁定测试团');
    await settled.getByRole('button', { name: '撤' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('团已结算，不能删除')).toBeVisible();
    // The refusal must leave the card in the list, unlike the deletion above, which removes it.
    await expect(settled).toBeVisible();
  });

  test('编辑 on a booking group opens its order form with the group; a group tour has no 编辑', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    const booking = cards(page).filter({ hasText: '代订' }).first();
    await booking.getByRole('button', { name: '编辑' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName))
      .toBe('/order/dai/form');
    const args = (await page.evaluate(
      () => (window as unknown as HookWindow).__qhNavigator.currentPageArgs,
    )) as Record<string, unknown>;
    // Only these arguments are fixed and others may be present. teamId has to be a string of
    // digits.
    expect(args).toMatchObject({ orderType: 1, teamFind: true, teamId: expect.stringMatching(/^\d+$/) });
    // Counted before leaving the form, to compare with the count after the return.
    const loads = (await sentForms(devBackend)).length;
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect(listScreen(page).getByText('团列表', { exact: true })).toBeVisible();
    // Left without a save: nothing reloads.
    expect(await sentForms(devBackend)).toHaveLength(loads);
    const groupTour = cards(page).filter({ hasText: '跟团' }).first();
    // Waiting for 查看 first proves the card is drawn; a count of 0 would also pass on a card that
    // has not appeared.
    await expect(groupTour.getByRole('button', { name: '查看' })).toBeVisible();
    await expect(groupTour.getByRole('button', { name: '编辑' })).toHaveCount(0);
  });

  test("the first group of the demo world opens its order in 编辑, filled with the group's title and guests", async ({
    page,
    devBackend,
  }) => {
    // The groups `npm start` seeds: the list's, the check form's, the plan list's and the plan editor's.
    await devBackend.seedTeamChecks();
    await devBackend.seedTeamPlans();
    await devBackend.seedPlanEditor();
    // Adds the list's own groups after the three sets above and signs in last, so the first card
    // is picked from all of them together.
    await openHome(page, devBackend);
    await openFromMenu(page);
    const first = cards(page).first();
    const title = (await first.getAttribute('aria-label'))!;
    await first.getByRole('button', { name: '编辑' }).click();
    // The first group may be a custom or a booking one, so either form is accepted, and so is
    // either heading below.
    const form = page.locator('[data-route="/order/custom/form"], [data-route="/order/dai/form"]');
    await expect(form.getByText(/^编辑(定制|代订)订单$/)).toBeVisible();
    await expect(form.getByPlaceholder('请输入订单名称')).toHaveValue(title);
    // The field is found by its placeholder, which stays the same once it has been filled.
    const guest = form.getByPlaceholder('与下方客人代表姓名同步');
    await expect(guest).not.toHaveValue('');
    // getByText does not look at the value of a text field, so this finds the name a second time,
    // as text elsewhere in the form.
    await expect(form.getByText(await guest.inputValue()).first()).toBeVisible();
    await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
    // Checked after the form has been filled, when a failed load of the group would already have
    // been reported.
    await expect(page.getByText('团队不存在')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/team_list_first_group_edit.png' });
  });

  test('a member with list and find only sees 查看 alone and 无权限 for money', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend, FixtureUsers.limitedMember);
    await page.evaluate(() => {
      void (window as unknown as HookWindow).__qhNavigator.push('/team/list');
    });
    // The card has to be there before the two counts of 0 below, which an empty list would pass as
    // well.
    await expect(cards(page).first()).toBeVisible();
    await expect(listScreen(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(listScreen(page).getByRole('button', { name: '撤' })).toHaveCount(0);
    await expect(cards(page).first().getByText('无权限')).toBeVisible();
    await expect(cards(page).first().getByRole('button', { name: '查看' })).toBeVisible();
  });

  test('failures: page 1 shows its message and 重试 keeps the filters; a slow page 1 spins; page 2 toasts; an expired token signs out', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    // Armed after sign-in and good for one request, so the retry further down gets through to real
    // data.
    await devBackend.fault({ path: LIST, code: 500, message: '团服务繁忙', times: 1 });
    await page.getByRole('button', { name: /今日出团/ }).click();
    await expect(listScreen(page).getByText('团服务繁忙')).toBeVisible();
    // The delay opens a window of 1.5 seconds in which the two counts of 0 below can see the
    // loading state.
    await devBackend.fault({ path: LIST, delayMs: 1500, times: 1 });
    await listScreen(page).getByRole('button', { name: '重试' }).click();
    // While it is on its way: neither the failure nor a row.
    await expect(listScreen(page).getByText('团服务繁忙')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    const today = todayInShanghai();
    // The retried request still carries today's start, so the failure has not dropped the filter.
    expect((await sentForms(devBackend)).at(-1)).toMatchObject({ startTime: String(today.start) });

    await listScreen(page)
      .getByRole('group', { name: /发团时间：/ })
      .getByRole('button', { name: '清除' })
      .click();
    await expect(listScreen(page).getByRole('group', { name: /：/ })).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    // Armed only after the unfiltered list is showing. Any earlier, the reload of page 1 would use
    // up the single failure meant for page 2.
    await devBackend.fault({ path: LIST, code: 500, message: '第二页失败', times: 1 });
    await scrollToEnd(page);
    await expect(page.getByText('第二页失败')).toBeVisible();
    // A failed second page leaves the rows already loaded in place, whereas a failed first page
    // shows its message in the list screen.
    await expect(cards(page).first()).toBeVisible();

    // Expiring the token changes nothing on screen by itself; the search below makes the request
    // that runs into it.
    await devBackend.expireToken();
    await listScreen(page).getByRole('button', { name: '团号/订单号' }).click();
    await listScreen(page).getByPlaceholder('团号/订单号').fill('大理');
    await listScreen(page).getByPlaceholder('团号/订单号').press('Enter');
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
    // The sign-in field proves that the member was really taken back to the sign-in screen, not
    // just shown the message.
    await expect(page.getByPlaceholder('用户名 / 手机号')).toBeVisible();
  });
});
