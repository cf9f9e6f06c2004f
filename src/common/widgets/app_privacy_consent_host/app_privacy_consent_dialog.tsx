import { Button, CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator, type PopupRenderProps } from '../../../platform/navigation';
import { AppHostsConfig } from '../../../config/app_hosts_config';
import { AppWebViewUtil } from '../../utils/app_web_view_util';
import { AppStrings } from '../../values/app_strings';
import styles from './app_privacy_consent_dialog.module.css';

const BARRIER = 'rgba(0, 0, 0, 0.45)';
const WIDE_POPUP = { '--max-width': '92vw' } as CSSProperties;
export const PRIVACY_CONSENT_DIALOG_NAME = 'privacyConsent';

function ConsentLink({ text, onOpen }: { text: string; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={onOpen}>
      {AppStrings.documentTitle(text)}
    </button>
  );
}

/** The dialog's running text with the two links; a link opens its page above the dialog, which waits underneath. */
function _ConsentBody(): ReactNode {
  return (
    <div className={styles.body}>
      {AppStrings.privacyConsentContentBeforeLinks}
      <ConsentLink text={AppStrings.legalTerms} onOpen={AppPrivacyConsentDialog.openLegalTerms} />
      {AppStrings.legalTermsAgreeAnd}
      <ConsentLink text={AppStrings.privacyPolicy} onOpen={AppPrivacyConsentDialog.openPrivacyPolicy} />
      {AppStrings.privacyConsentContentAfterLinks}
    </div>
  );
}

function ConsentDialogView({ visible, close, afterClose }: PopupRenderProps<boolean>): ReactNode {
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      closeOnMaskClick={false}
      maskStyle={{ background: BARRIER }}
      afterClose={afterClose}
      bodyStyle={{ background: 'transparent' }}
      style={WIDE_POPUP}
      role="dialog"
    >
      <div className={styles.dialog} aria-label={AppStrings.privacyConsentTitle}>
        <div className={styles.title}>{AppStrings.privacyConsentTitle}</div>
        <_ConsentBody />
        <Button block color="primary" onClick={() => close(true)}>
          {AppStrings.privacyConsentAgree}
        </Button>
        <Button block fill="none" className={styles.disagree} onClick={() => close(false)}>
          {AppStrings.privacyConsentDisagree}
        </Button>
      </div>
    </CenterPopup>
  );
}

/** The modal consent to the user agreement and the privacy policy; only its two buttons close it. */
export class AppPrivacyConsentDialog {
  /** True for "同意", false for "不同意并退出"; undefined when navigation removed it. */
  static show(): Promise<boolean | undefined> {
    return AppNavigator.showPopup<boolean>((props) => <ConsentDialogView {...props} />, {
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
