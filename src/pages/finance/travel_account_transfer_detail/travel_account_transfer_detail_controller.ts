/*
 * Adapts transfers to the shared document detail model. The model receives the repository calls,
 * the texts and the rights as callbacks and values, and reaches other screens through the
 * navigation object. The controller holds no transfer of its own: the page reads everything from
 * the detail model, which onInit starts.
 */
import { makeAutoObservable } from 'mobx';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import type { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import type { TravelAccountTransferRepository } from '../../../data/repository/travel_account_transfer_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  FinanceDocumentDetailModel,
  type FinanceDocumentDetailNavigation,
} from '../shared/finance_document_detail_model';
import { TravelAccountTransferRights } from '../shared/travel_account_document_rights';

export type TravelAccountTransferDetailRepository = Pick<
  TravelAccountTransferRepository,
  'fetchFind' | 'checkTransfers'
>;

const transferDetailNavigation: FinanceDocumentDetailNavigation<TravelAccountTransfer> = {
  // Passes the record itself and not its id. The form's binding accepts it because it is a
  // TravelAccountTransfer instance.
  openEdit: (transfer) => AppNavigator.push(AppRoutes.financeAccountTransferForm, { transfer }),
  confirm: (title, message) => AppConfirmDialog.show(title, message),
  // The changed flag travels back as the result of this route, for the screen that opened it.
  close: (changed) => void AppNavigator.back<'/finance/account/transfer/detail'>(changed),
};

export interface TravelAccountTransferDetailOptions {
  transfer?: TravelAccountTransfer | undefined;
  transferId?: string | undefined;
  navigation?: FinanceDocumentDetailNavigation<TravelAccountTransfer>;
  hasRight?: (code: string) => boolean;
}

/** "/finance/account/transfer/detail": one transfer, checked or unchecked here and edited while pending. */
export class TravelAccountTransferDetailController {
  readonly detail: FinanceDocumentDetailModel<TravelAccountTransfer>;

  constructor(
    repository: TravelAccountTransferDetailRepository,
    {
      transfer,
      transferId,
      navigation = transferDetailNavigation,
      hasRight = (code) => PermissionUtil.checkCurrent(code),
    }: TravelAccountTransferDetailOptions = {},
  ) {
    // The trimmed id falls back with || and not ??, because a blank id such as "  " trims to an
    // empty string, which has to count as no id too.
    this.detail = new FinanceDocumentDetailModel(
      {
        rights: TravelAccountTransferRights,
        checkSuccess: AppStrings.travelAccountTransferCheckSuccess,
        checkConfirm: AppStrings.travelAccountTransferCheckConfirm,
        uncheckConfirm: AppStrings.travelAccountTransferUncheckConfirm,
        idOf: (row) => row.transferId,
        statusOf: (row) => row.status,
        fetchFind: (id, showLoading) => repository.fetchFind(id, showLoading),
        check: (ids, status) => repository.checkTransfers(ids, status),
      },
      navigation,
      hasRight,
      transfer,
      transferId?.trim() || undefined,
    );
    // The detail field is assigned once and never replaced, so MobX need not watch the reference.
    makeAutoObservable(this, { detail: false });
  }

  onInit(): void {
    this.detail.onInit();
  }
}
