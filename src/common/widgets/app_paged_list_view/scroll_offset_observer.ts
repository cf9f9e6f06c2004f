import type { Virtualizer } from '@tanstack/react-virtual';
import { ScrollSettleUtil } from '../../utils/scroll_settle_util';

/**
 * The windowed rows' scroll observer: the scroller's offset on every scroll event, flagged as scrolling, and once
 * more, not scrolling, when no scroll event has come for the virtualizer's reset delay. The virtualizer's own
 * observer clears and sets a timer on every event; this one keeps one timer per scroll (`ScrollSettleUtil`).
 */
export function observeScrollOffset(
  instance: Virtualizer<HTMLElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  return ScrollSettleUtil.watch(element, instance.options.isScrollingResetDelay, {
    onScroll: () => report(element.scrollTop, true),
    onSettled: () => report(element.scrollTop, false),
  });
}
