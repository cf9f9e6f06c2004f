import type { TextStore } from './text_store';

/** The browser's localStorage, limited to the keys under one prefix. */
export class LocalTextStore implements TextStore {
  constructor(
    private readonly _prefix: string,
    private readonly _storage: () => Storage = () => window.localStorage,
  ) {}

  async readAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    let storage: Storage;
    try {
      storage = this._storage();
    } catch {
      // Storage disabled by the browser: nothing was kept.
      return entries;
    }
    for (let i = 0; i < storage.length; i++) {
      const rawKey = storage.key(i);
      if (rawKey === null || !rawKey.startsWith(this._prefix)) continue;
      const value = storage.getItem(rawKey);
      if (value !== null) entries.set(rawKey.slice(this._prefix.length), value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    this._storage().setItem(this._prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this._storage().removeItem(this._prefix + key);
  }
}
