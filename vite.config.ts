import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { mobxDevChecksPlugin } from './scripts/mobx_dev_checks.ts';
import { preloadLanguageTablePlugin } from './scripts/preload_language_table.ts';
import { signInFramePlugin } from './scripts/sign_in_frame.ts';

// The development back end; the app talks to its own origin and these paths are proxied to it.
const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const backendTarget = `http://127.0.0.1:${backendPort}`;
const proxiedPaths = [
  '/user',
  '/tenant',
  '/__dev',
  '/qhxc-android.json',
  '/legal-terms',
  '/ai-privacy-terms',
  '/app/qingheapp',
  '/files',
  '/dev-assets',
];
// The API prefixes are also route addresses ("/user/org/select"): a page load there gets the app, not the API.
const apiOnlyPaths = new Set(['/user', '/tenant']);
const proxy = Object.fromEntries(
  proxiedPaths.map((p) => [
    p,
    {
      target: backendTarget,
      changeOrigin: false,
      bypass: apiOnlyPaths.has(p)
        ? (req: IncomingMessage) =>
            req.method === 'GET' && (req.headers.accept ?? '').includes('text/html')
              ? '/index.html'
              : undefined
        : undefined,
    },
  ]),
);

// Each feature folder under src/pages/ is one chunk (its index.ts is imported by the route table's
// loaders only), named after the folder so a fetched chunk tells which screens it holds.
function chunkFileName(chunk: { facadeModuleId: string | null }): string {
  // A screen with a chunk of its own inside a feature (src/pages/ai/ai_assistant/) is named after both folders.
  const feature = /\/src\/pages\/([a-z0-9_]+(?:\/[a-z0-9_]+)?)\/index\.ts$/.exec(
    chunk.facadeModuleId ?? '',
  )?.[1];
  return feature ? `assets/page_${feature.replace('/', '_')}-[hash].js` : 'assets/[name]-[hash].js';
}

// antd-mobile's imperative overlays (toasts, dialogs, prompts) render through React 19 roots of our own, in
// place of the library's legacy renderer and the generator runtime it brings into the entry.
const antdOverlayRender = fileURLToPath(
  new URL('./src/common/utils/antd_overlay_render.ts', import.meta.url),
);

// Where unit tests live.
const testRoots = ['src', 'dev-backend', 'scripts', 'bench'];

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    preloadLanguageTablePlugin(),
    signInFramePlugin(),
    ...(process.env.VITE_E2E_HOOKS === 'true' ? [mobxDevChecksPlugin()] : []),
  ],
  resolve: { alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: antdOverlayRender }] },
  // The development server's pre-bundled antd-mobile takes the same renderer.
  optimizeDeps: {
    rolldownOptions: {
      plugins: [
        {
          name: 'qh:antd-overlay-render',
          resolveId: {
            order: 'pre',
            handler: (source: string) => (source === 'rc-util/lib/React/render' ? antdOverlayRender : null),
          },
        },
      ],
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true, proxy },
  build: {
    target: 'es2022',
    sourcemap: true,
    // .vite/manifest.json: the module graph `npm run size` reads.
    manifest: true,
    rolldownOptions: { output: { chunkFileNames: chunkFileName } },
  },
  test: {
    restoreMocks: true,
    // JSON.parse's number source text: behind a flag in Node 20, always on in later versions.
    execArgv:
      typeof (JSON as { rawJSON?: unknown }).rawJSON === 'function'
        ? []
        : ['--harmony-json-parse-with-source'],
    // Two projects, chosen by the file's name: `*.test.tsx` and `*.dom.test.ts` run in happy-dom with the UI
    // setup, every other `*.test.ts` in plain Node (node_setup.ts fails a test there that reaches for a DOM).
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: testRoots.map((root) => `${root}/**/*.test.ts`),
          exclude: ['**/node_modules/**', '**/*.dom.test.ts'],
          setupFiles: ['src/test/setup.ts', 'src/test/node_setup.ts'],
          benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: testRoots.flatMap((root) => [`${root}/**/*.test.tsx`, `${root}/**/*.dom.test.ts`]),
          setupFiles: ['src/test/setup.ts', 'src/test/dom_setup.ts'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
