import type { Page } from '@playwright/test';
import { FixtureUsers } from './fixture_users';
import { signIn } from './sign_in';
import { expect } from './test';

export const AI_CHAT_PATH = '/user/ai_assistant/chat/stream';

export const assistant = (page: Page) => page.locator('[data-route="/ai/assistant"]');
export const assistantInput = (page: Page) =>
  assistant(page).getByRole('textbox', { name: '输入业务需求，请勿输入证件号、手机号' });
export const assistantReplies = (page: Page) => assistant(page).getByRole('article', { name: 'AI 助手' });

/** Switches the input bar to typing when it shows the hold-to-talk button. */
async function switchToTextInput(page: Page): Promise<void> {
  const toText = assistant(page).getByRole('button', { name: '切换到打字' });
  if ((await toText.count()) > 0) await toText.click();
  await expect(assistantInput(page)).toBeVisible();
}

/**
 * Signs in, opens the assistant from the home page and (unless `voice`) switches to typing.
 * Answers the session token.
 */
export async function openAssistant(
  page: Page,
  { userId = FixtureUsers.demoMember, voice = false }: { userId?: string; voice?: boolean } = {},
): Promise<string> {
  const { token } = await signIn(page, userId);
  await page.getByRole('button', { name: '进入 AI 助手' }).click();
  await expect(assistant(page).getByText('你好，我是你的 AI 助手')).toBeVisible();
  if (!voice) await switchToTextInput(page);
  return token;
}

/** Types a request and taps 发送. */
export async function sendText(page: Page, text: string): Promise<void> {
  await assistantInput(page).fill(text);
  await assistant(page).getByRole('button', { name: '发送', exact: true }).click();
}
