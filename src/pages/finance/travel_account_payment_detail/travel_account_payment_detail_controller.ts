/*
 * Loads one payment document and runs check, uncheck, edit and delete on it for the detail screen.
 * The getters derive what may be offered from the loaded document and the user's rights, and the
 * action methods test them again before doing anything. A successful check, uncheck or edit marks
 * the document as changed and runs loadDetail again, while a delete closes the page. The collected
 * hasChanged flag goes back through the navigation when the page closes.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import type {
  TravelAccountPayment,
  TravelAccountPaymentAccountLine,
} from '../../../data/entity/finance/travel_account_payment';
import type { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import type { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import {
  currentPaymentRight,
  isOpenPayment,
  paymentIdOf,
  TravelAccountPaymentRights as Rights,
  type PaymentRightCheck,
} from '../shared/travel_account_payment_rights';
import { withFreshOpenAmounts, type PaymentOpenItemsRepository } from '../shared/payment_open_items';

export type TravelAccountPaymentDetailRepository = Pick<
  TravelAccountPaymentRepository,
  'fetchFind' | 'checkPayment' | 'uncheckPayment' | 'deletePayment'
>;

export interface TravelAccountPaymentDetailNavigation {
  /**
   * The result is untyped on purpose of the caller's test: openEdit takes only the exact value
   * true as a saved form.
   */
  openForm: (
    scene: TravelAccountPaymentScene,
    args: { paymentId?: string; paymentType: 1 | -1; formType: string },
  ) => Promise<unknown>;
  confirm: (title: string, message: string) => Promise<boolean>;
  close: (changed: boolean) => void;
}

/** One payment document with its write-offs, accounts and pictures; check, edit and delete from here. */
export class TravelAccountPaymentDetailController {
  /**
   * Stays undefined until a load succeeds, which is how loadDetail tells a first load from a
   * reload.
   */
  payment: TravelAccountPayment | undefined = undefined;
  accountLines: readonly TravelAccountPaymentAccountLine[] = [];
  writeOffItems: readonly TravelAccountPaymentWriteOffItem[] = [];
  isLoading = false;
  /**
   * Filled only while there is no document to show; a failed reload is reported by a toast
   * instead.
   */
  errorMessage = '';
  /** Only goes from false to true; the route's result on every way out. */
  hasChanged = false;
  /** Check, uncheck and delete: busy once the question was answered yes, the reload after it included. */
  readonly actions = new AppFormState({}, { refusalText: () => AppStrings.loadFailed });

  constructor(
    readonly scene: TravelAccountPaymentScene,
    /** As the route gave it; trimmed for requests. */
    readonly paymentId: string | undefined,
    private readonly _repository: TravelAccountPaymentDetailRepository,
    private readonly _navigation: TravelAccountPaymentDetailNavigation,
    private readonly _hasRight: PaymentRightCheck = currentPaymentRight,
    /** The items' open amounts of a document not yet posted, as they stand now. */
    private readonly _openItems?: PaymentOpenItemsRepository,
  ) {
    // The three loaded values are tracked by reference, so observers react when loadDetail assigns
    // new ones, not when something inside them is mutated. The private names have to be listed in
    // the type argument before TypeScript accepts them as overrides.
    makeAutoObservable<this, '_repository' | '_navigation' | '_hasRight' | '_openItems'>(this, {
      scene: false,
      paymentId: false,
      actions: false,
      payment: observableRef,
      accountLines: observableRef,
      writeOffItems: observableRef,
      _repository: false,
      _navigation: false,
      _hasRight: false,
      _openItems: false,
    });
  }

  private get _effectiveId(): string | undefined {
    const id = (this.paymentId ?? '').trim();
    return id === '' ? undefined : id;
  }

  get isOpen(): boolean {
    return this.payment !== undefined && isOpenPayment(this.payment);
  }

  /**
   * Does not ask for an open document, because the same right covers both directions: submitCheck
   * checks an open one and unchecks any other.
   */
  get canCheck(): boolean {
    return this.payment !== undefined && this._hasRight(Rights.check);
  }

  get canEdit(): boolean {
    return this.isOpen && this._hasRight(Rights.update);
  }

  get canDelete(): boolean {
    return this.isOpen && this._hasRight(Rights.delete);
  }

  onInit(): void {
    void this.loadDetail();
  }

  /** The first load shows the spinner and the overlay; a reload keeps the document on screen. */
  async loadDetail(): Promise<void> {
    const id = this._effectiveId;
    // Without a usable id nothing is requested; a paymentId of "  " ends here just like a missing
    // one.
    if (id === undefined) {
      this.errorMessage = AppStrings.loadFailed;
      return;
    }
    // Read before the first await. A retry after a failed first load counts as first again, since
    // payment is still undefined.
    const first = this.payment === undefined;
    if (first) this.isLoading = true;
    this.errorMessage = '';
    try {
      const result = await this._repository.fetchFind(id, first);
      // Only an open document has its open amounts refreshed; otherwise the items stay as fetched.
      // A blank formType falls back to the scene's.
      const lines = isOpenPayment(result.payment)
        ? await withFreshOpenAmounts(
            this._openItems,
            this.scene,
            result.payment.partnerId,
            (result.payment.formType ?? '').trim() || this.scene.formType,
            result.writeOffItems,
          )
        : result.writeOffItems;
      // Code after an await is outside the MobX action, hence runInAction. Assigning all three
      // together keeps observers from seeing a new document with old lines.
      runInAction(() => {
        this.payment = result.payment;
        this.accountLines = result.accountLines;
        this.writeOffItems = lines;
      });
    } catch (error) {
      // Anything but an API exception is passed on to the caller; the finally block still ends the
      // loading state.
      if (!isApiException(error)) throw error;
      const message = error.message || AppStrings.loadFailed;
      runInAction(() => {
        if (this.payment === undefined) this.errorMessage = message;
        else ToastUtil.showError(message);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  closePage(): void {
    this._navigation.close(this.hasChanged);
  }

  async submitCheck(): Promise<void> {
    const payment = this.payment;
    if (!this.canCheck || this.actions.busy || !payment) return;
    const id = paymentIdOf(payment);
    if (id === undefined) return;
    // Direction, question and id are all fixed from the document held at the tap, so the request
    // matches what the user was asked.
    const check = isOpenPayment(payment);
    const message = check
      ? AppStrings.travelAccountPaymentCheckConfirm
      : AppStrings.travelAccountPaymentUncheckConfirm;
    await this.actions.run(
      async () => {
        await (check ? this._repository.checkPayment(id) : this._repository.uncheckPayment(id));
        return AppStrings.travelAccountPaymentCheckSuccess;
      },
      {
        confirm: () => this._navigation.confirm(AppStrings.confirm, message),
        // Returning the reload's promise keeps the action busy until the fresh document is in.
        onDone: () => {
          this._changed();
          return this.loadDetail();
        },
      },
    );
  }

  async openEdit(): Promise<void> {
    const payment = this.payment;
    if (!this.canEdit || !payment) return;
    const { paymentType } = this.scene;
    const formType = (payment.formType ?? '').trim() || this.scene.formType;
    // paymentId is left out rather than passed as undefined, and formType uses the same fallback
    // as loadDetail.
    const result = await this._navigation.openForm(this.scene, {
      ...(payment.paymentId === undefined ? {} : { paymentId: payment.paymentId }),
      paymentType,
      formType,
    });
    if (result !== true) return;
    runInAction(() => {
      this.hasChanged = true;
    });
    await this.loadDetail();
  }

  async deletePayment(): Promise<void> {
    const payment = this.payment;
    if (!this.canDelete || this.actions.busy || !payment) return;
    const id = paymentIdOf(payment);
    if (id === undefined) return;
    await this.actions.remove(
      () => this._navigation.confirm(AppStrings.noticeTitle, AppStrings.travelAccountPaymentDeleteConfirm),
      async () => {
        await this._repository.deletePayment(id);
        return AppStrings.travelAccountPaymentDeleteSuccess;
      },
      () => {
        // No reload here, as the document no longer exists; the page closes with true straight
        // away.
        this._changed();
        this._navigation.close(true);
      },
    );
  }

  /**
   * makeAutoObservable turns this into an action, so the callbacks that run after awaits can call
   * it without runInAction.
   */
  private _changed(): void {
    this.hasChanged = true;
  }
}
