import { App } from '@capacitor/app';
import { AppHost } from './app_host';

/** The hardware back key of a native shell. */
export class NativeBackButton {
  /** Calls `onBack` for each back-key press; returns the function that stops listening. */
  static listen(onBack: () => void): () => void {
    if (!AppHost.isNative) return () => {};
    let stopped = false;
    const handle = App.addListener('backButton', () => {
      if (!stopped) onBack();
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
