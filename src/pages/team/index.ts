import type { RouteSpec } from '../../platform/navigation';
import type { TravelTeamPlanCollaboratorsArgs } from './travel_team_plan_collaborators/travel_team_plan_collaborators_args';

/** The tour-group list starts filtered to the groups departing today. */
export interface TeamListArgs {
  filterTodayDepart?: boolean;
}

/** A list with status tabs starts on the given tab (0: pending). */
export interface TeamStatusTabArgs {
  statusTab?: number;
}

export interface TeamDetailArgs {
  teamId: string;
}

// The tour-group screens and their plans; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/team/list': RouteSpec<TeamListArgs | undefined>;
    '/team/plan': RouteSpec<TeamStatusTabArgs | undefined>;
    /** Closes with true when the plan was saved or a rejection acknowledged. */
    '/team/plan/editor': RouteSpec<TeamDetailArgs, boolean>;
    /** Opened from the plan editor; returns nothing. */
    '/team/plan/collaborators': RouteSpec<TravelTeamPlanCollaboratorsArgs | undefined>;
    '/team/check': RouteSpec<TeamStatusTabArgs | undefined>;
    '/team/detail': RouteSpec<TeamDetailArgs>;
    '/team/check/form': RouteSpec<TeamDetailArgs, boolean>;
  }
}

export { TravelTeamPlanCollaboratorsArgs } from './travel_team_plan_collaborators/travel_team_plan_collaborators_args';

// What the tour-group feature offers the route table.
export { TravelTeamListBinding } from './travel_team_list/travel_team_list_binding';
export { TravelTeamListPage } from './travel_team_list/travel_team_list_page';
export { TravelTeamDetailBinding } from './travel_team_detail/travel_team_detail_binding';
export { TravelTeamDetailPage } from './travel_team_detail/travel_team_detail_page';
export { TravelTeamCheckBinding } from './travel_team_check/travel_team_check_binding';
export { TravelTeamCheckPage } from './travel_team_check/travel_team_check_page';
export { TravelTeamCheckFormBinding } from './travel_team_check_form/travel_team_check_form_binding';
export { TravelTeamCheckFormPage } from './travel_team_check_form/travel_team_check_form_page';
export { TravelTeamPlanEditorBinding } from './travel_team_plan_editor/travel_team_plan_editor_binding';
export { TravelTeamPlanEditorPage } from './travel_team_plan_editor/travel_team_plan_editor_page';
export { TravelTeamPlanBinding } from './travel_team_plan/travel_team_plan_binding';
export { TravelTeamPlanPage } from './travel_team_plan/travel_team_plan_page';
export { TravelTeamPlanCollaboratorsBinding } from './travel_team_plan_collaborators/travel_team_plan_collaborators_binding';
export { TravelTeamPlanCollaboratorsPage } from './travel_team_plan_collaborators/travel_team_plan_collaborators_page';
