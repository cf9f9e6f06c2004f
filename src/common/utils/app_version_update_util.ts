import { DependencyRegistry } from '../../platform/navigation/dependency_registry';
import { ApkDownloadService, type ApkDownloadEvent, type ApkDownloadRequest } from '../../platform/update';
import { AppHostsConfig } from '../../config/app_hosts_config';
import { AppI18n } from '../i18n/app_i18n';
import { ApiException } from '../net/api_exception';
import { AppStrings } from '../values/app_strings';
import type { DownloadProgressControls } from '../widgets/app_version_update_dialog';
import {
  APP_VERSION_REPOSITORY,
  type AppVersionLatestSource,
  type AppVersionManifest,
} from './app_version_manifest';
import { DeviceUtil } from './device_util';
import { LogUtil } from './log_util';
import { ToastUtil } from './toast_util';

const UPDATE_FILE_NAME = 'qhxc_update.apk';

/** The update dialogs are fetched when there is an update to show, not with the first screen. */
const updateDialogs = () => import('../widgets/app_version_update_dialog');

type Receiver = (event: ApkDownloadEvent) => void;

let startupDone = false;
let listenerBound = false;
let dialogReceiver: Receiver | null = null;
let backgroundHandler: Receiver | null = null;
let repositoryFactory: (() => AppVersionLatestSource) | null = null;

/**
 * Toasts of the update flow mostly follow a closing dialog; leaving a route clears the overlay layer,
 * so they are shown once that clean-up has run.
 */
function toastSoon(show: () => void): void {
  setTimeout(show, 0);
}

function downloadErrorText(event: ApkDownloadEvent): string {
  if (event.failure === 'checksum') return AppI18n.t('appVersionChecksumMismatch');
  const text = event.exception?.trim() ?? '';
  return text !== '' ? text : AppStrings.appVersionDownloadFailed;
}

const progressControls: DownloadProgressControls = {
  setReceiver: (receiver) => {
    dialogReceiver = receiver;
  },
  clearReceiver: (receiver) => {
    if (dialogReceiver === receiver) dialogReceiver = null;
  },
  cancelDownload: () => AppVersionUpdateUtil.cancelDownload(),
  enterBackgroundDownload: () => AppVersionUpdateUtil.enterBackgroundDownload(),
  errorText: downloadErrorText,
  showError: (message) => toastSoon(() => ToastUtil.showError(message)),
};

/** The in-app update: the silent check after consent, the manual check, and the download with progress. */
export class AppVersionUpdateUtil {
  /** Once per run, right after privacy consent. */
  static checkUpdateOnStartup(): Promise<void> {
    if (startupDone) return Promise.resolve();
    startupDone = true;
    return AppVersionUpdateUtil.checkUpdate({ showLoading: false, silent: true });
  }

  static async checkUpdate({
    showLoading,
    silent,
  }: {
    showLoading: boolean;
    silent: boolean;
  }): Promise<void> {
    AppVersionUpdateUtil.bindListener();
    try {
      const info = await AppVersionUpdateUtil._repository().checkLatest(showLoading);
      if (!AppVersionUpdateUtil.isNewer(info, DeviceUtil.buildNumber)) {
        if (!silent) toastSoon(() => ToastUtil.showInfo(AppStrings.appVersionAlreadyLatest));
        return;
      }
      const { AppVersionUpdateDialog } = await updateDialogs();
      if ((await AppVersionUpdateDialog.show(info)) !== true) return;
      await AppVersionUpdateUtil._startUpdate(info);
    } catch (error) {
      if (error instanceof ApiException) {
        if (silent) LogUtil.warning(`AppUpdate: check failed: ${error.toString()}`);
        else toastSoon(() => ToastUtil.showError(error.message));
        return;
      }
      LogUtil.error('AppUpdate: check failed', error);
      if (!silent) toastSoon(() => ToastUtil.showError(AppStrings.appVersionCheckFailed));
    }
  }

  /** Newer only when the manifest has a build number above the running one (0 when unknown). */
  static isNewer(info: AppVersionManifest, runningBuild: number): boolean {
    return info.versionCode !== undefined && info.versionCode > runningBuild;
  }

  /** The one subscription to the download's events; later calls do nothing. */
  static bindListener(): void {
    if (listenerBound) return;
    listenerBound = true;
    ApkDownloadService.listen((event) => {
      const detail = event.detail === undefined ? '' : ` (${event.detail})`;
      LogUtil.info(`AppUpdate: ${event.kind} ${event.progress ?? ''}/${event.max ?? ''}${detail}`);
      dialogReceiver?.(event);
      backgroundHandler?.(event);
    });
  }

  static enterBackgroundDownload(): void {
    dialogReceiver = null;
    backgroundHandler ??= (event) => AppVersionUpdateUtil._onBackgroundDownloadEvent(event);
    toastSoon(() => ToastUtil.showInfo(AppStrings.appVersionDownloadBackgroundTip));
  }

  static async cancelDownload(): Promise<void> {
    backgroundHandler = null;
    await ApkDownloadService.cancel();
  }

  /** The address the package may be downloaded from, or undefined: https on a configured host only. */
  static downloadUrlOf(info: AppVersionManifest): string | undefined {
    const url = info.downloadUrl?.trim() ?? '';
    if (url === '' || !AppHostsConfig.isTrustedAddress(url, AppHostsConfig.updateDownloadHosts))
      return undefined;
    return url;
  }

  static async _startUpdate(info: AppVersionManifest): Promise<void> {
    const url = AppVersionUpdateUtil.downloadUrlOf(info);
    if (url === undefined) {
      if ((info.downloadUrl?.trim() ?? '') !== '')
        LogUtil.warning(`AppUpdate: refused download address ${info.downloadUrl}`);
      toastSoon(() => ToastUtil.showError(AppStrings.appVersionUrlEmpty));
      return;
    }
    AppVersionUpdateUtil.bindListener();
    backgroundHandler = null;
    const request: ApkDownloadRequest = {
      url,
      fileName: UPDATE_FILE_NAME,
      smallIcon: 'ic_launcher',
      expectedMd5: info.validApkMd5 ?? '',
      showNotification: true,
      openInstallerWhenDone: true,
      toastWhenBackground: false,
    };
    const { AppVersionDownloadProgressDialog } = await updateDialogs();
    await AppVersionDownloadProgressDialog.show(
      info.forceUpdate,
      () => ApkDownloadService.start(request),
      progressControls,
    );
  }

  static _onBackgroundDownloadEvent(event: ApkDownloadEvent): void {
    if (event.kind === 'error') {
      toastSoon(() => ToastUtil.showError(downloadErrorText(event)));
      backgroundHandler = null;
    } else if (event.kind === 'done' || event.kind === 'cancel') {
      backgroundHandler = null;
    }
  }

  /** How the update flow makes its repository when none is registered (set once by the app root). */
  static setRepositoryFactory(factory: (() => AppVersionLatestSource) | null): void {
    repositoryFactory = factory;
  }

  /** Forgets the run's state (tests). */
  static resetForTest(): void {
    startupDone = false;
    dialogReceiver = null;
    backgroundHandler = null;
  }

  private static _repository(): AppVersionLatestSource {
    if (DependencyRegistry.isRegistered(APP_VERSION_REPOSITORY))
      return DependencyRegistry.find(APP_VERSION_REPOSITORY);
    if (!repositoryFactory) throw new Error('no update manifest repository');
    return DependencyRegistry.putPermanent(APP_VERSION_REPOSITORY, repositoryFactory());
  }
}
