/*
 * Holds the accounts, the happen time and the trade numbers of a transfer, and plugs them into the
 * shared form document through callbacks. The document calls back to fill the fields, to refresh
 * the account labels, to refuse or validate a save and to get the body to send. The pick methods
 * open a sheet, wait for the answer and then change the state in one action. Sheets, clock, rights
 * and closing are options with defaults, so a test can replace each of them.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { DateUtil } from '../../../common/utils/date_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountTransferConstants } from '../../../common/values/travel_account_transfer_constants';
import { BizDatePickerSheet } from '../../../common/widgets/biz_date_picker_sheet/biz_date_picker_sheet';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import {
  BizTimePickerSheet,
  type BizClockTime,
} from '../../../common/widgets/biz_time_picker_sheet/biz_time_picker_sheet';
import type { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import type { TravelAccountTransferRepository } from '../../../data/repository/travel_account_transfer_repository';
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
import { TravelAccountTransferRights } from '../shared/travel_account_document_rights';

/**
 * Narrowed to the calls made here; reading accounts goes through a separate repository.
 */
export type TravelAccountTransferFormRepository = Pick<
  TravelAccountTransferRepository,
  'fetchFind' | 'insertTransfer' | 'updateTransfer'
>;

/** Picks one account of a list; none when dismissed. */
export type AccountOptionPicker = (
  options: readonly BizPickerOption<string>[],
  title: string,
  selected: string | undefined,
) => Promise<string | undefined>;

export interface TravelAccountTransferFormOptions {
  transfer?: TravelAccountTransfer | undefined;
  transferId?: string | undefined;
  close?: (result: boolean) => void;
  /**
   * Answers whether a right code is granted; the current user's permissions are asked when this is
   * left out.
   */
  allows?: (code: string) => boolean;
  pickAccount?: AccountOptionPicker;
  /** The day wheels from a "yyyy-MM-dd" start; none when cancelled. */
  pickDay?: (startYmd: string) => Promise<string | undefined>;
  /** The clock wheels; none when cancelled. */
  pickClock?: (start: BizClockTime) => Promise<BizClockTime | undefined>;
  /**
   * Epoch milliseconds, the same unit as formTime. Replacing it gives new forms a fixed time.
   */
  now?: () => number;
}

/**
 * Months count from 0, so the wheels run from 1 January 2000 to 1 January 2100, in local time.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

const openAccountPicker: AccountOptionPicker = async (options, title, selected) => {
  // The sheet takes null for no selection while this controller uses undefined, so the value is
  // converted on the way in and on the way out. A dismissed sheet also ends as undefined.
  const chosen = await BizOptionPickerSheet.show(options, title, { selectedValue: selected ?? null });
  return chosen?.value ?? undefined;
};

function openDayPicker(startYmd: string): Promise<string | undefined> {
  return BizDatePickerSheet.show(startYmd, AppStrings.travelAccountTransferHappenTime, {
    minimumDate: FIRST_DAY,
    maximumDate: LAST_DAY,
  });
}

function openClockPicker(start: BizClockTime): Promise<BizClockTime | undefined> {
  return BizTimePickerSheet.show(start, AppStrings.travelAccountTransferHappenTime);
}

/**
 * The amount is the one field with an inline error. Another such field needs its name here and a
 * validator in the constructor; the time and the accounts are refused by toast instead.
 */
type TransferField = 'money';

/** The amount field: money in cents, refused with the transfer's own message. */
export const TRANSFER_MONEY_KIND = documentMoneyKind(() => AppStrings.travelAccountTransferOutMoneyInvalid);

/**
 * "/finance/account/transfer/form": creates a transfer between two own accounts, or edits the one passed
 * in (or fetched by its id). Its number, amount, remark, pictures and save are the shared document form's.
 */
export class TravelAccountTransferFormController {
  outTradeNo = '';
  intoTradeNo = '';
  /**
   * Undefined and an empty string both count as not chosen when saving.
   */
  outAccountId: string | undefined = undefined;
  intoAccountId: string | undefined = undefined;
  /**
   * Kept beside the id and not looked up from it, because a stored transfer may name an account
   * that is not in the loaded list.
   */
  outAccountLabel: string | undefined = undefined;
  intoAccountLabel: string | undefined = undefined;
  /** Epoch milliseconds of the happen time. */
  formTime: number | undefined = undefined;

  readonly document: FinanceDocumentFormModel<TravelAccountTransfer, TransferField>;

  private readonly _pickAccount: AccountOptionPicker;
  private readonly _pickDay: (startYmd: string) => Promise<string | undefined>;
  private readonly _pickClock: (start: BizClockTime) => Promise<BizClockTime | undefined>;
  private readonly _now: () => number;

  constructor(
    repository: TravelAccountTransferFormRepository,
    accounts: TravelAccountOptionsRepository,
    {
      transfer,
      transferId,
      close = (result) => void AppNavigator.back<'/finance/account/transfer/form'>(result),
      allows = (code) => PermissionUtil.checkCurrent(code),
      pickAccount = openAccountPicker,
      pickDay = openDayPicker,
      pickClock = openClockPicker,
      now = () => Date.now(),
    }: TravelAccountTransferFormOptions = {},
  ) {
    // Set before the document is created, since the fill callback handed to it reads the clock
    // from here.
    this._pickAccount = pickAccount;
    this._pickDay = pickDay;
    this._pickClock = pickClock;
    this._now = now;
    this.document = new FinanceDocumentFormModel<TravelAccountTransfer, TransferField>(
      {
        rights: TravelAccountTransferRights,
        idKey: 'transferId',
        // A function, so the strings are read when the document asks for them and not once at
        // construction.
        texts: () => ({
          createTitle: AppStrings.travelAccountTransferCreateTitle,
          editTitle: AppStrings.travelAccountTransferEditTitle,
          insertSuccess: AppStrings.travelAccountTransferInsertSuccess,
          updateSuccess: AppStrings.travelAccountTransferUpdateSuccess,
        }),
        idOf: (document) => document.transferId,
        newCodeNumber: () => TravelAccountTransferConstants.generateCodeNumber(),
        fetchFind: (id) => repository.fetchFind(id, true),
        insert: (body) => repository.insertTransfer(body),
        update: (body) => repository.updateTransfer(body),
      },
      {
        fill: (document) => this._fill(document),
        relabel: () => this._relabel(),
        // The editable values of this controller. The two labels are absent because they merely
        // describe the ids; the amount and remark are held by the document.
        values: () => [
          this.outTradeNo,
          this.intoTradeNo,
          this.outAccountId,
          this.intoAccountId,
          this.formTime,
        ],
        // A message from here ends the save before the money validator can mark its field.
        refusal: () => this._firstMissing(),
        validators: { money: () => this.validateMoney(this.document.money) },
        body: () => this._body(),
      },
      accounts,
      { document: transfer, documentId: transferId, close, allows },
    );
    // Private members have to be named in the type argument before TypeScript accepts them as keys
    // here. The false entries keep the injected functions and the document as they are, and
    // autoBind lets methods be passed as bare handlers without losing this.
    makeAutoObservable<this, '_pickAccount' | '_pickDay' | '_pickClock' | '_now'>(
      this,
      { document: false, _pickAccount: false, _pickDay: false, _pickClock: false, _now: false },
      { autoBind: true },
    );
  }

  /**
   * The three lifecycle methods forward to the document, which calls back into _fill and _relabel
   * to set the fields here.
   */
  onInit(): void {
    this.document.onInit();
  }

  onReady(): void {
    this.document.onReady();
  }

  onClose(): void {
    this.document.onClose();
  }

  get formTimeText(): string {
    return this.formTime === undefined ? '' : DateUtil.instantText(this.formTime);
  }

  /** The listed balance of the out account; none when it is not among the listed accounts. */
  get outAccountAllowBalance(): number | undefined {
    return this.document.balanceOf(this.outAccountId);
  }

  get outAccountBalanceText(): string | undefined {
    return this.document.balanceText(this.outAccountId);
  }

  get intoAccountBalanceText(): string | undefined {
    return this.document.balanceText(this.intoAccountId);
  }

  /**
   * Stored as typed; the text is cleaned when the body of a save is built, so spaces are not
   * removed under the user's cursor.
   */
  setOutTradeNo(value: string): void {
    this.outTradeNo = value;
  }

  setIntoTradeNo(value: string): void {
    this.intoTradeNo = value;
  }

  /** Accounts with money to send, never the into account; the chosen one stays even when at 0. */
  get outAccountChoices(): BizPickerOption<string>[] {
    // The first argument is the account to leave out. A missing balance counts as 0, so such an
    // account is offered just when it is already chosen.
    return this.document.accountChoices(
      this.intoAccountId,
      (account) => account.accountId === this.outAccountId || (account.balance ?? 0) > 0,
    );
  }

  /**
   * No balance condition here, since an account with nothing in it can still receive money.
   */
  get intoAccountChoices(): BizPickerOption<string>[] {
    return this.document.accountChoices(this.outAccountId);
  }

  /** A new out account empties the amount: the old one was checked against another balance. */
  async pickOutAccount(): Promise<void> {
    // Taken once before the sheet opens and used again for the label, so the label comes from the
    // options the user saw, even if the list changes meanwhile.
    const options = this.outAccountChoices;
    if (options.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountTransferOutAccountHint);
      return;
    }
    const chosen = await this._pickAccount(
      options,
      AppStrings.travelAccountTransferOutAccount,
      this.outAccountId,
    );
    if (chosen === undefined) return;
    // The code after an await runs outside the action that began the method, so the changes need
    // one of their own. Grouping them keeps observers from seeing the new account beside the old
    // amount.
    runInAction(() => {
      this.outAccountId = chosen;
      this.outAccountLabel = this.document.labelAfterPick(chosen, options);
      this.document.setMoney('');
    });
  }

  /**
   * Works like the out pick but keeps the amount, because validateMoney compares it with the out
   * account's balance alone.
   */
  async pickIntoAccount(): Promise<void> {
    const options = this.intoAccountChoices;
    if (options.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountTransferIntoAccountHint);
      return;
    }
    const chosen = await this._pickAccount(
      options,
      AppStrings.travelAccountTransferIntoAccount,
      this.intoAccountId,
    );
    if (chosen === undefined) return;
    runInAction(() => {
      this.intoAccountId = chosen;
      this.intoAccountLabel = this.document.labelAfterPick(chosen, options);
    });
  }

  /** The day, then hour and minute; the seconds stay, and a cancel of either keeps the time. */
  async pickFormTime(): Promise<void> {
    // Fixed before the first sheet opens, so both sheets and the seconds kept at the end refer to
    // the same moment.
    const start = new Date(this.formTime ?? this._now());
    const ymd = await this._pickDay(ShanghaiDateUtil.localCalendarDayYmd(start));
    if (ymd === undefined) return;
    const clock = await this._pickClock({ hour: start.getHours(), minute: start.getMinutes() });
    if (clock === undefined) return;
    const [year, month, day] = ymd.split('-').map(Number);
    // Rebuilt from local parts, matching the local hours and minutes read above, with the month
    // lowered by one for Date. From 09:26:53, a pick of 2026-02-28 and 18:05 gives month index 1
    // and 18:05:53, with the milliseconds set to 0.
    const picked = new Date(year!, month! - 1, day, clock.hour, clock.minute, start.getSeconds(), 0);
    runInAction(() => {
      this.formTime = picked.getTime();
    });
  }

  /**
   * Checks the text by itself first and then against the balance of the out account. Undefined
   * means the amount is accepted.
   */
  validateMoney(text: string): string | undefined {
    const error = documentMoneyError(text, {
      required: AppStrings.travelAccountTransferOutMoneyRequired,
      invalid: AppStrings.travelAccountTransferOutMoneyInvalid,
      min: AppStrings.travelAccountTransferOutMoneyMin,
    });
    if (error !== undefined) return error;
    const allowed = this.outAccountAllowBalance;
    // Parsing succeeds here because malformed text has already returned above. Comparing whole
    // cents avoids rounding trouble: on a balance of 100.00, an input of 100.01 gives 10001 >
    // 10000 and is refused, while 100 is equal and passes. An unlisted account has no known
    // balance and so no upper limit.
    if (allowed !== undefined && MoneyUtil.toCents(parseDocumentMoney(text)!) > MoneyUtil.toCents(allowed)) {
      return AppStrings.travelAccountTransferOutMoneyExceed;
    }
    return undefined;
  }

  /** The body of a save, keys in the server's order; blank optional texts are left out. */
  private _body(): JsonObject {
    const document = this.document;
    // The fallbacks for the time and the accounts serve the types: a save with any of them missing
    // is refused by _firstMissing beforehand.
    const body: JsonObject = {
      codeNumber: document.codeNumber.trim(),
      formTime: this.formTime ?? null,
      outAccountId: this.outAccountId ?? '',
      intoAccountId: this.intoAccountId ?? '',
      money: document.moneyValue,
      checkForm: false,
      extInfo: document.extInfo,
    };
    // Added after the fixed keys in this order, so reordering the entries changes the order of the
    // keys sent.
    const optional: [string, string][] = [
      ['outTradeNo', this.outTradeNo],
      ['intoTradeNo', this.intoTradeNo],
      ['remark', document.remark],
    ];
    for (const [key, text] of optional) {
      const clean = key === 'remark' ? AppTextInputUtil.cleanRemark(text) : AppTextInputUtil.cleanName(text);
      // Tested after cleaning, so a text of nothing but spaces adds no key, while " 4200001 " is
      // sent as "4200001".
      if (clean !== '') body[key] = clean;
    }
    return body;
  }

  /**
   * Returns the first problem found, so the user sees one message at a time. The comparison of the
   * two accounts comes last because two missing ids would also be equal and would give the wrong
   * message.
   */
  private _firstMissing(): string | undefined {
    if (this.formTime === undefined) return AppStrings.travelAccountTransferHappenTimeRequired;
    if (!this.outAccountId) return AppStrings.travelAccountTransferOutAccountRequired;
    if (!this.intoAccountId) return AppStrings.travelAccountTransferIntoAccountRequired;
    if (this.outAccountId === this.intoAccountId) return AppStrings.travelAccountTransferSameAccount;
    return undefined;
  }

  /**
   * Takes the wording of the account list where the account is listed and keeps the present label
   * where it is not. Ids and amount are left alone, so it can run whenever the list arrives.
   */
  private _relabel(): void {
    this.outAccountLabel = this.document.listedLabel(this.outAccountId) ?? this.outAccountLabel;
    this.intoAccountLabel = this.document.listedLabel(this.intoAccountId) ?? this.intoAccountLabel;
  }

  /**
   * No transfer means a new form: the time becomes now and the other fields are emptied, so
   * nothing stays from an earlier fill. The amount and remark are not touched, as the document
   * holds them.
   */
  private _fill(transfer: TravelAccountTransfer | undefined): void {
    if (transfer === undefined) {
      this.formTime = this._now();
      this.outAccountId = undefined;
      this.outAccountLabel = undefined;
      this.intoAccountId = undefined;
      this.intoAccountLabel = undefined;
      this.outTradeNo = '';
      this.intoTradeNo = '';
      return;
    }
    // A stored transfer without a time stays without one and does not get the present time, so the
    // user has to pick one before saving.
    this.formTime = transfer.formTime;
    this.outAccountId = transfer.outAccountId;
    // Formatted from the transfer's own data, so the label shows before the account list arrives
    // and even if it fails to load.
    this.outAccountLabel = TravelAccountConstants.formatAccountNo(
      transfer.outAccountNo,
      transfer.outAccountType,
      transfer.outBankName,
    );
    this.intoAccountId = transfer.intoAccountId;
    this.intoAccountLabel = TravelAccountConstants.formatAccountNo(
      transfer.intoAccountNo,
      transfer.intoAccountType,
      transfer.intoBankName,
    );
    // Missing and blank numbers both become an empty string, which the text fields can hold and
    // _body leaves out.
    this.outTradeNo = transfer.outTradeNo?.trim() ?? '';
    this.intoTradeNo = transfer.intoTradeNo?.trim() ?? '';
  }
}
