import { StatusBar, Style } from '@capacitor/status-bar';
import { AppHost } from '../back/app_host';

/** The one system bar look: transparent status bar with dark icons, over a white app. */
export class SystemBarStyle {
  static readonly browserThemeColor = '#ffffff';

  /** Native shell: the status bar plugin; browser: the page's theme colour. */
  static async apply(): Promise<void> {
    if (AppHost.isNative) {
      // Dark icons ("Light" style) first: the overlay is not offered on every Android version.
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setOverlaysWebView({ overlay: true });
      return;
    }
    SystemBarStyle._setThemeColor(SystemBarStyle.browserThemeColor);
  }

  private static _setThemeColor(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
