// @vitest-environment node
// The sign-in page's animated frame in headless Chromium with the CPU slowed four times: it must keep
// at least 55 frames a second over 5 s. Builds the app, serves it with the dev back end, prints the figure.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { bench, describe } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const MIN_FPS = 55;
const MEASURE_MS = 5000;
const CPU_SLOWDOWN = 4;

function chromePath(): string {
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

/** Builds the app and serves it with the dev back end; the returned function stops both and removes the build. */
async function serveApp(): Promise<{ appUrl: string; stop: () => void }> {
  const distDir = join(ROOT, 'test-results', `bench-dist-${process.pid}`);
  const built = spawnSync(
    bin('vite'),
    ['build', '--bypass-lock', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'],
    {
      cwd: ROOT,
      env: { ...process.env, VITE_API_BASE_URL: '' },
      stdio: 'ignore',
    },
  );
  if (built.status !== 0) throw new Error('vite build failed');
  const [appPort, backendPort] = [await freePort(), await freePort()];
  const env = { ...process.env, APP_PORT: String(appPort), DEV_BACKEND_PORT: String(backendPort) };
  const children: ChildProcess[] = [
    spawn(bin('tsx'), ['dev-backend/src/main.ts'], { cwd: ROOT, env, stdio: 'ignore' }),
    spawn(bin('vite'), ['preview', '--bypass-lock', '--outDir', distDir], {
      cwd: ROOT,
      env,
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
  return { appUrl, stop };
}

/** Frames drawn per second while the organisation choice shows its animated frame. */
async function measureFps(
  browser: Browser,
  appUrl: string,
): Promise<{ fps: number; frames: number; seconds: number; surface: string }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    // Consent already given, so the page is not covered by its dialog.
    await context.addInitScript(() => localStorage.setItem('qh_app_box.vrn_privacy_policy_agreed_v1', '"1"'));
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: '查询并进入' }).waitFor();
    await page.locator('canvas[data-running]').waitFor();
    // Past the card's entrance animation.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const result = await page.evaluate(
      (measureMs) =>
        new Promise<{ frames: number; seconds: number; surface: string }>((done) => {
          const canvas = document.querySelector('canvas');
          const surface = canvas?.getContext('webgl') ? 'WebGL' : '2D canvas';
          let frames = 0;
          const start = performance.now();
          const tick = (now: number): void => {
            frames += 1;
            if (now - start < measureMs) requestAnimationFrame(tick);
            else done({ frames, seconds: (now - start) / 1000, surface });
          };
          requestAnimationFrame(tick);
        }),
      MEASURE_MS,
    );
    return { ...result, fps: result.frames / result.seconds };
  } finally {
    await context.close();
  }
}

describe('sign-in frame', () => {
  bench(
    `organisation choice, CPU slowed ${CPU_SLOWDOWN}×: at least ${MIN_FPS} fps over ${MEASURE_MS / 1000} s`,
    async () => {
      const { appUrl, stop } = await serveApp();
      const browser = await chromium.launch({ executablePath: chromePath() });
      try {
        const { fps, frames, seconds, surface } = await measureFps(browser, appUrl);
        console.log(
          `sign-in frame: ${fps.toFixed(1)} fps (${frames} frames in ${seconds.toFixed(2)} s, ` +
            `CPU slowed ${CPU_SLOWDOWN}×, 390×844 at 3×, ${surface})`,
        );
        if (fps < MIN_FPS) throw new Error(`sign-in frame: ${fps.toFixed(1)} fps is below ${MIN_FPS}`);
      } finally {
        await browser.close();
        stop();
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
