import { Button, CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator, type PopupRenderProps } from '../../../platform/navigation';
import type { AppVersionManifest } from '../../utils/app_version_manifest';
import { AppStrings } from '../../values/app_strings';
import styles from './app_version_update_dialog.module.css';
import { AppColors, withAlpha } from '../../theme/app_colors';

export const DIALOG_BARRIER = AppColors.dialogBarrier;
/** The dialog's own card sets its width; the popup only must not cut it. */
export const WIDE_POPUP = { '--max-width': '92vw' } as CSSProperties;

function RocketIcon(): ReactNode {
  return (
    <svg
      className={styles.rocket}
      width={36}
      height={36}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden
      focusable={false}
    >
      <path
        d="M12 2c3.5 2.2 5.3 5.8 5 10l2.5 3.2-3.3 1.3L15 19H9l-1.2-2.5-3.3-1.3L7 12c-.3-4.2 1.5-7.8 5-10Z"
        fill={withAlpha(AppColors.white, 0.9)}
      />
      <circle cx="12" cy="9" r="2" fill={AppColors.primary} />
      <path
        d="M10 20.5c.4 1 1.1 1.5 2 1.5s1.6-.5 2-1.5"
        stroke={AppColors.paleAmber}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

function UpdateDialogView({
  info,
  visible,
  close,
  afterClose,
}: PopupRenderProps<boolean> & { info: AppVersionManifest }): ReactNode {
  const forced = info.forceUpdate;
  const versionName = info.versionName?.trim() ?? '';
  const log = info.updateLog?.trim() ?? '';
  const size = info.apkSize?.trim() ?? '';
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      closeOnMaskClick={!forced}
      onMaskClick={() => {
        if (!forced) close();
      }}
      maskStyle={{ background: DIALOG_BARRIER }}
      afterClose={afterClose}
      bodyStyle={{ background: 'transparent' }}
      style={WIDE_POPUP}
      role="dialog"
    >
      <div className={styles.dialog}>
        <div className={styles.header}>
          <span className={styles.circleLarge} />
          <span className={styles.circleSmall} />
          <div className={styles.titleRow}>
            <span className={styles.title}>
              {forced ? AppStrings.appVersionForceTitle : AppStrings.appVersionTitle}
            </span>
            {forced ? <span className={styles.badge}>{AppStrings.appVersionForceBadge}</span> : null}
          </div>
          {versionName !== '' ? <span className={styles.versionChip}>v{versionName}</span> : null}
          <RocketIcon />
        </div>
        <div className={styles.body}>
          <div className={styles.sectionTitle}>{AppStrings.appVersionChangelogTitle}</div>
          <div className={styles.log}>{log !== '' ? log : AppStrings.appVersionDefaultLog}</div>
          {size !== '' ? (
            <div className={styles.sizeHint}>{AppStrings.fill('appVersionSizeHint', size)}</div>
          ) : null}
          <Button block color="primary" onClick={() => close(true)}>
            {AppStrings.appVersionUpdateNow}
          </Button>
          {forced ? null : (
            <Button block fill="none" className={styles.later} onClick={() => close(false)}>
              {AppStrings.appVersionLater}
            </Button>
          )}
        </div>
      </div>
    </CenterPopup>
  );
}

/** The dialog that offers a newer build: true to update now, false for later, undefined when dismissed. */
export class AppVersionUpdateDialog {
  static show(info: AppVersionManifest): Promise<boolean | undefined> {
    return AppNavigator.showPopup<boolean>((props) => <UpdateDialogView info={info} {...props} />, {
      name: 'appVersionUpdate',
      kind: 'dialog',
      dismissOnBack: !info.forceUpdate,
    });
  }
}
