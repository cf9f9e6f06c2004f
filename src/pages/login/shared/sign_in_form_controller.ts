import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPrivacyConsentDialog } from '../../../common/widgets/app_privacy_consent_host';

/**
 * The password, the remember and terms boxes and the guarded submit that every sign-in screen shares.
 * A screen adds its account field and the request; it makes its own members observable with `makeObservable`
 * (MobX's `makeAutoObservable` does not take subclasses).
 */
export abstract class SignInFormController {
  password = '';
  /** Set when the form is submitted. */
  passwordError: string | undefined = undefined;
  rememberPassword = false;
  agreedLegalTerms = false;
  obscurePassword = true;
  isLoggingIn = false;

  /** `logTag` names the screen in the log. */
  protected constructor(private readonly _logTag: string) {
    makeObservable<SignInFormController, '_logTag'>(this, {
      _logTag: false,
      password: observable,
      passwordError: observable,
      rememberPassword: observable,
      agreedLegalTerms: observable,
      obscurePassword: observable,
      isLoggingIn: observable,
      setPassword: actionBound,
      validatePassword: actionBound,
      validateForm: actionBound,
      toggleRememberPassword: actionBound,
      toggleAgreedLegalTerms: actionBound,
      toggleObscurePassword: actionBound,
      openLegalTerms: actionBound,
      openPrivacyPolicy: actionBound,
      login: actionBound,
    });
  }

  /** Checks the account field, shows its error and tells whether it is valid. */
  protected abstract _validateAccount(): boolean;

  /** Reads what the form must send as it stands at the tap, and returns the sign-in to run. */
  protected abstract _startSignIn(): () => Promise<void>;

  setPassword(value: string): void {
    this.password = value;
  }

  /** Spaces are a password's content: only an empty value is refused. */
  validatePassword(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? AppStrings.passwordHint : undefined;
  }

  /** Runs both validators and shows their errors; true when the form may be sent. */
  validateForm(): boolean {
    const accountValid = this._validateAccount();
    this.passwordError = this.validatePassword(this.password);
    return accountValid && this.passwordError === undefined;
  }

  toggleRememberPassword(value?: boolean): void {
    this.rememberPassword = value ?? false;
  }

  toggleAgreedLegalTerms(value?: boolean): void {
    this.agreedLegalTerms = value ?? false;
    if (this.agreedLegalTerms) {
      StorageUtil.setLegalTermsAgreed().catch((error: unknown) =>
        LogUtil.error(`${this._logTag}: storing the terms agreement failed`, error),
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
    const signIn = this._startSignIn();
    // Busy from here on, so a second tap during the writes below cannot start a second sign-in.
    this.isLoggingIn = true;
    const tokenBefore = StorageUtil.getToken();
    try {
      await StorageUtil.setLegalTermsAgreed();
      await signIn();
    } catch (error) {
      await this._endHalfDoneSignIn(tokenBefore);
      if (isApiException(error)) {
        if (!error.isTokenExpired) ToastUtil.showError(error.message);
      } else {
        LogUtil.error(`${this._logTag}: sign-in failed`, error);
        ToastUtil.showError(AppStrings.loginFailed);
      }
    } finally {
      runInAction(() => {
        this.isLoggingIn = false;
      });
    }
  }

  /** A sign-in that stored its token but then failed (no profile) must not leave the device signed in. */
  private async _endHalfDoneSignIn(tokenBefore: string | null): Promise<void> {
    if (StorageUtil.getToken() === tokenBefore) return;
    try {
      await StorageUtil.clearLoginData();
    } catch (error) {
      LogUtil.error(`${this._logTag}: clearing the failed sign-in failed`, error);
    }
  }
}
