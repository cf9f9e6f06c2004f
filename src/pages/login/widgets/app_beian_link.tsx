import type { CSSProperties, ReactNode } from 'react';
import { AppExternalLinkUtil } from '../../../common/utils/app_external_link_util';
import styles from './app_beian_link.module.css';
import { LoginFrameConfig } from './login_frame_config';

/** The app's ICP filing number; a tap opens the national filing site in the external browser. */
export function AppBeianLink({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <button
      type="button"
      className={styles.link}
      style={style}
      onClick={() => void AppExternalLinkUtil.openInBrowser(LoginFrameConfig.icpFilingSiteUrl)}
    >
      {LoginFrameConfig.icpFilingNumber}
    </button>
  );
}
