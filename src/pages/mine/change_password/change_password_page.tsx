import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPasswordField } from '../../../common/widgets/app_form/app_password_field';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { useController } from '../../../platform/navigation';
import { MineFormCard, MinePageFrame } from '../widgets/mine_page_frame';
import { ChangePasswordController, PASSWORD_MAX_LENGTH } from './change_password_controller';

/** A new password for the own account, typed twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage(): ReactNode {
  const controller = useController(ChangePasswordController);
  const submit = (): void => void controller.submit();
  return (
    <MinePageFrame title={AppStrings.changePassword} description={AppStrings.changePasswordTip}>
      <MineFormCard>
        <AppPasswordField
          label={AppStrings.changePasswordNewLabel}
          required
          hint={AppStrings.changePasswordNewHint}
          value={controller.password}
          onChange={controller.setPassword}
          maxLength={PASSWORD_MAX_LENGTH}
          obscured={controller.obscurePassword}
          onToggleObscured={controller.toggleObscurePassword}
          error={controller.form.errorOf('password')}
          keyboardAction="next"
        />
        <AppPasswordField
          label={AppStrings.changePasswordConfirmLabel}
          required
          hint={AppStrings.changePasswordConfirmHint}
          value={controller.confirmPassword}
          onChange={controller.setConfirmPassword}
          maxLength={PASSWORD_MAX_LENGTH}
          obscured={controller.obscureConfirmPassword}
          onToggleObscured={controller.toggleObscureConfirmPassword}
          error={controller.form.errorOf('confirmPassword')}
          keyboardAction="done"
          onSubmit={submit}
        />
      </MineFormCard>
      <AppSubmitButton
        label={AppStrings.changePasswordSubmit}
        busy={controller.isSubmitting}
        onPress={submit}
      />
    </MinePageFrame>
  );
});
