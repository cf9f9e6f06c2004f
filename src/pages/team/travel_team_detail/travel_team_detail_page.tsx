/*
 * Turns the state of one controller into the tour-group detail screen. The page obtains the
 * controller and hands it to an inner observer, which shows a spinner, an error with retry, an
 * empty box or the loaded group. For a loaded group the body derives the tabs, then gives the
 * scaffold a header, a starting index and a callback that renders content by tab key. Taps on an
 * order travel back up through onOpenOrder to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import type { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import type { TravelTeamFindResult } from '../../../data/entity/team';
import { useController } from '../../../platform/navigation';
import { TravelTeamDetailController } from './travel_team_detail_controller';
import { TravelTeamDetailTabContent } from './travel_team_detail_sections';
import { TravelTeamDetailTabScaffold } from './travel_team_detail_tab_scaffold';
import { TravelTeamDetailTabs } from './travel_team_detail_tabs';
import { TravelTeamSummarySection } from './travel_team_summary_section';
import styles from './travel_team_detail.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

function TeamDetailBody({
  detail,
  onOpenOrder,
}: {
  detail: TravelTeamFindResult;
  onOpenOrder: (order: TravelTeamOrderDetail) => void;
}) {
  // The same array goes to initialIndex and to the scaffold, so the index computed here points
  // into the list the scaffold shows.
  const tabs = TravelTeamDetailTabs.of(detail);
  return (
    <TravelTeamDetailTabScaffold
      header={<TravelTeamSummarySection detail={detail} />}
      tabs={tabs}
      initialIndex={TravelTeamDetailTabs.initialIndex(tabs, detail.orderType)}
      content={(key) => <TravelTeamDetailTabContent tabKey={key} detail={detail} onOpenOrder={onOpenOrder} />}
    />
  );
}

const DetailState = observer(function DetailState({
  controller,
}: {
  controller: TravelTeamDetailController;
}) {
  // Loading is tested first, so an error text or detail still held by the controller stays hidden
  // while isLoading is true.
  if (controller.isLoading) {
    return (
      <div className={styles.spinner}>
        <AppSpinLoading color="primary" />
      </div>
    );
  }
  // An error wins over a detail: if both are set, only the message and its retry are shown.
  if (controller.errorMessage !== '') {
    return <AppError message={controller.errorMessage} onRetry={() => void controller.loadDetail()} />;
  }
  const detail = controller.detail;
  if (!detail) return <AppEmpty icon={AppIcons.inboxOutline} message={AppStrings.emptyData} />;
  // The scaffold reads initialIndex only when it mounts. Keying the body by team id remounts it
  // for another group, so that group starts on its own first tab instead of inheriting the
  // selected position.
  return (
    <TeamDetailBody
      key={String(detail.team.teamId)}
      detail={detail}
      onOpenOrder={(order) => void controller.openOrderDetail(order)}
    />
  );
});

/** "/team/detail": one tour group, read only. */
export const TravelTeamDetailPage = observer(function TravelTeamDetailPage(): ReactNode {
  const controller = useController(TravelTeamDetailController);
  return (
    <div className={styles.page}>
      <AppPageBar title={AppStrings.teamDetailTitle} divider />
      <div className={styles.body}>
        <DetailState controller={controller} />
      </div>
    </div>
  );
});
