// @vitest-environment node
// The dispatch board's guests of a day, 1,000 cards, scrolled at a fling's speed and then to the end in headless
// Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames a second.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const GUESTS = Number(process.env.BENCH_GUESTS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';

type HookWindow = Window & { __qhNavigator: { push(name: string): Promise<unknown> } };

const guests = Array.from({ length: GUESTS }, (_, i) => ({
  teamId: String(1 + (i % 20)),
  teamOrderId: String(100 + (i % 40)),
  peopleId: String(10_000 + i),
  name: `游客${i + 1}`,
  phone: `139${String(i).padStart(8, '0')}`,
  teamTitle: `杭州西湖三日游 第${1 + (i % 20)}团`,
  orderNumber: `DZ2026${String(i).padStart(6, '0')}`,
  orderContactor: i % 8 === 0 ? 1 : 0,
  sex: 1 + (i % 2),
  personType: 1 + (i % 3),
  age: 20 + (i % 50),
}));

describe('dispatch board', () => {
  bench(
    `${GUESTS} guest cards, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          path: '/user/travel_team_plan/day_people_list',
          rows: guests,
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            // Until the home page holds the board as its second tab, the test build's own route shows it.
            await page.evaluate(
              () => void (window as unknown as HookWindow).__qhNavigator.push('/home/dispatch/preview'),
            );
            await page.getByRole('button', { name: '当日客人', exact: true }).click();
          },
          scroller: '[data-route="/home/dispatch/preview"] [class*="scroller"]',
          // The home page's own board tab stays mounted below, hidden: count the preview's cards only.
          row: '[data-route="/home/dispatch/preview"] article',
        });
        console.log(
          `dispatch guests: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${figures.drawn} cards, end reached: ` +
            `${figures.reachedEnd}, CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×)`,
        );
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
