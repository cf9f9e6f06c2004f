/** A key for a registration that has no class of its own (a repository contract, a shared value). */
export class DependencyToken<T> {
  /** Carries the registered type; never set. */
  declare readonly _type?: T;

  constructor(readonly description: string) {}
}

/** What a registration is found by: a class, or a `DependencyToken`. */
export type Token<T> = DependencyToken<T> | (abstract new (...args: never[]) => T);

export function tokenName(token: Token<unknown>): string {
  return token instanceof DependencyToken ? token.description : token.name || 'anonymous class';
}
