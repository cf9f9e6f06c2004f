/*
 * Connects the payment list controller to app navigation, the confirm dialog and the repository,
 * once for each of six scenes. The bindings differ only in their scene, which the controller later
 * hands back to the navigation functions to pick the route.
 */
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import { AppNavigator, controllerBinding, type Binding } from '../../../platform/navigation';
import { paymentRoutesOf } from '../shared/travel_account_payment_routes';
import {
  TravelAccountPaymentListController,
  type TravelAccountPaymentListNavigation,
} from './travel_account_payment_list_controller';

/**
 * One object can serve all the lists because it holds no state; the scene comes with each call.
 * The push result is returned, since the controller reloads when it is exactly true.
 */
const navigation: TravelAccountPaymentListNavigation = {
  openForm: (scene, args) => AppNavigator.push(paymentRoutesOf(scene).form, args),
  openDetail: (scene, args) => AppNavigator.push(paymentRoutesOf(scene).detail, args),
  confirm: (title, message) => AppConfirmDialog.show(title, message),
};

/** One kind's list: each list route holds its own scene and gets its own controller. */
function listBinding(scene: TravelAccountPaymentScene): Binding {
  // The controller's fourth argument is left out, so rights are checked with its default,
  // currentPaymentRight.
  return controllerBinding(
    TravelAccountPaymentListController,
    ({ find }) =>
      new TravelAccountPaymentListController(scene, find(TravelAccountPaymentRepository), navigation),
  );
}

export const TravelAccountPaymentListBindings = {
  payment: listBinding(TravelAccountPaymentScene.payment),
  receive: listBinding(TravelAccountPaymentScene.receive),
  reimbursement: listBinding(TravelAccountPaymentScene.reimbursement),
  handIn: listBinding(TravelAccountPaymentScene.handIn),
  owingPay: listBinding(TravelAccountPaymentScene.owingPay),
  owingCollect: listBinding(TravelAccountPaymentScene.owingCollect),
} as const;
