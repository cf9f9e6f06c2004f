import { StatusBar, Style } from '@capacitor/status-bar';
import { AppHost } from '../back/app_host';

/** How the system bars look over a screen: the status bar's icons, and in a browser the theme colour. */
export interface SystemBarLook {
  /** Light icons, for a dark top; dark icons otherwise. */
  readonly lightIcons: boolean;
  /** The page's theme colour in a browser, matching the screen's top. */
  readonly browserThemeColor: string;
}

/** The system bar look: a transparent status bar, with dark icons over a white app unless a screen asks. */
export class SystemBarStyle {
  static readonly browserThemeColor = '#ffffff';
  static readonly defaultLook: SystemBarLook = {
    lightIcons: false,
    browserThemeColor: SystemBarStyle.browserThemeColor,
  };

  /** Native shell: the status bar plugin; browser: the page's theme colour. */
  static async apply(look: SystemBarLook = SystemBarStyle.defaultLook): Promise<void> {
    if (AppHost.isNative) {
      // The plugin names styles after the bar's background: "Dark" gives light icons.
      await StatusBar.setStyle({ style: look.lightIcons ? Style.Dark : Style.Light });
      await StatusBar.setOverlaysWebView({ overlay: true });
      return;
    }
    SystemBarStyle._setThemeColor(look.browserThemeColor);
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
