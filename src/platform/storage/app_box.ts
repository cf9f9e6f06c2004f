import { Capacitor } from '@capacitor/core';
import { LocalTextStore } from './local_text_store';
import { PreferencesTextStore } from './preferences_text_store';
import type { TextStore } from './text_store';

let current: TextStore | null = null;

/** The app's own box of JSON documents: a preferences group on a device, localStorage in a browser. */
export class AppBox {
  static get store(): TextStore {
    current ??= Capacitor.isNativePlatform()
      ? new PreferencesTextStore('qh_app_box')
      : new LocalTextStore('qh_app_box.');
    return current;
  }

  /** Swaps the implementation (tests); null goes back to the platform's own. */
  static setStore(store: TextStore | null): void {
    current = store;
  }
}
