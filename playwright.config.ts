import { accessSync, constants } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

// `npm test` picks free ports and passes them in; a plain `npx playwright test` uses these.
const appPort = Number(process.env.E2E_APP_PORT ?? 4273);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const appUrl = `http://127.0.0.1:${appPort}`;
const distDir = process.env.E2E_DIST_DIR ?? 'test-results/e2e-dist';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's browser: never a downloaded one. */
function chromePath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'No chromium, chromium-browser or google-chrome on PATH: set CHROME_PATH to a Chromium or Chrome executable.',
  );
}

const executablePath = chromePath();
// The voice journeys get a browser whose microphone is a fake device and whose permission prompt is answered
// yes; every other journey runs without either, as a person's browser would.
const VOICE_JOURNEYS = /ai_assistant_voice[^/]*\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A browser a worker, each taking about two cores under load, with room for the preview server and the dev
  // back end: 7 on 15 cores, 4 on 8.
  workers: Math.max(2, Math.floor(availableParallelism() / 2)),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/reports/e2e.json' }]],
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    launchOptions: { executablePath },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'default', testIgnore: VOICE_JOURNEYS },
    {
      name: 'voice',
      testMatch: VOICE_JOURNEYS,
      use: {
        launchOptions: {
          executablePath,
          args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
        },
        permissions: ['microphone'],
      },
    },
  ],
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs dev-backend/src/main.ts',
      url: `http://127.0.0.1:${backendPort}/__dev/health`,
      env: { DEV_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Built once per run; the preview server proxies the back end's paths to the dev back end.
      // Its own output folder and no Vite process lock, so other builds and servers of this tree do not interfere.
      command: `npx vite build --bypass-lock --logLevel warn --outDir ${distDir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${distDir}`,
      url: appUrl,
      env: {
        APP_PORT: String(appPort),
        DEV_BACKEND_PORT: String(backendPort),
        VITE_API_BASE_URL: '',
        VITE_E2E_HOOKS: 'true',
        // Analytics on the in-memory client, its events readable by the journeys.
        VITE_UMENG_APP_KEY: 'e2e-analytics-key',
        VITE_ANALYTICS_EXPOSE_EVENTS: 'true',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
