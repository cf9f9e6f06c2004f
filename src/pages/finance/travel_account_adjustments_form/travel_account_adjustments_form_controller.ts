/*
 * Runs the form for a balance adjustment: it owns the chosen account and the direction, and
 * delegates number, amount, remark, pictures, loading and saving to the shared document form
 * model. The model calls back through the hooks passed in the constructor to fill these fields
 * from a record, refuse an incomplete save, validate texts and build the request body. The
 * estimate texts are computed from both sides, so they follow a change of account, type, amount or
 * account list. The page forwards its lifecycle through onInit, onReady and onClose.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountAdjustmentsConstants } from '../../../common/values/travel_account_adjustments_constants';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import type { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import type { TravelAccountAdjustmentsRepository } from '../../../data/repository/travel_account_adjustments_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  FinanceDocumentFormModel,
  type TravelAccountOptionsRepository,
} from '../shared/finance_document_form_model';
import {
  documentMoneyError,
  documentMoneyKind,
  parseDocumentMoney,
} from '../shared/finance_document_form_util';
import { TravelAccountAdjustmentsRights } from '../shared/travel_account_document_rights';

/**
 * Narrowed to the calls the form makes, so tests need to fake only these.
 */
export type TravelAccountAdjustmentsFormRepository = Pick<
  TravelAccountAdjustmentsRepository,
  'fetchFind' | 'insertAdjustments' | 'updateAdjustments'
>;

/** Picks one option of a list; none when dismissed. */
export type AdjustmentsOptionPicker = <T>(
  options: readonly BizPickerOption<T>[],
  title: string,
  selected: T | undefined,
) => Promise<T | undefined>;

/**
 * The record and the id decide what is opened; the other three replace navigation, the rights
 * check and the picker sheet, and default to the real ones.
 */
export interface TravelAccountAdjustmentsFormOptions {
  adjustments?: TravelAccountAdjustments | undefined;
  adjustmentsId?: string | undefined;
  close?: (result: boolean) => void;
  allows?: (code: string) => boolean;
  pickOption?: AdjustmentsOptionPicker;
}

/**
 * The values double as the sign in the estimate, where the amount is multiplied by the type, so
 * they must stay 1 and -1.
 */
const INCREASE = 1;
const DECREASE = -1;

const openOptionPicker: AdjustmentsOptionPicker = async (options, title, selected) => {
  // The sheet takes null for "nothing selected", while the controller uses undefined.
  const chosen = await BizOptionPickerSheet.show(options, title, { selectedValue: selected ?? null });
  // A dismissed sheet and an option holding null both come back as undefined, which callers take
  // as "keep the current choice". A value of 0 or "" would survive, since ?? replaces only null
  // and undefined.
  return chosen?.value ?? undefined;
};

/**
 * Built on each call, so the labels are read when the sheet opens rather than when the module
 * loads.
 */
function moneyTypeOptions(): BizPickerOption<number>[] {
  return [
    { value: INCREASE, label: AppStrings.travelAccountAdjustmentsMoneyTypeIncreaseOption },
    { value: DECREASE, label: AppStrings.travelAccountAdjustmentsMoneyTypeDecreaseOption },
  ];
}

/**
 * Names the fields that can carry an inline message; account and type are not among them, because
 * they are refused by toast.
 */
type AdjustmentsField = 'money' | 'remark';

/** The amount field: money in cents, refused with the adjustment's own message. */
export const ADJUSTMENT_MONEY_KIND = documentMoneyKind(() => AppStrings.travelAccountAdjustmentsMoneyInvalid);

/**
 * "/finance/account/adjustments/form": creates a balance adjustment of one own account, or edits the
 * one passed in (or fetched by its id), showing the balance it would lead to. Its number, amount,
 * remark, pictures and save are the shared document form's.
 */
export class TravelAccountAdjustmentsFormController {
  accountId: string | undefined = undefined;
  /**
   * Kept beside the id because a record's account may be absent from the list and then has no
   * label to look up.
   */
  accountLabel: string | undefined = undefined;
  /** 1 increase, -1 decrease. */
  moneyType: number | undefined = undefined;

  readonly document: FinanceDocumentFormModel<TravelAccountAdjustments, AdjustmentsField>;

  private readonly _pickOption: AdjustmentsOptionPicker;

  constructor(
    repository: TravelAccountAdjustmentsFormRepository,
    accounts: TravelAccountOptionsRepository,
    {
      adjustments,
      adjustmentsId,
      close = (result) => void AppNavigator.back<'/finance/account/adjustments/form'>(result),
      allows = (code) => PermissionUtil.checkCurrent(code),
      pickOption = openOptionPicker,
    }: TravelAccountAdjustmentsFormOptions = {},
  ) {
    this._pickOption = pickOption;
    // The hooks below read this.document, which is assigned only after the model's constructor has
    // returned. They may therefore run later, but not during that construction.
    this.document = new FinanceDocumentFormModel<TravelAccountAdjustments, AdjustmentsField>(
      {
        rights: TravelAccountAdjustmentsRights,
        idKey: 'adjustmentsId',
        // A function, so the texts are read when they are needed and not fixed at construction.
        texts: () => ({
          createTitle: AppStrings.travelAccountAdjustmentsCreateTitle,
          editTitle: AppStrings.travelAccountAdjustmentsEditTitle,
          insertSuccess: AppStrings.travelAccountAdjustmentsInsertSuccess,
          updateSuccess: AppStrings.travelAccountAdjustmentsUpdateSuccess,
        }),
        idOf: (document) => document.adjustmentsId,
        newCodeNumber: () => TravelAccountAdjustmentsConstants.generateCodeNumber(),
        fetchFind: (id) => repository.fetchFind(id, true),
        insert: (body) => repository.insertAdjustments(body),
        update: (body) => repository.updateAdjustments(body),
      },
      {
        fill: (document) => this._fill(document),
        // Prefers the label from the account list and keeps the present one when the account is
        // not listed, so a record on a disabled account does not lose its label.
        relabel: () => {
          this.accountLabel = this.document.listedLabel(this.accountId) ?? this.accountLabel;
        },
        // The two choices held here rather than in the model; a further field of this controller
        // that belongs to the document has to be added here too.
        values: () => [this.accountId, this.moneyType],
        // Reports one problem at a time, the account before the type. With both missing, the user
        // sees the account message first.
        refusal: () =>
          !this.accountId
            ? AppStrings.travelAccountAdjustmentsAdjustAccountRequired
            : this.moneyType === undefined
              ? AppStrings.travelAccountAdjustmentsMoneyTypeRequired
              : undefined,
        validators: {
          // The texts live in the model, so the validators fetch them at the moment of the check.
          money: () => this.validateMoney(this.document.money),
          remark: () => this.validateRemark(this.document.remark),
        },
        body: () => this._body(),
      },
      accounts,
      { document: adjustments, documentId: adjustmentsId, close, allows },
    );
    // The model is excluded because its reference never changes, and the picker because MobX would
    // otherwise wrap the function as an action. The type argument is needed to name a private
    // field here. With autoBind the methods keep their this when passed as callbacks.
    makeAutoObservable<this, '_pickOption'>(
      this,
      { document: false, _pickOption: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.document.onInit();
  }

  onReady(): void {
    this.document.onReady();
  }

  onClose(): void {
    this.document.onClose();
  }

  get moneyTypeLabel(): string {
    if (this.moneyType === undefined) return '';
    if (this.moneyType === INCREASE) return AppStrings.travelAccountAdjustmentsMoneyTypeIncreaseOption;
    if (this.moneyType === DECREASE) return AppStrings.travelAccountAdjustmentsMoneyTypeDecreaseOption;
    // Reached for a stored type other than 1 or -1, so such a record still shows a label from the
    // constants.
    return TravelAccountAdjustmentsConstants.moneyTypeLabel(this.moneyType);
  }

  /**
   * The amount's label names the direction once it is known, and stays neutral without a type or
   * with an unknown one.
   */
  get moneyFieldLabel(): string {
    if (this.moneyType === INCREASE) return AppStrings.travelAccountAdjustmentsMoneyIncrease;
    if (this.moneyType === DECREASE) return AppStrings.travelAccountAdjustmentsMoneyDecrease;
    return AppStrings.travelAccountAdjustmentsMoneyAmount;
  }

  /**
   * Depends on the type alone, not on the sign of the result: 100 - 30 = 70 is still marked as a
   * decrease.
   */
  get isAfterBalanceDecrease(): boolean {
    return this.moneyType === DECREASE;
  }

  /**
   * The chosen account's listed balance: 0 while no account is chosen, none when the chosen one is not
   * among the listed accounts (a disabled one, or the list has not come).
   */
  get currentBalance(): number | undefined {
    // An empty string counts as no account too, so it gives 0 rather than an unknown balance.
    if (!this.accountId) return 0;
    return this.document.balanceOf(this.accountId);
  }

  get currentBalanceText(): string {
    const balance = this.currentBalance;
    // Compared with undefined on purpose: a balance of 0 is a real amount and must be formatted,
    // not shown as "--".
    return balance === undefined ? '--' : TravelAccountPaymentConstants.formatMoney(balance);
  }

  /** The balance after the adjustment, added in cents; none without a type, an amount or a known balance. */
  get afterBalanceText(): string | undefined {
    const balance = this.currentBalance;
    const amount = parseDocumentMoney(this.document.money);
    if (balance === undefined || amount === undefined) return undefined;
    // Without this check an unknown type would be used as a factor; it also narrows the type to a
    // number for the next line.
    if (this.moneyType !== INCREASE && this.moneyType !== DECREASE) return undefined;
    // The type supplies the sign: a balance of 100, type -1 and amount 30 add up as 100 + (-30) =
    // 70. The result is not held at zero, so an amount of 120 gives -20.
    return TravelAccountPaymentConstants.formatMoney(MoneyUtil.sumCents([balance, this.moneyType * amount]));
  }

  get accountChoices(): BizPickerOption<string>[] {
    return this.document.accountChoices();
  }

  /** Another account replaces the balance; the amount stays. */
  async pickAccount(): Promise<void> {
    // Read once, so the sheet and the label lookup after it work from the same options even if the
    // list changes while the sheet is open.
    const options = this.accountChoices;
    // No options covers both an empty list and one that has not arrived; a message is shown
    // instead of an empty sheet.
    if (options.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountAdjustmentsAdjustAccountHint);
      return;
    }
    const chosen = await this._pickOption(
      options,
      AppStrings.travelAccountAdjustmentsAdjustAccount,
      this.accountId,
    );
    // A dismissal leaves account and label as they were.
    if (chosen === undefined) return;
    // Code after an await is outside the MobX action that started the method, so the writes need
    // one of their own. Putting both in it means no observer sees the new id with the old label.
    runInAction(() => {
      this.accountId = chosen;
      this.accountLabel = this.document.labelAfterPick(chosen, options);
    });
  }

  async pickMoneyType(): Promise<void> {
    const chosen = await this._pickOption(
      moneyTypeOptions(),
      AppStrings.travelAccountAdjustmentsMoneyType,
      this.moneyType,
    );
    if (chosen === undefined) return;
    runInAction(() => {
      this.moneyType = chosen;
    });
  }

  /**
   * Gives the first applicable message, or undefined for a valid amount. It takes the text as a
   * parameter, so it can be checked without touching the form.
   */
  validateMoney(text: string): string | undefined {
    return documentMoneyError(text, {
      required: AppStrings.travelAccountAdjustmentsMoneyRequired,
      invalid: AppStrings.travelAccountAdjustmentsMoneyInvalid,
      min: AppStrings.travelAccountAdjustmentsMoneyMin,
    });
  }

  validateRemark(text: string): string | undefined {
    // A remark of spaces alone is treated as missing; the text itself is not changed here but
    // cleaned when the body is built.
    return text.trim() === '' ? AppStrings.travelAccountAdjustmentsRemarkRequired : undefined;
  }

  /** The body of a save, keys in the server's order; the amount is positive, its direction in "moneyType". */
  private _body(): JsonObject {
    // Both fallbacks below mainly satisfy the types, as the refusal hook already has a message for
    // a missing account or type. The record's id is left out, because the model knows its key from
    // idKey.
    const document = this.document;
    return {
      codeNumber: document.codeNumber.trim(),
      accountId: this.accountId ?? '',
      moneyType: this.moneyType ?? null,
      money: document.moneyValue,
      remark: AppTextInputUtil.cleanRemark(document.remark),
      checkForm: false,
      extInfo: document.extInfo,
    };
  }

  /**
   * Sets only the account and the type. It assigns all three fields in both branches, so nothing
   * of an earlier document remains.
   */
  private _fill(adjustments: TravelAccountAdjustments | undefined): void {
    if (adjustments === undefined) {
      this.accountId = undefined;
      this.accountLabel = undefined;
      this.moneyType = undefined;
      return;
    }
    this.accountId = adjustments.accountId;
    // The label is formatted from the record's own account data, so it is there before the account
    // list arrives; relabel may replace it afterwards.
    this.accountLabel = TravelAccountConstants.formatAccountNo(
      adjustments.accountNo,
      adjustments.accountType,
      adjustments.bankName,
    );
    this.moneyType = adjustments.moneyType;
  }
}
