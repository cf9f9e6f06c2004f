import { makeAutoObservable, runInAction } from 'mobx';
import { ApiException, isApiException } from '../../../common/net/api_exception';
import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { PermissionUtil, type PermissionRequirement } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AiVoiceFormatUtil } from '../../../common/utils/ai_voice_format_util';
import { AiImagePrepareUtil, type AiPreparedImage } from '../../../common/utils/ai_image_prepare_util';
import {
  AppDevicePermissionEnsureResult,
  AppDevicePermissionKind,
  AppDevicePermissionUtil,
} from '../../../common/utils/app_device_permission_util';
import type { AiVoiceRecorderUtil, AiVoiceRecordResult } from '../../../common/utils/ai_voice_recorder_util';
import { LogUtil } from '../../../common/utils/log_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import {
  AI_UNSENT_STATUSES,
  AiChatMessage,
  AiChatRole,
  AiChatStatus,
  AiInputMode,
  AiReplyMethod,
  AiVoiceGesturePhase,
  AiVoiceRecognizeStatus,
} from '../../../data/entity/ai/ai_chat_message';
import { jsonNumberValue, type AiOrderDraft } from '../../../data/entity/ai/ai_order_draft';
import type { AiSpeechTranscription } from '../../../data/entity/ai/ai_speech_transcription';
import { AiStreamEventName, type AiStreamEvent } from '../../../data/entity/ai/ai_stream_event';
import type { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import type { SourceAreaPickResult } from '../../../common/widgets/source_area_picker_sheet/source_area_picker_model';
import {
  AI_SUPPLIER_SERVICE_TYPES,
  AiPromptComposeUtil,
  type AiOrderType,
} from '../presets/ai_prompt_compose_util';
import { UserOrganizationAiConfig } from '../../../data/entity/user/user_organization_ai_config';
import type { UserInfo } from '../../../data/entity/user/user_info';
import { AppMediaPicker, type MediaPicker, type PickedImage } from '../../../platform/media';
import { AudioRecorderNoInputError } from '../../../platform/audio';
import type { RouteName } from '../../../platform/navigation';

export const AI_MESSAGE_MAX_CHARS = 4000;
const HISTORY_LIMIT = 20;
const INSERT_ORDER: PermissionRequirement = 'user/travel_team_order/insert';

/** Web routes the server names in its menu links, and the screens of this app that stand for them. */
const WEB_TO_MOBILE_ROUTES: Readonly<Record<string, string>> = {
  '/place_order/default': AppRoutes.orderList,
  '/resource/partner': AppRoutes.resourcePartner,
  '/check/team': AppRoutes.teamCheck,
  '/travel_plan/booking': AppRoutes.teamPlan,
};

const ORDER_FORM_ROUTES = [
  AppRoutes.orderCustomForm,
  AppRoutes.orderDaiForm,
  AppRoutes.orderGroupForm,
] as const;

/** Sliding the finger this far above where it pressed arms the cancel. */
export const AI_VOICE_CANCEL_SLIDE_PX = 80;
/** Recordings shorter than this (by the recording clock) are not sent. */
export const AI_VOICE_MIN_MS = 1000;
const RECORDING_CLOCK_MS = 200;

/** Time for the recording clock; the system's unless a test gives its own. */
export interface AiVoiceClock {
  now(): number;
  /** Calls `tick` every `intervalMs`; answers the function that stops it. */
  every(intervalMs: number, tick: () => void): () => void;
}

export const AI_SYSTEM_CLOCK: AiVoiceClock = {
  now: () => Date.now(),
  every: (intervalMs, tick) => {
    const id = setInterval(tick, intervalMs);
    return () => clearInterval(id);
  },
};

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

/** A pointer's position on the screen, in CSS pixels. */
export interface AiScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** How the partner picker opens for a preset. */
export interface AiPartnerPickOptions {
  partnerType?: string;
  defaultPartnerType?: string;
  excludePartnerType?: string;
  hiddenPartnerTypes?: readonly string[];
}

/** A partner picked for a preset, and the type it was picked under (none under 全部). */
export interface AiPartnerPick {
  readonly partner: TravelPartner;
  readonly partnerType?: string;
}

const AGENCY = 'AGENCY';

/** The partner types the supplier picker hides: every keyed type that serves no booking. */
const SUPPLIER_HIDDEN_TYPES = (): string[] =>
  TravelPartnerConstants.partnerTypeOptions
    .map((option) => option.code)
    .filter(
      (key): key is string =>
        key !== undefined && !(AI_SUPPLIER_SERVICE_TYPES as readonly string[]).includes(key),
    );

/** The partner with one type in place of its own, through its wire form. */
const withPartnerType = (partner: TravelPartner, partnerType: string): TravelPartner =>
  TravelPartner.fromJson({ ...partner.toJson(), partnerType });

export type AiOrderFormRoute = (typeof ORDER_FORM_ROUTES)[number];

/** One visible entry of the work tab's feature menu, as far as a menu link needs it. */
export interface AiMenuEntry {
  readonly route: RouteName | null;
  readonly permission: PermissionRequirement;
}

export interface AiMenuGroup {
  readonly hidden: boolean;
  readonly items: readonly AiMenuEntry[];
}

export interface AiOrderFormArgs {
  orderType: number;
  aiDraft: JsonObject;
  productId?: string;
  periodId?: string;
}

/** What the conversation needs from the rest of the app; the binding gives the real ones. */
export interface AiAssistantServices {
  chat(body: JsonObject, signal: AbortSignal): AsyncIterable<AiStreamEvent>;
  readonly session: {
    readonly userInfo: UserInfo | null;
    cacheOrganizationAiConfig(config: UserOrganizationAiConfig): Promise<void>;
  };
  menuGroups(): Promise<readonly AiMenuGroup[]>;
  /** Opens a screen of the feature menu without arguments and waits until it closes. */
  openMenuRoute(route: RouteName): Promise<unknown>;
  openOrderForm(route: AiOrderFormRoute, args: AiOrderFormArgs): Promise<unknown>;
  pickProduct(title: string): Promise<TravelTeamProduct | undefined>;

  // Request presets: the pickers behind the order toolbar.
  pickPartner(title: string, options: AiPartnerPickOptions): Promise<AiPartnerPick | undefined>;
  pickSourceArea(provinceCode?: string, cityCode?: string): Promise<SourceAreaPickResult | undefined>;
  /** The period sheet of one product; none when it is closed without a choice. */
  pickPeriod(productId: string): Promise<TravelTeamProductPeriod | undefined>;

  // Voice input: the recorder, the microphone permission and transcription.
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

  // Image attachment: the photo picker, the camera and the picture's encoding.
  /** The photo picker and the camera; the platform's own when not given. */
  imagePicker?(): MediaPicker;
  /** Makes sure the photo library or the camera may be used; the app's rationale and request when not given. */
  ensureImagePermission?(kind: AppDevicePermissionKind): Promise<AppDevicePermissionEnsureResult>;
  /** The picked file as the JPEG data URL a request carries; the app's encoder when not given. */
  prepareImage?(file: Blob | undefined): Promise<AiPreparedImage>;

  /** A uniformly drawn integer in [0, 2^32) from a cryptographically secure source. */
  randomUint32?(): number;
  nowMicros?(): bigint;
}

function secureUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]!;
}

function nowMicros(): bigint {
  return BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

function textOf(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : (JsonConvertUtil.lenientString(value) ?? '');
}

/** Halves away from zero: 12.5 → 13, −2.5 → −3. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The assistant's conversation: the messages, the input, the running reply and what a reply links to. */
export class AiAssistantController {
  messages: AiChatMessage[] = [];
  inputMode: AiInputMode = AiInputMode.voice;
  inputText = '';
  attachedImageDataUrl: string | undefined = undefined;
  isReplying = false;
  isNavigating = false;
  isPreparingImage = false;
  sessionId: string;
  currentReply: AiChatMessage | undefined = undefined;
  /** Grows each time the list should scroll to its newest message. */
  scrollRequest = 0;
  /** Grows each time the input field should take the focus. */
  focusRequest = 0;
  /** Grows each time the input field should give the focus up. */
  blurRequest = 0;

  // Request presets (each holds for one request).
  presetOrderType: AiOrderType | undefined = undefined;
  presetAgency: TravelPartner | undefined = undefined;
  presetSupplier: TravelPartner | undefined = undefined;
  presetProduct: TravelTeamProduct | undefined = undefined;
  presetPeriod: TravelTeamProductPeriod | undefined = undefined;
  presetSourceArea: SourceAreaPickResult | undefined = undefined;

  // Voice input.
  voicePhase: AiVoiceGesturePhase = AiVoiceGesturePhase.idle;
  recordElapsedMs = 0;
  /** The input level while recording, 0..1. */
  voiceLevel = 0;
  microphoneDenied = false;
  private readonly _voice = new AiVoiceGesture();

  // Image attachment.

  private _messageSeq = 0;
  private _abort: AbortController | undefined = undefined;
  private _closed = false;

  constructor(private readonly _services: AiAssistantServices) {
    this.sessionId = this._newSessionId();
    makeAutoObservable<AiAssistantController, '_services' | '_abort'>(
      this,
      { _services: false, _abort: false },
      { autoBind: true },
    );
  }

  get hasInput(): boolean {
    return this.inputText.trim() !== '' || this.attachedImageDataUrl !== undefined;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  onClose(): void {
    this._closed = true;
    this._abort?.abort();
    this._abort = undefined;
    this._closeVoice();
  }

  setInputText(text: string): void {
    this.inputText = Array.from(text).slice(0, AI_MESSAGE_MAX_CHARS).join('');
  }

  /** Sends the input as a request; completes when the reply has ended. */
  async sendText(): Promise<void> {
    if (this.isReplying || this.isPreparingImage) return;
    const text = this.inputText.trim();
    if (text === '' && this.attachedImageDataUrl === undefined) return;
    const prompt = this._composePrompt(text);
    if (Array.from(prompt).length > AI_MESSAGE_MAX_CHARS) {
      ToastUtil.showError(AppStrings.aiAssistantTooLong);
      return;
    }
    const image = this.attachedImageDataUrl;
    this.inputText = '';
    this.attachedImageDataUrl = undefined;
    this.clearPresets();
    await this._send(prompt, image);
  }

  /** Sends a user message's text and picture again as a new request. */
  resend(message: AiChatMessage): Promise<void> {
    return this._send(message.content, message.imageDataUrl, {
      speechRequestId: textOf(message.data.speechRequestId),
    });
  }

  /** Puts a user message back into the input to change it. */
  editMessage(message: AiChatMessage): void {
    if (this.isReplying) return;
    this.clearPresets();
    this.inputMode = AiInputMode.text;
    this.setInputText(message.content);
    this.attachedImageDataUrl = message.imageDataUrl;
    this.focusRequest += 1;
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

  /** Starts a new conversation with a new session; message numbers go on. */
  clearConversation(): void {
    if (this.isReplying) return;
    this.messages = [];
    this.sessionId = this._newSessionId();
    this.clearPresets();
    this.inputText = '';
    this.attachedImageDataUrl = undefined;
  }

  /** A suggestion chip: its text goes into the input and is sent. */
  async sendSuggestion(text: string): Promise<void> {
    if (this.isReplying) return;
    this.setInputText(text);
    await this.sendText();
  }

  /** Opens the screen of a reply's menu link, when the feature menu offers it and the member may use it. */
  async openMenu(menu: JsonObject): Promise<void> {
    const raw = textOf(menu.route) ?? '';
    const route = WEB_TO_MOBILE_ROUTES[raw] ?? raw;
    const groups = await this._services.menuGroups();
    const item = groups
      .filter((group) => !group.hidden)
      .flatMap((group) => group.items)
      .find((entry) => entry.route !== null && entry.route === route);
    if (!item || item.route === null) {
      ToastUtil.showInfo(AppStrings.aiAssistantMenuUnavailable);
      return;
    }
    if (!PermissionUtil.checkCurrent(item.permission)) {
      ToastUtil.showError(AppStrings.featureNoPermission);
      return;
    }
    runInAction(() => (this.blurRequest += 1));
    await this._services.openMenuRoute(item.route);
  }

  /** Opens the order form of a draft, prefilled; one at a time. */
  async openDraft(draft: AiOrderDraft): Promise<void> {
    if (this.isNavigating) return;
    if (!PermissionUtil.checkCurrent(INSERT_ORDER)) {
      ToastUtil.showError(AppStrings.aiAssistantNoInsertOrderPermission);
      return;
    }
    // Held from the first tap: a second card tapped while the product picker is open waits too.
    this.isNavigating = true;
    try {
      const period = JsonCodec.isObject(draft.data.teamProductPeriod)
        ? draft.data.teamProductPeriod
        : undefined;
      let productId = period ? textOf(period.productId) : undefined;
      if (draft.orderType === 2 && !productId) {
        const product = await this._services.pickProduct(AppStrings.aiAssistantPickGroupProduct);
        if (!product?.productId) return;
        productId = product.productId;
      }
      if (this._closed || !PermissionUtil.checkCurrent(INSERT_ORDER)) return;
      const args: AiOrderFormArgs = { orderType: draft.orderType, aiDraft: draft.data };
      if (productId) args.productId = productId;
      if (period) args.periodId = textOf(period.periodId) ?? '';
      await this._services.openOrderForm(ORDER_FORM_ROUTES[draft.orderType]!, args);
    } finally {
      if (!this._closed) runInAction(() => (this.isNavigating = false));
    }
  }

  // ── Request presets ──

  /** Starts a request preset with its order type; every earlier preset is dropped. */
  selectOrderType(type: AiOrderType): void {
    if (!PermissionUtil.checkCurrent(INSERT_ORDER)) {
      ToastUtil.showError(AppStrings.aiAssistantNoInsertOrderPermission);
      return;
    }
    this.clearPresets();
    this.presetOrderType = type;
  }

  clearPresets(): void {
    this.presetOrderType = undefined;
    this.clearSelections();
  }

  /** Drops every preset but the order type. */
  clearSelections(): void {
    this.presetAgency = undefined;
    this.presetSupplier = undefined;
    this.presetProduct = undefined;
    this.presetPeriod = undefined;
    this.presetSourceArea = undefined;
  }

  /** Picks the customer source, or the booking supplier with the one service type it is booked for. */
  async selectPartner({ isAgency = false }: { isAgency?: boolean } = {}): Promise<void> {
    if (isAgency) {
      const pick = await this._services.pickPartner(AppStrings.aiAssistantPickAgency, {
        partnerType: AGENCY,
      });
      if (!pick || this._closed) return;
      runInAction(() => (this.presetAgency = withPartnerType(pick.partner, AGENCY)));
      return;
    }
    const pick = await this._services.pickPartner(AppStrings.partnerSelectTitle, {
      defaultPartnerType: 'SCENIC',
      excludePartnerType: AGENCY,
      hiddenPartnerTypes: SUPPLIER_HIDDEN_TYPES(),
    });
    if (!pick || this._closed) return;
    const choice = AiPromptComposeUtil.supplierChoice(pick.partner, pick.partnerType);
    if ('refused' in choice) {
      ToastUtil.showError(
        choice.refused === 'agency'
          ? AppStrings.aiAssistantSupplierIsAgency
          : AppStrings.aiAssistantSupplierNoServiceType,
      );
      return;
    }
    runInAction(() => (this.presetSupplier = withPartnerType(pick.partner, choice.serviceType)));
  }

  /** Picks the group-tour product; a period of the product before no longer applies. */
  async selectProduct(): Promise<void> {
    const product = await this._services.pickProduct(AppStrings.aiAssistantPickGroupProduct);
    if (!product || this._closed) return;
    runInAction(() => {
      this.presetProduct = product;
      this.presetPeriod = undefined;
    });
  }

  /** Picks a period of the preset product from the period sheet; one sheet at a time. */
  async selectPeriod(): Promise<void> {
    const productId = this.presetProduct?.productId;
    if (!productId || this.isNavigating) return;
    this.isNavigating = true;
    try {
      const period = await this._services.pickPeriod(productId);
      if (period && !this._closed) runInAction(() => (this.presetPeriod = period));
    } finally {
      if (!this._closed) runInAction(() => (this.isNavigating = false));
    }
  }

  async selectSource(): Promise<void> {
    const area = this.presetSourceArea;
    const picked = await this._services.pickSourceArea(area?.provinceCode, area?.cityCode);
    if (!picked || this._closed) return;
    runInAction(() => (this.presetSourceArea = picked));
  }

  /** The preset source area: province, then "/" and the city. */
  get sourceLabel(): string {
    return AiPromptComposeUtil.sourceLabel(this.presetSourceArea);
  }

  /** The request text: the presets as labelled lines with their ids, then the user's words. */
  private _composePrompt(text: string): string {
    return AiPromptComposeUtil.compose(
      {
        orderType: this.presetOrderType,
        agency: this.presetAgency,
        supplier: this.presetSupplier,
        product: this.presetProduct,
        period: this.presetPeriod,
        sourceArea: this.presetSourceArea,
      },
      text,
    );
  }

  // ── Voice input ──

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

  /** The finger touches the talk button: checks the microphone, then starts recording. */
  async onHoldPointerDown(position: AiScreenPoint): Promise<void> {
    const gesture = this._voice;
    if (
      !this.isVoiceMode ||
      this.isRecording ||
      gesture.starting ||
      gesture.finishing ||
      this.isReplying ||
      this.isPreparingImage ||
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
    const gesture = this._voice;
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
    if (this.isReplying || this._closed || !path) return;
    this.isReplying = true;
    message.voiceStatus = AiVoiceRecognizeStatus.recognizing;
    message.status = AiChatStatus.ok;
    message.content = '';
    // `stopReply` aborts this as it aborts a reply.
    const abort = new AbortController();
    this._abort = abort;
    let ready = false;
    try {
      const heard = await this._services.transcribe(path, this.sessionId, abort.signal);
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
      if (!this._closed) {
        runInAction(() => {
          this.isReplying = false;
          if (this._abort === abort) this._abort = undefined;
        });
      }
    }
    if (!ready || this._closed || abort.signal.aborted) return;
    await this._send(message.content, message.imageDataUrl, {
      existingUser: message,
      speechRequestId: textOf(message.data.speechRequestId),
    });
  }

  /** Between holding to talk and typing; the field takes the focus when typing starts. */
  toggleInputMode(): void {
    const gesture = this._voice;
    if (this.isRecording || gesture.starting || gesture.finishing) return;
    if (this.isVoiceMode) {
      this.inputMode = AiInputMode.text;
      this.microphoneDenied = false;
      // On the next turn, once the field is on screen.
      setTimeout(() => {
        if (!this._closed && !this.isVoiceMode) runInAction(() => (this.focusRequest += 1));
      }, 0);
    } else {
      this.blurRequest += 1;
      this.inputMode = AiInputMode.voice;
    }
  }

  /** Opens the app's own page in the system settings. */
  openMicrophoneSettings(): void {
    void this._services
      .openAppSettings()
      .catch((error: unknown) => LogUtil.warning('Opening the app settings failed', error));
  }

  private async _finishRecording(interrupted: boolean): Promise<void> {
    const gesture = this._voice;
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

  private _appendVoiceMessage(result: AiVoiceRecordResult): void {
    const image = this.attachedImageDataUrl;
    const message = new AiChatMessage(this._nextId('voice_'), AiChatRole.user, {
      localPath: result.path,
      durationMs: result.durationMs,
      voiceStatus: AiVoiceRecognizeStatus.pending,
      ...(image !== undefined ? { imageDataUrl: image } : {}),
    });
    message.data = { voicePrefix: this._voicePrefix() };
    this.messages = [...this.messages, message];
    this.clearPresets();
    this.attachedImageDataUrl = undefined;
    this.scrollRequest += 1;
    void this.retryVoice(message);
  }

  /** Puts the transcript into the message; true when it is short enough to send. */
  private _takeTranscript(message: AiChatMessage, heard: AiSpeechTranscription, path: string): boolean {
    const prefix = textOf(message.data.voicePrefix) ?? '';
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

  /** The preset lines a transcript goes behind: only with an order type preset. */
  private _voicePrefix(): string {
    return this.presetOrderType === undefined ? '' : this._composePrompt('');
  }

  private _resetRecordingGesture(): void {
    this._voice.pressOrigin = undefined;
    this._voice.lastPointer = undefined;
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
    this._voice.stopClock = clock.every(RECORDING_CLOCK_MS, () =>
      runInAction(() => (this.recordElapsedMs = Math.max(0, Math.floor(clock.now() - startedAt)))),
    );
  }

  private _stopElapsedTimer(): void {
    this._voice.stopClock?.();
    this._voice.stopClock = undefined;
  }

  private _listenAmplitude(): void {
    this._stopAmplitude();
    this._voice.stopLevels = this._voiceRecorder().onLevel((level) =>
      runInAction(() => (this.voiceLevel = level)),
    );
  }

  private _stopAmplitude(): void {
    this._voice.stopLevels?.();
    this._voice.stopLevels = undefined;
  }

  private _voiceRecorder(): AiVoiceRecorderUtil {
    this._voice.recorder ??= this._services.createVoiceRecorder();
    return this._voice.recorder;
  }

  /** Stops the gesture, the clock and the levels; releases the recorder and its files. */
  private _closeVoice(): void {
    this._voice.pressOrigin = undefined;
    this._voice.lastPointer = undefined;
    this._stopElapsedTimer();
    this._stopAmplitude();
    const recorder = this._voice.recorder;
    if (!recorder) return;
    recorder.dispose();
    void recorder.clearSessionFiles();
  }

  /** A voice message's length: whole seconds rounded up, 1..999, and "″". */
  formatDuration(ms: number): string {
    return AiVoiceFormatUtil.formatDuration(ms);
  }

  /** The recording clock, "mm:ss". */
  formatElapsedLabel(): string {
    return AiVoiceFormatUtil.formatElapsedLabel(this.recordElapsedMs);
  }

  // ── Image attachment ──

  /** Attaches one picture from the device's photos, in place of one attached before. */
  async selectImage(): Promise<void> {
    if (this.isReplying || this.isPreparingImage) return;
    await this._pickImage(
      AppDevicePermissionKind.photoLibrary,
      async (picker) => (await picker.pickImages(1))[0],
    );
  }

  /** Attaches one photo taken with the rear camera, in place of one attached before. */
  async takePhoto(): Promise<void> {
    if (this.isReplying || this.isPreparingImage || this.isRecording) return;
    this.blurRequest += 1;
    await this._pickImage(AppDevicePermissionKind.camera, (picker) => picker.takePhoto());
  }

  removeImage(): void {
    this.attachedImageDataUrl = undefined;
  }

  private async _pickImage(
    kind: AppDevicePermissionKind,
    pick: (picker: MediaPicker) => Promise<PickedImage | undefined>,
  ): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      const ensure = this._services.ensureImagePermission ?? ((k) => AppDevicePermissionUtil.ensure(k));
      if ((await ensure(kind)) !== AppDevicePermissionEnsureResult.granted || this._closed) return;
      picked = await pick(this._services.imagePicker?.() ?? AppMediaPicker.current);
    } catch (error) {
      LogUtil.error('The assistant could not open the picture source', error);
      if (!this._closed) ToastUtil.showError(AppStrings.aiAssistantImageUnreadable);
      return;
    }
    if (picked && !this._closed) await this._prepareImage(picked);
  }

  /** Turns the picture into the small JPEG a request carries; a refused one leaves the attached one. */
  private async _prepareImage(image: PickedImage): Promise<void> {
    this.isPreparingImage = true;
    try {
      const prepare = this._services.prepareImage ?? ((file) => AiImagePrepareUtil.prepare(file));
      const prepared = await prepare(await image.readFile());
      if (this._closed) return;
      if (prepared.kind === 'ready') runInAction(() => (this.attachedImageDataUrl = prepared.dataUrl));
      else ToastUtil.showError(this._imageRefusal(prepared.kind));
    } catch (error) {
      LogUtil.error('The assistant could not prepare the picked picture', error);
      if (!this._closed) ToastUtil.showError(AppStrings.aiAssistantImageUnreadable);
    } finally {
      if (!this._closed) runInAction(() => (this.isPreparingImage = false));
    }
  }

  private _imageRefusal(kind: Exclude<AiPreparedImage['kind'], 'ready'>): string {
    switch (kind) {
      case 'pickedTooLarge':
        return AppStrings.aiAssistantImagePickTooLarge;
      case 'encodedTooLarge':
        return AppStrings.aiAssistantImageTooLarge;
      case 'unreadable':
        return AppStrings.aiAssistantImageUnreadable;
    }
  }

  // ── Sending ──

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

  private async _send(
    text: string,
    image: string | undefined,
    { existingUser, speechRequestId }: { existingUser?: AiChatMessage; speechRequestId?: string } = {},
  ): Promise<void> {
    if (this.isReplying || this._closed) return;
    const history = this._history(existingUser);
    const added: AiChatMessage[] = [];
    if (!existingUser) {
      added.push(
        new AiChatMessage(this._nextId('user_'), AiChatRole.user, {
          content: text,
          ...(image !== undefined ? { imageDataUrl: image } : {}),
        }),
      );
    }
    const reply = new AiChatMessage(this._nextId('reply_'), AiChatRole.assistant);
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

  private _apply(reply: AiChatMessage, event: AiStreamEvent): void {
    const { data } = event;
    if (typeof data.sessionId === 'string') this.sessionId = data.sessionId;
    if (event.event === AiStreamEventName.delta) {
      reply.content += textOf(data.text) ?? '';
    } else if (event.isFinal) {
      const message = textOf(data.message);
      if (message !== undefined) reply.content = message;
      const isError = event.event === AiStreamEventName.error;
      reply.status = textOf(data.status) ?? (isError ? AiChatStatus.error : AiChatStatus.success);
      reply.method = textOf(data.method) ?? AiReplyMethod.text;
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

  private _nextId(prefix: string): string {
    this._messageSeq += 1;
    return `${prefix}${this._messageSeq}`;
  }

  private _newSessionId(): string {
    const micros = (this._services.nowMicros ?? nowMicros)();
    const random = (this._services.randomUint32 ?? secureUint32)();
    return `ai_app_${micros}_${random}`;
  }
}
