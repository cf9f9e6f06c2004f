import type { ReactNode } from 'react';
import { AppKeyboardUtil } from '../../utils/app_keyboard_util';
import styles from './biz_bottom_sheet_shell.module.css';

export interface BizBottomSheetShellProps {
  children: ReactNode;
  /** Cap of the whole sheet's height in logical pixels; without it the sheet is as tall as its content. */
  maxHeight?: number;
}

/** The content height of a capped sheet: the cap less the bottom inset, never negative. */
export function cappedContentHeight(maxHeight: number, bottomInset: number): number {
  return Math.min(maxHeight, Math.max(0, maxHeight - bottomInset));
}

/**
 * The white frame of the app's bottom sheets: rounded top corners, and room below the content for the
 * soft keyboard when it is open, else for the bottom safe area.
 */
export function BizBottomSheetShell({ children, maxHeight }: BizBottomSheetShellProps) {
  const inset = AppKeyboardUtil.useBottomInset();
  const capped = maxHeight !== undefined;
  return (
    <div className={styles.shell} style={capped ? { maxHeight } : undefined}>
      <div
        className={capped ? `${styles.content} ${styles.capped}` : styles.content}
        style={capped ? { height: cappedContentHeight(maxHeight, inset) } : undefined}
      >
        {children}
      </div>
      <div className={styles.band} style={{ height: inset }} />
    </div>
  );
}
