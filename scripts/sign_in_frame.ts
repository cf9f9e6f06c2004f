import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { createServer } from 'vite';
import { FIRST_FRAME_SCRIPT } from '../src/common/utils/first_frame_script.ts';
import { FirstFrameIds } from '../src/common/values/first_frame_ids.ts';

/** The module that draws the sign-in frame: the organisation choice's own page, rendered to markup. */
const MARKUP_MODULE = '/src/pages/login/sign_in_frame/sign_in_frame_markup.tsx';
/** The module that draws home's frame: the home page's own first render, to markup. */
const HOME_MARKUP_MODULE = '/src/pages/home/home_frame/home_frame_markup.tsx';
/** The sign-in screens' feature chunk, whose style sheets the frame needs before it can paint. */
const SIGN_IN_CHUNK = 'src/pages/login/index.ts';
/** Home's feature chunk: a signed-in start asks for it and its static imports at once. */
const HOME_CHUNK = 'src/pages/home/index.ts';

interface BundleFile {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  source?: string | Uint8Array;
  viteMetadata?: { importedCss: Set<string> };
}

/** The chunk `fileName` and every chunk it imports statically, in the order they are first reached. */
function closureOf(bundle: Readonly<Record<string, BundleFile>>, fileName: string): BundleFile[] {
  const seen = new Map<string, BundleFile>();
  const visit = (name: string): void => {
    const chunk = bundle[name];
    if (!chunk || chunk.type !== 'chunk' || seen.has(name)) return;
    seen.set(name, chunk);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(fileName);
  return [...seen.values()];
}

/** The CSS files of the chunk `fileName` and of every chunk it imports statically. */
export function stylesOf(bundle: Readonly<Record<string, BundleFile>>, fileName: string): string[] {
  return [
    ...new Set(closureOf(bundle, fileName).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])),
  ];
}

/** The chunk of the module `source` (a path ending), or an error naming it. */
function chunkOf(bundle: Readonly<Record<string, BundleFile>>, source: string): BundleFile {
  const chunk = Object.values(bundle).find(
    (file) => file.type === 'chunk' && (file.facadeModuleId ?? '').endsWith(source),
  );
  if (!chunk) throw new Error(`first frames: the build has no chunk of ${source}`);
  return chunk;
}

/** Classes a component library puts on its elements without styling them (antd-mobile's tab bar names its root). */
const RULELESS_CLASSES: ReadonlySet<string> = new Set(['adm-tab-bar']);

/** The class names of `markup` that no rule of `css` names: a frame styled by other class names than the build's. */
export function unstyledClasses(markup: string, css: string): string[] {
  const classes = new Set(
    [...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap((match) => match[1]!.split(/\s+/).filter(Boolean)),
  );
  return [...classes].filter(
    (name) =>
      !RULELESS_CLASSES.has(name) && !new RegExp(`\\.${name.replace(/[-]/g, '\\$&')}(?![\\w-])`).test(css),
  );
}

/**
 * Build only: index.html carries two static frames, the organisation choice of a first visit and home's dashboard
 * of a signed-in start, so either paints before the scripts run. Each is the page component's own render (through
 * a Vite server of the same configuration, so its class names are the build's), in the default language, placed
 * over the app's root and hidden; the one inline script after them shows the frame of the screen start-up will
 * open (`FIRST_FRAME_SCRIPT`), and that screen takes its place when it mounts (`SignInFrame.handOff`, with the
 * typed text; `HomeFrame.handOff`). The sign-in and home chunks' style sheets are linked so a frame is styled from
 * its first paint; home's scripts are listed in a data block for the same script to ask for at once when a member
 * is signed in. The build fails when a class of a frame has no rule in the build's CSS.
 */
export function signInFramePlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let configFile: string | false = false;
  let base = '/';
  return {
    name: 'qh:sign-in-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      configFile = config.configFile ?? false;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.server || !context.bundle) return undefined;
        const bundle = context.bundle as unknown as Record<string, BundleFile>;
        const server = await createServer({
          root,
          mode,
          configFile,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          // Through Vite's own pipeline: its CommonJS build requires its style sheets, which Node cannot load.
          ssr: { noExternal: ['antd-mobile'] },
        });
        let markup: string;
        let homeMarkup: string;
        try {
          const defaults = JSON.parse(readFileSync(join(root, 'assets/i18n/zh_CN.json'), 'utf8')) as Record<
            string,
            string
          >;
          const module = (await server.ssrLoadModule(MARKUP_MODULE)) as {
            signInFrameMarkup: (texts: Record<string, string>) => string;
          };
          markup = module.signInFrameMarkup(defaults);
          const homeModule = (await server.ssrLoadModule(HOME_MARKUP_MODULE)) as {
            homeFrameMarkup: (texts: Record<string, string>) => string;
          };
          homeMarkup = homeModule.homeFrameMarkup(defaults);
        } finally {
          await server.close();
        }
        const homeChunk = chunkOf(bundle, HOME_CHUNK).fileName;
        const styles = [
          ...new Set([
            ...stylesOf(bundle, chunkOf(bundle, SIGN_IN_CHUNK).fileName),
            ...stylesOf(bundle, homeChunk),
          ]),
        ];
        // Home's scripts, for a signed-in start; the entry's own (already in the page) are left out.
        const entryFiles = new Set(
          Object.values(bundle)
            .filter((file) => file.type === 'chunk' && (file as { isEntry?: boolean }).isEntry)
            .flatMap((entry) => closureOf(bundle, entry.fileName).map((chunk) => chunk.fileName)),
        );
        const homeScripts = closureOf(bundle, homeChunk)
          .map((chunk) => chunk.fileName)
          .filter((name) => !entryFiles.has(name))
          .map((name) => `${base}${name}`);
        const css = Object.values(bundle)
          .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
          .map((file) =>
            typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source),
          )
          .join('\n');
        for (const [name, frame] of [
          ['sign-in', markup],
          ['home', homeMarkup],
        ] as const) {
          const missing = unstyledClasses(frame, css);
          if (missing.length > 0) {
            throw new Error(`${name} frame: no rule of the build names ${missing.join(', ')}`);
          }
        }
        const tags: HtmlTagDescriptor[] = styles
          .filter((href) => !html.includes(`${base}${href}`))
          .map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${href}` },
            injectTo: 'head',
          }));
        tags.push(
          {
            tag: 'script',
            attrs: { type: 'application/json', id: FirstFrameIds.homeScripts },
            // A data block, never run; "<" written as \u003c so no address can end it.
            children: JSON.stringify(homeScripts).replace(/</g, '\\u003c'),
            injectTo: 'body-prepend',
          },
          {
            tag: 'div',
            attrs: { id: FirstFrameIds.frames },
            children: [
              { id: FirstFrameIds.signIn, children: markup },
              { id: FirstFrameIds.home, children: homeMarkup },
            ].map(({ id, children }) => ({
              tag: 'div',
              attrs: { id, hidden: true, style: 'position:fixed;inset:0;z-index:1' },
              children,
            })),
            injectTo: 'body-prepend',
          },
          // After the frames: the tags injected at the top of the body come in this order.
          { tag: 'script', children: FIRST_FRAME_SCRIPT, injectTo: 'body-prepend' },
        );
        return tags;
      },
    },
  };
}
