// The list benchmarks' kit: a list screen opened and scrolled by steady steps while its pages arrive from the back
// end, every frame timed by the browser's own frame clock, then a plain page of as many static cards scrolled the same
// way in the same run (the ceiling the list is measured against).
import { loadavg } from 'node:os';
import { request, type Browser, type Locator, type Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { DevBackend } from '../../e2e/support/dev_backend';
import {
  CONSENT_GIVEN_KEY,
  CPU_SLOWDOWN,
  type MachineSpeed,
  RUN_ONCE,
  launchChromium,
  machineSpeed,
  median,
  phoneContext,
  serveApp,
  openSignedIn,
} from './bench_app';
import {
  ARRIVAL_RULE,
  type ArrivalFigure,
  type FirstSecondsFigures,
  type FrameRecord,
  type LongFrameCount,
  type ScrollFigures,
  arrivalFigures,
  firstSecondsFigures,
  framesOver,
  longestBetweenPages,
  scrollFigures,
} from './frame_figures';

/** Where a pointer left on the page rests while a list scrolls: the title bar, which does not scroll. */
const RESTING_POINTER = [195, 20] as const;

/** A member's steady scroll: 24 logical pixels a frame at 60 frames a second. */
export const SCROLL_PX_PER_S = 1440;
/** The aims: the list's frame rate against the plain page's, and its longest frame while a page arrives. */
const AIM_RATIO = 0.95;
const AIM_ARRIVAL_MS = 50;

interface RecorderOptions {
  /** The rows; the scroller is the nearest ancestor of the first one that scrolls. */
  row: string;
  speed: number;
  /** Steps begin this long after the first row is in the page. */
  startDelayMs: number;
  /** At the end this long without the list growing is the end. */
  endHoldMs: number;
  /** The recording gives up after this long. */
  maxMs: number;
}

/** One long animation frame (over 50 ms) as the browser attributes it. */
export interface LongFrame {
  start: number;
  duration: number;
  blocking: number;
  /** Time in scripts, and in style and layout at the frame's end. */
  script: number;
  styleAndLayout: number;
  /** The longest scripts: what ran them, the function, where from, and the layout they forced. */
  scripts: { invoker: string; fn: string; source: string; duration: number; forcedLayout: number }[];
}

interface InPageResult extends FrameRecord {
  began: number;
  /** The press that opened the list (its event's time stamp), or -1 when it was opened by a script. */
  tappedAt: number;
  /** The frame whose callback first found a row in the page. */
  firstRowAt: number;
  /** Scrolling frames that showed more than a third of the screen without a row while rows remained below. */
  emptyFrames: number;
  /** The tallest run of the screen without a row seen in a scrolling frame, px. */
  emptiestPx: number;
  requests: { path: string; responseEnd: number }[];
  longFrames: LongFrame[];
}

type RecorderWindow = Window & { __listScroll?: Promise<InPageResult> };

/**
 * Runs in the page: from now on notes every frame's requestAnimationFrame timestamp and the scroller's height,
 * and once the first row has been in the page for `startDelayMs` moves the scroller by `speed` px/s of frame time,
 * frame by frame, waiting at the end while a page comes. The promise at `window.__listScroll` settles at the end.
 */
function startRecorder(options: RecorderOptions): void {
  performance.setResourceTimingBufferSize(100_000);
  interface LoafScript {
    invoker: string;
    sourceURL: string;
    sourceFunctionName: string;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }
  interface Loaf extends PerformanceEntry {
    blockingDuration: number;
    styleAndLayoutStart: number;
    scripts: LoafScript[];
  }
  const longFrames: LongFrame[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Loaf[]) {
        const scripts = [...entry.scripts].sort((a, b) => b.duration - a.duration);
        longFrames.push({
          start: entry.startTime,
          duration: entry.duration,
          blocking: entry.blockingDuration,
          script: scripts.reduce((sum, s) => sum + s.duration, 0),
          styleAndLayout:
            entry.styleAndLayoutStart > 0 ? entry.startTime + entry.duration - entry.styleAndLayoutStart : 0,
          scripts: scripts.slice(0, 3).map((s) => ({
            invoker: s.invoker,
            fn: s.sourceFunctionName,
            source: s.sourceURL.split('/').pop() ?? '',
            duration: s.duration,
            forcedLayout: s.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // A browser without long-animation-frame entries: the frame times alone.
  }
  const began = performance.now();
  let tappedAt = -1;
  const noteTap = (event: Event): void => {
    if (tappedAt < 0) tappedAt = event.timeStamp;
  };
  window.addEventListener('pointerdown', noteTap, { capture: true, once: true });
  const times: number[] = [];
  const heights: number[] = [];
  let scroller: HTMLElement | null = null;
  let firstRowAt = -1;
  let scrollStart = -1;
  let position = 0;
  let atEndSince = -1;
  let previous = began;
  let emptyFrames = 0;
  let emptiestPx = 0;
  // The tallest run of the scroller's view with no row in it, from the first row on screen down; the run under the
  // last row counts only while more of the list lies below (at the end, the footer stands there). Rows stand in
  // document order, so those on screen are found by halving, and the rows are read again only when the list's
  // children change: the count reads a few boxes a frame whether the page holds twenty rows or a thousand
  // (reading every row's box cost the plain page a sixth of its frames).
  let rowsOfBox: Element[] | null = null;
  let watched: HTMLElement | null = null;
  const rowsChanged = new MutationObserver(() => (rowsOfBox = null));
  const rowsIn = (box: HTMLElement): Element[] => {
    if (watched !== box) {
      rowsChanged.disconnect();
      rowsChanged.observe(box, { childList: true, subtree: true });
      watched = box;
      rowsOfBox = null;
    }
    rowsOfBox ??= [...box.querySelectorAll(options.row)];
    return rowsOfBox;
  };
  const emptiestRun = (box: HTMLElement): number => {
    const view = box.getBoundingClientRect();
    const rows = rowsIn(box);
    let low = 0;
    let high = rows.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (rows[middle]!.getBoundingClientRect().bottom <= view.top) low = middle + 1;
      else high = middle;
    }
    const spans: DOMRect[] = [];
    for (let i = low; i < rows.length; i += 1) {
      const rect = rows[i]!.getBoundingClientRect();
      if (rect.top >= view.bottom) break;
      if (rect.bottom > view.top) spans.push(rect);
    }
    spans.sort((a, b) => a.top - b.top);
    const moreBelow = box.scrollTop + box.clientHeight < box.scrollHeight - 1;
    if (spans.length === 0) return moreBelow ? view.height : 0;
    let reached = spans[0]!.top;
    let widest = 0;
    for (const span of spans) {
      widest = Math.max(widest, span.top - reached);
      reached = Math.max(reached, span.bottom);
    }
    return moreBelow ? Math.max(widest, view.bottom - reached) : widest;
  };
  const scrollerOf = (row: Element): HTMLElement => {
    for (let e = row.parentElement; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return e;
    }
    return document.scrollingElement as HTMLElement;
  };
  (window as RecorderWindow).__listScroll = new Promise<InPageResult>((settle) => {
    const finish = (scrollEnd: number, reachedEnd: boolean): void => {
      const requests = performance
        .getEntriesByType('resource')
        .filter((e) => {
          const type = (e as PerformanceResourceTiming).initiatorType;
          return type === 'fetch' || type === 'xmlhttprequest';
        })
        .map((e) => ({
          path: new URL(e.name).pathname,
          responseEnd: (e as PerformanceResourceTiming).responseEnd,
        }));
      settle({
        times,
        heights,
        scrollStart,
        scrollEnd,
        reachedEnd,
        viewport: scroller?.clientHeight ?? 0,
        began,
        tappedAt,
        firstRowAt,
        requests,
        longFrames,
        emptyFrames,
        emptiestPx,
      });
    };
    const tick = (now: number): void => {
      times.push(now);
      if (!scroller) {
        const row = document.querySelector(options.row);
        if (row) {
          scroller = scrollerOf(row);
          firstRowAt = now;
        }
      }
      heights.push(scroller?.scrollHeight ?? 0);
      if (scroller && now - firstRowAt >= options.startDelayMs) {
        const max = scroller.scrollHeight - scroller.clientHeight;
        if (scrollStart < 0) {
          scrollStart = now;
          position = scroller.scrollTop;
        } else {
          position = Math.min(max, position + (options.speed * (now - previous)) / 1000);
        }
        scroller.scrollTop = position;
        const empty = emptiestRun(scroller);
        if (empty > scroller.clientHeight / 3) emptyFrames += 1;
        emptiestPx = Math.max(emptiestPx, empty);
        if (position >= max - 1) {
          if (atEndSince < 0) atEndSince = now;
          if (now - atEndSince >= options.endHoldMs) return finish(atEndSince, true);
        } else {
          atEndSince = -1;
        }
      }
      if (now - began >= options.maxMs) return finish(now, false);
      previous = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** A member looks at the list's first screen this long before flicking through it. */
const START_DELAY_MS = 800;
/** The first moments of the scroll, counted apart: the list as one meets it on opening it. */
const FIRST_SECONDS = 3;
/** Frames longer than two refreshes (33.3 ms, give or take a fraction) are counted in the first seconds. */
const FIRST_SECONDS_OVER_MS = 34;

const RECORDER: Omit<RecorderOptions, 'row'> = {
  speed: SCROLL_PX_PER_S,
  startDelayMs: START_DELAY_MS,
  endHoldMs: 3000,
  maxMs: 15 * 60_000,
};

export interface ScrollRun extends ScrollFigures {
  reachedEnd: boolean;
  /** From the press that opened it (or the script's open) to the first frame with a row in the page. */
  openingMs: number;
  /** The first seconds of the scroll, begun as the whole run begins. */
  firstSeconds: FirstSecondsFigures;
  /** The scroller's height at the end. */
  height: number;
  /** Every arriving page, in order; the first is the list's first page (or its first drawing). */
  arrivals: ArrivalFigure[];
  /** The replies counted as pages. */
  pages: number;
  /** The longest scrolling frame outside the arrivals. */
  betweenPagesMs: number;
  /** Scrolling frames over the arrival aim, of the arrivals and of the rest (the plain page: all the rest). */
  overAim: { arriving: LongFrameCount; between: LongFrameCount };
  longFrames: LongFrame[];
  /** Scrolling frames with over a third of the screen empty while rows remained below, and the emptiest run. */
  emptyFrames: number;
  emptiestPx: number;
  /** The scroller's visible height. */
  viewportPx: number;
}

/**
 * Records the page while `open` shows the list (under the CPU slowdown already set), then scrolls it to the end.
 * The arrivals are the replies of `pagePath`; without one, the list's drawing after `open` began.
 */
async function recordScroll(
  page: Page,
  row: string,
  open: (page: Page) => Promise<void>,
  pagePath?: string,
): Promise<ScrollRun> {
  await page.evaluate(startRecorder, { ...RECORDER, row });
  const openedAt = await page.evaluate(() => performance.now());
  await open(page);
  const result = await page.evaluate(() => (window as RecorderWindow).__listScroll!);
  const replies = pagePath
    ? result.requests
        .filter((r) => r.path === pagePath && r.responseEnd > result.began)
        .map((r) => r.responseEnd)
    : [openedAt];
  const arrivals = arrivalFigures(
    result,
    replies.sort((a, b) => a - b),
  );
  return {
    ...scrollFigures(result),
    reachedEnd: result.reachedEnd,
    openingMs: result.firstRowAt - (result.tappedAt >= 0 ? result.tappedAt : openedAt),
    firstSeconds: firstSecondsFigures(result, FIRST_SECONDS, FIRST_SECONDS_OVER_MS),
    height: result.heights.at(-1) ?? 0,
    arrivals,
    pages: pagePath ? replies.length : 0,
    betweenPagesMs: longestBetweenPages(result, arrivals),
    // Frames last whole refreshes give or take a fraction of a millisecond: three of them (50.0 ms) meet the aim.
    overAim: framesOver(result, arrivals, AIM_ARRIVAL_MS + 0.5),
    longFrames: result.longFrames,
    emptyFrames: result.emptyFrames,
    emptiestPx: Math.round(result.emptiestPx),
    viewportPx: result.viewport,
  };
}

/** Where the plain page and its cards are served from (by the browser context, not a server). */
const PLAIN_ORIGIN = 'http://plain.test';

/** `cards` plain static cards (the plain page's style sets their height). */
function plainCards(cards: number): string {
  return Array.from(
    { length: cards },
    (_, i) =>
      `<article><h3>卡片 ${i + 1}</h3><p>杭州西湖三日游 第${(i % 40) + 1}团</p>` +
      `<p>2026-03-05 至 2026-03-07 · 张伟</p><p>金额 ￥${(1000 + i * 7.5).toFixed(2)}</p></article>`,
  ).join('');
}

/**
 * A plain page with one button in a scroller: its press fetches the cards' markup and puts it in the scroller, as a
 * list screen opens on a tap of its menu entry and draws its rows once its reply comes.
 */
function plainPage(cards: number, height: number): string {
  const card = Math.max(40, Math.round(height / cards) - 8);
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><style>' +
    'html,body{margin:0;height:100%;font-family:sans-serif;background:#f5f6f8}' +
    'main{height:100%;overflow-y:auto}button{margin:12px;padding:12px 24px;font-size:15px}' +
    `article{box-sizing:border-box;height:${card}px;margin:0 12px 8px;padding:12px;overflow:hidden;` +
    'background:#fff;border-radius:8px}' +
    'h3{margin:0 0 6px;font-size:15px}p{margin:0 0 4px;font-size:13px;color:#666}' +
    '</style></head><body><main><button type="button">打开</button></main><script>' +
    "document.querySelector('button').addEventListener('click', async () => {" +
    "const markup = await (await fetch('/cards')).text();" +
    "document.querySelector('main').innerHTML = markup;" +
    '});</script></body></html>'
  );
}

/**
 * The ceiling: a plain page as tall as the list, of as many cards, opened by a press (or by a script where the list
 * was pushed) and scrolled the same way under the same slowdown.
 */
async function ceilingScroll(
  browser: Browser,
  cards: number,
  height: number,
  pointer: boolean,
): Promise<ScrollRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.route(`${PLAIN_ORIGIN}/**`, (route) =>
      new URL(route.request().url()).pathname === '/cards'
        ? route.fulfill({ contentType: 'text/html', body: plainCards(cards) })
        : route.fulfill({ contentType: 'text/html', body: plainPage(cards, height) }),
    );
    await page.goto(`${PLAIN_ORIGIN}/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    return await recordScroll(page, 'main article', async (p) => {
      if (!pointer) return p.evaluate(() => document.querySelector('button')!.click());
      await p.getByRole('button', { name: '打开' }).click();
      await p.mouse.move(...RESTING_POINTER);
    });
  } finally {
    await context.close();
  }
}

/** An entry of the 工作台 menu, by its visible name. */
const menuEntry = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

type HookWindow = Window & { __qhNavigator: { push(name: string, args?: unknown): Promise<unknown> } };

/** Opens a route the way a screen would, through the test build's navigator hook; does not wait for it. */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ route, args }) => void (window as unknown as HookWindow).__qhNavigator.push(route, args),
    { route, args },
  );
}

/** One list screen: who signs in, what the back end holds, how the screen is reached and what its rows are. */
export interface ListBench {
  /** The list's name in the printed figures, e.g. "partner list". */
  name: string;
  /** What one row stands for, plural, e.g. "partners". */
  unit: string;
  /** Rows asked of the seed. */
  count: number;
  /** Fills the back end before the app starts; answers how many rows the list will hold. */
  seed?: (backend: DevBackend, count: number) => Promise<number>;
  /** A reply the browser gives in place of the back end's: `rows` as one page of `path`. */
  answer?: { path: string; rows: readonly unknown[] };
  /** Signed-in member; the demo member by default. */
  userId?: string;
  /** The screen's route, pushed through the test hook while the frames are recorded (unless `menu` opens it). */
  route?: string;
  /**
   * The 工作台 menu's entry that opens the list: the tab is shown before the recording (unslowed) and the entry
   * tapped while the frames are recorded, so the opening is timed from the press, as a member opens the list.
   */
  menu?: string;
  routeArgs?: unknown;
  /** Runs on the home page before the recording (unslowed): a form filled in, for example. */
  before?: (page: Page) => Promise<void>;
  /** Opens the list while the frames are recorded, in place of pushing `route`. */
  open?: (page: Page) => Promise<void>;
  /** The screen; `[data-route="<route>"]` by default. */
  screen?: string;
  /** The row element inside the screen; `article` by default. */
  row?: string;
  /** The back-end path whose replies are the list's pages; without one, the list comes with its screen. */
  pagePath?: string;
}

export interface ListBenchFigures {
  list: ScrollRun;
  ceiling: ScrollRun;
  rows: number;
  machine: MachineSpeed;
}

async function measureList(browser: Browser, appUrl: string, spec: ListBench): Promise<ListBenchFigures> {
  const screen = spec.screen ?? `[data-route="${spec.route}"]`;
  const row = `${screen} ${spec.row ?? 'article'}`;
  const api = await request.newContext({ baseURL: appUrl });
  const context = await phoneContext(browser, appUrl);
  try {
    await context.addInitScript((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
    const backend = new DevBackend(api);
    await backend.reset();
    const rows = spec.seed ? await spec.seed(backend, spec.count) : spec.count;
    const answer = spec.answer;
    const page = await openSignedIn(context, backend, appUrl, {
      userId: spec.userId,
      beforeLoad: answer
        ? (p: Page) =>
            p.route(`**${answer.path}`, (route) =>
              route.fulfill({
                json: { code: 1, message: '', data: { listData: answer.rows }, count: answer.rows.length },
              }),
            )
        : undefined,
    });
    const entry = spec.menu === undefined ? undefined : menuEntry(page, spec.menu);
    if (entry) {
      await page.getByText('工作台', { exact: true }).last().click();
      await entry.waitFor();
    }
    await spec.before?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const opener =
      spec.open ?? (entry ? () => entry.click() : (p: Page) => pushRoute(p, spec.route!, spec.routeArgs));
    // Once a click has put the pointer on the page, the browser hit-tests it on every frame of a scroll, to keep
    // hover current: a list opened by clicks scrolls with the pointer moved to the title bar (it would otherwise
    // change hover on the rows passing under it), and the plain page gets the pointer at the same place. A
    // pushed list has none, as the plain page then.
    const pointer = spec.open !== undefined || spec.before !== undefined || entry !== undefined;
    const open = async (p: Page) => {
      await opener(p);
      if (pointer) await p.mouse.move(...RESTING_POINTER);
    };
    const list = await recordScroll(page, row, open, spec.pagePath);
    await context.close();
    const ceiling = await ceilingScroll(browser, rows, list.height, pointer);
    return { list, ceiling, rows, machine: await machineSpeed(browser) };
  } finally {
    await context.close();
    await api.dispose();
  }
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;

const perThousand = ({ long, frames }: LongFrameCount): string =>
  `${long} of ${frames} (${frames > 0 ? ((long * 1000) / frames).toFixed(1) : '0'} per 1,000)`;

/** The long animation frame that covers most of [from, to]. */
function longFrameOver(frames: readonly LongFrame[], from: number, to: number): LongFrame | undefined {
  let best: LongFrame | undefined;
  let bestOverlap = 0;
  for (const frame of frames) {
    const overlap = Math.min(to, frame.start + frame.duration) - Math.max(from, frame.start);
    if (overlap > bestOverlap) [best, bestOverlap] = [frame, overlap];
  }
  return best;
}

function describeLongFrame(frame: LongFrame | undefined): string {
  if (!frame) return 'no long animation frame recorded over it';
  const scripts = frame.scripts
    .map(
      (s) =>
        `${s.invoker}${s.fn ? ` ${s.fn}` : ''} (${s.source}) ${ms(s.duration)}` +
        (s.forcedLayout > 0 ? `, of it forced style and layout ${ms(s.forcedLayout)}` : ''),
    )
    .join('; ');
  return (
    `long animation frame ${ms(frame.duration)}: script ${ms(frame.script)}, style and layout ` +
    `${ms(frame.styleAndLayout)}${scripts ? `; longest scripts: ${scripts}` : ''}`
  );
}

/** The first seconds of the scroll and the opening, each beside the plain page's in the same run. */
function firstSecondsLines(spec: ListBench, list: ScrollRun, ceiling: ScrollRun): string[] {
  const name = spec.name.padEnd(22);
  const row = (label: string, { fps, over, longestMs }: FirstSecondsFigures): string =>
    `  ${label} ${fps.toFixed(1).padStart(8)}  ${String(over).padStart(15)}  ${ms(longestMs).padStart(13)}`;
  const first = list.firstSeconds;
  const ratio = first.fps / ceiling.firstSeconds.fps;
  const opened = spec.menu
    ? `the press on its 工作台 entry「${spec.menu}」`
    : spec.open
      ? 'the press'
      : 'the push';
  const plainOpened = spec.menu || spec.open ? 'its button pressed' : 'its button clicked by a script';
  return [
    `  the first ${FIRST_SECONDS} s, scrolled from the top ${START_DELAY_MS} ms after the first row:`,
    `  ${''.padEnd(22)} frames/s  frames over ${FIRST_SECONDS_OVER_MS} ms  longest frame`,
    row(name, first),
    row('plain page (ceiling)'.padEnd(22), ceiling.firstSeconds),
    `  first ${FIRST_SECONDS} s list / ceiling ${ratio.toFixed(3)} (aim ≥ ${AIM_RATIO}); longest frame ` +
      `${ms(first.longestMs)} (aim ≤ ${AIM_ARRIVAL_MS} ms)`,
    `  its longest frame: ` +
      describeLongFrame(longFrameOver(list.longFrames, first.longestFrom, first.longestTo)),
    `  opening, from ${opened} to the first frame with a row: ${ms(list.openingMs)}; the plain page ` +
      `(${plainOpened}, its cards fetched and put in) ${ms(ceiling.openingMs)}: ` +
      `${(list.openingMs / ceiling.openingMs).toFixed(1)}× the plain page`,
  ];
}

/** The printed table of one list beside its ceiling. */
export function formatListFigures(spec: ListBench, figures: ListBenchFigures, load: string): string {
  const { list, ceiling, rows, machine } = figures;
  const [first, ...later] = list.arrivals;
  const longestOf = (arrivals: readonly ArrivalFigure[]): ArrivalFigure | undefined =>
    arrivals.reduce<ArrivalFigure | undefined>(
      (a, b) => (a && a.longestMs >= b.longestMs ? a : b),
      undefined,
    );
  // The kept figure is the pages that come while scrolling, as for every list: the first page, the one reply or
  // the pasted rows arrive with the screen's opening, before any scrolling, and are printed beside it.
  const arriving = longestOf(later);
  const opening = spec.pagePath
    ? `${later.length > 0 ? 'the first page, as the screen opens' : 'its one reply, as the screen opens'}`
    : 'no page comes: drawing the list as it opens';
  const arrivalText = !first
    ? 'none seen'
    : arriving
      ? `${ms(arriving.longestMs)} (page ${list.arrivals.indexOf(arriving) + 1}; ${later.length} pages while ` +
        `scrolling, median ${ms(median(later.map((a) => a.longestMs)))}; ${opening}: ${ms(first.longestMs)})`
      : `none while scrolling (${opening}: ${ms(first.longestMs)})`;
  const described = arriving ?? first;
  const name = spec.name.padEnd(22);
  return [
    `list scroll: ${spec.name} (CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×, ${SCROLL_PX_PER_S} px/s, ${load})`,
    `  ${''.padEnd(22)} frames/s  longest frame  while a page arrives`,
    `  ${name} ${list.fps.toFixed(1).padStart(8)}  ${ms(list.longestMs).padStart(13)}  ${arrivalText}`,
    `  ${'plain page (ceiling)'.padEnd(22)} ${ceiling.fps.toFixed(1).padStart(8)}  ${ms(ceiling.longestMs).padStart(13)}`,
    `  list / ceiling ${(list.fps / ceiling.fps).toFixed(3)} (aim ≥ ${AIM_RATIO}); longest frame while a page arrives ` +
      `${arriving ? ms(arriving.longestMs) : 'none arrives while scrolling'} (aim ≤ ${AIM_ARRIVAL_MS} ms); ` +
      `between pages ${ms(list.betweenPagesMs)}`,
    `  ${rows} ${spec.unit}, ${list.frames} frames in ${list.seconds.toFixed(1)} s, end reached: ${list.reachedEnd}` +
      (spec.pagePath ? `, ${list.pages} replies of ${spec.pagePath}` : '') +
      `; ceiling ${ceiling.frames} frames in ${ceiling.seconds.toFixed(1)} s`,
    // The machine's own long frames, beside those of the arrivals: a static page has some as well.
    `  frames over ${AIM_ARRIVAL_MS} ms: while a page arrives ${perThousand(list.overAim.arriving)}, between pages ` +
      `${perThousand(list.overAim.between)}; ceiling ${perThousand(ceiling.overAim.between)}`,
    `  screen left empty: ${list.emptyFrames} frames with over a third of it blank while rows remained below ` +
      `(emptiest ${list.emptiestPx} px of ${list.viewportPx}); ceiling ${ceiling.emptyFrames}`,
    ...(described
      ? [
          `  ${arriving ? 'that frame' : "the opening's longest frame"}: ` +
            describeLongFrame(longFrameOver(list.longFrames, described.longestFrom, described.longestTo)),
        ]
      : []),
    `  (a page arrives from its reply's responseEnd until ${ARRIVAL_RULE.framesAfterDrawn} frames after its rows are drawn)`,
    ...firstSecondsLines(spec, list, ceiling),
    `  this machine at ${CPU_SLOWDOWN}×: a fixed script ${machine.scriptMs.toFixed(1)} ms, a fixed layout of ` +
      `${machine.elements.toLocaleString('en-US')} elements ${machine.layoutMs.toFixed(1)} ms (to set runs on other machines beside this one)`,
  ].join('\n');
}

const loadNow = (): string => loadavg()[0]!.toFixed(1);

/**
 * Registers the benchmark of one list: opened with the frames recorded, scrolled to the end by steady steps as
 * its pages arrive, then the plain page of as many cards; prints both and their ratio.
 */
export function listScrollBench(spec: ListBench): void {
  describe(spec.name, () => {
    bench(
      `${spec.count} ${spec.unit}, CPU slowed ${CPU_SLOWDOWN}×: scrolled to the end as pages arrive, beside a plain page`,
      async () => {
        const served = await serveApp({ VITE_E2E_HOOKS: 'true' });
        const browser = await launchChromium();
        try {
          const loadBefore = loadNow();
          const figures = await measureList(browser, served.appUrl, spec);
          console.log(formatListFigures(spec, figures, `load ${loadBefore} → ${loadNow()}`));
        } finally {
          await browser.close();
          served.stop();
        }
      },
      RUN_ONCE,
    );
  });
}
