/*
 * Carries out the group board's navigation, turning each request into a pushed route, a confirm
 * dialog or a popup sheet and handing the answer back as a promise. The factory closes over the
 * department source, which only the team creation sheet needs, so the board itself never handles
 * it. Detail and edit pick their route from the order type, while sign-up goes to the group form.
 * Because the board sees nothing but the interface, the navigator can be replaced by scripted
 * answers.
 */
import { ActionSheet } from 'antd-mobile';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import type {
  CreateTeamConfirmResult,
  CreateTeamDepartmentSource,
} from '../../../common/widgets/create_team_confirm_sheet/create_team_confirm_model';
import { CreateTeamConfirmSheet } from '../../../common/widgets/create_team_confirm_sheet/create_team_confirm_sheet';
import { AppNavigator, UncheckedNavigator, type PopupRenderProps } from '../../../platform/navigation';
import { orderDetailRouteOf, orderFormRouteOf } from '../team_order_list/team_order_list_routes';

/** Where the board goes; each opening resolves with the other screen's result (true: something changed). */
export interface GroupSubProgressRoutes {
  openDetail(orderType: number, orderId: string): Promise<unknown>;
  openEditForm(orderType: 0 | 1 | 2, orderId: string): Promise<unknown>;
  openSignup(productId: string, periodId: string | undefined): Promise<unknown>;
  openProductSelect(): Promise<unknown>;
  /** 取消 / 确定; true only for 确定 (the back key and the mask answer no). */
  confirm(title: string, message: string): Promise<boolean>;
  showCreateTeamSheet(
    defaultTeamTitle: string,
    message: string,
    title: string,
  ): Promise<CreateTeamConfirmResult | undefined>;
  /** The index of the option tapped; none when the list was dismissed. */
  choose(title: string, options: readonly string[]): Promise<number | undefined>;
}

/**
 * Rendering with a null container keeps the sheet inside the popup's own React tree instead of a
 * portal on the body. Tapping closes with the option's index, dismissing closes with undefined,
 * and afterClose is passed through so that the popup's owner hears when the closing has finished.
 */
function ChoiceSheetView({
  title,
  options,
  visible,
  close,
  afterClose,
}: PopupRenderProps<number> & { title: string; options: readonly string[] }) {
  return (
    <ActionSheet
      visible={visible}
      getContainer={null}
      extra={title}
      actions={options.map((text, index) => ({ key: String(index), text }))}
      onAction={(_action, index) => close(index)}
      onClose={() => close(undefined)}
      afterClose={afterClose}
    />
  );
}

export function appGroupSubProgressRoutes(departments: CreateTeamDepartmentSource): GroupSubProgressRoutes {
  return {
    openDetail: (orderType, orderId) => AppNavigator.push(orderDetailRouteOf(orderType), { orderId }),
    // The form takes its edit arguments by name, as the order list opens it.
    openEditForm: (orderType, orderId) =>
      UncheckedNavigator.push(orderFormRouteOf(orderType), { orderType, orderId }),
    // The kind is fixed at 2, a group tour. Without a period the key is left out altogether
    // instead of being sent as undefined, so the form receives just the kind and the product.
    openSignup: (productId, periodId) =>
      UncheckedNavigator.push(
        AppRoutes.orderGroupForm,
        periodId === undefined ? { orderType: 2, productId } : { orderType: 2, productId, periodId },
      ),
    openProductSelect: () => AppNavigator.push(AppRoutes.orderGroupProductSelect),
    confirm: (title, message) => AppConfirmDialog.show(title, message),
    showCreateTeamSheet: (defaultTeamTitle, message, title) =>
      CreateTeamConfirmSheet.show(defaultTeamTitle, message, { title, source: departments }),
    choose: async (title, options) => {
      const answer = await AppNavigator.showPopup<number>(
        (props) => <ChoiceSheetView title={title} options={options} {...props} />,
        { name: 'sheet/group-sub-progress-merge', kind: 'sheet' },
      );
      // Testing the type instead of truthiness keeps index 0, the first option, as a real answer.
      // Whatever is not a number counts as dismissed.
      return typeof answer === 'number' ? answer : undefined;
    },
  };
}
