/*
 * Checks that unhandled back requests close routes from the top down and, once only the root is
 * left, send the app to the background. The navigator is shared by all tests, so it is configured
 * and put on '/home' before each one and reset afterwards.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTask } from '../../platform/back/app_task';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../../platform/navigation';
import { AppRootBackHandler } from './app_root_back_handler';

const Page = () => null;

beforeEach(() => {
  AppNavigator.configure({
    routes: ['/home', '/detail'].map((name) => ({
      name,
      page: Page,
      transition: 'none' as const,
      guarded: false,
    })),
    unknownRoute: { page: Page, transition: 'none', guarded: false },
  });
  AppNavigator.replaceAll('/home');
});

afterEach(() => {
  cleanup();
  AppNavigator.resetForTest();
});

describe('AppRootBackHandler', () => {
  it('closes the top route (page or pop-up) while there is one below it, and at the root moves the app to the background', () => {
    // The handler reaches this platform call through a utility, so the spy covers the whole path.
    const toBackground = vi.spyOn(AppTask, 'moveToBackground').mockResolvedValue();
    render(
      <AppRootBackHandler>
        <p>app</p>
      </AppRootBackHandler>,
    );
    void AppNavigator.push('/detail');
    // The stack is now '/home', '/detail', pop-up. The first request removes the pop-up, the
    // second '/detail', and the third finds nothing to close.
    void AppNavigator.showPopup(() => null);
    act(() => AppNavigator.requestBack());
    expect(AppNavigator.currentRouteName).toBe('/detail');
    act(() => AppNavigator.requestBack());
    expect(AppNavigator.currentRouteName).toBe('/home');
    expect(toBackground).not.toHaveBeenCalled();

    act(() => AppNavigator.requestBack());
    expect(AppNavigator.currentRouteName).toBe('/home');
    expect(toBackground).toHaveBeenCalledOnce();
  });
});
