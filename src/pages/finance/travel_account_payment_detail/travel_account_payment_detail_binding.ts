/*
 * Wires the payment detail controller to its repositories, navigation and rights check, once for
 * each payment scene. The scene is fixed when a binding is built, while the payment id is read
 * from the route arguments when the controller is created.
 */
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator, controllerBinding, type Binding } from '../../../platform/navigation';
import { paymentRoutesOf } from '../shared/travel_account_payment_routes';
import { currentPaymentRight } from '../shared/travel_account_payment_rights';
import {
  TravelAccountPaymentDetailController,
  type TravelAccountPaymentDetailNavigation,
} from './travel_account_payment_detail_controller';

/** The "paymentId" argument as text (a number too); none when the arguments are no map or lack it. */
export function readPaymentId(args: unknown): string | undefined {
  // typeof null is "object" too, hence the second test. An array gets past this line but normally
  // has no paymentId and ends as undefined.
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>).paymentId;
  // Strings pass through untouched, blank ones included. Long ids depend on this:
  // 1890000000000005701 is beyond the integers a JavaScript number holds exactly.
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined;
}

/**
 * Holds no state, so all bindings share it. The edit form's route depends on the scene, and close
 * passes on whether anything changed.
 */
const navigation: TravelAccountPaymentDetailNavigation = {
  openForm: (scene, args) => AppNavigator.push(paymentRoutesOf(scene).form, args),
  confirm: (title, message) => AppConfirmDialog.show(title, message),
  close: (changed) => void AppNavigator.back<'/finance/payment/detail'>(changed),
};

/** One kind's detail: its scene comes from the route, only the id from the arguments. */
function detailBinding(scene: TravelAccountPaymentScene): Binding {
  // The factory closes over scene, so arguments can't switch a page to another kind.
  return controllerBinding(
    TravelAccountPaymentDetailController,
    ({ find, args }) =>
      new TravelAccountPaymentDetailController(
        scene,
        readPaymentId(args),
        find(TravelAccountPaymentRepository),
        navigation,
        currentPaymentRight,
        find(TravelTeamRepository),
      ),
  );
}

export const TravelAccountPaymentDetailBindings = {
  payment: detailBinding(TravelAccountPaymentScene.payment),
  receive: detailBinding(TravelAccountPaymentScene.receive),
  reimbursement: detailBinding(TravelAccountPaymentScene.reimbursement),
  handIn: detailBinding(TravelAccountPaymentScene.handIn),
  owingPay: detailBinding(TravelAccountPaymentScene.owingPay),
  owingCollect: detailBinding(TravelAccountPaymentScene.owingCollect),
} as const;
