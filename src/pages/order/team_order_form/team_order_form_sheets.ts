/*
 * Stands between the order form and the widgets it opens, so the form's logic can wait for an
 * answer without knowing which sheet gives it. The interface states the questions in plain ids,
 * days and drafts, and appTeamOrderFormSheets answers them with the real pickers, forms and
 * dialogs. On the way back the adapters cut a widget's result down to the values asked for. Where
 * a question yields a value, undefined stands for no answer; yes-or-no questions complete with a
 * boolean.
 */
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import type { PartnerTypeOption } from '../../../common/values/partner_type_option';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { BizDatePickerSheet } from '../../../common/widgets/biz_date_picker_sheet/biz_date_picker_sheet';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import { SourceAreaPickerSheet } from '../../../common/widgets/source_area_picker_sheet/source_area_picker_sheet';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrgMemberSelectUtil } from '../../org';
import { TravelPartnerSelectUtil } from '../../resource';
import { TravelTeamRejectAckUtil } from '../../shared';
import { TeamOrderCostItemFormUtil } from '../team_order_cost_item_form/team_order_cost_item_form_util';
import { TeamOrderMoneyItemFormUtil } from '../team_order_money_item_form/team_order_money_item_form_util';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { OrderMoneyItemDeleteUtil } from '../widgets/order_money_item_delete_util';
import { showOrderCostKindSheet } from './sections/order_cost_kind_sheet';

/** A picked partner or member: its id and the name shown. */
interface TeamOrderFormPick {
  /**
   * Can be an empty string, because the adapters below fall back to '' when the picked record has
   * no id. Testing the pick for undefined does not rule that out.
   */
  readonly id: string;
  readonly name: string;
}

/** The sheets, pickers, forms and dialogs the order form opens; tests give their own. */
export interface TeamOrderFormSheets {
  pickAgency(title: string): Promise<TeamOrderFormPick | undefined>;
  pickSales(title: string): Promise<TeamOrderFormPick | undefined>;
  /**
   * Completes with both days or with undefined, so a caller never has to handle half a range.
   */
  pickTripRange(
    startYmd: string | undefined,
    endYmd: string | undefined,
    title: string,
  ): Promise<{ startYmd: string; endYmd: string } | undefined>;
  pickSourceArea(
    provinceCode: string | undefined,
    cityCode: string | undefined,
  ): Promise<{ provinceCode: string; cityCode: string } | undefined>;
  pickDayOnWheels(initialYmd: string | undefined, title: string): Promise<string | undefined>;
  /**
   * Takes the trip's first and last day besides the initial one, which the wheel picker is not
   * given. Either may be left out.
   */
  pickDayOnCalendar(
    initialYmd: string | undefined,
    title: string,
    trip: { tripStartYmd?: string; tripEndYmd?: string },
  ): Promise<string | undefined>;
  /**
   * Takes and returns the option's value, not the label shown to the user.
   */
  pickHelpPaymentType(selected: string | undefined): Promise<string | undefined>;
  confirm(title: string, message: string, confirmText: string): Promise<boolean>;
  openMoneyItemForm(
    draft: OrderMoneyItemDraft,
    tripStartYmd?: string,
    tripEndYmd?: string,
  ): Promise<OrderMoneyItemDraft | undefined>;
  /** The kinds of service of a new booking item; none when the sheet is closed. */
  pickCostKind(title: string, options: readonly PartnerTypeOption[]): Promise<PartnerTypeOption | undefined>;
  /** The partner picker, which hands its pick on (to the cost form replacing it) and completes with that. */
  pickCostPartnerThen(
    onPicked: (partner: TeamOrderFormPick) => Promise<OrderMoneyItemDraft | undefined>,
    title: string,
    partnerType: string | undefined,
  ): Promise<OrderMoneyItemDraft | undefined>;
  /**
   * Belongs inside the onPicked of pickCostPartnerThen, while the picker is still the current
   * page, since it is the current page that gets replaced. Use openCostItemForm where no picker is
   * open.
   */
  openCostItemFormReplacingPicker(
    draft: OrderMoneyItemDraft,
    tripStartYmd?: string,
    tripEndYmd?: string,
  ): Promise<OrderMoneyItemDraft | undefined>;
  openCostItemForm(
    draft: OrderMoneyItemDraft,
    tripStartYmd?: string,
    tripEndYmd?: string,
  ): Promise<OrderMoneyItemDraft | undefined>;
  /** Asks, and deletes a saved item on the server at once; true when the item should leave the list. */
  confirmAndDeleteMoneyItem(draft: OrderMoneyItemDraft): Promise<boolean>;
  /** The checker's reason and its acknowledgement; true once the item was reset. */
  showRejectAck(draft: OrderMoneyItemDraft, orderId: string): Promise<boolean>;
}

export const appTeamOrderFormSheets: TeamOrderFormSheets = {
  pickAgency: async (title) => {
    // The partner type is fixed to AGENCY here, while pickCostPartnerThen leaves the type to its
    // caller.
    const result = await TravelPartnerSelectUtil.open(title, { partnerType: 'AGENCY' });
    // A closed picker gives undefined, while a partner without id or name still gives an object,
    // with '' in the gap. The two cases stay distinct for the caller.
    return result ? { id: result.partner.partnerId ?? '', name: result.partner.name ?? '' } : undefined;
  },
  pickSales: async (title) => {
    const result = await OrgMemberSelectUtil.open({ title });
    return result ? { id: result.member.orgMemberId ?? '', name: result.member.displayName } : undefined;
  },
  pickTripRange: async (startYmd, endYmd, title) => {
    // Takes the focus from the field being typed in before the sheet opens, so the keyboard does
    // not stay up with it. The source area picker does the same.
    AppKeyboardUtil.unfocus();
    const range = await BizTripCalendarDatePickerSheet.showRange(startYmd, endYmd, title);
    return range ? { startYmd: range.startYmd, endYmd: range.endYmd } : undefined;
  },
  pickSourceArea: async (provinceCode, cityCode) => {
    AppKeyboardUtil.unfocus();
    const result = await SourceAreaPickerSheet.show(provinceCode, cityCode);
    return result ? { provinceCode: result.provinceCode, cityCode: result.cityCode } : undefined;
  },
  pickDayOnWheels: (initialYmd, title) => BizDatePickerSheet.show(initialYmd, title),
  pickDayOnCalendar: (initialYmd, title, trip) =>
    BizTripCalendarDatePickerSheet.show(initialYmd, title, trip),
  pickHelpPaymentType: async (selected) => {
    const option = await BizOptionPickerSheet.show(
      OrderHelpPaymentModel.incomeOptions,
      AppStrings.orderFormHelpPayment,
      { selectedValue: selected },
    );
    // Turns both a closed sheet and an option whose value is null into undefined, the one empty
    // result the interface allows.
    return option?.value ?? undefined;
  },
  confirm: (title, message, confirmText) => AppConfirmDialog.show(title, message, confirmText),
  // The form completes with a wrapper around the draft; the optional chaining lets a form closed
  // without a result pass through as undefined instead of failing on .draft.
  openMoneyItemForm: async (draft, start, end) =>
    (await TeamOrderMoneyItemFormUtil.open(draft, start, end))?.draft,
  pickCostKind: (title, kinds) => showOrderCostKindSheet(title, kinds),
  // The promise runs through two pages. The picked partner is reduced to id and name and given to
  // onPicked, whose own promise, such as that of the cost form, supplies the draft this call
  // completes with. The last step turns a null result into undefined, to match the interface.
  pickCostPartnerThen: (onPicked, title, partnerType) =>
    TravelPartnerSelectUtil.openThen(
      (result) => onPicked({ id: result.partner.partnerId ?? '', name: result.partner.name ?? '' }),
      title,
      { partnerType },
    ).then((value) => value ?? undefined),
  // Differs from openCostItemForm in that the form takes the place of the current page, so leaving
  // it does not lead back to the partner picker.
  openCostItemFormReplacingPicker: async (draft, start, end) =>
    (await TeamOrderCostItemFormUtil.openReplacingCurrent(draft, start, end))?.draft,
  openCostItemForm: async (draft, start, end) =>
    (await TeamOrderCostItemFormUtil.open(draft, start, end, true))?.draft,
  confirmAndDeleteMoneyItem: (draft) => OrderMoneyItemDeleteUtil.confirmAndDelete(draft),
  showRejectAck: (draft, orderId) => TravelTeamRejectAckUtil.showOrderAck(draft, orderId),
};
