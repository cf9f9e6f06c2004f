import { Capacitor } from '@capacitor/core';

/** Which host the app runs in: a native shell (Android, iOS) or a plain browser. */
export class AppHost {
  static get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  static get isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
