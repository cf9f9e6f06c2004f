import { makeAutoObservable } from 'mobx';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import { OrderExtRemarkFields } from '../../../data/entity/order/team_order_ext_info';
import { BOOKING_REMARK_TAB, REMARK_TAB_PREFIX, remarkFieldOfTab } from './travel_team_plan_editor_rules';

/** What the remarks section reads; the editor passes it in. */
export interface PlanEditorRemarksHost {
  /** A settled group, or a save running: remarks take no edit. */
  locked(): boolean;
  /** The plan's extension record, holding the stored texts. */
  record(): TeamOrderExtInfo | null;
  /** The group's own map, holding the booking notes and the child rule. */
  groupMap(): JsonObject | undefined;
}

/** Group-map texts the merged record does not carry over, read from the group's own map. */
const GROUP_ONLY_TEXTS: ReadonlySet<string> = new Set(['buyRemark', 'childRule']);

/** The remark tabs: the booking remark, then every extension text. */
export const REMARK_TAB_KEYS: readonly string[] = [
  BOOKING_REMARK_TAB,
  ...OrderExtRemarkFields.all.map((row) => `${REMARK_TAB_PREFIX}${row.key}`),
];

/** The plan's remark texts: each edit kept by field until it is saved or the plan loaded again. */
export class PlanEditorRemarksModel {
  /** Remark texts edited since the last load or save, by field. */
  edits: Record<string, string> = {};

  private readonly _host: PlanEditorRemarksHost;

  constructor(host: PlanEditorRemarksHost) {
    this._host = host;
    makeAutoObservable<this, '_host'>(this, { _host: false });
  }

  get hasUnsaved(): boolean {
    return Object.keys(this.edits).length > 0;
  }

  /** The text of a remark tab: the edit, else the stored text (the booking notes and child rule from the group's own map). */
  text(tabKey: string): string {
    const field = remarkFieldOfTab(tabKey);
    if (field === undefined) return '';
    const edited = this.edits[field];
    if (edited !== undefined) return edited;
    if (GROUP_ONLY_TEXTS.has(field))
      return JsonConvertUtil.lenientString(this._host.groupMap()?.[field]) ?? '';
    const value = (this._host.record() as unknown as Readonly<Record<string, unknown>> | null)?.[field];
    return typeof value === 'string' ? value : '';
  }

  update(tabKey: string, text: string): void {
    if (this._host.locked()) return;
    const field = remarkFieldOfTab(tabKey);
    if (field === undefined || this.text(tabKey) === text) return;
    this.edits = { ...this.edits, [field]: text };
  }

  /** After a load or a save: nothing is edited. */
  reset(): void {
    this.edits = {};
  }

  /** A save's edited texts, written over the group's map without control characters. */
  writeInto(map: JsonObject): void {
    for (const [field, text] of Object.entries(this.edits))
      map[field] = AppTextInputUtil.withoutControls(text, true);
  }
}
