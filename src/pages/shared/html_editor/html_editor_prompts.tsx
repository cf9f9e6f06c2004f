/*
 * Supplies the questions and messages the editor's controller needs, using the app's popups and
 * toasts, so that the controller itself holds no interface code. The discard question is answered
 * through a promise, while the save failure only shows an error and leaves the page as it is.
 */
import { Dialog } from 'antd-mobile';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppNavigator } from '../../../platform/navigation';
import type { HtmlEditorPrompts } from './app_html_editor_controller';

/** The editor's dialog and message, as the app shows them. */
export const htmlEditorPrompts: HtmlEditorPrompts = {
  async confirmDiscard(): Promise<boolean> {
    const leave = await AppNavigator.showPopup<boolean>(
      ({ visible, close, afterClose }) => (
        <Dialog
          visible={visible}
          getContainer={null}
          title={AppStrings.htmlEditorDiscardTitle}
          content={AppStrings.htmlEditorDiscardMessage}
          onClose={() => close(false)}
          afterClose={afterClose}
          actions={[
            [
              { key: 'stay', text: AppStrings.htmlEditorKeepEditing, onClick: () => close(false) },
              { key: 'leave', text: AppStrings.htmlEditorDiscard, danger: true, onClick: () => close(true) },
            ],
          ]}
        />
      ),
      { kind: 'dialog', name: 'dialog/html-editor-discard' },
    );
    // Only an explicit true leaves the page; any other outcome counts as staying and keeps the
    // edits.
    return leave === true;
  },
  saveFailed(): void {
    ToastUtil.showError(AppStrings.htmlEditorSaveFailed);
  },
};
