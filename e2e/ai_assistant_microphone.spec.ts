// Runs in the default project: a browser that answers no microphone prompt with a yes.
import { assistant, openAssistant } from './support/ai_assistant';
import { expect, test } from './support/test';

const RATIONALE = '该功能需要麦克风权限，用于语音录入';

test('a refused microphone: the press only asks, the banner shows in voice mode and never in text mode', async ({
  page,
  devBackend,
}) => {
  await openAssistant(page, { voice: true });
  const toVoice = assistant(page).getByRole('button', { name: '切换到语音' });
  if ((await toVoice.count()) > 0) await toVoice.click();
  const hold = assistant(page).getByRole('button', { name: '按住 说话' });
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('需要麦克风权限', { exact: true })).toBeVisible();
  await page.mouse.up();
  await dialog.getByRole('button', { name: '继续' }).click();

  const banner = assistant(page).getByRole('alert');
  await expect(banner).toHaveText(RATIONALE);
  // A web page cannot open the system settings, so the banner offers none.
  await expect(banner.getByRole('button', { name: '去设置' })).toHaveCount(0);
  await expect(page.getByTestId('ai-recording-overlay')).toHaveCount(0);
  await expect(hold).toBeVisible();

  await assistant(page).getByRole('button', { name: '切换到打字' }).click();
  await expect(assistant(page).getByRole('textbox')).toBeVisible();
  await expect(assistant(page).getByText(RATIONALE)).toHaveCount(0);
  await assistant(page).getByRole('button', { name: '切换到语音' }).click();
  await expect(hold).toBeVisible();
  await expect(assistant(page).getByText(RATIONALE)).toHaveCount(0);
  expect(await devBackend.journal('/user/ai_assistant/audio/transcribe')).toEqual([]);
});
