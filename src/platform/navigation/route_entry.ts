import type { PopupOptions, PopupRender, RouteDefinition, RouteTransition } from './route_types';
import type { RouteScope } from './route_scope';

export type RouteKind = 'page' | 'popup';
export type EntryState = 'entering' | 'entered' | 'dismissed';

let nextId = 1;

/** Notified of every change of the stack. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (the former top, if any). */
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `route` was removed; `previousRoute` is the route that was below it. */
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `oldRoute` was replaced by `newRoute` in its place. */
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

/** One route on the stack: a page of the table, or a pop-up (dialog, sheet) over the page below it. */
export class RouteEntry {
  readonly id = nextId++;
  /** Resolves true when the entry transition completes, false when the route leaves before it does. */
  readonly entered: Promise<boolean>;
  /** @internal */
  readonly _result: Promise<unknown>;
  /** @internal Handlers that may consume a back request while this route is on top, newest last. */
  readonly _backInterceptors: (() => boolean)[] = [];

  private _state: EntryState = 'entering';
  private _active = true;
  private _resolveEntered!: (completed: boolean) => void;
  private _resolveResult!: (result: unknown) => void;

  constructor(
    readonly kind: RouteKind,
    readonly name: string,
    readonly args: unknown,
    readonly transition: RouteTransition,
    /** The page's registrations; a pop-up shares the scope of the page it was opened over. */
    readonly scope: RouteScope,
    /** For a page: the table line it shows. */
    readonly definition: RouteDefinition | undefined,
    /** For a pop-up: what it draws and how it behaves. */
    readonly popup: { render: PopupRender<unknown>; options: PopupOptions } | undefined,
  ) {
    this.entered = new Promise((resolve) => (this._resolveEntered = resolve));
    this._result = new Promise((resolve) => (this._resolveResult = resolve));
  }

  get isPopup(): boolean {
    return this.kind === 'popup';
  }

  get entryState(): EntryState {
    return this._state;
  }

  /** Whether the route is still on the stack. */
  get isActive(): boolean {
    return this._active;
  }

  /** @internal */
  _completeEntry(): void {
    if (this._state !== 'entering') return;
    this._state = 'entered';
    this._resolveEntered(true);
  }

  /** @internal Takes the route off the stack with its result. */
  _finish(result: unknown): void {
    if (!this._active) return;
    this._active = false;
    if (this._state === 'entering') {
      this._state = 'dismissed';
      this._resolveEntered(false);
    }
    this._resolveResult(result);
  }
}
