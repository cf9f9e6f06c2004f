/** A press's place and moment (`Event.timeStamp`: when the finger touched, even if handed over later). */
interface Press {
  x: number;
  y: number;
  at: number;
  page: unknown;
}

/** A thumb's repeated tap lands this close to the last one… */
const SAME_PLACE_PX = 30;
/** …and this soon after it. */
const SAME_BURST_MS = 350;

/**
 * Keeps the taps of a burst that began on a page which has since closed (the second and third tap on a 保存 that
 * closed its form) from reaching the page now under the finger. A press is part of such a burst when it lands where
 * the last press landed, soon after it, and that press was made on a page that is no longer the top one; it is
 * stopped with every event of its gesture, up to its click. Any other press goes through, so a tap elsewhere on the
 * page beneath works at once. Times are the events' own stamps, so a press the browser hands over late (its main
 * thread busy drawing the page beneath) is still judged by when it was made.
 */
export class TapThroughGuard {
  private _last: Press | undefined;
  private _swallowing = false;

  /** `topPage` names the page on top now (any value that differs between pages). */
  constructor(private readonly _topPage: () => unknown) {}

  /** Listens in the capture phase on `root`; returns the function that stops listening. */
  attach(root: HTMLElement): () => void {
    const onPointerDown = (event: Event) => {
      const press = this._pressOf(event as PointerEvent);
      const last = this._last;
      const continuesBurst =
        last !== undefined &&
        last.page !== press.page &&
        press.at - last.at <= SAME_BURST_MS &&
        Math.abs(press.x - last.x) <= SAME_PLACE_PX &&
        Math.abs(press.y - last.y) <= SAME_PLACE_PX;
      this._swallowing = continuesBurst;
      // A stopped press carries on the burst of the page it was meant for.
      this._last = continuesBurst ? { ...press, page: last.page } : press;
      if (continuesBurst) TapThroughGuard._stop(event);
    };
    const onGesture = (event: Event) => {
      if (this._swallowing) TapThroughGuard._stop(event);
    };
    const onClick = (event: Event) => {
      if (!this._swallowing) return;
      this._swallowing = false;
      TapThroughGuard._stop(event);
    };
    const gesture = ['pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup'];
    root.addEventListener('pointerdown', onPointerDown, true);
    for (const type of gesture) root.addEventListener(type, onGesture, true);
    root.addEventListener('click', onClick, true);
    return () => {
      root.removeEventListener('pointerdown', onPointerDown, true);
      for (const type of gesture) root.removeEventListener(type, onGesture, true);
      root.removeEventListener('click', onClick, true);
    };
  }

  private _pressOf(event: PointerEvent): Press {
    return { x: event.clientX, y: event.clientY, at: event.timeStamp, page: this._topPage() };
  }

  private static _stop(event: Event): void {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  }
}
