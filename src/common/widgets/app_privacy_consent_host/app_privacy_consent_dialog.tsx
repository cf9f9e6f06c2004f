import { AppHostsConfig } from '../../../config/app_hosts_config';
import { AppNavigator } from '../../../platform/navigation';
import { AppWebViewUtil } from '../../utils/app_web_view_util';
import { AppStrings } from '../../values/app_strings';

const PRIVACY_CONSENT_DIALOG_NAME = 'privacyConsent';

/** The modal consent to the user agreement and the privacy policy; only its two buttons close it. */
export class AppPrivacyConsentDialog {
  /** True for "同意", false for "不同意并退出"; undefined when navigation removed it. */
  static async show(): Promise<boolean | undefined> {
    // The view (antd-mobile's popup and its animation library) is fetched when asked for, not with the first screen.
    const { ConsentDialogView } = await import('./app_privacy_consent_dialog_view');
    const links = {
      openLegalTerms: AppPrivacyConsentDialog.openLegalTerms,
      openPrivacyPolicy: AppPrivacyConsentDialog.openPrivacyPolicy,
    };
    return AppNavigator.showPopup<boolean>((props) => <ConsentDialogView {...props} links={links} />, {
      name: PRIVACY_CONSENT_DIALOG_NAME,
      kind: 'dialog',
      dismissOnBack: false,
    });
  }

  /** The user agreement in the in-app web page; the sign-in and settings pages open it the same way. */
  static openLegalTerms(this: void): void {
    void AppWebViewUtil.open(AppStrings.legalTerms, `${AppHostsConfig.productWebOrigin}/legal-terms?v=1.1`);
  }

  static openPrivacyPolicy(this: void): void {
    void AppWebViewUtil.open(
      AppStrings.privacyPolicy,
      `${AppHostsConfig.staticWebOrigin}/app/qingheapp/privacy.html`,
    );
  }
}
