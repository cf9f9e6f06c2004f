/*
 * Checks the home page against the back end: its figures, trends, to-do cells, quick entries, tabs
 * and labels in two languages. Most tests sign in, then ask for the same figures with the
 * session's token and compare them with what the page shows. These own requests land in the same
 * journal as the app's, so the journal is filtered by a header before anything is counted. Pulls
 * to refresh are made by raw touch events, after a fault or an expired token has been set up. The
 * language tests take the expected texts from the app's own translation tables.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { countOverlayTexts, overlayCount } from './support/overlay_texts';
import { signIn, signInMemberByForm, submitSignIn } from './support/sign_in';
import { expect, test, writeAppStores } from './support/test';

const DEMO_MEMBER = '1860000000000000003';
const SEABREEZE_OWNER = '1860000000000000004';
const EXPIRED = '登录已失效，请重新登录';
const MONEY_DATA = '/user/home/money_data';

/** The dashboard's figures as the back end counts them from the organisation's rows. */
interface HomeFigures {
  monthOrderCount: number;
  lastMonthOrderCount: number;
  monthSalesMoney: number;
  lastMonthSalesMoney: number;
  monthPeopleCount: number;
  lastMonthPeopleCount: number;
  yearSalesMoney: number;
  lastYearSalesMoney: number;
  todayTeamCount: number;
  todayOrderCount: number;
  waitFinishedPlanTeam: number;
  waitFinishedCheckTeam: number;
}

/** The figures as the back end counts them now, asked with the session's token. */
async function figuresOf(page: Page, token: string): Promise<HomeFigures> {
  // The request goes out from the test and not from the app, so it lacks the x-client-type header
  // by which appRequests below picks out the app's own calls.
  const reply = await page.request.post(MONEY_DATA, { headers: { 'PARAMS-DATA': token }, form: {} });
  return ((await reply.json()) as { data: HomeFigures }).data;
}

/**
 * The part of the back end's fixture that the helpers below need; a helper typed with it can be
 * given devBackend as it is.
 */
type Journal = {
  journal(path: string): Promise<Array<{ body: unknown; headers: Record<string, string> }>>;
};

/** What the app asked of `path` (not this test's own calls), newest last. */
const appRequests = async (devBackend: Journal, path: string) =>
  (await devBackend.journal(path)).filter((entry) => entry.headers['x-client-type'] !== undefined);

/** The total the back end gives for the app's last request to `path` that holds `entry`, asked again. */
async function listedCount(
  page: Page,
  devBackend: Journal,
  token: string,
  path: string,
  entry: [string, string],
): Promise<number> {
  // Declared outside the retried block, so the body found in the last round is still at hand for
  // the request after it.
  let form: Record<string, string> | undefined;
  // The app may not have sent its request yet when the cell has just been clicked, so the journal
  // is read again until a matching body turns up.
  await expect(async () => {
    // Takes the newest body that holds the entry. It is sent again unchanged, so the count is for
    // exactly the filters the app had used.
    form = (await appRequests(devBackend, path))
      .map((request) => request.body as Record<string, string>)
      .findLast((body) => body[entry[0]] === entry[1]);
    expect(form).toBeDefined();
  }).toPass();
  const reply = await page.request.post(path, { headers: { 'PARAMS-DATA': token }, form });
  return ((await reply.json()) as { count: number }).count;
}

/** The month's sales as its card shows them. */
const salesText = (figures: HomeFigures) => `¥${figures.monthSalesMoney.toFixed(2)}`;

/** A card's change against the previous period, as the dashboard rounds it. */
function trendText(current: number, previous: number): string | undefined {
  // The sign is dropped before rounding. From 8 to 7 the change is -12.5 %, which gives 13%;
  // Math.round on the negative number would give 12. From 8 to 12 it is 50%.
  if (previous !== 0) {
    // Halves away from zero; the badge shows the size of the change.
    return `${Math.round(Math.abs(((current - previous) / previous) * 100))}%`;
  }
  // With nothing in the previous period there is nothing to divide by: any figure counts as 100%,
  // and 0 after 0 gives undefined, for which the dashboard check looks for no badge.
  return current !== 0 ? '100%' : undefined;
}

/** The titles of the quick-entry tiles, in their order (the customise button has no text). */
const quickTitles = async (page: Page, heading = '快捷操作') =>
  (
    await page
      .locator('section', { has: page.getByRole('heading', { name: heading }) })
      .last()
      .getByRole('button')
      .allInnerTexts()
  ).filter((title) => title !== '');
type Table = Record<string, string>;
/**
 * The path is relative to the directory the tests are started from. The tables are the app's own,
 * so a changed translation needs no change here.
 */
const tableOf = (tag: string): Table => JSON.parse(readFileSync(`assets/i18n/${tag}.json`, 'utf8')) as Table;
/**
 * The label goes in as a pattern without anchors, because the button's text also holds the count.
 */
const todoCell = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(label) });
const tab = (page: Page, label: string) => page.getByText(label, { exact: true });

/** The demo member by the member form, the organisation code stored from an earlier visit. */
async function openHomeByMemberForm(page: Page): Promise<void> {
  // The code is stored before the first load, so the app starts on the member form; codeStored
  // tells the helper to expect that.
  await writeAppStores(page, { box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await signInMemberByForm(page, { codeStored: true });
  await expect(page).toHaveURL(/\/home$/);
}

async function openHomeAs(
  page: Page,
  userId: string,
  orgNumber: string,
): Promise<{ token: string; figures: HomeFigures }> {
  const { token } = await signIn(page, userId, orgNumber);
  // The dashboard has to be up before the figures are asked for, so callers can go straight to
  // checking or leaving it.
  await expect(page.getByText('今日待办')).toBeVisible();
  return { token, figures: await figuresOf(page, token) };
}

const openHomeAsDemoMember = (page: Page) => openHomeAs(page, DEMO_MEMBER, 'QH0001');

/** Pulls the list under `from` down by a finger until it arms, and lets go. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // The box is null for an element that isn't visible, so the caller passes one that is on screen.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen can only tap, so the drag is sent through the Chrome DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 pixels make 300 in all. Several small moves are read as a finger being
  // dragged, where a single jump might not be.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // A touchEnd carries no points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectDemoDashboard(page: Page, figures: HomeFigures): Promise<void> {
  await expect(page.getByRole('heading', { name: '青禾国际旅行社' })).toBeVisible();
  // The month and day take one or two digits, since the date is shown without leading zeros on
  // some days and has two digits on others.
  await expect(page.getByText(/^张伟 · 今天是 \d{4}年\d{1,2}月\d{1,2}日$/)).toBeVisible();
  await expect(page.getByText(/^星期[日一二三四五六]$/)).toBeVisible();
  // The month's and year's figures the back end counted, counted up, with their change against the period before.
  const stats = page.locator('section', { has: page.getByRole('heading', { name: '数据概览' }) });
  // The texts must match in full, so the counted-up numbers have to reach their final value; the
  // check keeps trying while they are still running.
  for (const figure of [
    String(figures.monthOrderCount),
    salesText(figures),
    String(figures.monthPeopleCount),
    `¥${figures.yearSalesMoney.toFixed(2)}`,
  ]) {
    await expect(stats.getByText(figure, { exact: true }).first()).toBeVisible();
  }
  for (const [current, previous] of [
    [figures.monthOrderCount, figures.lastMonthOrderCount],
    [figures.monthSalesMoney, figures.lastMonthSalesMoney],
    [figures.monthPeopleCount, figures.lastMonthPeopleCount],
    [figures.yearSalesMoney, figures.lastYearSalesMoney],
  ] as const) {
    const trend = trendText(current, previous);
    // Where both periods are 0 no badge is expected, so there is nothing to look for.
    if (trend !== undefined) await expect(stats.getByText(trend, { exact: true }).first()).toBeVisible();
  }
  await expect(todoCell(page, '今日出团')).toBeVisible();
  await expect(todoCell(page, '待审核')).toBeVisible();
  // The preferred entries come first, in their order.
  const titles = await quickTitles(page);
  // Just the first five are compared; which entries follow them is left open.
  expect(titles.slice(0, 5)).toEqual(['快速下单', '订单列表', '团列表', '预订安排', '团审核']);
}

test.describe('the dashboard', () => {
  test('the demo member signs in to the organisation, today, the figures and the default entries, also after a reload', async ({
    page,
    devBackend,
  }) => {
    await openHomeByMemberForm(page);
    // The form sign-in gives the test no token, so a second session of the same member is made to
    // ask for the figures.
    const figures = await figuresOf(page, (await devBackend.seedSession(DEMO_MEMBER)).token);
    await expectDemoDashboard(page, figures);
    await expect(tab(page, '首页')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // The same figures after the reload show that the session was kept and the dashboard could
    // load again from it.
    await expectDemoDashboard(page, figures);
  });

  test('a to-do opens its list and back shows the dashboard as it was', async ({ page, devBackend }) => {
    const { figures } = await openHomeAsDemoMember(page);
    await expect(page.getByText(salesText(figures), { exact: true })).toBeVisible();
    await todoCell(page, '今日出团').click();
    await expect(page).toHaveURL(/\/team\/list$/);
    await expect(
      page.locator('[data-route="/team/list"]').getByText('团列表', { exact: true }),
    ).toBeVisible();
    // Screens below stay in the document with arrows of their own; the last one belongs to the
    // screen on top.
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(salesText(figures), { exact: true })).toBeVisible();
    // Coming back loads nothing again.
    expect(await appRequests(devBackend, MONEY_DATA)).toHaveLength(1);
  });

  test('a pull refused by the server shows its message and keeps the figures', async ({
    page,
    devBackend,
  }) => {
    const { figures } = await openHomeAsDemoMember(page);
    await expect(page.getByText(salesText(figures), { exact: true })).toBeVisible();
    // Set after the figures have appeared, so the first load succeeds and the pull is what meets
    // the refusal.
    await devBackend.fault({ path: '/user/home/money_data', code: 500, message: '统计服务繁忙' });
    await pullDown(page, page.getByText('今日待办'));
    await expect(page.getByText('统计服务繁忙')).toBeVisible();
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(page.getByText(salesText(figures), { exact: true })).toBeVisible();
    // The exclamation mark relies on the seeded orders: this month and last month must not both be
    // 0, or there would be no trend to find.
    await expect(
      page.getByText(trendText(figures.monthOrderCount, figures.lastMonthOrderCount)!).first(),
    ).toBeVisible();
  });

  test('an expired sign-in met by a pull returns to the member sign-in with one toast', async ({
    page,
    devBackend,
  }) => {
    // The count starts before the app is opened, so no toast with this text can slip by unseen.
    await countOverlayTexts(page, EXPIRED);
    const { token, figures } = await openHomeAsDemoMember(page);
    await expect(page.getByText(salesText(figures), { exact: true })).toBeVisible();
    // The token ends on the back end alone; the app finds out when the pull sends its next
    // request.
    await devBackend.expireToken(token);
    await pullDown(page, page.getByText('今日待办'));
    // The toast is drawn by a root of its own, which may paint after the route has changed.
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // The count is read after the toast has gone, so a second one shown while the first was still
    // up is included.
    await expect(page.getByText(EXPIRED)).toBeHidden();
    expect(await overlayCount(page)).toBe(1);
  });
});

test.describe("today's figures", () => {
  for (const [org, userId] of [
    ['QH0001', DEMO_MEMBER],
    ['QH0002', SEABREEZE_OWNER],
  ] as const) {
    test(`of ${org} equal the counts of the four lists their cells open`, async ({ page, devBackend }) => {
      // The world `npm start` seeds.
      await devBackend.seedTeams();
      await devBackend.seedTeamChecks();
      await devBackend.seedTeamPlans();
      await devBackend.seedPlanEditor();
      const { token, figures } = await openHomeAs(page, userId, org);
      // Two zeros would also be equal, so the seeded day must have groups and orders for the
      // comparison to mean anything.
      expect(figures.todayTeamCount).toBeGreaterThan(0);
      expect(figures.todayOrderCount).toBeGreaterThan(0);
      // Waits for the dashboard after the arrow, so the next cell can be read and clicked in the
      // following round.
      const back = async () => {
        await page.getByRole('img', { name: '返回' }).last().click();
        await expect(page.getByText('今日待办')).toBeVisible();
      };
      // Each entry holds the cell's label, its figure, the route it opens, the path that route
      // asks, and a form field that picks out the request the click caused.
      const cells: Array<[string, number, string, string, [string, string]]> = [
        ['今日出团', figures.todayTeamCount, '/team/list', '/user/travel_team/list', ['size', '10']],
        [
          '今日订单',
          figures.todayOrderCount,
          '/order/list',
          '/user/travel_team_order/list',
          ['timeType', '创建时间'],
        ],
        [
          '待完成预订',
          figures.waitFinishedPlanTeam,
          '/team/plan',
          '/user/travel_team/plan_list',
          ['planEditStatus', '0'],
        ],
        [
          '待审核',
          figures.waitFinishedCheckTeam,
          '/team/check',
          '/user/travel_team/check_list',
          ['checkStatus', '0'],
        ],
      ];
      for (const [label, count, route, path, entry] of cells) {
        // Anchored at both ends: a figure of 3 must not pass for a cell that shows 13.
        await expect(todoCell(page, label)).toHaveText(new RegExp(`^${count}\\s*${label}$`));
        await todoCell(page, label).click();
        // The label is the message of the check, so a failure in the loop tells which cell it was.
        expect(await listedCount(page, devBackend, token, path, entry), label).toBe(count);
        // The group list and the order list show a total on the page, which is compared too; for
        // the other two routes the back end's count is enough.
        if (route === '/team/list' || route === '/order/list') {
          const total = page
            .locator(`[data-route="${route}"]`)
            .getByRole('group', { name: '总数', exact: true });
          await expect(total).toHaveText(new RegExp(`总数\\s*${count}$`));
        }
        await back();
      }
    });
  }
});

/** The share of the element's pixels drawn darker than near-white, read from its screenshot. */
async function inkOf(page: Page, element: Locator): Promise<number> {
  // The screenshot is taken in Node but decoded in the browser, so the bytes cross over as base64
  // text.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let ink = 0;
    // Each pixel has four bytes, and the fourth, alpha, is skipped. White adds up to 765; a grey
    // of 190 gives 570 and counts as ink, a grey of 210 gives 630 and doesn't.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! + pixels[i + 1]! + pixels[i + 2]! < 600) ink++;
    // A share between 0 and 1, so the limits in the test hold for any size or pixel density of the
    // screenshot.
    return ink / (image.width * image.height);
  }, png);
}

test.describe('the tabs', () => {
  test('the 工作台 tab draws its icon, idle and selected', async ({ page }) => {
    await openHomeAsDemoMember(page);
    const title = page.getByText('工作台', { exact: true }).last();
    // The icon has no name of its own, so it is found as the nearest element before the tab's
    // title.
    const icon = title.locator('xpath=preceding-sibling::*[1]');
    expect(await inkOf(page, icon)).toBeGreaterThan(0.08);
    await title.click();
    // The tab's content has to be there before the second measurement, or the icon might still be
    // drawn as idle.
    await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
    // Selected, the icon must cover more of its box than the 8 % asked of it when idle: over 15 %.
    expect(await inkOf(page, icon)).toBeGreaterThan(0.15);
    await icon.screenshot({ path: 'test-results/home_feature_tab_icon.png' });
  });

  test('a member with the right to no entry reads on 工作台 that no function is open to the account', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('请输入企业编码').fill('QH0002');
    await page.getByRole('button', { name: '查询并进入' }).click();
    await submitSignIn(page, 'member', { account: 'chenhai' });
    await expect(page).toHaveURL(/\/home$/);
    await page.getByText('工作台', { exact: true }).last().click();
    await expect(page.getByText('当前账号暂无可用的功能，如需开通请联系管理员')).toBeVisible();
    // The empty text must stand alone: a section heading beside it would mean that entries were
    // still listed.
    await expect(page.getByRole('heading', { name: '订单' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home_feature_tab_empty.png' });
  });

  test('back from the mine tab steps through every tab to the dashboard, then leaves it shown', async ({
    page,
  }) => {
    const { figures } = await openHomeAsDemoMember(page);
    await tab(page, '我的').click();
    await expect(page.getByText('团队成员')).toBeVisible();
    // Each back moves one tab to the left: from 我的 to 工作台, to the periods, to the dashboard. A
    // check follows each step, so the next back starts from a known tab.
    await page.goBack();
    await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('团队成员')).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: /^团期/ })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('今日待办')).toBeVisible();
    // No tab is left to go back to; this one must change nothing, neither the address nor the
    // figures.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('今日待办')).toBeVisible();
    await expect(page.getByText(salesText(figures), { exact: true })).toBeVisible();
  });

  test('the mine tab shows the member and the entries of their rights; a failed reload keeps the header', async ({
    page,
    devBackend,
  }) => {
    await openHomeAsDemoMember(page);
    await tab(page, '我的').click();
    const header = page.locator('header', { hasText: '团队成员' });
    await expect(header.getByText('张伟')).toBeVisible();
    await expect(header.getByText('青禾国际旅行社')).toBeVisible();
    await expect(header.getByText('13800000003')).toBeVisible();
    await expect(page.getByText(/^版本 /)).toBeVisible();
    await expect(page.getByText(/ICP备/)).toHaveCount(0);
    // The demo member holds the centre, member list and action log codes, and owns nothing.
    const entries = page.getByRole('navigation').getByRole('button');
    // The count comes first, so an entry too many fails here and the loop below can compare by
    // position.
    await expect(entries).toHaveCount(4);
    for (const [index, title] of ['账户中心', '成员管理', '操作记录', '设置'].entries()) {
      await expect(entries.nth(index)).toContainText(title);
    }

    await devBackend.fault({ path: '/user/user/info', code: 500, message: '用户服务繁忙' });
    // The pull starts on the header, whose texts must outlast the failed reload.
    await pullDown(page, header.getByText('青禾国际旅行社'));
    await expect(page.getByText('用户服务繁忙')).toBeVisible();
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(header.getByText('张伟')).toBeVisible();
    await expect(header.getByText('13800000003')).toBeVisible();
  });
});

test.describe('a change of language', () => {
  // Read while the tests are being collected, so a missing or broken table stops the file before
  // any test runs.
  const zh = tableOf('zh_CN');
  const de = tableOf('de_DE');
  // Keys and not texts, so one list serves both languages.
  const DASHBOARD_KEYS = [
    'homeTodoBoardTitle',
    'homeTodoDepartToday',
    'homeTodoOrderToday',
    'homeTodoPlanPending',
    'homeTodoAuditPending',
    'homeStatsTitle',
    'homeStatMonthOrder',
    'homeStatMonthSales',
    'homeStatMonthPeople',
    'homeStatYearSales',
    'homeQuickTitle',
  ];
  /** The key of each shown quick-entry title, found by its Simplified Chinese text. */
  const keysOf = (titles: string[]) =>
    titles.map((title) =>
      Object.keys(zh).find((key) => zh[key] === title && /Title$|^feature|^homeQuick/.test(key))!,
    );

  /** 我的 → 设置 → 语言: picks the language on the wheel, confirms, and comes back to the mine tab. */
  async function chooseLanguage(page: Page, texts: Table, from: Table, ...wheel: string[]): Promise<void> {
    // from holds the texts shown before the change and texts those after it. Up to the
    // confirmation the screen is found by the first, from there on by the second.
    await tab(page, from.tabMine!).click();
    await page
      .getByRole('navigation')
      .getByRole('button', { name: new RegExp(from.settings!) })
      .click();
    await page.getByRole('button', { name: new RegExp(`^${from.language!}`) }).click();
    // Goes along the wheel one label at a time and waits until each has become the active one. A
    // label further off may not be within reach of a tap until the wheel has turned.
    for (const label of wheel) {
      await page.getByText(label, { exact: true }).tap();
      await expect(page.getByLabel('active', { exact: true })).toHaveText(label);
    }
    await page.getByRole('button', { name: from.confirm!, exact: true }).click();
    // The row in the settings has changed its label, so the new language is in force before the
    // page is left.
    await expect(page.getByRole('button', { name: new RegExp(`^${texts.language!}`) })).toBeVisible();
    await page.getByRole('img', { name: texts.back! }).last().click();
    await expect(
      page.getByRole('navigation').getByRole('button', { name: new RegExp(texts.settings!) }),
    ).toBeVisible();
    await tab(page, texts.tabHome!).click();
  }

  async function expectDashboardIn(page: Page, texts: Table, quickKeys: string[]): Promise<void> {
    for (const key of DASHBOARD_KEYS)
      await expect(page.getByText(texts[key]!, { exact: true })).toBeVisible();
    // The entries must keep their order as well as their meaning: the same keys, read in the other
    // language.
    expect(await quickTitles(page, texts.homeQuickTitle)).toEqual(quickKeys.map((key) => texts[key]));
  }

  test('Deutsch and back: every label of the dashboard follows without a reload', async ({ page }) => {
    await openHomeAsDemoMember(page);
    // The entries are remembered as keys from the Chinese page. The same text can stand under
    // several keys, so keysOf looks only among those whose names fit a title or an entry.
    const quickKeys = keysOf(await quickTitles(page));
    // keysOf yields undefined for a title it can't find, although its type says otherwise; caught
    // here, it can't turn into a confusing mismatch later.
    expect(quickKeys).not.toContain(undefined);
    await expectDashboardIn(page, zh, quickKeys);

    await chooseLanguage(
      page,
      de,
      zh,
      '简体中文',
      '繁體中文',
      'English',
      '日本語',
      '한국어',
      'ไทย',
      'Deutsch',
    );
    await expectDashboardIn(page, de, quickKeys);
    // The German texts alone would not rule out that an old label was still on screen beside them.
    await expect(page.getByText(zh.homeTodoDepartToday!, { exact: true })).toBeHidden();

    // The wheel now stands on Deutsch, so the way back begins with its neighbour and runs through
    // the same labels in reverse.
    await chooseLanguage(page, zh, de, 'ไทย', '한국어', '日本語', 'English', '繁體中文', '简体中文');
    await expectDashboardIn(page, zh, quickKeys);
  });
});
