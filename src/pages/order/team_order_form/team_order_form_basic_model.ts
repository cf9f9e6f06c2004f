/*
 * Holds the state of the order form's basic card and the rules that keep its fields in step. Input
 * arrives by typing, by pickers that await a sheet, or from a loaded order, and handlers then
 * clear the field's error and rebuild the title where it depends on the change. Guests, product,
 * sheets and form errors stay outside and are reached through the injected dependencies, so the
 * model reads their current values on demand. Before a save, tidyForSave should run ahead of
 * reading savePart, which reports the fields just as they stand.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { AppTextController } from '../../../common/utils/app_text_controller';
import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import type { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import type { OrderSaveBasicPart } from '../../../data/entity/order/travel_team_order_save_payload';
import type { TravelTeamProduct } from '../../../data/entity/order/travel_team_product';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import type { TeamOrderFormContext } from './team_order_form_context';
import type { TeamOrderFormSheets } from './team_order_form_sheets';
import { TeamOrderFormTitleUtil } from './team_order_form_title_util';

function text(value: unknown): string | undefined {
  return JsonConvertUtil.dynamicToString(value);
}

/**
 * Reduces a date text to its calendar day, so "2025-05-01 09:00" becomes "2025-05-01". A null
 * result becomes undefined, as the fields expect.
 */
function day(value: string | undefined): string | undefined {
  return ShanghaiDateUtil.formatBizCalendarDay(value) ?? undefined;
}

function blank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

/** What the basic information uses of the form around it. */
export interface TeamOrderFormBasicDeps {
  readonly context: Pick<TeamOrderFormContext, 'orderType' | 'isMainReadonly' | 'isGroupTour' | 'isCustom'>;
  readonly form: Pick<AppFormState, 'errorOf' | 'clearError'>;
  readonly sheets: Pick<TeamOrderFormSheets, 'pickAgency' | 'pickSales' | 'pickTripRange' | 'pickSourceArea'>;
  readonly members: Pick<OrgMemberRepository, 'fetchList'>;
  /** The signed-in user, or none. */
  readonly currentUser: () => UserInfo | null | undefined;
  /** The group tour's product, whose name the card and the title show. */
  readonly product: () => Pick<TravelTeamProduct, 'productName'> | undefined;
  /** What the automatic title names besides the basic fields. */
  readonly titleSources: () => {
    /**
     * Read anew for each title, so the model keeps no copy of the guests that could go stale.
     */
    readonly people: readonly OrderPeopleDraft[];
    readonly costItems: readonly OrderMoneyItemDraft[];
  };
  /** The typed customer name becomes the representative's. */
  readonly onCustomerNameTyped: (name: string) => void;
  /** The trip days were picked: the itinerary follows them. */
  readonly onTripDatesPicked: () => void;
}

/**
 * The basic information card: customer name, channel, sales member, trip days, source area, the customer's
 * own order number, and the order title, written automatically unless the user types it.
 */
export class TeamOrderFormBasicModel {
  readonly customPeopleNameController = new AppTextController();
  readonly agentOrderNumberController = new AppTextController();
  readonly orderTitleController = new AppTextController();

  /**
   * While this is true, refreshOrderTitle leaves the title alone, so the many calls to it need no
   * check of their own.
   */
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

  /**
   * The controllers and the dependencies are kept out of MobX's annotations. autoBind lets the
   * methods be handed over as plain callbacks without losing their instance.
   */
  constructor(private readonly _deps: TeamOrderFormBasicDeps) {
    makeAutoObservable<this, '_deps'>(
      this,
      {
        customPeopleNameController: false,
        agentOrderNumberController: false,
        orderTitleController: false,
        _deps: false,
      },
      { autoBind: true },
    );
  }

  get orderType(): number {
    return this._deps.context.orderType;
  }

  get isMainReadonly(): boolean {
    return this._deps.context.isMainReadonly;
  }

  get teamProduct(): Pick<TravelTeamProduct, 'productName'> | undefined {
    return this._deps.product();
  }

  errorOf(key: string): string | undefined {
    return this._deps.form.errorOf(key);
  }

  get textControllers(): readonly AppTextController[] {
    return [this.customPeopleNameController, this.agentOrderNumberController, this.orderTitleController];
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    // The agency and sales member count by id only, so a change of name alone leaves this state
    // equal. Whether the order number field is expanded is left out as well.
    return [
      this.textControllers.map((controller) => controller.text),
      this.orderTitleManual,
      this.agencyId,
      this.salesId,
      this.startDate,
      this.endDate,
      this.sourceProvinceCode,
      this.sourceCityCode,
    ];
  }

  /** Its part of the save, as the fields hold it now. */
  get savePart(): OrderSaveBasicPart {
    // Carries the field's title and a freshly built automatic one side by side, together with the
    // flag that tells which kind the user chose.
    return {
      customerName: this.customPeopleNameController.text,
      title: this.orderTitleController.text,
      titleManual: this.orderTitleManual,
      autoTitle: this.buildAutoTitle(),
      agentOrderNumber: this.agentOrderNumberController.text,
      groupTravelAgencyId: this.agencyId,
      groupTravelAgencyName: this.agencyName,
      outreachWorkerId: this.salesId,
      outreachWorkerName: this.salesName,
      sourceProvinceCode: this.sourceProvinceCode,
      sourceCityCode: this.sourceCityCode,
      startDay: this.startDate,
      endDay: this.endDate,
    };
  }

  /**
   * What a save sends, shown before it goes and kept if it fails: the customer name trimmed once it names
   * the representative (custom and booking orders), the automatic title, the trip days as days.
   */
  tidyForSave(): void {
    // An orderContactor of 1 marks the representative.
    const { people } = this._deps.titleSources();
    const named = people.some((guest) => guest.orderContactor === 1);
    if (!this._deps.context.isGroupTour && named)
      this.customPeopleNameController.setText(this.customPeopleNameController.trimmed);
    // Comes after the trimming, because the automatic title is built from the customer name. A
    // manual title passes through unchanged.
    this.refreshOrderTitle();
    // Both ends are rewritten as plain days, and a value that gives no day becomes undefined.
    this.setTripDates(day(this.startDate), day(this.endDate));
  }

  // ---- Sales member of a new order ----

  /** The user's member nickname in the organisation, else their own nickname, names the sales member. */
  applyCurrentUserAsSales(): void {
    const user = this._deps.currentUser();
    if (!user) return;
    // Trimming before || lets a blank nickname count as missing, so " " in the organisation falls
    // through to the user's own nickname.
    const name = (user.org?.memberNickname ?? '').trim() || (user.nickName ?? '').trim();
    // Sets the name only. The id stays empty until matchCurrentSalesMember finds it, so that
    // method has to run after this one.
    if (name !== '') this.salesName = name;
  }

  /** The first enabled member of that name gives the id; without one the user picks by hand. */
  async matchCurrentSalesMember(): Promise<void> {
    const name = (this.salesName ?? '').trim();
    // With an id already present, or without a name to look for, no request is made.
    if (!blank(this.salesId) || name === '') return;
    try {
      const members = await this._deps.members.fetchList();
      // The name must match exactly, and when several members share it the first in the list is
      // taken.
      const member = members.find((candidate) => candidate.displayName === name);
      // A match without an id is as good as none, so the name set earlier stays and no id is
      // written.
      if (!member || blank(member.orgMemberId)) return;
      // Code after an await runs outside the MobX action, so the writes need one of their own. Id
      // and name change together.
      runInAction(() => {
        this.salesId = member.orgMemberId;
        this.salesName = member.displayName;
      });
    } catch (error) {
      // The check before saving insists on a sales member.
      if (!isApiException(error)) throw error;
    }
  }

  // ---- Loading an order ----

  /** The basic fields of the loaded "teamOrder" and its extInfo. */
  fillFromOrder(order: JsonObject, ext: JsonObject): void {
    this.customPeopleNameController.setText(text(order.customPeopleName) ?? '');
    this.agentOrderNumberController.setText(JsonConvertUtil.lenientString(order.agentOrderNumber) ?? '');
    // The stored title goes in as it is. Nothing in this method refreshes it, even when the
    // order's title is automatic.
    this.orderTitleController.setText(JsonConvertUtil.lenientString(order.orderTitle) ?? '');
    // Opened for every loaded order, even when it has no number to show.
    this.agentOrderNumberExpanded = true;
    this.agencyId = text(order.groupTravelAgencyId);
    this.agencyName = text(order.groupTravelAgencyName);
    this.salesId = text(order.outreachWorkerId);
    this.salesName = text(order.outreachWorkerName);
    this.sourceProvinceCode = text(order.sourceProvinceCode);
    this.sourceCityCode = text(order.sourceCityCode);
    // The server may send a day as text or as milliseconds, and both end up as the calendar day in
    // Shanghai.
    this.startDate = ShanghaiDateUtil.formatBizCalendarDay(order.startDate) ?? undefined;
    this.endDate = ShanghaiDateUtil.formatBizCalendarDay(order.endDate) ?? undefined;
    // A missing or unreadable flag counts as an automatic title.
    this.orderTitleManual = JsonConvertUtil.boolFromJson(ext.orderTitleManual) === true;
  }

  // ---- Title ----

  buildAutoTitle(): string {
    // Builds the title from current values without writing it anywhere, so it can also serve for
    // comparison while a manual title is in place.
    const { people, costItems } = this._deps.titleSources();
    return TeamOrderFormTitleUtil.build({
      orderType: this.orderType,
      people,
      customerName: this.customPeopleNameController.text,
      agencyName: this.agencyName,
      productName: this.teamProduct?.productName,
      startDate: this.startDate,
      endDate: this.endDate,
      costItems,
    });
  }

  refreshOrderTitle(): void {
    // The one place where the generated title reaches the field. Callers may run it after any
    // change, since a manual title is protected here.
    if (!this.orderTitleManual) this.orderTitleController.setText(this.buildAutoTitle());
  }

  /** The title that is saved: the typed one, else the generated one unless the title is manual. */
  resolveOrderTitle(): string {
    const typed = this.orderTitleController.trimmed;
    if (typed !== '') return typed;
    // A manual title left blank stays blank instead of being replaced without the user's
    // knowledge.
    return this.orderTitleManual ? '' : this.buildAutoTitle();
  }

  onOrderTitleChanged(value: string): void {
    // The controller is written only if its text differs, so input that already came through it is
    // not set a second time.
    if (this.orderTitleController.text !== value) this.orderTitleController.setText(value);
    if (value.trim() !== '') this._deps.form.clearError('orderTitle');
  }

  onOrderTitleManualChanged(value: boolean): void {
    if (this.isMainReadonly) return;
    this.orderTitleManual = value === true;
    // Switching back to automatic discards the typed text at once and clears the title's error,
    // which no longer applies. Switching to manual keeps the present text as a starting point.
    if (!this.orderTitleManual) {
      this._deps.form.clearError('orderTitle');
      this.refreshOrderTitle();
    }
  }

  // ---- Fields ----

  onCustomPeopleNameChanged(value: string): void {
    if (this.customPeopleNameController.text !== value) this.customPeopleNameController.setText(value);
    this._deps.form.clearError('customPeopleName');
    // The name goes to the representative before the title is rebuilt, because the title reads the
    // guests as well as this field.
    this._deps.onCustomerNameTyped(value);
    this.refreshOrderTitle();
  }

  /** The customer name mirrors the representative's name. */
  mirrorCustomerName(name: string): void {
    // The opposite direction of typing: it does not report the name back to the guests, so the two
    // cannot call each other in a circle. The title is not refreshed here either.
    if (this.customPeopleNameController.text !== name) this.customPeopleNameController.setText(name);
    if (name.trim() !== '') this._deps.form.clearError('customPeopleName');
  }

  async pickAgency(): Promise<void> {
    if (this.isMainReadonly) return;
    const partner = await this._deps.sheets.pickAgency(AppStrings.acquisitionChannel);
    // A sheet that returns nothing leaves the fields and their errors as they were.
    if (!partner) return;
    runInAction(() => {
      this.agencyId = partner.id;
      this.agencyName = partner.name;
      this._deps.form.clearError('agency');
      // Only a group tour rebuilds its title at this point. For other orders the present title
      // stays until another change refreshes it.
      if (this._deps.context.isGroupTour) this.refreshOrderTitle();
    });
  }

  async pickSales(): Promise<void> {
    if (this.isMainReadonly) return;
    const member = await this._deps.sheets.pickSales(AppStrings.orderFormSales);
    if (!member) return;
    // No title refresh follows, because the sales member is not among the values the title is
    // built from.
    runInAction(() => {
      this.salesId = member.id;
      this.salesName = member.name;
      this._deps.form.clearError('sales');
    });
  }

  async pickTripDateRange(): Promise<void> {
    if (this.isMainReadonly) return;
    const range = await this._deps.sheets.pickTripRange(
      this.startDate,
      this.endDate,
      `${AppStrings.orderFormStartDate} / ${AppStrings.orderFormEndDate}`,
    );
    if (!range) return;
    runInAction(() => {
      // Both days are set before the hand-off and the title refresh, as both depend on the new
      // range.
      this.setTripDates(range.startYmd, range.endYmd);
      this._deps.form.clearError('startDate');
      this._deps.form.clearError('endDate');
      // Only custom orders have an itinerary that follows the picked days.
      if (this._deps.context.isCustom) this._deps.onTripDatesPicked();
      this.refreshOrderTitle();
    });
  }

  /**
   * Start and end share one range picker, so tapping either field sets both days and a
   * half-finished range cannot arise here.
   */
  pickStartDate(): Promise<void> {
    return this.pickTripDateRange();
  }

  pickEndDate(): Promise<void> {
    return this.pickTripDateRange();
  }

  /**
   * Writes the days and nothing else. Callers that need the title or the itinerary to follow must
   * see to that themselves, as pickTripDateRange does.
   */
  setTripDates(startDate: string | undefined, endDate: string | undefined): void {
    this.startDate = startDate;
    this.endDate = endDate;
  }

  async pickSourceArea(): Promise<void> {
    if (this.isMainReadonly) return;
    const area = await this._deps.sheets.pickSourceArea(this.sourceProvinceCode, this.sourceCityCode);
    if (!area) return;
    runInAction(() => {
      this.applySourceArea(area.provinceCode, area.cityCode);
      this._deps.form.clearError('sourceArea');
    });
  }

  /**
   * Takes the codes unchecked and as a pair, so a new province cannot keep the city of the old
   * one.
   */
  applySourceArea(provinceCode: string | undefined, cityCode: string | undefined): void {
    this.sourceProvinceCode = provinceCode;
    this.sourceCityCode = cityCode;
  }

  get sourceAreaDisplayText(): string | undefined {
    const province = JsonConvertUtil.intFromJson(this.sourceProvinceCode);
    // Without a readable province there is nothing to show: a code of "abc" gives undefined even
    // if the city code is fine.
    if (province === undefined) return undefined;
    const city = JsonConvertUtil.intFromJson(this.sourceCityCode);
    const label = PeopleSourceAreaUtil.formatPeopleSourceText(province, city);
    // An empty label or a lone dash carries no area, so both are reported as undefined and the
    // card can show its hint.
    return label === '' || label === '-' ? undefined : label;
  }

  expandAgentOrderNumberField(): void {
    this.agentOrderNumberExpanded = true;
  }
}
