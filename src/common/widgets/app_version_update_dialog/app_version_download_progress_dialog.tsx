import { Button, CenterPopup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame, AppNavigator, type PopupRenderProps } from '../../../platform/navigation';
import { AppStrings } from '../../values/app_strings';
import {
  AppVersionDownloadProgressState,
  type DownloadProgressControls,
} from './app_version_download_progress_state';
import { DIALOG_BARRIER, WIDE_POPUP } from './app_version_update_dialog';
import styles from './app_version_update_dialog.module.css';
import { AppColors } from '../../theme/app_colors';

function DownloadIcon(): ReactNode {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.primary}
      strokeWidth={1.8}
      aria-hidden
      focusable={false}
    >
      <path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const ProgressView = observer(function ProgressView({
  state,
}: {
  state: AppVersionDownloadProgressState;
}): ReactNode {
  const percent = Math.round(state.progress * 100);
  return (
    <div className={styles.progressDialog}>
      <div className={styles.progressTitle}>
        <DownloadIcon />
        {AppStrings.appVersionDownloadTitle}
      </div>
      <div className={styles.status} role="status">
        {state.statusText}
      </div>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={state.determinate ? percent : undefined}
      >
        {state.determinate ? (
          <div className={styles.barFill} style={{ width: `${percent}%` }} />
        ) : (
          <div className={`${styles.barFill} ${styles.barRunning}`} />
        )}
      </div>
      <div className={styles.notificationHint}>{AppStrings.appVersionDownloadNotificationHint}</div>
      {state.forceUpdate ? null : (
        <div className={styles.buttons}>
          <Button disabled={state.cancelling} onClick={state._onCancelTap}>
            {AppStrings.cancel}
          </Button>
          <Button color="primary" fill="outline" disabled={state.cancelling} onClick={state._onBackgroundTap}>
            {AppStrings.appVersionDownloadBackground}
          </Button>
        </div>
      )}
    </div>
  );
});

function ProgressDialogView({
  forceUpdate,
  start,
  controls,
  visible,
  close,
  afterClose,
}: PopupRenderProps<void> & {
  forceUpdate: boolean;
  start: () => Promise<void>;
  controls: DownloadProgressControls;
}): ReactNode {
  const [state] = useState(
    () => new AppVersionDownloadProgressState(forceUpdate, start, controls, () => close()),
  );
  useEffect(() => {
    state.attach();
    afterNextFrame(() => void state._start());
    return () => state.dispose();
  }, [state]);
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      closeOnMaskClick={false}
      maskStyle={{ background: DIALOG_BARRIER }}
      afterClose={afterClose}
      bodyStyle={{ background: 'transparent' }}
      style={WIDE_POPUP}
      role="dialog"
    >
      <ProgressView state={state} />
    </CenterPopup>
  );
}

/** Follows a download; never closed by the barrier or the back key. */
export class AppVersionDownloadProgressDialog {
  /** Resolves when the dialog closes; `start` begins the download. */
  static async show(
    forceUpdate: boolean,
    start: () => Promise<void>,
    controls: DownloadProgressControls,
  ): Promise<void> {
    await AppNavigator.showPopup<void>(
      (props) => (
        <ProgressDialogView forceUpdate={forceUpdate} start={start} controls={controls} {...props} />
      ),
      { name: 'appVersionDownloadProgress', kind: 'dialog', dismissOnBack: false },
    );
  }
}
