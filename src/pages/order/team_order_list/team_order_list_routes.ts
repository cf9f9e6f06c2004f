import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppNavigator, UncheckedNavigator } from '../../../platform/navigation';

/** A choice of the quick-order sheet: only its route matters here. */
export interface QuickOrderChoice {
  readonly route?: string | null;
}

/** Where the order list goes; each opening resolves with the screen's result (true: something changed). */
export interface TeamOrderListRoutes {
  openDetail(orderType: number | undefined, orderId: string): Promise<unknown>;
  openEditForm(orderType: 0 | 1 | 2, orderId: string): Promise<unknown>;
  /** A new order of one kind: the order form, or the product selection for a group tour. */
  openCreate(route: string, orderType: number | undefined): Promise<unknown>;
  /** Resolves when the sheet closes; a choice goes to `onSelected` after that. */
  showQuickOrderSheet(onSelected: (choice: QuickOrderChoice) => void): Promise<void>;
  confirmDelete(): Promise<boolean>;
}

export function orderDetailRouteOf(
  orderType: number | undefined,
): typeof AppRoutes.orderCustomDetail | typeof AppRoutes.orderDaiDetail | typeof AppRoutes.orderGroupDetail {
  if (orderType === 1) return AppRoutes.orderDaiDetail;
  if (orderType === 2) return AppRoutes.orderGroupDetail;
  return AppRoutes.orderCustomDetail;
}

export function orderFormRouteOf(orderType: 0 | 1 | 2): string {
  if (orderType === 1) return AppRoutes.orderDaiForm;
  if (orderType === 2) return AppRoutes.orderGroupForm;
  return AppRoutes.orderCustomForm;
}

// The form's edit mode and the quick-order sheet's route names go by name: the form declares its edit
// arguments with its own screen. A name without a screen shows the unknown-route page and gives no result.
export const appTeamOrderListRoutes: TeamOrderListRoutes = {
  openDetail: (orderType, orderId) => AppNavigator.push(orderDetailRouteOf(orderType), { orderId }),
  openEditForm: (orderType, orderId) =>
    UncheckedNavigator.push(orderFormRouteOf(orderType), { orderType, orderId }),
  openCreate: (route, orderType) =>
    orderType === undefined ? UncheckedNavigator.push(route) : UncheckedNavigator.push(route, { orderType }),
  // Home's own chunk: a static import would fold home's screens into this one.
  showQuickOrderSheet: async (onSelected) =>
    (await import('../../home')).HomeQuickOrderSheet.show(onSelected),
  confirmDelete: () => AppConfirmDialog.show(AppStrings.noticeTitle, AppStrings.orderDeleteConfirmMessage),
};
