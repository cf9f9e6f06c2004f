import type { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';
import type { TravelTeamPlanSave } from '../../../data/repository/travel_team_repository';
import type { PlanEditorItemsModel } from './travel_team_plan_editor_items';
import type { PlanEditorItineraryModel } from './travel_team_plan_editor_itinerary';
import type { PlanEditorNeedsModel } from './travel_team_plan_editor_needs';
import type { PlanEditorRemarksModel } from './travel_team_plan_editor_remarks';

/** A save's request, and the team money items it could not send (a group tour's items of no order). */
export interface PlanSaveRequest {
  readonly plan: TravelTeamPlanSave;
  readonly unassignedCount: number;
}

/** The sections a save reads, and the plan they were loaded from. */
export interface PlanSaveParts {
  readonly teamId: string;
  readonly loaded: TravelTeamFindResult | null;
  readonly needs: Pick<PlanEditorNeedsModel, 'flagged'>;
  readonly items: Pick<PlanEditorItemsModel, 'bookingItemsJson' | 'teamMoneyPayload'>;
  readonly itinerary: Pick<PlanEditorItineraryModel, 'writeInto' | 'timeLineToSend'>;
  readonly remarks: Pick<PlanEditorRemarksModel, 'writeInto'>;
}

/**
 * A plan save, built from copies of the held drafts (a failed save leaves every edit as it was): the
 * group's map as read with only the plan flags, the edited remarks and a changed itinerary over it.
 */
export function buildPlanSaveRequest(parts: PlanSaveParts): PlanSaveRequest {
  const flagged = parts.needs.flagged();
  const extInfo = parts.loaded ? parts.loaded.planSaveExtInfo(flagged) : flagged.toJson();
  parts.remarks.writeInto(extInfo);
  parts.itinerary.writeInto(extInfo);
  const teamMoney = parts.items.teamMoneyPayload();
  return {
    plan: {
      teamId: parts.teamId,
      extInfo,
      moneyItemList: parts.items.bookingItemsJson(),
      teamOrderMoney: teamMoney.items,
      timeLine: parts.itinerary.timeLineToSend(),
    },
    unassignedCount: teamMoney.unassigned,
  };
}
