type ClearUser = () => void;

let clearUser: ClearUser | undefined;

/** What the HTTP client may ask of the session holder, which lives above this layer. */
export class SessionHooks {
  /** Registered by the global controller when it starts; null removes it. */
  static setClearUser(fn: ClearUser | null): void {
    clearUser = fn ?? undefined;
  }

  static get hasClearUser(): boolean {
    return clearUser !== undefined;
  }

  /** Forgets the in-memory user, when a session holder is registered. */
  static clearUser(): void {
    clearUser?.();
  }
}
