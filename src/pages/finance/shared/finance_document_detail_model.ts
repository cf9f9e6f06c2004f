import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { FinanceDocumentRights } from './finance_document_list_model';

/** What differs between a transfer and an adjustment detail. */
export interface FinanceDocumentDetailKind<T> {
  readonly rights: Pick<FinanceDocumentRights, 'update' | 'check'>;
  readonly checkSuccess: string;
  readonly checkConfirm: string;
  readonly uncheckConfirm: string;
  idOf(document: T): string | undefined;
  statusOf(document: T): number | undefined;
  fetchFind(id: string, showLoading: boolean): Promise<T>;
  check(ids: readonly string[], status: number): Promise<void>;
}

/** The detail's ways out. */
export interface FinanceDocumentDetailNavigation<T> {
  /** The form with the shown document; resolves with its result. */
  openEdit(document: T): Promise<unknown>;
  /** A 取消 / 确定 question; true only for 确定. */
  confirm(title: string, message: string): Promise<boolean>;
  /** Closes the route with this result. */
  close(changed: boolean): void;
}

function trimmed(id: string | undefined): string {
  return id?.trim() ?? '';
}

/**
 * One transfer or adjustment: the passed row at once, then the server's copy; check or uncheck with its
 * code, edit while pending. The route closes with true once something changed here.
 */
export class FinanceDocumentDetailModel<T> {
  document: T | undefined = undefined;
  isLoading = false;
  errorMessage = '';
  hasChanged = false;
  /** Check and uncheck: busy once the question was answered yes, the reload after it included. */
  readonly actions = new AppFormState({}, { refusalText: () => AppStrings.loadFailed });

  constructor(
    private readonly _kind: FinanceDocumentDetailKind<T>,
    private readonly _navigation: FinanceDocumentDetailNavigation<T>,
    private readonly _hasRight: (code: string) => boolean,
    readonly initialDocument: T | undefined,
    readonly documentId: string | undefined,
  ) {
    makeAutoObservable<this, '_kind' | '_navigation' | '_hasRight'>(this, {
      document: observableRef,
      actions: false,
      initialDocument: false,
      documentId: false,
      _kind: false,
      _navigation: false,
      _hasRight: false,
    });
  }

  /** The shown document's id, else the passed row's, else the route's. */
  get effectiveId(): string {
    const shown = this.document === undefined ? '' : trimmed(this._kind.idOf(this.document));
    if (shown !== '') return shown;
    const initial = this.initialDocument === undefined ? '' : trimmed(this._kind.idOf(this.initialDocument));
    return initial !== '' ? initial : trimmed(this.documentId);
  }

  get isPending(): boolean {
    return this.document !== undefined && this._kind.statusOf(this.document) === 0;
  }

  get canEdit(): boolean {
    return this.isPending && this._hasRight(this._kind.rights.update);
  }

  get canCheck(): boolean {
    return this.document !== undefined && this._hasRight(this._kind.rights.check);
  }

  onInit(): void {
    if (this.initialDocument !== undefined) this.document = this.initialDocument;
    void this.loadDetail();
  }

  closePage(): void {
    this._navigation.close(this.hasChanged);
  }

  /** Fetched again by id every time: with spinner and overlay only while nothing is shown. */
  async loadDetail(): Promise<void> {
    const id = this.effectiveId;
    const shown = this.document !== undefined;
    if (id === '') {
      if (!shown) this.errorMessage = AppStrings.loadFailed;
      return;
    }
    this.isLoading = !shown;
    this.errorMessage = '';
    try {
      const loaded = await this._kind.fetchFind(id, !shown);
      runInAction(() => {
        this.document = loaded;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (this.document === undefined) {
        runInAction(() => {
          this.errorMessage = error.message || AppStrings.loadFailed;
        });
      } else {
        ToastUtil.showError(error.message || AppStrings.loadFailed);
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A pending document is checked, any other unchecked; busy once 确定 is tapped. */
  async submitCheck(): Promise<void> {
    const document = this.document;
    if (!this.canCheck || this.actions.busy || document === undefined) return;
    const id = trimmed(this._kind.idOf(document));
    if (id === '') return;
    const check = this._kind.statusOf(document) === 0;
    const message = check ? this._kind.checkConfirm : this._kind.uncheckConfirm;
    await this.actions.run(
      async () => {
        await this._kind.check([id], check ? 1 : 0);
        return this._kind.checkSuccess;
      },
      {
        confirm: () => this._navigation.confirm(AppStrings.confirm, message),
        onDone: () => {
          runInAction(() => {
            this.hasChanged = true;
          });
          return this.loadDetail();
        },
      },
    );
  }

  async openEdit(): Promise<void> {
    const document = this.document;
    if (!this.canEdit || document === undefined) return;
    if ((await this._navigation.openEdit(document)) !== true) return;
    runInAction(() => {
      this.hasChanged = true;
    });
    await this.loadDetail();
  }
}
