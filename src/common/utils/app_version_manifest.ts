import { DependencyToken } from '../../platform/navigation/dependency_token';

/** What the update flow reads of the update manifest (the data layer's `AppVersionInfo`). */
export interface AppVersionManifest {
  readonly versionName: string | undefined;
  readonly versionCode: number | undefined;
  readonly forceUpdate: boolean;
  readonly updateLog: string | undefined;
  readonly downloadUrl: string | undefined;
  readonly apkSize: string | undefined;
  /** The checksum in the form the download accepts, or undefined when there is none. */
  readonly validApkMd5: string | undefined;
}

/** Fetches the latest manifest (the data layer's `AppVersionRepository`). */
export interface AppVersionLatestSource {
  checkLatest(showLoading: boolean): Promise<AppVersionManifest>;
}

export const APP_VERSION_REPOSITORY = new DependencyToken<AppVersionLatestSource>('AppVersionRepository');
