/*
 * Puts the document list on the shared list screen, with one controller supplying rows, search,
 * filters, selection and the amounts strip. The current user's rights are read while rendering and
 * passed to the cards, while the add and selection features carry their own permission. A tap on a
 * card either opens the document or ticks it, depending on whether selection mode is active.
 * Whether the controller may list at all decides between showing the header and showing a refusal
 * text.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import type { TravelAccountPayment } from '../../../data/entity/finance/travel_account_payment';
import { AppColors } from '../../../common/theme/app_colors';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { DocumentCardIcons } from '../../../common/widgets/app_document_card';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { useController } from '../../../platform/navigation';
import { ledgerRangeText } from '../shared/ledger_filters';
import { TravelAccountDashboardStrip } from '../shared/travel_account_dashboard_strip';
import { TravelAccountPaymentRights as Rights } from '../shared/travel_account_payment_rights';
import { PaymentCard } from './travel_account_payment_card';
import { showPaymentFilterSheet } from './travel_account_payment_filter_sheet';
import { TravelAccountPaymentListController } from './travel_account_payment_list_controller';

/**
 * An observer of its own, so a change in the dashboard items redraws this strip without the page
 * component having to read them.
 */
const Header = observer(function Header({ controller }: { controller: TravelAccountPaymentListController }) {
  // Both filters are compared with undefined rather than tested for truth, so a status filter of 0
  // would still get its chip and could be removed.
  const { statusFilter, dateRangeFilter } = controller;
  const label = (name: string, value: string) => `${name}${AppStrings.partnerDetailLabelSeparator}${value}`;
  return (
    <>
      <TravelAccountDashboardStrip items={controller.dashboardItems} />
      <AppActiveFilterBar
        chips={[
          ...(statusFilter === undefined
            ? []
            : [
                {
                  key: 'status',
                  label: label(
                    AppStrings.travelAccountPaymentFilterStatus,
                    TravelAccountPaymentConstants.statusLabel(statusFilter),
                  ),
                  onRemove: () => void controller.clearStatusFilter(),
                },
              ]),
          ...(dateRangeFilter === undefined
            ? []
            : [
                {
                  key: 'createTime',
                  label: label(AppStrings.travelAccountDetailCreateTime, ledgerRangeText(dateRangeFilter)),
                  onRemove: () => void controller.clearDateRangeFilter(),
                },
              ]),
        ]}
      />
    </>
  );
});

/** The six document lists ("/finance/payment" …): open amounts, search, filters, cards, batch check. */
export const TravelAccountPaymentListPage = observer(function TravelAccountPaymentListPage() {
  const controller = useController(TravelAccountPaymentListController);
  // The rights are taken one by one as plain values, because the memo below compares them by
  // value. A fresh object made here on each render would defeat it.
  const find = PermissionUtil.checkCurrent(Rights.find);
  const update = PermissionUtil.checkCurrent(Rights.update);
  const remove = PermissionUtil.checkCurrent(Rights.delete);
  const check = PermissionUtil.checkCurrent(Rights.check);
  // Keeps the same object while the four results stay the same, so renderRow keeps its identity
  // too. The local is called remove because delete is a reserved word, and it is put back under
  // the name delete for the card.
  const rights = useMemo(() => ({ find, update, delete: remove, check }), [find, update, remove, check]);
  const actions = useMemo(
    () => ({
      // The mode is read at the moment of the tap, not when the handler is made. The memo depends
      // on the controller alone, so a value captured earlier would go stale once selection mode is
      // switched on or off.
      onTap: (payment: TravelAccountPayment) =>
        controller.selection.active
          ? controller.toggleSelectPayment(payment)
          : void controller.openPaymentDetail(payment),
      onToggleCheck: (payment: TravelAccountPayment) => void controller.toggleCheckPayment(payment),
      onEdit: (payment: TravelAccountPayment) => void controller.editPayment(payment),
      onDelete: (payment: TravelAccountPayment) => void controller.deletePayment(payment),
    }),
    [controller],
  );
  // Selection state is read when a row is drawn and is left out of the dependencies, so ticking a
  // card does not create a new function. The observable reads happen in whatever component calls
  // this, which has to be tracked by MobX for a tick to show.
  const renderRow = useCallback(
    (payment: TravelAccountPayment) => (
      <PaymentCard
        payment={payment}
        scene={controller.scene}
        selecting={controller.selection.active}
        selected={controller.isPaymentSelected(payment)}
        rights={rights}
        {...actions}
      />
    ),
    [controller, rights, actions],
  );
  // A payment without an id is keyed by its place, so the one at index 3 becomes row-3. The
  // refusal is spread in so that the property is absent, not undefined, when listing is allowed.
  return (
    <AppListScreen
      title={controller.pageTitle}
      list={controller.list}
      rowKey={(payment, index) => payment.paymentId ?? `row-${index}`}
      renderRow={renderRow}
      estimatedRowHeight={190}
      emptyMessage={AppStrings.travelAccountPaymentEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.travelAccountPaymentSearchHint,
        // The promise is dropped here because nothing waits for the search, whereas onRefresh
        // above returns its promise so that the end of the reload can be awaited.
        onSearch: () => void controller.searchByKeyword(),
      }}
      filter={{ active: controller.hasActiveFilters, onOpen: () => void showPaymentFilterSheet(controller) }}
      add={{
        label: controller.pageTitle,
        permission: Rights.insert,
        onAdd: () => void controller.createPayment(),
      }}
      selection={{
        model: controller.selection,
        title: AppStrings.travelAccountPaymentSelectMode,
        permission: Rights.check,
        actions: [
          {
            label: AppStrings.travelAccountPaymentBatchCheck,
            color: AppColors.successGreen,
            icon: DocumentCardIcons.factCheck,
            // One method serves both directions: true checks the ticked documents and false takes
            // the check back. Both buttons therefore stand under the same check permission.
            onPress: () => void controller.submitBatchCheck(true),
          },
          {
            label: AppStrings.travelAccountPaymentBatchUncheck,
            color: AppColors.warningOrange,
            icon: DocumentCardIcons.undo,
            onPress: () => void controller.submitBatchCheck(false),
          },
        ],
      }}
      header={controller.canList ? <Header controller={controller} /> : undefined}
      {...(controller.canList ? {} : { refusal: AppStrings.travelAccountPaymentNoListPermission })}
    />
  );
});
