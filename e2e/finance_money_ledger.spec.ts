/*
 * Exercises the team ledger's filters from two sides: the chips and button state on the screen,
 * and the body of the latest request in the journal. The steps of the long test build on one
 * another, since each starts from the filters the earlier ones left. The team number lives in the
 * search field and the other conditions in the filter sheet, which is why a reset clears the
 * conditions and keeps the number. The other test signs in as a user without the right and expects
 * no request at all.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { expectListRows } from './support/list_rows';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const ITEMS = '/user/travel_account_payment_item/list';
const SCREEN = '[data-route="/finance/team_money_list"]';

/** Every row shows its signed amount. */
const amounts = (screen: Locator) => screen.getByText(/^[+-]?￥\d/);

/**
 * Gives the bodies in the order sent, so `at(-1)` is the latest query.
 */
const sent = async (devBackend: { journal(path: string): Promise<Array<{ body: unknown }>> }) =>
  (await devBackend.journal(ITEMS)).map((entry) => entry.body as Record<string, string>);

/**
 * Computes today's bounds in epoch milliseconds for Shanghai, whatever the zone of the machine.
 * The en-CA format is year-month-day, which splits into numbers. Shanghai is UTC+8, so its
 * midnight is UTC midnight of that date less 8 hours, that is 16:00 UTC on the day before. The end
 * is 86,400,000 ms later less one, the last millisecond of the day.
 */
function todayInShanghai(): { ymd: string; start: number; end: number } {
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m, d] = ymd.split('-').map(Number) as [number, number, number];
  const start = Date.UTC(y, m - 1, d) - 8 * 3600_000;
  return { ymd, start, end: start + 86_400_000 - 1 };
}

async function openFromMenu(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '团队流水' }).filter({ visible: true }).click();
  return page.locator(SCREEN);
}

test('团队流水: page 2, a team number into the search, a counterparty chip, the sheet’s type and range, 重置 keeping the search', async ({
  page,
  devBackend,
}) => {
  const screen = await openFromMenu(page);
  await expect(screen.getByText('团队流水', { exact: true })).toBeVisible();
  await expect(amounts(screen).first()).toBeVisible();
  await expectListRows(screen, 20);
  await amounts(screen).first().hover();
  await page.mouse.wheel(0, 100_000);
  await expectListRows(screen, 40);
  // Exactly one request for each page, with the page number sent as a string.
  expect((await sent(devBackend)).map((body) => body.current)).toEqual(['1', '2']);

  const filter = screen.getByRole('button', { name: '筛选', exact: true });
  await page.mouse.wheel(0, -100_000);
  // The team number on a row goes into the search field and counts as no filter: the request
  // carries it, but the button stays unpressed and no chip appears.
  await screen.getByRole('button', { name: '杭州西湖三日游 · QH20261201-01' }).first().click();
  await expect(screen.getByRole('textbox', { name: '团号' })).toHaveValue('QH20261201-01');
  await expect
    .poll(async () => (await sent(devBackend)).at(-1))
    .toMatchObject({ teamNumber: 'QH20261201-01' });
  await expect(filter).toHaveAttribute('aria-pressed', 'false');
  // Chips are named "label：value", so the full-width colon matches any of them.
  await expect(screen.getByRole('group', { name: /：/ })).toHaveCount(0);

  // A counterparty does count as a filter: it gets a chip, presses the button and is added to the
  // team number already in force.
  await screen.getByRole('button', { name: '携程旅游' }).first().click();
  const partnerChip = screen.getByRole('group', { name: '收/付对象：携程旅游' });
  await expect(partnerChip).toBeVisible();
  await expect(filter).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await sent(devBackend)).at(-1))
    .toMatchObject({ teamNumber: 'QH20261201-01', partnerId: '1870000000000005001' });
  await partnerChip.getByRole('button', { name: '清除' }).click();
  await expect(partnerChip).toHaveCount(0);
  await expect(filter).toHaveAttribute('aria-pressed', 'false');
  // Clearing removes the key from the body; it is not sent empty.
  await expect.poll(async () => (await sent(devBackend)).at(-1)).not.toHaveProperty('partnerId');

  await filter.click();
  await page.getByRole('button', { name: '款项类型' }).click();
  await page.getByLabel('款项类型', { exact: true }).getByText('房费', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '时间', exact: true }).click();
  const today = todayInShanghai();
  // The same day is tapped twice, as the start and as the end, which gives a range of one day.
  await page.getByRole('button', { name: today.ymd, exact: true }).click();
  await page.getByRole('button', { name: today.ymd, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '应用筛选' }).click();
  await expect(screen.getByRole('group', { name: '款项类型：房费' })).toBeVisible();
  await expect(screen.getByRole('group', { name: `时间：${today.ymd} ~ ${today.ymd}` })).toBeVisible();
  await expect
    .poll(async () => (await sent(devBackend)).at(-1))
    .toMatchObject({
      teamNumber: 'QH20261201-01',
      orderItemType: 'hotel',
      startTime: String(today.start),
      endTime: String(today.end),
    });

  // A sheet dismissed after a change leaves the ledger as it was.
  const requests = (await sent(devBackend)).length;
  await filter.click();
  await page.getByRole('button', { name: '收付类型' }).click();
  await page.getByLabel('收付类型', { exact: true }).getByText('支出', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).click();
  // Going back closes the sheet without 应用筛选, so the type confirmed inside it must reach neither
  // the chips nor the journal.
  await page.goBack();
  await expect(page.getByRole('button', { name: '应用筛选' })).toHaveCount(0);
  await expect(screen.getByRole('group', { name: /^收付类型/ })).toHaveCount(0);
  expect((await sent(devBackend)).length).toBe(requests);

  await filter.click();
  await page.getByRole('button', { name: '重置' }).click();
  await expect(screen.getByRole('group', { name: /：/ })).toHaveCount(0);
  await expect(filter).toHaveAttribute('aria-pressed', 'false');
  // 重置 sends its request without 应用筛选. The baseline was taken before the dismissed sheet, so one
  // more means that only the reset asked the server.
  await expect.poll(async () => (await sent(devBackend)).length).toBe(requests + 1);
  const last = (await sent(devBackend)).at(-1)!;
  expect(last).toMatchObject({ teamNumber: 'QH20261201-01' });
  expect(last).not.toHaveProperty('orderItemType');
  expect(last).not.toHaveProperty('startTime');
});

test('团队流水 without its right: refused with the no-permission toast, and no request', async ({
  page,
  devBackend,
}) => {
  await signIn(page, FixtureUsers.financeReader);
  await page.evaluate(
    () => void (window as unknown as HookWindow).__qhNavigator.push('/finance/team_money_list'),
  );
  await expect(page.getByText('你没有对应的功能权限')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator(SCREEN)).toHaveCount(0);
  // The empty journal shows that the refusal comes before any loading, not as an answer from the
  // list endpoint.
  expect(await sent(devBackend)).toEqual([]);
});
