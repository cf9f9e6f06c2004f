import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFitText } from '../../../../common/widgets/app_fit_text/app_fit_text';
import styles from './order_detail_status_seal.module.css';

/** Below 1 (or none) the order is not yet accepted. */
function isAccepted(status: number | null | undefined): boolean {
  return typeof status === 'number' && status >= 1;
}

const SIZE = 80;
const OUTER_STROKE = 2.8;
const INNER_STROKE = 1.4;

export interface OrderDetailStatusSealProps {
  status: number | null | undefined;
}

/**
 * The rotated stamp laid over the bottom-right corner of a section: grey 未组团 before the order is
 * accepted, green 已接团 from then on. It takes no touches, so what lies under it stays tappable.
 */
export function OrderDetailStatusSeal({ status }: OrderDetailStatusSealProps): ReactNode {
  const accepted = isAccepted(status);
  return (
    <div className={`${styles.seal} ${accepted ? styles.accepted : styles.ungrouped}`} aria-hidden="false">
      <svg
        className={styles.rings}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        width={SIZE}
        height={SIZE}
        aria-hidden="true"
      >
        <circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2 - OUTER_STROKE / 2} strokeWidth={OUTER_STROKE} />
        <circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2 - 7} strokeWidth={INNER_STROKE} />
      </svg>
      <AppFitText className={styles.label} maxLines={2} minFontSize={9}>
        {OrderDetailStatusSeal.labelOf(status)}
      </AppFitText>
    </div>
  );
}

OrderDetailStatusSeal.labelOf = (status: number | null | undefined): string =>
  isAccepted(status) ? AppStrings.orderDetailSealAccepted : AppStrings.orderDetailSealUngrouped;

OrderDetailStatusSeal.isAccepted = isAccepted;

export interface OrderDetailSealedProps {
  status: number | null | undefined;
  children: ReactNode;
}

/** A section with the seal over it; the seal rests in the corner of the area the section takes, margin included. */
export function OrderDetailSealed({ status, children }: OrderDetailSealedProps): ReactNode {
  return (
    <div className={styles.sealed}>
      {children}
      <OrderDetailStatusSeal status={status} />
    </div>
  );
}
