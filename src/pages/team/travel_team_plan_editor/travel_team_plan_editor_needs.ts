import { runInAction } from 'mobx';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import {
  TravelTeamPlanConstants,
  TravelTeamPlanRejectUtil,
  type TravelTeamPlanNeedType,
} from '../../../data/entity/team/travel_team_plan';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';

/** Why a finished mark cannot be set on these items; nothing when it can (perhaps after asking). */
function finishRefusal(items: readonly OrderMoneyItemDraft[]): string | undefined {
  if (items.some((item) => TravelTeamPlanRejectUtil.isRejectedMoneyItem(item)))
    return AppStrings.teamPlanMarkFinishedNeedAck;
  if (items.length === 0) return AppStrings.teamPlanMarkFinishedEmpty;
  return undefined;
}

/** Whether the items may be marked finished: refusals as error toasts, an amount at 0 or below asks first. */
async function mayFinish(
  editor: TravelTeamPlanEditorController,
  items: readonly OrderMoneyItemDraft[],
): Promise<boolean> {
  const refusal = finishRefusal(items);
  if (refusal !== undefined) {
    ToastUtil.showError(refusal);
    return false;
  }
  if (items.some((item) => (item.orderMoney ?? 0) <= 0)) {
    const answer = await editor.services.confirm(
      AppStrings.teamPlanMarkFinished,
      AppStrings.teamPlanMarkFinishedZeroConfirm,
    );
    return answer === true;
  }
  return true;
}

/** Needs, finished marks and the acknowledgement of rejected items. */
export class PlanEditorNeedsUtil {
  private constructor() {}

  static toggleNeed(editor: TravelTeamPlanEditorController, type: TravelTeamPlanNeedType, on: boolean): void {
    if (editor.isReadonly) return;
    if (on) {
      editor.needs = { ...editor.needs, [type.needsKey]: true };
      editor.activeTabKey = type.needsKey;
      editor.markPlanChanged();
      return;
    }
    if (editor.itemsOf(type.moneyItemType).length > 0) {
      ToastUtil.showError(AppStrings.teamPlanCloseNeedBlocked);
      return;
    }
    editor.needs = { ...editor.needs, [type.needsKey]: false };
    editor.finished = { ...editor.finished, [type.finishedKey]: false };
    editor.markPlanChanged();
    editor.syncActiveTab();
  }

  static async toggleFinished(
    editor: TravelTeamPlanEditorController,
    type: TravelTeamPlanNeedType,
  ): Promise<void> {
    if (editor.isReadonly) return;
    if (editor.isTypeFinished(type)) {
      PlanEditorNeedsUtil._setFinished(editor, type, false);
      return;
    }
    if (!(await mayFinish(editor, editor.itemsOf(type.moneyItemType)))) return;
    runInAction(() => PlanEditorNeedsUtil._setFinished(editor, type, true));
  }

  private static _setFinished(
    editor: TravelTeamPlanEditorController,
    type: TravelTeamPlanNeedType,
    value: boolean,
  ): void {
    editor.finished = { ...editor.finished, [type.finishedKey]: value };
    editor.markPlanChanged();
    editor.planRevision += 1;
  }

  static async toggleTeamMoneyFinished(editor: TravelTeamPlanEditorController): Promise<void> {
    if (editor.isReadonly) return;
    if (!editor.teamMoneyFinished && !(await mayFinish(editor, editor.teamMoneyItems))) return;
    runInAction(() => {
      editor.teamMoneyFinished = !editor.teamMoneyFinished;
      editor.markPlanChanged();
      editor.planRevision += 1;
    });
  }

  /** Whether a rejected item may be acknowledged: not in a settled group, nor under a finished type. */
  static canAcknowledge(editor: TravelTeamPlanEditorController, draft: OrderMoneyItemDraft): boolean {
    if (editor.isReadonly) return false;
    const type = (draft.moneyItemType ?? '').trim().toLowerCase();
    if (type === '' || type === 'tuan') return !editor.teamMoneyFinished;
    const needType = TravelTeamPlanConstants.findByMoneyItemType(type);
    return !(needType && editor.isTypeFinished(needType));
  }

  static async ackRejectedItem(
    editor: TravelTeamPlanEditorController,
    draft: OrderMoneyItemDraft,
  ): Promise<void> {
    const canAcknowledge = PlanEditorNeedsUtil.canAcknowledge(editor, draft);
    const done = await editor.services.showRejectAck(canAcknowledge, draft, editor.teamId);
    if (!done) return;
    runInAction(() => {
      editor.snapshot?.withAcknowledged(draft.moneyItemId);
      editor.hasSaved = true;
      // The draft changed in place: new lists, so what is derived from them is derived again.
      editor.typeItems = { ...editor.typeItems };
      editor.teamMoneyItems = [...editor.teamMoneyItems];
      PlanEditorNeedsUtil.syncRejectedFlagsFromItems(editor);
      editor.planRevision += 1;
    });
  }

  /** Re-derives the rejected flags from the items: a type holding a rejected item is never finished. */
  static syncRejectedFlagsFromItems(editor: TravelTeamPlanEditorController): void {
    // The marks as they stand, so an acknowledgement keeps the finished marks set since the load.
    const base = (editor.extInfo ?? new TeamOrderExtInfo()).copyWithNeeds(editor.needs, {
      ...editor.finished,
      teamMoneyFinished: editor.teamMoneyFinished,
    });
    const lists: Record<string, OrderMoneyItemDraft[]> = {};
    for (const [key, list] of Object.entries(editor.typeItems)) lists[key] = [...list];
    const ext = TravelTeamPlanRejectUtil.syncRejectedFlags(base, lists, [...editor.teamMoneyItems]);
    editor.extInfo = ext;
    editor.teamMoneyFinished = ext.teamMoneyFinished === true;
    const finished: Record<string, boolean> = {};
    for (const type of TravelTeamPlanConstants.needTypes)
      finished[type.finishedKey] = ext.finishedByKey(type.finishedKey);
    editor.finished = finished;
  }
}
