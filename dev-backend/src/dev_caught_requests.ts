/** One request the redirect catcher received. */
export interface CaughtRequest {
  method: string;
  path: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
}

/** What the catcher received for one world, oldest first. */
export class DevCaughtRequests {
  private _entries: CaughtRequest[] = [];

  add(entry: CaughtRequest): void {
    this._entries.push(entry);
  }

  entries(): readonly CaughtRequest[] {
    return this._entries;
  }

  clear(): void {
    this._entries = [];
  }
}
