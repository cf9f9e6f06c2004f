import { makeAutoObservable } from 'mobx';
import { ShanghaiDateUtil } from '../../../../common/utils/shanghai_date_util';
import type { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { OrderTimelineDayDraft, TeamOrderExtInfo } from '../../../../data/entity/order';
import type { AppItineraryEditorProps, ItineraryType, TimelineEditMode } from './itinerary_editor_props';

export interface ItineraryDemoOwnerOptions {
  bizId?: string;
  /** The first day's date; none: new days have no date. */
  startYmd?: string;
  /** The plan editor adds and removes days; the order form does neither. */
  editableDays?: boolean;
}

/**
 * An owner of the itinerary editor that answers its callbacks as the order form and the plan editor do:
 * a switch clears the old type's content and raises the revision, added and removed days re-date the rest.
 * The editor's tests and the browser-test harness drive the editor through it.
 */
export class ItineraryDemoOwner {
  itineraryType: string = 'timeline';
  timelineEditMode: TimelineEditMode = 'simple';
  html = '';
  days: OrderTimelineDayDraft[] = [];
  attachments: UserAttachment[] = [];
  timelineRevision = 0;
  readonly options: ItineraryDemoOwnerOptions;

  constructor(options: ItineraryDemoOwnerOptions = {}) {
    this.options = options;
    makeAutoObservable(this, { options: false });
  }

  setItineraryType(type: string): void {
    const next = TeamOrderExtInfo.resolveItineraryType(type);
    if (next === this.itineraryType) return;
    if (next !== 'timeline') this.days = [];
    if (next !== 'html') this.html = '';
    this.attachments = [];
    this.itineraryType = next;
    this.timelineRevision += 1;
  }

  updateDay(index: number, update: (day: OrderTimelineDayDraft) => void): void {
    const day = this.days[index];
    if (day === undefined) return;
    update(day);
    this.days = [...this.days];
  }

  addDay(): void {
    this.days = [...this.days, new OrderTimelineDayDraft(this._dateAt(this.days.length))];
    this.timelineRevision += 1;
  }

  removeDay(index: number): void {
    if (index < 0 || index >= this.days.length) return;
    const rest = this.days.filter((_, i) => i !== index);
    if (this.options.startYmd !== undefined) rest.forEach((day, i) => (day.date = this._dateAt(i)));
    this.days = rest;
    this.timelineRevision += 1;
  }

  /** What the owner hands the editor. */
  get editorProps(): AppItineraryEditorProps {
    const editable = this.options.editableDays ?? true;
    return {
      itineraryType: this.itineraryType,
      timelineEditMode: this.timelineEditMode,
      html: this.html,
      onHtmlChanged: (html) => this._set({ html }),
      days: [...this.days],
      timelineRevision: this.timelineRevision,
      attachments: this.attachments,
      bizId: this.options.bizId ?? '',
      onTypeChanged: (type: ItineraryType) => this.setItineraryType(type),
      onEditModeChanged: (mode) => this._set({ timelineEditMode: mode }),
      onAttachmentsChanged: (list) => this._set({ attachments: list }),
      onDayChanged: (index, update) => this.updateDay(index, update),
      ...(editable
        ? { onAddDay: () => this.addDay(), onRemoveDay: (index: number) => this.removeDay(index) }
        : {}),
    };
  }

  private _set(fields: Partial<Pick<ItineraryDemoOwner, 'html' | 'timelineEditMode' | 'attachments'>>): void {
    Object.assign(this, fields);
  }

  private _dateAt(position: number): string | undefined {
    const start = this.options.startYmd;
    return start === undefined ? undefined : ShanghaiDateUtil.addShanghaiDays(start, position);
  }
}
