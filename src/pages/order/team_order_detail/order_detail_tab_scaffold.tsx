import { Tabs } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import styles from './team_order_detail_page.module.css';

/** One tab of the detail: its label and what it shows. */
export interface OrderDetailTabSpec {
  label: string;
  render: () => ReactNode;
}

export interface OrderDetailTabScaffoldProps {
  /** Scrolls away above the tab bar. */
  header: ReactNode;
  tabs: readonly OrderDetailTabSpec[];
}

/**
 * The header, then a tab bar that stays at the top once the header has scrolled away, then the selected
 * tab. When the number of tabs changes the selection is kept, clamped to the new last tab.
 */
export function OrderDetailTabScaffold({ header, tabs }: OrderDetailTabScaffoldProps): ReactNode {
  const [selected, setSelected] = useState(0);
  const [count, setCount] = useState(tabs.length);
  let index = selected;
  if (count !== tabs.length) {
    index = Math.max(0, Math.min(selected, tabs.length - 1));
    setCount(tabs.length);
    setSelected(index);
  }
  const current = tabs[index];
  return (
    <div className={styles.scroller}>
      {header}
      <div className={styles.tabBar}>
        <Tabs activeKey={String(index)} onChange={(key) => setSelected(Number(key))} stretch={false}>
          {tabs.map((tab, position) => (
            <Tabs.Tab key={String(position)} title={tab.label} />
          ))}
        </Tabs>
      </div>
      {current && (
        <div className={styles.tabContent} role="tabpanel" aria-label={current.label}>
          {current.render()}
        </div>
      )}
    </div>
  );
}
