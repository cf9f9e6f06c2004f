import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { AppLocaleOption } from '../i18n/app_locale_option';
import { AppLocaleUtil } from './app_locale_util';

const tag = (l: { languageCode: string; countryCode?: string }): string => AppLocaleOption.tagOf(l);
const parse = (t: string) => AppLocaleOption.parseLanguageTag(t)!;

function device(preferred: string[], own = preferred[0] ?? ''): void {
  AppLocaleUtil.configure({ preferredLanguages: () => preferred, deviceLanguage: () => own });
}

describe('AppLocaleUtil', () => {
  afterEach(async () => {
    AppLocaleUtil.configure();
    AppI18n.reset();
  });

  it.each([
    ['zh-TW', 'zh_TW'],
    ['zh-MO', 'zh_CN'],
    ['zh-SG', 'zh_CN'],
    ['zh-Hant-HK', 'zh_HK'],
    ['en-GB', 'en_US'],
    ['pt-AO', 'pt_PT'],
    ['pt-BR', 'pt_BR'],
    ['iw-IL', 'he'],
    ['sw-KE', 'zh_CN'],
  ])('resolves %s to %s', (input, expected) => {
    expect(tag(AppLocaleUtil.resolve(parse(input)))).toBe(expected);
  });

  it.each([
    [['en-GB', 'zh-CN'], 'en_US'],
    [['sw-KE'], 'zh_CN'],
    [['sw-KE', 'ja-JP'], 'ja_JP'],
    [[], 'zh_CN'],
  ])(
    'picks the picker language for device languages %j when the app follows the system',
    (languages, expected) => {
      device(languages);
      expect(tag(AppLocaleUtil.assetPickerTextDelegate().locale)).toBe(expected);
    },
  );

  it('follows the app language once one is chosen', async () => {
    AppI18n.configure({
      loadAsset: async () => '{}',
      preferences: {
        getAppLocale: () => 'en_US',
        setAppLocale: async () => undefined,
        removeAppLocale: async () => undefined,
      },
    });
    await AppI18n.init();
    device(['zh-CN']);
    expect(AppLocaleUtil.cameraPickerTextDelegate()).toEqual({
      locale: { languageCode: 'en', countryCode: 'US' },
      languageTag: 'en-US',
    });
    expect(AppLocaleUtil.localizedAlbumPathName({ name: 'Camera' })).toBe('Camera');
  });

  it('gives the common albums Chinese names in a Chinese locale, by exact name', () => {
    device(['zh-CN']);
    expect(AppLocaleUtil.localizedAlbumPathName({ name: 'Camera' })).toBe('相机');
    expect(AppLocaleUtil.localizedAlbumPathName({ name: 'camera' })).toBe('camera');
    expect(AppLocaleUtil.localizedAlbumPathName({ name: 'All', isAll: true })).toBe('最近');
    expect(AppLocaleUtil.localizedAlbumPathName({ name: 'Screenshot' })).toBe('截图');
    expect(AppLocaleUtil.localizedAlbumPathName({ name: 'WeiXin' })).toBe('WeiXin');
  });
});
