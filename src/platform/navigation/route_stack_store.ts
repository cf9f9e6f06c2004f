import { AppNavigator } from './app_navigator';
import { NavigationErrors } from './navigation_errors';
import type { RouteEntry } from './route_entry';
import type { KeptRoute } from './route_types';

/** Where the stack is kept: the browser's session storage, or a stand-in with the same three calls. */
export type RouteStackStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface RouteStackStoreOptions {
  readonly storage: RouteStackStorage;
  /**
   * The secret of the signed-in session (the sign-in token), or null when nobody is signed in. Only its
   * SHA-256 digest is written, so a stack is rebuilt only for the session that left it.
   */
  readonly sessionKey: () => string | null;
}

interface KeptStack {
  readonly session: string;
  readonly routes: readonly KeptRoute[];
}

const STORAGE_KEY = 'qh_route_stack';
const FORMAT = 1;
/** Pages above this many are not kept (a stack read back is cut there too). */
const MAX_KEPT_ROUTES = 20;
/** A page whose arguments take more characters than this as JSON is not kept, nor anything above it. */
export const MAX_KEPT_ARGS_CHARS = 32_000;
const MAX_DEPTH = 16;

/**
 * Whether a value survives JSON unchanged: texts, finite numbers, flags, null, and arrays and plain
 * objects of them (a property holding undefined is left out, as JSON leaves it out). Class instances,
 * functions, dates, maps and cycles are not plain data.
 */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    if (prototype !== Array.prototype) return false;
    for (let i = 0; i < value.length; i += 1) {
      if (!(i in value) || !isPlainData(value[i], depth + 1)) return false;
    }
    return true;
  }
  if (prototype !== Object.prototype && prototype !== null) return false;
  if (Object.getOwnPropertySymbols(value).length > 0) return false;
  for (const item of Object.values(value)) {
    if (item !== undefined && !isPlainData(item, depth + 1)) return false;
  }
  return true;
}

const keptOf = new WeakMap<RouteEntry, KeptRoute | null>();

/** One page as kept, or null when it cannot be (its arguments are no plain data, or too large). */
function keptRouteOf(entry: RouteEntry): KeptRoute | null {
  const known = keptOf.get(entry);
  if (known !== undefined) return known;
  let kept: KeptRoute | null = null;
  if (entry.args === undefined) kept = { name: entry.name };
  else if (isPlainData(entry.args)) {
    const text = JSON.stringify(entry.args);
    if (text.length <= MAX_KEPT_ARGS_CHARS) kept = { name: entry.name, args: JSON.parse(text) as unknown };
  }
  keptOf.set(entry, kept);
  return kept;
}

/**
 * The pages of a stack as they are kept, bottom first: pop-ups are left out, and the stack is cut before
 * the first page whose arguments are no plain data (it could not be opened as it was).
 */
export function keptRoutesOf(stack: readonly RouteEntry[]): KeptRoute[] {
  const routes: KeptRoute[] = [];
  for (const entry of stack) {
    if (entry.isPopup) continue;
    const kept = keptRouteOf(entry);
    if (!kept || routes.length === MAX_KEPT_ROUTES) break;
    routes.push(kept);
  }
  return routes;
}

/** What was read back, checked for its shape only; what each route may be is for the navigator to decide. */
function readKeptStack(text: string | null): KeptStack | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { format, session, routes } = value as Record<string, unknown>;
  if (format !== FORMAT || typeof session !== 'string' || !Array.isArray(routes)) return undefined;
  const kept: KeptRoute[] = [];
  for (const route of routes.slice(0, MAX_KEPT_ROUTES) as unknown[]) {
    if (typeof route !== 'object' || route === null) break;
    const { name, args } = route as Record<string, unknown>;
    if (typeof name !== 'string') break;
    kept.push(args === undefined ? { name } : { name, args });
  }
  return { session, routes: kept };
}

/** The hexadecimal SHA-256 of a text; rejects where the browser offers no WebCrypto (an insecure page). */
async function digestOf(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

class RouteStackKeeper {
  private _options: RouteStackStoreOptions | undefined;
  /** What the last run of this tab left, until the rebuild has used it. */
  private _left: KeptStack | undefined;
  /** While true nothing is written: the rebuild has not finished yet. */
  private _holding = false;
  private _session: { key: string; digest: string } | undefined;
  private _digesting: string | undefined;
  /** The text last written; null once removed, undefined when unknown (write again). */
  private _written: string | null | undefined;
  private _stop: (() => void) | undefined;

  start(options: RouteStackStoreOptions): void {
    this.stop();
    this._options = options;
    this._left = readKeptStack(this._read());
    this._holding = true;
    this._stop = AppNavigator.subscribe(() => this._save());
  }

  async restore(): Promise<void> {
    const left = this._left;
    this._left = undefined;
    try {
      const key = this._options?.sessionKey();
      // The session's digest is made now in any case, so that writing can start at once afterwards.
      const session = key ? await this._digestOf(key) : undefined;
      if (left && session === left.session) await AppNavigator.rebuild(left.routes);
    } catch (error) {
      NavigationErrors.report('the kept route stack could not be rebuilt', error);
    } finally {
      this._holding = false;
      this._written = undefined;
      this._save();
    }
  }

  clear(): void {
    this._written = null;
    try {
      this._options?.storage.removeItem(STORAGE_KEY);
    } catch {
      // Storage the browser has taken away holds nothing to clear.
    }
  }

  stop(): void {
    this._stop?.();
    this._stop = undefined;
    this._options = undefined;
    this._left = undefined;
    this._holding = false;
    this._session = undefined;
    this._digesting = undefined;
    this._written = undefined;
  }

  private _read(): string | null {
    try {
      return this._options?.storage.getItem(STORAGE_KEY) ?? null;
    } catch {
      return null;
    }
  }

  private _save(): void {
    const options = this._options;
    if (!options || this._holding) return;
    const key = options.sessionKey();
    if (!key) {
      if (this._written !== null) this.clear();
      return;
    }
    if (this._session?.key !== key) {
      if (this._digesting === key) return;
      this._digesting = key;
      // A new session: its digest first, then the stack as it is by then.
      void this._digestOf(key).then(
        () => this._save(),
        (error: unknown) => NavigationErrors.report('the route stack cannot be kept here', error),
      );
      return;
    }
    const text = JSON.stringify({
      format: FORMAT,
      session: this._session.digest,
      routes: keptRoutesOf(AppNavigator.stack),
    });
    if (text === this._written) return;
    try {
      options.storage.setItem(STORAGE_KEY, text);
      this._written = text;
    } catch (error) {
      // Full or refused: a stale stack must not stay behind.
      this.clear();
      NavigationErrors.report('the route stack could not be kept', error);
    }
  }

  private async _digestOf(key: string): Promise<string> {
    if (this._session?.key === key) return this._session.digest;
    const digest = await digestOf(key);
    if (this._options) this._session = { key, digest };
    if (this._digesting === key) this._digesting = undefined;
    return digest;
  }
}

const keeper = new RouteStackKeeper();

/**
 * Keeps the page stack (names, and arguments that are plain data) in the tab's session storage as it
 * changes, so that a reload or a restored tab opens the same pages again for the same session.
 */
export class RouteStackStore {
  /**
   * Reads what the last run of this tab left and from then on keeps the stack; nothing is written
   * until `restore` has run. Call before the first route is opened.
   */
  static start(options: RouteStackStoreOptions): void {
    keeper.start(options);
  }

  /** Rebuilds above the first route what the last run left, when it left it for this session. */
  static restore(): Promise<void> {
    return keeper.restore();
  }

  /**
   * The names of the pages the last run left, unchecked: only for fetching their code early while
   * start-up runs (what opens is decided by `restore`).
   */
  static keptNames(storage: RouteStackStorage): string[] {
    let text: string | null;
    try {
      text = storage.getItem(STORAGE_KEY);
    } catch {
      return [];
    }
    return readKeptStack(text)?.routes.map((route) => route.name) ?? [];
  }

  /** Forgets the kept stack (a sign-out, an ended session). */
  static clear(): void {
    keeper.clear();
  }

  /** Stops keeping the stack and forgets the options (tests). */
  static resetForTest(): void {
    keeper.stop();
  }
}
