import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './text_store';

const KEY_PREFIX = 'qh_secure_';

/** The device's Keychain (iOS) or Keystore-backed storage (Android). */
export class NativeSecretStore implements SecretStore {
  private _ready: Promise<void> | null = null;

  async read(key: string): Promise<string | null> {
    await this._prepare();
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this._prepare();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this._prepare();
    await SecureStorage.removeItem(key);
  }

  private _prepare(): Promise<void> {
    this._ready ??= SecureStorage.setKeyPrefix(KEY_PREFIX);
    return this._ready;
  }
}
