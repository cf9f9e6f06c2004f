/*
 * Turns a ledger line into a push of the document screen behind it. The id is tested first, then
 * the business type picks a branch, and the right for that branch is checked before anything is
 * pushed. Six payment types share one table and one right, while types 4 and 5 have their own
 * branches with their own rights and argument names. A line that leads nowhere is ignored
 * silently; only a missing right produces a toast.
 */
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountLedgerConstants } from '../../../common/values/travel_account_ledger_constants';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import type { TravelAccountDetail } from '../../../data/entity/finance/travel_account';
import { AppNavigator } from '../../../platform/navigation';

/** The payment kinds of the ledger's business types, each with its document's detail route. */
export const PAYMENT_DETAIL_ROUTES = [
  { businessType: 1, scene: TravelAccountPaymentScene.receive, route: AppRoutes.financeReceiveDetail },
  { businessType: 2, scene: TravelAccountPaymentScene.payment, route: AppRoutes.financePaymentDetail },
  {
    businessType: 6,
    scene: TravelAccountPaymentScene.reimbursement,
    route: AppRoutes.financePaymentReimbursementDetail,
  },
  {
    businessType: 7,
    scene: TravelAccountPaymentScene.handIn,
    route: AppRoutes.financeReceiveReimbursementDetail,
  },
  { businessType: 8, scene: TravelAccountPaymentScene.owingPay, route: AppRoutes.financePaymentOwingDetail },
  {
    businessType: 9,
    scene: TravelAccountPaymentScene.owingCollect,
    route: AppRoutes.financePaymentOwingCollectDetail,
  },
] as const;

/** Opens the document behind a ledger line, when the member may see that kind of document. */
export class TravelAccountBizFormNavUtil {
  private constructor() {}

  /** Completes when the document screen closes, or at once when nothing opens. */
  static async open(detail: TravelAccountDetail): Promise<void> {
    // Tested ahead of the rights, so a line with a missing or blank id stays silent even for a
    // member who lacks the permission.
    const id = (detail.businessId ?? '').trim();
    if (id === '') return;
    // Types 4 and 5 are absent from the table and fall through to the branches below, as does an
    // undefined type.
    const payment = PAYMENT_DETAIL_ROUTES.find((entry) => entry.businessType === detail.businessType);
    if (payment) {
      if (!PermissionUtil.checkCurrent(TravelAccountLedgerConstants.paymentFindRight)) {
        ToastUtil.showError(AppStrings.travelAccountPaymentNoFindPermission);
        return;
      }
      // The scene supplies the direction and form type, so type 7 sends paymentType 1 with
      // formType "reimbursement". Awaiting the push ties the caller's promise to the screen it
      // opened.
      await AppNavigator.push(payment.route, {
        paymentId: id,
        paymentType: payment.scene.paymentType,
        formType: payment.scene.formType,
      });
      return;
    }
    if (detail.businessType === 4) {
      if (!PermissionUtil.checkCurrent(TravelAccountLedgerConstants.transferFindRight)) {
        ToastUtil.showError(AppStrings.travelAccountTransferNoFindPermission);
        return;
      }
      await AppNavigator.push(AppRoutes.financeAccountTransferDetail, { transferId: id });
      return;
    }
    // The last case: another type, such as 3 or 10, ends here with neither a push nor a toast.
    if (detail.businessType === 5) {
      if (!PermissionUtil.checkCurrent(TravelAccountLedgerConstants.adjustmentsFindRight)) {
        ToastUtil.showError(AppStrings.travelAccountAdjustmentsNoFindPermission);
        return;
      }
      await AppNavigator.push(AppRoutes.financeAccountAdjustmentsDetail, { adjustmentsId: id });
    }
  }
}
