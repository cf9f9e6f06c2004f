import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { DeviceUtil } from '../../../common/utils/device_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { UserInfo } from '../../../data/entity/user/user_info';
import { AppNavigator } from '../../../platform/navigation';

/** The profile call of the mine tab. */
export interface MineUserSource {
  getUserInfo(): Promise<UserInfo>;
}

/** The holder of the signed-in user (the global controller). */
export interface MineSession {
  readonly userInfo: UserInfo | null;
  updateUserInfo(user: UserInfo): void;
}

const FALLBACK_VERSION = '1.0.0';
// An account that is not a main account carries "0" or nothing as its user id.
const NO_MAIN_ACCOUNT_ID = '0';

/** The signed-in user's header values and the entries of the mine tab. */
export class MineTabController {
  /** The user the header shows, taken at the moments it is refreshed; its fallback texts are read when shown. */
  private _shownUser: UserInfo | null = null;

  constructor(
    private readonly _users: MineUserSource,
    private readonly _session: MineSession,
    private readonly _versionName: () => string | undefined = () => DeviceUtil.versionName,
  ) {
    makeAutoObservable<MineTabController, '_users' | '_session' | '_versionName' | '_shownUser'>(
      this,
      { _users: false, _session: false, _versionName: false, _shownUser: observableRef },
      { autoBind: true },
    );
  }

  get nickName(): string {
    const nickName = this._shownUser?.nickName?.trim() ?? '';
    return nickName === '' ? AppStrings.mineDefaultNickname : nickName;
  }

  get phone(): string {
    return this._shownUser?.phone?.trim() ?? '';
  }

  get orgName(): string {
    return this._shownUser ? this._shownUser.enterpriseName : AppStrings.enterpriseNameFallback;
  }

  get avatarUrl(): string | undefined {
    const avatar = this._shownUser?.avatar?.trim() ?? '';
    return avatar === '' ? undefined : avatar;
  }

  get isOrgOwner(): boolean {
    return this._session.userInfo?.isOrgOwner ?? false;
  }

  get canEditNickName(): boolean {
    const userId = this._session.userInfo?.userId?.trim() ?? '';
    return this.isOrgOwner && userId !== '' && userId !== NO_MAIN_ACCOUNT_ID;
  }

  get appVersionText(): string {
    return AppStrings.fill('mineVersion', this._versionName() ?? FALLBACK_VERSION);
  }

  onInit(): void {
    this._applyUserInfo(this._session.userInfo);
  }

  /** The pull's action: a refusal shows its message and the pull still ends as failed; the header stays. */
  async refreshUserInfo(): Promise<void> {
    let user: UserInfo;
    try {
      user = await this._users.getUserInfo();
    } catch (error) {
      if (isApiException(error) && !error.isTokenExpired) ToastUtil.showError(error.message);
      throw error;
    }
    this._session.updateUserInfo(user);
    this._applyUserInfo(user);
  }

  async onEditNickNameTap(): Promise<void> {
    if (!this.canEditNickName) {
      ToastUtil.showToast(AppStrings.editNickNameOwnerOnly);
      return;
    }
    const saved = await AppNavigator.push(AppRoutes.mineEditNickname);
    if (saved === true) this._applyUserInfo(this._session.userInfo);
  }

  async onEditOrgNameTap(): Promise<void> {
    if (!this.isOrgOwner) {
      ToastUtil.showToast(AppStrings.editOrgNameOwnerOnly);
      return;
    }
    await AppNavigator.push(AppRoutes.mineEditOrgName);
    this._applyUserInfo(this._session.userInfo);
  }

  async onOrgCenterTap(): Promise<void> {
    await AppNavigator.push(AppRoutes.orgCenter);
  }

  async onOrgMemberListTap(): Promise<void> {
    await AppNavigator.push(AppRoutes.orgMemberList);
  }

  async onOrgActionLogTap(): Promise<void> {
    await AppNavigator.push(AppRoutes.orgActionLog);
  }

  onSettingsTap(): void {
    void AppNavigator.push(AppRoutes.mineSettings);
  }

  private _applyUserInfo(user: UserInfo | null): void {
    runInAction(() => {
      this._shownUser = user;
    });
  }
}
