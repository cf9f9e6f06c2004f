import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, DependencyRegistry } from '../../platform/navigation';
import { ApkDownloadService } from '../../platform/update';
import { ApiException } from '../net/api_exception';
import { APP_VERSION_REPOSITORY, type AppVersionManifest } from './app_version_manifest';
import { AppVersionUpdateUtil } from './app_version_update_util';
import { DeviceUtil } from './device_util';
import { LogUtil } from './log_util';
import { renderNavigator } from '../testing/test_navigator_harness';
import { ToastUtil, type ToastKind } from './toast_util';

const PACKAGE = new Uint8Array(2048).fill(7);
const PACKAGE_MD5 = 'ccd06741467549ec06cc3dd10eb6758e';

function manifest(fields: Partial<AppVersionManifest> = {}): AppVersionManifest {
  return {
    versionName: '1.3.0',
    versionCode: 38,
    forceUpdate: false,
    updateLog: '新增行程导出',
    downloadUrl: `${location.origin}/files/qhxc.apk`,
    apkSize: ' 24.6 MB ',
    validApkMd5: undefined,
    ...fields,
  };
}

let latest: () => Promise<AppVersionManifest>;
let toasts: [ToastKind, string][];
let fetched: string[];
let releaseBody: () => void;

/** The package arrives in two halves; the second waits for `releaseBody` when `hold` is set. */
function servePackage(hold: boolean): void {
  let gate = Promise.resolve();
  if (hold) gate = new Promise((resolve) => (releaseBody = resolve));
  ApkDownloadService.setFetch(async (input, init) => {
    fetched.push(input instanceof Request ? input.url : input.toString());
    let step = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (step === 1) await gate;
        if (init?.signal?.aborted) return controller.error(new DOMException('aborted', 'AbortError'));
        if (step === 2) return controller.close();
        controller.enqueue(PACKAGE.slice(step * 1024, (step + 1) * 1024));
        step += 1;
      },
    });
    return new Response(body, { headers: { 'content-length': String(PACKAGE.length) } });
  });
}

// The dialogs load on demand; fetch them once up front so a busy machine does not run the waits out.
beforeAll(async () => {
  await import('../widgets/app_version_update_dialog');
  await import('antd-mobile/es/components/toast');
});

beforeEach(async () => {
  toasts = [];
  fetched = [];
  LogUtil.setSink(() => undefined);
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push([kind, message]),
    showLoading: () => {},
    dismiss: () => {},
  });
  DependencyRegistry.resetForTest();
  AppVersionUpdateUtil.resetForTest();
  DeviceUtil.configure(async () => ({ version: '1.2.0', buildNumber: '37' }));
  await DeviceUtil.init();
  latest = async () => manifest();
  DependencyRegistry.putPermanent(APP_VERSION_REPOSITORY, { checkLatest: () => latest() });
  ApkDownloadService.setHandOver(async () => undefined);
  servePackage(false);
  await renderNavigator();
});

afterEach(() => {
  cleanup();
  AppNavigator.resetForTest();
  DependencyRegistry.resetForTest();
  ApkDownloadService.setFetch(undefined);
  ApkDownloadService.setHandOver(undefined);
  ToastUtil.resetForTest();
  LogUtil.setSink(null);
  DeviceUtil.configure();
});

/** Starts a check; the flow's own promise comes back wrapped so that awaiting this does not wait for it. */
async function check(silent = false): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  await act(async () => {
    done = AppVersionUpdateUtil.checkUpdate({ showLoading: !silent, silent });
  });
  return { done };
}

/** Lets the toasts that wait for a dialog's close come out. */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByText(text));
  });
}

describe('AppVersionUpdateUtil.checkUpdate', () => {
  it('says the build is the latest only on a manual check', async () => {
    latest = async () => manifest({ versionCode: 37 });
    await (
      await check(true)
    ).done;
    await settle();
    expect(toasts).toEqual([]);
    await (
      await check(false)
    ).done;
    await settle();
    expect(toasts).toEqual([['info', '当前已是最新版本']]);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('shows a newer build with its version, change log and size; "稍后再说" ends the flow', async () => {
    const { done } = await check();
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('v1.3.0')).toBeTruthy();
    expect(screen.getByText('新增行程导出')).toBeTruthy();
    expect(screen.getByText('安装包大小约 24.6 MB')).toBeTruthy();
    await tap('稍后再说');
    await done;
    expect(fetched).toEqual([]);
  });

  it('offers no way out of a forced update but "立即更新"', async () => {
    latest = async () => manifest({ forceUpdate: true, updateLog: ' ' });
    void (await check());
    expect(await screen.findByText('请更新到最新版本')).toBeTruthy();
    expect(screen.getByText('必更')).toBeTruthy();
    expect(screen.getByText('修复已知问题，提升使用体验')).toBeTruthy();
    expect(screen.queryByText('稍后再说')).toBeNull();
    act(() => AppNavigator.requestBack());
    expect(AppNavigator.currentRouteName).toBe('appVersionUpdate');
    await tap('立即更新');
    expect(await screen.findByText('正在更新')).toBeTruthy();
    expect(screen.queryByText('后台更新')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('downloads with progress, checks the checksum and closes when done', async () => {
    latest = async () => manifest({ validApkMd5: PACKAGE_MD5 });
    servePackage(true);
    const { done } = await check();
    await tap('立即更新');
    expect(await screen.findByText('已下载 50%')).toBeTruthy();
    expect(fetched).toEqual([`${location.origin}/files/qhxc.apk`]);
    await act(async () => releaseBody());
    await screen.findByText('下载完成，准备安装…');
    await done;
    await waitFor(() => expect(AppNavigator.currentRouteName).toBe('/host'));
    await settle();
    expect(toasts).toEqual([]);
  });

  it('stops with an error when the package does not match the checksum', async () => {
    latest = async () => manifest({ validApkMd5: '0'.repeat(32) });
    const { done } = await check();
    await tap('立即更新');
    await done;
    await settle();
    expect(toasts).toEqual([['error', '安装包校验失败，已停止更新']]);
    expect(AppNavigator.currentRouteName).toBe('/host');
  });

  it.each([
    ['no address (an iOS-only manifest)', undefined],
    ['plain http on another host', 'http://static.example.com/qhxc.apk'],
    ['https on a host not configured', 'https://evil.example.net/qhxc.apk'],
  ])('refuses to download from %s', async (_, downloadUrl) => {
    latest = async () => manifest({ downloadUrl });
    const { done } = await check();
    await tap('立即更新');
    await done;
    await settle();
    expect(toasts).toEqual([['error', '更新地址无效，请稍后重试']]);
    expect(fetched).toEqual([]);
  });

  it('"后台更新" closes the dialog with a tip; a later error still shows a toast', async () => {
    servePackage(true);
    latest = async () => manifest({ validApkMd5: '0'.repeat(32) });
    const { done } = await check();
    await tap('立即更新');
    await screen.findByText('已下载 50%');
    await tap('后台更新');
    await done;
    await settle();
    expect(toasts).toEqual([['info', '已在后台下载，可在通知栏查看进度']]);
    await act(async () => releaseBody());
    await waitFor(() => expect(toasts).toContainEqual(['error', '安装包校验失败，已停止更新']));
  });

  it('cancels once however often "取消" is tapped', async () => {
    servePackage(true);
    const cancel = vi.spyOn(ApkDownloadService, 'cancel');
    const { done } = await check();
    await tap('立即更新');
    await screen.findByText('已下载 50%');
    await tap('取消');
    await tap('取消');
    expect(screen.getByText('正在取消…')).toBeTruthy();
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => releaseBody());
    await done;
    expect(AppNavigator.currentRouteName).toBe('/host');
  });

  it('shows a failed manual check and only logs a failed silent one', async () => {
    latest = () => Promise.reject(ApiException.server('版本配置格式错误'));
    await (
      await check(true)
    ).done;
    await settle();
    expect(toasts).toEqual([]);
    await (
      await check(false)
    ).done;
    await settle();
    expect(toasts).toEqual([['error', '版本配置格式错误']]);
    latest = () => Promise.reject(new Error('boom'));
    await (
      await check(false)
    ).done;
    await settle();
    expect(toasts.at(-1)).toEqual(['error', '检查更新失败，请稍后重试']);
  });

  it('runs the start-up check once per run', async () => {
    const spy = vi.fn(async () => manifest({ versionCode: 1 }));
    latest = spy;
    await AppVersionUpdateUtil.checkUpdateOnStartup();
    await AppVersionUpdateUtil.checkUpdateOnStartup();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
