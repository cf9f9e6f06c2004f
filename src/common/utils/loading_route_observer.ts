import type { NavigatorObserver } from '../../platform/navigation';
import { ToastUtil } from './toast_util';

/** No loading overlay outlives the page that raised it: leaving a page hides it, whatever is still running. */
export class LoadingRouteObserver implements NavigatorObserver {
  didPop(): void {
    ToastUtil.forceDismissLoading();
  }

  didRemove(): void {
    ToastUtil.forceDismissLoading();
  }

  didReplace(): void {
    ToastUtil.forceDismissLoading();
  }
}
