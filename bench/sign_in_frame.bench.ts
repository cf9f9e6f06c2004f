// @vitest-environment node
// The sign-in page's animated frame in headless Chromium with the CPU slowed four times: the frame rate over
// 5 s, printed with its aim of at least 55 frames a second.
import type { Browser } from '@playwright/test';
import { bench, describe } from 'vitest';
import {
  CONSENT_GIVEN_KEY,
  CPU_SLOWDOWN,
  RUN_ONCE,
  launchChromium,
  phoneContext,
  serveApp,
} from './support/bench_app';

/**
 * Only printed beside the result: a lower rate does not fail the run.
 */
const MIN_FPS = 55;
const MEASURE_MS = 5000;

/** Frames drawn per second while the organisation choice shows its animated frame. */
async function measureFps(
  browser: Browser,
  appUrl: string,
): Promise<{ fps: number; frames: number; seconds: number; surface: string }> {
  const context = await phoneContext(browser);
  try {
    // Must be registered before `goto`, since init scripts run ahead of the page's own. The key
    // goes in as an argument because the function is serialised into the page and cannot see this
    // module's constants.
    await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: '查询并进入' }).waitFor();
    await page.locator('canvas[data-running]').waitFor();
    // Past the card's entrance animation.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so the page load and the waits above run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const result = await page.evaluate(
      (measureMs) =>
        new Promise<{ frames: number; seconds: number; surface: string }>((done) => {
          const canvas = document.querySelector('canvas');
          // A canvas that already has a 2D context returns null for `webgl`, so this tells which
          // kind is drawing.
          const surface = canvas?.getContext('webgl') ? 'WebGL' : '2D canvas';
          let frames = 0;
          const start = performance.now();
          // Counts callbacks until one comes at or past the limit. That last one is counted too,
          // so the span runs slightly over and the rate is divided by the real time: 280 frames in
          // 5.01 s give 55.9, not 56.
          const tick = (now: number): void => {
            frames += 1;
            if (now - start < measureMs) requestAnimationFrame(tick);
            else done({ frames, seconds: (now - start) / 1000, surface });
          };
          requestAnimationFrame(tick);
        }),
      MEASURE_MS,
    );
    return { ...result, fps: result.frames / result.seconds };
  } finally {
    await context.close();
  }
}

describe('sign-in frame', () => {
  // The build and the server start run inside the benchmark body, so Vitest's own timing includes
  // them; the figure to read is the logged line.
  bench(
    `organisation choice, CPU slowed ${CPU_SLOWDOWN}×: frame rate over ${MEASURE_MS / 1000} s`,
    async () => {
      const served = await serveApp();
      const browser = await launchChromium();
      try {
        const { fps, frames, seconds, surface } = await measureFps(browser, served.appUrl);
        console.log(
          `sign-in frame: ${fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${frames} frames in ${seconds.toFixed(2)} s, ` +
            `CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×, ${surface})`,
        );
      } finally {
        // The browser goes first, then `stop` ends the servers and deletes the build it was
        // loading from.
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
