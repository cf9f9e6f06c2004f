/*
 * Builds the check form's controller for its route from the team id in the arguments, the shared
 * repository and a navigation object. That object stands between the controller and the dialogs
 * and screens, so tests can pass fakes in its place.
 */
import { AppStrings } from '../../../common/values/app_strings';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { TeamCheckRejectReasonDialogUtil } from './team_check_reject_reason_dialog';
import {
  TravelTeamCheckFormController,
  type TravelTeamCheckFormNavigation,
} from './travel_team_check_form_controller';

/** The "teamId" argument as trimmed text; "" when there is none. */
export function readTeamId(args: unknown): string {
  // typeof null is also "object", so null needs its own test before the property is read.
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>).teamId;
  if (value === null || value === undefined) return '';
  // 42 becomes "42" and " T1 " becomes "T1". Objects and booleans count as no id instead of
  // turning into text such as "[object Object]".
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value).trim()
    : '';
}

const navigation: TravelTeamCheckFormNavigation = {
  confirm: (message) => AppConfirmDialog.show(AppStrings.teamCheckHintTitle, message),
  askRejectReason: (count) => TeamCheckRejectReasonDialogUtil.show(count),
  openTeamDetail: (teamId) => AppNavigator.push(AppRoutes.teamDetail, { teamId }),
  // The order detail screens join the route table with their own screens.
  openOrder: (route, orderId) => AppNavigator.push(route as never, { orderId }),
  // The flag is the route's result; the check list reloads only when it is true.
  close: (changed) => void AppNavigator.back<'/team/check/form'>(changed),
};

/** "/team/check/form" {teamId}: the controller over the shared tour-group repository. */
export const TravelTeamCheckFormBinding = controllerBinding<
  TravelTeamCheckFormController,
  '/team/check/form'
>(
  TravelTeamCheckFormController,
  ({ find, args }) =>
    new TravelTeamCheckFormController(readTeamId(args), find(TravelTeamRepository), navigation),
);
