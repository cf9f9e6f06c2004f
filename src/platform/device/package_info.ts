import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version, versionCode } from '../../../package.json';

export interface PackageInfo {
  /** The version shown to the user ("1.0.0"). */
  version: string;
  /** The build number as the platform gives it (text). */
  buildNumber: string;
}

/** The running package: from the Android shell, or compiled in from package.json in a browser. */
export class PackageInfoSource {
  static async read(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    }
    return { version, buildNumber: String(versionCode) };
  }
}
