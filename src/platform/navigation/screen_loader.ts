import type { ComponentType } from 'react';
import type { Binding, LazyScreen, Screen } from './route_types';

type Importer<M> = () => Promise<M>;

interface ModuleState {
  loading?: Promise<unknown>;
  module?: unknown;
  /** The address of the chunk whose fetch failed, when the browser named it. */
  failedUrl?: string;
  retries?: number;
}

/** The script address a failed dynamic import names in its message (Chromium and Firefox name it). */
const FAILED_SCRIPT_URL = /\bhttps?:\/\/[^\s'"]+\.js\b/;

/**
 * The address a failed chunk is fetched again from: the one the failure named, on the page's own origin, with a
 * query of its own. Some browsers keep a failed import in their module map, so the same address fails again at
 * once without a request; another address is another module, whose own imports still resolve to the modules
 * already here.
 */
export function chunkRetryUrl(error: unknown, attempt: number, origin: string): string | undefined {
  const named = error instanceof Error ? FAILED_SCRIPT_URL.exec(error.message)?.[0] : undefined;
  if (named === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(named);
  } catch {
    return undefined;
  }
  if (url.origin !== origin) return undefined;
  url.search = `?retry=${attempt}`;
  return url.href;
}

/** One state per chunk: every route of a feature shares its importer, so the chunk is fetched once. */
const modules = new Map<Importer<unknown>, ModuleState>();

/**
 * A route's page and binding, taken from a chunk that is fetched on first use. A failed fetch is
 * forgotten, so the next load (a retry, a later push) fetches again.
 */
export class ScreenLoader<M> implements LazyScreen {
  private _screen: Screen | undefined;

  constructor(
    private readonly _importer: Importer<M>,
    private readonly _pick: (module: M) => readonly [page: ComponentType, binding?: Binding],
  ) {}

  get loaded(): Screen | undefined {
    if (this._screen) return this._screen;
    const state = modules.get(this._importer);
    if (state?.module === undefined) return undefined;
    const [page, binding] = this._pick(state.module as M);
    this._screen = binding ? { page, binding } : { page };
    return this._screen;
  }

  async load(): Promise<Screen> {
    const ready = this.loaded;
    if (ready) return ready;
    let state = modules.get(this._importer);
    if (!state) {
      state = {};
      modules.set(this._importer, state);
    }
    if (!state.loading) {
      const current = state;
      const failedUrl = current.failedUrl;
      const importer =
        failedUrl !== undefined
          ? () => import(/* @vite-ignore */ failedUrl) as Promise<unknown>
          : this._importer;
      current.loading = importer().then(
        (module) => {
          current.module = module;
        },
        (error: unknown) => {
          current.loading = undefined;
          current.retries = (current.retries ?? 0) + 1;
          const origin = typeof location === 'undefined' ? '' : location.origin;
          current.failedUrl = chunkRetryUrl(error, current.retries, origin) ?? current.failedUrl;
          throw error;
        },
      );
    }
    await state.loading;
    return this.loaded!;
  }

  /** Forgets every fetched chunk (tests). */
  static resetForTest(): void {
    modules.clear();
  }
}

/** A route line's loader: `lazyScreen(() => import('../pages/login'), (m) => [m.LoginPage, m.LoginBinding])`. */
export function lazyScreen<M>(
  importer: Importer<M>,
  pick: (module: M) => readonly [page: ComponentType, binding?: Binding],
): ScreenLoader<M> {
  return new ScreenLoader(importer, pick);
}
