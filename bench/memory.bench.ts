// @vitest-environment node
// Memory of the built app across screens: push 20 screens (the sign-in screens and the web page, in turn)
// and pop them again through the browser-test navigator hook; the JS heap after a forced garbage
// collection should end within 10 % of where it started. Prints the figure and its aim.
import type { CDPSession, Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { CONSENT_GIVEN_KEY, RUN_ONCE, launchChromium, phoneContext, serveApp } from './support/bench_app';

const SCREENS = ['/login', '/webview', '/org/select'];
const PUSHES = 20;
const AIM_GROWTH = 0.1;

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
        const growth = (after - before) / before;
        console.log(
          `memory: JS heap after GC ${(before / 1e6).toFixed(2)} MB before, ${(after / 1e6).toFixed(2)} MB after ` +
            `${PUSHES} pushes and pops: ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % (aim within ±${AIM_GROWTH * 100} %)`,
        );
        await context.close();
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
