import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import type {
  CreateTeamConfirmResult,
  CreateTeamDepartmentSource,
} from '../../../common/widgets/create_team_confirm_sheet/create_team_confirm_model';
import { CreateTeamConfirmSheet } from '../../../common/widgets/create_team_confirm_sheet/create_team_confirm_sheet';
import { AppNavigator, UncheckedNavigator } from '../../../platform/navigation';
import { orderFormRouteOf } from '../team_order_list/team_order_list_routes';

/** Where the detail goes; each opening resolves with the other screen's result. */
export interface TeamOrderDetailRoutes {
  /** 取消 / 确定: true only for 确定. */
  confirm(message: string): Promise<boolean>;
  openEditForm(orderType: 0 | 1 | 2, orderId: string): Promise<unknown>;
  showCreateTeamSheet(
    defaultTeamTitle: string,
    message: string,
  ): Promise<CreateTeamConfirmResult | undefined>;
  /** Leaves the detail; true tells its opener that the order changed, and it reloads. */
  close(changed: boolean): void;
}

export function appTeamOrderDetailRoutes(departments: CreateTeamDepartmentSource): TeamOrderDetailRoutes {
  return {
    confirm: (message) => AppConfirmDialog.show(AppStrings.noticeTitle, message),
    // The form takes its edit arguments by name, as the order list opens it.
    openEditForm: (orderType, orderId) =>
      UncheckedNavigator.push(orderFormRouteOf(orderType), { orderType, orderId }),
    showCreateTeamSheet: (defaultTeamTitle, message) =>
      CreateTeamConfirmSheet.show(defaultTeamTitle, message, { source: departments }),
    close: (changed) => void AppNavigator.back<'/order/custom/detail'>(changed),
  };
}
