import type { ComponentType } from 'react';
import { DependencyRegistry } from './dependency_registry';
import { afterNextFrame, nextFrame } from './frame';
import { NavigationErrors } from './navigation_errors';
import { RouteEntry, type NavigatorObserver } from './route_entry';
import { RouteScope } from './route_scope';
import type { RouteArgsParam, RouteName, RouteResultOf } from './route_map';
import type {
  KeptRoute,
  LoadFailedViewProps,
  PopupOptions,
  PopupRender,
  RouteDefinition,
  Screen,
} from './route_types';

/** How long the slide transition takes; the view's animation uses the same value. */
export const SLIDE_DURATION_MS = 300;
/** How long a closed pop-up may take to play its leave animation before it is unmounted. */
const POPUP_EXIT_LIMIT_MS = 500;
const MAX_REDIRECTS = 8;
/** Where the browser has no idle callback: how long after a page's first frame its next routes are fetched. */
const IDLE_FALLBACK_MS = 200;

export interface NavigatorConfig {
  routes: readonly RouteDefinition[];
  /** Shown for a name the table does not hold; the route keeps the name it was asked for. Not guarded unless told. */
  unknownRoute: Omit<RouteDefinition, 'name' | 'guarded'> & { guarded?: boolean };
  /**
   * The route guard, asked before a guarded route is shown: undefined lets it through, a name shows that
   * route instead, false refuses it (nothing opens, the stack stays as it was, the open resolves with no result).
   */
  redirect?: (name: string) => string | false | undefined;
  /** Drawn over everything while a route's chunk could not be fetched; without it the open is given up at once. */
  loadFailedView?: ComponentType<LoadFailedViewProps>;
}

/** What the view draws: the stack, and the routes still playing their leave animation. */
export interface NavigatorSnapshot {
  readonly stack: readonly RouteEntry[];
  readonly leaving: readonly RouteEntry[];
  /** Set while a route's chunk could not be fetched and the user has not yet retried or given up. */
  readonly loadFailure?: LoadFailedViewProps;
}

type OpenKind = 'push' | 'replace' | 'replaceAll';

interface Resolved {
  name: string;
  args: unknown;
  definition: RouteDefinition;
}

class NavigatorCore {
  private _table = new Map<string, RouteDefinition>();
  private _unknown: NavigatorConfig['unknownRoute'] | undefined;
  private _redirect: NavigatorConfig['redirect'];
  private _stack: RouteEntry[] = [];
  private _leaving: RouteEntry[] = [];
  private _observers: NavigatorObserver[] = [];
  private _listeners = new Set<() => void>();
  private _snapshot: NavigatorSnapshot = { stack: [], leaving: [] };
  private _rootBackHandler: (() => void) | null = null;
  private _loadFailedView: ComponentType<LoadFailedViewProps> | undefined;
  private _loadFailure: LoadFailedViewProps | undefined;
  private _settleFailure: ((again: boolean) => void) | undefined;
  /** Opens waiting for a chunk, in the order asked; later opens wait behind them. */
  private _waiting = new Set<object>();
  private _queue: Promise<void> = Promise.resolve();
  /** Numbers every open in the order asked; a waiting open numbered below `_dropBefore` is dropped. */
  private _lastOpen = 0;
  /** The number of the last replacement of the whole stack asked for: it overtakes every open asked before it. */
  private _dropBefore = 0;

  configure(config: NavigatorConfig): void {
    this._table = new Map(config.routes.map((route) => [route.name, route]));
    this._unknown = config.unknownRoute;
    this._redirect = config.redirect;
    this._loadFailedView = config.loadFailedView;
  }

  get loadFailedView(): ComponentType<LoadFailedViewProps> | undefined {
    return this._loadFailedView;
  }

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** Whether an open is waiting for its screen's chunk. */
  get opening(): boolean {
    return this._waiting.size > 0;
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this._stack.length - 1; i >= 0; i -= 1) {
      const entry = this._stack[i];
      if (entry && !entry.isPopup) return entry;
    }
    return undefined;
  }

  push(name: string, args: unknown): Promise<unknown> {
    return this._open('push', name, args);
  }

  replace(name: string, args: unknown): Promise<unknown> {
    return this._open('replace', name, args);
  }

  replaceAll(name: string, args: unknown): Promise<unknown> {
    return this._open('replaceAll', name, args);
  }

  /**
   * Opens again, above the first route, the pages kept from an earlier run (the first of `routes` names
   * that first route). Each opens as a push would, without its slide; the rebuild stops at the first the
   * table does not hold, the guard turns away or whose arguments its line refuses, at a chunk the user
   * gives up on, and as soon as anything else changes the stack meanwhile.
   */
  async rebuild(routes: readonly KeptRoute[]): Promise<void> {
    const [root, ...above] = routes;
    // The chunks come side by side while the first route may still be on its way; the pages then open together.
    await Promise.all([this._whenSettled(), ...above.map((route) => this.preload(route.name))]);
    let top = this.top;
    if (!root || this._stack.length !== 1 || top?.name !== root.name) return;
    for (const route of above) {
      if (this.top !== top || this.opening) return;
      const resolved = this._rebuildable(route);
      if (!resolved) return;
      try {
        const opening = this._schedule('push', resolved, true);
        top = opening instanceof RouteEntry ? opening : await opening;
      } catch (error) {
        NavigationErrors.report(`"${route.name}" could not be opened again`, error);
        return;
      }
      if (!top) return;
    }
  }

  /** A kept route as it would open, or undefined when it cannot open as it was. */
  private _rebuildable({ name, args }: KeptRoute): Resolved | undefined {
    const definition = this._table.get(name);
    if (!definition) return undefined;
    if (definition.guarded && this._redirect) {
      const target = this._redirect(name);
      if (target !== undefined && target !== name) return undefined;
    }
    if (args !== undefined && definition.acceptsArgs && !definition.acceptsArgs(args)) return undefined;
    return { name, args, definition };
  }

  /** Resolves once no open is waiting for its chunk. */
  private async _whenSettled(): Promise<void> {
    while (this._waiting.size > 0) await this._queue;
  }

  /** Fetches a route's chunk ahead of its first open; a failure is left for that open to show. */
  preload(name: string): Promise<void> {
    const screen = this._table.get(name)?.screen;
    if (!screen || screen.loaded) return Promise.resolve();
    return screen.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /** The guard runs first; resolves with the route's result once it closes. */
  private _open(kind: OpenKind, name: string, args: unknown): Promise<unknown> {
    const resolved = this._resolve(name, args);
    if (resolved === null) return Promise.resolve(undefined);
    const opening = this._schedule(kind, resolved, false);
    return opening instanceof RouteEntry ? opening._result : opening.then((entry) => entry?._result);
  }

  /**
   * A screen whose chunk is here opens at once (the entry itself), otherwise the open waits for the chunk
   * (and every later open waits behind it, so they happen in the order asked): the entry once shown, or
   * undefined when it was dropped or given up. `quiet`: shown without its slide.
   */
  private _schedule(
    kind: OpenKind,
    resolved: Resolved,
    quiet: boolean,
  ): RouteEntry | Promise<RouteEntry | undefined> {
    const screen = this._screenOf(resolved);
    const order = (this._lastOpen += 1);
    if (kind === 'replaceAll') this._dropBefore = order;
    if (screen && this._waiting.size === 0) return this._apply(kind, resolved, screen, quiet);
    const ticket = {};
    this._waiting.add(ticket);
    const opened = this._queue
      .then(() => this._loadAndApply(kind, resolved, order, quiet))
      .finally(() => this._waiting.delete(ticket));
    this._queue = opened.then(
      () => undefined,
      () => undefined,
    );
    return opened;
  }

  private async _loadAndApply(
    kind: OpenKind,
    resolved: Resolved,
    order: number,
    quiet: boolean,
  ): Promise<RouteEntry | undefined> {
    if (order < this._dropBefore) return undefined;
    // Fetching a chunk adds its script and style links to the page, work that would hold the tap's next paint:
    // a page pushed by a tap lets that paint come first.
    if (kind === 'push' && !quiet && !this._screenOf(resolved)) await nextFrame();
    if (order < this._dropBefore) return undefined;
    const screen = this._screenOf(resolved) ?? (await this._loadWithRetry(resolved, order));
    if (!screen || order < this._dropBefore) return undefined;
    return this._apply(kind, resolved, screen, quiet);
  }

  private async _loadWithRetry(resolved: Resolved, order: number): Promise<Screen | undefined> {
    for (;;) {
      try {
        return await resolved.definition.screen!.load();
      } catch (error) {
        NavigationErrors.report(`the screen of "${resolved.name}" could not be loaded`, error);
        if (order < this._dropBefore || !(await this._askRetry(resolved.name))) return undefined;
      }
    }
  }

  /** Shows the load-failed view until the user retries (true) or gives up (false). */
  private _askRetry(routeName: string): Promise<boolean> {
    if (!this._loadFailedView) return Promise.resolve(false);
    return new Promise((resolve) => {
      const settle = (again: boolean): void => {
        if (this._settleFailure !== settle) return;
        this._settleFailure = undefined;
        this._loadFailure = undefined;
        this._changed();
        resolve(again);
      };
      this._settleFailure = settle;
      this._loadFailure = {
        routeName,
        retry: () => settle(true),
        ...(this._stack.length > 0 ? { dismiss: () => settle(false) } : {}),
      };
      this._changed();
    });
  }

  private _screenOf({ name, definition }: Resolved): Screen | undefined {
    if (definition.page) return { page: definition.page, binding: definition.binding };
    if (!definition.screen) throw new Error(`route "${name}" has neither a page nor a screen`);
    return definition.screen.loaded;
  }

  private _apply(kind: OpenKind, resolved: Resolved, screen: Screen, quiet: boolean): RouteEntry {
    if (kind === 'push') return this._push(resolved, screen, quiet);
    if (kind === 'replace') return this._replace(resolved, screen);
    return this._replaceAll(resolved, screen);
  }

  private _push(resolved: Resolved, screen: Screen, quiet: boolean): RouteEntry {
    const previous = this.top;
    const entry = this._makePage(resolved, screen);
    this._stack.push(entry);
    this._startEntry(entry, previous !== undefined && !quiet);
    this._notify((o) => o.didPush?.(entry, previous));
    this._changed();
    return entry;
  }

  private _replace(resolved: Resolved, screen: Screen): RouteEntry {
    const old = this.top;
    if (!old) return this._push(resolved, screen, false);
    const entry = this._makePage(resolved, screen);
    this._stack[this._stack.length - 1] = entry;
    this._startEntry(entry, true);
    this._leave(old, undefined, entry.transition === 'slide' ? 'under' : 'none');
    this._notify((o) => o.didReplace?.(entry, old));
    this._changed();
    return entry;
  }

  private _replaceAll(resolved: Resolved, screen: Screen): RouteEntry {
    const removed = [...this._stack];
    const previous = this.top;
    const entry = this._makePage(resolved, screen);
    this._stack = [entry];
    this._startEntry(entry, previous !== undefined);
    this._notify((o) => o.didPush?.(entry, previous));
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      const old = removed[i]!;
      const keepVisible = old === previous && entry.transition === 'slide';
      this._leave(old, undefined, keepVisible ? 'under' : 'none');
      this._notify((o) => o.didRemove?.(old, removed[i - 1]));
    }
    this._changed();
    return entry;
  }

  back(result: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this._stack.pop()!;
    this._leave(entry, result, entry.isPopup ? 'popup' : entry.transition === 'slide' ? 'over' : 'none');
    this._notify((o) => o.didPop?.(entry, this.top));
    this._changed();
    return true;
  }

  popUntil(predicate: (route: RouteEntry) => boolean): void {
    while (this.top && !predicate(this.top) && this.back(undefined)) {
      // each pass pops one route
    }
  }

  remove(route: RouteEntry): boolean {
    const index = this._stack.indexOf(route);
    if (index < 0) return false;
    if (this._stack.length === 1) {
      // The navigator never goes empty; the only route is replaced, not removed.
      NavigationErrors.report(`cannot remove "${route.name}": it is the only route`);
      return false;
    }
    this._stack.splice(index, 1);
    this._leave(route, undefined, route.isPopup ? 'popup' : 'none');
    this._notify((o) => o.didRemove?.(route, this._stack[index - 1]));
    this._changed();
    return true;
  }

  /** Closes one route with a result: a pop when it is on top, a removal otherwise. */
  close(route: RouteEntry, result: unknown): boolean {
    if (route === this.top) return this.back(result);
    const index = this._stack.indexOf(route);
    if (index < 0) return false;
    this._stack.splice(index, 1);
    this._leave(route, result, route.isPopup ? 'popup' : 'none');
    this._notify((o) => o.didRemove?.(route, this._stack[index - 1]));
    this._changed();
    return true;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  showPopup(render: PopupRender<unknown>, options: PopupOptions): Promise<unknown> {
    const host = this.topPage;
    if (!host) return Promise.reject(new Error('a pop-up needs a page below it'));
    const previous = this.top;
    const entry = new RouteEntry(
      'popup',
      options.name ?? options.kind ?? 'dialog',
      options.args,
      'none',
      host.scope,
      undefined,
      { render, options },
    );
    this._stack.push(entry);
    entry._completeEntry();
    this._notify((o) => o.didPush?.(entry, previous));
    this._changed();
    return entry._result;
  }

  /** A back request from the back key, the browser's back, or a back arrow. */
  requestBack(): void {
    if (this._loadFailure) {
      this._loadFailure.dismiss?.();
      return;
    }
    const top = this.top;
    if (!top) return;
    for (let i = top._backInterceptors.length - 1; i >= 0; i -= 1) {
      if (top._backInterceptors[i]?.() === true) return;
    }
    if (top.popup?.options.dismissOnBack === false) return;
    if (this._rootBackHandler) this._rootBackHandler();
    else this.back(undefined);
  }

  setRootBackHandler(handler: (() => void) | null): void {
    this._rootBackHandler = handler;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this._observers.push(observer);
    return () => {
      this._observers = this._observers.filter((o) => o !== observer);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this._snapshot;

  /** @internal Called by the view once a leaving route has finished its animation. */
  dropLeaving(entry: RouteEntry): void {
    if (!this._leaving.includes(entry)) return;
    this._leaving = this._leaving.filter((e) => e !== entry);
    this._changed();
  }

  reset(): void {
    this._dropBefore = this._lastOpen += 1;
    this._settleFailure?.(false);
    this._waiting.clear();
    this._queue = Promise.resolve();
    this._loadFailedView = undefined;
    for (const entry of [...this._stack].reverse()) {
      entry._finish(undefined);
      if (!entry.isPopup) entry.scope.dispose();
    }
    this._stack = [];
    this._leaving = [];
    this._observers = [];
    this._rootBackHandler = null;
    this._table = new Map();
    this._unknown = undefined;
    this._redirect = undefined;
    this._changed();
  }

  /** The route to show for a name, after the guard; null when the guard refuses it. */
  private _resolve(requested: string, args: unknown): Resolved | null {
    let name = requested;
    let routeArgs = args;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
      const definition = this._table.get(name) ?? this._unknownDefinition(name);
      const target = definition.guarded && this._redirect ? this._redirect(name) : undefined;
      if (target === false) return null;
      if (target === undefined || target === name) {
        return { name, args: this._checkedArgs(definition, name, routeArgs), definition };
      }
      // The arguments were meant for the route asked for, not for the one shown instead.
      name = target;
      routeArgs = undefined;
    }
    NavigationErrors.report(`route guard keeps redirecting "${requested}"; stopped at "${name}"`);
    return { name, args: undefined, definition: { ...this._unknownDefinition(name), guarded: false } };
  }

  private _checkedArgs(definition: RouteDefinition, name: string, args: unknown): unknown {
    if (args === undefined || !definition.acceptsArgs || definition.acceptsArgs(args)) return args;
    NavigationErrors.report(`route "${name}" was opened with arguments it does not take; they were dropped`);
    return undefined;
  }

  private _unknownDefinition(name: string): RouteDefinition {
    if (!this._unknown) throw new Error(`no route named "${name}" and no page for unknown routes`);
    return { ...this._unknown, name, guarded: this._unknown.guarded ?? false };
  }

  /** Makes the page entry and runs its binding; a failing binding leaves the stack as it was. */
  private _makePage({ name, args, definition }: Resolved, screen: Screen): RouteEntry {
    const shown = definition.page === screen.page ? definition : { ...definition, ...screen };
    const entry = new RouteEntry(
      'page',
      name,
      args,
      definition.transition,
      new RouteScope(name, args),
      shown,
      undefined,
    );
    try {
      screen.binding?.dependencies(entry.scope);
    } catch (error) {
      entry._finish(undefined);
      entry.scope.dispose();
      throw error;
    }
    return entry;
  }

  /** Starts the entry transition of a page that is now on the stack; the first page has nothing to slide over. */
  private _startEntry(entry: RouteEntry, overAnother: boolean): void {
    if (entry.transition === 'slide' && overAnother) {
      setTimeout(() => {
        if (!entry.isActive) return;
        entry._completeEntry();
        this._changed();
      }, SLIDE_DURATION_MS);
    } else {
      entry._completeEntry();
    }
    afterNextFrame(() => {
      entry.scope.markReady();
      this._preloadWhenIdle(entry.definition?.preloadNext);
    });
  }

  private _preloadWhenIdle(names: readonly string[] | undefined): void {
    if (!names?.length) return;
    const run = (): void => names.forEach((name) => void this.preload(name));
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
    else setTimeout(run, IDLE_FALLBACK_MS);
  }

  /**
   * Takes a route off the stack: its result is delivered and what it registered is closed at once.
   * `visual` says whether the view keeps drawing it for a moment ("over" the new top while sliding out,
   * "under" a page sliding in, or a pop-up playing its leave animation).
   */
  private _leave(entry: RouteEntry, result: unknown, visual: 'over' | 'under' | 'popup' | 'none'): void {
    entry._finish(result);
    if (!entry.isPopup) entry.scope.dispose();
    if (visual === 'none') return;
    this._leaving = [...this._leaving, entry];
    setTimeout(() => this.dropLeaving(entry), visual === 'popup' ? POPUP_EXIT_LIMIT_MS : SLIDE_DURATION_MS);
  }

  private _notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this._observers]) {
      try {
        call(observer);
      } catch (error) {
        NavigationErrors.report('navigator observer failed', error);
      }
    }
  }

  private _changed(): void {
    this._snapshot = this._loadFailure
      ? { stack: [...this._stack], leaving: this._leaving, loadFailure: this._loadFailure }
      : { stack: [...this._stack], leaving: this._leaving };
    for (const listener of [...this._listeners]) listener();
  }
}

const core = new NavigatorCore();
DependencyRegistry.setScopeChain(() =>
  core.stack
    .filter((entry) => !entry.isPopup)
    .map((entry) => entry.scope)
    .reverse(),
);

/**
 * The app's one route stack: named pages from the route table, and pop-ups over them. Route names,
 * arguments and results are typed by `AppRouteMap`.
 */
export class AppNavigator {
  /** Sets the route table, the page for unknown names and the route guard. */
  static configure(config: NavigatorConfig): void {
    core.configure(config);
  }

  /**
   * Opens a route; resolves with its result when it closes (undefined when it closes without one, or
   * when it never opened: its chunk could not be fetched and the user gave up).
   */
  static push<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResultOf<N> | undefined> {
    return core.push(name, args[0]) as Promise<RouteResultOf<N> | undefined>;
  }

  /** Closes the top route with a result; false when it is the only route. Name the route to give a result: `back<'/x'>(result)`. */
  static back<N extends RouteName = never>(result?: RouteResultOf<N>): boolean {
    return core.back(result);
  }

  /** Puts a route in place of the top one (which closes without a result). */
  static replace<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResultOf<N> | undefined> {
    return core.replace(name, args[0]) as Promise<RouteResultOf<N> | undefined>;
  }

  /** Replaces the whole stack with one route. */
  static replaceAll<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    // A binding that fails once the chunk has arrived has no caller left to throw to.
    core
      .replaceAll(name, args[0])
      .catch((error: unknown) => NavigationErrors.report(`replaceAll "${name}" failed`, error));
  }

  /**
   * Opens again, above the only route, the pages kept from an earlier run, the first of `routes` naming
   * that only route; each as a push, without its slide. Stops at the first the table does not hold, the
   * guard turns away or whose arguments its line refuses, and once anything else changes the stack.
   */
  static rebuild(routes: readonly KeptRoute[]): Promise<void> {
    return core.rebuild(routes);
  }

  /** Fetches the chunk of a route ahead of its first open (nothing for a route that has none). */
  static preload(name: RouteName): Promise<void> {
    return core.preload(name);
  }

  /** The view drawn while a chunk could not be fetched (from the configuration). */
  static get loadFailedView(): ComponentType<LoadFailedViewProps> | undefined {
    return core.loadFailedView;
  }

  /** Pops routes until `predicate` holds for the top one (or only one route is left). */
  static popUntil(predicate: (route: RouteEntry) => boolean): void {
    core.popUntil(predicate);
  }

  /** Removes one route wherever it is on the stack; the only route is never removed. */
  static remove(route: RouteEntry): boolean {
    return core.remove(route);
  }

  /** Closes one given route with a result (a pop when it is on top); false when it is not on the stack or is the only route. */
  static close(route: RouteEntry, result?: unknown): boolean {
    return core.close(route, result);
  }

  static canPop(): boolean {
    return core.canPop();
  }

  /** The name of the top route (page or pop-up). */
  static get currentRouteName(): string | undefined {
    return core.top?.name;
  }

  /** The top route (page or pop-up). */
  static get currentRoute(): RouteEntry | undefined {
    return core.top;
  }

  /** The top page route, under any pop-ups. */
  static get currentPage(): RouteEntry | undefined {
    return core.topPage;
  }

  static get stack(): readonly RouteEntry[] {
    return core.stack;
  }

  /** Shows a dialog or sheet as a route of the stack; resolves with what it was closed with. */
  static showPopup<R = unknown>(render: PopupRender<R>, options: PopupOptions = {}): Promise<R | undefined> {
    return core.showPopup(render as PopupRender<unknown>, options) as Promise<R | undefined>;
  }

  /** Asks for "back" as the back key does: the top route's own handlers first, then the root handler. */
  static requestBack(): void {
    core.requestBack();
  }

  /** What a back request does when nothing on the top route consumed it (default: pop). */
  static setRootBackHandler(handler: (() => void) | null): () => void {
    core.setRootBackHandler(handler);
    return () => core.setRootBackHandler(null);
  }

  static addObserver(observer: NavigatorObserver): () => void {
    return core.addObserver(observer);
  }

  static subscribe(listener: () => void): () => void {
    return core.subscribe(listener);
  }

  /**
   * Resolves once a page is on the stack, or at once when none is being opened. At start-up the first
   * route's chunk may still be loading after the root's first frame, and a pop-up needs a page below it.
   */
  static whenPageShown(): Promise<void> {
    if (core.topPage || !core.opening) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = core.subscribe(() => {
        if (!core.topPage && core.opening) return;
        unsubscribe();
        resolve();
      });
    });
  }

  static getSnapshot(): NavigatorSnapshot {
    return core.getSnapshot();
  }

  /** @internal */
  static _dropLeaving(entry: RouteEntry): void {
    core.dropLeaving(entry);
  }

  /** Empties the stack (closing every route), forgets observers and the table (tests). */
  static resetForTest(): void {
    core.reset();
  }
}

/** The navigator's opening calls with names and arguments the compiler has not seen. */
interface UncheckedNavigatorCalls {
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  replaceAll(name: string, args?: unknown): void;
  back(result?: unknown): boolean;
  preload(name: string): Promise<void>;
}

export type UncheckedNavigator = Omit<typeof AppNavigator, keyof UncheckedNavigatorCalls | 'prototype'> &
  UncheckedNavigatorCalls;

/**
 * The same navigator for names from outside the program (the browser-test hook) and for tests of the
 * navigation layer, whose route names are not the app's. Arguments are still checked by the route's
 * `acceptsArgs`, and a name not in the table shows the unknown-route page.
 */
export const UncheckedNavigator = AppNavigator as unknown as UncheckedNavigator;
