import type { MouseEvent, ReactNode } from 'react';
import { KeyActivationUtil } from '../../../common/utils/key_activation_util';
import { AppStrings } from '../../../common/values/app_strings';
import styles from './login_check_rows.module.css';
import { AppColors } from '../../../common/theme/app_colors';

function CheckMark({ checked }: { checked: boolean }): ReactNode {
  return (
    <span
      className={[styles.box, checked ? styles.checked : undefined].filter(Boolean).join(' ')}
      aria-hidden
    >
      {checked ? (
        <svg
          viewBox="0 0 16 16"
          width="14"
          height="14"
          fill="none"
          stroke={AppColors.white}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d="m3.5 8.3 3 3 6-6.3" />
        </svg>
      ) : null}
    </span>
  );
}

export interface LoginRememberRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

/** "记住密码" with its small checkbox; a tap anywhere on the row flips the value once. */
export function LoginRememberRow({ value, onChange }: LoginRememberRowProps): ReactNode {
  const toggle = (): void => onChange(!value);
  return (
    <div
      className={`${styles.row} ${styles.rememberRow}`}
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(event) => KeyActivationUtil.onKey(event, toggle)}
    >
      <CheckMark checked={value} />
      <span className={styles.text}>{AppStrings.rememberPassword}</span>
    </div>
  );
}

export interface LoginLegalTermsRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
}

/**
 * The agreement to the user agreement and the privacy policy. A tap on a title opens that page and
 * leaves the agreement as it is; a tap anywhere else on the row flips it once.
 */
export function LoginLegalTermsRow({
  value,
  onChange,
  onOpenTerms,
  onOpenPrivacy,
}: LoginLegalTermsRowProps): ReactNode {
  const toggle = (): void => onChange(!value);
  const open = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  const terms = AppStrings.documentTitle(AppStrings.legalTerms);
  const privacy = AppStrings.documentTitle(AppStrings.privacyPolicy);
  return (
    <div className={`${styles.row} ${styles.termsRow}`} onClick={toggle}>
      <span
        className={styles.boxHit}
        role="checkbox"
        aria-checked={value}
        aria-label={`${AppStrings.legalTermsAgreePrefix}${terms}${AppStrings.legalTermsAgreeAnd}${privacy}`}
        tabIndex={0}
        onKeyDown={(event) => KeyActivationUtil.onKey(event, toggle)}
      >
        <CheckMark checked={value} />
      </span>
      <span className={styles.text}>
        {AppStrings.legalTermsAgreePrefix}
        <button type="button" className={styles.link} onClick={open(onOpenTerms)}>
          {terms}
        </button>
        {AppStrings.legalTermsAgreeAnd}
        <button type="button" className={styles.link} onClick={open(onOpenPrivacy)}>
          {privacy}
        </button>
      </span>
    </div>
  );
}
