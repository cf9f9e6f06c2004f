import { AppI18n } from '../../../common/i18n/app_i18n';
import { ApiException } from '../../../common/net/api_exception';
import { ApiResponse } from '../../../common/net/api_response';
import type { ApiClient } from '../../../common/net/api_client';
import { ListFormat, type FormMap } from '../../../common/net/form_body';
import {
  CONTENT_TYPE_FORM,
  CONTENT_TYPE_JSON,
  HttpException,
  type HttpResponse,
  type QueryParameters,
} from '../../../common/net/http_types';
import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';

const DIRECT_SUCCESS_CODES: ReadonlySet<number> = new Set([1]);

export interface DirectCallOptions {
  /** Whether the loading overlay shows while the call runs. */
  showLoading: boolean;
  /** The text of a refusal whose reply has no message. */
  defaultMessage?: string;
  queryParameters?: QueryParameters;
}

export interface ClientFormOptions<T> {
  showLoading?: boolean;
  fromJsonT?: (data: JsonValue) => T;
  /** The message of a refusal that carries none; "" keeps it empty. */
  refusalFallback?: string;
}

/** The two call styles of the repositories and their shared checks. */
export class RepositoryUtil {
  /** Direct call with a form body (lists as repeated keys); success only with code 1. Gives the whole reply body. */
  static directForm(
    client: ApiClient,
    path: string,
    form: FormMap,
    options: DirectCallOptions,
  ): Promise<JsonObject> {
    return RepositoryUtil._direct(
      () =>
        client.httpClient.post(path, {
          data: form,
          contentType: CONTENT_TYPE_FORM,
          listFormat: ListFormat.repeated,
          queryParameters: options.queryParameters ?? {},
          extra: { showLoading: options.showLoading },
        }),
      options,
    );
  }

  /** Direct call with a JSON body (a map or an array; undefined sends none); success only with code 1. */
  static directJson(
    client: ApiClient,
    path: string,
    body: JsonValue | undefined,
    options: DirectCallOptions,
  ): Promise<JsonObject> {
    return RepositoryUtil._direct(
      () =>
        client.httpClient.post(path, {
          data: body,
          contentType: CONTENT_TYPE_JSON,
          queryParameters: options.queryParameters ?? {},
          extra: { showLoading: options.showLoading },
        }),
      options,
    );
  }

  /** Client call with a form body, lists as repeated keys; success with code 1 or 20000. */
  static clientForm<T = JsonValue>(
    client: ApiClient,
    path: string,
    form: FormMap,
    options: ClientFormOptions<T> = {},
  ): Promise<ApiResponse<T>> {
    return client.postForm<T>(path, form, { ...options, listFormat: ListFormat.repeated });
  }

  /** For a client call that needs one exact code: anything else is a refusal. */
  static requireCode<T>(
    response: ApiResponse<T>,
    code: number,
    defaultMessage = AppI18n.t('requestFailed'),
  ): ApiResponse<T> {
    if (response.code !== code)
      throw ApiException.business(response.code, response.message || defaultMessage);
    return response;
  }

  /** A `fromJsonT` that reads "data" as one record; "data" that is not an object is a type error. */
  static record<T>(read: (json: JsonObject) => T): (data: JsonValue) => T {
    return (data) => {
      if (!JsonCodec.isObject(data)) throw new JsonTypeError('data', data, 'an object');
      return read(data);
    };
  }

  /** "data" of a find that must be an object. */
  static objectData(data: JsonValue | null | undefined): JsonObject {
    if (!JsonCodec.isObject(data)) throw ApiException.server();
    return data;
  }

  /** The failure of a check made before sending: nothing is sent. */
  static refuse(message: string): ApiException {
    return ApiException.business(0, message);
  }

  /** The `ApiException` that the client attached to a failed exchange; any other error unchanged. */
  static failureOf(error: unknown): unknown {
    return error instanceof HttpException && error.error instanceof ApiException ? error.error : error;
  }

  private static async _direct(
    send: () => Promise<HttpResponse>,
    options: DirectCallOptions,
  ): Promise<JsonObject> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      throw RepositoryUtil.failureOf(error);
    }
    ApiResponse.unwrap(response.data, DIRECT_SUCCESS_CODES, options.defaultMessage);
    // A successful envelope was read from it, so the body is an object.
    return response.data as JsonObject;
  }
}
