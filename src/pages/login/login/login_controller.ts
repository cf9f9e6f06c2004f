import { makeAutoObservable } from 'mobx';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { LoginConstants } from '../../../common/values/login_constants';
import type { GlobalController } from '../../../controller/global_controller';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';
import { exposeSignInForm, SignInForm, type SignInFormMembers } from '../shared/sign_in_form';

/** What the main-account sign-in needs of the user repository and of the session holder. */
export type LoginUserRepository = Pick<UserRepository, 'loginAndFetchProfile'>;
type LoginSession = Pick<GlobalController, 'completeLogin'>;

// The held form's members are put on the controller at construction (exposeSignInForm).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface LoginController extends SignInFormMembers {}

/** Sign-in with a main account: the user's own mobile number and password. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LoginController {
  readonly form: SignInForm;
  phone = '';
  /** Set when the form is submitted. */
  phoneError: string | undefined = undefined;

  constructor(
    private readonly _userRepository: LoginUserRepository,
    private readonly _session: LoginSession,
  ) {
    this.form = new SignInForm({
      logTag: 'LoginController',
      validateAccount: () => this._validateAccount(),
      startSignIn: () => this._startSignIn(),
    });
    makeAutoObservable<this, '_userRepository' | '_session'>(
      this,
      { form: false, _userRepository: false, _session: false },
      { autoBind: true },
    );
    exposeSignInForm(this, this.form);
  }

  onInit(): void {
    this._loadRememberedLogin();
  }

  setPhone(value: string): void {
    this.phone = value;
  }

  validateMainAccountPhone(value: string | undefined): string | undefined {
    const phone = (value ?? '').trim();
    if (phone === '') return AppStrings.mainAccountPhoneRequired;
    if (!LoginConstants.mainAccountPhonePattern.test(phone)) return AppStrings.orgMemberPhoneInvalid;
    return undefined;
  }

  goToTenantLogin(): void {
    void AppNavigator.replace(
      StorageUtil.hasCurrentOrgNumber() ? AppRoutes.loginTenant : AppRoutes.orgSelect,
    );
  }

  private _validateAccount(): boolean {
    this.phoneError = this.validateMainAccountPhone(this.phone);
    return this.phoneError === undefined;
  }

  private _startSignIn(): () => Promise<void> {
    const phone = this.phone.trim();
    const password = this.form.password;
    return async () => {
      // Remembered before any request, so a failed sign-in still keeps the number typed.
      await StorageUtil.setMainAccountLastPhone(phone);
      const user = await this._userRepository.loginAndFetchProfile({ username: phone, password });
      await this._saveRememberLogin(phone, password);
      const route = await this._session.completeLogin(user);
      ToastUtil.showSuccess(AppStrings.loginSuccess);
      AppNavigator.replaceAll(route);
    };
  }

  private _loadRememberedLogin(): void {
    this.phone = StorageUtil.getMainAccountLastPhone() ?? '';
    this.form.rememberPassword = StorageUtil.getRememberLogin();
    if (this.form.rememberPassword) this.form.password = StorageUtil.getRememberPassword() ?? '';
    if (StorageUtil.getLegalTermsAgreed()) this.form.agreedLegalTerms = true;
  }

  private async _saveRememberLogin(phone: string, password: string): Promise<void> {
    await StorageUtil.setMainAccountLastPhone(phone);
    await StorageUtil.setRememberLogin(this.form.rememberPassword);
    if (this.form.rememberPassword) await StorageUtil.setRememberPassword(password);
    else await StorageUtil.clearRememberPassword();
  }
}
