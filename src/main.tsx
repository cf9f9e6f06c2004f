import './common/theme/app_theme.css';
import { createRoot } from 'react-dom/client';
import { AppInitFailure } from './app_init_failure';
import { AppI18n } from './common/i18n/app_i18n';
import { AppLoading } from './common/utils/toast_util';
import { _initApp, handleZoneError, installGuardedZone, rootErrorOptions } from './app_init';
import { MyApp } from './my_app';
import { AppExit } from './platform/app_exit';
import { AppNavigator, UncheckedNavigator, afterNextFrame } from './platform/navigation';
import { AppPages } from './routes/app_pages';
import { AppRouteStack } from './routes/app_route_stack';
import { removeFirstFrames } from './common/utils/first_frame_removal';

export { _initApp };

/**
 * Resolves once the navigator holds its first page. The hook is there before the root's first render
 * configures the routes and opens the first one (the built page's frame is painted before either), and a
 * push asked before then would find no route, or be replaced by the start's own first route.
 */
function navigationStarted(): Promise<void> {
  const started = () => AppNavigator.getSnapshot().stack.length > 0;
  if (started()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = AppNavigator.subscribe(() => {
      if (!started()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Browser-test builds only: lets a journey push a route the way a screen would. */
function exposeTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return;
  Object.defineProperty(window, '__qhNavigator', {
    value: {
      push: async (name: string, args?: unknown) => {
        await navigationStarted();
        return UncheckedNavigator.push(name, args);
      },
      back: () => UncheckedNavigator.back(),
      canPop: () => UncheckedNavigator.canPop(),
      get currentRouteName() {
        return UncheckedNavigator.currentRouteName;
      },
      // What the page on top was opened with, so a journey can check the arguments a tap passed.
      get currentPageArgs() {
        return UncheckedNavigator.currentPage?.args;
      },
      // Whether a page is still sliding in or a closed one is still drawn: the layers change once it ends.
      get transitioning() {
        const { stack, leaving } = AppNavigator.getSnapshot();
        return leaving.length > 0 || stack.some((entry) => entry.entryState === 'entering');
      },
    },
  });
  // A call through the app's own client and interceptors, as a screen would make it; gives "ok" or the failure's kind and code.
  Object.defineProperty(window, '__qhClient', {
    value: {
      post: async (path: string): Promise<string> => {
        const [{ ApiClient }, { isApiException }] = await Promise.all([
          import('./common/net/api_client'),
          import('./common/net/api_exception'),
        ]);
        return ApiClient.instance.post(path, { showLoading: false }).then(
          () => 'ok',
          (error: unknown) => (isApiException(error) ? `${error.type}:${error.code ?? ''}` : String(error)),
        );
      },
    },
  });
}

async function start(container: HTMLElement): Promise<void> {
  AppPages.preloadFirstScreen();
  AppRouteStack.preloadKept();
  try {
    await _initApp();
  } catch (error) {
    handleZoneError(error);
    // A step before the language step may have failed: the failure's texts need the defaults.
    await AppI18n.ensureDefaults();
    removeFirstFrames();
    createRoot(container).render(<AppInitFailure onRetry={() => location.reload()} />);
    return;
  }
  exposeTestHooks();
  const root = createRoot(container, rootErrorOptions);
  // Declining privacy consent in a browser takes the whole view down until the page is loaded again.
  AppExit.setBrowserTeardown(() => root.unmount());
  root.render(<MyApp />);
  // The toast's code (with antd-mobile's animation library) waits until the first page has been drawn. By then a
  // first screen has taken its frame of the built page's place; any other first screen lets the frames go now.
  afterNextFrame(() => {
    void AppNavigator.whenPageShown().then(() =>
      afterNextFrame(() => {
        removeFirstFrames();
        AppLoading.prefetch();
      }),
    );
  });
}

/** The entry point: everything runs inside the guarded zone; the root is shown once start-up has finished. */
export function main(): void {
  installGuardedZone();
  const container = document.getElementById('root');
  if (!container) {
    handleZoneError(new Error('the page has no #root element'));
    return;
  }
  void start(container);
}

main();
