/*
 * Draws one worker as a card and hands the whole worker back through onEdit when the settings
 * button is clicked. The component is memoised on its props, so it skips rendering while they are
 * shallowly equal; a worker changed in place, keeping the same object, would not be redrawn.
 */
import { memo } from 'react';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { AppStrings } from '../../../common/values/app_strings';
import { AppPermission } from '../../../common/widgets/permission_views';
import type { TravelWorker } from '../../../data/entity/resource/travel_worker';
import { WorkerIcons, WorkerKindTag, WorkerStatusTag } from '../widgets/worker_views';
import styles from './travel_worker_list_page.module.css';

export interface TravelWorkerCardProps {
  worker: TravelWorker;
  /**
   * Supplied by the list and not read from the worker, so the tag follows the list's kind.
   */
  workerType: number;
  /**
   * Needs a stable identity between renders, or the memo saves nothing.
   */
  onEdit: (worker: TravelWorker) => void;
}

/** One worker of the list; only the settings icon (with the update right) reacts to a tap. */
export const TravelWorkerCard = memo(function TravelWorkerCard({
  worker,
  workerType,
  onEdit,
}: TravelWorkerCardProps) {
  // Uses || and not ??, because a name of spaces trims to "" and must also become "--". The
  // article's aria-label is therefore never empty.
  const name = worker.name?.trim() || '--';
  // Missing and blank both end as "", which hides the bracketed phone.
  const phone = worker.phone?.trim() ?? '';
  const remark = worker.remark?.trim() ?? '';
  // Department and area pass through the same areaLabel helper, so a change to it affects both
  // texts.
  return (
    <article className={styles.card} aria-label={name}>
      <div className={styles.cardHeader}>
        <WorkerKindTag workerType={workerType} />
        <span className={styles.name}>
          {name}
          {phone !== '' && <span className={styles.phone}>{`(${phone})`}</span>}
        </span>
        <AppPermission permission={TravelWorkerConstants.updateRight}>
          <button
            type="button"
            className={styles.settings}
            aria-label={AppStrings.workerEditTitle}
            title={AppStrings.workerEditTitle}
            onClick={() => onEdit(worker)}
          >
            <WorkerIcons.settings size={18} />
          </button>
        </AppPermission>
      </div>
      {remark !== '' && <div className={styles.remark}>{remark}</div>}
      <div className={styles.meta}>
        <span className={styles.metaItem}>
          <WorkerIcons.area size={14} />
          <span className={styles.metaText}>
            {TravelWorkerConstants.areaLabel(worker.areaId, worker.areaName)}
          </span>
        </span>
        <span className={styles.metaItem}>
          <WorkerIcons.department size={14} />
          <span className={styles.metaText}>
            {TravelWorkerConstants.areaLabel(worker.departmentId, worker.departmentName)}
          </span>
        </span>
        <WorkerStatusTag status={worker.status} />
      </div>
    </article>
  );
});
