import type { JsonObject } from '../../../common/utils/json_codec';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import type { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { OrderTimelineDayDraft } from '../../../data/entity/order/order_timeline_day_draft';
import { ItineraryAttachmentItem, TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import { itineraryFileKind } from '../../../data/entity/order/travel_team_order_save_payload';
import type { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import { remarkFieldOfTab } from './travel_team_plan_editor_rules';

/** The itinerary of a custom group and the remark texts. */
export class PlanEditorItineraryUtil {
  private constructor() {}

  private static _changed(editor: TravelTeamPlanEditorController): void {
    editor.itineraryChanged = true;
  }

  static setType(editor: TravelTeamPlanEditorController, type: string): void {
    if (!editor.canEditPlanItinerary) return;
    const next = TeamOrderExtInfo.resolveItineraryType(type);
    if (next === editor.itineraryType) return;
    if (next !== 'timeline' && editor.itineraryDays.length > 0) {
      editor.itineraryDays = [];
      editor.daysChanged = true;
    }
    if (next !== 'html') editor.itineraryHtml = '';
    editor.itineraryAttachments = [];
    editor.itineraryRevision += 1;
    editor.itineraryType = next;
    PlanEditorItineraryUtil._changed(editor);
  }

  static setEditMode(editor: TravelTeamPlanEditorController, mode: string): void {
    if (!editor.canEditPlanItinerary) return;
    const next = mode === 'rich' ? 'rich' : 'simple';
    if (next === editor.timelineEditMode) return;
    editor.timelineEditMode = next;
    PlanEditorItineraryUtil._changed(editor);
  }

  static setHtml(editor: TravelTeamPlanEditorController, html: string): void {
    if (!editor.canEditPlanItinerary || html === editor.itineraryHtml) return;
    editor.itineraryHtml = html;
    PlanEditorItineraryUtil._changed(editor);
  }

  static addDay(editor: TravelTeamPlanEditorController): void {
    if (!editor.canEditPlanItinerary) return;
    const start = editor.tripStartDay;
    const date = start ? ShanghaiDateUtil.addShanghaiDays(start, editor.itineraryDays.length) : undefined;
    editor.itineraryDays = [...editor.itineraryDays, new OrderTimelineDayDraft(date)];
    editor.daysChanged = true;
    editor.itineraryRevision += 1;
    PlanEditorItineraryUtil._changed(editor);
  }

  static updateDay(
    editor: TravelTeamPlanEditorController,
    index: number,
    change: (day: OrderTimelineDayDraft) => void,
  ): void {
    if (!editor.canEditPlanItinerary || index < 0 || index >= editor.itineraryDays.length) return;
    change(editor.itineraryDays[index]!);
    editor.itineraryDays = [...editor.itineraryDays];
    editor.daysChanged = true;
    PlanEditorItineraryUtil._changed(editor);
  }

  static removeDay(editor: TravelTeamPlanEditorController, index: number): void {
    if (!editor.canEditPlanItinerary || index < 0 || index >= editor.itineraryDays.length) return;
    const days = [...editor.itineraryDays];
    days.splice(index, 1);
    editor.itineraryDays = days;
    PlanEditorItineraryUtil._renumber(editor);
    editor.daysChanged = true;
    editor.itineraryRevision += 1;
    PlanEditorItineraryUtil._changed(editor);
  }

  /** Day i is the trip's start + i days; without a start the dates stay as they are. */
  private static _renumber(editor: TravelTeamPlanEditorController): void {
    const start = editor.tripStartDay;
    if (!start) return;
    editor.itineraryDays.forEach((day, i) => {
      day.date = ShanghaiDateUtil.addShanghaiDays(start, i);
    });
    editor.itineraryDays = [...editor.itineraryDays];
  }

  static setAttachments(editor: TravelTeamPlanEditorController, list: readonly UserAttachment[]): void {
    if (!editor.canEditPlanItinerary) return;
    editor.itineraryAttachments = [...list];
    PlanEditorItineraryUtil._changed(editor);
  }

  /** Loaded files keep every key they had; new ones get their file kind. */
  static attachmentsJson(editor: TravelTeamPlanEditorController): JsonObject[] {
    const out: JsonObject[] = [];
    for (const file of editor.itineraryAttachments) {
      const url = (file.url ?? '').trim();
      if (url === '') continue;
      const loaded = editor.loadedAttachments.get(url);
      if (loaded) {
        out.push({ ...loaded });
        continue;
      }
      const name = (file.name ?? '').trim() || url;
      const item = new ItineraryAttachmentItem(
        url,
        name,
        itineraryFileKind(name, url, editor.itineraryType),
        file.attachmentId,
      );
      out.push(item.toJson());
    }
    return out;
  }

  static updateRemark(editor: TravelTeamPlanEditorController, tabKey: string, text: string): void {
    if (editor.isReadonly || editor.isSaving) return;
    const field = remarkFieldOfTab(tabKey);
    if (field === undefined) return;
    if (editor.remarkText(tabKey) === text) return;
    const json = (editor.extInfo ?? new TeamOrderExtInfo()).toJson();
    json[field] = text;
    editor.extInfo = TeamOrderExtInfo.fromJson(json);
    editor.remarkEdits = { ...editor.remarkEdits, [field]: text };
  }
}
