import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPrivacyConsentDialog } from '../../../common/widgets/app_privacy_consent_host';

/** What a sign-in screen adds to the shared form: its account check and its request. */
export interface SignInFormScreen {
  /** Names the screen in the log. */
  readonly logTag: string;
  /** Checks the account field, shows its error and tells whether it is valid. */
  validateAccount(): boolean;
  /** Reads what the form must send as it stands at the tap, and returns the sign-in to run. */
  startSignIn(): () => Promise<void>;
}

/**
 * The password, the remember and terms boxes and the guarded submit that every sign-in screen shares.
 * A screen's controller holds one and hands it its account check and request.
 */
export class SignInForm {
  password = '';
  /** Set when the form is submitted. */
  passwordError: string | undefined = undefined;
  rememberPassword = false;
  agreedLegalTerms = false;
  obscurePassword = true;
  isLoggingIn = false;

  constructor(private readonly _screen: SignInFormScreen) {
    makeAutoObservable<SignInForm, '_screen'>(this, { _screen: false }, { autoBind: true });
  }

  setPassword(value: string): void {
    this.password = value;
  }

  /** Spaces are a password's content: only an empty value is refused. */
  validatePassword(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? AppStrings.passwordHint : undefined;
  }

  /** Runs both validators and shows their errors; true when the form may be sent. */
  validateForm(): boolean {
    const accountValid = this._screen.validateAccount();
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
        LogUtil.error(`${this._screen.logTag}: storing the terms agreement failed`, error),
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
    const signIn = this._screen.startSignIn();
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
        LogUtil.error(`${this._screen.logTag}: sign-in failed`, error);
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
      LogUtil.error(`${this._screen.logTag}: clearing the failed sign-in failed`, error);
    }
  }
}

const FORM_STATE = [
  'password',
  'passwordError',
  'rememberPassword',
  'agreedLegalTerms',
  'obscurePassword',
  'isLoggingIn',
] as const;
const FORM_ACTIONS = [
  'setPassword',
  'validatePassword',
  'validateForm',
  'toggleRememberPassword',
  'toggleAgreedLegalTerms',
  'toggleObscurePassword',
  'openLegalTerms',
  'openPrivacyPolicy',
  'login',
] as const;

/** The form's state (read-only) and actions as a sign-in screen's controller offers them. */
export type SignInFormMembers = Readonly<
  Pick<SignInForm, (typeof FORM_STATE)[number] | (typeof FORM_ACTIONS)[number]>
>;

/** Puts the form's state and actions on the screen's controller, each read through to the held form. */
export function exposeSignInForm(controller: SignInFormMembers, form: SignInForm): void {
  for (const name of FORM_STATE)
    Object.defineProperty(controller, name, { get: () => form[name], enumerable: true });
  for (const name of FORM_ACTIONS) Object.defineProperty(controller, name, { value: form[name] });
}
