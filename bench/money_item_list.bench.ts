// @vitest-environment node
// The receivables list with 1,000 more audited items in 250 tour-group cards: every page loaded first, as a
// member scrolling to the end would have them, then scrolled at a fling's speed in headless Chromium with the
// CPU slowed four times: the frame rate, printed with its aim of at least 55 frames a second.
import type { Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const ITEMS = Number(process.env.BENCH_MONEY_ITEMS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const SCREEN = '[data-route="/finance/receive_items"]';
const SCROLLER = `${SCREEN} [class*="scroller"]`;
const CARD = `${SCREEN} [data-testid="money-group-card"]`;

type HookWindow = Window & { __qhNavigator: { push(name: string, args?: unknown): Promise<unknown> } };

/** Scrolls to the end until the list stops growing, then back to the top. */
async function loadEveryPage(page: Page): Promise<void> {
  let last = -1;
  let steady = 0;
  while (steady < 6) {
    const height = await page.evaluate((selector) => {
      const element = [...document.querySelectorAll(selector)]
        .reverse()
        .find((e) => e.scrollHeight > e.clientHeight + 1)!;
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    }, SCROLLER);
    steady = height === last ? steady + 1 : 0;
    last = height;
    await page.waitForTimeout(120);
  }
  await page.evaluate((selector) => {
    for (const e of document.querySelectorAll(selector)) e.scrollTop = 0;
  }, SCROLLER);
}

describe('money-item list', () => {
  bench(
    `receivables: ${ITEMS} seeded items in ${Math.ceil(ITEMS / 4)} group cards, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          prepare: async (backend) => {
            await backend.seedMoneyItems(ITEMS);
          },
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.evaluate(
              (route) => void (window as unknown as HookWindow).__qhNavigator.push(route),
              '/finance/receive_items',
            );
            await page.locator(CARD).first().waitFor();
            await loadEveryPage(page);
          },
          scroller: SCROLLER,
          row: CARD,
        });
        console.log(
          `money-item list: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${ITEMS} items seeded, ` +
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
