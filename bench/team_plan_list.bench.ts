// @vitest-environment node
// The plan list with 1,000 generated groups (and the fixture's) all loaded, page by page, their pending chips turning,
// then scrolled at a fling's speed in headless Chromium with the CPU slowed four times: the frame rate, printed with
// its aim of at least 55 frames a second.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const TEAMS = Number(process.env.BENCH_TEAMS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const SCREEN = '[data-route="/team/plan"]';

type HookWindow = Window & { __qhNavigator: { push(name: string): Promise<unknown> } };

describe('plan list', () => {
  bench(
    `${TEAMS} plan cards, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      let loaded = 0;
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          prepare: async (backend) => {
            loaded = await backend.seedTeams(TEAMS);
          },
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.evaluate(
              () => void (window as unknown as HookWindow).__qhNavigator.push('/team/plan'),
            );
            await page.locator(`${SCREEN} article`).first().waitFor();
            // Every page in, as a member scrolling to the end would have them.
            const end = page.locator(SCREEN).getByText('没有更多了');
            while (!(await end.isVisible())) {
              await page.evaluate((selector) => {
                const scroller = [...document.querySelectorAll(selector)].find(
                  (e) => e.scrollHeight > e.clientHeight + 1,
                )!;
                scroller.scrollTop = scroller.scrollHeight;
              }, `${SCREEN} [class*="scroller"]`);
              await page.waitForTimeout(50);
            }
            await page.evaluate((selector) => {
              for (const e of document.querySelectorAll(selector)) e.scrollTop = 0;
            }, `${SCREEN} [class*="scroller"]`);
          },
          scroller: `${SCREEN} [class*="scroller"]`,
          row: `${SCREEN} article`,
        });
        console.log(
          `plan list: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${loaded} groups loaded, ` +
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
