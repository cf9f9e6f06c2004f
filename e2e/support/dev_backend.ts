import type { APIRequestContext } from '@playwright/test';

/** One request as the dev back end received it (GET /__dev/journal). */
export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | null | Array<string | null>>;
  contentType: string;
  rawBody: string;
  bodyKind: 'empty' | 'form' | 'json' | 'multipart' | 'text' | 'invalid';
  body: unknown;
  /** Lower-case names: "params-data", "x-client-type". */
  headers: Record<string, string>;
  /** `clientClosed`: the app closed a streamed reply before its end. */
  reply?: { status: number; code?: number; fault?: boolean; clientClosed?: boolean };
}

/** What the next matching call(s) get; see dev-backend/src/dev_faults.ts. */
export interface DevFault {
  path?: string;
  status?: number;
  code?: number;
  message?: string;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** One request the redirect catcher (the second listener) received. */
export interface CaughtRequest {
  method: string;
  path: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

export interface SeededSession {
  token: string;
  user: Record<string, unknown>;
}

interface Envelope<T> {
  code: number;
  message: string;
  data: T;
}

/** The test controls of the dev back end, in the calling test's own scope. */
export class DevBackend {
  constructor(private readonly _request: APIRequestContext) {}

  private async _call<T>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
    const response =
      method === 'GET' ? await this._request.get(path) : await this._request.post(path, { data: data ?? {} });
    const reply = (await response.json()) as Envelope<T>;
    if (reply.code !== 1) throw new Error(`${method} ${path} failed: ${reply.code} ${reply.message}`);
    return reply.data;
  }

  async reset(): Promise<void> {
    await this._call('POST', '/__dev/reset');
  }

  /** The requests received since the last reset, optionally only those of one path. */
  journal(path?: string): Promise<JournalEntry[]> {
    return this._call('GET', path ? `/__dev/journal?path=${encodeURIComponent(path)}` : '/__dev/journal');
  }

  async fault(fault: DevFault | DevFault[]): Promise<void> {
    await this._call('POST', '/__dev/fault', fault);
  }

  /**
   * Expires one token, or every token of this test when none is given. `replyDelaysMs` holds back the
   * following expiry answers, the n-th by the n-th delay, until `releaseExpired`.
   */
  async expireToken(token?: string, replyDelaysMs?: number[]): Promise<void> {
    await this._call('POST', '/__dev/expire-token', {
      ...(token ? { token } : { all: true }),
      ...(replyDelaysMs ? { replyDelaysMs } : {}),
    });
  }

  async releaseExpired(): Promise<void> {
    await this._call('POST', '/__dev/release-expired');
  }

  /** The next call of the path answers a redirect, by default to the catcher; gives the Location. */
  async redirect(redirect: {
    path: string;
    status: number;
    location?: string;
    times?: number;
  }): Promise<string> {
    return (await this._call<{ location: string }>('POST', '/__dev/redirect', redirect)).location;
  }

  /** What reached the catcher in this test's scope. */
  caughtRequests(): Promise<CaughtRequest[]> {
    return this._call('GET', '/__dev/redirect-catches');
  }

  /** Replaces this test's areas with `count` made-up ones, nine sub-areas under every tenth. */
  async seedAreas(count = 1000): Promise<void> {
    await this._call('POST', '/__dev/seed-areas', { count });
  }

  /** Adds that many generated partners to this test's partner list; gives the new total. */
  async seedPartners(count: number): Promise<number> {
    return (await this._call<{ partners: number }>('POST', '/__dev/seed-partners', { count })).partners;
  }

  /** Adds that many generated accounts of every type to this test's accounts; gives the new total. */
  async seedAccounts(count: number): Promise<number> {
    return (await this._call<{ accounts: number }>('POST', '/__dev/seed-accounts', { count })).accounts;
  }

  /** Adds that many generated pending custom orders to this test's order list; gives the new total. */
  async seedOrders(count: number): Promise<number> {
    return (await this._call<{ orders: number }>('POST', '/__dev/seed-orders', { count })).orders;
  }

  /** Adds that many generated group-tour periods, two or three pending orders each, to the period board; gives the periods. */
  async seedPeriods(count: number): Promise<number> {
    return (await this._call<{ periods: number }>('POST', '/__dev/seed-orders', { count: 0, periods: count }))
      .periods;
  }

  /** Adds that many audited lines to the seeded ledger account; gives how many. */
  async seedLedger(count = 1000): Promise<number> {
    return (await this._call<{ lines: number }>('POST', '/__dev/seed-ledger', { count })).lines;
  }

  /** Adds that many pending documents of one kind ("payment", "receive" …); gives how many. */
  async seedDocuments(kind: string, count = 1000): Promise<number> {
    return (await this._call<{ documents: number }>('POST', '/__dev/seed-documents', { kind, count }))
      .documents;
  }

  /** Adds that many audited receivable items, four to a tour group; gives how many groups. */
  async seedMoneyItems(count = 1000): Promise<number> {
    return (await this._call<{ groups: number }>('POST', '/__dev/seed-money-items', { count })).groups;
  }

  /** Adds the group list's generated groups, or `count` plain ones; gives the new number of groups. */
  async seedTeams(count?: number): Promise<number> {
    const body = count === undefined ? {} : { count };
    return (await this._call<{ teams: number }>('POST', '/__dev/seed-teams', body)).teams;
  }

  /** Adds the check form's groups (every state of a money item's check); gives the new number of groups. */
  async seedTeamChecks(): Promise<number> {
    return (await this._call<{ teams: number }>('POST', '/__dev/seed-team-checks', {})).teams;
  }

  async seedPlanEditor(): Promise<number> {
    return (await this._call<{ teams: number }>('POST', '/__dev/seed-plan-editor', {})).teams;
  }

  /** Adds the plan list's groups (65 to plan, 25 planned); gives the new number of groups. */
  async seedTeamPlans(): Promise<number> {
    return (await this._call<{ teams: number }>('POST', '/__dev/seed-team-plans', {})).teams;
  }

  seedSession(userId: string): Promise<SeededSession> {
    return this._call('POST', '/__dev/seed-session', { userId });
  }
}
