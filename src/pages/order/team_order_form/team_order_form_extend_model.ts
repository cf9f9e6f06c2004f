/*
 * Holds an order's free texts and their ticks as observable state, and moves them between the
 * stored order data and the form. Loading, by fillFromOrder or applySourceTexts, sets the texts
 * first and derives the ticks from stored flags and those texts. User changes then go through the
 * "…Changed" methods, and savePart and editableState read the current state out. Keyed access runs
 * through TICKS and TEXTS, which turn an item key into field names of the model. Whether the order
 * is custom, a booking or read-only is asked of the context at each use, not copied here.
 */
import { makeAutoObservable } from 'mobx';
import { AppTextController } from '../../../common/utils/app_text_controller';
import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderStringOption } from '../../../common/values/team_order_form_constants';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import {
  CUSTOM_SECTION_KEYS,
  type CustomSectionKey,
  type OrderSaveTextPart,
} from '../../../data/entity/order/travel_team_order_save_payload';
import type { TeamOrderFormContext } from './team_order_form_context';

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

/** The eight remark texts a template or product replaces: the printed sections and the reminder. */
const SOURCE_REMARK_KEYS = [...CUSTOM_SECTION_KEYS, 'reminder'] as const;

/** The rich texts whose ticks follow the stored "view…" flags. */
const SYNCED_KEYS = [...SOURCE_REMARK_KEYS, 'workerRemark'] as const;

/**
 * The boolean fields that can be switched by key. viewRemark is absent because the booking remark
 * has no key and is changed through onViewRemarkChanged.
 */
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
 * Needs the same keys as TEXTS, since onCustomExtendItemChanged checks a key here and then uses it
 * there without a second check. The string-keyed type lets a missing row compile.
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

type TextField =
  | 'hotelBookingAgreementController'
  | 'otherBookingAgreementController'
  | 'buyRemarkController'
  | 'childRuleController'
  | 'expenseInfoController'
  | 'ownExpenseController'
  | 'serverStandardController'
  | 'shoppingPlanController'
  | 'noticeController'
  | 'reminderController'
  | 'workerRemarkController';

/**
 * Also needs a row for each of CUSTOM_SECTION_KEYS. Without one, savePart would index the model
 * with undefined and fail on reading the text, and applySourceTexts would throw a RangeError.
 */
const TEXTS: Readonly<Record<string, TextField>> = {
  hotelBookingAgreement: 'hotelBookingAgreementController',
  otherBookingAgreement: 'otherBookingAgreementController',
  buyRemark: 'buyRemarkController',
  childRule: 'childRuleController',
  expenseInfo: 'expenseInfoController',
  ownExpense: 'ownExpenseController',
  serverStandard: 'serverStandardController',
  shoppingPlan: 'shoppingPlanController',
  notice: 'noticeController',
  reminder: 'reminderController',
  workerRemark: 'workerRemarkController',
};

/**
 * Looks at own properties, so a key such as "constructor" is not taken for a known one through
 * Object.prototype.
 */
const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Builds one entry per printed section, so the switches and the texts in savePart share the same
 * set of keys. The cast is needed because Object.fromEntries loses the key type.
 */
function bySection<T>(value: (key: CustomSectionKey) => T): Record<CustomSectionKey, T> {
  return Object.fromEntries(CUSTOM_SECTION_KEYS.map((key) => [key, value(key)])) as Record<
    CustomSectionKey,
    T
  >;
}

/**
 * Stored JSON can hold anything, so just the boolean true counts: "true" and 1 leave a tick off
 * unless its text turns it on.
 */
function isTrue(value: unknown): boolean {
  return value === true;
}

/** What the texts use of the form around them. */
export interface TeamOrderFormExtendDeps {
  readonly context: Pick<TeamOrderFormContext, 'isMainReadonly' | 'isCustom' | 'isBooking'>;
}

/**
 * The free texts of the order: a custom order's nine extension items (ticks and texts by key), the booking
 * order's two ticked remarks and the group tour's remark.
 */
export class TeamOrderFormExtendModel {
  /**
   * The controllers stay the same objects for the life of the model. Loading and clearing go
   * through setText, so whoever holds one keeps seeing the current text.
   */
  readonly remarkController = new AppTextController();
  readonly workerRemarkController = new AppTextController();
  readonly buyRemarkController = new AppTextController();
  readonly childRuleController = new AppTextController();
  readonly expenseInfoController = new AppTextController();
  readonly ownExpenseController = new AppTextController();
  readonly serverStandardController = new AppTextController();
  readonly shoppingPlanController = new AppTextController();
  readonly noticeController = new AppTextController();
  readonly reminderController = new AppTextController();
  readonly hotelBookingAgreementController = new AppTextController();
  readonly otherBookingAgreementController = new AppTextController();

  viewRemark = false;
  viewWorkerRemark = false;
  viewBuyRemark = false;
  viewChildRule = false;
  viewExpenseInfo = false;
  viewOwnExpense = false;
  viewServerStandard = false;
  viewShoppingPlan = false;
  viewNotice = false;
  viewReminder = false;
  /**
   * These two are stored under their own "…Open" names in orderExtInfo, not as "view…" flags,
   * which is why _fillRequirements sets them and syncFlagsFromExtInfo leaves them alone.
   */
  hotelBookingAgreementOpen = false;
  otherBookingAgreementOpen = false;

  constructor(private readonly _deps: TeamOrderFormExtendDeps) {
    // The ticks become observable, the getters computed and the methods actions. The controllers
    // and _deps are marked false so that MobX leaves those fields as they are; _deps is named in
    // the type argument because a private field is otherwise no valid key. With autoBind a method
    // can be passed as a callback and keep its "this".
    makeAutoObservable<this, '_deps'>(
      this,
      {
        remarkController: false,
        workerRemarkController: false,
        buyRemarkController: false,
        childRuleController: false,
        expenseInfoController: false,
        ownExpenseController: false,
        serverStandardController: false,
        shoppingPlanController: false,
        noticeController: false,
        reminderController: false,
        hotelBookingAgreementController: false,
        otherBookingAgreementController: false,
        _deps: false,
      },
      { autoBind: true },
    );
  }

  get isMainReadonly(): boolean {
    return this._deps.context.isMainReadonly;
  }

  get isCustom(): boolean {
    return this._deps.context.isCustom;
  }

  get isBooking(): boolean {
    return this._deps.context.isBooking;
  }

  /**
   * editableState takes its texts from this list by position, so a controller left out here would
   * have its edits missing from that state.
   */
  get textControllers(): readonly AppTextController[] {
    return [
      this.remarkController,
      this.workerRemarkController,
      this.buyRemarkController,
      this.childRuleController,
      this.expenseInfoController,
      this.ownExpenseController,
      this.serverStandardController,
      this.shoppingPlanController,
      this.noticeController,
      this.reminderController,
      this.hotelBookingAgreementController,
      this.otherBookingAgreementController,
    ];
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    // The arrays are built anew at evaluation, so two states have to be compared by content, not
    // by identity.
    return [
      this.textControllers.map((controller) => controller.text),
      [this.viewRemark, this.viewWorkerRemark, this.viewBuyRemark, this.viewChildRule, this.viewExpenseInfo],
      [
        this.viewOwnExpense,
        this.viewServerStandard,
        this.viewShoppingPlan,
        this.viewNotice,
        this.viewReminder,
      ],
      [this.hotelBookingAgreementOpen, this.otherBookingAgreementOpen],
    ];
  }

  /** Its part of the save; the remark is the booking's and the group tour's alike. */
  get savePart(): OrderSaveTextPart {
    // The remark controller feeds both bookingRemark and remark. Texts are passed on as typed,
    // next to their switches; no text is trimmed, stripped of tags or dropped for an unticked item
    // at this step.
    return {
      bookingRemarkOn: this.viewRemark,
      bookingRemark: this.remarkController.text,
      workerRemarkOn: this.viewWorkerRemark,
      workerRemark: this.workerRemarkController.text,
      remark: this.remarkController.text,
      sectionSwitches: bySection((key) => this[TICKS[key]!]),
      sectionTexts: bySection((key) => this[TEXTS[key]!].text),
      hotelRequirementOn: this.hotelBookingAgreementOpen,
      hotelRequirement: this.hotelBookingAgreementController.text,
      otherRequirementOn: this.otherBookingAgreementOpen,
      otherRequirement: this.otherBookingAgreementController.text,
    };
  }

  /** The text of any tick key; the card itself asks only for the nine items. */
  textController(key: string): AppTextController {
    if (!has(TEXTS, key)) throw new RangeError(`key: unknown extension item "${key}"`);
    return this[TEXTS[key]!];
  }

  customExtendController(key: string): AppTextController {
    // Accepts the nine items alone, so "reminder" throws here although textController returns its
    // text. No test against TEXTS is needed after this, because the nine keys all have a row
    // there.
    if (!customExtendItems().some((item) => item.value === key))
      throw new RangeError(`key: unknown extension item "${key}"`);
    return this[TEXTS[key]!];
  }

  isCustomExtendItemChecked(key: string): boolean {
    return has(TICKS, key) ? this[TICKS[key]!] : false;
  }

  onCustomExtendItemChanged(key: string, value: boolean): void {
    // A change on a read-only order or for an unknown key is dropped silently, so the caller gets
    // no error and the tick keeps its value.
    if (this.isMainReadonly || !has(TICKS, key)) return;
    this[TICKS[key]!] = value;
    // The text goes with the tick. If it stayed, a later syncFlagsFromExtInfo would find visible
    // text and tick the item again.
    if (!value) this[TEXTS[key]!].setText('');
  }

  /** While read-only, the items whose text shows something; else the ticked ones. */
  get visibleItems(): OrderStringOption[] {
    // The two modes can give different lists: a ticked item with an empty text shows while editing
    // but not once read-only, and a text without a tick the other way round. Filtering keeps the
    // order of customExtendItems.
    return customExtendItems().filter((item) =>
      this.isMainReadonly
        ? TravelOrderDetailHelper.hasRemarkText(this[TEXTS[item.value]!].text)
        : this.isCustomExtendItemChecked(item.value),
    );
  }

  onViewRemarkChanged(value: boolean): void {
    this.viewRemark = value;
    // Emptied for the same reason as the keyed items: fillFromOrder ticks a booking remark
    // whenever its trimmed text is not empty.
    if (!value) this.remarkController.setText('');
  }

  onViewWorkerRemarkChanged(value: boolean): void {
    this.viewWorkerRemark = value;
    if (!value) this.workerRemarkController.setText('');
  }

  /** The ticks of the rich texts: the stored flag, or a text that shows something. */
  syncFlagsFromExtInfo(extInfo: JsonObject): void {
    // Reads the texts as they stand, so they have to be set before this runs. Each tick is
    // overwritten, also from true to false.
    for (const key of SYNCED_KEYS) {
      // "serverStandard" gives "viewServerStandard"; a key added to SYNCED_KEYS has to be stored
      // under a flag of this form.
      const flag = `view${key[0]!.toUpperCase()}${key.slice(1)}`;
      this[TICKS[key]!] =
        extInfo[flag] === true || TravelOrderDetailHelper.hasRemarkText(this[TEXTS[key]!].text);
    }
  }

  /** A template's or product's eight remark texts replace the form's and are written into `target`. */
  applySourceTexts(source: JsonObject, target: JsonObject): void {
    for (const key of SOURCE_REMARK_KEYS) {
      // A text the source lacks becomes '' and so erases the form's. With a source holding just
      // "expenseInfo", the other seven texts end up empty, in the form and in `target`.
      const value = JsonConvertUtil.lenientString(source[key]) ?? '';
      this.textController(key).setText(value);
      target[key] = value;
    }
    // Takes the flags from `target`, so a "view…" flag of the source has no effect of its own. The
    // worker remark's text is not replaced, but its tick is worked out again here too.
    this.syncFlagsFromExtInfo(target);
  }

  // ---- Loading an order ----

  /** The texts of the loaded order: its extInfo, and for a custom order the two booking requirements. */
  fillFromOrder(order: JsonObject, ext: JsonObject, data: JsonObject): void {
    // For other order types the requirement texts and ticks keep the values they had.
    if (this.isCustom) this._fillRequirements(order, data);
    // The order's own remark is used when `ext` has null or nothing; an empty string in `ext`
    // counts as a value and stays empty.
    this.remarkController.setText(this._plainRemarkText(ext.remark ?? order.remark));
    const byStem: readonly [AppTextController, string][] = [
      [this.workerRemarkController, 'workerRemark'],
      [this.buyRemarkController, 'buyRemark'],
      [this.childRuleController, 'childRule'],
      [this.expenseInfoController, 'expenseInfo'],
      [this.ownExpenseController, 'ownExpense'],
      [this.serverStandardController, 'serverStandard'],
      [this.shoppingPlanController, 'shoppingPlan'],
      [this.noticeController, 'notice'],
      [this.reminderController, 'reminder'],
    ];
    // Runs before the ticks below, which look at the texts set here. Absent keys give an empty
    // text, so nothing of an order loaded earlier remains.
    for (const [controller, key] of byStem) controller.setText(this._plainRemarkText(ext[key]));
    // The texts of a booking are already plain at this point, so trimming is enough to tell
    // whether they hold anything. A group tour enters neither this branch nor the next, and its
    // ticks stay untouched.
    if (this.isBooking) {
      this.viewRemark = isTrue(ext.viewRemark) || this.remarkController.trimmed !== '';
      this.viewWorkerRemark = isTrue(ext.viewWorkerRemark) || this.workerRemarkController.trimmed !== '';
    }
    if (this.isCustom) {
      // Custom texts keep their markup, so a trim would not do: "<p> </p>" is not blank as a
      // string, yet it shows nothing and must not tick the item.
      const shown = (flag: string, controller: AppTextController) =>
        isTrue(ext[flag]) || TravelOrderDetailHelper.hasRemarkText(controller.text);
      this.viewBuyRemark = shown('viewBuyRemark', this.buyRemarkController);
      this.viewChildRule = shown('viewChildRule', this.childRuleController);
      this.viewExpenseInfo = shown('viewExpenseInfo', this.expenseInfoController);
      this.viewOwnExpense = shown('viewOwnExpense', this.ownExpenseController);
      this.viewServerStandard = shown('viewServerStandard', this.serverStandardController);
      this.viewShoppingPlan = shown('viewShoppingPlan', this.shoppingPlanController);
      this.viewNotice = shown('viewNotice', this.noticeController);
      this.viewReminder = shown('viewReminder', this.reminderController);
      this.viewWorkerRemark = shown('viewWorkerRemark', this.workerRemarkController);
    }
  }

  /** The stored "orderExtInfo" (on the order or beside it) is normalised onto the order, which saves it back. */
  private _fillRequirements(order: JsonObject, data: JsonObject): void {
    // The order's own copy wins; the one beside it is used when the order has null or nothing.
    const source = order.orderExtInfo ?? data.orderExtInfo;
    const orderExt = TravelOrderDetailHelper.normalizeExtInfoMap(source);
    // From here on the order holds an object even where a JSON string was loaded:
    // '{"otherBookingAgreementOpen":true}' becomes a map with that key.
    order.orderExtInfo = orderExt;
    // The tags are removed for the text field, while the value inside orderExt stays as loaded.
    const hotel = TravelOrderDetailHelper.htmlToPlainText(
      JsonConvertUtil.lenientString(orderExt.hotelBookingAgreement),
    );
    const other = TravelOrderDetailHelper.htmlToPlainText(
      JsonConvertUtil.lenientString(orderExt.otherBookingAgreement),
    );
    this.hotelBookingAgreementController.setText(hotel);
    this.otherBookingAgreementController.setText(other);
    // Text alone is enough: "<p>大床</p>" with no stored flag gives "大床" and opens the item. A
    // stored true opens it with an empty text as well.
    this.hotelBookingAgreementOpen = isTrue(orderExt.hotelBookingAgreementOpen) || hotel !== '';
    this.otherBookingAgreementOpen = isTrue(orderExt.otherBookingAgreementOpen) || other !== '';
  }

  private _plainRemarkText(value: unknown): string {
    const stored = JsonConvertUtil.lenientString(value);
    // A custom order keeps the stored markup for its rich texts, with '' for a missing value. For
    // other orders "<p>带早餐</p>" becomes "带早餐".
    if (this.isCustom) return stored ?? '';
    return TravelOrderDetailHelper.htmlToPlainText(stored);
  }
}
