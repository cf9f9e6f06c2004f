// @vitest-environment node
// A signed-out first visit of the production build against a blank page served the same way, in headless
// Chromium with the CPU slowed four times: when the sign-in frame's text shows, and which JavaScript was
// downloaded before it (gzip, and which screens' code it holds). Prints the figures and their aims.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, RUN_ONCE, launchChromium, median, phoneContext, serveApp } from './support/bench_app';

const LOADS = 7;
const FOOTER_TEXT = '青禾行册旅行社管理系统-提供技术支持';
const CONSENT_TEXT = '用户隐私保护提示';
const BLANK_TEXT = '青禾行册';
const AIM_RATIO = 3;
const AIM_ENTRY_KB = 150;

interface Load {
  /** Milliseconds from the navigation's start until each awaited text was first painted. */
  shown: Record<string, number>;
  /** Scripts requested before the first awaited text was painted. */
  scripts: string[];
}

/** Loads the address in a fresh profile and notes when each text is first painted. */
async function load(browser: Browser, url: string, texts: readonly string[]): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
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

describe('first screen', () => {
  bench(
    `signed-out first visit against a blank page, CPU slowed ${CPU_SLOWDOWN}×, median of ${LOADS} fresh loads`,
    async () => {
      const served = await serveApp();
      writeFileSync(
        join(served.distDir, 'bench-blank.html'),
        `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>${BLANK_TEXT}</title></head>` +
          `<body><p>${BLANK_TEXT}</p></body></html>`,
      );
      const browser = await launchChromium();
      try {
        const blank: number[] = [];
        const footer: number[] = [];
        const consent: number[] = [];
        let scripts: string[] = [];
        for (let i = 0; i < LOADS; i++) {
          blank.push(
            (await load(browser, `${served.appUrl}bench-blank.html`, [BLANK_TEXT])).shown[BLANK_TEXT]!,
          );
          const app = await load(browser, served.appUrl, [FOOTER_TEXT, CONSENT_TEXT]);
          footer.push(app.shown[FOOTER_TEXT]!);
          consent.push(app.shown[CONSENT_TEXT]!);
          scripts = app.scripts;
        }
        const blankMs = median(blank);
        const footerMs = median(footer);
        console.log(
          [
            `first screen (CPU slowed ${CPU_SLOWDOWN}×, 390×844, median of ${LOADS} fresh loads):`,
            `  blank page text          ${blankMs.toFixed(0)} ms`,
            `  sign-in frame's footer   ${footerMs.toFixed(0)} ms   ratio ${(footerMs / blankMs).toFixed(2)}× (aim ≤ ${AIM_RATIO}×)`,
            `  consent dialog           ${median(consent).toFixed(0)} ms`,
          ].join('\n'),
        );

        let total = 0;
        const lines: string[] = [];
        for (const url of scripts) {
          const file = basename(new URL(url).pathname);
          const gzip = gzipSync(readFileSync(join(served.distDir, 'assets', file))).length;
          total += gzip;
          const screens = screensIn(served.distDir, file);
          lines.push(
            `  ${file.padEnd(32)} ${(gzip / 1000).toFixed(1).padStart(7)} kB` +
              (screens.length > 0 ? `   screens: ${screens.join(', ')}` : ''),
          );
        }
        console.log(
          [
            `entry size (JavaScript before the first screen, gzip): ${(total / 1000).toFixed(1)} kB (aim ≤ ${AIM_ENTRY_KB} kB, no feature screen's code)`,
            ...lines,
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
