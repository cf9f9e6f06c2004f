/*
 * Shows two password inputs over one shared `NewPasswordForm`, which holds the texts, the masking
 * flags and the errors. Edits go straight to its setters, and being an observer the component
 * redraws when any value it reads changes. Errors appear only after the form was validated.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../values/app_strings';
import { AppPasswordField } from './app_password_field';
import { type NewPasswordForm, PASSWORD_MAX_LENGTH } from './new_password_form';

/** The new password and its confirmation; the keyboard's done on the second submits. */
export const NewPasswordFields = observer(function NewPasswordFields({
  passwords,
  onSubmit,
}: {
  /**
   * Its methods are passed on detached, which works because the form binds them with `autoBind`.
   */
  passwords: NewPasswordForm;
  /**
   * Must start the form's `submit` with the caller's own sender; nothing here calls it.
   */
  onSubmit: () => void;
}): ReactNode {
  return (
    <>
      <AppPasswordField
        label={AppStrings.changePasswordNewLabel}
        required
        hint={AppStrings.changePasswordNewHint}
        value={passwords.password}
        onChange={passwords.setPassword}
        maxLength={PASSWORD_MAX_LENGTH}
        obscured={passwords.obscurePassword}
        onToggleObscured={passwords.toggleObscurePassword}
        error={passwords.form.errorOf('password')}
        keyboardAction="next"
      />
      <AppPasswordField
        label={AppStrings.changePasswordConfirmLabel}
        required
        hint={AppStrings.changePasswordConfirmHint}
        value={passwords.confirmPassword}
        onChange={passwords.setConfirmPassword}
        maxLength={PASSWORD_MAX_LENGTH}
        obscured={passwords.obscureConfirmPassword}
        onToggleObscured={passwords.toggleObscureConfirmPassword}
        error={passwords.form.errorOf('confirmPassword')}
        keyboardAction="done"
        onSubmit={onSubmit}
      />
    </>
  );
});
