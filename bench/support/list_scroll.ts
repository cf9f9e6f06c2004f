import { request, type Browser, type Page } from '@playwright/test';
import { writeAppStores } from '../../e2e/support/app_stores';
import { DevBackend } from '../../e2e/support/dev_backend';
import { CONSENT_GIVEN_KEY, CPU_SLOWDOWN, phoneContext, type ServedApp } from './bench_app';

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

/** Scrolls to the end until the list stops growing, then back to the top. */
export async function loadEveryPage(page: Page, scroller: string): Promise<void> {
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
