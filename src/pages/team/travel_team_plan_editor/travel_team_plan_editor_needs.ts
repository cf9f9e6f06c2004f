import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import {
  TravelTeamPlanConstants,
  TravelTeamPlanRejectUtil,
  type TravelTeamPlanNeedType,
} from '../../../data/entity/team/travel_team_plan';

/** What the needs section reads and tells; the editor passes it in. */
export interface PlanEditorNeedsHost {
  isReadonly(): boolean;
  itemsOf(moneyItemType: string): readonly OrderMoneyItemDraft[];
  teamMoneyItems(): readonly OrderMoneyItemDraft[];
  confirm(title: string, message: string): Promise<boolean>;
  /** The rejection reason, with "已阅确认" when allowed; true after a successful acknowledgement. */
  showRejectAck(canAcknowledge: boolean, draft: OrderMoneyItemDraft): Promise<boolean>;
  /** A need was switched on: its tab opens. */
  opened(tabKey: string): void;
  /** A need was switched off: a tab that is gone gives way. */
  closed(): void;
  /** A change a save would send. */
  changed(): void;
  /** A rejection was acknowledged on the server. */
  acknowledged(draft: OrderMoneyItemDraft): void;
}

/** Why a finished mark cannot be set on these items; nothing when it can (perhaps after asking). */
function finishRefusal(items: readonly OrderMoneyItemDraft[]): string | undefined {
  if (items.some((item) => TravelTeamPlanRejectUtil.isRejectedMoneyItem(item)))
    return AppStrings.teamPlanMarkFinishedNeedAck;
  if (items.length === 0) return AppStrings.teamPlanMarkFinishedEmpty;
  return undefined;
}

function allOff(key: (type: TravelTeamPlanNeedType) => string): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const type of TravelTeamPlanConstants.needTypes) flags[key(type)] = false;
  return flags;
}

/**
 * The plan's needs and finished marks, and the acknowledgement of rejected items: the flags of the
 * plan's extension record, kept in step with the items (a type holding a rejected item is never finished).
 */
export class PlanEditorNeedsModel {
  /** Whether each type is needed, by its needs key. */
  selected: Record<string, boolean> = allOff((type) => type.needsKey);
  /** Whether each type is finished, by its finished key. */
  finished: Record<string, boolean> = allOff((type) => type.finishedKey);
  teamMoneyFinished = false;
  /** The plan's extension record as loaded, its flags as the marks stand. */
  extInfo: TeamOrderExtInfo | null = null;

  private readonly _host: PlanEditorNeedsHost;

  constructor(host: PlanEditorNeedsHost) {
    this._host = host;
    makeAutoObservable<this, '_host'>(this, { _host: false, extInfo: observableRef });
  }

  /** The marks of a loaded (or saved) plan; the rejections then come from its items. */
  load(extInfo: TeamOrderExtInfo): void {
    const selected: Record<string, boolean> = {};
    const finished: Record<string, boolean> = {};
    for (const type of TravelTeamPlanConstants.needTypes) {
      selected[type.needsKey] = extInfo.needByKey(type.needsKey);
      finished[type.finishedKey] = extInfo.finishedByKey(type.finishedKey);
    }
    this.extInfo = extInfo;
    this.selected = selected;
    this.finished = finished;
    this.teamMoneyFinished = extInfo.teamMoneyFinished === true;
    this.syncRejectedFlags();
  }

  get enabledNeedTypes(): TravelTeamPlanNeedType[] {
    return TravelTeamPlanConstants.needTypes.filter((type) => this.selected[type.needsKey] === true);
  }

  isTypeFinished(type: TravelTeamPlanNeedType): boolean {
    return this.finished[type.finishedKey] === true;
  }

  get totalCount(): number {
    return this.enabledNeedTypes.length;
  }

  get finishedCount(): number {
    return this.enabledNeedTypes.filter((type) => this.isTypeFinished(type)).length;
  }

  toggle(type: TravelTeamPlanNeedType, on: boolean): void {
    if (this._host.isReadonly()) return;
    if (on) {
      this.selected = { ...this.selected, [type.needsKey]: true };
      this._host.opened(type.needsKey);
      this._host.changed();
      return;
    }
    if (this._host.itemsOf(type.moneyItemType).length > 0) {
      ToastUtil.showError(AppStrings.teamPlanCloseNeedBlocked);
      return;
    }
    this.selected = { ...this.selected, [type.needsKey]: false };
    this.finished = { ...this.finished, [type.finishedKey]: false };
    this._host.changed();
    this._host.closed();
  }

  async toggleFinished(type: TravelTeamPlanNeedType): Promise<void> {
    if (this._host.isReadonly()) return;
    if (this.isTypeFinished(type)) {
      this._setFinished(type, false);
      return;
    }
    if (!(await this._mayFinish(this._host.itemsOf(type.moneyItemType)))) return;
    runInAction(() => this._setFinished(type, true));
  }

  async toggleTeamMoneyFinished(): Promise<void> {
    if (this._host.isReadonly()) return;
    if (!this.teamMoneyFinished && !(await this._mayFinish(this._host.teamMoneyItems()))) return;
    runInAction(() => {
      this.teamMoneyFinished = !this.teamMoneyFinished;
      this._host.changed();
    });
  }

  /** Whether a rejected item may be acknowledged: not in a settled group, nor under a finished type. */
  canAcknowledge(draft: OrderMoneyItemDraft): boolean {
    if (this._host.isReadonly()) return false;
    const type = (draft.moneyItemType ?? '').trim().toLowerCase();
    if (type === '' || type === 'tuan') return !this.teamMoneyFinished;
    const needType = TravelTeamPlanConstants.findByMoneyItemType(type);
    return !(needType && this.isTypeFinished(needType));
  }

  async acknowledge(draft: OrderMoneyItemDraft): Promise<void> {
    const done = await this._host.showRejectAck(this.canAcknowledge(draft), draft);
    if (!done) return;
    runInAction(() => {
      this._host.acknowledged(draft);
      this.syncRejectedFlags();
    });
  }

  /** The record as the marks stand, with the rejections the items hold (what a save sends). */
  flagged(): TeamOrderExtInfo {
    const base = (this.extInfo ?? new TeamOrderExtInfo()).copyWithNeeds(this.selected, {
      ...this.finished,
      teamMoneyFinished: this.teamMoneyFinished,
    });
    const lists: Record<string, OrderMoneyItemDraft[]> = {};
    for (const type of TravelTeamPlanConstants.needTypes)
      lists[type.moneyItemType] = [...this._host.itemsOf(type.moneyItemType)];
    return TravelTeamPlanRejectUtil.syncRejectedFlags(base, lists, [...this._host.teamMoneyItems()]);
  }

  /** Re-derives the rejected flags from the items, keeping the finished marks set since the load. */
  syncRejectedFlags(): void {
    const ext = this.flagged();
    this.extInfo = ext;
    this.teamMoneyFinished = ext.teamMoneyFinished === true;
    const finished: Record<string, boolean> = {};
    for (const type of TravelTeamPlanConstants.needTypes)
      finished[type.finishedKey] = ext.finishedByKey(type.finishedKey);
    this.finished = finished;
  }

  private _setFinished(type: TravelTeamPlanNeedType, value: boolean): void {
    this.finished = { ...this.finished, [type.finishedKey]: value };
    this._host.changed();
  }

  /** Whether the items may be marked finished: refusals as error toasts, an amount at 0 or below asks first. */
  private async _mayFinish(items: readonly OrderMoneyItemDraft[]): Promise<boolean> {
    const refusal = finishRefusal(items);
    if (refusal !== undefined) {
      ToastUtil.showError(refusal);
      return false;
    }
    if (items.some((item) => (item.orderMoney ?? 0) <= 0)) {
      const answer = await this._host.confirm(
        AppStrings.teamPlanMarkFinished,
        AppStrings.teamPlanMarkFinishedZeroConfirm,
      );
      return answer === true;
    }
    return true;
  }
}
