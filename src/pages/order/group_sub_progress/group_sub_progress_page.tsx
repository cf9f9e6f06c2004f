/*
 * Binds one list screen to one controller: the rows, search box, filter sheet, add button and
 * retry call it, and the cards receive the same instance, so a card's action and the list work on
 * the same state. The page itself keeps no state. The active filters are drawn by an observer of
 * their own in the header.
 */
import { observer } from 'mobx-react-lite';
import type { TravelTeamProductPeriodOrder } from '../../../data/entity/order';
import { useCallback, useEffect } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppIcons, warmGlyphs } from '../../../common/widgets/app_icons/app_icons';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { useController } from '../../../platform/navigation';
import { GroupSubProgressRights } from './group_sub_progress_card_state';
import { GroupSubProgressController } from './group_sub_progress_controller';
import { GroupSubProgressIcons } from './group_sub_progress_icons';
import { PeriodCard } from './group_sub_progress_period_card';
import { dateRangeText, openGroupSubFilterSheet } from './group_sub_filter_sheet';

const ActiveFilters = observer(function ActiveFilters({
  controller,
}: {
  controller: GroupSubProgressController;
}) {
  // Rebuilt on each render from the controller's filters, so removing a chip clears the filter
  // itself and the chip goes with it.
  const chips = [];
  if (controller.dateRange)
    chips.push({
      key: 'dateRange',
      label: AppStrings.fill('fieldLabelValue', AppStrings.dateRange, dateRangeText(controller.dateRange)),
      onRemove: () => void controller.clearDateRangeFilter(),
    });
  // Trimmed first: a remark of nothing but spaces gives no chip.
  const remark = controller.query.remark?.trim() ?? '';
  if (remark !== '')
    chips.push({
      key: 'remark',
      label: AppStrings.fill('fieldLabelValue', AppStrings.orderGroupSubProgressRemarkHint, remark),
      onRemove: () => void controller.clearRemarkFilter(),
    });
  return <AppActiveFilterBar chips={chips} />;
});

/** "/order/group/sub-progress": the departure periods with their orders and tour groups. */
export const GroupSubProgressPage = observer(function GroupSubProgressPage() {
  const controller = useController(GroupSubProgressController);
  // The cards' buttons differ from state to state: their icons are readied before the rarer ones scroll in.
  useEffect(() => warmGlyphs(Object.values(GroupSubProgressIcons)), []);
  // Keeps its identity while the controller stays the same, so the list isn't handed a new
  // function on each render. Cards still update, since `PeriodCard` observes the controller
  // itself.
  const renderRow = useCallback(
    (period: TravelTeamProductPeriodOrder) => <PeriodCard controller={controller} period={period} />,
    [controller],
  );
  // Rows are keyed by period id, with the index as a fallback when there is none. `refusal` is
  // spread in so that the prop is absent, not undefined, while listing is allowed.
  return (
    <AppListScreen
      title={AppStrings.orderGroupSubProgressTitle}
      list={controller.list}
      rowKey={(period, index) => period.periodId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.emptyData}
      emptyIcon={AppIcons.inboxOutline}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.orderGroupSubProgressRemarkHint,
        onSearch: () => void controller.searchByRemark(),
      }}
      filter={{ active: controller.hasActiveFilters, onOpen: () => void openGroupSubFilterSheet(controller) }}
      add={{
        label: AppStrings.orderTeamCreate,
        permission: GroupSubProgressRights.insert,
        onAdd: () => void controller.createTeamSignup(),
      }}
      header={<ActiveFilters controller={controller} />}
      {...(controller.canList ? {} : { refusal: AppStrings.homeQuickOrderNoPermission })}
      estimatedRowHeight={520}
    />
  );
});
