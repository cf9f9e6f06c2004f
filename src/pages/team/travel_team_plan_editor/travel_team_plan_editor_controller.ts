/*
 * Runs the plan editor of one tour group, from loading the plan to saving it and leaving. A loaded
 * reply is spread over four section models, which work on their own data and reach each other
 * through callbacks set up in the constructor. Edits raise a changed state that the leave guard
 * checks, while writes made outside a save mark the editor as saved straight away. Saving builds
 * the request, reads the plan again and compares it with a snapshot of the last known server
 * version before sending anything. A successful save is applied like a fresh load, so sections and
 * snapshot always start again from the server's reply.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import type {
  TravelTeamOrderDetail,
  TravelTeamOrderTimelineDay,
} from '../../../data/entity/order/travel_team_order_detail';
import type { TravelTeam } from '../../../data/entity/team/travel_team';
import type { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';
import {
  TravelTeamPlanConstants,
  type TravelTeamPlanNeedType,
} from '../../../data/entity/team/travel_team_plan';
import { PlanEditorItemsModel } from './travel_team_plan_editor_items';
import { PlanEditorItineraryModel } from './travel_team_plan_editor_itinerary';
import { PlanEditorNeedsModel } from './travel_team_plan_editor_needs';
import { PlanEditorRemarksModel, REMARK_TAB_KEYS } from './travel_team_plan_editor_remarks';
import { canEditPlan, TEAM_MONEY_TAB } from './travel_team_plan_editor_rules';
import { buildPlanSaveRequest } from './travel_team_plan_editor_save';
import {
  TravelTeamPlanEditorRights,
  type TravelTeamPlanEditorRepository,
  type TravelTeamPlanEditorServices,
} from './travel_team_plan_editor_services';
import { TravelTeamPlanSnapshot } from './travel_team_plan_editor_snapshot';

/** One button of the rejection banner: the tab holding rejected items and how many. */
export interface TravelTeamPlanRejectedTabSummary {
  readonly tabKey: string;
  readonly label: string;
  readonly count: number;
}

/**
 * "/team/plan/editor": one tour group's plan. The editor loads and saves the plan and keeps the open
 * tab; its sections hold the rest: needs and finished marks, the items, the itinerary, the remarks.
 * Everything stays local until saved, except deletes of saved items and acknowledgements.
 */
export class TravelTeamPlanEditorController {
  /**
   * True from the start, so the page shows loading before onInit has run.
   */
  isLoading = true;
  errorMessage: string | null = null;
  /** Something reached the server: a save, a confirmed delete or an acknowledgement; the route's result. */
  hasSaved = false;
  /**
   * Null until a plan has been loaded that this user may edit; save does nothing as long as it is
   * null.
   */
  result: TravelTeamFindResult | null = null;
  timelineDays: readonly TravelTeamOrderTimelineDay[] = [];
  teamOrders: readonly TravelTeamOrderDetail[] = [];
  activeTabKey = TEAM_MONEY_TAB;
  /** A change of the items, needs or finished marks since the last load or save. */
  planChanged = false;
  tripStartDay: string | undefined = undefined;
  tripEndDay: string | undefined = undefined;

  /** The save's busy state: one save at a time. */
  readonly form = new AppFormState({});
  readonly needs: PlanEditorNeedsModel;
  readonly items: PlanEditorItemsModel;
  readonly itinerary: PlanEditorItineraryModel;
  readonly remarks: PlanEditorRemarksModel;

  /** Unsaved bookings or remarks ask first; the editor closes with whether it saved. */
  readonly leaveGuard = new AppLeaveGuard({
    // A read-only group closes without a question, since its edits could not be saved anyway.
    hasChanges: () => this.hasUnsavedChanges && !this.isReadonly,
    // When both remarks and bookings are unsaved, the message about the remarks is the one shown.
    message: () =>
      this.remarks.hasUnsaved ? AppStrings.teamPlanUnsavedRemarkMessage : AppStrings.teamPlanUnsavedMessage,
    busy: () => this.form.busy,
    ask: (message) => this.services.askLeave(message),
    close: () => {
      this.services.close(this.hasSaved);
      return true;
    },
  });

  /** The plan as the server last gave it, to see whether someone else saved it since. */
  private _snapshot: TravelTeamPlanSnapshot | null = null;

  constructor(
    readonly teamId: string,
    readonly repository: TravelTeamPlanEditorRepository,
    readonly services: TravelTeamPlanEditorServices,
  ) {
    // The sections receive functions instead of values, so they read the editor's current state on
    // each call rather than what held at construction.
    const isReadonly = () => this.isReadonly;
    const changed = () => this._changed();
    this.items = new PlanEditorItemsModel({
      teamId,
      services,
      isReadonly,
      // The items are built before the needs, so this.needs is still unset here. The arrow
      // function delays the access, and the items model must not call it from its constructor.
      isTypeFinished: (type) => this.needs.isTypeFinished(type),
      teamMoneyFinished: () => this.needs.teamMoneyFinished,
      activeNeedType: () => this.activeNeedType,
      tripStartDay: () => this.tripStartDay,
      tripEndDay: () => this.tripEndDay,
      teamOrders: () => this.teamOrders,
      isGroupTour: () => this.team?.orderType === TravelTeamConstants.orderTypeTeam,
      changed,
      // The snapshot drops the item as well. Otherwise the next save would find it missing from
      // the server's plan and take the user's own delete for somebody else's change.
      deleted: (draft) => {
        this._snapshot?.withoutItem(draft.moneyItemId);
        this._written();
      },
    });
    this.needs = new PlanEditorNeedsModel({
      isReadonly,
      itemsOf: (type) => this.items.itemsOf(type),
      teamMoneyItems: () => this.items.teamMoneyItems,
      confirm: (title, message) => services.confirm(title, message),
      showRejectAck: (canAcknowledge, draft) => services.showRejectAck(canAcknowledge, draft, this.teamId),
      opened: (tabKey) => this.selectTab(tabKey),
      closed: () => this.syncActiveTab(),
      changed,
      // As with a delete, the snapshot follows the acknowledgement so that the check before saving
      // does not report it as a foreign change.
      acknowledged: (draft) => {
        this._snapshot?.withAcknowledged(draft.moneyItemId);
        this._written();
      },
    });
    this.itinerary = new PlanEditorItineraryModel({
      canEdit: () => this.canEditPlanItinerary,
      tripStartDay: () => this.tripStartDay,
    });
    // Remarks are locked during a save too, because applying the reply resets them and text typed
    // meanwhile would be lost.
    this.remarks = new PlanEditorRemarksModel({
      locked: () => this.isReadonly || this.form.busy,
      record: () => this.needs.extInfo,
      groupMap: () => this.team?.extInfo,
    });
    // Runs last, when all fields and sections are assigned. Fields marked false stay plain: a
    // change to hasSaved, for example, triggers no rendering and is simply read on closing. The
    // three reply fields are tracked by reference, so they must be replaced as a whole; changing
    // something inside them would go unnoticed.
    makeAutoObservable<this, '_snapshot'>(this, {
      teamId: false,
      repository: false,
      services: false,
      form: false,
      needs: false,
      items: false,
      itinerary: false,
      remarks: false,
      leaveGuard: false,
      hasSaved: false,
      _snapshot: false,
      result: observableRef,
      timelineDays: observableRef,
      teamOrders: observableRef,
    });
  }

  onInit(): void {
    void this.loadDetail();
  }

  onClose(): void {}

  get team(): TravelTeam | null {
    return this.result?.team ?? null;
  }

  // ---- loading ----

  async loadDetail(): Promise<void> {
    const teamId = this.teamId.trim();
    // A blank id ends loading here with an error instead of sending a request that names no group.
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
      // Code after an await is outside the action that began the method, so the state changes are
      // wrapped again and observers see them as one step.
      runInAction(() => {
        // Membership can be judged only from the reply, as it lists the plan worker and
        // collaborators. On refusal the reply is dropped, and result stays as it was.
        if (!canEditPlan(this.services.currentMemberId(), result.team)) {
          this.errorMessage = AppStrings.teamPlanNotPlanner;
          return;
        }
        this.applyFindResult(result);
      });
    } catch (error) {
      // Failures of the API become a message on the page; anything else is passed on so that
      // programming errors are not hidden. The finally block ends the loading state in both cases.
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

  /** Spreads a reply over the sections: the editor then shows the server's version of the plan. */
  applyFindResult(result: TravelTeamFindResult): void {
    this.result = result;
    this.timelineDays = result.timeline;
    this.teamOrders = result.orders;
    const team = result.team;
    // The date field wins and the time field is the fallback. The day is formatted in Shanghai
    // time, so a start at 2024-05-01 00:00 UTC+8 gives "2024-05-01" whatever the device's time
    // zone.
    this.tripStartDay = ShanghaiDateUtil.formatBizCalendarDay(team.startDate ?? team.startTime) ?? undefined;
    this.tripEndDay = ShanghaiDateUtil.formatBizCalendarDay(team.endDate ?? team.endTime) ?? undefined;
    this.itinerary.load(result);
    // The items first: the marks take their rejections from them.
    this.items.load(result.moneyItemDrafts);
    this.needs.load(result.extInfo);
    this.remarks.reset();
    // The sections now equal the server's version, so earlier edits no longer count as unsaved.
    this.planChanged = false;
    this._snapshot = TravelTeamPlanSnapshot.of(result);
    // Has to follow the loading of the needs, since the valid tabs are derived from them and the
    // open one may no longer be needed.
    this.syncActiveTab();
  }

  // ---- tabs ----

  /** Back to the team money tab when the open tab is gone. */
  syncActiveTab(): void {
    // Valid are the team money, one tab for each need switched on, and the remark tabs, which do
    // not depend on the plan.
    const valid = new Set([
      TEAM_MONEY_TAB,
      ...this.needs.enabledNeedTypes.map((type) => type.needsKey),
      ...REMARK_TAB_KEYS,
    ]);
    if (!valid.has(this.activeTabKey)) this.activeTabKey = TEAM_MONEY_TAB;
  }

  selectTab(key: string): void {
    this.activeTabKey = key;
  }

  /**
   * Undefined on the team money tab; for other keys the lookup by needs key decides.
   */
  get activeNeedType(): TravelTeamPlanNeedType | undefined {
    if (this.activeTabKey === TEAM_MONEY_TAB || this.activeTabKey === '') return undefined;
    return TravelTeamPlanConstants.findByNeedsKey(this.activeTabKey);
  }

  // ---- derived ----

  get isReadonly(): boolean {
    // Status 1 closes the group to editing. Before a plan is loaded there is no team, so this is
    // false and callers that need a plan must test for one themselves.
    return this.team?.status === 1;
  }

  get canSave(): boolean {
    return !this.isReadonly && PermissionUtil.checkCurrent(TravelTeamPlanEditorRights.updatePlan);
  }

  get canEditPlanItinerary(): boolean {
    // Only custom tours have an itinerary that can be edited here; for a group tour it is shown as
    // loaded.
    return !!this.team && !this.isReadonly && this.team.orderType === TravelTeamConstants.orderTypeCustom;
  }

  get saveButtonLabel(): string {
    // The team money counts as one more item on both sides: with hotel and guide needed and just
    // the guide finished, the label ends in (1/3).
    const finished = this.needs.finishedCount + (this.needs.teamMoneyFinished ? 1 : 0);
    return `${AppStrings.teamPlanSave} (${finished}/${this.needs.totalCount + 1})`;
  }

  get pageTitle(): string {
    // Uses || rather than ??, so a title of nothing but spaces also falls back to the general
    // label.
    return this.team?.teamTitle?.trim() || AppStrings.teamPlanEnter;
  }

  get totalIncome(): number {
    return this.team?.totalMoney ?? 0;
  }

  get profitAmount(): number {
    // Rounded to cents because subtracting decimal amounts leaves binary remainders: an income of
    // 300.3 and costs of 300.3 must give exactly 0.
    return MoneyUtil.roundCents(this.totalIncome - this.items.totalCost);
  }

  get rejectedPlanTabSummary(): TravelTeamPlanRejectedTabSummary[] {
    const rows: TravelTeamPlanRejectedTabSummary[] = [];
    const teamMoney = this.items.teamMoneyRejectedCount;
    if (teamMoney > 0)
      rows.push({ tabKey: TEAM_MONEY_TAB, label: AppStrings.teamPlanTeamMoney, count: teamMoney });
    // Walks the enabled needs, so a rejected item of a type that is switched off gets no row; a
    // car item rejected while no car is needed is not listed.
    for (const type of this.needs.enabledNeedTypes) {
      const count = this.items.rejectedCountOf(type.moneyItemType);
      if (count > 0) rows.push({ tabKey: type.needsKey, label: type.label, count });
    }
    return rows;
  }

  get isCurrentPlanWorker(): boolean {
    const me = this.services.currentMemberId().trim();
    const worker = this.team?.planWorkerId?.trim() ?? '';
    // Both ids must be non-empty, or a user without a member id would match a group without a plan
    // worker.
    return me !== '' && worker !== '' && me === worker;
  }

  get hasUnsavedChanges(): boolean {
    // Itinerary edits are tracked by their own section and remarks by theirs; planChanged covers
    // items, needs and finished marks. A new kind of edit has to be added here or leaving would
    // drop it without a question.
    return (
      this.remarks.hasUnsaved || this.itinerary.changed || this.itinerary.daysChanged || this.planChanged
    );
  }

  // ---- saving ----

  /**
   * Reads the plan again first: when someone else saved it since this editor's load, nothing is sent
   * and the user may reload it. A group tour's team money of no order refuses the save before any request.
   */
  async save(): Promise<void> {
    // Held in a local variable so that the request is built from the plan that was loaded when the
    // save began.
    const loaded = this.result;
    if (this.isReadonly || !loaded) return;
    await this.form.submit(async () => {
      if (!PermissionUtil.checkCurrent(TravelTeamPlanEditorRights.updatePlan)) {
        ToastUtil.showError(AppStrings.teamPlanNoSavePermission);
        return undefined;
      }
      // Built before the first await, so it holds the state at the moment of the tap and the
      // unassigned check can refuse without any network traffic.
      const request = buildPlanSaveRequest({
        teamId: this.teamId,
        loaded,
        needs: this.needs,
        items: this.items,
        itinerary: this.itinerary,
        remarks: this.remarks,
      });
      if (request.unassignedCount > 0) {
        ToastUtil.showError(AppStrings.count('teamPlanUnassignedMoneyBlocked', request.unassignedCount));
        return undefined;
      }
      const current = await this.repository.fetchPlanDetail(this.teamId.trim());
      // Compares server version with server version, not with the user's edits, so local changes
      // never count as a conflict.
      if (this._snapshot && !TravelTeamPlanSnapshot.of(current).sameAs(this._snapshot)) {
        const reload = await this.services.askReloadChanged();
        // Reloading reuses the reply just read and replaces the local edits. If the user declines,
        // edits and old snapshot both stay, so the next save finds the same difference and asks
        // again.
        if (reload) runInAction(() => this.applyFindResult(current));
        return undefined;
      }
      const saved = await this.repository.updatePlan(request.plan);
      runInAction(() => {
        // Also takes a new snapshot from the reply; without it the next save would mistake this
        // one for a change by somebody else.
        this.applyFindResult(saved);
        this.hasSaved = true;
      });
      return AppStrings.teamPlanSaveSuccess;
    });
  }

  // ---- navigation ----

  async openCollaborators(): Promise<void> {
    const teamId = this.teamId.trim();
    if (teamId === '') {
      ToastUtil.showError(AppStrings.teamPlanLoadFailed);
      return;
    }
    // The right to manage is settled here and handed over: it takes the plan worker of a group
    // that is still open, so a collaborator can look at the list but not change it.
    await this.services.openCollaborators(
      teamId,
      this.team?.planWorkerId ?? null,
      this.isCurrentPlanWorker && !this.isReadonly,
    );
  }

  openTeamDetail(): void {
    // The detail page has its own right, apart from the one for reading plans, so a user who can
    // work in this editor may still be refused here.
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

  /**
   * Passed to the items and needs sections as their changed callback; the flag is cleared again
   * when a server reply is applied.
   */
  private _changed(): void {
    this.planChanged = true;
  }

  /** Something reached the server outside a save: the route closes with true. */
  private _written(): void {
    this.hasSaved = true;
  }
}
