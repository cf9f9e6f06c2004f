/*
 * Turns the app's colour, tone and font-size tables into one map of CSS custom properties and
 * writes that map onto an element's inline style. `apply` reads `lightTheme`, which merges the
 * palette, the type scale and the `--adm-*` overrides. Nothing here touches the document until
 * `apply` is called without a target, so the map can also be read where there is no DOM.
 */
import { AppColors, type AppColorRole } from './app_colors';
import { fontSizeVar, fontSizeVariables } from './app_font_sizes';
import { AppTones, toneVar, type AppTone } from './app_tones';

export interface AppThemeData {
  colors: typeof AppColors;
  /** CSS custom properties: the palette and the type scale, and antd-mobile's own variables mapped onto them. */
  cssVariables: Record<string, string>;
}

function paletteVariables(): Record<string, string> {
  // A capital letter becomes a hyphen and its lower case, so `pageGrey` is set as
  // `--app-color-page-grey`.
  const entries = (Object.keys(AppColors) as AppColorRole[]).map((role) => [
    `--app-color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
    AppColors[role],
  ]);
  // Cuts the bare name out of the reference, `var(--app-tone-blue-500)` to `--app-tone-blue-500`,
  // so the spelling stays defined in `toneVar` alone.
  const tones = (Object.keys(AppTones) as AppTone[]).map((tone) => [
    toneVar(tone).slice('var('.length, -1),
    AppTones[tone],
  ]);
  return Object.fromEntries([...entries, ...tones]) as Record<string, string>;
}

export class AppTheme {
  /** The one light theme, used in both the light and the dark system mode. */
  static get lightTheme(): AppThemeData {
    return {
      colors: AppColors,
      cssVariables: {
        ...paletteVariables(),
        ...fontSizeVariables(),
        '--adm-color-primary': AppColors.primary,
        '--adm-color-danger': AppColors.errorRed,
        '--adm-color-text': AppColors.mainText,
        '--adm-color-text-secondary': AppColors.secondaryText,
        '--adm-color-weak': AppColors.secondaryText,
        '--adm-color-light': AppColors.hintGrey,
        '--adm-color-border': AppColors.lineGrey,
        '--adm-color-box': AppColors.pageGrey,
        '--adm-color-background': AppColors.white,
        '--adm-color-white': AppColors.white,
        '--adm-border-color': AppColors.lineGrey,
        '--adm-font-size-main': fontSizeVar(14),
        '--app-radius-field': '8px',
        '--app-radius-card': '12px',
        '--app-app-bar-height': '44px',
      },
    };
  }

  /** Puts the theme's variables on the document root. */
  static apply(target: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(AppTheme.lightTheme.cssVariables)) {
      target.style.setProperty(name, value);
    }
    // Keeps the browser's own controls and scrollbars light when the system is in dark mode.
    target.style.colorScheme = 'light';
  }
}
