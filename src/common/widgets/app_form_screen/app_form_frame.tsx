import type { ReactNode } from 'react';
import type { AppFormState } from '../app_form/app_form_state';
import { AppPageBar } from '../app_page_bar/app_page_bar';
import type { AppLeaveGuard } from './app_leave_guard';
import { useLeaveGuard } from './use_leave_guard';
import styles from './app_form_frame.module.css';

export interface AppFormFrameProps {
  title: ReactNode;
  /** Asks before the form is left with unsaved changes. */
  leaveGuard: AppLeaveGuard;
  /** The form's save state: while it is busy a back does nothing; a save that ends after the page was left does not navigate. */
  form?: AppFormState;
  /** At the app bar's right: a screen's own action. */
  barRight?: ReactNode;
  /** Under the body, outside its scroll: the save bar. */
  footer?: ReactNode;
  /** The body; it lays itself out (a scrolling column of cards, a tabbed workspace). */
  children: ReactNode;
}

/**
 * The frame of every form screen: the app bar with the title and the back arrow, the body, and an
 * optional bar under it, on the page grey. Every back request of the page goes through the leave guard,
 * and none leaves while the form's save runs.
 */
export function AppFormFrame({
  title,
  leaveGuard,
  form,
  barRight,
  footer,
  children,
}: AppFormFrameProps): ReactNode {
  useLeaveGuard(leaveGuard, form);
  return (
    <div className={styles.page}>
      <AppPageBar title={title} right={barRight} divider />
      {children}
      {footer}
    </div>
  );
}
