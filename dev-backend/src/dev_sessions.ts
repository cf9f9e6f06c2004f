import { randomUUID } from 'node:crypto';

export interface DevSession {
  readonly token: string;
  readonly userId: string;
  /** The account name signed in with; none for a seeded session. */
  readonly account?: string;
  readonly issuedAt: number;
}

/** Sign-in tokens known to the back end; the client sends one in "PARAMS-DATA". */
export class DevSessions {
  private readonly _byToken = new Map<string, DevSession>();

  issueToken(userId: string, account?: string): string {
    const token = randomUUID();
    this._byToken.set(token, { token, userId, ...(account ? { account } : {}), issuedAt: Date.now() });
    return token;
  }

  /** True when the token was known. */
  expireToken(token: string): boolean {
    return this._byToken.delete(token);
  }

  expireAll(): number {
    const count = this._byToken.size;
    this._byToken.clear();
    return count;
  }

  lookup(token: string | undefined): DevSession | undefined {
    return token ? this._byToken.get(token) : undefined;
  }
}
