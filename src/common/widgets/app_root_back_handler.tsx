import { type ReactNode, useEffect } from 'react';
import { AppNavigator } from '../../platform/navigation';
import { AppBackUtil } from '../utils/app_back_util';

/** What a back request does when the top route did not handle it: close the top route, or at the root go to the background. */
function handleRootBack(): void {
  if (AppNavigator.canPop()) AppNavigator.back();
  else void AppBackUtil.moveToBackground();
}

/** Wraps the app; handles the back requests (back key, browser back) that nothing below consumed. */
export function AppRootBackHandler({ children }: { children: ReactNode }): ReactNode {
  useEffect(() => AppNavigator.setRootBackHandler(handleRootBack), []);
  return children;
}
