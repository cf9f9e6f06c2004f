/*
 * Shows the two password fields for one member inside the shared form screen. Typing goes into
 * controller.passwords, and both the save button and the fields' own submit event run
 * controller.submit, which also closes the route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgMemberConstants } from '../../../common/values/org_member_constants';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { NewPasswordFields } from '../../../common/widgets/app_form/new_password_fields';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { useController } from '../../../platform/navigation';
import { OrgMemberChangePasswordController } from './org_member_change_password_controller';

/** A member's new password, typed twice; closes with true after the change. */
export const OrgMemberChangePasswordPage = observer(function OrgMemberChangePasswordPage(): ReactNode {
  const controller = useController(OrgMemberChangePasswordController);
  // The promise is dropped on purpose to fit a handler that returns nothing; the controller
  // reports the outcome by toast.
  const submit = (): void => void controller.submit();
  // The intro is built even when there is no member, which works because memberDisplayName then
  // gives "--". The save permission is the same right that submit checks again before sending.
  return (
    <AppFormScreen
      title={AppStrings.orgMemberChangePasswordTitle}
      form={controller.passwords.form}
      leaveGuard={controller.passwords.leaveGuard}
      save={{
        label: AppStrings.changePasswordSubmit,
        permission: OrgMemberConstants.rights.changePassword,
        onPress: submit,
      }}
      unavailable={
        controller.member === undefined ? <AppError message={AppStrings.orgMemberInvalid} /> : undefined
      }
      intro={
        <>
          <p>
            {AppStrings.fill(
              'fieldLabelValue',
              AppStrings.orgMemberChangePasswordFor,
              controller.memberDisplayName,
            )}
          </p>
          <p>{AppStrings.changePasswordTip}</p>
        </>
      }
    >
      <NewPasswordFields passwords={controller.passwords} onSubmit={submit} />
    </AppFormScreen>
  );
});
