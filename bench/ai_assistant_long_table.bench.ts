// @vitest-environment node
// The AI assistant's reply of a 1,000-row table in 2,000 pieces, in headless Chromium with the CPU slowed four
// times: the frame rate while it streams, then while the finished reply is scrolled at a fling's speed, each
// printed with its aim of at least 55 frames a second.
import { request } from '@playwright/test';
import { bench, describe } from 'vitest';
import { DevBackend } from '../e2e/support/dev_backend';
import {
  CONSENT_GIVEN_KEY,
  CPU_SLOWDOWN,
  RUN_ONCE,
  launchChromium,
  phoneContext,
  serveApp,
  openSignedIn,
} from './support/bench_app';
import { SCROLL_PX_PER_S } from './support/list_scroll';

const MIN_FPS = 55;
const SCREEN = '[data-route="/ai/assistant"]';
const LIST = `${SCREEN} [data-testid="ai-message-list"]`;

describe('AI assistant long reply', () => {
  bench(
    `1,000-row table streamed and scrolled, CPU slowed ${CPU_SLOWDOWN}×: frame rates`,
    async () => {
      const served = await serveApp();
      const browser = await launchChromium();
      const api = await request.newContext({ baseURL: served.appUrl });
      const context = await phoneContext(browser, served.appUrl);
      try {
        // The init script runs in each new document before the page's own scripts, so the key is
        // already in storage when the app starts. The stored value is the JSON text of a string,
        // inner quotes included.
        await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
        const backend = new DevBackend(api);
        await backend.reset();
        const page = await openSignedIn(context, backend, served.appUrl);
        await page.getByRole('button', { name: '进入 AI 助手' }).click();
        const screen = page.locator(SCREEN);
        // The input bar may open on the hold-to-talk button.
        const toText = screen.getByRole('button', { name: '切换到打字' });
        // `count()` below answers at once without waiting, so the greeting must be on screen
        // first; otherwise a screen still opening could give 0 and the switch to typing would be
        // skipped.
        await screen.getByText('你好，我是你的 AI 助手').waitFor();
        if ((await toText.count()) > 0) await toText.click();
        await screen.getByRole('textbox').fill('长表');
        const cdp = await context.newCDPSession(page);
        // Slowed only now, so opening the app and filling in the prompt run at full speed, while
        // the streaming and the scrolling are both measured slowed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        // Not awaited yet: the promise settles only once a 复制 button exists, and the message is
        // sent further down. Counting therefore starts before the click and includes the wait for
        // the first piece.
        const streaming = page.evaluate(
          () =>
            new Promise<{ frames: number; seconds: number }>((done) => {
              let frames = 0;
              const start = performance.now();
              const tick = (now: number): void => {
                frames += 1;
                const finished = [...document.querySelectorAll('button')].some(
                  (b) => b.textContent === '复制',
                );
                if (!finished) requestAnimationFrame(tick);
                else done({ frames, seconds: (now - start) / 1000 });
              };
              requestAnimationFrame(tick);
            }),
        );
        await screen.getByRole('button', { name: '发送', exact: true }).click();
        const stream = await streaming;
        // `nth` counts from 0, so this waits for the 1,001st row: the heading row and 1,000 rows
        // of data.
        await screen.getByRole('row').nth(1000).waitFor();
        const rows = await screen.getByRole('row').count();
        const scroll = await page.evaluate(
          ({ selector, speed }) =>
            new Promise<{ frames: number; seconds: number; reachedEnd: boolean }>((done) => {
              const scroller = document.querySelector(selector)!;
              scroller.scrollTop = 0;
              let frames = 0;
              const start = performance.now();
              const tick = (now: number): void => {
                frames += 1;
                const elapsed = now - start;
                // The position follows the clock, not the frame count, so a slow frame makes a
                // longer jump and the speed holds. At 2,000 px/s, for example, a frame at 1,500 ms
                // lands on 3,000 px.
                scroller.scrollTop = (elapsed / 1000) * speed;
                // The browser caps `scrollTop` at the end and may hold a fraction of a pixel,
                // hence the 1 px of tolerance.
                const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
                // Stops after five seconds even when the table is longer; `reachedEnd` then prints
                // false and nothing fails.
                if (elapsed < 5000 && !atEnd) requestAnimationFrame(tick);
                else done({ frames, seconds: elapsed / 1000, reachedEnd: atEnd });
              };
              requestAnimationFrame(tick);
            }),
          { selector: LIST, speed: SCROLL_PX_PER_S },
        );
        // Rates are frames over seconds, so 300 frames in 5 s print as 60.0 fps. The aim is only
        // printed beside them, not asserted.
        console.log(
          `AI long reply: streaming ${(stream.frames / stream.seconds).toFixed(1)} fps over ${stream.seconds.toFixed(2)} s, ` +
            `scrolling ${(scroll.frames / scroll.seconds).toFixed(1)} fps (${scroll.frames} frames in ${scroll.seconds.toFixed(2)} s ` +
            `at ${SCROLL_PX_PER_S} px/s, end reached: ${scroll.reachedEnd}); ${rows} table rows; aim ≥ ${MIN_FPS}, ` +
            `CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×`,
        );
      } finally {
        await context.close();
        await api.dispose();
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
