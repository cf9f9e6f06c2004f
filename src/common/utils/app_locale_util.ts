import { AppI18n } from '../i18n/app_i18n';
import { AppLocaleOption, type AppLocale } from '../i18n/app_locale_option';
import { AppStrings } from '../values/app_strings';

function locale(languageCode: string, countryCode?: string): AppLocale {
  return Object.freeze(countryCode === undefined ? { languageCode } : { languageCode, countryCode });
}

/** The languages the photo picker and the camera page have text sets for, in the order they are tried. */
const SUPPORTED: readonly AppLocale[] = Object.freeze(
  'zh_CN zh_TW zh_HK en_US en ja_JP ja ko_KR ko th_TH th de_DE de fr_FR fr es_ES es pt_PT pt_BR pt ar he fa ru tr vi'
    .split(' ')
    .map((tag) => {
      const [language, country] = tag.split('_') as [string, string?];
      return locale(language, country);
    }),
);

const FALLBACK = SUPPORTED[0]!;

/** One album of the device's media library, as the photo picker lists it. */
export interface PickerAlbum {
  readonly name: string;
  /** The album of all photos. */
  readonly isAll?: boolean;
}

/** What the photo picker or camera page is told to speak. */
export interface PickerTextDelegate {
  readonly locale: AppLocale;
  /** BCP 47 form ("zh-CN"), for the `lang` of the picker's view. */
  readonly languageTag: string;
}

export interface AppLocaleUtilEnvironment {
  /** The device's preferred languages, most preferred first (BCP 47 tags). */
  preferredLanguages: () => readonly string[];
  /** The device's own language tag. */
  deviceLanguage: () => string;
}

const browserEnvironment: AppLocaleUtilEnvironment = {
  preferredLanguages: () => (typeof navigator === 'undefined' ? [] : (navigator.languages ?? [])),
  deviceLanguage: () => (typeof navigator === 'undefined' ? '' : (navigator.language ?? '')),
};

let environment = browserEnvironment;

/** Deprecated codes become current ones ("iw" is "he"), as the platform's locale type gives them. */
function canonical(value: AppLocale): AppLocale {
  const parsed = AppLocaleOption.parseLanguageTag(AppLocaleOption.languageTagOf(value));
  return parsed?.languageCode ? parsed : value;
}

function parseTag(tag: string): AppLocale | null {
  const parsed = AppLocaleOption.parseLanguageTag(tag);
  return parsed?.languageCode ? parsed : null;
}

const ALBUM_NAMES: ReadonlyMap<string, () => string> = new Map([
  ['Recent', () => AppStrings.devicePermissionAlbumRecent],
  ['Camera', () => AppStrings.devicePermissionAlbumCamera],
  ['Screenshots', () => AppStrings.devicePermissionAlbumScreenshots],
  ['Screenshot', () => AppStrings.devicePermissionAlbumScreenshots],
  ['Download', () => AppStrings.devicePermissionAlbumDownloads],
  ['Downloads', () => AppStrings.devicePermissionAlbumDownloads],
  ['Pictures', () => AppStrings.devicePermissionAlbumPictures],
]);

/** The language of the photo picker and camera page, which support more languages than the app. */
export class AppLocaleUtil {
  static readonly supportedLocales: readonly AppLocale[] = SUPPORTED;

  /** The supported locale with the same language and country, else the first with the same language, else zh_CN. */
  static resolve(value: AppLocale): AppLocale {
    const wanted = canonical(value);
    const exact = SUPPORTED.find(
      (s) =>
        s.countryCode !== undefined &&
        s.languageCode === wanted.languageCode &&
        s.countryCode === wanted.countryCode,
    );
    return exact ?? SUPPORTED.find((s) => s.languageCode === wanted.languageCode) ?? FALLBACK;
  }

  /** The first of the device's preferred languages that a supported locale speaks. */
  static resolvePreferredLocale(): AppLocale {
    for (const tag of environment.preferredLanguages()) {
      const preferred = parseTag(tag);
      if (!preferred) continue;
      const resolved = AppLocaleUtil.resolve(preferred);
      if (resolved.languageCode === preferred.languageCode) return resolved;
    }
    const device = parseTag(environment.deviceLanguage());
    return device ? AppLocaleUtil.resolve(device) : FALLBACK;
  }

  /** The app's chosen language, or the device's when the app follows the system. */
  static get activeLocale(): AppLocale {
    return AppI18n.preferenceTag === 'system' ? AppLocaleUtil.resolvePreferredLocale() : AppI18n.locale;
  }

  static isChineseLocale(): boolean {
    return AppLocaleUtil.resolve(AppLocaleUtil.activeLocale).languageCode === 'zh';
  }

  /** The album's display name: common albums get their Chinese names in a Chinese locale. */
  static localizedAlbumPathName(album: PickerAlbum): string {
    if (!AppLocaleUtil.isChineseLocale()) return album.name;
    if (album.isAll === true) return AppStrings.devicePermissionAlbumRecent;
    return ALBUM_NAMES.get(album.name)?.() ?? album.name;
  }

  static assetPickerTextDelegate(): PickerTextDelegate {
    return AppLocaleUtil._delegate();
  }

  static cameraPickerTextDelegate(): PickerTextDelegate {
    return AppLocaleUtil._delegate();
  }

  /** Replaces where the device languages come from (tests); no argument restores the browser's. */
  static configure(overrides?: Partial<AppLocaleUtilEnvironment>): void {
    environment = overrides ? { ...environment, ...overrides } : browserEnvironment;
  }

  private static _delegate(): PickerTextDelegate {
    const resolved = AppLocaleUtil.resolve(AppLocaleUtil.activeLocale);
    return { locale: resolved, languageTag: AppLocaleOption.languageTagOf(resolved) };
  }
}
