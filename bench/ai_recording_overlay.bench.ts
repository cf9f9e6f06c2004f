// @vitest-environment node
// The AI assistant's recording overlay (the light sphere, the clock and the level) while a finger holds the talk
// button, in headless Chromium with a fake microphone and the CPU slowed four times: the frame rate held still,
// then while the finger slides up and down across the cancel line, each printed with its aim of at least
// 55 frames a second.
import { request, type Page } from '@playwright/test';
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

const MIN_FPS = 55;
const MEASURE_MS = 5000;
const SCREEN = '[data-route="/ai/assistant"]';
const FAKE_MICROPHONE = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
/** Far enough above the press to arm cancelling. */
const SLIDE_PX = 120;
const SLIDE_EVERY_MS = 500;

interface Frames {
  frames: number;
  seconds: number;
  longest: number;
}

/** Counts the frames drawn over `ms` and the longest gap between two of them. */
function countFrames(page: Page, ms: number): Promise<Frames> {
  return page.evaluate(
    (measureMs) =>
      new Promise<Frames>((done) => {
        let frames = 0;
        let longest = 0;
        const start = performance.now();
        let last = start;
        const tick = (now: number): void => {
          frames += 1;
          longest = Math.max(longest, now - last);
          last = now;
          if (now - start < measureMs) requestAnimationFrame(tick);
          else done({ frames, seconds: (now - start) / 1000, longest });
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

const describeFrames = ({ frames, seconds, longest }: Frames): string =>
  `${(frames / seconds).toFixed(1)} fps (${frames} frames in ${seconds.toFixed(2)} s, longest frame ${longest.toFixed(0)} ms)`;

describe('AI recording overlay', () => {
  bench(
    `talk button held, CPU slowed ${CPU_SLOWDOWN}×: frame rates over ${MEASURE_MS / 1000} s`,
    async () => {
      const served = await serveApp();
      const browser = await launchChromium(FAKE_MICROPHONE);
      const api = await request.newContext({ baseURL: served.appUrl });
      const context = await phoneContext(browser, served.appUrl);
      try {
        await context.grantPermissions(['microphone']);
        await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
        const backend = new DevBackend(api);
        await backend.reset();
        const page = await openSignedIn(context, backend, served.appUrl);
        await page.getByRole('button', { name: '进入 AI 助手' }).click();
        const screen = page.locator(SCREEN);
        await screen.getByRole('button', { name: /^切换到(语音|打字)$/ }).waitFor();
        const toVoice = screen.getByRole('button', { name: '切换到语音' });
        if ((await toVoice.count()) > 0) await toVoice.click();
        const hold = screen.getByRole('button', { name: '按住 说话' });
        const box = (await hold.boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await screen.getByText('正在录音').waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.waitForTimeout(500);

        const still = await countFrames(page, MEASURE_MS);

        const sliding = countFrames(page, MEASURE_MS);
        let slides = 0;
        const until = Date.now() + MEASURE_MS;
        while (Date.now() < until) {
          slides += 1;
          await page.mouse.move(x, slides % 2 === 1 ? y - SLIDE_PX : y, { steps: 8 });
          await page.waitForTimeout(SLIDE_EVERY_MS);
        }
        const slid = await sliding;
        const clock = await screen.getByText(/^\d\d:\d\d$/).textContent();
        await page.mouse.move(x, y);
        await page.mouse.up();
        console.log(
          `AI recording overlay: held still ${describeFrames(still)}; sliding across the cancel line every ` +
            `${SLIDE_EVERY_MS} ms ${describeFrames(slid)}; clock at ${clock}; aim ≥ ${MIN_FPS}, ` +
            `CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×, fake microphone`,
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
