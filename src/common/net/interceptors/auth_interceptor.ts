import { AppI18n } from '../../i18n/app_i18n';
import { StorageUtil } from '../../utils/storage_util';
import { removeHeader, setHeader, type HttpInterceptor, type HttpRequestOptions } from '../http_types';

export const TOKEN_HEADER = 'PARAMS-DATA';
const CLIENT_TYPE_HEADER = 'X-Client-Type';
const CLIENT_TYPE = 'Android';
const LANGUAGE_HEADER = 'Accept-Language';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Adds the sign-in token, the client type and the chosen language (for the back end's messages) to every request. */
export class AuthInterceptor implements HttpInterceptor {
  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    const token = StorageUtil.getToken();
    // The token goes only to the back end, never to another host named by an absolute address.
    if (token !== null && token !== '' && AuthInterceptor.isBackendRequest(options)) {
      setHeader(options.headers, TOKEN_HEADER, token);
    } else {
      removeHeader(options.headers, TOKEN_HEADER);
    }
    setHeader(options.headers, CLIENT_TYPE_HEADER, CLIENT_TYPE);
    setHeader(options.headers, LANGUAGE_HEADER, AppI18n.languageTag);
    return options;
  }

  static isBackendRequest(options: HttpRequestOptions): boolean {
    const backend = originOf(options.baseUrl);
    return backend !== undefined && originOf(options.uri) === backend;
  }
}
