import { request, type Browser, type Page } from '@playwright/test';
import { writeAppStores } from '../../e2e/support/app_stores';
import { DevBackend } from '../../e2e/support/dev_backend';
import { bench, describe } from 'vitest';
import {
  CONSENT_GIVEN_KEY,
  CPU_SLOWDOWN,
  RUN_ONCE,
  launchChromium,
  phoneContext,
  serveApp,
  type ServedApp,
} from './bench_app';

/** One long list: who signs in, which back-end path answers with the rows, and how the screen is reached. */
export interface ListScrollCase {
  userId: string;
  /** Box entries besides the signed-in user. */
  box?: Record<string, unknown>;
  /** The back-end path answered with the generated rows (as "data.listData", with "count"). */
  path?: string;
  rows?: readonly unknown[];
  /** Fills the back end before the app starts (instead of, or besides, answering `path`). */
  prepare?: (backend: DevBackend) => Promise<void>;
  /** Opens the screen by taps (and, before its route is in the home page, the test hooks). */
  open: (page: Page) => Promise<void>;
  /** Elements among which the innermost that can scroll is the list's. */
  scroller: string;
  /** The rows drawn once the list shows. */
  row: string;
}

/** A brisk fling, held: 40 logical pixels a frame at 60 frames a second. */
export const SCROLL_PX_PER_S = 2400;

export interface ListScrollFigures {
  fps: number;
  reachedEnd: boolean;
  frames: number;
  seconds: number;
  drawn: number;
}

/**
 * Signs in, opens the screen with the path answering `rows`, then scrolls the list down at a fling's speed
 * for `measureMs` (or to its end) with the CPU slowed, counting the frames drawn, and then jumps to the end.
 * Needs a build with the test hooks.
 */
export async function measureListScroll(
  browser: Browser,
  served: ServedApp,
  listCase: ListScrollCase,
  measureMs = 5000,
): Promise<ListScrollFigures> {
  const api = await request.newContext({ baseURL: served.appUrl });
  const context = await phoneContext(browser, served.appUrl);
  try {
    await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
    const backend = new DevBackend(api);
    await backend.reset();
    await listCase.prepare?.(backend);
    const { token, user } = await backend.seedSession(listCase.userId);
    const { token: _token, ...stored } = user;
    const page = await context.newPage();
    await writeAppStores(page, { box: { user_info: stored, ...listCase.box }, secrets: { token } });
    const { path, rows } = listCase;
    if (path && rows) {
      await page.route(`**${path}`, (route) =>
        route.fulfill({ json: { code: 1, message: '', data: { listData: rows }, count: rows.length } }),
      );
    }
    await page.goto(served.appUrl);
    await listCase.open(page);
    await page.locator(listCase.row).first().waitFor();
    const drawn = await page.locator(listCase.row).count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const result = await page.evaluate(
      ({ selector, measureMs, speed }) =>
        new Promise<{ frames: number; seconds: number; reachedEnd: boolean }>((done) => {
          // The innermost of the matching elements that can scroll.
          const scroller = [...document.querySelectorAll(selector)]
            .reverse()
            .find((e) => e.scrollHeight > e.clientHeight + 1)!;
          let frames = 0;
          const start = performance.now();
          const tick = (now: number): void => {
            frames += 1;
            const elapsed = now - start;
            scroller.scrollTop = (elapsed / 1000) * speed;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (elapsed < measureMs && !atEnd) requestAnimationFrame(tick);
            else {
              // Then straight to the end: the last row must be there.
              scroller.scrollTop = scroller.scrollHeight;
              requestAnimationFrame(() =>
                done({
                  frames,
                  seconds: elapsed / 1000,
                  reachedEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
                }),
              );
            }
          };
          requestAnimationFrame(tick);
        }),
      { selector: listCase.scroller, measureMs, speed: SCROLL_PX_PER_S },
    );
    return { ...result, fps: result.frames / result.seconds, drawn };
  } finally {
    await context.close();
    await api.dispose();
  }
}

/** Scrolls a paged list screen down until its "没有更多了" row shows, so every page is in, then back to the top. */
export async function loadEveryPage(
  page: Page,
  screen: string,
  scroller = `${screen} [class*="scroller"]`,
): Promise<void> {
  const end = page.locator(screen).getByText('没有更多了');
  while (!(await end.isVisible())) {
    await page.evaluate((selector) => {
      const list = [...document.querySelectorAll(selector)].find((e) => e.scrollHeight > e.clientHeight + 1)!;
      list.scrollTop = list.scrollHeight;
    }, scroller);
    await page.waitForTimeout(50);
  }
  await page.evaluate((selector) => {
    for (const e of document.querySelectorAll(selector)) e.scrollTop = 0;
  }, scroller);
}

/** A list screen on the paged-list kit, filled by a dev back-end control and reached by its route. */
export interface PagedListBench {
  /** The list's name in the printed figure, e.g. "partner list". */
  name: string;
  /** What one card stands for, plural, e.g. "partners". */
  unit: string;
  route: string;
  routeArgs?: unknown;
  /** Rows asked of the seed control. */
  count: number;
  /** Fills the back end; answers how many rows the list will hold. */
  seed: (backend: DevBackend, count: number) => Promise<number>;
  /** Signed-in member; the demo member by default. */
  userId?: string;
  /** The card element inside the screen; `article` by default. */
  row?: string;
}

const DEMO_MEMBER = '1860000000000000003';
const MIN_FPS = 55;

type HookWindow = Window & { __qhNavigator: { push(name: string, args?: unknown): Promise<unknown> } };

/**
 * Registers the benchmark of one paged list: every page loaded, then scrolled at a fling's speed with the CPU slowed,
 * printing the frame rate beside its aim of 55 frames a second.
 */
export function pagedListScrollBench(spec: PagedListBench): void {
  const screen = `[data-route="${spec.route}"]`;
  const row = `${screen} ${spec.row ?? 'article'}`;
  describe(spec.name, () => {
    bench(
      `${spec.count} ${spec.unit}, CPU slowed ${CPU_SLOWDOWN}×: frame rate scrolling to the end`,
      async () => {
        const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
        const browser = await launchChromium();
        let loaded = 0;
        try {
          const figures = await measureListScroll(browser, served, {
            userId: spec.userId ?? DEMO_MEMBER,
            box: { current_org_number: 'QH0001' },
            prepare: async (backend) => {
              loaded = await spec.seed(backend, spec.count);
            },
            open: async (page) => {
              await page.waitForURL(/\/home$/);
              await page.evaluate(
                ({ route, args }) => void (window as unknown as HookWindow).__qhNavigator.push(route, args),
                { route: spec.route, args: spec.routeArgs },
              );
              await page.locator(row).first().waitFor();
              await loadEveryPage(page, screen);
            },
            scroller: `${screen} [class*="scroller"]`,
            row,
          });
          console.log(
            `${spec.name}: ${figures.fps.toFixed(1)} fps (aim ≥ ${MIN_FPS}; ${figures.frames} frames in ` +
              `${figures.seconds.toFixed(2)} s at ${SCROLL_PX_PER_S} px/s, ${loaded} ${spec.unit} loaded, ` +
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
}
