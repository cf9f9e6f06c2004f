/*
 * Stateless pieces from which money cards are built: they draw what their props give them and
 * report taps through the callbacks passed in. The fills are keyed by the background kind that the
 * card rules choose, which ties look and rules together through one shared type.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { antdMobileIcon, type AppIcon } from '../../../../common/widgets/app_icons/app_icons';
import type { TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import { OrderMoneyItemAuditStatusTag } from '../order_money_item_marks';
import type { OrderMoneyCardBackground } from './order_money_card_util';
import styles from './order_booking_money_widgets.module.css';

const DeleteIcon = antdMobileIcon(DeleteOutline);

/**
 * The `Record` over the background type makes a new kind without a fill a compile error.
 */
export const CARD_BACKGROUNDS: Readonly<Record<OrderMoneyCardBackground, string>> = {
  rejected: 'var(--app-color-rejected-background)',
  locked: 'var(--app-color-page-grey)',
  plain: 'var(--app-color-white)',
};

export function CardDeleteButton({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className={styles.deleteButton}
      aria-label={AppStrings.orderFormDeleteItem}
      title={AppStrings.orderFormDeleteItem}
      onClick={(event) => {
        // A card with a tap action listens for clicks on its whole frame; a click that bubbled up
        // from here would open the item as well as delete it.
        event.stopPropagation();
        onDelete();
      }}
    >
      <DeleteIcon size={20} />
    </button>
  );
}

/** The left of a card's last row: the remark and, when there is one, the audit tag. */
export function CardRemarkAndTag({
  item,
  onViewReject,
}: {
  item: TravelTeamOrderMoneyItem;
  /**
   * Handed on to the tag as it is; `effectiveActions` yields this action for rejected items only.
   */
  onViewReject?: () => void;
}) {
  // A missing, non-text or blank remark becomes '' and gets no line, while the column itself is
  // still rendered.
  const remark = typeof item.remark === 'string' ? item.remark.trim() : '';
  const showTag = OrderMoneyItemAuditStatusTag.shouldShow(item.checkStatus, item.status);
  return (
    <div className={styles.remarkColumn}>
      {remark !== '' && <div className={styles.remark}>{remark}</div>}
      {showTag && (
        <div className={styles.tagRow}>
          <OrderMoneyItemAuditStatusTag
            status={item.status}
            checkStatus={item.checkStatus}
            onViewReject={onViewReject}
          />
        </div>
      )}
    </div>
  );
}

/** One detail line of a booking card: glyph, label column, value. */
export function MoneyMetaLine({ icon: Icon, label, value }: { icon: AppIcon; label: string; value: string }) {
  // The `icon` prop is renamed to `Icon` because JSX takes a lower-case tag for a plain HTML
  // element.
  return (
    <div className={styles.metaLine}>
      <Icon size={14} className={styles.metaIcon} />
      <span className={styles.metaLabel}>{label}</span>
      <span className={styles.metaValue}>{value}</span>
    </div>
  );
}

export function CardRow({ children, className }: { children: ReactNode; className?: string }) {
  // Testing `className` first keeps the word "undefined" out of the class attribute when none is
  // given.
  return <div className={className ? `${styles.row} ${className}` : styles.row}>{children}</div>;
}
