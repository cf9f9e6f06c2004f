// @vitest-environment node
// How quickly taps answer: a signed-in member taps through home's tabs and opens and closes a few screens from
// the 工作台 menu, with the CPU slowed four times. Each tap's figure is the browser's own (Event Timing): from
// the finger's press to the next paint after its handlers ran, the longest event of the interaction. Code
// loaded on a screen's first opening is in the figure, as a user meets it once a session.
import { request, type Locator, type Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { DevBackend } from '../e2e/support/dev_backend';
import {
  CONSENT_GIVEN_KEY,
  CPU_SLOWDOWN,
  openSignedIn,
  RUN_ONCE,
  launchChromium,
  median,
  phoneContext,
  serveApp,
} from './support/bench_app';

interface Tap {
  name: string;
  target: (page: Page) => Locator;
  /** What shows once the tap's work is done. */
  done: (page: Page) => Locator;
}

const tab = (label: string) => (page: Page) => page.getByText(label, { exact: true }).last();
const menu = (label: string) => (page: Page) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const screen = (route: string) => (page: Page) => page.locator(`[data-route="${route}"]`);
const back = (route: string) => (page: Page) => screen(route)(page).getByRole('img', { name: '返回' });
const homeShown = (page: Page) => page.locator('[data-route="/home"]').filter({ visible: true });

/** Opens a screen from the 工作台 menu, then closes it by its back arrow. */
const openAndClose = (label: string, route: string, row: string): Tap[] => [
  { name: `工作台 → ${label}`, target: menu(label), done: (p) => screen(route)(p).locator(row).first() },
  { name: `${label} ← 返回`, target: back(route), done: menu(label) },
];

const TAPS: readonly Tap[] = [
  { name: '工作台 tab', target: tab('工作台'), done: menu('账户管理') },
  ...openAndClose('账户管理', '/finance/account', 'article'),
  ...openAndClose('账户管理', '/finance/account', 'article'),
  ...openAndClose('付款单', '/finance/payment', 'article'),
  { name: '我的 tab', target: tab('我的'), done: homeShown },
  { name: '首页 tab', target: tab('首页'), done: homeShown },
];

/** Taps `target` and returns the longest event of that interaction, once the browser has reported it. */
async function timeTap(page: Page, tap: Tap): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __events: unknown[] }).__events = []));
  await tap.target(page).click();
  await tap.done(page).waitFor({ state: 'visible', timeout: 60_000 });
  // An interaction's entries come after its next paint: the frames of the screen's entry give them time.
  await page.waitForTimeout(600);
  const events = await page.evaluate(
    () => (window as unknown as { __events: { interactionId: number; duration: number }[] }).__events,
  );
  const tapped = events.filter((event) => event.interactionId > 0);
  if (tapped.length === 0) return 0;
  const first = tapped[0]!.interactionId;
  return Math.max(...tapped.filter((event) => event.interactionId === first).map((event) => event.duration));
}

describe('taps', () => {
  bench(
    `a member's taps through home and the 工作台 menu, CPU slowed ${CPU_SLOWDOWN}×: press to next paint`,
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      const api = await request.newContext({ baseURL: served.appUrl });
      try {
        const context = await phoneContext(browser, served.appUrl);
        await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
        // Every event of 16 ms or more, kept from the page's start: a tap's entries arrive after its paint.
        await context.addInitScript(() => {
          const w = window as unknown as { __events: unknown[] };
          w.__events = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as PerformanceEventTiming[])
              w.__events.push({
                name: entry.name,
                interactionId: entry.interactionId,
                duration: entry.duration,
              });
          }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
        });
        const backend = new DevBackend(api);
        await backend.reset();
        const page = await openSignedIn(context, backend, served.appUrl);
        await homeShown(page).waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        // A member looks at home for a moment before the first tap: home fetches its other tabs' code at idle.
        await page.waitForTimeout(2000);
        const figures: [string, number][] = [];
        for (const tap of TAPS) figures.push([tap.name, await timeTap(page, tap)]);
        const slowest = figures.reduce((a, b) => (b[1] > a[1] ? b : a));
        console.log(
          [
            `taps (CPU slowed ${CPU_SLOWDOWN}×, 390×844): press to the next paint, the longest event of each tap`,
            ...figures.map(([name, ms]) => `  ${name.padEnd(22)} ${ms.toFixed(0).padStart(5)} ms`),
            `  slowest ${slowest[1].toFixed(0)} ms (${slowest[0]}), median ${median(figures.map(([, ms]) => ms)).toFixed(0)} ms`,
          ].join('\n'),
        );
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
