// @vitest-environment node
// The order list with 1,000 generated orders (and the seeded ones) all loaded, page by page, then scrolled at a fling's
// speed in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames
// a second. Its cards are taller and richer than the partner cards. The second kind is the period board: 1,000
// generated departure periods, each unfolded with two or three pending orders, scrolled the same way.
import type { Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import type { DevBackend } from '../e2e/support/dev_backend';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const ORDERS = Number(process.env.BENCH_ORDERS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const PERIODS = Number(process.env.BENCH_PERIODS ?? 1000);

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

interface ListKind {
  /** Names the figure. */
  name: string;
  route: string;
  /** Adds the generated rows; gives what the figure reports as loaded. */
  seed: (backend: DevBackend) => Promise<number>;
  loadedWord: string;
}

/** Seeds, opens the screen with every page in, scrolls it to the end and prints the frame rate. */
async function measureKind({ name, route, seed, loadedWord }: ListKind): Promise<void> {
  const screen = `[data-route="${route}"]`;
  const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
  const browser = await launchChromium();
  let loaded = 0;
  try {
    const figures = await measureListScroll(browser, served, {
      userId: DEMO_MEMBER,
      box: { current_org_number: 'QH0001' },
      prepare: async (backend) => {
        loaded = await seed(backend);
      },
      open: async (page) => {
        await page.waitForURL(/\/home$/);
        await page.evaluate((name) => void (window as unknown as HookWindow).__qhNavigator.push(name), route);
        await page.locator(`${screen} article`).first().waitFor();
        // Every page in, as a member scrolling to the end would have them.
        await loadEveryPage(page, screen);
      },
      scroller: `${screen} [class*="scroller"]`,
      row: `${screen} article`,
    });
    console.log(
      `${name}: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
        `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${loaded} ${loadedWord}, ` +
        `${figures.drawn} cards in the page, end reached: ${figures.reachedEnd}, CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×)`,
    );
  } finally {
    await browser.close();
    served.stop();
  }
}

describe('order list', () => {
  bench(
    `${ORDERS} generated order cards, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    () =>
      measureKind({
        name: 'order list',
        route: '/order/list',
        seed: (backend) => backend.seedOrders(ORDERS),
        loadedWord: 'orders loaded',
      }),
    RUN_ONCE,
  );

  bench(
    `${PERIODS} generated period cards unfolded, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    () =>
      measureKind({
        name: 'period board',
        route: '/order/group/sub-progress',
        seed: (backend) => backend.seedPeriods(PERIODS),
        loadedWord: 'periods in the tables',
      }),
    RUN_ONCE,
  );
});
