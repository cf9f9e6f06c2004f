/*
 * Renders the partner list screen as a thin view over TravelPartnerListController: the controller
 * holds the rows, totals, chosen type and status filter, and the components here read them and
 * send user actions back. AppListScreen does the list work, while this code supplies the row
 * renderer, the header with totals and chips, and the search, filter and add hooks. The observer
 * components re-render when the controller state they read changes. The filter sheet works on its
 * own draft, so the controller learns of a new status once the sheet closes with a result.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { AppStrings } from '../../../common/values/app_strings';
import { PARTNER_BALANCE_CELLS } from '../../../common/values/partner_balance_constants';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { AppCountUp, easeOutCubic } from '../../../common/widgets/app_count_up/app_count_up';
import { AppFitText } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppFilterChips, AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { AppChipRow } from '../../../common/widgets/app_list_screen/app_chip_row';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { AppPermissionBuilder } from '../../../common/widgets/permission_views';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { useController } from '../../../platform/navigation';
import { partnerTypeIcon } from '../widgets/partner_type_views';
import { TravelPartnerCard } from './travel_partner_card';
import { TravelPartnerListController } from './travel_partner_list_controller';
import styles from './travel_partner_list_page.module.css';
import { MoneyUtil } from '../../../common/utils/money_util';

/**
 * Passed to the list screen as the permission of its add action; the partner picker page uses the
 * same string for its own.
 */
const PARTNER_INSERT_RIGHT = 'user/travel_partner/insert';

/** The totals of the listed partners, two rows of two tiles, each behind its balance right. */
const SummaryTiles = observer(function SummaryTiles({
  controller,
}: {
  controller: TravelPartnerListController;
}) {
  // Read in this component's own render so that MobX tracks it here. The builder callback below is
  // handed to AppPermissionBuilder and isn't run by this render, so a first read of the dashboard
  // inside it wouldn't subscribe these tiles. A total that is null or undefined is shown as 0.
  const totals = controller.dashboard;
  return (
    <div className={styles.tiles}>
      {PARTNER_BALANCE_CELLS.map((cell) => (
        <div key={cell.label} className={styles.tile} style={{ background: cell.color }}>
          <AppFitText className={styles.tileLabel} minFontSize={9}>
            {AppI18n.t(cell.label)}
          </AppFitText>
          <AppPermissionBuilder
            permission={cell.permission}
            builder={(allowed) =>
              allowed ? (
                <AppCountUp
                  className={styles.tileAmount}
                  value={totals[cell.totalsField] ?? 0}
                  format={MoneyUtil.formatDocumentYuan}
                  durationMs={1000}
                  curve={easeOutCubic}
                />
              ) : (
                <span className={styles.tileNoPermission}>{AppStrings.noPermission}</span>
              )
            }
          />
        </div>
      ))}
    </div>
  );
});

const TypeChips = observer(function TypeChips({ controller }: { controller: TravelPartnerListController }) {
  // The option code is both the chip's key and the argument that picks its icon, so the value
  // handed to selectPartnerType is a code and not a label.
  const options = TravelPartnerConstants.partnerTypeOptions.map((option) => ({
    key: option.code,
    label: option.label,
    icon: partnerTypeIcon(option.code),
  }));
  return (
    <AppChipRow
      label={AppStrings.partnerTypeScope}
      options={options}
      selected={controller.selectedPartnerType}
      onSelect={(code) => void controller.selectPartnerType(code)}
    />
  );
});

/**
 * Opens the sheet on the status now in force and waits for it to close. Applying "disabled"
 * resolves with status 0 and calls applyFilters(0); applying "all" calls applyFilters(undefined).
 * Status 0 is a real choice, so it must not be tested for truthiness along the way.
 */
async function openFilterSheet(controller: TravelPartnerListController): Promise<void> {
  const outcome = await AppFilterSheet.show<{ status: number | undefined }>({
    initial: { status: controller.statusFilter },
    // Tapping a chip changes the sheet's pending values through change and leaves
    // controller.statusFilter alone, so the list doesn't reload on each tap.
    body: (pending, change) => (
      <AppFilterChips
        caption={AppStrings.partnerStatus}
        options={[
          { value: undefined, label: AppStrings.all },
          { value: 1, label: AppStrings.statusEnabled },
          { value: 0, label: AppStrings.statusDisabled },
        ]}
        value={pending.status}
        onChange={(status) => change({ status })}
      />
    ),
  });
  // With no outcome, or one of another kind, neither branch runs and the filter in force stays as
  // it was.
  if (outcome?.kind === 'apply') await controller.applyFilters(outcome.values.status);
  else if (outcome?.kind === 'reset') await controller.resetFilters();
}

/** "/resource/partner": totals, type chips and the partner cards, with search, status filter and add. */
export const TravelPartnerListPage = observer(function TravelPartnerListPage() {
  const controller = useController(TravelPartnerListController);
  // These callbacks keep their identity while the controller stays the same, which in turn keeps
  // renderRow stable from one page render to the next.
  const open = useCallback((partner: TravelPartner) => controller.openPartnerDetail(partner), [controller]);
  const edit = useCallback((partner: TravelPartner) => void controller.editPartner(partner), [controller]);
  const renderRow = useCallback(
    (partner: TravelPartner) => <TravelPartnerCard partner={partner} onOpen={open} onEdit={edit} />,
    [open, edit],
  );
  return (
    <AppListScreen
      title={AppStrings.partnerTitle}
      list={controller.list}
      rowKey={(partner, index) => partner.partnerId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.partnerEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.partnerSearchHint,
        // The controller's promise is dropped with void here, whereas onRefresh above returns its
        // promise to the list screen.
        onSearch: () => void controller.searchByKeyword(),
      }}
      filter={{ active: controller.hasActiveFilters, onOpen: () => void openFilterSheet(controller) }}
      add={{
        label: AppStrings.partnerCreate,
        permission: PARTNER_INSERT_RIGHT,
        onAdd: () => void controller.createPartner(),
      }}
      header={
        <div className={styles.fixedHeader}>
          <SummaryTiles controller={controller} />
          <TypeChips controller={controller} />
        </div>
      }
      estimatedRowHeight={285}
    />
  );
});
