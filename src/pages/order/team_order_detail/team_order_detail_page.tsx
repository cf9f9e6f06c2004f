/*
 * Renders one order from the controller's state: a title bar with the edit action, a body and a
 * bottom bar for accepting or revoking. The components hold no state of their own; they read the
 * controller as observers and hand each tap back to it. Loading, failure and reload therefore
 * reach the screen only through the controller's fields.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppPermission } from '../../../common/widgets/permission_views';
import { useBackInterceptor, useController } from '../../../platform/navigation';
import { TeamOrderDetailMode } from './team_order_detail_args';
import { TeamOrderDetailController, TeamOrderDetailRights } from './team_order_detail_controller';
import { OrderDetailTabs, TeamOrderDetailTabs } from './team_order_detail_tabs';
import styles from './team_order_detail_page.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

const DetailBody = observer(function DetailBody({ controller }: { controller: TeamOrderDetailController }) {
  // The order of these checks matters. The right comes first because isLoading starts as true, and
  // a user without it would otherwise see a spinner before the first load has run.
  if (!controller.canFind) {
    return <AppEmpty icon={AppIcons.inboxOutline} message={AppStrings.teamOrderDetailNoPermission} />;
  }
  // Comes before the results, so a reload replaces the order shown with a spinner until the reply
  // is in.
  if (controller.isLoading) {
    return (
      <div className={styles.spinner}>
        <AppSpinLoading color="primary" />
      </div>
    );
  }
  // Tested before the results because a failed reload keeps the earlier one: the message and its
  // retry win over old data.
  if (controller.errorMessage !== '') {
    return <AppError message={controller.errorMessage} onRetry={() => void controller.loadDetail()} />;
  }
  const team = controller.teamFindResult;
  // Both the mode and the result must fit, which also narrows the types for the tabs.
  if (controller.mode === TeamOrderDetailMode.team && team) return <TeamOrderDetailTabs result={team} />;
  const order = controller.orderFindResult;
  if (controller.mode !== TeamOrderDetailMode.team && order) {
    return <OrderDetailTabs result={order} mode={controller.mode} />;
  }
  // Reached when loading has ended with neither a message nor a result, as after a first load that
  // failed with something other than an API error.
  return <AppEmpty icon={AppIcons.inboxOutline} message={AppStrings.emptyData} />;
});

const EditAction = observer(function EditAction({ controller }: { controller: TeamOrderDetailController }) {
  // Hidden during a load, after a failed one and from status 3 on; status 2 can still be edited
  // although it no longer has an accept bar.
  if (!controller.canShowEdit) return null;
  return (
    <AppPermission permission={TeamOrderDetailRights.update}>
      <Button fill="none" size="small" color="primary" onClick={() => void controller.openEdit()}>
        {AppStrings.edit}
      </Button>
    </AppPermission>
  );
});

/**
 * The cast is needed because CSSProperties has no entries for custom properties.
 */
const REVOKE_COLORS = {
  '--background-color': 'var(--app-color-warning-orange)',
  '--border-color': 'var(--app-color-warning-orange)',
  '--text-color': 'var(--app-color-white)',
} as CSSProperties;

/** 确认接团 / 撤销接团 across the bottom, in the warning colour for a revoke. */
const AcceptBar = observer(function AcceptBar({ controller }: { controller: TeamOrderDetailController }) {
  // Only status 0 and 1 pass, so nothing shows before the first result. Loading is not part of the
  // test: during a reload the earlier result is kept, and the bar stays in place with its button
  // disabled while an action is busy.
  if (!controller.showAcceptActions) return null;
  return (
    <AppPermission permission={controller.acceptActionPermission}>
      <div className={styles.bottomBar}>
        <Button
          block
          color="primary"
          // Inline, so that the amber wins over the primary colour's own variables.
          style={controller.isRevokeAccept ? REVOKE_COLORS : undefined}
          disabled={controller.actions.busy}
          aria-busy={controller.actions.busy}
          aria-label={controller.acceptActionLabel}
          onClick={() => void controller.toggleCheckStatus()}
        >
          {controller.actions.busy ? (
            <AppSpinLoading color="currentColor" size={18} />
          ) : (
            controller.acceptActionLabel
          )}
        </Button>
      </div>
    </AppPermission>
  );
});

/** One order on its detail route: its head, its sections as tabs, edit above and accept or revoke below. */
export const TeamOrderDetailPage = observer(function TeamOrderDetailPage(): ReactNode {
  const controller = useController(TeamOrderDetailController);
  useBackInterceptor(() => {
    controller.closePage();
    return true;
  });
  return (
    <div className={styles.page}>
      <AppPageBar title={controller.title} right={<EditAction controller={controller} />} divider />
      <div className={styles.body}>
        <DetailBody controller={controller} />
      </div>
      <AcceptBar controller={controller} />
    </div>
  );
});
