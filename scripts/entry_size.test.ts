// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Manifest, filesBefore, run } from './entry_size';

const html =
  '<html><head><script type="module" crossorigin src="/assets/index-1.js"></script>' +
  '<link rel="modulepreload" crossorigin href="/assets/runtime-1.js">' +
  '<link rel="stylesheet" crossorigin href="/assets/index-1.css">' +
  '<link rel="preload" as="fetch" crossorigin="" href="/assets/zh_CN-1.json"></head></html>';

const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-1.js',
    isEntry: true,
    imports: ['_runtime-1.js'],
    dynamicImports: ['src/pages/login/index.ts', 'src/pages/home/index.ts'],
  },
  '_runtime-1.js': { file: 'assets/runtime-1.js' },
  '_shared-1.js': { file: 'assets/shared-1.js', css: ['assets/shared-1.css'] },
  '_dialogs-1.js': { file: 'assets/dialogs-1.js' },
  'src/pages/login/index.ts': {
    file: 'assets/page_login-1.js',
    imports: ['_runtime-1.js', 'index.html', '_shared-1.js'],
    dynamicImports: ['_dialogs-1.js'],
  },
  'src/pages/home/index.ts': {
    file: 'assets/page_home-1.js',
    imports: ['index.html', '_shared-1.js'],
  },
};

describe('filesBefore', () => {
  it('takes the entry, what index.html asks for and each screen’s static imports once, without later imports', () => {
    expect(filesBefore(manifest, html, ['src/pages/home/index.ts', 'src/pages/login/index.ts'])).toEqual([
      { file: 'assets/index-1.js', reason: 'entry' },
      { file: 'assets/runtime-1.js', reason: 'entry' },
      { file: 'assets/index-1.css', reason: 'index.html' },
      { file: 'assets/zh_CN-1.json', reason: 'index.html' },
      { file: 'assets/page_home-1.js', reason: 'src/pages/home/index.ts' },
      { file: 'assets/shared-1.js', reason: 'src/pages/home/index.ts' },
      { file: 'assets/shared-1.css', reason: 'src/pages/home/index.ts' },
      { file: 'assets/page_login-1.js', reason: 'src/pages/login/index.ts' },
    ]);
  });

  it('refuses a manifest of another build', () => {
    expect(() => filesBefore(manifest, html.replace('index-1.js', 'index-2.js'), [])).toThrow(
      /does not name assets\/index-2.js/,
    );
  });
});

describe('run', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'entry-size-'));
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(dist, '.vite'));
    writeFileSync(join(dist, 'index.html'), html);
    writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
    for (const chunk of Object.values(manifest)) {
      for (const file of [chunk.file, ...(chunk.css ?? [])]) writeFileSync(join(dist, file), 'x'.repeat(10));
    }
    // An entry that gzip cannot shrink much: random bytes, 3 kB.
    writeFileSync(
      join(dist, 'assets', 'index-1.js'),
      Buffer.from(crypto.getRandomValues(new Uint8Array(3000))),
    );
    writeFileSync(join(dist, 'assets', 'index-1.css'), 'a{}');
    writeFileSync(join(dist, 'assets', 'zh_CN-1.json'), '{}');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['no budget', [], 0],
    ['a budget above the entry', ['--max-entry-kb', '4'], 0],
    ['a budget below the entry', ['--max-entry-kb', '2'], 1],
    ['a budget that is no number', ['--max-entry-kb', 'lots'], 2],
  ])('with %s answers %i', (_case, args, code) => {
    expect(run(['--dist', dist, ...args])).toBe(code);
  });

  it('prints both first screens', () => {
    run(['--dist', dist]);
    const printed = vi.mocked(console.log).mock.calls.join('\n');
    expect(printed).toMatch(/^entry assets\/index-1\.js: 3\.\d kB gzip/);
    expect(printed).toContain('before the first screen, signed out: the sign-in screen');
    expect(printed).toContain('before the first screen, signed in: home');
  });

  it('says how to get a manifest when the build has none', () => {
    rmSync(join(dist, '.vite'), { recursive: true });
    expect(() => run(['--dist', dist])).toThrow(/manifest.json is missing/);
  });
});
