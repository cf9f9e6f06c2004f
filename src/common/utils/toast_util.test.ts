/*
 * Tests the counting and message rules of ToastUtil without drawing anything: a recording
 * presenter stands in for the overlay layer and logs its calls as strings in order. ToastUtil
 * keeps its state at module level, so it is reset around each test. A short table of MD5 digests
 * for EncryptUtil shares the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from './encrypt_util';
import { ToastUtil, type OverlayPresenter } from './toast_util';

function recordingPresenter() {
  const events: string[] = [];
  let shown: (() => void) | undefined;
  const presenter: OverlayPresenter = {
    showToast: (kind, message) => events.push(`toast:${kind}:${message}`),
    showLoading: (_text, onShown) => {
      events.push('loading');
      shown = onShown;
    },
    dismiss: () => events.push('dismiss'),
  };
  // Calls the `onShown` of the latest loading overlay, so a test decides when the fade-in ends;
  // does nothing if no overlay was shown.
  return { presenter, events, finishFadeIn: () => shown?.() };
}

describe('ToastUtil loading counter', () => {
  let rec: ReturnType<typeof recordingPresenter>;
  beforeEach(() => {
    rec = recordingPresenter();
    ToastUtil.resetForTest();
    // Must follow the reset, which puts the antd-mobile presenter back.
    ToastUtil.setPresenter(rec.presenter);
  });
  afterEach(() => ToastUtil.resetForTest());

  it('shares one overlay between overlapping requests and hides it with the last', async () => {
    ToastUtil.showLoading();
    ToastUtil.showLoading();
    ToastUtil.dismiss();
    expect(rec.events).toEqual(['loading']);
    ToastUtil.dismiss();
    await Promise.resolve();
    // Two dismisses for one hide: the first is made at once, the second from a microtask, hence
    // the await before this check.
    expect(rec.events).toEqual(['loading', 'dismiss', 'dismiss']);
    expect(ToastUtil.loadingCount).toBe(0);
  });

  it('hides the overlay when a request ended during its fade-in', async () => {
    ToastUtil.showLoading();
    ToastUtil.dismiss();
    await Promise.resolve();
    // Drops the dismisses already logged, so the check below can only be met by the one the
    // fade-in callback makes.
    rec.events.length = 0;
    rec.finishFadeIn();
    expect(rec.events).toContain('dismiss');
  });

  it('keeps the count at 0 on a surplus dismiss and still clears the layer', () => {
    ToastUtil.dismiss();
    expect(ToastUtil.loadingCount).toBe(0);
    // Read without an await, so only the immediate dismiss is in the log yet.
    expect(rec.events).toEqual(['dismiss']);
  });

  it('lets a toast replace the overlay without changing the count; force-dismiss resets it', () => {
    ToastUtil.showLoading();
    ToastUtil.showError('出错了');
    expect(ToastUtil.loadingCount).toBe(1);
    expect(rec.events).toEqual(['loading', 'toast:error:出错了']);
    ToastUtil.forceDismissLoading();
    expect(ToastUtil.loadingCount).toBe(0);
    ToastUtil.dismiss();
    expect(ToastUtil.loadingCount).toBe(0);
  });

  it('leaves a message that replaced the overlay on screen when the loading ends or the page changes', async () => {
    ToastUtil.showLoading();
    ToastUtil.showSuccess('登录成功');
    ToastUtil.dismiss();
    ToastUtil.forceDismissLoading();
    await Promise.resolve();
    expect(rec.events).toEqual(['loading', 'toast:success:登录成功']);
    // Once the message's time is up, the overlay comes and goes as usual.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000);
    // The mocked clock is at or past the message's end, so the wait is not positive and the
    // overlay shows at once.
    ToastUtil.showLoading();
    ToastUtil.dismiss();
    await Promise.resolve();
    expect(rec.events.slice(2)).toEqual(['loading', 'dismiss', 'dismiss']);
    vi.restoreAllMocks();
  });

  it('lets a message stay its time when a loading overlay is asked for right after it', () => {
    vi.useFakeTimers();
    try {
      ToastUtil.showSuccess('登录成功');
      ToastUtil.showLoading();
      expect(rec.events).toEqual(['toast:success:登录成功']);
      // Exactly the message's 2000 ms: the wait is then 0, which counts as over.
      vi.advanceTimersByTime(2000);
      expect(rec.events).toEqual(['toast:success:登录成功', 'loading']);
      ToastUtil.dismiss();

      // A request that ends while the message still shows leaves the message alone and shows no overlay.
      ToastUtil.showInfo('已保存');
      ToastUtil.showLoading();
      ToastUtil.dismiss();
      vi.advanceTimersByTime(2000);
      // The first three entries are the first message, its overlay and that overlay's dismiss.
      expect(rec.events.slice(3)).toEqual(['toast:info:已保存']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows each kind of message', () => {
    ToastUtil.showSuccess('a');
    ToastUtil.showInfo('b');
    ToastUtil.showToast('c');
    expect(rec.events).toEqual(['toast:success:a', 'toast:info:b', 'toast:plain:c']);
  });
});

describe('EncryptUtil.md5Hash', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5(%j)', (text, digest) => {
    // A digest depends on how the text is turned into bytes, so the Chinese row also pins the
    // encoding.
    expect(EncryptUtil.md5Hash(text)).toBe(digest);
  });
});

// Vitest hoists this call above the imports, so its place at the end makes no difference.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));
