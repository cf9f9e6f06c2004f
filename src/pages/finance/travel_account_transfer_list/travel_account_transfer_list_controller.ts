/*
 * Fits the shared finance document list to transfers. The list logic sits in
 * FinanceDocumentListModel; the code here supplies what differs, such as rights, texts, the query
 * class and the repository calls, bundled into one kind object. The constructor builds the model
 * from that kind, the account options, the navigation and the right check, and the lifecycle
 * methods pass straight on to it.
 */
import { makeAutoObservable } from 'mobx';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import {
  TravelAccountTransferQuery,
  type TravelAccountTransfer,
} from '../../../data/entity/finance/travel_account_transfer';
import type { TravelAccountTransferRepository } from '../../../data/repository/travel_account_transfer_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  FinanceDocumentListModel,
  type FinanceAccountOptionsRepository,
  type FinanceDocumentKind,
  type FinanceDocumentListNavigation,
} from '../shared/finance_document_list_model';
import { TravelAccountTransferRights } from '../shared/travel_account_document_rights';

export type TravelAccountTransferListRepository = Pick<
  TravelAccountTransferRepository,
  'fetchList' | 'checkTransfers' | 'deleteTransfer'
>;

const transferListNavigation: FinanceDocumentListNavigation<TravelAccountTransfer> = {
  // Without a transfer the route is pushed with undefined rather than { transfer: undefined }, so
  // its arguments are either absent or hold a real row.
  openForm: (transfer) =>
    AppNavigator.push(
      AppRoutes.financeAccountTransferForm,
      transfer === undefined ? undefined : { transfer },
    ),
  openDetail: (transfer, transferId) =>
    AppNavigator.push(AppRoutes.financeAccountTransferDetail, { transfer, transferId }),
  confirm: (title, message) => AppConfirmDialog.show(title, message),
};

function transferKind(
  repository: TravelAccountTransferListRepository,
): FinanceDocumentKind<TravelAccountTransfer> {
  return {
    rights: TravelAccountTransferRights,
    texts: {
      noFindPermission: AppStrings.travelAccountTransferNoFindPermission,
      deleteSuccess: AppStrings.travelAccountTransferDeleteSuccess,
      checkSuccess: AppStrings.travelAccountTransferCheckSuccess,
      checkConfirm: AppStrings.travelAccountTransferCheckConfirm,
      uncheckConfirm: AppStrings.travelAccountTransferUncheckConfirm,
      selectRequired: AppStrings.travelAccountTransferSelectRequired,
    },
    idOf: (transfer) => transfer.transferId,
    statusOf: (transfer) => transfer.status,
    query: (fields) => new TravelAccountTransferQuery(fields),
    // The calls go through repository inside arrow functions, so its methods keep their receiver;
    // a bare repository.fetchList would lose it.
    fetchList: (page, query, showLoading) => repository.fetchList(page, query, showLoading),
    check: (ids, status) => repository.checkTransfers(ids, status),
    remove: (id) => repository.deleteTransfer(id),
  };
}

/** "/finance/account/transfer": the transfers between own accounts, with filters and batch checking. */
export class TravelAccountTransferListController {
  readonly documents: FinanceDocumentListModel<TravelAccountTransfer>;

  /**
   * The last two parameters have defaults, so the binding passes two repositories only, while a
   * test can bring its own navigation and right check.
   */
  constructor(
    repository: TravelAccountTransferListRepository,
    accounts: FinanceAccountOptionsRepository,
    navigation: FinanceDocumentListNavigation<TravelAccountTransfer> = transferListNavigation,
    hasRight: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
  ) {
    this.documents = new FinanceDocumentListModel(transferKind(repository), accounts, navigation, hasRight);
    // The documents field is set once and not replaced, so its reference needs no tracking; false
    // keeps MobX from converting it.
    makeAutoObservable(this, { documents: false });
  }

  onInit(): void {
    this.documents.onInit();
  }

  onClose(): void {
    this.documents.onClose();
  }
}
