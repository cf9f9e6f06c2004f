import { afterNextFrame } from './frame';
import { callLifecycle } from './lifecycle';
import { type Token, tokenName } from './dependency_token';

/**
 * The registrations of one route: what its binding put there, created at once or on first use, and
 * closed together when the route leaves the stack.
 */
export class RouteScope {
  private readonly _instances = new Map<Token<unknown>, unknown>();
  private readonly _factories = new Map<Token<unknown>, () => unknown>();
  private readonly _creationOrder: unknown[] = [];
  private _ready = false;
  private _disposed = false;

  constructor(
    /** The name of the route this scope belongs to. */
    readonly routeName: string,
    /** The navigation arguments the route was opened with. */
    readonly args: unknown,
  ) {}

  /** Registers an instance now; its `onInit` runs at once. */
  put<T>(token: Token<T>, instance: T): T {
    this._assertFree(token);
    this._adopt(token, instance);
    return instance;
  }

  /** Registers a factory; the instance is made (and its `onInit` run) when first found. */
  lazyPut<T>(token: Token<T>, factory: () => T): void {
    this._assertFree(token);
    this._factories.set(token, factory);
  }

  has(token: Token<unknown>): boolean {
    return this._instances.has(token) || this._factories.has(token);
  }

  /** The registered instance, made now if it was registered lazily; undefined when not registered here. */
  lookup<T>(token: Token<T>): T | undefined {
    if (this._instances.has(token)) return this._instances.get(token) as T;
    const factory = this._factories.get(token);
    if (!factory) return undefined;
    if (this._disposed) {
      throw new Error(`${tokenName(token)} was asked for after route "${this.routeName}" was closed`);
    }
    this._factories.delete(token);
    const instance = factory() as T;
    this._adopt(token, instance);
    return instance;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Called once after the route's first frame: `onReady` of everything made so far. */
  markReady(): void {
    if (this._ready || this._disposed) return;
    this._ready = true;
    for (const instance of this._creationOrder) callLifecycle(instance, 'onReady', this._label(instance));
  }

  /** Closes every instance made here, newest first; lazy registrations never made are dropped. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._factories.clear();
    for (const instance of [...this._creationOrder].reverse())
      callLifecycle(instance, 'onClose', this._label(instance));
  }

  private _adopt(token: Token<unknown>, instance: unknown): void {
    this._instances.set(token, instance);
    this._creationOrder.push(instance);
    callLifecycle(instance, 'onInit', this._label(instance));
    if (this._ready) {
      // Made after the route's first frame: ready after the next one.
      afterNextFrame(() => {
        if (!this._disposed) callLifecycle(instance, 'onReady', this._label(instance));
      });
    }
  }

  private _assertFree(token: Token<unknown>): void {
    if (this._disposed)
      throw new Error(`route "${this.routeName}" is closed; ${tokenName(token)} cannot be registered`);
    if (this.has(token))
      throw new Error(`${tokenName(token)} is already registered for route "${this.routeName}"`);
  }

  private _label(instance: unknown): string {
    const name = (instance as { constructor?: { name?: string } } | null)?.constructor?.name;
    return `${name ?? 'instance'} of "${this.routeName}"`;
  }
}
