import { App } from '@capacitor/app';
import { AppHost } from '../back/app_host';

/** The application's own life cycle: coming back to the foreground. */
export class AppLifecycle {
  /**
   * Calls `onResume` each time the app returns to the foreground (the shell's resume event; in a
   * browser, the page becoming visible again); returns the function that stops listening.
   */
  static onResume(onResume: () => void): () => void {
    if (AppHost.isNative) {
      let stopped = false;
      const handle = App.addListener('resume', () => {
        if (!stopped) onResume();
      });
      return () => {
        stopped = true;
        void handle.then((h) => h.remove());
      };
    }
    if (typeof document === 'undefined') return () => {};
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') onResume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
