import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../common/utils/permission_util';
import { StorageUtil } from '../common/utils/storage_util';
import { ToastUtil } from '../common/utils/toast_util';
import { UserInfo } from '../data/entity/user/user_info';
import { UserOrganization } from '../data/entity/user/user_organization';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../platform/navigation';
import {
  resetStores,
  useMemoryStores as installMemoryStores,
} from '../platform/storage/testing/memory_stores';
import { AppPages } from './app_pages';
import { RouteMiddleware } from './route_middleware';

type Stored = 'nothing' | 'orgCode' | 'tokenBound' | 'tokenOrgBlank' | 'tokenOrgNotMap' | 'tokenEmpty';

async function store(state: Stored): Promise<void> {
  installMemoryStores();
  await StorageUtil.init();
  if (state === 'orgCode') await StorageUtil.setCurrentOrgNumber('QH001');
  if (state === 'tokenEmpty') await StorageUtil.setToken('');
  if (state.startsWith('token') && state !== 'tokenEmpty') await StorageUtil.setToken('t-123');
  if (state === 'tokenBound')
    await StorageUtil.setUserInfo({ userId: '1', org: { orgId: 42, orgName: '青禾' } });
  if (state === 'tokenOrgBlank') await StorageUtil.setUserInfo({ userId: '1', org: { orgId: '  ' } });
  if (state === 'tokenOrgNotMap') await StorageUtil.setUserInfo({ userId: '1', org: 'QH001' });
}

/** The signed-in member the rights are read from; `owner` owns the organisation. */
function signIn(roles: string[], { owner = false } = {}): void {
  const org = new UserOrganization({ orgId: '42', currentOwnerId: owner ? '1' : '9' });
  PermissionUtil.setCurrentUserSource({ userInfo: new UserInfo({ userId: '1', org, roles }) });
}

afterEach(() => {
  AppNavigator.resetForTest();
  resetStores();
  PermissionUtil.setCurrentUserSource(null);
});

describe('AppPages.initial and RouteMiddleware.redirect', () => {
  it.each<[Stored, string, string | undefined]>([
    ['nothing', '/org/select', '/org/select'],
    ['orgCode', '/login/tenant', '/login/tenant'],
    ['tokenEmpty', '/org/select', '/org/select'],
    ['tokenBound', '/home', undefined],
    ['tokenOrgBlank', '/user/org/select', '/user/org/select'],
    ['tokenOrgNotMap', '/user/org/select', '/user/org/select'],
  ])('with %s stored: first route %s, a guarded route is sent to %s', async (state, initial, redirect) => {
    await store(state);
    expect(AppPages.initial).toBe(initial);
    expect(RouteMiddleware.redirect('/home')).toBe(redirect);
  });

  it('reads the stores at each navigation: a cleared token counts at the next guarded one', async () => {
    await store('tokenBound');
    expect(RouteMiddleware.redirect('/home')).toBeUndefined();
    await StorageUtil.clearLoginData();
    expect(RouteMiddleware.redirect('/home')).toBe('/org/select');
  });
});

describe('the rights of the routes', () => {
  let toasts: string[];
  // The home chunk is the largest the table imports: fetched once, with time for a loaded machine.
  beforeAll(() => AppPages.preload('/home'), 60_000);
  beforeEach(async () => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void toasts.push(message));
    await store('tokenBound');
    AppNavigator.configure({
      routes: AppPages.pages,
      unknownRoute: AppPages.unknownRoute,
      redirect: RouteMiddleware.redirect,
    });
    AppNavigator.replaceAll(AppPages.initial);
  });

  it.each<[string, string[], boolean]>([
    ['/finance/account/form', ['user/travel_account/list'], false],
    ['/finance/account/form', ['user/travel_account/update'], true],
    ['/org/member/form', ['user/user_organization_member/list'], false],
    ['/org/member/form', ['user/user_organization_member/add_sub_account'], true],
    ['/finance/payment/form', ['user/travel_account_payment/list'], false],
    ['/order/custom/form', ['user/travel_team_order/list', 'user/travel_team_order/find'], false],
    ['/order/custom/form', ['user/travel_team_order/update'], true],
    ['/finance/payment_reimbursement', ['user/travel_account_payment'], true],
    ['/resource/partner/select', [], true],
  ])('%s with %j: let through %s', (route, roles, through) => {
    signIn(roles);
    expect(RouteMiddleware.redirect(route)).toBe(through ? undefined : false);
    expect(toasts).toEqual(through ? [] : ['你没有对应的功能权限']);
  });

  it('the owner passes every right; signing in still comes first', async () => {
    signIn([], { owner: true });
    expect(RouteMiddleware.redirect('/finance/account/form')).toBeUndefined();
    await StorageUtil.clearLoginData();
    expect(RouteMiddleware.redirect('/finance/account/form')).toBe('/org/select');
    expect(toasts).toEqual([]);
  });

  it('a refused push stays on the screen shown; with nothing shown yet, home stands in', async () => {
    signIn([]);
    await expect(AppNavigator.push('/finance/account/form')).resolves.toBeUndefined();
    expect(AppNavigator.stack.map((entry) => entry.name)).toEqual(['/home']);
    AppNavigator.resetForTest();
    expect(RouteMiddleware.redirect('/finance/account/form')).toBe('/home');
  });

  it('every guarded line of the table names its right, or null for a sign-in only', () => {
    const guarded = AppPages.pages.filter((line) => line.guarded).map((line) => line.name);
    expect(guarded.filter((name) => AppPages.rightOf(name) === undefined)).toEqual([]);
  });
});

describe('the route table in the navigator', () => {
  beforeEach(async () => {
    // The sign-in screens' chunk, as start-up fetches it before the first route opens.
    await AppPages.preload('/org/select');
    AppNavigator.configure({
      routes: AppPages.pages,
      unknownRoute: AppPages.unknownRoute,
      redirect: RouteMiddleware.redirect,
    });
  });

  it('every name is a path and appears once', () => {
    const names = AppPages.pages.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.startsWith('/'))).toBe(true);
  });

  it('a signed-out user asking for a screen the table lacks lands on the sign-in entry', async () => {
    await store('orgCode');
    AppNavigator.replaceAll(AppPages.initial);
    void AppNavigator.push('/order/list', { orderId: '1' });
    expect(AppNavigator.stack.map((r) => r.name)).toEqual(['/login/tenant', '/login/tenant']);
    expect(AppNavigator.currentRoute?.args).toBeUndefined();
  });

  it('a signed-in user with a bound organisation sees the unknown-route page under the name asked for', async () => {
    await store('tokenBound');
    await AppPages.preload('/home');
    AppNavigator.replaceAll(AppPages.initial);
    expect(AppNavigator.currentRouteName).toBe('/home');
    void AppNavigator.push('/no/such/screen');
    expect(AppNavigator.currentRouteName).toBe('/no/such/screen');
    expect(AppNavigator.currentRoute?.definition?.page).toBe(AppPages.unknownRoute.page);
  });

  it('signed in without an organisation, a push of "/home" shows "/user/org/select"', async () => {
    await store('tokenOrgBlank');
    AppNavigator.replaceAll(AppPages.initial);
    void AppNavigator.push('/home');
    expect(AppNavigator.currentRouteName).toBe('/user/org/select');
  });
});
