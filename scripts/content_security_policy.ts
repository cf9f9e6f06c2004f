import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { HtmlEditorDocumentSource } from '../src/common/utils/html_editor_document_source.ts';
import { FIRST_FRAME_SCRIPT } from '../src/common/utils/first_frame_script.ts';

/** The build settings that name the hosts the app talks to (see src/config/). */
export type HostSettings = Partial<
  Record<
    | 'VITE_APP_ENV'
    | 'VITE_API_BASE_URL'
    | 'VITE_PRODUCT_WEB_ORIGIN'
    | 'VITE_STATIC_WEB_ORIGIN'
    | 'VITE_UPDATE_MANIFEST_URL'
    | 'VITE_UPDATE_DOWNLOAD_HOSTS',
    string
  >
>;

const SELF = "'self'";

/** The origin of a setting, or undefined when it is empty or not an address (the app then uses its own origin). */
function originOf(text: string | undefined): string | undefined {
  try {
    const origin = new URL((text ?? '').trim()).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function unique(sources: (string | undefined)[]): string[] {
  return [...new Set(sources.filter((s): s is string => s !== undefined))];
}

/**
 * The sources the app's hosts resolve to, with the same defaults as AppHostsConfig: every web host falls
 * back to the back end's, and the back end to the page's own origin ('self').
 */
function hostSources(settings: HostSettings): { backend: string; webPages: string[]; updates: string[] } {
  const backend = originOf(settings.VITE_API_BASE_URL) ?? SELF;
  const product = originOf(settings.VITE_PRODUCT_WEB_ORIGIN) ?? backend;
  const statics = originOf(settings.VITE_STATIC_WEB_ORIGIN) ?? backend;
  const manifest = originOf(settings.VITE_UPDATE_MANIFEST_URL) ?? backend;
  const listed = (settings.VITE_UPDATE_DOWNLOAD_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => /^[a-z0-9.-]+(:\d+)?$/.test(host))
    .map((host) => `https://${host}`);
  const downloads = listed.length > 0 ? listed : [product, statics, manifest];
  return { backend, webPages: unique([product, statics]), updates: unique([manifest, ...downloads]) };
}

function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

let editorSources: { script: string; style: string } | undefined;

/**
 * The rich-text editor's one inline script and one style. Its frame (srcdoc, sandboxed) is bound by this
 * policy as well as its own, so exactly these two texts are allowed, by hash, from the same source the
 * document is built from.
 */
export function htmlEditorSources(): { script: string; style: string } {
  if (editorSources) return editorSources;
  const purify = readFileSync(createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js'), 'utf8');
  editorSources = {
    script: sha256Source(HtmlEditorDocumentSource.script(purify)),
    style: sha256Source(HtmlEditorDocumentSource.style),
  };
  return editorSources;
}

/**
 * The app's policy, directive by directive. `frame-ancestors` works only as a response header, so the
 * meta element leaves it out (a browser ignores it there, with a console error) and the header has it.
 */
export function contentSecurityPolicy(
  settings: HostSettings,
  { forHeader = false }: { forHeader?: boolean } = {},
): string {
  const { backend, webPages, updates } = hostSources(settings);
  // Development builds let the in-app web page open the app's own origin as well.
  const editor = htmlEditorSources();
  const frames = unique([...webPages, (settings.VITE_APP_ENV ?? 'dev') === 'dev' ? SELF : undefined]);
  const directives: [string, string[]][] = [
    // Anything not named below comes only from the app's origin.
    ['default-src', [SELF]],
    // No other inline script, event-handler attribute or eval, so markup that slips in (server HTML, rich text, AI
    // replies) cannot run. The built page's one inline script picks which of its frames shows (scripts/sign_in_frame.ts).
    ['script-src', [SELF, editor.script, sha256Source(FIRST_FRAME_SCRIPT)]],
    // The bundled CSS; inline styles set through the CSSOM (React, antd-mobile) are not governed by it.
    ['style-src', [SELF, editor.style]],
    // Colours and sizes of rich text are style attributes (the sanitiser keeps only harmless ones); they run nothing.
    ['style-src-attr', ["'unsafe-inline'"]],
    // Logos and attachments on any https host the server names; picked and compressed photos.
    ['img-src', [SELF, 'data:', 'blob:', 'https:']],
    ['font-src', [SELF, 'data:']],
    // The client, the language tables, the update check and download, the web page's load probe.
    ['connect-src', unique([SELF, backend, ...updates, ...webPages])],
    // The in-app web page; the editor's srcdoc frame needs none.
    ['frame-src', frames],
    // No plugins; no <base> can re-point the app's relative addresses; no form posts anywhere else.
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', [SELF]],
    // No other page may frame the app.
    ...(forHeader ? ([['frame-ancestors', ["'none'"]]] as [string, string[]][]) : []),
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Writes the policy into the built index.html as a meta element and has `vite preview` send it as a
 * header. The development server keeps no policy: its module preamble runs inline.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: HostSettings = {};
  return {
    name: 'qh:content-security-policy',
    config(_config, env) {
      settings = loadEnv(env.mode, process.cwd(), 'VITE_');
      if (!env.isPreview) return undefined;
      return {
        preview: {
          headers: { 'Content-Security-Policy': contentSecurityPolicy(settings, { forHeader: true }) },
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server) return undefined;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
