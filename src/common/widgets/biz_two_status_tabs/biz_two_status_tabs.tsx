import styles from './biz_two_status_tabs.module.css';

export interface BizTwoStatusTabsProps {
  /** The value of the tab shown as selected (neither, when it matches no tab). */
  current: number;
  firstValue: number;
  secondValue: number;
  firstLabel: string;
  secondLabel: string;
  /** Called with the tapped tab's value, also when that tab is already selected. */
  onChanged: (value: number) => void;
}

function TabItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.tab} onClick={onTap}>
      {label}
    </button>
  );
}

/** A bar of two equal tabs that switches a list between two statuses. */
export function BizTwoStatusTabs({
  current,
  firstValue,
  secondValue,
  firstLabel,
  secondLabel,
  onChanged,
}: BizTwoStatusTabsProps) {
  return (
    <div className={styles.bar} role="tablist">
      <TabItem label={firstLabel} selected={current === firstValue} onTap={() => onChanged(firstValue)} />
      <TabItem label={secondLabel} selected={current === secondValue} onTap={() => onChanged(secondValue)} />
    </div>
  );
}
