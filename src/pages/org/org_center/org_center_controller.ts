/*
 * Serves the organisation centre from the signed-in user held in the session, keeping only a
 * loading flag and an error text of its own. Entry and pull both reload through `loadData`, which
 * hands the new user to the session; the getters then recompute from there, so other readers of
 * the session see the same user. The remaining actions copy the account number and open the points
 * ledger.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { StorageFormatUtil } from '../../../common/utils/storage_format_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgCenterConstants } from '../../../common/values/org_center_constants';
import type { GlobalController } from '../../../controller/global_controller';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type { UserOrganization } from '../../../data/entity/user/user_organization';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';

export type OrgCenterUserRepository = Pick<UserRepository, 'getUserInfo'>;
export type OrgCenterSession = Pick<GlobalController, 'userInfo' | 'updateUserInfo'>;
/** Puts a text on the clipboard. */
export type OrgCenterClipboard = (text: string) => Promise<void>;

/**
 * The arrow looks up `navigator.clipboard` only when called and keeps it as the receiver, which
 * the browser method needs.
 */
const writeClipboard: OrgCenterClipboard = (text) => navigator.clipboard.writeText(text);

/** The organisation's account as the signed-in user holds it, reloaded from the server on entry. */
export class OrgCenterController {
  loading = false;
  /**
   * Empty means the last reload stored no failure; `refresh` and the page rely on that.
   */
  errorText = '';

  constructor(
    private readonly _users: OrgCenterUserRepository,
    private readonly _session: OrgCenterSession,
    private readonly _writeClipboard: OrgCenterClipboard = writeClipboard,
  ) {
    // The collaborators are left out of observation. `autoBind` lets the page pass
    // `controller.refresh` and `controller.openAiPoints` as bare callbacks without losing `this`.
    makeAutoObservable<OrgCenterController, '_users' | '_session' | '_writeClipboard'>(
      this,
      { _users: false, _session: false, _writeClipboard: false },
      { autoBind: true },
    );
  }

  get userInfo(): UserInfo | null {
    return this._session.userInfo;
  }

  get org(): UserOrganization | undefined {
    return this.userInfo?.org;
  }

  get showOwnerInfo(): boolean {
    return this.org?.orgType === 2;
  }

  get storageUsagePercent(): number {
    const allowed = this.org?.fileSizeAllow ?? 0;
    // Written as a negation so that NaN is caught along with zero and negative allowances, before
    // the division.
    if (!(allowed > 0)) return 0;
    const used = this.org?.fileSizeUsed ?? 0;
    // Shares are never negative, so Math.round rounds halves away from zero here.
    return Math.min(100, Math.max(0, Math.round((used / allowed) * 100)));
  }

  get storageUsageText(): string {
    return `${StorageFormatUtil.formatBytes(this.org?.fileSizeUsed)} / ${StorageFormatUtil.formatBytes(this.org?.fileSizeAllow)}`;
  }

  get aiTokenBalance(): number {
    return this.userInfo?.aiTokenBalance ?? 0;
  }

  onInit(): void {
    if (PermissionUtil.checkCurrent(OrgCenterConstants.permission)) void this.loadData();
  }

  /** Reloads the signed-in user; a failure keeps what is shown and only stores its message. */
  async loadData(): Promise<void> {
    this.loading = true;
    this.errorText = '';
    try {
      // On failure the throw skips the next line, so the session keeps its earlier user.
      const user = await this._users.getUserInfo();
      this._session.updateUserInfo(user);
    } catch (error) {
      if (!isApiException(error)) throw error;
      // Code after an await is no longer inside the action, so the write needs its own
      // `runInAction`.
      runInAction(() => (this.errorText = error.message || AppStrings.loadFailed));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** The pull's action: as `loadData`, but a failed reload ends the pull as failed. */
  async refresh(): Promise<void> {
    // `loadData` swallows API failures but clears `errorText` at its start, so an older message
    // cannot fail this pull.
    await this.loadData();
    if (this.errorText !== '') throw new Error(this.errorText);
  }

  async copyOrgId(): Promise<void> {
    const orgId = this.userInfo?.accountOrgId.trim() ?? '';
    // '--' is a placeholder for a missing number, not something worth copying.
    if (orgId === '' || orgId === '--') return;
    try {
      await this._writeClipboard(orgId);
      ToastUtil.showSuccess(AppStrings.mineCopySuccess);
    } catch {
      ToastUtil.showError(AppStrings.editOrgCopyFailed);
    }
  }

  openAiPoints(): void {
    void AppNavigator.push(AppRoutes.orgAiPoints);
  }
}
