import { runInAction } from 'mobx';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { UNASSIGNED_ORDER_GROUP_ID } from '../../../data/entity/team/travel_team_find_result';
import {
  TravelTeamPlanConstants,
  type TravelTeamPlanNeedType,
} from '../../../data/entity/team/travel_team_plan';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { isItemLocked } from './travel_team_plan_editor_rules';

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

/** The booking items per type and the team money items. */
export class PlanEditorItemsUtil {
  private constructor() {}

  private static _typeLocked(editor: TravelTeamPlanEditorController, moneyItemType: string): boolean {
    if (editor.isReadonly) return true;
    const type = TravelTeamPlanConstants.findByMoneyItemType(moneyItemType);
    return type !== undefined && editor.isTypeFinished(type);
  }

  private static _store(
    editor: TravelTeamPlanEditorController,
    moneyItemType: string,
    list: OrderMoneyItemDraft[],
    changed = true,
  ) {
    editor.typeItems = { ...editor.typeItems, [moneyItemType]: list };
    // A delete is already on the server: nothing left to save.
    if (changed) editor.markPlanChanged();
    editor.planRevision += 1;
  }

  /** The new draft of a type from the pick, then the cost form in the picker's place. */
  private static _pickAndFill(
    editor: TravelTeamPlanEditorController,
    type: TravelTeamPlanNeedType,
  ): Promise<OrderMoneyItemDraft | undefined> {
    const services = editor.services;
    const form = (draft: OrderMoneyItemDraft) =>
      services.openCostFormReplacing(draft, editor.tripStartDay, editor.tripEndDay);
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

  static async addItem(editor: TravelTeamPlanEditorController): Promise<void> {
    if (editor.isReadonly) return;
    const type = editor.activeNeedType;
    if (!type) {
      ToastUtil.showInfo(AppStrings.teamPlanNoNeeds);
      return;
    }
    if (editor.isTypeFinished(type)) return;
    const draft = await PlanEditorItemsUtil._pickAndFill(editor, type);
    if (!draft) return;
    runInAction(() =>
      PlanEditorItemsUtil._store(editor, type.moneyItemType, [...editor.itemsOf(type.moneyItemType), draft]),
    );
  }

  static async editItem(editor: TravelTeamPlanEditorController, moneyItemType: string, index: number) {
    if (PlanEditorItemsUtil._typeLocked(editor, moneyItemType)) return;
    const item = editor.itemsOf(moneyItemType)[index];
    if (!item || isItemLocked(item)) return;
    const edited = await editor.services.openCostForm(
      item,
      editor.tripStartDay,
      editor.tripEndDay,
      moneyItemType !== 'guide',
    );
    if (!edited) return;
    runInAction(() => {
      copyMoneyFields(item, edited);
      item.recalculate();
      PlanEditorItemsUtil._store(editor, moneyItemType, editor.itemsOf(moneyItemType));
    });
  }

  static async removeItem(editor: TravelTeamPlanEditorController, moneyItemType: string, index: number) {
    if (PlanEditorItemsUtil._typeLocked(editor, moneyItemType)) return;
    const item = editor.itemsOf(moneyItemType)[index];
    if (!item || isItemLocked(item)) return;
    if (!(await editor.services.deleteItem(item))) return;
    runInAction(() => {
      editor.hasSaved = true;
      editor.snapshot?.withoutItem(item.moneyItemId);
      const rest = withoutDraft(editor.itemsOf(moneyItemType), item);
      PlanEditorItemsUtil._store(editor, moneyItemType, rest, false);
    });
  }

  // ---- team money ----

  /** The group's order ids, trimmed, without blanks, in order. */
  static orderIds(editor: TravelTeamPlanEditorController): string[] {
    return editor.teamOrders.map((order) => (order.orderId ?? '').trim()).filter((id) => id !== '');
  }

  static teamMoneyGroupOrderIds(editor: TravelTeamPlanEditorController): string[] {
    if (!editor.shouldGroupTeamMoneyByOrder) return [];
    const ids = [...new Set(PlanEditorItemsUtil.orderIds(editor))];
    if (editor.unassignedTeamMoneyItems.length > 0) ids.push(UNASSIGNED_ORDER_GROUP_ID);
    return ids;
  }

  static teamMoneyItemsForOrder(
    editor: TravelTeamPlanEditorController,
    orderId: string | null | undefined,
  ): OrderMoneyItemDraft[] {
    const id = orderIdOf(orderId);
    return editor.teamMoneyItems.filter((item) => {
      const own = (item.teamOrderId ?? '').trim();
      return id === undefined ? own === '' : own === id;
    });
  }

  static teamMoneySectionTitle(editor: TravelTeamPlanEditorController, orderId: string): string {
    const order = editor.teamOrders.find((row) => (row.orderId ?? '').trim() === orderId.trim());
    if (orderId === UNASSIGNED_ORDER_GROUP_ID || !order) return AppStrings.teamDetailUnassignedOrder;
    const number = (order.orderNumber ?? '').trim();
    const title = (order.orderTitle ?? '').trim();
    if (number !== '' && title !== '') return `${number} · ${title}`;
    return title || number || AppStrings.teamDetailUnassignedOrder;
  }

  private static _teamMoneyLocked(editor: TravelTeamPlanEditorController): boolean {
    return editor.isReadonly || editor.teamMoneyFinished;
  }

  static async addTeamMoneyItem(editor: TravelTeamPlanEditorController, orderId?: string): Promise<void> {
    if (PlanEditorItemsUtil._teamMoneyLocked(editor)) return;
    const order = orderIdOf(orderId);
    const place = (draft: OrderMoneyItemDraft) => {
      draft.teamId = editor.teamId;
      draft.moneyItemType = 'tuan';
      if (order !== undefined) draft.teamOrderId = order;
    };
    const draft = OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false });
    place(draft);
    const edited = await editor.services.openMoneyForm(draft, editor.tripStartDay, editor.tripEndDay);
    if (!edited) return;
    runInAction(() => {
      place(edited);
      editor.teamMoneyItems = [...editor.teamMoneyItems, edited];
      editor.markPlanChanged();
      editor.planRevision += 1;
    });
  }

  static async editTeamMoneyItem(editor: TravelTeamPlanEditorController, draft: OrderMoneyItemDraft) {
    if (PlanEditorItemsUtil._teamMoneyLocked(editor) || isItemLocked(draft)) return;
    const edited = await editor.services.openMoneyForm(draft, editor.tripStartDay, editor.tripEndDay);
    if (!edited) return;
    runInAction(() => {
      copyMoneyFields(draft, edited);
      draft.recalculate();
      editor.teamMoneyItems = [...editor.teamMoneyItems];
      editor.markPlanChanged();
      editor.planRevision += 1;
    });
  }

  static async removeTeamMoneyItem(editor: TravelTeamPlanEditorController, draft: OrderMoneyItemDraft) {
    if (PlanEditorItemsUtil._teamMoneyLocked(editor) || isItemLocked(draft)) return;
    if (!(await editor.services.deleteItem(draft))) return;
    runInAction(() => {
      editor.hasSaved = true;
      editor.snapshot?.withoutItem(draft.moneyItemId);
      editor.teamMoneyItems = withoutDraft(editor.teamMoneyItems, draft);
      editor.planRevision += 1;
    });
  }
}
