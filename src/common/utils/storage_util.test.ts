import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  resetStores,
  useMemoryStores,
  type MemoryStores,
} from '../../platform/storage/testing/memory_stores';
import type { SecretStore } from '../../platform/storage/text_store';
import { CredentialStore } from '../../platform/storage/credential_store';
import { JsonCodec } from './json_codec';
import { LogUtil, type LogRecord } from './log_util';
import { StorageFormatUtil } from './storage_format_util';
import { StorageUtil } from './storage_util';

let stores: MemoryStores;

/** Seeds the plain stores with raw JSON texts and the protected store with secrets, then opens them. */
async function openWith(seed: {
  box?: Record<string, string>;
  prefs?: Record<string, string>;
  secrets?: Record<string, string>;
}) {
  for (const [key, text] of Object.entries(seed.box ?? {})) stores.box.entries.set(key, text);
  for (const [key, text] of Object.entries(seed.prefs ?? {})) stores.preferences.entries.set(key, text);
  for (const [key, value] of Object.entries(seed.secrets ?? {})) stores.credentials.entries.set(key, value);
  await StorageUtil.init();
}

const history = (...codes: string[]) =>
  JsonCodec.stringify(codes.map((c) => ({ orgNumber: c, orgName: `name ${c}`, avatar: null })));

beforeEach(() => {
  stores = useMemoryStores();
});
afterEach(() => resetStores());

describe('StorageUtil session', () => {
  it('keeps the token only in the protected store and answers reads at once', async () => {
    await openWith({});
    const write = StorageUtil.setToken('tok-1');
    expect(StorageUtil.getToken()).toBe('tok-1');
    expect(StorageUtil.isLoggedIn).toBe(true);
    await write;
    expect(stores.credentials.entries.get('token')).toBe('tok-1');
    expect([...stores.box.entries.values(), ...stores.preferences.entries.values()].join()).not.toContain(
      'tok-1',
    );
  });

  it('treats an empty token as signed out', async () => {
    await openWith({ secrets: { token: '' } });
    expect(StorageUtil.isLoggedIn).toBe(false);
  });

  it('stores the user without its token and hands out copies', async () => {
    await openWith({});
    await StorageUtil.setUserInfo({
      token: 'secret',
      nickName: 'Li',
      userId: JsonCodec.parse('1234567890123456789'),
    });
    expect(stores.box.entries.get('user_info')).toBe('{"nickName":"Li","userId":1234567890123456789}');
    const copy = StorageUtil.getUserInfo()!;
    copy.nickName = 'changed';
    expect(StorageUtil.getUserInfo()?.nickName).toBe('Li');
  });

  it('clears exactly the token and the user on sign-out', async () => {
    await openWith({ box: { current_org_number: '"ORG1"', org_number_history: history('ORG1') } });
    await StorageUtil.setToken('t');
    await StorageUtil.setUserInfo({ org: { orgId: '5' } });
    await StorageUtil.setTenantRememberLoginEntry({ orgNumber: 'ORG1', username: 'u' }, 'p');
    await StorageUtil.clearLoginData();
    expect(StorageUtil.getToken()).toBeNull();
    expect(StorageUtil.getUserInfo()).toBeNull();
    expect(StorageUtil.getCurrentOrgNumber()).toBe('ORG1');
    expect(StorageUtil.authEntryRoute).toBe('/login/tenant');
    expect(StorageUtil.getOrgHistoryEntries()).toHaveLength(1);
    expect(StorageUtil.getTenantRememberLoginEntry()?.password).toBe('p');
  });

  it.each([
    ['orgId 0', '{"org":{"orgId":0}}', true],
    ['orgId text', '{"org":{"orgId":" 12 "}}', true],
    ['blank orgId', '{"org":{"orgId":"  "}}', false],
    ['null orgId', '{"org":{"orgId":null}}', false],
    ['org not a map', '{"org":[1]}', false],
    ['no org', '{"nickName":"x"}', false],
    ['user not a map', '"text"', false],
  ])('hasBoundOrganization: %s', async (_name, user, bound) => {
    await openWith({ box: { user_info: user } });
    expect(StorageUtil.hasBoundOrganization()).toBe(bound);
  });

  it('survives a restart: what was written is read back by the next init', async () => {
    await openWith({});
    await StorageUtil.setToken('t2');
    await StorageUtil.setRememberLogin(true);
    await StorageUtil.setHomeQuickEntryIds(['b', 'a']);
    await StorageUtil.init();
    expect(StorageUtil.getToken()).toBe('t2');
    expect(StorageUtil.getRememberLogin()).toBe(true);
    expect(StorageUtil.getHomeQuickEntryIds()).toEqual(['b', 'a']);
  });
});

describe('StorageUtil organisation code and history', () => {
  it('stores the code trimmed; a blank code means no organisation', async () => {
    await openWith({});
    await StorageUtil.setCurrentOrgNumber('  ORG9 ');
    expect(stores.box.entries.get('current_org_number')).toBe('"ORG9"');
    expect(StorageUtil.hasCurrentOrgNumber()).toBe(true);
    await StorageUtil.setCurrentOrgNumber('   ');
    expect(StorageUtil.getCurrentOrgNumber()).toBeNull();
    expect(StorageUtil.authEntryRoute).toBe('/org/select');
  });
});

describe('StorageUtil member sign-in', () => {
  it.each([
    ['same organisation', '{"orgNumber":"A","username":" li "}', 'A', 'li'],
    ['other organisation', '{"orgNumber":"B","username":"li"}', 'A', null],
    ['blank user name', '{"orgNumber":"A","username":"  "}', 'A', null],
    ['user name not a text', '{"orgNumber":"A","username":5}', 'A', null],
    ['entry not a map', '["A","li"]', 'A', null],
  ])('getTenantLastUsername: %s', async (_name, stored, code, expected) => {
    await openWith({ box: { tenant_last_account: stored } });
    expect(StorageUtil.getTenantLastUsername(code)).toBe(expected);
  });

  it('writes the last user name with its organisation', async () => {
    await openWith({});
    await StorageUtil.setTenantLastUsername('A', 'li');
    expect(stores.box.entries.get('tenant_last_account')).toBe('{"orgNumber":"A","username":"li"}');
  });
});

describe('StorageUtil quick entries, consent, language', () => {
  it.each([
    ['mixed list', '[" a ",3,null,""]', ['a', '3']],
    ['map', '{"a":1}', null],
    ['empty list', '[]', []],
    ['absent', undefined, null],
  ])('getHomeQuickEntryIds: %s', async (_name, stored, expected) => {
    await openWith({ box: stored === undefined ? {} : { home_quick_entry_ids: stored } });
    expect(StorageUtil.getHomeQuickEntryIds()).toEqual(expected);
  });

  it.each([
    ['"1"', true],
    ['"true"', false],
    ['1', false],
    ['true', false],
    ['not json', false],
  ])('consent stored as %s reads agreed = %s', async (stored, agreed) => {
    await openWith({ box: { vrn_privacy_policy_agreed_v1: stored, 'vrn_legal_terms_agreed_v1.1': stored } });
    expect(StorageUtil.getPrivacyPolicyAgreed()).toBe(agreed);
    expect(StorageUtil.getLegalTermsAgreed()).toBe(agreed);
  });

  it('writes consent as the text "1"', async () => {
    await openWith({});
    await StorageUtil.setPrivacyPolicyAgreed();
    await StorageUtil.setLegalTermsAgreed();
    expect(stores.box.entries.get('vrn_privacy_policy_agreed_v1')).toBe('"1"');
    expect(StorageUtil.getLegalTermsAgreed()).toBe(true);
  });

  it('sets and removes the language; a non-text value reads as the system language', async () => {
    await openWith({ box: { app_locale: '42' } });
    expect(StorageUtil.getAppLocale()).toBeNull();
    await StorageUtil.setAppLocale('en');
    expect(StorageUtil.getAppLocale()).toBe('en');
    await StorageUtil.removeAppLocale();
    expect(StorageUtil.getAppLocale()).toBeNull();
    expect(stores.box.entries.has('app_locale')).toBe(false);
  });
});

describe('StorageUtil main-account sign-in', () => {
  it.each([
    ['the last phone', { main_account_last_phone: '"139"', remember_username: '"138"' }, '139'],
    [
      'the old key when the last phone is empty',
      { main_account_last_phone: '""', remember_username: '"138"' },
      '138',
    ],
    ['the old key when the last phone is absent', { remember_username: '"138"' }, '138'],
    ['nothing', {}, null],
  ])('getMainAccountLastPhone offers %s', async (_name, prefs, expected) => {
    await openWith({ prefs });
    expect(StorageUtil.getMainAccountLastPhone()).toBe(expected);
  });

  it('keeps the switch in the preferences and the password in the protected store', async () => {
    await openWith({ prefs: { remember_login: '"true"' } });
    expect(StorageUtil.getRememberLogin()).toBe(false);
    await StorageUtil.setRememberLogin(true);
    await StorageUtil.setRememberPassword('pw');
    await StorageUtil.setMainAccountLastPhone('139');
    expect(stores.preferences.entries.get('remember_login')).toBe('true');
    expect(stores.credentials.entries.get('remember_password')).toBe('pw');
    expect(StorageUtil.getRememberPassword()).toBe('pw');
    await StorageUtil.clearRememberPassword();
    expect(StorageUtil.getRememberPassword()).toBeNull();
    expect(StorageUtil.getMainAccountLastPhone()).toBe('139');
  });
});

describe('StorageUtil moves secrets left in plain stores', () => {
  let logs: LogRecord[];
  beforeEach(() => {
    logs = [];
    LogUtil.setSink((r) => logs.push(r));
  });
  afterEach(() => LogUtil.setSink(null));

  it('moves a token and a password into the protected store and removes them from the plain ones', async () => {
    await openWith({ box: { token: '"old-token"' }, prefs: { remember_password: 'raw-pass' } });
    expect(StorageUtil.getToken()).toBe('old-token');
    expect(StorageUtil.getRememberPassword()).toBe('raw-pass');
    expect(stores.credentials.entries.get('token')).toBe('old-token');
    expect(stores.credentials.entries.get('remember_password')).toBe('raw-pass');
    expect(stores.box.entries.has('token')).toBe(false);
    expect(stores.preferences.entries.has('remember_password')).toBe(false);
  });

  it('keeps a protected value over a leftover and still removes the leftover', async () => {
    await openWith({ prefs: { token: '"stale"' }, secrets: { token: 'current' } });
    expect(StorageUtil.getToken()).toBe('current');
    expect(stores.preferences.entries.has('token')).toBe(false);
  });

  it('moves the password out of a stored member sign-in and the token out of a stored user', async () => {
    await openWith({
      box: {
        tenant_remember_login: '{"orgNumber":"A","username":"li","password":"pw"}',
        user_info: '{"token":"t","userId":1234567890123456789}',
      },
    });
    expect(stores.box.entries.get('tenant_remember_login')).toBe('{"orgNumber":"A","username":"li"}');
    expect(stores.credentials.entries.get('tenant_remember_login')).toBe('pw');
    expect(StorageUtil.getTenantRememberLoginEntry()?.password).toBe('pw');
    expect(stores.box.entries.get('user_info')).toBe('{"userId":1234567890123456789}');
    expect(StorageUtil.getUserInfo()).not.toHaveProperty('token');
  });

  it('keeps the leftover when the protected store refuses it, and never logs the secret', async () => {
    const refusing: SecretStore = {
      read: async () => null,
      write: async () => {
        throw new Error('keystore unavailable');
      },
      remove: async () => undefined,
    };
    CredentialStore.setStore(refusing);
    await openWith({ box: { token: '"tok-left"' } });
    expect(StorageUtil.getToken()).toBe('tok-left');
    expect(stores.box.entries.get('token')).toBe('"tok-left"');
    expect(logs.map((r) => r.level)).toContain('warning');
    expect(JSON.stringify(logs.map((r) => r.message))).not.toContain('tok-left');
  });

  it('starts with an unreadable protected entry as absent', async () => {
    CredentialStore.setStore({
      read: async () => {
        throw new Error('invalid data');
      },
      write: async () => undefined,
      remove: async () => undefined,
    });
    await openWith({});
    expect(StorageUtil.getToken()).toBeNull();
  });
});

describe('StorageFormatUtil.formatBytes', () => {
  it.each([
    [null, '0 B'],
    [0, '0 B'],
    [-5, '0 B'],
    [512, '512.00 B'],
    [1536, '1.50 KB'],
    [1024 * 1024 * 5.25, '5.25 MB'],
    [1024 ** 4, '1.00 TB'],
    [1024 ** 5, '1024.00 TB'],
  ])('%s gives %s', (bytes, text) => {
    expect(StorageFormatUtil.formatBytes(bytes)).toBe(text);
  });
});
