import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let exited = false;
let browserTeardown: (() => void) | null = null;

/** Closes the app: the Android activity finishes; a browser is left with an empty screen until the page is loaded again. */
export class AppExit {
  static get hasExited(): boolean {
    return exited;
  }

  /** What takes the app's view down in a browser (the root unmounts itself). */
  static setBrowserTeardown(teardown: (() => void) | null): void {
    browserTeardown = teardown;
  }

  static async exit(): Promise<void> {
    exited = true;
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    try {
      browserTeardown?.();
    } finally {
      if (typeof document !== 'undefined') document.body.replaceChildren();
    }
  }

  /** Back to a running app (tests). */
  static resetForTest(): void {
    exited = false;
    browserTeardown = null;
  }
}
