import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, type LogRecord } from '../utils/log_util';
import { AppStringDefaults, type AppStringKey } from '../values/app_string_defaults';
import { AppI18n, AppLocaleOption } from './app_i18n';

const memoryPreferences = (initial: string | null = null) => {
  const state = { stored: initial, writes: [] as string[] };
  return {
    state,
    store: {
      getAppLocale: () => state.stored,
      setAppLocale: async (tag: string) => {
        state.stored = tag;
        state.writes.push(`set ${tag}`);
      },
      removeAppLocale: async () => {
        state.stored = null;
        state.writes.push('remove');
      },
    },
  };
};

/** Starts the service with asset texts keyed by tag (missing tags read as a failed load). */
async function start(
  assets: Record<string, string>,
  options: { stored?: string | null; device?: string[] } = {},
) {
  const preferences = memoryPreferences(options.stored ?? null);
  AppI18n.configure({
    loadAsset: async (path) => {
      const tag = /([a-z]{2}_[A-Z]{2})\.json$/.exec(path)?.[1] ?? '';
      const text = assets[tag];
      if (text === undefined) throw new Error('missing');
      return text;
    },
    preferences: preferences.store,
    deviceLanguages: () => options.device ?? [],
  });
  await AppI18n.init();
  return preferences.state;
}

const tag = () => AppI18n.localeTag;

/** The looked-up text, reading a key's built-in default as 默认. */
const lookUp = (key: AppStringKey): string => {
  const text = AppI18n.t(key);
  return text === AppStringDefaults[key] ? '默认' : text;
};

describe('AppI18n locale resolution', () => {
  afterEach(() => AppI18n.reset());

  it.each<[string[], string]>([
    [['zh-HK'], 'zh_TW'],
    [['zh-MO'], 'zh_TW'],
    [['zh-TW'], 'zh_TW'],
    [['zh-Hant-HK'], 'zh_TW'],
    [['zh-SG'], 'zh_CN'],
    [['zh-CN'], 'zh_CN'],
    [['zh'], 'zh_CN'],
    [['zh-Hant'], 'zh_CN'],
    [['en-GB'], 'en_US'],
    [['pt-BR'], 'pt_PT'],
    [['ar-EG', 'fr-CA'], 'fr_FR'],
    [['not a tag', 'ko-KR'], 'ko_KR'],
    [['en-US', 'zh-TW'], 'en_US'],
    [['ar-EG'], 'zh_CN'],
    [[], 'zh_CN'],
  ])('follows the device languages %j to %s', async (device, expected) => {
    await start({}, { device });
    expect(tag()).toBe(expected);
    expect(AppI18n.preferenceTag).toBe('system');
  });

  it.each<[string, string]>([
    ['ja_JP', 'ja_JP'],
    ['JA_JP', 'zh_CN'],
    ['ja', 'zh_CN'],
    ['klingon', 'zh_CN'],
    ['', 'de_DE'],
    ['system', 'de_DE'],
  ])('resolves the preference %j to %s', (preference, expected) => {
    AppI18n.configure({ deviceLanguages: () => ['de-AT'] });
    expect(AppLocaleOption.tagOf(AppI18n.resolveLocale(preference))).toBe(expected);
  });

  it('starts from the stored preference, keeping an unknown one as stored', async () => {
    await start({}, { stored: 'ko_KR', device: ['en-US'] });
    expect([tag(), AppI18n.preferenceTag]).toEqual(['ko_KR', 'ko_KR']);
    AppI18n.reset();
    await start({}, { stored: 'xx_YY', device: ['en-US'] });
    expect([tag(), AppI18n.preferenceTag]).toEqual(['zh_CN', 'xx_YY']);
  });

  it('stores a chosen language trimmed and removes the entry for blanks or "system"', async () => {
    const state = await start({}, { stored: 'ko_KR', device: ['fr-FR'] });
    await AppI18n.applyPreference(' ja_JP ');
    expect([tag(), AppI18n.preferenceTag, state.stored]).toEqual(['ja_JP', 'ja_JP', 'ja_JP']);
    await AppI18n.applyPreference('   ');
    expect([tag(), AppI18n.preferenceTag, state.stored]).toEqual(['fr_FR', 'system', null]);
    await AppI18n.applyPreference('nope');
    expect([tag(), state.stored]).toEqual(['zh_CN', 'nope']);
    expect(state.writes).toEqual(['set ja_JP', 'remove', 'set nope']);
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it('still switches the language when the store fails', async () => {
    const logged: LogRecord[] = [];
    LogUtil.setSink((record) => logged.push(record));
    await start({});
    AppI18n.configure({
      preferences: {
        getAppLocale: () => null,
        setAppLocale: () => Promise.reject(new Error('disk full')),
        removeAppLocale: async () => {},
      },
    });
    await AppI18n.applyPreference('en_US');
    LogUtil.setSink(null);
    expect(tag()).toBe('en_US');
    expect(logged.map((record) => record.level)).toEqual(['warning']);
  });

  it('gives native names of offered tags and echoes anything else', () => {
    expect(AppI18n.localeOptions.map((option) => option.tag)).toEqual([
      'zh_CN',
      'zh_TW',
      'en_US',
      'ja_JP',
      'ko_KR',
      'th_TH',
      'de_DE',
      'fr_FR',
      'es_ES',
      'pt_PT',
    ]);
    expect([
      AppI18n.nativeNameOf('th_TH'),
      AppI18n.nativeNameOf('system'),
      AppI18n.nativeNameOf('xx'),
    ]).toEqual(['ไทย', 'system', 'xx']);
  });
});

describe('AppI18n lookup', () => {
  afterEach(() => AppI18n.reset());

  const assets = {
    zh_CN:
      '{"confirm":"简体","cancel":"简体独有","retry":"","searchClear":null,"emptyData":"  ","loadFailed":12.0,"networkError":true,"optionsLoading":{"a":1}}',
    zh_TW: '{"confirm":"繁體","settings":""}',
    en_US: '{"confirm":"English","language":"English only","contactUs":"English for empty"}',
    ja_JP: '{"confirm":"日本語","contactUs":""}',
  };

  it('answers defaults before start-up, whatever is stored', () => {
    AppI18n.configure({ preferences: memoryPreferences('en_US').store });
    expect(lookUp('confirm')).toBe('默认');
    expect(tag()).toBe('zh_CN');
  });

  it.each<[string, AppStringKey, string]>([
    ['ja_JP', 'confirm', '日本語'],
    ['ja_JP', 'contactUs', 'English for empty'],
    ['ja_JP', 'language', 'English only'],
    ['ja_JP', 'cancel', '默认'],
    ['ko_KR', 'confirm', 'English'],
    ['zh_TW', 'confirm', '繁體'],
    ['zh_TW', 'settings', '默认'],
    ['zh_TW', 'cancel', '简体独有'],
    ['zh_TW', 'language', '默认'],
    ['zh_CN', 'retry', '默认'],
    ['zh_CN', 'searchClear', '默认'],
    ['zh_CN', 'emptyData', '  '],
    ['zh_CN', 'loadFailed', '12.0'],
    ['zh_CN', 'networkError', 'true'],
    ['zh_CN', 'optionsLoading', '默认'],
    ['zh_CN', 'switchOrg', '默认'],
  ])('in %s looks %s up along the fallback chain', async (locale, key, text) => {
    await start(assets, { stored: locale });
    expect(lookUp(key)).toBe(text);
  });

  it.each([
    ['a JSON array', '["confirm"]'],
    ['a JSON text', '"confirm"'],
    ['broken JSON', '{"confirm": '],
  ])('treats %s as an empty table and loads the others', async (_name, text) => {
    await start({ ...assets, ja_JP: text }, { stored: 'ja_JP' });
    expect(lookUp('confirm')).toBe('English');
  });

  it('fetches the bundled tables, and an error page counts as an empty table', async () => {
    const requested: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      requested.push(url);
      if (url.includes('en_US')) return new Response('{"confirm":"English"}', { status: 200 });
      return new Response('<html>Not found</html>', { status: 404 });
    });
    AppI18n.configure({ preferences: memoryPreferences('ja_JP').store });
    await AppI18n.init();
    vi.unstubAllGlobals();
    expect(requested).toHaveLength(2);
    expect(requested.some((url) => url.includes('ja_JP'))).toBe(true);
    expect(lookUp('confirm')).toBe('English');
  });

  it('treats a table that fails to load as empty', async () => {
    await start({ en_US: assets.en_US }, { stored: 'zh_TW' });
    expect([lookUp('confirm'), AppI18n.isTraditionalChinese, AppI18n.isChinese]).toEqual([
      '默认',
      true,
      true,
    ]);
  });

  it('makes observers read the new language after a switch', async () => {
    await start(assets, { stored: 'zh_CN' });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(lookUp('confirm')));
    await AppI18n.applyPreference('en_US');
    await AppI18n.applyPreference('zh_TW');
    stop();
    expect(seen).toEqual(['简体', 'English', '繁體']);
  });
});

describe('AppI18n tables on demand', () => {
  afterEach(() => AppI18n.reset());

  const tables: Record<string, string> = {
    zh_CN: '{"confirm":"确定"}',
    zh_TW: '{"confirm":"確定"}',
    en_US: '{"confirm":"OK","cancel":"Cancel"}',
    de_DE: '{"confirm":"Bestätigen"}',
    ja_JP: '{"confirm":"確認"}',
  };

  /** Serves the tables above, recording each read; a tag in `held` waits until released. */
  function serve(stored: string | null, held: Record<string, Promise<void>> = {}) {
    const reads: string[] = [];
    AppI18n.configure({
      loadAsset: async (path) => {
        const tag = /([a-z]{2}_[A-Z]{2})\.json$/.exec(path)![1]!;
        reads.push(tag);
        await held[tag];
        const text = tables[tag];
        if (text === undefined) throw new Error('missing');
        return text;
      },
      preferences: memoryPreferences(stored).store,
      deviceLanguages: () => [],
    });
    return reads;
  }

  it.each<[string, string[]]>([
    ['zh_CN', ['zh_CN']],
    ['zh_TW', ['zh_TW', 'zh_CN']],
    ['de_DE', ['de_DE', 'en_US']],
    ['en_US', ['en_US']],
  ])('starts in %s reading only %j', async (stored, expected) => {
    const reads = serve(stored);
    await AppI18n.init();
    expect(reads.sort()).toEqual([...expected].sort());
  });

  it('switches only once the chosen table and its fallback are loaded, each read once', async () => {
    let release = () => {};
    const german = new Promise<void>((resolve) => (release = resolve));
    const reads = serve('zh_CN', { de_DE: german });
    await AppI18n.init();
    const switching = AppI18n.applyPreference('de_DE');
    await Promise.resolve();
    expect([tag(), AppI18n.t('confirm'), AppI18n.t('cancel')]).toEqual(['zh_CN', '确定', '取消']);
    release();
    await switching;
    expect([tag(), AppI18n.t('confirm'), AppI18n.t('cancel')]).toEqual(['de_DE', 'Bestätigen', 'Cancel']);
    await AppI18n.applyPreference('zh_CN');
    await AppI18n.applyPreference('de_DE');
    expect(reads).toEqual(['zh_CN', 'de_DE', 'en_US']);
  });

  it('goes on with the fallback when the chosen table fails to load', async () => {
    serve('zh_CN');
    await AppI18n.init();
    await AppI18n.applyPreference('ko_KR');
    expect([tag(), AppI18n.t('confirm')]).toEqual(['ko_KR', 'OK']);
  });

  it('keeps the latest choice when an earlier switch finishes loading last', async () => {
    let release = () => {};
    const german = new Promise<void>((resolve) => (release = resolve));
    serve('zh_CN', { de_DE: german });
    await AppI18n.init();
    const first = AppI18n.applyPreference('de_DE');
    await AppI18n.applyPreference('ja_JP');
    release();
    await first;
    expect([tag(), AppI18n.preferenceTag, AppI18n.t('confirm')]).toEqual(['ja_JP', 'ja_JP', '確認']);
  });
});

describe('AppI18n defaults', () => {
  afterEach(() => {
    AppI18n.reset();
    AppI18n.setDefaults(AppStringDefaults);
  });

  it.each<[string, Record<string, string>, string, string[]]>([
    [
      'from the zh_CN table, read once with the language',
      { zh_CN: '{"confirm":"表中确定"}' },
      'zh_CN',
      ['zh_CN'],
    ],
    [
      'from the zh_CN table beside another language',
      { en_US: '{}', zh_CN: '{"confirm":"表中确定"}' },
      'en_US',
      ['en_US', 'zh_CN'],
    ],
    ['from their module when the table cannot be read', {}, 'zh_CN', ['zh_CN']],
  ])('come %s', async (_case, assets, stored, reads) => {
    AppI18n.reset({ forgetDefaults: true });
    expect([AppI18n.t('confirm'), AppI18n.hasKey('confirm')]).toEqual(['', false]);
    const seen: string[] = [];
    AppI18n.configure({
      loadAsset: async (path) => {
        const tag = /([a-z]{2}_[A-Z]{2})\.json$/.exec(path)![1]!;
        seen.push(tag);
        if (assets[tag] === undefined) throw new Error('missing');
        return assets[tag];
      },
      preferences: memoryPreferences(stored).store,
      deviceLanguages: () => [],
    });
    await AppI18n.init();
    expect(seen.sort()).toEqual(reads.sort());
    expect([AppI18n.t('confirm'), AppI18n.hasKey('confirm')]).toEqual([
      assets.zh_CN ? '表中确定' : AppStringDefaults.confirm,
      true,
    ]);
  });
});
