/*
 * Draws the member sign-in screen from the controller's observable state and sends user input back
 * to its methods. Typing goes through setUsername into username, and the observer wrapper redraws
 * the field with the new value. The password rows work on the form object that the controller
 * holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { useController } from '../../../platform/navigation';
import {
  LoginBrandHeader,
  LoginFormField,
  LoginGlassCard,
  LoginIcons,
  LoginLinkButton,
  LoginPageShell,
  LoginPasswordFormRows,
} from '../widgets';
import { TenantLoginController } from './tenant_login_controller';
import styles from './tenant_login_page.module.css';
import { colorVar } from '../../../common/theme/app_colors';

/**
 * The button shows only an icon, so aria-label gives it a name for screen readers and title shows
 * that name on hover.
 */
function SwitchOrgButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.switchOrg}
      title={AppStrings.switchOrg}
      aria-label={AppStrings.switchOrg}
      onClick={onPress}
    >
      <LoginIcons.moreHoriz size={22} color={colorVar('white')} />
    </button>
  );
}

/** "/login/tenant": a member signs in to the stored organisation with the account it gave them. */
export const TenantLoginPage = observer(function TenantLoginPage(): ReactNode {
  const controller = useController(TenantLoginController);
  // The controller's methods are passed without arrow wrappers, which works because it is made
  // observable with autoBind; without that, setUsername would lose its this. An empty orgLogo
  // becomes undefined, so the header gets no address at all.
  return (
    <LoginPageShell
      topOverlay={<SwitchOrgButton onPress={controller.goToOrgSelect} />}
      card={
        <LoginGlassCard>
          <LoginBrandHeader
            title={controller.orgName}
            subtitle={AppStrings.tenantLoginTitle}
            subtitleIcon={LoginIcons.person}
            logoUrl={controller.orgLogo === '' ? undefined : controller.orgLogo}
          />
          <LoginFormField
            value={controller.username}
            onChange={controller.setUsername}
            hint={AppStrings.tenantUsernameHint}
            prefixIcon={LoginIcons.person}
            error={controller.usernameError}
            keyboardAction="next"
            autoComplete="username"
          />
          <LoginPasswordFormRows form={controller.form} />
          <LoginLinkButton label={AppStrings.mainAccountLogin} onPress={controller.goToMainLogin} />
        </LoginGlassCard>
      }
    />
  );
});
