import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import type { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { UserAttachment as Attachment } from '../../../data/entity/attachment/user_attachment';
import type { UserInfo } from '../../../data/entity/user/user_info';
import { withFreshOpenAmounts, type PaymentOpenItemsRepository } from '../shared/payment_open_items';
import { PaymentFormAccountModel } from './travel_account_payment_form_account_model';
import { PaymentFormHeaderModel } from './travel_account_payment_form_header_model';
import type {
  PaymentFormAccountRepository,
  PaymentFormRepository,
  PaymentFormServices,
  PaymentFormStart,
} from './travel_account_payment_form_ports';
import { PaymentFormWriteOffModel } from './travel_account_payment_form_write_off_model';

/**
 * A payment document of one scene: creates one, or edits one not yet posted. The member picks a
 * counterparty (the header), writes off its open money items (the write-offs) and spreads the money
 * over own accounts (the accounts); the controller loads, checks and saves the whole.
 */
export class TravelAccountPaymentFormController {
  remark = '';
  attachments: UserAttachment[] = [];
  loadingDetail = false;
  /** Why the document could not be loaded: the form is not offered (a save would double its lines). */
  loadError: string | undefined = undefined;

  readonly paymentId: string | undefined;
  readonly formType: string;
  readonly header: PaymentFormHeaderModel;
  readonly writeOffs: PaymentFormWriteOffModel;
  readonly accounts: PaymentFormAccountModel;
  readonly baseline = new AppFormBaseline(() => [
    this.remark,
    this.header.editableState,
    this.writeOffs.editableState,
    this.accounts.editableState,
    this.attachments.map((file) => file.url),
  ]);
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => this.canSave && this.baseline.changed,
  });
  /** The save's busy state: one save at a time. */
  readonly form = new AppFormState({});

  private _closed = false;

  constructor(
    readonly scene: TravelAccountPaymentScene,
    start: PaymentFormStart,
    private readonly _payments: PaymentFormRepository,
    accounts: PaymentFormAccountRepository,
    currentUser: () => UserInfo | null | undefined,
    private readonly _services: PaymentFormServices,
    /** The items' open amounts of an edited document, as they stand now. */
    private readonly _openItems?: PaymentOpenItemsRepository,
  ) {
    this.paymentId = start.paymentId;
    this.formType = start.formType?.trim() || scene.formType;
    this.accounts = new PaymentFormAccountModel({
      repository: accounts,
      services: _services,
      actualTotal: () => this.writeOffs.actualTotal,
    });
    this.writeOffs = new PaymentFormWriteOffModel(
      {
        scene,
        formType: this.formType,
        services: _services,
        counterparty: () => ({
          type: this.header.partnerType,
          id: this.header.partnerId,
          name: this.header.partnerName,
        }),
        changed: () => this.accounts.syncDefaultMoney(),
      },
      start.writeOffItems,
    );
    this.header = new PaymentFormHeaderModel(
      {
        scene,
        repository: _payments,
        services: _services,
        currentUser,
        mayDropLines: () => this.writeOffs.confirmDropAll(),
      },
      start,
    );
    makeAutoObservable<this, '_payments' | '_services' | '_openItems' | '_closed'>(
      this,
      {
        scene: false,
        paymentId: false,
        formType: false,
        header: false,
        writeOffs: false,
        accounts: false,
        _payments: false,
        _services: false,
        _openItems: false,
        _closed: false,
        baseline: false,
        leaveGuard: false,
        form: false,
      },
      { autoBind: true },
    );
  }

  get isEditMode(): boolean {
    return (this.paymentId?.trim() ?? '') !== '';
  }

  get pageTitle(): string {
    return this.isEditMode ? this.scene.editTitle : this.scene.createTitle;
  }

  /** Saving is offered once the document is there (new, or loaded). */
  get canSave(): boolean {
    return !this.loadingDetail && this.loadError === undefined;
  }

  onInit(): void {
    if (this.isEditMode) {
      void this.loadDetail();
      return;
    }
    this.header.startNew();
    if (this.accounts.rows.length === 0) this.accounts.add();
    else this.accounts.syncDefaultMoney();
    this.baseline.reset();
  }

  onReady(): void {
    void this.accounts.loadOptions();
    void this.header.loadOpenAmounts();
  }

  onClose(): void {
    this._closed = true;
  }

  /** Fetches the document being edited; a failure shows the error view with 重试 and offers no 保存. */
  async loadDetail(): Promise<void> {
    const id = this.paymentId?.trim() ?? '';
    if (id === '' || this.loadingDetail) return;
    this.loadingDetail = true;
    this.loadError = undefined;
    try {
      const detail = await this._payments.fetchFind(id, true);
      // The rows offer and check against what is open now, not what was open when the line was written.
      const lines = await withFreshOpenAmounts(
        this._openItems,
        this.scene,
        detail.payment.partnerId,
        this.formType,
        detail.writeOffItems,
      );
      runInAction(() => {
        const payment = detail.payment;
        this.header.load(payment);
        this.remark = payment.remark?.trim() ?? '';
        this.attachments = Attachment.listFromExtInfo(payment.extInfo ?? null);
        this.accounts.load(detail.accountLines);
        this.writeOffs.load(lines);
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
        this.loadingDetail = false;
      });
    }
  }

  onAttachmentChanged(list: UserAttachment[]): void {
    this.attachments = list;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** The first failing check of a save, or nothing when the document may be sent. */
  validate(): string | undefined {
    return this.header.refusal() ?? this.writeOffs.refusal() ?? this.accounts.refusal();
  }

  /** The save request, keys in the server's order. */
  get requestBody(): JsonObject {
    const paymentData: JsonObject = {};
    if (this.isEditMode) paymentData.paymentId = this.paymentId!;
    paymentData.codeNumber = this.header.codeNumber.trim();
    paymentData.paymentType = this.scene.paymentType;
    paymentData.formType = this.formType;
    Object.assign(paymentData, this.header.partiesJson());
    paymentData.remark = AppTextInputUtil.cleanRemark(this.remark);
    paymentData.totalMoney = this.writeOffs.total;
    paymentData.exemptMoney = this.writeOffs.exemptTotal;
    paymentData.actualMoney = this.writeOffs.actualTotal;
    paymentData.extInfo = {
      imageList: this.attachments.map((attachment) => attachment.toAccountFormImageJson()),
    };
    return {
      paymentData,
      accountList: this.accounts.toJson(),
      paymentItemList: this.writeOffs.toJson(),
      deleteItemIdList: [...this.writeOffs.deletedItemIds],
    };
  }

  /** Checks, then sends the document; a refusal keeps every value for another try. */
  async submitForm(): Promise<void> {
    if (this.form.busy || !this.canSave) return;
    const problem = this.validate();
    if (problem !== undefined) {
      ToastUtil.showError(problem);
      return;
    }
    await this.form.submit(
      async () => {
        const body = this.requestBody;
        if (this.isEditMode) await this._payments.updatePayment(body);
        else await this._payments.insertPayment(body);
        return AppStrings.travelAccountPaymentSaveSuccess;
      },
      () => {
        if (this._closed) return;
        this._closed = true;
        this._services.close(true);
      },
    );
  }
}
