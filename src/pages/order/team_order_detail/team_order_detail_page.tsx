import { NavBar, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppNavigator, useController } from '../../../platform/navigation';
import { TeamOrderDetailMode } from './team_order_detail_args';
import { TeamOrderDetailController } from './team_order_detail_controller';
import { OrderDetailStack, TeamOrderDetailStack } from './team_order_detail_stack';
import styles from './team_order_detail_page.module.css';

const DetailBody = observer(function DetailBody({ controller }: { controller: TeamOrderDetailController }) {
  if (controller.isLoading) {
    return (
      <div className={styles.spinner}>
        <SpinLoading color="primary" style={{ '--size': '32px' }} />
      </div>
    );
  }
  if (controller.errorMessage !== '') {
    return <AppError message={controller.errorMessage} onRetry={() => void controller.loadDetail()} />;
  }
  const team = controller.teamFindResult;
  if (controller.mode === TeamOrderDetailMode.team && team) return <TeamOrderDetailStack result={team} />;
  const order = controller.orderFindResult;
  if (controller.mode !== TeamOrderDetailMode.team && order) {
    return <OrderDetailStack result={order} mode={controller.mode} />;
  }
  return <AppEmpty icon={AppIcons.inboxOutline} message={AppStrings.emptyData} />;
});

/** One order on its detail route: its head (summary, or the group-tour sections), then its sections stacked. */
export const TeamOrderDetailPage = observer(function TeamOrderDetailPage(): ReactNode {
  const controller = useController(TeamOrderDetailController);
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<AppIcons.backArrow size={22} label={AppStrings.back} />}
        onBack={() => AppNavigator.requestBack()}
      >
        {controller.title}
      </NavBar>
      <div className={styles.body}>
        <DetailBody controller={controller} />
      </div>
    </div>
  );
});
