/*
 * Serves a generated update package with its manifest, stores uploaded files and returns them by
 * id, and renders a few fixed HTML pages. The fixture is read anew for each request through
 * fixtureOf, which fills in defaults for missing or malformed parts. The manifest and the download
 * each generate the package for themselves, and they agree because the same size gives the same
 * bytes. Uploads and seeded files share one map held in the state, so the attachment route serves
 * both alike.
 */
import { createHash } from 'node:crypto';
import { DevJson, type DevJsonObject } from '../dev_json';
import type { DevContext, DevRouter } from '../dev_router';
import type { DevState } from '../dev_state';

/**
 * Device services: the update manifest with a small package to download, the attachment upload
 * (kept in memory and served back), and the hosted pages the app opens in its web page.
 * A test selects another manifest, bare or enveloped, with a fault whose "body" is that JSON.
 */

const MANIFEST_PATH = '/qhxc-android.json';
const UPLOAD_PATH = '/user/user_attachment/upload';
const ATTACHMENT_PATH = '/files/attachment';
const APK_TYPE = 'application/vnd.android.package-archive';
const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * The fixture after defaults are applied, so handlers need no checks for missing values.
 */
interface DeviceFixture {
  manifest: DevJsonObject;
  packagePath: string;
  packageBytes: number;
  chunkDelayMs: number;
  pages: Map<string, { title: string; body: string }>;
}

interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * Each path gets both a route and an entry in the pages map. A page that the fixture lists under
 * any other path is not served.
 */
const DEFAULT_PAGES = [
  '/legal-terms',
  '/app/qingheapp/privacy.html',
  '/app/qingheapp/delete-account.html',
  '/app/qingheapp/contacts.html',
  '/ai-privacy-terms',
];

function fixtureOf(state: DevState): DeviceFixture {
  const raw = state.fixture('device');
  const json = DevJson.isObject(raw) ? raw : {};
  const pkg = DevJson.isObject(json.package) ? json.package : {};
  const pages = new Map<string, { title: string; body: string }>();
  const rawPages = DevJson.isObject(json.pages) ? json.pages : {};
  for (const path of DEFAULT_PAGES) {
    const page = rawPages[path];
    const entry = DevJson.isObject(page) ? page : {};
    // A page missing from the fixture still gets an entry, titled with its own path and with an
    // empty body.
    pages.set(path, { title: DevJson.text(entry.title) ?? path, body: DevJson.text(entry.body) ?? '' });
  }
  return {
    manifest: DevJson.isObject(json.manifest) ? json.manifest : {},
    packagePath: DevJson.text(pkg.path) ?? '/files/qhxc-dev.apk',
    packageBytes: Number(DevJson.text(pkg.bytes) ?? 65536),
    chunkDelayMs: Number(DevJson.text(pkg.chunkDelayMs) ?? 0),
    pages,
  };
}

/** A deterministic stand-in for an APK: a zip signature followed by pseudo-random bytes. */
export function devPackage(size: number): Uint8Array {
  // At least four bytes, so that the signature fits: a size of 0 gives 4 bytes, where setting it
  // on an empty array would throw.
  const bytes = new Uint8Array(Math.max(4, size));
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  let seed = 0x2545f491;
  for (let i = 4; i < bytes.length; i += 1) {
    // Math.imul keeps the product within 32 bits, where an ordinary multiplication would lose low
    // digits beyond 2^53; the shift by zero makes the result unsigned.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The top byte is taken because the low bits of such a generator repeat after short cycles.
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

export function md5Hex(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "<" becomes
  // "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The origin the app reached us through (the dev and preview servers keep the Host header). */
export function originOf(ctx: DevContext): string {
  const host =
    typeof ctx.headers.host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(ctx.headers.host)
      ? ctx.headers.host
      : '127.0.0.1';
  return `http://${host}`;
}

/** The uploads of this world, starting with the fixture's seeded files (itinerary pictures and PDFs, covers). */
function uploads(state: DevState): Map<string, StoredFile> {
  return state.local('device.uploads', () => {
    const raw = state.fixture('device');
    const seeded = DevJson.isObject(raw) && Array.isArray(raw.attachments) ? raw.attachments : [];
    const files = new Map<string, StoredFile>();
    for (const entry of seeded) {
      if (!DevJson.isObject(entry)) continue;
      const id = DevJson.text(entry.id);
      // A file without an id could not be requested, so it is skipped. The others hold their
      // fixture text as UTF-8 bytes.
      if (id === undefined) continue;
      files.set(id, {
        name: DevJson.text(entry.name) ?? 'file',
        type: DevJson.text(entry.type) ?? 'application/octet-stream',
        bytes: new TextEncoder().encode(DevJson.text(entry.text) ?? ''),
      });
    }
    return files;
  });
}

function hostedPage(title: string, body: string, path: string): string {
  const links =
    path === '/app/qingheapp/contacts.html'
      ? '<p><a href="/app/qingheapp/privacy.html">隐私政策</a></p><p><a href="https://beian.miit.gov.cn/">ICP备案查询</a></p>'
      : '';
  // The title and body are escaped, while the links go in as markup and must therefore remain
  // fixed text.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p>${links}</body></html>`;
}

export function register(router: DevRouter): void {
  router.get(MANIFEST_PATH, (ctx) => {
    const fixture = fixtureOf(ctx.state);
    const pkg = devPackage(fixture.packageBytes);
    // The computed address and digest come after the spread, so they replace any that the
    // fixture's manifest holds.
    return ctx.reply({
      ...fixture.manifest,
      downloadUrl: `${originOf(ctx)}${fixture.packagePath}`,
      apkMd5: md5Hex(pkg).toUpperCase(),
    });
  });

  router.get('/files/qhxc-dev.apk', (ctx) => {
    const fixture = fixtureOf(ctx.state);
    return ctx.bytes(devPackage(fixture.packageBytes), APK_TYPE, { chunkDelayMs: fixture.chunkDelayMs });
  });

  router.post(
    UPLOAD_PATH,
    async (ctx) => {
      const file = ctx.multipartBody().get('file');
      // A form field called "file" that holds plain text arrives as a string and is refused like a
      // missing one.
      if (file === null || typeof file === 'string') return ctx.fail(400, '缺少上传文件');
      const bizType = ctx.query.get('bizType') ?? '';
      const bizId = ctx.query.get('bizId') ?? '';
      if (bizType.trim() === '') return ctx.fail(400, '缺少业务类型');
      const id = ctx.state.nextId();
      const name = file.name || 'file';
      // The bytes are awaited before set runs, so an entry appears in the map only once its
      // content is complete.
      uploads(ctx.state).set(id, {
        name,
        type: file.type || 'application/octet-stream',
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      // With bizType "finance" and no bizId the path reads "finance/0/" followed by the id. The
      // download address uses the id alone.
      return ctx.ok({
        name,
        path: `${bizType}/${bizId || '0'}/${id}`,
        attachmentId: id,
        url: `${originOf(ctx)}${ATTACHMENT_PATH}?id=${id}`,
      });
    },
    { body: 'multipart' },
  );

  router.get(ATTACHMENT_PATH, (ctx) => {
    const stored = uploads(ctx.state).get(ctx.query.get('id') ?? '');
    if (!stored) return ctx.text('not found', 'text/plain; charset=utf-8', 404);
    return ctx.bytes(stored.bytes, stored.type);
  });

  for (const path of DEFAULT_PAGES) {
    router.get(path, (ctx) => {
      // The entry is sure to exist, because fixtureOf fills the map from the same list that this
      // loop walks.
      const page = fixtureOf(ctx.state).pages.get(path)!;
      return ctx.text(hostedPage(page.title, page.body, path), HTML_TYPE);
    });
  }
}
