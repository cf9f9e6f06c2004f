import { makeAutoObservable, observableRef } from 'mobx';
import type { JsonObject } from '../../../common/utils/json_codec';

export enum AiChatRole {
  user = 'user',
  assistant = 'assistant',
}

export enum AiInputMode {
  text = 'text',
  voice = 'voice',
}

export enum AiVoiceGesturePhase {
  idle = 'idle',
  recording = 'recording',
  cancelArmed = 'cancelArmed',
}

export enum AiVoiceRecognizeStatus {
  pending = 'pending',
  recognizing = 'recognizing',
  failed = 'failed',
}

/** Outcomes of a message; the server may send other texts, kept as they are. */
export const AiChatStatus = {
  ok: 'OK',
  success: 'SUCCESS',
  error: 'ERROR',
  cancelled: 'CANCELLED',
  denied: 'DENIED',
} as const;

/** Kinds of a finished reply. */
export const AiReplyMethod = {
  text: 'text',
  orderDraft: 'order_draft',
  menuNavigation: 'menu_navigation',
} as const;

/** The longest request text, in characters (code points), the assistant sends. */
export const AI_MESSAGE_MAX_CHARS = 4000;

/** Statuses whose messages are never sent back as history. */
export const AI_UNSENT_STATUSES: ReadonlySet<string> = new Set([
  AiChatStatus.error,
  AiChatStatus.cancelled,
  AiChatStatus.denied,
]);

export interface AiChatMessageOptions {
  content?: string;
  durationMs?: number;
  imageDataUrl?: string;
  localPath?: string;
  voiceStatus?: AiVoiceRecognizeStatus;
}

/**
 * One entry of the conversation. Observable, so a reply changed in place while its events arrive
 * redraws only its own bubble.
 */
export class AiChatMessage {
  readonly id: string;
  readonly role: AiChatRole;
  content: string;
  status: string = AiChatStatus.ok;
  method: string = AiReplyMethod.text;
  data: JsonObject = {};
  streaming = false;
  localPath: string | undefined;
  durationMs: number | undefined;
  voiceStatus: AiVoiceRecognizeStatus | undefined;
  imageDataUrl: string | undefined;
  /** Why a reply failed, shown beside the text that arrived before it. */
  failureText: string | undefined = undefined;

  constructor(id: string, role: AiChatRole, options: AiChatMessageOptions = {}) {
    this.id = id;
    this.role = role;
    this.content = options.content ?? '';
    this.durationMs = options.durationMs;
    this.imageDataUrl = options.imageDataUrl;
    this.localPath = options.localPath;
    this.voiceStatus = options.voiceStatus;
    makeAutoObservable(this, { id: false, role: false, data: observableRef }, { autoBind: true });
  }

  get isVoice(): boolean {
    return this.localPath !== undefined && this.localPath !== '';
  }
}
