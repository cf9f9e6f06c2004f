/*
 * Configures the shared finance list model for balance adjustments: how to read a row, how to
 * query, check and delete, and where to navigate. The controller only owns that model and forwards
 * the page's lifecycle to it, so filters, selection and loaded rows are to be looked for there.
 * Calls from the model reach the server through the kind object and other pages through the
 * navigation object.
 */
import { makeAutoObservable } from 'mobx';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import {
  TravelAccountAdjustmentsQuery,
  type TravelAccountAdjustments,
} from '../../../data/entity/finance/travel_account_adjustments';
import type { TravelAccountAdjustmentsRepository } from '../../../data/repository/travel_account_adjustments_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  FinanceDocumentListModel,
  type FinanceAccountOptionsRepository,
  type FinanceDocumentKind,
  type FinanceDocumentListNavigation,
} from '../shared/finance_document_list_model';
import { TravelAccountAdjustmentsRights } from '../shared/travel_account_document_rights';

/**
 * The list needs reading, checking and deleting only; inserts and updates happen on the form page.
 */
export type TravelAccountAdjustmentsListRepository = Pick<
  TravelAccountAdjustmentsRepository,
  'fetchList' | 'checkAdjustments' | 'deleteAdjustments'
>;

const adjustmentsListNavigation: FinanceDocumentListNavigation<TravelAccountAdjustments> = {
  // Without a record the route is pushed with no arguments at all, which the form binding turns
  // into an empty form. With one, the form opens to edit it.
  openForm: (adjustments) =>
    AppNavigator.push(
      AppRoutes.financeAccountAdjustmentsForm,
      adjustments === undefined ? undefined : { adjustments },
    ),
  // Both the row and its id are sent, and the detail binding reads each of them separately.
  openDetail: (adjustments, adjustmentsId) =>
    AppNavigator.push(AppRoutes.financeAccountAdjustmentsDetail, { adjustments, adjustmentsId }),
  confirm: (title, message) => AppConfirmDialog.show(title, message),
};

/**
 * Gathers what is specific to adjustments in one object, so the shared model needs no knowledge of
 * the entity or its repository.
 */
function adjustmentsKind(
  repository: TravelAccountAdjustmentsListRepository,
): FinanceDocumentKind<TravelAccountAdjustments> {
  return {
    rights: TravelAccountAdjustmentsRights,
    texts: {
      noFindPermission: AppStrings.travelAccountAdjustmentsNoFindPermission,
      deleteSuccess: AppStrings.travelAccountAdjustmentsDeleteSuccess,
      checkSuccess: AppStrings.travelAccountAdjustmentsCheckSuccess,
      checkConfirm: AppStrings.travelAccountAdjustmentsCheckConfirm,
      uncheckConfirm: AppStrings.travelAccountAdjustmentsUncheckConfirm,
      selectRequired: AppStrings.travelAccountAdjustmentsSelectRequired,
    },
    idOf: (adjustment) => adjustment.adjustmentsId,
    statusOf: (adjustment) => adjustment.status,
    // Wraps the model's filter fields in the query class that fetchList expects for this kind of
    // document.
    query: (fields) => new TravelAccountAdjustmentsQuery(fields),
    fetchList: (page, query, showLoading) => repository.fetchList(page, query, showLoading),
    // One call serves checking and unchecking; the target status says which, and several ids can
    // go in one request.
    check: (ids, status) => repository.checkAdjustments(ids, status),
    // The repository deletes by list, while the model removes one row at a time, so the id is
    // wrapped in an array of one.
    remove: (id) => repository.deleteAdjustments([id]),
  };
}

/** "/finance/account/adjustments": the balance adjustments of own accounts, with filters and batch checking. */
export class TravelAccountAdjustmentsListController {
  readonly documents: FinanceDocumentListModel<TravelAccountAdjustments>;

  /**
   * Navigation and the rights check have working defaults, so the binding passes just the two
   * repositories and a test can replace the rest.
   */
  constructor(
    repository: TravelAccountAdjustmentsListRepository,
    accounts: FinanceAccountOptionsRepository,
    navigation: FinanceDocumentListNavigation<TravelAccountAdjustments> = adjustmentsListNavigation,
    hasRight: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
  ) {
    // The accounts repository goes straight to the model; this controller makes no use of it
    // itself.
    this.documents = new FinanceDocumentListModel(
      adjustmentsKind(repository),
      accounts,
      navigation,
      hasRight,
    );
    // The field is set once and keeps its reference, so it is left out of MobX's handling here.
    makeAutoObservable(this, { documents: false });
  }

  onInit(): void {
    this.documents.onInit();
  }

  /**
   * Has to be forwarded when the page goes away, as the model gets no other notice of it from this
   * class.
   */
  onClose(): void {
    this.documents.onClose();
  }
}
