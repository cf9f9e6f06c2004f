/*
 * Draws account totals as a row of cards, in the order the caller passes them. Labels serve as
 * React keys, so they must differ within one strip.
 */
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import type { TravelAccountDashboardItem } from './travel_account_dashboard_item';
import styles from './travel_account_dashboard_strip.module.css';

/**
 * The two colours are optional and independent: without one, no inline style is set and the
 * stylesheet's own colour applies. The group role and label let a screen reader announce the card
 * as one unit.
 */
function DashboardCard({ item }: { item: TravelAccountDashboardItem }) {
  return (
    <div
      className={styles.card}
      style={item.borderColor ? { borderColor: item.borderColor } : undefined}
      role="group"
      aria-label={item.label}
    >
      <div className={styles.label}>{item.label}</div>
      <div className={styles.desc}>{item.desc}</div>
      <div className={styles.amount} style={item.valueColor ? { color: item.valueColor } : undefined}>
        {TravelAccountConstants.formatYuan(item.amount)}
      </div>
    </div>
  );
}

/** The total cards side by side in a scrolling band; nothing at all without cards. */
export function TravelAccountDashboardStrip({ items }: { items: readonly TravelAccountDashboardItem[] }) {
  // Returning null leaves out the band too, so no empty scrolling area takes up space.
  if (items.length === 0) return null;
  return (
    <div className={styles.band}>
      <div className={styles.strip}>
        {items.map((item) => (
          <DashboardCard key={item.label} item={item} />
        ))}
      </div>
    </div>
  );
}
