import { RouteStackStore } from '../../platform/navigation/route_stack_store';
import { AppBox } from '../../platform/storage/app_box';
import { CredentialStore } from '../../platform/storage/credential_store';
import { PlatformPreferences } from '../../platform/storage/platform_preferences';
import type { TextStore } from '../../platform/storage/text_store';
import { AppRoutes } from '../values/app_routes';
import { JsonCodec, type JsonObject, type JsonValue } from './json_codec';
import { JsonConvertUtil } from './json_convert_util';
import { LogUtil } from './log_util';

const BoxKey = {
  userInfo: 'user_info',
  currentOrgNumber: 'current_org_number',
  orgHistory: 'org_number_history',
  tenantLastAccount: 'tenant_last_account',
  tenantRememberLogin: 'tenant_remember_login',
  homeQuickEntryIds: 'home_quick_entry_ids',
  privacyPolicyAgreed: 'vrn_privacy_policy_agreed_v1',
  legalTermsAgreed: 'vrn_legal_terms_agreed_v1.1',
  appLocale: 'app_locale',
} as const;

const PreferenceKey = {
  rememberLogin: 'remember_login',
  mainAccountLastPhone: 'main_account_last_phone',
  rememberUsername: 'remember_username',
} as const;

const SecretKey = {
  token: 'token',
  rememberPassword: 'remember_password',
  tenantRememberLogin: 'tenant_remember_login',
} as const;

const AGREED = '1';

type Memory = Map<string, JsonValue>;

// Memory copies of the stores: every read answers from here, every write changes it first.
const box: Memory = new Map();
const preferences: Memory = new Map();
const secrets = new Map<string, string>();

function parseEntries(raw: Map<string, string>, into: Memory): void {
  into.clear();
  for (const [key, text] of raw) {
    try {
      into.set(key, JsonCodec.parse(text));
    } catch {
      // Not JSON: reads as absent and is replaced by the next write.
    }
  }
}

async function putPlain(memory: Memory, store: TextStore, key: string, value: JsonValue): Promise<void> {
  const text = JsonCodec.stringify(value);
  memory.set(key, JsonCodec.parse(text));
  await store.write(key, text);
}

async function removePlain(memory: Memory, store: TextStore, key: string): Promise<void> {
  memory.delete(key);
  await store.remove(key);
}

async function putSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
  await CredentialStore.store.write(key, value);
}

async function removeSecret(key: string): Promise<void> {
  secrets.delete(key);
  await CredentialStore.store.remove(key);
}

function textOf(memory: Memory, key: string): string | null {
  const value = memory.get(key);
  return typeof value === 'string' ? value : null;
}

function objectOf(memory: Memory, key: string): JsonObject | null {
  const value = memory.get(key);
  return JsonCodec.isObject(value) ? value : null;
}

/** A secret that an earlier version wrote in the clear: a JSON text, or the raw text itself. */
function leftoverSecret(raw: string): string {
  try {
    const parsed = JsonCodec.parse(raw);
    if (typeof parsed === 'string') return parsed;
    if (parsed === null) return '';
  } catch {
    // Written without JSON encoding.
  }
  return raw;
}

async function moveSecretOutOfPlainStores(
  key: string,
  plainStores: { raw: Map<string, string>; memory: Memory; store: TextStore }[],
): Promise<void> {
  for (const { raw, memory, store } of plainStores) {
    const leftover = raw.get(key);
    if (leftover === undefined) continue;
    const secret = leftoverSecret(leftover);
    try {
      if (secret !== '' && !secrets.has(key)) {
        await CredentialStore.store.write(key, secret);
        secrets.set(key, secret);
      }
      await removePlain(memory, store, key);
    } catch (error) {
      // Keep the plain copy so nothing is lost; the next start tries again.
      if (secret !== '' && !secrets.has(key)) secrets.set(key, secret);
      LogUtil.warning(`StorageUtil: could not move "${key}" into the protected store`, error);
    }
  }
}

async function migrateLeftovers(
  rawBox: Map<string, string>,
  rawPreferences: Map<string, string>,
): Promise<void> {
  const plainStores = [
    { raw: rawBox, memory: box, store: AppBox.store },
    { raw: rawPreferences, memory: preferences, store: PlatformPreferences.store },
  ];
  await moveSecretOutOfPlainStores(SecretKey.token, plainStores);
  await moveSecretOutOfPlainStores(SecretKey.rememberPassword, plainStores);

  const remembered = objectOf(box, BoxKey.tenantRememberLogin);
  if (remembered && 'password' in remembered) {
    const { password, ...withoutPassword } = remembered;
    try {
      if (typeof password === 'string' && password !== '' && !secrets.has(SecretKey.tenantRememberLogin)) {
        await CredentialStore.store.write(SecretKey.tenantRememberLogin, password);
        secrets.set(SecretKey.tenantRememberLogin, password);
      }
      await putPlain(box, AppBox.store, BoxKey.tenantRememberLogin, withoutPassword);
    } catch (error) {
      LogUtil.warning(
        'StorageUtil: could not move the remembered member password into the protected store',
        error,
      );
    }
  }

  const user = objectOf(box, BoxKey.userInfo);
  if (user && 'token' in user) {
    const { token: _token, ...withoutToken } = user;
    try {
      await putPlain(box, AppBox.store, BoxKey.userInfo, withoutToken);
    } catch (error) {
      LogUtil.warning('StorageUtil: could not remove the token from the stored user', error);
    }
  }
}

let markStoresRead: () => void = () => undefined;
const storesRead = new Promise<void>((resolve) => (markStoresRead = resolve));

/**
 * Everything the app remembers across runs: the app's box, the platform preferences and the
 * protected credential store. Reads are synchronous once `init` has completed; writes change the
 * memory copy at once and resolve when the store has accepted the change.
 */
export class StorageUtil {
  /** Opens the box, then the preferences, then reads the protected entries; must finish before any other call. */
  static async init(): Promise<void> {
    const rawBox = await AppBox.store.readAll();
    const rawPreferences = await PlatformPreferences.store.readAll();
    parseEntries(rawBox, box);
    parseEntries(rawPreferences, preferences);
    secrets.clear();
    for (const key of Object.values(SecretKey)) {
      try {
        const value = await CredentialStore.store.read(key);
        if (value !== null) secrets.set(key, value);
      } catch (error) {
        LogUtil.warning(`StorageUtil: the protected entry "${key}" could not be read`, error);
      }
    }
    await migrateLeftovers(rawBox, rawPreferences);
    markStoresRead();
  }

  /** Resolves once `init` has read the stores (the first screen's chunk is fetched from then on). */
  static get whenRead(): Promise<void> {
    return storesRead;
  }

  // Sign-in token

  static getToken(): string | null {
    return secrets.get(SecretKey.token) ?? null;
  }

  static setToken(token: string): Promise<void> {
    return putSecret(SecretKey.token, token);
  }

  static removeToken(): Promise<void> {
    return removeSecret(SecretKey.token);
  }

  static get isLoggedIn(): boolean {
    const token = StorageUtil.getToken();
    return token !== null && token !== '';
  }

  // Signed-in user

  /** A copy of the stored user map, or null when none (or not a map) is stored. */
  static getUserInfo(): JsonObject | null {
    const user = objectOf(box, BoxKey.userInfo);
    return user ? (JsonCodec.parse(JsonCodec.stringify(user)) as JsonObject) : null;
  }

  /** Stores the user map without its "token" entry: the token lives only in the protected store. */
  static setUserInfo(map: JsonObject): Promise<void> {
    const { token: _token, ...withoutToken } = map;
    return putPlain(box, AppBox.store, BoxKey.userInfo, withoutToken);
  }

  static removeUserInfo(): Promise<void> {
    return removePlain(box, AppBox.store, BoxKey.userInfo);
  }

  /** What a sign-out or an expired token clears: the token, the user and the pages kept for a reload, nothing else. */
  /** Both memory copies go at once, so a sign-in that follows cannot be cleared by the slower write. */
  static async clearLoginData(): Promise<void> {
    RouteStackStore.clear();
    await Promise.all([StorageUtil.removeToken(), StorageUtil.removeUserInfo()]);
  }

  /** The stored user's "org" has an "orgId" whose text is not blank (0 counts as bound). */
  static hasBoundOrganization(): boolean {
    const org = objectOf(box, BoxKey.userInfo)?.org;
    return JsonCodec.isObject(org) && JsonConvertUtil.dynamicToString(org.orgId) !== undefined;
  }

  // Organisation code and history

  static getCurrentOrgNumber(): string | null {
    const code = textOf(box, BoxKey.currentOrgNumber)?.trim();
    return code ? code : null;
  }

  static setCurrentOrgNumber(code: string): Promise<void> {
    return putPlain(box, AppBox.store, BoxKey.currentOrgNumber, code.trim());
  }

  /** Organisation codes name one organisation whatever their letter case (the server finds them so). */
  static sameOrgNumber(a: string, b: string): boolean {
    return a.trim().toLowerCase() === b.trim().toLowerCase();
  }

  static hasCurrentOrgNumber(): boolean {
    return StorageUtil.getCurrentOrgNumber() !== null;
  }

  /** Where a signed-out user starts: the member sign-in once an organisation code is stored. */
  static get authEntryRoute(): typeof AppRoutes.loginTenant | typeof AppRoutes.orgSelect {
    return StorageUtil.hasCurrentOrgNumber() ? AppRoutes.loginTenant : AppRoutes.orgSelect;
  }

  /** The stored organisation history as it was written: its entries that are objects, newest first. */
  static getOrgHistoryEntries(): JsonObject[] {
    return JsonConvertUtil.objectList(box.get(BoxKey.orgHistory));
  }

  static setOrgHistoryEntries(entries: JsonObject[]): Promise<void> {
    return putPlain(box, AppBox.store, BoxKey.orgHistory, entries);
  }

  // Member sign-in

  static setTenantLastUsername(code: string, username: string): Promise<void> {
    return putPlain(box, AppBox.store, BoxKey.tenantLastAccount, { orgNumber: code, username });
  }

  /** The last member user name, trimmed, when it was used with this organisation code. */
  static getTenantLastUsername(code: string): string | null {
    const entry = objectOf(box, BoxKey.tenantLastAccount);
    if (!entry || typeof entry.orgNumber !== 'string' || typeof entry.username !== 'string') return null;
    if (!StorageUtil.sameOrgNumber(entry.orgNumber, code)) return null;
    const username = entry.username.trim();
    return username === '' ? null : username;
  }

  /** The remembered member sign-in as stored, with its password from the protected store ("" when none). */
  static getTenantRememberLoginEntry(): { entry: JsonObject; password: string } | null {
    const entry = objectOf(box, BoxKey.tenantRememberLogin);
    if (!entry) return null;
    return { entry, password: secrets.get(SecretKey.tenantRememberLogin) ?? '' };
  }

  /** The entry goes to the box, the password to the protected store (a blank one removes it there). */
  static async setTenantRememberLoginEntry(entry: JsonObject, password: string): Promise<void> {
    await Promise.all([
      putPlain(box, AppBox.store, BoxKey.tenantRememberLogin, entry),
      password === ''
        ? removeSecret(SecretKey.tenantRememberLogin)
        : putSecret(SecretKey.tenantRememberLogin, password),
    ]);
  }

  static async clearTenantRememberLogin(): Promise<void> {
    await Promise.all([
      removePlain(box, AppBox.store, BoxKey.tenantRememberLogin),
      removeSecret(SecretKey.tenantRememberLogin),
    ]);
  }

  // Home quick entries

  /** The chosen quick entries as trimmed, non-empty texts in their order; null when none are stored. */
  static getHomeQuickEntryIds(): string[] | null {
    const value = box.get(BoxKey.homeQuickEntryIds);
    if (!Array.isArray(value)) return null;
    return value.map((id) => (JsonConvertUtil.lenientString(id) ?? '').trim()).filter((id) => id !== '');
  }

  static setHomeQuickEntryIds(ids: string[]): Promise<void> {
    return putPlain(box, AppBox.store, BoxKey.homeQuickEntryIds, ids);
  }

  // Consent

  static getPrivacyPolicyAgreed(): boolean {
    return textOf(box, BoxKey.privacyPolicyAgreed) === AGREED;
  }

  static setPrivacyPolicyAgreed(): Promise<void> {
    return putPlain(box, AppBox.store, BoxKey.privacyPolicyAgreed, AGREED);
  }

  static getLegalTermsAgreed(): boolean {
    return textOf(box, BoxKey.legalTermsAgreed) === AGREED;
  }

  static setLegalTermsAgreed(): Promise<void> {
    return putPlain(box, AppBox.store, BoxKey.legalTermsAgreed, AGREED);
  }

  // Language

  /** The chosen language tag; null means the system language. */
  static getAppLocale(): string | null {
    return textOf(box, BoxKey.appLocale);
  }

  static setAppLocale(tag: string): Promise<void> {
    return putPlain(box, AppBox.store, BoxKey.appLocale, tag);
  }

  static removeAppLocale(): Promise<void> {
    return removePlain(box, AppBox.store, BoxKey.appLocale);
  }

  // Main-account sign-in

  static getRememberLogin(): boolean {
    return preferences.get(PreferenceKey.rememberLogin) === true;
  }

  static setRememberLogin(on: boolean): Promise<void> {
    return putPlain(preferences, PlatformPreferences.store, PreferenceKey.rememberLogin, on);
  }

  static getRememberPassword(): string | null {
    return secrets.get(SecretKey.rememberPassword) ?? null;
  }

  static setRememberPassword(password: string): Promise<void> {
    return putSecret(SecretKey.rememberPassword, password);
  }

  static clearRememberPassword(): Promise<void> {
    return removeSecret(SecretKey.rememberPassword);
  }

  /** The last main-account phone, falling back to the key that earlier versions wrote. */
  static getMainAccountLastPhone(): string | null {
    const phone = textOf(preferences, PreferenceKey.mainAccountLastPhone);
    return phone !== null && phone !== '' ? phone : StorageUtil.getRememberUsername();
  }

  static setMainAccountLastPhone(phone: string): Promise<void> {
    return putPlain(preferences, PlatformPreferences.store, PreferenceKey.mainAccountLastPhone, phone);
  }

  static getRememberUsername(): string | null {
    return textOf(preferences, PreferenceKey.rememberUsername);
  }
}
