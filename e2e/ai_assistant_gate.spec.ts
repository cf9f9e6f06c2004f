import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

const UPDATE_AI_CONFIG = '/user/user_organization/update_ai_config';
const assistant = (page: Page) => page.locator('[data-route="/ai/assistant"]');
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function openHome(page: Page, userId: string, orgNumber = 'QH0001'): Promise<string> {
  const { token } = await signIn(page, userId, orgNumber);
  return token;
}

test.describe('AI access gate', () => {
  test('a member of an organisation with AI off gets the notice and stays home', async ({
    page,
    devBackend,
  }) => {
    const { token: ownerToken } = await devBackend.seedSession(FixtureUsers.bound);
    const off = await page.request.post(UPDATE_AI_CONFIG, {
      headers: { 'PARAMS-DATA': ownerToken },
      data: { allowAi: 0, allowOrderTool: 0, allowPartnerTool: 0, allowTeamTool: 0 },
    });
    expect((await off.json()) as unknown).toMatchObject({ code: 1 });
    await openHome(page, FixtureUsers.demoMember);
    await page.getByRole('button', { name: '进入 AI 助手' }).click();
    const notice = dialog(page, 'AI 助手尚未开通');
    await expect(
      notice.getByText('当前企业尚未开通 AI 助手，请联系企业负责人完成开通和授权。'),
    ).toBeVisible();
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect(notice).toBeHidden();
    await expect(assistant(page)).toHaveCount(0);
  });

  test('the owner with AI off enables it once the switch is on and the terms are agreed, then lands in the assistant', async ({
    page,
    devBackend,
  }) => {
    await openHome(page, FixtureUsers.otherOwner, 'QH0002');
    await page.getByRole('button', { name: '进入 AI 助手' }).click();
    const config = dialog(page, '开通 AI 助手');
    const enable = config.getByRole('button', { name: '同意并开通' });
    await expect(enable).toBeDisabled();
    await config.getByRole('switch', { name: '启用企业 AI 助手' }).click();
    await expect(enable).toBeDisabled();
    await config.getByText('我已阅读并同意').click();
    await expect(enable).toBeEnabled();
    await enable.click();
    await expect(assistant(page).getByText('你好，我是你的 AI 助手')).toBeVisible();
    const [saved] = await devBackend.journal(UPDATE_AI_CONFIG);
    expect(saved!.body).toEqual({ allowAi: 1, allowOrderTool: 0, allowPartnerTool: 0, allowTeamTool: 0 });
  });

  test('the owner manages AI from the assistant: cancelling stays, switching it off leaves', async ({
    page,
  }) => {
    await openHome(page, FixtureUsers.bound);
    await page.getByRole('button', { name: '进入 AI 助手' }).click();
    await expect(assistant(page).getByText('你好，我是你的 AI 助手')).toBeVisible();
    const manage = assistant(page).getByRole('button', { name: 'AI 授权管理' });
    await manage.click();
    const config = dialog(page, 'AI 授权管理');
    await expect(config.getByText('我已阅读并同意')).toHaveCount(0);
    await config.getByRole('button', { name: '取消' }).click();
    await expect(config).toBeHidden();
    await expect(assistant(page)).toBeVisible();

    await manage.click();
    await config.getByRole('switch', { name: '启用企业 AI 助手' }).click();
    await config.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('AI 助手已关闭')).toBeVisible();
    await expect(assistant(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});
