import { useDrag } from '@use-gesture/react';
import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { TravelTeamDetailTabs, type TravelTeamDetailTab } from './travel_team_detail_tabs';
import styles from './travel_team_detail.module.css';

/** A swipe this fast (px per ms, i.e. 200 px/s) or faster moves to the neighbouring tab. */
const SWIPE_VELOCITY = 0.2;

export interface TravelTeamDetailTabScaffoldProps {
  header: ReactNode;
  tabs: readonly TravelTeamDetailTab[];
  initialIndex: number;
  content: (key: string) => ReactNode;
}

/** Header, a tab row pinned under the app bar and the selected tab's content, all in one page scroll. */
export function TravelTeamDetailTabScaffold({
  header,
  tabs,
  initialIndex,
  content,
}: TravelTeamDetailTabScaffoldProps) {
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), tabs.length - 1));
  const bind = useDrag(
    ({ last, velocity: [vx], movement: [mx], elapsedTime }) => {
      if (!last || mx === 0) return;
      // The release speed, or the whole drag's when the pointer rested before letting go.
      const speed = Math.max(vx, Math.abs(mx) / Math.max(elapsedTime, 1));
      if (speed < SWIPE_VELOCITY) return;
      setIndex((current) => TravelTeamDetailTabs.swiped(current, tabs.length, mx < 0));
    },
    { axis: 'x', filterTaps: true },
  );
  const selected = tabs[index]!;
  return (
    <div className={styles.scroller}>
      <div className={styles.header}>{header}</div>
      <div className={styles.tabBar}>
        <Tabs activeKey={selected.key} onChange={(key) => setIndex(tabs.findIndex((tab) => tab.key === key))}>
          {tabs.map((tab) => (
            <Tabs.Tab key={tab.key} title={tab.label} />
          ))}
        </Tabs>
      </div>
      <div {...bind()} className={styles.content} key={selected.key} data-tab={selected.key}>
        {content(selected.key)}
      </div>
    </div>
  );
}
