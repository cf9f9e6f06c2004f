// @vitest-environment node
// The payment document list (付款单) with 1,000 more pending documents seeded: every page loaded first, as a
// member scrolling to the end would have them, then scrolled under the open-amount cards at a fling's speed in
// headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames a
// second. The transfer and adjustment lists are drawn by the same card and list kits.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, loadEveryPage, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const DOCUMENTS = Number(process.env.BENCH_DOCUMENTS ?? 1000);
const OWNER = '1860000000000000001';
const SCREEN = '[data-route="/finance/payment"]';
const ROW = `${SCREEN} article`;

describe('payment document list', () => {
  bench(
    `${DOCUMENTS} seeded documents under the open-amount cards, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      const scroller = `${SCREEN} [class*="scroller"]`;
      try {
        const figures = await measureListScroll(browser, served, {
          userId: OWNER,
          box: { current_org_number: 'QH0001' },
          prepare: async (backend) => {
            await backend.seedDocuments('payment', DOCUMENTS);
          },
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.getByText('工作台', { exact: true }).last().click();
            await page.getByRole('button', { name: '付款单', exact: true }).filter({ visible: true }).click();
            await page.locator(ROW).first().waitFor();
            await loadEveryPage(page, scroller);
          },
          scroller,
          row: ROW,
        });
        console.log(
          `payment document list: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${DOCUMENTS} documents seeded, ` +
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
