/*
 * Checks two filtered logs and the member picker by comparing what is on screen with the last form
 * each list sent. A filter change goes out as a new request, so the tests act, poll the journal
 * until its latest entry has the expected fields, and then look at chips, badges and rows. The
 * picker test opens the same screen twice from a harness page, once to pick a member and once to
 * go back without one, and reads the outcome from the harness's status text.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const ACTION_LOG = '/user/user_organization_member_action_log/list';
const AI_LEDGER = '/user/user_organization_ai_token_log/list';
const MEMBERS = '/user/user_organization_member/list';

async function openMineTab(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByText('今日待办')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
}

/** Today's calendar day in the browser's zone (Asia/Shanghai), with the UTC+8 bounds the filter sends. */
function todayInShanghai(): { ymd: string; start: number; end: number } {
  // The en-CA locale writes the date as year, month, day with leading zeros, such as 2024-03-05.
  // That order is what the split below needs, and the calendar buttons and range chip are looked
  // up by the same text.
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m, d] = ymd.split('-').map(Number) as [number, number, number];
  // Date.UTC counts months from 0, hence m - 1. For 2024-03-05 it gives midnight UTC; taking off 8
  // hours gives 2024-03-04T16:00Z, which is midnight in Shanghai. The end falls one millisecond
  // short of 24 hours later, so the next day's midnight is outside the range.
  const start = Date.UTC(y, m - 1, d) - 8 * 3600_000;
  return { ymd, start, end: start + 86_400_000 - 1 };
}

/**
 * Keeps the journal's order, so callers take at(-1) as the latest request. The cast is not checked
 * at run time.
 */
const sentForms = async (
  devBackend: { journal(path: string): Promise<Array<{ body: unknown }>> },
  path: string,
) => (await devBackend.journal(path)).map((entry) => entry.body as Record<string, string>);

test.describe('action log', () => {
  test('登录日志 and a one-day range: UTC+8 bounds, two chips removed one by one; an operator gives a badge, no chip', async ({
    page,
    devBackend,
  }) => {
    await openMineTab(page);
    await page.getByRole('button', { name: /^操作记录/ }).click();
    const screen = page.locator('[data-route="/org/action_log"]');
    await expect(screen.getByText('查看机构成员登录与业务操作日志，仅保留近180天')).toBeVisible();
    // Fifteen rows is one full page, matching the size of 15 in the request checked further down.
    await expect(screen.getByRole('article')).toHaveCount(15);

    await screen.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '日志类型' }).click();
    await page.getByText('登录日志', { exact: true }).tap();
    // The centred item is what 确定 takes, so the test waits for the wheel to rest on 登录日志 before
    // confirming.
    await expect(page.getByLabel('active', { exact: true })).toHaveText('登录日志');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '操作时间' }).click();
    const today = todayInShanghai();
    // The same day is pressed twice, once as the start of the range and once as its end.
    await page.getByRole('button', { name: today.ymd, exact: true }).click();
    await page.getByRole('button', { name: today.ymd, exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '应用筛选' }).click();

    const typeChip = screen.getByRole('group', { name: '日志类型：登录日志' });
    const rangeChip = screen.getByRole('group', { name: `操作时间：${today.ymd} ~ ${today.ymd}` });
    await expect(typeChip).toBeVisible();
    await expect(rangeChip).toBeVisible();
    await expect(screen.getByTestId('filter-badge')).toBeVisible();
    // Polled because the chips can appear before the request is recorded. The whole form is
    // compared, so a missing bound or an extra field fails, and the times are expected as decimal
    // strings of milliseconds.
    await expect
      .poll(async () => (await sentForms(devBackend, ACTION_LOG)).at(-1))
      .toEqual({
        current: '1',
        size: '15',
        orderField: 'createTime',
        asc: 'false',
        logType: '1',
        startTime: String(today.start),
        endTime: String(today.end),
      });

    await rangeChip.getByRole('button', { name: '清除' }).click();
    await expect(rangeChip).toHaveCount(0);
    // Removing the chip must also send a new request. Until that one is recorded, the latest entry
    // still has startTime and the poll goes on.
    await expect
      .poll(async () => (await sentForms(devBackend, ACTION_LOG)).at(-1))
      .not.toHaveProperty('startTime');
    // The poll has just settled on the request without a range, so this single read shows that
    // clearing one chip left the other filter in force.
    expect((await sentForms(devBackend, ACTION_LOG)).at(-1)).toMatchObject({ logType: '1' });
    await typeChip.getByRole('button', { name: '清除' }).click();
    await expect(typeChip).toHaveCount(0);
    await expect
      .poll(async () => (await sentForms(devBackend, ACTION_LOG)).at(-1))
      .not.toHaveProperty('logType');
    // With both chips cleared no filter remains, so the badge has to go as well.
    await expect(screen.getByTestId('filter-badge')).toHaveCount(0);

    await screen.getByRole('button', { name: '账号名称' }).click();
    // The blanks on both sides are deliberate input: the form sent is expected to hold the trimmed
    // zhangwei.
    await screen.getByPlaceholder('账号名称').fill(' zhangwei ');
    await screen.getByPlaceholder('账号名称').press('Enter');
    await expect
      .poll(async () => (await sentForms(devBackend, ACTION_LOG)).at(-1))
      .toMatchObject({ userName: 'zhangwei' });
    // The badge is awaited first, so the missing chip is checked once the filter is known to be
    // active.
    await expect(screen.getByTestId('filter-badge')).toBeVisible();
    await expect(screen.getByRole('group', { name: /^操作人|^账号名称/ })).toHaveCount(0);
    await expect(screen.getByRole('article').first()).toContainText('zhangwei');
  });
});

test('account centre → AI积分 → 消耗 asks for changeType -1, then page 2 on scrolling', async ({
  page,
  devBackend,
}) => {
  await openMineTab(page);
  await page.getByRole('button', { name: /^账户中心/ }).click();
  await page
    .getByRole('region', { name: '资源配额使用情况' })
    .getByRole('button', { name: /AI积分/ })
    .click();
  const screen = page.locator('[data-route="/org/ai-points"]');
  await expect(screen.getByRole('region', { name: '当前可用积分' })).toContainText('14,267 积分');
  await expect(screen.getByRole('article')).toHaveCount(20);

  await screen.getByRole('button', { name: '消耗', exact: true }).click();
  await expect(screen.getByRole('button', { name: '消耗', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Choosing the chip starts the list again at page 1, with the type added to the paging and sort
  // fields.
  await expect
    .poll(async () => (await sentForms(devBackend, AI_LEDGER)).at(-1))
    .toEqual({ current: '1', size: '20', orderField: 'createTime', asc: 'false', changeType: '-1' });
  // Anchored at the end of the row's text, so the row must close with a negative amount such as
  // -1,200.
  await expect(screen.getByRole('article').first()).toContainText(/-[\d,]+$/);

  // Repeats the hover and the wheel together until page 2 has been requested, since one wheel turn
  // may come too early to count. The hover puts the pointer over the list, which is where the
  // wheel event goes.
  await expect(async () => {
    await screen.getByRole('article').first().hover();
    await page.mouse.wheel(0, 100_000);
    // A later wheel may already have asked for page 3: page 2 must have gone out, with the chip's type.
    const consumed = (await sentForms(devBackend, AI_LEDGER)).filter((form) => form.changeType === '-1');
    expect(consumed.map((form) => form.current)).toContain('2');
  }).toPass();
});

test('member picker from the harness: hidden members left out, a pick returns the member, back returns none', async ({
  page,
  devBackend,
}) => {
  await signIn(page);
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/dev/picker-harness'));
  const result = page.getByRole('status', { name: 'result' });

  await page.getByRole('button', { name: 'member: open with hidden ids' }).click();
  const picker = page.locator('[data-route="/org/member/select"]');
  await expect(picker.getByText('选择员工', { exact: true })).toBeVisible();
  // A member who should be listed is awaited first; otherwise the two zero counts would pass on a
  // list that had not loaded.
  await expect(picker.getByRole('button', { name: '周嘉怡' })).toBeVisible();
  await expect(picker.getByRole('button', { name: '赵磊' })).toHaveCount(0);
  await expect(picker.getByRole('button', { name: '苏宇航' })).toHaveCount(0);
  // The form has no field for the hidden ids, so the backend is not told of them and leaving those
  // members out is the app's own work.
  expect((await sentForms(devBackend, MEMBERS)).at(-1)).toEqual({
    current: '1',
    size: '20',
    orderField: 'joinTime',
    asc: 'false',
    memberStatus: '1',
  });
  await picker.getByRole('button', { name: '周嘉怡' }).click();
  await expect(result).toHaveText('result: {"orgMemberId":"1860000000000000277","name":"周嘉怡"}');

  await page.getByRole('button', { name: 'member: open with hidden ids' }).click();
  await expect(picker.getByRole('button', { name: '周嘉怡' })).toBeVisible();
  // Other screens in the DOM can have a back image too; the last one is taken as belonging to the
  // picker on top.
  await page.getByRole('img', { name: '返回' }).last().click();
  // Going back has to report an empty outcome, not leave the member from the first round on
  // display.
  await expect(result).toHaveText('result: none');
});
