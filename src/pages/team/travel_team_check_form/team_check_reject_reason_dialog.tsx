import { Dialog, TextArea, type TextAreaRef } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { RequiredFieldLabel } from '../../../common/widgets/required_field_label/required_field_label';
import { AppNavigator, type PopupRenderProps } from '../../../platform/navigation';
import styles from './travel_team_check_form_page.module.css';

export const REJECT_REASON_MAX_LENGTH = 200;

/** The reason asked before rejecting the ticked items; a blank reason keeps it open. */
export function TeamCheckRejectReasonDialog({
  selectedCount,
  visible,
  close,
  afterClose,
}: PopupRenderProps<string> & { selectedCount: number }): ReactNode {
  const [reason, setReason] = useState('');
  const input = useRef<TextAreaRef>(null);
  useEffect(() => {
    if (visible) input.current?.focus();
  }, [visible]);
  const confirm = () => {
    const trimmed = reason.trim();
    if (trimmed === '') {
      ToastUtil.showInfo(AppStrings.teamCheckRejectReasonRequired);
      return;
    }
    close(trimmed);
  };
  return (
    <Dialog
      visible={visible}
      getContainer={null}
      title={AppStrings.teamCheckRejectTitle}
      closeOnMaskClick={false}
      afterClose={afterClose}
      content={
        <div className={styles.rejectContent}>
          <div className={styles.rejectTip} role="note">
            <InformationCircleOutline aria-hidden />
            <span>{AppStrings.count('teamCheckRejectTipWithCount', selectedCount)}</span>
          </div>
          <RequiredFieldLabel text={AppStrings.teamCheckRejectReason} required />
          <TextArea
            ref={input}
            className={styles.rejectInput}
            aria-label={AppStrings.teamCheckRejectReason}
            placeholder={AppStrings.teamCheckRejectReasonHint}
            value={reason}
            onChange={setReason}
            maxLength={REJECT_REASON_MAX_LENGTH}
            showCount
            rows={4}
            autoSize={{ minRows: 4, maxRows: 5 }}
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: AppStrings.cancel, onClick: () => close(undefined) },
          { key: 'confirm', text: AppStrings.confirm, bold: true, danger: true, onClick: confirm },
        ],
      ]}
    />
  );
}

export class TeamCheckRejectReasonDialogUtil {
  private constructor() {}

  /** The trimmed reason, or nothing when cancelled. */
  static show(selectedCount: number): Promise<string | undefined> {
    return AppNavigator.showPopup<string>(
      (props) => <TeamCheckRejectReasonDialog selectedCount={selectedCount} {...props} />,
      { name: 'dialog/team-check-reject', kind: 'dialog' },
    );
  }
}
