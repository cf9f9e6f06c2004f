/*
 * Draws the password screen from the controller's observable form and re-renders when the values
 * it reads change. The form object supplies the fields, the form state and the leave guard, while
 * sending stays with the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { NewPasswordFields } from '../../../common/widgets/app_form/new_password_fields';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { useController } from '../../../platform/navigation';
import { ChangePasswordController } from './change_password_controller';

/** A new password for the own account, typed twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage(): ReactNode {
  const controller = useController(ChangePasswordController);
  // Shared by the save button and the fields, so both take the same path through validation. The
  // promise is discarded because neither waits for it.
  const submit = (): void => void controller.submit();
  return (
    <AppFormScreen
      title={AppStrings.changePassword}
      form={controller.passwords.form}
      leaveGuard={controller.passwords.leaveGuard}
      save={{ label: AppStrings.changePasswordSubmit, onPress: submit }}
      intro={<p>{AppStrings.changePasswordTip}</p>}
    >
      <NewPasswordFields passwords={controller.passwords} onSubmit={submit} />
    </AppFormScreen>
  );
});
