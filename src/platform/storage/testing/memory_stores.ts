import { AppBox } from '../app_box';
import { CredentialStore } from '../credential_store';
import { PlatformPreferences } from '../platform_preferences';
import type { SecretStore, TextStore } from '../text_store';

/** A text store held in memory; `entries` is open so tests can seed and inspect it. */
class MemoryTextStore implements TextStore {
  readonly entries = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

class MemorySecretStore implements SecretStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export interface MemoryStores {
  box: MemoryTextStore;
  preferences: MemoryTextStore;
  credentials: MemorySecretStore;
}

/** Puts fresh in-memory stores behind AppBox, PlatformPreferences and CredentialStore (tests). */
export function useMemoryStores(): MemoryStores {
  const stores = {
    box: new MemoryTextStore(),
    preferences: new MemoryTextStore(),
    credentials: new MemorySecretStore(),
  };
  AppBox.setStore(stores.box);
  PlatformPreferences.setStore(stores.preferences);
  CredentialStore.setStore(stores.credentials);
  return stores;
}

/** Goes back to the platform's own stores. */
export function resetStores(): void {
  AppBox.setStore(null);
  PlatformPreferences.setStore(null);
  CredentialStore.setStore(null);
}
