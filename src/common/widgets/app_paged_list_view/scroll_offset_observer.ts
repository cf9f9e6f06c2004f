import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * The windowed rows' scroll observer: the scroller's offset on every scroll event, flagged as scrolling, and once
 * more, not scrolling, when no scroll event has come for the virtualizer's reset delay. The virtualizer's own
 * observer clears and sets a timer on every event, one of the dearer calls of a scrolling frame; this one keeps a
 * single timer per scroll, which looks again when it fires and waits out the rest if events came meanwhile.
 */
export function observeScrollOffset(
  instance: Virtualizer<HTMLElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (!element || !view) return undefined;
  const delay = instance.options.isScrollingResetDelay;
  let timer: number | undefined;
  let lastScroll = 0;
  const settle = (): void => {
    const left = lastScroll + delay - view.performance.now();
    if (left > 0) {
      timer = view.setTimeout(settle, left);
      return;
    }
    timer = undefined;
    report(element.scrollTop, false);
  };
  const onScroll = (event: Event): void => {
    // The event's own time, on the clock of performance.now(), read without a call.
    lastScroll = event.timeStamp;
    timer ??= view.setTimeout(settle, delay);
    report(element.scrollTop, true);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    if (timer !== undefined) view.clearTimeout(timer);
  };
}
