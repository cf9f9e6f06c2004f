/*
 * Holds the state and the rules of the account form, from prefilling to the body sent to the
 * server. onInit fills the fields from a passed account or starts fetching one by id, and onReady
 * loads the department choices. Fields keep the text as typed; validators judge it and requestBody
 * converts it when saving. Save and delete run through one shared form state whose busy flag keeps
 * them from overlapping, and both end in _finish, which closes the route at most once. After each
 * programmatic fill the baseline is reset, so that only the user's own edits count as changes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import { ALL_DEPARTMENTS_ID } from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppNumberInputUtil, NumberFieldKinds } from '../../../common/utils/app_number_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppDepartmentChoice } from '../../../common/widgets/app_form_screen/app_department_choice';
import { FormFieldUtil } from '../../../common/widgets/app_form_screen/form_field_util';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { AppNavigator } from '../../../platform/navigation';
import { TravelAccountRights } from '../shared/travel_account_rights';
import type { TravelAccountFormResult } from './travel_account_form_args';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

/**
 * Narrowed to the four calls the form makes, so a plain object with these methods can stand in for
 * the repository.
 */
export type TravelAccountFormRepository = Pick<
  TravelAccountRepository,
  'fetchFind' | 'insertAccount' | 'updateAccount' | 'deleteAccount'
>;

/**
 * The type for which bank name and branch apply; it must equal the value of the bank option in
 * accountTypeOptions.
 */
const BANK = 3;
/** A decimal number with an optional sign; no exponent, no thousands marks. */
/** An account may open below zero; cents at most. */
export const OPENING_BALANCE_KIND = NumberFieldKinds.with(NumberFieldKinds.signedMoney, {
  // A function, so the text is looked up when it is needed and not when the module loads.
  message: () => AppStrings.travelAccountOpeningBalanceInvalid,
});

/** The four account types, in the picker's order. */
function accountTypeOptions(): BizPickerOption<number>[] {
  return [
    { value: 1, label: AppStrings.travelAccountTypeOptionWechat },
    { value: 2, label: AppStrings.travelAccountTypeOptionAlipay },
    { value: 3, label: AppStrings.travelAccountTypeOptionBank },
    { value: 4, label: AppStrings.travelAccountTypeOptionOther },
  ];
}

/**
 * Every member may be left out. The functions have defaults in the constructor that reach the
 * navigator, the permissions and the dialogs; passing others lets the controller run without a
 * screen.
 */
export interface TravelAccountFormOptions {
  account?: TravelAccount | undefined;
  accountId?: string | undefined;
  canDelete?: boolean;
  /** Closes the route with its result. */
  close?: (result: TravelAccountFormResult) => void;
  allows?: (code: string) => boolean;
  /** The account-type wheel; none when dismissed. */
  pickType?: (selected: number | undefined) => Promise<number | undefined>;
  /** The delete question; true only for 确定. */
  confirmDelete?: () => Promise<boolean>;
}

/**
 * The sheet is given null for "nothing selected", while callers here use undefined. A dismissed
 * sheet comes back as undefined, which pickAccountType reads as "leave everything as it is".
 */
async function openTypePicker(selected: number | undefined): Promise<number | undefined> {
  const chosen = await BizOptionPickerSheet.show(accountTypeOptions(), AppStrings.travelAccountType, {
    selectedValue: selected ?? null,
  });
  return chosen?.value ?? undefined;
}

/**
 * The fields with a validator and a message of their own. The account type is missing on purpose
 * of the flow: save() reports it by toast before these are checked.
 */
type AccountField = 'bankName' | 'holderName' | 'openingBalance' | 'accountNo' | 'listOrder';

/**
 * "/finance/account/form": creates an account, or edits the one passed in (or fetched by its id), and
 * deletes one without ledger lines. Closes with true after a save and "deleted" after a deletion.
 */
export class TravelAccountFormController {
  holderName = '';
  accountNo = '';
  bankName = '';
  branchName = '';
  openingBalance = '0.00';
  remark = '';
  listOrder = '0';
  /** 1 WeChat, 2 Alipay, 3 bank card, 4 other; none until chosen. */
  accountType: number | undefined = undefined;
  /** 1 enabled, 0 disabled. */
  status = 1;
  /**
   * Left out of MobX tracking. An account is fetched only when the route gave an id, and that id
   * already settles effectiveAccountId, so no view has to wait for this field.
   */
  loadedAccount: TravelAccount | undefined = undefined;
  isLoadingAccount = false;
  /** Why the account could not be fetched; the form is not offered meanwhile. */
  accountLoadError: string | undefined = undefined;

  readonly account: TravelAccount | undefined;
  readonly accountId: string | undefined;
  readonly canDelete: boolean;
  readonly department: AppDepartmentChoice;
  readonly form: AppFormState<AccountField>;
  /**
   * Lists every value the user can edit. A new field must be added here too, or leaving the form
   * would not count a change to it.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.accountType,
    this.holderName,
    this.accountNo,
    this.bankName,
    this.branchName,
    this.openingBalance,
    this.remark,
    this.listOrder,
    this.status,
    this.department.departmentId,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _repository: TravelAccountFormRepository;
  private readonly _close: (result: TravelAccountFormResult) => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _pickType: (selected: number | undefined) => Promise<number | undefined>;
  private readonly _confirmDelete: () => Promise<boolean>;
  /**
   * Set when the screen closes or a result has been delivered; from then on _finish does nothing.
   */
  private _closed = false;

  constructor(
    repository: TravelAccountFormRepository,
    fetchDepartments: () => Promise<readonly OrganizationDepartmentOption[]>,
    {
      account,
      accountId,
      canDelete = false,
      close = (result) => void AppNavigator.back<'/finance/account/form'>(result),
      allows = (code) => PermissionUtil.checkCurrent(code),
      pickType = openTypePicker,
      confirmDelete = () =>
        AppConfirmDialog.show(AppStrings.noticeTitle, AppStrings.orderDeleteConfirmMessage),
    }: TravelAccountFormOptions = {},
  ) {
    this._repository = repository;
    this._close = close;
    this._allows = allows;
    this._pickType = pickType;
    this._confirmDelete = confirmDelete;
    this.account = account;
    // A blank id counts as none, so "  " opens a new account and does not start a fetch.
    this.accountId = accountId?.trim() || undefined;
    this.canDelete = canDelete;
    this.department = new AppDepartmentChoice(fetchDepartments);
    // The validators read the fields when called, so they judge the current text and not the one
    // present at construction.
    this.form = new AppFormState<AccountField>({
      bankName: () => this.validateBankName(this.bankName),
      holderName: () => this.validateHolderName(this.holderName),
      openingBalance: () => this.validateOpeningBalance(this.openingBalance),
      accountNo: () => this.validateAccountNo(this.accountNo),
      listOrder: () => this.validateListOrder(this.listOrder),
    });
    // Has to come after the assignments above, because it only sees properties that already exist.
    // The entries set to false are fixed arguments, injected functions and helper objects that are
    // used as they are. The private names are listed in the type parameter because TypeScript
    // hides them from the overrides otherwise. autoBind lets methods be passed as handlers without
    // losing "this".
    makeAutoObservable<
      this,
      '_repository' | '_close' | '_allows' | '_pickType' | '_confirmDelete' | '_closed'
    >(
      this,
      {
        account: false,
        accountId: false,
        canDelete: false,
        department: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        loadedAccount: false,
        _repository: false,
        _close: false,
        _allows: false,
        _pickType: false,
        _confirmDelete: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Fill first, then reset the baseline, so the prefilled values do not count as changes. A
    // passed account wins over an id: the fetch starts only without one.
    this._initFormFields(this.account);
    this.baseline.reset();
    if (this.account === undefined && this.accountId !== undefined) void this.loadAccount();
  }

  onReady(): void {
    void this.department.load();
  }

  onClose(): void {
    // A save answered after the user has left must not close whatever route is on top by then.
    this._closed = true;
  }

  /** The id being edited: the passed account's, the route's, then the fetched account's; none creates. */
  get effectiveAccountId(): string | undefined {
    // Uses || and not ??, so an id that is blank after trimming also falls through to the next
    // source.
    return (
      this.account?.accountId?.trim() || this.accountId || this.loadedAccount?.accountId?.trim() || undefined
    );
  }

  get isEditMode(): boolean {
    return this.effectiveAccountId !== undefined;
  }

  get pageTitle(): string {
    return this.isEditMode ? AppStrings.travelAccountEditTitle : AppStrings.travelAccountCreateTitle;
  }

  get saveCode(): string {
    return this.isEditMode ? TravelAccountRights.update : TravelAccountRights.insert;
  }

  /** Deleting is offered for an account without lines, to members holding the right. */
  get offersDelete(): boolean {
    return this.canDelete && this._allows(TravelAccountRights.delete);
  }

  /** Fetching by id, or it failed: the fields are not shown (a save would overwrite the account). */
  get blocksForm(): boolean {
    // A passed account is complete from the start and does not block, whatever the loading flags
    // say.
    return this.account === undefined && (this.isLoadingAccount || this.accountLoadError !== undefined);
  }

  get isSaving(): boolean {
    return this.form.busy;
  }

  get isBankAccount(): boolean {
    return this.accountType === BANK;
  }

  get selectedAccountTypeLabel(): string {
    if (this.accountType === undefined) return '';
    const options = accountTypeOptions();
    // An unknown type such as 7 is labelled with the fourth option, "other". Only the label falls
    // back: accountType stays 7 and is sent as 7.
    return (options.find((option) => option.value === this.accountType) ?? options[3]!).label;
  }

  /** "全部" for all departments, the chosen row's name, or "" for a department among none of the rows. */
  get departmentDisplayLabel(): string {
    const id = this.department.departmentId.trim();
    if (id === '') return '';
    if (id === ALL_DEPARTMENTS_ID) return AppStrings.travelAccountDepartmentAll;
    return this.department.label;
  }

  get isDepartmentDropdownLoading(): boolean {
    return this.department.isWaiting;
  }

  setHolderName(value: string): void {
    this.holderName = value;
  }

  setAccountNo(value: string): void {
    this.accountNo = value;
  }

  setBankName(value: string): void {
    this.bankName = value;
  }

  setBranchName(value: string): void {
    this.branchName = value;
  }

  setOpeningBalance(value: string): void {
    this.openingBalance = value;
  }

  setRemark(value: string): void {
    this.remark = value;
  }

  setListOrder(value: string): void {
    this.listOrder = value;
  }

  setStatus(value: number): void {
    // Any value but 0 counts as enabled, so the field holds just 0 or 1.
    this.status = value === 0 ? 0 : 1;
  }

  /** Any type but bank card empties the bank and branch; dismissing changes nothing. */
  async pickAccountType(): Promise<void> {
    const chosen = await this._pickType(this.accountType);
    if (chosen === undefined) return;
    // Code after an await no longer runs inside the action, so the changes need their own; type
    // and bank fields then change in one step.
    runInAction(() => {
      this.accountType = chosen;
      // Clears the fields and does not merely hide them: going from 3 to 1 and back to 3 starts
      // with an empty bank name.
      if (chosen !== BANK) {
        this.bankName = '';
        this.branchName = '';
      }
    });
  }

  pickDepartment(): void {
    void this.department.pick(AppStrings.travelAccountDepartment);
  }

  /** Fetches the account of the route's id and fills the form; a failure is shown with 重试. */
  async loadAccount(): Promise<void> {
    const id = this.accountId;
    // A second call during a running fetch returns at once, so repeated taps on retry send one
    // request.
    if (id === undefined || this.isLoadingAccount) return;
    this.isLoadingAccount = true;
    // Drops the earlier error before retrying, so the view goes back from the error to loading.
    this.accountLoadError = undefined;
    try {
      const loaded = await this._repository.fetchFind(id, true);
      // One batch, so no observer sees the fields half filled. The reset has to follow the fill,
      // otherwise the fetched values would look like unsaved edits.
      runInAction(() => {
        this.loadedAccount = loaded;
        this._initFormFields(loaded);
        this.baseline.reset();
      });
    } catch (error) {
      // Only API errors become text on the screen; others are passed on to the caller, after the
      // finally block has lowered the loading flag.
      if (!isApiException(error)) throw error;
      // Shown by the error view in place of the form; a toast would cover it.
      const message = error.message || AppStrings.loadFailed;
      // While this is set blocksForm stays true even though loading has ended, which keeps save()
      // from sending an unfilled form.
      runInAction(() => {
        this.accountLoadError = message;
      });
    } finally {
      runInAction(() => {
        this.isLoadingAccount = false;
      });
    }
  }

  validateAccountType(): string | undefined {
    return this.accountType === undefined ? AppStrings.travelAccountTypeRequired : undefined;
  }

  validateHolderName(text: string): string | undefined {
    return text.trim() === '' ? AppStrings.travelAccountHolderRequired : undefined;
  }

  validateAccountNo(text: string): string | undefined {
    return text.trim() === '' ? AppStrings.travelAccountNoRequired : undefined;
  }

  validateOpeningBalance(text: string): string | undefined {
    // Checked first, so an empty field is reported as required and only a non-empty one as
    // malformed.
    if (text.trim() === '') return AppStrings.travelAccountOpeningBalanceRequired;
    return AppNumberInputUtil.refusalOf(text, OPENING_BALANCE_KIND);
  }

  validateListOrder(text: string): string | undefined {
    if (text.trim() === '') return AppStrings.travelAccountListOrderRequired;
    // Compared with undefined because 0 is a valid order and would fail a plain truth test.
    return FormFieldUtil.parseListOrder(text) === undefined
      ? AppStrings.travelAccountListOrderInvalid
      : undefined;
  }

  validateBankName(text: string): string | undefined {
    // For the other types an empty bank name is fine, so the outcome can change with the type
    // while the text stays the same.
    return this.isBankAccount && text.trim() === '' ? AppStrings.travelAccountBankRequired : undefined;
  }

  /**
   * The body of a save, keys in the server's order. Editing, what the user emptied is sent as ""
   * (全部 as "0", and the bank fields of an account that is no longer a bank card), so it is not kept.
   */
  get requestBody(): JsonObject {
    const editing = this.isEditMode;
    // Turns the typed text into values: " -12.5 " becomes the number -12.5 and " 7 " becomes 7.
    // The fallbacks to 0 cover text that cannot be parsed, which the validators refuse before a
    // save gets here.
    const body: JsonObject = {
      accountType: this.accountType ?? null,
      holderName: AppTextInputUtil.cleanName(this.holderName),
      accountNo: this.accountNo.trim(),
      openingBalance: AppNumberInputUtil.valueOr(this.openingBalance, OPENING_BALANCE_KIND, 0) ?? 0,
      status: this.status,
      listOrder: FormFieldUtil.parseListOrder(this.listOrder) ?? 0,
    };
    const departmentId = this.department.departmentId.trim();
    // An edit names the department in every case, with "all" as its explicit id; a new account
    // mentions one only if a particular department was chosen.
    if (editing) body.departmentId = departmentId === '' ? ALL_DEPARTMENTS_ID : departmentId;
    else if (departmentId !== '' && departmentId !== ALL_DEPARTMENTS_ID) body.departmentId = departmentId;
    const remark = AppTextInputUtil.cleanRemark(this.remark);
    if (editing || remark !== '') body.remark = remark;
    const bank = this.isBankAccount;
    // For an account of another type an edit sends '' to empty what the server holds, while a new
    // account leaves the key out.
    if (bank || editing) body.bankName = bank ? this.bankName.trim() : '';
    const branch = this.branchName.trim();
    // Same rule as for the bank name, except that a new bank card with a blank branch omits the
    // key, since the branch is optional.
    if (editing) body.branchName = bank ? branch : '';
    else if (bank && branch !== '') body.branchName = branch;
    // Added last to keep the key order. The "!" holds because editing means precisely that this id
    // is defined.
    if (editing) body.accountId = this.effectiveAccountId!;
    return body;
  }

  async save(): Promise<void> {
    // Besides a second tap this also stops a save while the account is being fetched or after that
    // failed.
    if (this.form.busy || this.blocksForm) return;
    if (!this._allows(this.saveCode)) {
      ToastUtil.showError(AppStrings.travelAccountNoPermission);
      return;
    }
    // Field messages left from an earlier attempt are cleared, so the toast about the type is the
    // one thing to act on. This must precede submit, whose validators do not cover the type.
    if (this.validateAccountType() !== undefined) {
      this.form.clearErrors();
      ToastUtil.showError(AppStrings.travelAccountTypeRequired);
      return;
    }
    // The first function sends the request and returns the success text to be shown; the second
    // closes the route and is not reached when the request is refused.
    await this.form.submit(
      async () => {
        const body = this.requestBody;
        if (this.isEditMode) {
          await this._repository.updateAccount(body);
          return AppStrings.travelAccountUpdateSuccess;
        }
        await this._repository.insertAccount(body);
        return AppStrings.travelAccountInsertSuccess;
      },
      () => this._finish(true),
    );
  }

  async deleteAccount(): Promise<void> {
    if (this.form.busy) return;
    if (!this._allows(TravelAccountRights.delete)) {
      ToastUtil.showError(AppStrings.travelAccountNoPermission);
      return;
    }
    // Comes after the check of the right, so a member without it hears about the permission and
    // not about ledger lines.
    if (!this.canDelete) {
      ToastUtil.showError(AppStrings.travelAccountDeleteBlocked);
      return;
    }
    // Without an id there is nothing stored to delete. Held in a constant, it is the same id
    // before and after the question is answered.
    const id = this.effectiveAccountId;
    if (id === undefined) return;
    // The question comes first; the request is sent only if it is answered with true.
    await this.form.remove(
      this._confirmDelete,
      async () => {
        await this._repository.deleteAccount(id);
        return AppStrings.travelAccountDeleteSuccess;
      },
      () => this._finish('deleted'),
    );
  }

  private _finish(result: TravelAccountFormResult): void {
    if (this._closed) return;
    // Marked before the callback runs, so a nested or repeated call finds the flag already set.
    this._closed = true;
    this._close(result);
  }

  private _initFormFields(account: TravelAccount | undefined): void {
    // A new account sets only the values that have a default; the text fields keep their initial
    // ''.
    if (account === undefined) {
      this.accountType = undefined;
      this.department.departmentId = ALL_DEPARTMENTS_ID;
      this.status = 1;
      this.openingBalance = '0.00';
      this.listOrder = '0';
      return;
    }
    this.accountType = account.accountType;
    this.holderName = account.holderName?.trim() ?? '';
    this.accountNo = account.accountNo?.trim() ?? '';
    this.bankName = account.bankName?.trim() ?? '';
    this.branchName = account.branchName?.trim() ?? '';
    this.remark = account.remark?.trim() ?? '';
    // Shown with two decimals, so 100000 becomes "100000.00" and a missing balance "0.00".
    this.openingBalance = MoneyUtil.toFixed2(account.openingBalance ?? 0);
    this.listOrder = String(account.listOrder ?? 0);
    // Goes through adopt and not a plain assignment, because the choices may already be loaded and
    // an id they do not contain then has to fall back to "all departments".
    this.department.adopt(account.departmentId?.trim() || ALL_DEPARTMENTS_ID);
    // Uses ?? so that a disabled account keeps its 0; only a missing status becomes 1.
    this.status = account.status ?? 1;
  }
}
