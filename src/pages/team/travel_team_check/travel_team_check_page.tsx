/*
 * Draws the tour-group check list by feeding one controller into a shared list screen. The page
 * and its header are observers, so a change to the tab, the filters or the rows redraws the parts
 * that read them. Opening a team, searching and refreshing go straight to the list model, while
 * tab changes, resets and the check action pass through the controller, which holds the current
 * tab.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { BizTwoStatusTabs } from '../../../common/widgets/biz_two_status_tabs/biz_two_status_tabs';
import { TeamCheckStatus, type TravelTeam } from '../../../data/entity/team';
import { useController } from '../../../platform/navigation';
import { showTeamCheckFilterSheet } from '../widgets/team_filter_sheet';
import { TravelTeamCheckCard } from './travel_team_check_card';
import { TravelTeamCheckController } from './travel_team_check_controller';

/**
 * Being an observer of its own, it tracks the tab and the chips itself.
 */
const Header = observer(function Header({ controller }: { controller: TravelTeamCheckController }) {
  return (
    <>
      <BizTwoStatusTabs
        current={controller.statusTab}
        firstValue={TeamCheckStatus.open}
        secondValue={TeamCheckStatus.complete}
        firstLabel={AppStrings.teamPlanProgressPending}
        secondLabel={AppStrings.teamPlanProgressDone}
        onChanged={(value) => void controller.switchStatusTab(value)}
      />
      <AppActiveFilterBar
        chips={controller.teams.filters.chips.map((chip) => ({
          key: chip.key,
          label: chip.label,
          onRemove: () => void controller.teams.clearFilter(chip.key),
        }))}
      />
    </>
  );
});

/**
 * The sheet starts from the filters in force. A reset goes through the controller rather than the
 * list model, so that the current tab's check status is put back into the query. A sheet closed
 * without an outcome changes nothing.
 */
async function openFilterSheet(controller: TravelTeamCheckController): Promise<void> {
  const outcome = await showTeamCheckFilterSheet(controller.teams.filters.values);
  if (outcome?.kind === 'apply') await controller.teams.applyFilters(outcome.values);
  else if (outcome?.kind === 'reset') await controller.resetFilters();
}

/** "/team/check": the two check tabs, the filters in force and the groups with their check progress. */
export const TravelTeamCheckPage = observer(function TravelTeamCheckPage() {
  const controller = useController(TravelTeamCheckController);
  const { teams } = controller;
  const view = useCallback((team: TravelTeam) => void teams.viewTeam(team), [teams]);
  const check = useCallback((team: TravelTeam) => void controller.openCheck(team), [controller]);
  // Looked up once per drawing of the list, for every card of it.
  const canCheck = PermissionUtil.checkCurrent(TravelTeamConstants.findCheckRight);
  // Keeps one identity until a handler or the right changes. canCheck has to stay in the
  // dependency list, or the cards would go on using the right as it was when the callback was
  // made.
  const renderRow = useCallback(
    (team: TravelTeam) => (
      <TravelTeamCheckCard team={team} onTap={view} onCheck={check} canCheck={canCheck} />
    ),
    [view, check, canCheck],
  );
  // Rows are keyed by team id, and by position when there is none, so the fifth row without an id
  // gets row-4.
  return (
    <AppListScreen
      title={AppStrings.teamCheckListTitle}
      list={teams.list}
      rowKey={(team, index) => team.teamId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={controller.emptyMessage}
      onRetry={() => void teams.loadInitialData()}
      onRefresh={() => teams.refreshList()}
      search={{
        model: teams.search,
        hint: AppStrings.teamSearchHint,
        onSearch: () => void teams.searchByKeyword(),
      }}
      filter={{ active: teams.filters.hasActiveFilters, onOpen: () => void openFilterSheet(controller) }}
      header={<Header controller={controller} />}
      estimatedRowHeight={240}
    />
  );
});
