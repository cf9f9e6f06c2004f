import type { ReactNode } from 'react';
import { AppBackUtil } from '../../common/utils/app_back_util';
import { useBackInterceptor } from '../../platform/navigation';
import type { HomeController } from './home_controller';

/**
 * Takes over the back key and gesture on the home page: it steps back through the tabs and, on the
 * dashboard, sends the app to the background; the page never closes itself.
 */
export function HomeBackHandler({
  controller,
  children,
}: {
  controller: HomeController;
  children: ReactNode;
}) {
  useBackInterceptor(() => {
    if (!controller.handleSystemBack()) void AppBackUtil.moveToBackground();
    return true;
  });
  return children;
}
