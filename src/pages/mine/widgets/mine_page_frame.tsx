import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppNavigator } from '../../../platform/navigation';
import styles from './mine_page_frame.module.css';

/**
 * An account page: app bar with its title and back arrow, then a grey body that scrolls, padded below
 * by the keyboard's height so the focused field stays above it.
 */
export function MinePageFrame({
  title,
  description,
  children,
}: {
  title: string;
  /** The grey line under the app bar. */
  description?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<AppIcons.backArrow size={22} label={AppStrings.back} />}
        onBack={() => AppNavigator.requestBack()}
      >
        {title}
      </NavBar>
      <div className={styles.body} data-app-form>
        {description !== undefined ? <p className={styles.description}>{description}</p> : null}
        {children}
      </div>
    </div>
  );
}
