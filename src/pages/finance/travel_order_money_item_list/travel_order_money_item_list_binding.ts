/*
 * Connects the money-item list controller to the app's routes. Each binding's factory creates a
 * controller from its own scene, the repository obtained through find and one navigation object
 * shared by them all. That sharing works because the object holds no state: scene, team id and
 * batch arguments arrive with each call.
 */
import { AppRoutes } from '../../../common/values/app_routes';
import { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator, controllerBinding, type Binding } from '../../../platform/navigation';
import {
  TravelOrderMoneyItemListController,
  type MoneyItemListNavigation,
} from './travel_order_money_item_list_controller';

/**
 * Looked up by scene.name, so each key must equal the name of the scene it serves.
 */
const DOCUMENT_LISTS = {
  receive: AppRoutes.financeReceive,
  payment: AppRoutes.financePayment,
  needSubmit: AppRoutes.financeReceiveReimbursement,
  needReimbursement: AppRoutes.financePaymentReimbursement,
  owingPay: AppRoutes.financePaymentOwing,
  owingCollect: AppRoutes.financePaymentOwingCollect,
} as const;

const navigation: MoneyItemListNavigation = {
  openBatch: (args) => AppNavigator.push(AppRoutes.financePaymentBatch, args),
  // The cast satisfies the compiler alone; a scene name without an entry gives undefined at run
  // time and falls back to the receive list.
  openDocumentList: (scene) =>
    AppNavigator.push(DOCUMENT_LISTS[scene.name as keyof typeof DOCUMENT_LISTS] ?? AppRoutes.financeReceive),
  openTeamDetail: (teamId) => AppNavigator.push(AppRoutes.teamDetail, { teamId }),
};

/** The binding of one money-item list route, holding that route's scene. */
function sceneBinding(scene: OrderMoneyListScene): Binding {
  return controllerBinding(
    TravelOrderMoneyItemListController,
    ({ find }) => new TravelOrderMoneyItemListController(scene, find(TravelTeamRepository), navigation),
  );
}

/** One binding per money-item list route; each route's scope holds its own controller. */
export const TravelOrderMoneyItemListBindings = {
  receive: sceneBinding(OrderMoneyListScene.receive),
  payment: sceneBinding(OrderMoneyListScene.payment),
  needSubmit: sceneBinding(OrderMoneyListScene.needSubmit),
  needReimbursement: sceneBinding(OrderMoneyListScene.needReimbursement),
  owingPay: sceneBinding(OrderMoneyListScene.owingPay),
  owingCollect: sceneBinding(OrderMoneyListScene.owingCollect),
} as const;
