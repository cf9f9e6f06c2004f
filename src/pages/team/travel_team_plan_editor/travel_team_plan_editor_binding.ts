/*
 * Connects the plan editor's controller to the running app. The controller asks for dialogs,
 * pickers, item forms and navigation through a services interface, and the object built here
 * answers each request with the app's shared helpers, unwrapping their results to what the editor
 * needs. The binding resolves the repositories and the global controller, reads the group id from
 * the route arguments and passes everything to the constructor.
 */
import { AppStrings } from '../../../common/values/app_strings';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import { GlobalController } from '../../../controller/global_controller';
import { TravelTeamOrderMoneyItemRepository } from '../../../data/repository/travel_team_order_money_item_repository';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { OrderMoneyItemDeleteUtil, TeamOrderCostItemFormUtil, TeamOrderMoneyItemFormUtil } from '../../order';
import { TravelPartnerSelectUtil, TravelWorkerSelectUtil } from '../../resource';
import { TravelTeamRejectAckUtil } from '../../shared';
import { readTeamId } from '../travel_team_check_form/travel_team_check_form_binding';
import { TravelTeamPlanCollaboratorsArgs } from '../travel_team_plan_collaborators/travel_team_plan_collaborators_args';
import { TravelTeamPlanEditorController } from './travel_team_plan_editor_controller';
import type { TravelTeamPlanEditorServices } from './travel_team_plan_editor_services';

function appServices(
  global: GlobalController,
  teams: TravelTeamRepository,
  moneyItems: TravelTeamOrderMoneyItemRepository,
): TravelTeamPlanEditorServices {
  return {
    // Read at the time of each call, so a change of the signed-in user is seen. Without a user,
    // organisation or member id the result is an empty string, which the controller does not
    // accept as the plan worker.
    currentMemberId: () => global.userInfo?.org?.orgMemberId?.trim() ?? '',
    confirm: (title, message) => AppConfirmDialog.show(title, message),
    askLeave: (message) => AppLeaveGuard.ask(message),
    // Confirming means reloading the server's plan, which discards the local edits; the cancel
    // button is labelled as carrying on with editing.
    askReloadChanged: () =>
      AppConfirmDialog.show(
        AppStrings.teamPlanChangedTitle,
        AppStrings.teamPlanChangedMessage,
        AppStrings.teamPlanReload,
        { cancelText: AppStrings.htmlEditorKeepEditing },
      ),
    pickGuideThen: (next) => TravelWorkerSelectUtil.openGuideThen((result) => next(result.worker)),
    pickPartnerThen: (title, partnerType, next) =>
      TravelPartnerSelectUtil.openThen((result) => next(result.partner), title, { partnerType }),
    // The form helper resolves to a result object or to nothing; the optional chaining turns
    // nothing into undefined, which the editor takes as a form left without a draft.
    openCostForm: async (draft, start, end, partnerChangeable) =>
      (await TeamOrderCostItemFormUtil.open(draft, start, end, partnerChangeable))?.draft,
    openCostFormReplacing: async (draft, start, end) =>
      (await TeamOrderCostItemFormUtil.openReplacingCurrent(draft, start, end))?.draft,
    openMoneyForm: async (draft, start, end) =>
      (await TeamOrderMoneyItemFormUtil.open(draft, start, end))?.draft,
    deleteItem: (draft) =>
      OrderMoneyItemDeleteUtil.confirmAndDelete(draft, {
        // The delete helper gets its dialog and its request passed in, so the deletion runs
        // against the same money-item repository the binding resolved.
        confirm: (title, message) => AppConfirmDialog.show(title, message),
        deleteMoneyItem: (id) => moneyItems.deleteMoneyItem(id),
      }),
    showRejectAck: (canAcknowledge, draft, teamId) =>
      TravelTeamRejectAckUtil.showTeamAck(canAcknowledge, draft, teams, teamId),
    openCollaborators: (teamId, planWorkerId, canManage) =>
      AppNavigator.push(
        AppRoutes.teamPlanCollaborators,
        new TravelTeamPlanCollaboratorsArgs(teamId, planWorkerId, canManage),
      ),
    openTeamDetail: (teamId) => void AppNavigator.push(AppRoutes.teamDetail, { teamId }),
    // The value passed back becomes the result of the editor's route and tells the opener whether
    // anything was written.
    close: (saved) => void AppNavigator.back<'/team/plan/editor'>(saved),
  };
}

/** "/team/plan/editor" {teamId}: the controller over the shared tour-group and money-item repositories. */
export const TravelTeamPlanEditorBinding = controllerBinding<
  TravelTeamPlanEditorController,
  '/team/plan/editor'
>(TravelTeamPlanEditorController, ({ find, args }) => {
  // One repository instance serves both the controller's reads and saves and the acknowledgement
  // of rejected items.
  const teams = find(TravelTeamRepository);
  return new TravelTeamPlanEditorController(
    readTeamId(args),
    teams,
    appServices(find(GlobalController), teams, find(TravelTeamOrderMoneyItemRepository)),
  );
});
