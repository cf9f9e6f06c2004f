import { ApiException } from '../../common/net/api_exception';
import { ApiResponse } from '../../common/net/api_response';
import type { ApiClient } from '../../common/net/api_client';
import { JsonCodec } from '../../common/utils/json_codec';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { AppHostsConfig } from '../../config/app_hosts_config';
import { AppVersionInfo } from '../entity/app_version/app_version_info';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';

const SUCCESS_CODES: ReadonlySet<number> = new Set([1, 20000]);

/** The update manifest, published beside the back end and read by GET. */
export class AppVersionRepository {
  constructor(
    private readonly _client: ApiClient,
    private readonly _manifestUrl: string = AppHostsConfig.updateManifestUrl,
  ) {}

  async checkLatest(showLoading = false): Promise<AppVersionInfo> {
    let data: unknown;
    try {
      const response = await this._client.httpClient.get(this._manifestUrl, {
        headers: { Accept: 'application/json' },
        extra: { showLoading },
      });
      data = response.data;
    } catch (error) {
      const failure = RepositoryUtil.failureOf(error);
      if (failure instanceof ApiException) throw failure;
      const message = failure instanceof Error ? failure.message.trim() : '';
      throw ApiException.network(message === '' ? AppI18n.t('appVersionManifestFailed') : message);
    }
    return AppVersionRepository._parseResponse(data);
  }

  /** The bare manifest, or the manifest inside an envelope (an object with both "code" and "data"). */
  static _parseResponse(body: unknown): AppVersionInfo {
    if (!JsonCodec.isObject(body)) throw ApiException.server(AppI18n.t('appVersionManifestInvalid'));
    if (!('code' in body && 'data' in body)) return AppVersionInfo.fromJson(body);
    let envelope: ApiResponse<AppVersionInfo>;
    try {
      envelope = ApiResponse.fromJson(body, (data) =>
        JsonCodec.isObject(data) ? AppVersionInfo.fromJson(data) : AppVersionInfo.empty(),
      );
    } catch (error) {
      if (error instanceof JsonTypeError) throw ApiException.server(AppI18n.t('appVersionManifestInvalid'));
      throw error;
    }
    if (!SUCCESS_CODES.has(envelope.code)) {
      throw ApiException.business(envelope.code, envelope.message || AppI18n.t('appVersionManifestFailed'));
    }
    return envelope.data ?? AppVersionInfo.empty();
  }
}
