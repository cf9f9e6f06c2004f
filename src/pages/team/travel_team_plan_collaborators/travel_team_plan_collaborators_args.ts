/** What the plan editor opens a group's collaborators with. */
export class TravelTeamPlanCollaboratorsArgs {
  constructor(
    /** The tour group, trimmed by the caller. */
    readonly teamId: string,
    /** Member id of the group's plan worker, when claimed. */
    readonly planWorkerId: string | null = null,
    /** The caller found the member may add and remove collaborators; checked again against planWorkerId. */
    readonly canManage: boolean = false,
  ) {}
}
