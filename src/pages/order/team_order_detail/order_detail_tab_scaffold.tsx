import { Tabs } from 'antd-mobile';
import { type ReactNode, useCallback, useState } from 'react';
import { OrderViewScrollerContext } from '../widgets/order_detail_sections/order_detail_frame';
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
 * tab, whose long lists are windowed on this scroller. When the number of tabs changes the selection is kept, clamped to the new last tab.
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
  // The tab's long lists follow this element: the tab is drawn once it is in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerOf = useCallback(() => scroller, [scroller]);
  return (
    <div ref={setScroller} className={styles.scroller}>
      {header}
      <div className={styles.tabBar}>
        <Tabs activeKey={String(index)} onChange={(key) => setSelected(Number(key))} stretch={false}>
          {tabs.map((tab, position) => (
            <Tabs.Tab key={String(position)} title={tab.label} />
          ))}
        </Tabs>
      </div>
      {current && scroller && (
        <div className={styles.tabContent} role="tabpanel" aria-label={current.label}>
          <OrderViewScrollerContext.Provider value={scrollerOf}>
            {current.render()}
          </OrderViewScrollerContext.Provider>
        </div>
      )}
    </div>
  );
}
