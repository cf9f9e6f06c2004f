import { AppI18n } from '../i18n/app_i18n';

export enum ApiExceptionType {
  network = 'network',
  timeout = 'timeout',
  server = 'server',
  business = 'business',
  cancel = 'cancel',
  unknown = 'unknown',
}

const TOKEN_EXPIRED_CODES: ReadonlySet<number> = new Set([50001, 50008, 50012, 50014]);

/** The one failure type of every server call; `message` is what the user is shown. */
export class ApiException extends Error {
  readonly type: ApiExceptionType;
  readonly code: number | undefined;
  readonly error: unknown;

  constructor(message: string, type: ApiExceptionType, code?: number, error?: unknown) {
    super(message);
    this.name = 'ApiException';
    this.type = type;
    this.code = code;
    this.error = error;
    Object.freeze(this);
  }

  static business(code: number, message: string): ApiException {
    return new ApiException(message, ApiExceptionType.business, code);
  }

  static network(message = AppI18n.t('networkError')): ApiException {
    return new ApiException(message, ApiExceptionType.network);
  }

  static timeout(): ApiException {
    return new ApiException(AppI18n.t('requestTimeout'), ApiExceptionType.timeout);
  }

  static cancel(): ApiException {
    return new ApiException(AppI18n.t('requestCancelled'), ApiExceptionType.cancel);
  }

  static server(message = AppI18n.t('responseFormatError')): ApiException {
    return new ApiException(message, ApiExceptionType.server);
  }

  /** Envelope codes that mean the sign-in token is no longer valid. */
  static isTokenExpiredCode(code: number | undefined): boolean {
    return code !== undefined && TOKEN_EXPIRED_CODES.has(code);
  }

  /** The sign-in has ended; the client has already shown its own toast for it. */
  get isTokenExpired(): boolean {
    return this.type === ApiExceptionType.business && ApiException.isTokenExpiredCode(this.code);
  }

  override toString(): string {
    return `ApiException(ApiExceptionType.${this.type}, code: ${this.code ?? 'null'}, message: ${this.message})`;
  }
}

export function isApiException(value: unknown): value is ApiException {
  return value instanceof ApiException;
}
