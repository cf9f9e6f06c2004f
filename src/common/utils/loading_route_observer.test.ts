import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../../platform/navigation';
import { LoadingRouteObserver } from './loading_route_observer';
import { ToastUtil, type OverlayPresenter } from './toast_util';

const Page = () => null;

beforeEach(() => {
  const presenter: OverlayPresenter = { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() };
  ToastUtil.setPresenter(presenter);
  AppNavigator.configure({
    routes: ['/a', '/b', '/c'].map((name) => ({
      name,
      page: Page,
      transition: 'none' as const,
      guarded: false,
    })),
    unknownRoute: { page: Page, transition: 'none', guarded: false },
  });
  AppNavigator.replaceAll('/a');
  AppNavigator.addObserver(new LoadingRouteObserver());
});

afterEach(() => {
  AppNavigator.resetForTest();
  ToastUtil.resetForTest();
});

describe('LoadingRouteObserver', () => {
  it('leaves the overlay up on a push', () => {
    ToastUtil.showLoading();
    void AppNavigator.push('/b');
    expect(ToastUtil.loadingCount).toBe(1);
  });

  it.each([
    ['pop', () => AppNavigator.back()],
    ['remove', () => AppNavigator.remove(AppNavigator.stack[0]!)],
    ['replace', () => void AppNavigator.replace('/c')],
    ['replace all', () => AppNavigator.replaceAll('/c')],
  ])('hides the overlay on a %s, whatever requests still run', (_kind, leave) => {
    void AppNavigator.push('/b');
    ToastUtil.showLoading();
    ToastUtil.showLoading();
    leave();
    expect(ToastUtil.loadingCount).toBe(0);
  });
});
