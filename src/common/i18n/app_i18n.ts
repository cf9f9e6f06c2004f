import { observable, runInAction } from 'mobx';
import { JsonCodec } from '../utils/json_codec';
import { AppLocaleConstants } from '../values/app_locale_constants';
import type { AppStringKey } from '../values/app_string_defaults';
import { LogUtil } from '../utils/log_util';
import { StorageUtil } from '../utils/storage_util';
import { loadAntdLocale } from './antd_locale';
import { AppLocaleOption, type AppLocale } from './app_locale_option';

export { AppLocaleOption, type AppLocale } from './app_locale_option';

type TextTable = ReadonlyMap<string, string>;

/** Where the language preference lives ("app_locale"); the key-value stores by default. */
interface AppLocalePreferenceStore {
  getAppLocale(): string | null | undefined;
  setAppLocale(tag: string): Promise<void>;
  removeAppLocale(): Promise<void>;
}

export interface AppI18nEnvironment {
  /** Reads one table's text by its asset path; a rejection counts as an empty table. */
  loadAsset: (assetPath: string) => Promise<string>;
  preferences: AppLocalePreferenceStore;
  /** The device's preferred languages, most preferred first (BCP 47 tags). */
  deviceLanguages: () => readonly string[];
}

const SYSTEM = 'system';
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);
const ASSET_TIMEOUT_MS = 10_000;

const OPTIONS = AppLocaleConstants.options;

function optionOf(tag: string): AppLocaleOption | undefined {
  return OPTIONS.find((option) => option.tag === tag);
}

const ZH_CN = optionOf('zh_CN')!.locale;
const ZH_TW = optionOf('zh_TW')!.locale;

// The app's copies of the tables, hashed into the build; fetched at start-up rather than bundled.
// Never inlined as data: addresses, which the page's connect-src does not allow.
const assetUrls = import.meta.glob<string>('/assets/i18n/*.json', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

async function fetchAsset(assetPath: string): Promise<string> {
  const url = assetUrls[`/${assetPath}`];
  if (!url) throw new Error(`no bundled asset ${assetPath}`);
  // A table that does not arrive in time is left empty rather than holding up start-up.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ASSET_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`asset ${assetPath}: HTTP ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

const defaultEnvironment: AppI18nEnvironment = {
  loadAsset: fetchAsset,
  preferences: {
    getAppLocale: () => StorageUtil.getAppLocale(),
    setAppLocale: (tag) => StorageUtil.setAppLocale(tag),
    removeAppLocale: () => StorageUtil.removeAppLocale(),
  },
  deviceLanguages: browserLanguages,
};

let environment: AppI18nEnvironment = defaultEnvironment;

// Observable so that every observer view that looked up a text re-renders on a language switch.
// Holds only the tables loaded so far: the current language's chain at start-up, others when chosen.
const tablesBox = observable.box<ReadonlyMap<string, TextTable>>(new Map(), { deep: false });
const localeBox = observable.box<AppLocale>(ZH_CN, { deep: false });
const preferenceBox = observable.box<string>(SYSTEM);
const pendingTables = new Map<string, Promise<TextTable>>();
// The Simplified Chinese text of every key, each lookup's last fallback. The built zh_CN table holds exactly these
// texts and index.html preloads it, so start-up takes them from there; the module that declares them is a chunk of
// its own, read only when that table cannot be. Kept across `reset`: they are the build's, not the session's.
let defaultTexts: TextTable | undefined;
let pendingDefaults: Promise<void> | undefined;
// Only the latest switch sets the locale, however its tables' loads finish.
let switchSequence = 0;

function tableFromText(text: string): TextTable {
  try {
    const json = JsonCodec.parse(text);
    if (!JsonCodec.isObject(json)) return new Map();
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      if (typeof value === 'string') table.set(key, value);
      else if (value === null || value === undefined) table.set(key, '');
      // Nested values are not texts: they fall back like a missing entry.
      else if (typeof value === 'object' && !JsonCodec.isNumber(value)) table.set(key, '');
      else table.set(key, String(value));
    }
    return table;
  } catch {
    return new Map();
  }
}

function usable(table: TextTable | undefined, key: string): string | undefined {
  const text = table?.get(key);
  return text !== undefined && text.length > 0 ? text : undefined;
}

function isChineseLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'zh';
}

function isTraditionalLocale(locale: AppLocale): boolean {
  return (
    isChineseLocale(locale) && locale.countryCode !== undefined && TRADITIONAL_REGIONS.has(locale.countryCode)
  );
}

function applyToDocument(locale: AppLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = AppLocaleOption.languageTagOf(locale);
}

/**
 * Text lookup by key in the current language, with fallbacks down to the caller's
 * Simplified Chinese default; holds the current locale and the language preference.
 */
export class AppI18n {
  static readonly localeOptions: readonly AppLocaleOption[] = OPTIONS;

  /** Reads the stored preference, loads its language's tables and sets the current locale. */
  static async init(): Promise<void> {
    const preference = AppI18n._readStoredPreference();
    const locale = AppI18n.resolveLocale(preference);
    // Start-up reads its tables afresh.
    pendingTables.clear();
    const [tables] = await Promise.all([AppI18n._loadTablesFor(locale, new Map()), AppI18n.ensureDefaults()]);
    runInAction(() => {
      tablesBox.set(tables);
      preferenceBox.set(preference);
      localeBox.set(locale);
    });
    applyToDocument(locale);
  }

  /** The text of the key in the current language, or the default when no table has one. */
  static t(key: AppStringKey): string {
    const tables = tablesBox.get();
    const locale = localeBox.get();
    const own = tables.get(AppLocaleOption.tagOf(locale)) ?? AppI18n._tableForLanguage(tables, locale);
    const text =
      usable(own, key) ??
      (isTraditionalLocale(locale) ? usable(tables.get('zh_TW'), key) : undefined) ??
      usable(tables.get(isChineseLocale(locale) ? 'zh_CN' : 'en_US'), key);
    return text ?? defaultTexts?.get(key) ?? '';
  }

  /** Whether the name is a text key (false until the defaults are there). */
  static hasKey(name: string): boolean {
    return defaultTexts?.has(name) ?? false;
  }

  /**
   * Makes the Simplified Chinese defaults available: from the zh_CN table, else from their module. Start-up awaits
   * it; so does whatever shows a text when start-up failed before its language step.
   */
  static ensureDefaults(): Promise<void> {
    if (defaultTexts) return Promise.resolve();
    pendingDefaults ??= AppI18n._loadDefaults().finally(() => (pendingDefaults = undefined));
    return pendingDefaults;
  }

  /** Sets the defaults at once (the test set-up, which reads their module directly). */
  static setDefaults(texts: Readonly<Record<string, string>>): void {
    defaultTexts = new Map(Object.entries(texts));
  }

  static get locale(): AppLocale {
    return localeBox.get();
  }

  /** "system" or the stored tag, as stored. */
  static get preferenceTag(): string {
    return preferenceBox.get();
  }

  static get localeTag(): string {
    return AppLocaleOption.tagOf(localeBox.get());
  }

  /** The current locale for Intl formatters and the document ("zh-CN"). */
  static get languageTag(): string {
    return AppLocaleOption.languageTagOf(localeBox.get());
  }

  static get isChinese(): boolean {
    return isChineseLocale(localeBox.get());
  }

  static get isTraditionalChinese(): boolean {
    return isTraditionalLocale(localeBox.get());
  }

  static resolveLocale(preference: string): AppLocale {
    if (preference === SYSTEM || preference === '') return AppI18n.resolveBundledFromDevice();
    return optionOf(preference)?.locale ?? ZH_CN;
  }

  /** The best offered locale for the device's preferred languages, in their order. */
  static resolveBundledFromDevice(): AppLocale {
    for (const tag of environment.deviceLanguages()) {
      const device = AppLocaleOption.parseLanguageTag(tag);
      if (!device) continue;
      // A Chinese device language always decides, by region only (scripts are not consulted).
      if (isChineseLocale(device)) return isTraditionalLocale(device) ? ZH_TW : ZH_CN;
      const exact = OPTIONS.find(
        (option) =>
          option.locale.languageCode === device.languageCode &&
          option.locale.countryCode === device.countryCode,
      );
      const sameLanguage =
        exact ?? OPTIONS.find((option) => option.locale.languageCode === device.languageCode);
      if (sameLanguage) return sameLanguage.locale;
    }
    return ZH_CN;
  }

  /**
   * Stores the user's choice ("system" removes it) and switches the running app to its locale once
   * that language's tables are loaded, so no screen shows two languages.
   */
  static async applyPreference(preference: string): Promise<void> {
    const chosen = preference.trim() === '' ? SYSTEM : preference.trim();
    const sequence = ++switchSequence;
    runInAction(() => preferenceBox.set(chosen));
    try {
      if (chosen === SYSTEM) await environment.preferences.removeAppLocale();
      else await environment.preferences.setAppLocale(chosen);
    } catch (error) {
      LogUtil.warning('Storing the language preference failed', error);
    }
    const locale = AppI18n.resolveLocale(chosen);
    const tables = await AppI18n._loadTablesFor(locale);
    if (sequence !== switchSequence) return;
    runInAction(() => {
      tablesBox.set(tables);
      localeBox.set(locale);
    });
    applyToDocument(locale);
  }

  /** The native name of an offered tag, or the given text itself. */
  static nativeNameOf(tag: string): string {
    return optionOf(tag)?.nativeName ?? tag;
  }

  /** Replaces where tables, preference and device languages come from (tests). */
  static configure(overrides: Partial<AppI18nEnvironment>): void {
    environment = { ...environment, ...overrides };
  }

  /** Back to the state before start-up, with the default environment (tests); the defaults stay unless `forgetDefaults`. */
  static reset({ forgetDefaults = false }: { forgetDefaults?: boolean } = {}): void {
    if (forgetDefaults) defaultTexts = undefined;
    environment = defaultEnvironment;
    pendingTables.clear();
    switchSequence = 0;
    runInAction(() => {
      tablesBox.set(new Map());
      localeBox.set(ZH_CN);
      preferenceBox.set(SYSTEM);
    });
  }

  /** The tags a locale's lookups read: its own table, zh_TW for Traditional Chinese, then zh_CN or en_US. */
  private static _chainOf(locale: AppLocale): string[] {
    const chain = [AppLocaleOption.tagOf(locale)];
    if (isTraditionalLocale(locale)) chain.push('zh_TW');
    chain.push(isChineseLocale(locale) ? 'zh_CN' : 'en_US');
    return [...new Set(chain)].filter((tag) => optionOf(tag) !== undefined);
  }

  /** The loaded tables together with those of the locale's chain, each read once; a failed read is empty. */
  private static async _loadTablesFor(
    locale: AppLocale,
    loadedBefore?: ReadonlyMap<string, TextTable>,
  ): Promise<ReadonlyMap<string, TextTable>> {
    const chain = AppI18n._chainOf(locale);
    const [loaded] = await Promise.all([
      Promise.all(chain.map((tag) => AppI18n._loadTable(tag))),
      loadAntdLocale(locale),
    ]);
    const tables = new Map(loadedBefore ?? tablesBox.get());
    chain.forEach((tag, index) => tables.set(tag, loaded[index]!));
    // The map keeps the offered order whatever order the tables arrived in.
    return new Map(
      OPTIONS.filter((option) => tables.has(option.tag)).map((o) => [o.tag, tables.get(o.tag)!]),
    );
  }

  private static async _loadDefaults(): Promise<void> {
    const table = await AppI18n._loadTable('zh_CN');
    if (table.size > 0) {
      defaultTexts = table;
      return;
    }
    LogUtil.warning('The zh_CN table could not be read: the built-in defaults are loaded instead');
    const { AppStringDefaults } = await import('../values/app_string_defaults');
    AppI18n.setDefaults(AppStringDefaults);
  }

  private static _loadTable(tag: string): Promise<TextTable> {
    let pending = pendingTables.get(tag);
    if (!pending) {
      const option = optionOf(tag)!;
      pending = environment.loadAsset(option.assetPath).then(tableFromText, () => new Map());
      pendingTables.set(tag, pending);
    }
    return pending;
  }

  private static _readStoredPreference(): string {
    try {
      return environment.preferences.getAppLocale() ?? SYSTEM;
    } catch (error) {
      LogUtil.warning('Reading the language preference failed', error);
      return SYSTEM;
    }
  }

  private static _tableForLanguage(
    tables: ReadonlyMap<string, TextTable>,
    locale: AppLocale,
  ): TextTable | undefined {
    if (isChineseLocale(locale)) return tables.get(isTraditionalLocale(locale) ? 'zh_TW' : 'zh_CN');
    const option = OPTIONS.find((candidate) => candidate.locale.languageCode === locale.languageCode);
    return option ? tables.get(option.tag) : undefined;
  }
}
