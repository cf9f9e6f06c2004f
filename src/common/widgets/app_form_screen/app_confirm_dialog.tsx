import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppNavigator, type PopupRenderProps } from '../../../platform/navigation';
import { AppStrings } from '../../values/app_strings';
import { AppFitText } from '../app_fit_text/app_fit_text';

function ConfirmDialogView({
  title,
  message,
  confirmText,
  danger,
  cancelText,
  visible,
  close,
  afterClose,
}: PopupRenderProps<boolean> & {
  title: string;
  message: string;
  confirmText: string;
  danger: boolean;
  cancelText: string;
}): ReactNode {
  return (
    <Dialog
      visible={visible}
      getContainer={null}
      title={title}
      content={message}
      closeOnMaskClick
      onClose={() => close(false)}
      afterClose={afterClose}
      actions={[
        [
          // Side by side, a long answer takes two lines between its words and shrinks rather than break a word.
          {
            key: 'cancel',
            text: <AppFitText maxLines={2}>{cancelText}</AppFitText>,
            onClick: () => close(false),
          },
          {
            key: 'confirm',
            text: <AppFitText maxLines={2}>{confirmText}</AppFitText>,
            bold: true,
            danger,
            onClick: () => close(true),
          },
        ],
      ]}
    />
  );
}

/** A question with 取消 / 确定 (or the given texts) as a pop-up route (the back key answers no); true only for confirm. */
export class AppConfirmDialog {
  private constructor() {}

  /** `danger` draws the confirm button in red, for a question whose yes removes something; `cancelText` renames 取消. */
  static async show(
    title: string,
    message: string,
    confirmText = AppStrings.confirm,
    { danger = false, cancelText = AppStrings.cancel }: { danger?: boolean; cancelText?: string } = {},
  ): Promise<boolean> {
    const answer = await AppNavigator.showPopup<boolean>(
      (props) => (
        <ConfirmDialogView
          title={title}
          message={message}
          confirmText={confirmText}
          danger={danger}
          cancelText={cancelText}
          {...props}
        />
      ),
      { name: 'dialog/confirm', kind: 'dialog' },
    );
    return answer === true;
  }
}
