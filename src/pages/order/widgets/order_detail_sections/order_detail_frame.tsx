import { createContext, type ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import styles from './order_detail_frame.module.css';

export interface OrderDetailSectionProps {
  title: string;
  children: ReactNode;
  /** Shown at the right of the title bar; an empty text keeps the slot. */
  subtitle?: string;
  /** Off where a tab already names the section: the body alone, without card or title bar. */
  showHeader: boolean;
}

/**
 * The element a detail's tab scrolls in, where one is given (the order detail's tabs): the money and guest
 * lists in it draw only the cards near the screen once long. Elsewhere (forms, the tour-group detail) they are
 * drawn whole.
 */
export const OrderViewScrollerContext = createContext<(() => HTMLElement | null) | undefined>(undefined);

/** The frame of every section of an order-like detail. */
export function OrderDetailSection({ title, children, subtitle, showHeader }: OrderDetailSectionProps) {
  if (!showHeader) return <div className={styles.bare}>{children}</div>;
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.header}>
        <span className={styles.bar} aria-hidden />
        <h3 className={styles.title}>{title}</h3>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      <div className={styles.body}>{children}</div>
    </section>
  );
}

export type OrderDetailInfoTileProps = {
  label: string;
  /** The narrow label column of the guest cards. */
  compact?: boolean;
} & ({ value: string; valueView?: never } | { valueView: ReactNode; value?: never });

/** One label–value row of a detail list. */
export function OrderDetailInfoTile({ label, value, valueView, compact = false }: OrderDetailInfoTileProps) {
  return (
    <div className={compact ? `${styles.tile} ${styles.compactTile}` : styles.tile}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{valueView ?? value}</div>
    </div>
  );
}

/** What a guarded section shows to a member without its right. */
export function OrderDetailNoPermissionCard() {
  return <div className={styles.noPermission}>{AppStrings.noPermission}</div>;
}
