import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { LogUtil } from '../../../common/utils/log_util';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { CostItemTypeConstants } from '../../../common/values/cost_item_type_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import { TravelTeamOrderSavePayload } from '../../../data/entity/order/travel_team_order_save_payload';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import type { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import type { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import type { TeamOrderFormArgValues } from './team_order_form_args';
import { TeamOrderFormAiDraftUtil, type TeamOrderFormAiDraftServices } from './team_order_form_ai_draft';
import { TeamOrderFormBasicModel } from './team_order_form_basic_model';
import { TeamOrderFormCheckUtil, type OrderCheckInput } from './team_order_form_check_util';
import { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormCostModel } from './team_order_form_cost_model';
import { TeamOrderFormExtendModel } from './team_order_form_extend_model';
import {
  TeamOrderFormItineraryModel,
  type TeamOrderFormItineraryServices,
} from './team_order_form_itinerary_model';
import { TeamOrderFormMoneyModel } from './team_order_form_money_model';
import { appTeamOrderFormPeopleSheets, type TeamOrderFormPeopleSheets } from './team_order_form_people';
import { TeamOrderFormPeopleModel } from './team_order_form_people_model';
import { TeamOrderFormPeriodModel, type TeamOrderFormPeriodSheets } from './team_order_form_period_model';
import type { TeamOrderFormSheets } from './team_order_form_sheets';

/** The server calls of the order form. */
export interface TeamOrderFormRepositories {
  order: Pick<TravelTeamOrderRepository, 'fetchOrderFindRaw' | 'insertOrder' | 'updateOrder'>;
  member: Pick<OrgMemberRepository, 'fetchList'>;
  product: Pick<TravelTeamProductRepository, 'findProduct' | 'fetchPeriodList' | 'insertPeriod'>;
}

/** What the form uses besides its repositories; tests give their own. */
export interface TeamOrderFormServices {
  sheets: TeamOrderFormSheets;
  helpPayment: OrderHelpPaymentModel;
  /** The signed-in user, or none. */
  currentUser: () => UserInfo | null | undefined;
  /** Closes the form with its result. */
  close: (result: boolean) => void;
  loadSourceAreas: () => Promise<void>;
  /** The guest form and the paste sheet; the app's own when not given. */
  peopleSheets?: TeamOrderFormPeopleSheets;
  /** The period calendar and the add-period sheet. */
  periodSheets?: TeamOrderFormPeriodSheets;
  /** The template and product pickers of the itinerary; without them 模板 and 线路 do nothing. */
  itinerary?: TeamOrderFormItineraryServices;
  /** The partner checks of the AI draft; without them no draft is applied. */
  aiDraft?: Pick<TeamOrderFormAiDraftServices, 'findPartner' | 'canInsert'>;
}

const BOOKING_TYPES: ReadonlySet<string> = new Set(CostItemTypeConstants.codes);

function plainInteger(value: unknown): number {
  const form = JsonConvertUtil.dynamicToString(value) ?? '0';
  return /^-?\d+$/.test(form) ? Number(form) : 0;
}

/**
 * The order form of the three kinds. It owns one model per section (basic information, income, booking
 * items, guests, itinerary, texts, period), wires them to each other, and runs what spans them: the
 * start-up (defaults or the loaded order), the check and the save. Nothing reaches the server before the
 * save except the removal of a saved booking item, acknowledged rejections and an added period.
 */
export class TeamOrderFormController {
  readonly context: TeamOrderFormContext;
  readonly aiDraft: JsonObject | undefined;

  readonly basic: TeamOrderFormBasicModel;
  readonly money: TeamOrderFormMoneyModel;
  readonly costs: TeamOrderFormCostModel;
  readonly guests: TeamOrderFormPeopleModel;
  readonly itinerary: TeamOrderFormItineraryModel;
  readonly texts: TeamOrderFormExtendModel;
  readonly periods: TeamOrderFormPeriodModel;

  /** The fields' errors and the save: one at a time, a refusal keeps every input. */
  readonly form = new AppFormState<string>({});
  loading = false;
  /** The order itself could not be loaded: the page offers a retry instead of a form that would overwrite it. */
  loadFailed = false;
  loadErrorMessage = '';

  /** What the form held once it had opened (loaded, or with the defaults of a new order). */
  readonly baseline = new AppFormBaseline(() => this._editableState);
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => !this.loading && !this.loadFailed && this.baseline.changed,
  });

  constructor(
    args: TeamOrderFormArgValues,
    private readonly _repositories: TeamOrderFormRepositories,
    private readonly _services: TeamOrderFormServices,
  ) {
    this.aiDraft = args.aiDraft;
    const context = new TeamOrderFormContext(args);
    const form = this.form;
    const refreshTitle = () => this.basic.refreshOrderTitle();
    this.context = context;
    this.basic = new TeamOrderFormBasicModel({
      context,
      form,
      sheets: _services.sheets,
      members: _repositories.member,
      currentUser: _services.currentUser,
      product: () => this.periods.teamProduct,
      titleSources: () => ({ people: this.guests.people, costItems: this.costs.costItems }),
      onCustomerNameTyped: (name) => this.guests.nameRepresentative(name),
      onTripDatesPicked: () => this.itinerary.rebuildTimelineFromDates(),
    });
    this.money = new TeamOrderFormMoneyModel({
      context,
      form,
      sheets: _services.sheets,
      helpPayment: _services.helpPayment,
      tripDates: this.basic,
    });
    this.costs = new TeamOrderFormCostModel({
      context,
      sheets: _services.sheets,
      tripDates: this.basic,
      onChanged: refreshTitle,
    });
    this.guests = new TeamOrderFormPeopleModel({
      context,
      form,
      sheets: _services.peopleSheets ?? appTeamOrderFormPeopleSheets,
      mirrorCustomerName: (name) => this.basic.mirrorCustomerName(name),
      applySourceArea: (province, city) => this.basic.applySourceArea(province, city),
      selectedPeriod: () => this.periods.selectedPeriod,
      onChanged: refreshTitle,
    });
    this.texts = new TeamOrderFormExtendModel({ context });
    this.itinerary = new TeamOrderFormItineraryModel({
      context,
      tripDates: this.basic,
      remarks: this.texts,
      services: _services.itinerary,
      onFilled: refreshTitle,
    });
    this.periods = new TeamOrderFormPeriodModel(
      { productId: args.productId, product: args.product, periodId: args.periodId },
      {
        context,
        form,
        products: _repositories.product,
        sheets: _services.periodSheets,
        tripDates: this.basic,
        income: this.money,
        onChosen: refreshTitle,
      },
    );
    makeAutoObservable<this, '_repositories' | '_services'>(
      this,
      {
        context: false,
        aiDraft: false,
        basic: false,
        money: false,
        costs: false,
        guests: false,
        itinerary: false,
        texts: false,
        periods: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _repositories: false,
        _services: false,
      },
      { autoBind: true },
    );
  }

  get pageTitle(): string {
    const edit = this.context.isEditMode;
    const orderType = this.context.orderType;
    if (orderType === 1)
      return edit ? AppStrings.orderBookingFormEditTitle : AppStrings.orderBookingFormCreateTitle;
    if (orderType === 2)
      return edit ? AppStrings.orderTeamFormEditTitle : AppStrings.orderTeamFormCreateTitle;
    return edit ? AppStrings.orderCustomFormEditTitle : AppStrings.orderCustomFormCreateTitle;
  }

  /** A save is running: the save button shows it and takes no second tap. */
  get saving(): boolean {
    return this.form.busy;
  }

  /** Everything the user can change, as plain data: what leaving would lose. */
  private get _editableState(): unknown {
    return [
      this.basic.editableState,
      this.money.editableState,
      this.costs.editableState,
      this.guests.editableState,
      this.itinerary.editableState,
      this.texts.editableState,
      this.periods.editableState,
    ];
  }

  // ---- Lifecycle ----

  onInit(): void {
    // An order being edited shows nothing of the form until it has loaded.
    if (this.context.isEditMode) this.loading = true;
    else this._startDefaults();
  }

  onReady(): void {
    void this._bootstrap();
  }

  onClose(): void {
    this.context.closed = true;
    const owned = [...this.basic.textControllers, ...this.texts.textControllers];
    owned.push(this.itinerary.itineraryController, this.money.simpleTotalController);
    for (const controller of owned) controller.dispose();
  }

  /** Runs the start-up again after the order failed to load. */
  retry(): void {
    void this._bootstrap();
  }

  private _startDefaults(): void {
    this.context.status = 0;
    this.money.startDefaults(this.context.isGroupTour || OrgRuntimeConfig.installmentDefault);
    this.guests.startDefaults();
    this.basic.applyCurrentUserAsSales();
  }

  private async _bootstrap(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    try {
      await this._loadSourceAreas();
      if (this.context.isEditMode) {
        await this._loadOrderForEdit();
      } else if (this.context.isGroupTour) {
        await this.periods.loadProductContext();
      }
      if (!this.context.isEditMode) {
        await this.basic.matchCurrentSalesMember();
        if (this.aiDraft !== undefined) await this._applyAiDraft();
        this.basic.refreshOrderTitle();
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
      // A failed order load is the error view's message; a toast would cover it.
      if (!this.loadFailed) ToastUtil.showError(error.message);
    } finally {
      runInAction(() => {
        this.loading = false;
        this.baseline.reset();
      });
    }
  }

  private async _loadSourceAreas(): Promise<void> {
    try {
      await this._services.loadSourceAreas();
    } catch (error) {
      // Without the region tables the source area shows its hint; the form still opens.
      LogUtil.warning('The region tables could not be loaded', error);
    }
  }

  private async _applyAiDraft(): Promise<void> {
    const checks = this._services.aiDraft;
    if (!checks || !this.aiDraft) return;
    await TeamOrderFormAiDraftUtil.apply(this, this.aiDraft, {
      ...checks,
      fetchPeriods: (productId, periodId) => this.periods.fetchPeriodsById(productId, periodId),
    });
  }

  // ---- Loading an order ----

  private async _loadOrderForEdit(): Promise<void> {
    const context = this.context;
    const teamFind = context.isTeamFindEdit;
    let data: JsonObject;
    try {
      data = await this._repositories.order.fetchOrderFindRaw(
        (teamFind ? context.teamId : context.orderId)!.trim(),
        teamFind,
      );
    } catch (error) {
      // Only the order itself: without it a save would overwrite the order with an empty form.
      if (isApiException(error))
        runInAction(() => {
          this.loadFailed = true;
          this.loadErrorMessage = error.message || AppStrings.loadFailed;
        });
      throw error;
    }
    runInAction(() => this._fillFromOrder(data));
    if (context.isGroupTour) {
      await this.periods.loadProductContext({ keepSelectedPeriod: true });
      runInAction(() => this.periods.selectLoadedPeriod(data));
    }
    this.basic.refreshOrderTitle();
  }

  private _fillFromOrder(data: JsonObject): void {
    const context = this.context;
    const order: JsonObject = JsonCodec.isObject(data.teamOrder) ? { ...data.teamOrder } : {};
    context.teamOrder = order;
    const loadedId = JsonConvertUtil.dynamicToString(order.orderId);
    if (loadedId !== undefined) context.orderId = loadedId;
    context.status = plainInteger(order.status);
    const ext = TravelOrderDetailHelper.normalizeExtInfoMap(order.extInfo);
    this.basic.fillFromOrder(order, ext);
    this.texts.fillFromOrder(order, ext, data);
    this.itinerary.fillFromOrder(data, ext);
    const income: OrderMoneyItemDraft[] = [];
    const cost: OrderMoneyItemDraft[] = [];
    for (const json of JsonConvertUtil.objectList(data.itemList)) {
      const draft = OrderMoneyItemDraft.fromJson(json);
      (BOOKING_TYPES.has(draft.moneyItemType ?? '') ? cost : income).push(draft);
    }
    this.money.fillFromOrder(income);
    this.costs.costItems = cost;
    this.guests.fillFromOrder(data, this.basic.customPeopleNameController.text);
    if (context.isGroupTour) this.periods.fillFromOrder(order, data);
  }

  // ---- Check and save ----

  /** The checks in their fixed order: the first failure marks its fields and is the answer. */
  validateBeforeSave(): string | undefined {
    this.form.clearErrors();
    const failure = TeamOrderFormCheckUtil.check(this._checkInput);
    if (failure) {
      for (const key of failure.fieldKeys) this.form.setError(key, failure.message);
      return failure.message;
    }
    return this.money.checkSimpleTotal();
  }

  /** Checks, builds the body from the loaded order and sends it; closes with true on success. */
  async save(): Promise<void> {
    if (this.form.busy || this.loading || this.loadFailed || this.context.closed) return;
    const message = this.validateBeforeSave();
    if (message !== undefined) {
      ToastUtil.showError(message);
      return;
    }
    await this.form.submit(
      async () => {
        const body = this.buildPayload().toJson();
        if (this.context.isEditMode) {
          await this._repositories.order.updateOrder(body);
          return AppStrings.orderFormUpdateSuccess;
        }
        await this._repositories.order.insertOrder(body);
        return AppStrings.orderFormInsertSuccess;
      },
      () => {
        this.context.closed = true;
        this._services.close(true);
      },
    );
  }

  /** What the check before saving looks at, as the sections hold it. */
  private get _checkInput(): OrderCheckInput {
    const { basic, money } = this;
    return {
      orderType: this.context.orderType,
      customerName: basic.customPeopleNameController.text,
      orderTitleManual: basic.orderTitleManual,
      orderTitle: basic.orderTitleController.text,
      agencyName: basic.agencyName,
      salesId: basic.salesId,
      hasPeriod: (this.periods.selectedPeriod?.periodId ?? '').trim() !== '',
      startDate: basic.startDate,
      endDate: basic.endDate,
      people: this.guests.people,
      verifyPeople: this.guests.peopleIntegrityEnabled,
      moneyFullMode: money.moneyFullMode,
      moneyItems: money.moneyItems,
    };
  }

  /**
   * The save body, built from every section's part once each has tidied what it sends (the
   * representative's and customer's name, the title, rows and days): the form shows what went, and
   * keeps it when the save is refused.
   */
  buildPayload(): TravelTeamOrderSavePayload {
    this.guests.tidyForSave(this.basic.customPeopleNameController.text);
    this.basic.tidyForSave();
    this.money.tidyForSave();
    this.costs.tidyForSave();
    this.itinerary.tidyForSave();
    return TravelTeamOrderSavePayload.build({
      ...this.context.savePart,
      ...this.basic.savePart,
      ...this.money.savePart,
      ...this.costs.savePart,
      ...this.guests.savePart,
      ...this.itinerary.savePart,
      ...this.texts.savePart,
      ...this.periods.savePart,
    });
  }
}
