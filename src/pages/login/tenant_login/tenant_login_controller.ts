import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPrivacyConsentDialog } from '../../../common/widgets/app_privacy_consent_host';
import type { GlobalController } from '../../../controller/global_controller';
import { TenantRememberLogin } from '../../../data/entity/user/tenant_remember_login';
import type { TenantRepository } from '../../../data/repository/tenant_repository';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';

/** What the member sign-in needs of its repositories and of the session holder. */
export type TenantLoginUserRepository = Pick<UserRepository, 'loginAndFetchProfile'>;
export type TenantLoginTenantRepository = Pick<TenantRepository, 'fetchTenantView'>;
export type TenantLoginSession = Pick<GlobalController, 'completeLogin'>;

/** Joins a member's user name to the organisation code: the account the server knows. */
export const TENANT_ACCOUNT_SEPARATOR = '@';

/** Sign-in of an organisation member, into the organisation whose code is stored on the device. */
export class TenantLoginController {
  username = '';
  password = '';
  /** Field errors, set when the form is submitted. */
  usernameError: string | undefined = undefined;
  passwordError: string | undefined = undefined;
  rememberPassword = false;
  agreedLegalTerms = false;
  obscurePassword = true;
  isLoggingIn = false;
  orgNumber = '';
  orgName: string = AppStrings.appName;
  /** The organisation's logo address; empty for the default icon. */
  orgLogo = '';

  constructor(
    private readonly _userRepository: TenantLoginUserRepository,
    private readonly _tenantRepository: TenantLoginTenantRepository,
    private readonly _session: TenantLoginSession,
  ) {
    makeAutoObservable<this, '_userRepository' | '_tenantRepository' | '_session'>(
      this,
      { _userRepository: false, _tenantRepository: false, _session: false },
      { autoBind: true },
    );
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

  setPassword(value: string): void {
    this.password = value;
  }

  validateUsername(value: string | undefined): string | undefined {
    return (value ?? '').trim() === '' ? AppStrings.usernameHint : undefined;
  }

  /** Spaces are a password's content: only an empty value is refused. */
  validatePassword(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? AppStrings.passwordHint : undefined;
  }

  /** Runs both validators and shows their errors; true when the form may be sent. */
  validateForm(): boolean {
    this.usernameError = this.validateUsername(this.username);
    this.passwordError = this.validatePassword(this.password);
    return this.usernameError === undefined && this.passwordError === undefined;
  }

  toggleRememberPassword(value?: boolean): void {
    this.rememberPassword = value ?? false;
  }

  toggleAgreedLegalTerms(value?: boolean): void {
    this.agreedLegalTerms = value ?? false;
    if (this.agreedLegalTerms) {
      StorageUtil.setLegalTermsAgreed().catch((error: unknown) =>
        LogUtil.error('TenantLoginController: storing the terms agreement failed', error),
      );
    }
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  openLegalTerms(): void {
    AppPrivacyConsentDialog.openLegalTerms();
  }

  openPrivacyPolicy(): void {
    AppPrivacyConsentDialog.openPrivacyPolicy();
  }

  async login(): Promise<void> {
    if (this.isLoggingIn) return;
    if (!this.validateForm()) return;
    if (!this.agreedLegalTerms) {
      ToastUtil.showInfo(AppStrings.legalTermsAgreeRequired);
      return;
    }
    // Busy from here on, so a second tap during the writes below cannot start a second sign-in.
    this.isLoggingIn = true;
    const tokenBefore = StorageUtil.getToken();
    try {
      await StorageUtil.setLegalTermsAgreed();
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
    } catch (error) {
      await TenantLoginController._endHalfDoneSignIn(tokenBefore);
      if (isApiException(error)) {
        if (!error.isTokenExpired) ToastUtil.showError(error.message);
      } else {
        LogUtil.error('TenantLoginController: sign-in failed', error);
        ToastUtil.showError(AppStrings.loginFailed);
      }
    } finally {
      runInAction(() => {
        this.isLoggingIn = false;
      });
    }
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

  /** A sign-in that stored its token but then failed (no profile) must not leave the device signed in. */
  private static async _endHalfDoneSignIn(tokenBefore: string | null): Promise<void> {
    if (StorageUtil.getToken() === tokenBefore) return;
    try {
      await StorageUtil.clearLoginData();
    } catch (error) {
      LogUtil.error('TenantLoginController: clearing the failed sign-in failed', error);
    }
  }
}
