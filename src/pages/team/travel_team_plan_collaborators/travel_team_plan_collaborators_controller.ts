import { makeAutoObservable, runInAction } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import type { OrgMember } from '../../../data/entity/org/org_member';
import { ListResult } from '../../../data/entity/list_result';
import { TravelTeamPlanWorker } from '../../../data/entity/team';
import type { TravelTeamPlanWorkerRepository } from '../../../data/repository/travel_team_plan_worker_repository';
import { OrgMemberSelectUtil } from '../../org';
import { TravelTeamPlanCollaboratorsArgs } from './travel_team_plan_collaborators_args';

export type TravelTeamPlanCollaboratorsRepository = Pick<
  TravelTeamPlanWorkerRepository,
  'fetchList' | 'insert' | 'delete'
>;

/** The member picker and the remove question (true only on 确定). */
export interface TravelTeamPlanCollaboratorsRoutes {
  pickMember(title: string, hiddenMemberIds: readonly string[]): Promise<OrgMember | undefined>;
  confirm(message: string): Promise<boolean>;
}

const appRoutes: TravelTeamPlanCollaboratorsRoutes = {
  pickMember: async (title, hiddenMemberIdList) =>
    (await OrgMemberSelectUtil.open({ title, hiddenMemberIdList: [...hiddenMemberIdList] }))?.member,
  confirm: (message) =>
    AppConfirmDialog.show(AppStrings.confirm, message, AppStrings.confirm, { danger: true }),
};

/** The route's argument when it is one, else a screen of no group that manages nothing. */
export function readCollaboratorsArgs(args: unknown): TravelTeamPlanCollaboratorsArgs {
  return args instanceof TravelTeamPlanCollaboratorsArgs ? args : new TravelTeamPlanCollaboratorsArgs('');
}

function trimmed(value: string | null | undefined): string {
  return value?.trim() ?? '';
}

/** "/team/plan/collaborators": a group's collaborators, added and removed by its plan worker alone. */
export class TravelTeamPlanCollaboratorsController {
  /** The collaborators, all in one request; a failed reload keeps those shown. */
  readonly list: PagedListController<TravelTeamPlanWorker>;
  isDeleteMode = false;
  /** The adds' and removes' busy state: one at a time, the reload after it included. */
  readonly actions = new AppFormState({});

  constructor(
    readonly args: TravelTeamPlanCollaboratorsArgs,
    private readonly _repository: TravelTeamPlanCollaboratorsRepository,
    /** The signed-in member's id in the current organisation, if any. */
    private readonly _currentMemberId: () => string | null | undefined,
    private readonly _routes: TravelTeamPlanCollaboratorsRoutes = appRoutes,
  ) {
    this.list = new PagedListController(
      async ({ showLoading }) => {
        const rows = await this._repository.fetchList(trimmed(this.args.teamId), showLoading);
        return new ListResult(rows, rows.length);
      },
      {
        logName: 'plan collaborators',
        // Anything but a refusal must not read as an empty list either.
        failureMessage: () => AppStrings.teamPlanWorkerListFailed,
        keepRowsOnFailure: true,
      },
    );
    makeAutoObservable<this, '_repository' | '_currentMemberId' | '_routes'>(this, {
      args: false,
      actions: false,
      list: false,
      _repository: false,
      _currentMemberId: false,
      _routes: false,
    });
  }

  get collaborators(): readonly TravelTeamPlanWorker[] {
    return this.list.rows;
  }

  /** Opened without a group: the error view in place of the list, and no request. */
  get missingTeamMessage(): string | undefined {
    return trimmed(this.args.teamId) === '' ? AppStrings.teamPlanLoadFailed : undefined;
  }

  /** The argument's flag is a hint: only the group's plan worker, signed in, manages its collaborators. */
  get canManage(): boolean {
    const worker = trimmed(this.args.planWorkerId);
    return this.args.canManage && worker !== '' && trimmed(this._currentMemberId()) === worker;
  }

  get showsRemove(): boolean {
    return this.isDeleteMode && this.canManage;
  }

  /** Ids the picker must not offer: the collaborators, the plan worker and me, each once. */
  get hiddenMemberIdList(): string[] {
    const ids = [
      ...this.collaborators.map((worker) => trimmed(worker.memberId)),
      trimmed(this.args.planWorkerId),
      trimmed(this._currentMemberId()),
    ];
    return [...new Set(ids.filter((id) => id !== ''))];
  }

  onInit(): void {
    void this.loadList();
  }

  /** The first load and the error view's retry show the overlay; the pull and a reload after an action do not. */
  loadList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (this.missingTeamMessage !== undefined) return Promise.resolve(false);
    return this.list.refresh({ showLoading });
  }

  toggleDeleteMode(): void {
    if (!this.canManage) return ToastUtil.showInfo(AppStrings.teamPlanCollaboratorRemoveOnlyOwner);
    this.isDeleteMode = !this.isDeleteMode;
  }

  async addCollaborator(): Promise<void> {
    if (!this.canManage) return ToastUtil.showInfo(AppStrings.teamPlanCollaboratorAddOnlyOwner);
    if (this.actions.busy) return;
    const member = await this._routes.pickMember(AppStrings.teamPlanCollaboratorAdd, this.hiddenMemberIdList);
    const memberId = trimmed(member?.orgMemberId);
    // The picker offers no member without an id; one coming back anyway adds nothing.
    if (!member || memberId === '' || this.actions.busy || !this.canManage) return;
    await this.actions.run(
      async () => {
        await this._repository.insert(trimmed(this.args.teamId), memberId);
        return AppStrings.teamPlanCollaboratorAddSuccess;
      },
      {
        onDone: async () => {
          if (!this.collaborators.some((worker) => trimmed(worker.memberId) === memberId)) {
            const name = member.displayName;
            this.list.redraw([...this.collaborators, new TravelTeamPlanWorker(memberId, name, name)]);
          }
          await this.loadList({ showLoading: false });
        },
      },
    );
  }

  async removeCollaborator(worker: TravelTeamPlanWorker): Promise<void> {
    if (!this.canManage) return ToastUtil.showInfo(AppStrings.teamPlanCollaboratorRemoveOnlyOwner);
    const memberId = trimmed(worker.memberId);
    if (memberId === '') return;
    const message = `${AppStrings.teamPlanCollaboratorRemoveConfirmPrefix}${worker.displayName}${AppStrings.teamPlanCollaboratorRemoveConfirmSuffix}`;
    if (!(await this._routes.confirm(message))) return;
    if (this.actions.busy || !this.canManage) return;
    await this.actions.run(
      async () => {
        await this._repository.delete(trimmed(this.args.teamId), memberId);
        return AppStrings.teamPlanCollaboratorRemoveSuccess;
      },
      {
        onDone: async () => {
          await this.loadList({ showLoading: false });
          if (this.collaborators.length === 0) runInAction(() => (this.isDeleteMode = false));
        },
      },
    );
  }
}
