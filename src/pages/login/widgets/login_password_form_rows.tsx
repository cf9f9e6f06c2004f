import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import type { SignInForm } from '../shared/sign_in_form';
import { LoginLegalTermsRow, LoginRememberRow } from './login_check_rows';
import { LoginSubmitButton } from './login_buttons';
import { LoginFormField, LoginPasswordEye } from './login_form_field';
import { LoginIcons } from './login_icons';

/** The rows below a sign-in screen's account field: password with its eye, remember box, submit and terms box. */
export const LoginPasswordFormRows = observer(function LoginPasswordFormRows({
  form,
}: {
  form: SignInForm;
}): ReactNode {
  return (
    <>
      <LoginFormField
        value={form.password}
        onChange={form.setPassword}
        hint={AppStrings.passwordHint}
        prefixIcon={LoginIcons.lock}
        error={form.passwordError}
        keyboardAction="done"
        onSubmit={() => void form.login()}
        obscureText={form.obscurePassword}
        autoComplete="current-password"
        suffix={
          <LoginPasswordEye
            obscured={form.obscurePassword}
            onToggle={form.toggleObscurePassword}
            label={AppStrings.passwordShowToggle}
          />
        }
      />
      <LoginRememberRow value={form.rememberPassword} onChange={form.toggleRememberPassword} />
      <LoginSubmitButton
        busy={form.isLoggingIn}
        onPress={() => void form.login()}
        label={AppStrings.loginNowButton}
      />
      <LoginLegalTermsRow
        value={form.agreedLegalTerms}
        onChange={form.toggleAgreedLegalTerms}
        onOpenTerms={form.openLegalTerms}
        onOpenPrivacy={form.openPrivacyPolicy}
      />
    </>
  );
});
