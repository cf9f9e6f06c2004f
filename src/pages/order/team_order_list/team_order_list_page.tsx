/*
 * Draws the order list screen from a controller that holds the list, the counts, the search and
 * the filters, and hands user actions back to it. The count strip and the active filter bar are
 * observers of their own, placed in the header above the rows. Filtering has two paths: the sheet
 * edits pending values and sends them to the controller when it closes with an outcome, while
 * removing a chip clears that one filter at once. Pickers opened from the sheet only patch the
 * pending values, so a filter choice reaches the list in one step.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { colorVar, type AppColorRole } from '../../../common/theme/app_colors';
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../common/values/app_strings';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { AppCountUp, easeOutCubic } from '../../../common/widgets/app_count_up/app_count_up';
import { AppFitText } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { AppQuickDateRangeChips } from '../../../common/widgets/app_filter_sheet/app_quick_date_range_chips';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import type { TravelTeamOrder } from '../../../data/entity/order';
import { useController } from '../../../platform/navigation';
import { pickFilterDateRange } from '../../../common/widgets/app_filter_sheet/app_date_range_picker';
import { TeamOrderCard } from './team_order_card';
import {
  ORDER_LIST_STATUS_OPTIONS,
  ORDER_LIST_TYPE_OPTIONS,
  orderListStatusLabel,
  orderListTypeLabel,
  TeamOrderListController,
  TeamOrderRights,
  type TeamOrderListFilters,
} from './team_order_list_controller';
import { TeamOrderListIcons } from './team_order_list_icons';
import styles from './team_order_list_page.module.css';
import { TravelOrderConstants } from '../../../common/values/travel_order_constants';
import { DateUtil } from '../../../common/utils/date_util';

/**
 * The neutral time type: the sheet offers to clear the time type only when it differs from this,
 * and clearing the date range puts it back too.
 */
const DEPARTURE = DataTextConstants.orderTimeTypeDeparture;

/**
 * The name is a plain string here because it feeds a text field. An unset name filter enters the
 * sheet as '' and, if nothing is typed, goes back to applyFilters as ''.
 */
interface SheetValues extends Omit<TeamOrderListFilters, 'peopleName'> {
  peopleName: string;
}

/**
 * Labels are functions and are called at each opening, so a picker shows the texts that hold at
 * that moment rather than those from module load.
 */
function pickerOptions(
  options: readonly { value: number | undefined; label: () => string }[],
): BizPickerOption<number>[] {
  return options.map((option) => ({ value: option.value, label: option.label() }));
}

/**
 * Wraps the picked value so that two results stay apart: undefined means the picker was closed
 * without a choice, and { value: undefined } means an option without a value was chosen. The
 * callers test the wrapper for truth, so choosing the option without a value still runs change({
 * status: undefined }), where a bare undefined would be ignored.
 */
async function pickNumber(
  options: readonly { value: number | undefined; label: () => string }[],
  title: string,
  current: number | undefined,
): Promise<{ value: number | undefined } | undefined> {
  // An unset filter is passed as null, not undefined, as the current selection.
  const option = await BizOptionPickerSheet.show(pickerOptions(options), title, {
    selectedValue: current ?? null,
  });
  // Folds a null option value into undefined, the form in which the filters hold "not set".
  return option ? { value: option.value ?? undefined } : undefined;
}

/**
 * Needs no wrapper as pickNumber does: its options come from a list of texts, so undefined can
 * stand for a closed picker, and the caller then leaves the time type as it was.
 */
async function pickTimeType(current: string): Promise<string | undefined> {
  // The text itself is the stored value and the label is only its display form, so the pending
  // filter does not depend on the label shown.
  const options = DataTextConstants.orderTimeTypes.map((text) => ({
    value: text,
    label: TravelOrderConstants.orderTimeTypeLabel(text),
  }));
  const option = await BizOptionPickerSheet.show(options, AppStrings.orderTimeType, {
    selectedValue: current,
  });
  return option?.value ?? undefined;
}

/**
 * Keeps no state: each field shows a pending value and reports a patch holding just what changed.
 * The order type field appears only while controller.orderType is undefined, since a list bound to
 * one type has nothing to choose. Clearing the date range also resets the time type, because that
 * type says which date the range applies to; the quick range chips set the range alone and keep
 * the time type.
 */
function FilterSheetBody({
  controller,
  pending,
  change,
}: {
  controller: TeamOrderListController;
  pending: SheetValues;
  /**
   * Takes a partial patch, so a key present with undefined means "clear this filter", while an
   * absent key means "leave it".
   */
  change: (patch: Partial<SheetValues>) => void;
}) {
  return (
    <div className={styles.sheetFields}>
      <AppFormField
        label={AppStrings.listFilterPeopleName}
        hint={AppStrings.listFilterPeopleNameHint}
        value={pending.peopleName}
        onChange={(peopleName) => change({ peopleName })}
        keyboardAction="done"
      />
      {controller.orderType === undefined && (
        <BizSelectorField
          label={AppStrings.teamOrderType}
          value={orderListTypeLabel(pending.orderType)}
          hint={AppStrings.all}
          onTap={() =>
            void pickNumber(ORDER_LIST_TYPE_OPTIONS, AppStrings.teamOrderType, pending.orderType).then(
              (picked) => picked && change({ orderType: picked.value }),
            )
          }
          clearable={pending.orderType !== undefined}
          onClear={() => change({ orderType: undefined })}
        />
      )}
      <BizSelectorField
        label={AppStrings.orderStatus}
        value={orderListStatusLabel(pending.status)}
        hint={AppStrings.all}
        onTap={() =>
          void pickNumber(ORDER_LIST_STATUS_OPTIONS, AppStrings.orderStatus, pending.status).then(
            (picked) => picked && change({ status: picked.value }),
          )
        }
        clearable={pending.status !== undefined}
        onClear={() => change({ status: undefined })}
      />
      <BizSelectorField
        label={AppStrings.orderTimeType}
        value={TravelOrderConstants.orderTimeTypeLabel(pending.timeType)}
        hint={AppStrings.orderTimeType}
        onTap={() => void pickTimeType(pending.timeType).then((timeType) => timeType && change({ timeType }))}
        clearable={pending.timeType !== DEPARTURE}
        onClear={() => change({ timeType: DEPARTURE })}
      />
      <BizSelectorField
        label={AppStrings.dateRange}
        value={
          pending.dateRange ? DateUtil.dayRangeText(pending.dateRange.startYmd, pending.dateRange.endYmd) : ''
        }
        hint={AppStrings.dateRange}
        onTap={() =>
          void pickFilterDateRange(pending.dateRange).then((dateRange) => dateRange && change({ dateRange }))
        }
        clearable={pending.dateRange !== undefined}
        onClear={() => change({ dateRange: undefined, timeType: DEPARTURE })}
      />
      <AppQuickDateRangeChips label={AppStrings.dateRange} onPick={(dateRange) => change({ dateRange })} />
    </div>
  );
}

/** The sheet edits copies; the list changes only on 应用筛选 or 重置, never when the sheet is dismissed. */
async function openFilterSheet(controller: TeamOrderListController): Promise<void> {
  // Takes the focus off the search field first, so that the keyboard does not stay up with the
  // sheet.
  AppKeyboardUtil.unfocus();
  // The starting order type is the filter the user chose, orderTypeFilter, not orderType, which is
  // the type the list itself is bound to.
  const outcome = await AppFilterSheet.show<SheetValues>({
    initial: {
      dateRange: controller.dateRange,
      orderType: controller.orderTypeFilter,
      status: controller.statusFilter,
      timeType: controller.timeType,
      peopleName: controller.peopleNameFilter ?? '',
    },
    body: (pending, change) => <FilterSheetBody controller={controller} pending={pending} change={change} />,
  });
  // A dismissed sheet gives no outcome, so neither branch runs and the controller is left alone.
  if (outcome?.kind === 'apply') await controller.applyFilters(outcome.values);
  else if (outcome?.kind === 'reset') await controller.resetFilters();
}

/**
 * One entry per tile, in display order. The field is both the key read from the dashboard and the
 * React key of the tile, so it must be unique; its union type keeps the lookup to these count
 * fields. A new tile needs an entry here and its field name in the union.
 */
const COUNTS: readonly {
  label: () => string;
  field: 'waitingCheckOrderCount' | 'todayOrderCount' | 'allOrderCount';
  color: AppColorRole;
  icon: AppIcon;
}[] = [
  {
    label: () => AppStrings.orderDashboardWaitingShort,
    field: 'waitingCheckOrderCount',
    color: 'countWaiting',
    icon: TeamOrderListIcons.waiting,
  },
  {
    label: () => AppStrings.orderDashboardTodayShort,
    field: 'todayOrderCount',
    color: 'primary',
    icon: TeamOrderListIcons.today,
  },
  {
    label: () => AppStrings.orderDashboardAllShort,
    field: 'allOrderCount',
    color: 'countAll',
    icon: TeamOrderListIcons.all,
  },
];

/**
 * Being an observer of its own, the strip redraws when the dashboard changes without the page
 * having to read the dashboard. Each tile's background is its own colour mixed at 10% into white.
 */
const CountStrip = observer(function CountStrip({ controller }: { controller: TeamOrderListController }) {
  // Until there is a dashboard every tile shows 0; once the numbers arrive, AppCountUp gets the
  // new value with a duration of 1000 ms.
  const dashboard = controller.dashboard;
  return (
    <div className={styles.counts}>
      {COUNTS.map(({ label, field, color, icon: Icon }) => (
        <div
          key={field}
          className={styles.count}
          style={{ background: `color-mix(in srgb, ${colorVar(color)} 10%, ${colorVar('white')})` }}
          role="group"
          aria-label={label()}
        >
          <Icon size={18} color={colorVar(color)} />
          <span className={styles.countTexts}>
            <AppFitText className={styles.countLabel} maxLines={2}>
              {label()}
            </AppFitText>
            <AppCountUp
              className={styles.countValue}
              style={{ color: colorVar(color) }}
              value={dashboard?.[field] ?? 0}
              durationMs={1000}
              curve={easeOutCubic}
            />
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * Reads activeFilters inside its own observer, so a changed filter redraws the bar. The chip's key
 * is both its React key and what clearFilter uses to tell which filter to drop.
 */
const ActiveFilters = observer(function ActiveFilters({
  controller,
}: {
  controller: TeamOrderListController;
}) {
  return (
    <AppActiveFilterBar
      chips={controller.activeFilters.map((chip) => ({
        key: chip.key,
        label: chip.label,
        onRemove: () => void controller.clearFilter(chip.key),
      }))}
    />
  );
});

/** The four order-list routes: counts, active filters and the order cards, with search, filters and create. */
export const TeamOrderListPage = observer(function TeamOrderListPage() {
  const controller = useController(TeamOrderListController);
  // These handlers keep their identity as long as the controller is the same, so renderRow below
  // does too, and a redraw of the page does not hand the cards new functions. The void drops the
  // promise: a rejection is not handled here, so failures have to be dealt with in the controller.
  const view = useCallback((order: TravelTeamOrder) => void controller.viewOrder(order), [controller]);
  const edit = useCallback((order: TravelTeamOrder) => void controller.editOrder(order), [controller]);
  const remove = useCallback((order: TravelTeamOrder) => void controller.deleteOrder(order), [controller]);
  // Whether the team is locked is asked of the controller while the row is drawn, not stored on
  // the order. Anything else this function comes to use must join the dependency list, or rows
  // would go on using the old value.
  const renderRow = useCallback(
    (order: TravelTeamOrder) => (
      <TeamOrderCard
        order={order}
        teamLocked={controller.holdsDeleteBack(order)}
        onView={view}
        onEdit={edit}
        onDelete={remove}
      />
    ),
    [controller, view, edit, remove],
  );
  // Rows are keyed by order id; an order without one falls back to its position, such as row-3, so
  // its identity moves if rows are inserted above it. onRefresh returns the result of refreshList
  // so the list screen can follow it, whereas the other actions are started and let go.
  return (
    <AppListScreen
      title={controller.title}
      list={controller.list}
      rowKey={(order, index) => order.orderId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.orderEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.orderSearchHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      filter={{ active: controller.hasActiveFilters, onOpen: () => void openFilterSheet(controller) }}
      add={{
        label: controller.createOrderLabel,
        permission: TeamOrderRights.insert,
        onAdd: () => void controller.createOrder(),
      }}
      header={
        <div className={styles.fixedHeader}>
          <CountStrip controller={controller} />
          <ActiveFilters controller={controller} />
        </div>
      }
      estimatedRowHeight={280}
    />
  );
});
