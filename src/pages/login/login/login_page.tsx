import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { LoginConstants } from '../../../common/values/login_constants';
import type { AppIcon, AppIconProps } from '../../../common/widgets/app_icons/app_icons';
import { useController } from '../../../platform/navigation';
import {
  LoginBrandHeader,
  LoginFormField,
  LoginGlassCard,
  LoginIcons,
  LoginLegalTermsRow,
  LoginLinkButton,
  LoginPageShell,
  LoginPasswordEye,
  LoginRememberRow,
  LoginSubmitButton,
} from '../widgets';
import { LoginController } from './login_controller';

function lineIcon(paths: ReactNode): AppIcon {
  return function Icon({ size = 24, color = 'currentColor', className, style }: AppIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        className={className}
        style={{ flexShrink: 0, display: 'block', ...style }}
        aria-hidden
        focusable={false}
      >
        {paths}
      </svg>
    );
  };
}

const MobilePhoneIcon = lineIcon(
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
    <path d="M10.5 18.5h3" />
  </>,
);

const AdminShieldIcon = lineIcon(
  <>
    <path d="M12 2.8 4.5 5.6v5.8c0 4.6 3.1 8.4 7.5 9.8 4.4-1.4 7.5-5.2 7.5-9.8V5.6z" />
    <circle cx="12" cy="10" r="2.4" />
    <path d="M8.2 16c.7-1.7 2.1-2.6 3.8-2.6s3.1.9 3.8 2.6" />
  </>,
);

const digitsOnly = (value: string): string => value.replace(/\D/g, '');

/** "/login": sign-in with a main account, the user's own mobile number. */
export const LoginPage = observer(function LoginPage(): ReactNode {
  const controller = useController(LoginController);
  return (
    <LoginPageShell
      card={
        <LoginGlassCard>
          <LoginBrandHeader subtitle={AppStrings.mainAccountLogin} subtitleIcon={AdminShieldIcon} />
          <LoginFormField
            value={controller.phone}
            onChange={controller.setPhone}
            hint={AppStrings.mainAccountPhoneHint}
            prefixIcon={MobilePhoneIcon}
            error={controller.phoneError}
            keyboardAction="next"
            inputMode="tel"
            inputFilter={digitsOnly}
            maxLength={LoginConstants.mainAccountPhoneLength}
            autoComplete="tel"
          />
          <LoginFormField
            value={controller.password}
            onChange={controller.setPassword}
            hint={AppStrings.passwordHint}
            prefixIcon={LoginIcons.lock}
            error={controller.passwordError}
            keyboardAction="done"
            onSubmit={() => void controller.login()}
            obscureText={controller.obscurePassword}
            autoComplete="current-password"
            suffix={
              <LoginPasswordEye
                obscured={controller.obscurePassword}
                onToggle={controller.toggleObscurePassword}
                label={AppStrings.orgMemberPasswordLabel}
              />
            }
          />
          <LoginRememberRow value={controller.rememberPassword} onChange={controller.toggleRememberPassword} />
          <LoginSubmitButton
            busy={controller.isLoggingIn}
            onPress={() => void controller.login()}
            label={AppStrings.loginNowButton}
          />
          <LoginLegalTermsRow
            value={controller.agreedLegalTerms}
            onChange={controller.toggleAgreedLegalTerms}
            onOpenTerms={controller.openLegalTerms}
            onOpenPrivacy={controller.openPrivacyPolicy}
          />
          <LoginLinkButton label={AppStrings.tenantLoginLink} onPress={controller.goToTenantLogin} />
        </LoginGlassCard>
      }
    />
  );
});
