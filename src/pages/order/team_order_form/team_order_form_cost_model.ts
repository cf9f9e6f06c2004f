import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import type { OrderSaveCostPart } from '../../../data/entity/order/travel_team_order_save_payload';
import { orderCostKindOptions } from './sections/order_cost_kind_sheet';
import type { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormMoneyUtil } from './team_order_form_money_util';
import type { TeamOrderFormSheets } from './team_order_form_sheets';

/** What the booking items use of the form around them. */
export interface TeamOrderFormCostDeps {
  readonly context: Pick<TeamOrderFormContext, 'isMainReadonly' | 'orderId' | 'closed'>;
  readonly sheets: Pick<
    TeamOrderFormSheets,
    | 'pickCostKind'
    | 'pickCostPartnerThen'
    | 'openCostItemFormReplacingPicker'
    | 'openCostItemForm'
    | 'confirmAndDeleteMoneyItem'
    | 'showRejectAck'
  >;
  /** The trip days, which the cost form shows. */
  readonly tripDates: { readonly startDate?: string | undefined; readonly endDate?: string | undefined };
  /** The items changed in a way the title can show. */
  readonly onChanged: () => void;
}

/**
 * The booking items of a booking order (代订项目): added by kind of service and partner, edited in the cost
 * form, removed (a saved one on the server at once); locked items and a read-only order change nothing.
 */
export class TeamOrderFormCostModel {
  /** Replaced, never changed in place, so every reader sees a change of an item too. */
  costItems: OrderMoneyItemDraft[] = [];

  constructor(private readonly _deps: TeamOrderFormCostDeps) {
    makeAutoObservable<this, '_deps'>(this, { costItems: observableRef, _deps: false }, { autoBind: true });
  }

  get isMainReadonly(): boolean {
    return this._deps.context.isMainReadonly;
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    return this.costItems;
  }

  get savePart(): OrderSaveCostPart {
    return { costLines: this.costItems };
  }

  /** The items as a save sends them: days normalised, open items recalculated. */
  tidyForSave(): void {
    for (const item of this.costItems) item.tidyForSave();
    this.costItems = [...this.costItems];
  }

  isCostItemLocked(index: number): boolean {
    const item = this.costItems[index];
    return this.isMainReadonly || (item !== undefined && TeamOrderFormMoneyUtil.isLocked(item));
  }

  private _editable(index: number): OrderMoneyItemDraft | undefined {
    if (this.isMainReadonly) return undefined;
    const item = this.costItems[index];
    return item && !TeamOrderFormMoneyUtil.isLocked(item) ? item : undefined;
  }

  /** Adds an item made elsewhere (the assistant's draft). */
  addItem(item: OrderMoneyItemDraft): void {
    this.costItems = [...this.costItems, item];
  }

  /** Kind of service, then partner, then the cost form in the picker's place. */
  async pickCostPartner(): Promise<void> {
    if (this.isMainReadonly) return;
    const sheets = this._deps.sheets;
    const kind = await sheets.pickCostKind(AppStrings.orderFormAddCost, orderCostKindOptions());
    if (!kind?.code) return;
    const costType = TravelPartnerConstants.moneyItemTypeForPartnerType(kind.code) ?? 'other_expenses';
    const { startDate, endDate } = this._deps.tripDates;
    const result = await sheets.pickCostPartnerThen(
      (partner) =>
        sheets.openCostItemFormReplacingPicker(
          OrderMoneyItemDraft.defaultCost(costType, { partnerId: partner.id, partnerName: partner.name }),
          startDate,
          endDate,
        ),
      kind.label,
      kind.code === 'OTHER' ? undefined : kind.code,
    );
    if (!result || this._deps.context.closed) return;
    runInAction(() => {
      this.addItem(result);
      this._deps.onChanged();
    });
  }

  async editCostItem(index: number): Promise<void> {
    const item = this._editable(index);
    if (!item) return;
    const { startDate, endDate } = this._deps.tripDates;
    const result = await this._deps.sheets.openCostItemForm(item, startDate, endDate);
    if (!result) return;
    this.updateCostItem(index, (target) => TeamOrderFormMoneyUtil.copyEditedFields(target, result));
    this._deps.onChanged();
  }

  updateCostItem(index: number, change: (item: OrderMoneyItemDraft) => void): void {
    const item = this._editable(index);
    if (!item) return;
    change(item);
    item.recalculate();
    this.costItems = [...this.costItems];
  }

  removeCostItem(index: number): Promise<void> {
    if (!this._editable(index)) return Promise.resolve();
    return this._removeAsync(index);
  }

  private async _removeAsync(index: number): Promise<void> {
    const item = this._editable(index);
    if (!item) return;
    const removable = await this._deps.sheets.confirmAndDeleteMoneyItem(item);
    if (!removable || index >= this.costItems.length) return;
    const id = (item.moneyItemId ?? '').trim();
    runInAction(() => {
      const found = this.costItems.findIndex(
        (candidate) => candidate === item || (id !== '' && candidate.moneyItemId === id),
      );
      if (found < 0) return;
      this.costItems = this.costItems.filter((_, position) => position !== found);
      this._deps.onChanged();
    });
  }

  async ackRejectedCostItem(index: number): Promise<void> {
    if (this.isMainReadonly) return;
    const item = this.costItems[index];
    if (!item || item.checkStatus !== -1) return;
    if (await TeamOrderFormMoneyUtil.acknowledgeRejected(item, this._deps.context.orderId, this._deps.sheets))
      runInAction(() => (this.costItems = [...this.costItems]));
  }
}
