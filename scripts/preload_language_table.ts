import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The table every Chinese locale reads (the default language, and Traditional Chinese's fallback). */
export const DEFAULT_LANGUAGE_TABLE = 'assets/i18n/zh_CN.json';

interface BundleFile {
  type: string;
  fileName: string;
  originalFileNames?: readonly string[];
}

/**
 * The preload link of the built table whose source is `source`, or nothing when the bundle has no such file.
 * `crossorigin` makes the preload's request match the app's own `fetch`, so the fetch takes its reply.
 */
export function languageTablePreload(
  bundle: Readonly<Record<string, BundleFile>>,
  base: string,
  source: string = DEFAULT_LANGUAGE_TABLE,
): HtmlTagDescriptor[] {
  const file = Object.values(bundle).find(
    (entry) =>
      entry.type === 'asset' && (entry.originalFileNames ?? []).some((name) => name.endsWith(source)),
  );
  if (!file) return [];
  return [
    {
      tag: 'link',
      attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: `${base}${file.fileName}` },
      injectTo: 'head',
    },
  ];
}

/**
 * Build only: index.html asks for the default language table at once, so it arrives while the entry is
 * still being parsed rather than when the language step asks for it.
 */
export function preloadLanguageTablePlugin(): Plugin {
  let base = '/';
  return {
    name: 'qh:preload-language-table',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server || !context.bundle) return undefined;
        return languageTablePreload(context.bundle, base);
      },
    },
  };
}
