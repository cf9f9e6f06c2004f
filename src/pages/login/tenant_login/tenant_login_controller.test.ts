import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { SignInHistoryRepository } from '../../../data/repository/sign_in_history_repository';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrgHistoryRecord } from '../../../data/entity/user/org_history_record';
import { TenantRememberLogin } from '../../../data/entity/user/tenant_remember_login';
import { TenantView } from '../../../data/entity/user/tenant_view';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import { AppNavigator } from '../../../platform/navigation';
import { useMemoryStores, type MemoryStores } from '../../../platform/storage/testing/memory_stores';
import {
  TenantLoginController,
  type TenantLoginTenantRepository,
  type TenantLoginUserRepository,
} from './tenant_login_controller';

const boundUser = new UserInfo({ userId: '3', org: new UserOrganization({ orgId: '101' }) });

let stores: MemoryStores;
let toasts: string[];
let replaceAll: Mock<(name: string, args?: unknown) => void>;
let replace: Mock<(name: string, args?: unknown) => Promise<unknown>>;
let push: Mock<(name: string, args?: unknown) => Promise<unknown>>;

interface Fakes {
  signIn?: () => Promise<UserInfo>;
  lookUp?: (code: string) => Promise<TenantView>;
}

/** A controller over fake repositories, started as the route starts it, with its organisation context loaded. */
async function controllerWith({
  signIn = async () => boundUser,
  lookUp = async () => new TenantView({ orgName: '青禾国际旅行社', avatar: 'https://cdn/qh.png' }),
}: Fakes = {}) {
  const credentials: Array<{ username: string; password: string }> = [];
  const lookups: string[] = [];
  const users: TenantLoginUserRepository = {
    loginAndFetchProfile: async (sent) => {
      credentials.push(sent);
      return signIn();
    },
  };
  const tenants: TenantLoginTenantRepository = {
    fetchTenantView: async (code) => {
      lookups.push(code);
      return lookUp(code);
    },
  };
  const session = {
    completeLogin: vi.fn(async (user: UserInfo) =>
      user.hasBoundOrganization ? '/home' : '/user/org/select',
    ),
  };
  const controller = new TenantLoginController(users, tenants, session);
  controller.onInit();
  // The fakes answer at once: one macrotask lets the started organisation context finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, credentials, lookups, session };
}

async function readyController(fakes?: Fakes, { username = 'zhangwei', password = 'qh123456' } = {}) {
  const made = await controllerWith(fakes);
  made.controller.setUsername(username);
  made.controller.setPassword(password);
  made.controller.toggleAgreedLegalTerms(true);
  return made;
}

beforeEach(async () => {
  stores = useMemoryStores();
  await StorageUtil.init();
  await StorageUtil.setCurrentOrgNumber('QH0001');
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
  LogUtil.setSink(() => {});
  replaceAll = vi.fn<(name: string, args?: unknown) => void>();
  replace = vi.fn<(name: string, args?: unknown) => Promise<unknown>>(async () => undefined);
  push = vi.fn<(name: string, args?: unknown) => Promise<unknown>>(async () => undefined);
  vi.spyOn(AppNavigator, 'replaceAll').mockImplementation(replaceAll);
  vi.spyOn(AppNavigator, 'replace').mockImplementation(replace);
  vi.spyOn(AppNavigator, 'push').mockImplementation(push);
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
  LogUtil.setSink(null);
});

describe('opening the screen', () => {
  it('without a stored organisation code goes to the organisation choice with every route removed', async () => {
    stores.box.entries.delete('current_org_number');
    await StorageUtil.init();
    const { lookups } = await controllerWith();
    expect(replaceAll).toHaveBeenCalledWith('/org/select');
    expect(lookups).toEqual([]);
  });

  it('shows the organisation’s name and logo', async () => {
    const { controller, lookups } = await controllerWith();
    expect(lookups).toEqual(['QH0001']);
    expect(controller).toMatchObject({
      orgNumber: 'QH0001',
      orgName: '青禾国际旅行社',
      orgLogo: 'https://cdn/qh.png',
    });
  });

  it('keeps the app name and the default icon when the answer has neither, or the look-up fails', async () => {
    expect((await controllerWith({ lookUp: async () => new TenantView({}) })).controller).toMatchObject({
      orgName: '青禾行册',
      orgLogo: '',
    });
    const failed = await controllerWith({
      lookUp: async () => Promise.reject(ApiException.business(0, '未找到该企业编码，请核对后重试')),
    });
    expect(failed.controller).toMatchObject({ orgName: '青禾行册', orgLogo: '' });
    expect(toasts).toEqual(['error:未找到该企业编码，请核对后重试']);
  });

  it('ticks the terms box when the agreement is stored', async () => {
    expect((await controllerWith()).controller.agreedLegalTerms).toBe(false);
    await StorageUtil.setLegalTermsAgreed();
    expect((await controllerWith()).controller.agreedLegalTerms).toBe(true);
  });
});

describe('the remembered account', () => {
  it.each([
    ['nothing stored', undefined, undefined, { username: '', password: '', rememberPassword: false }],
    [
      'the last account of this organisation',
      { orgNumber: 'QH0001', username: ' linqh ' },
      undefined,
      { username: 'linqh', password: '', rememberPassword: false },
    ],
    [
      'the last account of another organisation',
      { orgNumber: 'QH0002', username: 'chenhai' },
      undefined,
      { username: '', password: '', rememberPassword: false },
    ],
    [
      'a remembered sign-in of this organisation',
      { orgNumber: 'QH0001', username: 'linqh' },
      { orgNumber: 'QH0001', username: 'zhangwei', password: 'p w' },
      { username: 'linqh', password: 'p w', rememberPassword: true, obscurePassword: true },
    ],
    [
      'a remembered sign-in of this organisation whose code was typed in another case',
      { orgNumber: 'qh0001', username: 'linqh' },
      { orgNumber: 'Qh0001', username: 'zhangwei', password: 'p w' },
      { username: 'linqh', password: 'p w', rememberPassword: true },
    ],
    [
      'a remembered sign-in of another organisation',
      { orgNumber: 'QH0001', username: 'linqh' },
      { orgNumber: 'QH0002', username: 'chenhai', password: 'secret' },
      { username: 'linqh', password: '', rememberPassword: false },
    ],
  ])('with %s', async (_case, last, remembered, expected) => {
    if (last) await StorageUtil.setTenantLastUsername(last.orgNumber, last.username);
    if (remembered) await SignInHistoryRepository.setTenantRememberLogin(new TenantRememberLogin(remembered));
    expect((await controllerWith()).controller).toMatchObject(expected);
  });

  it('without a last account takes the remembered user name and stores it as the last account', async () => {
    await SignInHistoryRepository.setTenantRememberLogin(
      new TenantRememberLogin({ orgNumber: 'QH0001', username: 'zhangwei', password: 'pw' }),
    );
    const { controller } = await controllerWith();
    expect(controller).toMatchObject({ username: 'zhangwei', password: 'pw', rememberPassword: true });
    expect(StorageUtil.getTenantLastUsername('QH0001')).toBe('zhangwei');
  });
});

describe('validation', () => {
  it.each([
    [undefined, '请输入账号'],
    ['  ', '请输入账号'],
    ['zhangwei', undefined],
  ])('username %j → %j', async (value, error) => {
    expect((await controllerWith()).controller.validateUsername(value)).toBe(error);
  });

  it.each([
    [undefined, '请输入密码'],
    ['', '请输入密码'],
    ['   ', undefined],
  ])('password %j → %j', async (value, error) => {
    expect((await controllerWith()).controller.validatePassword(value)).toBe(error);
  });
});

describe('login', () => {
  it('signs in as user@code with the password as typed, remembers it only in the protected store and replaces the stack', async () => {
    const { controller, credentials, session } = await readyController(undefined, {
      username: ' zhangwei ',
      password: ' qh 123 ',
    });
    controller.toggleRememberPassword(true);
    await controller.login();

    expect(credentials).toEqual([{ username: 'zhangwei@QH0001', password: ' qh 123 ' }]);
    expect(session.completeLogin).toHaveBeenCalledWith(boundUser);
    expect(toasts).toEqual(['success:登录成功']);
    expect(replaceAll).toHaveBeenCalledWith('/home');
    expect(StorageUtil.getTenantLastUsername('QH0001')).toBe('zhangwei');
    expect(SignInHistoryRepository.getTenantRememberLogin()).toEqual(
      new TenantRememberLogin({ orgNumber: 'QH0001', username: 'zhangwei', password: ' qh 123 ' }),
    );
    expect(stores.credentials.entries.get('tenant_remember_login')).toBe(' qh 123 ');
    expect([...stores.box.entries.values(), ...stores.preferences.entries.values()].join()).not.toContain(
      'qh 123',
    );
    expect(StorageUtil.getLegalTermsAgreed()).toBe(true);
    expect(controller.isLoggingIn).toBe(false);
  });

  it('keeps the organisation code as the server spells it, in the history and the remembered sign-in', async () => {
    await StorageUtil.setCurrentOrgNumber('qh0001');
    await SignInHistoryRepository.upsertOrgHistory(
      new OrgHistoryRecord({ orgNumber: 'qh0001', orgName: '青禾' }),
    );
    const { controller, credentials } = await readyController({
      signIn: async () =>
        new UserInfo({ userId: '3', org: new UserOrganization({ orgId: '101', orgNumber: 'QH0001' }) }),
    });
    controller.toggleRememberPassword(true);
    await controller.login();
    expect(credentials[0]!.username).toBe('zhangwei@qh0001');
    expect([
      StorageUtil.getCurrentOrgNumber(),
      SignInHistoryRepository.getOrgHistory().map((entry) => [entry.orgNumber, entry.orgName]),
      SignInHistoryRepository.getTenantRememberLogin()?.orgNumber,
      StorageUtil.getTenantLastUsername('QH0001'),
    ]).toEqual(['QH0001', [['QH0001', '青禾']], 'QH0001', 'zhangwei']);
  });

  it.each([
    ['another organisation', 'QH0002'],
    ['none', undefined],
  ])('keeps the code as typed when the server names %s', async (_case, orgNumber) => {
    const { controller } = await readyController({
      signIn: async () =>
        new UserInfo({ userId: '3', org: new UserOrganization({ orgId: '101', orgNumber }) }),
    });
    await controller.login();
    expect(StorageUtil.getCurrentOrgNumber()).toBe('QH0001');
  });

  it('an account without a bound organisation continues at the organisation selection', async () => {
    const { controller } = await readyController({ signIn: async () => new UserInfo({ userId: '2' }) });
    await controller.login();
    expect(replaceAll).toHaveBeenCalledWith('/user/org/select');
  });

  it('with remember unticked removes the remembered sign-in, also another organisation’s, and still stores the last account', async () => {
    await SignInHistoryRepository.setTenantRememberLogin(
      new TenantRememberLogin({ orgNumber: 'QH0002', username: 'chenhai', password: 'old' }),
    );
    const { controller } = await readyController();
    await controller.login();
    expect(SignInHistoryRepository.getTenantRememberLogin()).toBeNull();
    expect(stores.credentials.entries.has('tenant_remember_login')).toBe(false);
    expect(StorageUtil.getTenantLastUsername('QH0001')).toBe('zhangwei');
  });

  it.each([
    ['a blank username', ' ', 'qh123456', { usernameError: '请输入账号', passwordError: undefined }],
    ['an empty password', 'zhangwei', '', { usernameError: undefined, passwordError: '请输入密码' }],
  ])('with %s shows the field error and sends nothing', async (_case, username, password, errors) => {
    const { controller, credentials } = await readyController(undefined, { username, password });
    await controller.login();
    expect(controller).toMatchObject(errors);
    expect(credentials).toEqual([]);
  });

  it('with the terms unticked shows the information toast and sends nothing', async () => {
    const { controller, credentials } = await readyController();
    controller.toggleAgreedLegalTerms(false);
    await controller.login();
    expect(toasts).toEqual(['info:请先阅读并勾选同意《用户协议》和《隐私政策》']);
    expect(credentials).toEqual([]);
  });

  it('a refused sign-in shows the server’s message and leaves the typed values and the remembered data as they were', async () => {
    await SignInHistoryRepository.setTenantRememberLogin(
      new TenantRememberLogin({ orgNumber: 'QH0001', username: 'zhangwei', password: 'old' }),
    );
    const { controller } = await readyController(
      { signIn: async () => Promise.reject(ApiException.business(0, '账号或密码错误')) },
      { username: 'zhangwei', password: 'wrong' },
    );
    controller.toggleRememberPassword(false);
    await controller.login();

    expect(toasts).toEqual(['error:账号或密码错误']);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(SignInHistoryRepository.getTenantRememberLogin()?.password).toBe('old');
    expect(controller).toMatchObject({ username: 'zhangwei', password: 'wrong', isLoggingIn: false });
  });

  it('a missing profile shows "登录失败" and does not leave the device signed in', async () => {
    const { controller } = await readyController({
      signIn: async () => {
        await StorageUtil.setToken('fresh-token');
        throw new Error('用户信息为空');
      },
    });
    await controller.login();
    expect(toasts).toEqual(['error:登录失败']);
    expect(StorageUtil.isLoggedIn).toBe(false);
  });

  it('an expired sign-in adds no toast of its own (the client has shown one)', async () => {
    const { controller } = await readyController({
      signIn: async () => Promise.reject(ApiException.business(50008, '登录已失效，请重新登录')),
    });
    await controller.login();
    expect(toasts).toEqual([]);
  });

  it('ignores a second submit while the first runs', async () => {
    let finish: (user: UserInfo) => void = () => {};
    const { controller, credentials } = await readyController({
      signIn: () => new Promise((resolve) => (finish = resolve)),
    });
    const first = controller.login();
    await vi.waitFor(() => expect(credentials).toHaveLength(1));
    expect(controller.isLoggingIn).toBe(true);
    await controller.login();
    finish(boundUser);
    await first;
    expect(credentials).toHaveLength(1);
    expect(controller.isLoggingIn).toBe(false);
  });
});

describe('toggles and links', () => {
  it('stores the terms agreement when ticked; unticking affects only this visit', async () => {
    const { controller } = await controllerWith();
    controller.toggleAgreedLegalTerms(true);
    await vi.waitFor(() => expect(StorageUtil.getLegalTermsAgreed()).toBe(true));
    controller.toggleAgreedLegalTerms(undefined);
    expect(controller.agreedLegalTerms).toBe(false);
    expect(StorageUtil.getLegalTermsAgreed()).toBe(true);
  });

  it('switching organisation replaces this screen; the main-account link opens over it', async () => {
    const { controller } = await controllerWith();
    controller.goToOrgSelect();
    expect(replace).toHaveBeenCalledWith('/org/select');
    controller.goToMainLogin();
    expect(push).toHaveBeenCalledWith('/login');
  });
});
