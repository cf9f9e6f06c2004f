/*
 * Renders the plan list screen from its controller's state and passes taps back to that
 * controller. The header shows the status tabs and the removable filter chips, and each row asks
 * the controller which actions its group may offer. The filter button opens the sheet, whose
 * outcome goes through `openPlanFilterSheet` to the controller, and observed changes then redraw
 * the screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { BizTwoStatusTabs } from '../../../common/widgets/biz_two_status_tabs/biz_two_status_tabs';
import type { TravelTeam } from '../../../data/entity/team';
import { useController } from '../../../platform/navigation';
import { TravelTeamPlanCard } from './travel_team_plan_card';
import { TravelTeamPlanController } from './travel_team_plan_controller';
import { showTeamPlanFilterSheet } from './travel_team_plan_filter_sheet';

/**
 * An observer of its own, so a change of tab or chips redraws the header by itself. It needs
 * nothing but the controller and can be rendered without the page.
 */
export const PlanListHeader = observer(function PlanListHeader({
  controller,
}: {
  controller: TravelTeamPlanController;
}) {
  return (
    <>
      <BizTwoStatusTabs
        current={controller.statusTab}
        firstValue={0}
        secondValue={1}
        firstLabel={AppStrings.teamPlanProgressPending}
        secondLabel={AppStrings.teamPlanProgressDone}
        onChanged={(value) => void controller.switchStatusTab(value)}
      />
      <AppActiveFilterBar
        chips={controller.chips.map((chip) => ({
          key: chip.key,
          label: chip.label,
          onRemove: () => void controller.clearChip(chip.key),
        }))}
      />
    </>
  );
});

/**
 * Resolves after the controller has finished applying or resetting. A dismissed sheet gives
 * undefined, which matches neither branch, so no request is made.
 */
export async function openPlanFilterSheet(controller: TravelTeamPlanController): Promise<void> {
  const outcome = await showTeamPlanFilterSheet(controller.filterValues);
  if (outcome?.kind === 'apply') await controller.applyFilters(outcome.values);
  else if (outcome?.kind === 'reset') await controller.resetFilters();
}

/** "/team/plan": the two plan tabs, the filters in force and the groups with their plan progress. */
export const TravelTeamPlanPage = observer(function TravelTeamPlanPage() {
  const controller = useController(TravelTeamPlanController);
  const { teams } = controller;
  // These handlers are memoised because `renderRow` depends on them: a new function on each render
  // would give the list a new `renderRow` each time. They change only when the controller or its
  // `teams` does.
  const view = useCallback((team: TravelTeam) => void teams.viewTeam(team), [teams]);
  const claim = useCallback((team: TravelTeam) => void controller.claimTeam(team), [controller]);
  const unclaim = useCallback((team: TravelTeam) => void controller.unclaimTeam(team), [controller]);
  const lock = useCallback((team: TravelTeam) => void controller.toggleLock(team), [controller]);
  const enter = useCallback((team: TravelTeam) => void controller.openPlanEditor(team), [controller]);
  // The four permissions are asked for when a row is drawn, not stored with the team, so they
  // follow the controller's state at that moment.
  const renderRow = useCallback(
    (team: TravelTeam) => (
      <TravelTeamPlanCard
        team={team}
        canClaim={controller.canShowClaim(team)}
        canUnclaim={controller.canShowUnclaim(team)}
        canEnterPlan={controller.canShowEnterPlan(team)}
        canToggleLock={controller.canShowLockToggle(team)}
        onView={view}
        onClaim={claim}
        onUnclaim={unclaim}
        onToggleLock={lock}
        onEnterPlan={enter}
      />
    ),
    [controller, view, claim, unclaim, lock, enter],
  );
  // A team without an id is keyed by position, for example `row-3`, so such a row's key changes
  // when rows above it come or go. `onRefresh` returns the result of `refreshList` to the list
  // screen, while `onRetry` discards its promise.
  return (
    <AppListScreen
      title={AppStrings.teamPlanListTitle}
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
      filter={{ active: controller.hasActiveFilters, onOpen: () => void openPlanFilterSheet(controller) }}
      header={<PlanListHeader controller={controller} />}
      estimatedRowHeight={300}
    />
  );
});
