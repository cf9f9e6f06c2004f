import type { Page } from '@playwright/test';
import { AI_CHAT_PATH, assistant, assistantInput, openAssistant } from './support/ai_assistant';
import { expect, test } from './support/test';

interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * An uncompressed 24-bit BMP: a colour gradient under grain, so that its JPEG shrinks with the quality
 * (a flat picture would fit at once, pure noise never).
 */
function bmp(name: string, width: number, height: number, grain: number): FilePayload {
  const row = Math.ceil((width * 3) / 4) * 4;
  const buffer = Buffer.alloc(54 + row * height);
  buffer.write('BM', 0, 'latin1');
  buffer.writeUInt32LE(buffer.length, 2);
  buffer.writeUInt32LE(54, 10);
  buffer.writeUInt32LE(40, 14);
  buffer.writeInt32LE(width, 18);
  buffer.writeInt32LE(height, 22);
  buffer.writeUInt16LE(1, 26);
  buffer.writeUInt16LE(24, 28);
  buffer.writeUInt32LE(row * height, 34);
  let seed = 7;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return ((seed >> 16) % (2 * grain + 1)) - grain;
  };
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = 54 + y * row + x * 3;
      buffer[at] = clamp((255 * x) / width + noise());
      buffer[at + 1] = clamp((255 * y) / height + noise());
      buffer[at + 2] = clamp(128 + noise());
    }
  }
  return { name, mimeType: 'image/bmp', buffer };
}

/** Opens the image sheet, chooses 从相册选择 and hands the file chooser the file. */
async function chooseFromAlbum(page: Page, file: FilePayload): Promise<void> {
  await assistant(page).getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

const attached = (page: Page) =>
  page.getByTestId('ai-input-surface').getByRole('button', { name: '查看图片' }).locator('img');

test.describe('AI assistant: a picture with the request', () => {
  test('a 6 MB photo is sent as a JPEG under 500,000 bytes with the picture question; an 11 MB file and a text file are refused keeping what is there', async ({
    page,
    devBackend,
  }) => {
    test.setTimeout(60_000);
    await openAssistant(page);
    const photo = bmp('trip.bmp', 1500, 1400, 24);
    expect(photo.buffer.length).toBeGreaterThan(6_000_000);

    await chooseFromAlbum(page, photo);
    await expect(attached(page)).toBeVisible({ timeout: 20_000 });
    const source = await attached(page).getAttribute('src');
    expect(source).toMatch(/^data:image\/jpeg;base64,/);

    await assistantInput(page).fill('先别发');
    await chooseFromAlbum(page, {
      name: 'huge.bmp',
      mimeType: 'image/bmp',
      buffer: Buffer.alloc(11 * 1024 * 1024),
    });
    await expect(page.getByText('请选择10MB以内的图片')).toBeVisible();
    await chooseFromAlbum(page, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('这不是图片'),
    });
    await expect(page.getByText('图片读取失败，请重新选择')).toBeVisible();
    await expect(assistantInput(page)).toHaveValue('先别发');
    expect(await attached(page).getAttribute('src')).toBe(source);

    await assistantInput(page).fill('');
    await assistant(page).getByRole('button', { name: '发送', exact: true }).click();
    await expect(attached(page)).toHaveCount(0);
    // The attachment leaves the field as the request starts; its large body reaches the back end a moment later.
    await expect.poll(async () => (await devBackend.journal(AI_CHAT_PATH)).length).toBe(1);
    const [request] = await devBackend.journal(AI_CHAT_PATH);
    const body = request!.body as { message: string; images: { dataUrl: string }[] };
    expect(body.message).toBe('请识别图片中与系统业务相关的信息');
    expect(body.images).toHaveLength(1);
    expect(body.images[0]!.dataUrl).toBe(source);
    const jpeg = Buffer.from(source!.slice('data:image/jpeg;base64,'.length), 'base64');
    expect(jpeg.length).toBeLessThanOrEqual(500_000);
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);

    const sent = page.getByTestId('ai-message-list').getByRole('button', { name: '查看图片' });
    await sent.click();
    await expect(page.locator('[data-route="/image/preview"]').getByText('1/1')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/image/preview"]')).toHaveCount(0);
    await expect(assistant(page).getByText('请识别图片中与系统业务相关的信息')).toBeVisible();
  });
});
