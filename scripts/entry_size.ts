// npm run size: the gzip size of the built entry script, and a table of every file fetched before each first screen
// (signed out: the sign-in screens; signed in: home), read from the build output: index.html and Vite's manifest.
// With --max-entry-kb N it fails when the entry is over N kB (1 kB = 1,000 bytes of gzip).
// Usage: tsx scripts/entry_size.ts [--dist <dir>] [--max-entry-kb <N>]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** One line of Vite's build manifest (`build.manifest`), keyed by the source it was built from. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/**
 * What start-up fetches before each first screen besides the entry: the first route's feature chunk (the route table
 * loads a feature folder's index.ts as one chunk). A signed-in start fetches the sign-in chunk right after home's
 * (the way out of a session, kept ready), so it competes with home's first screen.
 */
export const FIRST_SCREENS: readonly { name: string; sources: readonly string[] }[] = [
  { name: 'signed out: the sign-in screen', sources: ['src/pages/login/index.ts'] },
  { name: 'signed in: home', sources: ['src/pages/home/index.ts', 'src/pages/login/index.ts'] },
];

export interface BuildFile {
  /** Relative to the build folder, e.g. "assets/index-abc.js". */
  file: string;
  /** What brought it: "entry", "index.html" or the source whose chunk needs it. */
  reason: string;
}

/** The entry and what index.html itself asks for (style sheets, preloaded data). */
export function indexHtmlFiles(html: string): { entry: string; others: BuildFile[] } {
  const attr = (tag: string, name: string): string | undefined =>
    new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  const relative = (href: string): string => href.replace(/^\//, '');
  let entry: string | undefined;
  const others: BuildFile[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const src = attr(tag, 'src');
    const href = attr(tag, 'href');
    const rel = attr(tag, 'rel');
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && src) entry = relative(src);
    else if (href && (rel === 'stylesheet' || rel === 'preload')) {
      others.push({ file: relative(href), reason: 'index.html' });
    }
  }
  if (!entry) throw new Error('index.html has no module script: is this a build output?');
  return { entry, others };
}

/** The chunk of `source` and everything it imports statically (what the browser fetches to run it), in order. */
export function staticClosure(manifest: Manifest, source: string): BuildFile[] {
  const files: BuildFile[] = [];
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest has no ${key}`);
    files.push({ file: chunk.file, reason: source });
    for (const css of chunk.css ?? []) files.push({ file: css, reason: source });
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(source);
  return files;
}

/** Every file fetched before a first screen: the entry's, index.html's, then each source's new ones. */
export function filesBefore(manifest: Manifest, html: string, sources: readonly string[]): BuildFile[] {
  const { entry, others } = indexHtmlFiles(html);
  const entryKey = Object.keys(manifest).find((key) => manifest[key]!.isEntry);
  if (!entryKey || manifest[entryKey]!.file !== entry) {
    throw new Error(`the build manifest does not name ${entry} as its entry: build again`);
  }
  const files = [...staticClosure(manifest, entryKey).map((f) => ({ ...f, reason: 'entry' })), ...others];
  for (const source of sources) files.push(...staticClosure(manifest, source));
  const kept = new Set<string>();
  return files.filter((f) => !kept.has(f.file) && kept.add(f.file));
}

export interface SizedFile extends BuildFile {
  bytes: number;
  gzip: number;
}

const kind = (file: string): string =>
  file.endsWith('.js') ? 'scripts' : file.endsWith('.css') ? 'styles' : 'data';
const kb = (bytes: number): string => (bytes / 1000).toFixed(1);

export function formatTable(name: string, files: readonly SizedFile[]): string {
  const totals = new Map<string, { count: number; gzip: number }>();
  for (const f of files) {
    const total = totals.get(kind(f.file)) ?? { count: 0, gzip: 0 };
    totals.set(kind(f.file), { count: total.count + 1, gzip: total.gzip + f.gzip });
  }
  const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
  const summary = [...totals].map(([k, t]) => `${t.count} ${k} ${kb(t.gzip)} kB`).join(', ');
  const width = Math.max(...files.map((f) => f.file.length), 4);
  return [
    `before the first screen, ${name}: ${kb(gzip)} kB gzip (${gzip} bytes; ${summary})`,
    `  ${'file'.padEnd(width)}  gzip kB   raw kB  fetched for`,
    ...files.map(
      (f) => `  ${f.file.padEnd(width)}  ${kb(f.gzip).padStart(7)}  ${kb(f.bytes).padStart(7)}  ${f.reason}`,
    ),
  ].join('\n');
}

export interface SizeReport {
  entry: SizedFile;
  tables: string[];
}

export function measureBuild(dist: string): SizeReport {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let manifest: Manifest;
  try {
    manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  } catch {
    throw new Error(`${dist}/.vite/manifest.json is missing: build with build.manifest (npm run build)`);
  }
  const sized = new Map<string, SizedFile>();
  const size = (f: BuildFile): SizedFile => {
    const known = sized.get(f.file);
    if (known) return { ...known, reason: f.reason };
    const content = readFileSync(join(dist, f.file));
    const result = { ...f, bytes: content.length, gzip: gzipSync(content).length };
    sized.set(f.file, result);
    return result;
  };
  const entry = size({ file: indexHtmlFiles(html).entry, reason: 'entry' });
  const tables = FIRST_SCREENS.map(({ name, sources }) =>
    formatTable(name, filesBefore(manifest, html, sources).map(size)),
  );
  return { entry, tables };
}

function argument(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/** Prints the report; answers the exit code (1 when the entry is over the budget). */
export function run(args: readonly string[], root = process.cwd()): number {
  const dist = resolve(root, argument(args, '--dist') ?? 'dist');
  const budgetText = argument(args, '--max-entry-kb');
  const budget = budgetText === undefined ? undefined : Number(budgetText);
  if (budget !== undefined && !(budget > 0)) {
    console.error(`--max-entry-kb takes a number of kB, not "${budgetText}"`);
    return 2;
  }
  const { entry, tables } = measureBuild(dist);
  console.log(
    `entry ${entry.file}: ${kb(entry.gzip)} kB gzip (${entry.gzip} bytes, ${kb(entry.bytes)} kB raw)` +
      (budget === undefined ? '' : `, budget ${budget} kB`),
  );
  for (const table of tables) console.log(`\n${table}`);
  if (budget !== undefined && entry.gzip > budget * 1000) {
    console.error(`\nthe entry is ${kb(entry.gzip)} kB gzip, over the budget of ${budget} kB`);
    return 1;
  }
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    process.exitCode = run(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 2;
  }
}
