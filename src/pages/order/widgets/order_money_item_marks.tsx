import type { CSSProperties } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import styles from './order_money_item_marks.module.css';

export interface OrderMoneyItemAuditStatusTagProps {
  /** Settlement status; missing counts as 0. */
  status?: number;
  /** -1 when a checker rejected the item. */
  checkStatus?: number;
  /** Opens the rejection; callers give it only for rejected items. */
  onViewReject?: () => void;
}

/** How far an item has come in the audit: text and colour, or nothing to show. */
function resolveAuditStatus(
  status: number | undefined,
  checkStatus: number | undefined,
  canViewReject: boolean,
): { text: string; color: string } | undefined {
  if (checkStatus === -1)
    return {
      text: canViewReject ? AppStrings.moneyItemViewRejectReason : AppStrings.teamCheckStatusRejected,
      color: AppColors.errorRed,
    };
  if (status === undefined || !(status >= 1)) return undefined;
  if (status === 2) return { text: AppStrings.teamCheckStatusPartialSettled, color: AppColors.primary };
  if (status === 3) return { text: AppStrings.teamCheckStatusSettled, color: AppColors.successGreen };
  return { text: AppStrings.teamCheckStatusAudited, color: AppColors.warningOrange };
}

/** A money item's audit or settlement state as a pill; a rejected one can open its reason. */
export function OrderMoneyItemAuditStatusTag({
  status,
  checkStatus,
  onViewReject,
}: OrderMoneyItemAuditStatusTagProps) {
  const resolved = resolveAuditStatus(status, checkStatus, onViewReject !== undefined);
  if (!resolved) return null;
  const style: CSSProperties = {
    color: resolved.color,
    background: AppLightTag.backgroundColor(resolved.color),
    borderColor: AppLightTag.borderColor(resolved.color),
  };
  if (!onViewReject)
    return (
      <span className={styles.tag} style={style}>
        {resolved.text}
      </span>
    );
  return (
    <button
      type="button"
      className={`${styles.tag} ${styles.tappable}`}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onViewReject();
      }}
    >
      {resolved.text}
    </button>
  );
}

/** Whether the tag has anything to show: a rejection, or a status of 1 or more. */
OrderMoneyItemAuditStatusTag.shouldShow = (
  checkStatus: number | undefined,
  status: number | undefined,
): boolean => resolveAuditStatus(status, checkStatus, false) !== undefined;

export interface OrderMoneyItemIndexBadgeProps {
  /** The number shown, unchanged. */
  index: number;
  /** The number's colour; the fill is this colour at 12 %. */
  color: string;
}

/** A card's position number in a small tinted square. */
export function OrderMoneyItemIndexBadge({ index, color }: OrderMoneyItemIndexBadgeProps) {
  return (
    <span className={styles.badge} style={{ color, '--badge-color': color } as CSSProperties}>
      {index}
    </span>
  );
}
