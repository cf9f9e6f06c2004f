import { App } from '@capacitor/app';
import { AppHost } from './app_host';

/** The app's task on the device. */
export class AppTask {
  /** Android: back to the home screen, the app keeps running. Elsewhere there is nothing to do. */
  static async moveToBackground(): Promise<void> {
    if (!AppHost.isNative || !AppHost.isAndroid) return;
    await App.minimizeApp();
  }
}
