import { actionBound, makeObservable, observable } from 'mobx';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { LoginConstants } from '../../../common/values/login_constants';
import type { GlobalController } from '../../../controller/global_controller';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';
import { SignInFormController } from '../shared/sign_in_form_controller';

/** What the main-account sign-in needs of the user repository and of the session holder. */
export type LoginUserRepository = Pick<UserRepository, 'loginAndFetchProfile'>;
export type LoginSession = Pick<GlobalController, 'completeLogin'>;

/** Sign-in with a main account: the user's own mobile number and password. */
export class LoginController extends SignInFormController {
  phone = '';
  /** Set when the form is submitted. */
  phoneError: string | undefined = undefined;

  constructor(
    private readonly _userRepository: LoginUserRepository,
    private readonly _session: LoginSession,
  ) {
    super('LoginController');
    makeObservable<this, '_userRepository' | '_session'>(this, {
      _userRepository: false,
      _session: false,
      phone: observable,
      phoneError: observable,
      onInit: actionBound,
      setPhone: actionBound,
      validateMainAccountPhone: actionBound,
      goToTenantLogin: actionBound,
    });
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

  protected override _validateAccount(): boolean {
    this.phoneError = this.validateMainAccountPhone(this.phone);
    return this.phoneError === undefined;
  }

  protected override _startSignIn(): () => Promise<void> {
    const phone = this.phone.trim();
    const password = this.password;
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
}
