import { LogUtil } from './log_util';
import { LogTextConstants } from '../values/log_text_constants';

/** Turns the update manifest's free-text checksum into the form the download accepts. */
export class AppVersionHashUtil {
  static readonly _md5Hex = /^[a-fA-F0-9]{32}$/;
  static readonly _sha1Hex = /^[a-fA-F0-9]{40}$/;

  /** 32 lower-case hexadecimal digits, or undefined when the text is not an MD5 checksum. Never throws. */
  static normalizeApkMd5(text: string | null | undefined): string | undefined {
    const value = (text ?? '').trim().replace(/\s+/g, '');
    if (value === '') return undefined;
    if (AppVersionHashUtil._md5Hex.test(value)) return value.toLowerCase();
    if (AppVersionHashUtil._sha1Hex.test(value)) {
      LogUtil.error(LogTextConstants.apkChecksumIsSha1(value));
    } else {
      LogUtil.error(LogTextConstants.apkChecksumMalformed(value));
    }
    return undefined;
  }
}
