import { makeAutoObservable, runInAction } from 'mobx';
import { ApiException, isApiException } from '../../../common/net/api_exception';
import { AiVoiceFormatUtil } from '../../../common/utils/ai_voice_format_util';
import type { AiVoiceRecorderUtil, AiVoiceRecordResult } from '../../../common/utils/ai_voice_recorder_util';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { LogUtil } from '../../../common/utils/log_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import {
  AI_MESSAGE_MAX_CHARS,
  AiChatMessage,
  AiChatRole,
  AiChatStatus,
  AiInputMode,
  AiVoiceGesturePhase,
  AiVoiceRecognizeStatus,
} from '../../../data/entity/ai/ai_chat_message';
import type { AiSpeechTranscription } from '../../../data/entity/ai/ai_speech_transcription';
import { AudioRecorderNoInputError } from '../../../platform/audio';

/** Sliding the finger this far above where it pressed arms the cancel. */
const AI_VOICE_CANCEL_SLIDE_PX = 80;
/** Recordings shorter than this (by the recording clock) are not sent. */
const AI_VOICE_MIN_MS = 1000;
const RECORDING_CLOCK_MS = 200;

/** Time for the recording clock; the system's unless a test gives its own. */
export interface AiVoiceClock {
  now(): number;
  /** Calls `tick` every `intervalMs`; answers the function that stops it. */
  every(intervalMs: number, tick: () => void): () => void;
}

const AI_SYSTEM_CLOCK: AiVoiceClock = {
  now: () => Date.now(),
  every: (intervalMs, tick) => {
    const id = setInterval(tick, intervalMs);
    return () => clearInterval(id);
  },
};

/** A pointer's position on the screen, in CSS pixels. */
export interface AiScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The recorder, the microphone permission and transcription; the binding gives the real ones. */
export interface AiVoiceServices {
  /** The assistant's recorder over the temporary files; made once per controller. */
  createVoiceRecorder(): AiVoiceRecorderUtil;
  /** Whether the microphone may be used, without asking the user. */
  isMicrophoneGranted(): Promise<boolean>;
  /** Explains why, then asks for the microphone; true when granted. */
  ensureMicrophone(): Promise<boolean>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<unknown>;
  transcribe(path: string, sessionId: string, signal: AbortSignal): Promise<AiSpeechTranscription>;
  voiceClock?: AiVoiceClock;
}

/** What voice input needs of the conversation its recordings go into. */
export interface AiVoiceConversation {
  readonly isReplying: boolean;
  readonly sessionId: string;
  nextId(prefix: string): string;
  addMessage(message: AiChatMessage): void;
  /** Holds the conversation while a recording is recognised; `stopReply` aborts it. */
  beginTask(): AbortController;
  endTask(abort: AbortController): void;
  send(
    text: string,
    image: string | undefined,
    options: { existingUser?: AiChatMessage; speechRequestId?: string },
  ): Promise<void>;
}

/** What voice input needs of the rest of the screen. */
export interface AiVoiceScreen {
  /** A picture is being prepared: no recording starts meanwhile. */
  isPreparingImage(): boolean;
  /** Takes the attached picture off the input: it goes with the recording. */
  takeImage(): string | undefined;
  /** The preset lines a transcript goes behind, taking the presets off: they go with the recording. */
  takePresetPrefix(): string;
  focusField(): void;
  blurField(): void;
}

/** The hold gesture's plain bookkeeping; nothing on screen depends on it. */
class AiVoiceGesture {
  pressOrigin: AiScreenPoint | undefined = undefined;
  lastPointer: AiScreenPoint | undefined = undefined;
  starting = false;
  finishing = false;
  stopClock: (() => void) | undefined = undefined;
  stopLevels: (() => void) | undefined = undefined;
  recorder: AiVoiceRecorderUtil | undefined = undefined;
}

/**
 * Voice input: typing or holding to talk, the hold gesture over the recorder, the microphone permission,
 * and the recognition that turns a recording into a request.
 */
export class AiVoiceModel {
  inputMode: AiInputMode = AiInputMode.voice;
  voicePhase: AiVoiceGesturePhase = AiVoiceGesturePhase.idle;
  recordElapsedMs = 0;
  /** The input level while recording, 0..1. */
  voiceLevel = 0;
  microphoneDenied = false;

  private readonly _gesture = new AiVoiceGesture();
  private _closed = false;

  constructor(
    private readonly _services: AiVoiceServices,
    private readonly _conversation: AiVoiceConversation,
    private readonly _screen: AiVoiceScreen,
  ) {
    makeAutoObservable<AiVoiceModel, '_services' | '_conversation' | '_screen' | '_gesture'>(
      this,
      { _services: false, _conversation: false, _screen: false, _gesture: false },
      { autoBind: true },
    );
  }

  get isVoiceMode(): boolean {
    return this.inputMode === AiInputMode.voice;
  }

  get isRecording(): boolean {
    return this.voicePhase !== AiVoiceGesturePhase.idle;
  }

  get isCancelArmed(): boolean {
    return this.voicePhase === AiVoiceGesturePhase.cancelArmed;
  }

  /** Clears the recordings an earlier visit left behind (a crash keeps them). */
  onInit(): void {
    void this._voiceRecorder().clearSessionFiles();
  }

  /** Stops the gesture, the clock and the levels; releases the recorder and its files. */
  onClose(): void {
    this._closed = true;
    this._gesture.pressOrigin = undefined;
    this._gesture.lastPointer = undefined;
    this._stopElapsedTimer();
    this._stopAmplitude();
    const recorder = this._gesture.recorder;
    if (!recorder) return;
    recorder.dispose();
    void recorder.clearSessionFiles();
  }

  /** The finger touches the talk button: checks the microphone, then starts recording. */
  async onHoldPointerDown(position: AiScreenPoint): Promise<void> {
    const gesture = this._gesture;
    if (
      !this.isVoiceMode ||
      this.isRecording ||
      gesture.starting ||
      gesture.finishing ||
      this._conversation.isReplying ||
      this._screen.isPreparingImage() ||
      this._closed
    )
      return;
    gesture.starting = true;
    gesture.pressOrigin = position;
    gesture.lastPointer = position;
    // Lifting the finger clears the press origin; a start still waiting then gives up.
    const abandoned = () => this._closed || gesture.pressOrigin === undefined;
    try {
      const granted = await this._services.isMicrophoneGranted();
      if (abandoned()) return;
      if (!granted) {
        // This press only asks; the next one records.
        gesture.pressOrigin = undefined;
        await this._ensureMicrophone();
        return;
      }
      runInAction(() => (this.microphoneDenied = false));
      const recorder = this._voiceRecorder();
      await recorder.start();
      if (abandoned()) {
        await recorder.cancel();
        return;
      }
      runInAction(() => {
        this.voicePhase = AiVoiceGesturePhase.recording;
        this.recordElapsedMs = 0;
        this.voiceLevel = 0;
      });
      if (gesture.lastPointer) this.onHoldPointerMove(gesture.lastPointer);
      this._startElapsedTimer();
      this._listenAmplitude();
    } catch (error) {
      LogUtil.error('Starting the recording failed', error);
      this._resetRecordingGesture();
      if (!this._closed) this._showRecordFailure(error);
    } finally {
      gesture.starting = false;
    }
  }

  /** Sliding 80 px or more above the press arms the cancel; sliding back disarms it. */
  onHoldPointerMove(position: AiScreenPoint): void {
    const gesture = this._gesture;
    if (gesture.pressOrigin === undefined || gesture.finishing) return;
    gesture.lastPointer = position;
    if (!this.isRecording) return;
    this.voicePhase =
      gesture.pressOrigin.y - position.y >= AI_VOICE_CANCEL_SLIDE_PX
        ? AiVoiceGesturePhase.cancelArmed
        : AiVoiceGesturePhase.recording;
  }

  onHoldPointerUp(): Promise<void> {
    return this._finishRecording(false);
  }

  /** The system took the pointer away: the recording is dropped without a word. */
  onHoldPointerCancel(): Promise<void> {
    return this._finishRecording(true);
  }

  /** Recognises a voice message (again) and, when that works, sends its text as a request. */
  async retryVoice(message: AiChatMessage): Promise<void> {
    const path = message.localPath;
    const conversation = this._conversation;
    if (conversation.isReplying || this._closed || !path) return;
    const abort = conversation.beginTask();
    message.voiceStatus = AiVoiceRecognizeStatus.recognizing;
    message.status = AiChatStatus.ok;
    message.content = '';
    let ready = false;
    try {
      const heard = await this._services.transcribe(path, conversation.sessionId, abort.signal);
      if (this._closed) return;
      if (abort.signal.aborted) throw ApiException.cancel();
      ready = runInAction(() => this._takeTranscript(message, heard, path));
    } catch (error) {
      if (this._closed) return;
      runInAction(() => {
        message.voiceStatus = AiVoiceRecognizeStatus.failed;
        message.status = AiChatStatus.error;
        message.content = abort.signal.aborted
          ? AppStrings.aiAssistantRecognizeStopped
          : isApiException(error)
            ? error.message
            : AppStrings.aiAssistantRecognizeFailed;
      });
    } finally {
      if (!this._closed) conversation.endTask(abort);
    }
    if (!ready || this._closed || abort.signal.aborted) return;
    await conversation.send(message.content, message.imageDataUrl, {
      existingUser: message,
      speechRequestId: JsonConvertUtil.lenientString(message.data.speechRequestId),
    });
  }

  /** Between holding to talk and typing; the field takes the focus when typing starts. */
  toggleInputMode(): void {
    const gesture = this._gesture;
    if (this.isRecording || gesture.starting || gesture.finishing) return;
    if (this.isVoiceMode) {
      this.inputMode = AiInputMode.text;
      this.microphoneDenied = false;
      // On the next turn, once the field is on screen.
      setTimeout(() => {
        if (!this._closed && !this.isVoiceMode) this._screen.focusField();
      }, 0);
    } else {
      this._screen.blurField();
      this.inputMode = AiInputMode.voice;
    }
  }

  /** Opens the app's own page in the system settings. */
  openMicrophoneSettings(): void {
    void this._services
      .openAppSettings()
      .catch((error: unknown) => LogUtil.warning('Opening the app settings failed', error));
  }

  /** A voice message's length: whole seconds rounded up, 1..999, and "″". */
  formatDuration(ms: number): string {
    return AiVoiceFormatUtil.formatDuration(ms);
  }

  /** The recording clock, "mm:ss". */
  formatElapsedLabel(): string {
    return AiVoiceFormatUtil.formatElapsedLabel(this.recordElapsedMs);
  }

  private async _finishRecording(interrupted: boolean): Promise<void> {
    const gesture = this._gesture;
    gesture.pressOrigin = undefined;
    gesture.lastPointer = undefined;
    if (!this.isRecording || gesture.finishing) return;
    gesture.finishing = true;
    const discard = interrupted || this.isCancelArmed;
    const elapsedMs = this.recordElapsedMs;
    this._stopElapsedTimer();
    this._stopAmplitude();
    const recorder = this._voiceRecorder();
    try {
      if (discard || elapsedMs < AI_VOICE_MIN_MS) {
        await recorder.cancel();
        if (!this._closed && !interrupted) {
          ToastUtil.showInfo(
            discard ? AppStrings.aiAssistantVoiceCancelled : AppStrings.aiAssistantVoiceTooShort,
          );
        }
      } else {
        const result = await recorder.stop();
        if (!this._closed) {
          if (result) this._appendVoiceMessage(result);
          else ToastUtil.showError(AppStrings.aiAssistantRecordFailed);
        }
      }
    } catch (error) {
      LogUtil.error('Finishing the recording failed', error);
      if (!this._closed) this._showRecordFailure(error);
    } finally {
      this._resetRecordingGesture();
      gesture.finishing = false;
    }
  }

  /** The recording goes into the conversation with the attached picture and the preset lines, then is recognised. */
  private _appendVoiceMessage(result: AiVoiceRecordResult): void {
    const image = this._screen.takeImage();
    const message = new AiChatMessage(this._conversation.nextId('voice_'), AiChatRole.user, {
      localPath: result.path,
      durationMs: result.durationMs,
      voiceStatus: AiVoiceRecognizeStatus.pending,
      ...(image !== undefined ? { imageDataUrl: image } : {}),
    });
    message.data = { voicePrefix: this._screen.takePresetPrefix() };
    this._conversation.addMessage(message);
    void this.retryVoice(message);
  }

  /** Puts the transcript into the message; true when it is short enough to send. */
  private _takeTranscript(message: AiChatMessage, heard: AiSpeechTranscription, path: string): boolean {
    const prefix = JsonConvertUtil.lenientString(message.data.voicePrefix) ?? '';
    message.content = prefix + heard.text;
    message.data = {
      ...message.data,
      speechRequestId: heard.requestId,
      speechPointsConsumed: heard.speechPointsConsumed,
    };
    message.localPath = undefined;
    message.voiceStatus = undefined;
    void this._voiceRecorder().deleteFile(path);
    if (Array.from(message.content).length <= AI_MESSAGE_MAX_CHARS) return true;
    message.content = heard.text;
    message.status = AiChatStatus.error;
    ToastUtil.showError(AppStrings.aiAssistantTranscriptTooLong);
    return false;
  }

  private _resetRecordingGesture(): void {
    this._gesture.pressOrigin = undefined;
    this._gesture.lastPointer = undefined;
    this.voicePhase = AiVoiceGesturePhase.idle;
    this.recordElapsedMs = 0;
    this.voiceLevel = 0;
  }

  private _showRecordFailure(error: unknown): void {
    ToastUtil.showError(
      error instanceof AudioRecorderNoInputError
        ? AppStrings.aiAssistantNoMicrophoneInput
        : AppStrings.aiAssistantRecordFailed,
    );
  }

  /** Explains and asks for the microphone; a refusal shows the banner with its way to the settings. */
  private async _ensureMicrophone(): Promise<boolean> {
    const granted = await this._services.ensureMicrophone();
    if (!this._closed) runInAction(() => (this.microphoneDenied = !granted));
    return granted;
  }

  private _startElapsedTimer(): void {
    this._stopElapsedTimer();
    const clock = this._services.voiceClock ?? AI_SYSTEM_CLOCK;
    const startedAt = clock.now();
    this._gesture.stopClock = clock.every(RECORDING_CLOCK_MS, () =>
      runInAction(() => (this.recordElapsedMs = Math.max(0, Math.floor(clock.now() - startedAt)))),
    );
  }

  private _stopElapsedTimer(): void {
    this._gesture.stopClock?.();
    this._gesture.stopClock = undefined;
  }

  private _listenAmplitude(): void {
    this._stopAmplitude();
    this._gesture.stopLevels = this._voiceRecorder().onLevel((level) =>
      runInAction(() => (this.voiceLevel = level)),
    );
  }

  private _stopAmplitude(): void {
    this._gesture.stopLevels?.();
    this._gesture.stopLevels = undefined;
  }

  private _voiceRecorder(): AiVoiceRecorderUtil {
    this._gesture.recorder ??= this._services.createVoiceRecorder();
    return this._gesture.recorder;
  }
}
