/*
 * Shows the collaborators of a tour group as a list of tiles, with buttons to add people and to
 * switch a delete mode on and off. The controller owns the state: the page hands its list to the
 * shared list screen, and the buttons and tiles call back into it. Delete mode is what links the
 * two halves, since the toggle in the action bar changes it and the tiles learn through a prop
 * whether to offer removal. When the controller reports a missing group, an error view takes the
 * place of the list.
 */
import {
  CheckOutline,
  DeleteOutline,
  MinusCircleOutline,
  TeamOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import type { TravelTeamPlanWorker } from '../../../data/entity/team';
import { useController } from '../../../platform/navigation';
import { TravelTeamPlanCollaboratorsController } from './travel_team_plan_collaborators_controller';
import styles from './travel_team_plan_collaborators_page.module.css';

const GroupIcon = antdMobileIcon(TeamOutline);

/** The first character (a whole code point) of the name; "?" for no name. */
export function initialOf(name: string): string {
  const text = name.trim();
  // "--" is the display name of a worker without any name, so it has to be caught here or the
  // avatar would show a dash.
  if (text === '' || text === '--') return '?';
  // Array.from splits by code point, so "😀小组" gives "😀", where text[0] would give half of a
  // surrogate pair. The text is not empty at this point, so the first element exists.
  return Array.from(text)[0]!;
}

/**
 * Memoised: a tile is skipped on a parent render as long as worker, showRemove and onRemove keep
 * their identity, so callers should pass a stable onRemove.
 */
export const CollaboratorTile = memo(function CollaboratorTile({
  worker,
  showRemove,
  onRemove,
}: {
  worker: TravelTeamPlanWorker;
  showRemove: boolean;
  onRemove: (worker: TravelTeamPlanWorker) => void;
}) {
  const name = worker.displayName;
  return (
    <div className={styles.tile} role="listitem" aria-label={name}>
      <span className={styles.avatar} aria-hidden>
        {initialOf(name)}
      </span>
      <span className={styles.name}>{name}</span>
      {showRemove && (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.remove}`}
          title={AppStrings.teamPlanCollaboratorDeleteMode}
          aria-label={AppStrings.teamPlanCollaboratorDeleteMode}
          onClick={() => onRemove(worker)}
        >
          <MinusCircleOutline />
        </button>
      )}
    </div>
  );
});

const Actions = observer(function Actions({
  controller,
}: {
  controller: TravelTeamPlanCollaboratorsController;
}) {
  // Without the right to manage, neither button is rendered, so delete mode cannot be entered from
  // here.
  if (!controller.canManage) return null;
  const deleting = controller.isDeleteMode;
  const modeLabel = deleting
    ? AppStrings.teamPlanCollaboratorDoneDelete
    : AppStrings.teamPlanCollaboratorDeleteMode;
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.iconButton}
        title={AppStrings.teamPlanCollaboratorAdd}
        aria-label={AppStrings.teamPlanCollaboratorAdd}
        disabled={controller.actions.busy}
        onClick={() => void controller.addCollaborator()}
      >
        <UserAddOutline />
      </button>
      <button
        type="button"
        className={deleting ? `${styles.iconButton} ${styles.done}` : styles.iconButton}
        title={modeLabel}
        aria-label={modeLabel}
        onClick={() => controller.toggleDeleteMode()}
      >
        {deleting ? <CheckOutline /> : <DeleteOutline />}
      </button>
    </div>
  );
});

/** "/team/plan/collaborators": a group's collaborators; its plan worker adds and removes them. */
export const TravelTeamPlanCollaboratorsPage = observer(
  function TravelTeamPlanCollaboratorsPage(): ReactNode {
    const controller = useController(TravelTeamPlanCollaboratorsController);
    const missing = controller.missingTeamMessage;
    // Kept stable per controller because it reaches the memoised tiles; a new function on each
    // render would make them all render again.
    const remove = useCallback(
      (worker: TravelTeamPlanWorker) => void controller.removeCollaborator(worker),
      [controller],
    );
    const renderRow = useCallback(
      (worker: TravelTeamPlanWorker) => (
        <CollaboratorTile worker={worker} showRemove={controller.showsRemove} onRemove={remove} />
      ),
      [controller, remove],
    );
    return (
      <AppListScreen
        title={AppStrings.teamPlanCollaborators}
        list={controller.list}
        rowKey={(worker, index) => worker.memberId ?? `row-${index}`}
        renderRow={renderRow}
        rowGroup={{ role: 'list', label: AppStrings.teamPlanCollaborators }}
        emptyMessage={AppStrings.teamPlanCollaboratorsEmpty}
        emptyIcon={GroupIcon}
        onRetry={() => void controller.loadList()}
        onRefresh={() => controller.loadList({ showLoading: false })}
        paged={false}
        actions={<Actions controller={controller} />}
        bodyInstead={missing !== undefined ? <AppError message={missing} /> : undefined}
      />
    );
  },
);
