export interface ScrollSettleWatch {
  /** Every scroll event; `first` for the first of a scroll, the one after the last settled. */
  onScroll: (first: boolean) => void;
  /** Once no scroll event has come for the settle time. */
  onSettled: () => void;
}

export class ScrollSettleUtil {
  /**
   * Hears the scroll events of `target` and tells when a scroll has settled: no event for `settleMs`. One timer
   * per scroll, which looks again when it fires and waits out the rest if events came meanwhile: a timer cleared
   * and set on every event is one of the dearer calls of a scrolling frame. The teardown drops a pending settle.
   */
  static watch(
    target: EventTarget,
    settleMs: number,
    { onScroll, onSettled }: ScrollSettleWatch,
    options: { capture?: boolean } = {},
  ): () => void {
    const capture = options.capture ?? false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastScroll = 0;
    const settle = (): void => {
      const left = lastScroll + settleMs - performance.now();
      if (left > 0) {
        timer = setTimeout(settle, left);
        return;
      }
      timer = undefined;
      onSettled();
    };
    const onEvent = (event: Event): void => {
      // The event's own time, on the clock of performance.now(), read without a call.
      lastScroll = event.timeStamp;
      const first = timer === undefined;
      if (first) timer = setTimeout(settle, settleMs);
      onScroll(first);
    };
    target.addEventListener('scroll', onEvent, { capture, passive: true });
    return () => {
      target.removeEventListener('scroll', onEvent, { capture });
      clearTimeout(timer);
    };
  }
}
