import type { CSSProperties, ReactNode } from 'react';
import { AppExternalLinkUtil } from '../../utils/app_external_link_util';
import styles from './app_beian_link.module.css';

type BuildSettings = Record<string, string | boolean | undefined>;

/** The trimmed build setting, or undefined when it is not given or blank. */
function setting(name: string): string | undefined {
  const value = (import.meta.env as BuildSettings)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The app's ICP filing, as build settings. */
export class IcpFilingConfig {
  /** The filing number ("VITE_ICP_FILING_NUMBER"); a build without one shows no filing line. */
  static get number(): string | undefined {
    return setting('VITE_ICP_FILING_NUMBER');
  }

  /** The national filing site ("VITE_ICP_FILING_SITE_URL"). */
  static get siteUrl(): string {
    return setting('VITE_ICP_FILING_SITE_URL') ?? 'https://beian.miit.gov.cn/';
  }
}

/**
 * The app's ICP filing number; a tap opens the national filing site in the external browser. It stands
 * at the foot of the sign-in frame and of the mine tab, and is left out when the build names no number
 * (a made-up number would claim a filing the app does not have).
 */
export function AppBeianLink({ style }: { style?: CSSProperties }): ReactNode {
  const number = IcpFilingConfig.number;
  if (number === undefined) return null;
  return (
    <button
      type="button"
      className={styles.link}
      style={style}
      onClick={() => void AppExternalLinkUtil.openInBrowser(IcpFilingConfig.siteUrl)}
    >
      {number}
    </button>
  );
}
