import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { AppStrings } from '../../../common/values/app_strings';

/** A reply stream that does not follow the agreed shape (not UTF-8, not JSON objects, cut short). */
export class AiStreamFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AiStreamFormatError';
  }
}

export const AiStreamEventName = {
  delta: 'delta',
  done: 'done',
  error: 'error',
  message: 'message',
} as const;

/** One server-sent event of a chat reply: its name and its JSON object. */
export class AiStreamEvent {
  constructor(
    readonly event: string,
    readonly data: JsonObject,
  ) {}

  /** "done" and "error" end a reply; nothing after them is read. */
  get isFinal(): boolean {
    return this.event === AiStreamEventName.done || this.event === AiStreamEventName.error;
  }

  /**
   * The events of a reply's bytes, handed on as they arrive. Malformed UTF-8 and event data that is not
   * a JSON object fail the stream; a last event without its closing blank line is still delivered.
   * Leaving the loop cancels the byte stream.
   */
  static async *decode(bytes: ReadableStream<Uint8Array>): AsyncGenerator<AiStreamEvent, void, undefined> {
    const decoder = new TextDecoderStream('utf-8', { fatal: true }) as ReadableWritablePair<
      string,
      Uint8Array
    >;
    const reader = bytes.pipeThrough(decoder).getReader();
    const pending: EventSourceMessage[] = [];
    const parser = createParser({ onEvent: (message) => pending.push(message) });
    try {
      for (;;) {
        let chunk: ReadableStreamReadResult<string>;
        try {
          chunk = await reader.read();
        } catch (error) {
          if (error instanceof TypeError) throw new AiStreamFormatError(error.message, { cause: error });
          throw error;
        }
        parser.feed(chunk.done ? '\n\n' : chunk.value);
        while (pending.length > 0) yield AiStreamEvent._fromMessage(pending.shift()!);
        if (chunk.done) return;
      }
    } finally {
      reader.cancel().catch(() => undefined);
    }
  }

  private static _fromMessage(message: EventSourceMessage): AiStreamEvent {
    let value;
    try {
      value = JsonCodec.parse(message.data);
    } catch (error) {
      throw new AiStreamFormatError((error as Error).message, { cause: error });
    }
    if (!JsonCodec.isObject(value)) throw new AiStreamFormatError(AppStrings.aiAssistantReplyMalformed);
    const name = message.event === undefined ? AiStreamEventName.message : message.event.trim();
    return new AiStreamEvent(name, { ...value });
  }
}
