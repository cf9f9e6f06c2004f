import { ClientRepository } from './base/client_repository';
import { ApiException } from '../../common/net/api_exception';
import type { JsonObject } from '../../common/utils/json_codec';
import { StorageUtil } from '../../common/utils/storage_util';
import { LoginResponse } from '../entity/user/login_response';
import { UserInfo } from '../entity/user/user_info';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';

export interface AiConfigSwitches {
  allowAi: boolean;
  allowOrderTool: boolean;
  allowPartnerTool: boolean;
  allowTeamTool: boolean;
}

/** Sign-in, the signed-in user's profile and its stored copy, sign-out and the organisation's settings. */
export class UserRepository extends ClientRepository {
  /** Signs in with the typed password sent as its MD5 digest; stores the new token. */
  async login({ username, password }: { username: string; password: string }): Promise<LoginResponse> {
    // The digest's code is fetched with the first sign-in, not with the first screen.
    const { EncryptUtil } = await import('../../common/utils/encrypt_util');
    const response = await RepositoryUtil.clientForm(
      this._client,
      '/user/doLogin',
      { username, password: EncryptUtil.md5Hash(password) },
      { showLoading: true, fromJsonT: RepositoryUtil.record(LoginResponse.fromJson) },
    );
    if (response.code !== 1)
      throw ApiException.business(response.code, response.message || AppI18n.t('loginFailed'));
    const login = response.data;
    // An empty token text counts as present.
    if (login === null || login.token === undefined) {
      throw ApiException.business(1, response.message || AppI18n.t('loginResponseInvalid'));
    }
    await StorageUtil.setToken(login.token);
    return login;
  }

  async loginAndFetchProfile(credentials: { username: string; password: string }): Promise<UserInfo> {
    await this.login(credentials);
    return this.getUserInfo();
  }

  /** The profile from the server; its copy is stored before it is returned. */
  async getUserInfo(): Promise<UserInfo> {
    const token = StorageUtil.getToken();
    const response = await this._client.post('/user/user/info', {
      data: { token },
      showLoading: false,
      fromJsonT: RepositoryUtil.record(UserInfo.fromJson),
    });
    // A sign-out or another sign-in while the request ran: this profile belongs to an ended sign-in.
    if (StorageUtil.getToken() !== token) throw ApiException.cancel();
    const user = response.data;
    if (user === null) throw new Error(AppI18n.t('userInfoMissing'));
    await StorageUtil.setUserInfo(user.toJson());
    return user;
  }

  /** The stored copy of the user (without organisation configuration), or null. */
  getLocalUserInfo(): UserInfo | null {
    const stored = StorageUtil.getUserInfo();
    return stored ? UserInfo.fromJson(stored) : null;
  }

  /** Signs out; the stored token and user are removed whatever the outcome. */
  async logout(): Promise<void> {
    try {
      await this._client.post('/user/user_logout', { data: {}, showLoading: false });
    } finally {
      await StorageUtil.clearLoginData();
    }
  }

  async updateUser({ nickname, userId }: { nickname: string; userId: string }): Promise<void> {
    await this._client.post('/user/user/update', { data: { userId, nickname } });
  }

  /** Saves the organisation's settings; the map is sent as it is. */
  async updateOrganization(map: JsonObject): Promise<void> {
    await this._client.post('/user/user_organization/update', { data: map });
  }

  /**
   * Completes normally when the organisation code may be used; a refusal carries the server's message,
   * empty when it sent none (the screen reads that as "taken").
   */
  async validOrgNumber(orgNumber: string): Promise<void> {
    await this._client.postForm(
      '/user/user_organization/valid_org_num',
      { orgNumber },
      { showLoading: false, refusalFallback: '' },
    );
  }

  async updateOrganizationAiConfig(switches: AiConfigSwitches): Promise<void> {
    const flag = (on: boolean): number => (on ? 1 : 0);
    await this._client.post('/user/user_organization/update_ai_config', {
      data: {
        allowAi: flag(switches.allowAi),
        allowOrderTool: flag(switches.allowOrderTool),
        allowPartnerTool: flag(switches.allowPartnerTool),
        allowTeamTool: flag(switches.allowTeamTool),
      },
    });
  }
}
