import { runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import {
  TravelTeamPlanConstants,
  TravelTeamPlanRejectUtil,
} from '../../../data/entity/team/travel_team_plan';
import type { TravelTeamPlanSave } from '../../../data/repository/travel_team_repository';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { TravelTeamPlanEditorRights } from './travel_team_plan_editor_services';
import { TravelTeamPlanSnapshot } from './travel_team_plan_editor_snapshot';

/** A save's request, and the team money items it could not send (a group tour's items of no order). */
export interface PlanSaveRequest {
  readonly plan: TravelTeamPlanSave;
  readonly unassignedCount: number;
}

/** The plan's flags over the extension record: needs and finished marks as set, rejections from the items. */
function planExtInfo(editor: TravelTeamPlanEditorController): TeamOrderExtInfo {
  const needs: Record<string, boolean> = {};
  const finished: Record<string, boolean> = { teamMoneyFinished: editor.teamMoneyFinished };
  for (const type of TravelTeamPlanConstants.needTypes) {
    needs[type.needsKey] = editor.needs[type.needsKey] === true;
    finished[type.finishedKey] = editor.finished[type.finishedKey] === true;
  }
  const ext = (editor.extInfo ?? new TeamOrderExtInfo()).copyWithNeeds(needs, finished);
  const lists: Record<string, OrderMoneyItemDraft[]> = {};
  for (const [key, list] of Object.entries(editor.typeItems)) lists[key] = [...list];
  return TravelTeamPlanRejectUtil.syncRejectedFlags(ext, lists, [...editor.teamMoneyItems]);
}

/** The group's map as read with only this editor's changes written over it. */
function extInfoMap(editor: TravelTeamPlanEditorController): JsonObject {
  const ext = planExtInfo(editor);
  const map = editor.result ? editor.result.planSaveExtInfo(ext) : ext.toJson();
  for (const [field, text] of Object.entries(editor.remarkEdits))
    map[field] = AppTextInputUtil.withoutControls(text, true);
  if (editor.canEditPlanItinerary && editor.itineraryChanged) {
    const type = TeamOrderExtInfo.resolveItineraryType(editor.itineraryType);
    const text = editor.itineraryHtml.trim();
    map.itineraryType = type;
    map.timelineEditMode = editor.timelineEditMode;
    map.itinerary = text;
    map.itineraryAttachments = editor.itineraryAttachmentsJson();
    if (type === 'html') map.viewItinerary = text !== '';
  }
  return map;
}

/** Team money to send: the group's id filled in, the one order of a single-order group given, unknown orders cleared. */
function teamMoneyPayload(editor: TravelTeamPlanEditorController): {
  items: JsonValue[];
  unassigned: number;
} {
  const orderIds = new Set(
    editor.teamOrders.map((order) => (order.orderId ?? '').trim()).filter((id) => id !== ''),
  );
  const single = orderIds.size === 1 ? [...orderIds][0] : undefined;
  const groupTour = editor.team?.orderType === TravelTeamConstants.orderTypeTeam;
  const items: JsonValue[] = [];
  let unassigned = 0;
  for (const held of editor.teamMoneyItems) {
    const draft = held.clone();
    if ((draft.teamId ?? '').trim() === '') draft.teamId = editor.teamId;
    let orderId = (draft.teamOrderId ?? '').trim();
    if (orderId === '' && single !== undefined) orderId = draft.teamOrderId = single;
    if (orderId !== '' && !orderIds.has(orderId)) {
      draft.teamOrderId = undefined;
      orderId = '';
    }
    if (groupTour && orderId === '') unassigned += 1;
    else items.push(draft.toJson());
  }
  return { items, unassigned };
}

/** Saving: built from copies of the held drafts, so a failed save leaves every edit as it was. */
export class PlanEditorSaveUtil {
  private constructor() {}

  static buildRequest(editor: TravelTeamPlanEditorController): PlanSaveRequest {
    const moneyItemList: JsonValue[] = [];
    for (const type of TravelTeamPlanConstants.needTypes) {
      for (const held of editor.itemsOf(type.moneyItemType)) {
        const draft = held.clone();
        draft.moneyItemType = type.moneyItemType;
        moneyItemList.push(draft.toJson());
      }
    }
    const teamMoney = teamMoneyPayload(editor);
    const timeLine =
      editor.canEditPlanItinerary && editor.daysChanged
        ? editor.itineraryDays.map((day) => day.toJson())
        : null;
    return {
      plan: {
        teamId: editor.teamId,
        extInfo: extInfoMap(editor),
        moneyItemList,
        teamOrderMoney: teamMoney.items,
        timeLine,
      },
      unassignedCount: teamMoney.unassigned,
    };
  }

  static async save(editor: TravelTeamPlanEditorController): Promise<void> {
    if (editor.isReadonly || editor.isSaving || !editor.result) return;
    if (!PermissionUtil.checkCurrent(TravelTeamPlanEditorRights.updatePlan)) {
      ToastUtil.showError(AppStrings.teamPlanNoSavePermission);
      return;
    }
    const request = PlanEditorSaveUtil.buildRequest(editor);
    if (request.unassignedCount > 0) {
      ToastUtil.showError(AppStrings.count('teamPlanUnassignedMoneyBlocked', request.unassignedCount));
      return;
    }
    editor.isSaving = true;
    try {
      // Someone else's save since this editor's load would be replaced unseen: look first.
      const current = await editor.repository.fetchPlanDetail(editor.teamId.trim());
      if (editor.snapshot && !TravelTeamPlanSnapshot.of(current).sameAs(editor.snapshot)) {
        const reload = await editor.services.askReloadChanged();
        if (reload) runInAction(() => editor.applyFindResult(current));
        return;
      }
      const saved = await editor.repository.updatePlan(request.plan);
      runInAction(() => {
        editor.applyFindResult(saved);
        editor.hasSaved = true;
      });
      ToastUtil.showSuccess(AppStrings.teamPlanSaveSuccess);
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
    } finally {
      runInAction(() => {
        editor.isSaving = false;
      });
    }
  }
}
