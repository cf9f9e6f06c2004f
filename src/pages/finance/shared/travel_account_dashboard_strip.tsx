import { memo } from 'react';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import type { TravelAccountDashboardItem } from './travel_account_dashboard_item';
import styles from './travel_account_dashboard_strip.module.css';

/** One total: label, grey caption and the amount in yuan at the bottom. */
const DashboardCard = memo(function DashboardCard({ item }: { item: TravelAccountDashboardItem }) {
  return (
    <div
      className={styles.card}
      role="group"
      aria-label={item.label}
      style={item.borderColor ? { borderColor: item.borderColor } : undefined}
    >
      <span className={styles.label}>{item.label}</span>
      <span className={styles.desc}>{item.desc}</span>
      <span className={styles.amount} style={item.valueColor ? { color: item.valueColor } : undefined}>
        {TravelAccountConstants.formatYuan(item.amount)}
      </span>
    </div>
  );
});

/** The horizontally scrolling strip of total cards fixed above a finance list. */
export function TravelAccountDashboardStrip({ items }: { items: readonly TravelAccountDashboardItem[] }) {
  if (items.length === 0) return null;
  return (
    <div className={styles.strip}>
      {items.map((item) => (
        <DashboardCard key={item.label} item={item} />
      ))}
    </div>
  );
}
