/*
 * Shows the workers of one kind as cards and connects the list screen's search, filter, refresh
 * and add controls to the controller. Filtering goes through a sheet that edits a pending copy of
 * status and area; the controller hears of it only when the sheet ends with apply or reset. Row
 * callbacks are kept stable so that the memoised cards can skip rendering when the page itself
 * redraws.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { AppFilterChips, AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import type { AppFormOptions } from '../../../common/widgets/app_form_screen/app_form_options';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import type { TravelArea } from '../../../data/entity/resource/travel_area';
import type { TravelWorker } from '../../../data/entity/resource/travel_worker';
import { useController } from '../../../platform/navigation';
import { workerAreaLabel, workerAreaOptions } from '../widgets/worker_views';
import { TravelWorkerCard } from './travel_worker_card';
import { TravelWorkerListController } from './travel_worker_list_controller';

/**
 * The sheet's pending choice; undefined in either field means no restriction.
 */
interface WorkerFilterValues {
  status: number | undefined;
  areaId: string | undefined;
}

/** Follows the areas as they arrive while the sheet is open. */
const AreaFilterField = observer(function AreaFilterField({
  areas,
  areaId,
  onChange,
}: {
  areas: AppFormOptions<TravelArea>;
  areaId: string | undefined;
  onChange: (areaId: string | undefined) => void;
}) {
  const pick = async (): Promise<void> => {
    const chosen = await BizOptionPickerSheet.show(workerAreaOptions(areas.options), AppStrings.workerArea, {
      selectedValue: areaId,
    });
    // Two kinds of emptiness differ here. An undefined result means nothing was chosen and the
    // pending area stays; a chosen option whose value is null lifts the area filter, since ??
    // turns it into undefined.
    if (chosen !== undefined) onChange(chosen.value ?? undefined);
  };
  return (
    <BizSelectorField
      label={AppStrings.workerArea}
      hint={AppStrings.all}
      value={workerAreaLabel(areas.options, areaId)}
      onTap={() => void pick()}
    />
  );
});

async function openFilterSheet(controller: TravelWorkerListController): Promise<void> {
  // Starts from the filters in force, so reopening the sheet shows what the list is using.
  const outcome = await AppFilterSheet.show<WorkerFilterValues>({
    initial: { status: controller.statusFilter, areaId: controller.areaIdFilter },
    // Each control reports only its own key. The areas object is passed on whole, so its options
    // are read inside AreaFilterField, where the observer can track them.
    body: (pending, change) => (
      <>
        <AppFilterChips
          caption={AppStrings.workerStatus}
          options={[
            { value: undefined, label: AppStrings.all },
            { value: 1, label: AppStrings.statusEnabled },
            { value: 0, label: AppStrings.statusDisabled },
          ]}
          value={pending.status}
          onChange={(status) => change({ status })}
        />
        <AreaFilterField
          areas={controller.areas}
          areaId={pending.areaId}
          onChange={(areaId) => change({ areaId })}
        />
      </>
    ),
  });
  // The area comes first in applyFilters, though status comes first in the sheet's values. Any
  // other outcome, undefined included, sends no request.
  if (outcome?.kind === 'apply') await controller.applyFilters(outcome.values.areaId, outcome.values.status);
  else if (outcome?.kind === 'reset') await controller.resetFilters();
}

/** "/resource/guide" and "/resource/driver": the worker cards with search, status and area filter, and add. */
export const TravelWorkerListPage = observer(function TravelWorkerListPage() {
  const controller = useController(TravelWorkerListController);
  // Memoised because a new function on each render would defeat the card's memo.
  const edit = useCallback((worker: TravelWorker) => void controller.editWorker(worker), [controller]);
  const renderRow = useCallback(
    (worker: TravelWorker) => (
      <TravelWorkerCard worker={worker} workerType={controller.workerType} onEdit={edit} />
    ),
    [controller, edit],
  );
  // A worker without an id is keyed by its position, as in "row-3", so that key follows the place
  // and not the worker. Retry reloads with the loading overlay, while refresh runs without it and
  // returns its promise to the screen.
  return (
    <AppListScreen
      title={controller.pageTitle}
      list={controller.list}
      rowKey={(worker, index) => worker.workerId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.workerEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.workerSearchHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      filter={{ active: controller.hasActiveFilters, onOpen: () => void openFilterSheet(controller) }}
      add={{
        label: controller.createWorkerLabel,
        permission: TravelWorkerConstants.insertRight,
        onAdd: () => void controller.createWorker(),
      }}
      estimatedRowHeight={110}
    />
  );
});
