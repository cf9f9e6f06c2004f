import type { ReactNode } from 'react';
import { AppBackUtil } from '../../../common/utils/app_back_util';
import { useBackInterceptor } from '../../../platform/navigation';

/**
 * The back key and the back gesture never pop the route under it: they send the app to the
 * background and the screen stays as it is. The screen's own links still navigate.
 */
export function AppAndroidBackScope({ children }: { children: ReactNode }): ReactNode {
  useBackInterceptor(() => {
    void AppBackUtil.moveToBackground();
    return true;
  });
  return children;
}
