import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrderTimelineDayDraft } from '../../../data/entity/order/order_timeline_day_draft';
import { OrderExtRemarkFields, TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import type {
  TravelTeamOrderDetail,
  TravelTeamOrderTimelineDay,
} from '../../../data/entity/order/travel_team_order_detail';
import type { TravelTeam } from '../../../data/entity/team/travel_team';
import type { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';
import {
  TravelTeamPlanConstants,
  TravelTeamPlanRejectUtil,
  type TravelTeamPlanNeedType,
} from '../../../data/entity/team/travel_team_plan';
import { PlanEditorItemsUtil } from './travel_team_plan_editor_items';
import { PlanEditorItineraryUtil } from './travel_team_plan_editor_itinerary';
import { PlanEditorNeedsUtil } from './travel_team_plan_editor_needs';
import { PlanEditorSaveUtil } from './travel_team_plan_editor_save';
import type {
  TravelTeamPlanEditorRepository,
  TravelTeamPlanEditorServices,
} from './travel_team_plan_editor_services';
import { TravelTeamPlanEditorRights } from './travel_team_plan_editor_services';
import { TravelTeamPlanSnapshot } from './travel_team_plan_editor_snapshot';
import {
  BOOKING_REMARK_TAB,
  canEditPlan,
  REMARK_TAB_PREFIX,
  remarkFieldOfTab,
  TEAM_MONEY_TAB,
} from './travel_team_plan_editor_rules';
import { AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

/** One button of the rejection banner: the tab holding rejected items and how many. */
export interface TravelTeamPlanRejectedTabSummary {
  readonly tabKey: string;
  readonly label: string;
  readonly count: number;
}

/** Group-map texts the merged record does not carry over, read from the group's own map. */
const GROUP_ONLY_TEXTS: ReadonlySet<string> = new Set(['buyRemark', 'childRule']);

/**
 * "/team/plan/editor": one tour group's plan — needs, bookings per type, team money, itinerary and remarks.
 * Everything stays local until saved, except deletes of saved items and acknowledgements.
 */
export class TravelTeamPlanEditorController {
  isLoading = true;
  isSaving = false;
  errorMessage: string | null = null;
  planRevision = 0;
  /** Something reached the server: a save, a confirmed delete or an acknowledgement; the route's result. */
  hasSaved = false;
  result: TravelTeamFindResult | null = null;
  extInfo: TeamOrderExtInfo | null = null;
  timelineDays: readonly TravelTeamOrderTimelineDay[] = [];
  teamOrders: readonly TravelTeamOrderDetail[] = [];
  needs: Record<string, boolean> = {};
  finished: Record<string, boolean> = {};
  activeTabKey = TEAM_MONEY_TAB;
  teamMoneyFinished = false;
  teamMoneyItems: OrderMoneyItemDraft[] = [];
  typeItems: Record<string, OrderMoneyItemDraft[]> = {};
  itineraryDays: OrderTimelineDayDraft[] = [];
  itineraryRevision = 0;
  itineraryType = 'timeline';
  timelineEditMode = 'simple';
  /** The itinerary of the "html" type, as stored (rich text). */
  itineraryHtml = '';
  itineraryAttachments: UserAttachment[] = [];
  /** Remark texts edited since the last load or save, by field. */
  remarkEdits: Record<string, string> = {};
  itineraryChanged = false;
  daysChanged = false;
  /** Any other change since the last load or save: items, needs, finished marks. */
  planChanged = false;
  tripStartDay: string | undefined = undefined;
  tripEndDay: string | undefined = undefined;
  /** The files as loaded, by address, so a save writes them back with every key they had. */
  loadedAttachments = new Map<string, JsonObject>();
  snapshot: TravelTeamPlanSnapshot | null = null;

  /** Unsaved bookings or remarks ask first; the editor closes with whether it saved. */
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => this.hasUnsavedChanges && !this.isReadonly,
    message: () =>
      this.hasUnsavedRemark ? AppStrings.teamPlanUnsavedRemarkMessage : AppStrings.teamPlanUnsavedMessage,
    busy: () => this.isSaving,
    ask: (message) => this.services.askLeave(message),
    close: () => {
      this.services.close(this.hasSaved);
      return true;
    },
  });

  constructor(
    readonly teamId: string,
    readonly repository: TravelTeamPlanEditorRepository,
    readonly services: TravelTeamPlanEditorServices,
  ) {
    makeAutoObservable(this, {
      leaveGuard: false,
      teamId: false,
      repository: false,
      services: false,
      hasSaved: false,
      loadedAttachments: false,
      snapshot: false,
      result: observableRef,
      extInfo: observableRef,
      timelineDays: observableRef,
      teamOrders: observableRef,
      teamMoneyItems: observableRef,
      typeItems: observableRef,
      itineraryDays: observableRef,
      itineraryAttachments: observableRef,
    });
  }

  onInit(): void {
    const typeItems: Record<string, OrderMoneyItemDraft[]> = {};
    const needs: Record<string, boolean> = {};
    const finished: Record<string, boolean> = {};
    for (const type of TravelTeamPlanConstants.needTypes) {
      typeItems[type.moneyItemType] = [];
      needs[type.needsKey] = false;
      finished[type.finishedKey] = false;
    }
    this.typeItems = typeItems;
    this.needs = needs;
    this.finished = finished;
    void this.loadDetail();
  }

  onClose(): void {}

  get team(): TravelTeam | null {
    return this.result?.team ?? null;
  }

  // ---- loading ----

  async loadDetail(): Promise<void> {
    const teamId = this.teamId.trim();
    if (teamId === '') {
      this.isLoading = false;
      this.errorMessage = AppStrings.teamPlanLoadFailed;
      return;
    }
    if (!PermissionUtil.checkCurrent(TravelTeamPlanEditorRights.findPlan)) {
      this.isLoading = false;
      this.errorMessage = AppStrings.teamPlanEnterNoPermission;
      return;
    }
    this.isLoading = true;
    this.errorMessage = null;
    try {
      const result = await this.repository.fetchPlanDetail(teamId);
      runInAction(() => {
        if (!canEditPlan(this.services.currentMemberId(), result.team)) {
          this.errorMessage = AppStrings.teamPlanNotPlanner;
          return;
        }
        this.applyFindResult(result);
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.errorMessage = error.message || AppStrings.teamPlanLoadFailed;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Spreads a reply over the state: the editor then shows the server's version of the plan. */
  applyFindResult(result: TravelTeamFindResult): void {
    this.result = result;
    this.extInfo = result.extInfo;
    this.timelineDays = result.timeline;
    this.teamOrders = result.orders;
    const team = result.team;
    this.tripStartDay = ShanghaiDateUtil.formatBizCalendarDay(team.startDate ?? team.startTime) ?? undefined;
    this.tripEndDay = ShanghaiDateUtil.formatBizCalendarDay(team.endDate ?? team.endTime) ?? undefined;
    this._syncItineraryDraftFromResult(result);
    const needs: Record<string, boolean> = {};
    const finished: Record<string, boolean> = {};
    for (const type of TravelTeamPlanConstants.needTypes) {
      needs[type.needsKey] = result.extInfo.needByKey(type.needsKey);
      finished[type.finishedKey] = result.extInfo.finishedByKey(type.finishedKey);
    }
    this.needs = needs;
    this.finished = finished;
    const typeItems: Record<string, OrderMoneyItemDraft[]> = {};
    for (const type of TravelTeamPlanConstants.needTypes) typeItems[type.moneyItemType] = [];
    const teamMoney: OrderMoneyItemDraft[] = [];
    for (const item of result.moneyItemDrafts) {
      const draft = item.clone();
      const key = (draft.moneyItemType ?? '').toLowerCase();
      const list = key !== 'tuan' && key !== '' ? typeItems[key] : undefined;
      if (list) list.push(draft);
      else teamMoney.push(draft);
    }
    this.typeItems = typeItems;
    this.teamMoneyItems = teamMoney;
    this.teamMoneyFinished = result.extInfo.teamMoneyFinished === true;
    this.remarkEdits = {};
    this.itineraryChanged = false;
    this.daysChanged = false;
    this.planChanged = false;
    this.snapshot = TravelTeamPlanSnapshot.of(result);
    PlanEditorNeedsUtil.syncRejectedFlagsFromItems(this);
    this.syncActiveTab();
    this.planRevision += 1;
  }

  private _syncItineraryDraftFromResult(result: TravelTeamFindResult): void {
    const groupMap = result.team.extInfo ?? {};
    const mode = JsonConvertUtil.lenientString(groupMap.timelineEditMode) ?? result.extInfo.timelineEditMode;
    this.timelineEditMode = mode === 'rich' ? 'rich' : 'simple';
    this.itineraryType = TeamOrderExtInfo.resolveItineraryType(result.extInfo.itineraryType);
    this.itineraryHtml = result.extInfo.itinerary ?? '';
    const files = result.extInfo.itineraryAttachments ?? [];
    this.loadedAttachments = new Map(files.map((item) => [(item.url ?? '').trim(), item.toJson()]));
    this.itineraryAttachments = files.map(
      (item) => new UserAttachment({ url: item.url, name: item.name, attachmentId: item.attachmentId }),
    );
    this.itineraryDays = result.timeline.map((day) => OrderTimelineDayDraft.fromJson(day.toJson()));
    this.itineraryRevision += 1;
  }

  /** Back to the team money tab when the open tab is gone. */
  syncActiveTab(): void {
    const valid = new Set([
      TEAM_MONEY_TAB,
      ...this.enabledNeedTypes.map((type) => type.needsKey),
      ...this.remarkTabKeys,
    ]);
    if (!valid.has(this.activeTabKey)) this.activeTabKey = TEAM_MONEY_TAB;
  }

  selectTab(key: string): void {
    this.activeTabKey = key;
  }

  // ---- derived ----

  get isReadonly(): boolean {
    return this.team?.status === 1;
  }

  get canSave(): boolean {
    return !this.isReadonly && PermissionUtil.checkCurrent(TravelTeamPlanEditorRights.updatePlan);
  }

  get canEditPlanItinerary(): boolean {
    return !!this.team && !this.isReadonly && this.team.orderType === TravelTeamConstants.orderTypeCustom;
  }

  get enabledNeedTypes(): TravelTeamPlanNeedType[] {
    return TravelTeamPlanConstants.needTypes.filter((type) => this.needs[type.needsKey] === true);
  }

  get remarkTabKeys(): string[] {
    return [BOOKING_REMARK_TAB, ...OrderExtRemarkFields.all.map((row) => `${REMARK_TAB_PREFIX}${row.key}`)];
  }

  get isTeamMoneyTab(): boolean {
    return this.activeTabKey === TEAM_MONEY_TAB;
  }

  get activeNeedType(): TravelTeamPlanNeedType | undefined {
    if (this.activeTabKey === TEAM_MONEY_TAB || this.activeTabKey === '') return undefined;
    return TravelTeamPlanConstants.findByNeedsKey(this.activeTabKey);
  }

  itemsOf(moneyItemType: string): OrderMoneyItemDraft[] {
    return [...(this.typeItems[moneyItemType] ?? [])];
  }

  isTypeFinished(type: TravelTeamPlanNeedType): boolean {
    return this.finished[type.finishedKey] === true;
  }

  isNeedTypeRejected(type: TravelTeamPlanNeedType): boolean {
    return this.itemsOf(type.moneyItemType).some((item) =>
      TravelTeamPlanRejectUtil.isRejectedMoneyItem(item),
    );
  }

  get teamMoneyHasRejected(): boolean {
    return this.teamMoneyItems.some((item) => TravelTeamPlanRejectUtil.isRejectedMoneyItem(item));
  }

  get planNeedTotalCount(): number {
    return this.enabledNeedTypes.length;
  }

  get planProgressTotalCount(): number {
    return this.planNeedTotalCount + 1;
  }

  get planNeedFinishedCount(): number {
    return this.enabledNeedTypes.filter((type) => this.isTypeFinished(type)).length;
  }

  get planProgressFinishedCount(): number {
    return this.planNeedFinishedCount + (this.teamMoneyFinished ? 1 : 0);
  }

  get saveButtonLabel(): string {
    return `${AppStrings.teamPlanSave} (${this.planProgressFinishedCount}/${this.planProgressTotalCount})`;
  }

  get pageTitle(): string {
    return this.team?.teamTitle?.trim() || AppStrings.teamPlanEnter;
  }

  get totalIncome(): number {
    return this.team?.totalMoney ?? 0;
  }

  /** Cost items of every type but other income, whether their need is on or not. */
  get totalCost(): number {
    let sum = 0;
    for (const type of TravelTeamPlanConstants.needTypes) {
      if (type.moneyItemType === 'other_income') continue;
      for (const item of this.itemsOf(type.moneyItemType))
        if (item.paymentType === -1) sum += item.orderMoney ?? 0;
    }
    return MoneyUtil.roundCents(sum);
  }

  get profitAmount(): number {
    return MoneyUtil.roundCents(this.totalIncome - this.totalCost);
  }

  get rejectedPlanTabSummary(): TravelTeamPlanRejectedTabSummary[] {
    const rows: TravelTeamPlanRejectedTabSummary[] = [];
    const rejected = (list: readonly OrderMoneyItemDraft[]) =>
      list.filter((item) => TravelTeamPlanRejectUtil.isRejectedMoneyItem(item)).length;
    const teamMoney = rejected(this.teamMoneyItems);
    if (teamMoney > 0)
      rows.push({ tabKey: TEAM_MONEY_TAB, label: AppStrings.teamPlanTeamMoney, count: teamMoney });
    for (const type of this.enabledNeedTypes) {
      const count = rejected(this.itemsOf(type.moneyItemType));
      if (count > 0) rows.push({ tabKey: type.needsKey, label: type.label, count });
    }
    return rows;
  }

  get hasRejectedPlanTabs(): boolean {
    return this.rejectedPlanTabSummary.length > 0;
  }

  get isCurrentPlanWorker(): boolean {
    const me = this.services.currentMemberId().trim();
    const worker = this.team?.planWorkerId?.trim() ?? '';
    return me !== '' && worker !== '' && me === worker;
  }

  get hasUnsavedRemark(): boolean {
    return Object.keys(this.remarkEdits).length > 0;
  }

  get hasUnsavedChanges(): boolean {
    return this.hasUnsavedRemark || this.itineraryChanged || this.daysChanged || this.planChanged;
  }

  /** The text of a remark tab: the edit, else the stored text (the booking notes and child rule from the group's own map). */
  remarkText(tabKey: string): string {
    const field = remarkFieldOfTab(tabKey);
    if (field === undefined) return '';
    const edited = this.remarkEdits[field];
    if (edited !== undefined) return edited;
    if (GROUP_ONLY_TEXTS.has(field)) {
      const value: JsonValue | undefined = this.team?.extInfo?.[field];
      return JsonConvertUtil.lenientString(value) ?? '';
    }
    const ext = this.extInfo as unknown as Readonly<Record<string, unknown>> | null;
    const value = ext?.[field];
    return typeof value === 'string' ? value : '';
  }

  // ---- needs, finished marks, rejections ----

  toggleNeed(type: TravelTeamPlanNeedType, on: boolean): void {
    PlanEditorNeedsUtil.toggleNeed(this, type, on);
  }

  toggleFinished(type: TravelTeamPlanNeedType): Promise<void> {
    return PlanEditorNeedsUtil.toggleFinished(this, type);
  }

  toggleTeamMoneyFinished(): Promise<void> {
    return PlanEditorNeedsUtil.toggleTeamMoneyFinished(this);
  }

  ackRejectedItem(draft: OrderMoneyItemDraft): Promise<void> {
    return PlanEditorNeedsUtil.ackRejectedItem(this, draft);
  }

  // ---- booking items ----

  addItem(): Promise<void> {
    return PlanEditorItemsUtil.addItem(this);
  }

  editItem(moneyItemType: string, index: number): Promise<void> {
    return PlanEditorItemsUtil.editItem(this, moneyItemType, index);
  }

  removeItem(moneyItemType: string, index: number): Promise<void> {
    return PlanEditorItemsUtil.removeItem(this, moneyItemType, index);
  }

  // ---- team money ----

  get shouldGroupTeamMoneyByOrder(): boolean {
    return this.team?.orderType === TravelTeamConstants.orderTypeTeam;
  }

  get teamMoneyGroupOrderIds(): string[] {
    return PlanEditorItemsUtil.teamMoneyGroupOrderIds(this);
  }

  teamMoneyItemsForOrder(orderId: string | null | undefined): OrderMoneyItemDraft[] {
    return PlanEditorItemsUtil.teamMoneyItemsForOrder(this, orderId);
  }

  get unassignedTeamMoneyItems(): OrderMoneyItemDraft[] {
    return this.teamMoneyItemsForOrder(null);
  }

  teamMoneySectionTitle(orderId: string): string {
    return PlanEditorItemsUtil.teamMoneySectionTitle(this, orderId);
  }

  /** Adding under "未关联订单" is offered only while the group has no orders. */
  get canAddUnassignedTeamMoney(): boolean {
    return PlanEditorItemsUtil.orderIds(this).length === 0;
  }

  addTeamMoneyItem(orderId?: string): Promise<void> {
    return PlanEditorItemsUtil.addTeamMoneyItem(this, orderId);
  }

  editTeamMoneyItem(draft: OrderMoneyItemDraft): Promise<void> {
    return PlanEditorItemsUtil.editTeamMoneyItem(this, draft);
  }

  removeTeamMoneyItem(draft: OrderMoneyItemDraft): Promise<void> {
    return PlanEditorItemsUtil.removeTeamMoneyItem(this, draft);
  }

  // ---- itinerary and remarks ----

  setPlanItineraryType(type: string): void {
    PlanEditorItineraryUtil.setType(this, type);
  }

  setTimelineEditMode(mode: string): void {
    PlanEditorItineraryUtil.setEditMode(this, mode);
  }

  setItineraryHtml(html: string): void {
    PlanEditorItineraryUtil.setHtml(this, html);
  }

  addPlanTimelineDay(): void {
    PlanEditorItineraryUtil.addDay(this);
  }

  updatePlanTimelineDay(index: number, change: (day: OrderTimelineDayDraft) => void): void {
    PlanEditorItineraryUtil.updateDay(this, index, change);
  }

  removePlanTimelineDay(index: number): void {
    PlanEditorItineraryUtil.removeDay(this, index);
  }

  onPlanItineraryAttachmentsChanged(list: readonly UserAttachment[]): void {
    PlanEditorItineraryUtil.setAttachments(this, list);
  }

  updateRemark(tabKey: string, text: string): void {
    PlanEditorItineraryUtil.updateRemark(this, tabKey, text);
  }

  /** The files as a save writes them: loaded ones with every key they had, new ones with their kind. */
  itineraryAttachmentsJson(): JsonObject[] {
    return PlanEditorItineraryUtil.attachmentsJson(this);
  }

  // ---- saving ----

  save(): Promise<void> {
    return PlanEditorSaveUtil.save(this);
  }

  // ---- navigation ----

  async openCollaborators(): Promise<void> {
    const teamId = this.teamId.trim();
    if (teamId === '') {
      ToastUtil.showError(AppStrings.teamPlanLoadFailed);
      return;
    }
    await this.services.openCollaborators(
      teamId,
      this.team?.planWorkerId ?? null,
      this.isCurrentPlanWorker && !this.isReadonly,
    );
  }

  openTeamDetail(): void {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findRight)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    const teamId = this.teamId.trim();
    if (teamId !== '') this.services.openTeamDetail(teamId);
  }

  /** Every back arrives here: ignored while saving; asks first when something is unsaved. */
  async popToList(): Promise<void> {
    await this.leaveGuard.requestLeave();
  }

  /** Marks a change that a save would send. */
  markPlanChanged(): void {
    this.planChanged = true;
  }
}
