// @vitest-environment node
// The area list with 1,000 seeded areas (100 top-level areas of nine sub-areas each), every branch unfolded, reached
// from the feature menu and scrolled at a fling's speed in headless Chromium with the CPU slowed four times: the frame
// rate, printed with its aim of at least 55 frames a second.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const AREAS = Number(process.env.BENCH_AREAS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const SCREEN = '[data-route="/resource/area"]';

describe('area list', () => {
  bench(
    `${AREAS} seeded areas unfolded, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          prepare: (backend) => backend.seedAreas(AREAS),
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.getByText('工作台', { exact: true }).last().click();
            await page.getByRole('button', { name: '地区管理' }).filter({ visible: true }).click();
            await page.locator(SCREEN).getByRole('group', { name: '大区001', exact: true }).waitFor();
          },
          scroller: `${SCREEN} [class*="scroller"]`,
          row: `${SCREEN} [role="group"]`,
        });
        console.log(
          `area list: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${AREAS} areas unfolded, ` +
            `${figures.drawn} rows in the page, end reached: ${figures.reachedEnd}, CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×)`,
        );
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
