import { PackageInfoSource, type PackageInfo } from '../../platform/device';
import { LogUtil } from './log_util';

const WHOLE_NUMBER = /^\d+$/;

let versionName: string | undefined;
let buildNumber = 0;
let source: () => Promise<PackageInfo> = () => PackageInfoSource.read();

/** The app's version name and build number, read once at start-up. */
export class DeviceUtil {
  /** Reads the package information; a failure is logged and leaves no version and build number 0. */
  static async init(): Promise<void> {
    try {
      const info = await source();
      const build = info.buildNumber.trim();
      versionName = info.version.trim() === '' ? undefined : info.version.trim();
      buildNumber = WHOLE_NUMBER.test(build) ? Number(build) : 0;
    } catch (error) {
      LogUtil.error('Reading the package information failed', error);
    }
  }

  /** Absent until read; the pages that show it use "1.0.0" meanwhile. */
  static get versionName(): string | undefined {
    return versionName;
  }

  /** 0 until read, or when the package's build number is not an integer. */
  static get buildNumber(): number {
    return buildNumber;
  }

  /** Replaces where the package information comes from and forgets what was read (tests). */
  static configure(read?: () => Promise<PackageInfo>): void {
    source = read ?? (() => PackageInfoSource.read());
    versionName = undefined;
    buildNumber = 0;
  }
}
