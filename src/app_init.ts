import type { ErrorInfo } from 'react';
import { AppI18n } from './common/i18n/app_i18n';
import { AppLocaleOption, type AppLocale } from './common/i18n/app_locale_option';
import { APP_VERSION_REPOSITORY, type AppVersionLatestSource } from './common/utils/app_version_manifest';
import { DeviceUtil } from './common/utils/device_util';
import { AppLoading } from './common/utils/toast_util';
import { UmengAnalyticsUtil } from './common/utils/umeng_analytics_util';
import { LogUtil } from './common/utils/log_util';
import { StorageUtil } from './common/utils/storage_util';
import { EnvConfig } from './config/env_config';
import { DependencyRegistry } from './platform/navigation/dependency_registry';
import { whenIdle } from './platform/navigation/frame';
import { SystemBarStyle } from './platform/system_bar/system_bar_style';

export interface InitStep {
  name: string;
  run: () => void | Promise<void>;
}

/** Hands an error to analytics; it reports only once analytics has been started. */
function reportError(error: unknown, stack: string | undefined): void {
  UmengAnalyticsUtil.reportError(error, stack);
}

/** The guarded zone's handler: log, then report; the app goes on. */
export function handleZoneError(error: unknown, stack?: string): void {
  LogUtil.error('Uncaught error', error);
  reportError(error, stack ?? (error instanceof Error ? error.stack : undefined));
}

let toolkitHookInstalled = false;

/**
 * Whether the UI toolkit's errors go to `handleToolkitError` (installed by the last start-up step).
 * @internal tests
 */
export function isToolkitErrorHookInstalled(): boolean {
  return toolkitHookInstalled;
}

/** An error the UI toolkit reports (a render failure, caught by a page's boundary or not). */
export function handleToolkitError(error: unknown, info: Pick<ErrorInfo, 'componentStack'>): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  LogUtil.error(`UI toolkit error: ${text}`, error);
  reportError(error, info.componentStack ?? undefined);
}

async function applySystemBarStyle(): Promise<void> {
  try {
    await SystemBarStyle.apply();
  } catch (error) {
    LogUtil.warning('System bar style could not be applied', error);
  }
}

/**
 * The date-formatting data of the language in use: for its tag ("zh-CN"), else for its language alone ("zh"); a
 * language the platform has no data for stops start-up. The other offered languages are not looked up here (the
 * engine reads its locale data per language asked for); formatters are made on first use.
 */
export function loadDateFormatting(locale: AppLocale = AppI18n.locale): void {
  const tag = AppLocaleOption.languageTagOf(locale);
  const supported = Intl.DateTimeFormat.supportedLocalesOf([tag, locale.languageCode]);
  if (supported.length === 0) throw new Error(`no date-formatting data for ${tag}`);
}

/**
 * The update manifest as the update flow asks for it; its repository, with the HTTP layer, is fetched for the first
 * check. Registered at start-up (the flow's own module is not in the entry), so a check that comes before the flow's
 * chunk finds it.
 */
function lazyManifestSource(): AppVersionLatestSource {
  let repository: Promise<AppVersionLatestSource> | undefined;
  return {
    async checkLatest(showLoading) {
      repository ??= Promise.all([import('./data/repository/app_version_repository'), httpLayer()]).then(
        ([{ AppVersionRepository }, { ApiClient }]) => new AppVersionRepository(ApiClient.instance),
      );
      return (await repository).checkLatest(showLoading);
    },
  };
}

/**
 * The manifest source, and the update flow's listener to the download's events. The flow (its check, download and
 * dialogs) is a chunk of its own that no first screen shows: it is fetched in the first idle moment after start-up
 * and bound once it has arrived (a download starts only from the flow, which binds the listener itself first).
 */
function bindUpdateListener(): void {
  if (!DependencyRegistry.isRegistered(APP_VERSION_REPOSITORY))
    DependencyRegistry.putPermanent(APP_VERSION_REPOSITORY, lazyManifestSource());
  whenIdle(() => {
    void import('./common/utils/app_version_update_util').then(
      ({ AppVersionUpdateUtil }) => AppVersionUpdateUtil.bindListener(),
      (error: unknown) => LogUtil.warning('The update flow could not be loaded', error),
    );
  }, UPDATE_FLOW_IDLE_TIMEOUT_MS);
}

/** The longest the update flow's chunk waits for an idle moment. */
const UPDATE_FLOW_IDLE_TIMEOUT_MS = 5_000;

/**
 * The HTTP layer is a chunk of its own: the first screens' chunks import it, and `AppPages.preloadFirstScreen` has
 * asked for them before the steps run, so it is on its way by the time its step awaits it.
 */
const httpLayer = () => import('./common/net/api_client');

/** The start-up sequence, each step awaited before the next. */
export const initSteps: readonly InitStep[] = [
  { name: 'storage', run: () => StorageUtil.init() }, // 1
  { name: 'deviceInfo', run: () => DeviceUtil.init() }, // 2
  { name: 'language', run: () => AppI18n.init() }, // 3
  { name: 'dateFormatting', run: loadDateFormatting }, // 4
  { name: 'httpClient', run: async () => (await httpLayer()).ApiClient.instance.init() }, // 5
  { name: 'overlay', run: () => AppLoading.config() }, // 6
  { name: 'updateListener', run: bindUpdateListener }, // 7
  { name: 'systemBar', run: applySystemBarStyle }, // 8
  {
    name: 'startupLog', // 9
    run: () => LogUtil.info(`App initialized | env: ${EnvConfig.envName} | baseUrl: ${EnvConfig.baseUrl}`),
  },
  {
    name: 'toolkitErrorHook', // 10
    run: () => {
      toolkitHookInstalled = true;
    },
  },
];

export async function _initApp(steps: readonly InitStep[] = initSteps): Promise<void> {
  for (const step of steps) await step.run();
}

/** Sends errors nobody caught (thrown, or rejected promises) to `handleZoneError`; returns the function that stops. */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent): void => {
    event.preventDefault();
    const error: unknown = event.error ?? new Error(event.message);
    handleZoneError(error);
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    handleZoneError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The root's error options: once the hook is installed the toolkit's errors go to it and nothing else is printed. */
export const rootErrorOptions = {
  onUncaughtError(error: unknown, info: ErrorInfo): void {
    if (toolkitHookInstalled) handleToolkitError(error, info);
    else console.error(error);
  },
  onCaughtError(error: unknown, info: ErrorInfo): void {
    if (toolkitHookInstalled) handleToolkitError(error, info);
    else console.error(error);
  },
};

/** Forgets the installed hook. @internal tests */
export function resetAppInitForTest(): void {
  toolkitHookInstalled = false;
}
