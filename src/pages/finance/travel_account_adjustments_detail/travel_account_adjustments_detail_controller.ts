/*
 * Configures the shared finance detail model for balance adjustments and exposes it to the page.
 * The controller holds no state of its own: loading, checking and editing run through the model,
 * which reaches the server through the two repository functions and the screen through the
 * navigation object. The page must read everything from that model, and onInit has to be called
 * once the controller exists.
 */
import { makeAutoObservable } from 'mobx';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import type { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import type { TravelAccountAdjustmentsRepository } from '../../../data/repository/travel_account_adjustments_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  FinanceDocumentDetailModel,
  type FinanceDocumentDetailNavigation,
} from '../shared/finance_document_detail_model';
import { TravelAccountAdjustmentsRights } from '../shared/travel_account_document_rights';

/**
 * Only the two calls used here are required, so a small fake can stand in for the whole
 * repository.
 */
export type TravelAccountAdjustmentsDetailRepository = Pick<
  TravelAccountAdjustmentsRepository,
  'fetchFind' | 'checkAdjustments'
>;

const adjustmentsDetailNavigation: FinanceDocumentDetailNavigation<TravelAccountAdjustments> = {
  openEdit: (adjustments) => AppNavigator.push(AppRoutes.financeAccountAdjustmentsForm, { adjustments }),
  confirm: (title, message) => AppConfirmDialog.show(title, message),
  // The result handed back tells the opening page whether the adjustment changed; void drops
  // whatever the navigator returns.
  close: (changed) => void AppNavigator.back<'/finance/account/adjustments/detail'>(changed),
};

export interface TravelAccountAdjustmentsDetailOptions {
  adjustments?: TravelAccountAdjustments | undefined;
  adjustmentsId?: string | undefined;
  navigation?: FinanceDocumentDetailNavigation<TravelAccountAdjustments>;
  /**
   * Replaces the lookup of the current user's rights when given.
   */
  hasRight?: (code: string) => boolean;
}

/** "/finance/account/adjustments/detail": one adjustment, checked or unchecked here and edited while pending. */
export class TravelAccountAdjustmentsDetailController {
  readonly detail: FinanceDocumentDetailModel<TravelAccountAdjustments>;

  constructor(
    repository: TravelAccountAdjustmentsDetailRepository,
    {
      adjustments,
      adjustmentsId,
      navigation = adjustmentsDetailNavigation,
      hasRight = (code) => PermissionUtil.checkCurrent(code),
    }: TravelAccountAdjustmentsDetailOptions = {},
  ) {
    // A blank id counts as none: "  " trims to "", which the || turns into undefined, while " 12 "
    // is passed on as "12".
    this.detail = new FinanceDocumentDetailModel(
      {
        rights: TravelAccountAdjustmentsRights,
        checkSuccess: AppStrings.travelAccountAdjustmentsCheckSuccess,
        checkConfirm: AppStrings.travelAccountAdjustmentsCheckConfirm,
        uncheckConfirm: AppStrings.travelAccountAdjustmentsUncheckConfirm,
        idOf: (row) => row.adjustmentsId,
        statusOf: (row) => row.status,
        fetchFind: (id, showLoading) => repository.fetchFind(id, showLoading),
        check: (ids, status) => repository.checkAdjustments(ids, status),
      },
      navigation,
      hasRight,
      adjustments,
      adjustmentsId?.trim() || undefined,
    );
    // The model reference is fixed after construction, so MobX is told to leave the field alone.
    makeAutoObservable(this, { detail: false });
  }

  onInit(): void {
    this.detail.onInit();
  }
}
