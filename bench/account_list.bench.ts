// @vitest-environment node
// The account list with 1,000 seeded accounts (and the fixture's) in its one reply, then scrolled at a fling's speed
// in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames a
// second.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const ACCOUNTS = Number(process.env.BENCH_ACCOUNTS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const SCREEN = '[data-route="/finance/account"]';

type HookWindow = Window & { __qhNavigator: { push(name: string): Promise<unknown> } };

describe('account list', () => {
  bench(
    `${ACCOUNTS} seeded account cards in one reply, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      let held = 0;
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          prepare: async (backend) => {
            held = await backend.seedAccounts(ACCOUNTS);
          },
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.evaluate(
              () => void (window as unknown as HookWindow).__qhNavigator.push('/finance/account'),
            );
          },
          scroller: `${SCREEN} [class*="scroller"]`,
          row: `${SCREEN} article`,
        });
        console.log(
          `account list: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${Math.min(held, 1000)} accounts in the reply, ` +
            `${figures.drawn} cards in the page, end reached: ${figures.reachedEnd}, CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×)`,
        );
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
