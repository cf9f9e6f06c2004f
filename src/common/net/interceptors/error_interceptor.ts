import { AppNavigator } from '../../../platform/navigation/app_navigator';
import { AppI18n } from '../../i18n/app_i18n';
import { JsonCodec, type JsonObject } from '../../utils/json_codec';
import { LogUtil } from '../../utils/log_util';
import { StorageUtil } from '../../utils/storage_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppRoutes } from '../../values/app_routes';
import { AppStrings } from '../../values/app_strings';
import { ApiException, ApiExceptionType } from '../api_exception';
import { ApiResponse } from '../api_response';
import {
  getHeader,
  HttpException,
  HttpExceptionType,
  HttpStreamBody,
  type HttpInterceptor,
  type HttpRequestOptions,
  type HttpResponse,
} from '../http_types';
import { SessionHooks } from '../session_hooks';
import { TOKEN_HEADER } from './auth_interceptor';

const AUTH_ROUTES: ReadonlySet<string> = new Set([
  AppRoutes.login,
  AppRoutes.loginTenant,
  AppRoutes.orgSelect,
  AppRoutes.userOrgSelect,
]);
const EXPIRY_GUARD_MS = 2000;

let handlingExpiredToken = false;

function tokenExpiredText(): string {
  return AppI18n.t('tokenExpired');
}

/** The envelope of a JSON object body, or undefined when the body is not one or cannot be read. */
function envelopeOf(data: unknown): ApiResponse | undefined {
  if (!JsonCodec.isObject(data)) return undefined;
  try {
    return ApiResponse.fromJson(data);
  } catch {
    return undefined;
  }
}

/** Turns every failure into an `ApiException` and ends the sign-in when the server says it expired. */
export class ErrorInterceptor implements HttpInterceptor {
  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    await ErrorInterceptor._decodeStreamError(response);
    const envelope = envelopeOf(response.data);
    if (envelope && ApiException.isTokenExpiredCode(envelope.code)) {
      ErrorInterceptor._handleTokenExpired(response.requestOptions);
      throw new HttpException({
        type: HttpExceptionType.badResponse,
        requestOptions: response.requestOptions,
        response,
        // An empty message would put an empty toast over the expiry toast.
        error: ApiException.business(envelope.code, envelope.message || tokenExpiredText()),
        message: envelope.message,
      });
    }
    return response;
  }

  async onError(error: HttpException): Promise<HttpException> {
    if (error.response) await ErrorInterceptor._decodeStreamError(error.response);
    const apiException = ErrorInterceptor._mapDioException(error);
    LogUtil.error(`request failed: ${apiException.toString()}`);
    return error.copyWith(apiException);
  }

  static _mapDioException(error: HttpException): ApiException {
    if (error.error instanceof ApiException) return error.error;
    switch (error.type) {
      case HttpExceptionType.connectionTimeout:
      case HttpExceptionType.sendTimeout:
      case HttpExceptionType.receiveTimeout:
        return ApiException.timeout();
      case HttpExceptionType.badResponse: {
        const envelope = envelopeOf(error.response?.data);
        if (envelope) {
          const expired = ApiException.isTokenExpiredCode(envelope.code);
          if (expired) ErrorInterceptor._handleTokenExpired(error.requestOptions);
          const fallback = expired ? tokenExpiredText() : AppI18n.t('loadFailed');
          return ApiException.business(envelope.code, envelope.message || fallback);
        }
        return new ApiException(
          AppStrings.fill('serverErrorWithStatus', error.response?.statusCode ?? 'null'),
          ApiExceptionType.server,
        );
      }
      case HttpExceptionType.cancel:
        return ApiException.cancel();
      case HttpExceptionType.connectionError:
        return ApiException.network();
      default:
        return new ApiException(
          error.message || AppI18n.t('networkError'),
          ApiExceptionType.unknown,
          undefined,
          error,
        );
    }
  }

  /** Reads a streamed JSON reply in full, so an error sent as JSON can be mapped like any other. */
  static async _decodeStreamError(response: HttpResponse): Promise<void> {
    const body = response.data;
    if (!(body instanceof HttpStreamBody) || body.isUsed) return;
    if (!(response.headers.get('content-type') ?? '').includes('application/json')) return;
    try {
      const bytes = await body.readAllBytes();
      response.data = JsonCodec.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      response.data = { code: 0, message: AppI18n.t('serverResponseError') } satisfies JsonObject;
    }
  }

  /**
   * Ends the sign-in the request was sent with, at most once per guard window; returns at once. A reply
   * for a token that is no longer the stored one (an older sign-in, or none) belongs to a session that
   * has already ended and changes nothing.
   */
  static _handleTokenExpired(request: HttpRequestOptions): void {
    const sentToken = getHeader(request.headers, TOKEN_HEADER);
    if (sentToken === undefined || sentToken === '' || sentToken !== StorageUtil.getToken()) return;
    if (handlingExpiredToken) return;
    handlingExpiredToken = true;
    StorageUtil.clearLoginData().catch((error: unknown) =>
      LogUtil.error('clearing the expired sign-in failed', error),
    );
    SessionHooks.clearUser();
    ToastUtil.showError(tokenExpiredText());
    try {
      if (!ErrorInterceptor._isAuthRoute(AppNavigator.currentRouteName)) {
        AppNavigator.replaceAll(
          StorageUtil.hasCurrentOrgNumber() ? AppRoutes.loginTenant : AppRoutes.orgSelect,
        );
      }
    } catch (error) {
      LogUtil.error('leaving for the sign-in entry failed', error);
    }
    setTimeout(() => {
      handlingExpiredToken = false;
    }, EXPIRY_GUARD_MS);
  }

  static _isAuthRoute(name: string | undefined): boolean {
    return name !== undefined && AUTH_ROUTES.has(name);
  }

  /** Forgets a running guard window (tests). */
  static resetForTest(): void {
    handlingExpiredToken = false;
  }
}
