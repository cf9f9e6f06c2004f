import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../platform/navigation';
import { AppKeyboardUtil } from '../../utils/app_keyboard_util';
import styles from './biz_bottom_sheet_shell.module.css';

/** Closes the sheet; no value means the user cancelled. */
export type SheetClose<R> = (value?: R) => void;

export interface BizModalSheetOptions {
  /** The route name observers see while the sheet is shown. */
  name?: string;
}

/**
 * Opens a modal bottom sheet as a pop-up route: it resolves with the value the sheet closes with, or
 * undefined when it is cancelled, dismissed by a tap outside or a drag down, or closed by the back key.
 * The content brings its own `BizBottomSheetShell`. The keyboard is closed before the sheet opens and
 * kept closed after it returns.
 */
export function showBizModalSheet<R>(
  build: (close: SheetClose<R>) => ReactNode,
  { name = 'sheet' }: BizModalSheetOptions = {},
): Promise<R | undefined> {
  return AppKeyboardUtil.runWithUnfocus(() =>
    AppNavigator.showPopup<R>(
      ({ visible, close, afterClose }) => (
        <Popup
          visible={visible}
          position="bottom"
          getContainer={null}
          closeOnSwipe
          onMaskClick={() => close()}
          onClose={() => close()}
          afterClose={afterClose}
          bodyClassName={styles.popupBody}
        >
          {build(close)}
        </Popup>
      ),
      { kind: 'sheet', name },
    ),
  );
}
