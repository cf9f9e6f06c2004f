import { SerialQueue } from './serial_queue';
import type { SecretStore } from './text_store';

const FORMAT_TAG = 'v1';
const IV_BYTES = 12;
const KEY_STORE = 'keys';
const KEY_ID = 'credential_key';

export interface WebSecretStoreOptions {
  /** Where the ciphertexts live; localStorage by default. */
  storage?: () => Storage;
  indexedDb?: () => IDBFactory;
  subtle?: () => SubtleCrypto;
  prefix?: string;
  databaseName?: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(KEY_STORE)) open.result.createObjectStore(KEY_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
    open.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

/**
 * Secrets in the browser: each value is encrypted with AES-GCM under one non-extractable key that
 * only IndexedDB holds; localStorage sees nothing but ciphertext. When the browser offers no
 * IndexedDB or no storage, secrets are kept for this page's life only, never in the clear.
 */
export class WebSecretStore implements SecretStore {
  private readonly _queue = new SerialQueue();
  private readonly _memoryOnly = new Map<string, string>();
  private _context: Promise<{ key: CryptoKey; storage: Storage } | null> | null = null;
  private readonly _prefix: string;

  constructor(private readonly _options: WebSecretStoreOptions = {}) {
    this._prefix = _options.prefix ?? 'qh_secure.';
  }

  read(key: string): Promise<string | null> {
    return this._queue.run(async () => {
      const context = await this._open();
      if (!context) return this._memoryOnly.get(key) ?? null;
      const stored = context.storage.getItem(this._prefix + key);
      return stored === null ? null : this._decrypt(context.key, key, stored);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this._queue.run(async () => {
      const context = await this._open();
      if (!context) {
        this._memoryOnly.set(key, value);
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await this._subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        context.key,
        new TextEncoder().encode(value),
      );
      context.storage.setItem(
        this._prefix + key,
        `${FORMAT_TAG}.${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`,
      );
    });
  }

  remove(key: string): Promise<void> {
    return this._queue.run(async () => {
      this._memoryOnly.delete(key);
      const context = await this._open();
      context?.storage.removeItem(this._prefix + key);
    });
  }

  private _subtle(): SubtleCrypto {
    return this._options.subtle?.() ?? crypto.subtle;
  }

  private async _decrypt(cryptoKey: CryptoKey, key: string, stored: string): Promise<string | null> {
    const [tag, ivText, cipherText, ...rest] = stored.split('.');
    if (tag !== FORMAT_TAG || ivText === undefined || cipherText === undefined || rest.length > 0)
      return null;
    try {
      const plain = await this._subtle().decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        fromBase64(cipherText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered, truncated, or sealed under a key that is gone: unreadable is the same as absent.
      return null;
    }
  }

  private _open(): Promise<{ key: CryptoKey; storage: Storage } | null> {
    this._context ??= this._loadContext().catch(() => null);
    return this._context;
  }

  private async _loadContext(): Promise<{ key: CryptoKey; storage: Storage }> {
    const storage = (this._options.storage ?? (() => window.localStorage))();
    const factory = (this._options.indexedDb ?? (() => indexedDB))();
    const database = await openDatabase(factory, this._options.databaseName ?? 'qh_secure_keys');
    try {
      const fresh = await this._subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Get-or-put in one transaction, so two tabs starting together agree on one key.
      const transaction = database.transaction(KEY_STORE, 'readwrite');
      const keys = transaction.objectStore(KEY_STORE);
      const existing = (await request(keys.get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return { key: existing, storage };
      await request(keys.put(fresh, KEY_ID));
      return { key: fresh, storage };
    } finally {
      database.close();
    }
  }
}
