// @vitest-environment node
// Both account ledgers with 1,000 more audited lines seeded on one account: every page loaded first, as a member
// scrolling to the end would have them, then scrolled at a fling's speed in headless Chromium with the CPU slowed
// four times: the frame rate, printed with its aim of at least 55 frames a second.
import type { Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const LINES = Number(process.env.BENCH_LEDGER_LINES ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const LEDGER_ACCOUNT = '1890000000000009501';

type HookWindow = Window & { __qhNavigator: { push(name: string, args?: unknown): Promise<unknown> } };

const LEDGERS = [
  {
    name: 'one account',
    screen: '[data-route="/finance/account/detail"]',
    route: '/finance/account/detail',
    args: { accountId: LEDGER_ACCOUNT },
  },
  { name: 'all accounts', screen: '[data-route="/finance/account_items"]', route: '/finance/account_items' },
] as const;

/** Scrolls to the end until the list stops growing, then back to the top. */
async function loadEveryPage(page: Page, scroller: string): Promise<void> {
  let last = -1;
  let steady = 0;
  while (steady < 6) {
    const height = await page.evaluate((selector) => {
      const element = [...document.querySelectorAll(selector)]
        .reverse()
        .find((e) => e.scrollHeight > e.clientHeight + 1)!;
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    }, scroller);
    steady = height === last ? steady + 1 : 0;
    last = height;
    await page.waitForTimeout(120);
  }
  await page.evaluate((selector) => {
    for (const e of document.querySelectorAll(selector)) e.scrollTop = 0;
  }, scroller);
}

describe('account ledgers', () => {
  for (const ledger of LEDGERS) {
    bench(
      `${ledger.name}: ${LINES} seeded ledger lines, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
      async () => {
        const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
        const browser = await launchChromium();
        const scroller = `${ledger.screen} [class*="scroller"]`;
        try {
          const figures = await measureListScroll(browser, served, {
            userId: DEMO_MEMBER,
            box: { current_org_number: 'QH0001' },
            prepare: async (backend) => {
              await backend.seedLedger(LINES);
            },
            open: async (page) => {
              await page.waitForURL(/\/home$/);
              await page.evaluate(
                ({ route, args }) => void (window as unknown as HookWindow).__qhNavigator.push(route, args),
                { route: ledger.route, args: 'args' in ledger ? ledger.args : undefined },
              );
              await page.locator(`${ledger.screen} button[data-money]`).first().waitFor();
              await loadEveryPage(page, scroller);
            },
            scroller,
            row: `${ledger.screen} button[data-money]`,
          });
          console.log(
            `account ledger, ${ledger.name}: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
              `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${LINES} lines seeded, ` +
              `${figures.drawn} cards in the page, end reached: ${figures.reachedEnd}, CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×)`,
          );
        } finally {
          await browser.close();
          served.stop();
        }
      },
      RUN_ONCE,
    );
  }
});
