/*
 * Shows one item as a card whose root element depends on whether a tap handler is given. Both
 * variants wrap the same content and use the displayed name as their accessible label. `memo`
 * skips a redraw while `item` and `onTap` keep their identity, so a parent gains from it only with
 * a stable handler.
 */
import { memo } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import styles from './travel_item_data_list_page.module.css';

export interface TravelItemDataCardProps {
  item: TravelItemData;
  /** Absent: the card takes no tap (the member may not edit items). */
  onTap?: (item: TravelItemData) => void;
}

/** One item: name, remark, status and list order; a button only when it opens the form. */
export const TravelItemDataCard = memo(function TravelItemDataCard({ item, onTap }: TravelItemDataCardProps) {
  // `||` also replaces an empty text, so '' and a missing name both show as '--'.
  const name = item.name || '--';
  const remark = item.remark ?? '';
  // Any status other than 1, a missing one included, gets the disabled label.
  const enabled = item.status === 1;
  // Built from spans because a button may hold only phrasing content. A list order of 0 still
  // shows, since only undefined hides it.
  const content = (
    <>
      <span className={styles.header}>
        <span className={styles.name}>{name}</span>
        <AppLightTag
          text={enabled ? AppStrings.travelItemDataStatusEnabled : AppStrings.travelItemDataStatusDisabled}
          color={enabled ? AppColors.successGreen : AppColors.secondaryText}
        />
      </span>
      {remark !== '' && <span className={styles.remark}>{remark}</span>}
      {item.listOrder !== undefined && (
        <span className={styles.order}>
          {AppStrings.fill('fieldLabelValue', AppStrings.travelItemDataListOrder, String(item.listOrder))}
        </span>
      )}
    </>
  );
  if (onTap === undefined) {
    return (
      <article className={styles.card} aria-label={name}>
        {content}
      </article>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      aria-label={name}
      onClick={() => onTap(item)}
    >
      {content}
    </button>
  );
});
