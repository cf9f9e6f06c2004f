import { ApiException, isApiException } from '../../common/net/api_exception';
import { ErrorInterceptor } from '../../common/net/interceptors/error_interceptor';
import { CONTENT_TYPE_MULTIPART, HttpException, HttpStreamBody } from '../../common/net/http_types';
import { JsonCodec, type JsonObject } from '../../common/utils/json_codec';
import { JsonConvertUtil } from '../../common/utils/json_convert_util';
import { AppStrings } from '../../common/values/app_strings';
import { AppTempFiles } from '../../platform/temp_files';
import { jsonNumberValue } from '../entity/ai/ai_order_draft';
import { AiSpeechTranscription } from '../entity/ai/ai_speech_transcription';
import { AiStreamEvent, AiStreamFormatError } from '../entity/ai/ai_stream_event';
import { ClientRepository } from './base/client_repository';

const AI_CHAT_PATH = '/user/ai_assistant/chat/stream';
const AI_TRANSCRIBE_PATH = '/user/ai_assistant/audio/transcribe';
export const AI_RECORDING_MAX_BYTES = 8 * 1024 * 1024;
const CHAT_RECEIVE_TIMEOUT_MS = 300_000;
const TRANSCRIBE_RECEIVE_TIMEOUT_MS = 180_000;
const EXTRA = { showLoading: false, privateBody: true };

/** A transport failure as the caller sees it: the client's `ApiException` when it carries one. */
function unwrapFailure(error: unknown): unknown {
  if (error instanceof HttpException) {
    return isApiException(error.error) ? error.error : ErrorInterceptor._mapDioException(error);
  }
  return error;
}

/** A JSON envelope's code: absent is 0; present but no integer is not an API failure. */
function envelopeCode(body: JsonObject): number {
  const raw = body.code;
  if (raw === undefined || raw === null) return 0;
  const code = JsonCodec.isIntegerNumber(raw) ? JsonConvertUtil.intFromJson(raw) : undefined;
  if (code === undefined)
    throw new AiStreamFormatError(`chat reply code is not an integer: ${JsonCodec.stringify(raw)}`);
  return code;
}

/** The assistant's two calls: the streamed chat reply and the transcription of a recording. */
export class AiAssistantRepository extends ClientRepository {
  /**
   * The reply's events in order, as they arrive. The request starts on the first read; leaving the loop
   * (or the signal) cancels it. A plain JSON answer, whatever its code, is a refusal.
   */
  chat(body: JsonObject, signal?: AbortSignal): AsyncIterable<AiStreamEvent> {
    const client = this._client;
    return {
      async *[Symbol.asyncIterator]() {
        let stream: HttpStreamBody;
        try {
          const response = await client.httpClient.post(AI_CHAT_PATH, {
            data: body,
            headers: { Accept: 'text/event-stream, application/json' },
            extra: EXTRA,
            responseType: 'stream',
            receiveTimeoutMs: CHAT_RECEIVE_TIMEOUT_MS,
            ...(signal ? { signal } : {}),
          });
          if (!(response.data instanceof HttpStreamBody)) {
            const reply = response.data;
            if (!JsonCodec.isObject(reply)) {
              throw new AiStreamFormatError('chat reply is neither an event stream nor JSON');
            }
            const message = JsonConvertUtil.lenientString(reply.message);
            throw ApiException.business(
              envelopeCode(reply),
              message === undefined || message === '' ? AppStrings.aiAssistantReplyUnavailable : message,
            );
          }
          stream = response.data;
        } catch (error) {
          throw unwrapFailure(error);
        }
        try {
          for await (const event of AiStreamEvent.decode(stream.stream)) {
            yield event;
            if (event.isFinal) return;
          }
        } catch (error) {
          throw unwrapFailure(error);
        }
        throw new AiStreamFormatError(AppStrings.aiAssistantReplyBroken);
      },
    };
  }

  /** Sends a recording for recognition; a missing or oversized one never reaches the server. */
  async transcribe(path: string, sessionId: string, signal?: AbortSignal): Promise<AiSpeechTranscription> {
    const file = await AppTempFiles.current.read(path);
    if (!file || file.size > AI_RECORDING_MAX_BYTES) {
      throw ApiException.business(0, AppStrings.aiAssistantRecordingLost);
    }
    const form = new FormData();
    form.append('sessionId', sessionId);
    form.append('file', file, 'recording.wav');
    let data: unknown;
    try {
      const response = await this._client.httpClient.post(AI_TRANSCRIBE_PATH, {
        data: form,
        contentType: CONTENT_TYPE_MULTIPART,
        extra: EXTRA,
        receiveTimeoutMs: TRANSCRIBE_RECEIVE_TIMEOUT_MS,
        ...(signal ? { signal } : {}),
      });
      data = response.data;
    } catch (error) {
      throw unwrapFailure(error);
    }
    return AiAssistantRepository._transcription(data);
  }

  private static _transcription(reply: unknown): AiSpeechTranscription {
    if (!JsonCodec.isObject(reply) || reply.code !== 1 || !JsonCodec.isObject(reply.data)) {
      const message = JsonCodec.isObject(reply) ? JsonConvertUtil.lenientString(reply.message) : undefined;
      throw ApiException.business(0, message || AppStrings.aiAssistantTranscribeFailed);
    }
    const data = reply.data;
    if (data.text !== undefined && data.text !== null && typeof data.text !== 'string') {
      throw new TypeError('transcription text is not a string');
    }
    const text = (data.text ?? '').trim();
    if (text === '') throw ApiException.business(0, AppStrings.aiAssistantTranscribeEmpty);
    const points = JsonCodec.isNumber(data.speechPointsConsumed)
      ? jsonNumberValue(data.speechPointsConsumed)
      : Number.parseFloat(JsonConvertUtil.lenientString(data.speechPointsConsumed) ?? '');
    return new AiSpeechTranscription(
      text,
      JsonConvertUtil.lenientString(data.requestId) ?? '',
      Number.isFinite(points) && points >= 0 ? points : 0,
    );
  }
}
