/*
 * Draws the consent dialog and turns its two buttons into the popup's result: agreeing calls
 * `close(true)`, disagreeing `close(false)`. Visibility and closing belong to the popup host,
 * which passes them in as props, so the view keeps no state. The link handlers also arrive from
 * outside and go down to the link buttons without touching `close`, so reading a document leaves
 * the question unanswered.
 */
import { Button, CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { PopupRenderProps } from '../../../platform/navigation';
import { AppStrings } from '../../values/app_strings';
import styles from './app_privacy_consent_dialog.module.css';
import { AppColors } from '../../theme/app_colors';

const BARRIER = AppColors.dialogBarrier;
/**
 * `--max-width` is a CSS variable that `CenterPopup` reads, and `CSSProperties` does not know it,
 * hence the cast. On a 400px wide screen it allows 368px.
 */
const WIDE_POPUP = { '--max-width': '92vw' } as CSSProperties;

/** Where the dialog's two links lead. */
export interface ConsentLinks {
  openLegalTerms: () => void;
  openPrivacyPolicy: () => void;
}

function ConsentLink({ text, onOpen }: { text: string; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={onOpen}>
      {AppStrings.documentTitle(text)}
    </button>
  );
}

/** The dialog's running text with the two links; a link opens its page above the dialog, which waits underneath. */
function _ConsentBody({ links }: { links: ConsentLinks }): ReactNode {
  // The pieces form one sentence in a fixed order, so a change to one string has to read on into
  // the link beside it.
  return (
    <div className={styles.body}>
      {AppStrings.privacyConsentContentBeforeLinks}
      <ConsentLink text={AppStrings.legalTerms} onOpen={links.openLegalTerms} />
      {AppStrings.legalTermsAgreeAnd}
      <ConsentLink text={AppStrings.privacyPolicy} onOpen={links.openPrivacyPolicy} />
      {AppStrings.privacyConsentContentAfterLinks}
    </div>
  );
}

/** The modal consent to the user agreement and the privacy policy; only its two buttons close it. */
export function ConsentDialogView({
  visible,
  close,
  afterClose,
  links,
}: PopupRenderProps<boolean> & { links: ConsentLinks }): ReactNode {
  // A null `getContainer` renders the popup in place instead of in a portal on the body. Mask taps
  // are turned off, as they would otherwise ask to close without an answer.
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
        <_ConsentBody links={links} />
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
