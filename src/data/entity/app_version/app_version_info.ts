import { AppVersionHashUtil } from '../../../common/utils/app_version_hash_util';
import { JsonCodec, isLosslessNumber, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface AppVersionInfoFields {
  versionName?: string;
  versionCode?: number;
  forceUpdate?: boolean;
  updateLog?: string;
  downloadUrl?: string;
  apkMd5?: string;
  apkSize?: string;
}

/** JSON true, a number equal to 1, or anything whose text form is exactly "1"; the text "true" is not. */
function forceFromJson(value: unknown): boolean {
  if (value === true) return true;
  if (JsonCodec.isNumber(value)) {
    const n = isLosslessNumber(value) ? Number(value.value) : Number(value);
    if (n === 1) return true;
  }
  return JsonConvertUtil.lenientString(value) === '1';
}

/** The update manifest: the latest Android build as published. */
export class AppVersionInfo {
  readonly versionName: string | undefined;
  readonly versionCode: number | undefined;
  readonly forceUpdate: boolean;
  readonly updateLog: string | undefined;
  readonly downloadUrl: string | undefined;
  readonly apkMd5: string | undefined;
  readonly apkSize: string | undefined;

  constructor(fields: AppVersionInfoFields = {}) {
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.forceUpdate = fields.forceUpdate ?? false;
    this.updateLog = fields.updateLog;
    this.downloadUrl = fields.downloadUrl;
    this.apkMd5 = fields.apkMd5;
    this.apkSize = fields.apkSize;
  }

  /** Every field nothing: what a reply without a manifest gives (the update flow reads it as up to date). */
  static empty(): AppVersionInfo {
    return new AppVersionInfo();
  }

  /** Never fails: every field is read leniently. The iOS address ("iosUrl") is never taken for the APK. */
  static fromJson(json: JsonObject): AppVersionInfo {
    return new AppVersionInfo({
      versionName: JsonConvertUtil.lenientString(json.versionName),
      versionCode: JsonConvertUtil.intFromJson(json.versionCode),
      forceUpdate: forceFromJson(json.forceUpdate),
      updateLog: JsonConvertUtil.lenientString(
        JsonConvertUtil.firstPresent(json, 'updateLog', 'description'),
      ),
      downloadUrl: JsonConvertUtil.lenientString(JsonConvertUtil.firstPresent(json, 'downloadUrl', 'apkUrl')),
      apkMd5: JsonConvertUtil.lenientString(JsonConvertUtil.firstPresent(json, 'apkMd5', 'md5', 'apkSha1')),
      apkSize: JsonConvertUtil.lenientString(json.apkSize),
    });
  }

  /** The checksum in the form the download accepts, or undefined when the manifest gives no MD5. */
  get validApkMd5(): string | undefined {
    return AppVersionHashUtil.normalizeApkMd5(this.apkMd5);
  }

  toJson(): JsonObject {
    return {
      versionName: this.versionName ?? null,
      versionCode: this.versionCode ?? null,
      forceUpdate: this.forceUpdate,
      updateLog: this.updateLog ?? null,
      downloadUrl: this.downloadUrl ?? null,
      apkMd5: this.apkMd5 ?? null,
      apkSize: this.apkSize ?? null,
    };
  }
}
