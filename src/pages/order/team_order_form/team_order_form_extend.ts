/*
 * Connects the string keys of a custom order's extension items to a boolean tick and a text
 * controller on the form. The static methods look a key up in TICKS and TEXTS and read or write
 * the form they are given, so nothing is stored here. User changes enter through onItemChanged and
 * loaded flags through syncFlagsFromExtInfo, which reads the texts and therefore has to run after
 * they are filled. visibleItems then works out from ticks or texts which items to show.
 */
import type { AppTextController } from '../../../common/utils/app_text_controller';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderStringOption } from '../../../common/values/team_order_form_constants';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import type { TeamOrderFormController } from './team_order_form_controller';

/** The nine extension items of a custom order, in the order of their ticks and tabs. */
export function customExtendItems(): readonly OrderStringOption[] {
  return [
    new OrderStringOption('hotelBookingAgreement', AppStrings.orderFormHotelBookingAgreement),
    new OrderStringOption('otherBookingAgreement', AppStrings.orderFormOtherBookingAgreement),
    new OrderStringOption('buyRemark', AppStrings.orderFormBuyRemark),
    new OrderStringOption('childRule', AppStrings.orderFormChildRule),
    new OrderStringOption('expenseInfo', AppStrings.orderFormExpenseInfo),
    new OrderStringOption('ownExpense', AppStrings.orderFormOwnExpense),
    new OrderStringOption('serverStandard', AppStrings.orderFormServerStandard),
    new OrderStringOption('shoppingPlan', AppStrings.orderFormShoppingPlan),
    new OrderStringOption('notice', AppStrings.orderDetailNotice),
  ];
}

/** The two booking requirements are plain text; the other items are rich text. */
export const PLAIN_EXTEND_KEYS: ReadonlySet<string> = new Set([
  'hotelBookingAgreement',
  'otherBookingAgreement',
]);

/** The rich texts whose ticks follow the stored "view…" flags. */
const SYNCED_KEYS = [
  'buyRemark',
  'childRule',
  'expenseInfo',
  'ownExpense',
  'serverStandard',
  'shoppingPlan',
  'notice',
  'reminder',
  'workerRemark',
] as const;

type TickField =
  | 'hotelBookingAgreementOpen'
  | 'otherBookingAgreementOpen'
  | 'viewBuyRemark'
  | 'viewChildRule'
  | 'viewExpenseInfo'
  | 'viewOwnExpense'
  | 'viewServerStandard'
  | 'viewShoppingPlan'
  | 'viewNotice'
  | 'viewReminder'
  | 'viewWorkerRemark';

/**
 * Must list the same keys as TEXTS: onItemChanged tests a key against this table alone and then
 * uses it in the other. The string-keyed type does not enforce that.
 */
const TICKS: Readonly<Record<string, TickField>> = {
  hotelBookingAgreement: 'hotelBookingAgreementOpen',
  otherBookingAgreement: 'otherBookingAgreementOpen',
  buyRemark: 'viewBuyRemark',
  childRule: 'viewChildRule',
  expenseInfo: 'viewExpenseInfo',
  ownExpense: 'viewOwnExpense',
  serverStandard: 'viewServerStandard',
  shoppingPlan: 'viewShoppingPlan',
  notice: 'viewNotice',
  reminder: 'viewReminder',
  workerRemark: 'viewWorkerRemark',
};

const TEXTS: Readonly<Record<string, (form: TeamOrderFormController) => AppTextController>> = {
  hotelBookingAgreement: (form) => form.hotelBookingAgreementController,
  otherBookingAgreement: (form) => form.otherBookingAgreementController,
  buyRemark: (form) => form.buyRemarkController,
  childRule: (form) => form.childRuleController,
  expenseInfo: (form) => form.expenseInfoController,
  ownExpense: (form) => form.ownExpenseController,
  serverStandard: (form) => form.serverStandardController,
  shoppingPlan: (form) => form.shoppingPlanController,
  notice: (form) => form.noticeController,
  reminder: (form) => form.reminderController,
  workerRemark: (form) => form.workerRemarkController,
};

/**
 * An own-property test, because a plain lookup of "toString" would find the member inherited from
 * Object.prototype and pass it off as a known key.
 */
const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The ticks and texts of a custom order's extension items and the booking and group remarks. */
export class TeamOrderFormExtendUtil {
  private constructor() {}

  /** The text of any tick key; the card itself asks only for the nine items. */
  static textController(form: TeamOrderFormController, key: string): AppTextController {
    if (!has(TEXTS, key)) throw new RangeError(`key: unknown extension item "${key}"`);
    return TEXTS[key]!(form);
  }

  static customExtendController(form: TeamOrderFormController, key: string): AppTextController {
    // Narrower than textController: "reminder" and "workerRemark" have a text in TEXTS but are not
    // among the nine items, so they throw here.
    if (!customExtendItems().some((item) => item.value === key))
      throw new RangeError(`key: unknown extension item "${key}"`);
    return TEXTS[key]!(form);
  }

  static isChecked(form: TeamOrderFormController, key: string): boolean {
    // An unknown key reads as unticked, where the text lookups throw.
    return has(TICKS, key) ? form[TICKS[key]!] : false;
  }

  static onItemChanged(form: TeamOrderFormController, key: string, value: boolean): void {
    if (form.isMainReadonly || !has(TICKS, key)) return;
    form[TICKS[key]!] = value;
    // Unticking discards the text, so ticking again starts empty. Text left behind would tick the
    // item again at the next syncFlagsFromExtInfo.
    if (!value) TEXTS[key]!(form).setText('');
  }

  static syncFlagsFromExtInfo(form: TeamOrderFormController, extInfo: JsonObject): void {
    for (const key of SYNCED_KEYS) {
      // "buyRemark" gives "viewBuyRemark". The two booking requirements are not in SYNCED_KEYS,
      // and their "…Open" ticks would not fit this pattern.
      const flag = `view${key[0]!.toUpperCase()}${key.slice(1)}`;
      // Overwrites the tick both ways: with no stored true and no visible text, an item ticked
      // before becomes unticked. A stored "true" string or 1 does not count as the flag.
      form[TICKS[key]!] =
        extInfo[flag] === true || TravelOrderDetailHelper.hasRemarkText(TEXTS[key]!(form).text);
    }
  }

  /** While read-only, the items whose text shows something; else the ticked ones. */
  static visibleItems(form: TeamOrderFormController): OrderStringOption[] {
    return customExtendItems().filter((item) =>
      form.isMainReadonly
        ? TravelOrderDetailHelper.hasRemarkText(TEXTS[item.value]!(form).text)
        : TeamOrderFormExtendUtil.isChecked(form, item.value),
    );
  }
}
