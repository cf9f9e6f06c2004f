import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { LoginConstants } from '../../../common/values/login_constants';
import { AppPrivacyConsentDialog } from '../../../common/widgets/app_privacy_consent_host';
import type { GlobalController } from '../../../controller/global_controller';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';

/** What the main-account sign-in needs of the user repository and of the session holder. */
export type LoginUserRepository = Pick<UserRepository, 'loginAndFetchProfile'>;
export type LoginSession = Pick<GlobalController, 'completeLogin'>;

/** Sign-in with a main account: the user's own mobile number and password. */
export class LoginController {
  phone = '';
  password = '';
  /** Field errors, set when the form is submitted. */
  phoneError: string | undefined = undefined;
  passwordError: string | undefined = undefined;
  rememberPassword = false;
  agreedLegalTerms = false;
  obscurePassword = true;
  isLoggingIn = false;

  constructor(
    private readonly _userRepository: LoginUserRepository,
    private readonly _session: LoginSession,
  ) {
    makeAutoObservable<this, '_userRepository' | '_session'>(
      this,
      { _userRepository: false, _session: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._loadRememberedLogin();
  }

  setPhone(value: string): void {
    this.phone = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  validateMainAccountPhone(value: string | undefined): string | undefined {
    const phone = (value ?? '').trim();
    if (phone === '') return AppStrings.mainAccountPhoneRequired;
    if (!LoginConstants.mainAccountPhonePattern.test(phone)) return AppStrings.orgMemberPhoneInvalid;
    return undefined;
  }

  /** Spaces are a password's content: only an empty value is refused. */
  validatePassword(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? AppStrings.passwordHint : undefined;
  }

  /** Runs both validators and shows their errors; true when the form may be sent. */
  validateForm(): boolean {
    this.phoneError = this.validateMainAccountPhone(this.phone);
    this.passwordError = this.validatePassword(this.password);
    return this.phoneError === undefined && this.passwordError === undefined;
  }

  toggleRememberPassword(value?: boolean): void {
    this.rememberPassword = value ?? false;
  }

  toggleAgreedLegalTerms(value?: boolean): void {
    this.agreedLegalTerms = value ?? false;
    if (this.agreedLegalTerms) {
      StorageUtil.setLegalTermsAgreed().catch((error: unknown) =>
        LogUtil.error('LoginController: storing the terms agreement failed', error),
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
    const phone = this.phone.trim();
    const password = this.password;
    // Busy from here on, so a second tap during the writes below cannot start a second sign-in.
    this.isLoggingIn = true;
    const tokenBefore = StorageUtil.getToken();
    try {
      await StorageUtil.setLegalTermsAgreed();
      // Remembered before any request, so a failed sign-in still keeps the number typed.
      await StorageUtil.setMainAccountLastPhone(phone);
      const user = await this._userRepository.loginAndFetchProfile({ username: phone, password });
      await this._saveRememberLogin(phone, password);
      const route = await this._session.completeLogin(user);
      ToastUtil.showSuccess(AppStrings.loginSuccess);
      AppNavigator.replaceAll(route);
    } catch (error) {
      await LoginController._endHalfDoneSignIn(tokenBefore);
      if (isApiException(error)) {
        if (!error.isTokenExpired) ToastUtil.showError(error.message);
      } else {
        LogUtil.error('LoginController: sign-in failed', error);
        ToastUtil.showError(AppStrings.loginFailed);
      }
    } finally {
      runInAction(() => {
        this.isLoggingIn = false;
      });
    }
  }

  goToTenantLogin(): void {
    void AppNavigator.replace(StorageUtil.hasCurrentOrgNumber() ? AppRoutes.loginTenant : AppRoutes.orgSelect);
  }

  private _loadRememberedLogin(): void {
    this.phone = StorageUtil.getMainAccountLastPhone() ?? '';
    this.rememberPassword = StorageUtil.getRememberLogin();
    if (this.rememberPassword) this.password = StorageUtil.getRememberPassword() ?? '';
    if (StorageUtil.getLegalTermsAgreed()) this.agreedLegalTerms = true;
  }

  private async _saveRememberLogin(phone: string, password: string): Promise<void> {
    await StorageUtil.setMainAccountLastPhone(phone);
    await StorageUtil.setRememberLogin(this.rememberPassword);
    if (this.rememberPassword) await StorageUtil.setRememberPassword(password);
    else await StorageUtil.clearRememberPassword();
  }

  /** A sign-in that stored its token but then failed (no profile) must not leave the device signed in. */
  private static async _endHalfDoneSignIn(tokenBefore: string | null): Promise<void> {
    if (StorageUtil.getToken() === tokenBefore) return;
    try {
      await StorageUtil.clearLoginData();
    } catch (error) {
      LogUtil.error('LoginController: clearing the failed sign-in failed', error);
    }
  }
}
