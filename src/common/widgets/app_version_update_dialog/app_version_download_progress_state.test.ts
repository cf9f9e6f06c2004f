import { describe, expect, it, vi } from 'vitest';
import {
  AppVersionDownloadProgressState,
  type DownloadProgressControls,
} from './app_version_download_progress_state';

function makeState(start: () => Promise<void> = async () => undefined) {
  const errors: string[] = [];
  const close = vi.fn();
  const controls: DownloadProgressControls = {
    setReceiver: () => {},
    clearReceiver: () => {},
    cancelDownload: async () => {},
    enterBackgroundDownload: () => {},
    errorText: (e) => e.exception?.trim() || '下载失败，请稍后重试',
    showError: (m) => errors.push(m),
  };
  const state = new AppVersionDownloadProgressState(false, start, controls, close);
  state.attach();
  return { state, errors, close };
}

describe('AppVersionDownloadProgressState', () => {
  it.each([
    [{ max: 0, progress: 10 }, false, '正在下载安装包…'],
    [{}, false, '正在下载安装包…'],
    [{ max: 1024, progress: 512 }, true, '已下载 50%'],
    [{ max: 1000, progress: 999 }, true, '已下载 99%'],
    [{ max: 1024, progress: 4096 }, true, '已下载 100%'],
  ])('shows %j as determinate=%s, "%s"', (numbers, determinate, text) => {
    const { state } = makeState();
    state._onDownloadEvent({ kind: 'downloading', ...numbers });
    expect([state.determinate, state.statusText]).toEqual([determinate, text]);
  });

  it('shows the error text of the download and closes', () => {
    const { state, errors, close } = makeState();
    state._onDownloadEvent({ kind: 'error', exception: '  空间不足 ' });
    expect(errors).toEqual(['空间不足']);
    expect(close).toHaveBeenCalledTimes(1);
    state._onDownloadEvent({ kind: 'error' });
    expect(errors).toHaveLength(1);
  });

  it('closes after a failed start with the download failure toast', async () => {
    const { state, errors, close } = makeState(() => Promise.reject(new Error('no service')));
    await state._start();
    expect(errors).toEqual(['下载失败，请稍后重试']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
