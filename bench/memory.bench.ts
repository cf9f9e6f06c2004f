// @vitest-environment node
// Memory of the built app across screens: push 20 screens (the sign-in screens and the web page, in turn)
// and pop them again through the browser-test navigator hook; the JS heap after a forced garbage
// collection should end within 10 % of where it started. Then a signed-in member opens the order list and
// closes it 20 times: the heap should end within 5 % of where it started. Prints the figures and their aims.
import { request, type CDPSession, type Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { DevBackend } from '../e2e/support/dev_backend';
import {
  CONSENT_GIVEN_KEY,
  RUN_ONCE,
  launchChromium,
  openSignedIn,
  phoneContext,
  serveApp,
} from './support/bench_app';

const SCREENS = ['/login', '/webview', '/org/select'];
const PUSHES = 20;
const AIM_GROWTH = 0.1;
/** The list opened and closed, and the rows it is seeded with. */
const LIST = '/order/list';
const LIST_ROWS = 200;
const AIM_LIST_GROWTH = 0.05;

interface NavigatorHook {
  push(name: string): Promise<unknown>;
  back(): boolean;
  readonly currentRouteName: string | undefined;
}
type HookWindow = Window & { __qhNavigator: NavigatorHook };

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
}

async function settle(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as HookWindow).__qhNavigator.currentRouteName === n,
    name,
  );
  // Past the entry transition and the first frames of the screen.
  await page.waitForTimeout(400);
}

/** Opens the list `count` times, each time until its first row shows, and closes it again. */
async function openAndCloseList(page: Page, count: number): Promise<void> {
  const start = await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName!);
  for (let i = 0; i < count; i++) {
    await page.evaluate((n) => void (window as unknown as HookWindow).__qhNavigator.push(n), LIST);
    await page.locator(`[data-route="${LIST}"] article`).first().waitFor();
    await settle(page, LIST);
    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
    await settle(page, start);
  }
}

const growthText = (before: number, after: number, count: number, what: string, aim: number): string => {
  const growth = (after - before) / before;
  return (
    `memory: JS heap after GC ${(before / 1e6).toFixed(2)} MB before, ${(after / 1e6).toFixed(2)} MB after ` +
    `${count} ${what}: ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % (aim within ±${aim * 100} %)`
  );
};

/** Pushes `count` screens in turn, then pops them all; ends where it began. */
async function pushAndPop(page: Page, count: number): Promise<void> {
  const start = await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName!);
  const shown: string[] = [start];
  for (let i = 0; i < count; i++) {
    const name = SCREENS[i % SCREENS.length]!;
    await page.evaluate((n) => void (window as unknown as HookWindow).__qhNavigator.push(n), name);
    await settle(page, name);
    shown.push(name);
  }
  while (shown.length > 1) {
    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
    shown.pop();
    await settle(page, shown.at(-1)!);
  }
}

describe('memory', () => {
  bench(
    `push and pop ${PUSHES} screens: JS heap after GC`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      try {
        const context = await phoneContext(browser);
        await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
        const page = await context.newPage();
        await page.goto(served.appUrl);
        await page.getByRole('button', { name: '查询并进入' }).waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        // One round first, so code loaded on first use and caches filled once are in the starting figure.
        await pushAndPop(page, SCREENS.length);
        const before = await heapAfterGc(cdp);
        await pushAndPop(page, PUSHES);
        const after = await heapAfterGc(cdp);
        console.log(growthText(before, after, PUSHES, 'pushes and pops', AIM_GROWTH));
        await context.close();
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );

  bench(
    `open and close the order list (${LIST_ROWS} orders) ${PUSHES} times: JS heap after GC`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      const api = await request.newContext({ baseURL: served.appUrl });
      try {
        const context = await phoneContext(browser, served.appUrl);
        await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
        const backend = new DevBackend(api);
        await backend.reset();
        await backend.seedOrders(LIST_ROWS);
        const page = await openSignedIn(context, backend, served.appUrl);
        await page.locator('[data-route="/home"]').filter({ visible: true }).waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        // Once first, so the list's code and what is cached once a session are in the starting figure.
        await openAndCloseList(page, 1);
        const before = await heapAfterGc(cdp);
        await openAndCloseList(page, PUSHES);
        const after = await heapAfterGc(cdp);
        console.log(growthText(before, after, PUSHES, 'opens and closes of the order list', AIM_LIST_GROWTH));
        await context.close();
      } finally {
        await api.dispose();
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
