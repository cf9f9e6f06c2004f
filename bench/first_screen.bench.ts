// @vitest-environment node
// The first screens of the production build against a blank page served the same way, in one run, in headless
// Chromium with the CPU slowed four times: a signed-out first visit until the sign-in frame's footer (and the consent
// dialog) is painted, and a signed-in member opening the app until the home page's to-do title is painted, each as a
// multiple of the blank page's text. The loads take turns (blank, signed out, signed in), seven of each; the medians
// are printed with their aims, and the JavaScript each load had fetched by then (gzip; `npm run size` lists the files).
// A text's paint is its Element Timing entry: the browser's own time for the frame that first rendered it.
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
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
  DEMO_MEMBER,
} from './support/bench_app';

const LOADS = 7;
const FOOTER_TEXT = '青禾行册旅行社管理系统-提供技术支持';
const CONSENT_TEXT = '用户隐私保护提示';
const BLANK_TEXT = '青禾行册';
const DASHBOARD_TEXT = '今日待办';
const AIM_MULTIPLE = 5;

interface Load {
  /** Milliseconds from the navigation's start until each awaited text was first painted. */
  shown: Record<string, number>;
  /** Scripts requested before the first awaited text was painted. */
  scripts: string[];
}

/**
 * Loads the address in a fresh profile (after `prepare`, unslowed) and notes when each text is first painted, by the
 * browser's own paint clock: the text is looked for in the nodes each mutation adds (no layout read), and the element
 * holding it is marked for Element Timing, whose entry gives the time the text was rendered.
 */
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
      const pending = new Set(awaited);
      (window as unknown as { __shown: Record<string, number> }).__shown = shown;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
        })[]) {
          if (awaited.includes(entry.identifier))
            shown[entry.identifier] ??= entry.renderTime || entry.startTime;
        }
      }).observe({ type: 'element', buffered: true });
      /** The element whose own text holds `text`, inside `node`. */
      const holderOf = (node: Node, text: string): Element | null => {
        if (node.nodeType === Node.TEXT_NODE) return node.parentElement;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          if (t.textContent?.includes(text)) return t.parentElement;
        }
        return node instanceof Element ? node : null;
      };
      new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
          for (const node of nodes) {
            // The page's title is no painted text.
            if (!document.body?.contains(node)) continue;
            const text = node.textContent ?? '';
            for (const t of pending) {
              if (!text.includes(t)) continue;
              pending.delete(t);
              holderOf(node, t)?.setAttribute('elementtiming', t);
            }
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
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

/** The gzip size of the scripts, from the build folder. */
function gzipOf(distDir: string, scripts: readonly string[]): number {
  return scripts.reduce(
    (sum, url) =>
      sum + gzipSync(readFileSync(join(distDir, 'assets', basename(new URL(url).pathname)))).length,
    0,
  );
}

describe('first screen', () => {
  bench(
    `blank page, signed-out sign-in screen and signed-in home in turns, CPU slowed ${CPU_SLOWDOWN}×, ` +
      `median of ${LOADS} fresh loads each`,
    async () => {
      const loadBefore = loadavg()[0]!.toFixed(1);
      const served = await serveApp();
      writeFileSync(
        join(served.distDir, 'bench-blank.html'),
        `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>${BLANK_TEXT}</title></head>` +
          `<body><p>${BLANK_TEXT}</p></body></html>`,
      );
      const browser = await launchChromium();
      try {
        const times: Record<string, number[]> = { blank: [], footer: [], consent: [], home: [] };
        let signedOutScripts: string[] = [];
        let signedInScripts: string[] = [];
        for (let i = 0; i < LOADS; i++) {
          const blank = await load(browser, `${served.appUrl}bench-blank.html`, [BLANK_TEXT]);
          times.blank!.push(blank.shown[BLANK_TEXT]!);
          const signedOut = await load(browser, served.appUrl, [FOOTER_TEXT, CONSENT_TEXT]);
          times.footer!.push(signedOut.shown[FOOTER_TEXT]!);
          times.consent!.push(signedOut.shown[CONSENT_TEXT]!);
          signedOutScripts = signedOut.scripts;
          const home = await load(browser, served.appUrl, [DASHBOARD_TEXT], signedIn(served.appUrl));
          times.home!.push(home.shown[DASHBOARD_TEXT]!);
          signedInScripts = home.scripts;
        }
        const blankMs = median(times.blank!);
        const line = (label: string, key: string, aim?: number): string => {
          const at = median(times[key]!);
          const multiple = at / blankMs;
          return (
            `  ${label.padEnd(30)} ${at.toFixed(0).padStart(6)} ms  ${multiple.toFixed(2).padStart(6)}×` +
            (aim ? ` (aim ≤ ${aim}×)` : '') +
            `   range ${Math.min(...times[key]!).toFixed(0)}–${Math.max(...times[key]!).toFixed(0)} ms`
          );
        };
        const kb = (scripts: string[]): string =>
          `${(gzipOf(served.distDir, scripts) / 1000).toFixed(1)} kB in ${scripts.length} files`;
        console.log(
          [
            `first screen (CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×, median of ${LOADS} fresh loads each, ` +
              `in turns; load ${loadBefore} → ${loadavg()[0]!.toFixed(1)}):`,
            `  ${''.padEnd(30)} painted   × blank page`,
            line('blank page text', 'blank'),
            line("sign-in frame's footer", 'footer', AIM_MULTIPLE),
            line('consent dialog', 'consent'),
            line("signed-in home's to-do title", 'home', AIM_MULTIPLE),
            `  JavaScript fetched before the sign-in footer was painted (gzip): ${kb(signedOutScripts)}`,
            `  JavaScript fetched before the home's to-do title was painted (gzip): ${kb(signedInScripts)}`,
          ].join('\n'),
        );
      } finally {
        await browser.close();
        served.stop();
      }
    },
    RUN_ONCE,
  );
});
