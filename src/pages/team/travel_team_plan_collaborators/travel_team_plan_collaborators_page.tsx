import { NavBar, SpinLoading } from 'antd-mobile';
import {
  CheckOutline,
  DeleteOutline,
  MinusCircleOutline,
  TeamOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { antdMobileIcon, AppIcons } from '../../../common/widgets/app_icons/app_icons';
import type { TravelTeamPlanWorker } from '../../../data/entity/team';
import { AppNavigator, useController } from '../../../platform/navigation';
import { TravelTeamPlanCollaboratorsController } from './travel_team_plan_collaborators_controller';
import styles from './travel_team_plan_collaborators_page.module.css';

const GroupIcon = antdMobileIcon(TeamOutline);

/** The first character (a whole code point) of the name; "?" for no name. */
export function initialOf(name: string): string {
  const text = name.trim();
  if (text === '' || text === '--') return '?';
  return Array.from(text)[0]!;
}

export function CollaboratorTile({
  worker,
  showRemove,
  onRemove,
}: {
  worker: TravelTeamPlanWorker;
  showRemove: boolean;
  onRemove: () => void;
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
          onClick={onRemove}
        >
          <MinusCircleOutline />
        </button>
      )}
    </div>
  );
}

const Actions = observer(function Actions({
  controller,
}: {
  controller: TravelTeamPlanCollaboratorsController;
}) {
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

const Body = observer(function Body({ controller }: { controller: TravelTeamPlanCollaboratorsController }) {
  if (controller.isLoading) {
    return (
      <div className={styles.center}>
        <SpinLoading color="primary" style={{ '--size': '32px' }} />
      </div>
    );
  }
  if (controller.errorMessage && controller.collaborators.length === 0) {
    return <AppError message={controller.errorMessage} onRetry={() => void controller.loadList()} />;
  }
  if (controller.collaborators.length === 0) {
    return <AppEmpty icon={GroupIcon} message={AppStrings.teamPlanCollaboratorsEmpty} />;
  }
  return (
    <div className={styles.list} role="list" aria-label={AppStrings.teamPlanCollaborators}>
      {controller.collaborators.map((worker, index) => (
        <CollaboratorTile
          key={worker.memberId ?? `row-${index}`}
          worker={worker}
          showRemove={controller.showsRemove}
          onRemove={() => void controller.removeCollaborator(worker)}
        />
      ))}
    </div>
  );
});

/** "/team/plan/collaborators": a group's collaborators; its plan worker adds and removes them. */
export const TravelTeamPlanCollaboratorsPage = observer(
  function TravelTeamPlanCollaboratorsPage(): ReactNode {
    const controller = useController(TravelTeamPlanCollaboratorsController);
    return (
      <div className={styles.page}>
        <NavBar
          className={styles.bar}
          backIcon={<AppIcons.backArrow size={22} label={AppStrings.back} />}
          onBack={() => AppNavigator.requestBack()}
          right={<Actions controller={controller} />}
        >
          {AppStrings.teamPlanCollaborators}
        </NavBar>
        <div className={styles.body}>
          <Body controller={controller} />
        </div>
      </div>
    );
  },
);
