import { TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  Suspense,
  lazy,
  useContext,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppStrings } from '../../common/values/app_strings';
import type { AppIcon } from '../../common/widgets/app_icons/app_icons';
import { AppNavigator, RouteContext, useController, whenIdle } from '../../platform/navigation';
import { SystemBarStyle, type SystemBarLook } from '../../platform/system_bar/system_bar_style';
import { HomeBackHandler } from './home_back_handler';
import { HomeController, HomeTab } from './home_controller';
import { HomeFrame } from './home_frame/home_frame';
import { HomeIcons } from './widgets/home_icons';
import styles from './home_page.module.css';
import { HomeDashboardTab } from './tabs/home_dashboard_tab';
import { AppTones } from '../../common/theme/app_tones';

// The first screen draws only the dashboard; the other tabs' code (the dispatch board with the list kit, the
// feature menu, the mine tab) is fetched when the browser is idle after home is drawn, or at a tab's first show.
/** The dispatch board's chunk: home's tab, the schedule dock and the browser-test preview. */
export const loadDispatchBoard = () => import('./dispatch');
const dispatchTab = loadDispatchBoard;
const featureTab = () => import('./feature/home_feature_tab');
const mineTab = () => import('./tabs/home_mine_tab');
const HomeDispatchBoard = lazy(() => dispatchTab().then((m) => ({ default: m.HomeDispatchBoard })));
const HomeFeatureTab = lazy(() => featureTab().then((m) => ({ default: m.HomeFeatureTab })));
const HomeMineTab = lazy(() => mineTab().then((m) => ({ default: m.HomeMineTab })));
// At most this long after home is drawn, even on a busy main thread.
const PREFETCH_IDLE_MS = 2000;

// The dashboard and the mine tab start with a dark blue banner; the other two with a white bar.
const BANNER_BLUE = AppTones.blue900;
const bannerLook: SystemBarLook = { lightIcons: true, browserThemeColor: BANNER_BLUE };

interface TabLine {
  readonly tab: HomeTab;
  readonly title: () => string;
  readonly idle: AppIcon;
  readonly selected: AppIcon;
  readonly look: SystemBarLook;
  readonly body: () => ReactNode;
}

const TABS: readonly TabLine[] = [
  {
    tab: HomeTab.dashboard,
    title: () => AppStrings.tabHome,
    idle: HomeIcons.houseOutline,
    selected: HomeIcons.houseFill,
    look: bannerLook,
    body: () => <HomeDashboardTab />,
  },
  {
    tab: HomeTab.dispatch,
    title: () => AppStrings.tabDispatch,
    idle: HomeIcons.calendarNoteOutline,
    selected: HomeIcons.calendarNoteFill,
    look: SystemBarStyle.defaultLook,
    body: () => <HomeDispatchBoard />,
  },
  {
    tab: HomeTab.feature,
    title: () => AppStrings.tabFeature,
    idle: HomeIcons.gridOutline,
    selected: HomeIcons.gridFill,
    look: SystemBarStyle.defaultLook,
    body: () => <HomeFeatureTab />,
  },
  {
    tab: HomeTab.mine,
    title: () => AppStrings.tabMine,
    idle: HomeIcons.personOutline,
    selected: HomeIcons.personFill,
    look: bannerLook,
    body: () => <HomeMineTab />,
  },
];

/** Whether this page is the top page (a dialog or sheet over it does not cover it). */
function useOnTop(): boolean {
  const route = useContext(RouteContext);
  const onTop = (): boolean => AppNavigator.currentPage === route;
  // The same answer when drawn to markup (the built page's frame).
  return useSyncExternalStore(AppNavigator.subscribe, onTop, onTop);
}

/** "/home": four tabs over a fixed bottom bar; each tab is made when first shown and keeps its state. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  const current = controller.currentIndex;
  const onTop = useOnTop();

  // Before the browser paints: the built page's frame of home goes as the page is drawn.
  useLayoutEffect(() => HomeFrame.handOff(), []);

  useEffect(
    () =>
      whenIdle(() => {
        for (const load of [dispatchTab, featureTab, mineTab]) void load().catch(() => undefined);
      }, PREFETCH_IDLE_MS),
    [],
  );

  useEffect(() => {
    if (!onTop) return;
    void SystemBarStyle.apply(TABS[current]?.look ?? SystemBarStyle.defaultLook).catch(() => {});
    return () => void SystemBarStyle.apply().catch(() => {});
  }, [current, onTop]);

  return (
    <HomeBackHandler controller={controller}>
      <div className={styles.page}>
        <div className={styles.body}>
          {TABS.map((line) => (
            <section key={line.tab} className={styles.tab} hidden={line.tab !== current}>
              {controller.shownTabs.has(line.tab) ? <Suspense fallback={null}>{line.body()}</Suspense> : null}
            </section>
          ))}
        </div>
        <TabBar
          className={styles.bar}
          safeArea
          activeKey={String(current)}
          onChange={(key) => controller.switchTab(Number(key))}
        >
          {TABS.map((line) => (
            <TabBar.Item
              key={String(line.tab)}
              title={line.title()}
              icon={(active: boolean) => (active ? <line.selected size={24} /> : <line.idle size={24} />)}
            />
          ))}
        </TabBar>
      </div>
    </HomeBackHandler>
  );
});
