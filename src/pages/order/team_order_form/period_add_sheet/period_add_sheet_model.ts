import { makeAutoObservable } from 'mobx';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormState } from '../../../../common/widgets/app_form/app_form_state';
import type { PeriodAddValues, PeriodPriceInput } from '../team_order_form_periods';
import { checkPeriodAdd, initialPeriodPrices } from '../team_order_form_periods';

/** Sends a checked period; gives the success text once it was stored, an `ApiException` when refused. */
export type PeriodAddSubmit = (
  productId: string,
  teamDate: string,
  values: PeriodAddValues,
) => Promise<string>;

/** What the add-period sheet holds while it is open; the inputs stay as typed whatever the checks say. */
export class PeriodAddSheetModel {
  prices: PeriodPriceInput[] = initialPeriodPrices();
  planPeople = '20';
  teamPeople = '10';
  remark = '';
  status = 1;
  /** The send: one at a time, a refusal toasts and keeps every input. */
  readonly form = new AppFormState({});

  constructor(
    readonly productId: string,
    readonly teamDate: string,
    private readonly _submit: PeriodAddSubmit,
  ) {
    makeAutoObservable<this, '_submit'>(
      this,
      { productId: false, teamDate: false, form: false, _submit: false },
      { autoBind: true },
    );
  }

  setPrice(index: number, change: Partial<Pick<PeriodPriceInput, 'name' | 'price'>>): void {
    this.prices = this.prices.map((row, i) => (i === index ? { ...row, ...change } : row));
  }

  addRow(): void {
    this.prices = [...this.prices, { name: '', price: '0', placeholder: true }];
  }

  removeRow(index: number): void {
    if (this.prices.length <= 1) return ToastUtil.showToast(AppStrings.orderFormPeriodPriceMinOne);
    this.prices = this.prices.filter((_row, i) => i !== index);
  }

  setPlanPeople(text: string): void {
    this.planPeople = text;
  }

  setTeamPeople(text: string): void {
    this.teamPeople = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setStatus(status: number): void {
    this.status = status;
  }

  /** A send is running: the save button shows it and takes no second tap. */
  get submitting(): boolean {
    return this.form.busy;
  }

  /** Checks, then sends; true when the period was stored (the sheet then closes). */
  async submit(): Promise<boolean> {
    if (this.form.busy) return false;
    const checked = checkPeriodAdd(this);
    if ('error' in checked) {
      ToastUtil.showToast(checked.error);
      return false;
    }
    return this.form.submit(() => this._submit(this.productId, this.teamDate, checked.values));
  }
}
