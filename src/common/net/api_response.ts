import { JsonCodec, type JsonObject, type JsonValue } from '../utils/json_codec';
import { JsonTypeError } from '../utils/json_convert_util';

/** The envelope of every reply: {"code", "message", "data"}. */
export class ApiResponse<T = JsonValue> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T | null,
  ) {}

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
