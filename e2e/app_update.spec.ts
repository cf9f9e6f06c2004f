import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/test';

interface Manifest {
  versionName: string;
  versionCode: number;
  downloadUrl: string;
  apkMd5: string;
}

/** The dev back end's own manifest, whose package and checksum belong together. */
async function publishedManifest(request: APIRequestContext): Promise<Manifest> {
  return (await (await request.get('/qhxc-android.json')).json()) as Manifest;
}

test('a newer build is offered; its download shows progress and the checked package is handed over', async ({
  page,
  devBackend,
}) => {
  const manifest = await publishedManifest(page.context().request);
  const newer = {
    ...manifest,
    versionName: '1.1.0',
    versionCode: manifest.versionCode + 1,
    updateLog: '新增行程单导出',
  };
  await devBackend.fault({
    path: '/qhxc-android.json',
    body: JSON.stringify({ code: 1, message: 'ok', data: newer }),
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog').filter({ hasText: '发现新版本' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('v1.1.0')).toBeVisible();
  await expect(dialog.getByText('新增行程单导出')).toBeVisible();
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByText(/^已下载 \d+%$/)).toBeVisible();
  expect((await download).suggestedFilename()).toBe('qhxc_update.apk');
  await expect(page.getByText('正在更新')).toBeHidden();
});

test('a package that does not match the checksum stops the update with an error', async ({
  page,
  devBackend,
}) => {
  const manifest = await publishedManifest(page.context().request);
  const wrong = {
    ...manifest,
    versionCode: manifest.versionCode + 1,
    apkMd5: '0123456789abcdef0123456789abcdef',
  };
  await devBackend.fault({ path: '/qhxc-android.json', body: JSON.stringify(wrong) });
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  await page.goto('/');
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByText('安装包校验失败，已停止更新')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('正在更新')).toBeHidden();
  expect(downloaded).toBe(false);
});
