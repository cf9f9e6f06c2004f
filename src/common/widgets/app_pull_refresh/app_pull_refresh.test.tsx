/*
 * Plays finger drags and scroll events on the refresher and reads the `data-state` and caption of
 * its header and footer. The list moves at half the finger's speed and arms at 70 px, so a drag
 * needs at least 140 px to trigger anything. Without layout the scroller's sizes are all 0, which
 * puts it at its top and its end at once; the drag's direction alone then picks refresh or load.
 * Promises settled by hand hold a run open while its running state is checked.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPullRefresh } from './app_pull_refresh';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One finger at height `y`. The component looks in `touches` first and in `changedTouches` only
 * when that is empty.
 */
function touch(y: number) {
  return {
    touches: [{ identifier: 0, clientX: 0, clientY: y }],
    changedTouches: [{ identifier: 0, clientX: 0, clientY: y }],
  };
}

/** Drags from y=100 by `by` pixels (positive pulls down), then optionally releases. */
function drag(target: Element, by: number, { release = true } = {}) {
  fireEvent.touchStart(target, touch(100));
  fireEvent.touchMove(target, touch(100 + by / 2));
  fireEvent.touchMove(target, touch(100 + by));
  if (release)
    fireEvent.touchEnd(target, {
      touches: [],
      changedTouches: [{ identifier: 0, clientX: 0, clientY: 100 + by }],
    });
}

/**
 * Exposes a promise's resolve and reject, so a test decides when a refresh or load ends and how.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `header` and `footer` query anew at each call. The header is the first `data-state` element and
 * the footer the second, so `footer()` is undefined when no footer is rendered.
 */
function setup(props: Partial<Parameters<typeof AppPullRefresh>[0]> = {}) {
  const view = render(
    <AppPullRefresh onRefresh={props.onRefresh ?? (() => Promise.resolve())} {...props}>
      <div>row</div>
    </AppPullRefresh>,
  );
  const scroller = view.container.firstElementChild!;
  const header = () => scroller.querySelector('[data-state]')!;
  const footer = () => scroller.querySelectorAll('[data-state]')[1];
  return { view, scroller, header, footer };
}

describe('pull-down header', () => {
  it('shows its captions while pulled and armed, and refreshes only when released armed', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { scroller, header } = setup({ onRefresh });
    // The spans' texts join without a space, and the time is matched by shape because it is the
    // clock at mount.
    expect(header().textContent).toMatch(/^下拉刷新上次更新 \d\d:\d\d$/);

    drag(scroller, 100, { release: false }); // 50 px past the top
    expect(header().textContent).toContain('下拉刷新');
    // The release position is not read: whether the action runs depends on the armed flag left by
    // the last move.
    fireEvent.touchEnd(scroller, touch(200));
    expect(onRefresh).not.toHaveBeenCalled();

    drag(scroller, 160, { release: false }); // 80 px
    expect(header().getAttribute('data-state')).toBe('armed');
    expect(header().textContent).toContain('松开刷新');
    fireEvent.touchEnd(scroller, touch(260));
    // No waiting is needed, since `onRefresh` is called before the run's first await.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['completes', () => Promise.resolve(), 'done', '刷新完成'],
    ['throws', () => Promise.reject(new Error('offline')), 'failed', '刷新失败'],
  ])(
    'keeps its result for a second when the refresh %s, and never rethrows',
    async (_case, outcome, state, caption) => {
      // Must precede the drag, so that the one-second timer set after the refresh is a fake one.
      vi.useFakeTimers();
      const running = deferred();
      const { scroller, header } = setup({ onRefresh: () => running.promise.then(outcome) });
      drag(scroller, 200);
      expect(header().textContent).toContain('正在刷新...');
      await act(async () => running.resolve());
      expect(header().getAttribute('data-state')).toBe(state);
      expect(header().textContent).toContain(caption);
      // Checks both sides of the 1000 ms limit: the result still shows at 999 ms and is gone one
      // millisecond later.
      await act(async () => vi.advanceTimersByTime(999));
      expect(header().getAttribute('data-state')).toBe(state);
      await act(async () => vi.advanceTimersByTime(1));
      expect(header().getAttribute('data-state')).toBe('idle');
    },
  );

  it('does not start a second refresh while one runs', async () => {
    const running = deferred();
    const onRefresh = vi.fn(() => running.promise);
    const { scroller } = setup({ onRefresh });
    drag(scroller, 200);
    // While a refresh runs, a downward move gets no direction and the gesture is dropped, so this
    // drag never reaches the refresh.
    drag(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve());
  });
});

describe('load-more footer', () => {
  it.each([
    ['enableLoad is off', { enableLoad: false, onLoad: () => Promise.resolve() }],
    ['no onLoad is given', { enableLoad: true }],
  ])('is absent when %s', (_case, props) => {
    const { footer } = setup(props);
    expect(footer()).toBeUndefined();
  });

  it('loads when pulled up 70 past the end; a failure stays shown, a success closes at once', async () => {
    const first = deferred();
    // The first load stays open until rejected by hand; the second succeeds by itself.
    const onLoad = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const { scroller, footer } = setup({ enableLoad: true, onLoad });
    expect(footer()!.textContent).toBe('上拉加载');
    drag(scroller, -100, { release: false });
    expect(footer()!.textContent).toBe('上拉加载');
    fireEvent.touchEnd(scroller, touch(0));
    expect(onLoad).not.toHaveBeenCalled();

    // 160 px of finger travel gives 80 px, past the 70 px limit; the 100 px drag above gave only
    // 50.
    drag(scroller, -160, { release: false });
    expect(footer()!.textContent).toBe('松开加载');
    fireEvent.touchEnd(scroller, touch(-60));
    expect(footer()!.textContent).toBe('正在加载...');
    await act(async () => first.reject(new Error('offline')));
    expect(footer()!.textContent).toBe('加载失败');

    drag(scroller, -160);
    // Flushes the pending promise callbacks, so the second load has finished before its result is
    // checked.
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footer()!.getAttribute('data-state')).toBe('idle');
  });

  it('loads when the scroll comes within the auto-load distance, and waits after a failure', async () => {
    const onLoad = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { scroller } = setup({ enableLoad: true, onLoad, autoLoadDistance: 200 });
    // The distance left is 2000 - top - 600. At 1100 it is 300, beyond the limit of 200; at 1250
    // it is 150, so a load starts and fails. At 1300 the failure still blocks loading. Going back
    // to 900 leaves 500, which lifts the block, and the return to 1300 loads again.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      await act(async () => {
        fireEvent.scroll(scroller);
      });
    };
    await scrollTo(1100); // 300 from the end
    expect(onLoad).not.toHaveBeenCalled();
    await scrollTo(1250);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await scrollTo(1300);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await scrollTo(900);
    await scrollTo(1300);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
