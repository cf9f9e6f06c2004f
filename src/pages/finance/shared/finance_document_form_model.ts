import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { formatAccountOptionLabel } from '../../../common/values/travel_account_transfer_constants';
import { AppFormState, type AppFieldValidator } from '../../../common/widgets/app_form/app_form_state';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { TravelAccountQuery, type TravelAccount } from '../../../data/entity/finance/travel_account';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { documentExtInfo, findListedAccount, parseDocumentMoney } from './finance_document_form_util';

export type TravelAccountOptionsRepository = Pick<TravelAccountRepository, 'fetchList'>;

/** What the forms edit of a transfer or an adjustment. */
export interface FinanceDocumentRecord {
  readonly codeNumber: string | undefined;
  readonly money: number | undefined;
  readonly remark: string | undefined;
  readonly extInfo: JsonObject | undefined;
}

/** The texts of one kind of document form. */
interface FinanceDocumentFormTexts {
  readonly createTitle: string;
  readonly editTitle: string;
  readonly insertSuccess: string;
  readonly updateSuccess: string;
}

/** What differs between the transfer and the adjustment form: codes, texts and requests. */
export interface FinanceDocumentFormKind<T extends FinanceDocumentRecord> {
  readonly rights: { readonly insert: string; readonly update: string };
  /** The key of the id, last in an update's body. */
  readonly idKey: string;
  texts(): FinanceDocumentFormTexts;
  idOf(document: T): string | undefined;
  newCodeNumber(): string;
  fetchFind(id: string): Promise<T>;
  insert(body: JsonObject): Promise<unknown>;
  update(body: JsonObject): Promise<unknown>;
}

/** What the form of one kind adds: its own fields, their checks and its keys of the body. */
export interface FinanceDocumentFormFields<T, K extends string> {
  /** Fills the own fields from a document, or empties them for a new one. */
  fill(document: T | undefined): void;
  /** Takes the labels of the chosen accounts from the listed ones (they arrived, or a document came). */
  relabel(): void;
  /** The own editable values as plain data, for the unsaved-change question. */
  values(): unknown;
  /** A missing choice, told by a toast before the fields are checked. */
  refusal(): string | undefined;
  /** The fields checked on save, each with its message under it. */
  readonly validators: Record<K, AppFieldValidator>;
  /** The body of a save without the id, keys in the server's order. */
  body(): JsonObject;
}

export interface FinanceDocumentFormStart<T> {
  /** The document to edit, as the list or detail passed it. */
  readonly document?: T | undefined;
  /** The id to fetch the document by, when only that came. */
  readonly documentId?: string | undefined;
  readonly close: (result: boolean) => void;
  readonly allows: (code: string) => boolean;
}

/**
 * The part the transfer and the adjustment form share, held by each: the number, amount, remark and
 * pictures, the listed accounts, the load by id, the save with its code and the leave question.
 * Closes with true after a save.
 */
export class FinanceDocumentFormModel<T extends FinanceDocumentRecord, K extends string = string> {
  codeNumber = '';
  money = '';
  remark = '';
  attachments: UserAttachment[] = [];
  accountOptions: TravelAccount[] = [];
  /** The document fetched by id. */
  loaded: T | undefined = undefined;
  loading = false;
  /** Why the document could not be fetched by its id; the form is not offered meanwhile. */
  loadError: string | undefined = undefined;

  readonly initial: T | undefined;
  readonly documentId: string | undefined;
  readonly form: AppFormState<K>;
  readonly baseline: AppFormBaseline;
  readonly leaveGuard: AppLeaveGuard;

  private readonly _kind: FinanceDocumentFormKind<T>;
  private readonly _fields: FinanceDocumentFormFields<T, K>;
  private readonly _accounts: TravelAccountOptionsRepository;
  private readonly _close: (result: boolean) => void;
  private readonly _allows: (code: string) => boolean;
  private _closed = false;

  constructor(
    kind: FinanceDocumentFormKind<T>,
    fields: FinanceDocumentFormFields<T, K>,
    accounts: TravelAccountOptionsRepository,
    start: FinanceDocumentFormStart<T>,
  ) {
    this._kind = kind;
    this._fields = fields;
    this._accounts = accounts;
    this._close = start.close;
    this._allows = start.allows;
    this.initial = start.document;
    this.documentId = start.documentId?.trim() || undefined;
    this.form = new AppFormState<K>(fields.validators);
    this.baseline = new AppFormBaseline(() => [
      this.money,
      this.remark,
      fields.values(),
      this.attachments.map((file) => file.url),
    ]);
    this.leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });
    makeAutoObservable<this, '_kind' | '_fields' | '_accounts' | '_close' | '_allows' | '_closed'>(
      this,
      {
        initial: false,
        documentId: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        loaded: observableRef,
        _kind: false,
        _fields: false,
        _accounts: false,
        _close: false,
        _allows: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  /** The screen opens: the passed document's values at once, or a fetch by the id. */
  onInit(): void {
    this._fill(this.initial);
    this.baseline.reset();
    if (this.initial === undefined && this.documentId !== undefined) void this.loadDocument();
  }

  onReady(): void {
    void this.loadAccountOptions();
  }

  onClose(): void {
    this._closed = true;
  }

  /** The id being edited: the passed document's, the route's, then the fetched one's; "" creates. */
  get effectiveId(): string {
    const passed = this.initial === undefined ? '' : (this._kind.idOf(this.initial)?.trim() ?? '');
    const fetched = this.loaded === undefined ? '' : (this._kind.idOf(this.loaded)?.trim() ?? '');
    return passed || this.documentId || fetched || '';
  }

  get isEditMode(): boolean {
    return this.effectiveId !== '';
  }

  get pageTitle(): string {
    const texts = this._kind.texts();
    return this.isEditMode ? texts.editTitle : texts.createTitle;
  }

  get saveCode(): string {
    return this.isEditMode ? this._kind.rights.update : this._kind.rights.insert;
  }

  /** Fetching by id, or it failed: the fields are not shown (a save would overwrite the document). */
  get blocksForm(): boolean {
    return this.initial === undefined && (this.loading || this.loadError !== undefined);
  }

  get saving(): boolean {
    return this.form.busy;
  }

  /** The amount as the body sends it; null while the text holds none. */
  get moneyValue(): number | null {
    return parseDocumentMoney(this.money) ?? null;
  }

  /** The document's extension map: its pictures. */
  get extInfo(): JsonObject {
    return documentExtInfo(this.attachments);
  }

  setMoney(value: string): void {
    this.money = value;
  }

  setRemark(value: string): void {
    this.remark = value;
  }

  onAttachmentsChanged(list: readonly UserAttachment[]): void {
    this.attachments = [...list];
  }

  /** The listed account of that id; none when it is not among the listed ones. */
  listedAccount(id: string | undefined): TravelAccount | undefined {
    return findListedAccount(this.accountOptions, id);
  }

  /** The listed balance of an account; none when it is not among the listed ones. */
  balanceOf(id: string | undefined): number | undefined {
    const account = this.listedAccount(id);
    return account === undefined ? undefined : (account.balance ?? 0);
  }

  balanceText(id: string | undefined): string | undefined {
    const balance = this.balanceOf(id);
    return balance === undefined ? undefined : TravelAccountPaymentConstants.formatMoney(balance);
  }

  /** The listed accounts with an id, but the excluded one, that `offered` lets through, with their balances. */
  accountChoices(
    excludedId?: string,
    offered: (account: TravelAccount) => boolean = () => true,
  ): BizPickerOption<string>[] {
    return this.accountOptions
      .filter((account) => {
        const id = account.accountId?.trim() ?? '';
        return id !== '' && account.accountId !== excludedId && offered(account);
      })
      .map((account) => ({
        value: account.accountId!,
        label: formatAccountOptionLabel(
          account.accountNo,
          account.accountType,
          account.balance,
          account.bankName,
        ),
      }));
  }

  /** The label of a picked account: from the listed account, else the option's own. */
  labelAfterPick(id: string, options: readonly BizPickerOption<string>[]): string {
    const account = this.listedAccount(id);
    if (account !== undefined) return accountLabelOf(account);
    return options.find((option) => option.value === id)?.label ?? '';
  }

  /** The label of an account when it is listed; none otherwise. */
  listedLabel(id: string | undefined): string | undefined {
    const account = this.listedAccount(id);
    return account === undefined ? undefined : accountLabelOf(account);
  }

  async save(): Promise<void> {
    if (this.form.busy || this.blocksForm) return;
    if (!this._allows(this.saveCode)) {
      ToastUtil.showError(AppStrings.travelAccountNoPermission);
      return;
    }
    const refusal = this._fields.refusal();
    if (refusal !== undefined) {
      this.form.clearErrors();
      ToastUtil.showError(refusal);
      return;
    }
    await this.form.submit(
      async () => {
        const body = this._fields.body();
        const texts = this._kind.texts();
        if (this.isEditMode) {
          body[this._kind.idKey] = this.effectiveId;
          await this._kind.update(body);
          return texts.updateSuccess;
        }
        await this._kind.insert(body);
        return texts.insertSuccess;
      },
      () => this._finish(),
    );
  }

  async loadAccountOptions(): Promise<void> {
    try {
      const result = await this._accounts.fetchList(new TravelAccountQuery(1), false);
      runInAction(() => {
        this.accountOptions = [...result.list];
        this._fields.relabel();
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.accountOptions = [];
      });
      ToastUtil.showError(error.message);
    }
  }

  /** Fetches the document of the route's id and fills the form; a failure is shown with 重试. */
  async loadDocument(): Promise<void> {
    const id = this.documentId;
    if (id === undefined || this.loading) return;
    this.loading = true;
    this.loadError = undefined;
    try {
      const document = await this._kind.fetchFind(id);
      runInAction(() => {
        this.loaded = document;
        this._fill(document);
        this._fields.relabel();
        this.baseline.reset();
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      // Shown by the error view in place of the form; a toast would cover it.
      const message = error.message || AppStrings.loadFailed;
      runInAction(() => {
        this.loadError = message;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private _fill(document: T | undefined): void {
    if (document === undefined) {
      this.codeNumber = this._kind.newCodeNumber();
      this.money = '';
      this.remark = '';
      this.attachments = [];
    } else {
      this.codeNumber = document.codeNumber?.trim() ?? '';
      this.money = document.money === undefined ? '' : MoneyUtil.toFixed2(document.money);
      this.remark = document.remark?.trim() ?? '';
      this.attachments = UserAttachment.listFromExtInfo(document.extInfo);
    }
    this._fields.fill(document);
  }

  private _finish(): void {
    if (this._closed) return;
    this._closed = true;
    this._close(true);
  }
}

/** An account as its field shows it: the bank (or type) and the number's last digits. */
function accountLabelOf(account: TravelAccount): string {
  return TravelAccountConstants.formatAccountNo(account.accountNo, account.accountType, account.bankName);
}
