/*
 * Turns taps on the settings screen into navigation, sheets and requests, and holds the state the
 * screen shows: the language preference and two busy flags. The version text, the language name
 * and the right to delete the account are computed from that state, DeviceUtil and the session.
 * The update check, the language pick and the sign-out change state again after an await, and
 * those late writes go through runInAction. The repository, the session and the outside actions
 * are passed in, narrowed to what is used here, so small fakes can take their place.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { isApiException } from '../../../common/net/api_exception';
import { AppExternalLinkUtil } from '../../../common/utils/app_external_link_util';
import { AppVersionUpdateUtil } from '../../../common/utils/app_version_update_util';
import { AppWebViewUtil } from '../../../common/utils/app_web_view_util';
import { DeviceUtil } from '../../../common/utils/device_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { AppPrivacyConsentDialog } from '../../../common/widgets/app_privacy_consent_host';
import { AppHostsConfig } from '../../../config/app_hosts_config';
import type { GlobalController } from '../../../controller/global_controller';
import type { UserRepository } from '../../../data/repository/user_repository';
import { AppNavigator } from '../../../platform/navigation';

/**
 * Not one of AppI18n's locale options, so it needs its own label in the subtitle and its own entry
 * at the head of the picker.
 */
const FOLLOW_SYSTEM = 'system';
/**
 * Shown for as long as DeviceUtil has no version name.
 */
const VERSION_UNREAD = '1.0.0';

export type SettingsUserRepository = Pick<UserRepository, 'logout'>;
export type SettingsSession = Pick<GlobalController, 'userInfo' | 'clearUserInfo'>;

/** What the screen does outside itself; the app's own by default, fakes in tests. */
export interface SettingsActions {
  /**
   * Resolving to undefined means nothing was chosen, and the preference then stays as it is.
   */
  pickLanguage(
    options: readonly BizPickerOption<string>[],
    title: string,
    selected: string,
  ): Promise<BizPickerOption<string> | undefined>;
  checkUpdate(): Promise<void>;
}

const appActions: SettingsActions = {
  pickLanguage: (options, title, selected) =>
    BizOptionPickerSheet.show(options, title, { selectedValue: selected }),
  checkUpdate: () => AppVersionUpdateUtil.checkUpdate({ showLoading: true, silent: false }),
};

/** The account's settings: password, update, language, legal and contact pages, deletion, sign-out. */
export class SettingsController {
  isLoggingOut = false;
  isCheckingUpdate = false;
  /**
   * A copy taken at construction and refreshed after a pick, not a live view of AppI18n.
   */
  languagePreference: string = AppI18n.preferenceTag;

  private readonly _userRepository: SettingsUserRepository;
  private readonly _session: SettingsSession;
  private readonly _actions: SettingsActions;

  constructor(
    userRepository: SettingsUserRepository,
    session: SettingsSession,
    actions: SettingsActions = appActions,
  ) {
    this._userRepository = userRepository;
    this._session = session;
    this._actions = actions;
    // The private names are listed in the type argument because TypeScript would otherwise reject
    // them as keys. Marking them false keeps MobX from observing the collaborators, and autoBind
    // lets the page pass methods as bare handlers.
    makeAutoObservable<this, '_userRepository' | '_session' | '_actions'>(
      this,
      { _userRepository: false, _session: false, _actions: false },
      { autoBind: true },
    );
  }

  get appVersionText(): string {
    return AppStrings.fill('mineVersion', DeviceUtil.versionName ?? VERSION_UNREAD);
  }

  get languageSubtitle(): string {
    return this.languagePreference === FOLLOW_SYSTEM
      ? AppStrings.languageFollowSystem
      : AppI18n.nativeNameOf(this.languagePreference);
  }

  get canShowDeleteAccount(): boolean {
    // Comparing with true also gives false when nobody is signed in, since the optional chain then
    // yields undefined.
    return this._session.userInfo?.isMainAccount === true;
  }

  onChangePasswordTap(): void {
    void AppNavigator.push(AppRoutes.mineChangePassword);
  }

  async onCheckUpdateTap(): Promise<void> {
    if (this.isCheckingUpdate) return;
    // Raised before the first await, so a second tap finds it set. It is lowered in the finally
    // block, which makes the row usable again after a failure; the error itself still goes to the
    // caller.
    this.isCheckingUpdate = true;
    try {
      await this._actions.checkUpdate();
    } finally {
      runInAction(() => {
        this.isCheckingUpdate = false;
      });
    }
  }

  async onLanguageTap(): Promise<void> {
    const options: BizPickerOption<string>[] = [
      { value: FOLLOW_SYSTEM, label: AppStrings.languageFollowSystem },
      ...AppI18n.localeOptions.map((option) => ({ value: option.tag, label: option.nativeName })),
    ];
    const picked = await this._actions.pickLanguage(options, AppStrings.language, this.languagePreference);
    // Closing the sheet ends here, before anything is applied.
    if (picked?.value === undefined || picked.value === null) return;
    await AppI18n.applyPreference(picked.value);
    runInAction(() => {
      // Read back from AppI18n instead of copied from the pick, so the row shows the preference
      // actually in force.
      this.languagePreference = AppI18n.preferenceTag;
    });
  }

  onLegalTermsTap(): void {
    AppPrivacyConsentDialog.openLegalTerms();
  }

  onPrivacyPolicyTap(): void {
    AppPrivacyConsentDialog.openPrivacyPolicy();
  }

  onDeleteAccountTap(): void {
    // Repeats the condition that hides the row, so the page cannot be opened by calling the
    // handler directly.
    if (!this.canShowDeleteAccount) return;
    void AppWebViewUtil.open(AppStrings.deleteAccount, AppHostsConfig.deleteAccountUrl);
  }

  onContactUsTap(): void {
    void AppExternalLinkUtil.openInBrowser(AppHostsConfig.contactsUrl);
  }

  /**
   * Signs out. The stored sign-in is gone whatever the server answers, so a refused request shows its
   * message and still ends the sign-in here, as a successful one does.
   */
  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      await this._userRepository.logout();
    } catch (error) {
      // Other errors are passed on without a toast, but the finally block runs first, so the
      // session is cleared and the route replaced in that case too.
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
    } finally {
      this._session.clearUserInfo();
      // The entry route is looked up at this moment and depends on the stored organisation code:
      // /login/tenant with one, /org/select without.
      AppNavigator.replaceAll(StorageUtil.authEntryRoute);
      runInAction(() => {
        this.isLoggingOut = false;
      });
    }
  }
}
