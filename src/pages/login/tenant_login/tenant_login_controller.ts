import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { SignInHistoryRepository } from '../../../data/repository/sign_in_history_repository';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { GlobalController } from '../../../controller/global_controller';
import { TenantRememberLogin } from '../../../data/entity/user/tenant_remember_login';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type { TenantRepository } from '../../../data/repository/tenant_repository';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';
import { exposeSignInForm, SignInForm, type SignInFormMembers } from '../shared/sign_in_form';

/** What the member sign-in needs of its repositories and of the session holder. */
export type TenantLoginUserRepository = Pick<UserRepository, 'loginAndFetchProfile'>;
export type TenantLoginTenantRepository = Pick<TenantRepository, 'fetchTenantView'>;
type TenantLoginSession = Pick<GlobalController, 'completeLogin'>;

/** Joins a member's user name to the organisation code: the account the server knows. */
const TENANT_ACCOUNT_SEPARATOR = '@';

// The held form's members are put on the controller at construction (exposeSignInForm).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TenantLoginController extends SignInFormMembers {}

/** Sign-in of an organisation member, into the organisation whose code is stored on the device. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TenantLoginController {
  readonly form: SignInForm;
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
    this.form = new SignInForm({
      logTag: 'TenantLoginController',
      validateAccount: () => this._validateAccount(),
      startSignIn: () => this._startSignIn(),
    });
    makeAutoObservable<this, '_userRepository' | '_tenantRepository' | '_session'>(
      this,
      { form: false, _userRepository: false, _tenantRepository: false, _session: false },
      { autoBind: true },
    );
    exposeSignInForm(this, this.form);
  }

  onInit(): void {
    if (StorageUtil.getLegalTermsAgreed()) this.form.agreedLegalTerms = true;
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
      const remembered = SignInHistoryRepository.getTenantRememberLogin();
      if (remembered && StorageUtil.sameOrgNumber(remembered.orgNumber, code)) {
        this.username = remembered.username;
        StorageUtil.setTenantLastUsername(code, remembered.username).catch((error: unknown) =>
          LogUtil.error('TenantLoginController: storing the last account failed', error),
        );
      }
    }
    const remembered = SignInHistoryRepository.getTenantRememberLogin();
    if (remembered && StorageUtil.sameOrgNumber(remembered.orgNumber, code)) {
      this.form.rememberPassword = true;
      this.form.password = remembered.password;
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

  private _validateAccount(): boolean {
    this.usernameError = this.validateUsername(this.username);
    return this.usernameError === undefined;
  }

  private _startSignIn(): () => Promise<void> {
    // Read once the terms agreement is stored.
    return async () => {
      const code = this.orgNumber.trim();
      if (code === '') {
        ToastUtil.showError(AppStrings.orgNumberHint);
        return;
      }
      const username = this.username.trim();
      const password = this.form.password;
      const user = await this._userRepository.loginAndFetchProfile({
        username: `${username}${TENANT_ACCOUNT_SEPARATOR}${code}`,
        password,
      });
      await this._saveRememberLogin(await this._keepServerOrgNumber(code, user), password, username);
      const route = await this._session.completeLogin(user);
      ToastUtil.showSuccess(AppStrings.loginSuccess);
      AppNavigator.replaceAll(route);
    };
  }

  /**
   * The organisation's code as the server spells it, stored in place of the one typed ("qh0001" becomes
   * "QH0001"); the typed code when the server names none, or another organisation.
   */
  private async _keepServerOrgNumber(code: string, user: UserInfo): Promise<string> {
    const spelt = user.org?.orgNumber?.trim() ?? '';
    if (spelt === '' || spelt === code || !StorageUtil.sameOrgNumber(spelt, code)) return code;
    this.orgNumber = spelt;
    await StorageUtil.setCurrentOrgNumber(spelt);
    await SignInHistoryRepository.respellOrgHistory(spelt);
    return spelt;
  }

  async _saveRememberLogin(code: string, password: string, username: string): Promise<void> {
    await StorageUtil.setTenantLastUsername(code, username);
    if (this.form.rememberPassword) {
      await SignInHistoryRepository.setTenantRememberLogin(
        new TenantRememberLogin({ orgNumber: code, username, password }),
      );
    } else {
      await SignInHistoryRepository.clearTenantRememberLogin();
    }
  }

  goToOrgSelect(): void {
    void AppNavigator.replace(AppRoutes.orgSelect);
  }

  goToMainLogin(): void {
    void AppNavigator.push(AppRoutes.login);
  }
}
