/**
 * Keeps the taps of a burst that began on a page sliding away (the second and third tap on a 保存 that closed its
 * form) from reaching the page under it. While the page slides out a layer takes them; a tap the browser hands over
 * only after that layer went (its main thread was busy drawing the page beneath) is still known by its time stamp,
 * the moment the finger touched, and is stopped here, with the click that follows it.
 */
export class TapThroughGuard {
  /** When the last slide-out's layer left the page, on the clock of `Event.timeStamp`. */
  private _shieldGoneAt = Number.NEGATIVE_INFINITY;
  private _swallowNextClick = false;

  /** The layer over the page beneath is gone: taps that touched before now were meant for the page that left. */
  shieldRemoved(at: number = performance.now()): void {
    this._shieldGoneAt = at;
  }

  /** Listens in the capture phase on `root`; returns the function that stops listening. */
  attach(root: HTMLElement): () => void {
    const onPress = (event: Event) => {
      if (event.timeStamp > this._shieldGoneAt) return;
      this._swallowNextClick = true;
      TapThroughGuard._stop(event);
    };
    const onClick = (event: Event) => {
      if (!this._swallowNextClick && event.timeStamp > this._shieldGoneAt) return;
      this._swallowNextClick = false;
      TapThroughGuard._stop(event);
    };
    const presses = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup'];
    for (const type of presses) root.addEventListener(type, onPress, true);
    root.addEventListener('click', onClick, true);
    return () => {
      for (const type of presses) root.removeEventListener(type, onPress, true);
      root.removeEventListener('click', onClick, true);
    };
  }

  private static _stop(event: Event): void {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  }
}
