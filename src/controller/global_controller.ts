import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { SessionHooks } from '../common/net/session_hooks';
import { LogUtil } from '../common/utils/log_util';
import { OrgRuntimeConfig } from '../common/utils/org_runtime_config';
import { PermissionUtil } from '../common/utils/permission_util';
import { StorageUtil } from '../common/utils/storage_util';
import { UmengAnalyticsUtil } from '../common/utils/umeng_analytics_util';
import { UserInfo } from '../data/entity/user/user_info';
import type { UserOrganizationAiConfig } from '../data/entity/user/user_organization_ai_config';
import type { UserRepository } from '../data/repository/user_repository';
import { AppRoutes } from '../common/values/app_routes';
import { AppNavigator } from '../platform/navigation/app_navigator';
import { DependencyRegistry } from '../platform/navigation/dependency_registry';
import type { RouteName } from '../platform/navigation/route_map';

const ORG_SELECT_ROUTE = AppRoutes.userOrgSelect;
const HOME_ROUTE = AppRoutes.home;

/** What the controller asks of the server about the user. */
export type GlobalUserSource = Pick<UserRepository, 'getUserInfo'>;

/** The stored copy of the signed-in user, read without the HTTP layer (the first screen needs it, not the layer). */
function storedUserInfo(): UserInfo | null {
  const stored = StorageUtil.getUserInfo();
  return stored ? UserInfo.fromJson(stored) : null;
}

/**
 * Holds the signed-in user for the whole run and applies it to the organisation configuration and analytics. Without
 * a source of its own it asks the shared user repository, whose module (with the HTTP layer) it fetches on its first
 * request, so the entry does not hold them.
 */
export class GlobalController {
  /** The current user; null while nobody is signed in. */
  userInfo: UserInfo | null = null;
  private _users: GlobalUserSource | undefined;

  constructor(users?: GlobalUserSource) {
    this._users = users;
    makeAutoObservable<this, '_users'>(this, { _users: false, userInfo: observableRef }, { autoBind: true });
  }

  onInit(): void {
    SessionHooks.setClearUser(this.clearUserInfo);
    PermissionUtil.setCurrentUserSource(this);
    this._loadLocalUserInfo();
    void this._refreshUserInfoIfNeeded();
  }

  /** Only tests dispose of it; the app keeps it for the whole run. */
  onClose(): void {
    SessionHooks.setClearUser(null);
    PermissionUtil.setCurrentUserSource(null);
  }

  /** Fetches the profile, makes it current, and sends a user without an organisation to choose one. */
  async refreshUserInfo(): Promise<UserInfo> {
    const user = await (await this._userSource()).getUserInfo();
    this.updateUserInfo(user);
    if (!user.hasBoundOrganization) await this.redirectIfNoOrganization();
    return user;
  }

  updateUserInfo(user: UserInfo): void {
    this.userInfo = user;
    OrgRuntimeConfig.update(user.orgConfig);
    UmengAnalyticsUtil.signIn(user.userId);
  }

  /** Makes the signed-in user current; gives the route to open, replacing the whole stack. */
  async completeLogin(user: UserInfo): Promise<RouteName> {
    this.updateUserInfo(user);
    return user.hasBoundOrganization ? HOME_ROUTE : ORG_SELECT_ROUTE;
  }

  async redirectIfNoOrganization(): Promise<void> {
    if (this.userInfo?.hasBoundOrganization) return;
    if (AppNavigator.currentRouteName !== ORG_SELECT_ROUTE) AppNavigator.replaceAll(ORG_SELECT_ROUTE);
  }

  /** Forgets the user in memory; the callers clear the stored sign-in themselves. */
  clearUserInfo(): void {
    this.userInfo = null;
    OrgRuntimeConfig.update(null);
    UmengAnalyticsUtil.signOff();
  }

  /** Replaces the organisation's AI switches of the current user, in memory and in the stored copy. */
  async cacheOrganizationAiConfig(config: UserOrganizationAiConfig | null): Promise<void> {
    const current = this.userInfo;
    if (!current) return;
    const user = current.withOrganizationAiConfig(config);
    this.userInfo = user;
    OrgRuntimeConfig.update(user.orgConfig);
    await StorageUtil.setUserInfo(user.toJson());
  }

  private _loadLocalUserInfo(): void {
    let user: UserInfo | null = null;
    try {
      user = storedUserInfo();
    } catch (error) {
      // An unreadable stored copy counts as none; the refresh below fetches the profile again.
      LogUtil.warning('GlobalController: the stored user could not be read', error);
    }
    runInAction(() => {
      this.userInfo = user;
    });
    OrgRuntimeConfig.update(user?.orgConfig);
    if (user) UmengAnalyticsUtil.signIn(user.userId);
  }

  private async _userSource(): Promise<GlobalUserSource> {
    if (!this._users) {
      const { UserRepository } = await import('../data/repository/user_repository');
      this._users ??= DependencyRegistry.find(UserRepository);
    }
    return this._users;
  }

  private async _refreshUserInfoIfNeeded(): Promise<void> {
    const token = StorageUtil.getToken();
    if (token === null || token === '') return;
    try {
      await this.refreshUserInfo();
    } catch {
      // The start-up refresh stays silent; an expired token has already ended the sign-in.
    }
  }
}
