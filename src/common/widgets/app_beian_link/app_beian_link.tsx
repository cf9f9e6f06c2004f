import type { CSSProperties, ReactNode } from 'react';
import { AppExternalLinkUtil } from '../../utils/app_external_link_util';
import { DataTextConstants } from '../../values/data_text_constants';
import styles from './app_beian_link.module.css';

type BuildSettings = Record<string, string | boolean | undefined>;

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as BuildSettings)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The app's ICP filing, as build settings. */
export class IcpFilingConfig {
  /** The filing number ("VITE_ICP_FILING_NUMBER"). */
  static get number(): string {
    return setting('VITE_ICP_FILING_NUMBER', DataTextConstants.icpFilingNumberPlaceholder);
  }

  /** The national filing site ("VITE_ICP_FILING_SITE_URL"). */
  static get siteUrl(): string {
    return setting('VITE_ICP_FILING_SITE_URL', 'https://beian.miit.gov.cn/');
  }
}

/**
 * The app's ICP filing number; a tap opens the national filing site in the external browser. It stands
 * at the foot of the sign-in frame and of the mine tab.
 */
export function AppBeianLink({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <button
      type="button"
      className={styles.link}
      style={style}
      onClick={() => void AppExternalLinkUtil.openInBrowser(IcpFilingConfig.siteUrl)}
    >
      {IcpFilingConfig.number}
    </button>
  );
}
