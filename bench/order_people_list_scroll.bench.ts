// @vitest-environment node
// The order form's guest list with 1,000 pasted guests, scrolled at a fling's speed in headless Chromium with the CPU
// slowed four times: the frame rate, printed with its aim of at least 55 frames a second.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, serveApp } from './support/bench_app';
import { SCROLL_PX_PER_S, measureListScroll } from './support/list_scroll';

const MIN_FPS = 55;
const GUESTS = Number(process.env.BENCH_GUESTS ?? 1000);
const DEMO_MEMBER = '1860000000000000003';
const FORM = '[data-route="/order/custom/form"]';
const LIST = '[data-route="/order/people/list"]';

type HookWindow = Window & { __qhNavigator: { push(name: string, args?: unknown): Promise<unknown> } };

/** Three-character names from the common CJK block, a mainland-style ID number and a mobile number per line. */
function guestLines(count: number): string {
  const char = (n: number) => String.fromCharCode(0x4e00 + 0x100 + (n % 0x4000));
  return Array.from({ length: count }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return `${char(i * 7)}${char(i * 13 + 1)}${char(i * 31 + 2)} 1101011990${'01'}${day}${String(i % 1000).padStart(3, '0')}1 139${String(i).padStart(8, '0')}`;
  }).join('\n');
}

describe('order guest list', () => {
  bench(
    `${GUESTS} pasted guests, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      try {
        const figures = await measureListScroll(browser, served, {
          userId: DEMO_MEMBER,
          box: { current_org_number: 'QH0001' },
          open: async (page) => {
            await page.waitForURL(/\/home$/);
            await page.evaluate(
              () =>
                void (window as unknown as HookWindow).__qhNavigator.push('/order/custom/form', {
                  orderType: 0,
                }),
            );
            const form = page.locator(FORM);
            await form.getByRole('button', { name: '文本导入' }).click();
            const sheet = page.getByRole('dialog', { name: '输入客人信息文本' });
            await sheet.getByRole('textbox').fill(guestLines(GUESTS));
            await sheet.getByRole('button', { name: '导入' }).click();
            await form.getByRole('button', { name: `查看全部 ${GUESTS} 位客人` }).click();
            await page.locator(`${LIST} [data-testid="people-card"]`).first().waitFor();
          },
          scroller: `${LIST} [data-testid="people-list-scroll"]`,
          row: `${LIST} [data-testid="people-card"]`,
        });
        console.log(
          `order guest list: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
            `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${GUESTS} guests, ` +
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
