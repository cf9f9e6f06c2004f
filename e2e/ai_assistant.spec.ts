/*
 * Talks to the AI assistant through its chat screen and checks streamed replies, their failures,
 * and the drafts and links they offer. The text a test sends selects the scripted reply it gets,
 * so the message wording is part of the setup. What the screen shows is compared with the
 * backend's journal, which keeps the requests in order and notes when the client closed one.
 * Listeners and counters are installed before the assistant opens so that nothing early escapes
 * them.
 */
import type { Page, Request } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { countOverlayTexts, overlayCount } from './support/overlay_texts';
import { AI_CHAT_PATH, assistant, assistantReplies, openAssistant, sendText } from './support/ai_assistant';
import { expect, test } from './support/test';

const CHAT = AI_CHAT_PATH;
const replies = assistantReplies;
const send = sendText;

/** Every request the page makes must stay on the app's own origin. */
function watchOrigins(page: Page, baseURL: string): string[] {
  // The caller gets this very array, which goes on filling; it is meaningful when read at the end
  // of a test.
  const foreign: string[] = [];
  const origin = new URL(baseURL).origin;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // `data:` and `blob:` addresses are passed over, as they do not go out to a server. The prefix
    // covers both http and https.
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(request.url());
  });
  return foreign;
}

test.describe('AI assistant', () => {
  test('a streamed answer grows into Markdown with a table and suggestions; the next request carries the session and history', async ({
    page,
    devBackend,
    baseURL,
  }) => {
    const foreign = watchOrigins(page, baseURL!);
    await openAssistant(page);
    await send(page, '你好');
    const reply = replies(page).last();
    await expect(reply.getByRole('table')).toBeVisible();
    await expect(reply.getByRole('cell', { name: '￥36,000' })).toBeVisible();
    await expect(reply.getByRole('button', { name: '复制' })).toBeVisible();
    await expect(
      reply.getByRole('button', { name: /^(查看本月订单|帮我录一个代订订单|检查团|查询供应商)$/ }),
    ).toHaveCount(4);
    // The reply shows four suggestions at most, so the one named as the fifth must not appear.
    await expect(reply.getByRole('button', { name: '第五条建议' })).toHaveCount(0);

    const [first] = await devBackend.journal(CHAT);
    expect(first!.body).toMatchObject({ message: '你好', history: [], images: [] });
    // The first request carries an id made by the app; from the second on, the one given by the
    // server must take its place.
    expect((first!.body as { sessionId: string }).sessionId).toMatch(/^ai_app_\d+_\d+$/);
    expect(first!.headers.accept).toBe('text/event-stream, application/json');

    // Clicking a suggestion sends it as the next message, which makes a second reply.
    await reply.getByRole('button', { name: '查看本月订单' }).click();
    await expect(replies(page)).toHaveCount(2);
    await expect(replies(page).last().getByRole('button', { name: '复制' })).toBeVisible();
    const second = (await devBackend.journal(CHAT))[1]!.body as { sessionId: string; history: unknown[] };
    expect(second.sessionId).toBe('srv_session_1');
    // The history holds the finished exchange alone, without the message now being sent.
    expect(second.history).toEqual([
      { role: 'user', content: '你好' },
      { role: 'assistant', content: expect.stringContaining('本月的订单概况') },
    ]);
    expect(foreign).toEqual([]);
  });

  test('stopping a slow reply closes its request and keeps the text; leaving the screen closes one too', async ({
    page,
    devBackend,
  }) => {
    await openAssistant(page);
    await send(page, '慢一点回答');
    const reply = replies(page).last();
    await expect(reply.getByText(/第1段/)).toBeVisible();
    // Stop is the send button's filled blue circle, with a stop mark in place of the arrow.
    const stop = assistant(page).getByRole('button', { name: '停止回复' });
    const look = await stop.evaluate((button) => {
      const style = getComputedStyle(button);
      return [style.backgroundColor, style.borderRadius, button.getBoundingClientRect().width];
    });
    expect(look).toEqual(['rgb(22, 119, 255)', '50%', 44]);
    await stop.click();
    await expect(assistant(page).getByRole('button', { name: '再次发送' })).toBeVisible();
    await expect(reply.getByText(/第1段/)).toBeVisible();
    // Stopping has to close the connection, not just freeze the text. It is polled because the
    // backend may note the close a little later, and the optional chaining yields undefined until
    // then.
    await expect.poll(async () => (await devBackend.journal(CHAT))[0]?.reply?.clientClosed).toBe(true);

    await send(page, '慢');
    await expect(replies(page).last().getByText(/第1段/)).toBeVisible();
    await assistant(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(async () => (await devBackend.journal(CHAT))[1]?.reply?.clientClosed).toBe(true);
  });

  test('a cut reply keeps its text beside the failure; an error event and a refusal show theirs; an expired sign-in toasts once', async ({
    page,
    devBackend,
  }) => {
    // Counts appearances from the start, since a look at the page at one moment would miss a toast
    // that came and went.
    await countOverlayTexts(page, '登录已失效');
    const token = await openAssistant(page);
    await send(page, '中断');
    // `last()` is evaluated at each use and moves on to the newest reply, so the checks on one
    // reply must come before the next send.
    let reply = replies(page).last();
    await expect(reply.getByText('回复未完成，可在原消息下方再次发送')).toBeVisible();
    await expect(reply.getByText(/这段回复/)).toBeVisible();

    await send(page, '出错');
    reply = replies(page).last();
    await expect(reply.getByText('回复未完成，可在原消息下方再次发送')).toBeVisible();
    await expect(reply.getByText('开始分析…')).toBeVisible();

    await send(page, '积分');
    await expect(replies(page).last().getByText('AI 积分不足')).toBeVisible();

    // Ends the very session that `openAssistant` returned the token for.
    await devBackend.expireToken(token);
    await send(page, '你好');
    await expect(page.getByText('登录已失效')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/tenant$/);
    // Waits for the toast to go before counting, which gives a second one the time to show up.
    await expect(page.getByText('登录已失效')).toBeHidden();
    expect(await overlayCount(page)).toBe(1);
  });

  test('a booking draft opens the booking form prefilled and the chat stays; a group draft without product asks for one; without the right only a toast', async ({
    page,
  }) => {
    await openAssistant(page);
    await send(page, '帮我录一个代订订单');
    const cards = assistant(page).getByRole('button', { name: /订单草稿/ });
    await expect(cards).toHaveCount(1);
    await cards.first().click();
    const form = page.locator('[data-route="/order/dai/form"]');
    await expect(form.getByText('携程旅游')).toBeVisible();
    await expect(form.getByText('杭州大酒店').first()).toBeVisible();
    // Going back must close the form alone and leave the conversation underneath as it was.
    await page.goBack();
    await expect(form).toBeHidden();
    await expect(replies(page).last().getByText('请核对后保存。', { exact: false })).toBeVisible();

    await send(page, '跟团 选产品');
    await assistant(page)
      .getByRole('button', { name: /跟团订单草稿/ })
      .click();
    // A group draft without a product leads to the product choice first, not to the form.
    await expect(page.locator('[data-route="/order/group/product-select"]')).toBeVisible();
  });

  test('a member without the right to add orders gets only a toast from a draft', async ({ page }) => {
    await openAssistant(page, { userId: FixtureUsers.partnerEditor });
    await send(page, '定制一个行程');
    await assistant(page)
      .getByRole('button', { name: /定制订单草稿/ })
      .click();
    await expect(page.getByText('你没有新增订单权限')).toBeVisible();
    // The toast must take the place of the form, not appear on top of it.
    await expect(page.locator('[data-route="/order/custom/form"]')).toHaveCount(0);
  });

  test('menu links open the mobile screen of a known route and toast for an unknown one', async ({
    page,
  }) => {
    await openAssistant(page, { userId: FixtureUsers.bound });
    await send(page, '检查团');
    // The unknown link comes first: its toast must leave the chat open, or the second link could
    // not be clicked.
    await assistant(page).getByRole('button', { name: '未开放的功能' }).click();
    await expect(page.getByText('此功能暂未在手机端开放，请到电脑端查看')).toBeVisible();
    await assistant(page).getByRole('button', { name: '团审核' }).click();
    await expect(page.locator('[data-route="/team/check"]')).toBeVisible();
  });

  test('a reply with HTML, a script link and a tracking image runs nothing, links nowhere and loads nothing', async ({
    page,
  }) => {
    const tracked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/__dev/track')) tracked.push(request.url());
    });
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      // Once a listener is set, Playwright no longer dismisses dialogs itself, and an open one
      // would block the page.
      void dialog.dismiss();
    });
    await openAssistant(page);
    await send(page, '安全测试');
    const reply = replies(page).last();
    // Waits for a rendered reply, because the checks for absence below would pass on an empty one.
    await expect(reply.getByRole('button', { name: '复制' })).toBeVisible();
    // The tag must come out as readable text, which shows that it was escaped and not dropped.
    await expect(reply.getByText('<script>window.__aiInjected = true</script>')).toBeVisible();
    await expect(reply.getByText('追踪图')).toBeVisible();
    await reply.getByText('点这里').click();
    expect(await reply.locator('script, img, a, [href]').count()).toBe(0);
    // The script in the reply would set this flag if it ran.
    expect(await page.evaluate(() => (window as { __aiInjected?: boolean }).__aiInjected)).toBeUndefined();
    expect(dialogs).toBe(0);
    expect(tracked).toEqual([]);
  });
});
