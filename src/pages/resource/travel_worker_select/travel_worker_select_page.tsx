/*
 * Draws the worker picker by connecting its controller to the shared picker screen. The controller
 * supplies the title, the list and the actions, while this code decides how a worker looks as a
 * row. Rows are memoized, so the callbacks given to them are kept stable between renders. A tap
 * travels from the row through `pick` to the controller, which ends the selection.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import {
  AppPickerBalance,
  AppPickerRow,
  AppPickerScreen,
} from '../../../common/widgets/app_picker_screen/app_picker_screen';
import type { TravelWorker } from '../../../data/entity/resource/travel_worker';
import { useController } from '../../../platform/navigation';
import { WorkerKindTag } from '../widgets/worker_views';
import { TravelWorkerSelectController } from './travel_worker_select_controller';
import styles from './travel_worker_select_page.module.css';

interface TileProps {
  worker: TravelWorker;
  workerType: number;
  /** The balance column's caption; none without a money config. */
  balanceLabel: string | undefined;
  /** The row's figure (none for a field workers lack). */
  balanceAmount: number | undefined;
  onTap: (worker: TravelWorker) => void;
}

/** Phone, sex and area joined with " · "; an area without a name is left out. */
function detailLine(worker: TravelWorker): string {
  // Blank parts are filtered out before joining, so no separator is left dangling. The area label
  // "--" is turned into "" for the same reason: with no phone and no area name, just the sex label
  // remains.
  const phone = worker.phone?.trim() ?? '';
  const area = TravelWorkerConstants.areaLabel(worker.areaId, worker.areaName);
  return [phone, TravelWorkerConstants.sexLabel(worker.sex), area === '--' ? '' : area]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * Redraws when one of its props changes by identity, which works only while `onTap` stays the same
 * function. The caption alone chooses the trailing part: with one, the balance is shown, marked
 * absent if the amount is undefined; without one, the select text is shown.
 */
const WorkerSelectTile = memo(function WorkerSelectTile({
  worker,
  workerType,
  balanceLabel,
  balanceAmount,
  onTap,
}: TileProps) {
  // Uses `||` rather than `??` so that a name of blanks, trimmed to "", also becomes "--".
  const name = worker.name?.trim() || '--';
  return (
    <AppPickerRow
      label={name}
      onTap={() => onTap(worker)}
      trailing={
        balanceLabel !== undefined ? (
          <AppPickerBalance
            label={balanceLabel}
            amount={balanceAmount}
            absent={balanceAmount === undefined}
            permission=""
          />
        ) : (
          <span className={styles.select}>{AppStrings.select}</span>
        )
      }
    >
      <span className={styles.title}>
        <WorkerKindTag workerType={workerType} />
        <span className={styles.name}>{name}</span>
      </span>
      <span className={styles.line}>{detailLine(worker)}</span>
    </AppPickerRow>
  );
});

/** "/resource/worker/select": guides or drivers page by page; a tap picks one. */
export const TravelWorkerSelectPage = observer(function TravelWorkerSelectPage() {
  const controller = useController(TravelWorkerSelectController);
  const balanceLabel = controller.balanceLabel;
  // Wrapped in a closure because the method needs its `this`, and memoized because a new function
  // per render would defeat the row's `memo`.
  const pick = useCallback((worker: TravelWorker) => controller.onWorkerTap(worker), [controller]);
  // The amount is looked up only when there is a caption to put it under. Everything the callback
  // reads from outside must be in its dependency list, or rows would be drawn with an outdated
  // value.
  const renderRow = useCallback(
    (worker: TravelWorker) => (
      <WorkerSelectTile
        worker={worker}
        workerType={controller.workerType}
        balanceLabel={balanceLabel}
        balanceAmount={balanceLabel === undefined ? undefined : controller.balanceOf(worker)}
        onTap={pick}
      />
    ),
    [controller, balanceLabel, pick],
  );
  // A worker without an id falls back to a key made from its position, such as "row-3". Retrying
  // loads with the loading display, while a refresh runs without it and returns its promise to the
  // screen.
  return (
    <AppPickerScreen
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
        // The search runs on this event and not on each keystroke; the controller reads the text
        // from the same search model.
        onSearch: () => void controller.searchByKeyword(),
      }}
      add={{
        label: controller.createWorkerLabel,
        permission: TravelWorkerConstants.insertRight,
        // The promise is dropped on purpose, since the controller reloads the list itself after a
        // save.
        onAdd: () => void controller.createWorker(),
      }}
      estimatedRowHeight={72}
    />
  );
});
