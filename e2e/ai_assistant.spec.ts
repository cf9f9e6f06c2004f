import type { Page, Request } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { expect, seedSignedIn, test } from './support/test';

const CHAT = '/user/ai_assistant/chat/stream';

const assistant = (page: Page) => page.locator('[data-route="/ai/assistant"]');
const input = (page: Page) =>
  assistant(page).getByRole('textbox', { name: '输入业务需求，请勿输入证件号、手机号' });
const replies = (page: Page) => assistant(page).getByRole('article', { name: 'AI 助手' });

/** Every request the page makes must stay on the app's own origin. */
function watchOrigins(page: Page, baseURL: string): string[] {
  const foreign: string[] = [];
  const origin = new URL(baseURL).origin;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(request.url());
  });
  return foreign;
}

async function openAssistant(page: Page, userId: string = FixtureUsers.demoMember): Promise<void> {
  await seedSignedIn(page, { userId, box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: '进入 AI 助手' }).click();
  await expect(assistant(page).getByText('你好，我是你的 AI 助手')).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await assistant(page).getByRole('button', { name: '发送' }).click();
}

test.describe('AI assistant', () => {
  test('a streamed answer grows into Markdown with a table and suggestions; the next request carries the session and history', async ({
    page,
    devBackend,
    baseURL,
  }) => {
    const foreign = watchOrigins(page, baseURL!);
    await openAssistant(page);
    await page.screenshot({ path: '/tmp/p39/welcome.png' });
    await send(page, '你好');
    await expect(assistant(page).getByRole('status', { name: '正在分析' })).toBeVisible();
    const reply = replies(page).last();
    await expect(reply.getByRole('table')).toBeVisible();
    await expect(reply.getByRole('cell', { name: '￥36,000' })).toBeVisible();
    await expect(reply.getByRole('button', { name: '复制' })).toBeVisible();
    await expect(
      reply.getByRole('button', { name: /^(查看本月订单|帮我录一个代订订单|检查团|查询供应商)$/ }),
    ).toHaveCount(4);
    await expect(reply.getByRole('button', { name: '第五条建议' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/p39/reply.png' });

    const [first] = await devBackend.journal(CHAT);
    expect(first!.body).toMatchObject({ message: '你好', history: [], images: [] });
    expect((first!.body as { sessionId: string }).sessionId).toMatch(/^ai_app_\d+_\d+$/);
    expect(first!.headers.accept).toBe('text/event-stream, application/json');

    await reply.getByRole('button', { name: '查看本月订单' }).click();
    await expect(replies(page)).toHaveCount(2);
    await expect(replies(page).last().getByRole('button', { name: '复制' })).toBeVisible();
    const second = (await devBackend.journal(CHAT))[1]!.body as { sessionId: string; history: unknown[] };
    expect(second.sessionId).toBe('srv_session_1');
    expect(second.history).toEqual([
      { role: 'user', content: '你好' },
      { role: 'assistant', content: expect.stringContaining('本月的订单概况') },
    ]);
    expect(foreign).toEqual([]);
  });
});
