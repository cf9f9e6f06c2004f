/*
 * Drives the tour-group check list in a browser and judges it twice: by what the cards, tabs and
 * chips show, and by the form fields the list posted. Each test seeds groups, signs in, and
 * reaches the list through the workbench menu. The posted fields come from the back end's journal,
 * which grows with each request, so a test looks at its first or last entry or searches it. A read
 * that could run ahead of its request is polled or retried.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

const CHECK_LIST = '/user/travel_team/check_list';

const checkScreen = (page: Page) => page.locator('[data-route="/team/check"]');
const cards = (page: Page) => checkScreen(page).getByRole('article');
const tab = (page: Page, label: string) => checkScreen(page).getByRole('tab', { name: label });

type Journal = { journal(path: string): Promise<Array<{ body: unknown }>> };
/**
 * Reads the journal afresh on each call, so it can be polled. Callers rely on its order: index 0
 * is the first request, at(-1) the latest. Compare values as strings: '1', not 1.
 */
const sentForms = async (devBackend: Journal) =>
  (await devBackend.journal(CHECK_LIST)).map((entry) => entry.body as Record<string, string>);

/** Signs the demo member in with the generated groups seeded and lands on home. */
async function openHome(page: Page, devBackend: { seedTeams(count?: number): Promise<number> }) {
  // Seeding is awaited before the app starts, so nothing the app loads can predate the groups.
  await devBackend.seedTeams();
  await signIn(page);
}

async function openFromMenu(page: Page): Promise<void> {
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('region').filter({ visible: true }).getByRole('button', { name: '团审核' }).click();
  await expect(checkScreen(page).getByText('团审核', { exact: true })).toBeVisible();
  // A drawn card means the first page has been answered, so callers may read the journal at once.
  await expect(cards(page).first()).toBeVisible();
}

/** The previous month of today in UTC+8: its first and last day. */
function lastMonthInShanghai(): { first: string; last: string } {
  // en-CA prints year-month-day with dashes, which the split below needs; the time zone of the
  // machine running the test has no effect.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m] = today.split('-').map(Number) as [number, number];
  // m counts from 1 but Date.UTC counts months from 0, so m - 1 is the current month and day 0
  // steps back to the last day before it. 2024-03-15 gives Date.UTC(2024, 2, 0), 2024-02-29; any
  // day of January 2025 gives 2024-12-31.
  const lastDay = new Date(Date.UTC(y, m - 1, 0));
  const ymd = lastDay.toISOString().slice(0, 10);
  return { first: `${ymd.slice(0, 7)}-01`, last: ymd };
}

test.describe('tour-group check list', () => {
  test('from the feature menu: cards with progress, page 2 on scrolling, 已完成 shows complete groups; the dashboard opens 待完成', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    await expect(tab(page, '待完成')).toHaveAttribute('aria-selected', 'true');
    const first = cards(page).first();
    await expect(first.getByText('审核进度')).toBeVisible();
    await expect(first.getByText('未完成')).toBeVisible();
    await expect(first.getByRole('button', { name: '审核' })).toBeVisible();
    // Some pending groups list what is left to check; others have nothing to check yet.
    await expect(cards(page).getByRole('group', { name: '待审核' }).first()).toBeVisible();
    await expect(cards(page).getByText('无项').first()).toBeVisible();
    // toEqual compares the whole form, so an extra field such as startTime in the unfiltered
    // request would fail here.
    expect((await sentForms(devBackend))[0]).toEqual({
      current: '1',
      size: '10',
      timeType: '发团时间',
      checkStatus: '0',
      orderField: 'createTime',
      asc: 'false',
    });

    // The hover puts the mouse over the list so that the wheel scrolls it. One scroll may come too
    // early to load more, hence the retry; searching all entries for '2' still holds if repeated
    // scrolls load later pages.
    await expect(async () => {
      await cards(page).first().hover();
      await page.mouse.wheel(0, 100_000);
      expect((await sentForms(devBackend)).map((form) => form.current)).toContain('2');
    }).toPass();

    await tab(page, '已完成').click();
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true');
    // Both values must stand in one entry: the earlier page 1 request had checkStatus '0' and
    // cannot satisfy this.
    await expect
      .poll(async () =>
        (await sentForms(devBackend)).some((form) => form.current === '1' && form.checkStatus === '1'),
      )
      .toBe(true);
    // No match is also what an empty list gives; the next line requires a drawn card.
    await expect(cards(page).getByText('未完成')).toHaveCount(0);
    await expect(cards(page).first().getByText('已完成')).toBeVisible();
    await expect(cards(page).getByRole('group', { name: '待审核' })).toHaveCount(0);

    await page.goBack();
    await page.getByText('首页', { exact: true }).last().click();
    await page.getByRole('button', { name: /待审核/ }).click();
    await expect(tab(page, '待完成')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first().getByText('未完成')).toBeVisible();
  });

  test('上月 with 散团时间 and a plan worker: two chips; deleting the date chip resets the time type', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, devBackend);
    await openFromMenu(page);
    // Exact, because 应用筛选 contains 筛选 too.
    const filter = checkScreen(page).getByRole('button', { name: '筛选', exact: true });
    await filter.click();
    await page.getByRole('button', { name: '时间类型' }).click();
    await page.getByText('散团时间', { exact: true }).last().tap();
    // Waits for the picker to settle on the tapped entry before 确定 takes its value.
    await expect(page.getByLabel('active', { exact: true })).toHaveText('散团时间');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '上月', exact: true }).click();
    await page.getByRole('button', { name: '计调姓名' }).click();
    await page
      .locator('[data-route="/org/member/select"]')
      .getByRole('button', { name: '赵磊' })
      .first()
      .click();
    await page.getByRole('button', { name: '应用筛选' }).click();

    const month = lastMonthInShanghai();
    const chips = checkScreen(page).getByRole('group', { name: /：/ });
    await expect(chips).toHaveText([`散团时间：${month.first} ~ ${month.last}`, '计调姓名：赵磊']);
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    // startTime is midnight in UTC+8 as milliseconds in a string: for 2024-02-01 it is
    // '1706716800000', which is 16:00 UTC the day before.
    await expect
      .poll(async () => (await sentForms(devBackend)).at(-1))
      .toMatchObject({
        timeType: '散团时间',
        startTime: String(Date.parse(`${month.first}T00:00:00+08:00`)),
        planWorkerId: expect.stringMatching(/^\d+$/),
      });

    await chips.first().getByRole('button', { name: '清除' }).click();
    await expect(chips).toHaveText(['计调姓名：赵磊']);
    // Once this poll passes, the latest request is the one sent after the deletion, so the next
    // line can read it without polling.
    await expect.poll(async () => (await sentForms(devBackend)).at(-1)).not.toHaveProperty('startTime');
    expect((await sentForms(devBackend)).at(-1)).toMatchObject({ timeType: '发团时间', checkStatus: '0' });
    await filter.click();
    await expect(page.getByRole('button', { name: '时间类型' })).toContainText('发团时间');
  });
});
