import { makeAutoObservable, runInAction } from 'mobx';
import type { JsonObject } from '../../../common/utils/json_codec';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { TravelAccountPaymentWriteOffUtil } from '../../../common/utils/travel_account_payment_write_off_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import type { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { PaymentWriteOffFormRow } from '../shared/payment_form_rows';
import type { PaymentFormServices } from './travel_account_payment_form_ports';

/** The counterparty whose open items the lines write off. */
export interface PaymentFormCounterparty {
  readonly type: number | undefined;
  readonly id: string | undefined;
  readonly name: string | undefined;
}

/** What the write-off lines use of the form around them. */
export interface PaymentFormWriteOffDeps {
  readonly scene: TravelAccountPaymentScene;
  readonly formType: string;
  readonly services: Pick<PaymentFormServices, 'selectMoneyItems' | 'newSelectArgs' | 'confirm'>;
  counterparty(): PaymentFormCounterparty;
  /** The lines or an amount changed: the accounts follow the open total. */
  changed(): void;
}

/** The money items the document writes off, with the amount typed for each, and the saved lines removed. */
export class PaymentFormWriteOffModel {
  rows: PaymentWriteOffFormRow[];
  /** Saved lines removed, in the order removed: the server deletes them. */
  deletedItemIds: string[] = [];

  constructor(
    private readonly _deps: PaymentFormWriteOffDeps,
    lines: readonly TravelAccountPaymentWriteOffItem[] = [],
  ) {
    this.rows = lines.map((line) => new PaymentWriteOffFormRow(line));
    makeAutoObservable<this, '_deps'>(this, { _deps: false }, { autoBind: true });
  }

  get total(): number {
    return MoneyUtil.sumCents(this.rows.map((row) => row.amount ?? 0));
  }

  get exemptTotal(): number {
    return MoneyUtil.sumCents(this.rows.map((row) => row.item.exemptMoney ?? 0));
  }

  /** What the document moves: the written-off total less the exemptions. */
  get actualTotal(): number {
    return MoneyUtil.roundCents(this.total - this.exemptTotal);
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    return [
      this.rows.map((row) => [row.item.paymentItemId, row.item.businessId, row.moneyText]),
      this.deletedItemIds,
    ];
  }

  /** A saved document's lines. */
  load(lines: readonly TravelAccountPaymentWriteOffItem[]): void {
    this.rows = lines.map((line) => new PaymentWriteOffFormRow(line));
  }

  /** Opens the counterparty's open items and merges the chosen ones into the lines. */
  async add(): Promise<void> {
    const { type, id, name } = this._deps.counterparty();
    const partnerId = id?.trim() ?? '';
    if (type === undefined || partnerId === '') {
      ToastUtil.showError(AppStrings.travelAccountPaymentNeedPartner);
      return;
    }
    const { scene, formType, services } = this._deps;
    const title = scene.moneyItemSelectPageTitle(name, TravelAccountPaymentConstants.partnerTypeLabel(type));
    const result = await services.selectMoneyItems(
      services.newSelectArgs(scene.paymentType, formType, type, partnerId, name ?? null, title),
    );
    if (result === undefined || result.entries.length === 0) return;
    runInAction(() => {
      const merged = TravelAccountPaymentWriteOffUtil.mergePaymentItemsFromMoneyItemSelection(
        this.rows.map((row) => row.toLine()),
        formType,
        result.entries,
      );
      this.rows = merged.map((fields) => PaymentWriteOffFormRow.fromFields(fields));
      this._deps.changed();
    });
  }

  setMoneyText(index: number, text: string): void {
    const row = this.rows[index];
    if (row === undefined) return;
    row.setMoneyText(text);
    this._deps.changed();
  }

  remove(index: number): void {
    const row = this.rows[index];
    if (row === undefined) return;
    this._markDeleted(row);
    this.rows.splice(index, 1);
    this._deps.changed();
  }

  /** Asks before another counterparty's document loses its lines; true when there are none left. */
  async confirmDropAll(): Promise<boolean> {
    if (this.rows.length === 0) return true;
    if (!(await this._deps.services.confirm(AppStrings.travelAccountPaymentPartnerChangeConfirm)))
      return false;
    runInAction(() => {
      for (const row of this.rows) this._markDeleted(row);
      this.rows = [];
      this._deps.changed();
    });
    return true;
  }

  /** The first failing check of the lines, naming the line where one is refused; nothing when they may be sent. */
  refusal(): string | undefined {
    if (this.rows.length === 0) return AppStrings.travelAccountPaymentWriteOffRequired;
    // A typed amount that is refused names its line and says why; an empty or zero one asks for lines.
    for (const [index, row] of this.rows.entries()) {
      const refusal = row.refusal;
      if (refusal !== undefined)
        return AppStrings.fill('travelAccountPaymentWriteOffRowRefused', index + 1, refusal);
    }
    if (this.rows.some((row) => (row.amount ?? 0) <= 0))
      return AppStrings.travelAccountPaymentWriteOffRequired;
    for (const [index, row] of this.rows.entries()) {
      const max = row.maxAmount;
      if (max !== undefined && MoneyUtil.toCents(row.amount!) > MoneyUtil.toCents(max)) {
        return AppStrings.fill(
          'travelAccountPaymentWriteOffAboveOpen',
          index + 1,
          TravelAccountPaymentConstants.formatMoney(max),
        );
      }
    }
    return undefined;
  }

  /** The request's "paymentItemList". */
  toJson(): JsonObject[] {
    return this.rows.map((row) => row.toLine().toSubmitJson());
  }

  private _markDeleted(row: PaymentWriteOffFormRow): void {
    const savedId = row.item.paymentItemId?.trim() ?? '';
    if (savedId !== '') this.deletedItemIds.push(savedId);
  }
}
