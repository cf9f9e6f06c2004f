import { Capacitor } from '@capacitor/core';
import { LocalTextStore } from './local_text_store';
import { PreferencesTextStore } from './preferences_text_store';
import type { TextStore } from './text_store';

let current: TextStore | null = null;

/** The platform's preferences store: @capacitor/preferences on a device, localStorage in a browser. */
export class PlatformPreferences {
  static get store(): TextStore {
    current ??= Capacitor.isNativePlatform() ? new PreferencesTextStore() : new LocalTextStore('qh_prefs.');
    return current;
  }

  /** Swaps the implementation (tests); null goes back to the platform's own. */
  static setStore(store: TextStore | null): void {
    current = store;
  }
}
