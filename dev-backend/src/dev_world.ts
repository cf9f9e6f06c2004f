import { DevExpiryDelays } from './dev_expiry_delays';
import { DevFaults } from './dev_faults';
import { DevJournal } from './dev_journal';
import { DevCaughtRequests } from './dev_caught_requests';
import { DevSessions } from './dev_sessions';
import { DevState } from './dev_state';

/** Everything one client sees of the back end: data, tokens, journal and pending faults. */
export class DevWorld {
  readonly state: DevState;
  readonly sessions = new DevSessions();
  readonly journal = new DevJournal();
  readonly faults = new DevFaults();
  /** What the redirect catcher received for this world. */
  readonly caughtRequests = new DevCaughtRequests();
  readonly expiryDelays = new DevExpiryDelays();
  lastUsed = Date.now();

  constructor(fixturesDir: string) {
    this.state = new DevState(fixturesDir);
  }

  reset(): void {
    this.state.reset();
    this.sessions.expireAll();
    this.journal.clear();
    this.faults.clear();
    this.caughtRequests.clear();
    this.expiryDelays.clear();
  }
}

/** The cookie that browser tests set so that parallel tests each get a world of their own. */
const DEV_SCOPE_COOKIE = 'qh_dev_scope';
const SCOPE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const DEFAULT_SCOPE = 'default';
const MAX_WORLDS = 256;

export class DevWorlds {
  private readonly _worlds = new Map<string, DevWorld>();

  constructor(private readonly _fixturesDir: string) {
    // Loading the default world at start makes a broken fixture fail the start, not the first call.
    this.get(DEFAULT_SCOPE);
  }

  /** The scope named by the request's cookie; requests without one share the default world. */
  static scopeOf(cookieHeader: string | undefined): string {
    for (const part of (cookieHeader ?? '').split(';')) {
      const eq = part.indexOf('=');
      if (eq < 0 || part.slice(0, eq).trim() !== DEV_SCOPE_COOKIE) continue;
      const value = part.slice(eq + 1).trim();
      if (SCOPE_PATTERN.test(value)) return value;
    }
    return DEFAULT_SCOPE;
  }

  get(scope: string): DevWorld {
    let world = this._worlds.get(scope);
    if (!world) {
      world = new DevWorld(this._fixturesDir);
      this._worlds.set(scope, world);
      this._evictOldest();
    }
    world.lastUsed = Date.now();
    return world;
  }

  private _evictOldest(): void {
    if (this._worlds.size <= MAX_WORLDS) return;
    let oldest: [string, DevWorld] | undefined;
    for (const entry of this._worlds) {
      if (entry[0] !== DEFAULT_SCOPE && (!oldest || entry[1].lastUsed < oldest[1].lastUsed)) oldest = entry;
    }
    if (oldest) this._worlds.delete(oldest[0]);
  }
}
