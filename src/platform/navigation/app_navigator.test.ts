import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator, SLIDE_DURATION_MS } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { DependencyToken } from './dependency_token';
import { NavigationErrors } from './navigation_errors';
import type { NavigatorObserver, RouteEntry } from './route_entry';
import type { Binding, RouteDefinition } from './route_types';

const Page = () => null;

/** A controller that records its lifecycle into a shared journal. */
class Recorder {
  constructor(
    readonly label: string,
    private readonly _journal: string[],
  ) {}

  onInit(): void {
    this._journal.push(`init ${this.label}`);
  }

  onReady(): void {
    this._journal.push(`ready ${this.label}`);
  }

  onClose(): void {
    this._journal.push(`close ${this.label}`);
  }
}

const RecorderToken = new DependencyToken<Recorder>('Recorder');

function recorderBinding(journal: string[]): Binding {
  return { dependencies: (scope) => void scope.put(RecorderToken, new Recorder(scope.routeName, journal)) };
}

function route(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  return { name, page: Page, transition: 'none', guarded: false, ...extra };
}

let journal: string[];
let signedIn: boolean;

function configure(routes: RouteDefinition[]): void {
  AppNavigator.configure({
    routes,
    unknownRoute: { page: Page, transition: 'none', guarded: false },
    redirect: () => (signedIn ? undefined : '/login'),
  });
}

const names = () => AppNavigator.stack.map((e) => e.name);
const frames = () => vi.advanceTimersByTimeAsync(50);

beforeEach(async () => {
  vi.useFakeTimers();
  journal = [];
  signedIn = true;
  const binding = recorderBinding(journal);
  configure([
    route('/login', { binding }),
    route('/home', { binding, guarded: true }),
    route('/a', { binding, guarded: true, transition: 'slide' }),
    route('/b', { binding, guarded: true }),
    route('/c', { binding, guarded: true }),
  ]);
  AppNavigator.replaceAll('/home');
  await frames();
  journal.length = 0;
});

afterEach(() => {
  AppNavigator.resetForTest();
  DependencyRegistry.resetForTest();
  NavigationErrors.setHandler(null);
  vi.useRealTimers();
});

describe('results', () => {
  it('push resolves with the result given to back, and with undefined when closed otherwise', async () => {
    const withResult = AppNavigator.push<string>('/a');
    expect(AppNavigator.back('picked')).toBe(true);
    await expect(withResult).resolves.toBe('picked');

    const replaced = AppNavigator.push('/b');
    void AppNavigator.replace('/c');
    await expect(replaced).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/c']);
  });

  it('back on the only route does nothing and reports false', () => {
    expect(AppNavigator.canPop()).toBe(false);
    expect(AppNavigator.back()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('keeps the arguments a route was opened with', () => {
    void AppNavigator.push('/b', { id: '9007199254740993' });
    expect(AppNavigator.currentRoute?.args).toEqual({ id: '9007199254740993' });
    expect(AppNavigator.currentRouteName).toBe('/b');
  });
});

describe('stack operations', () => {
  it('replaceAll closes every route and leaves only the new one', async () => {
    const a = AppNavigator.push('/a');
    const b = AppNavigator.push('/b');
    AppNavigator.replaceAll('/login');
    expect(names()).toEqual(['/login']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(journal.filter((line) => line.startsWith('close'))).toEqual([
      'close /b',
      'close /a',
      'close /home',
    ]);
  });

  it('remove takes out one route from the middle and leaves the others in order', () => {
    void AppNavigator.push('/a');
    void AppNavigator.push('/b');
    const middle = AppNavigator.stack[1]!;
    expect(AppNavigator.remove(middle)).toBe(true);
    expect(names()).toEqual(['/home', '/b']);
    expect(middle.isActive).toBe(false);
    expect(AppNavigator.remove(middle)).toBe(false);
  });

  it('never removes the only route', () => {
    const errors: string[] = [];
    NavigationErrors.setHandler((message) => errors.push(message));
    expect(AppNavigator.remove(AppNavigator.stack[0]!)).toBe(false);
    expect(names()).toEqual(['/home']);
    expect(errors).toHaveLength(1);
  });

  it('popUntil stops at the first route that satisfies the predicate, or at the last route', () => {
    void AppNavigator.push('/a');
    void AppNavigator.push('/b');
    void AppNavigator.push('/c');
    AppNavigator.popUntil((r) => r.name === '/a');
    expect(names()).toEqual(['/home', '/a']);
    AppNavigator.popUntil(() => false);
    expect(names()).toEqual(['/home']);
  });

  it('a name that is not in the table opens the unknown-route page under that name', () => {
    void AppNavigator.push('/order/list');
    expect(AppNavigator.currentRouteName).toBe('/order/list');
    expect(AppNavigator.currentRoute?.definition?.page).toBe(Page);
  });

  it('a binding that throws leaves the stack as it was', () => {
    configure([
      route('/home'),
      route('/broken', {
        binding: {
          dependencies: () => {
            throw new Error('no repo');
          },
        },
      }),
    ]);
    expect(() => AppNavigator.push('/broken')).toThrow('no repo');
    expect(names()).toEqual(['/home']);
    expect(() => AppNavigator.replace('/broken')).toThrow('no repo');
    expect(names()).toEqual(['/home']);
  });
});

describe('route guard', () => {
  it('shows the route the guard names instead, without the arguments meant for the other route', () => {
    signedIn = false;
    void AppNavigator.push('/b', { secret: 1 });
    expect(AppNavigator.currentRouteName).toBe('/login');
    expect(AppNavigator.currentRoute?.args).toBeUndefined();
  });

  it('runs at each navigation, and never for unguarded routes', () => {
    const redirect = vi.fn((name: string) => (name === '/b' ? '/c' : undefined));
    AppNavigator.configure({
      routes: [route('/login'), route('/b', { guarded: true }), route('/c', { guarded: true })],
      unknownRoute: { page: Page, transition: 'none', guarded: false },
      redirect,
    });
    void AppNavigator.push('/login');
    void AppNavigator.push('/b');
    void AppNavigator.replace('/b');
    expect(redirect.mock.calls.map(([name]) => name)).toEqual(['/b', '/c', '/b', '/c']);
    expect(names()).toEqual(['/home', '/login', '/c']);
  });

  it('a refusal opens nothing: the stack stays as it was and the open resolves with no result', async () => {
    AppNavigator.configure({
      routes: [route('/home'), route('/b', { guarded: true }), route('/c', { guarded: true })],
      unknownRoute: { page: Page, transition: 'none', guarded: false },
      redirect: (name) => (name === '/c' ? false : undefined),
    });
    void AppNavigator.push('/b');
    const before = [...AppNavigator.stack];
    for (const open of [AppNavigator.push('/c', { id: 1 }), AppNavigator.replace('/c')])
      await expect(open).resolves.toBeUndefined();
    AppNavigator.replaceAll('/c');
    await frames();
    expect(AppNavigator.stack).toEqual(before);
    expect(AppNavigator.currentRouteName).toBe('/b');
  });

  it('stops a guard that keeps redirecting and reports it', () => {
    const errors: string[] = [];
    NavigationErrors.setHandler((message) => errors.push(message));
    AppNavigator.configure({
      routes: [route('/x', { guarded: true }), route('/y', { guarded: true })],
      unknownRoute: { page: Page, transition: 'none', guarded: false },
      redirect: (name) => (name === '/x' ? '/y' : '/x'),
    });
    void AppNavigator.push('/x');
    expect(errors).toHaveLength(1);
    expect(AppNavigator.stack).toHaveLength(2);
  });
});

describe('bindings and their lifecycle', () => {
  it('closes what a route registered when it is removed, not when it is covered', async () => {
    void AppNavigator.push('/b');
    void AppNavigator.push('/c');
    expect(journal).toEqual(['init /b', 'init /c']);
    AppNavigator.back();
    expect(journal).toEqual(['init /b', 'init /c', 'close /c']);
    AppNavigator.remove(AppNavigator.stack[1]!);
    expect(journal.at(-1)).toBe('close /b');
  });

  it('a covered route keeps its own controller; a second copy of a screen has its own', () => {
    void AppNavigator.push('/b');
    const first = DependencyRegistry.find(RecorderToken, AppNavigator.currentRoute!.scope);
    void AppNavigator.push('/b');
    const second = DependencyRegistry.find(RecorderToken, AppNavigator.currentRoute!.scope);
    expect(second).not.toBe(first);
    expect(DependencyRegistry.find(RecorderToken)).toBe(second);
    AppNavigator.back();
    expect(DependencyRegistry.find(RecorderToken)).toBe(first);
  });

  it('makes a lazy registration on first use, and never makes it when the route closes unused', () => {
    const made: string[] = [];
    configure([
      route('/home'),
      route('/lazy', {
        binding: {
          dependencies: (scope) =>
            scope.lazyPut(RecorderToken, () => {
              made.push(scope.routeName);
              return new Recorder('lazy', journal);
            }),
        },
      }),
    ]);
    void AppNavigator.push('/lazy');
    expect(made).toEqual([]);
    const scope = AppNavigator.currentRoute!.scope;
    expect(DependencyRegistry.find(RecorderToken, scope)).toBe(DependencyRegistry.find(RecorderToken, scope));
    expect(made).toEqual(['/lazy']);
    expect(journal).toEqual(['init lazy']);

    void AppNavigator.push('/lazy');
    AppNavigator.back();
    expect(made).toEqual(['/lazy']);
    expect(journal).toEqual(['init lazy']);
  });

  it('calls onReady after the first frame, also for a lazy registration made later', async () => {
    const lazyJournal: string[] = [];
    configure([
      route('/home'),
      route('/r', {
        binding: {
          dependencies: (scope) => {
            scope.put(RecorderToken, new Recorder('eager', journal));
            scope.lazyPut(Recorder, () => new Recorder('late', lazyJournal));
          },
        },
      }),
    ]);
    void AppNavigator.push('/r');
    expect(journal).toEqual(['init eager']);
    await frames();
    expect(journal).toEqual(['init eager', 'ready eager']);

    DependencyRegistry.find(Recorder);
    expect(lazyJournal).toEqual(['init late']);
    await frames();
    expect(lazyJournal).toEqual(['init late', 'ready late']);
  });

  it('a permanent registration is found from every route and never closed', () => {
    const global = DependencyRegistry.putPermanent(Recorder, new Recorder('global', journal));
    expect(journal.at(-1)).toBe('init global');
    void AppNavigator.push('/b');
    expect(DependencyRegistry.find(Recorder, AppNavigator.currentRoute!.scope)).toBe(global);
    AppNavigator.replaceAll('/login');
    expect(journal).not.toContain('close global');
    expect(DependencyRegistry.isRegistered(Recorder)).toBe(true);
    expect(() => DependencyRegistry.putPermanent(Recorder, new Recorder('again', journal))).toThrow(
      /already/,
    );
  });

  it('fails clearly for something nobody registered', () => {
    expect(DependencyRegistry.isRegistered(new DependencyToken('Missing'))).toBe(false);
    expect(() => DependencyRegistry.find(new DependencyToken<string>('MissingRepository'))).toThrow(
      'MissingRepository is not registered',
    );
  });

  it('a failing onClose is reported and the other registrations still close', () => {
    const errors: string[] = [];
    NavigationErrors.setHandler((message) => errors.push(message));
    const Other = new DependencyToken<{ onClose(): void }>('Other');
    configure([
      route('/home'),
      route('/r', {
        binding: {
          dependencies: (scope) => {
            scope.put(RecorderToken, new Recorder('first', journal));
            scope.put(Other, {
              onClose: () => {
                throw new Error('boom');
              },
            });
          },
        },
      }),
    ]);
    void AppNavigator.push('/r');
    AppNavigator.back();
    expect(errors).toHaveLength(1);
    expect(journal.at(-1)).toBe('close first');
  });
});

describe('observers', () => {
  function record(): string[] {
    const calls: string[] = [];
    const show = (r: RouteEntry | undefined) => r?.name ?? '-';
    const observer: NavigatorObserver = {
      didPush: (r, p) => calls.push(`push ${show(r)} over ${show(p)}`),
      didPop: (r, p) => calls.push(`pop ${show(r)} to ${show(p)}`),
      didRemove: (r, p) => calls.push(`remove ${show(r)} above ${show(p)}`),
      didReplace: (n, o) => calls.push(`replace ${show(o)} by ${show(n)}`),
    };
    AppNavigator.addObserver(observer);
    return calls;
  }

  it('hear every change with the route and the previous route', () => {
    const calls = record();
    void AppNavigator.push('/a');
    void AppNavigator.push('/b');
    void AppNavigator.replace('/c');
    AppNavigator.back();
    void AppNavigator.push('/b');
    AppNavigator.remove(AppNavigator.stack[1]!);
    AppNavigator.replaceAll('/login');
    expect(calls).toEqual([
      'push /a over /home',
      'push /b over /a',
      'replace /b by /c',
      'pop /c to /a',
      'push /b over /a',
      'remove /a above /home',
      'push /login over /b',
      'remove /b above /home',
      'remove /home above -',
    ]);
  });

  it('a removed observer hears nothing more, and a failing one does not stop navigation', () => {
    NavigationErrors.setHandler(() => {});
    const calls = record();
    const stop = AppNavigator.addObserver({
      didPush: () => {
        throw new Error('observer bug');
      },
    });
    void AppNavigator.push('/a');
    stop();
    expect(names()).toEqual(['/home', '/a']);
    expect(calls).toEqual(['push /a over /home']);
  });
});

describe('pop-up routes', () => {
  it('are routes of the same stack: the back request closes them, and observers can tell them apart', async () => {
    const kinds: string[] = [];
    AppNavigator.addObserver({ didPush: (r) => kinds.push(r.kind), didPop: (r) => kinds.push(r.kind) });
    const result = AppNavigator.showPopup<string>(() => null, { kind: 'sheet' });
    expect(AppNavigator.currentRouteName).toBe('sheet');
    expect(AppNavigator.currentPage?.name).toBe('/home');
    expect(AppNavigator.canPop()).toBe(true);
    AppNavigator.requestBack();
    await expect(result).resolves.toBeUndefined();
    expect(kinds).toEqual(['popup', 'popup']);
    expect(names()).toEqual(['/home']);
  });

  it('close with a result, share the scope of their page, and do not close the page registrations', async () => {
    const result = AppNavigator.showPopup<number>(() => null);
    const popup = AppNavigator.currentRoute!;
    expect(popup.scope).toBe(AppNavigator.stack[0]!.scope);
    AppNavigator.close(popup, 3);
    await expect(result).resolves.toBe(3);
    expect(journal).not.toContain('close /home');
  });

  it('covered by a page pushed from them, are removed without touching that page', async () => {
    const result = AppNavigator.showPopup<string>(() => null);
    const popup = AppNavigator.currentRoute!;
    void AppNavigator.push('/b');
    AppNavigator.close(popup, 'done');
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/home', '/b']);
  });

  it('one that refuses the back request stays open until it closes itself', () => {
    void AppNavigator.showPopup(() => null, { name: 'consent', dismissOnBack: false });
    AppNavigator.requestBack();
    expect(AppNavigator.currentRouteName).toBe('consent');
    expect(AppNavigator.back()).toBe(true);
  });
});

describe('back requests', () => {
  it('go to the top route’s interceptors first (newest first), then to the root handler', () => {
    const rootBack = vi.fn();
    AppNavigator.setRootBackHandler(rootBack);
    void AppNavigator.push('/b');
    const top = AppNavigator.currentRoute!;
    const order: string[] = [];
    top._backInterceptors.push(() => (order.push('older'), false));
    top._backInterceptors.push(() => (order.push('newer'), true));
    AppNavigator.requestBack();
    expect(order).toEqual(['newer']);
    expect(rootBack).not.toHaveBeenCalled();
    top._backInterceptors.pop();
    AppNavigator.requestBack();
    expect(order).toEqual(['newer', 'older']);
    expect(rootBack).toHaveBeenCalledOnce();
  });
});

describe('entry transition', () => {
  it('is observable: true once a sliding page has arrived, false when it is closed during its entry', async () => {
    void AppNavigator.push('/a');
    const arriving = AppNavigator.currentRoute!;
    expect(arriving.entryState).toBe('entering');
    await vi.advanceTimersByTimeAsync(SLIDE_DURATION_MS);
    await expect(arriving.entered).resolves.toBe(true);

    void AppNavigator.push('/a');
    const dismissed = AppNavigator.currentRoute!;
    AppNavigator.back();
    await expect(dismissed.entered).resolves.toBe(false);
    expect(dismissed.entryState).toBe('dismissed');
  });

  it('a page without a slide has arrived at once', async () => {
    void AppNavigator.push('/b');
    await expect(AppNavigator.currentRoute!.entered).resolves.toBe(true);
  });
});
