/*
 * Exercises opening routes whose page and binding come from a chunk, using the real navigator and
 * `ScreenLoader` with fake timers and a mock importer. Each test begins with `/home` on the stack,
 * asks for a route, and settles the pending fetch by hand, so the state before and after arrival
 * can be checked apart. The mock importer, the redirect, the error list and the sign-in flag are
 * shared variables set afresh before each test. The last group needs none of this: it checks
 * `chunkRetryUrl` as a plain function of message, attempt and origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Route names of these tests' own: the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { DependencyToken } from './dependency_token';
import { NavigationErrors } from './navigation_errors';
import type { RouteDefinition } from './route_types';
import { chunkRetryUrl, lazyScreen, ScreenLoader } from './screen_loader';

const LoginPage = () => null;
const FormPage = () => null;
const OtherPage = () => null;
const FRAME_MS = 16;
/**
 * Put into the route's scope by the chunk's binding, so finding this token there proves that the
 * binding ran and not merely that the page was shown.
 */
const Visits = new DependencyToken<string[]>('Visits');

/**
 * A chunk whose arrival the test decides: each fetch waits for `arrive` or `fail`, which first let a frame pass
 * (a pushed page's chunk is asked for after the tap's paint).
 */
function chunk() {
  // Pending fetches, oldest first. `arrive` and `fail` each settle and remove one, so a test that
  // settles a fetch nobody asked for throws at the `shift()!` instead of passing quietly.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const module = {
    FormPage,
    FormBinding: {
      dependencies: (scope: { put: (t: typeof Visits, v: string[]) => void }) => scope.put(Visits, []),
    },
  };
  const importer = vi.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(module), reject });
      }),
  );
  return {
    importer,
    arrive: async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      fetches.shift()!.resolve();
      // Advancing by zero moves no clock time but lets the promise callbacks run, so the loader
      // has stored the module and the navigator has opened the route before the test looks.
      await vi.advanceTimersByTimeAsync(0);
    },
    fail: async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      // The message names no script address, so `chunkRetryUrl` yields undefined and the loader's
      // next attempt calls this same mock importer. With an address on the page's origin it would
      // import that address directly, and the mock would not count the retry.
      fetches.shift()!.reject(new Error('chunk fetch failed'));
      await vi.advanceTimersByTimeAsync(0);
    },
    screen: lazyScreen(importer, (m) => [m.FormPage, m.FormBinding]),
  };
}

const LoadFailed = () => null;
let signedIn: boolean;
let redirect: ReturnType<typeof vi.fn<(name: string) => string | undefined>>;
let form: ReturnType<typeof chunk>;
let errors: string[];

/**
 * Puts the routes under test beside three whose pages need no fetch. `/login` has to be unguarded:
 * while signed out the redirect answers `/login` for every name, its own included. `redirect` is
 * read here, so it must be assigned before this is called.
 */
function configure(routes: RouteDefinition[]): void {
  AppNavigator.configure({
    routes: [
      { name: '/login', page: LoginPage, transition: 'none', guarded: false },
      { name: '/home', page: OtherPage, transition: 'none', guarded: true },
      { name: '/other', page: OtherPage, transition: 'none', guarded: true },
      ...routes,
    ],
    unknownRoute: { page: OtherPage, transition: 'none', guarded: false },
    redirect,
    loadFailedView: LoadFailed,
  });
}

const names = () => AppNavigator.stack.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  ScreenLoader.resetForTest();
  signedIn = true;
  errors = [];
  NavigationErrors.setHandler((message) => errors.push(message));
  // Reads `signedIn` at each call, so a test can sign the user out after the routes are
  // configured.
  redirect = vi.fn((_name: string) => (signedIn ? undefined : '/login'));
  form = chunk();
  configure([{ name: '/form', screen: form.screen, transition: 'none', guarded: true }]);
  AppNavigator.replaceAll('/home');
});

afterEach(() => {
  AppNavigator.resetForTest();
  DependencyRegistry.resetForTest();
  NavigationErrors.setHandler(null);
  vi.useRealTimers();
});

describe('a route whose screen is in a chunk', () => {
  it('opens once the chunk has arrived, with the page and binding of the chunk, and resolves with its result', async () => {
    // Not awaited here: the promise settles when the page is closed, which this test does further
    // down with `back('saved')`. Awaiting it at once would hang.
    const result = AppNavigator.push<string>('/form', { id: '7' });
    expect(names()).toEqual(['/home']);
    await form.arrive();
    expect(names()).toEqual(['/home', '/form']);
    expect(AppNavigator.currentRoute?.definition?.page).toBe(FormPage);
    expect(AppNavigator.currentRoute?.args).toEqual({ id: '7' });
    expect(AppNavigator.currentRoute?.scope.has(Visits)).toBe(true);
    AppNavigator.back('saved');
    await expect(result).resolves.toBe('saved');
  });

  // The two numbers are importer calls before and after one frame: a push goes from 0 to 1, a
  // whole-stack replacement is at 1 from the start and stays there.
  it.each([
    ['a push asks for it after the next frame, so the tap paints first', 'push', 0, 1],
    ['a replacement of the whole stack asks at once', 'replaceAll', 1, 1],
  ] as const)('%s', async (_case, open, atOnce, afterFrame) => {
    void AppNavigator[open]('/form');
    await vi.advanceTimersByTimeAsync(0);
    expect(form.importer).toHaveBeenCalledTimes(atOnce);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(form.importer).toHaveBeenCalledTimes(afterFrame);
  });

  it('is fetched once when pushed twice while loading; both pushes open, in order', async () => {
    void AppNavigator.push('/form', { n: 1 });
    void AppNavigator.push('/form', { n: 2 });
    await form.arrive();
    expect(form.importer).toHaveBeenCalledTimes(1);
    expect(AppNavigator.stack.map((e) => e.args)).toEqual([undefined, { n: 1 }, { n: 2 }]);
    // With the module already stored, this push opens within the call, which is why the stack is
    // checked without any waiting.
    void AppNavigator.push('/form', { n: 3 });
    expect(names()).toEqual(['/home', '/form', '/form', '/form']);
    expect(form.importer).toHaveBeenCalledTimes(1);
  });

  it('runs the guard before the fetch: a signed-out user is sent to the sign-in entry and nothing is fetched', () => {
    signedIn = false;
    void AppNavigator.push('/form');
    expect(redirect).toHaveBeenCalledWith('/form');
    expect(form.importer).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/login']);
  });

  it('keeps later opens behind one that is still loading, so they happen in the order asked', async () => {
    void AppNavigator.push('/form');
    void AppNavigator.push('/other');
    expect(names()).toEqual(['/home']);
    await form.arrive();
    expect(names()).toEqual(['/home', '/form', '/other']);
  });

  // Both routes use the same loader, so the single `arrive` serves `/start`. `/other` needs no
  // fetch, yet it must wait: opened early, it would be wiped out by the replacement.
  it('applies an open asked for after a waiting replacement of the whole stack, over it', async () => {
    configure([
      { name: '/form', screen: form.screen, transition: 'none', guarded: true },
      { name: '/start', screen: form.screen, transition: 'none', guarded: false },
    ]);
    void AppNavigator.replaceAll('/start');
    void AppNavigator.push('/other');
    await form.arrive();
    expect(names()).toEqual(['/start', '/other']);
  });

  it('drops an open that a replacement of the whole stack overtook', async () => {
    const result = AppNavigator.push('/form');
    AppNavigator.back();
    void AppNavigator.replaceAll('/login');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/login']);
    // An overtaken push must still settle, or its caller would wait forever. The importer stays
    // untouched because no frame has passed since the push.
    await expect(result).resolves.toBeUndefined();
    expect(form.importer).not.toHaveBeenCalled();
  });
});

describe('a chunk that cannot be fetched', () => {
  it('leaves the stack as it was, shows the load-failed view, and opens the route on retry', async () => {
    const result = AppNavigator.push<string>('/form');
    await form.fail();
    expect(names()).toEqual(['/home']);
    expect(AppNavigator.getSnapshot().loadFailure?.routeName).toBe('/form');
    expect(errors).toEqual(['the screen of "/form" could not be loaded']);
    AppNavigator.getSnapshot().loadFailure!.retry();
    expect(AppNavigator.getSnapshot().loadFailure).toBeUndefined();
    await form.arrive();
    expect(form.importer).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/home', '/form']);
    AppNavigator.back('done');
    await expect(result).resolves.toBe('done');
  });

  // The ways of giving up are functions because `loadFailure` exists only once the fetch has
  // failed.
  it.each([
    ['the view’s own way back', () => AppNavigator.getSnapshot().loadFailure!.dismiss!()],
    ['the back key', () => AppNavigator.requestBack()],
  ])('gives up on the route through %s: the push resolves without a result', async (_way, giveUp) => {
    const result = AppNavigator.push('/form');
    await form.fail();
    giveUp();
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(AppNavigator.getSnapshot().loadFailure).toBeUndefined();
    // A route given up must not go on holding back later opens, so this one appears at once.
    void AppNavigator.push('/other');
    expect(names()).toEqual(['/home', '/other']);
  });

  it('as the first route, offers only the retry: there is no page to go back to', async () => {
    // Removes the `/home` opened before each test; with it on the stack there would be a page to
    // go back to and `dismiss` would be offered.
    AppNavigator.resetForTest();
    configure([{ name: '/form', screen: form.screen, transition: 'none', guarded: false }]);
    void AppNavigator.replaceAll('/form');
    await form.fail();
    expect(AppNavigator.getSnapshot().loadFailure?.dismiss).toBeUndefined();
    AppNavigator.requestBack();
    expect(AppNavigator.getSnapshot().loadFailure).toBeDefined();
  });

  it('is fetched again by the next open after a failed preload', async () => {
    const preloaded = AppNavigator.preload('/form');
    await form.fail();
    // A failed preload resolves instead of rejecting and shows no failure view, since nobody asked
    // to see the route yet.
    await expect(preloaded).resolves.toBeUndefined();
    expect(AppNavigator.getSnapshot().loadFailure).toBeUndefined();
    void AppNavigator.push('/form');
    await form.arrive();
    expect(names()).toEqual(['/home', '/form']);
  });
});

describe('preloading and argument checks', () => {
  it('fetches the routes likely opened next when the browser is idle after a page is shown', async () => {
    configure([
      { name: '/form', screen: form.screen, transition: 'none', guarded: true },
      {
        name: '/list',
        page: OtherPage,
        transition: 'none',
        guarded: true,
        preloadNext: ['/form', '/nowhere'],
      },
    ]);
    void AppNavigator.push('/list');
    expect(form.importer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(form.importer).toHaveBeenCalledTimes(1);
    await form.arrive();
    void AppNavigator.push('/form');
    expect(names()).toEqual(['/home', '/list', '/form']);
  });

  it('drops arguments the route refuses, so the screen sees none', () => {
    configure([
      {
        name: '/page',
        page: OtherPage,
        transition: 'none',
        guarded: false,
        acceptsArgs: (a) => typeof a === 'string',
      },
    ]);
    void AppNavigator.push('/page', { url: 'https://x' });
    expect(AppNavigator.currentRoute?.args).toBeUndefined();
    void AppNavigator.push('/page', 'fine');
    expect(AppNavigator.currentRoute?.args).toBe('fine');
    // One entry for two pushes: the object was refused and reported, while the string passed
    // `acceptsArgs` silently. Both pages opened.
    expect(errors).toEqual(['route "/page" was opened with arguments it does not take; they were dropped']);
  });
});

describe('chunkRetryUrl', () => {
  const origin = 'https://app.example.com';
  // In the second row the address already carries `?retry=1`. The match ends at `.js` and the
  // query is set anew, giving `?retry=2` rather than a growing query. An address on another
  // origin, or a message without one, gives undefined.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example.com/assets/page_webview-Ab1.js',
      1,
      'https://app.example.com/assets/page_webview-Ab1.js?retry=1',
    ],
    [
      'error loading dynamically imported module: https://app.example.com/assets/page_home-x.js?retry=1',
      2,
      'https://app.example.com/assets/page_home-x.js?retry=2',
    ],
    ['Failed to fetch dynamically imported module: https://evil.example.net/assets/page.js', 1, undefined],
    ['Importing a module script failed.', 1, undefined],
  ])('%s (attempt %d) → %s', (message, attempt, expected) => {
    expect(chunkRetryUrl(new TypeError(message), attempt, origin)).toBe(expected);
  });
});
