/*
 * Draws the tour-group list on top of one TravelTeamListController, which holds the rows, the
 * search text and the filters. Taps on a card go back to that controller or its list model through
 * memoised callbacks, and the screen redraws when the observables it has read change. The counters
 * and the filter chips are observers of their own and take the controller itself, so they read
 * their figures while they draw. The filter sheet starts from the filter values in force, and its
 * outcome becomes a call on the list model.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { AppCountUp, easeOutCubic } from '../../../common/widgets/app_count_up/app_count_up';
import { AppFitText } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import type { TravelTeam } from '../../../data/entity/team';
import { useController } from '../../../platform/navigation';
import { showTeamFilterSheet } from '../widgets/team_filter_sheet';
import { TravelTeamCard, type TeamMoneyRights } from './travel_team_card';
import { TravelTeamListController } from './travel_team_list_controller';
import { TravelTeamListIcons } from './travel_team_list_icons';
import styles from './travel_team_list_page.module.css';
import { AppColors } from '../../../common/theme/app_colors';
import { AppTones } from '../../../common/theme/app_tones';

/**
 * The colour serves twice: as the text colour of the box and, mixed at 8% into transparent, as its
 * background. It must therefore be a value that CSS color-mix accepts.
 */
function DashboardCard({
  label,
  value,
  color,
  icon: Icon,
}: {
  label: string;
  value: number;
  color: string;
  icon: AppIcon;
}) {
  return (
    <div
      className={styles.counter}
      style={{ color, background: `color-mix(in srgb, ${color} 8%, transparent)` }}
      role="group"
      aria-label={label}
    >
      <Icon size={18} />
      <div className={styles.counterText}>
        <AppFitText className={styles.counterLabel} maxLines={2}>
          {label}
        </AppFitText>
        <AppCountUp className={styles.counterValue} value={value} durationMs={600} curve={easeOutCubic} />
      </div>
    </div>
  );
}

/**
 * The counters are read here and not in the page, so this component subscribes to them itself.
 * Until a first page has come back all three are 0.
 */
const Dashboard = observer(function Dashboard({ controller }: { controller: TravelTeamListController }) {
  const { pending, ongoing, total } = controller.counters;
  return (
    <div className={styles.dashboard}>
      <DashboardCard
        label={AppStrings.teamDashboardPending}
        value={pending}
        color={AppColors.countAll}
        icon={TravelTeamListIcons.pending}
      />
      <DashboardCard
        label={AppStrings.teamDashboardOngoing}
        value={ongoing}
        color={AppTones.green500}
        icon={TravelTeamListIcons.ongoing}
      />
      <DashboardCard
        label={AppStrings.teamDashboardTotal}
        value={total}
        color={AppTones.blue500}
        icon={TravelTeamListIcons.total}
      />
    </div>
  );
});

const ActiveFilters = observer(function ActiveFilters({
  controller,
}: {
  controller: TravelTeamListController;
}) {
  return (
    <AppActiveFilterBar
      chips={controller.teams.filters.chips.map((chip) => ({
        key: chip.key,
        label: chip.label,
        // The chip's key, not its label, tells the list model which filter to clear.
        onRemove: () => void controller.teams.clearFilter(chip.key),
      }))}
    />
  );
});

/**
 * Only the outcomes apply and reset lead to a call. If the sheet gives no outcome, the filters and
 * the rows stay as they are.
 */
async function openFilterSheet(controller: TravelTeamListController): Promise<void> {
  const { teams } = controller;
  const outcome = await showTeamFilterSheet(teams.filters.values);
  if (outcome?.kind === 'apply') await teams.applyFilters(outcome.values);
  else if (outcome?.kind === 'reset') await teams.resetFilters();
}

/** "/team/list": the schedule summary, the filters in force and the tour-group cards, with search and filters. */
export const TravelTeamListPage = observer(function TravelTeamListPage() {
  const controller = useController(TravelTeamListController);
  const { teams } = controller;
  // renderRow lists these callbacks as dependencies, so a plain arrow function here would give it
  // a new identity on each drawing.
  const view = useCallback((team: TravelTeam) => void teams.viewTeam(team), [teams]);
  const edit = useCallback((team: TravelTeam) => void controller.editTeam(team), [controller]);
  // No question is asked here: deleteTeam checks the right and the lock and asks for confirmation
  // itself.
  const remove = useCallback((team: TravelTeam) => void controller.deleteTeam(team), [controller]);
  // Looked up once per drawing of the list, for every card of it.
  const collect = PermissionUtil.checkCurrent(TravelTeamConstants.viewCollectMoneyRight);
  const pay = PermissionUtil.checkCurrent(TravelTeamConstants.viewPayMoneyRight);
  const profit = PermissionUtil.checkCurrent(TravelTeamConstants.viewProfitRight);
  // The object is made anew only when one of the three rights flips. Without the memo, equal
  // rights would still come as a new object and change renderRow with it.
  const money = useMemo<TeamMoneyRights>(() => ({ collect, pay, profit }), [collect, pay, profit]);
  const renderRow = useCallback(
    (team: TravelTeam) => (
      <TravelTeamCard team={team} money={money} onView={view} onEdit={edit} onDelete={remove} />
    ),
    [money, view, edit, remove],
  );
  // A group without an id is keyed by its place, such as row-3, so two of them do not share a key.
  // onRefresh hands its promise to the screen, while onRetry drops it.
  return (
    <AppListScreen
      title={AppStrings.teamListTitle}
      list={teams.list}
      rowKey={(team, index) => team.teamId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.teamEmpty}
      onRetry={() => void teams.loadInitialData()}
      onRefresh={() => teams.refreshList()}
      search={{
        model: teams.search,
        hint: AppStrings.teamSearchHint,
        // No keyword is passed, since the list model already holds the search model given to the
        // field above.
        onSearch: () => void teams.searchByKeyword(),
      }}
      filter={{ active: teams.filters.hasActiveFilters, onOpen: () => void openFilterSheet(controller) }}
      header={
        <div className={styles.fixedHeader}>
          <Dashboard controller={controller} />
          <ActiveFilters controller={controller} />
        </div>
      }
      estimatedRowHeight={264}
    />
  );
});
