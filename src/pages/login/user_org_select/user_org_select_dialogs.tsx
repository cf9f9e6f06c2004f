import { Button, CenterPopup, Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { usePlaceholderFit } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppNavigator, type PopupRenderProps } from '../../../platform/navigation';
import type {
  ApplyDialogHandle,
  UserOrgSelectController,
  UserOrgSelectDialogs,
} from './user_org_select_controller';
import styles from './user_org_select_page.module.css';
import { AppColors } from '../../../common/theme/app_colors';

const BARRIER = AppColors.dialogBarrier;
const DIALOG_WIDTH = {
  '--min-width': 'min(86vw, 340px)',
  '--max-width': 'min(86vw, 340px)',
} as CSSProperties;

const ApplyDialogView = observer(function ApplyDialogView({
  controller,
  visible,
  close,
  afterClose,
}: PopupRenderProps<void> & { controller: UserOrgSelectController }): ReactNode {
  const busy = controller.isSubmitting;
  const nameRef = useRef<HTMLLabelElement>(null);
  usePlaceholderFit(nameRef, AppStrings.userOrgSelectOrgNameHint);
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close()}
      maskStyle={{ background: BARRIER }}
      style={DIALOG_WIDTH}
      afterClose={afterClose}
      role="dialog"
      aria-label={AppStrings.userOrgSelectCreateDialogTitle}
    >
      <form
        className={styles.dialog}
        onSubmit={(event) => {
          event.preventDefault();
          void controller.submitCreateApply();
        }}
      >
        <div className={styles.dialogTitle}>{AppStrings.userOrgSelectCreateDialogTitle}</div>
        <label ref={nameRef} className={styles.dialogField}>
          <span className={styles.dialogLabel}>{AppStrings.userOrgSelectOrgNameLabel}</span>
          <Input
            className={styles.dialogInput}
            value={controller.applyOrgName}
            onChange={controller.setApplyOrgName}
            placeholder={AppStrings.userOrgSelectOrgNameHint}
            enterKeyHint="done"
            aria-label={AppStrings.userOrgSelectOrgNameLabel}
          />
        </label>
        <label className={styles.dialogField}>
          <span className={styles.dialogLabel}>{AppStrings.userOrgSelectPhoneLabel}</span>
          <Input
            className={`${styles.dialogInput} ${styles.dialogInputReadOnly}`}
            value={controller.currentUserPhone}
            readOnly
            aria-label={AppStrings.userOrgSelectPhoneLabel}
          />
        </label>
        <div className={styles.dialogActions}>
          <Button className={styles.dialogButton} fill="none" onClick={() => close()}>
            {AppStrings.cancel}
          </Button>
          <Button
            className={styles.dialogButton}
            color="primary"
            type="submit"
            loading={busy}
            disabled={busy}
          >
            {AppStrings.userOrgSelectApplySubmit}
          </Button>
        </div>
      </form>
    </CenterPopup>
  );
});

function ConfirmDialogView({ visible, close, afterClose }: PopupRenderProps<boolean>): ReactNode {
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close(false)}
      maskStyle={{ background: BARRIER }}
      style={DIALOG_WIDTH}
      afterClose={afterClose}
      role="alertdialog"
      aria-label={AppStrings.confirm}
    >
      <div className={styles.dialog}>
        <div className={styles.dialogTitle}>{AppStrings.confirm}</div>
        <div className={styles.dialogText}>{AppStrings.userOrgSelectApplyDeleteConfirm}</div>
        <div className={styles.dialogActions}>
          <Button className={styles.dialogButton} fill="none" onClick={() => close(false)}>
            {AppStrings.cancel}
          </Button>
          <Button className={styles.dialogButton} color="primary" onClick={() => close(true)}>
            {AppStrings.confirm}
          </Button>
        </div>
      </div>
    </CenterPopup>
  );
}

/** The screen's dialogs as pop-up routes, so the back key closes them. */
export const userOrgSelectDialogs: UserOrgSelectDialogs = {
  openApply(controller: UserOrgSelectController): ApplyDialogHandle {
    const closed = AppNavigator.showPopup<void>(
      (props) => <ApplyDialogView controller={controller} {...props} />,
      {
        name: 'userOrgSelectApply',
        kind: 'dialog',
      },
    );
    // showPopup puts the dialog on top at once: that entry is the one to close later.
    const entry = AppNavigator.currentRoute;
    return {
      close: () => {
        if (entry) AppNavigator.close(entry);
      },
      closed,
    };
  },

  async confirmDeleteApply(): Promise<boolean> {
    const answer = await AppNavigator.showPopup<boolean>((props) => <ConfirmDialogView {...props} />, {
      name: 'userOrgSelectDeleteConfirm',
      kind: 'dialog',
    });
    return answer === true;
  },
};
