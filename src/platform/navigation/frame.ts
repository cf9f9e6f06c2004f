/** Runs `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 16);
  }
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
