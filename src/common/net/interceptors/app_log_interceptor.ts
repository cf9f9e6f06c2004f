import { JsonCodec, isLosslessNumber } from '../../utils/json_codec';
import { LogUtil } from '../../utils/log_util';
import {
  HttpStreamBody,
  type HttpException,
  type HttpInterceptor,
  type HttpRequestBody,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpResponseData,
} from '../http_types';
import { TOKEN_HEADER } from './auth_interceptor';
import { LogTextConstants } from '../../values/log_text_constants';

const MASK = LogTextConstants.mask;
const PRIVATE_BODY_MASK = LogTextConstants.privateBodyMask;

/** Entry names whose values never reach the log, compared without case. */
const SECRET_KEYS = new Set(['token', 'password', 'newpassword', 'oldpassword', TOKEN_HEADER.toLowerCase()]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Credential masking for the log; it works on a copy and never changes what is sent. */
class LogMasking {
  static maskValue(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((element: unknown) => LogMasking.maskValue(element));
    if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
      const copy: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
        copy[key] = isSecretKey(key) ? MASK : LogMasking.maskValue(entry);
      }
      return copy;
    }
    return value;
  }

  static headers(headers: Readonly<Record<string, string>>): string {
    return JsonCodec.stringify(LogMasking.maskValue(headers));
  }

  static body(body: HttpRequestBody | HttpResponseData): string {
    if (body === undefined) return '';
    if (body instanceof HttpStreamBody) return '<stream>';
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      const fields: Record<string, string> = {};
      for (const [name, value] of body.entries()) {
        fields[name] = isSecretKey(name) ? MASK : typeof value === 'string' ? value : `<file ${value.name}>`;
      }
      return `FormData ${JsonCodec.stringify(fields)}`;
    }
    if (typeof body === 'string') return LogMasking._maskedText(body);
    return JsonCodec.stringify(LogMasking.maskValue(body));
  }

  /** The full address with the values of credential query keys masked. */
  static url(uri: string): string {
    try {
      const url = new URL(uri);
      if (![...url.searchParams.keys()].some(isSecretKey)) return uri;
      const masked = [...url.searchParams.entries()].map(([k, v]) => [k, isSecretKey(k) ? MASK : v]);
      url.search = new URLSearchParams(masked).toString();
      return url.href;
    } catch {
      return uri;
    }
  }

  /** A text body that holds JSON is masked like JSON; other text is printed as it is. */
  private static _maskedText(text: string): string {
    const trimmed = text.trimStart();
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
    try {
      return JsonCodec.stringify(LogMasking.maskValue(JsonCodec.parse(text)));
    } catch {
      return text;
    }
  }
}

function isPrivate(options: HttpRequestOptions): boolean {
  return options.extra.privateBody === true;
}

/**
 * Logs each exchange at debug level and each failure at error level, credentials masked. An exchange's text
 * (every reply copied and masked) is built only when the log prints it, never in a release build.
 */
export class AppLogInterceptor implements HttpInterceptor {
  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    const hidden = isPrivate(options);
    LogUtil.debug(
      () =>
        `→ ${options.method} ${LogMasking.url(options.uri)}` +
        `\nHeaders: ${hidden ? MASK : LogMasking.headers(options.headers)}` +
        `\nData: ${hidden ? PRIVATE_BODY_MASK : LogMasking.body(options.data)}`,
    );
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const options = response.requestOptions;
    LogUtil.debug(
      () =>
        `← ${response.statusCode} ${LogMasking.url(options.uri)}` +
        `\nData: ${isPrivate(options) ? PRIVATE_BODY_MASK : LogMasking.body(response.data)}`,
    );
    return response;
  }

  onError(error: HttpException): HttpException {
    const options = error.requestOptions;
    LogUtil.error(`✗ ${options.method} ${LogMasking.url(options.uri)}`, error.message);
    return error;
  }
}
