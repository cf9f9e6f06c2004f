import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { DevJson, type DevJsonObject, type DevJsonValue } from './dev_json';

/** Entry keys that never leave the back end in a user record. */
const SECRET_KEYS = new Set(['password', 'passwordMd5', 'token']);

/** Reads every fixtures/*.json file; a broken file stops the back end with its name. */
function loadFixtures(dir: string): Map<string, DevJsonValue> {
  const fixtures = new Map<string, DevJsonValue>();
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const path = join(dir, file);
    try {
      fixtures.set(basename(file, '.json'), DevJson.parse(readFileSync(path, 'utf8')));
    } catch (error) {
      throw new Error(`fixture ${path} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
  }
  return fixtures;
}

/**
 * The data of one run: a working copy of the fixtures that domain modules may change, plus any
 * in-memory tables they keep. `reset` rereads the fixture files and drops everything else.
 */
export class DevState {
  private _fixtures = new Map<string, DevJsonValue>();
  private _locals = new Map<string, unknown>();
  private _idCounter = 0n;

  constructor(private readonly _fixturesDir: string) {
    this.reset();
  }

  reset(): void {
    this._fixtures = loadFixtures(this._fixturesDir);
    this._locals = new Map();
    this._idCounter = 0n;
  }

  /** The working copy of fixtures/<name>.json; changes last until the next reset. */
  fixture(name: string): DevJsonValue | undefined {
    return this._fixtures.get(name);
  }

  fixtureNames(): string[] {
    return [...this._fixtures.keys()];
  }

  /** A domain module's own table, made by `init` on first use after each reset. */
  local<T>(key: string, init: () => T): T {
    if (!this._locals.has(key)) this._locals.set(key, init());
    return this._locals.get(key) as T;
  }

  /** Fresh 19-digit ids, like the real server's. */
  nextId(): string {
    this._idCounter += 1n;
    return (1_900_000_000_000_000_000n + this._idCounter).toString();
  }

  /** Users of fixtures/users.json ({"users": [...]}), matched by "userId". */
  findUser(userId: string): DevJsonObject | undefined {
    const users = this.fixture('users');
    const list = DevJson.isObject(users) ? users.users : undefined;
    if (!Array.isArray(list)) return undefined;
    return list.find((u): u is DevJsonObject => DevJson.isObject(u) && DevJson.text(u.userId) === userId);
  }

  /** A user record as the client may see it: without password or token entries. */
  static publicUser(user: DevJsonObject): DevJsonObject {
    return Object.fromEntries(Object.entries(user).filter(([key]) => !SECRET_KEYS.has(key)));
  }

  /** The demo sign-in: the "demo" objects of all fixtures, merged in file order. */
  demoSignIn(): Record<string, string> {
    const demo: Record<string, string> = {};
    for (const value of this._fixtures.values()) {
      if (!DevJson.isObject(value) || !DevJson.isObject(value.demo)) continue;
      for (const [key, entry] of Object.entries(value.demo)) {
        const text = DevJson.text(entry);
        if (text !== undefined && text !== '') demo[key] = text;
      }
    }
    return demo;
  }
}
