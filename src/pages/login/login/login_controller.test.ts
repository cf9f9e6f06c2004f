import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppPrivacyConsentDialog } from '../../../common/widgets/app_privacy_consent_host';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import { AppNavigator } from '../../../platform/navigation';
import { useMemoryStores, type MemoryStores } from '../../../platform/storage/testing/memory_stores';
import { LoginController, type LoginUserRepository } from './login_controller';

const PHONE = '13800000001';
const boundUser = new UserInfo({ userId: '1', org: new UserOrganization({ orgId: '101' }) });

let stores: MemoryStores;
let toasts: string[];
let replaceAll: Mock<(name: string, args?: unknown) => void>;
let replace: Mock<(name: string, args?: unknown) => Promise<unknown>>;

/** A user repository whose sign-in answers with the given outcome, recording the credentials it got. */
function fakeRepository(outcome: () => Promise<UserInfo> = async () => boundUser) {
  const calls: Array<{ username: string; password: string }> = [];
  const repository: LoginUserRepository = {
    loginAndFetchProfile: async (credentials) => {
      calls.push(credentials);
      return outcome();
    },
  };
  return { repository, calls };
}

function controllerWith(repository: LoginUserRepository = fakeRepository().repository) {
  const session = {
    completeLogin: vi.fn(async (user: UserInfo) =>
      user.hasBoundOrganization ? '/home' : '/user/org/select',
    ),
  };
  const controller = new LoginController(repository, session);
  controller.onInit();
  return { controller, session };
}

/** A controller with a valid form and the terms ticked. */
function readyController(repository?: LoginUserRepository, { phone = PHONE, password = 'qh123456' } = {}) {
  const made = controllerWith(repository);
  made.controller.setPhone(phone);
  made.controller.setPassword(password);
  made.controller.toggleAgreedLegalTerms(true);
  return made;
}

beforeEach(async () => {
  stores = useMemoryStores();
  await StorageUtil.init();
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
  LogUtil.setSink(() => {});
  replaceAll = vi.fn<(name: string, args?: unknown) => void>();
  replace = vi.fn<(name: string, args?: unknown) => Promise<unknown>>(async () => undefined);
  vi.spyOn(AppNavigator, 'replaceAll').mockImplementation(replaceAll);
  vi.spyOn(AppNavigator, 'replace').mockImplementation(replace);
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
  LogUtil.setSink(null);
});

describe('validateMainAccountPhone', () => {
  it.each([
    [undefined, '请输入手机号'],
    ['   ', '请输入手机号'],
    ['12800000001', '请输入有效的11位手机号'],
    ['11800000001', '请输入有效的11位手机号'],
    ['10800000001', '请输入有效的11位手机号'],
    ['1380000000', '请输入有效的11位手机号'],
    ['138000000012', '请输入有效的11位手机号'],
    ['1380000000a', '请输入有效的11位手机号'],
    ['13800000001', undefined],
    [' 19912345678 ', undefined],
  ])('%j → %j', (value, error) => {
    expect(controllerWith().controller.validateMainAccountPhone(value)).toBe(error);
  });

  it('refuses only an empty password: spaces are content', () => {
    const { controller } = controllerWith();
    expect(controller.validatePassword('')).toBe('请输入密码');
    expect(controller.validatePassword(undefined)).toBe('请输入密码');
    expect(controller.validatePassword('   ')).toBeUndefined();
  });
});

describe('filling in', () => {
  it('starts empty on a fresh device', () => {
    const { controller } = controllerWith();
    expect(controller).toMatchObject({
      phone: '',
      password: '',
      rememberPassword: false,
      agreedLegalTerms: false,
      obscurePassword: true,
    });
  });

  it('fills the last phone, and the remembered password only while the switch is on', async () => {
    await StorageUtil.setMainAccountLastPhone(PHONE);
    await StorageUtil.setRememberPassword('secret');
    await StorageUtil.setLegalTermsAgreed();
    expect(controllerWith().controller).toMatchObject({
      phone: PHONE,
      password: '',
      rememberPassword: false,
      agreedLegalTerms: true,
    });

    await StorageUtil.setRememberLogin(true);
    expect(controllerWith().controller).toMatchObject({
      password: 'secret',
      rememberPassword: true,
      obscurePassword: true,
    });
  });

  it('falls back to the phone that earlier versions stored', async () => {
    stores.preferences.entries.set('remember_username', JSON.stringify('13900000009'));
    await StorageUtil.init();
    expect(controllerWith().controller.phone).toBe('13900000009');
  });
});

describe('login', () => {
  it('signs in with the trimmed phone and the password as typed, remembers them and replaces the stack', async () => {
    const { repository, calls } = fakeRepository();
    const { controller, session } = readyController(repository, { phone: ' 13800000001 ', password: ' pw ' });
    controller.toggleRememberPassword(true);
    await controller.login();

    expect(calls).toEqual([{ username: PHONE, password: ' pw ' }]);
    expect(session.completeLogin).toHaveBeenCalledWith(boundUser);
    expect(toasts).toEqual(['success:登录成功']);
    expect(replaceAll).toHaveBeenCalledWith('/home');
    expect(StorageUtil.getMainAccountLastPhone()).toBe(PHONE);
    expect(StorageUtil.getRememberLogin()).toBe(true);
    expect(stores.credentials.entries.get('remember_password')).toBe(' pw ');
    // Only the protected store holds it.
    expect([...stores.preferences.entries.values(), ...stores.box.entries.values()].join()).not.toContain(
      ' pw ',
    );
    expect(controller.isLoggingIn).toBe(false);
  });

  it('sends a user without an organisation to the organisation selection', async () => {
    const { repository } = fakeRepository(async () => new UserInfo({ userId: '2' }));
    const { controller } = readyController(repository);
    await controller.login();
    expect(replaceAll).toHaveBeenCalledWith('/user/org/select');
  });

  it('with the box unticked stores the switch off and removes the remembered password', async () => {
    await StorageUtil.setRememberLogin(true);
    await StorageUtil.setRememberPassword('old');
    const { controller } = readyController();
    controller.toggleRememberPassword(false);
    await controller.login();
    expect(StorageUtil.getRememberLogin()).toBe(false);
    expect(StorageUtil.getRememberPassword()).toBeNull();
  });

  it.each([
    ['an empty phone', '', 'qh123456', { phoneError: '请输入手机号', passwordError: undefined }],
    [
      'an invalid phone',
      '12345678901',
      'qh123456',
      { phoneError: '请输入有效的11位手机号', passwordError: undefined },
    ],
    ['an empty password', PHONE, '', { phoneError: undefined, passwordError: '请输入密码' }],
  ])('with %s shows the field error and sends nothing', async (_case, phone, password, errors) => {
    const { repository, calls } = fakeRepository();
    const { controller } = readyController(repository, { phone, password });
    await controller.login();
    expect(controller).toMatchObject(errors);
    expect(calls).toEqual([]);
    expect(StorageUtil.getMainAccountLastPhone()).toBeNull();
  });

  it('with the terms unticked shows the information toast and stores nothing', async () => {
    const { repository, calls } = fakeRepository();
    const { controller } = readyController(repository);
    controller.toggleAgreedLegalTerms(false);
    await controller.login();
    expect(toasts).toEqual(['info:请先阅读并勾选同意《用户协议》和《隐私政策》']);
    expect(calls).toEqual([]);
    expect(StorageUtil.getMainAccountLastPhone()).toBeNull();
  });

  it('a refused sign-in shows the server message, keeps the typed phone, and leaves the remembered login as it was', async () => {
    await StorageUtil.setRememberLogin(true);
    await StorageUtil.setRememberPassword('old');
    const { repository } = fakeRepository(async () => {
      throw ApiException.business(0, '账号或密码错误');
    });
    const { controller } = readyController(repository, { phone: '13900000002', password: 'wrong' });
    controller.toggleRememberPassword(false);
    await controller.login();

    expect(toasts).toEqual(['error:账号或密码错误']);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(StorageUtil.getMainAccountLastPhone()).toBe('13900000002');
    expect(StorageUtil.getRememberLogin()).toBe(true);
    expect(StorageUtil.getRememberPassword()).toBe('old');
    expect(controller).toMatchObject({ phone: '13900000002', password: 'wrong', isLoggingIn: false });
  });

  it('a missing profile shows "登录失败" and does not leave the device signed in', async () => {
    const { repository } = fakeRepository(async () => {
      await StorageUtil.setToken('fresh-token');
      throw new Error('用户信息为空');
    });
    const { controller } = readyController(repository);
    await controller.login();
    expect(toasts).toEqual(['error:登录失败']);
    expect(StorageUtil.isLoggedIn).toBe(false);
    expect(controller.isLoggingIn).toBe(false);
  });

  it('ignores a second submit while the first runs', async () => {
    let finish: (user: UserInfo) => void = () => {};
    const { repository, calls } = fakeRepository(() => new Promise((resolve) => (finish = resolve)));
    const { controller } = readyController(repository);
    const first = controller.login();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(controller.isLoggingIn).toBe(true);
    await controller.login();
    finish(boundUser);
    await first;
    expect(calls).toHaveLength(1);
    expect(controller.isLoggingIn).toBe(false);
  });
});

describe('toggles and links', () => {
  it('stores the terms agreement when ticked; unticking keeps it stored', async () => {
    const { controller } = controllerWith();
    controller.toggleAgreedLegalTerms(true);
    await vi.waitFor(() => expect(StorageUtil.getLegalTermsAgreed()).toBe(true));
    controller.toggleAgreedLegalTerms(undefined);
    expect(controller.agreedLegalTerms).toBe(false);
    expect(StorageUtil.getLegalTermsAgreed()).toBe(true);
  });

  it('toggles the password dots and the remember box', () => {
    const { controller } = controllerWith();
    controller.toggleObscurePassword();
    expect(controller.obscurePassword).toBe(false);
    controller.toggleRememberPassword(true);
    controller.toggleRememberPassword(undefined);
    expect(controller.rememberPassword).toBe(false);
  });

  it('opens the two hosted pages through the consent dialog’s own openers', () => {
    const terms = vi.spyOn(AppPrivacyConsentDialog, 'openLegalTerms').mockImplementation(() => {});
    const privacy = vi.spyOn(AppPrivacyConsentDialog, 'openPrivacyPolicy').mockImplementation(() => {});
    const { controller } = controllerWith();
    controller.openLegalTerms();
    controller.openPrivacyPolicy();
    expect(terms).toHaveBeenCalledOnce();
    expect(privacy).toHaveBeenCalledOnce();
  });

  it('the member sign-in link replaces this screen by the member sign-in, or by the organisation choice without a code', async () => {
    const { controller } = controllerWith();
    controller.goToTenantLogin();
    expect(replace).toHaveBeenLastCalledWith('/org/select');
    await StorageUtil.setCurrentOrgNumber('QH0001');
    controller.goToTenantLogin();
    expect(replace).toHaveBeenLastCalledWith('/login/tenant');
  });
});
