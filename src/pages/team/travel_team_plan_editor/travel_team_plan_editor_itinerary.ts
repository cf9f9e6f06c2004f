import { makeAutoObservable, observableRef } from 'mobx';
import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { OrderTimelineDayDraft } from '../../../data/entity/order/order_timeline_day_draft';
import { ItineraryAttachmentItem, TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import { itineraryFileKind } from '../../../data/entity/order/travel_team_order_save_payload';
import type { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';

/** What the itinerary section reads; the editor passes it in. */
export interface PlanEditorItineraryHost {
  /** A custom group that is not settled: its itinerary may be edited. */
  canEdit(): boolean;
  /** The trip's first day, "yyyy-MM-dd"; day i of the itinerary is that day + i. */
  tripStartDay(): string | undefined;
}

/** The itinerary of a custom group: its type, text, files and days, and whether each changed. */
export class PlanEditorItineraryModel {
  days: OrderTimelineDayDraft[] = [];
  /** Raised when days come or go, so the editor rebuilds its rows. */
  revision = 0;
  type = 'timeline';
  editMode = 'simple';
  /** The itinerary of the "html" type, as stored (rich text). */
  html = '';
  attachments: UserAttachment[] = [];
  changed = false;
  daysChanged = false;

  /** The files as loaded, by address, so a save writes them back with every key they had. */
  private _loadedFiles = new Map<string, JsonObject>();
  private readonly _host: PlanEditorItineraryHost;

  constructor(host: PlanEditorItineraryHost) {
    this._host = host;
    makeAutoObservable<this, '_host' | '_loadedFiles'>(this, {
      _host: false,
      _loadedFiles: false,
      days: observableRef,
      attachments: observableRef,
    });
  }

  load(result: TravelTeamFindResult): void {
    const groupMap = result.team.extInfo ?? {};
    const mode = JsonConvertUtil.lenientString(groupMap.timelineEditMode) ?? result.extInfo.timelineEditMode;
    this.editMode = mode === 'rich' ? 'rich' : 'simple';
    this.type = TeamOrderExtInfo.resolveItineraryType(result.extInfo.itineraryType);
    this.html = result.extInfo.itinerary ?? '';
    const files = result.extInfo.itineraryAttachments ?? [];
    this._loadedFiles = new Map(files.map((item) => [(item.url ?? '').trim(), item.toJson()]));
    this.attachments = files.map(
      (item) => new UserAttachment({ url: item.url, name: item.name, attachmentId: item.attachmentId }),
    );
    this.days = result.timeline.map((day) => OrderTimelineDayDraft.fromJson(day.toJson()));
    this.revision += 1;
    this.changed = false;
    this.daysChanged = false;
  }

  setType(type: string): void {
    if (!this._host.canEdit()) return;
    const next = TeamOrderExtInfo.resolveItineraryType(type);
    if (next === this.type) return;
    if (next !== 'timeline' && this.days.length > 0) {
      this.days = [];
      this.daysChanged = true;
    }
    if (next !== 'html') this.html = '';
    this.attachments = [];
    this.revision += 1;
    this.type = next;
    this.changed = true;
  }

  setEditMode(mode: string): void {
    if (!this._host.canEdit()) return;
    const next = mode === 'rich' ? 'rich' : 'simple';
    if (next === this.editMode) return;
    this.editMode = next;
    this.changed = true;
  }

  setHtml(html: string): void {
    if (!this._host.canEdit() || html === this.html) return;
    this.html = html;
    this.changed = true;
  }

  addDay(): void {
    if (!this._host.canEdit()) return;
    const start = this._host.tripStartDay();
    const date = start ? ShanghaiDateUtil.addShanghaiDays(start, this.days.length) : undefined;
    this.days = [...this.days, new OrderTimelineDayDraft(date)];
    this._daysEdited(true);
  }

  updateDay(index: number, change: (day: OrderTimelineDayDraft) => void): void {
    if (!this._host.canEdit() || index < 0 || index >= this.days.length) return;
    change(this.days[index]!);
    this.days = [...this.days];
    this._daysEdited(false);
  }

  removeDay(index: number): void {
    if (!this._host.canEdit() || index < 0 || index >= this.days.length) return;
    const days = [...this.days];
    days.splice(index, 1);
    this.days = days;
    this._renumber();
    this._daysEdited(true);
  }

  setAttachments(list: readonly UserAttachment[]): void {
    if (!this._host.canEdit()) return;
    this.attachments = [...list];
    this.changed = true;
  }

  /** The files as a save writes them: loaded ones with every key they had, new ones with their kind. */
  attachmentsJson(): JsonObject[] {
    const out: JsonObject[] = [];
    for (const file of this.attachments) {
      const url = (file.url ?? '').trim();
      if (url === '') continue;
      const loaded = this._loadedFiles.get(url);
      if (loaded) {
        out.push({ ...loaded });
        continue;
      }
      const name = (file.name ?? '').trim() || url;
      const item = new ItineraryAttachmentItem(
        url,
        name,
        itineraryFileKind(name, url, this.type),
        file.attachmentId,
      );
      out.push(item.toJson());
    }
    return out;
  }

  /** A save's itinerary keys, written over the group's map once the itinerary changed. */
  writeInto(map: JsonObject): void {
    if (!this._host.canEdit() || !this.changed) return;
    const type = TeamOrderExtInfo.resolveItineraryType(this.type);
    const text = this.html.trim();
    map.itineraryType = type;
    map.timelineEditMode = this.editMode;
    map.itinerary = text;
    map.itineraryAttachments = this.attachmentsJson();
    if (type === 'html') map.viewItinerary = text !== '';
  }

  /** The days a save sends: all of them once one changed, else none (null). */
  timeLineToSend(): JsonValue[] | null {
    return this._host.canEdit() && this.daysChanged ? this.days.map((day) => day.toJson()) : null;
  }

  /** Day i is the trip's start + i days; without a start the dates stay as they are. */
  private _renumber(): void {
    const start = this._host.tripStartDay();
    if (!start) return;
    this.days.forEach((day, i) => {
      day.date = ShanghaiDateUtil.addShanghaiDays(start, i);
    });
    this.days = [...this.days];
  }

  private _daysEdited(rebuild: boolean): void {
    this.daysChanged = true;
    if (rebuild) this.revision += 1;
    this.changed = true;
  }
}
