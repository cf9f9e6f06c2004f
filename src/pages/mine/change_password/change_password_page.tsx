import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { NewPasswordFields } from '../../../common/widgets/app_form/new_password_fields';
import { useLeaveGuard } from '../../../common/widgets/app_form_screen/use_leave_guard';
import { useController } from '../../../platform/navigation';
import { MineFormCard, MinePageFrame } from '../widgets/mine_page_frame';
import { ChangePasswordController } from './change_password_controller';

/** A new password for the own account, typed twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage(): ReactNode {
  const controller = useController(ChangePasswordController);
  useLeaveGuard(controller.passwords.leaveGuard);
  const submit = (): void => void controller.submit();
  return (
    <MinePageFrame title={AppStrings.changePassword} description={AppStrings.changePasswordTip}>
      <MineFormCard>
        <NewPasswordFields passwords={controller.passwords} onSubmit={submit} />
      </MineFormCard>
      <AppSubmitButton
        label={AppStrings.changePasswordSubmit}
        busy={controller.passwords.isSubmitting}
        onPress={submit}
      />
    </MinePageFrame>
  );
});
