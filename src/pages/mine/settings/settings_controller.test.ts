/*
 * Checks the settings controller on its own, without rendering the page. A builder gives each case
 * a controller together with the fakes it was built from, while navigation, the browser, the web
 * view and the language switch are spied on where a case reaches them. Toasts go to a presenter
 * that records them as kind:message strings. Two cases hold an operation open with a promise they
 * settle themselves, so that a second tap lands while the first is still running. Spies, toast
 * presenter and device reader are shared by the whole module, so they are put back after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { ApiException } from '../../../common/net/api_exception';
import { AppExternalLinkUtil } from '../../../common/utils/app_external_link_util';
import { AppWebViewUtil } from '../../../common/utils/app_web_view_util';
import { DeviceUtil } from '../../../common/utils/device_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { UserInfo } from '../../../data/entity/user/user_info';
import { AppNavigator } from '../../../platform/navigation';
import { useMemoryStores } from '../../../platform/storage/testing/memory_stores';
import { type SettingsActions, SettingsController } from './settings_controller';

let toasts: string[];

/** A promise the test settles itself. */
function gate(): { promise: Promise<void>; open: () => void } {
  // A promise runs its executor synchronously, so the placeholder has already been replaced by the
  // real resolver when the object is returned.
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * The defaults replace only an absent or undefined option. Passing null for the user therefore
 * stays null and means nobody is signed in, while leaving it out signs in a main account.
 */
function setUp({
  user = new UserInfo({ userId: '1860000000000000001' }),
  logout = async () => {},
  actions = {},
}: {
  user?: UserInfo | null;
  logout?: () => Promise<void>;
  actions?: Partial<SettingsActions>;
} = {}) {
  const userRepository = { logout: vi.fn(logout) };
  const session = { userInfo: user, clearUserInfo: vi.fn() };
  // The spread comes last so that a case's own action wins. The default language pick resolves to
  // undefined, which the controller takes as a sheet closed without a choice.
  const fullActions: SettingsActions = {
    pickLanguage: vi.fn(async () => undefined),
    checkUpdate: vi.fn(async () => {}),
    ...actions,
  };
  const controller = new SettingsController(userRepository, session, fullActions);
  return { controller, userRepository, session, actions: fullActions };
}

beforeEach(async () => {
  // The memory stores are put in place before StorageUtil initialises. The sign-out case without
  // an organisation code depends on no code being left over from the case before it.
  useMemoryStores();
  await StorageUtil.init();
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
  DeviceUtil.configure();
});

describe('rows and values', () => {
  // The blank id is two spaces, so a plain check for an empty string would not be enough to hide
  // the row.
  it.each([
    ['a main account', '1860000000000000001', true],
    ['a member sign-in (userId "0")', '0', false],
    ['a blank userId', '  ', false],
  ])('%s: the deletion row shows %s', (_case, userId, shown) => {
    expect(setUp({ user: new UserInfo({ userId }) }).controller.canShowDeleteAccount).toBe(shown);
  });

  it('shows no deletion row while nobody is signed in', () => {
    expect(setUp({ user: null }).controller.canShowDeleteAccount).toBe(false);
  });

  // The last row is a tag with no known language: its own text is shown, so the row is not left
  // blank.
  it.each([
    ['system', '跟随系统'],
    ['en_US', 'English'],
    ['zh_TW', '繁體中文'],
    ['xx_YY', 'xx_YY'],
  ])('the language row of the preference %s reads %s', (preference, subtitle) => {
    const { controller } = setUp();
    controller.languagePreference = preference;
    expect(controller.languageSubtitle).toBe(subtitle);
  });

  it('shows version 1.0.0 until the installed version is read, then that version', async () => {
    const { controller } = setUp();
    expect(controller.appVersionText).toBe('版本 1.0.0');
    DeviceUtil.configure(async () => ({ version: '2.3.4', buildNumber: '7' }));
    await DeviceUtil.init();
    // The getter is read outside a reaction, so MobX computes it afresh on each read and the same
    // controller reports the new version without being rebuilt.
    expect(controller.appVersionText).toBe('版本 2.3.4');
  });
});

describe('language', () => {
  it('offers follow-system and the ten languages, starting on the preference, and applies a pick', async () => {
    const apply = vi.spyOn(AppI18n, 'applyPreference').mockResolvedValue();
    // Index 0 is the follow-system entry, so index 3 is the third language, en_US, which is the
    // tag expected in the apply call below.
    const pickLanguage = vi.fn<SettingsActions['pickLanguage']>(async (options) => options[3]);
    const { controller } = setUp({ actions: { pickLanguage } });
    // Set by hand because the field otherwise starts from whatever preference AppI18n holds.
    controller.languagePreference = 'system';
    await controller.onLanguageTap();
    const [options, title, selected] = pickLanguage.mock.calls[0]!;
    expect(options.map((o) => o.value)).toEqual([
      'system',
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
    expect(options[0]!.label).toBe('跟随系统');
    expect([title, selected]).toEqual(['语言', 'system']);
    expect(apply).toHaveBeenCalledWith('en_US');
  });

  it('changes nothing when the sheet is dismissed', async () => {
    const apply = vi.spyOn(AppI18n, 'applyPreference').mockResolvedValue();
    // No pick is supplied, so the default action resolves to undefined and plays the part of the
    // dismissed sheet.
    const { controller } = setUp();
    controller.languagePreference = 'de_DE';
    await controller.onLanguageTap();
    expect(apply).not.toHaveBeenCalled();
    expect(controller.languagePreference).toBe('de_DE');
  });
});

describe('update check', () => {
  it('ignores a second tap while the check runs, and is usable again after a failure', async () => {
    const running = gate();
    const checkUpdate = vi.fn(async () => {
      await running.promise;
      throw new Error('manifest unreadable');
    });
    const { controller } = setUp({ actions: { checkUpdate } });
    // Not awaited: the call runs synchronously up to its first await, so the busy flag is already
    // set on the next line.
    const first = controller.onCheckUpdateTap();
    expect(controller.isCheckingUpdate).toBe(true);
    // This call returns at the guard. If it got through, it would wait on the gate that is opened
    // only further down, and the case would hang.
    await controller.onCheckUpdateTap();
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    running.open();
    // The failure still reaches the caller. Waiting for it first also makes sure the cleanup that
    // lowers the flag has run.
    await expect(first).rejects.toThrow('manifest unreadable');
    expect(controller.isCheckingUpdate).toBe(false);
  });
});

describe('pages', () => {
  it('opens the deletion page only for a main account, the contacts page in the browser', () => {
    const open = vi.spyOn(AppWebViewUtil, 'open').mockResolvedValue(undefined);
    const browser = vi.spyOn(AppExternalLinkUtil, 'openInBrowser').mockResolvedValue();
    // The handler is called directly although the row would be hidden, which proves that it checks
    // the account itself.
    setUp({ user: new UserInfo({ userId: '0' }) }).controller.onDeleteAccountTap();
    expect(open).not.toHaveBeenCalled();
    const { controller } = setUp();
    controller.onDeleteAccountTap();
    expect(open).toHaveBeenCalledWith(
      '注销账号',
      expect.stringMatching(/\/app\/qingheapp\/delete-account\.html$/),
    );
    controller.onContactUsTap();
    expect(browser).toHaveBeenCalledWith(expect.stringMatching(/\/app\/qingheapp\/contacts\.html$/));
  });
});

describe('sign-out', () => {
  // The destination depends on the stored organisation code alone; the signed-in user and the
  // server's answer are the same in both rows.
  it.each([
    ['with an organisation code stored', 'QH0001', '/login/tenant'],
    ['without one', null, '/org/select'],
  ])('%s it ends on %s', async (_case, code, route) => {
    const replaceAll = vi.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => {});
    // The null row stores nothing and keeps the state left by the set-up.
    if (code) await StorageUtil.setCurrentOrgNumber(code);
    const { controller, session } = setUp();
    await controller.logout();
    expect(session.clearUserInfo).toHaveBeenCalledOnce();
    expect(replaceAll).toHaveBeenCalledWith(route);
    expect(toasts).toEqual([]);
  });

  it('a refused sign-out shows its message and still signs out and leaves', async () => {
    const replaceAll = vi.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => {});
    await StorageUtil.setCurrentOrgNumber('QH0001');
    const { controller, session } = setUp({
      logout: async () => {
        throw ApiException.business(0, '退出失败');
      },
    });
    await controller.logout();
    // Exactly one toast is expected, made of the presenter's kind and the exception's message; the
    // 0 passed to the exception does not show up in it.
    expect(toasts).toEqual(['error:退出失败']);
    expect(session.clearUserInfo).toHaveBeenCalledOnce();
    expect(replaceAll).toHaveBeenCalledWith('/login/tenant');
    expect(controller.isLoggingOut).toBe(false);
  });

  it('ignores a second tap while the sign-out runs', async () => {
    vi.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => {});
    const running = gate();
    const { controller, userRepository } = setUp({ logout: () => running.promise });
    const first = controller.logout();
    await controller.logout();
    // The gate has to open before the first call is awaited, or neither would ever finish.
    running.open();
    await first;
    expect(userRepository.logout).toHaveBeenCalledTimes(1);
  });
});
