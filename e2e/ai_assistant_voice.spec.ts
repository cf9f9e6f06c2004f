// Runs in the "voice" project: Chromium's fake microphone (a beeping tone), its permission granted.
import type { Page } from '@playwright/test';
import { AI_CHAT_PATH, assistant, assistantReplies, openAssistant } from './support/ai_assistant';
import { expect, test } from './support/test';

const TRANSCRIBE = '/user/ai_assistant/audio/transcribe';
const TRANSCRIPT = '今天有哪些团出发？';

const holdButton = (page: Page) => assistant(page).getByRole('button', { name: '按住 说话' });
const overlay = (page: Page) => page.getByTestId('ai-recording-overlay');
const userMessages = (page: Page) => assistant(page).getByRole('article', { name: '我' });

async function openInVoiceMode(page: Page): Promise<void> {
  await openAssistant(page, { voice: true });
  const toVoice = assistant(page).getByRole('button', { name: '切换到语音' });
  if ((await toVoice.count()) > 0) await toVoice.click();
  await expect(holdButton(page)).toBeVisible();
}

/**
 * Presses the talk button with the mouse, waits until the recording runs, holds `ms`, slides through
 * `slides` (pixels above the press, in order) and releases.
 */
async function holdToTalk(page: Page, ms: number, slides: readonly number[] = []): Promise<void> {
  const box = (await holdButton(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(overlay(page).getByText('正在录音')).toBeVisible();
  await page.waitForTimeout(ms);
  for (const up of slides) await page.mouse.move(x, y - up, { steps: 5 });
  await page.mouse.up();
  await expect(overlay(page)).toHaveCount(0);
}

interface UploadedFile {
  name: string;
  size: number;
  /** The first 44 bytes: a PCM WAV's whole header. */
  head: number[];
}

/** Keeps the file of every transcription upload the page sends, as the app hands it to `fetch`. */
async function watchUploads(page: Page): Promise<() => Promise<UploadedFile[]>> {
  await page.addInitScript((path) => {
    const w = window as Window & { __uploads?: UploadedFile[] };
    const original = window.fetch;
    window.fetch = async function (input, init) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const file = init?.body instanceof FormData ? init.body.get('file') : null;
      if (url.endsWith(path) && file instanceof File) {
        const head = Array.from(new Uint8Array(await file.slice(0, 44).arrayBuffer()));
        (w.__uploads ??= []).push({ name: file.name, size: file.size, head });
      }
      return original.call(this, input, init);
    };
  }, TRANSCRIBE);
  return () => page.evaluate(() => (window as Window & { __uploads?: UploadedFile[] }).__uploads ?? []);
}

/** The format a WAV header declares. */
function wavFormat({ head, size }: UploadedFile) {
  const bytes = Buffer.from(head);
  return {
    riff: bytes.toString('latin1', 0, 4),
    wave: bytes.toString('latin1', 8, 16),
    riffEnd: bytes.readUInt32LE(4) + 8 === size,
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    rate: bytes.readUInt32LE(24),
    bits: bytes.readUInt16LE(34),
  };
}

test.describe('AI assistant by voice', () => {
  test('a 1.5 s recording is a 16 kHz mono WAV, its transcript is sent with the recognition id and answered', async ({
    page,
    devBackend,
  }) => {
    const uploads = await watchUploads(page);
    await openInVoiceMode(page);
    // Recognition answers after a while, so its chip can be seen before the transcript replaces it.
    await devBackend.fault({ path: TRANSCRIBE, delayMs: 1500 });
    const box = (await holdButton(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Pointer moves over the overlay still reach the button: sliding up arms cancelling, sliding back disarms.
    await expect(overlay(page).getByText('正在录音')).toBeVisible();
    await expect(overlay(page).getByText('上划取消，松开即可发送')).toBeVisible();
    await expect(overlay(page).getByText(/^00:0\d$/)).toBeVisible();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 100, { steps: 5 });
    await expect(overlay(page).getByText('下滑返回，继续说话')).toBeVisible();
    await expect(assistant(page).getByRole('button', { name: '松开取消' })).toBeVisible();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 50, { steps: 5 });
    await expect(assistant(page).getByRole('button', { name: '松开发送' })).toBeVisible();
    await expect(assistant(page).getByRole('button', { name: '切换到打字' })).toBeDisabled();
    await page.waitForTimeout(1500);
    await page.mouse.up();

    await expect(assistant(page).getByText('正在识别语音')).toBeVisible();
    await expect.poll(async () => (await uploads()).length).toBe(1);
    const [recording] = await uploads();
    expect(recording!.name).toBe('recording.wav');
    expect(wavFormat(recording!)).toEqual({
      riff: 'RIFF',
      wave: 'WAVEfmt ',
      riffEnd: true,
      format: 1,
      channels: 1,
      rate: 16_000,
      bits: 16,
    });
    // 1.5 s or more of 16-bit samples at 16 kHz.
    expect(recording!.size).toBeGreaterThan(44 + 1.4 * 16_000 * 2);

    await expect(assistantReplies(page).last().getByRole('button', { name: '复制' })).toBeVisible();
    const [transcribed] = await devBackend.journal(TRANSCRIBE);
    expect(transcribed!.body).toMatchObject({
      fields: { sessionId: expect.stringMatching(/^ai_app_\d+_\d+$/) },
      files: [{ field: 'file', name: 'recording.wav' }],
    });
    await expect(userMessages(page).last().getByText(TRANSCRIPT, { exact: true })).toBeVisible();
    const [chat] = await devBackend.journal(AI_CHAT_PATH);
    expect(chat!.body).toMatchObject({
      message: TRANSCRIPT,
      speechRequestId: expect.stringMatching(/^asr_\d+$/),
      history: [],
    });
    await expect(holdButton(page)).toBeVisible();
  });

  test.describe('a recording that is not sent', () => {
    for (const [name, ms, slides, toast] of [
      ['slid up 100 px and released', 1500, [50, 100], '已取消发送'],
      ['released after 0.5 s', 500, [], '说话时间太短'],
    ] as const) {
      test(`${name}: "${toast}", nothing uploaded and no message`, async ({ page, devBackend }) => {
        await openInVoiceMode(page);
        await holdToTalk(page, ms, slides);
        await expect(page.getByText(toast)).toBeVisible();
        await expect(userMessages(page)).toHaveCount(0);
        await expect(assistant(page).getByText('你好，我是你的 AI 助手')).toBeVisible();
        expect(await devBackend.journal(TRANSCRIBE)).toEqual([]);
        await expect(holdButton(page)).toBeEnabled();
      });
    }
  });
  test('with 代订录单 and a customer source preset, the spoken request carries their lines before the transcript; the pills reset', async ({
    page,
    devBackend,
  }) => {
    await openInVoiceMode(page);
    const toolbar = assistant(page).getByTestId('ai-order-toolbar');
    const pill = (name: string) => toolbar.getByRole('button', { name, exact: true });
    await pill('代订录单').click();
    await pill('客人来源').click();
    const picker = page.locator('[data-route="/resource/partner/select"]');
    await picker.getByRole('button', { name: '携程旅游', exact: true }).click();
    await expect(pill('携程旅游')).toBeVisible();

    await holdToTalk(page, 1500);
    await expect(toolbar.getByRole('button')).toHaveText(['代订录单', '定制录单', '跟团录单']);
    await expect(assistantReplies(page).last().getByRole('button', { name: '复制' })).toBeVisible();
    const [chat] = await devBackend.journal(AI_CHAT_PATH);
    const message =
      '创建订单 代订；客户来源/组团社：携程旅游（类型：获客渠道，系统预选供应商编号：1870000000000005001）；用户需求：' +
      TRANSCRIPT;
    expect(chat!.body).toMatchObject({ message });
    await expect(userMessages(page).last().getByText(message, { exact: true })).toBeVisible();
  });
  test('a failed recognition offers 点击重试, which uploads the same recording again and sends its transcript', async ({
    page,
    devBackend,
  }) => {
    await openInVoiceMode(page);
    await devBackend.fault({ path: TRANSCRIBE, status: 200, code: 0, message: '语音服务繁忙' });
    await holdToTalk(page, 1500);
    const retry = assistant(page).getByRole('button', { name: /点击重试/ });
    await expect(retry).toBeVisible();
    await expect(assistant(page).getByText('语音服务繁忙')).toBeVisible();
    expect(await devBackend.journal(AI_CHAT_PATH)).toEqual([]);

    await retry.click();
    await expect(userMessages(page).last().getByText(TRANSCRIPT)).toBeVisible();
    await expect(assistantReplies(page).last().getByRole('button', { name: '复制' })).toBeVisible();
    const uploads = await devBackend.journal(TRANSCRIBE);
    expect(uploads).toHaveLength(2);
    const sizes = uploads.map((entry) => (entry.body as { files: Array<{ size: number }> }).files[0]!.size);
    expect(sizes[1]).toBe(sizes[0]);
    expect((await devBackend.journal(AI_CHAT_PATH))[0]!.body).toMatchObject({ message: TRANSCRIPT });
  });

  test('stopping while the recording is recognised keeps it to recognise again', async ({
    page,
    devBackend,
  }) => {
    await openInVoiceMode(page);
    await devBackend.fault({ path: TRANSCRIBE, delayMs: 5000 });
    await holdToTalk(page, 1200);
    await expect(assistant(page).getByText('正在识别语音')).toBeVisible();
    await expect(assistant(page).getByText('正在回复…')).toBeVisible();
    await expect(holdButton(page)).toHaveCount(0);

    await assistant(page).getByRole('button', { name: '停止回复' }).click();
    const retry = assistant(page).getByRole('button', { name: /点击重试/ });
    await expect(retry).toBeVisible();
    await expect(assistant(page).getByText('已停止识别，可点击重试')).toBeVisible();
    await expect(holdButton(page)).toBeVisible();
    expect(await devBackend.journal(AI_CHAT_PATH)).toEqual([]);

    await retry.click();
    await expect(userMessages(page).last().getByText(TRANSCRIPT)).toBeVisible();
    await expect(assistantReplies(page).last().getByRole('button', { name: '复制' })).toBeVisible();
  });
});
