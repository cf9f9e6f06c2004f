/** Runs `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 16);
  }
}

/** How long `nextFrame` waits at most: a hidden page draws no frames. */
const NEXT_FRAME_AT_MOST_MS = 100;

/**
 * Resolves once the next frame has been drawn, or after a tenth of a second without one (a hidden page):
 * long work split at it lets the browser draw between the pieces.
 */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, NEXT_FRAME_AT_MOST_MS);
    afterNextFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Runs `callback` when the page's thread is next idle, at the latest after `timeoutMs`; returns what cancels it.
 * Where the browser has no idle callbacks, after the next frame.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  let cancelled = false;
  afterNextFrame(() => {
    if (!cancelled) callback();
  });
  return () => {
    cancelled = true;
  };
}
