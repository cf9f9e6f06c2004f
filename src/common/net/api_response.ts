import { AppI18n } from '../i18n/app_i18n';
import { JsonCodec, type JsonObject, type JsonValue } from '../utils/json_codec';
import { JsonTypeError } from '../utils/json_convert_util';
import { ApiException } from './api_exception';

/** The envelope of every reply: {"code", "message", "data"}. */
export class ApiResponse<T = JsonValue> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T | null,
  ) {}

  /**
   * The envelope of a reply that must succeed: a body without a readable envelope is a server failure,
   * a code outside `successCodes` a refusal with the reply's message (or `failureText` when it has none).
   */
  static unwrap(
    body: unknown,
    successCodes: ReadonlySet<number>,
    failureText: string = AppI18n.t('requestFailed'),
  ): ApiResponse {
    if (!JsonCodec.isObject(body)) throw ApiException.server();
    let envelope: ApiResponse;
    try {
      envelope = ApiResponse.fromJson(body);
    } catch (error) {
      // A "code" that is not an integer or a "message" that is not text: no usable envelope.
      if (error instanceof JsonTypeError) throw ApiException.server();
      throw error;
    }
    if (!successCodes.has(envelope.code))
      throw ApiException.business(envelope.code, envelope.message || failureText);
    return envelope;
  }

  /**
   * Reads an envelope. A "code" that is not an integer or a "message" that is not text
   * is a type error of the reader (`JsonTypeError`), not an `ApiException`.
   */
  static fromJson<T = JsonValue>(json: JsonObject, fromJsonT?: (data: JsonValue) => T): ApiResponse<T> {
    const rawCode = json.code;
    let code = 0;
    if (rawCode !== null && rawCode !== undefined) {
      if (!JsonCodec.isIntegerNumber(rawCode)) throw new JsonTypeError('code', rawCode, 'an integer');
      code = Number(typeof rawCode === 'object' ? (rawCode as { value: string }).value : rawCode);
    }
    const rawMessage = json.message;
    let message = '';
    if (rawMessage !== null && rawMessage !== undefined) {
      if (typeof rawMessage !== 'string') throw new JsonTypeError('message', rawMessage, 'a text');
      message = rawMessage;
    }
    const rawData = json.data;
    let data: T | null = null;
    if (rawData !== null && rawData !== undefined) {
      data = fromJsonT ? fromJsonT(rawData) : (rawData as T);
    }
    return new ApiResponse<T>(code, message, data);
  }
}
