import type { JsonValue } from '../utils/json_codec';
import { FormBody, ListFormat, type FormMap } from './form_body';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** "json": decoded as JSON when the reply is labelled JSON, else text. "stream": the raw bytes, unread. */
export type HttpResponseType = 'json' | 'stream';

export type QueryParameters = FormMap;

/** A request body: JSON (a value), a form map (with a form content type), multipart, or raw text. */
export type HttpRequestBody = JsonValue | FormMap | FormData | undefined;

export type HttpResponseData = JsonValue | string | HttpStreamBody | null;

export const CONTENT_TYPE_JSON = 'application/json';
export const CONTENT_TYPE_FORM = 'application/x-www-form-urlencoded';
export const CONTENT_TYPE_MULTIPART = 'multipart/form-data';

/** Sets a header, replacing any header of the same name whatever its case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

export function removeHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

export function getHeader(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === lower) return value;
  return undefined;
}

export interface HttpRequestInit {
  method?: HttpMethod;
  data?: HttpRequestBody;
  queryParameters?: QueryParameters;
  headers?: Record<string, string>;
  /** Sets the "Content-Type" header (form maps are encoded when it is the form type). */
  contentType?: string;
  /** Values read by the interceptors ("showLoading", "privateBody"). */
  extra?: Record<string, unknown>;
  listFormat?: ListFormat;
  responseType?: HttpResponseType;
  signal?: AbortSignal;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** One request as the interceptors see it; they may change it in the request phase. */
export class HttpRequestOptions {
  method: HttpMethod;
  readonly baseUrl: string;
  path: string;
  queryParameters: QueryParameters;
  headers: Record<string, string>;
  data: HttpRequestBody;
  extra: Record<string, unknown>;
  listFormat: ListFormat;
  responseType: HttpResponseType;
  signal: AbortSignal | undefined;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;

  constructor(fields: {
    method: HttpMethod;
    baseUrl: string;
    path: string;
    queryParameters: QueryParameters;
    headers: Record<string, string>;
    data: HttpRequestBody;
    extra: Record<string, unknown>;
    listFormat: ListFormat;
    responseType: HttpResponseType;
    signal: AbortSignal | undefined;
    connectTimeoutMs: number;
    receiveTimeoutMs: number;
  }) {
    this.method = fields.method;
    this.baseUrl = fields.baseUrl;
    this.path = fields.path;
    this.queryParameters = fields.queryParameters;
    this.headers = fields.headers;
    this.data = fields.data;
    this.extra = fields.extra;
    this.listFormat = fields.listFormat;
    this.responseType = fields.responseType;
    this.signal = fields.signal;
    this.connectTimeoutMs = fields.connectTimeoutMs;
    this.receiveTimeoutMs = fields.receiveTimeoutMs;
  }

  get contentType(): string | undefined {
    return getHeader(this.headers, 'Content-Type');
  }

  /** The full address: base URL, path and query string. An absolute URL as path stands on its own. */
  get uri(): string {
    const isAbsolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(this.path);
    const joined = `${this.baseUrl.replace(/\/+$/, '')}${this.path.startsWith('/') ? '' : '/'}${this.path}`;
    const url = new URL(isAbsolute ? this.path : joined);
    const query = FormBody.encode(this.queryParameters, this.listFormat);
    if (query !== '') url.search = url.search ? `${url.search}&${query}` : `?${query}`;
    return url.href;
  }
}

export class HttpResponse {
  constructor(
    readonly requestOptions: HttpRequestOptions,
    readonly statusCode: number,
    readonly headers: Headers,
    public data: HttpResponseData,
  ) {}
}

/** An unread reply body, handed out for streamed requests (server-sent events). */
export class HttpStreamBody {
  private _used = false;

  constructor(private readonly _stream: ReadableStream<Uint8Array>) {}

  get isUsed(): boolean {
    return this._used;
  }

  /** The byte stream; it can be taken once. Its read errors are `HttpException`s. */
  get stream(): ReadableStream<Uint8Array> {
    this._used = true;
    return this._stream;
  }

  async readAllBytes(): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    let length = 0;
    const reader = this.stream.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  }
}

export enum HttpExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** A failed exchange. After the interceptor chain its `error` is the `ApiException` for the caller. */
export class HttpException extends Error {
  readonly type: HttpExceptionType;
  readonly requestOptions: HttpRequestOptions;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(fields: {
    type: HttpExceptionType;
    requestOptions: HttpRequestOptions;
    response?: HttpResponse | undefined;
    error?: unknown;
    message?: string | undefined;
  }) {
    super(fields.message ?? (fields.error instanceof Error ? fields.error.message : ''));
    this.name = 'HttpException';
    this.type = fields.type;
    this.requestOptions = fields.requestOptions;
    this.response = fields.response;
    this.error = fields.error;
  }

  /** The same failure with another error attached. */
  copyWith(error: unknown): HttpException {
    return new HttpException({
      type: this.type,
      requestOptions: this.requestOptions,
      response: this.response,
      error,
      message: this.message,
    });
  }
}

/**
 * One link of the client's chain. A hook returns what it passes on; throwing an `HttpException`
 * from `onRequest` or `onResponse` rejects the request.
 */
export interface HttpInterceptor {
  onRequest?(options: HttpRequestOptions): HttpRequestOptions | Promise<HttpRequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpException): HttpException | Promise<HttpException>;
}

export { ListFormat };
