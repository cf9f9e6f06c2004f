import { makeAutoObservable, runInAction } from 'mobx';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { PermissionUtil, type PermissionRequirement } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AI_MESSAGE_MAX_CHARS, AiChatMessage, AiInputMode } from '../../../data/entity/ai/ai_chat_message';
import type { AiOrderDraft } from '../../../data/entity/ai/ai_order_draft';
import type { RouteName } from '../../../platform/navigation';
import { AiPresetsModel, type AiPresetServices } from '../presets/ai_presets_model';
import { AiConversationModel, type AiConversationServices } from './ai_conversation_model';
import { AiPictureModel, type AiPictureServices } from './ai_picture_model';
import { AiVoiceModel, type AiVoiceServices } from './ai_voice_model';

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

type AiOrderFormRoute = (typeof ORDER_FORM_ROUTES)[number];

/** One visible entry of the work tab's feature menu, as far as a menu link needs it. */
interface AiMenuEntry {
  readonly route: RouteName | null;
  readonly permission: PermissionRequirement;
}

interface AiMenuGroup {
  readonly hidden: boolean;
  readonly items: readonly AiMenuEntry[];
}

interface AiOrderFormArgs {
  orderType: number;
  aiDraft: JsonObject;
  productId?: string;
  periodId?: string;
}

/** What the assistant needs from the rest of the app; the binding gives the real ones. */
export interface AiAssistantServices
  extends AiConversationServices, AiPresetServices, AiVoiceServices, AiPictureServices {
  menuGroups(): Promise<readonly AiMenuGroup[]>;
  /** Opens a screen of the feature menu without arguments and waits until it closes. */
  openMenuRoute(route: RouteName): Promise<unknown>;
  openOrderForm(route: AiOrderFormRoute, args: AiOrderFormArgs): Promise<unknown>;
}

/**
 * The assistant screen: the input, what a reply links to, and the sections it owns and wires together
 * (the conversation, the request presets, voice input and the attached picture).
 */
export class AiAssistantController {
  readonly conversation: AiConversationModel;
  readonly presets: AiPresetsModel;
  readonly picture: AiPictureModel;
  readonly voice: AiVoiceModel;

  inputText = '';
  /** A draft's form or the period sheet is open; another waits until it closes. */
  isNavigating = false;
  /** Grows each time the input field should take the focus. */
  focusRequest = 0;
  /** Grows each time the input field should give the focus up. */
  blurRequest = 0;

  private _closed = false;

  constructor(private readonly _services: AiAssistantServices) {
    const conversation = new AiConversationModel(_services);
    this.conversation = conversation;
    this.presets = new AiPresetsModel(_services, (open) => this._openOnce(open));
    this.picture = new AiPictureModel(_services, {
      isReplying: () => conversation.isReplying,
      isRecording: () => this.voice.isRecording,
      blurField: () => this._blurField(),
    });
    this.voice = new AiVoiceModel(_services, conversation, {
      isPreparingImage: () => this.picture.isPreparingImage,
      takeImage: () => this.picture.take(),
      takePresetPrefix: () => this.presets.takeVoicePrefix(),
      focusField: () => this._focusField(),
      blurField: () => this._blurField(),
    });
    makeAutoObservable<AiAssistantController, '_services'>(
      this,
      { _services: false, conversation: false, presets: false, picture: false, voice: false },
      { autoBind: true },
    );
  }

  get hasInput(): boolean {
    return this.inputText.trim() !== '' || this.picture.attachedImageDataUrl !== undefined;
  }

  /** Clears the recordings an earlier visit left behind. */
  onInit(): void {
    this.voice.onInit();
  }

  onClose(): void {
    this._closed = true;
    this.conversation.onClose();
    this.presets.onClose();
    this.picture.onClose();
    this.voice.onClose();
  }

  setInputText(text: string): void {
    this.inputText = Array.from(text).slice(0, AI_MESSAGE_MAX_CHARS).join('');
  }

  /** Sends the input, behind the preset lines and with the picture, as a request; completes when the reply has ended. */
  async sendText(): Promise<void> {
    if (this.conversation.isReplying || this.picture.isPreparingImage) return;
    const text = this.inputText.trim();
    if (text === '' && this.picture.attachedImageDataUrl === undefined) return;
    const prompt = this.presets.composePrompt(text);
    if (Array.from(prompt).length > AI_MESSAGE_MAX_CHARS) {
      ToastUtil.showError(AppStrings.aiAssistantTooLong);
      return;
    }
    const image = this.picture.take();
    this.inputText = '';
    this.presets.clearPresets();
    await this.conversation.send(prompt, image);
  }

  /** Puts a user message back into the input to change it. */
  editMessage(message: AiChatMessage): void {
    if (this.conversation.isReplying) return;
    this.presets.clearPresets();
    this.voice.inputMode = AiInputMode.text;
    this.setInputText(message.content);
    this.picture.attach(message.imageDataUrl);
    this.focusRequest += 1;
  }

  /** Starts a new conversation with a new session and an empty input; message numbers go on. */
  clearConversation(): void {
    if (this.conversation.isReplying) return;
    this.conversation.clear();
    this.presets.clearPresets();
    this.inputText = '';
    this.picture.removeImage();
  }

  /** A suggestion chip: its text goes into the input and is sent. */
  async sendSuggestion(text: string): Promise<void> {
    if (this.conversation.isReplying) return;
    this.setInputText(text);
    await this.sendText();
  }

  /** Opens the screen of a reply's menu link, when the feature menu offers it and the member may use it. */
  async openMenu(menu: JsonObject): Promise<void> {
    const raw = JsonConvertUtil.lenientString(menu.route) ?? '';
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
    await this._openOnce(async () => {
      const period = JsonCodec.isObject(draft.data.teamProductPeriod)
        ? draft.data.teamProductPeriod
        : undefined;
      let productId = period ? JsonConvertUtil.lenientString(period.productId) : undefined;
      if (draft.orderType === 2 && !productId) {
        const product = await this._services.pickProduct(AppStrings.aiAssistantPickGroupProduct);
        if (!product?.productId) return;
        productId = product.productId;
      }
      if (this._closed || !PermissionUtil.checkCurrent(INSERT_ORDER)) return;
      const args: AiOrderFormArgs = { orderType: draft.orderType, aiDraft: draft.data };
      if (productId) args.productId = productId;
      if (period) args.periodId = JsonConvertUtil.lenientString(period.periodId) ?? '';
      await this._services.openOrderForm(ORDER_FORM_ROUTES[draft.orderType]!, args);
    });
  }

  /** Runs `open` unless a form or sheet opened from here is still open, and holds off others meanwhile. */
  private async _openOnce(open: () => Promise<void>): Promise<void> {
    if (this.isNavigating) return;
    this.isNavigating = true;
    try {
      await open();
    } finally {
      if (!this._closed) runInAction(() => (this.isNavigating = false));
    }
  }

  private _focusField(): void {
    this.focusRequest += 1;
  }

  private _blurField(): void {
    this.blurRequest += 1;
  }
}
