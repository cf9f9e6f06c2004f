/*
 * Loads one tour group's money items, sorts them into income and expense cards, and lets a checker
 * tick items and submit them for approval, rejection or reversal. A load turns the fetched detail
 * into sections, and the selection getters work from those sections, so an item that reaches no
 * card is not picked up by select-all. The three submissions meet in one private method that sends
 * the ids with a status and then reloads, which rebuilds the sections and empties the selection.
 * Dialogs and routes come in through an interface, so the class never touches the screen itself.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TeamOrderDetailMode } from '../../../common/values/team_order_detail_mode';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import type { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import { TravelTeamPlanConstants } from '../../../data/entity/team/travel_team_plan';
import {
  UNASSIGNED_ORDER_GROUP_ID,
  type TravelTeamFindResult,
} from '../../../data/entity/team/travel_team_find_result';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

/**
 * Narrowed to the two calls the form makes, so a stand-alone object with just these methods can be
 * passed in.
 */
export type TravelTeamCheckFormRepository = Pick<
  TravelTeamRepository,
  'fetchCheckDetail' | 'auditMoneyItems'
>;

/** The rights the form asks for. */
export class TravelTeamCheckRights {
  /**
   * Private because the class only holds constants and is not meant to be instantiated.
   */
  private constructor() {}

  static readonly findCheck = 'user/travel_team/find_check';
  static readonly audit = 'user/travel_team/audit_money_items';
  static readonly viewPeople = 'user/travel_team/view_people';
  static readonly orderFind = 'user/travel_team_order/find';
}

/** One block inside a section card: an order's team money, the unassigned items, or a whole type. */
export interface TravelTeamCheckGroup {
  /**
   * For team money split by order this is the order id or the unassigned id; in the other groups
   * it is the money item type.
   */
  readonly key: string;
  readonly title: string;
  readonly items: readonly OrderMoneyItemDraft[];
  /**
   * Left out when the detail finds no order for the group key, and for groups that are not split
   * by order.
   */
  readonly order?: TravelTeamOrderDetail;
}

/** One card of the check tab: team money, other income or one needed plan type. */
export class TravelTeamCheckSection {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly isIncome: boolean,
    readonly groups: readonly TravelTeamCheckGroup[],
  ) {}

  /**
   * Flattens the groups in display order, so select-all covers each order's items as well as the
   * unassigned ones.
   */
  get allItems(): OrderMoneyItemDraft[] {
    return this.groups.flatMap((group) => group.items);
  }
}

/** The questions the form asks and where it goes; the screen gives the real dialogs and routes. */
export interface TravelTeamCheckFormNavigation {
  confirm(message: string): Promise<boolean>;
  /** The trimmed reason, or nothing when the checker cancels. */
  askRejectReason(selectedCount: number): Promise<string | undefined>;
  openTeamDetail(teamId: string): Promise<unknown>;
  openOrder(route: string, orderId: string): Promise<unknown>;
  close(changed: boolean): void;
}

/** An order detail route by the order's kind: 1 booking, 2 group tour, any other custom. */
function orderDetailRoute(orderType: number | undefined): string {
  if (orderType === 1) return TeamOrderDetailMode.booking.route;
  if (orderType === 2) return TeamOrderDetailMode.team.route;
  return TeamOrderDetailMode.custom.route;
}

const TUAN = 'tuan';
const OTHER_INCOME = 'other_income';

/** The grouping key of a money item type: trimmed, lower case, "otherincome" spelled as its plan type. */
export function normalizeMoneyItemType(type: string | null | undefined): string {
  // For example " OtherIncome " becomes "otherincome" and then "other_income", while a missing
  // type becomes an empty key, which the section builder skips.
  const key = (type ?? '').trim().toLowerCase();
  return key === 'otherincome' ? OTHER_INCOME : key;
}

/**
 * The trimmed id is the form used for ticking, comparing and submitting. An empty result marks an
 * item that cannot be addressed, so it can be neither ticked nor reversed.
 */
function idOf(item: OrderMoneyItemDraft): string {
  return item.moneyItemId?.trim() ?? '';
}

/**
 * The comparison is strict, so an item with no check status at all is not auditable, nor is one
 * that has already been approved (1).
 */
export function isAuditable(item: OrderMoneyItemDraft): boolean {
  return item.checkStatus === 0 && idOf(item) !== '';
}

/**
 * A missing amount counts as zero, so ticking such an item also asks for confirmation.
 */
export function isZeroAmount(item: OrderMoneyItemDraft): boolean {
  return (item.orderMoney ?? 0) === 0;
}

/**
 * Hotel and car have wording of their own for this form; other types take the label of their plan
 * row, and a type without a row shows its raw key.
 */
function expenseTitle(type: string): string {
  if (type === 'hotel') return AppStrings.teamCheckHotel;
  if (type === 'car') return AppStrings.teamCheckCar;
  return TravelTeamPlanConstants.findByMoneyItemType(type)?.label ?? type;
}

/**
 * Splits team money by order only for groups of the team order type; otherwise one group holds all
 * of it. With orders A and B and items pointing to B, to nothing and to an unknown X, the result
 * is B with one item and the unassigned group with two, while A is dropped as empty.
 */
function buildTuanGroups(detail: TravelTeamFindResult, items: readonly OrderMoneyItemDraft[]) {
  if (detail.orderType !== TravelTeamConstants.orderTypeTeam)
    return [{ key: TUAN, title: AppStrings.teamCheckCategoryTuan, items }];
  // A Map keeps insertion order. Seeding it with the orders first makes the groups follow the
  // detail's order list, not the order in which the items happen to arrive.
  const byKey = new Map<string, OrderMoneyItemDraft[]>();
  for (const order of detail.orders) {
    const id = order.orderId?.trim() ?? '';
    if (id !== '' && !byKey.has(id)) byKey.set(id, []);
  }
  for (const item of items) {
    const orderId = item.teamOrderId?.trim() ?? '';
    const open = orderId === '' ? undefined : byKey.get(orderId);
    if (open) open.push(item);
    else {
      // Created on first need, after the orders were seeded, which places the unassigned group
      // behind them. It also takes items whose order id matches none of the group's orders, so no
      // team money disappears from the card.
      if (!byKey.has(UNASSIGNED_ORDER_GROUP_ID)) byKey.set(UNASSIGNED_ORDER_GROUP_ID, []);
      byKey.get(UNASSIGNED_ORDER_GROUP_ID)!.push(item);
    }
  }
  return [...byKey]
    .filter(([, list]) => list.length > 0)
    .map(([key, list]) => {
      const order = detail.orderByGroupId(key);
      // The order key is added only when there is an order, so it is absent rather than present
      // with an undefined value.
      return { key, title: detail.orderSectionTitle(key), items: list, ...(order ? { order } : {}) };
    });
}

/** The sections of the check tab: team money, other income, then each needed plan type with items. */
function buildCheckSections(detail: TravelTeamFindResult): TravelTeamCheckSection[] {
  // Keyed by normalized type, so different spellings of one type land in the same list, each list
  // in the order of the detail.
  const byType = new Map<string, OrderMoneyItemDraft[]>();
  for (const item of detail.moneyItemDrafts) {
    const key = normalizeMoneyItemType(item.moneyItemType);
    if (key === '') continue;
    const list = byType.get(key) ?? [];
    list.push(item);
    byType.set(key, list);
  }
  const sections: TravelTeamCheckSection[] = [];
  const tuan = byType.get(TUAN) ?? [];
  if (tuan.length > 0)
    sections.push(
      new TravelTeamCheckSection(TUAN, AppStrings.teamCheckCategoryTuan, true, buildTuanGroups(detail, tuan)),
    );
  const otherIncome = byType.get(OTHER_INCOME) ?? [];
  if (otherIncome.length > 0) {
    const title = AppStrings.teamCheckCategoryOtherIncome;
    sections.push(
      new TravelTeamCheckSection(OTHER_INCOME, title, true, [
        { key: OTHER_INCOME, title, items: otherIncome },
      ]),
    );
  }
  for (const row of TravelTeamPlanConstants.needTypes) {
    // Other income already has its card above among the income, and a second one here would list
    // the same items again as an expense.
    if (row.moneyItemType === OTHER_INCOME) continue;
    // Types the group is not marked as needing get no card, even when items of that type exist.
    if (!detail.extInfo.needByKey(row.needsKey)) continue;
    const items = byType.get(row.moneyItemType) ?? [];
    if (items.length === 0) continue;
    const title = expenseTitle(row.moneyItemType);
    sections.push(
      new TravelTeamCheckSection(row.moneyItemType, title, false, [{ key: row.moneyItemType, title, items }]),
    );
  }
  return sections;
}

/** "/team/check/form": one tour group's money items to approve, reject or reverse; closes with whether any check went through. */
export class TravelTeamCheckFormController {
  loading = false;
  errorMessage: string | null = null;
  detail: TravelTeamFindResult | null = null;
  sections: TravelTeamCheckSection[] = [];
  selectedIds: string[] = [];
  /** Set after any successful submission; the route's result. */
  changed = false;
  /** Items ticked but not yet approved or rejected are what leaving would lose; it closes with `changed`. */
  /** The submissions' busy state: one at a time, the reload after it included. */
  readonly form = new AppFormState({});
  /**
   * The callbacks read the controller when they are called, so the guard sees the current ticks
   * and busy state and not those at construction.
   */
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => this.selectedIds.length > 0,
    busy: () => this.form.busy,
    close: () => {
      this.popPage();
      return true;
    },
  });
  /** Only the newest load may set what is shown; an older reply that comes back later is dropped. */
  private _loadSeq = 0;

  constructor(
    readonly teamId: string,
    private readonly _repository: TravelTeamCheckFormRepository,
    private readonly _navigation: TravelTeamCheckFormNavigation,
  ) {
    // The private names in the type argument are what lets TypeScript accept them as overrides.
    // The detail and sections are tracked by reference because each load replaces them whole;
    // changing one in place would not redraw the screen.
    makeAutoObservable<this, '_repository' | '_navigation' | '_loadSeq'>(this, {
      teamId: false,
      changed: false,
      form: false,
      leaveGuard: false,
      _loadSeq: false,
      _repository: false,
      _navigation: false,
      detail: observableRef,
      sections: observableRef,
    });
  }

  onInit(): void {
    void this.loadDetail();
  }

  /** The first load, the error view's retry and the reload after each submission. */
  async loadDetail(): Promise<void> {
    // An empty team id or a missing right ends here with a message and no request, before the
    // sequence number moves.
    const teamId = this.teamId.trim();
    if (teamId === '') {
      this.errorMessage = AppStrings.loadFailed;
      return;
    }
    // The detail's own read carries the right; without it the form shows the same refusal as the server.
    if (!PermissionUtil.checkCurrent(TravelTeamCheckRights.findCheck)) {
      this.errorMessage = AppStrings.noPermission;
      return;
    }
    // If load 1 is still open when load 2 starts, the counter is 2, so the reply to load 1 finds 1
    // !== 2 and is ignored, whether it succeeded or failed.
    const seq = ++this._loadSeq;
    // Decides how the load behaves: only without a detail does it raise the loading flag and clear
    // the sections on failure. A failed reload therefore leaves the earlier figures in place.
    const firstLoad = this.detail === null;
    if (firstLoad) this.loading = true;
    this.errorMessage = null;
    try {
      const result = await this._repository.fetchCheckDetail(teamId);
      if (seq !== this._loadSeq) return;
      // Code after an await runs outside the MobX action, so the writes are wrapped again. Setting
      // all three together keeps observers from seeing new sections with old ticks.
      runInAction(() => {
        this.detail = result;
        this.sections = buildCheckSections(result);
        this.selectedIds = [];
      });
    } catch (error) {
      // Only API errors become a message; anything else is passed on to the caller, after the
      // finally block has still cleared the loading flag.
      if (!isApiException(error)) throw error;
      if (seq !== this._loadSeq) return;
      runInAction(() => {
        this.errorMessage = error.message || AppStrings.loadFailed;
        if (firstLoad) {
          this.detail = null;
          this.sections = [];
        }
      });
    } finally {
      // An overtaken load must not end the spinner of the newer one that is still running.
      if (seq === this._loadSeq)
        runInAction(() => {
          this.loading = false;
        });
    }
  }

  // ---- footer ----

  get totalIncome(): number {
    // Taken from the team record of the detail, not summed from the cards, so ticking or hiding
    // items does not change it. It is 0 until a detail is loaded.
    return this.detail?.team.totalMoney ?? 0;
  }

  get totalCost(): number {
    return this.detail?.teamCost.totalCost ?? 0;
  }

  get profitAmount(): number {
    return this.totalIncome - this.totalCost;
  }

  get isProfitNonPositive(): boolean {
    return this.profitAmount <= 0;
  }

  get profitRateText(): string {
    // Guards the division below. With an income of 200 and a cost of 150 the rate is 50 / 200 *
    // 100 = 25, and a cost above the income gives a negative rate.
    if (this.totalIncome === 0) return '0.00';
    return MoneyUtil.toFixed2(((this.totalIncome - this.totalCost) / this.totalIncome) * 100);
  }

  get canAudit(): boolean {
    return PermissionUtil.checkCurrent(TravelTeamCheckRights.audit);
  }

  // ---- selection ----

  private get _allItems(): OrderMoneyItemDraft[] {
    return this.sections.flatMap((section) => section.allItems);
  }

  get allUnauditedIds(): string[] {
    return this._allItems.filter(isAuditable).map(idOf);
  }

  isItemChecked(id: string | null | undefined): boolean {
    const trimmed = id?.trim() ?? '';
    return trimmed !== '' && this.selectedIds.includes(trimmed);
  }

  /**
   * Only auditable items count. In a group with one open and one approved item, ticking the open
   * one makes the group fully checked; a group with nothing auditable is never checked.
   */
  isGroupAllChecked(items: readonly OrderMoneyItemDraft[]): boolean {
    const ids = items.filter(isAuditable).map(idOf);
    return ids.length > 0 && ids.every((id) => this.selectedIds.includes(id));
  }

  hasGroupAuditable(items: readonly OrderMoneyItemDraft[]): boolean {
    return items.some(isAuditable);
  }

  get selectAllChecked(): boolean {
    const ids = this.allUnauditedIds;
    return ids.length > 0 && ids.every((id) => this.selectedIds.includes(id));
  }

  private _hasZeroAmount(ids: readonly string[]): boolean {
    return this._allItems.some((item) => ids.includes(idOf(item)) && isZeroAmount(item));
  }

  /** True when the ids hold no zero amount, or the checker confirms ticking them all. */
  private async _confirmZeroSelectAll(ids: readonly string[]): Promise<boolean> {
    // The dialog opens only when a zero amount is among the ids, and once for the whole batch
    // instead of once per item.
    return !this._hasZeroAmount(ids) || this._navigation.confirm(AppStrings.teamCheckZeroSelectAllConfirm);
  }

  canReverse(item: OrderMoneyItemDraft): boolean {
    // An approved item can be reversed while its status is 1; a zero amount also qualifies at
    // status 3.
    return item.checkStatus === 1 && (item.status === 1 || (isZeroAmount(item) && item.status === 3));
  }

  async toggleItemChecked(item: OrderMoneyItemDraft): Promise<void> {
    const id = idOf(item);
    if (id === '' || !isAuditable(item)) return;
    // Unticking happens at once and asks nothing, even for a zero amount.
    if (this.selectedIds.includes(id)) {
      this.selectedIds = this.selectedIds.filter((selected) => selected !== id);
      return;
    }
    if (isZeroAmount(item) && !(await this._navigation.confirm(AppStrings.teamCheckZeroConfirm))) return;
    runInAction(() => {
      // Looked up again because the dialog may have been open for a while; a second tap in that
      // time must not add the id twice.
      if (!this.selectedIds.includes(id)) this.selectedIds = [...this.selectedIds, id];
    });
  }

  async toggleGroupSelectAll(items: readonly OrderMoneyItemDraft[]): Promise<void> {
    const ids = items.filter(isAuditable).map(idOf);
    if (ids.length === 0) return ToastUtil.showInfo(AppStrings.teamCheckNoAuditable);
    if (this.isGroupAllChecked(items)) {
      // Removes only this group's ids, leaving ticks in other groups alone.
      this.selectedIds = this.selectedIds.filter((id) => !ids.includes(id));
      return;
    }
    if (!(await this._confirmZeroSelectAll(ids))) return;
    runInAction(() => {
      // Filtered after the confirmation, against the selection as it is then. With 1 ticked and a
      // group of 1 and 2, only 2 is appended.
      this.selectedIds = [...this.selectedIds, ...ids.filter((id) => !this.selectedIds.includes(id))];
    });
  }

  async toggleSelectAll(value: boolean): Promise<void> {
    if (!value) {
      this.selectedIds = [];
      return;
    }
    // Here the full id list replaces the selection, so nothing needs merging. If the zero-amount
    // question is declined, the earlier ticks stay as they were.
    const ids = this.allUnauditedIds;
    if (ids.length === 0) return ToastUtil.showInfo(AppStrings.teamCheckNoAuditable);
    if (!(await this._confirmZeroSelectAll(ids))) return;
    runInAction(() => {
      this.selectedIds = ids;
    });
  }

  // ---- submissions ----

  async submitAudit(): Promise<void> {
    if (!this.canAudit || this.form.busy) return;
    if (this.selectedIds.length === 0) {
      ToastUtil.showInfo(AppStrings.teamCheckSelectHint);
      return;
    }
    await this._submitStatus([...this.selectedIds], 1);
  }

  async submitReject(): Promise<void> {
    if (!this.canAudit || this.form.busy) return;
    if (this.selectedIds.length === 0) {
      ToastUtil.showInfo(AppStrings.teamCheckRejectSelectHint);
      return;
    }
    // The selection is not copied before the dialog; the ids sent are those ticked when the reason
    // comes back. A blank reason counts as cancelling.
    const reason = (await this._navigation.askRejectReason(this.selectedIds.length))?.trim();
    if (!reason || this.form.busy) return;
    await this._submitStatus([...this.selectedIds], -1, reason);
  }

  async submitReverseAudit(item: OrderMoneyItemDraft): Promise<void> {
    if (!this.canAudit || this.form.busy) return;
    const id = idOf(item);
    if (id === '') return;
    // Busy is tested again after the dialog, since another submission may have started while it
    // was open.
    if (!(await this._navigation.confirm(AppStrings.teamCheckReverseConfirm)) || this.form.busy) return;
    await this._submitStatus([id], 0);
  }

  /**
   * The status is 1 to approve, -1 to reject and 0 to undo an approval; only a rejection carries a
   * message. The ids are handed over as a copy or a fresh array, so later ticks cannot alter a
   * request under way.
   */
  private async _submitStatus(ids: string[], status: number, message?: string): Promise<void> {
    await this.form.run(
      async () => {
        await this._repository.auditMoneyItems({
          teamId: this.teamId.trim(),
          moneyItemIds: ids,
          status,
          message,
        });
        // Set right after the server accepted the call and before the reload, so a reload that
        // fails still lets the route report a change. A rejected call never reaches this line.
        this.changed = true;
        return status === -1
          ? AppStrings.teamCheckRejectSuccess
          : status === 1
            ? AppStrings.teamCheckAuditSuccess
            : AppStrings.teamCheckReverseSuccess;
      },
      { onDone: () => this.loadDetail() },
    );
  }

  // ---- navigation ----

  async openTeamDetail(): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findRight)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    const teamId = this.teamId.trim();
    if (teamId !== '') await this._navigation.openTeamDetail(teamId);
  }

  async openOrder(order: TravelTeamOrderDetail | undefined): Promise<void> {
    const orderId = order?.orderId ?? '';
    // Items without a real order have nothing to open, so the user gets a hint before any right is
    // checked.
    if (orderId === '' || orderId === UNASSIGNED_ORDER_GROUP_ID) {
      ToastUtil.showInfo(AppStrings.teamDetailUnassignedOrder);
      return;
    }
    if (!PermissionUtil.checkCurrent(TravelTeamCheckRights.orderFind)) {
      ToastUtil.showError(AppStrings.teamOrderDetailNoPermission);
      return;
    }
    await this._navigation.openOrder(orderDetailRoute(order?.orderType), orderId);
  }

  /** The app-bar back and the back key both close through here, so the caller always gets a boolean. */
  popPage(): void {
    this._navigation.close(this.changed);
  }
}
