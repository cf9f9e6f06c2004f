import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { LoginConstants } from '../../../common/values/login_constants';
import { svgIcon } from '../../../common/widgets/app_icons/app_icons';
import { useController } from '../../../platform/navigation';
import {
  LoginBrandHeader,
  LoginFormField,
  LoginGlassCard,
  LoginLinkButton,
  LoginPageShell,
  LoginPasswordFormRows,
} from '../widgets';
import { LoginController } from './login_controller';

const MobilePhoneIcon = svgIcon(
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
    <path d="M10.5 18.5h3" />
  </>,
);

const AdminShieldIcon = svgIcon(
  <>
    <path d="M12 2.8 4.5 5.6v5.8c0 4.6 3.1 8.4 7.5 9.8 4.4-1.4 7.5-5.2 7.5-9.8V5.6z" />
    <circle cx="12" cy="10" r="2.4" />
    <path d="M8.2 16c.7-1.7 2.1-2.6 3.8-2.6s3.1.9 3.8 2.6" />
  </>,
);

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
            inputFilter={AppTextInputUtil.mainlandMobileDigits}
            maxLength={LoginConstants.mainAccountPhoneLength}
            autoComplete="tel"
          />
          <LoginPasswordFormRows form={controller.form} />
          <LoginLinkButton label={AppStrings.tenantLoginLink} onPress={controller.goToTenantLogin} />
        </LoginGlassCard>
      }
    />
  );
});
