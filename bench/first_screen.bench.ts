// @vitest-environment node
// A signed-out first visit of the production build against a blank page served the same way, in headless
// Chromium with the CPU slowed four times: when the sign-in frame's text shows, and which JavaScript was
// downloaded before it (gzip, and which screens' code it holds). Then the same for a signed-in member
// opening the app: when the dashboard's text shows. Prints the figures and their aims.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { writeAppStores } from '../e2e/support/app_stores';
import {
  CONSENT_GIVEN_KEY,
  CPU_SLOWDOWN,
  RUN_ONCE,
  launchChromium,
  median,
  phoneContext,
  serveApp,
} from './support/bench_app';

const LOADS = 7;
const FOOTER_TEXT = '青禾行册旅行社管理系统-提供技术支持';
const CONSENT_TEXT = '用户隐私保护提示';
const BLANK_TEXT = '青禾行册';
const AIM_RATIO = 3;
const AIM_ENTRY_KB = 150;
const DASHBOARD_TEXT = '今日待办';
// The demo member of the development back end's fixtures.
const DEMO_MEMBER = '1860000000000000003';

interface Load {
  /** Milliseconds from the navigation's start until each awaited text was first painted. */
  shown: Record<string, number>;
  /** Scripts requested before the first awaited text was painted. */
  scripts: string[];
}

/** Loads the address in a fresh profile (after `prepare`, unslowed) and notes when each text is first painted. */
async function load(
  browser: Browser,
  url: string,
  texts: readonly string[],
  prepare?: (page: Page) => Promise<void>,
): Promise<Load> {
  // Relative addresses of the preparation (the stores' blank page) resolve against the app's origin.
  const context = await phoneContext(browser, new URL(url).origin);
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.addInitScript((awaited: string[]) => {
      const shown: Record<string, number> = {};
      (window as unknown as { __shown: Record<string, number> }).__shown = shown;
      const look = (): void => {
        const text = document.body?.innerText ?? '';
        const found = awaited.filter((t) => shown[t] === undefined && text.includes(t));
        // Painted in the frame that follows the change.
        if (found.length > 0)
          requestAnimationFrame(() => {
            const at = performance.now();
            for (const t of found) shown[t] ??= at;
          });
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    }, texts as string[]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (n) => Object.keys((window as unknown as { __shown: object }).__shown).length >= n,
      texts.length,
      { timeout: 60_000, polling: 100 },
    );
    return await page.evaluate((first) => {
      const shown = (window as unknown as { __shown: Record<string, number> }).__shown;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < shown[first]!)
        .map((entry) => entry.name);
      return { shown, scripts };
    }, texts[0]!);
  } finally {
    await context.close();
  }
}

/** The app's own source files of each downloaded script, by the build's source maps. */
function screensIn(distDir: string, file: string): string[] {
  try {
    const map = JSON.parse(readFileSync(join(distDir, 'assets', `${file}.map`), 'utf8')) as {
      sources: string[];
    };
    const screens = new Set<string>();
    for (const source of map.sources) {
      const match = /src\/pages\/([^/]+\/[^/.]+)/.exec(source);
      if (match) screens.add(match[1]!);
    }
    return [...screens].sort();
  } catch {
    return [];
  }
}

/** Leaves the profile as a signed-in member with consent given: a session of the back end, in the app's stores. */
function signedIn(appUrl: string): (page: Page) => Promise<void> {
  return async (page) => {
    const reply = await page.request.post(`${appUrl}__dev/seed-session`, { data: { userId: DEMO_MEMBER } });
    const { data } = (await reply.json()) as { data: { token: string; user: Record<string, unknown> } };
    const user = { ...data.user };
    delete user.token;
    await writeAppStores(page, {
      box: { user_info: user, current_org_number: 'QH0001' },
      secrets: { token: data.token },
    });
    await page.evaluate((key) => localStorage.setItem(key, '"1"'), CONSENT_GIVEN_KEY);
  };
}

/** The gzip size of each script, with the screens it holds, and their total. */
function scriptLines(distDir: string, scripts: readonly string[]): { total: number; lines: string[] } {
  let total = 0;
  const lines: string[] = [];
  for (const url of scripts) {
    const file = basename(new URL(url).pathname);
    const gzip = gzipSync(readFileSync(join(distDir, 'assets', file))).length;
    total += gzip;
    const screens = screensIn(distDir, file);
    lines.push(
      `  ${file.padEnd(32)} ${(gzip / 1000).toFixed(1).padStart(7)} kB` +
        (screens.length > 0 ? `   screens: ${screens.join(', ')}` : ''),
    );
  }
  return { total, lines };
}

interface Measured {
  blankMs: number;
  /** The median of each awaited text. */
  medians: Record<string, number>;
  /** The scripts of the last load requested before its first awaited text (the build goes with the server). */
  entry: { total: number; lines: string[] };
}

/** Serves the build and loads a blank page and the app, one after the other, `LOADS` times each. */
async function measure(
  texts: readonly string[],
  prepare?: (appUrl: string) => (page: Page) => Promise<void>,
) {
  const served = await serveApp();
  writeFileSync(
    join(served.distDir, 'bench-blank.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>${BLANK_TEXT}</title></head>` +
      `<body><p>${BLANK_TEXT}</p></body></html>`,
  );
  const browser = await launchChromium();
  try {
    const blank: number[] = [];
    const shown: Record<string, number[]> = Object.fromEntries(texts.map((t) => [t, []]));
    let scripts: string[] = [];
    for (let i = 0; i < LOADS; i++) {
      blank.push((await load(browser, `${served.appUrl}bench-blank.html`, [BLANK_TEXT])).shown[BLANK_TEXT]!);
      const app = await load(browser, served.appUrl, texts, prepare?.(served.appUrl));
      for (const text of texts) shown[text]!.push(app.shown[text]!);
      scripts = app.scripts;
    }
    const medians = Object.fromEntries(texts.map((t) => [t, median(shown[t]!)]));
    const entry = scriptLines(served.distDir, scripts);
    return { blankMs: median(blank), medians, entry } satisfies Measured;
  } finally {
    await browser.close();
    served.stop();
  }
}

describe('first screen', () => {
  bench(
    `signed-out first visit against a blank page, CPU slowed ${CPU_SLOWDOWN}×, median of ${LOADS} fresh loads`,
    async () => {
      const { blankMs, medians, entry } = await measure([FOOTER_TEXT, CONSENT_TEXT]);
      const footerMs = medians[FOOTER_TEXT]!;
      console.log(
        [
          `first screen (CPU slowed ${CPU_SLOWDOWN}×, 390×844, median of ${LOADS} fresh loads):`,
          `  blank page text          ${blankMs.toFixed(0)} ms`,
          `  sign-in frame's footer   ${footerMs.toFixed(0)} ms   ratio ${(footerMs / blankMs).toFixed(2)}× (aim ≤ ${AIM_RATIO}×)`,
          `  consent dialog           ${medians[CONSENT_TEXT]!.toFixed(0)} ms`,
        ].join('\n'),
      );
      const { total, lines } = entry;
      console.log(
        [
          `entry size (JavaScript before the first screen, gzip): ${(total / 1000).toFixed(1)} kB (aim ≤ ${AIM_ENTRY_KB} kB, no feature screen's code)`,
          ...lines,
        ].join('\n'),
      );
    },
    RUN_ONCE,
  );

  bench(
    `signed-in member opening the app against a blank page, CPU slowed ${CPU_SLOWDOWN}×, median of ${LOADS} fresh loads`,
    async () => {
      const { blankMs, medians, entry } = await measure([DASHBOARD_TEXT], signedIn);
      const dashboardMs = medians[DASHBOARD_TEXT]!;
      const { total, lines } = entry;
      console.log(
        [
          `signed-in first screen (CPU slowed ${CPU_SLOWDOWN}×, 390×844, median of ${LOADS} fresh loads):`,
          `  blank page text          ${blankMs.toFixed(0)} ms`,
          `  dashboard's to-do title  ${dashboardMs.toFixed(0)} ms   ratio ${(dashboardMs / blankMs).toFixed(2)}× (aim ≤ ${AIM_RATIO}×)`,
          `JavaScript before the dashboard shows (gzip): ${(total / 1000).toFixed(1)} kB`,
          ...lines,
        ].join('\n'),
      );
    },
    RUN_ONCE,
  );
});
