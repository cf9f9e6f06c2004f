import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageUtil } from './common/utils/storage_util';
import { ToastUtil } from './common/utils/toast_util';
import { AppStrings } from './common/values/app_strings';
import { MyApp, resetMyAppForTest } from './my_app';
import { AppPages } from './routes/app_pages';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import {
  UncheckedNavigator as AppNavigator,
  DependencyRegistry,
  NavigationErrors,
} from './platform/navigation';
import {
  resetStores,
  useMemoryStores as installMemoryStores,
} from './platform/storage/testing/memory_stores';

beforeEach(async () => {
  installMemoryStores();
  await StorageUtil.init();
  // The sign-in screens' chunk, as start-up fetches it before the root is shown.
  await AppPages.preload('/org/select');
});

afterEach(() => {
  cleanup();
  AppNavigator.resetForTest();
  DependencyRegistry.resetForTest();
  NavigationErrors.setHandler(null);
  resetMyAppForTest();
  resetStores();
  ToastUtil.resetForTest();
});

describe('MyApp', () => {
  it('sets the title and starts on the first route: with nothing stored, the organisation choice', () => {
    document.title = '';
    render(<MyApp />);
    expect(document.title).toBe('青禾行册');
    expect(AppNavigator.currentRouteName).toBe('/org/select');
    expect(location.pathname).toBe('/org/select');
    expect(screen.getByText(AppStrings.orgNumberSubtitle)).toBeTruthy();
  });

  it('the unknown-route page’s back arrow closes it when there is a page below', async () => {
    await StorageUtil.setToken('t-1');
    await StorageUtil.setUserInfo({ userId: '1', org: { orgId: '9' } });
    // Home's chunk, as start-up fetches it for a signed-in user before the root is shown; its calls
    // find no server here, and their toasts go nowhere.
    await AppPages.preload('/home');
    ToastUtil.setPresenter({ showToast: () => {}, showLoading: () => {}, dismiss: () => {} });
    render(<MyApp />);
    expect(AppNavigator.currentRouteName).toBe('/home');
    act(() => void AppNavigator.push('/no/such/page'));
    expect(location.pathname).toBe('/no/such/page');
    const arrows = screen.getAllByRole('img', { name: '返回' });
    fireEvent.click(arrows[arrows.length - 1]!);
    expect(AppNavigator.currentRouteName).toBe('/home');
  });
});
