import { createRequire } from 'node:module';
import { beforeEach, onTestFailed } from 'vitest';

// Controllers reach antd-mobile through their dialogs; its CommonJS build requires its style sheets, which Node
// cannot read (the DOM project's environment stubs them the same way).
createRequire(import.meta.url).extensions['.css'] = (module) => {
  module.exports = '';
};

// The node project has no DOM. A test there that reaches for one fails and says where it belongs; code under test
// that reads a browser global gets `undefined`, as in plain Node, and a failing test names the read.
const browserGlobals = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'DOMParser',
  'HTMLElement',
  'Element',
  'Image',
  'FileReader',
  'MutationObserver',
  'ResizeObserver',
  'IntersectionObserver',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'matchMedia',
  'getComputedStyle',
  'createImageBitmap',
];

const WHERE =
  'this test runs in Node, without a DOM; a test that needs one is named *.dom.test.ts (or *.test.tsx) and runs in happy-dom';

/** Reads of browser globals by the code under test during the running test, by name. */
const appReads = new Map<string, string>();

/** The frame that read the global, or undefined when it lies in a dependency (their `typeof window` probes). */
function readerOf(stack: string | undefined): string | undefined {
  const frame = (stack ?? '').split('\n')[2]?.trim().replace(/^at /, '');
  if (!frame || frame.includes('/node_modules/') || frame.includes('node:')) return undefined;
  return frame;
}

// A DOM named by a file's own `@vitest-environment` comment would come without the DOM project's setup.
if ('document' in globalThis) throw new Error(`This test file chose a DOM of its own: ${WHERE}`);

for (const name of browserGlobals) {
  if (name in globalThis) continue;
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get() {
      const reader = readerOf(new Error().stack);
      if (reader === undefined) return undefined;
      if (/\.test\.tsx?\b/.test(reader)) throw new ReferenceError(`${name} is not defined: ${WHERE}`);
      if (!appReads.has(name)) appReads.set(name, reader);
      return undefined;
    },
    // vi.stubGlobal and plain assignment put a value of the test's own in place.
    set(value: unknown) {
      Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
    },
  });
}

beforeEach(() => {
  appReads.clear();
  onTestFailed(({ task }) => {
    const error = task.result?.errors?.[0];
    if (!error || appReads.size === 0) return;
    const reads = [...appReads].map(([name, reader]) => `\`${name}\` at ${reader}`).join(', ');
    error.message += ` (the code under test read ${reads}: ${WHERE})`;
  });
});
