/*
 * Renders the whole view against the real navigator and checks both what is on screen and which
 * route the navigator is at. Each test pushes routes from one small table, whose pages are built
 * to be observed: a click counter, a greeting read from a registration, a form that refuses the
 * first back request and a page that throws. The navigator and the dependency registry are shared
 * module state, so the stack is put at '/home' before a test and both are reset after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from './app_navigator';
import { AppNavigatorView } from './app_navigator_view';
import { DependencyRegistry } from './dependency_registry';
import { NavigationErrors } from './navigation_errors';
import { DependencyToken } from './dependency_token';
import { useBackInterceptor, useController, useRoute, useRouteArgs } from './route_context';
import type { RouteDefinition } from './route_types';

/**
 * Mount count by route name, filled from CounterPage's effect. A page that was dropped and built
 * again would show 2 here.
 */
let mounts: Record<string, number>;

function CounterPage() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
  }, [route.name]);
  return (
    <div>
      <h1>{route.name}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
      <div style={{ height: 3000 }} />
    </div>
  );
}

const Greeting = new DependencyToken<{ text: string }>('Greeting');

function GreetingPage() {
  const greeting = useController(Greeting);
  const args = useRouteArgs() as { who: string } | undefined;
  return (
    <p>
      {greeting.text} {args?.who}
    </p>
  );
}

/**
 * Consumes one back request and lets the next through. The first finds dirty true, clears it and
 * returns true, which stops the request; the second finds it false and returns false, so the
 * navigator leaves the page.
 */
function GuardedFormPage() {
  const [dirty, setDirty] = useState(true);
  useBackInterceptor(() => {
    if (!dirty) return false;
    setDirty(false);
    return true;
  });
  return <p>{dirty ? 'unsaved' : 'may leave'}</p>;
}

function BrokenPage(): never {
  throw new Error('render failed');
}

/**
 * '/detail' is the one route here that slides, so pushing it leaves '/home' drawn beneath it for a
 * while before it is covered.
 */
const routes: RouteDefinition[] = [
  { name: '/home', page: CounterPage, transition: 'none', guarded: false },
  { name: '/detail', page: CounterPage, transition: 'slide', guarded: false },
  {
    name: '/greeting',
    page: GreetingPage,
    binding: { dependencies: (scope) => void scope.put(Greeting, { text: 'hello' }) },
    transition: 'none',
    guarded: false,
  },
  { name: '/form', page: GuardedFormPage, transition: 'none', guarded: false },
  { name: '/broken', page: BrokenPage, transition: 'none', guarded: false },
];

/**
 * Finds pages alone, since pop-up layers carry data-popup instead. With no such page mounted it
 * yields null despite the `!`, and the test fails at the next property access.
 */
function layerOf(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

/**
 * Sends the popstate event alone; the history itself does not move. act makes React apply the
 * resulting renders before the next assertion.
 */
function browserBack(): void {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __qhNav: 'base' } }));
  });
}

beforeEach(() => {
  mounts = {};
  AppNavigator.configure({ routes, unknownRoute: { page: CounterPage, transition: 'none', guarded: false } });
  AppNavigator.replaceAll('/home');
});

afterEach(() => {
  // Unmounting comes first, so the view's subscription and back listeners are gone before the
  // navigator they point to is reset.
  cleanup();
  AppNavigator.resetForTest();
  DependencyRegistry.resetForTest();
});

describe('AppNavigatorView', () => {
  it('keeps a covered page mounted with its state and scroll position, and does not draw it', async () => {
    render(<AppNavigatorView />);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // The label holds the count, so the second click has to look the button up as 'count 1'.
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    const scroller = layerOf('/home').firstElementChild as HTMLElement;
    scroller.scrollTop = 240;

    // `void` keeps the call's return value from act: given a promise, act would turn asynchronous
    // and need awaiting.
    act(() => void AppNavigator.push('/detail'));
    // '/home' is 'beneath' while '/detail' slides in and turns 'covered' once that entry is no
    // longer entering, hence the wait.
    await waitFor(() => expect(layerOf('/home').className).toMatch(/covered/));
    expect(layerOf('/home').hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('heading', { name: '/detail' })).toBeTruthy();

    act(() => void AppNavigator.back());
    expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
    // A rebuilt scroller would start at 0, so 240 shows that the same element was kept, just as
    // 'count 2' shows it for the state.
    expect((layerOf('/home').firstElementChild as HTMLElement).scrollTop).toBe(240);
    expect(mounts['/home']).toBe(1);
    expect(layerOf('/home').hasAttribute('inert')).toBe(false);
  });

  it('gives a page its controller and arguments through its route', () => {
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push('/greeting', { who: 'guide' }));
    expect(screen.getByText('hello guide')).toBeTruthy();
  });

  it('shows the top page’s name as the address, and turns the browser’s back into a back request', () => {
    render(<AppNavigatorView />);
    expect(location.pathname).toBe('/home');
    act(() => void AppNavigator.push('/greeting', { who: 'x' }));
    expect(location.pathname).toBe('/greeting');

    browserBack();
    expect(AppNavigator.currentRouteName).toBe('/home');
    expect(location.pathname).toBe('/home');

    // On the first route the browser's back stays in the app and is ready for the next one.
    browserBack();
    expect(AppNavigator.currentRouteName).toBe('/home');
    expect((history.state as Record<string, unknown>).__qhNav).toBe('top');
  });

  it('lets a page consume a back request before the root handler sees it', () => {
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push('/form'));
    browserBack();
    expect(screen.getByText('may leave')).toBeTruthy();
    expect(AppNavigator.currentRouteName).toBe('/form');
    browserBack();
    expect(AppNavigator.currentRouteName).toBe('/home');
  });

  it('draws a pop-up over its page with the page’s registrations, and unmounts it after its leave animation', async () => {
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push('/greeting'));
    let result: Promise<string | undefined> | undefined;
    // The promise is kept, not awaited, because it settles when the pop-up closes.
    act(() => {
      result = AppNavigator.showPopup<string>(({ visible, close, afterClose }) => (
        <PopupBody visible={visible} onPick={() => close('picked')} onGone={afterClose} />
      ));
    });
    expect(screen.getByRole('dialog').textContent).toContain('hello');
    // An exact match on an element's own text: the dialog reads 'hello open' and does not count,
    // so this finds the page's paragraph, still mounted below. No arguments were pushed, so no
    // name follows the greeting.
    expect(screen.getByText('hello')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe('picked');
    // The result arrives before the pop-up is gone. A closing layer is aria-hidden, so the role
    // query finds it only with `hidden: true`.
    expect(screen.getByRole('dialog', { hidden: true }).textContent).toContain('closing');
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('shows an error in place of a page that fails to render; the app goes on', () => {
    // React logs caught render errors to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    NavigationErrors.setPageErrorTexts(() => ({ message: '页面出错了', back: '返回' }));
    // Runs even if an assertion below throws, so these texts do not reach later tests.
    onTestFinished(() => NavigationErrors.setPageErrorTexts(null));
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push('/broken'));
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('heading', { name: '/home' })).toBeTruthy();
  });
});

function PopupBody({
  visible,
  onPick,
  onGone,
}: {
  visible: boolean;
  onPick: () => void;
  onGone: () => void;
}) {
  const greeting = useController(Greeting);
  useEffect(() => {
    if (visible) return;
    // Plays the part of a leave animation: 50 ms after `visible` turns false, onGone tells the
    // view that the layer can go. The cleanup cancels the timer if the pop-up unmounts sooner.
    const timer = setTimeout(onGone, 50);
    return () => clearTimeout(timer);
  }, [visible, onGone]);
  return (
    <div role="dialog">
      {greeting.text} {visible ? 'open' : 'closing'}
      <button type="button" onClick={onPick}>
        pick
      </button>
    </div>
  );
}
