/*
 * Asks for the reason behind a rejection in a popup and hands the cleaned text back to the caller.
 * Edits pass through a shared helper, which returns the text to keep and, if it refuses something,
 * a message shown below the field. Confirming cleans the text again and closes only when something
 * is left, so the caller can take undefined as a cancel.
 */
import { Dialog, TextArea, type TextAreaRef } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { RequiredFieldLabel } from '../../../common/widgets/required_field_label/required_field_label';
import { AppNavigator, type PopupRenderProps } from '../../../platform/navigation';
import styles from './travel_team_check_form_page.module.css';

/**
 * Shared by the edit limit and the counter, so the two cannot drift apart.
 */
const REJECT_REASON_MAX_LENGTH = 200;

/** The reason asked before rejecting the ticked items; a blank reason keeps it open. */
function TeamCheckRejectReasonDialog({
  selectedCount,
  visible,
  close,
  afterClose,
}: PopupRenderProps<string> & { selectedCount: number }): ReactNode {
  const [reason, setReason] = useState('');
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const input = useRef<TextAreaRef>(null);
  // The field shows the helper's text, not the raw typing. The refusal is set on each edit, so an
  // edit without one clears the earlier message.
  const edit = (text: string): void => {
    const outcome = AppTextInputUtil.edit(reason, text, {
      maxLength: REJECT_REASON_MAX_LENGTH,
      multiline: true,
    });
    setRefusal(outcome.refusal);
    setReason(outcome.text);
  };
  // Runs after the commit in which visible turns true; the optional call does nothing if the text
  // area is not mounted.
  useEffect(() => {
    if (visible) input.current?.focus();
  }, [visible]);
  const confirm = () => {
    const trimmed = AppTextInputUtil.cleanRemark(reason);
    if (trimmed === '') {
      ToastUtil.showInfo(AppStrings.teamCheckRejectReasonRequired);
      return;
    }
    // The cleaned text becomes the popup's result, not the raw state.
    close(trimmed);
  };
  // A tap on the mask does not close the dialog, so a half-typed reason is not lost by a stray
  // touch.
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
            onChange={edit}
            showCount={(length) => `${length}/${REJECT_REASON_MAX_LENGTH}`}
            rows={4}
            autoSize={{ minRows: 4, maxRows: 5 }}
          />
          {refusal !== undefined ? (
            <div className={styles.rejectRefusal} role="alert">
              {refusal}
            </div>
          ) : null}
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
    // The popup props bring visible, close and afterClose, so the navigator decides when the
    // dialog shows and goes.
    return AppNavigator.showPopup<string>(
      (props) => <TeamCheckRejectReasonDialog selectedCount={selectedCount} {...props} />,
      { name: 'dialog/team-check-reject', kind: 'dialog' },
    );
  }
}
