/*
 * Runs the observer on a bare div under fake timers and records each report as a pair of offset
 * and scrolling flag. `observe` builds a new scroller and report list per call, so the tests share
 * neither. `scrollTo` sets the offset before it dispatches the event, because the observer reads
 * `scrollTop` while handling it.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeScrollOffset } from './scroll_offset_observer';

describe('observeScrollOffset', () => {
  // `performance` is faked along with the timers, so a time read from it moves in step with
  // `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  function observe() {
    const element = document.createElement('div');
    // The observer takes only the element and the reset delay from the virtualizer, so a partial
    // object with a cast is enough.
    const instance = {
      scrollElement: element,
      targetWindow: window,
      options: { isScrollingResetDelay: 150 },
    } as unknown as Virtualizer<HTMLElement, Element>;
    const reports: [number, boolean][] = [];
    const stop = observeScrollOffset(instance, (offset, scrolling) => reports.push([offset, scrolling]));
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    };
    return { reports, scrollTo, stop };
  }

  it('reports each scroll as scrolling, and the end once no scroll has come for the delay', () => {
    const { reports, scrollTo } = observe();
    // Scroll events 100 ms apart for a second: each within the delay of the one before.
    for (let step = 1; step <= 10; step += 1) {
      scrollTo(step * 10);
      vi.advanceTimersByTime(100);
    }
    expect(reports).toEqual(Array.from({ length: 10 }, (_, i) => [(i + 1) * 10, true]));
    // The last scroll came 100 ms ago, at the loop's tenth step: 49 more make 149, still
    // scrolling, and the next 1 reaches the delay of 150.
    vi.advanceTimersByTime(49);
    expect(reports).toHaveLength(10);
    vi.advanceTimersByTime(1);
    expect(reports.at(-1)).toEqual([100, false]);
    // A later scroll starts over.
    scrollTo(120);
    vi.advanceTimersByTime(150);
    expect(reports.slice(-2)).toEqual([
      [120, true],
      [120, false],
    ]);
  });

  it('stops listening and drops a pending end when torn down', () => {
    const { reports, scrollTo, stop } = observe();
    scrollTo(40);
    stop?.();
    scrollTo(80);
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([[40, true]]);
  });
});
