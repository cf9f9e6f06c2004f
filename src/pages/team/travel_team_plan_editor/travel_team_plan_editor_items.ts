import {
  actionBound,
  isObservableObject,
  makeAutoObservable,
  makeObservable,
  observableRef,
  observableShallow,
  runInAction,
  type AnnotationsMap,
} from 'mobx';
import type { JsonValue } from '../../../common/utils/json_codec';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import type { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import { UNASSIGNED_ORDER_GROUP_ID } from '../../../data/entity/team/travel_team_find_result';
import {
  TravelTeamPlanConstants,
  TravelTeamPlanRejectUtil,
  type TravelTeamPlanNeedType,
} from '../../../data/entity/team/travel_team_plan';
import { isItemLocked } from './travel_team_plan_editor_rules';
import type { TravelTeamPlanEditorServices } from './travel_team_plan_editor_services';

/** The dialogs, pickers and item forms the items open. */
type PlanEditorItemServices = Pick<
  TravelTeamPlanEditorServices,
  | 'pickGuideThen'
  | 'pickPartnerThen'
  | 'openCostForm'
  | 'openCostFormReplacing'
  | 'openMoneyForm'
  | 'deleteItem'
>;

/** What the items section reads and tells; the editor passes it in. */
export interface PlanEditorItemsHost {
  readonly teamId: string;
  readonly services: PlanEditorItemServices;
  isReadonly(): boolean;
  isTypeFinished(type: TravelTeamPlanNeedType): boolean;
  teamMoneyFinished(): boolean;
  /** The type whose tab is open; none on the team money tab. */
  activeNeedType(): TravelTeamPlanNeedType | undefined;
  tripStartDay(): string | undefined;
  tripEndDay(): string | undefined;
  teamOrders(): readonly TravelTeamOrderDetail[];
  /** A group tour: team money belongs to its orders. */
  isGroupTour(): boolean;
  /** A change a save would send. */
  changed(): void;
  /** A saved item was deleted on the server (nothing left to save for it). */
  deleted(draft: OrderMoneyItemDraft): void;
}

/** The fields an item form edits; ids, type, order, paid sums and the check state stay the held item's. */
const EDITED_FIELDS = [
  'itemTypeName',
  'price',
  'count',
  'dayCount',
  'unit',
  'reduction',
  'helpPaymentType',
  'helpPaymentMemberId',
  'helpPaymentMemberName',
  'helpPaymentWorkerId',
  'helpPaymentWorkerName',
  'helpPaymentPartnerId',
  'helpPaymentPartnerName',
  'remark',
  'partnerId',
  'partnerName',
  'startDate',
  'endDate',
  'dateTime',
  'payDate',
  'workerId',
  'workerName',
  'phone',
  'carNumber',
  'distance',
  'startLocation',
  'endLocation',
  'trafficNumber',
  'totalMoney',
  'orderMoney',
  'paymentType',
] as const satisfies readonly (keyof OrderMoneyItemDraft)[];

/** Copies what an item form edited back into the draft the plan holds. */
export function copyMoneyFields(target: OrderMoneyItemDraft, source: OrderMoneyItemDraft): void {
  const to = target as unknown as Record<string, unknown>;
  const from = source as unknown as Record<string, unknown>;
  for (const key of EDITED_FIELDS) to[key] = from[key];
}

/**
 * The draft with every field followed by MobX and its arithmetic as actions, so a pane showing it redraws when an
 * edit or an acknowledgement changes it in place. It is tidied on the way in, so its JSON read in a render writes
 * nothing new.
 */
function followed(draft: OrderMoneyItemDraft): OrderMoneyItemDraft {
  if (isObservableObject(draft)) return draft;
  const annotations: Record<string, unknown> = { recalculate: actionBound, normalizeDates: actionBound };
  for (const key of Object.keys(draft)) if (!key.startsWith('_')) annotations[key] = observableRef;
  makeObservable(draft, annotations as AnnotationsMap<OrderMoneyItemDraft, never>);
  if (draft.isRecalculable) draft.recalculate();
  draft.normalizeDates();
  return draft;
}

function orderIdOf(orderId: string | null | undefined): string | undefined {
  const id = (orderId ?? '').trim();
  return id === '' || id === UNASSIGNED_ORDER_GROUP_ID ? undefined : id;
}

function withoutDraft(
  list: readonly OrderMoneyItemDraft[],
  draft: OrderMoneyItemDraft,
): OrderMoneyItemDraft[] {
  const id = (draft.moneyItemId ?? '').trim();
  const index = list.findIndex((item) => item === draft || (id !== '' && item.moneyItemId === id));
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

function emptyTypeLists(): Record<string, OrderMoneyItemDraft[]> {
  const lists: Record<string, OrderMoneyItemDraft[]> = {};
  for (const type of TravelTeamPlanConstants.needTypes) lists[type.moneyItemType] = [];
  return lists;
}

function rejectedCount(list: readonly OrderMoneyItemDraft[]): number {
  return list.filter((item) => TravelTeamPlanRejectUtil.isRejectedMoneyItem(item)).length;
}

/** The team money a save sends, and how many items of a group tour it could not (they have no order). */
export interface PlanTeamMoneyPayload {
  readonly items: JsonValue[];
  readonly unassigned: number;
}

/**
 * The booking items per need type and the team money items. A list is replaced when an item comes or goes; an
 * edit changes the held draft, which MobX follows field by field.
 */
export class PlanEditorItemsModel {
  typeItems: Record<string, OrderMoneyItemDraft[]> = emptyTypeLists();
  teamMoneyItems: OrderMoneyItemDraft[] = [];

  private readonly _host: PlanEditorItemsHost;

  constructor(host: PlanEditorItemsHost) {
    this._host = host;
    makeAutoObservable<this, '_host'>(this, {
      _host: false,
      // One key per type: adding under one type leaves the readers of the others alone.
      typeItems: observableShallow,
      teamMoneyItems: observableRef,
    });
  }

  /** Deals a plan's items out by type: known types by their lower-cased name, the rest to the team money. */
  load(drafts: readonly OrderMoneyItemDraft[]): void {
    const typeItems = emptyTypeLists();
    const teamMoney: OrderMoneyItemDraft[] = [];
    for (const item of drafts) {
      const draft = followed(item.clone());
      const key = (draft.moneyItemType ?? '').toLowerCase();
      const list = key !== 'tuan' && key !== '' ? typeItems[key] : undefined;
      if (list) list.push(draft);
      else teamMoney.push(draft);
    }
    this.typeItems = typeItems;
    this.teamMoneyItems = teamMoney;
  }

  itemsOf(moneyItemType: string): OrderMoneyItemDraft[] {
    return [...(this.typeItems[moneyItemType] ?? [])];
  }

  rejectedCountOf(moneyItemType: string): number {
    return rejectedCount(this.itemsOf(moneyItemType));
  }

  get teamMoneyRejectedCount(): number {
    return rejectedCount(this.teamMoneyItems);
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

  // ---- booking items ----

  async addItem(): Promise<void> {
    if (this._host.isReadonly()) return;
    const type = this._host.activeNeedType();
    if (!type) {
      ToastUtil.showInfo(AppStrings.teamPlanNoNeeds);
      return;
    }
    if (this._host.isTypeFinished(type)) return;
    const draft = await this._pickAndFill(type);
    if (!draft) return;
    runInAction(() =>
      this._store(type.moneyItemType, [...this.itemsOf(type.moneyItemType), followed(draft)]),
    );
  }

  async editItem(moneyItemType: string, index: number): Promise<void> {
    if (this._typeLocked(moneyItemType)) return;
    const item = this.itemsOf(moneyItemType)[index];
    if (!item || isItemLocked(item)) return;
    const edited = await this._host.services.openCostForm(
      item,
      this._host.tripStartDay(),
      this._host.tripEndDay(),
      moneyItemType !== 'guide',
    );
    if (!edited) return;
    runInAction(() => this._edited(item, edited));
  }

  async removeItem(moneyItemType: string, index: number): Promise<void> {
    if (this._typeLocked(moneyItemType)) return;
    const item = this.itemsOf(moneyItemType)[index];
    if (!item || isItemLocked(item)) return;
    if (!(await this._host.services.deleteItem(item))) return;
    runInAction(() => {
      this.typeItems[moneyItemType] = withoutDraft(this.itemsOf(moneyItemType), item);
      this._host.deleted(item);
    });
  }

  // ---- team money ----

  /** The group's order ids, trimmed, without blanks, in order. */
  get orderIds(): string[] {
    return this._host
      .teamOrders()
      .map((order) => (order.orderId ?? '').trim())
      .filter((id) => id !== '');
  }

  get groupsByOrder(): boolean {
    return this._host.isGroupTour();
  }

  get teamMoneyGroupOrderIds(): string[] {
    if (!this.groupsByOrder) return [];
    const ids = [...new Set(this.orderIds)];
    if (this.unassignedTeamMoneyItems.length > 0) ids.push(UNASSIGNED_ORDER_GROUP_ID);
    return ids;
  }

  teamMoneyItemsForOrder(orderId: string | null | undefined): OrderMoneyItemDraft[] {
    const id = orderIdOf(orderId);
    return this.teamMoneyItems.filter((item) => {
      const own = (item.teamOrderId ?? '').trim();
      return id === undefined ? own === '' : own === id;
    });
  }

  get unassignedTeamMoneyItems(): OrderMoneyItemDraft[] {
    return this.teamMoneyItemsForOrder(null);
  }

  teamMoneySectionTitle(orderId: string): string {
    const order = this._host.teamOrders().find((row) => (row.orderId ?? '').trim() === orderId.trim());
    if (orderId === UNASSIGNED_ORDER_GROUP_ID || !order) return AppStrings.teamDetailUnassignedOrder;
    const number = (order.orderNumber ?? '').trim();
    const title = (order.orderTitle ?? '').trim();
    if (number !== '' && title !== '') return `${number} · ${title}`;
    return title || number || AppStrings.teamDetailUnassignedOrder;
  }

  /** Adding under "未关联订单" is offered only while the group has no orders. */
  get canAddUnassignedTeamMoney(): boolean {
    return this.orderIds.length === 0;
  }

  async addTeamMoneyItem(orderId?: string): Promise<void> {
    if (this._teamMoneyLocked()) return;
    const order = orderIdOf(orderId);
    const place = (draft: OrderMoneyItemDraft) => {
      draft.teamId = this._host.teamId;
      draft.moneyItemType = 'tuan';
      if (order !== undefined) draft.teamOrderId = order;
    };
    const draft = OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false });
    place(draft);
    const edited = await this._host.services.openMoneyForm(
      draft,
      this._host.tripStartDay(),
      this._host.tripEndDay(),
    );
    if (!edited) return;
    runInAction(() => {
      place(edited);
      this.teamMoneyItems = [...this.teamMoneyItems, followed(edited)];
      this._host.changed();
    });
  }

  async editTeamMoneyItem(draft: OrderMoneyItemDraft): Promise<void> {
    if (this._teamMoneyLocked() || isItemLocked(draft)) return;
    const edited = await this._host.services.openMoneyForm(
      draft,
      this._host.tripStartDay(),
      this._host.tripEndDay(),
    );
    if (!edited) return;
    runInAction(() => this._edited(draft, edited));
  }

  async removeTeamMoneyItem(draft: OrderMoneyItemDraft): Promise<void> {
    if (this._teamMoneyLocked() || isItemLocked(draft)) return;
    if (!(await this._host.services.deleteItem(draft))) return;
    runInAction(() => {
      this.teamMoneyItems = withoutDraft(this.teamMoneyItems, draft);
      this._host.deleted(draft);
    });
  }

  // ---- what a save sends ----

  /** Every held booking item by its `toJson`, under its type, also of a type whose need is off. */
  bookingItemsJson(): JsonValue[] {
    const list: JsonValue[] = [];
    for (const type of TravelTeamPlanConstants.needTypes) {
      for (const held of this.itemsOf(type.moneyItemType)) {
        const draft = held.clone();
        draft.moneyItemType = type.moneyItemType;
        list.push(draft.toJson());
      }
    }
    return list;
  }

  /** Team money to send: the group's id filled in, the one order of a single-order group given, unknown orders cleared. */
  teamMoneyPayload(): PlanTeamMoneyPayload {
    const orderIds = new Set(this.orderIds);
    const single = orderIds.size === 1 ? [...orderIds][0] : undefined;
    const items: JsonValue[] = [];
    let unassigned = 0;
    for (const held of this.teamMoneyItems) {
      const draft = held.clone();
      if ((draft.teamId ?? '').trim() === '') draft.teamId = this._host.teamId;
      let orderId = (draft.teamOrderId ?? '').trim();
      if (orderId === '' && single !== undefined) orderId = draft.teamOrderId = single;
      if (orderId !== '' && !orderIds.has(orderId)) {
        draft.teamOrderId = undefined;
        orderId = '';
      }
      if (this.groupsByOrder && orderId === '') unassigned += 1;
      else items.push(draft.toJson());
    }
    return { items, unassigned };
  }

  private _typeLocked(moneyItemType: string): boolean {
    if (this._host.isReadonly()) return true;
    const type = TravelTeamPlanConstants.findByMoneyItemType(moneyItemType);
    return type !== undefined && this._host.isTypeFinished(type);
  }

  private _teamMoneyLocked(): boolean {
    return this._host.isReadonly() || this._host.teamMoneyFinished();
  }

  private _store(moneyItemType: string, list: OrderMoneyItemDraft[]): void {
    this.typeItems[moneyItemType] = list;
    this._host.changed();
  }

  /** What an item form gave back, into the held draft. */
  private _edited(held: OrderMoneyItemDraft, edited: OrderMoneyItemDraft): void {
    copyMoneyFields(held, edited);
    held.recalculate();
    held.normalizeDates();
    this._host.changed();
  }

  /** The new draft of a type from the pick, then the cost form in the picker's place. */
  private _pickAndFill(type: TravelTeamPlanNeedType): Promise<OrderMoneyItemDraft | undefined> {
    const services = this._host.services;
    const form = (draft: OrderMoneyItemDraft) =>
      services.openCostFormReplacing(draft, this._host.tripStartDay(), this._host.tripEndDay());
    if (type.isGuide)
      return services
        .pickGuideThen((guide) => {
          const draft = OrderMoneyItemDraft.defaultCost(type.moneyItemType);
          draft.workerId = guide.workerId;
          draft.workerName = guide.name;
          draft.phone = guide.phone;
          return form(draft);
        })
        .then((draft) => draft ?? undefined);
    const income = type.moneyItemType === 'other_income';
    return services
      .pickPartnerThen(type.label, income ? undefined : type.partnerType, (partner) => {
        const draft = OrderMoneyItemDraft.defaultCost(type.moneyItemType, {
          partnerId: partner.partnerId,
          partnerName: partner.name,
        });
        if (income) {
          draft.helpPaymentType = 'company_collect';
          draft.paymentType = 1;
          draft.recalculate();
        }
        return form(draft);
      })
      .then((draft) => draft ?? undefined);
  }
}
