/*
 * Joins the account list controller to the shared list screen and draws each account as a card.
 * The page reads the balance right once per render and hands it to the cards, whose taps go back
 * to the controller. The totals sit in a separate observer, so new amounts can redraw the strip
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import { AppStrings } from '../../../common/values/app_strings';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { useController } from '../../../platform/navigation';
import { TravelAccountDashboardStrip } from '../shared/travel_account_dashboard_strip';
import { TravelAccountRights } from '../shared/travel_account_rights';
import { TravelAccountCard } from './travel_account_card';
import { TravelAccountListController } from './travel_account_list_controller';

const Totals = observer(function Totals({ controller }: { controller: TravelAccountListController }) {
  return <TravelAccountDashboardStrip items={controller.dashboardItems} />;
});

/** "/finance/account": the totals strip over every account as a card. */
export const TravelAccountListPage = observer(function TravelAccountListPage(): ReactNode {
  const controller = useController(TravelAccountListController);
  const showBalance = controller.showsBalance;
  const open = useCallback(
    (account: TravelAccount) => void controller.openAccountDetail(account),
    [controller],
  );
  // Rebuilt when the balance right changes, so the cards then get the new showBalance; otherwise
  // it keeps its identity.
  const renderRow = useCallback(
    (account: TravelAccount) => (
      <TravelAccountCard account={account} showBalance={showBalance} onOpen={open} />
    ),
    [showBalance, open],
  );
  // The controller binds its methods itself, which is why refreshList can be passed bare. An
  // account without an id is keyed by place, for example row-3.
  return (
    <AppListScreen
      title={AppStrings.travelAccountTitle}
      list={controller.list}
      paged={false}
      header={<Totals controller={controller} />}
      renderRow={renderRow}
      rowKey={(account, index) => account.accountId ?? `row-${index}`}
      emptyMessage={AppStrings.travelAccountEmpty}
      estimatedRowHeight={132}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={controller.refreshList}
      add={{
        label: AppStrings.travelAccountCreate,
        permission: TravelAccountRights.insert,
        onAdd: () => void controller.createAccount(),
      }}
    />
  );
});
