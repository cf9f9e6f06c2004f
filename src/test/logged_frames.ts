import { vi } from 'vitest';

/**
 * Puts a requestAnimationFrame in place of the page's that draws a frame a task later and writes "frame" into
 * `events` as it does, so a test can tell what happened before and after a frame. Undo with
 * `vi.unstubAllGlobals()`.
 */
export function logFramesInto(events: string[]): void {
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    setTimeout(() => {
      events.push('frame');
      callback(performance.now());
    }, 0),
  );
}
