import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { AppStrings } from '../../../common/values/app_strings';
import {
  AI_UNSENT_STATUSES,
  AiChatMessage,
  AiChatRole,
  AiChatStatus,
  AiReplyMethod,
} from '../../../data/entity/ai/ai_chat_message';
import { jsonNumberValue } from '../../../data/entity/ai/ai_order_draft';
import { AiStreamEventName, type AiStreamEvent } from '../../../data/entity/ai/ai_stream_event';
import type { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganizationAiConfig } from '../../../data/entity/user/user_organization_ai_config';

const HISTORY_LIMIT = 20;

/** What the conversation needs from the rest of the app; the binding gives the real ones. */
export interface AiConversationServices {
  chat(body: JsonObject, signal: AbortSignal): AsyncIterable<AiStreamEvent>;
  readonly session: {
    readonly userInfo: UserInfo | null;
    cacheOrganizationAiConfig(config: UserOrganizationAiConfig): Promise<void>;
  };
  /** A uniformly drawn integer in [0, 2^32) from a cryptographically secure source. */
  randomUint32?(): number;
  nowMicros?(): bigint;
}

/** How a request goes out besides its text and picture. */
export interface AiSendOptions {
  /** The user message already on screen (a recording) that stands for the request. */
  existingUser?: AiChatMessage;
  speechRequestId?: string;
}

function secureUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]!;
}

function nowMicros(): bigint {
  return BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

/** Halves away from zero: 12.5 → 13, −2.5 → −3. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The messages of one session, the running reply and how it streams in, stops and is sent again. */
export class AiConversationModel {
  messages: AiChatMessage[] = [];
  isReplying = false;
  sessionId: string;
  currentReply: AiChatMessage | undefined = undefined;
  /** Grows each time the list should scroll to its newest message. */
  scrollRequest = 0;

  private _messageSeq = 0;
  private _abort: AbortController | undefined = undefined;
  private _closed = false;

  constructor(private readonly _services: AiConversationServices) {
    this.sessionId = this._newSessionId();
    makeAutoObservable<AiConversationModel, '_services' | '_abort'>(
      this,
      { _services: false, _abort: false },
      { autoBind: true },
    );
  }

  /** Stops the running reply or recognition for good; nothing that arrives later changes a message. */
  onClose(): void {
    this._closed = true;
    this._abort?.abort();
    this._abort = undefined;
  }

  /** Sends a user message's text and picture again as a new request. */
  resend(message: AiChatMessage): Promise<void> {
    return this.send(message.content, message.imageDataUrl, {
      speechRequestId: JsonConvertUtil.lenientString(message.data.speechRequestId),
    });
  }

  /** Stops the running reply; what arrived stays. */
  stopReply(): void {
    const reply = this.currentReply;
    if (reply) {
      reply.status = AiChatStatus.cancelled;
      if (reply.content === '') reply.content = AppStrings.aiAssistantStopped;
    }
    this._abort?.abort();
  }

  /** Starts over with no messages and a new session; message numbers go on. */
  clear(): void {
    this.messages = [];
    this.sessionId = this._newSessionId();
  }

  /** The next message id: the prefix and a number that grows for the whole visit. */
  nextId(prefix: string): string {
    this._messageSeq += 1;
    return `${prefix}${this._messageSeq}`;
  }

  /** Puts a message the user made on screen, at the end, and scrolls to it. */
  addMessage(message: AiChatMessage): void {
    this.messages = [...this.messages, message];
    this.scrollRequest += 1;
  }

  /**
   * Holds the conversation for work that stands in for a reply (a recognition): nothing is sent meanwhile,
   * and `stopReply` aborts it as it aborts a reply. Give the controller back to `endTask`.
   */
  beginTask(): AbortController {
    this.isReplying = true;
    const abort = new AbortController();
    this._abort = abort;
    return abort;
  }

  endTask(abort: AbortController): void {
    if (this._closed) return;
    this.isReplying = false;
    if (this._abort === abort) this._abort = undefined;
  }

  /** Sends a request and streams its reply in; completes when the reply has ended. */
  async send(
    text: string,
    image: string | undefined,
    { existingUser, speechRequestId }: AiSendOptions = {},
  ): Promise<void> {
    if (this.isReplying || this._closed) return;
    const history = this._history(existingUser);
    const added: AiChatMessage[] = [];
    if (!existingUser) {
      added.push(
        new AiChatMessage(this.nextId('user_'), AiChatRole.user, {
          content: text,
          ...(image !== undefined ? { imageDataUrl: image } : {}),
        }),
      );
    }
    const reply = new AiChatMessage(this.nextId('reply_'), AiChatRole.assistant);
    reply.streaming = true;
    added.push(reply);
    this.messages = [...this.messages, ...added];
    this.currentReply = reply;
    this.isReplying = true;
    const abort = new AbortController();
    this._abort = abort;
    this.scrollRequest += 1;

    const body: JsonObject = {
      message: text,
      sessionId: this.sessionId,
      history,
      images: image !== undefined ? [{ dataUrl: image }] : [],
    };
    if (speechRequestId) body.speechRequestId = speechRequestId;
    try {
      for await (const event of this._services.chat(body, abort.signal)) {
        if (this._closed || abort.signal.aborted) break;
        this._apply(reply, event);
        if (event.isFinal) break;
      }
    } catch (error) {
      if (!this._closed) this._fail(reply, error);
    } finally {
      if (!this._closed) {
        runInAction(() => {
          reply.streaming = false;
          this.isReplying = false;
          this.currentReply = undefined;
          if (this._abort === abort) this._abort = undefined;
        });
      }
    }
  }

  private _history(existingUser: AiChatMessage | undefined): JsonObject[] {
    return this.messages
      .filter(
        (message) =>
          message.id !== existingUser?.id &&
          !message.isVoice &&
          !message.streaming &&
          !AI_UNSENT_STATUSES.has(message.status) &&
          message.content.trim() !== '',
      )
      .slice(-HISTORY_LIMIT)
      .map((message) => ({ role: message.role, content: message.content }));
  }

  private _apply(reply: AiChatMessage, event: AiStreamEvent): void {
    const { data } = event;
    if (typeof data.sessionId === 'string') this.sessionId = data.sessionId;
    if (event.event === AiStreamEventName.delta) {
      reply.content += JsonConvertUtil.lenientString(data.text) ?? '';
    } else if (event.isFinal) {
      const message = JsonConvertUtil.lenientString(data.message);
      if (message !== undefined) reply.content = message;
      const isError = event.event === AiStreamEventName.error;
      reply.status =
        JsonConvertUtil.lenientString(data.status) ?? (isError ? AiChatStatus.error : AiChatStatus.success);
      reply.method = JsonConvertUtil.lenientString(data.method) ?? AiReplyMethod.text;
      reply.data = JsonCodec.isObject(data.data) ? { ...data.data } : {};
      this._cacheBalance(data.aiTokenBalance);
      reply.streaming = false;
    }
    this.scrollRequest += 1;
  }

  private _fail(reply: AiChatMessage, error: unknown): void {
    if (reply.status === AiChatStatus.cancelled) return;
    reply.status = AiChatStatus.error;
    reply.failureText = isApiException(error) ? error.message : AppStrings.aiAssistantReplyIncomplete;
  }

  private _cacheBalance(raw: JsonValue | undefined): void {
    const balance = jsonNumberValue(raw);
    const config = this._services.session.userInfo?.orgAi;
    if (!Number.isFinite(balance) || !config) return;
    void this._services.session
      .cacheOrganizationAiConfig(
        new UserOrganizationAiConfig({ ...config, aiTokenBalance: roundHalfAway(balance) }),
      )
      .catch(() => undefined);
  }

  private _newSessionId(): string {
    const micros = (this._services.nowMicros ?? nowMicros)();
    const random = (this._services.randomUint32 ?? secureUint32)();
    return `ai_app_${micros}_${random}`;
  }
}
