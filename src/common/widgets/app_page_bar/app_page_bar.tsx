import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../platform/navigation';
import { AppStrings } from '../../values/app_strings';
import { AppFitText } from '../app_fit_text/app_fit_text';
import { AppIcons } from '../app_icons/app_icons';
import styles from './app_page_bar.module.css';

export interface AppPageBarProps {
  title: ReactNode;
  /**
   * What the arrow does. By default it is a back request, as the system back key is, so it goes through the
   * page's leave guard and back interceptors; `false` draws no arrow (a tab or a root page).
   */
  onBack?: (() => void) | false;
  /** The icon in the arrow's place (the cross that closes a list's search). */
  backIcon?: ReactNode;
  /** At the right: the page's own actions. */
  right?: ReactNode;
  /** A line under the bar, for pages whose body starts with no card of its own. */
  divider?: boolean;
  /** The page's own look on top (a dark bar over photos, room for the status bar). */
  className?: string;
}

/** The app bar of every page: the title, the back arrow and the page's actions. */
export function AppPageBar({
  title,
  onBack,
  backIcon,
  right,
  divider = false,
  className,
}: AppPageBarProps): ReactNode {
  // A long title takes two lines, broken between its words, and shrinks rather than be cut.
  const shownTitle =
    typeof title === 'string' ? (
      <AppFitText maxLines={2} minFontSize={12}>
        {title}
      </AppFitText>
    ) : (
      title
    );
  const classes = [styles.bar, divider ? styles.divider : '', className ?? '']
    .filter((name) => name !== '')
    .join(' ');
  // The library's bar keeps its back area a button even when empty: one with no name and no action. Without an
  // arrow the bar is its markup, in its classes, less that button.
  if (onBack === false)
    return (
      <div className={`adm-nav-bar ${classes}`}>
        <div className="adm-nav-bar-left" />
        <div className="adm-nav-bar-title">{shownTitle}</div>
        <div className="adm-nav-bar-right">{right}</div>
      </div>
    );
  return (
    <NavBar
      className={classes}
      backIcon={backIcon ?? <AppIcons.backArrow size={22} label={AppStrings.back} />}
      onBack={onBack ?? (() => AppNavigator.requestBack())}
      right={right}
    >
      {shownTitle}
    </NavBar>
  );
}
