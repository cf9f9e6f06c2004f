import { makeAutoObservable } from 'mobx';
import { AppNumberInputUtil } from '../../../common/utils/app_number_input_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { ItemFormKinds } from '../../../common/widgets/app_item_form/app_item_form';
import { BizDatePickerSheet } from '../../../common/widgets/biz_date_picker_sheet/biz_date_picker_sheet';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import { AppNavigator } from '../../../platform/navigation';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { OrderItemFormModel, type OrderItemDaySheets } from '../widgets/order_item_form_model';
import {
  type TeamOrderMoneyItemFormArgs,
  TeamOrderMoneyItemFormResult,
} from './team_order_money_item_form_args';

/** The sheets the form opens; tests give their own. */
export interface MoneyItemFormSheets extends OrderItemDaySheets {
  pickHelpPaymentType(selected: string | undefined): Promise<string | undefined>;
}

const appMoneyItemFormSheets: MoneyItemFormSheets = {
  pickDayOnWheels: (initialYmd, title) => BizDatePickerSheet.show(initialYmd, title),
  pickDayOnCalendar: (initialYmd, title, trip) =>
    BizTripCalendarDatePickerSheet.show(initialYmd, title, trip),
  pickHelpPaymentType: async (selected) => {
    const option = await BizOptionPickerSheet.show(
      OrderHelpPaymentModel.incomeOptions,
      AppStrings.orderFormHelpPayment,
      {
        selectedValue: selected,
      },
    );
    return option?.value ?? undefined;
  },
};

type MoneyItemField = 'name' | 'price' | 'count';

/**
 * Edits one income item on its own copy of the draft and closes with it; nothing goes to the server.
 * Name, price, count, remark and help payment are the shared item form's; the unit and pay date its own.
 */
export class TeamOrderMoneyItemFormController {
  /** The name the item had when the form opened. */
  readonly pageTitle: string;
  readonly item: OrderItemFormModel<MoneyItemField>;

  unit = '';
  payDateYmd: string | undefined = undefined;

  constructor(
    args: TeamOrderMoneyItemFormArgs,
    helpPayment: OrderHelpPaymentModel,
    sheets: MoneyItemFormSheets = appMoneyItemFormSheets,
    close: (result: TeamOrderMoneyItemFormResult) => void = (result) =>
      void AppNavigator.back<'/order/money-item/form'>(result),
  ) {
    this.item = new OrderItemFormModel<MoneyItemField>(args, helpPayment, sheets, {
      validators: {
        name: () => (this.item.name.trim() === '' ? AppStrings.orderFormMoneyItemNameRequired : undefined),
        price: () => AppNumberInputUtil.refusalOf(this.item.priceText, ItemFormKinds.price),
        count: () => AppNumberInputUtil.refusalOf(this.item.countText, ItemFormKinds.count),
      },
      values: () => [this.unit, this.payDateYmd],
      writeQuantities: (target) => {
        target.price = this.item.price;
        target.count = this.item.count;
      },
      pickHelpPaymentType: (selected) => sheets.pickHelpPaymentType(selected),
      close: (draft) => close(new TeamOrderMoneyItemFormResult(draft)),
    });
    this.pageTitle = this.item.draft.itemTypeName?.trim() || AppStrings.orderFormMoneyItemEditTitle;
    makeAutoObservable(this, { pageTitle: false, item: false }, { autoBind: true });
  }

  onInit(): void {
    this.item.load();
    this.unit = this.item.draft.unit ?? '';
    this.payDateYmd = ShanghaiDateUtil.formatBizCalendarDay(this.item.draft.payDate) ?? undefined;
    this.item.baseline.reset();
  }

  onClose(): void {
    this.item.onClose();
  }

  setUnit(text: string): void {
    this.unit = text;
  }

  async pickPayDate(): Promise<void> {
    const day = await this.item.pickDay(this.payDateYmd, AppStrings.orderFormMoneyPayDate);
    if (day === undefined) return;
    this._setPayDate(day);
  }

  clearPayDate(): void {
    this._setPayDate(undefined);
  }

  /** Checks the name and the numbers, writes the inputs into the draft and closes with it, once. */
  save(): void {
    // Day count and reduction have no input here: they keep what the item was opened with.
    this.item.save((draft) => {
      draft.unit = AppTextInputUtil.cleanName(this.unit);
      draft.payDate = this.payDateYmd;
    });
  }

  private _setPayDate(day: string | undefined): void {
    this.payDateYmd = day;
    this.item.draft.payDate = day;
    this.item.notifyForm();
  }
}
