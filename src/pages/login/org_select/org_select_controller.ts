import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { SignInHistoryRepository } from '../../../data/repository/sign_in_history_repository';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { OrgHistoryRecord } from '../../../data/entity/user/org_history_record';
import type { TenantView } from '../../../data/entity/user/tenant_view';
import type { TenantRepository } from '../../../data/repository/tenant_repository';
import { AppNavigator } from '../../../platform/navigation';

/** What the organisation choice needs of the tenant repository. */
export type OrgSelectTenantRepository = Pick<TenantRepository, 'fetchTenantView'>;

/** The organisation choice: look an organisation up by its code, remember it and go on to the member sign-in. */
export class OrgSelectController {
  orgNumber = '';
  /** The organisations used last, newest first, at most two. */
  history: OrgHistoryRecord[] = [];
  /** The code's check and the look-up's busy state. */
  readonly form = new AppFormState<'orgNumber'>({
    orgNumber: () => this.validateOrgNumber(this.orgNumber),
  });

  constructor(private readonly _tenantRepository: OrgSelectTenantRepository) {
    makeAutoObservable<this, '_tenantRepository'>(
      this,
      { _tenantRepository: false, form: false },
      { autoBind: true },
    );
  }

  /** The code field's error, set when the form is submitted. */
  get orgNumberError(): string | undefined {
    return this.form.errorOf('orgNumber');
  }

  get busy(): boolean {
    return this.form.busy;
  }

  onInit(): void {
    void this._loadHistory();
  }

  async _loadHistory(): Promise<void> {
    await SignInHistoryRepository.ensureOrgHistoryLimit();
    runInAction(() => {
      this.history = SignInHistoryRepository.getOrgHistory();
    });
  }

  setOrgNumber(value: string): void {
    this.orgNumber = value;
  }

  validateOrgNumber(value: string | undefined): string | undefined {
    return (value ?? '').trim() === '' ? AppStrings.orgNumberHint : undefined;
  }

  async queryAndEnter(): Promise<void> {
    if (this.busy || !this.form.validate()) return;
    await this._selectOrgNumber(this.orgNumber.trim());
  }

  async selectHistory(entry: OrgHistoryRecord): Promise<void> {
    if (this.busy) return;
    this.orgNumber = entry.orgNumber;
    this.form.clearErrors();
    await this._selectOrgNumber(entry.orgNumber);
  }

  /** Looks the code up; a failure other than a server call's is left to the app's handler of unexpected errors. */
  async _selectOrgNumber(code: string): Promise<void> {
    await this.form.busyWhile(async () => {
      try {
        const view = await this._tenantRepository.fetchTenantView(code);
        await this._saveOrgAndNavigate(code, view);
      } catch (error) {
        if (!isApiException(error)) throw error;
        ToastUtil.showInfo(error.message.trim() === '' ? AppStrings.tenantNotFound : error.message);
      }
    });
  }

  async _saveOrgAndNavigate(code: string, view: TenantView): Promise<void> {
    await StorageUtil.setCurrentOrgNumber(code);
    await SignInHistoryRepository.upsertOrgHistory(
      new OrgHistoryRecord({
        orgNumber: code.trim(),
        orgName: view.orgName ?? code.trim(),
        avatar: view.avatar,
      }),
    );
    void AppNavigator.replace(AppRoutes.loginTenant);
  }

  async removeHistory(entry: OrgHistoryRecord): Promise<void> {
    await SignInHistoryRepository.removeOrgHistory(entry.orgNumber);
    runInAction(() => {
      this.history = SignInHistoryRepository.getOrgHistory();
    });
    ToastUtil.showSuccess(AppStrings.orgNumberHistoryDeleteSuccess);
  }

  goToMainLogin(): void {
    void AppNavigator.push(AppRoutes.login);
  }

  onClose(): void {
    this.orgNumber = '';
  }
}
