/** A press's place and moment (`Event.timeStamp`: when the finger touched, even if handed over later). */
interface Press {
  x: number;
  y: number;
  at: number;
  page: unknown;
}

/** A thumb's repeated tap lands this close to the last one. */
const SAME_PLACE_PX = 30;
/** A press this long after the last one starts a gesture of its own. */
const BURST_GAP_MS = 1000;

/**
 * Keeps the taps of a burst that began on a page which has since closed (the second and third tap on a 保存 that
 * closed its form) from reaching the page under it. A press is stopped, with every event of its gesture up to its
 * click, when it touched while a page slid away, where the last press landed, and that press was made on a page that
 * is no longer the top one. A press elsewhere goes through at once, and so does any press once the page beneath is
 * shown. Times are the events' own stamps, so a press the browser hands over late (its main thread busy drawing the
 * page beneath) is judged by when it was made.
 */
export class TapThroughGuard {
  private _last: Press | undefined;
  private _swallowing = false;
  private _sliding = false;
  private _slideEndedAt = Number.NEGATIVE_INFINITY;

  /** `topPage` names the page on top now (any value that differs between pages). */
  constructor(private readonly _topPage: () => unknown) {}

  /** Whether a closed page is sliding away now; the end is stamped on the clock of `Event.timeStamp`. */
  setSliding(sliding: boolean, at: number = performance.now()): void {
    if (this._sliding && !sliding) this._slideEndedAt = at;
    this._sliding = sliding;
  }

  /** Listens in the capture phase on `root`; returns the function that stops listening. */
  attach(root: HTMLElement): () => void {
    const onPointerDown = (event: Event) => {
      const press = this._pressOf(event as PointerEvent);
      const last = this._last;
      const continuesBurst =
        last !== undefined &&
        last.page !== press.page &&
        (this._sliding || press.at <= this._slideEndedAt) &&
        press.at - last.at <= BURST_GAP_MS &&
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
