import { MemoryAnalyticsAdapter, type AnalyticsAdapter } from '../../platform/analytics';
import { AppNavigator } from '../../platform/navigation/app_navigator';
import type { NavigatorObserver } from '../../platform/navigation/route_entry';
import { LogUtil } from './log_util';

const CHANNEL = 'Umeng';

interface AnalyticsSettings {
  appKey: string;
  exposeEvents: boolean;
}

function settingsFromBuild(): AnalyticsSettings {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const appKey = env.VITE_UMENG_APP_KEY;
  return {
    appKey: typeof appKey === 'string' ? appKey : '',
    exposeEvents: env.VITE_ANALYTICS_EXPOSE_EVENTS === 'true',
  };
}

function defaultAdapter(settings: AnalyticsSettings): AnalyticsAdapter {
  return new MemoryAnalyticsAdapter({
    log: (line) => LogUtil.debug(line),
    exposeOnWindow: settings.exposeEvents,
  });
}

function textOf(value: unknown): string {
  try {
    return typeof value === 'string' ? value : String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

let settings = settingsFromBuild();
let adapter: AnalyticsAdapter = defaultAdapter(settings);
let initialized = false;

/** Runs one call into the service; a failing client never reaches the app. */
function call(what: string, action: (service: AnalyticsAdapter) => void): void {
  try {
    action(adapter);
  } catch (error) {
    LogUtil.error(`Analytics ${what} failed`, error);
  }
}

/**
 * The analytics service: page starts and ends, the signed-in profile and error reports.
 * Nothing reaches the service before `init`, which the privacy consent flow calls; earlier reports are dropped.
 */
export class UmengAnalyticsUtil {
  static get isInitialized(): boolean {
    return initialized;
  }

  static get _hasAppKey(): boolean {
    return settings.appKey.trim() !== '';
  }

  static async init(): Promise<void> {
    if (initialized) return;
    if (!UmengAnalyticsUtil._hasAppKey) {
      LogUtil.warning('Analytics app key is not set; analytics stay off');
      return;
    }
    try {
      const appKey = settings.appKey.trim();
      adapter
        .start({ androidAppKey: appKey, iosAppKey: appKey, channel: CHANNEL })
        .catch((error: unknown) => LogUtil.error('Analytics start failed', error));
      adapter.setManualPageCollection();
      initialized = true;
      LogUtil.info('Analytics started');
      UmengNavigatorObserver.instance.syncCurrentRoute();
    } catch (error) {
      LogUtil.error('Analytics start failed', error);
    }
  }

  static onPageStart(name: string): void {
    const page = name.trim();
    if (initialized && page !== '') call('page start', (service) => service.onPageStart(page));
  }

  static onPageEnd(name: string): void {
    const page = name.trim();
    if (initialized && page !== '') call('page end', (service) => service.onPageEnd(page));
  }

  static signIn(userId: string | null | undefined): void {
    const id = userId?.trim() ?? '';
    if (initialized && id !== '') call('sign-in', (service) => service.profileSignIn(id));
  }

  static signOff(): void {
    if (initialized) call('sign-off', (service) => service.profileSignOff());
  }

  /** Reports an uncaught error: its text, and the stack trace on the next line when there is one. */
  static reportError(error: unknown, stackTrace?: unknown): void {
    if (!initialized) return;
    const trace = stackTrace === null || stackTrace === undefined ? '' : textOf(stackTrace);
    const text = trace === '' ? textOf(error) : `${textOf(error)}\n${trace}`;
    call('error report', (service) => service.reportError(text));
  }

  /** Replaces the service client and settings, back to not started (tests; a native client). */
  static configure(options: { adapter?: AnalyticsAdapter; appKey?: string } = {}): void {
    settings = {
      ...settingsFromBuild(),
      ...(options.appKey === undefined ? {} : { appKey: options.appKey }),
    };
    adapter = options.adapter ?? defaultAdapter(settings);
    initialized = false;
    UmengNavigatorObserver.instance._reset();
  }
}

/** What page tracking needs of a navigator route. */
export interface TrackedRoute {
  readonly name?: string | null | undefined;
  /** Dialogs, bottom sheets and menus shown as routes. */
  readonly isPopup?: boolean;
}

/** Turns navigator changes into page starts and ends, by route name; one page is active at a time. */
export class UmengNavigatorObserver implements NavigatorObserver {
  static readonly instance = new UmengNavigatorObserver();

  private _activePage: string | null = null;
  private _currentRouteName: () => string | null | undefined = () => AppNavigator.currentRouteName;

  /** Where `syncCurrentRoute` reads the current route name (tests). */
  setCurrentRouteNameSource(source: () => string | null | undefined): void {
    this._currentRouteName = source;
  }

  get activePage(): string | null {
    return this._activePage;
  }

  didPush(route: TrackedRoute | null | undefined, _previousRoute?: TrackedRoute | null): void {
    if (this._isPageRoute(route)) this._switchToPage(this._routeName(route));
  }

  didPop(route: TrackedRoute | null | undefined, previousRoute?: TrackedRoute | null): void {
    if (!this._isPageRoute(route)) return;
    if (this._isPageRoute(previousRoute)) this._switchToPage(this._routeName(previousRoute));
    else this._endActivePage();
  }

  didRemove(route: TrackedRoute | null | undefined, previousRoute?: TrackedRoute | null): void {
    if (!this._isPageRoute(route) || this._routeName(route) !== this._activePage) return;
    if (this._isPageRoute(previousRoute)) this._switchToPage(this._routeName(previousRoute));
    else this._endActivePage();
  }

  didReplace(newRoute: TrackedRoute | null | undefined, oldRoute?: TrackedRoute | null): void {
    if (this._isPageRoute(newRoute)) this._switchToPage(this._routeName(newRoute));
    else if (this._isPageRoute(oldRoute)) this._endActivePage();
  }

  /** Starts the page now on top, so the page shown when analytics start is tracked. */
  syncCurrentRoute(): void {
    if (!UmengAnalyticsUtil.isInitialized) return;
    const name = (this._currentRouteName() ?? '').trim();
    if (name !== '' && name !== '/') this._startPage(name);
  }

  _reset(): void {
    this._activePage = null;
  }

  private _routeName(route: TrackedRoute | null | undefined): string | null {
    const name = route?.name;
    return name && name !== '/' ? name : null;
  }

  private _isPageRoute(route: TrackedRoute | null | undefined): route is TrackedRoute {
    return !!route && !route.isPopup && this._routeName(route) !== null;
  }

  private _switchToPage(name: string | null): void {
    if (name) this._startPage(name);
  }

  private _startPage(name: string): void {
    if (name === this._activePage) return;
    this._endActivePage();
    if (!UmengAnalyticsUtil.isInitialized) return;
    UmengAnalyticsUtil.onPageStart(name);
    this._activePage = name;
  }

  private _endActivePage(): void {
    const page = this._activePage;
    if (page === null) return;
    this._activePage = null;
    UmengAnalyticsUtil.onPageEnd(page);
  }
}
