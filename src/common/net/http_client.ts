import { nextFrame } from '../../platform/navigation/frame';
import { JsonCodec } from '../utils/json_codec';
import { FormBody, ListFormat, type FormMap } from './form_body';
import {
  CONTENT_TYPE_FORM,
  CONTENT_TYPE_MULTIPART,
  HttpException,
  HttpExceptionType,
  HttpRequestOptions,
  HttpResponse,
  HttpStreamBody,
  removeHeader,
  setHeader,
  type HttpInterceptor,
  type HttpRequestInit,
  type HttpResponseData,
} from './http_types';

export interface HttpClientConfig {
  /** Origin of the back end; relative paths are resolved against it. */
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Record<string, string>;
  interceptors: HttpInterceptor[];
  fetch?: typeof fetch;
}

type AbortCause = 'cancel' | 'connect' | 'receive';

const JSON_LABEL = /^(application|text)\/json\b|\+json\b/i;
/**
 * A JSON reply this long (every account in one reply, say) takes a phone tens of milliseconds to read and as
 * long again to turn into records: each gets a frame of its own.
 */
const LONG_REPLY_BYTES = 100_000;

/** Raised inside `_send` when the exchange is aborted; mapped to the failure's kind. */
class AbortedSignal extends Error {
  constructor(readonly why: AbortCause) {
    super(why);
  }
}

function isJsonLabelled(headers: Headers): boolean {
  return JSON_LABEL.test(headers.get('content-type') ?? '');
}

function isPlainObject(value: unknown): value is FormMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}

/** A redirect answer, a redirect a fetch has followed anyway, or the opaque answer of a manual redirect. */
function isRedirectReply(head: Response): boolean {
  return head.type === 'opaqueredirect' || head.redirected || (head.status >= 300 && head.status <= 399);
}

const CERTIFICATE_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/;

function isCertificateFailure(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' && CERTIFICATE_CODES.test(cause.code);
}

/**
 * The app's HTTP client on the platform's fetch: base URL, default headers, time-outs and the
 * interceptor chain (request, reply and failure phases, each in chain order).
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly _config: HttpClientConfig;
  private readonly _fetch: typeof fetch;

  constructor(config: HttpClientConfig) {
    this._config = config;
    this.baseUrl = config.baseUrl;
    this._fetch = config.fetch ?? ((input, init) => fetch(input, init));
  }

  get interceptors(): readonly HttpInterceptor[] {
    return this._config.interceptors;
  }

  post(path: string, init: Omit<HttpRequestInit, 'method'> = {}): Promise<HttpResponse> {
    return this.request(path, { ...init, method: 'POST' });
  }

  get(path: string, init: Omit<HttpRequestInit, 'method' | 'data'> = {}): Promise<HttpResponse> {
    return this.request(path, { ...init, method: 'GET' });
  }

  /** One exchange through the chain. Fails with an `HttpException`; status 200 to 299 is a reply. */
  async request(path: string, init: HttpRequestInit = {}): Promise<HttpResponse> {
    let options = this._options(path, init);
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) options = await interceptor.onRequest(options);
      }
    } catch (error) {
      throw await this._failurePhase(this._asHttpException(error, options));
    }

    let response: HttpResponse;
    try {
      response = await this._send(options);
    } catch (error) {
      throw await this._failurePhase(this._asHttpException(error, options));
    }

    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
    } catch (error) {
      // A deliberate rejection in the reply phase goes straight to the caller.
      if (error instanceof HttpException) throw error;
      throw await this._failurePhase(this._asHttpException(error, options, response));
    }
    return response;
  }

  private _options(path: string, init: HttpRequestInit): HttpRequestOptions {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this._config.headers)) setHeader(headers, name, value);
    for (const [name, value] of Object.entries(init.headers ?? {})) setHeader(headers, name, value);
    if (init.contentType !== undefined) setHeader(headers, 'Content-Type', init.contentType);
    return new HttpRequestOptions({
      method: init.method ?? 'GET',
      baseUrl: this.baseUrl,
      path,
      queryParameters: init.queryParameters ?? {},
      headers,
      data: init.data,
      extra: { ...init.extra },
      listFormat: init.listFormat ?? ListFormat.brackets,
      responseType: init.responseType ?? 'json',
      signal: init.signal,
      connectTimeoutMs: init.connectTimeoutMs ?? this._config.connectTimeoutMs,
      receiveTimeoutMs: init.receiveTimeoutMs ?? this._config.receiveTimeoutMs,
    });
  }

  private async _failurePhase(failure: HttpException): Promise<HttpException> {
    let current = failure;
    for (const interceptor of this.interceptors) {
      if (interceptor.onError) current = await interceptor.onError(current);
    }
    return current;
  }

  private _asHttpException(
    error: unknown,
    options: HttpRequestOptions,
    response?: HttpResponse,
  ): HttpException {
    if (error instanceof HttpException) return error;
    return new HttpException({ type: HttpExceptionType.unknown, requestOptions: options, response, error });
  }

  private _body(options: HttpRequestOptions): BodyInit | undefined {
    const { data } = options;
    if (data === undefined || data === null) {
      removeHeader(options.headers, 'Content-Type');
      return undefined;
    }
    if (data instanceof FormData) {
      // fetch writes the multipart content type with its boundary.
      removeHeader(options.headers, 'Content-Type');
      return data;
    }
    if (typeof data === 'string') return data;
    const contentType = options.contentType ?? '';
    if (contentType.startsWith(CONTENT_TYPE_FORM) && isPlainObject(data)) {
      return FormBody.encode(data, options.listFormat);
    }
    if (contentType.startsWith(CONTENT_TYPE_MULTIPART)) removeHeader(options.headers, 'Content-Type');
    return JsonCodec.stringify(data);
  }

  private async _send(options: HttpRequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let cause: AbortCause | undefined;
    const abort = (why: AbortCause): void => {
      cause ??= why;
      controller.abort();
    };
    const onUserAbort = (): void => abort('cancel');
    const userSignal = options.signal;
    if (userSignal?.aborted) throw this._abortFailure('cancel', options);
    userSignal?.addEventListener('abort', onUserAbort);
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new AbortedSignal(cause ?? 'cancel')));
    });
    aborted.catch(() => undefined);
    const release = (): void => userSignal?.removeEventListener('abort', onUserAbort);

    let head: Response;
    const connectTimer = setTimeout(() => abort('connect'), options.connectTimeoutMs);
    try {
      const body = this._body(options);
      const request = this._fetch(options.uri, {
        method: options.method,
        headers: options.headers,
        body,
        signal: controller.signal,
        // A redirect would carry the token header (and for 307/308 the body) to wherever it points.
        redirect: 'error',
      });
      head = await Promise.race([request, aborted]);
    } catch (error) {
      release();
      throw this._transportFailure(error, cause, options);
    } finally {
      clearTimeout(connectTimer);
    }
    if (isRedirectReply(head)) {
      // A fetch that ignored the rule: the reply is not the back end's, so it counts as unreachable.
      release();
      head.body?.cancel().catch(() => undefined);
      throw new HttpException({
        type: HttpExceptionType.connectionError,
        requestOptions: options,
        message: 'The back end answered with a redirect, which is never followed.',
      });
    }

    const reader = head.body?.getReader();
    const readChunk = async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
      if (!reader) return { done: true, value: undefined };
      const timer = setTimeout(() => abort('receive'), options.receiveTimeoutMs);
      try {
        return await Promise.race([reader.read(), aborted]);
      } catch (error) {
        reader.cancel().catch(() => undefined);
        throw this._transportFailure(error, cause, options);
      } finally {
        clearTimeout(timer);
      }
    };

    let data: HttpResponseData;
    if (options.responseType === 'stream') {
      data = new HttpStreamBody(
        new ReadableStream<Uint8Array>({
          pull: async (sink) => {
            try {
              const chunk = await readChunk();
              if (chunk.done) {
                release();
                sink.close();
              } else {
                sink.enqueue(chunk.value);
              }
            } catch (error) {
              release();
              sink.error(error);
            }
          },
          cancel: async () => {
            release();
            await reader?.cancel().catch(() => undefined);
          },
        }),
      );
    } else {
      const chunks: Uint8Array[] = [];
      try {
        for (;;) {
          const chunk = await readChunk();
          if (chunk.done) break;
          chunks.push(chunk.value);
        }
      } finally {
        release();
      }
      const bytes = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
      const long = bytes >= LONG_REPLY_BYTES && isJsonLabelled(head.headers);
      // A long reply is read in a frame of its own, and what the caller builds of it in the next one.
      if (long) await nextFrame();
      data = this._decode(chunks, head.headers);
      if (long) await nextFrame();
    }

    const response = new HttpResponse(options, head.status, head.headers, data);
    if (head.status < 200 || head.status > 299) {
      throw new HttpException({
        type: HttpExceptionType.badResponse,
        requestOptions: options,
        response,
        message: `The request returned an invalid status code of ${head.status}.`,
      });
    }
    return response;
  }

  /** JSON when the reply is labelled JSON and parses, else its text (an empty JSON reply is null). */
  private _decode(chunks: Uint8Array[], headers: Headers): HttpResponseData {
    const decoder = new TextDecoder();
    let text = '';
    for (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
    text += decoder.decode();
    if (!isJsonLabelled(headers)) return text;
    if (text.trim() === '') return null;
    try {
      return JsonCodec.parse(text);
    } catch {
      return text;
    }
  }

  private _abortFailure(cause: AbortCause, options: HttpRequestOptions): HttpException {
    const kinds: Record<AbortCause, [HttpExceptionType, string]> = {
      cancel: [HttpExceptionType.cancel, 'The request was cancelled.'],
      connect: [
        HttpExceptionType.connectionTimeout,
        `The request connection took longer than ${options.connectTimeoutMs} ms.`,
      ],
      receive: [
        HttpExceptionType.receiveTimeout,
        `The reply took longer than ${options.receiveTimeoutMs} ms to arrive.`,
      ],
    };
    const [type, message] = kinds[cause];
    return new HttpException({ type, requestOptions: options, message });
  }

  private _transportFailure(
    error: unknown,
    cause: AbortCause | undefined,
    options: HttpRequestOptions,
  ): HttpException {
    if (error instanceof HttpException) return error;
    if (cause !== undefined) return this._abortFailure(cause, options);
    if (error instanceof TypeError) {
      const type = isCertificateFailure(error)
        ? HttpExceptionType.badCertificate
        : HttpExceptionType.connectionError;
      return new HttpException({ type, requestOptions: options, error });
    }
    return new HttpException({ type: HttpExceptionType.unknown, requestOptions: options, error });
  }
}
