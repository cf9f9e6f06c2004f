import { EnvConfig } from '../../config/env_config';
import { type JsonValue } from '../utils/json_codec';
import { ApiException } from './api_exception';
import { ApiResponse } from './api_response';
import { ListFormat, type FormMap } from './form_body';
import { HttpClient } from './http_client';
import {
  CONTENT_TYPE_FORM,
  CONTENT_TYPE_JSON,
  HttpException,
  type HttpResponse,
  type QueryParameters,
} from './http_types';
import { AppLogInterceptor } from './interceptors/app_log_interceptor';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { LoadingInterceptor } from './interceptors/loading_interceptor';

const UPLOAD_PATH = '/user/user_attachment/upload';
const TIMEOUT_MS = 30_000;
const SUCCESS_CODES: ReadonlySet<number> = new Set([1, 20000]);

export interface ApiClientConfig {
  /** The back end's origin; defaults to `EnvConfig.baseUrl`, or the page's own origin when that is empty. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  fetch?: typeof fetch;
}

interface CallOptions<T> {
  fromJsonT?: (data: JsonValue) => T;
  showLoading?: boolean;
  /** More request extras (e.g. "privateBody"). */
  extra?: Record<string, unknown>;
  signal?: AbortSignal;
  /**
   * The message of a refusal that carries none ("请求失败" unless given); "" keeps it empty for a caller
   * that shows a text of its own then.
   */
  refusalFallback?: string;
}

export interface PostOptions<T> extends CallOptions<T> {
  data?: JsonValue;
  queryParameters?: QueryParameters;
}

export interface PostFormOptions<T> extends CallOptions<T> {
  listFormat?: ListFormat;
}

export interface UploadOptions<T> extends CallOptions<T> {
  queryParameters?: QueryParameters;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

/** The one HTTP client of the app. */
export class ApiClient {
  private static _instance: ApiClient | undefined;
  private _http: HttpClient | undefined;

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }

  /** Base URL, time-outs, default headers and the interceptor chain; run once at start-up. */
  init(config: ApiClientConfig = {}): void {
    const baseUrl = config.baseUrl ?? EnvConfig.baseUrl;
    this._http = new HttpClient({
      baseUrl: baseUrl === '' ? pageOrigin() : baseUrl.replace(/\/+$/, ''),
      connectTimeoutMs: config.connectTimeoutMs ?? TIMEOUT_MS,
      receiveTimeoutMs: config.receiveTimeoutMs ?? TIMEOUT_MS,
      headers: { 'Content-Type': CONTENT_TYPE_JSON, Accept: CONTENT_TYPE_JSON, 'X-Client-Type': 'Android' },
      interceptors: [
        new AuthInterceptor(),
        new LoadingInterceptor(),
        new AppLogInterceptor(),
        new ErrorInterceptor(),
      ],
      ...(config.fetch ? { fetch: config.fetch } : {}),
    });
  }

  /** The underlying client, for repositories that post directly; every interceptor still runs. */
  get httpClient(): HttpClient {
    if (!this._http) throw new Error('ApiClient.init() must run before the first request');
    return this._http;
  }

  /** POST with a JSON body; success with code 1 or 20000. */
  post<T = JsonValue>(path: string, options: PostOptions<T> = {}): Promise<ApiResponse<T>> {
    return this._request(
      () =>
        this.httpClient.post(path, {
          data: options.data ?? undefined,
          queryParameters: options.queryParameters ?? {},
          extra: ApiClient._extra(options),
          ...(options.signal ? { signal: options.signal } : {}),
        }),
      options,
    );
  }

  /** POST of the map as a form; lists are written as `key[]` unless `listFormat` says otherwise. */
  postForm<T = JsonValue>(
    path: string,
    map: FormMap,
    options: PostFormOptions<T> = {},
  ): Promise<ApiResponse<T>> {
    return this._request(
      () =>
        this.httpClient.post(path, {
          data: map,
          contentType: CONTENT_TYPE_FORM,
          listFormat: options.listFormat ?? ListFormat.brackets,
          extra: ApiClient._extra(options),
          ...(options.signal ? { signal: options.signal } : {}),
        }),
      options,
    );
  }

  /** POST of a multipart form to the attachment upload path. */
  upload<T = JsonValue>(formData: FormData, options: UploadOptions<T> = {}): Promise<ApiResponse<T>> {
    return this._request(
      () =>
        this.httpClient.post(UPLOAD_PATH, {
          data: formData,
          queryParameters: options.queryParameters ?? {},
          extra: ApiClient._extra(options),
          ...(options.signal ? { signal: options.signal } : {}),
        }),
      options,
    );
  }

  private static _extra(options: CallOptions<unknown>): Record<string, unknown> {
    return { ...options.extra, showLoading: options.showLoading ?? true };
  }

  /** The common tail: unwrap the envelope and accept codes 1 and 20000. */
  private async _request<T>(
    send: () => Promise<HttpResponse>,
    { fromJsonT, refusalFallback }: CallOptions<T>,
  ): Promise<ApiResponse<T>> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      if (error instanceof HttpException && error.error instanceof ApiException) throw error.error;
      throw error;
    }
    const envelope = ApiResponse.unwrap(response.data, SUCCESS_CODES, refusalFallback);
    // Records are read only from a successful reply; their type errors reach the caller.
    const data = envelope.data !== null && fromJsonT ? fromJsonT(envelope.data) : (envelope.data as T | null);
    return new ApiResponse<T>(envelope.code, envelope.message, data);
  }
}
