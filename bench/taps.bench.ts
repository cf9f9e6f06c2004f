// @vitest-environment node
// How quickly taps answer: a signed-in member taps through home's tabs, opens and closes a few screens from the
// 工作台 menu and an order from the order list, with the CPU slowed four times. Each tap's figure is the browser's
// own (Event Timing): from the finger's press to the next paint after its handlers ran, the longest event of the
// interaction. Code loaded on a screen's first opening is in the figure, as a user meets it once a session. The
// same taps on a plain page of the same buttons (each showing or hiding static markup) are printed beside them.
import { loadavg } from 'node:os';
import { request, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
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

/** The aim for every tap, press to the next paint, at the slowdown. */
const AIM_TAP_MS = 50;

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
/** The detail of the order tapped, whichever kind of order it is. */
const orderDetail = (page: Page) => page.locator('[data-route^="/order/"][data-route$="/detail"]');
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
  {
    name: '工作台 → 订单列表',
    target: menu('订单列表'),
    done: (p) => screen('/order/list')(p).locator('article').first(),
  },
  {
    name: '订单列表 → 查看',
    target: (p) => screen('/order/list')(p).getByRole('button', { name: '查看', exact: true }).first(),
    done: (p) => orderDetail(p).getByRole('img', { name: '返回' }),
  },
  {
    name: '查看 ← 返回',
    target: (p) => orderDetail(p).getByRole('img', { name: '返回' }),
    done: screen('/order/list'),
  },
  { name: '订单列表 ← 返回', target: back('/order/list'), done: menu('订单列表') },
  { name: '我的 tab', target: tab('我的'), done: homeShown },
  { name: '首页 tab', target: tab('首页'), done: homeShown },
];

const CARD =
  '<article><h3>杭州西湖三日游 第1团</h3><p>2026-03-05 至 2026-03-07 · 张伟</p><p>金额 ￥1,234.50</p>' +
  '<button type="button" data-open="/order/custom/detail">查看</button></article>';

/** A screen of the plain page: a bar with its back arrow and twenty static cards. */
const plainScreen = (route: string): string =>
  `<div data-route="${route}" class="screen" hidden><header><span role="img" aria-label="返回" data-back>‹</span>` +
  `<h2>${route}</h2></header>${CARD.repeat(20)}</div>`;

/**
 * The plain page the taps are set beside: the same buttons and texts as the app's home, menu and screens, each
 * tap showing or hiding markup that is already in the page.
 */
function plainTapsPage(): string {
  const entries = ['账户管理', '付款单', '订单列表']
    .map((label, i) => `<button type="button" data-open="${PLAIN_ROUTES[i]}">${label}</button>`)
    .join('');
  const tabs = ['首页', '调度', '工作台', '我的']
    .map((label) => `<span data-tab="${label}">${label}</span>`)
    .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><style>' +
    'body{margin:0;font-family:sans-serif;background:#f5f6f8}[hidden]{display:none!important}' +
    'article{margin:8px 12px;padding:12px;background:#fff;border-radius:8px}nav{display:flex;gap:24px;padding:12px}' +
    'button{margin:8px;padding:12px}header{display:flex;gap:12px;padding:12px;background:#fff}' +
    '</style></head><body>' +
    '<div data-route="/home"><section data-section="首页"><h2>今日待办</h2>' +
    CARD.repeat(4) +
    '</section><section data-section="工作台" hidden><h2>工作台</h2>' +
    entries +
    '</section><section data-section="我的" hidden><h2>我的</h2></section>' +
    `<nav>${tabs}</nav></div>` +
    PLAIN_ROUTES.map(plainScreen).join('') +
    '<script>' +
    'const stack = [document.querySelector(\'[data-route="/home"]\')];' +
    'const show = (el) => { stack.at(-1).hidden = true; el.hidden = false; stack.push(el); };' +
    "document.addEventListener('click', (e) => {" +
    "const t = e.target.closest('[data-tab],[data-open],[data-back]'); if (!t) return;" +
    "if (t.dataset.tab) document.querySelectorAll('[data-section]').forEach((s) => (s.hidden = s.dataset.section !== t.dataset.tab));" +
    'else if (t.dataset.open) show(document.querySelector(`[data-route="${t.dataset.open}"]`));' +
    'else { stack.pop().hidden = true; stack.at(-1).hidden = false; }' +
    '});</script></body></html>'
  );
}

const PLAIN_ROUTES = ['/finance/account', '/finance/payment', '/order/list', '/order/custom/detail'];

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

/** `text` padded to `width` columns of a terminal, where a Han character takes two. */
const padCells = (text: string, width: number): string =>
  text + ' '.repeat(Math.max(0, width - [...text].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0)));

/** A tap's figure; the browser reports no event under 16 ms. */
const tapMs = (ms: number): string => (ms > 0 ? `${ms.toFixed(0)} ms` : '< 16 ms').padStart(8);

/** Keeps every event of 16 ms or more from the page's start: a tap's entries arrive after its paint. */
function recordEvents(): void {
  const w = window as unknown as { __events: unknown[] };
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[])
      w.__events.push({ name: entry.name, interactionId: entry.interactionId, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
}

/** Every tap in turn under the slowdown, after a moment to look at the page first. */
async function timeTaps(page: Page, context: BrowserContext): Promise<number[]> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A member looks at home for a moment before the first tap: home fetches its other tabs' code at idle.
  await page.waitForTimeout(2000);
  const figures: number[] = [];
  for (const tap of TAPS) figures.push(await timeTap(page, tap));
  return figures;
}

/** The same taps on the plain page, in a profile of its own. */
async function timePlainTaps(browser: Browser): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(recordEvents);
    const page = await context.newPage();
    await page.setContent(plainTapsPage());
    return await timeTaps(page, context);
  } finally {
    await context.close();
  }
}

describe('taps', () => {
  bench(
    `a member's taps through home, the 工作台 menu and an order, CPU slowed ${CPU_SLOWDOWN}×: press to next paint, ` +
      'beside a plain page',
    async () => {
      const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
      const browser = await launchChromium();
      const api = await request.newContext({ baseURL: served.appUrl });
      try {
        const loadBefore = loadavg()[0]!.toFixed(1);
        const context = await phoneContext(browser, served.appUrl);
        await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
        await context.addInitScript(recordEvents);
        const backend = new DevBackend(api);
        await backend.reset();
        const page = await openSignedIn(context, backend, served.appUrl);
        await homeShown(page).waitFor();
        const figures = await timeTaps(page, context);
        await context.close();
        const plain = await timePlainTaps(browser);
        const slowest = figures.indexOf(Math.max(...figures));
        console.log(
          [
            `taps (CPU slowed ${CPU_SLOWDOWN}×, 390×844, load ${loadBefore} → ${loadavg()[0]!.toFixed(1)}): press to ` +
              'the next paint, the longest event of each tap',
            `  ${''.padEnd(22)}      app  plain page`,
            ...TAPS.map((tap, i) => `  ${padCells(tap.name, 22)} ${tapMs(figures[i]!)} ${tapMs(plain[i]!)}`),
            `  slowest ${figures[slowest]!.toFixed(0)} ms (${TAPS[slowest]!.name}; aim ≤ ${AIM_TAP_MS} ms for every tap), ` +
              `median ${median(figures).toFixed(0)} ms; the plain page's slowest ${Math.max(...plain).toFixed(0)} ms, ` +
              `median ${median(plain).toFixed(0)} ms`,
          ].join('\n'),
        );
      } finally {
        await api.dispose();
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
