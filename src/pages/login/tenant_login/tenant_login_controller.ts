import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { GlobalController } from '../../../controller/global_controller';
import { TenantRememberLogin } from '../../../data/entity/user/tenant_remember_login';
import type { TenantRepository } from '../../../data/repository/tenant_repository';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';
import { SignInFormController } from '../shared/sign_in_form_controller';

/** What the member sign-in needs of its repositories and of the session holder. */
export type TenantLoginUserRepository = Pick<UserRepository, 'loginAndFetchProfile'>;
export type TenantLoginTenantRepository = Pick<TenantRepository, 'fetchTenantView'>;
export type TenantLoginSession = Pick<GlobalController, 'completeLogin'>;

/** Joins a member's user name to the organisation code: the account the server knows. */
export const TENANT_ACCOUNT_SEPARATOR = '@';

/** Sign-in of an organisation member, into the organisation whose code is stored on the device. */
export class TenantLoginController extends SignInFormController {
  username = '';
  /** Set when the form is submitted. */
  usernameError: string | undefined = undefined;
  orgNumber = '';
  orgName: string = AppStrings.appName;
  /** The organisation's logo address; empty for the default icon. */
  orgLogo = '';

  constructor(
    private readonly _userRepository: TenantLoginUserRepository,
    private readonly _tenantRepository: TenantLoginTenantRepository,
    private readonly _session: TenantLoginSession,
  ) {
    super('TenantLoginController');
    makeObservable<this, '_userRepository' | '_tenantRepository' | '_session'>(this, {
      _userRepository: false,
      _tenantRepository: false,
      _session: false,
      username: observable,
      usernameError: observable,
      orgNumber: observable,
      orgName: observable,
      orgLogo: observable,
      onInit: actionBound,
      _initOrgContext: actionBound,
      _loadRememberedLogin: actionBound,
      loadTenantBranding: actionBound,
      setUsername: actionBound,
      validateUsername: actionBound,
      _saveRememberLogin: actionBound,
      goToOrgSelect: actionBound,
      goToMainLogin: actionBound,
    });
  }

  onInit(): void {
    if (StorageUtil.getLegalTermsAgreed()) this.agreedLegalTerms = true;
    void this._initOrgContext();
  }

  async _initOrgContext(): Promise<void> {
    const code = StorageUtil.getCurrentOrgNumber();
    if (code === null) {
      // Not while the page that asked for this controller is still being drawn.
      await Promise.resolve();
      AppNavigator.replaceAll(AppRoutes.orgSelect);
      return;
    }
    this.orgNumber = code;
    this._loadRememberedLogin(code);
    await this.loadTenantBranding();
  }

  /** Fills in the last account of this organisation and, when it was remembered, its password. */
  _loadRememberedLogin(code: string): void {
    const lastUsername = StorageUtil.getTenantLastUsername(code);
    if (lastUsername !== null) {
      this.username = lastUsername;
    } else {
      const remembered = StorageUtil.getTenantRememberLogin();
      if (remembered && remembered.orgNumber === code) {
        this.username = remembered.username;
        StorageUtil.setTenantLastUsername(code, remembered.username).catch((error: unknown) =>
          LogUtil.error('TenantLoginController: storing the last account failed', error),
        );
      }
    }
    const remembered = StorageUtil.getTenantRememberLogin();
    if (remembered && remembered.orgNumber === code) {
      this.rememberPassword = true;
      this.password = remembered.password;
    }
  }

  /** Shows the organisation's name and logo; a failure other than a server call's is left to the app's handler. */
  async loadTenantBranding(): Promise<void> {
    const code = this.orgNumber.trim();
    if (code === '') return;
    try {
      const view = await this._tenantRepository.fetchTenantView(code);
      runInAction(() => {
        this.orgName = view.orgName ?? AppStrings.appName;
        this.orgLogo = view.avatar ?? '';
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (!error.isTokenExpired) ToastUtil.showError(error.message);
    }
  }

  setUsername(value: string): void {
    this.username = value;
  }

  validateUsername(value: string | undefined): string | undefined {
    return (value ?? '').trim() === '' ? AppStrings.usernameHint : undefined;
  }

  protected override _validateAccount(): boolean {
    this.usernameError = this.validateUsername(this.username);
    return this.usernameError === undefined;
  }

  protected override _startSignIn(): () => Promise<void> {
    // Read once the terms agreement is stored.
    return async () => {
      const code = this.orgNumber.trim();
      if (code === '') {
        ToastUtil.showError(AppStrings.orgNumberHint);
        return;
      }
      const username = this.username.trim();
      const password = this.password;
      const user = await this._userRepository.loginAndFetchProfile({
        username: `${username}${TENANT_ACCOUNT_SEPARATOR}${code}`,
        password,
      });
      await this._saveRememberLogin(code, password, username);
      const route = await this._session.completeLogin(user);
      ToastUtil.showSuccess(AppStrings.loginSuccess);
      AppNavigator.replaceAll(route);
    };
  }

  async _saveRememberLogin(code: string, password: string, username: string): Promise<void> {
    await StorageUtil.setTenantLastUsername(code, username);
    if (this.rememberPassword) {
      await StorageUtil.setTenantRememberLogin(
        new TenantRememberLogin({ orgNumber: code, username, password }),
      );
    } else {
      await StorageUtil.clearTenantRememberLogin();
    }
  }

  goToOrgSelect(): void {
    void AppNavigator.replace(AppRoutes.orgSelect);
  }

  goToMainLogin(): void {
    void AppNavigator.push(AppRoutes.login);
  }
}
