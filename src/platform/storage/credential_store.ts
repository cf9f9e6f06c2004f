import { Capacitor } from '@capacitor/core';
import { NativeSecretStore } from './native_secret_store';
import type { SecretStore } from './text_store';
import { WebSecretStore } from './web_secret_store';

let current: SecretStore | null = null;

/** The protected credential store: Keychain/Keystore on a device, AES-GCM sealed values in a browser. */
export class CredentialStore {
  static get store(): SecretStore {
    current ??= Capacitor.isNativePlatform() ? new NativeSecretStore() : new WebSecretStore();
    return current;
  }

  /** Swaps the implementation (tests); null goes back to the platform's own. */
  static setStore(store: SecretStore | null): void {
    current = store;
  }
}
