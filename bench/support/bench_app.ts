// What the browser benchmarks share: the system's Chromium, the production build served by `vite preview`
// with the dev back end behind it, and a phone-sized browser context.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { writeAppStores } from '../../e2e/support/app_stores';
import type { DevBackend } from '../../e2e/support/dev_backend';

export const ROOT = resolve(import.meta.dirname, '..', '..');
export const CPU_SLOWDOWN = 4;
/** Given in the browser's local storage, so the consent dialog does not cover the page. */
export const CONSENT_GIVEN_KEY = 'qh_app_box.vrn_privacy_policy_agreed_v1';

/** The demo organisation's member the signed-in benchmarks start as. */
export const DEMO_MEMBER = '1860000000000000003';

/**
 * A new page of `context` with the app open on home, signed in as `userId`: a session of the dev back end
 * written into the app's stores before the app loads. `beforeLoad` runs on the page just before (a stubbed
 * route).
 */
export async function openSignedIn(
  context: BrowserContext,
  backend: DevBackend,
  appUrl: string,
  {
    userId = DEMO_MEMBER,
    beforeLoad,
  }: { userId?: string | undefined; beforeLoad?: ((page: Page) => Promise<unknown>) | undefined } = {},
): Promise<Page> {
  const { token, user } = await backend.seedSession(userId);
  const { token: _token, ...stored } = user;
  const page = await context.newPage();
  await writeAppStores(page, {
    box: { user_info: stored, current_org_number: 'QH0001' },
    secrets: { token },
  });
  await beforeLoad?.(page);
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/);
  return page;
}

/** A benchmark that runs once: its figure is printed, never checked. */
export const RUN_ONCE = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 } as const;

export function chromePath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium, chromium-browser or google-chrome on PATH: set CHROME_PATH.');
}

/** `args` adds command-line switches (for example a fake microphone). */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromePath(), args: [...args] });
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

const bin = (name: string): string => join(ROOT, 'node_modules', '.bin', name);

export interface ServedApp {
  appUrl: string;
  /** The build's output folder (index.html and assets/). */
  distDir: string;
  stop: () => void;
}

/**
 * Builds the app and serves it with the dev back end; the returned `stop` ends both and removes the build.
 * `env` adds build settings (for example the browser-test hooks).
 */
export async function serveApp(env: Record<string, string> = {}): Promise<ServedApp> {
  const distDir = join(ROOT, 'test-results', `bench-dist-${process.pid}`);
  const built = spawnSync(
    bin('vite'),
    ['build', '--bypass-lock', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'],
    // Vitest sets NODE_ENV to "test", which would give React's development build.
    {
      cwd: ROOT,
      env: { ...process.env, NODE_ENV: 'production', VITE_API_BASE_URL: '', ...env },
      stdio: 'ignore',
    },
  );
  if (built.status !== 0) throw new Error('vite build failed');
  const [appPort, backendPort] = [await freePort(), await freePort()];
  const serverEnv = { ...process.env, APP_PORT: String(appPort), DEV_BACKEND_PORT: String(backendPort) };
  const children: ChildProcess[] = [
    spawn(bin('tsx'), ['dev-backend/src/main.ts'], { cwd: ROOT, env: serverEnv, stdio: 'ignore' }),
    spawn(bin('vite'), ['preview', '--bypass-lock', '--outDir', distDir], {
      cwd: ROOT,
      env: serverEnv,
      stdio: 'ignore',
    }),
  ];
  const stop = (): void => {
    for (const child of children) child.kill('SIGTERM');
    rmSync(distDir, { recursive: true, force: true });
  };
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    await waitForUrl(`http://127.0.0.1:${backendPort}/__dev/health`, 30_000);
    await waitForUrl(appUrl, 30_000);
  } catch (error) {
    stop();
    throw error;
  }
  return { appUrl, distDir, stop };
}

/** A fresh profile with the phone viewport of the browser journeys; `baseURL` lets pages open paths. */
export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    ...(baseURL === undefined ? {} : { baseURL }),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...(baseURL ? { baseURL } : {}),
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** How fast this machine is at the benchmarks' slowdown: the medians of a fixed script and a fixed layout, ms. */
export interface MachineSpeed {
  scriptMs: number;
  layoutMs: number;
  /** Elements in the fixed layout. */
  elements: number;
}

/**
 * Times, on a blank page with the CPU slowed as for the figures, a fixed script (a 70 kB reply parsed five
 * times) and a fixed style and layout (forty cards of five lines, 1,080 elements, put in the page). A list's rate
 * is read against a plain page that has time to spare on any machine, so the ratio alone does not say whether a
 * slower run is the code's or the machine's: these two do, set side by side across runs and machines.
 */
export async function machineSpeed(browser: Browser): Promise<MachineSpeed> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.setContent(
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"></head><body></body></html>',
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await page.evaluate(() => {
      const reply = JSON.stringify(
        Array.from({ length: 300 }, (_, i) => ({
          teamId: `t${i}`,
          teamName: `杭州西湖三日游 第${i}团`,
          items: [1, 2, 3, 4].map((k) => ({
            moneyItemId: `m${i}_${k}`,
            status: k % 3,
            money: 1000 + i * 7.5 + k,
          })),
        })),
      );
      const line =
        '<div style="display:flex;gap:4px;align-items:center"><span>应收</span>' +
        '<span style="flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">杭州西湖三日游 导游费</span>' +
        '<b>￥1,234.50</b><i>待审核</i></div>';
      const cards = Array.from(
        { length: 40 },
        (_, i) =>
          '<section style="display:flex;flex-direction:column;gap:6px;margin:8px;padding:12px;border-radius:8px">' +
          `<h3>第${i + 1}团</h3>${line.repeat(5)}</section>`,
      ).join('');
      const script: number[] = [];
      const layout: number[] = [];
      let elements = 0;
      for (let run = 0; run < 7; run++) {
        let began = performance.now();
        for (let k = 0; k < 5; k++) JSON.parse(reply);
        script.push(performance.now() - began);
        const box = document.createElement('div');
        box.innerHTML = cards;
        elements = box.querySelectorAll('*').length;
        began = performance.now();
        document.body.append(box);
        void box.offsetHeight;
        layout.push(performance.now() - began);
        box.remove();
        void document.body.offsetHeight;
      }
      script.sort((a, b) => a - b);
      layout.sort((a, b) => a - b);
      return { scriptMs: script[3]!, layoutMs: layout[3]!, elements };
    });
  } finally {
    await context.close();
  }
}
