import { makeAutoObservable, observableRef, runInAction, when } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { AppNumberInputUtil } from '../../../common/utils/app_number_input_util';
import { AppTextController } from '../../../common/utils/app_text_controller';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { LogUtil } from '../../../common/utils/log_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { OrderTimelineDayDraft } from '../../../data/entity/order/order_timeline_day_draft';
import { ItineraryAttachmentItem, TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import {
  TravelTeamOrderSavePayload,
  type OrderFormItineraryFile,
  type OrderSaveFormState,
} from '../../../data/entity/order/travel_team_order_save_payload';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import type { OrderTypeCode } from '../../../data/entity/order/travel_team_order';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import type { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { orderCostKindOptions } from './sections/order_cost_kind_sheet';
import type { TeamOrderFormArgValues } from './team_order_form_args';
import { TeamOrderFormAiDraftUtil, type TeamOrderFormAiDraftServices } from './team_order_form_ai_draft';
import { TeamOrderFormCheckUtil } from './team_order_form_check_util';
import { TeamOrderFormExtendUtil } from './team_order_form_extend';
import { TeamOrderFormItineraryUtil, type TeamOrderFormItineraryServices } from './team_order_form_itinerary';
import { TeamOrderFormMoneyUtil } from './team_order_form_money_util';
import {
  appTeamOrderFormPeopleSheets,
  PEOPLE_NAME_ERROR_PREFIX,
  TeamOrderFormPeopleUtil,
  type TeamOrderFormPeopleSheets,
} from './team_order_form_people';
import type { TeamOrderFormSheets } from './team_order_form_sheets';
import { TeamOrderFormTitleUtil } from './team_order_form_title_util';
import {
  isDayBefore,
  normalisedDay,
  periodInsertRow,
  periodMapByDate,
  periodPriceText,
  type PeriodAddValues,
  type TeamOrderFormPeriodSheets,
} from './team_order_form_periods';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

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
  /** The period calendar and the add-period sheet. */
  periodSheets?: TeamOrderFormPeriodSheets;
  /** The template and product pickers of the itinerary; without them 模板 and 线路 do nothing. */
  itinerary?: TeamOrderFormItineraryServices;
  /** The partner checks of the AI draft; without them no draft is applied. */
  aiDraft?: Pick<TeamOrderFormAiDraftServices, 'findPartner' | 'canInsert'>;
}

const BOOKING_TYPES: ReadonlySet<string> = new Set([
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
  'local_agency',
  'other_expenses',
]);

const PERIOD_PAGE_SIZE = 300;
const PERIOD_INSERT_RIGHT = 'user/travel_team_product_period/insert';

function text(value: unknown): string | undefined {
  return JsonConvertUtil.dynamicToString(value);
}

function blank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

function plainInteger(value: unknown): number {
  const form = text(value) ?? '0';
  return /^-?\d+$/.test(form) ? Number(form) : 0;
}

function isTrue(value: unknown): boolean {
  return value === true;
}

/** The default guest of a new order, or of an order loaded without guests. */
function defaultGuest(): OrderPeopleDraft {
  const guest = OrderPeopleDraft.defaultGuest(true);
  guest.personType = 1;
  return guest;
}

/** Exactly one representative: the first guest when none is marked. */
function ensureRepresentative(people: readonly OrderPeopleDraft[]): void {
  if (people.length === 0 || people.some((guest) => guest.orderContactor === 1)) return;
  people.forEach((guest, index) => (guest.orderContactor = index === 0 ? 1 : 0));
}

/**
 * The order form of the three kinds: its arguments, the state of every section, the start-up (defaults or
 * the loaded order), the automatic title, the checks and the save. Sections act on it directly; nothing
 * reaches the server before the save except the removal of a saved booking item and acknowledged rejections.
 */
export class TeamOrderFormController {
  readonly orderType: number;
  orderId: string | undefined;
  readonly teamId: string | undefined;
  readonly teamFind: boolean;
  productId: string | undefined;
  readonly routeProduct: JsonObject | undefined;
  readonly routePeriodId: string | undefined;
  readonly aiDraft: JsonObject | undefined;
  /** The loaded order's "teamOrder" object; what the form does not edit goes back unchanged. */
  teamOrder: JsonObject = {};

  readonly customPeopleNameController = new AppTextController();
  readonly agentOrderNumberController = new AppTextController();
  readonly orderTitleController = new AppTextController();
  readonly remarkController = new AppTextController();
  readonly workerRemarkController = new AppTextController();
  readonly buyRemarkController = new AppTextController();
  readonly childRuleController = new AppTextController();
  readonly expenseInfoController = new AppTextController();
  readonly ownExpenseController = new AppTextController();
  readonly serverStandardController = new AppTextController();
  readonly shoppingPlanController = new AppTextController();
  readonly noticeController = new AppTextController();
  readonly reminderController = new AppTextController();
  readonly hotelBookingAgreementController = new AppTextController();
  readonly otherBookingAgreementController = new AppTextController();
  readonly itineraryController = new AppTextController();
  readonly simpleTotalController = new AppTextController('0');

  loading = false;
  /** The order itself could not be loaded: the page offers a retry instead of a form that would overwrite it. */
  loadFailed = false;
  loadErrorMessage = '';
  saving = false;
  status = 0;
  fieldErrors = new Map<string, string>();
  orderTitleManual = false;
  agentOrderNumberExpanded = false;
  agencyId: string | undefined = undefined;
  agencyName: string | undefined = undefined;
  salesId: string | undefined = undefined;
  salesName: string | undefined = undefined;
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  sourceProvinceCode: string | undefined = undefined;
  sourceCityCode: string | undefined = undefined;
  moneyFullMode = false;
  /** Lists are replaced, never changed in place, so every reader sees a change of a row too. */
  moneyItems: OrderMoneyItemDraft[] = [];
  costItems: OrderMoneyItemDraft[] = [];
  people: OrderPeopleDraft[] = [];
  peopleIntegrityOverride: boolean | undefined = undefined;
  viewRemark = false;
  viewWorkerRemark = false;
  viewBuyRemark = false;
  viewChildRule = false;
  viewExpenseInfo = false;
  viewOwnExpense = false;
  viewServerStandard = false;
  viewShoppingPlan = false;
  viewNotice = false;
  viewReminder = false;
  hotelBookingAgreementOpen = false;
  otherBookingAgreementOpen = false;
  timelineDays: OrderTimelineDayDraft[] = [];
  itineraryType = 'timeline';
  timelineEditMode = 'simple';
  itineraryAttachments: OrderFormItineraryFile[] = [];
  itineraryRevision = 0;
  readonlyTimelineExpanded = false;
  teamProduct: TravelTeamProduct | undefined = undefined;
  periodList: TravelTeamProductPeriod[] = [];
  selectedPeriod: TravelTeamProductPeriod | undefined = undefined;
  periodLoading = false;

  /** What the form held once it had opened (loaded, or with the defaults of a new order). */
  readonly baseline = new AppFormBaseline(() => this._editableState);
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => !this.loading && !this.loadFailed && this.baseline.changed,
  });

  private _closed = false;

  constructor(
    args: TeamOrderFormArgValues,
    private readonly _repositories: TeamOrderFormRepositories,
    private readonly _services: TeamOrderFormServices,
  ) {
    this.orderType = args.orderType;
    this.orderId = args.orderId;
    this.teamId = args.teamId;
    this.teamFind = args.teamFind;
    this.productId = args.productId;
    this.routeProduct = args.product;
    this.routePeriodId = args.periodId;
    this.aiDraft = args.aiDraft;
    makeAutoObservable<this, '_repositories' | '_services' | '_closed'>(
      this,
      {
        orderType: false,
        teamId: false,
        teamFind: false,
        routeProduct: false,
        routePeriodId: false,
        aiDraft: false,
        teamOrder: false,
        customPeopleNameController: false,
        agentOrderNumberController: false,
        orderTitleController: false,
        remarkController: false,
        workerRemarkController: false,
        buyRemarkController: false,
        childRuleController: false,
        expenseInfoController: false,
        ownExpenseController: false,
        serverStandardController: false,
        shoppingPlanController: false,
        noticeController: false,
        reminderController: false,
        hotelBookingAgreementController: false,
        otherBookingAgreementController: false,
        itineraryController: false,
        simpleTotalController: false,
        moneyItems: observableRef,
        costItems: observableRef,
        people: observableRef,
        timelineDays: observableRef,
        itineraryAttachments: observableRef,
        teamProduct: observableRef,
        periodList: observableRef,
        selectedPeriod: observableRef,
        _repositories: false,
        _services: false,
        _closed: false,
        peopleSheets: false,
        baseline: false,
        leaveGuard: false,
      },
      { autoBind: true },
    );
  }

  private get _textControllers(): AppTextController[] {
    return [
      this.customPeopleNameController,
      this.agentOrderNumberController,
      this.orderTitleController,
      this.remarkController,
      this.workerRemarkController,
      this.buyRemarkController,
      this.childRuleController,
      this.expenseInfoController,
      this.ownExpenseController,
      this.serverStandardController,
      this.shoppingPlanController,
      this.noticeController,
      this.reminderController,
      this.hotelBookingAgreementController,
      this.otherBookingAgreementController,
      this.itineraryController,
      this.simpleTotalController,
    ];
  }

  // ---- Modes ----

  get isEditMode(): boolean {
    return !blank(this.orderId) || (this.teamFind && !blank(this.teamId));
  }

  get isTeamFindEdit(): boolean {
    return this.teamFind && !blank(this.teamId);
  }

  get isCustom(): boolean {
    return this.orderType !== 1 && this.orderType !== 2;
  }

  get isBooking(): boolean {
    return this.orderType === 1;
  }

  get isGroupTour(): boolean {
    return this.orderType === 2;
  }

  get pageTitle(): string {
    const edit = this.isEditMode;
    if (this.orderType === 1)
      return edit ? AppStrings.orderBookingFormEditTitle : AppStrings.orderBookingFormCreateTitle;
    if (this.orderType === 2)
      return edit ? AppStrings.orderTeamFormEditTitle : AppStrings.orderTeamFormCreateTitle;
    return edit ? AppStrings.orderCustomFormEditTitle : AppStrings.orderCustomFormCreateTitle;
  }

  get isMainReadonly(): boolean {
    return this.status >= 2;
  }

  /** Guests can be edited below status 4. */
  get canEditPeople(): boolean {
    return this.status < 4;
  }

  /** Guests can be added, removed and imported below status 2. */
  get canManagePeople(): boolean {
    return this.status < 2;
  }

  get peopleIntegrityEnabled(): boolean {
    return TeamOrderFormCheckUtil.verifyPeople(this.peopleIntegrityOverride);
  }

  setPeopleIntegrityOverride(value: boolean): void {
    if (!this.canEditPeople) return;
    this.peopleIntegrityOverride = value;
  }

  togglePeopleIntegrity(): void {
    this.setPeopleIntegrityOverride(!this.peopleIntegrityEnabled);
  }

  // ---- Guests ----

  peopleSheets: TeamOrderFormPeopleSheets = appTeamOrderFormPeopleSheets;
  /** Guests of the loaded order: the period's free places already count them. */
  loadedPeopleCount = 0;

  _ensureDefaultContactor(list: readonly OrderPeopleDraft[]): void {
    TeamOrderFormPeopleUtil.ensureDefaultContactor(list);
  }

  _applyPeopleContactorRules(index: number): void {
    TeamOrderFormPeopleUtil.applyContactorRules(this.people, index);
  }

  _syncPeopleSourceFromContactorIdCard(): void {
    if (this.status >= 2) return;
    const source = TeamOrderFormPeopleUtil.contactorSource(this.people);
    if (source) this.applySourceArea(source.provinceCode, source.cityCode);
  }

  private _afterPeopleChange(index: number | undefined, syncSource: boolean): void {
    if (index === undefined) this._ensureDefaultContactor(this.people);
    else this._applyPeopleContactorRules(index);
    this.people = [...this.people];
    if (!this.isGroupTour) this._syncCustomPeopleNameFromContactor();
    if (syncSource) this._syncPeopleSourceFromContactorIdCard();
    this._refreshOrderTitle();
  }

  private _clearPeopleNameErrors(): void {
    for (const key of [...this.fieldErrors.keys()])
      if (key.startsWith(PEOPLE_NAME_ERROR_PREFIX)) this.fieldErrors.delete(key);
  }

  async addPeople(): Promise<void> {
    if (!this.canManagePeople) return;
    const draft = await this.peopleSheets.openPeopleForm(
      OrderPeopleDraft.defaultGuest(this.people.length === 0),
    );
    if (!draft || !this.canManagePeople) return;
    runInAction(() => {
      this.people.push(draft);
      this._afterPeopleChange(this.people.length - 1, true);
    });
  }

  async editPeople(index: number): Promise<void> {
    if (!this.canEditPeople || index < 0 || index >= this.people.length) return;
    const guest = this.people[index]!;
    const draft = await this.peopleSheets.openPeopleForm(guest);
    if (!draft || this.people[index] !== guest) return;
    runInAction(() => {
      TeamOrderFormPeopleUtil.copyPeopleFields(guest, draft);
      this.clearFieldError(this.fieldPeopleName(index));
      this._afterPeopleChange(index, true);
    });
  }

  removePeople(index: number): void {
    if (!this.canManagePeople || this.people.length <= 1 || index < 0 || index >= this.people.length) return;
    this.people.splice(index, 1);
    this._clearPeopleNameErrors();
    this._afterPeopleChange(undefined, false);
  }

  /** Free places of the chosen period for an import; undefined when no period limits the list. */
  get peopleImportFreePlaces(): number | undefined {
    if (!this.isGroupTour || !this.selectedPeriod) return undefined;
    const loadedPeriod =
      this.orderId !== undefined && this.selectedPeriod.periodId === text(this.teamOrder.periodId);
    return Math.max(this.selectedPeriod.remainCount, 0) + (loadedPeriod ? this.loadedPeopleCount : 0);
  }

  async openPeopleTextImport(): Promise<void> {
    if (!this.canManagePeople) return;
    const submitted = await this.peopleSheets.showTextImport();
    if (submitted !== undefined) this.importPeopleFromText(submitted);
  }

  importPeopleFromText(source: string): void {
    if (!this.canManagePeople) return;
    const outcome = TeamOrderFormPeopleUtil.importFromText(source, this.peopleImportFreePlaces);
    if ('error' in outcome) {
      ToastUtil.showError(outcome.error);
      return;
    }
    this.people = outcome.people;
    this._clearPeopleNameErrors();
    this._afterPeopleChange(undefined, true);
    // One toast shows at a time: the cut notice already names how many came in.
    if (outcome.truncatedNotice !== undefined) ToastUtil.showInfo(outcome.truncatedNotice);
    else ToastUtil.showSuccess(outcome.success);
  }

  // ---- Field errors ----

  fieldError(key: string): string | undefined {
    return this.fieldErrors.get(key);
  }

  _setFieldError(key: string, message: string): void {
    this.fieldErrors.set(key, message);
  }

  clearFieldError(key: string): void {
    if (this.fieldErrors.has(key)) this.fieldErrors.delete(key);
  }

  clearAllFieldErrors(): void {
    if (this.fieldErrors.size > 0) this.fieldErrors.clear();
  }

  fieldPeopleName(index: number): string {
    return TeamOrderFormCheckUtil.peopleNameKey(index);
  }

  // ---- Lifecycle ----

  onInit(): void {
    // An order being edited shows nothing of the form until it has loaded.
    if (this.isEditMode) this.loading = true;
    else this._initCreateDefaults();
  }

  onReady(): void {
    void this._bootstrap();
  }

  onClose(): void {
    this._closed = true;
    for (const controller of this._textControllers) controller.dispose();
  }

  /** Runs the start-up again after the order failed to load. */
  retry(): void {
    void this._bootstrap();
  }

  private _initCreateDefaults(): void {
    this.status = 0;
    this.moneyFullMode = this.isGroupTour || OrgRuntimeConfig.installmentDefault;
    this.peopleIntegrityOverride = undefined;
    this.moneyItems = [OrderMoneyItemDraft.defaultCollect()];
    this._syncSimpleTotalControllerFromItems();
    this.people = [defaultGuest()];
    this._applyCurrentUserAsSales();
  }

  private _applyCurrentUserAsSales(): void {
    const user = this._services.currentUser();
    if (!user) return;
    const name = (user.org?.memberNickname ?? '').trim() || (user.nickName ?? '').trim();
    if (name !== '') this.salesName = name;
  }

  private async _tryMatchCurrentSalesMember(): Promise<void> {
    const name = (this.salesName ?? '').trim();
    if (!blank(this.salesId) || name === '') return;
    try {
      const members = await this._repositories.member.fetchList();
      const member = members.find((candidate) => candidate.displayName === name);
      if (!member || blank(member.orgMemberId)) return;
      runInAction(() => {
        this.salesId = member.orgMemberId;
        this.salesName = member.displayName;
      });
    } catch (error) {
      // The user then picks the sales member by hand; the check insists on one.
      if (!isApiException(error)) throw error;
    }
  }

  private async _bootstrap(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    try {
      await this._loadSourceAreas();
      if (this.isEditMode) {
        await this._loadOrderForEdit();
      } else if (this.isGroupTour) {
        await this._loadTeamProductContext();
      }
      if (!this.isEditMode) {
        await this._tryMatchCurrentSalesMember();
        if (this.aiDraft !== undefined) await this._applyAiDraft();
        this._refreshOrderTitle();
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

  /** Everything the user can change, as plain data: what leaving would lose. */
  private get _editableState(): unknown {
    return [
      this._textControllers.map((controller) => controller.text),
      this.orderTitleManual,
      this.agencyId,
      this.salesId,
      this.startDate,
      this.endDate,
      this.sourceProvinceCode,
      this.sourceCityCode,
      this.moneyFullMode,
      this.moneyItems,
      this.costItems,
      this.people,
      this.peopleIntegrityOverride,
      this.timelineDays,
      this.itineraryType,
      this.timelineEditMode,
      this.itineraryAttachments,
      this.selectedPeriod?.periodId,
      [this.viewRemark, this.viewWorkerRemark, this.viewBuyRemark, this.viewChildRule, this.viewExpenseInfo],
      [
        this.viewOwnExpense,
        this.viewServerStandard,
        this.viewShoppingPlan,
        this.viewNotice,
        this.viewReminder,
      ],
      [this.hotelBookingAgreementOpen, this.otherBookingAgreementOpen],
    ];
  }

  private async _loadSourceAreas(): Promise<void> {
    try {
      await this._services.loadSourceAreas();
    } catch (error) {
      // Without the region tables the source area shows its hint; the form still opens.
      LogUtil.warning('The region tables could not be loaded', error);
    }
  }

  // ---- Loading an order ----

  private async _loadOrderForEdit(): Promise<void> {
    const teamFind = this.isTeamFindEdit;
    let data: JsonObject;
    try {
      data = await this._repositories.order.fetchOrderFindRaw(
        (teamFind ? this.teamId : this.orderId)!.trim(),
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
    if (this.isGroupTour) {
      await this._loadTeamProductContext({ keepSelectedPeriod: true });
      runInAction(() => this._selectLoadedPeriod(data));
    }
    this._refreshOrderTitle();
  }

  private _fillFromOrder(data: JsonObject): void {
    const order: JsonObject = JsonCodec.isObject(data.teamOrder) ? { ...data.teamOrder } : {};
    this.teamOrder = order;
    const loadedId = text(order.orderId);
    if (loadedId !== undefined) this.orderId = loadedId;
    this.status = plainInteger(order.status);
    this.customPeopleNameController.setText(text(order.customPeopleName) ?? '');
    this.agentOrderNumberController.setText(JsonConvertUtil.lenientString(order.agentOrderNumber) ?? '');
    this.orderTitleController.setText(JsonConvertUtil.lenientString(order.orderTitle) ?? '');
    this.agentOrderNumberExpanded = true;
    this.agencyId = text(order.groupTravelAgencyId);
    this.agencyName = text(order.groupTravelAgencyName);
    this.salesId = text(order.outreachWorkerId);
    this.salesName = text(order.outreachWorkerName);
    this.sourceProvinceCode = text(order.sourceProvinceCode);
    this.sourceCityCode = text(order.sourceCityCode);
    this.startDate = ShanghaiDateUtil.formatBizCalendarDay(order.startDate) ?? undefined;
    this.endDate = ShanghaiDateUtil.formatBizCalendarDay(order.endDate) ?? undefined;
    const ext = TravelOrderDetailHelper.normalizeExtInfoMap(order.extInfo);
    if (this.isCustom) this._fillOrderExtInfo(order, data);
    this.orderTitleManual = JsonConvertUtil.boolFromJson(ext.orderTitleManual) === true;
    this._fillRemarks(order, ext);
    this._fillMoney(data);
    this._fillPeople(data);
    if (this.isCustom) this._fillItinerary(data, ext);
    if (this.isGroupTour) {
      const lineGoodsId = text(order.lineGoodsId);
      if (lineGoodsId !== undefined) this.productId = lineGoodsId;
      if (JsonCodec.isObject(data.product)) {
        this.teamProduct = TravelTeamProduct.fromJson(data.product);
        if (!blank(this.teamProduct.productId)) this.productId = this.teamProduct.productId;
      }
    }
  }

  private _fillOrderExtInfo(order: JsonObject, data: JsonObject): void {
    const source = order.orderExtInfo ?? data.orderExtInfo;
    const orderExt = TravelOrderDetailHelper.normalizeExtInfoMap(source);
    order.orderExtInfo = orderExt;
    const hotel = TravelOrderDetailHelper.htmlToPlainText(
      JsonConvertUtil.lenientString(orderExt.hotelBookingAgreement),
    );
    const other = TravelOrderDetailHelper.htmlToPlainText(
      JsonConvertUtil.lenientString(orderExt.otherBookingAgreement),
    );
    this.hotelBookingAgreementController.setText(hotel);
    this.otherBookingAgreementController.setText(other);
    this.hotelBookingAgreementOpen = isTrue(orderExt.hotelBookingAgreementOpen) || hotel !== '';
    this.otherBookingAgreementOpen = isTrue(orderExt.otherBookingAgreementOpen) || other !== '';
  }

  private _plainRemarkText(value: unknown): string {
    const stored = JsonConvertUtil.lenientString(value);
    if (this.isCustom) return stored ?? '';
    return TravelOrderDetailHelper.htmlToPlainText(stored);
  }

  private _fillRemarks(order: JsonObject, ext: JsonObject): void {
    this.remarkController.setText(this._plainRemarkText(ext.remark ?? order.remark));
    const byStem: readonly [AppTextController, string][] = [
      [this.workerRemarkController, 'workerRemark'],
      [this.buyRemarkController, 'buyRemark'],
      [this.childRuleController, 'childRule'],
      [this.expenseInfoController, 'expenseInfo'],
      [this.ownExpenseController, 'ownExpense'],
      [this.serverStandardController, 'serverStandard'],
      [this.shoppingPlanController, 'shoppingPlan'],
      [this.noticeController, 'notice'],
      [this.reminderController, 'reminder'],
    ];
    for (const [controller, key] of byStem) controller.setText(this._plainRemarkText(ext[key]));
    this.itineraryController.setText(JsonConvertUtil.lenientString(ext.itinerary) ?? '');
    this.timelineEditMode = ext.timelineEditMode === 'rich' ? 'rich' : 'simple';
    if (this.isBooking) {
      this.viewRemark = isTrue(ext.viewRemark) || this.remarkController.trimmed !== '';
      this.viewWorkerRemark = isTrue(ext.viewWorkerRemark) || this.workerRemarkController.trimmed !== '';
    }
    if (this.isCustom) {
      const shown = (flag: string, controller: AppTextController) =>
        isTrue(ext[flag]) || TravelOrderDetailHelper.hasRemarkText(controller.text);
      this.viewBuyRemark = shown('viewBuyRemark', this.buyRemarkController);
      this.viewChildRule = shown('viewChildRule', this.childRuleController);
      this.viewExpenseInfo = shown('viewExpenseInfo', this.expenseInfoController);
      this.viewOwnExpense = shown('viewOwnExpense', this.ownExpenseController);
      this.viewServerStandard = shown('viewServerStandard', this.serverStandardController);
      this.viewShoppingPlan = shown('viewShoppingPlan', this.shoppingPlanController);
      this.viewNotice = shown('viewNotice', this.noticeController);
      this.viewReminder = shown('viewReminder', this.reminderController);
      this.viewWorkerRemark = shown('viewWorkerRemark', this.workerRemarkController);
    }
  }

  private _fillMoney(data: JsonObject): void {
    const income: OrderMoneyItemDraft[] = [];
    const cost: OrderMoneyItemDraft[] = [];
    for (const json of JsonConvertUtil.objectList(data.itemList)) {
      const draft = OrderMoneyItemDraft.fromJson(json);
      (BOOKING_TYPES.has(draft.moneyItemType ?? '') ? cost : income).push(draft);
    }
    this.moneyItems = income.length > 0 ? income : [OrderMoneyItemDraft.defaultCollect()];
    this.costItems = cost;
    this.moneyFullMode = true;
    this._syncSimpleTotalControllerFromItems();
  }

  private _fillPeople(data: JsonObject): void {
    const people = JsonConvertUtil.objectList(data.peopleList).map((json) => OrderPeopleDraft.fromJson(json));
    this.loadedPeopleCount = people.length;
    if (people.length === 0) {
      const guest = defaultGuest();
      // The stored customer name stays; an order saved without guests keeps its name in the form.
      if (!this.isGroupTour) guest.name = this.customPeopleNameController.trimmed || undefined;
      people.push(guest);
    }
    ensureRepresentative(people);
    this.people = people;
    if (!this.isGroupTour) this._syncCustomPeopleNameFromContactor();
  }

  /** The customer name mirrors the representative's name. */
  _syncCustomPeopleNameFromContactor(): void {
    const representative = this.people.find((guest) => guest.orderContactor === 1);
    const name = representative?.name ?? '';
    if (this.customPeopleNameController.text !== name) this.customPeopleNameController.setText(name);
    if (name.trim() !== '') this.clearFieldError('customPeopleName');
  }

  private _fillItinerary(data: JsonObject, ext: JsonObject): void {
    this.itineraryType = TeamOrderExtInfo.resolveItineraryType(
      JsonConvertUtil.lenientString(ext.itineraryType),
    );
    this.itineraryAttachments = ItineraryAttachmentItem.listFromJson(ext.itineraryAttachments).map(
      (item) => ({
        url: item.url,
        name: item.name,
        attachmentId: item.attachmentId,
      }),
    );
    const days = Array.isArray(data.timeLine) ? data.timeLine : data.timeline;
    this.timelineDays = JsonConvertUtil.objectList(days).map((json) => OrderTimelineDayDraft.fromJson(json));
    if (this.timelineDays.length === 0) this._rebuildTimelineFromDates();
    this.itineraryRevision += 1;
  }

  private _selectLoadedPeriod(data: JsonObject): void {
    const periodId = text(this.teamOrder.periodId);
    if (periodId === undefined) return;
    const listed = this.periodList.find((period) => period.periodId === periodId);
    if (listed) this.selectedPeriod = listed;
    else if (JsonCodec.isObject(data.productPeriod))
      this.selectedPeriod = TravelTeamProductPeriod.fromJson(data.productPeriod);
  }

  /** The product and its periods of a group-tour order; a new order then takes the route's period. */
  private async _loadTeamProductContext({ keepSelectedPeriod = false } = {}): Promise<void> {
    const productId =
      (this.productId ?? '').trim() || text(this.routeProduct?.productId) || this.teamProduct?.productId;
    if (blank(productId)) return;
    this.productId = productId;
    if (this.routeProduct && !this.teamProduct)
      this.teamProduct = TravelTeamProduct.fromJson(this.routeProduct);
    const product = await this._repositories.product.findProduct(productId!);
    if (product) runInAction(() => (this.teamProduct = product));
    const periods = await this._repositories.product.fetchPeriodList(1, productId!, {
      size: PERIOD_PAGE_SIZE,
      showLoading: false,
    });
    runInAction(() => (this.periodList = [...periods.list]));
    if (keepSelectedPeriod || blank(this.routePeriodId)) return;
    const period = this.periodList.find((candidate) => candidate.periodId === this.routePeriodId);
    if (period) this.selectPeriod(period);
  }

  // ---- Periods ----

  get periodMapByDate(): Map<string, TravelTeamProductPeriod> {
    return periodMapByDate(this.periodList);
  }

  periodForDay(day: string): TravelTeamProductPeriod | undefined {
    const key = normalisedDay(day);
    return key === '' ? undefined : this.periodMapByDate.get(key);
  }

  periodPriceText(period: TravelTeamProductPeriod): string {
    return periodPriceText(period);
  }

  isPeriodDayBeforeLocalToday(day: string): boolean {
    return isDayBefore(day, ShanghaiDateUtil.localCalendarDayYmd(new Date()));
  }

  /** Reloads the product's periods on sale; a reload asked for while one runs returns at once. */
  async refreshPeriodList(showLoading: boolean): Promise<void> {
    const productId = (this.productId ?? '').trim();
    if (productId === '' || this.periodLoading) return;
    this.periodLoading = true;
    try {
      const result = await this._repositories.product.fetchPeriodList(1, productId, {
        size: PERIOD_PAGE_SIZE,
        showLoading,
      });
      runInAction(() => (this.periodList = [...result.list]));
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
    } finally {
      runInAction(() => (this.periodLoading = false));
    }
  }

  /** Reloads the periods (with the overlay only for a first load) and shows the calendar until it closes. */
  async pickPeriod(): Promise<void> {
    if (this.isMainReadonly || !this._services.periodSheets) return;
    if (!this.periodLoading) await this.refreshPeriodList(this.periodList.length === 0);
    await this._services.periodSheets.openCalendar(this);
  }

  /** A tapped calendar day: add a period, refuse a sold-out one, ask for a past one, else choose it. */
  async onPeriodCalendarDayTap(day: string): Promise<void> {
    if (this.isMainReadonly) return;
    const key = normalisedDay(day);
    if (key === '') return;
    const period = this.periodForDay(key);
    if (!period) return this.openAddPeriodForDay(key);
    if (period.remainCount <= 0) return ToastUtil.showToast(AppStrings.orderFormPeriodSoldOut);
    if (
      this.isPeriodDayBeforeLocalToday(key) &&
      (await this._services.periodSheets?.confirmPastDay()) !== true
    )
      return;
    this._services.periodSheets?.closeCalendar();
    this.selectPeriod(period);
  }

  /** A day without period: with the right, a new period on it; once stored and listed, it is chosen. */
  async openAddPeriodForDay(day: string): Promise<void> {
    const productId = (
      this.productId !== undefined ? this.productId : (this.teamProduct?.productId ?? '')
    ).trim();
    if (productId === '') return ToastUtil.showToast(AppStrings.orderFormPeriodAddNoProduct);
    if (!PermissionUtil.checkCurrent(PERIOD_INSERT_RIGHT))
      return ToastUtil.showToast(AppStrings.orderFormPeriodAddNeedPermission);
    ToastUtil.showToast(AppStrings.orderFormPeriodAddHint);
    const teamDate = normalisedDay(day);
    const added = await this._services.periodSheets?.openAddSheet(this, productId, teamDate);
    if (added !== true) return;
    // A reload still running answers from before the add: wait for it, then ask again.
    await when(() => !this.periodLoading);
    await this.refreshPeriodList(true);
    const period = this.periodForDay(teamDate);
    if (!period) return ToastUtil.showToast(AppStrings.orderFormPeriodAddNotFound);
    this._services.periodSheets?.closeCalendar();
    this.selectPeriod(period);
  }

  /** Sends a new period; true when the server stored it. */
  async submitAddPeriod(productId: string, teamDate: string, values: PeriodAddValues): Promise<boolean> {
    try {
      await this._repositories.product.insertPeriod(productId, [
        periodInsertRow(productId, teamDate, values),
      ]);
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
      return false;
    }
    ToastUtil.showSuccess(AppStrings.orderFormPeriodAddSuccess);
    return true;
  }

  /** Makes the period the order's: trip days from its departure and the product's length, income from its prices. */
  selectPeriod(period: TravelTeamProductPeriod): void {
    if (this.isMainReadonly) return;
    this.selectedPeriod = period;
    this.clearFieldError('period');
    const start = ShanghaiDateUtil.formatBizCalendarDay(period.teamDate) ?? '';
    this.startDate = start;
    const days = this.teamProduct?.dayCount ?? 1;
    this.endDate = start !== '' && days > 0 ? ShanghaiDateUtil.addShanghaiDays(start, days - 1) : start;
    this.moneyItems = TeamOrderFormController._incomeRowsOfPeriod(period);
    this._refreshOrderTitle();
  }

  private static _incomeRowsOfPeriod(period: TravelTeamProductPeriod): OrderMoneyItemDraft[] {
    if (period.priceRows.length === 0) return [OrderMoneyItemDraft.defaultCollect()];
    return period.priceRows.map((row) => {
      const draft = OrderMoneyItemDraft.defaultCollect({
        itemTypeName: row.priceTypeName,
        price: row.salePrice,
      });
      draft.recalculate();
      return draft;
    });
  }

  // ---- Itinerary, extension texts and remarks, AI draft ----

  _rebuildTimelineFromDates(): void {
    TeamOrderFormItineraryUtil.rebuildTimelineFromDates(this);
  }

  setItineraryType(type: string): void {
    TeamOrderFormItineraryUtil.setItineraryType(this, type);
  }

  setTimelineEditMode(mode: string): void {
    this.timelineEditMode = mode === 'rich' ? 'rich' : 'simple';
  }

  updateTimelineDay(index: number, change: (day: OrderTimelineDayDraft) => void): void {
    TeamOrderFormItineraryUtil.updateTimelineDay(this, index, change);
  }

  onItineraryAttachmentsChanged(list: readonly OrderFormItineraryFile[]): void {
    this.itineraryAttachments = [...list];
  }

  toggleReadonlyTimeline(): void {
    this.readonlyTimelineExpanded = !this.readonlyTimelineExpanded;
  }

  applyItinerarySourceData(source: JsonObject): void {
    TeamOrderFormItineraryUtil.applyItinerarySourceData(this, source);
  }

  async pickLineGoodsTemplate(): Promise<void> {
    if (this._services.itinerary)
      await TeamOrderFormItineraryUtil.pickLineGoodsTemplate(this, this._services.itinerary);
  }

  async pickTeamProductItinerary(): Promise<void> {
    if (this._services.itinerary)
      await TeamOrderFormItineraryUtil.pickTeamProductItinerary(this, this._services.itinerary);
  }

  customExtendController(key: string): AppTextController {
    return TeamOrderFormExtendUtil.customExtendController(this, key);
  }

  isCustomExtendItemChecked(key: string): boolean {
    return TeamOrderFormExtendUtil.isChecked(this, key);
  }

  onCustomExtendItemChanged(key: string, value: boolean): void {
    TeamOrderFormExtendUtil.onItemChanged(this, key, value);
  }

  onViewRemarkChanged(value: boolean): void {
    this.viewRemark = value;
    if (!value) this.remarkController.setText('');
  }

  onViewWorkerRemarkChanged(value: boolean): void {
    this.viewWorkerRemark = value;
    if (!value) this.workerRemarkController.setText('');
  }

  async _applyAiDraft(): Promise<void> {
    const checks = this._services.aiDraft;
    if (!checks || !this.aiDraft) return;
    await TeamOrderFormAiDraftUtil.apply(this, this.aiDraft, {
      ...checks,
      fetchPeriods: async (productId, periodId) =>
        (
          await this._repositories.product.fetchPeriodList(1, productId, {
            size: 10,
            periodId,
            showLoading: false,
          })
        ).list,
    });
  }

  // ---- Title ----

  _buildAutoTitle(): string {
    return TeamOrderFormTitleUtil.build({
      orderType: this.orderType,
      people: this.people,
      customerName: this.customPeopleNameController.text,
      agencyName: this.agencyName,
      productName: this.teamProduct?.productName,
      startDate: this.startDate,
      endDate: this.endDate,
      costItems: this.costItems,
    });
  }

  _refreshOrderTitle(): void {
    if (!this.orderTitleManual) this.orderTitleController.setText(this._buildAutoTitle());
  }

  _resolveOrderTitle(): string {
    const typed = this.orderTitleController.trimmed;
    if (typed !== '') return typed;
    return this.orderTitleManual ? '' : this._buildAutoTitle();
  }

  onOrderTitleChanged(value: string): void {
    if (this.orderTitleController.text !== value) this.orderTitleController.setText(value);
    if (value.trim() !== '') this.clearFieldError('orderTitle');
  }

  onOrderTitleManualChanged(value: boolean): void {
    if (this.isMainReadonly) return;
    this.orderTitleManual = value === true;
    if (!this.orderTitleManual) {
      this.clearFieldError('orderTitle');
      this._refreshOrderTitle();
    }
  }

  // ---- Basic information ----

  onCustomPeopleNameChanged(value: string): void {
    if (this.customPeopleNameController.text !== value) this.customPeopleNameController.setText(value);
    this.clearFieldError('customPeopleName');
    let representative = this.people.find((guest) => guest.orderContactor === 1);
    if (!representative && this.people.length > 0) {
      this.people.forEach((guest, index) => (guest.orderContactor = index === 0 ? 1 : 0));
      representative = this.people[0];
    }
    if (representative && representative.name !== value) {
      representative.name = value;
      this.people = [...this.people];
    }
    this._refreshOrderTitle();
  }

  async pickAgency(): Promise<void> {
    if (this.isMainReadonly) return;
    const partner = await this._services.sheets.pickAgency(AppStrings.acquisitionChannel);
    if (!partner) return;
    runInAction(() => {
      this.agencyId = partner.id;
      this.agencyName = partner.name;
      this.clearFieldError('agency');
      if (this.isGroupTour) this._refreshOrderTitle();
    });
  }

  async pickSales(): Promise<void> {
    if (this.isMainReadonly) return;
    const member = await this._services.sheets.pickSales(AppStrings.orderFormSales);
    if (!member) return;
    runInAction(() => {
      this.salesId = member.id;
      this.salesName = member.name;
      this.clearFieldError('sales');
    });
  }

  async pickTripDateRange(): Promise<void> {
    if (this.isMainReadonly) return;
    const range = await this._services.sheets.pickTripRange(
      this.startDate,
      this.endDate,
      `${AppStrings.orderFormStartDate} / ${AppStrings.orderFormEndDate}`,
    );
    if (!range) return;
    runInAction(() => {
      this.startDate = range.startYmd;
      this.endDate = range.endYmd;
      this.clearFieldError('startDate');
      this.clearFieldError('endDate');
      if (this.isCustom) this._rebuildTimelineFromDates();
      this._refreshOrderTitle();
    });
  }

  pickStartDate(): Promise<void> {
    return this.pickTripDateRange();
  }

  pickEndDate(): Promise<void> {
    return this.pickTripDateRange();
  }

  async pickSourceArea(): Promise<void> {
    if (this.isMainReadonly) return;
    const area = await this._services.sheets.pickSourceArea(this.sourceProvinceCode, this.sourceCityCode);
    if (!area) return;
    runInAction(() => {
      this.applySourceArea(area.provinceCode, area.cityCode);
      this.clearFieldError('sourceArea');
    });
  }

  applySourceArea(provinceCode: string | undefined, cityCode: string | undefined): void {
    this.sourceProvinceCode = provinceCode;
    this.sourceCityCode = cityCode;
  }

  get sourceAreaDisplayText(): string | undefined {
    const province = JsonConvertUtil.intFromJson(this.sourceProvinceCode);
    if (province === undefined) return undefined;
    const city = JsonConvertUtil.intFromJson(this.sourceCityCode);
    const label = PeopleSourceAreaUtil.formatPeopleSourceText(province, city);
    return label === '' || label === '-' ? undefined : label;
  }

  expandAgentOrderNumberField(): void {
    this.agentOrderNumberExpanded = true;
  }

  // ---- Income money ----

  get allowMoneyModeSwitch(): boolean {
    return !this.isEditMode && !this.isGroupTour;
  }

  get isSimpleMoneyList(): boolean {
    return TeamOrderFormMoneyUtil.isSimpleList(this.moneyItems);
  }

  get simpleMoneyRow(): OrderMoneyItemDraft | undefined {
    return this.moneyItems[0];
  }

  get isSimpleMoneyRowLocked(): boolean {
    const row = this.simpleMoneyRow;
    return row !== undefined && TeamOrderFormMoneyUtil.isLocked(row);
  }

  isMoneyItemLocked(index: number): boolean {
    const row = this.moneyItems[index];
    return row !== undefined && TeamOrderFormMoneyUtil.isLocked(row);
  }

  computeMoneyItemsTotal(): number {
    return TeamOrderFormMoneyUtil.computeTotal(this.moneyItems);
  }

  /** One row of that amount (below 0 counts as 0, rounded to cents); a simple row is changed in place. */
  applySimpleTotalMoney(amount: number, { keepFieldText = false } = {}): void {
    const money = MoneyUtil.roundCents(amount < 0 || !Number.isFinite(amount) ? 0 : amount);
    if (!keepFieldText) this.simpleTotalController.setText(TeamOrderFormMoneyUtil.formatMoneyText(money));
    const rows = this.moneyItems;
    if (rows.length === 0) {
      this.moneyItems = [OrderMoneyItemDraft.defaultCollect({ price: money })];
      return;
    }
    const [first] = rows;
    if (first && rows.length === 1 && this.isSimpleMoneyList) {
      const row = first;
      row.itemTypeName = DataTextConstants.moneyItemTotalName;
      row.price = money;
      row.count = 1;
      row.dayCount = 1;
      row.reduction = 0;
      row.moneyItemType ??= 'tuan';
      row.paymentType ??= 1;
      row.helpPaymentType ??= 'company_collect';
      row.recalculate();
      this.moneyItems = [row];
      return;
    }
    const merged = OrderMoneyItemDraft.defaultCollect({ price: money });
    merged.helpPaymentType = first?.helpPaymentType ?? 'company_collect';
    merged.payDate = first?.payDate;
    this.moneyItems = [merged];
  }

  _syncSimpleTotalControllerFromItems(): void {
    const formatted = TeamOrderFormMoneyUtil.formatMoneyText(
      TeamOrderFormMoneyUtil.simpleAmountOf(this.moneyItems),
    );
    if (this.simpleTotalController.text !== formatted) this.simpleTotalController.setText(formatted);
  }

  /** The typed amount; while the field holds a refused text, the amount the rows hold. */
  private get _typedSimpleTotal(): number {
    return (
      TeamOrderFormMoneyUtil.parseAmount(this.simpleTotalController.text) ??
      TeamOrderFormMoneyUtil.simpleAmountOf(this.moneyItems)
    );
  }

  async setMoneyFullMode(full: boolean): Promise<void> {
    if (this.isEditMode || this.isGroupTour || full === this.moneyFullMode) return;
    if (full) {
      this.moneyFullMode = true;
      if (this.moneyItems.length === 0) {
        this.moneyItems = [OrderMoneyItemDraft.defaultCollect({ price: this._typedSimpleTotal })];
      } else if (this.isSimpleMoneyList) {
        this.moneyItems[0]!.itemTypeName = DataTextConstants.moneyItemTotalName;
        this.moneyItems = [...this.moneyItems];
      }
      return;
    }
    const total = this.computeMoneyItemsTotal();
    if (!this.isSimpleMoneyList && this.moneyItems.length >= 2) {
      const confirmed = await this._services.sheets.confirm(
        AppStrings.orderFormMoneySimpleMergeTitle,
        `${AppStrings.orderFormMoneySimpleMergeMessage}\n${AppStrings.orderFormMoneySimpleMergeTotal}${MoneyUtil.shortestWithDecimal(total)}`,
        AppStrings.orderFormMoneySimpleMergeConfirm,
      );
      if (!confirmed) return;
    }
    runInAction(() => {
      this.applySimpleTotalMoney(total);
      this.moneyFullMode = false;
    });
  }

  private get _simpleEditable(): boolean {
    return !this.moneyFullMode && !this.isSimpleMoneyRowLocked;
  }

  /** While typing the field keeps its text; the row takes the rounded amount, none while it is refused. */
  onSimpleTotalMoneyChanged(value: string): void {
    if (!this._simpleEditable) return;
    if (this.simpleTotalController.text !== value) this.simpleTotalController.setText(value);
    this.clearFieldError(TeamOrderFormMoneyUtil.simpleTotalKey);
    const amount = TeamOrderFormMoneyUtil.parseAmount(value);
    if (amount !== undefined) this.applySimpleTotalMoney(amount, { keepFieldText: true });
  }

  /** Leaving the field shows the amount the row holds; a refused text stays for the user to mend. */
  onSimpleTotalMoneyBlur(): void {
    if (this.moneyFullMode) return;
    if (TeamOrderFormMoneyUtil.parseAmount(this.simpleTotalController.text) === undefined) return;
    this._syncSimpleTotalControllerFromItems();
  }

  private _ensureSimpleRow(): OrderMoneyItemDraft {
    if (this.moneyItems.length === 0) this.applySimpleTotalMoney(this._typedSimpleTotal);
    return this.moneyItems[0]!;
  }

  onSimpleHelpPaymentTypeChanged(type: string | null | undefined): void {
    if (!this._simpleEditable || !type) return;
    const row = this._ensureSimpleRow();
    OrderHelpPaymentModel.changeType(row, type);
    this.moneyItems = [...this.moneyItems];
  }

  async pickSimpleHelpPaymentType(): Promise<void> {
    if (!this._simpleEditable) return;
    const type = await this._services.sheets.pickHelpPaymentType(this.simpleMoneyRow?.helpPaymentType);
    if (type !== undefined) this.onSimpleHelpPaymentTypeChanged(type);
  }

  get simpleHelpPaymentTypeLabel(): string {
    return TravelOrderDetailHelper.helpPaymentTypeLabel(
      this.simpleMoneyRow?.helpPaymentType ?? 'company_collect',
    );
  }

  needSimpleHelpPaymentReceiver(type: string | null | undefined): boolean {
    return OrderHelpPaymentModel.needsReceiver(type);
  }

  simpleHelpPaymentReceiverLabel(): string | undefined {
    const row = this.simpleMoneyRow;
    return row ? OrderHelpPaymentModel.receiverLabel(row) : undefined;
  }

  async pickSimpleHelpPaymentReceiver(): Promise<void> {
    if (!this._simpleEditable) return;
    const row = this._ensureSimpleRow();
    const picked = await this._services.helpPayment.pickReceiver(
      row,
      AppStrings.orderFormHelpPaymentReceiver,
    );
    if (picked) runInAction(() => (this.moneyItems = [...this.moneyItems]));
  }

  async pickSimplePayDate(): Promise<void> {
    if (!this._simpleEditable) return;
    const row = this._ensureSimpleRow();
    const title = AppStrings.orderFormMoneyPayDate;
    const day =
      blank(this.startDate) && blank(this.endDate)
        ? await this._services.sheets.pickDayOnWheels(row.payDate, title)
        : await this._services.sheets.pickDayOnCalendar(row.payDate, title, {
            tripStartYmd: this.startDate,
            tripEndYmd: this.endDate,
          });
    if (day === undefined) return;
    runInAction(() => {
      row.payDate = day;
      this.moneyItems = [...this.moneyItems];
    });
  }

  clearSimplePayDate(): void {
    if (!this._simpleEditable) return;
    const row = this.simpleMoneyRow;
    if (!row) return;
    row.payDate = undefined;
    this.moneyItems = [...this.moneyItems];
  }

  async addMoneyItem(): Promise<void> {
    if (!this.moneyFullMode) return;
    const draft = OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false });
    const result = await this._services.sheets.openMoneyItemForm(draft, this.startDate, this.endDate);
    if (result) runInAction(() => (this.moneyItems = [...this.moneyItems, result]));
  }

  async editMoneyItem(index: number): Promise<void> {
    const row = this.moneyItems[index];
    if (!row || TeamOrderFormMoneyUtil.isLocked(row)) return;
    const result = await this._services.sheets.openMoneyItemForm(row, this.startDate, this.endDate);
    if (!result) return;
    runInAction(() => {
      TeamOrderFormController._copyMoneyFields(row, result);
      row.recalculate();
      this.moneyItems = [...this.moneyItems];
    });
  }

  removeMoneyItem(index: number): void {
    if (!this.moneyFullMode || this.moneyItems.length <= 1) return;
    const row = this.moneyItems[index];
    if (!row || TeamOrderFormMoneyUtil.isLocked(row)) return;
    this.moneyItems = this.moneyItems.filter((_, position) => position !== index);
  }

  async ackRejectedMoneyItem(index: number): Promise<void> {
    const row = this.moneyItems[index];
    if (!row || row.checkStatus !== -1) return;
    if (await this._ackRejected(row)) runInAction(() => (this.moneyItems = [...this.moneyItems]));
  }

  private async _ackRejected(row: OrderMoneyItemDraft): Promise<boolean> {
    const orderId = (this.orderId ?? '').trim();
    if (orderId === '') {
      ToastUtil.showError(AppStrings.moneyItemRejectAckNeedId);
      return false;
    }
    return this._services.sheets.showRejectAck(row, orderId);
  }

  /** The edited values of a sub-form; the row keeps its id, type, direction and audit state. */
  static _copyMoneyFields(target: OrderMoneyItemDraft, source: OrderMoneyItemDraft): void {
    target.itemTypeName = source.itemTypeName;
    target.price = source.price;
    target.count = source.count;
    target.dayCount = source.dayCount;
    target.unit = source.unit;
    target.reduction = source.reduction;
    target.helpPaymentType = source.helpPaymentType;
    target.helpPaymentMemberId = source.helpPaymentMemberId;
    target.helpPaymentMemberName = source.helpPaymentMemberName;
    target.helpPaymentWorkerId = source.helpPaymentWorkerId;
    target.helpPaymentWorkerName = source.helpPaymentWorkerName;
    target.helpPaymentPartnerId = source.helpPaymentPartnerId;
    target.helpPaymentPartnerName = source.helpPaymentPartnerName;
    target.remark = source.remark;
    target.partnerId = source.partnerId;
    target.partnerName = source.partnerName;
    target.startDate = source.startDate;
    target.endDate = source.endDate;
    target.dateTime = source.dateTime;
    target.payDate = source.payDate;
    target.workerId = source.workerId;
    target.workerName = source.workerName;
    target.phone = source.phone;
    target.carNumber = source.carNumber;
    target.distance = source.distance;
    target.startLocation = source.startLocation;
    target.endLocation = source.endLocation;
    target.trafficNumber = source.trafficNumber;
    target.totalMoney = source.totalMoney;
    target.orderMoney = source.orderMoney;
    target.paidMoney = source.paidMoney;
    target.reimbursement = source.reimbursement;
    target.paidReimbursement = source.paidReimbursement;
    target.writeOffMoney = source.writeOffMoney;
  }

  // ---- Booking items ----

  isCostItemLocked(index: number): boolean {
    const item = this.costItems[index];
    return this.isMainReadonly || (item !== undefined && TeamOrderFormMoneyUtil.isLocked(item));
  }

  private _costItemEditable(index: number): OrderMoneyItemDraft | undefined {
    if (this.isMainReadonly) return undefined;
    const item = this.costItems[index];
    return item && !TeamOrderFormMoneyUtil.isLocked(item) ? item : undefined;
  }

  /** Kind of service, then partner, then the cost form in the picker's place. */
  async pickCostPartner(): Promise<void> {
    if (this.isMainReadonly) return;
    const sheets = this._services.sheets;
    const kind = await sheets.pickCostKind(AppStrings.orderFormAddCost, orderCostKindOptions());
    if (!kind?.code) return;
    const costType = TravelPartnerConstants.moneyItemTypeForPartnerType(kind.code) ?? 'other_expenses';
    const start = this.startDate;
    const end = this.endDate;
    const result = await sheets.pickCostPartnerThen(
      (partner) =>
        sheets.openCostItemFormReplacingPicker(
          OrderMoneyItemDraft.defaultCost(costType, { partnerId: partner.id, partnerName: partner.name }),
          start,
          end,
        ),
      kind.label,
      kind.code === 'OTHER' ? undefined : kind.code,
    );
    if (!result || this._closed) return;
    runInAction(() => {
      this.costItems = [...this.costItems, result];
      this._refreshOrderTitle();
    });
  }

  async editCostItem(index: number): Promise<void> {
    const item = this._costItemEditable(index);
    if (!item) return;
    const result = await this._services.sheets.openCostItemForm(item, this.startDate, this.endDate);
    if (!result) return;
    this.updateCostItem(index, (target) => TeamOrderFormController._copyMoneyFields(target, result));
    this._refreshOrderTitle();
  }

  updateCostItem(index: number, change: (item: OrderMoneyItemDraft) => void): void {
    const item = this._costItemEditable(index);
    if (!item) return;
    change(item);
    item.recalculate();
    this.costItems = [...this.costItems];
  }

  removeCostItem(index: number): Promise<void> {
    if (!this._costItemEditable(index)) return Promise.resolve();
    return this._removeCostItemAsync(index);
  }

  private async _removeCostItemAsync(index: number): Promise<void> {
    const item = this._costItemEditable(index);
    if (!item) return;
    const removable = await this._services.sheets.confirmAndDeleteMoneyItem(item);
    if (!removable || index >= this.costItems.length) return;
    const id = (item.moneyItemId ?? '').trim();
    runInAction(() => {
      const found = this.costItems.findIndex(
        (candidate) => candidate === item || (id !== '' && candidate.moneyItemId === id),
      );
      if (found < 0) return;
      this.costItems = this.costItems.filter((_, position) => position !== found);
      this._refreshOrderTitle();
    });
  }

  async ackRejectedCostItem(index: number): Promise<void> {
    if (this.isMainReadonly) return;
    const item = this.costItems[index];
    if (!item || item.checkStatus !== -1) return;
    if (await this._ackRejected(item)) runInAction(() => (this.costItems = [...this.costItems]));
  }

  // ---- Check and save ----

  validateBeforeSave(): string | undefined {
    this.clearAllFieldErrors();
    const failure = TeamOrderFormCheckUtil.check({
      orderType: this.orderType,
      customerName: this.customPeopleNameController.text,
      orderTitleManual: this.orderTitleManual,
      orderTitle: this.orderTitleController.text,
      agencyName: this.agencyName,
      salesId: this.salesId,
      hasPeriod: !blank(this.selectedPeriod?.periodId),
      startDate: this.startDate,
      endDate: this.endDate,
      people: this.people,
      verifyPeople: this.peopleIntegrityEnabled,
      moneyFullMode: this.moneyFullMode,
      moneyItems: this.moneyItems,
    });
    if (failure) {
      for (const key of failure.fieldKeys) this._setFieldError(key, failure.message);
      return failure.message;
    }
    if (!this.moneyFullMode) {
      const refusal = AppNumberInputUtil.refusalOf(
        this.simpleTotalController.text,
        TeamOrderFormMoneyUtil.simpleTotalKind,
      );
      if (refusal !== undefined) {
        this._setFieldError(TeamOrderFormMoneyUtil.simpleTotalKey, refusal);
        return refusal;
      }
      this.applySimpleTotalMoney(this._typedSimpleTotal);
    }
    return undefined;
  }

  /** Checks, builds the body from the loaded order and sends it; closes with true on success. */
  async save(): Promise<void> {
    if (this.saving || this.loading || this.loadFailed || this._closed) return;
    const message = this.validateBeforeSave();
    if (message !== undefined) {
      ToastUtil.showError(message);
      return;
    }
    this.saving = true;
    try {
      const body = this._buildPayload().toJson();
      if (this.isEditMode) {
        await this._repositories.order.updateOrder(body);
        ToastUtil.showSuccess(AppStrings.orderFormUpdateSuccess);
      } else {
        await this._repositories.order.insertOrder(body);
        ToastUtil.showSuccess(AppStrings.orderFormInsertSuccess);
      }
      this._closed = true;
      this._services.close(true);
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** The save body; what building it tidies (names, title, rows, days) is kept by the form. */
  _buildPayload(): TravelTeamOrderSavePayload {
    const form: OrderSaveFormState = {
      orderType: this.orderType as OrderTypeCode,
      status: this.status,
      baseMap: this.teamOrder,
      orderId: this.isEditMode ? this.orderId?.trim() : undefined,
      customerName: this.customPeopleNameController.text,
      title: this.orderTitleController.text,
      titleManual: this.orderTitleManual,
      buildAutoTitle: () => this._buildAutoTitle(),
      agentOrderNumber: this.agentOrderNumberController.text,
      groupTravelAgencyId: this.agencyId,
      groupTravelAgencyName: this.agencyName,
      outreachWorkerId: this.salesId,
      outreachWorkerName: this.salesName,
      sourceProvinceCode: this.sourceProvinceCode,
      sourceCityCode: this.sourceCityCode,
      startDay: this.startDate,
      endDay: this.endDate,
      incomeLines: this.moneyItems,
      costLines: this.costItems,
      guests: this.people,
      timelineDays: this.timelineDays,
      bookingRemarkOn: this.viewRemark,
      bookingRemark: this.remarkController.text,
      workerRemarkOn: this.viewWorkerRemark,
      workerRemark: this.workerRemarkController.text,
      remark: this.remarkController.text,
      periodId: this.selectedPeriod?.periodId,
      openedProductId: this.productId,
      selectedProductId: this.teamProduct?.productId,
      sectionSwitches: {
        buyRemark: this.viewBuyRemark,
        childRule: this.viewChildRule,
        expenseInfo: this.viewExpenseInfo,
        ownExpense: this.viewOwnExpense,
        serverStandard: this.viewServerStandard,
        shoppingPlan: this.viewShoppingPlan,
        notice: this.viewNotice,
      },
      sectionTexts: {
        buyRemark: this.buyRemarkController.text,
        childRule: this.childRuleController.text,
        expenseInfo: this.expenseInfoController.text,
        ownExpense: this.ownExpenseController.text,
        serverStandard: this.serverStandardController.text,
        shoppingPlan: this.shoppingPlanController.text,
        notice: this.noticeController.text,
      },
      itineraryHtml: this.itineraryController.text,
      timelineEditMode: this.timelineEditMode,
      itineraryType: this.itineraryType,
      itineraryFiles: this.itineraryAttachments,
      hotelRequirementOn: this.hotelBookingAgreementOpen,
      hotelRequirement: this.hotelBookingAgreementController.text,
      otherRequirementOn: this.otherBookingAgreementOpen,
      otherRequirement: this.otherBookingAgreementController.text,
    };
    const payload = TravelTeamOrderSavePayload.build(form);
    // Copy back what the build tidied.
    this.customPeopleNameController.setText(form.customerName);
    this.orderTitleController.setText(form.title);
    this.startDate = form.startDay;
    this.endDate = form.endDay;
    this.people = [...this.people];
    this.moneyItems = [...this.moneyItems];
    this.costItems = [...this.costItems];
    return payload;
  }
}
