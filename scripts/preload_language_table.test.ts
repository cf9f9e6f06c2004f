import { describe, expect, it } from 'vitest';
import { languageTablePreload } from './preload_language_table';

const table = (fileName: string, source: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [source],
});

describe('languageTablePreload', () => {
  it('links the built default table as a same-origin fetch under the base address', () => {
    const bundle = {
      a: table('assets/en_US-1.json', 'assets/i18n/en_US.json'),
      b: table('assets/zh_CN-2.json', 'assets/i18n/zh_CN.json'),
    };
    expect(languageTablePreload(bundle, '/app/')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: '/app/assets/zh_CN-2.json' },
        injectTo: 'head',
      },
    ]);
  });

  it.each([
    ['the table is not in the bundle', { a: table('assets/en_US-1.json', 'assets/i18n/en_US.json') }],
    [
      'only a chunk carries the name',
      { a: { type: 'chunk', fileName: 'x.js', originalFileNames: ['assets/i18n/zh_CN.json'] } },
    ],
  ])('adds nothing when %s', (_case, bundle) => {
    expect(languageTablePreload(bundle, '/')).toEqual([]);
  });
});
