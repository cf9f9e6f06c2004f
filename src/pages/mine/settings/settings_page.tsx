/*
 * Lays out the settings screen as one card of menu rows, the sign-out button and the version line.
 * The rows are rebuilt from the controller on each render, and because the component is a MobX
 * observer, a change to the controller state it reads, such as a busy flag or the language, draws
 * it again. The page keeps no state of its own: taps go to the controller, and their effects come
 * back through what it exposes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { AppMenuCard, type AppMenuItem } from '../../../common/widgets/app_menu_card/app_menu_card';
import { useController } from '../../../platform/navigation';
import { MineIcons } from '../widgets/mine_icons';
import { MinePageFrame } from '../widgets/mine_page_frame';
import { SettingsController } from './settings_controller';
import styles from './settings_page.module.css';

/** The account's settings, the legal and contact pages, sign-out and the installed version. */
export const SettingsPage = observer(function SettingsPage(): ReactNode {
  const controller = useController(SettingsController);
  // Synchronous handlers are passed bare, which works only because the controller binds its
  // methods. The deletion row is spread in from an array of one or none, so without the right to
  // delete, the contact row directly follows the privacy row.
  const items: AppMenuItem[] = [
    {
      key: 'password',
      icon: MineIcons.lock,
      accent: 'warningOrange',
      title: AppStrings.changePassword,
      subtitle: AppStrings.changePasswordTip,
      onTap: controller.onChangePasswordTap,
    },
    {
      key: 'update',
      icon: MineIcons.systemUpdate,
      accent: 'primary',
      title: AppStrings.appVersionCheck,
      subtitle: AppStrings.appVersionCheckTip,
      // The void drops the promise, so the row gets a handler that returns nothing. Disabling the
      // row shows that a check is running; the controller's own guard covers a tap that comes
      // before the redraw.
      onTap: () => void controller.onCheckUpdateTap(),
      disabled: controller.isCheckingUpdate,
    },
    {
      key: 'language',
      icon: MineIcons.language,
      accent: 'primary',
      title: AppStrings.language,
      subtitle: controller.languageSubtitle,
      // The subtitle above changes once the picked language has been applied, not while the sheet
      // is open.
      onTap: () => void controller.onLanguageTap(),
    },
    {
      key: 'terms',
      icon: MineIcons.document,
      accent: 'primary',
      title: AppStrings.legalTerms,
      subtitle: AppStrings.legalTermsTip,
      onTap: controller.onLegalTermsTap,
    },
    {
      key: 'privacy',
      icon: MineIcons.privacy,
      accent: 'primary',
      title: AppStrings.privacyPolicy,
      subtitle: AppStrings.privacyPolicyTip,
      onTap: controller.onPrivacyPolicyTap,
    },
    ...(controller.canShowDeleteAccount
      ? [
          {
            key: 'delete',
            icon: MineIcons.personOff,
            accent: 'errorRed',
            title: AppStrings.deleteAccount,
            subtitle: AppStrings.deleteAccountTip,
            onTap: controller.onDeleteAccountTap,
          } satisfies AppMenuItem,
        ]
      : []),
    {
      key: 'contact',
      icon: MineIcons.supportAgent,
      accent: 'primary',
      title: AppStrings.contactUs,
      subtitle: AppStrings.contactUsTip,
      onTap: controller.onContactUsTap,
    },
  ];
  return (
    <MinePageFrame title={AppStrings.settings}>
      <AppMenuCard items={items} />
      <AppSubmitButton
        label={AppStrings.logoutButton}
        busy={controller.isLoggingOut}
        onPress={() => void controller.logout()}
        tone="danger"
      />
      <p className={styles.version}>{controller.appVersionText}</p>
    </MinePageFrame>
  );
});
