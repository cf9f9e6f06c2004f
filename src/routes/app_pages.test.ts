import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageUtil } from '../common/utils/storage_util';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../platform/navigation';
import { resetStores, useMemoryStores as installMemoryStores } from '../platform/storage/memory_stores';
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

afterEach(() => {
  AppNavigator.resetForTest();
  resetStores();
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
    expect(RouteMiddleware.redirect('/finance/payment')).toBe(redirect);
  });

  it('reads the stores at each navigation: a cleared token counts at the next guarded one', async () => {
    await store('tokenBound');
    expect(RouteMiddleware.redirect('/home')).toBeUndefined();
    await StorageUtil.clearLoginData();
    expect(RouteMiddleware.redirect('/home')).toBe('/org/select');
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
