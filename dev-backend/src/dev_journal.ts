import type { DevJsonValue } from './dev_json';

/** One request as the back end received it. */
export interface DevJournalEntry {
  readonly seq: number;
  readonly time: number;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | null | Array<string | null>>;
  /** The media type without parameters, lower case; "" when the request had none. */
  readonly contentType: string;
  readonly rawBody: string;
  readonly bodyKind: string;
  readonly body: DevJsonValue | Record<string, unknown> | null;
  /** Header names in lower case, as node gives them ("params-data", "x-client-type"). */
  readonly headers: Record<string, string>;
  /** `clientClosed`: the client closed a streamed reply before its end. */
  reply?: { status: number; code?: number; fault?: boolean; clientClosed?: boolean };
}

export class DevJournal {
  private _entries: DevJournalEntry[] = [];
  private _seq = 0;

  add(entry: Omit<DevJournalEntry, 'seq' | 'time'>): DevJournalEntry {
    const full: DevJournalEntry = { seq: ++this._seq, time: Date.now(), ...entry };
    this._entries.push(full);
    return full;
  }

  entries(): readonly DevJournalEntry[] {
    return this._entries;
  }

  clear(): void {
    this._entries = [];
  }
}
