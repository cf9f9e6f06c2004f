import type { ReactNode } from 'react';
import styles from './mine_page_frame.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';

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
      <AppPageBar title={title} divider />
      <div className={styles.body} data-app-form>
        {description !== undefined ? <p className={styles.description}>{description}</p> : null}
        {children}
      </div>
    </div>
  );
}
