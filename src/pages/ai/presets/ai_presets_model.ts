import { makeAutoObservable, runInAction } from 'mobx';
import { PermissionUtil, type PermissionRequirement } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import type { SourceAreaPickResult } from '../../../common/widgets/source_area_picker_sheet/source_area_picker_model';
import type { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { AI_SUPPLIER_SERVICE_TYPES, AiPromptComposeUtil, type AiOrderType } from './ai_prompt_compose_util';

const INSERT_ORDER: PermissionRequirement = 'user/travel_team_order/insert';
const AGENCY = 'AGENCY';

/** How the partner picker opens for a preset. */
interface AiPartnerPickOptions {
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

/** The pickers behind the order toolbar; the binding gives the app's own. */
export interface AiPresetServices {
  pickPartner(title: string, options: AiPartnerPickOptions): Promise<AiPartnerPick | undefined>;
  pickProduct(title: string): Promise<TravelTeamProduct | undefined>;
  pickSourceArea(provinceCode?: string, cityCode?: string): Promise<SourceAreaPickResult | undefined>;
  /** The period sheet of one product; none when it is closed without a choice. */
  pickPeriod(productId: string): Promise<TravelTeamProductPeriod | undefined>;
}

/** Runs `open` unless a screen or sheet opened from the assistant is still open; settles with it. */
export type AiOpenOnce = (open: () => Promise<void>) => Promise<void>;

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

/**
 * The request presets of the order toolbar: the order type and the records picked for it, each holding
 * for one request, and the request text they make.
 */
export class AiPresetsModel {
  presetOrderType: AiOrderType | undefined = undefined;
  presetAgency: TravelPartner | undefined = undefined;
  presetSupplier: TravelPartner | undefined = undefined;
  presetProduct: TravelTeamProduct | undefined = undefined;
  presetPeriod: TravelTeamProductPeriod | undefined = undefined;
  presetSourceArea: SourceAreaPickResult | undefined = undefined;

  private _closed = false;

  constructor(
    private readonly _services: AiPresetServices,
    /** The period sheet opens through it, so it waits for (and holds off) a draft's form. */
    private readonly _openOnce: AiOpenOnce,
  ) {
    makeAutoObservable<AiPresetsModel, '_services' | '_openOnce'>(
      this,
      { _services: false, _openOnce: false },
      { autoBind: true },
    );
  }

  /** A pick that arrives after this changes nothing. */
  onClose(): void {
    this._closed = true;
  }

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
    if (!productId) return;
    await this._openOnce(async () => {
      const period = await this._services.pickPeriod(productId);
      if (period && !this._closed) runInAction(() => (this.presetPeriod = period));
    });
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
  composePrompt(text: string): string {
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

  /** The preset lines a transcript goes behind (only with an order type preset), taking the presets off. */
  takeVoicePrefix(): string {
    const prefix = this.presetOrderType === undefined ? '' : this.composePrompt('');
    this.clearPresets();
    return prefix;
  }
}
