import { callLifecycle } from './lifecycle';
import { type Token, tokenName } from './dependency_token';
import type { RouteScope } from './route_scope';

const permanent = new Map<Token<unknown>, unknown>();
/** Make an instance for a token nobody registered, or return undefined when it is not theirs to make. */
type Maker = (token: Token<unknown>) => unknown;
const makers: Maker[] = [];
let scopeChain: () => readonly RouteScope[] = () => [];

/** Finds registrations: in a route's scope first, then among the permanent ones that live for the whole run. */
export class DependencyRegistry {
  /** Registers an instance for the whole run (never closed); its `onInit` runs at once. */
  static putPermanent<T>(token: Token<T>, instance: T): T {
    if (permanent.has(token)) throw new Error(`${tokenName(token)} is already registered permanently`);
    permanent.set(token, instance);
    callLifecycle(instance, 'onInit', tokenName(token));
    return instance;
  }

  /**
   * The instance for `token`: from `scope` when given, else from the routes on the stack (top first),
   * then from the permanent registrations. Throws when nothing is registered.
   */
  static find<T>(token: Token<T>, scope?: RouteScope): T {
    const found = DependencyRegistry._lookup(token, scope);
    if (found.registered) return found.instance;
    for (const make of makers) {
      const made = make(token) as T | undefined;
      if (made !== undefined) return DependencyRegistry.putPermanent(token, made);
    }
    throw new Error(`${tokenName(token)} is not registered`);
  }

  /**
   * Lets a kind of shared instance be found without a registration: the first `find` of a token its
   * maker accepts makes it once, for the whole run (stateless repositories on the shared client).
   */
  static addMaker(maker: Maker): void {
    if (!makers.includes(maker)) makers.push(maker);
  }

  static isRegistered(token: Token<unknown>, scope?: RouteScope): boolean {
    const scopes = scope ? [scope] : scopeChain();
    return scopes.some((s) => s.has(token)) || permanent.has(token);
  }

  /** Lets the navigator tell which route scopes are on the stack, top first. */
  static setScopeChain(chain: () => readonly RouteScope[]): void {
    scopeChain = chain;
  }

  /** Drops every permanent registration (tests). */
  static resetForTest(): void {
    permanent.clear();
  }

  private static _lookup<T>(
    token: Token<T>,
    scope?: RouteScope,
  ): { registered: true; instance: T } | { registered: false } {
    const scopes = scope ? [scope] : scopeChain();
    for (const s of scopes) {
      if (s.has(token)) return { registered: true, instance: s.lookup(token) as T };
    }
    if (permanent.has(token)) return { registered: true, instance: permanent.get(token) as T };
    return { registered: false };
  }
}
