import type { Page } from '@playwright/test';

/**
 * The browser formats of the app's stores (src/platform/storage): the app box is localStorage
 * under "qh_app_box." holding JSON texts; a secret is localStorage under "qh_secure." holding
 * "v1.<iv>.<ciphertext>" (base64), AES-GCM with the entry's key name as additional data, under
 * the non-extractable key "credential_key" of IndexedDB "qh_secure_keys" / store "keys".
 */
const FORMAT = {
  boxPrefix: 'qh_app_box.',
  secretPrefix: 'qh_secure.',
  secretTag: 'v1',
  ivBytes: 12,
  databaseName: 'qh_secure_keys',
  keyStore: 'keys',
  keyId: 'credential_key',
};

export interface AppStoresSeed {
  /** Box entries, written as JSON. */
  box?: Record<string, unknown>;
  /** Protected credential store entries ("token", "remember_password", …). */
  secrets?: Record<string, string>;
}

/** A page of the app's origin that does not run the app (served by the dev back end). */
export const BLANK_PATH = '/__dev/blank';

/**
 * Writes the app's stores before the app starts. Leaves the page on the blank page: the test
 * then opens the app with `page.goto('/')`.
 */
export async function writeAppStores(page: Page, seed: AppStoresSeed): Promise<void> {
  await page.goto(BLANK_PATH);
  const box = Object.fromEntries(Object.entries(seed.box ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
  await page.evaluate(
    async ({ format, box, secrets }) => {
      for (const [key, text] of Object.entries(box)) localStorage.setItem(format.boxPrefix + key, text);
      if (Object.keys(secrets).length === 0) return;

      const done = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
        });
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(format.databaseName, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(format.keyStore))
            open.result.createObjectStore(format.keyStore);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
      });
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const keys = database.transaction(format.keyStore, 'readwrite').objectStore(format.keyStore);
      let key = (await done(keys.get(format.keyId))) as CryptoKey | undefined;
      if (!key) {
        await done(keys.put(fresh, format.keyId));
        key = fresh;
      }
      database.close();

      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      for (const [name, value] of Object.entries(secrets)) {
        const iv = crypto.getRandomValues(new Uint8Array(format.ivBytes));
        const cipher = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
          key,
          new TextEncoder().encode(value),
        );
        localStorage.setItem(
          format.secretPrefix + name,
          `${format.secretTag}.${base64(iv)}.${base64(new Uint8Array(cipher))}`,
        );
      }
    },
    { format: FORMAT, box, secrets: seed.secrets ?? {} },
  );
}
