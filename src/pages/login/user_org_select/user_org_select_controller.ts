import { makeAutoObservable, runInAction } from 'mobx';
import { type ApiException, isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { GlobalController } from '../../../controller/global_controller';
import type { UserOrganization } from '../../../data/entity/user/user_organization';
import type { UserOrganizationApply } from '../../../data/entity/user/user_organization_apply';
import type { UserOrganizationRepository } from '../../../data/repository/user_organization_repository';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';
import { AppColors } from '../../../common/theme/app_colors';

export type UserOrgSelectOrganizationRepository = Pick<
  UserOrganizationRepository,
  'fetchMyJoinedOrganizations' | 'fetchApplyList' | 'insertApply' | 'deleteApply' | 'bindOrganization'
>;
export type UserOrgSelectUserRepository = Pick<UserRepository, 'getUserInfo' | 'logout'>;
export type UserOrgSelectSession = Pick<
  GlobalController,
  'userInfo' | 'updateUserInfo' | 'completeLogin' | 'clearUserInfo'
>;

/** An open application dialog. */
export interface ApplyDialogHandle {
  close(): void;
  /** Settles when the dialog has gone, however it was closed. */
  readonly closed: Promise<unknown>;
}

/** The dialogs of the screen; the page's module gives the real ones, tests give fakes. */
export interface UserOrgSelectDialogs {
  openApply(controller: UserOrgSelectController): ApplyDialogHandle;
  /** True only when the user confirms. */
  confirmDeleteApply(): Promise<boolean>;
}

export interface UserOrgSelectDependencies {
  organizationRepository: UserOrgSelectOrganizationRepository;
  userRepository: UserOrgSelectUserRepository;
  session: UserOrgSelectSession;
  dialogs: UserOrgSelectDialogs;
}

/** How an application's audit state is shown. */
export interface ApplyStatusView {
  text: string;
  color: string;
}

const STATUS_COLORS = {
  approved: AppColors.successGreen,
  rejected: AppColors.errorRed,
  pending: AppColors.warningOrange,
} as const;

/** Where a signed-in user without a bound organisation chooses one, applies for a new one, or signs out. */
export class UserOrgSelectController {
  organizations: UserOrganization[] = [];
  applications: UserOrganizationApply[] = [];
  isLoading = true;
  /** One application, withdrawal, bind or sign-out at a time. */
  readonly actions = new AppFormState({});
  /** The organisation being bound while a bind runs; "" otherwise. */
  bindingOrgId = '';
  /** The name field of the application dialog. */
  applyOrgName = '';

  private readonly _organizationRepository: UserOrgSelectOrganizationRepository;
  private readonly _userRepository: UserOrgSelectUserRepository;
  private readonly _session: UserOrgSelectSession;
  private readonly _dialogs: UserOrgSelectDialogs;
  private _applyDialog: ApplyDialogHandle | null = null;
  private _loadGeneration = 0;
  private _closed = false;

  constructor({ organizationRepository, userRepository, session, dialogs }: UserOrgSelectDependencies) {
    this._organizationRepository = organizationRepository;
    this._userRepository = userRepository;
    this._session = session;
    this._dialogs = dialogs;
    makeAutoObservable<
      this,
      | '_organizationRepository'
      | '_userRepository'
      | '_session'
      | '_dialogs'
      | '_applyDialog'
      | '_loadGeneration'
      | '_closed'
    >(
      this,
      {
        actions: false,
        _organizationRepository: false,
        _userRepository: false,
        _session: false,
        _dialogs: false,
        _applyDialog: false,
        _loadGeneration: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this._closed = true;
    this.applyOrgName = '';
    this._applyDialog = null;
  }

  get isSubmitting(): boolean {
    return this.actions.busy;
  }

  get currentUserId(): string | undefined {
    return this._session.userInfo?.userId;
  }

  /** The contact phone an application is sent with: the signed-in user's own, trimmed. */
  get currentUserPhone(): string {
    return (this._session.userInfo?.phone ?? '').trim();
  }

  isOwner(organization: UserOrganization): boolean {
    const owner = (organization.currentOwnerId ?? '').trim();
    return owner !== '' && owner === (this.currentUserId ?? '').trim();
  }

  /** Whether this organisation's tile shows the bind in progress. */
  isBinding(organization: UserOrganization): boolean {
    return (
      this.isSubmitting && this.bindingOrgId !== '' && this.bindingOrgId === (organization.orgId ?? '').trim()
    );
  }

  static applyStatus(application: UserOrganizationApply): ApplyStatusView {
    if (application.isApproved)
      return { text: AppStrings.userOrgSelectApplyApproved, color: STATUS_COLORS.approved };
    if (application.isRejected)
      return { text: AppStrings.userOrgSelectApplyRejected, color: STATUS_COLORS.rejected };
    return { text: AppStrings.userOrgSelectApplyPending, color: STATUS_COLORS.pending };
  }

  /** Both lists, requested together; a failure keeps what the lists held. */
  async loadData(): Promise<void> {
    const generation = ++this._loadGeneration;
    this.isLoading = true;
    try {
      const [organizations, applications] = await Promise.all([
        this._organizationRepository.fetchMyJoinedOrganizations(),
        this._organizationRepository.fetchApplyList(),
      ]);
      // A later load has started meanwhile: its answer is the one to show.
      if (generation !== this._loadGeneration) return;
      runInAction(() => {
        this.organizations = organizations;
        this.applications = applications;
      });
    } catch (error) {
      this._handleFailure(error);
    } finally {
      if (generation === this._loadGeneration) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  setApplyOrgName(value: string): void {
    this.applyOrgName = value;
  }

  openCreateApplyDialog(): void {
    this.applyOrgName = '';
    const dialog = this._dialogs.openApply(this);
    this._applyDialog = dialog;
    void dialog.closed.then(() => {
      if (this._applyDialog === dialog) this._applyDialog = null;
    });
  }

  async submitCreateApply(): Promise<void> {
    // The dialog's button is disabled meanwhile; the keyboard's done key is not.
    if (this.isSubmitting) return;
    const orgName = this.applyOrgName.trim();
    const phone = this.currentUserPhone;
    if (orgName === '') {
      ToastUtil.showInfo(AppStrings.userOrgSelectOrgNameHint);
      return;
    }
    if (phone === '') {
      ToastUtil.showInfo(AppStrings.userOrgSelectPhoneRequired);
      return;
    }
    await this.actions.busyWhile(async () => {
      try {
        await this._organizationRepository.insertApply({ orgName, phone });
        this._applyDialog?.close();
        await this._reloadThenConfirm(AppStrings.userOrgSelectApplySuccess);
      } catch (error) {
        this._handleFailure(error);
      }
    });
  }

  async deleteApply(application: UserOrganizationApply): Promise<void> {
    const applyId = (application.applyId ?? '').trim();
    if (applyId === '') return;
    if ((await this._dialogs.confirmDeleteApply()) !== true) return;
    await this.actions.busyWhile(async () => {
      try {
        await this._organizationRepository.deleteApply(applyId);
        await this._reloadThenConfirm(AppStrings.orgNumberHistoryDeleteSuccess);
      } catch (error) {
        this._handleFailure(error);
      }
    });
  }

  async selectOrganization(organization: UserOrganization): Promise<void> {
    const orgId = (organization.orgId ?? '').trim();
    if (orgId === '' || this.isSubmitting) return;
    await this.actions.busyWhile(async () => {
      this.bindingOrgId = orgId;
      try {
        await this._organizationRepository.bindOrganization(orgId);
        const user = await this._userRepository.getUserInfo();
        this._session.updateUserInfo(user);
        ToastUtil.showSuccess(AppStrings.userOrgSelectBindSuccess);
        const route = await this._session.completeLogin(user);
        AppNavigator.replaceAll(route);
      } catch (error) {
        this._handleFailure(error);
      } finally {
        runInAction(() => {
          this.bindingOrgId = '';
        });
      }
    });
  }

  /**
   * Signs out. The stored sign-in is gone whatever the server answers, so a failed request still ends
   * the sign-in here and leaves for the sign-in entry, as a successful one does.
   */
  async logout(): Promise<void> {
    // Never refused: while another action runs, the sign-out goes ahead beside it.
    if (!(await this.actions.busyWhile(() => this._signOut()))) await this._signOut();
  }

  private async _signOut(): Promise<void> {
    try {
      await this._userRepository.logout();
    } catch (error) {
      LogUtil.warning(
        'UserOrgSelectController: the sign-out request failed; signed out on this device',
        error,
      );
    } finally {
      this._session.clearUserInfo();
      AppNavigator.replaceAll(StorageUtil.authEntryRoute);
    }
  }

  /**
   * Reloads the lists, then confirms the change that was made: the reload's loading overlay would
   * otherwise take the place of a confirmation shown before it.
   */
  private async _reloadThenConfirm(message: string): Promise<void> {
    try {
      await this.loadData();
    } finally {
      ToastUtil.showSuccess(message);
    }
  }

  /** A server refusal becomes its toast; anything else is not ours to handle and goes on. */
  private _handleFailure(error: unknown): void {
    if (!isApiException(error)) throw error;
    this._showApiError(error);
  }

  private _showApiError(error: ApiException): void {
    if (!error.isTokenExpired) {
      ToastUtil.showError(error.message);
      return;
    }
    // The client has shown its toast and ended the sign-in; this screen needs a signed-in user.
    if (!this._closed) AppNavigator.replaceAll(StorageUtil.authEntryRoute);
  }
}
