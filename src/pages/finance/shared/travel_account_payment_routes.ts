/*
 * Maps a payment scene to its form and detail routes through one constant table, keyed by the
 * scene's name.
 */
import { AppRoutes } from '../../../common/values/app_routes';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';

/** Each kind's form and detail routes, as names the route table knows. */
const ROUTES = {
  payment: { form: AppRoutes.financePaymentForm, detail: AppRoutes.financePaymentDetail },
  receive: { form: AppRoutes.financeReceiveForm, detail: AppRoutes.financeReceiveDetail },
  reimbursement: {
    form: AppRoutes.financePaymentReimbursementForm,
    detail: AppRoutes.financePaymentReimbursementDetail,
  },
  handIn: {
    form: AppRoutes.financeReceiveReimbursementForm,
    detail: AppRoutes.financeReceiveReimbursementDetail,
  },
  owingPay: { form: AppRoutes.financePaymentOwingForm, detail: AppRoutes.financePaymentOwingDetail },
  owingCollect: {
    form: AppRoutes.financePaymentOwingCollectForm,
    detail: AppRoutes.financePaymentOwingCollectDetail,
  },
} as const;

/**
 * Derived from the table, so adding an entry there widens this type as well.
 */
export type PaymentSceneName = keyof typeof ROUTES;

export function paymentRoutesOf(scene: TravelAccountPaymentScene): (typeof ROUTES)[PaymentSceneName] {
  // The cast is not checked at run time, so the scene's name must be a key of ROUTES; a new scene
  // needs its entry there before its routes are asked for.
  return ROUTES[scene.name as PaymentSceneName];
}
