import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Route names of these tests' own: the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from './app_navigator';
import { NavigationErrors } from './navigation_errors';
import {
  isPlainData,
  keptRoutesOf,
  MAX_KEPT_ARGS_CHARS,
  RouteStackStore,
  type RouteStackStorage,
} from './route_stack_store';
import type { RouteDefinition } from './route_types';
import { lazyScreen, ScreenLoader } from './screen_loader';

const Page = () => null;
const KEY = 'qh_route_stack';

class Partner {
  constructor(readonly partnerId: string) {}
}

/** Session storage as a map the test can read and seed. */
class MemoryStorage implements RouteStackStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** A chunk whose arrival the test decides. */
function pendingChunk() {
  let arrive: (() => void) | undefined;
  const importer = () =>
    new Promise<{ Page: typeof Page }>((resolve) => {
      arrive = () => resolve({ Page });
    });
  return {
    screen: lazyScreen(importer, (m) => [m.Page]),
    get requested() {
      return arrive !== undefined;
    },
    arrive: () => arrive?.(),
  };
}

let storage: MemoryStorage;
let token: string | null;
/** Pages the guard turns away. */
let refused: Set<string>;
let chunk: ReturnType<typeof pendingChunk>;

function route(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  return { name, page: Page, transition: 'slide', guarded: true, ...extra };
}

/** One run of the app in this tab: the table, the store, the first route, then the rebuild. */
async function startRun(): Promise<void> {
  RouteStackStore.resetForTest();
  AppNavigator.resetForTest();
  AppNavigator.configure({
    routes: [
      route('/login', { guarded: false, transition: 'none' }),
      route('/home', { transition: 'none' }),
      route('/list'),
      route('/detail', { acceptsArgs: (args) => typeof args === 'object' && args !== null && 'id' in args }),
      route('/form'),
      { name: '/lazy', screen: chunk.screen, transition: 'slide', guarded: true },
    ],
    unknownRoute: { page: Page, transition: 'slide', guarded: true },
    redirect: (name) => (token === null || refused.has(name) ? '/login' : undefined),
  });
  RouteStackStore.start({ storage, sessionKey: () => token });
  AppNavigator.replaceAll(token === null ? '/login' : '/home');
  await RouteStackStore.restore();
}

const names = () => AppNavigator.stack.map((entry) => entry.name);
const kept = () => (JSON.parse(storage.getItem(KEY)!) as { routes: unknown[] }).routes;

beforeEach(() => {
  storage = new MemoryStorage();
  token = 'token-of-zhangwei';
  refused = new Set();
  chunk = pendingChunk();
  NavigationErrors.setHandler(() => {});
});

afterEach(() => {
  RouteStackStore.resetForTest();
  AppNavigator.resetForTest();
  ScreenLoader.resetForTest();
  NavigationErrors.setHandler(null);
});

describe('what is kept', () => {
  it.each([
    ['texts, numbers, flags and null', { id: '9', n: 1.5, on: true, none: null }, true],
    ['nested arrays and maps', { rows: [{ id: '1' }, [2, 'x']] }, true],
    ['a property holding undefined (JSON leaves it out)', { id: '1', partner: undefined }, true],
    ['a map without a prototype', Object.assign(Object.create(null) as object, { id: '1' }), true],
    ['a class instance', new Partner('1'), false],
    ['a class instance inside a map', { partnerId: '1', partner: new Partner('1') }, false],
    ['a function', { onSaved: () => {} }, false],
    ['a date', { day: new Date(0) }, false],
    ['a map', new Map([['id', '1']]), false],
    ['a number JSON cannot hold', { amount: Number.NaN }, false],
    ['undefined inside an array', [1, undefined], false],
    // eslint-disable-next-line no-sparse-arrays -- the hole is the case
    ['an array with a hole', [1, , 3], false],
  ])('%s: plain data %s', (_label, value, plain) => {
    expect(isPlainData(value)).toBe(plain);
  });

  it('a cycle is no plain data', () => {
    const looped: Record<string, unknown> = { id: '1' };
    looped.self = looped;
    expect(isPlainData(looped)).toBe(false);
  });

  it('keeps names and plain arguments, leaves pop-ups out and cuts the stack before arguments that are not plain', async () => {
    await startRun();
    void AppNavigator.push('/list', { type: 'hotel' });
    void AppNavigator.showPopup(() => null, { kind: 'sheet' });
    void AppNavigator.push('/detail', { id: '7' });
    expect(keptRoutesOf(AppNavigator.stack)).toEqual([
      { name: '/home' },
      { name: '/list', args: { type: 'hotel' } },
      { name: '/detail', args: { id: '7' } },
    ]);
    expect(kept()).toHaveLength(3);

    void AppNavigator.push('/form', { partner: new Partner('7') });
    void AppNavigator.push('/detail', { id: '8' });
    expect(kept()).toEqual([
      { name: '/home' },
      { name: '/list', args: { type: 'hotel' } },
      { name: '/detail', args: { id: '7' } },
    ]);
    AppNavigator.back();
    AppNavigator.back();
    void AppNavigator.push('/form', { text: 'x'.repeat(MAX_KEPT_ARGS_CHARS) });
    expect(kept()).toHaveLength(3);
  });
});

describe('a new run of the tab', () => {
  it('opens the kept pages again, in order with their arguments, without their slide; back leads down through them', async () => {
    await startRun();
    void AppNavigator.push('/list');
    void AppNavigator.push('/detail', { id: '7' });
    void AppNavigator.push('/form', { id: '7' });

    await startRun();
    expect(names()).toEqual(['/home', '/list', '/detail', '/form']);
    expect(AppNavigator.currentPage?.args).toEqual({ id: '7' });
    expect(AppNavigator.stack.every((entry) => entry.entryState === 'entered')).toBe(true);
    AppNavigator.back();
    expect(AppNavigator.currentPage?.args).toEqual({ id: '7' });
    expect(names()).toEqual(['/home', '/list', '/detail']);
    expect(kept()).toHaveLength(3);
  });

  it.each([
    ['a name the table does not hold', [{ name: '/list' }, { name: '/gone' }, { name: '/form' }]],
    ['arguments its line refuses', [{ name: '/list' }, { name: '/detail', args: { nope: 1 } }]],
    [
      'arguments given to a line that checks them, as a text',
      [{ name: '/list' }, { name: '/detail', args: 'id' }],
    ],
    ['an entry without a name', [{ name: '/list' }, { args: { id: '7' } }, { name: '/form' }]],
  ])('stops at %s', async (_label, routes) => {
    await startRun();
    const session = (JSON.parse(storage.getItem(KEY)!) as { session: string }).session;
    storage.setItem(KEY, JSON.stringify({ format: 1, session, routes: [{ name: '/home' }, ...routes] }));
    await startRun();
    expect(names()).toEqual(['/home', '/list']);
    expect(kept()).toEqual([{ name: '/home' }, { name: '/list' }]);
  });

  it('stops where the guard turns a page away', async () => {
    await startRun();
    void AppNavigator.push('/list');
    refused.add('/list');
    await startRun();
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['not JSON', '{"format":1,'],
    ['another format', JSON.stringify({ format: 2, session: 'x', routes: [{ name: '/home' }] })],
    ['routes that are no list', JSON.stringify({ format: 1, session: 'x', routes: { name: '/home' } })],
  ])('starts on the first route alone when the kept text is %s', async (_label, text) => {
    storage.setItem(KEY, text);
    await startRun();
    expect(names()).toEqual(['/home']);
    expect(kept()).toEqual([{ name: '/home' }]);
  });

  it('rebuilds nothing for another session, and keeps that session’s own pages from then on', async () => {
    await startRun();
    void AppNavigator.push('/list');
    void AppNavigator.push('/detail', { id: '7' });
    const written = storage.getItem(KEY);

    token = 'token-of-lisi';
    await startRun();
    expect(names()).toEqual(['/home']);
    expect(storage.getItem(KEY)).not.toBe(written);
    expect(storage.getItem(KEY)).not.toContain('token-of');
    expect(kept()).toEqual([{ name: '/home' }]);
  });

  it('forgets the pages on a sign-out and keeps nothing while nobody is signed in', async () => {
    await startRun();
    void AppNavigator.push('/list');
    RouteStackStore.clear();
    expect(storage.getItem(KEY)).toBeNull();

    token = null;
    AppNavigator.replaceAll('/login');
    void AppNavigator.push('/list');
    expect(storage.getItem(KEY)).toBeNull();
    await startRun();
    expect(names()).toEqual(['/login']);
  });

  it('gives way when the user opens another page while a kept page’s chunk is on its way', async () => {
    await startRun();
    const session = (JSON.parse(storage.getItem(KEY)!) as { session: string }).session;
    const routes = [{ name: '/home' }, { name: '/lazy' }, { name: '/form' }];
    storage.setItem(KEY, JSON.stringify({ format: 1, session, routes }));
    RouteStackStore.resetForTest();
    chunk = pendingChunk();
    const rebuilt = startRun();
    await vi.waitFor(() => expect(chunk.requested).toBe(true));
    expect(names()).toEqual(['/home']);
    void AppNavigator.push('/list');
    chunk.arrive();
    await rebuilt;
    expect(names()).toEqual(['/home', '/list']);
  });
});
