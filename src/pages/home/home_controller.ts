import { makeAutoObservable } from 'mobx';
import { ToastUtil } from '../../common/utils/toast_util';

/** The tabs of the home page, in bar order. */
export const HomeTab = { dashboard: 0, dispatch: 1, feature: 2, mine: 3 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

const LAST_TAB = HomeTab.mine;

/** The tab on show; it moves only through bar taps and the back key. */
export class HomeController {
  currentIndex: number = HomeTab.dashboard;
  /** The tabs shown so far: each is made when first shown (the first screen draws only its own) and then kept. */
  readonly shownTabs = new Set<number>([HomeTab.dashboard]);

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Another tab closes the loading overlay of the one left, whatever its count. */
  switchTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > LAST_TAB) return;
    if (index === this.currentIndex) return;
    ToastUtil.forceDismissLoading();
    this.currentIndex = index;
    this.shownTabs.add(index);
  }

  /** Steps one tab to the left; on the dashboard it handles nothing. */
  handleSystemBack(): boolean {
    if (this.currentIndex === HomeTab.dashboard) return false;
    this.switchTab(this.currentIndex - 1);
    return true;
  }
}
