// @vitest-environment node
// The order list with 1,000 generated orders (and the seeded ones) all loaded, page by page, then scrolled at a fling's
// speed in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames
// a second. Its cards are taller and richer than the partner cards. The second kind is the period board: 1,000
// generated departure periods, each unfolded with two or three pending orders, scrolled the same way.
import type { Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const ORDERS = Number(process.env.BENCH_ORDERS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const SCREEN = '[data-route="/order/list"]';
const PERIODS = Number(process.env.BENCH_PERIODS ?? 1000);
const BOARD = '[data-route="/order/group/sub-progress"]';

type HookWindow = Window & { __qhNavigator: { push(name: string): Promise<unknown> } };

/** Scrolls the screen's list to its end until 没有更多了 shows, so every page is in; then back to the top. */
async function loadEveryPage(page: Page, screen: string): Promise<void> {
  const end = page.locator(screen).getByText('没有更多了');
  while (!(await end.isVisible())) {
    await page.evaluate((selector) => {
      const scroller = [...document.querySelectorAll(selector)].find(
        (e) => e.scrollHeight > e.clientHeight + 1,
      )!;
      scroller.scrollTop = scroller.scrollHeight;
    }, `${screen} [class*="scroller"]`);
    await page.waitForTimeout(50);
  }
  await page.evaluate((selector) => {
    for (const e of document.querySelectorAll(selector)) e.scrollTop = 0;
  }, `${screen} [class*="scroller"]`);
}

describe('order list', () => {
  bench(
    `${ORDERS} generated order cards, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      let loaded = 0;
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          prepare: async (backend) => {
            loaded = await backend.seedOrders(ORDERS);
          },
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.evaluate(
              () => void (window as unknown as HookWindow).__qhNavigator.push('/order/list'),
            );
            await page.locator(`${SCREEN} article`).first().waitFor();
            // Every page in, as a member scrolling to the end would have them.
            await loadEveryPage(page, SCREEN);
          },
          scroller: `${SCREEN} [class*="scroller"]`,
          row: `${SCREEN} article`,
        });
        console.log(
          `order list: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${loaded} orders loaded, ` +
            `${figures.drawn} cards in the page, end reached: ${figures.reachedEnd}, CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×)`,
        );
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
  bench(
    `${PERIODS} generated period cards unfolded, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      let loaded = 0;
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          prepare: async (backend) => {
            loaded = await backend.seedPeriods(PERIODS);
          },
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.evaluate(
              () => void (window as unknown as HookWindow).__qhNavigator.push('/order/group/sub-progress'),
            );
            await page.locator(`${BOARD} article`).first().waitFor();
            await loadEveryPage(page, BOARD);
          },
          scroller: `${BOARD} [class*="scroller"]`,
          row: `${BOARD} article`,
        });
        console.log(
          `period board: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${loaded} periods in the tables, ` +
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
