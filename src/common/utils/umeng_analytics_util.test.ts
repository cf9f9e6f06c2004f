/*
 * Runs the analytics wrapper and its route observer against an in-memory adapter, whose `events`
 * list shows what reached the service and in which order. The wrapper's settings and the observer
 * are shared module state that outlives a test, so each test begins with a fresh configuration
 * that is not started. The groups cover the time before `init`, then the reports once started, and
 * last the observer driven by a navigator instead of by hand-made route calls. Log records are
 * captured as well, because failures of the service show only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAnalyticsAdapter, type AnalyticsAdapter } from '../../platform/analytics';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../../platform/navigation';
import { LogUtil, type LogRecord } from './log_util';
import { UmengAnalyticsUtil, UmengNavigatorObserver, type TrackedRoute } from './umeng_analytics_util';

const APP_KEY = '0123456789abcdef01234567';
const page = (name: string): TrackedRoute => ({ name });
const popup = (name?: string): TrackedRoute => ({ name, isPopup: true });
const observer = UmengNavigatorObserver.instance;

let service: MemoryAnalyticsAdapter;
let logged: LogRecord[];

/**
 * Leaves out the two events that `init` itself causes, so expected lists hold page, profile and
 * error reports only. The navigator test depends on this, as it calls `init` midway and cannot
 * clear the list afterwards.
 */
const reports = () =>
  service.events.filter((event) => event.type !== 'start' && event.type !== 'pageCollectionMode');

beforeEach(() => {
  logged = [];
  LogUtil.setSink((record) => logged.push(record));
  service = new MemoryAnalyticsAdapter();
  // Also marks the wrapper as not started and clears the observer's active page, so no page is
  // carried over from the previous test.
  UmengAnalyticsUtil.configure({ adapter: service, appKey: APP_KEY });
  // `configure` leaves the name source as it was, so it is set again here. With `undefined` the
  // sync inside `init` starts no page.
  observer.setCurrentRouteNameSource(() => undefined);
});

afterEach(() => {
  UmengAnalyticsUtil.configure();
  LogUtil.setSink(null);
});

describe('UmengAnalyticsUtil before consent', () => {
  it('sends nothing at all until started', () => {
    observer.didPush(page('/home'), null);
    UmengAnalyticsUtil.signIn('42');
    UmengAnalyticsUtil.onPageStart('/home');
    UmengAnalyticsUtil.signOff();
    UmengAnalyticsUtil.reportError(new Error('boom'), 'at main');
    expect(service.events).toEqual([]);
    // The page must not be remembered while reports are dropped: if '/home' were already active,
    // the sync in `init` would take it as reported and never start it.
    expect(observer.activePage).toBeNull();
  });

  it('stays off with a warning when the app key is blank', async () => {
    // The key is trimmed before the check, so three spaces count as no key and `init` returns
    // before it touches the adapter.
    UmengAnalyticsUtil.configure({ adapter: service, appKey: '   ' });
    await UmengAnalyticsUtil.init();
    UmengAnalyticsUtil.signIn('42');
    expect(service.events).toEqual([]);
    expect(UmengAnalyticsUtil.isInitialized).toBe(false);
    expect(logged.map((record) => record.level)).toEqual(['warning']);
  });

  it('starts once, in manual page mode, and tracks the page shown at consent', async () => {
    observer.setCurrentRouteNameSource(() => ' /login/tenant ');
    // Dropped, not queued: after `init` only the later sign-in with '42' appears, so a restored
    // session has to sign in again once analytics run.
    UmengAnalyticsUtil.signIn('restored-before-consent');
    await UmengAnalyticsUtil.init();
    // Returns at once because the first call has set the started flag; a second 'start' event
    // would fail the exact list below.
    await UmengAnalyticsUtil.init();
    UmengAnalyticsUtil.signIn(' 42 ');
    expect(service.events).toEqual([
      { type: 'start', channel: 'Umeng' },
      { type: 'pageCollectionMode', mode: 'manual' },
      { type: 'pageStart', name: '/login/tenant' },
      { type: 'signIn', userId: '42' },
    ]);
  });

  it('logs a start failure that arrives later and a client that throws, without throwing', async () => {
    const failing: AnalyticsAdapter = {
      // `init` does not wait for this promise. The wrapper therefore counts as started, and the
      // rejection is logged by its own handler.
      start: () => Promise.reject(new Error('offline')),
      setManualPageCollection: () => {},
      onPageStart: () => {
        throw new Error('client broke');
      },
      onPageEnd: () => {},
      profileSignIn: () => {},
      profileSignOff: () => {},
      reportError: () => {},
    };
    UmengAnalyticsUtil.configure({ adapter: failing, appKey: APP_KEY });
    await UmengAnalyticsUtil.init();
    expect(() => UmengAnalyticsUtil.onPageStart('/home')).not.toThrow();
    const errors = logged.filter((record) => record.level === 'error').map((record) => record.message);
    // Sorted because the order of the two log records is not what is tested.
    expect(errors.sort()).toEqual(['Analytics page start failed', 'Analytics start failed']);
  });
});

describe('UmengAnalyticsUtil once started', () => {
  beforeEach(async () => {
    await UmengAnalyticsUtil.init();
    // Emptied in place, which removes the events written by `init` from the adapter's own list.
    service.events.length = 0;
  });

  it('ignores blank names and ids and reports sign-off', () => {
    UmengAnalyticsUtil.onPageStart('  ');
    UmengAnalyticsUtil.signIn('');
    UmengAnalyticsUtil.signIn(null);
    UmengAnalyticsUtil.signOff();
    expect(reports()).toEqual([{ type: 'signOff' }]);
  });

  it.each<[unknown, unknown, string]>([
    [new Error('boom'), 'at main (app.ts:1)', 'Error: boom\nat main (app.ts:1)'],
    [new Error('boom'), undefined, 'Error: boom'],
    ['plain text', null, 'plain text'],
  ])('reports the error %s with the trace %j as one text', (error, trace, text) => {
    UmengAnalyticsUtil.reportError(error, trace);
    expect(reports()).toEqual([{ type: 'error', text }]);
  });

  it('pairs page starts and ends as pages are pushed, covered by dialogs and popped', () => {
    observer.didPush(page('/a'), null);
    observer.didPush(page('/b'), page('/a'));
    // A pop-up is no page even when it has a name, so '/b' stays active while the dialog opens and
    // closes. Only the pop of '/b' ends it and starts '/a' again.
    observer.didPush(popup('dialog'), page('/b'));
    observer.didPop(popup('dialog'), page('/b'));
    observer.didPop(page('/b'), page('/a'));
    expect(reports()).toEqual([
      { type: 'pageStart', name: '/a' },
      { type: 'pageEnd', name: '/a' },
      { type: 'pageStart', name: '/b' },
      { type: 'pageEnd', name: '/b' },
      { type: 'pageStart', name: '/a' },
    ]);
  });

  it('switches on replace and ends the page when only a pop-up is left', () => {
    observer.didPush(page('/b'), null);
    observer.didReplace(page('/c'), page('/b'));
    // The new route is no page but the old one is, so '/c' ends and nothing starts.
    observer.didReplace(popup(), page('/c'));
    expect(reports()).toEqual([
      { type: 'pageStart', name: '/b' },
      { type: 'pageEnd', name: '/b' },
      { type: 'pageStart', name: '/c' },
      { type: 'pageEnd', name: '/c' },
    ]);
    expect(observer.activePage).toBeNull();
  });

  it('acts on a removal only when the removed route is the active page', () => {
    observer.didPush(page('/a'), null);
    observer.didPush(page('/b'), page('/a'));
    // '/a' lies beneath the active '/b', so its removal reports nothing. Removing '/b' then ends
    // it and starts '/a', the route below.
    observer.didRemove(page('/a'), null);
    observer.didRemove(page('/b'), page('/a'));
    observer.didPop(page('/a'), null);
    expect(reports()).toEqual([
      { type: 'pageStart', name: '/a' },
      { type: 'pageEnd', name: '/a' },
      { type: 'pageStart', name: '/b' },
      { type: 'pageEnd', name: '/b' },
      { type: 'pageStart', name: '/a' },
      { type: 'pageEnd', name: '/a' },
    ]);
  });

  it('never reports the route "/" or an unnamed route', () => {
    observer.didPush(page('/'), null);
    observer.didPush({}, page('/'));
    observer.didPush(page(''), null);
    // The sync checks for '/' itself, as it reads a plain name and does not go through the route
    // checks used by the pushes above.
    observer.setCurrentRouteNameSource(() => '/');
    observer.syncCurrentRoute();
    expect(reports()).toEqual([]);
  });
});

describe('UmengNavigatorObserver on the app navigator', () => {
  afterEach(() => AppNavigator.resetForTest());

  it('tracks pages through pushes, a dialog, a pop and a replacement of the whole stack', async () => {
    const blank = () => null;
    AppNavigator.configure({
      routes: ['/a', '/b', '/c'].map((name) => ({
        name,
        page: blank,
        transition: 'none' as const,
        guarded: false,
      })),
      unknownRoute: { page: blank, transition: 'none' },
    });
    AppNavigator.addObserver(observer);
    observer.setCurrentRouteNameSource(() => AppNavigator.currentRouteName);
    // Pushed before the start, so the push itself reports nothing; '/a' is started by the sync in
    // `init`, which reads the navigator's current route name.
    void AppNavigator.push('/a');
    await UmengAnalyticsUtil.init();
    void AppNavigator.push('/b');
    void AppNavigator.showPopup(() => null, { name: '/b/menu' });
    // The first `back` closes the menu and reports nothing; the second leaves '/b', which ends it
    // and starts '/a' again.
    AppNavigator.back();
    AppNavigator.back();
    AppNavigator.replaceAll('/c');
    expect(reports()).toEqual([
      { type: 'pageStart', name: '/a' },
      { type: 'pageEnd', name: '/a' },
      { type: 'pageStart', name: '/b' },
      { type: 'pageEnd', name: '/b' },
      { type: 'pageStart', name: '/a' },
      { type: 'pageEnd', name: '/a' },
      { type: 'pageStart', name: '/c' },
    ]);
  });
});
