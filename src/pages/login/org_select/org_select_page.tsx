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
  LoginSubmitButton,
} from '../widgets';
import { OrgHistorySwipeTile } from './org_history_swipe_tile';
import { OrgSelectController } from './org_select_controller';
import styles from './org_select_page.module.css';

const HistorySection = observer(function HistorySection({
  controller,
}: {
  controller: OrgSelectController;
}): ReactNode {
  if (controller.history.length === 0) return null;
  return (
    <section className={styles.history} aria-label={AppStrings.orgNumberHistoryTitle}>
      <h2 className={styles.historyTitle}>{AppStrings.orgNumberHistoryTitle}</h2>
      {controller.history.map((entry) => (
        <OrgHistorySwipeTile
          key={entry.orgNumber}
          entry={entry}
          busy={controller.busy}
          onSelect={() => void controller.selectHistory(entry)}
          onDelete={() => void controller.removeHistory(entry)}
        />
      ))}
    </section>
  );
});

/** "/org/select": the organisation code, the organisations used last and the way to the main-account sign-in. */
export const OrgSelectPage = observer(function OrgSelectPage(): ReactNode {
  const controller = useController(OrgSelectController);
  return (
    <LoginPageShell
      frameFields={[controller.setOrgNumber]}
      card={
        <LoginGlassCard>
          <LoginBrandHeader
            title={AppStrings.appName}
            subtitle={AppStrings.orgNumberSubtitle}
            subtitleIcon={LoginIcons.office}
          />
          <p className={styles.tip}>{AppStrings.orgNumberTip}</p>
          <LoginFormField
            value={controller.orgNumber}
            onChange={controller.setOrgNumber}
            hint={AppStrings.orgNumberHint}
            prefixIcon={LoginIcons.office}
            error={controller.orgNumberError}
            keyboardAction="done"
            onSubmit={() => void controller.queryAndEnter()}
          />
          <LoginSubmitButton
            busy={controller.busy}
            label={AppStrings.orgNumberQueryAndEnter}
            onPress={() => void controller.queryAndEnter()}
          />
          <HistorySection controller={controller} />
          <LoginLinkButton label={AppStrings.mainAccountLogin} onPress={controller.goToMainLogin} />
        </LoginGlassCard>
      }
    />
  );
});
